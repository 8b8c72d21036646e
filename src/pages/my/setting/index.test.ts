/*
 * Covers the settings screen in a started app: which rows appear for whom, where they lead,
 * log-out, privacy withdrawal, account cancellation and the update check on demand. The opener
 * fills storage, answers the version check that the launch itself makes, and then opens the
 * screen, so later requests to the version path belong to the test. Outcomes are read from the
 * screen stack, the storage, the store and the kit's record of toasts, dialogs, opened addresses
 * and quits. Sections with a longer path, such as the cancellation pop-up, add their own opener on
 * top.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { noAnswer, startApp, status } from '@kit/index'
import { captureConsole } from '@kit/console'
import { $config } from '@/common/config'
import { HOT_UPDATE_DELAY_MS } from '@/common/update/updateChecker'
import { useStore } from '@/store'

const SETTING = 'pages/my/setting/index'
const HOME = 'pages/home/index'
const LOGIN = 'pages/login/index'
const SEND_CODE = '/rest/sendCode/sendCode'
const CANCEL = '/app/task/mine/cancellation'
/**
 * Both the check at launch and the one on demand ask these paths, one per platform, so a reply has
 * to be given to the path of the platform the app was started with.
 */
const VERSION = { android: '/register/getClearVersion', ios: '/register/getClearVersionIos' } as const
const NOTE = '1. 修复已知问题'

// The cancellation code goes to `account`, which is not `tel` here.
const cleaner = { cleanerId: 1001, tel: '13800000001', account: '13900000009', userName: '王芳' }

type Kind = 'android' | 'ios'

/**
 * What a test may vary about the start; anything left out takes the opener's default, a signed-in
 * Android cleaner with the full features. The user record replaces the default one as a whole and
 * is stored only when signed in.
 */
interface OpenOptions {
  signedIn?: boolean
  platform?: Kind
  isShow?: boolean
  user?: Record<string, unknown>
  version?: string
  extra?: Record<string, unknown>
}

// Screens of other flows, standing in for them here.
const probe = (name: string) => defineComponent({ setup: () => () => h('div', name) })
const screens = {
  'pages/my/setting/location': probe('location'),
  'pages/my/setting/suggestion': probe('suggestion'),
  'pages/my/setting/problem': probe('problem'),
}

async function openSetting({
  signedIn = true,
  platform = 'android',
  isShow = true,
  user = cleaner,
  version = '2.4.0',
  extra = {},
}: OpenOptions = {}) {
  // The extra entries are spread last, so they can override the defaults as well as add to them.
  // The session is added afterwards and wins over both.
  const storage: Record<string, unknown> = { isShow, launchFlag: true, agree: 1, ...extra }
  if (signedIn) Object.assign(storage, { token: 't1', userInfo: user })
  const app = await startApp({ storage, platform, version, screens })
  // The launch's own check finds nothing newer.
  app.server.respond(VERSION[platform], { code: 200, rows: { version, upgradeFlag: 0, hotUpdate: 0 } })
  await app.open('/' + SETTING)
  return app
}

type App = Awaited<ReturnType<typeof openSetting>>

/**
 * Returns the titles in document order, so comparing with a list checks the order of the rows as
 * well as their presence.
 */
function rows(): string[] {
  const top = document.querySelector('[data-active="true"]')!
  return Array.from(top.querySelectorAll('.setting-title, .setting-single')).map((el) => el.textContent!.trim())
}

/**
 * Matches by containment, because a row's text can hold more than its title, such as the version
 * number at its end. Gives undefined when no row matches.
 */
const findRow = (title: string) =>
  Array.from(document.querySelectorAll('[data-active="true"] .setting-row')).find((el) => el.textContent?.includes(title))

/**
 * Checks the storage and the store separately, since clearing one would still leave a session in
 * the other. The consent flag is left to the callers: log-out removes it, while withdrawal sets it
 * to 0.
 */
