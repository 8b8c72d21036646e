/*
 * Drives the password log-in screen through the test app, from an empty form to the hub. openLogin
 * starts an app and opens the screen, fill and tick bring the form to the wanted state, and a tap
 * on "登录" follows. Replies are registered with app.server.on before the tap that needs them; a
 * request without one stays pending until respond. Success takes two answers, the log-in's and
 * then the cleaner record's, so a case that is to reach the hub supplies both.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { noAnswer, startApp, status } from '@kit/index'
import { useStore } from '@/store'

const ENTRY = 'pages/login/iosPrivacy'
const LOGIN = 'pages/login/index'
const HOME = 'pages/home/index'
const LOG_IN = '/register/apLogin'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'

// The hub stands in as a plain screen: these tests are about getting there.
const HomeProbe = defineComponent({ setup: () => () => h('div', 'home hub') })

/**
 * Stored and compared as a whole. The refresh later changes `isOnline` from '0' to '1', which is
 * how the merge is told from a plain copy.
 */
const clearUserInfo = {
  cleanerId: 1001,
  userName: '王芳',
  tel: '13800000001',
  account: '13800000001',
  status: '1',
  isOnline: '0',
  isBind: 1,
  isSign: 1,
}
const ok = { code: 200, msg: '登录成功', token: 'tok-1001', clearUserInfo }

/**
 * `opts` is spread last, so a key given there replaces the default entirely; passing `screens`,
 * for example, would drop HomeProbe. The clientId comes back as `cId` in the log-in's body.
 */
async function openLogin(opts: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp({ clientId: 'cid-42', screens: { [HOME]: HomeProbe }, ...opts })
  await app.open('/' + LOGIN)
  return app
}

type App = Awaited<ReturnType<typeof openLogin>>

/**
 * An empty string leaves the field untouched; leaving the argument out types the default.
 */
async function fill(app: App, phone = '13800000001', password = 'Klarvo123') {
  if (phone) await app.type('请输入手机号', phone)
  if (password) await app.type('请输入密码', password)
}

/**
 * The default ticks both boxes, but it applies only when the argument is left out: `{}` ticks
 * neither.
 */
async function tick(app: App, which: { agree?: boolean; privacy?: boolean } = { agree: true, privacy: true }) {
  if (which.agree) await app.tapEl('[aria-label="同意用户服务协议"]')
  if (which.privacy) await app.tapEl('[aria-label="同意隐私条款"]')
}

