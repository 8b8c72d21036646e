// A screen that moves on after an answer (and maybe a timer) moves only itself: once the cleaner has
// left it, or another screen has come over it, the late answer leaves the stack as the cleaner left it.
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@kit/index'
import { chooseOnWheel } from '@kit/wheels'

/**
 * startApp leaves this route at the bottom of the stack: signedIn opens just BELOW, yet the
 * expected stacks read [ENTRY, BELOW].
 */
const ENTRY = 'pages/login/iosPrivacy'
// The screen the cleaner came from: a wrong back or relaunch would take it away.
const BELOW = 'pages/my/index'
// What a tapped notice opens over whatever screen is showing.
const COVER = 'pages/task/index'
// Longer than any screen waits between its answer and its step.
const LONGEST_DELAY_MS = 3000

/**
 * Written bare here because server.respond and server.pending take the path alone; server.on wants
 * the method in front, hence the `POST ${CLEANER_INFO}` in the cases.
 */
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'
/**
 * The two sign-in map cases put their project at 31.2391, 121.4652, which is roughly 1.3 km from
 * this point, and their request still has to go out.
 */
const HERE = { latitude: 31.2304, longitude: 121.4737 }

/**
 * One row of the table below. A row works in the three tests only if `start` ends with exactly one
 * request to `path` unanswered and `screen` on top of the stack.
 */
interface LateCase {
  name: string
  /** The screen that asked. */
  screen: string
  /** Starts the app, opens the screen over BELOW and taps, so that the request to `path` waits. */
  start: () => Promise<TestApp>
  /**
   * No handler may be registered for this path in `start`: a handler answers at once, and then
   * there would be no late answer left to give.
   */
  path: string
  reply: unknown
  /** The stack once the answer has come while the cleaner stayed. */
  after: string[]
}

/**
 * Leaves the stack at [ENTRY, BELOW], so whatever a case opens next has a screen beneath it that a
 * surplus back would remove. Cases pass their own userInfo where the screen under test depends on
 * fields of it.
 */
async function signedIn(userInfo: Record<string, unknown> = { cleanerId: 1001 }, location = HERE) {
  const app = await startApp({ storage: { token: 't1', userInfo }, location })
  await app.open('/' + BELOW)
  return app
}

/**
 * Keyed by the values the upload's query carries: the two ID-card sides by `idCardFace`, the bank
 * card by `ocrType`. The upload handler looks its reply up here.
 */
const RECOGNISED: Record<string, Record<string, string>> = {
  ID_CARD_FACE_FRONT: {
    name: '王芳',
    sex: '女',
    idNumber: '310101199005060026',
    address: '上海市黄浦区南京东路100号',
    birthDate: '1990-05-06',
    imgUrl: 'https://img.example.com/front.png',
  },
  ID_CARD_FACE_BACK: { validPeriodStart: '2020-01-01', validPeriodEnd: '长期', imgUrl: 'https://img.example.com/back.png' },
  OCR_TYPE_BANK_CARD: { cardNumber: '6222020200001234567', imgUrl: 'https://img.example.com/bank.png' },
}

/**
 * Each row runs three times: staying, left by back, and covered. `start` builds a new app on each
 * call, so no stack, storage or pending request passes from one run to the next.
 */
