/*
 * Drives the stored-number screen and the three-step re-binding through what a cleaner taps, types
 * and reads, with server replies scripted per path. The re-binding cases start from openBinding,
 * which seeds a signed-in cleaner and opens the screen; toStepOne then passes the check of the
 * current number, so that cases about the new number begin with an empty toast list. Replies are
 * normally registered before the tap that sends the request, except where a case holds the request
 * open to look at the screen first. Results are read from request bodies, toasts, the marked step
 * and, after a successful binding, from storage and the store.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'
import { captureConsole } from '@kit/console'
import { useStore } from '@/store'

const SETTING = 'pages/my/setting/index'
const PHONE = 'pages/my/setting/phone'
const BINDING = 'pages/my/setting/phoneBinding'
const SEND_CODE = '/rest/sendCode/sendCode'
const CHECK_TEL = '/rest/app/cleanerInfo/checkTel'
const UPDATE = '/rest/app/cleanerInfo/update'

/**
 * The first step's code button compares the typed number with this tel, so 13800000001 passes
 * there and another number is refused. The cleanerId is expected back in the bodies of both the
 * check and the update.
 */
const cleaner = { cleanerId: 1001, tel: '13800000001', account: '13800000001' }

/**
 * The session is seeded before launch because usePhoneBinding reads the stored number once, during
 * setup; storing it later would leave the comparison with the old value.
 */
async function start(user: Record<string, unknown> = cleaner) {
  return startApp({ storage: { token: 't1', userInfo: user, launchFlag: true, isShow: true } })
}

async function openBinding() {
  const app = await start()
  await app.open('/' + BINDING)
  return app
}

type App = Awaited<ReturnType<typeof openBinding>>

/**
 * Limited to the active screen, so a step bar lower on the stack cannot match. Gives undefined
 * when no step is marked as current.
 */
function currentStep(): string | undefined {
  return document.querySelector('[data-active="true"] [data-testid="step"][data-current]')?.textContent?.trim()
}

/**
 * Needs the re-binding open on its first step. No code has to be requested first, as submit only
 * wants both inputs non-empty and leaves the rest to the scripted reply.
 */
async function toStepOne(app: App) {
  app.server.on('POST ' + CHECK_TEL, { code: 200, msg: '验证成功' })
  await app.type('填写联系电话', '13800000001')
  await app.type('填写验证码', '123456')
  await app.tap('验证')
  // Empties the list in place, dropping "验证成功!", so that later cases can compare the whole toast
  // list exactly.
  app.toasts.length = 0
}

/**
 * Collects console output for the binding case, which checks that the typed SMS code does not turn
 * up in it.
 */
const lines = captureConsole()

describe('contact phone', () => {
  it('shows the stored number read-only and replaces itself with the re-binding', async () => {
    const app = await start()
    await app.open('/' + SETTING)
    await app.tap('联系电话')
    const field = document.querySelector<HTMLInputElement>('[data-active="true"] input')!
    expect(field.value).toBe('13800000001')
    expect(field.readOnly).toBe(true)
    await app.tap('换绑手机号')
    // The phone screen is absent between the two, which shows that it was replaced and not left
    // underneath.
    expect(app.stack().slice(-2)).toEqual([SETTING, BINDING])
  })

  it('shows the placeholder for a cleaner without a stored number', async () => {
    const app = await start({ cleanerId: 1001 })
    await app.open('/' + PHONE)
    expect(app.valueOf('填写联系电话')).toBe('')
  })
})

