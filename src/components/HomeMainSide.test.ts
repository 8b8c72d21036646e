/*
 * Checks the side menu of the home hub: its two grids, the block with the cleaner's data, where
 * the entries lead, the contact popup and the opening and closing of the drawer. openMenu seeds
 * storage, registers the answers to the hub's requests, opens the hub and taps the menu button, so
 * a test that uses it starts with the drawer open. The stored user and the isShow flag shape what
 * is shown; the session and the user's status and exam flags steer where a tap leads, which the
 * tests read from the app's screen stack.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'
import { $config } from '@/common/config'
import type { LoginUser } from '@/common/records'

/**
 * Stands at the bottom of the stack under the hub, so the full-stack checks begin with it.
 */
const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const LOGIN = 'pages/login/index'
const AUTH = 'pages/my/authentication/index'
const USER_INFO = '/rest/app/cleanerManagement/cleanerInfo'
const PROJECTS = '/rest/app/projectInfo/getMyProjectList'
const UNREAD = '/rest/app/cleanerManagement/meessage-unread'
const LEVEL = '/app/task/manager/cleaner/level'
const AUDIT = '/rest/common/upload/audit-version'

/**
 * Authenticated (status '1') with the exam not passed (isExamination '0'); tests that need another
 * state spread their own fields over this record.
 */
const cleaner: LoginUser = {
  cleanerId: 1001,
  userName: '王芳',
  tel: '13800000001',
  img: 'https://img.example.com/a.png',
  identityCardDate: '2020.01.01-2040.01.01',
  status: '1',
  isExamination: '0',
  isOnline: '0',
  isBind: 1,
  isSign: 1,
}

interface MenuOptions {
  /**
   * null means no session. Leaving it out gives the sample cleaner, since a parameter default
   * applies to undefined only.
   */
  user?: LoginUser | null
  /**
   * Absent and false are separate cases: absent leaves the key out of storage.
   */
  isShow?: boolean
  platform?: 'android' | 'ios'
  level?: Record<string, unknown>
  cnt?: number
}

/** The hub with its side menu open; the hub's own requests are answered as the test says. */
async function openMenu({
  user = cleaner,
  isShow,
  platform,
  level = { level: '银牌保洁员' },
  cnt = 0,
}: MenuOptions = {}): Promise<TestApp> {
  const storage: Record<string, unknown> = {}
  // Token and user go in together, so a test has either a complete session or none.
  if (user) Object.assign(storage, { token: 't1', userInfo: user })
  if (isShow !== undefined) storage.isShow = isShow
  const app = await startApp({ storage, platform })
  // Registered before the hub opens, as opening it sends these requests. The user request answers
  // with the record storage already holds, so it brings in no values the test did not set.
  app.server.on(`POST ${USER_INFO}`, { code: 200, rows: user ?? {} })
  app.server.on(`POST ${PROJECTS}`, { code: 200, rows: [{ projectId: 1, projectName: '滨江花园' }] })
  app.server.on(`POST ${UNREAD}`, { code: 200, cnt })
  app.server.on(`POST ${LEVEL}`, { code: 200, data: level })
  await app.open('/' + HOME)
  if (!user) await app.back() // the hall opened on top of a hub without a session
  await app.tapEl('[aria-label="菜单"]')
  return app
}

/**
 * Limited to the active screen, because a second hub may lie over the first with a grid of the
 * same name.
 */
const gridTitles = (testId: string) =>
  Array.from(document.querySelectorAll(`[data-active="true"] [data-testid="${testId}"] button`)).map((b) => b.textContent?.trim())
const avatar = () => document.querySelector<HTMLImageElement>('[data-active="true"] [data-testid="side-avatar"]')