const CASES: LateCase[] = [
  {
    name: 'real-name "提交" → "确定"',
    screen: 'pages/my/authentication/index',
    // The form can be submitted only after three recognised pictures and a phone number, so the
    // requests on the way there get handlers, while send-real-name gets none and stays open.
    async start() {
      const app = await signedIn({ cleanerId: 1002, tel: '13800000002', status: '', isExamination: '0' })
      app.server.on('GET /rest/common/upload/audit-version', { code: 200, data: true })
      app.server.on('POST /rest/app/cleanerManagement/cleanerVerifiedDetail', { code: 200, rows: { status: null, isExamination: '0' } })
      // One upload address serves three pictures. A bank card is told by `ocrType`; for anything
      // else `idCardFace` is the key, so the front of the ID card gets the ID_CARD_FACE_FRONT
      // entry.
      app.server.on('UPLOAD /rest/common/upload/upload-image-and-ocr', (req: { query: Record<string, string> }) => ({
        code: 200,
        data: RECOGNISED[req.query.ocrType === 'OCR_TYPE_BANK_CARD' ? 'OCR_TYPE_BANK_CARD' : req.query.idCardFace],
      }))
      await app.open('/pages/my/authentication/index')
      for (const tile of ['身份证正面', '身份证反面', '银行卡正面']) {
        // The picture has to be queued before the tap, since the tap is what asks for it.
        app.pickImages([`/tmp/${tile}.jpg`])
        // Screens lower in the stack can hold matching elements too; the data-active part keeps
        // the selector to the one showing.
        await app.tapEl(`[data-active="true"] [aria-label="${tile}"]`)
      }
      await app.type('请填写绑卡手机号', '13900000009')
      await app.tapEl('[data-active="true"] .auth-submit')
      // The submit button just opens a dialog. The request leaves on its confirmation, so the
      // newest dialog is confirmed here.
      await app.dialogs.at(-1)!.confirm()
      return app
    },
    path: '/rest/app/cleanerManagement/send-real-name',
    reply: { code: 200, msg: '提交成功' },
    after: [ENTRY, BELOW, 'pages/my/authentication/success'],
  },
  {
    name: 'profile "提交"',
    screen: 'pages/my/basicInfo/index',
    // The screen fills itself from the cleanerInfo answer, so that one is handled at once; the
    // save that follows is the request left waiting. Its success closes the screen, which brings
    // the stack back to [ENTRY, BELOW].
    async start() {
      const app = await signedIn({ cleanerId: 1001, userName: '王芳', status: '1' })
      app.server.on('GET /rest/common/upload/audit-version', { code: 200, data: true })
      app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: { cleanerId: 1001, status: '1', gender: 1, birthday: '1990-05-06' } })
      await app.open('/pages/my/basicInfo/index')
      await app.tapEl('[data-active="true"] .profile-submit')
      return app
    },
    path: '/rest/app/cleanerManagement/modifyCleanerInfo',
    reply: { code: 200, msg: '修改成功' },
    after: [ENTRY, BELOW],
  },
  {
    name: 'feedback "提交反馈"',
    screen: 'pages/my/setting/suggestion',
    async start() {
      const app = await signedIn()
      // The label in this answer is the one chosen on the wheel below; the two texts have to stay
      // the same or there is nothing to choose.
      app.server.on('POST /app/dict/data/getValue', { code: 200, map: [{ dict_label: '接单问题', dict_value: '2' }] })
      app.server.on('UPLOAD /rest/common/upload/upload-image', { code: 200, data: 'https://img.example.com/p1.png' })
      await app.open('/pages/my/setting/suggestion')
      await app.tap('问题类型')
      await chooseOnWheel(app, '接单问题')
      await app.type('您的反馈对我们很重要（0-200字）', '订单地址显示不准确')
      await app.type('请输入联系电话', '13800000001')
      app.pickImages(['/tmp/p.jpg'])
      await app.tapEl('[data-active="true"] [aria-label="添加图片"]')
      await app.tap('提交反馈')
      return app
    },
    path: '/app/AppContent/opinion/insert',
    reply: { code: 200, msg: '操作成功' },
    after: [ENTRY, BELOW],
  },
  {
    name: 'new password "确认"',
    screen: 'pages/my/setting/newPassword',
    // Both fields get the same password so that the form sends. On success the settings screen
    // takes this screen's place: the expected stack holds setting/index and no longer newPassword.
    async start() {
      const app = await signedIn({ cleanerId: 1001, tel: '13800000001' })
      await app.open('/pages/my/setting/newPassword')
      await app.type('请输入密码', 'Klarvo456')
      await app.type('请再次确认密码', 'Klarvo456')
      await app.tap('确认')
      return app
    },
    path: '/rest/app/cleanerInfo/update',
    reply: { code: 200 },
    after: [ENTRY, BELOW, 'pages/my/setting/index'],
  },
  {
    name: 'password change "下一步"',
    screen: 'pages/my/setting/changPassword',
    // Unlike most neighbours here, this step adds a screen: changPassword stays in the stack and
    // newPassword comes on top. A late answer must not push it over another screen.
    async start() {
      const app = await signedIn({ cleanerId: 1001, tel: '13800000001' })
      await app.open('/pages/my/setting/changPassword')
      await app.type('请输入电话号码', '13800000001')
      await app.type('填写验证码', '123456')
      await app.tap('下一步')
      return app
    },
    path: '/rest/app/cleanerInfo/checkTel',
    reply: { code: 200 },
    after: [ENTRY, BELOW, 'pages/my/setting/changPassword', 'pages/my/setting/newPassword'],
  },
  {
    name: 'password log-in "登录"',
    screen: 'pages/login/index',
    // The app is signed in first so that BELOW lies under the log-in. Success empties the whole
    // stack down to the hub, which makes this the case where a late step would cost the cleaner
    // the most screens.
    async start() {
      const app = await signedIn()
      // The log-in asks for the cleaner's record before it opens the hub. Without this handler
      // that second request would stay open and the hub would not appear after the first answer.
      app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: {} })
      await app.open('/pages/login/index')
      await app.type('请输入手机号', '13800000001')
      await app.type('请输入密码', 'Klarvo123')
      await app.tapEl('[aria-label="同意用户服务协议"]')
      await app.tapEl('[aria-label="同意隐私条款"]')
      await app.tap('登录')
      return app
    },
    path: '/register/apLogin',
    reply: { code: 200, token: 'tok-1001', clearUserInfo: { cleanerId: 1001 } },
    after: ['pages/home/index'],
  },
  {
    name: 'cash-out "确定", back 2000 ms after',
    screen: 'pages/my/wallet/cashout/index',
    // The amount typed, 100, is below the 1268.5 that getMoney reports. The back comes 2000 ms
    // after the answer, inside the 3000 ms that `answer` waits.
    async start() {
      const app = await signedIn()
      app.server.on('GET /rest/app/Cash/getMoney', {
        code: 200,
        data: { money: 1268.5, freeCount: 3, count: 3, commission: 2, bankCardNumber: '6222020200001234567' },
      })
      app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: { cleanerId: 1001, status: '1', isBind: 1 } })
      await app.open('/pages/my/wallet/cashout/index')
      await app.type('提现金额', '100')
      await app.tap('确认提现')
      await app.tap('确定')
      return app
    },
    path: '/rest/app/Cash/getCash',
    reply: { code: 200, msg: '提现申请已提交' },
    after: [ENTRY, BELOW],
  },
  {
    name: 'sign-in map "现场签到", back 1000 ms after',
    screen: 'pages/task/signin',
    async start() {
      const app = await signedIn()
      // Months count from 0 in this constructor, so this is 6 January 2027, 08:20, ten minutes
      // before the timeToPresent in the query. The clock is set before the screen opens, so the
      // screen works with this time from its start.
      vi.setSystemTime(new Date(2027, 0, 6, 8, 20, 0))
      const query = {
        projectLongitude: '121.4652',
        projectLatitude: '31.2391',
        timeToPresent: '2027-01-06 08:30:00',
        taskSnapshotId: 'TS9001',
      }
      await app.open('/pages/task/signin?' + new URLSearchParams(query).toString())
      await app.tap('现场签到')
      return app
    },
    path: '/app/task/manager/signed',
    reply: { code: 200, msg: '操作成功' },
    after: [ENTRY, BELOW],
  },
  {
    name: 'sign-in map "确认完成"',
    screen: 'pages/task/signin',
    // The same screen as the case above, switched by `type=confirmComplete`: the button reads
    // "确认完成" and the request goes to another path. No clock is set, as the query carries no time
    // to compare with.
    async start() {
      const app = await signedIn()
      const query = { projectLatitude: '31.2391', projectLongitude: '121.4652', taskSnapshotId: 'TS9002', type: 'confirmComplete' }
      await app.open('/pages/task/signin?' + new URLSearchParams(query).toString())
      await app.tap('确认完成')
      return app
    },
    path: '/app/task/manager/complete',
    reply: { code: 200 },
    after: [ENTRY, BELOW],
  },
  {
    name: 'bank-card binding, back 2000 ms after the certification',
    screen: 'pages/my/wallet/bankCard/bind',
    // Two requests run one after the other from a single tap. The binding is answered by its
    // handler, so the request that waits, and whose answer comes late, is the certification.
    async start() {
      const app = await signedIn({ cleanerId: 1003, userName: '李娜' })
      app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: { cleanerId: 1003, userName: '李娜', isBind: 0, isSign: 0 } })
      app.server.on('POST /rest/app/cleanerManagement/bindBankCardNumber', {
        code: 200,
        msg: '请完成签约',
        data: { phonetoken: 'pt-1', data: 'merId=M1' },
      })
      await app.open('/pages/my/wallet/bankCard/bind')
      await app.type('请输入银行卡号', '6222020200001234')
      await app.type('请输入预留手机号', '13800000003')
      await app.tapEl('[data-active="true"] .card-button')
      return app
    },
    path: '/rest/app/cleanerManagement/certificationCard',
    reply: { code: 200, msg: '绑定成功' },
    after: [ENTRY, BELOW],
  },
  {
    name: 'cancel task, back past the detail 1000 ms after',
    screen: 'pages/task/cancleTask/index',
    // The detail is opened first because success has to go back two screens, past the cancel form
    // and the detail. If the cleaner has already gone back once, the stack is [ENTRY, BELOW,
    // detail], and a late double back would take away both the detail and BELOW.
    async start() {
      const app = await signedIn()
      // 5 January 2027, 08:00, one hour before the timeToPresent given to the cancel form.
      vi.setSystemTime(new Date(2027, 0, 5, 8, 0, 0))
      app.server.on('GET /app/task/manager/info', { code: 200, data: { taskSnapshotId: 'TS1', orderStatus: 0 } })
      await app.open('/pages/task/detail/index?taskSnapshotId=TS1&baseType=0')
      await app.open(
        `/pages/task/cancleTask/index?taskSnapshotId=TS1&timeToPresent=${encodeURIComponent('2027-01-05 09:00:00')}&hourNumber=2`,
      )
      await app.tapEl('[data-active="true"] .bottom-button')
      return app
    },
    path: '/app/task/manager/cancel',
    reply: { code: 200 },
    after: [ENTRY, BELOW],
  },
  {
    name: 'order detail "立即抢单"',
    screen: 'pages/order/detail/index',
    // The task info needs a handler because "立即抢单" belongs to the loaded detail; the order request
    // itself is left open.
    async start() {
      const app = await signedIn()
      app.server.on('GET /app/task/manager/task/info', {
        code: 200,
        data: { taskReleaseId: 'R100', taskTitle: '办公楼日常保洁', projectLatitude: 31.24, projectLongitude: 121.48, workLocation: [] },
      })
      await app.open('/pages/order/detail/index?taskId=R100&taskBaseType=0')
      await app.tap('立即抢单')
      return app
    },
    path: '/app/task/manager/order',
    reply: { code: 200 },
    after: [ENTRY, BELOW],
  },
  {
    name: 'cleaning group "退组" → "确认退出", back 1000 ms after',
    screen: 'pages/my/cleanTeam/detail',
    async start() {
      const app = await signedIn()
      // One object answers both the list and the detail request, so the group has the same id,
      // 601, wherever the screen reads it, and the id in the query below matches.
      const team = { cleanersId: 601, projectName: '滨江花园小区', administrator: '陈海燕', count: 9 }
      app.server.on('POST /rest/app/cleaningTeam/listCleaningTeam', { code: 200, rows: [team], total: 1 })
      app.server.on('POST /rest/app/cleaningTeam/cleaningTeamDetail', { code: 200, rows: team })
      await app.open('/pages/my/cleanTeam/detail?cleanersId=601')
      // The quit action sits in the title bar, out of reach of a tap by text; it brings up the
      // question that "确认退出" answers.
      await app.tapTitleButton()
      await app.tap('确认退出')
      return app
    },
    path: '/rest/app/cleaningTeam/cleaningTeamQuit',
    reply: { code: 200, msg: '退组成功' },
    after: [ENTRY, BELOW],
  },
]