function expectSignedOut(app: App) {
  for (const key of ['token', 'userInfo', 'isShow', 'launchFlag', 'update_ignore']) expect(app.storage.get(key)).toBeUndefined()
  const store = useStore()
  expect(store.token).toBe('')
  expect(store.userMessage).toEqual({})
}

const lines = captureConsole()

describe('settings rows', () => {
  // The rows common to the full-feature cases, in screen order. The cases add what depends on
  // platform and session: withdrawal only on iOS, account cancellation only with a session, and
  // log-out even without one.
  const all = ['联系电话', '修改登录密码', '我的定位', '订单基础受理', '意见反馈', '常见问题', '检测新版本', '用户协议', '隐私协议']
  it.each([
    ['signed in, android, full features', { signedIn: true, platform: 'android', isShow: true }, [...all, '注销账号', '退出登录']],
    ['signed in, iOS, full features', { signedIn: true, platform: 'ios', isShow: true }, [...all, '撤回隐私协议', '注销账号', '退出登录']],
    ['signed out, android', { signedIn: false, platform: 'android', isShow: true }, [...all, '退出登录']],
    [
      'signed in, android, no full features',
      { signedIn: true, platform: 'android', isShow: false },
      ['联系电话', '修改登录密码', '订单基础受理', '常见问题', '检测新版本', '用户协议', '隐私协议', '注销账号', '退出登录'],
    ],
  ] as const)('%s', async (_name, options, expected) => {
    await openSetting(options)
    expect(rows()).toEqual(expected)
  })

  // Starts the app directly because the usual opener always stores the flag. An absent flag has to
  // act like false.
  it('hides "我的定位" and "意见反馈" when no flag is stored', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: cleaner } })
    await app.open('/' + SETTING)
    expect(rows()).not.toContain('我的定位')
    expect(rows()).not.toContain('意见反馈')
    expect(rows()).toContain('常见问题')
  })

  it('shows the installed version at the end of "检测新版本"', async () => {
    await openSetting({ version: '3.1.0' })
    const row = Array.from(document.querySelectorAll('[data-active="true"] .setting-row')).find((el) =>
      el.textContent?.includes('检测新版本'),
    )
    expect(row?.querySelector('.setting-end')?.textContent).toBe('3.1.0')
  })

  // Rows that need a session, each with the screen it opens. The test without a session ignores
  // the route, since they all end at the log-in screen.
  const guarded = [
    ['联系电话', 'pages/my/setting/phone'],
    ['修改登录密码', 'pages/my/setting/changPassword'],
    ['我的定位', 'pages/my/setting/location'],
    ['意见反馈', 'pages/my/setting/suggestion'],
    ['常见问题', 'pages/my/setting/problem'],
  ] as const

  it.each(guarded)('"%s" opens the log-in screen without a session', async (row) => {
    const app = await openSetting({ signedIn: false })
    await app.tap(row)
    expect(app.stack().slice(-2)).toEqual([SETTING, LOGIN])
  })

  it.each(guarded)('"%s" opens %s for a signed-in cleaner', async (row, route) => {
    const app = await openSetting()
    await app.tap(row)
    expect(app.stack().slice(-2)).toEqual([SETTING, route])
  })

  // Unlike the guarded rows, this one opens with or without a session.
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('"订单基础受理" opens the order acceptance in a group of its own (%s)', async (_name, signedIn) => {
    const app = await openSetting({ signedIn })
    const group = findRow('订单基础受理')?.closest('.setting-group')
    expect(group?.querySelectorAll('.setting-row')).toHaveLength(1)
    await app.tap('订单基础受理')
    expect(app.stack().slice(-2)).toEqual([SETTING, 'pages/my/setting/orderAceept'])
    expect(app.has('消息震动')).toBe(true)
    await app.back()
    expect(app.stack().at(-1)).toBe(SETTING)
  })

  // The privacy row leads to the same page on both platforms. The browser is outside the app, so
  // the settings screen has to remain on top.
  it.each([
    ['用户协议', '/h5/user.html', 'android'],
    ['隐私协议', '/h5/privacy-android.html', 'android'],
    ['隐私协议', '/h5/privacy-android.html', 'ios'],
  ] as const)('"%s" opens %s in the system browser (%s)', async (row, page, platform) => {
    const app = await openSetting({ platform })
    await app.tap(row)
    expect(app.rec.opened).toEqual([$config.webHost + page])
    expect(app.stack().at(-1)).toBe(SETTING)
  })
})

