/*
 * Exercises the two-step password reset reached from the log-in screen: phone and SMS code first,
 * then the new password typed twice. The helpers bring an app to a given step, and the tests then
 * read toasts, sent requests, storage and the stack. Moving to the second step is purely local, so
 * the code typed on the first step reaches the server only with the final request. That request is
 * the only one that changes the password, and its success drops the stored token and puts a new
 * log-in screen on top.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status } from '@kit/index'
import { useStore } from '@/store'

const ENTRY = 'pages/login/iosPrivacy'
const LOGIN = 'pages/login/index'
const RESET = 'pages/login/registration'
const SEND_CODE = '/rest/sendCode/sendCode'
const MODIFY = '/register/modifyPassword'

const cleaner = { cleanerId: 1001, tel: '13800000001' }

/**
 * Starts with a stored session, so that the tests can tell which parts of it a reset removes. The
 * stack is then consent, log-in, reset.
 */
async function openReset() {
  const app = await startApp({ storage: { token: 't-old', userInfo: cleaner } })
  await app.open('/pages/login/index')
  await app.tap('忘记密码？')
  return app
}

type App = Awaited<ReturnType<typeof openReset>>

async function toSecondStep(app: App) {
  await app.type('请输入手机号', '13800000001')
  await app.type('填写验证码', '123456')
  await app.tap('下一步')
}

async function confirm(app: App, password: string, again: string) {
  await app.type('请输入新密码', password)
  await app.type('请再次输入新密码', again)
  await app.tap('确认')
}