/**
 * The wait is as needed as the flush: some screens go back 1000 or 2000 ms after their answer, and
 * a stack read before that would look untouched even if a timer were about to change it. Taking
 * just `path` and `reply` lets the SpokenCase rows use this helper as well.
 */
async function answer(app: TestApp, { path, reply }: Pick<LateCase, 'path' | 'reply'>) {
  app.server.respond(path, reply)
  await app.flush()
  await app.wait(LONGEST_DELAY_MS)
}

describe('an answer that comes after the cleaner has moved on', () => {
  // The counterpart to the two tests below. It proves that the answer does move the stack for a
  // cleaner who stays, so that an unmoved stack in the others means the step was held back, not
  // that the reply had no effect.
  it.each(CASES)('$name: staying, the answer moves on', async (c) => {
    const app = await c.start()
    expect(app.stack().at(-1)).toBe(c.screen)
    expect(app.server.pending(c.path)).toHaveLength(1)
    await answer(app, c)
    expect(app.stack()).toEqual(c.after)
  })

  it.each(CASES)('$name: left by back, the stack stays as left', async (c) => {
    const app = await c.start()
    // Checked before going back: with no request open, the rest of the test would compare a stack
    // that nothing could change.
    expect(app.server.pending(c.path)).toHaveLength(1)
    await app.back()
    const left = app.stack()
    // Makes sure the back really removed the asking screen. For the cancel case the detail is
    // still there, so the comparison is with the stack as read, not with a fixed list.
    expect(left).not.toContain(c.screen)
    await answer(app, c)
    expect(app.stack()).toEqual(left)
  })

  it.each(CASES)('$name: covered by a notice, the stack stays as it is', async (c) => {
    const app = await c.start()
    await app.open('/' + COVER)
    const covered = app.stack()
    // The asking screen must still lie directly under the notice. It is alive but not on top,
    // which is what sets this apart from the test with back.
    expect(covered.slice(-2)).toEqual([c.screen, COVER])
    await answer(app, c)
    // Covers both kinds of wrong step: a back would remove the notice, and a push or relaunch
    // would change what is on top of it.
    expect(app.stack()).toEqual(covered)
  })
})