describe('log-out and privacy withdrawal', () => {
  // A skipped update version is stored beforehand to show that log-out removes it too. Requests
  // are counted before the tap so that only later ones are examined, and those are checked just
  // for the cancellation path, leaving the new home screen free to send its own.
  it('logs out without asking the server: all storage goes and the home hub starts afresh', async () => {
    const app = await openSetting({ extra: { update_ignore: '2.5.0' } })
    const sent = app.server.requests.length
    await app.tap('退出登录')
    expectSignedOut(app)
    expect(app.storage.get('agree')).toBeUndefined()
    expect(app.stack()[0]).toBe(HOME)
    expect(app.stack()).not.toContain(SETTING)
    expect(app.server.requests.slice(sent).map((r) => r.path)).not.toContain(CANCEL)
  })

  it('withdraws the consent on iOS: the session ends, agree is 0 and the app quits', async () => {
    const app = await openSetting({ platform: 'ios' })
    const sent = app.server.requests.length
    await app.tap('撤回隐私协议')
    expect(app.has('撤回隐私政策?')).toBe(true)
    expect(app.has('撤回隐私政策，即代表您不同意政策内容，当前账号将退出登录')).toBe(true)
    await app.tap('撤回')
    expectSignedOut(app)
    // A stored 0 differs from the absent value after a plain log-out: the refusal is remembered
    // while the rest of the session goes.
    expect(app.storage.get('agree')).toBe(0)
    expect(app.rec.quits).toBe(1)
    // Nothing at all may be sent here, so the count of requests has to stay the same.
    expect(app.server.requests.length).toBe(sent)
  })

  it('keeps everything when the withdrawal is cancelled', async () => {
    const app = await openSetting({ platform: 'ios' })
    await app.tap('撤回隐私协议')
    await app.tap('取消')
    expect(app.has('撤回隐私政策?')).toBe(false)
    expect(app.storage.get('token')).toBe('t1')
    expect(app.storage.get('agree')).toBe(1)
    expect(app.rec.quits).toBe(0)
  })
})