describe('password reset', () => {
  it.each([
    ['the phone', '', '123456'],
    ['the code', '13800000001', ''],
  ])('stays on the first step without %s', async (_name, phone, code) => {
    // An empty string in the table means the field is not touched at all.
    const app = await openReset()
    if (phone) await app.type('请输入手机号', phone)
    if (code) await app.type('填写验证码', code)
    await app.tap('下一步')
    expect(app.has('请输入新密码')).toBe(false)
    // `valueOf` gives undefined when no such input is on the screen, and '' when it is there but
    // empty; the next test relies on the same difference.
    expect(app.valueOf('请输入新密码')).toBeUndefined()
  })

  it('shows the second step on "下一步" without asking the server', async () => {
    const app = await openReset()
    await app.type('请输入手机号', '13800000001')
    await app.type('填写验证码', '123456')
    // Start-up and the earlier screens may have sent requests of their own, so the count is
    // compared with itself and not with zero.
    const before = app.server.requests.length
    await app.tap('下一步')
    expect(app.server.requests.length).toBe(before)
    expect(app.valueOf('请输入新密码')).toBe('')
    expect(app.has('密码8 – 16位需要英文字母、数字、符号中至少两种组合')).toBe(true)
    expect(app.valueOf('请输入手机号')).toBeUndefined()
  })

  it('ignores the code button while the phone is empty', async () => {
    const app = await openReset()
    await app.tap('获取验证码')
    expect(app.server.sent(SEND_CODE)).toEqual([])
    expect(app.has('获取验证码')).toBe(true)
  })

  it.each([
    ['a refusal', { code: 500, msg: '手机号未注册' }, ['电话号码输入错误！']],
    ['no answer', noAnswer(), []],
    ['code 200', { code: 200 }, ['验证码已发送至13800000001']],
  ])('starts the count-down with the tap and keeps it running after %s', async (_name, reply, messages) => {
    const app = await openReset()
    await app.type('请输入手机号', '13800000001')
    await app.tap('获取验证码')
    // Checked while the request is still unanswered: the count-down hangs on the tap, not on the
    // reply, so each of the three replies leaves it running.
    expect(app.has('60s')).toBe(true)
    expect(app.server.pending(SEND_CODE).map((r) => r.body)).toEqual([{ mobile: '13800000001', type: null }])

    app.server.respond(SEND_CODE, reply)
    await app.flush()
    // A refusal shows a fixed text and not the server's `msg`; without an answer there is no
    // toast.
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual(messages.map((m) => [m, 'none']))
    await app.wait(1000)
    expect(app.has('59s')).toBe(true)
    await app.tap('59s')
    // 1 s has passed and the label reads 59s, so 59 s more bring it to 0s. That label still blocks
    // a tap; only the next second, the 61st, turns it into "重新发送".
    await app.wait(59_000)
    expect(app.has('0s')).toBe(true)
    await app.tap('0s')
    expect(app.server.sent(SEND_CODE)).toHaveLength(1)
    await app.wait(1000)
    expect(app.has('重新发送')).toBe(true)
  })

  // The length cases sit outside the range of 8 to 16: 'ab12!' has 5 characters and the last one
  // 17, though both mix two kinds and would pass on that rule alone.
  it.each([
    ['only digits', '12345678'],
    ['only letters', 'abcdEFGH'],
    ['only symbols', '!@#$%^&*'],
    ['fewer than 8 characters', 'ab12!'],
    ['more than 16 characters', 'abc12345678901234'],
  ])('refuses a new password of %s before looking at the repeat', async (_name, password) => {
    const app = await openReset()
    await toSecondStep(app)
    // The repeat differs on purpose. Only the format message appears, which proves that the format
    // is checked first.
    await confirm(app, password, password + 'x')
    expect(app.toasts).toEqual([{ title: '密码格式输入不正确！', icon: 'none' }])
    expect(app.server.sent(MODIFY)).toEqual([])
  })

  // 'abcd1234' has exactly 8 characters and the last case exactly 16, so both ends of the range
  // are accepted. Reaching the message about the repeat is the proof that the format check passed.
  it.each([
    ['letters and digits', 'abcd1234'],
    ['digits and symbols', '1234-5678'],
    ['letters and symbols', 'abcd_efgh'],
    ['16 characters', 'Abcdefgh12345678'],
  ])('accepts %s and then says when the repeat differs', async (_name, password) => {
    const app = await openReset()
    await toSecondStep(app)
    await confirm(app, password, password.slice(0, -1))
    expect(app.toasts).toEqual([{ title: '两次密码输入不一致', icon: 'none' }])
    expect(app.server.sent(MODIFY)).toEqual([])
  })

  it('does nothing on a dimmed "确认" while an input is empty', async () => {
    const app = await openReset()
    await toSecondStep(app)
    await app.type('请输入新密码', 'abcd1234')
    await app.tap('确认')
    expect(app.toasts).toEqual([])
    expect(app.server.sent(MODIFY)).toEqual([])
  })

  it("resets with one request, shows the server's msg, drops the stored token and opens the log-in on top", async () => {
    const app = await openReset()
    await toSecondStep(app)
    await app.type('请输入新密码', 'abcd1234')
    await app.type('请再次输入新密码', 'abcd1234')
    await app.tap('确认')
    // The first request is still unanswered here, so this tap must be swallowed.
    await app.tap('确认')
    const sent = app.server.pending(MODIFY)
    expect(sent).toHaveLength(1)
    // `toEqual` on objects ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent[0].body)).toEqual(['mobilePhone', 'mobileCode', 'password'])
    expect(sent[0].body).toEqual({ mobilePhone: '13800000001', mobileCode: '123456', password: 'abcd1234' })
    expect(app.loading).toBeNull()

    app.server.respond(MODIFY, { code: 200, msg: '密码重置成功' })
    await app.flush()
    expect(app.toasts).toEqual([{ title: '密码重置成功', icon: 'none' }])
    // The log-in is pushed, not returned to, so the route is on the stack twice. The selectors
    // below are therefore tied to the active screen.
    expect(app.stack()).toEqual([ENTRY, LOGIN, RESET, LOGIN])
    expect(app.storage.get('token')).toBeUndefined()
    // The store's token and the stored record are left as they were.
    expect(useStore().token).toBe('t-old')
    expect(app.storage.get('userInfo')).toEqual(cleaner)

    // Later requests carry no token until the next log-in.
    app.server.on('POST /register/apLogin', { code: 500, msg: '账号或密码错误' })
    await app.type('请输入手机号', '13800000001')
    await app.type('请输入密码', 'abcd1234')
    await app.tapEl('[data-active="true"] [aria-label="同意用户服务协议"]')
    await app.tapEl('[data-active="true"] [aria-label="同意隐私条款"]')
    await app.tap('登录')
    expect(app.server.sent('/register/apLogin')[0].headers.token).toBe('')
  })

  it('shows the msg of a refused reset and stays with what was typed', async () => {
    const app = await openReset()
    // `server.on` sets a standing answer for later requests, whereas `respond` answers one that is
    // already pending.
    app.server.on('POST ' + MODIFY, { code: 500, msg: '验证码错误' })
    await toSecondStep(app)
    await confirm(app, 'abcd1234', 'abcd1234')
    expect(app.toasts).toEqual([{ title: '验证码错误', icon: 'none' }])
    expect(app.stack()).toEqual([ENTRY, LOGIN, RESET])
    expect(app.storage.get('token')).toBe('t-old')
    expect(app.valueOf('请输入新密码')).toBe('abcd1234')
  })

  it.each([
    ['no answer', noAnswer()],
    ['an HTTP error', status(500)],
  ])('says nothing on %s and takes the next "确认"', async (_name, reply) => {
    const app = await openReset()
    app.server.on('POST ' + MODIFY, reply)
    await toSecondStep(app)
    await confirm(app, 'abcd1234', 'abcd1234')
    expect(app.toasts).toEqual([])
    await app.tap('确认')
    // The second request shows that a failed one releases the lock that swallows repeated taps.
    expect(app.server.sent(MODIFY)).toHaveLength(2)
    expect(app.stack()).toEqual([ENTRY, LOGIN, RESET])
  })
})