// What an answer says to the cleaner, and the session it keeps, belong to the screen that asked: once
// she has left it or another screen has come over it, a message asking her to act there (type the code
// sent, go on from a step passed, correct what was refused) is not shown, and no log-in form she can
// see has a session changed behind it.
const LOGIN = 'pages/login/index'
const SIGN_UP = 'pages/login/signUp'
/**
 * Three cases share this path. They differ in the screen that asks and in the reply, so each text
 * in `says` shows how that particular screen words the answer.
 */
const SEND_CODE = '/rest/sendCode/sendCode'
const CHECK_TEL = '/rest/app/cleanerInfo/checkTel'

/**
 * Like LateCase, but judged by messages and by the stored token instead of the stack. `signsIn` is
 * set where the answer brings a session; without it the staying test leaves the token unchecked.
 */
interface SpokenCase {
  name: string
  screen: string
  /** Starts the app, opens the screen and taps, so that the request to `path` waits. */
  start: () => Promise<TestApp>
  path: string
  reply: unknown
  /** What the answer says to a cleaner who stayed. */
  says: string
  /** The token a cleaner who stayed is signed in with. */
  signsIn?: string
  /** A covered screen still signs her in: she comes back to the screen that shows the result. */
  signsInCovered?: boolean
}

/**
 * Starts without a token and opens the routes in order, the last one ending on top. With LOGIN
 * given first, a back from the tested screen lands on the log-in form.
 */