describe('account cancellation', () => {
  // Opens the pop-up and confirms both its title and its warning before handing the app back, so a
  // later failure is not due to a pop-up that did not open.
  async function openPopup(options: OpenOptions = {}) {
    const app = await openSetting(options)
    await app.tap('注销账号')
    expect(app.has('温馨提示')).toBe(true)
    expect(app.has('注销账号将彻底删除账号信息，无法找回，您确认要注销吗？')).toBe(true)
    return app
  }
  const tick = (app: App) => app.tapEl('[data-active="true"] [aria-label="同意账号注销协议"]')
  // Yields the attribute's text, "true" or "false", and not a boolean, hence the comparisons with
  // strings.
  const ticked = () => document.querySelector('[data-active="true"] [aria-label="同意账号注销协议"]')?.getAttribute('aria-checked')

  // A code is typed so that the missing tick is the only thing left to stop the request.
  it('asks for the agreement first and sends nothing without it', async () => {
    const app = await openPopup()
    await app.type('填写验证码', '123456')
    await app.tap('注销')
    expect(app.toasts).toEqual([{ title: '请勾选账号注销协议！', icon: 'none' }])
    expect(app.server.sent(CANCEL)).toEqual([])
  })

  // The code is not checked on the screen: with the tick set, an empty one still goes out. The
  // whole address is compared, so moving the code into the body would fail here.
  it('sends an empty code as it is, in the address, with an empty body', async () => {
    const app = await openPopup()
    await tick(app)
    await app.tap('注销')
    const [sent] = app.server.sent(CANCEL)
    expect(sent.method).toBe('POST')
    expect(sent.url).toBe($config.apiUrl + CANCEL + '?&mobileCode=')
    expect(sent.body).toEqual({})
    expect(sent.headers.token).toBe('t1')
  })

  it('cancels with the typed code and logs out half a second later', async () => {
    const app = await openPopup()
    app.server.on('POST ' + CANCEL, { code: 200, msg: '注销成功' })
    await app.type('填写验证码', '654321')
    await tick(app)
    await app.tap('注销')
    expect(app.server.sent(CANCEL)[0].query).toEqual({ mobileCode: '654321' })
    expect(app.toasts).toEqual([{ title: '账号已注销！', icon: 'none' }])
    // The wait is split at 499 and 1 ms to pin the delay at 500: just before it the session and
    // the screen are still there, and at the last millisecond both are gone.
    await app.wait(499)
    expect(app.stack().at(-1)).toBe(SETTING)
    expect(app.storage.get('token')).toBe('t1')
    await app.wait(1)
    expectSignedOut(app)
    expect(app.stack()[0]).toBe(HOME)
    expect(app.stack()).not.toContain(SETTING)
    // Nothing typed in the pop-up reaches any console.
    expect(JSON.stringify([lines, app.rec.debug])).not.toContain('654321')
  })

  // The second tap meets a request that is still open; the third comes after the success but
  // before the delayed log-out. Both moments have to be blocked, or an account already cancelled
  // would be cancelled again.
  it('sends one cancellation for taps while one runs and while the log-out is due', async () => {
    const app = await openPopup()
    await tick(app)
    await app.tap('注销')
    await app.tap('注销')
    expect(app.server.pending(CANCEL)).toHaveLength(1)
    app.server.respond(CANCEL, { code: 200 })
    await app.flush()
    await app.tap('注销')
    expect(app.server.sent(CANCEL)).toHaveLength(1)
  })

  // The delayed log-out must not depend on the settings screen staying open; otherwise leaving
  // within the half second would keep the session of a cancelled account.
  it('logs out after a cancellation also when the cleaner has left the screen', async () => {
    const app = await openPopup()
    app.server.on('POST ' + CANCEL, { code: 200 })
    await tick(app)
    await app.tap('注销')
    await app.back()
    await app.wait(500)
    expectSignedOut(app)
    expect(app.stack()[0]).toBe(HOME)
  })

  it('shows a refusal with the error icon and keeps the pop-up, its code and tick, and the session', async () => {
    const app = await openPopup()
    app.server.on('POST ' + CANCEL, { code: 500, msg: '验证码错误' })
    await app.type('填写验证码', '111111')
    await tick(app)
    await app.tap('注销')
    expect(app.toasts).toEqual([{ title: '验证码错误', icon: 'error' }])
    // Waits well past the 500 ms of a successful cancellation, so a log-out scheduled in spite of
    // the refusal would show up below.
    await app.wait(1000)
    expect(app.has('温馨提示')).toBe(true)
    expect(app.valueOf('填写验证码')).toBe('111111')
    expect(ticked()).toBe('true')
    expect(app.storage.get('token')).toBe('t1')
    // A second try is sent.
    await app.tap('注销')
    expect(app.server.sent(CANCEL)).toHaveLength(2)
  })

  it('says nothing and keeps the session when no answer comes', async () => {
    const app = await openPopup()
    app.server.on('POST ' + CANCEL, noAnswer())
    await tick(app)
    await app.tap('注销')
    // As after a refusal, the wait outlasts the log-out delay, so the unchanged token shows that
    // none was scheduled.
    await app.wait(1000)
    expect(app.toasts).toEqual([])
    expect(app.storage.get('token')).toBe('t1')
    expect(app.stack().at(-1)).toBe(SETTING)
  })

  // The code and the tick outlive the closed pop-up, so reopening it on the same screen continues
  // where the cleaner stopped.
  it('keeps the typed code and the tick when "取消" closes the pop-up', async () => {
    const app = await openPopup()
    await app.type('填写验证码', '222222')
    await tick(app)
    await app.tap('取消')
    expect(app.has('温馨提示')).toBe(false)
    await app.tap('注销账号')
    expect(app.valueOf('填写验证码')).toBe('222222')
    expect(ticked()).toBe('true')
  })

  it('flips the tick at each tap', async () => {
    const app = await openPopup()
    expect(ticked()).toBe('false')
    await tick(app)
    expect(ticked()).toBe('true')
    await tick(app)
    expect(ticked()).toBe('false')
  })

  it('opens the cancellation agreement in the system browser', async () => {
    const app = await openPopup()
    await app.tap('《账号注销协议》')
    expect(app.rec.opened).toEqual([$config.webHost + '/h5/account-cancel.html'])
  })

  // The expected number is the stored account, 13900000009, and not the telephone number
  // 13800000001; the two differ in the test data so that a mix-up is caught. The password change
  // sends type null instead.
  it('sends the code to the stored account, type "login", counting down on code 200', async () => {
    const app = await openPopup()
    app.server.on('POST ' + SEND_CODE, { code: 200 })
    await app.tap('获取验证码')
    expect(app.server.sent(SEND_CODE)[0].body).toEqual({ mobile: '13900000009', type: 'login' })
    expect(app.toasts).toEqual([{ title: '验证码已发送至13900000009', icon: 'none' }])
    expect(app.has('60s')).toBe(true)
  })

  // The button still bears its label, so a refused code can be asked for again at once. In the
  // password change the countdown runs even after a refusal.
  it('shows a code refusal in its words and does not count down', async () => {
    const app = await openPopup()
    app.server.on('POST ' + SEND_CODE, { code: 500, msg: '发送过于频繁' })
    await app.tap('获取验证码')
    expect(app.toasts).toEqual([{ title: '发送过于频繁', icon: 'none' }])
    expect(app.has('获取验证码')).toBe(true)
  })

  // The given record replaces the default one, so the account is truly absent while the telephone
  // number is present and must not be used in its place.
  it('leaves the code button inert for a stored record without account', async () => {
    const app = await openPopup({ user: { cleanerId: 1001, tel: '13800000001' } })
    await app.tap('获取验证码')
    expect(app.server.sent(SEND_CODE)).toEqual([])
    expect(app.toasts).toEqual([])
  })
})