describe('side menu grids and user block', () => {
  it.each([
    ['off (absent)', undefined, ['违规中心', '订单统计', '等级状态', '答题记录', '考级拿补贴', '设置', '联系客服']],
    ['off', false, ['违规中心', '订单统计', '等级状态', '答题记录', '考级拿补贴', '设置', '联系客服']],
    ['on', true, ['违规中心', '订单统计', '等级状态', '平台规则', '答题记录', '考级拿补贴', '设置', '联系客服']],
  ])('shows the right "常用功能" grid with the full-feature flag %s', async (_name, isShow, titles) => {
    const app = await openMenu({ isShow })
    expect(gridTitles('base-menu')).toEqual(titles)
    // The second grid stays the same whether the flag is on or off.
    expect(gridTitles('user-menu')).toEqual(['接单入门', '实名认证'])
    expect(app.has('常用功能')).toBe(true)
    expect(app.has('新用户')).toBe(true)
  })

  it.each([
    ['off', false, cleaner.img, null],
    ['on', true, cleaner.img, cleaner.img],
    ['on, without a picture of the cleaner', true, '', '/static/img/home/avatar-default.png'],
  ])('shows the avatar only with the flag %s', async (_name, isShow, img, src) => {
    await openMenu({ isShow, user: { ...cleaner, img } })
    // A missing avatar gives undefined through the optional chain; ?? null folds that into the
    // null the table expects.
    expect(avatar()?.getAttribute('src') ?? null).toBe(src)
  })

  it('reads the flag once, when the hub is created', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: cleaner, isShow: false } })
    // isShow is false in storage at this moment, and that is the value this hub's menu keeps.
    await app.open('/' + HOME)
    // The hub's own flag request turns it on; this hub's menu keeps what it read.
    for (const _ of app.server.pending(AUDIT)) app.server.respond(AUDIT, { code: 200, data: true })
    await app.flush()
    // Storage has changed by now; the check on the grid below shows that the open hub does not
    // follow it.
    expect(app.storage.get('isShow')).toBe(true)
    await app.tapEl('[aria-label="菜单"]')
    expect(gridTitles('base-menu')).not.toContain('平台规则')

    // A second hub, opened well after the first (an open right after it would count as the same tap).
    await app.wait(1000)
    await app.open('/' + HOME)
    await app.tapEl('[aria-label="菜单"]')
    expect(gridTitles('base-menu')).toContain('平台规则')
  })

  it('shows name, phone and level of the signed-in cleaner and opens the profile from the block', async () => {
    const level = { level: '银牌保洁员', levelIcon: 'https://img.example.com/silver.png' }
    const app = await openMenu({ level })
    const block = document.querySelector<HTMLElement>('[data-active="true"] [data-testid="side-user"]')!
    expect(block.textContent).toContain('王芳')
    expect(block.textContent).toContain('13800000001')
    expect(block.textContent).toContain('银牌保洁员')
    expect(block.querySelector(`img[src="${level.levelIcon}"]`)).not.toBeNull()
    await app.tap('13800000001')
    expect(app.stack().at(-1)).toBe('pages/my/basicInfo/index')
  })

  it('leaves out what the record lacks instead of showing "undefined"', async () => {
    await openMenu({ user: { cleanerId: 7, tel: '13900000000' }, level: {} })
    const block = document.querySelector<HTMLElement>('[data-active="true"] [data-testid="side-user"]')!
    // Equality and not toContain: the phone is the whole text of the block, so a missing name or
    // level leaves no trace.
    expect(block.textContent?.trim()).toBe('13900000000')
  })

  it('offers "点击登录" without a session, which opens log-in', async () => {
    const app = await openMenu({ user: null })
    expect(app.has('点击登录')).toBe(true)
    await app.tap('点击登录')
    expect(app.stack().at(-1)).toBe(LOGIN)
  })

  it.each([
    ['status "1"', '1', 'badge-auth.png'],
    ['status as the number 1', 1, 'badge-auth.png'],
    ['status "0"', '0', 'badge-unauth.png'],
    ['no status', undefined, 'badge-unauth.png'],
  ])('marks "实名认证" by the authentication: %s', async (_name, status, picture) => {
    await openMenu({ user: { ...cleaner, status } })
    const badge = document.querySelector('[data-active="true"] [data-testid="auth-badge"]')
    // The number 1 and the text '1' both count as authenticated; a missing status counts as not.
    expect(badge?.getAttribute('src')).toBe('/static/img/home/' + picture)
  })
})