async function signedOut(...routes: string[]) {
  const app = await startApp()
  for (const route of routes) await app.open('/' + route)
  return app
}

/** Types each field, ticks the agreements where a form has them, and taps, so that the request waits. */
async function fillAndTap(app: TestApp, fields: Record<string, string>, button: string, agreement?: string) {
  // The keys are the fields' placeholder texts, and they are typed in the order they are written
  // in the object.
  for (const [field, value] of Object.entries(fields)) await app.type(field, value)
  if (agreement) {
    // The label is put together from the name passed in: "用户服务协议" gives "同意用户服务协议". The privacy
    // box has the same label on both forms.
    await app.tapEl(`[data-active="true"] [aria-label="同意${agreement}"]`)
    await app.tapEl('[data-active="true"] [aria-label="同意隐私条款"]')
  }
  // A leading dot marks a class selector, looked up on the showing screen; any other value is
  // taken as the button's text.
  if (button.startsWith('.')) await app.tapEl(`[data-active="true"] ${button}`)
  else await app.tap(button)
}

const RESET = 'pages/login/registration'
const LOG_IN_TYPED = { 请输入手机号: '13800000001', 请输入密码: 'Klarvo123' }
/**
 * Used by the sign-up row and again by the notice test at the end, so both see the same token and
 * cleaner.
 */
