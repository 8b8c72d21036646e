/*
 * Walks the two-step password change in a started app: the current number is checked with a code,
 * then a new password is sent. Each test enters through the settings row, so the settings screen
 * lies below in the stack. A helper passes the first step for tests that concern the second.
 * Replies are either registered beforehand, or left out so that a request stays pending until the
 * test answers it.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'
import { captureConsole } from '@kit/console'

const SETTING = 'pages/my/setting/index'
const CHANGE = 'pages/my/setting/changPassword'
const NEW_PASSWORD = 'pages/my/setting/newPassword'
const SEND_CODE = '/rest/sendCode/sendCode'
const CHECK_TEL = '/rest/app/cleanerInfo/checkTel'
const UPDATE = '/rest/app/cleanerInfo/update'

const cleaner = { cleanerId: 1001, tel: '13800000001', account: '13800000001' }

async function openChange() {
  const app = await startApp({ storage: { token: 't1', userInfo: cleaner } })
  await app.open('/' + SETTING)
  await app.tap('修改登录密码')
  expect(app.stack().slice(-2)).toEqual([SETTING, CHANGE])
  return app
}

/**
 * Taken from the opener's return value, so the helpers below follow whatever the test kit hands
 * out.
 */
type App = Awaited<ReturnType<typeof openChange>>

/**
 * Passes the number check and leaves the app on the new-password screen. The toast list is emptied
 * in place at the end, because the success message of this step would otherwise show up in the
 * exact toast comparisons that follow.
 */
async function toNewPassword(app: App) {
  app.server.on('POST ' + CHECK_TEL, { code: 200 })
  await app.type('请输入电话号码', '13800000001')
  await app.type('填写验证码', '123456')
  await app.tap('下一步')
  app.toasts.length = 0
}

/**
 * An empty argument leaves its field untouched instead of typing an empty text, which is how the
 * cases with a missing password are made.
 */
async function confirm(app: App, password: string, again: string) {
  if (password) await app.type('请输入密码', password)
  if (again) await app.type('请再次确认密码', again)
  await app.tap('确认')
}

/**
 * Collected for the whole file and searched in the successful change for the password and the
 * code.
 */
const lines = captureConsole()