describe('password log-in', () => {
  it.each([
    ['neither toggle', {}, '请阅读用户协议和隐私条款！'],
    ['only the privacy toggle', { privacy: true }, '请阅读用户协议！'],
    ['only the agreement toggle', { agree: true }, '请阅读隐私条款！'],
  ])('with %s ticked says what is missing and sends nothing', async (_name, which, message) => {
    const app = await openLogin()
    await fill(app)
    await tick(app, which)
    await app.tap('登录')
    expect(app.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(app.server.sent(LOG_IN)).toEqual([])
  })

  it.each([
    ['the phone', '', 'Klarvo123', true],
    ['the password', '13800000001', '', true],
    ['both fields', '', '', true],
    ['the phone, toggles unticked', '', 'Klarvo123', false],
    ['the password, toggles unticked', '13800000001', '', false],
  ])('does nothing on a dimmed "登录" without %s', async (_name, phone, password, ticked) => {
    const app = await openLogin()
    await fill(app, phone, password)
    if (ticked) await tick(app)
    expect(document.querySelector('.login-submit')?.classList.contains('dim')).toBe(true)
    await app.tap('登录')
    // Longer than the 600 ms quiet time, so a request held back by it would have gone out before
    // the check.
    await app.wait(700)
    expect(app.toasts).toEqual([])
    expect(app.server.requests.filter((r) => r.path === LOG_IN)).toEqual([])
  })

  it('sends one log-in for a burst of taps, and another after a quiet 600 ms', async () => {
    const app = await openLogin()
    app.server.on('POST ' + LOG_IN, { code: 500, msg: '账号或密码错误' })
    await fill(app)
    await tick(app)
    // Taps fall at 0, 100, 200, 300 and 400 ms and count as one burst. The loop ends at 500 ms;
    // with the 600 ms waited below, the next tap comes 700 ms after the last one and is sent.
    for (let i = 0; i < 5; i++) {
      await app.tap('登录')
      await app.wait(100)
    }
    const sent = app.server.sent(LOG_IN)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    // Object.keys pins the exact set of fields and their order, neither of which toEqual checks
    // fully: it ignores key order and fields that are undefined.
    expect(Object.keys(sent[0].body)).toEqual(['cId', 'mobilePhone', 'password'])
    expect(sent[0].body).toEqual({ cId: 'cid-42', mobilePhone: '13800000001', password: 'Klarvo123' })

    await app.wait(600)
    await app.tap('登录')
    expect(app.server.sent(LOG_IN)).toHaveLength(2)
  })

  it('keeps the session, waits for the record refresh, opens the hub alone and says "登录成功" a second later', async () => {
    const app = await openLogin()
    app.server.on('POST ' + LOG_IN, ok)
    await fill(app)
    await tick(app)
    await app.tap('登录')
    expect(app.rec.loadingShown[0]).toBe('请稍候...')

    // The refresh is still unanswered: the screen waits under the indicator.
    const refresh = app.server.pending(CLEANER_INFO)
    // No handler was set for the record, so the test can look at the moment between the two
    // answers: the session is already stored and the refresh carries the new token, but the log-in
    // screen is still showing.
    expect(refresh).toHaveLength(1)
    expect(refresh[0].body).toEqual({ cleanerId: 1001 })
    expect(refresh[0].headers.token).toBe('tok-1001')
    expect(app.storage.get('token')).toBe('tok-1001')
    expect(app.storage.get('userInfo')).toEqual(clearUserInfo)
    expect(useStore().token).toBe('tok-1001')
    expect(useStore().userMessage).toEqual(clearUserInfo)
    expect(app.loading).toEqual({ title: '请稍候...', mask: true })
    expect(app.stack()).toEqual([ENTRY, LOGIN])

    app.server.respond(CLEANER_INFO, { code: 200, rows: { cleanerId: 1001, isOnline: '1', esignStatus: 1 } })
    await app.flush()
    expect(app.loading).toBeNull()
    expect(app.stack()).toEqual([HOME])
    // The refreshed fields are laid over the log-in's: `isOnline` turns to '1', `esignStatus` is
    // added, and the name and phone, absent from the refresh, remain.
    expect(useStore().userMessage).toEqual({ ...clearUserInfo, isOnline: '1', esignStatus: 1 })
    expect(app.toasts.filter((t) => t.title === '登录成功')).toEqual([])

    // 999 ms and then 1 ms more fix the message at exactly one second after the hub opened.
    await app.wait(999)
    expect(app.toasts.filter((t) => t.title === '登录成功')).toEqual([])
    await app.wait(1)
    expect(app.toasts.filter((t) => t.title === '登录成功')).toEqual([{ title: '登录成功', icon: 'success' }])
    expect(app.has('home hub')).toBe(true)
  })

  // The refresh is a courtesy, not a condition: if it fails, the hub opens with the user info that
  // came with the log-in.
  it.each([
    ['a failed refresh', { code: 500, msg: 'x' }],
    ['an unanswered refresh', noAnswer()],
  ])('still opens the hub after %s', async (_name, refresh) => {
    const app = await openLogin()
    app.server.on('POST ' + LOG_IN, ok)
    app.server.on('POST ' + CLEANER_INFO, refresh)
    await fill(app)
    await tick(app)
    await app.tap('登录')
    expect(app.stack()).toEqual([HOME])
    expect(app.loading).toBeNull()
    expect(app.storage.get('userInfo')).toEqual(clearUserInfo)
  })

  it.each([
    ['a refusal', { code: 500, msg: '账号或密码错误' }, '账号或密码错误'],
    ['a session-ending code', { code: 1001, msg: '登录已过期' }, '登录已过期'],
    ['a refusal without text', { code: 500 }, '请求失败，请稍后重试'],
  ])('shows the message of %s and keeps what was typed', async (_name, reply, message) => {
    const app = await openLogin()
    app.server.on('POST ' + LOG_IN, reply)
    await fill(app)
    await tick(app)
    await app.tap('登录')
    expect(app.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(app.loading).toBeNull()
    expect(app.stack()).toEqual([ENTRY, LOGIN])
    expect(app.valueOf('请输入手机号')).toBe('13800000001')
    expect(app.valueOf('请输入密码')).toBe('Klarvo123')
    expect(app.storage.get('token')).toBeUndefined()
  })

  it.each([
    ['no answer', noAnswer()],
    ['an HTTP error', status(502)],
  ])('on %s says nothing, clears the indicator and takes the next tap', async (_name, reply) => {
    const app = await openLogin()
    app.server.on('POST ' + LOG_IN, reply)
    await fill(app)
    await tick(app)
    await app.tap('登录')
    expect(app.toasts).toEqual([])
    expect(app.loading).toBeNull()
    expect(app.stack()).toEqual([ENTRY, LOGIN])

    // Waits out the quiet time, otherwise the second tap would count as part of the first. The
    // handlers set next replace the failing one.
    await app.wait(600)
    app.server.on('POST ' + LOG_IN, ok)
    app.server.on('POST ' + CLEANER_INFO, { code: 200, rows: {} })
    await app.tap('登录')
    expect(app.server.sent(LOG_IN)).toHaveLength(2)
    expect(app.stack()).toEqual([HOME])
  })

  it('opens its neighbours: code log-in in its place, password reset and sign-up on top', async () => {
    const app = await openLogin()
    await app.tap('忘记密码？')
    expect(app.stack()).toEqual([ENTRY, LOGIN, 'pages/login/registration'])
    await app.back()
    await app.tap('注册')
    expect(app.stack()).toEqual([ENTRY, LOGIN, 'pages/login/signUp'])
    await app.back()
    await app.tap('验证码登录')
    // The stack keeps its length here: the code log-in takes the place of LOGIN, whereas the two
    // screens before it were added on top and needed a back.
    expect(app.stack()).toEqual([ENTRY, 'pages/login/verification'])
  })

  it('opens the agreement and the privacy terms of the API host in the system browser', async () => {
    const app = await openLogin()
    await app.tap('《用户服务协议》')
    await app.tap('《隐私条款》')
    expect(app.rec.opened).toEqual([`${location.origin}/h5/user.html`, `${location.origin}/h5/privacy-android.html`])
    expect(app.stack()).toEqual([ENTRY, LOGIN])
  })

  it('ticks and unticks each box by a tap on its words "我已阅读并同意", as on its circle', async () => {
    const app = await openLogin()
    app.server.on('POST ' + LOG_IN, { code: 500, msg: '账号或密码错误' })
    await fill(app)
    // nth-child counts from 1: row 1 is the user agreement, row 2 the privacy terms.
    const words = (row: number) => app.tapEl(`[data-active="true"] .agreement-row:nth-child(${row}) .agreement-text`)
    const ticks = () =>
      Array.from(document.querySelectorAll('[data-active="true"] [role="checkbox"]')).map((t) => t.getAttribute('aria-checked'))
    await words(1)
    expect(ticks()).toEqual(['true', 'false'])
    await app.tap('登录')
    expect(app.toasts.at(-1)?.title).toBe('请阅读隐私条款！')
    await words(2)
    expect(ticks()).toEqual(['true', 'true'])
    // Lets the quiet time pass, so the tap that was answered with a message cannot swallow the
    // next. That first tap sent nothing, hence a single request below.
    await app.wait(700)
    await app.tap('登录')
    expect(app.server.sent(LOG_IN)).toHaveLength(1)
    await words(1)
    expect(ticks()).toEqual(['false', 'true'])
    // Neither tap opened an agreement page.
    expect(app.rec.opened).toEqual([])
  })

  it('starts unticked and empty each time it opens', async () => {
    const app = await openLogin()
    await fill(app)
    await tick(app)
    // Shows that the box was really ticked before leaving; otherwise the unticked boxes after
    // reopening would prove nothing.
    expect(document.querySelector('[data-active="true"] [aria-label="同意用户服务协议"]')?.getAttribute('aria-checked')).toBe('true')
    await app.back()
    await app.open('/' + LOGIN)
    const ticks = Array.from(document.querySelectorAll('[data-active="true"] [role="checkbox"]'))
    expect(ticks.map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    expect(app.valueOf('请输入手机号')).toBe('')
    expect(app.valueOf('请输入密码')).toBe('')
  })
})
