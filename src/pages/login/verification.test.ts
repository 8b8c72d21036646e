/*
 * Exercises the log-in by SMS code, from opening the screen to arriving at the home hub.
 * openCodeLogin starts the app with the given storage and opens the route; the tests then type,
 * tap and either script a reply beforehand or leave a request pending and answer it by hand, which
 * lets them look at the state in between. Time is driven through app.wait, so the count-down runs
 * on fake timers. The cases follow the code button first, then the two consent toggles and the
 * log-in itself, and last the ways to the neighbouring screens.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { noAnswer, startApp } from '@kit/index'
import { useStore } from '@/store'

const ENTRY = 'pages/login/iosPrivacy'
const LOGIN = 'pages/login/index'
const CODE_LOGIN = 'pages/login/verification'
const HOME = 'pages/home/index'
const SEND_CODE = '/rest/sendCode/sendCode'
const CODE_LOG_IN = '/register/chackCodeLogin'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'

/**
 * Renders one div for the home route, so arriving there involves nothing of that screen's own
 * behaviour.
 */
const HomeProbe = defineComponent({ setup: () => () => h('div', 'home hub') })
const cleaner = { cleanerId: 1002, tel: '13800000002', account: '13800000002', status: '', isBind: 0, isSign: 0 }

/**
 * Storage has to be filled before the app starts, since opening this screen already changes it.
 */
async function openCodeLogin(storage: Record<string, unknown> = {}) {
  const app = await startApp({ storage, screens: { [HOME]: HomeProbe } })
  await app.open('/' + CODE_LOGIN)
  return app
}

type App = Awaited<ReturnType<typeof openCodeLogin>>

/**
 * Found by class because the label changes with the state: 获取验证码, then 60s down to 0s, then 重新发送.
 */
const codeButton = () => document.querySelector<HTMLElement>('[data-active="true"] .sms-code-button')!

async function tickBoth(app: App) {
  await app.tapEl('[aria-label="同意用户服务协议"]')
  await app.tapEl('[aria-label="同意隐私条款"]')
}

