/*
 * Exercises the sign-up wizard from the registration form to the doors of authentication, the
 * entry exam and the learning screen. Most tests open the wizard through `openSignUp`, fill the
 * form with the helpers, let the fake server answer, and then read the current step, toasts,
 * storage and stack. The step moves only forward: a successful registration takes it to "提交认证",
 * and the store's `singUpFrom` flag takes it to "答题" whenever the wizard is shown. That flag
 * outlives single screens, so several tests follow it across navigation until the last wizard has
 * left the stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { noAnswer, startApp, status } from '@kit/index'
import { captureConsole } from '@kit/console'
import { navigateTo } from '@/framework'
import { useStore } from '@/store'

const ENTRY = 'pages/login/iosPrivacy'
const LOGIN = 'pages/login/index'
const SIGN_UP = 'pages/login/signUp'
const AUTH = 'pages/my/authentication/index'
const EXAM = 'pages/study/baseTest'
const LEARN = 'pages/home/learn/index'
const SEND_CODE = '/rest/sendCode/sendCode'
const CLEAN_USER = '/register/cleanUser'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'

const PHONE = '13900000009'
const CODE = '482913'
const PASSWORD = 'Geheim-77'
/**
 * The record as the registration answer delivers it. It has no `isOnline`, so the later refresh
 * can be recognised by that field.
 */
const newCleaner = { cleanerId: 1004, tel: PHONE, account: PHONE, status: '', isExamination: '0', isBind: 0, isSign: 0 }

const probe = (text: string) => defineComponent({ setup: () => () => h('div', text) })
// The screens the wizard leads to belong to other areas; probes stand in for them here.
const screens = { [AUTH]: probe('authentication'), [EXAM]: probe('entry exam'), [LEARN]: probe('entry learning') }

const consoleLines = captureConsole()

/**
 * The flag has to be set before the wizard opens, because the wizard reads it when it is shown.
 * `startApp` comes first, so that the store belongs to the running app.
 */
async function openSignUp({ singUpFrom = false } = {}) {
  const app = await startApp({ clientId: 'cid-42', screens })
  if (singUpFrom) useStore().changeSingUp(true)
  await app.open('/' + SIGN_UP)
  return app
}

type App = Awaited<ReturnType<typeof openSignUp>>

/**
 * Covered screens stay in the document, so a plain selector could hit a screen lower on the stack.
 * This one looks only inside the active screen.
 */
const onTop = (selector: string) => document.querySelector<HTMLElement>(`[data-active="true"] ${selector}`)
const currentStep = () => onTop('[data-current] .step-title')?.textContent?.trim()
/**
 * "注册" is the nav title and a step title as well as the button, so the button is found by its
 * class and not by its text.
 */
const tapRegister = (app: App) => app.tapEl('[data-active="true"] .sign-up-form .login-submit')
// The steps bar reads "提交认证" too.
const tapSubmitAuthentication = (app: App) => app.tapEl('[data-active="true"] .sign-up-panel .login-submit')
/**
 * Leaves out requests that start-up or other parts of the app may send, so that an empty list
 * means the form itself sent nothing.
 */
const signUpRequests = (app: App) => app.server.requests.filter((r) => r.path === SEND_CODE || r.path === CLEAN_USER)

async function tickBoth(app: App) {
  await app.tapEl('[aria-label="同意用户注册协议"]')
  await app.tapEl('[aria-label="同意隐私条款"]')
}

/**
 * Defaults replace only undefined, so a test passes '' to leave a field untouched, as in `{ phone:
 * '' }`, while the other two are still filled.
 */
async function fillForm(app: App, { phone = PHONE, code = CODE, password = PASSWORD } = {}) {
  if (phone) await app.type('填写联系电话', phone)
  if (code) await app.type('请输入验证码', code)
  if (password) await app.type('请输入密码', password)
}