describe('password change, current number', () => {
  // The second number is well formed but differs from the stored 13800000001, so it is the
  // comparison that refuses it.
  it.each([
    ['', '请输入电话号码!'],
    ['13900000000', '电话号码与原号码不一致!'],
  ])('the code button refuses "%s" with "%s" for 2 seconds and sends nothing', async (phone, message) => {
    const app = await openChange()
    if (phone) await app.type('请输入电话号码', phone)
    await app.tap('获取验证码')
    expect(app.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(app.server.sent(SEND_CODE)).toEqual([])
  })

  // The request is left unanswered at first: "60s" is already visible while it is pending, which
  // shows that the countdown does not wait for the reply. One second later it reads "59s" in all
  // three cases, refusal and silence included.
  it.each([
    ['code 200', { code: 200 }, ['验证码已发送至13800000001']],
    ['a refusal', { code: 500, msg: '发送过于频繁' }, ['发送过于频繁']],
    ['no answer', noAnswer(), []],
  ])('sends type null and counts down from the tap, also after %s', async (_name, reply, messages) => {
    const app = await openChange()
    await app.type('请输入电话号码', '13800000001')
    await app.tap('获取验证码')
    expect(app.server.pending(SEND_CODE).map((r) => r.body)).toEqual([{ mobile: '13800000001', type: null }])
    expect(app.has('60s')).toBe(true)
    app.server.respond(SEND_CODE, reply)
    await app.wait(1000)
    expect(app.toasts.map((t) => t.title)).toEqual(messages)
    expect(app.has('59s')).toBe(true)
  })

  // Each row leaves exactly one field empty, so the message can be traced to that field.
  it.each([
    ['the number', '', '123456', '请输入电话号码!'],
    ['the code', '13800000001', '', '请填写验证码!'],
  ])('"下一步" asks for %s first, for 2 seconds', async (_name, phone, code, message) => {
    const app = await openChange()
    if (phone) await app.type('请输入电话号码', phone)
    if (code) await app.type('填写验证码', code)
    await app.tap('下一步')
    expect(app.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(app.server.sent(CHECK_TEL)).toEqual([])
  })

  // The code button refuses this same number on the screen, but here it goes out and the server
  // decides. Its refusal appears without the two-second duration that the screen's own messages
  // carry.
  it('"下一步" sends whatever number is typed and shows a refusal in its words', async () => {
    const app = await openChange()
    app.server.on('POST ' + CHECK_TEL, { code: 500, msg: '手机号与原手机号不一致' })
    await app.type('请输入电话号码', '13900000000')
    await app.type('填写验证码', '123456')
    await app.tap('下一步')
    expect(app.server.sent(CHECK_TEL)[0].body).toEqual({ cleanerId: 1001, tel: '13900000000', code: '123456' })
    expect(app.toasts).toEqual([{ title: '手机号与原手机号不一致', icon: 'none' }])
    expect(app.stack().at(-1)).toBe(CHANGE)
  })

  it('opens the new-password screen on top after a passed check', async () => {
    const app = await openChange()
    app.server.on('POST ' + CHECK_TEL, { code: 200 })
    await app.type('请输入电话号码', '13800000001')
    await app.type('填写验证码', '123456')
    await app.tap('下一步')
    expect(app.toasts).toEqual([{ title: '验证成功!', icon: 'none' }])
    expect(app.stack().slice(-3)).toEqual([SETTING, CHANGE, NEW_PASSWORD])
    expect(app.has('密码8 – 16位需要英文字母、数字、符号中至少两种组合')).toBe(true)
  })

  it('stays when no answer comes', async () => {
    const app = await openChange()
    app.server.on('POST ' + CHECK_TEL, noAnswer())
    await app.type('请输入电话号码', '13800000001')
    await app.type('填写验证码', '123456')
    await app.tap('下一步')
    expect(app.toasts).toEqual([])
    expect(app.stack().at(-1)).toBe(CHANGE)
  })
})

describe('password change, new password', () => {
  // The third row matters for the order of the checks: an empty first field also differs from the
  // repeat, yet the message is the one about emptiness, so that check comes before the comparison.
  it.each([
    ['both empty', '', '', '密码不能为空!'],
    ['the repeat empty', 'Klarvo456', '', '密码不能为空!'],
    ['the first empty', '', 'Klarvo456', '密码不能为空!'],
    ['two different ones', 'Klarvo456', 'Klarvo457', '两次输入的密码不一致!'],
  ])('refuses %s', async (_name, password, again, message) => {
    const app = await openChange()
    await toNewPassword(app)
    await confirm(app, password, again)
    expect(app.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(app.server.sent(UPDATE)).toEqual([])
  })

  it('leaves the password rule to the server: a three-letter one is sent', async () => {
    const app = await openChange()
    await toNewPassword(app)
    app.server.on('POST ' + UPDATE, { code: 500, msg: '密码需为8-16位，包含英文字母、数字、符号中至少两种' })
    await confirm(app, 'abc', 'abc')
    // The same text goes out under both keys; the typed repeat serves only the comparison on the
    // screen.
    expect(app.server.sent(UPDATE)[0].body).toEqual({ cleanerId: 1001, password: 'abc', newPassword: 'abc' })
    expect(app.toasts).toEqual([{ title: '密码需为8-16位，包含英文字母、数字、符号中至少两种', icon: 'none' }])
    expect(app.stack().at(-1)).toBe(NEW_PASSWORD)
  })

  it('changes the password and leaves the cleaner signed in on a new settings screen', async () => {
    const app = await openChange()
    await toNewPassword(app)
    app.server.on('POST ' + UPDATE, { code: 200, msg: '修改成功' })
    await confirm(app, 'Secret-789', 'Secret-789')
    expect(app.server.sent(UPDATE)[0].body).toEqual({ cleanerId: 1001, password: 'Secret-789', newPassword: 'Secret-789' })
    // The code was spent on the number check and must not be carried into the update.
    expect(app.server.sent(UPDATE)[0].body).not.toHaveProperty('code')
    expect(app.toasts).toEqual([{ title: '修改成功!', icon: 'none' }])
    // A second settings screen is opened on top; the stack is not unwound to the first one, and
    // the token stays as it was.
    expect(app.stack().slice(-3)).toEqual([SETTING, CHANGE, SETTING])
    expect(app.storage.get('token')).toBe('t1')
    expect(app.has('注销账号')).toBe(true)
    // Neither the new password nor the code typed in the first step may appear in the console
    // lines or the app's debug record.
    expect(JSON.stringify([lines, app.rec.debug])).not.toMatch(/Secret-789|123456/)
  })

  it('stays when no answer comes', async () => {
    const app = await openChange()
    await toNewPassword(app)
    app.server.on('POST ' + UPDATE, noAnswer())
    await confirm(app, 'Secret-789', 'Secret-789')
    expect(app.toasts).toEqual([])
    expect(app.stack().at(-1)).toBe(NEW_PASSWORD)
  })
})

describe('password change, a burst of taps', () => {
  // Each entry names a button, the path it sends to, and how to reach the state in which a tap
  // really sends. The second one passes the number check first, because its button is on the next
  // screen.
  const steps = [
    {
      button: '下一步',
      path: CHECK_TEL,
      fill: async (app: App) => {
        await app.type('请输入电话号码', '13800000001')
        await app.type('填写验证码', '123456')
      },
    },
    {
      button: '确认',
      path: UPDATE,
      fill: async (app: App) => {
        await toNewPassword(app)
        await app.type('请输入密码', 'Klarvo456')
        await app.type('请再次确认密码', 'Klarvo456')
      },
    },
  ]
  const failures = [
    ['a refusal', { code: 500, msg: '验证码错误' }, ['验证码错误']],
    ['no answer', noAnswer(), []],
  ] as const

  // Two steps with two failures each give four cases. The button and the failure's name come first
  // in each row because the title's placeholders take the leading values in order.
  it.each(steps.flatMap((step) => failures.map(([name, reply, messages]) => [step.button, name, step, reply, messages] as const)))(
    '"%s" sends once for three taps, and after %s the next tap sends again',
    async (_button, _name, step, reply, messages) => {
      const app = await openChange()
      await step.fill(app)
      // No reply is registered for this path, so the first request is still open when the second
      // and third taps arrive.
      for (let i = 0; i < 3; i++) await app.tap(step.button)
      expect(app.server.pending(step.path)).toHaveLength(1)
      app.server.respond(step.path, reply)
      await app.flush()
      expect(app.toasts.map((t) => t.title)).toEqual(messages)
      await app.tap(step.button)
      // One request from the burst and one from the tap after the failure; a lock left set by the
      // failure would keep this at one.
      expect(app.server.sent(step.path)).toHaveLength(2)
    },
  )
})