describe('update check on demand', () => {
  // Starts an app with the given installed version, taps the row and answers with the given rows.
  // The waiting dialog has to be open until the answer and closed after it. Exactly one is
  // expected, which also shows that the check at launch opened none.
  async function check(kind: Kind, rows: unknown, version = '2.4.0') {
    const app = await openSetting({ platform: kind, version })
    await app.tap('检测新版本')
    expect(app.rec.waitings).toEqual([{ title: '检测更新...', closed: false }])
    app.server.respond(VERSION[kind], { code: 200, rows })
    await app.flush()
    expect(app.rec.waitings[0].closed).toBe(true)
    return app
  }
  // An optional update by default, newer than the installed 2.4.0; the given fields come last and
  // override it.
  const record = (fields: Record<string, unknown>) => ({
    version: '2.5.0',
    upgradeFlag: 0,
    hotUpdate: 0,
    remarks: NOTE,
    fileUrl: 'https://dl.example.com/k.wgt',
    ...fields,
  })

  // Versions compare by number, part by part: 2.10.0 is newer than 2.4.0 because 10 exceeds 4,
  // although it sorts earlier as text. Only flag 1, as number or text, forces the update, and an
  // equal or older version counts as latest even then. On iOS the hot-update mark changes nothing;
  // on Android it takes another path, tested further down.
  it.each([
    ['android', {}, 'offered'],
    ['android', { upgradeFlag: 2 }, 'offered'],
    ['android', { upgradeFlag: 1 }, 'forced'],
    ['ios', {}, 'offered'],
    ['ios', { upgradeFlag: 2 }, 'offered'],
    ['ios', { upgradeFlag: '1' }, 'forced'],
    ['ios', { hotUpdate: 1 }, 'offered'],
    ['android', { version: '2.10.0' }, 'offered'],
    ['android', { version: '2.4.0' }, 'latest'],
    ['ios', { version: '2.4.0', hotUpdate: 1 }, 'latest'],
    ['ios', { version: '2.3.9', upgradeFlag: 1 }, 'latest'],
  ] as const)('%s with %o: %s', async (kind, fields, outcome) => {
    const app = await check(kind, record(fields))
    if (outcome === 'latest') {
      expect(app.toasts).toEqual([{ title: '当前已是最新版本！', icon: 'none' }])
      expect(app.dialogs).toEqual([])
      return
    }
    const dialog = app.dialogs.at(-1)!
    expect(dialog.title).toBe('更新提示')
    expect(dialog.content).toBe(`发现新版本v${record(fields).version},是否前往下载？\r\n更新内容:\r\n${NOTE}`)
    await dialog.confirm()
    // Confirming leads to the store on iOS and to the download page on Android. A forced update
    // also quits the app, so the old version cannot be used on.
    expect(app.rec.opened).toEqual([kind === 'ios' ? $config.settingIosStoreUrl : $config.appDownloadUrl])
    expect(app.rec.quits).toBe(outcome === 'forced' ? 1 : 0)
    expect(app.toasts).toEqual([])
  })

  // Cancelling a forced update quits without opening any address. Each call of the helper starts
  // an app of its own, so the two quit counts do not add up.
  it.each(['android', 'ios'] as const)('a forced update cancelled on %s quits; an offered one does not', async (kind) => {
    const forced = await check(kind, record({ upgradeFlag: 1 }))
    await forced.dialogs.at(-1)!.cancel()
    expect(forced.rec.quits).toBe(1)
    expect(forced.rec.opened).toEqual([])
    const offered = await check(kind, record({ upgradeFlag: 0 }))
    await offered.dialogs.at(-1)!.cancel()
    expect(offered.rec.quits).toBe(0)
  })

  it('reads an absent release note as "无"', async () => {
    const app = await check('android', record({ remarks: null }))
    expect(app.dialogs.at(-1)!.content).toBe('发现新版本v2.5.0,是否前往下载？\r\n更新内容:\r\n无')
  })

  // The offered version equals the installed one, which would count as latest without the
  // hot-update mark. The wait uses the checker's own constant, so the test follows a change of
  // that delay.
  it('hands an Android hot update to the update screen whatever its version', async () => {
    const app = await check('android', record({ version: '2.4.0', hotUpdate: 1 }))
    expect(app.dialogs).toEqual([])
    expect(app.toasts).toEqual([])
    await app.wait(HOT_UPDATE_DELAY_MS)
    expect(app.stack().slice(-2)).toEqual([SETTING, 'pages/app-update'])
  })

  // All three end without a message, so the closed waiting dialog is the only visible result; left
  // open, it would stay over the screen.
  it.each([
    ['a failed request', status(500)],
    ['no answer', noAnswer()],
    ['a reply without rows', { code: 200 }],
  ])('closes the waiting dialog and shows nothing after %s', async (_name, reply) => {
    const app = await openSetting()
    await app.tap('检测新版本')
    app.server.respond(VERSION.android, reply)
    await app.flush()
    expect(app.rec.waitings).toEqual([{ title: '检测更新...', closed: true }])
    expect(app.toasts).toEqual([])
    expect(app.dialogs).toEqual([])
  })

  // The launch's request was already answered by the opener, so the single pending one comes from
  // the two taps.
  it('runs one check while one is open', async () => {
    const app = await openSetting()
    await app.tap('检测新版本')
    await app.tap('检测新版本')
    expect(app.server.pending(VERSION.android)).toHaveLength(1)
  })
})