describe('re-binding, current number', () => {
  it('starts on its first step', async () => {
    const app = await openBinding()
    // The titles of all three steps are on screen from the start, so finding a title says nothing
    // about progress; only the marked step does.
    expect(currentStep()).toBe('验证原手机号')
    expect(app.has('绑定新手机号')).toBe(true)
    expect(app.has('换绑完成')).toBe(true)
  })

  // The second number is well formed and is refused only because it differs from the stored one.
  // The unchanged button label shows that a refusal starts no count-down.
  it.each([
    ['', '手机号码不能为空!'],
    ['13900000000', '填写的号码与原号码不一致!'],
  ])('the code button refuses "%s" with "%s" and sends nothing', async (phone, message) => {
    const app = await openBinding()
    if (phone) await app.type('填写联系电话', phone)
    await app.tap('获取验证码')
    expect(app.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(app.server.sent(SEND_CODE)).toEqual([])
    expect(app.has('获取验证码')).toBe(true)
  })

  // The reply is given after the tap, so "60s" is seen while the request is still open: on this
  // step the count-down does not wait for the outcome. Without an answer nothing is said, yet 3
  // seconds later the button still reads 57s.
  it.each([
    ['code 200', { code: 200 }, ['验证码已发送至13800000001']],
    ['a refusal', { code: 500, msg: '发送过于频繁' }, ['发送过于频繁']],
    ['no answer', noAnswer(), []],
  ])('sends type null and counts down from the tap, also after %s', async (_name, reply, messages) => {
    const app = await openBinding()
    await app.type('填写联系电话', '13800000001')
    await app.tap('获取验证码')
    expect(app.has('60s')).toBe(true)
    app.server.respond(SEND_CODE, reply)
    await app.flush()
    expect(app.server.sent(SEND_CODE)[0].body).toEqual({ mobile: '13800000001', type: null })
    expect(app.toasts.map((t) => t.title)).toEqual(messages)
    await app.wait(3000)
    expect(app.has('57s')).toBe(true)
  })

  // The number is looked at before the code. The second row fills in the number so that the check
  // for the code is reached.
  it.each([
    ['the number', '', '123456', '请填写手机号码!'],
    ['the code', '13800000001', '', '请填写验证码!'],
  ])('"验证" asks for %s first', async (_name, phone, code, message) => {
    const app = await openBinding()
    if (phone) await app.type('填写联系电话', phone)
    if (code) await app.type('填写验证码', code)
    await app.tap('验证')
    expect(app.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(app.server.sent(CHECK_TEL)).toEqual([])
  })

  // The comparison with the stored number belongs to the code button alone. submit sends whatever
  // non-empty number was typed, and a refusal leaves the step and the input as they were.
  it('"验证" leaves a number other than the stored one to the server', async () => {
    const app = await openBinding()
    app.server.on('POST ' + CHECK_TEL, { code: 500, msg: '手机号与原手机号不一致' })
    await app.type('填写联系电话', '13900000000')
    await app.type('填写验证码', '123456')
    await app.tap('验证')
    expect(app.server.sent(CHECK_TEL)[0].body).toEqual({ cleanerId: 1001, tel: '13900000000', code: '123456' })
    expect(app.toasts).toEqual([{ title: '手机号与原手机号不一致', icon: 'none' }])
    expect(currentStep()).toBe('验证原手机号')
    expect(app.valueOf('填写联系电话')).toBe('13900000000')
  })

  it('keeps the count-down running after a refused check, so a new code can be asked for', async () => {
    const app = await openBinding()
    app.server.on('POST ' + SEND_CODE, { code: 200 })
    app.server.on('POST ' + CHECK_TEL, { code: 500, msg: '验证码错误' })
    await app.type('填写联系电话', '13800000001')
    await app.tap('获取验证码')
    await app.type('填写验证码', '000000')
    await app.wait(10_000)
    await app.tap('验证')
    await app.wait(1000)
    // 60 less the 10 seconds before the check and the 1 after it is 49. Another 50 seconds make 61
    // in all, when the button offers a new send.
    expect(app.has('49s')).toBe(true)
    await app.wait(50_000)
    await app.tap('重新发送')
    expect(app.server.sent(SEND_CODE)).toHaveLength(2)
  })

  // The first step's count-down is still running when the check passes. The new step must
  // nevertheless offer a first send and show empty inputs, as the old and new number are kept in
  // separate fields.
  it('moves to the new number on a passed check', async () => {
    const app = await openBinding()
    app.server.on('POST ' + SEND_CODE, { code: 200 })
    await app.type('填写联系电话', '13800000001')
    await app.tap('获取验证码')
    await toStepOne(app)
    expect(currentStep()).toBe('绑定新手机号')
    expect(app.valueOf('填写联系电话')).toBe('')
    expect(app.valueOf('填写验证码')).toBe('')
    expect(app.has('获取验证码')).toBe(true)
    expect(app.has('绑定')).toBe(true)
  })

  // The reply carries no msg, so the text must be the screen's own. toStepOne is not used here
  // because it clears the toast being checked.
  it('says "验证成功!" on a passed check', async () => {
    const app = await openBinding()
    app.server.on('POST ' + CHECK_TEL, { code: 200 })
    await app.type('填写联系电话', '13800000001')
    await app.type('填写验证码', '123456')
    await app.tap('验证')
    expect(app.toasts).toEqual([{ title: '验证成功!', icon: 'none' }])
  })
})

describe('re-binding, new number', () => {
  // 160, 190 and 128 fail on the second digit, which must be 3, 4, 5, 7 or 8; 1380000000 has a
  // permitted start but only ten digits.
  it.each([
    ['', '手机号码不能为空!'],
    ['16012345678', '手机号码格式不正确!'],
    ['19012345678', '手机号码格式不正确!'],
    ['1380000000', '手机号码格式不正确!'],
    ['12800000000', '手机号码格式不正确!'],
  ])('the code button refuses "%s" with "%s"', async (phone, message) => {
    const app = await openBinding()
    await toStepOne(app)
    if (phone) await app.type('填写联系电话', phone)
    await app.tap('获取验证码')
    expect(app.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(app.server.sent(SEND_CODE)).toEqual([])
  })

  // One number for each permitted second digit, plus the stored number itself: the new number is
  // not compared with the current one. No reply is registered, so the request is looked up among
  // the pending ones.
  it.each(['13912345678', '14712345678', '15012345678', '17012345678', '18812345678', '13800000001'])(
    'sends a code of type "register" to %s',
    async (phone) => {
      const app = await openBinding()
      await toStepOne(app)
      await app.type('填写联系电话', phone)
      await app.tap('获取验证码')
      expect(app.server.pending(SEND_CODE).map((r) => r.body)).toEqual([{ mobile: phone, type: 'register' }])
    },
  )

  // Unlike on the first step, the count-down here waits for code 200, so after a refusal the
  // button can be tapped again at once.
  it('shows a refusal and does not count down', async () => {
    const app = await openBinding()
    await toStepOne(app)
    app.server.on('POST ' + SEND_CODE, { code: 500, msg: '该手机号已注册' })
    await app.type('填写联系电话', '13912345678')
    await app.tap('获取验证码')
    expect(app.toasts).toEqual([{ title: '该手机号已注册', icon: 'none' }])
    expect(app.has('获取验证码')).toBe(true)
  })

  it('counts down on code 200, ignores taps meanwhile and takes them again after 61 seconds', async () => {
    const app = await openBinding()
    await toStepOne(app)
    app.server.on('POST ' + SEND_CODE, { code: 200 })
    await app.type('填写联系电话', '13912345678')
    await app.tap('获取验证码')
    expect(app.toasts).toEqual([{ title: '验证码已发送至13912345678', icon: 'none' }])
    expect(app.has('60s')).toBe(true)
    await app.tap('60s')
    expect(app.server.sent(SEND_CODE)).toHaveLength(1)
    // After 60 seconds the button still shows 0s; it takes one more second before it accepts a
    // tap.
    await app.wait(60_000)
    expect(app.has('0s')).toBe(true)
    await app.wait(1000)
    await app.tap('重新发送')
    expect(app.server.sent(SEND_CODE)).toHaveLength(2)
  })

  // bind checks nothing itself, so empty strings reach the server and its message is what the
  // cleaner reads.
  it('"绑定" sends empty inputs as they are', async () => {
    const app = await openBinding()
    await toStepOne(app)
    app.server.on('POST ' + UPDATE, { code: 500, msg: '手机号码格式不正确' })
    await app.tap('绑定')
    expect(app.server.sent(UPDATE)[0].body).toEqual({ cleanerId: 1001, tel: '', code: '' })
    expect(app.toasts).toEqual([{ title: '手机号码格式不正确', icon: 'none' }])
    expect(currentStep()).toBe('绑定新手机号')
  })

  it('binds, shows the done step, and a second later opens the log-in screen alone with nothing stored', async () => {
    const app = await openBinding()
    await toStepOne(app)
    app.server.on('POST ' + UPDATE, { code: 200, msg: '换绑成功' })
    await app.type('填写联系电话', '13912345678')
    await app.type('填写验证码', '778899')
    await app.tap('绑定')
    expect(app.server.sent(UPDATE)[0].body).toEqual({ cleanerId: 1001, tel: '13912345678', code: '778899' })
    expect(currentStep()).toBe('换绑完成')
    expect(app.has('换绑成功!')).toBe(true)
    expect(app.toasts).toEqual([{ title: '更换了手机号，需要重新登录！', icon: 'none' }])
    // The relaunch is timed at 1000 ms: at 999 the re-binding is still on top, and one more
    // millisecond ends the session and opens the log-in screen.
    await app.wait(999)
    expect(app.stack().at(-1)).toBe(BINDING)
    await app.wait(1)
    expect(app.stack()).toEqual(['pages/login/index'])
    for (const key of ['token', 'userInfo', 'launchFlag', 'isShow']) expect(app.storage.get(key)).toBeUndefined()
    // The store holds its own copy of the session in memory, so clearing storage alone would not
    // be enough.
    expect(useStore().token).toBe('')
    expect(useStore().userMessage).toEqual({})
    expect(JSON.stringify([lines, app.rec.debug])).not.toContain('778899')
  })

  it('keeps the session and the step when no answer comes', async () => {
    const app = await openBinding()
    await toStepOne(app)
    app.server.on('POST ' + UPDATE, noAnswer())
    await app.type('填写联系电话', '13912345678')
    await app.tap('绑定')
    // Waits past the 1000 ms relaunch delay, so that a timer started by mistake would have ended
    // the session by now.
    await app.wait(2000)
    expect(app.toasts).toEqual([])
    expect(currentStep()).toBe('绑定新手机号')
    expect(app.storage.get('token')).toBe('t1')
  })
})