describe('side menu entries', () => {
  it.each([
    ['违规中心', LOGIN],
    ['订单统计', LOGIN],
    ['等级状态', LOGIN],
    ['平台规则', LOGIN],
    ['答题记录', LOGIN],
    ['考级拿补贴', LOGIN],
    ['接单入门', LOGIN],
    ['实名认证', LOGIN],
    ['设置', 'pages/my/setting/index'],
  ])('without a session "%s" opens %s', async (title, route) => {
    const app = await openMenu({ user: null, isShow: true })
    await app.tap(title)
    // The full stack shows that log-in comes in place of the screen asked for, not on top of it.
    // Of the entries in this table, settings alone opens without a session.
    expect(app.stack()).toEqual([ENTRY, HOME, route])
  })

  it.each([
    ['通知中心', 'pages/my/noticeCenter/index'],
    ['进保洁组', 'pages/home/projectHall/index'],
    ['任务记录', 'pages/home/TaskRecords'],
  ])('opens "%s" without asking for a session', async (label, route) => {
    const app = await openMenu({ user: null })
    // This entry is found by its label attribute, the others by their visible text.
    if (label === '通知中心') await app.tapEl('[aria-label="通知中心"]')
    else await app.tap(label)
    expect(app.stack()).toEqual([ENTRY, HOME, route])
  })

  it('says "暂未开通" for "现金订单" and opens nothing', async () => {
    const app = await openMenu()
    await app.tap('现金订单')
    expect(app.toasts.at(-1)).toMatchObject({ title: '暂未开通', icon: 'none' })
    // The toast comes in place of a screen, so the stack is unchanged.
    expect(app.stack()).toEqual([ENTRY, HOME])
  })

  it.each([
    ['违规中心', 'pages/my/violation/index'],
    ['订单统计', 'pages/my/orderSum/index'],
    ['等级状态', 'pages/my/level/index'],
    ['平台规则', 'pages/my/rule/index'],
    ['答题记录', 'pages/my/questionlogs/index'],
    ['考级拿补贴', 'pages/study/index'],
  ])('signed in, "%s" opens %s', async (title, route) => {
    // The flag has to be on, as the rules entry is missing from the grid without it.
    const app = await openMenu({ isShow: true })
    await app.tap(title)
    expect(app.stack()).toEqual([ENTRY, HOME, route])
  })

  it.each([
    ['not authenticated, though the exam is passed', { status: '0', isExamination: '1' }, AUTH],
    ['authenticated, exam not passed', { status: '1', isExamination: '0' }, 'pages/home/learn/index'],
    ['authenticated as the number 1, exam not passed', { status: 1, isExamination: 0 }, 'pages/home/learn/index'],
  ])('"接单入门" for a cleaner %s opens the right screen', async (_name, flags, route) => {
    const app = await openMenu({ user: { ...cleaner, ...flags } })
    await app.tap('接单入门')
    // Authentication is asked for before the exam: status '0' leads there even with isExamination
    // '1'. Only an authenticated cleaner who has not passed is sent to the learning screen.
    expect(app.stack().at(-1)).toBe(route)
    if (route === AUTH) {
      // The options hold the query as written in the address, hence the encoded name. The date
      // looks the same either way, since encoding leaves digits, dots and hyphens alone.
      expect(app.top()?.options).toEqual({
        outSideUserName: encodeURIComponent('王芳'),
        outSideiDentityCardDate: '2020.01.01-2040.01.01',
        regStatus: '0',
      })
    }
  })

  it('"接单入门" with the exam passed shows "您已经通过考试", which "返回" closes', async () => {
    const app = await openMenu({ user: { ...cleaner, isExamination: '1' } })
    await app.tap('接单入门')
    // With both steps done the answer is a popup over the hub, so no screen is added.
    expect(app.stack()).toEqual([ENTRY, HOME])
    expect(app.has('您已经通过考试')).toBe(true)
    await app.tap('返回')
    expect(app.has('您已经通过考试')).toBe(false)
  })

  it.each([
    ['authenticated', { status: '1' }, '1'],
    ['in review', { status: '0' }, '0'],
  ])('"实名认证" opens the authentication screen with the query when %s', async (_name, flags, regStatus) => {
    const app = await openMenu({ user: { ...cleaner, ...flags } })
    await app.tap('实名认证')
    expect(app.stack().at(-1)).toBe(AUTH)
    expect(app.top()?.options.regStatus).toBe(regStatus)
  })

  it('puts the query values into the address encoded', async () => {
    // The name carries its own &regStatus=1 while the status is '0'. Left unencoded it would add a
    // second regStatus to the query; encoded, regStatus stays '0' and the name decodes back whole.
    const app = await openMenu({ user: { ...cleaner, userName: '王 芳&regStatus=1', identityCardDate: undefined, status: '0' } })
    await app.tap('实名认证')
    const fullPath = app.top()!.fullPath
    // The missing date keeps its key with an empty value instead of reading "undefined".
    expect(fullPath).toBe(`/${AUTH}?outSideUserName=${encodeURIComponent('王 芳&regStatus=1')}&outSideiDentityCardDate=&regStatus=0`)
    expect(decodeURIComponent(app.top()!.options.outSideUserName)).toBe('王 芳&regStatus=1')
    expect(app.top()!.options.regStatus).toBe('0')
  })
})