describe('code log-in', () => {
  it('drops the stored token and empties the session store when it opens, keeping the stored record', async () => {
    const app = await openCodeLogin({ token: 't-old', userInfo: cleaner })
    expect(app.storage.get('token')).toBeUndefined()
    // Storage and store part ways here: the stored record survives while userMessage in the store
    // is emptied.
    expect(app.storage.get('userInfo')).toEqual(cleaner)
    expect(useStore().token).toBe('')
    expect(useStore().ifLogin).toBe('')
    expect(useStore().userMessage).toEqual({})

    app.server.on('POST ' + SEND_CODE, { code: 200 })
    await app.type('请输入手机号', '13800000002')
    await app.tap('获取验证码')
    // The header is still sent, but as an empty string, which shows that the request no longer
    // carries t-old.
    expect(app.server.sent(SEND_CODE)[0].headers.token).toBe('')
  })

  it('ignores the code button while the phone is empty', async () => {
    const app = await openCodeLogin()
    await app.tap('获取验证码')
    expect(app.server.requests.filter((r) => r.path === SEND_CODE)).toEqual([])
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
  })

  it('counts down from the code-200 answer to "重新发送", sending nothing while it runs', async () => {
    const app = await openCodeLogin()
    await app.type('请输入手机号', '13800000002')
    await app.tap('获取验证码')
    // No reply is registered for this route yet, so the request stays pending until respond is
    // called below.
    expect(app.server.pending(SEND_CODE).map((r) => r.body)).toEqual([{ mobile: '13800000002', type: 'login' }])
    // Nothing counts yet, and a second tap while the code is on its way sends no second one.
    await app.tap('获取验证码')
    expect(app.server.sent(SEND_CODE)).toHaveLength(1)

    app.server.respond(SEND_CODE, { code: 200, msg: '发送成功' })
    await app.flush()
    // The toast is built from the typed phone number; the msg of the reply, 发送成功, is not shown.
    expect(app.toasts).toEqual([{ title: '验证码已发送至13800000002', icon: 'none' }])
    expect(app.has('60s')).toBe(true)
    expect(codeButton().classList.contains('waiting')).toBe(true)
    await app.wait(1000)
    expect(app.has('59s')).toBe(true)
    await app.tap('59s')
    // The label reads 60s at the answer, 59s after 1 second, 1s after 59 seconds and 0s after 60.
    // The button takes one further second to become 重新发送, so a new code can be asked for after 61
    // seconds.
    await app.wait(58_000)
    expect(app.has('1s')).toBe(true)
    await app.wait(1000)
    expect(app.has('0s')).toBe(true)
    await app.tap('0s')
    // Still the first request: the taps at 59s and at 0s were both ignored.
    expect(app.server.sent(SEND_CODE)).toHaveLength(1)

    await app.wait(1000)
    expect(app.has('重新发送')).toBe(true)
    expect(codeButton().classList.contains('waiting')).toBe(false)
    // With a scripted reply the next send is answered at once, so the label is back at 60s right
    // after the tap.
    app.server.on('POST ' + SEND_CODE, { code: 200 })
    await app.tap('重新发送')
    expect(app.server.sent(SEND_CODE)).toHaveLength(2)
    expect(app.has('60s')).toBe(true)
  })

  it('shows the msg of a refused send and starts no count-down', async () => {
    const app = await openCodeLogin()
    app.server.on('POST ' + SEND_CODE, { code: 500, msg: '该手机号未注册' })
    await app.type('请输入手机号', '13900000000')
    await app.tap('获取验证码')
    expect(app.toasts).toEqual([{ title: '该手机号未注册', icon: 'none' }])
    // One second is a full step of the count-down, so a count that had started by mistake would
    // show in the label by now.
    await app.wait(1000)
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    await app.tap('获取验证码')
    // A refusal must release the button, otherwise the second tap would be swallowed like one made
    // during a running send.
    expect(app.server.sent(SEND_CODE)).toHaveLength(2)
  })

  it('says nothing and counts nothing when a send gets no answer, and takes the next tap', async () => {
    const app = await openCodeLogin()
    app.server.on('POST ' + SEND_CODE, noAnswer())
    await app.type('请输入手机号', '13800000002')
    await app.tap('获取验证码')
    expect(app.toasts).toEqual([])
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    await app.tap('获取验证码')
    // A send that fails without an answer has to release the button as well, although the user is
    // told nothing.
    expect(app.server.sent(SEND_CODE)).toHaveLength(2)
  })

  it('ends its count-down when the screen is left', async () => {
    const app = await openCodeLogin()
    app.server.on('POST ' + SEND_CODE, { code: 200 })
    await app.type('请输入手机号', '13800000002')
    await app.tap('获取验证码')
    // The absolute number of timers is of no interest, as others may be running. Comparing before
    // and after shows that leaving the screen removes exactly one.
    const running = vi.getTimerCount()
    await app.tap('密码登录')
    expect(app.stack()).toEqual([ENTRY, LOGIN])
    expect(vi.getTimerCount()).toBe(running - 1)
  })

  // The last column is the toast: with both toggles off one joint message appears, otherwise the
  // one naming the toggle still off. Phone and code are filled in, so consent is the sole
  // obstacle.
  it.each([
    ['neither toggle', [], '请阅读用户协议和隐私条款！'],
    ['only the privacy toggle', ['同意隐私条款'], '请阅读用户协议！'],
    ['only the agreement toggle', ['同意用户服务协议'], '请阅读隐私条款！'],
  ])('with %s ticked says what is missing and sends nothing', async (_name, ticks, message) => {
    const app = await openCodeLogin()
    await app.type('请输入手机号', '13800000002')
    await app.type('填写验证码', '123456')
    for (const label of ticks) await app.tapEl(`[aria-label="${label}"]`)
    await app.tap('登录')
    expect(app.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(app.server.sent(CODE_LOG_IN)).toEqual([])
  })

  it.each([
    ['the phone', '', '123456'],
    ['the code', '13800000002', ''],
  ])('does nothing on a dimmed "登录" without %s', async (_name, phone, code) => {
    const app = await openCodeLogin()
    // An empty string in the table means the field is left untouched.
    if (phone) await app.type('请输入手机号', phone)
    if (code) await app.type('填写验证码', code)
    // Both toggles are ticked so that a missing field is the one reason left for nothing to
    // happen, not even a consent message.
    await tickBoth(app)
    await app.tap('登录')
    expect(app.toasts).toEqual([])
    expect(app.server.requests.filter((r) => r.path === CODE_LOG_IN)).toEqual([])
  })

  it('logs in with type "register", no client id, and opens the hub alone without a message', async () => {
    const app = await openCodeLogin()
    app.server.on('POST ' + CODE_LOG_IN, { code: 200, token: 'tok-1002', clearUserInfo: cleaner })
    await app.type('请输入手机号', '13800000002')
    await app.type('填写验证码', '123456')
    await tickBoth(app)
    await app.tap('登录')
    const sent = app.server.sent(CODE_LOG_IN)
    // The keys are compared separately because toEqual ignores a key whose value is undefined;
    // this check would catch an extra one.
    expect(Object.keys(sent[0].body)).toEqual(['mobilePhone', 'mobileCode', 'type'])
    expect(sent[0].body).toEqual({ mobilePhone: '13800000002', mobileCode: '123456', type: 'register' })
    expect(app.loading).toEqual({ title: '请稍候...', mask: true })
    // The accepted log-in does not navigate by itself. The cleaner info request is still pending
    // here, so the screen and the loading indicator stay.
    expect(app.stack()).toEqual([ENTRY, CODE_LOGIN])

    app.server.respond(CLEANER_INFO, { code: 200, rows: { cleanerId: 1002, status: '0' } })
    await app.flush()
    // The whole stack is replaced, so neither the entry screen nor the log-in can be reached by
    // going back.
    expect(app.stack()).toEqual([HOME])
    expect(app.loading).toBeNull()
    expect(app.storage.get('token')).toBe('tok-1002')
    // The record from the log-in had status '' and the cleaner info brings '0', which ends up in
    // the stored record.
    expect(app.storage.get('userInfo')).toEqual({ ...cleaner, status: '0' })
    expect(useStore().token).toBe('tok-1002')
    // Gives a delayed message time to appear before the list of toasts is checked.
    await app.wait(3000)
    expect(app.toasts).toEqual([])
  })

  it('shows the msg of a refused log-in, keeps what was typed, and runs each tap without waiting', async () => {
    const app = await openCodeLogin()
    app.server.on('POST ' + CODE_LOG_IN, { code: 500, msg: '验证码错误' })
    await app.type('请输入手机号', '13800000002')
    await app.type('填写验证码', '000000')
    await tickBoth(app)
    await app.tap('登录')
    await app.tap('登录')
    // Unlike the code button, log-in has no lock: two taps make two requests and two messages.
    expect(app.server.sent(CODE_LOG_IN)).toHaveLength(2)
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['验证码错误', 'none'],
      ['验证码错误', 'none'],
    ])
    expect(app.loading).toBeNull()
    expect(app.valueOf('填写验证码')).toBe('000000')
    expect(app.stack()).toEqual([ENTRY, CODE_LOGIN])
  })

  it('opens the password log-in in its place and sign-up on top', async () => {
    const app = await openCodeLogin()
    await app.tap('注册')
    // Sign-up is pushed and leaves this screen below it, whereas the password log-in further down
    // takes this screen's place, so the stack stays two deep.
    expect(app.stack()).toEqual([ENTRY, CODE_LOGIN, 'pages/login/signUp'])
    await app.back()
    await app.tap('密码登录')
    expect(app.stack()).toEqual([ENTRY, LOGIN])
  })
})