/** The whole form filled, both toggles ticked and "注册" tapped. */
async function registerTyped(app: App) {
  await fillForm(app)
  await tickBoth(app)
  await tapRegister(app)
}

describe('sign-up wizard', () => {
  it('opens on the registration form under the title "注册", with both toggles unticked', async () => {
    const app = await openSignUp()
    expect(onTop('[data-testid="nav-title"]')?.textContent).toBe('注册')
    expect([...document.querySelectorAll('[data-active="true"] .step-title')].map((e) => e.textContent)).toEqual([
      '注册',
      '提交认证',
      '答题',
      '抢单',
    ])
    expect(currentStep()).toBe('注册')
    for (const field of ['填写联系电话', '请输入验证码', '请输入密码']) expect(app.valueOf(field)).toBe('')
    expect(onTop('input[placeholder="请输入密码"]')?.getAttribute('type')).toBe('password')
    expect([...document.querySelectorAll('[data-active="true"] [role="checkbox"]')].map((e) => e.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ])
  })

  it('registers once both boxes are ticked by taps on their words "我已阅读并同意"', async () => {
    const app = await openSignUp()
    await fillForm(app)
    // The taps go to the words beside the box, not to the box or the linked title; the empty
    // `opened` list at the end proves that the words do not open the document.
    for (const row of [1, 2]) await app.tapEl(`[data-active="true"] .agreement-row:nth-child(${row}) .agreement-text`)
    expect([...document.querySelectorAll('[data-active="true"] [role="checkbox"]')].map((e) => e.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
    ])
    await tapRegister(app)
    expect(app.toasts.map((t) => t.title)).not.toContain('请阅读用户协议和隐私条款！')
    expect(app.server.sent(CLEAN_USER)).toHaveLength(1)
    expect(app.rec.opened).toEqual([])
  })

  it('opens the registration agreement and the privacy terms in the system browser', async () => {
    const app = await openSignUp()
    await app.tap('《用户注册协议》')
    await app.tap('《隐私条款》')
    expect(app.rec.opened).toEqual([`${location.origin}/h5/user.html`, `${location.origin}/h5/privacy-android.html`])
  })

  // The first row leaves the form empty as well, yet only the agreements are asked for: the submit
  // checks the toggles before the fields and stops at the first failure.
  it.each([
    ['neither toggle, on an empty form', [], false, '请阅读用户协议和隐私条款！'],
    ['neither toggle', [], true, '请阅读用户协议和隐私条款！'],
    ['only the privacy toggle', ['同意隐私条款'], true, '请阅读用户协议！'],
    ['only the agreement toggle', ['同意用户注册协议'], true, '请阅读隐私条款！'],
  ])('with %s ticked says what is missing and sends nothing', async (_name, ticks, filled, message) => {
    const app = await openSignUp()
    if (filled) await fillForm(app)
    for (const label of ticks) await app.tapEl(`[aria-label="${label}"]`)
    await tapRegister(app)
    expect(app.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(signUpRequests(app)).toEqual([])
  })

  it.each([
    ['the phone', { phone: '' }],
    ['the code', { code: '' }],
    ['the password', { password: '' }],
    ['everything', { phone: '', code: '', password: '' }],
  ])('asks for the form without %s once both toggles are ticked', async (_name, form) => {
    const app = await openSignUp()
    await fillForm(app, form)
    await tickBoth(app)
    // One message covers each missing field, and the check happens on the client, so no request
    // goes out.
    await tapRegister(app)
    expect(app.toasts).toEqual([{ title: '请填写注册信息！', icon: 'none' }])
    expect(signUpRequests(app)).toEqual([])
  })

  it('sends a "register" code to the typed number and counts down from its code-200 answer', async () => {
    const app = await openSignUp()
    // With no phone typed the tap is ignored without a request.
    await app.tap('获取验证码')
    expect(signUpRequests(app)).toEqual([])

    await app.type('填写联系电话', PHONE)
    await app.tap('获取验证码')
    expect(app.server.pending(SEND_CODE).map((r) => r.body)).toEqual([{ mobile: PHONE, type: 'register' }])
    // The request is pending and the label has not changed: unlike in the password reset, the
    // count-down here waits for a code-200 answer.
    expect(app.has('获取验证码')).toBe(true)
    app.server.respond(SEND_CODE, { code: 200, msg: '发送成功' })
    await app.flush()
    expect(app.toasts).toEqual([{ title: '验证码已发送至' + PHONE, icon: 'none' }])
    expect(app.has('60s')).toBe(true)
    await app.wait(1000)
    // A tap on the running count-down sends nothing, so the count of requests stays at one.
    await app.tap('59s')
    expect(app.server.sent(SEND_CODE)).toHaveLength(1)
  })

  it('shows the msg of a refused code and starts no count-down', async () => {
    const app = await openSignUp()
    app.server.on('POST ' + SEND_CODE, { code: 500, msg: '该手机号已注册' })
    await app.type('填写联系电话', '13800000001')
    await app.tap('获取验证码')
    expect(app.toasts).toEqual([{ title: '该手机号已注册', icon: 'none' }])
    // A count-down started by mistake would show a changed label after this second.
    await app.wait(1000)
    expect(app.has('获取验证码')).toBe(true)
    expect(currentStep()).toBe('注册')
  })

  it('registers with the push client id, keeps the session and moves on to "提交认证" without waiting for the record', async () => {
    const app = await openSignUp()
    await registerTyped(app)
    // No answer is set up beforehand, so the request stays pending and its body and the missing
    // loading indicator can be examined before the reply.
    const sent = app.server.pending(CLEAN_USER)
    expect(sent).toHaveLength(1)
    // The order of the keys is checked on its own, since `toEqual` does not look at it.
    expect(Object.keys(sent[0].body)).toEqual(['cid', 'mobileCode', 'mobilePhone', 'password'])
    expect(sent[0].body).toEqual({ cid: 'cid-42', mobileCode: CODE, mobilePhone: PHONE, password: PASSWORD })
    expect(sent[0].method).toBe('POST')
    expect(app.loading).toBeNull()

    app.server.respond(CLEAN_USER, { code: 200, msg: '注册成功', token: 'tok-1004', cleanerId: 1004, clearUserInfo: newCleaner })
    await app.flush()
    expect(app.toasts).toEqual([{ title: '注册成功！', icon: 'none', duration: 2500 }])
    // The step has moved although the request for the record is still open: the registration
    // starts that refresh without awaiting it, so a slow or failing refresh cannot hold the wizard
    // back.
    expect(currentStep()).toBe('提交认证')
    for (const text of ['恭喜您，注册成功！', '需要完成实名认证才可进行接单', '提交认证']) expect(app.has(text)).toBe(true)
    expect(onTop('.sign-up-picture')?.getAttribute('src')).toBe('/static/img/login/register-success.png')
    expect(app.valueOf('请输入密码')).toBeUndefined()
    // The session is kept twice, in storage and in the store, and both copies must agree.
    expect(app.storage.get('token')).toBe('tok-1004')
    expect(app.storage.get('userInfo')).toEqual(newCleaner)
    expect(useStore().token).toBe('tok-1004')
    expect(useStore().userMessage).toEqual(newCleaner)

    // The record's refresh went out with the new token and is still unanswered.
    const refresh = app.server.pending(CLEANER_INFO)
    expect(refresh.map((r) => [r.body, r.headers.token])).toEqual([[{ cleanerId: 1004 }, 'tok-1004']])
    app.server.respond(CLEANER_INFO, { code: 200, rows: { cleanerId: 1004, status: '', isExamination: '0', isOnline: '0' } })
    await app.flush()
    // The refresh is merged into the stored record, not put in its place: `tel`, `account` and the
    // other fields missing from the reply survive, and `isOnline` is added.
    expect(app.storage.get('userInfo')).toEqual({ ...newCleaner, isOnline: '0' })
    expect(app.stack()).toEqual([ENTRY, SIGN_UP])
  })

  it('shows the msg of a refused registration and keeps the form as typed', async () => {
    const app = await openSignUp()
    app.server.on('POST ' + CLEAN_USER, { code: 500, msg: '验证码错误' })
    await registerTyped(app)
    expect(app.toasts).toEqual([{ title: '验证码错误', icon: 'none' }])
    expect(currentStep()).toBe('注册')
    // The fields keep their text, so the cleaner can correct the code and tap again without
    // retyping the rest.
    expect([app.valueOf('填写联系电话'), app.valueOf('请输入验证码'), app.valueOf('请输入密码')]).toEqual([PHONE, CODE, PASSWORD])
    expect(app.storage.get('token')).toBeUndefined()
    expect(useStore().token).toBe('')
    // A refusal returns before the session is written and before the refresh starts, so neither
    // leaves a trace.
    expect(app.server.sent(CLEANER_INFO)).toEqual([])
  })

  it.each([
    ['no answer comes', noAnswer()],
    ['the server fails', status(502, 'Bad Gateway')],
  ])('says nothing and stays on the form when %s, and takes the next tap', async (_name, reply) => {
    const app = await openSignUp()
    app.server.on('POST ' + CLEAN_USER, reply)
    await registerTyped(app)
    expect(app.toasts).toEqual([])
    expect(currentStep()).toBe('注册')
    expect(app.valueOf('请输入密码')).toBe(PASSWORD)
    // The form is still filled and ticked, so this tap alone must send a second request. It would
    // be swallowed if the failure had left the wizard busy.
    await tapRegister(app)
    expect(app.server.sent(CLEAN_USER)).toHaveLength(2)
  })

  it('keeps "注册" live while the registration runs, but sends one at a time', async () => {
    const app = await openSignUp()
    await registerTyped(app)
    // The first registration is unanswered, so this tap is dropped, not queued: the count is still
    // one here and reaches two only after the refusal and a further tap.
    await tapRegister(app)
    expect(app.server.sent(CLEAN_USER)).toHaveLength(1)
    const button = onTop('.sign-up-form .login-submit')!
    // The lock is invisible: the button is neither marked disabled nor dimmed while the request
    // runs.
    expect([button.getAttribute('aria-disabled'), button.classList.contains('dim')]).toEqual([null, false])
    app.server.respond(CLEAN_USER, { code: 500, msg: '系统繁忙' })
    await app.flush()
    await tapRegister(app)
    expect(app.server.sent(CLEAN_USER)).toHaveLength(2)
  })

  it('opens authentication on top without a query and stays on "提交认证" when the cleaner comes back', async () => {
    const app = await openSignUp()
    app.server.on('POST ' + CLEAN_USER, { code: 200, token: 'tok-1004', clearUserInfo: newCleaner })
    await registerTyped(app)
    await tapSubmitAuthentication(app)
    expect(app.stack()).toEqual([ENTRY, SIGN_UP, AUTH])
    expect(app.top()?.options).toEqual({})
    // Coming back shows the wizard again and makes it read the flag. Nobody has set it here, so
    // the step stays where the registration left it.
    await app.back()
    expect(app.stack()).toEqual([ENTRY, SIGN_UP])
    expect(currentStep()).toBe('提交认证')
    expect(app.has('恭喜您，注册成功！')).toBe(true)
  })

  it('opens on the exam panel when authentication sent the cleaner here', async () => {
    const app = await openSignUp({ singUpFrom: true })
    expect(currentStep()).toBe('答题')
    for (const text of ['入门考试通过才可接单！', '请开始答题开始考试', '开始答题', '先去学习']) expect(app.has(text)).toBe(true)
    expect(onTop('.sign-up-picture')?.getAttribute('src')).toBe('/static/img/login/register-exam.png')
    expect(app.valueOf('填写联系电话')).toBeUndefined()
  })

  it.each([
    ['开始答题', EXAM],
    ['先去学习', LEARN],
  ])('"%s" opens %s on top, and coming back shows the exam panel again', async (button, route) => {
    // The flag stays set during the visit, because the wizard is still on the stack. On the way
    // back it asks for the exam step again, which changes nothing as the wizard is already there.
    const app = await openSignUp({ singUpFrom: true })
    await app.tap(button)
    expect(app.stack()).toEqual([ENTRY, SIGN_UP, route])
    await app.back()
    expect(app.stack()).toEqual([ENTRY, SIGN_UP])
    expect(currentStep()).toBe('答题')
    expect(app.has('入门考试通过才可接单！')).toBe(true)
  })

  it('moves a registered wizard lower on the stack on to the exam once authentication has sent the cleaner to the exam', async () => {
    const app = await openSignUp()
    app.server.on('POST ' + CLEAN_USER, { code: 200, token: 'tok-1004', clearUserInfo: newCleaner })
    await registerTyped(app)
    await tapSubmitAuthentication(app)
    // What the authentication success screen does with its "开始答题".
    useStore().changeSingUp(true)
    // A second wizard now lies above authentication while the first waits below on "提交认证". The new
    // one starts on the exam step because the flag is already set.
    await navigateTo('/' + SIGN_UP)
    await app.flush()
    expect(app.stack()).toEqual([ENTRY, SIGN_UP, AUTH, SIGN_UP])
    expect(currentStep()).toBe('答题')

    // Leaves the upper wizard. The flag survives, since the clean-up finds the same route still
    // lower on the stack.
    await app.back()
    expect(useStore().singUpFrom).toBe(true)
    // Uncovers the first wizard, which reads the flag as it is shown and moves from "1" to "2".
    // Had the flag been cleared one step earlier, it would still show "提交认证".
    await app.back()
    expect(app.stack()).toEqual([ENTRY, SIGN_UP])
    expect(currentStep()).toBe('答题')
  })

  it('forgets where authentication sent the cleaner once the wizard is left, so a later "注册" shows the form', async () => {
    const app = await openSignUp({ singUpFrom: true })
    await app.back()
    expect(app.stack()).toEqual([ENTRY])
    // The last wizard is gone, so the flag is cleared. This happens in a microtask after the
    // unload, once the stack no longer lists the screen.
    expect(useStore().singUpFrom).toBe(false)

    await app.open('/' + LOGIN)
    await app.tap('注册')
    expect(app.stack()).toEqual([ENTRY, LOGIN, SIGN_UP])
    expect(currentStep()).toBe('注册')
    expect(app.valueOf('填写联系电话')).toBe('')
  })

  it('writes neither the password nor the SMS code to any console', async () => {
    const app = await openSignUp()
    app.server.on('POST ' + SEND_CODE, { code: 200 })
    // The first registration is refused and the second accepted, so that what both outcomes write
    // is searched. The refused form keeps its input, which is why a single further tap is enough.
    app.server.on('POST ' + CLEAN_USER, { code: 500, msg: '验证码错误' })
    await fillForm(app)
    await app.tap('获取验证码')
    await tickBoth(app)
    await tapRegister(app)
    app.server.on('POST ' + CLEAN_USER, { code: 200, token: 'tok-1004', clearUserInfo: newCleaner })
    await tapRegister(app)
    expect(app.server.sent(CLEAN_USER)).toHaveLength(2)
    // Turning everything into one string also finds the values inside logged objects, such as a
    // request body. Neither value contains characters that JSON escapes, so a plain substring
    // search works.
    const written = JSON.stringify([consoleLines, app.rec.debug])
    expect(written).not.toContain(PASSWORD)
    expect(written).not.toContain(CODE)
  })
})