describe('side menu contact and drawer', () => {
  it.each([
    ['android', ['CALL_PHONE']],
    ['ios', []],
  ] as const)('"联系客服" shows the number and "拨打电话" dials it on %s', async (platform, checks) => {
    const app = await openMenu({ platform })
    await app.tap('联系客服')
    expect(app.has(`客服电话：${$config.servicePhone}`)).toBe(true)
    await app.tap('拨打电话')
    expect(app.rec.calls).toEqual([$config.servicePhone])
    // On android one CALL_PHONE check goes with the call; on ios there is none.
    expect(app.rec.permissionChecks).toEqual(checks)
  })

  it('closes the contact popup on "返回" without dialling', async () => {
    const app = await openMenu()
    await app.tap('联系客服')
    await app.tap('返回')
    expect(app.has(`客服电话：${$config.servicePhone}`)).toBe(false)
    expect(app.rec.calls).toEqual([])
  })

  it('follows the hub for the unread dot', async () => {
    const app = await openMenu({ cnt: 3 })
    const dot = () => document.querySelector('[data-active="true"] [data-testid="notice-dot"]')
    expect(dot()).not.toBeNull()
    // Takes the place of the earlier answer of 3. The hub asks again when the notice screen is
    // left, so the dot goes without a new hub being opened.
    app.server.on(`POST ${UNREAD}`, { code: 200, cnt: 0 })
    await app.open('/pages/my/noticeCenter/index')
    await app.back()
    expect(dot()).toBeNull()
  })

  it('closes on the tip "点这里进入今日任务" and on a tap beside the drawer', async () => {
    const app = await openMenu()
    // Judged by the grid heading: the drawer counts as closed once that heading no longer shows.
    const drawerOpen = () => app.has('常用功能')
    expect(drawerOpen()).toBe(true)
    await app.tap('点这里进入今日任务')
    expect(drawerOpen()).toBe(false)
    // The tip belongs to the open drawer and must leave with it, by this way of closing as by the
    // tap on the overlay.
    expect(app.has('点这里进入今日任务')).toBe(false)

    await app.tapEl('[aria-label="菜单"]')
    await app.tapEl('.van-overlay')
    expect(drawerOpen()).toBe(false)
    expect(app.has('点这里进入今日任务')).toBe(false)
  })

  it('closes the project drop-down when it opens', async () => {
    const app = await openMenu()
    // openMenu leaves the drawer open, so it is closed first; the drop-down can then be opened on
    // the hub, and reopening the drawer must put it away.
    await app.tap('点这里进入今日任务')
    await app.tapEl('[data-testid="project-name"]')
    expect(document.querySelector('[data-testid="project-list"]')).not.toBeNull()
    await app.tapEl('[aria-label="菜单"]')
    expect(document.querySelector('[data-testid="project-list"]')).toBeNull()
    expect(app.has('常用功能')).toBe(true)
  })
})