const SIGNED_UP = { code: 200, token: 'tok-1009', clearUserInfo: { cleanerId: 1009 } }
// The log-in waits out its debounce before it sends.
const LOG_IN_DEBOUNCE_MS = 600

/** The log-in sent; the record's refresh after it is answered at once unless `refreshWaits`. */
async function loggingIn(fields: Record<string, string> = LOG_IN_TYPED, refreshWaits = false) {
  const app = await signedOut(LOGIN)
  // With `refreshWaits` no handler is set, and the record request stays pending for the test to
  // answer after the cleaner has moved.
  if (!refreshWaits) app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: { cleanerId: 1001 } })
  await fillAndTap(app, fields, '登录', '用户服务协议')
  await app.wait(LOG_IN_DEBOUNCE_MS)
  return app
}

/**
 * LOGIN is opened under the sign-up, so going back while the request is open shows a log-in form,
 * the place where a session appearing late would go unnoticed.
 */
async function signingUp() {
  const app = await signedOut(LOGIN, SIGN_UP)
  app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: { cleanerId: 1009 } })
  await fillAndTap(
    app,
    { 填写联系电话: '13900000009', 请输入验证码: '123456', 请输入密码: 'Klarvo123' },
    '.sign-up-form .login-submit',
    '用户注册协议',
  )
  return app
}

/** The SMS-code button of a screen below the log-in, tapped for the typed number. */
async function askingForCode(route: string, phoneField: string, phone = '13800000001') {
  const app = await signedOut(LOGIN, route)
  await fillAndTap(app, { [phoneField]: phone }, '获取验证码')
  return app
}

/**
 * The number typed equals the `tel` of the signed-in cleaner. The two screens name their phone
 * field differently, so the route's ending picks the placeholder: phoneBinding has "填写联系电话",
 * changPassword "请输入电话号码".
 */
async function checkingCurrentPhone(route: string, button: string) {
  const app = await signedIn({ cleanerId: 1001, tel: '13800000001' })
  await app.open('/' + route)
  await fillAndTap(
    app,
    { [route.endsWith('phoneBinding') ? '填写联系电话' : '请输入电话号码']: '13800000001', 填写验证码: '123456' },
    button,
  )
  return app
}

/**
 * As in CASES, each row runs staying, left and covered, with a new app each time. Where a row is a
 * refusal, its text is what must stay unsaid after the cleaner has gone.
 */
const SPOKEN: SpokenCase[] = [
  {
    name: 'code log-in "获取验证码"',
    screen: 'pages/login/verification',
    start: () => askingForCode('pages/login/verification', '请输入手机号'),
    path: SEND_CODE,
    reply: { code: 200 },
    says: '验证码已发送至13800000001',
  },
  {
    name: 'sign-up "获取验证码", refused',
    screen: SIGN_UP,
    start: () => askingForCode(SIGN_UP, '填写联系电话', '13900000009'),
    path: SEND_CODE,
    reply: { code: 500, msg: '该手机号已注册' },
    says: '该手机号已注册',
  },
  {
    name: 'password reset "获取验证码", refused',
    screen: RESET,
    // This screen uses its own words for a refusal: the reply says "手机号不存在", the cleaner reads
    // "电话号码输入错误！". `says` therefore differs from `msg` in this row.
    start: () => askingForCode(RESET, '请输入手机号'),
    path: SEND_CODE,
    reply: { code: 500, msg: '手机号不存在' },
    says: '电话号码输入错误！',
  },
  {
    name: 'password reset "确认", refused',
    screen: RESET,
    // The reset has two steps on one screen. "下一步" leads to the new-password fields, and
    // modifyPassword is sent by "确认" in the second step.
    async start() {
      const app = await signedOut(LOGIN, RESET)
      await fillAndTap(app, { 请输入手机号: '13800000001', 填写验证码: '123456' }, '下一步')
      await fillAndTap(app, { 请输入新密码: 'Klarvo456', 请再次输入新密码: 'Klarvo456' }, '确认')
      return app
    },
    path: '/register/modifyPassword',
    reply: { code: 500, msg: '验证码已失效' },
    says: '验证码已失效',
  },
  {
    name: 'password change "下一步"',
    screen: 'pages/my/setting/changPassword',
    start: () => checkingCurrentPhone('pages/my/setting/changPassword', '下一步'),
    path: CHECK_TEL,
    reply: { code: 200 },
    says: '验证成功!',
  },
  {
    name: 'phone re-binding "验证"',
    screen: 'pages/my/setting/phoneBinding',
    start: () => checkingCurrentPhone('pages/my/setting/phoneBinding', '验证'),
    path: CHECK_TEL,
    reply: { code: 200 },
    says: '验证成功!',
  },
  {
    name: 'sign-up "注册"',
    screen: SIGN_UP,
    start: signingUp,
    path: '/register/cleanUser',
    reply: SIGNED_UP,
    says: '注册成功！',
    signsIn: 'tok-1009',
    signsInCovered: true,
  },
  {
    name: 'password log-in "登录"',
    screen: LOGIN,
    start: () => loggingIn(),
    path: '/register/apLogin',
    reply: { code: 200, token: 'tok-1001', clearUserInfo: { cleanerId: 1001 } },
    says: '登录成功',
    signsIn: 'tok-1001',
  },
  {
    name: 'password log-in "登录", refused',
    screen: LOGIN,
    // The later key wins in the spread, so the phone number stays as typed elsewhere and just the
    // password changes.
    start: () => loggingIn({ ...LOG_IN_TYPED, 请输入密码: 'wrong-1' }),
    path: '/register/apLogin',
    reply: { code: 500, msg: '账号或密码错误' },
    says: '账号或密码错误',
  },
]

/** Answers, and gives back the messages shown since. */
async function answerSpoken(app: TestApp, c: SpokenCase) {
  // Counting first leaves out messages shown during `start`, so the result holds what came with
  // the answer or in the 3000 ms after it.
  const shown = app.toasts.length
  await answer(app, c)
  return app.toasts.slice(shown).map((t) => t.title)
}

describe('what a late answer says, and the session it keeps', () => {
  it.each(SPOKEN)('$name: staying, the cleaner is told', async (c) => {
    const app = await c.start()
    expect(app.stack().at(-1)).toBe(c.screen)
    expect(app.server.pending(c.path)).toHaveLength(1)
    // Asks for containment, since a cleaner who stays may be shown other messages as well; the two
    // tests below demand an empty list.
    expect(await answerSpoken(app, c)).toContain(c.says)
    if (c.signsIn) expect(app.storage.get('token')).toBe(c.signsIn)
  })

  it.each(SPOKEN)('$name: left by back, nothing is said and the session stays', async (c) => {
    const app = await c.start()
    await app.back()
    expect(app.stack()).not.toContain(c.screen)
    // Read after the back and before the answer, so the comparison shows what the answer itself
    // does to the session.
    const token = app.storage.get('token')
    expect(await answerSpoken(app, c)).toEqual([])
    expect(app.storage.get('token')).toBe(token)
    // Staying silent must not leave the loading indicator hanging over the screen she went to.
    expect(app.loading).toBeNull()
  })

  it.each(SPOKEN)('$name: covered by a notice, nothing is said over it', async (c) => {
    const app = await c.start()
    await app.open('/' + COVER)
    const token = app.storage.get('token')
    expect(await answerSpoken(app, c)).toEqual([])
    // The sign-up row is the exception: its token becomes 'tok-1009' even under the notice. In the
    // other rows the token must equal the one read before the answer.
    expect(app.storage.get('token')).toBe(c.signsInCovered ? c.signsIn : token)
    expect(app.loading).toBeNull()
  })
})

describe('a sign-up or log-in whose screen the cleaner did not stay on', () => {
  // The answer is given while the notice is on top, and nothing is shown then. The result has to
  // be kept in the sign-up screen itself, so that going back finds the wizard there and not the
  // filled form.
  it('a sign-up answered under a notice shows the registered wizard when she is back', async () => {
    const app = await signingUp()
    await app.open('/' + COVER)
    app.server.respond('/register/cleanUser', SIGNED_UP)
    await app.flush()
    await app.back()
    expect(app.stack()).toEqual([ENTRY, LOGIN, SIGN_UP])
    expect(app.text()).toContain('恭喜您，注册成功！')
  })

  // The second element is the way of leaving, run as `leave(app)` between the two answers; the
  // first serves the test's title.
  it.each([
    ['left by back', (app: TestApp) => app.back()],
    ['covered by a notice', (app: TestApp) => app.open('/' + COVER)],
  ])('a log-in whose hub cannot open, the cleaner %s during the refresh, puts the session back', async (_name, leave) => {
    // The session is written at the first answer, before the record is refreshed. If she leaves
    // between the two, the hub can no longer open, and the token and userInfo already stored have
    // to be taken out again.
    const app = await loggingIn(LOG_IN_TYPED, true)
    app.server.respond('/register/apLogin', { code: 200, token: 'tok-1001', clearUserInfo: { cleanerId: 1001 } })
    // Lets the first answer be worked through, so that the token is stored and the refresh is on
    // its way before she leaves.
    await app.flush()
    expect(app.storage.get('token')).toBe('tok-1001')
    await leave(app)
    const left = app.stack()
    app.server.respond(CLEANER_INFO, { code: 200, rows: { cleanerId: 1001, userName: '王芳' } })
    await app.wait(LONGEST_DELAY_MS)
    expect(app.stack()).toEqual(left)
    // Nobody was signed in at the start of this test, so putting the session back means that both
    // keys are gone.
    expect(app.storage.get('token')).toBeUndefined()
    expect(app.storage.get('userInfo')).toBeUndefined()
    expect(app.toasts.map((t) => t.title)).not.toContain('登录成功')
  })
})
