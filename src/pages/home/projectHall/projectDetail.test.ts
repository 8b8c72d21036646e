/*
 * Runs the project detail screen inside a started app and checks it from outside: the text of the
 * cards, the toasts, the stack of screens and the requests sent. A test opens the screen, answers
 * the waiting request by its path, and flushes before it reads the page again. Tests about the
 * cards start from detailWith, which answers the first page for them; tests about paging and
 * failure start from openDetail and give that answer themselves. The project's title and picture
 * come from the store, while the id in the requests comes from the address, so both are set up
 * before a test begins.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import { $config } from '@/common/config'
import type { CleaningTeam, LoginUser } from '@/common/records'
import { useProjectStore } from '@/store/project'

const DETAIL = 'pages/home/projectHall/projectDetail'
const GROUPS = '/rest/app/cleaningTeam/searchCleaningCustomTeam'
const GROUPS_LOGIN = '/rest/app/cleaningTeam/searchCleaningCustomTeamLogin'
const APPLY = '/rest/app/cleaningTeam/cleaningTeamApplication'

const cleaner: LoginUser = { cleanerId: 1001, userName: '王芳', identityCardDate: '2020.01.01-2040.01.01', status: '1', isExamination: '1' }
/**
 * The ordinary group: 10 places with 7 taken leaves 3, so it can be applied to. It fills the
 * fields that both sections print; tests spread it and change one field at a time.
 */
const dayShift: CleaningTeam = {
  cleanersId: 501,
  cleaningGroupId: 'BJ-01',
  cleanersName: '日间保洁一组',
  cleanersNum: 10,
  useCleanersNum: 7,
  cleanersRemark: '负责大堂、电梯厅和公共走廊的日常保洁',
  cleanersWeek: '1,3,5',
  cleanersTime: '08:00-12:00,14:00-18:00',
  cleanersMinIncome: 22,
  cleanersMaxIncome: 30,
  cleanersSex: 2,
  cleanersMinAge: 18,
  cleanersMaxAge: 50,
  cleanersHealthy: '身体健康，无传染病',
  cleanersSkill: '熟悉常用清洁工具',
}
/**
 * The sparse, full group: its places are text, and '6' minus '6' leaves 0. Hours, income, ages,
 * health and skill are absent on purpose, so a card that printed a missing value would show it
 * here.
 */
const nightShift: CleaningTeam = {
  cleanersId: 502,
  cleanersName: '夜间保洁组',
  cleanersNum: '6',
  useCleanersNum: '6',
  cleanersRemark: '负责夜间地面打蜡',
  cleanersWeek: '',
  cleanersSex: 1,
  status: '',
}

/**
 * Ids and names continue from the offset: groups(2, 10) gives ids 11 and 12, which lets a second
 * page follow groups(10) without repeating an id.
 */
const groups = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ ...dayShift, cleanersId: from + i + 1, cleanersName: `第${from + i + 1}组` }))
/**
 * The total defaults to the number of rows, so the first page already covers it and the list ends.
 * A larger total, such as 12 with ten rows, leaves another page to ask for.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 200, msg: '查询成功', rows, total })
/**
 * Looks only inside the active screen, so cards of a screen lower in the stack are not counted. It
 * queries anew at each call, so read it after the flush that follows a change.
 */
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('[data-active="true"] [data-testid="group-card"]'))
/**
 * A card that does not exist reads as an empty string, so a toContain check fails with a plain
 * mismatch instead of throwing.
 */
const cardText = (i: number) => (cards()[i]?.textContent ?? '').replace(/\s+/g, ' ')
/**
 * Gives null both for a card without a footer and for a missing card; a test that expects null has
 * to be sure the card is there.
 */
const footer = (i: number) => cards()[i]?.querySelector('.detail-card-foot')?.textContent?.trim() ?? null

/**
 * Returns with the first page still unanswered. A null user starts the app with empty storage,
 * which is what makes the screen take the path for visitors.
 */
async function openDetail(user: LoginUser | null = cleaner, projectId = '2001'): Promise<TestApp> {
  const app = await startApp({ storage: user ? { token: 't1', userInfo: user } : {} })
  // In the app the hall stores the project as this screen opens. Here it is stored by hand, before
  // the screen opens, so the title and picture are there from the first render.
  useProjectStore().setCurrProject({ projectId: 2001, projectName: '滨江花园小区', projectImg: '/profile/garden.png' })
  await app.open(`/${DETAIL}?projectId=${projectId}`)
  return app
}

/**
 * The path answered has to follow the user, because fetchPage picks its path by the sign-in state;
 * an answer on the other path would not meet the request that was sent.
 */
async function detailWith(groups: CleaningTeam[], user: LoginUser | null = cleaner): Promise<TestApp> {
  const app = await openDetail(user)
  app.server.respond(user ? GROUPS_LOGIN : GROUPS, page(groups))
  await app.flush()
  return app
}

describe('project detail', () => {
  it.each([
    ['signed in', cleaner, GROUPS_LOGIN],
    ['not signed in', null, GROUPS],
  ])('asks for the groups of the project in its address (%s)', async (_name, user, path) => {
    const app = await openDetail(user, '2001')
    // The id is the text '2001' from the address, not the number 2001 held in the store, so this
    // also shows which of the two is sent.
    expect(app.server.sent(path)[0].body).toEqual({ projectId: '2001', pageNumber: 1, pageSize: 10 })
    // Counts by the common prefix, so a second request to the other list path would be noticed as
    // well.
    expect(app.server.requests.filter((r) => r.path.startsWith('/rest/app/cleaningTeam/'))).toHaveLength(1)
  })

  it('titles the screen with the stored project and shows its picture', async () => {
    await detailWith([])
    expect(document.querySelector('[data-active="true"] [data-testid="detail-title"]')?.textContent).toBe('滨江花园小区')
    // The stored picture is a path without a host; the screen puts the configured base in front of
    // it.
    expect(document.querySelector('[data-active="true"] .detail-img img')?.getAttribute('src')).toBe(
      $config.imgBaseUrl + '/profile/garden.png',
    )
  })

  it('shows a project without groups as its picture alone', async () => {
    const app = await detailWith([])
    expect(cards()).toHaveLength(0)
    // Compares the whole text of the screen, so an added empty-list message or loading line would
    // break it.
    expect(app.text()).toBe('滨江花园小区')
  })

  it('shows each group with its places and description, both sections closed', async () => {
    const app = await detailWith([dayShift, nightShift])
    expect(cards()).toHaveLength(2)
    expect(cardText(0)).toContain('日间保洁一组')
    // 10 places minus 7 taken gives 3.
    expect(cardText(0)).toContain('最后3个名额')
    expect(cardText(0)).toContain('保洁组描述')
    expect(cardText(0)).toContain('负责大堂、电梯厅和公共走廊的日常保洁')
    // Zero places left already counts as full, and the text numbers are subtracted as numbers.
    expect(cardText(1)).toContain('该组人员已满')
    expect(app.has('工作日：')).toBe(false)
    expect(app.has('性别：')).toBe(false)
  })

  it('opens and closes each section on every card at once', async () => {
    const app = await detailWith([dayShift, nightShift])
    // The click is on the second card, yet the first one is checked next: the open flags belong to
    // the screen, not to a row.
    cards()[1].querySelector<HTMLElement>('.detail-toggle')!.click()
    await app.flush()
    expect(cardText(0)).toContain('工作日：周一、周三、周五')
    // The comma between the two spans of hours becomes a spaced slash.
    expect(cardText(0)).toContain('时间段：08:00-12:00 / 14:00-18:00')
    expect(cardText(0)).toContain('收入：￥22~30/小时')
    expect(cardText(1)).toContain('工作日：')
    // This group has no income fields, and each missing bound is printed as 0.
    expect(cardText(1)).toContain('收入：￥0~0/小时')
    expect(app.has('性别：')).toBe(false)

    await app.tap('基础要求')
    expect(cardText(0)).toContain('性别：女')
    expect(cardText(0)).toContain('年龄：18~50岁')
    expect(cardText(0)).toContain('健康状况：身体健康，无传染病')
    expect(cardText(0)).toContain('掌握技能：熟悉常用清洁工具')
    expect(cardText(1)).toContain('性别：男')
    // Both sections are open at this point, so the ages, health and skill that nightShift lacks
    // are all being rendered.
    expect(app.text()).not.toContain('undefined')

    // Each section has its own flag: closing the first must leave the second open.
    await app.tap('基础信息')
    expect(app.has('工作日：')).toBe(false)
    expect(cardText(1)).toContain('性别：男')
  })

  // The value is compared as text, so 1 and '1' mean the same. Whatever is neither 1 nor 2, a
  // missing value included, reads as no limit.
  it.each([
    [1, '男'],
    ['2', '女'],
    [0, '不限'],
    [undefined, '不限'],
  ])('names the required sex %s as %s', async (cleanersSex, shown) => {
    const app = await detailWith([{ ...dayShift, cleanersSex }])
    await app.tap('基础要求')
    expect(cardText(0)).toContain(`性别：${shown}`)
  })

  // The status is turned into text before it is compared. That keeps 0 (under review) apart from
  // an empty or null status (may apply), which a plain truthiness check would mix up. A member
  // gets no footer at all, hence null.
  it.each([
    ['no application', undefined, '申请加入'],
    ['an empty status', '', '申请加入'],
    ['no status at all', null, '申请加入'],
    ['under review', 0, '审核中'],
    ['under review, as text', '0', '审核中'],
    ['a member', 1, null],
    ['left the group', 2, '申请加入'],
    ['refused', 3, '申请未通过'],
  ])('gives a group with %s the footer %s', async (_name, status, shown) => {
    await detailWith([{ ...dayShift, status }])
    expect(footer(0)).toBe(shown)
  })

  // Opacity is the offset divided by 100 and capped at 1: 50 px gives 0.5, and 260 px would give
  // 2.6 but stays at 1.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [260, 1],
  ])('fades the bar in with the scroll: %i px gives opacity %s', async (offset, opacity) => {
    const app = await detailWith([dayShift])
    await app.scroll(offset)
    const bar = document.querySelector<HTMLElement>('[data-active="true"] [data-testid="detail-bar"]')!
    const title = document.querySelector<HTMLElement>('[data-active="true"] [data-testid="detail-title"]')!
    expect(Number(title.style.opacity)).toBe(opacity)
    // Spaces are removed so that the check does not hang on how the style text is written out.
    expect(bar.style.background.replace(/\s/g, '')).toBe(`rgba(255,255,255,${opacity})`)
  })

  it('goes back one screen from the arrow', async () => {
    const app = await detailWith([])
    // The expected stack is taken before the tap, so the test does not need to know what lies
    // under the detail.
    const below = app.stack().slice(0, -1)
    await app.tapEl('[data-active="true"] .detail-back')
    expect(app.stack()).toEqual(below)
  })
})

describe('project detail paging', () => {
  // With a total of 12 and pages of ten, page 1 covers 10 and page 2 covers 20, so a third request
  // would be pointless.
  it('reads the next ten groups at the bottom, and none once the total is covered', async () => {
    const app = await openDetail()
    app.server.respond(GROUPS_LOGIN, page(groups(10), 12))
    await app.flush()
    await app.reachBottom()
    expect(app.server.sent(GROUPS_LOGIN)[1].body).toEqual({ projectId: '2001', pageNumber: 2, pageSize: 10 })
    app.server.respond(GROUPS_LOGIN, page(groups(2, 10), 12))
    await app.flush()
    expect(cards()).toHaveLength(12)
    expect(cardText(11)).toContain('第12组')

    // Reaching the bottom again must leave the count at two.
    await app.reachBottom()
    expect(app.server.sent(GROUPS_LOGIN)).toHaveLength(2)
  })

  it("shows the server's words for a refused page and asks for no more", async () => {
    const app = await openDetail()
    app.server.respond(GROUPS_LOGIN, { code: 500, msg: '保洁组查询失败' })
    await app.flush()
    expect(app.toasts.at(-1)).toMatchObject({ title: '保洁组查询失败', icon: 'none' })
    // The refusal holds the list: scrolling down does not send the request again, which spares a
    // server that keeps refusing.
    await app.reachBottom()
    expect(app.server.sent(GROUPS_LOGIN)).toHaveLength(1)
  })

  // The server's own words win wherever the reply carries them, even with an HTTP error; every
  // other case here falls back to one general sentence.
  it.each([
    ['a refusal without words', { code: 500 }, '请求失败，请稍后重试'],
    ['HTTP 500 with words', status(500, { code: 500, msg: '服务器开小差了' }), '服务器开小差了'],
    ['HTTP 500 without a body', status(500), '请求失败，请稍后重试'],
    ['no answer', noAnswer(), '请求失败，请稍后重试'],
    ['an empty body', '', '请求失败，请稍后重试'],
  ])('says once that the groups failed after %s', async (_name, reply, said) => {
    const app = await openDetail()
    app.server.respond(GROUPS_LOGIN, reply)
    await app.flush()
    await app.reachBottom()
    // The long wait would bring out a retry or a second toast started by a timer.
    await app.wait(5000)
    // Compares the whole list of toasts, so a second message about the same failure would fail the
    // test too.
    expect(app.toasts).toEqual([expect.objectContaining({ title: said, icon: 'none' })])
    expect(app.server.sent(GROUPS_LOGIN)).toHaveLength(1)
  })
})

describe('project detail after a failed page', () => {
  const RETRY = '请求失败，点击重新加载'

  it.each([
    ['refused', { code: 500, msg: '保洁组查询失败' }],
    ['answered with HTTP 500', status(500)],
    ['not answered', noAnswer()],
  ])('a first page %s leaves a line under the picture whose tap asks again; its groups then show', async (_name, reply) => {
    const app = await openDetail()
    app.server.respond(GROUPS_LOGIN, reply)
    await app.flush()
    // The title and the line are the entire text, which shows that no card and no other list
    // message is left.
    expect(app.text()).toBe(`滨江花园小区 ${RETRY}`)
    expect(app.toasts).toHaveLength(1)

    // A burst of taps on the line asks once.
    const line = document.querySelector<HTMLElement>('[data-active="true"] [data-testid="list-retry"]')!
    // Both clicks come before any flush, so the line is still on the page for the second one. The
    // list has to drop that click itself rather than count on the line being gone.
    line.click()
    line.click()
    await app.flush()
    // Page 1 is asked for twice in all: the failed request and a single retry.
    expect(app.server.sent(GROUPS_LOGIN).map((r) => r.body.pageNumber)).toEqual([1, 1])
    // The line goes as soon as the retry is on its way, before any answer.
    expect(app.has(RETRY)).toBe(false)
    app.server.respond(GROUPS_LOGIN, page([dayShift, nightShift]))
    await app.flush()
    expect(cards()).toHaveLength(2)
    expect(cardText(0)).toContain('日间保洁一组')
    expect(app.has(RETRY)).toBe(false)
    // Still the one toast of the first failure; a retry that succeeds says nothing.
    expect(app.toasts).toHaveLength(1)
  })

  it('a retry that fails again says so again and keeps the line', async () => {
    const app = await openDetail()
    app.server.respond(GROUPS_LOGIN, { code: 500, msg: '保洁组查询失败' })
    await app.flush()
    await app.tap(RETRY)
    app.server.respond(GROUPS_LOGIN, { code: 500, msg: '稍后再试' })
    await app.flush()
    // Each failure brings its own toast, in order, so the cleaner can tell that the tap did
    // something.
    expect(app.toasts.map((t) => t.title)).toEqual(['保洁组查询失败', '稍后再试'])
    expect(app.has(RETRY)).toBe(true)
    expect(cards()).toHaveLength(0)
  })

  it('a failed later page leaves the line under the groups shown, and its tap asks for that page', async () => {
    const app = await openDetail()
    app.server.respond(GROUPS_LOGIN, page(groups(10), 12))
    await app.flush()
    await app.reachBottom()
    app.server.respond(GROUPS_LOGIN, status(502))
    await app.flush()
    expect(cards()).toHaveLength(10)
    expect(app.has(RETRY)).toBe(true)
    // Scrolling does not stand in for the tap: while the line is shown, reaching the bottom sends
    // nothing, and the count stays at two.
    await app.reachBottom()
    expect(app.server.sent(GROUPS_LOGIN)).toHaveLength(2)

    await app.tap(RETRY)
    // The failed page does not move the page number on. The retry asks for page 2 again; asking
    // for page 3 would lose groups 11 and 12.
    expect(app.server.sent(GROUPS_LOGIN).at(-1)?.body).toEqual({ projectId: '2001', pageNumber: 2, pageSize: 10 })
    app.server.respond(GROUPS_LOGIN, page(groups(2, 10), 12))
    await app.flush()
    expect(cards()).toHaveLength(12)
    expect(cardText(11)).toContain('第12组')
    expect(app.has(RETRY)).toBe(false)
  })

  it('shows no line while the first page is on its way or after a full page', async () => {
    const app = await openDetail()
    expect(app.text()).toBe('滨江花园小区')
    // A total of 30 leaves two more pages, so the list is neither ended nor failed here, and the
    // screen still must not print a status line.
    app.server.respond(GROUPS_LOGIN, page(groups(10), 30))
    await app.flush()
    expect(app.has(RETRY)).toBe(false)
    expect(app.text()).not.toMatch(/上拉显示更多|正在加载|没有更多数据了|暂无/)
  })
})

describe('applying to a group', () => {
  it('sends the project of the address and the group, says "申请成功" and shows "审核中" without a reload', async () => {
    // The full group comes first and the open one second, so that a change applied to the wrong
    // row would show.
    const app = await detailWith([nightShift, dayShift])
    cards()[1].querySelector<HTMLElement>('.detail-apply')!.click()
    await app.flush()
    expect(app.server.sent(APPLY)[0].body).toEqual({ projectId: '2001', cleanersId: 501 })
    app.server.respond(APPLY, { code: 200, msg: '申请成功，请等待审核' })
    await app.flush()
    // The toast has the screen's own short wording, not the longer msg of the answer.
    expect(app.toasts.at(-1)).toMatchObject({ title: '申请成功', icon: 'success' })
    // The new footer comes from setting the status of that row to 0 on the spot; the single list
    // request checked below proves that nothing was read again.
    expect(footer(1)).toBe('审核中')
    expect(footer(0)).toBe('申请加入')
    expect(app.server.sent(GROUPS_LOGIN)).toHaveLength(1)
  })

  // The first application is left unanswered, so the second tap falls while it is still running
  // and is dropped.
  it('sends one application for a burst of taps', async () => {
    const app = await detailWith([dayShift])
    await app.tap('申请加入')
    await app.tap('申请加入')
    expect(app.server.sent(APPLY)).toHaveLength(1)
  })

  it("shows the server's words for a refusal and leaves the card as it was", async () => {
    const app = await detailWith([dayShift])
    await app.tap('申请加入')
    app.server.respond(APPLY, { code: 500, msg: '您已申请过该保洁组' })
    await app.flush()
    expect(app.toasts.at(-1)).toMatchObject({ title: '您已申请过该保洁组', icon: 'none' })
    expect(footer(0)).toBe('申请加入')
  })

  // A failed request ends applyJoin early, with no toast from it and the row untouched. The second
  // tap proves that the busy guard is released after a failure; otherwise the button would stay
  // dead.
  it.each([
    ['no answer', noAnswer()],
    ['HTTP 500', status(500)],
  ])('says nothing after %s and lets the cleaner apply again', async (_name, reply) => {
    const app = await detailWith([dayShift])
    await app.tap('申请加入')
    app.server.respond(APPLY, reply)
    await app.flush()
    expect(app.toasts).toHaveLength(0)
    expect(footer(0)).toBe('申请加入')
    await app.tap('申请加入')
    expect(app.server.sent(APPLY)).toHaveLength(2)
  })

  it('opens the log-in screen for a cleaner who is not signed in', async () => {
    const app = await detailWith([dayShift], null)
    await app.tap('申请加入')
    expect(app.stack().at(-1)).toBe('pages/login/index')
    expect(app.server.sent(APPLY)).toHaveLength(0)
  })

  // Only the text '1' passes, so the number 1 is sent to authentication like any other status. The
  // exam flag below is treated differently.
  it.each([
    ['the number 1', 1],
    ['in review', '0'],
    ['rejected', 2],
    ['never submitted', ''],
  ])('sends a cleaner whose authentication is %s to authentication with name, card date and status', async (_name, status) => {
    const app = await detailWith([dayShift], { ...cleaner, status })
    await app.tap('申请加入')
    expect(app.stack().at(-1)).toBe('pages/my/authentication/index')
    // The name arrives still percent-encoded, and the status as text even where the record holds a
    // number.
    expect(app.top()?.options).toEqual({
      outSideUserName: encodeURIComponent('王芳'),
      outSideiDentityCardDate: '2020.01.01-2040.01.01',
      regStatus: String(status),
    })
    expect(app.server.sent(APPLY)).toHaveLength(0)
  })

  it('leaves no "undefined" in the authentication address of a cleaner without a name', async () => {
    const app = await detailWith([dayShift], { cleanerId: 1002, status: '' })
    await app.tap('申请加入')
    expect(app.top()?.options).toEqual({ outSideUserName: '', outSideiDentityCardDate: '', regStatus: '' })
  })

  // An absent flag counts as not passed, so a record without it cannot apply.
  it.each([
    ['not passed', '0'],
    ['absent', undefined],
  ])('sends a cleaner whose entry exam is %s to the entry learning', async (_name, isExamination) => {
    const app = await detailWith([dayShift], { ...cleaner, isExamination })
    await app.tap('申请加入')
    expect(app.stack().at(-1)).toBe('pages/home/learn/index')
    expect(app.server.sent(APPLY)).toHaveLength(0)
  })

  // The exam flag is turned into text before the comparison, unlike the authentication status, for
  // which the number 1 does not pass.
  it('takes the entry exam given as the number 1 as passed', async () => {
    const app = await detailWith([dayShift], { ...cleaner, isExamination: 1 })
    await app.tap('申请加入')
    expect(app.server.sent(APPLY)).toHaveLength(1)
  })

  // Fixes the order of the checks: sign-in, authentication, exam, and only then the places. The
  // group is full, yet no toast says so, because an earlier check has already led away.
  it.each([
    ['unauthenticated', { status: '0' }, 'pages/my/authentication/index'],
    ['without the entry exam', { isExamination: '0' }, 'pages/home/learn/index'],
  ])('sends an %s cleaner on even from a full group', async (_name, change, route) => {
    const app = await detailWith([nightShift], { ...cleaner, ...change })
    await app.tap('申请加入')
    expect(app.stack().at(-1)).toBe(route)
    expect(app.toasts).toHaveLength(0)
  })

  it('says "该组人员已满" for a full group and sends nothing', async () => {
    // The second group has 12 taken out of 10, which leaves -2; an overbooked group has to count
    // as full just like one with exactly 0 left.
    const app = await detailWith([nightShift, { ...dayShift, useCleanersNum: 12 }])
    await app.tap('申请加入')
    expect(app.toasts.at(-1)).toMatchObject({ title: '该组人员已满', icon: 'none' })
    expect(cardText(1)).toContain('该组人员已满')
    cards()[1].querySelector<HTMLElement>('.detail-apply')!.click()
    await app.flush()
    expect(app.toasts).toHaveLength(2)
    expect(app.server.sent(APPLY)).toHaveLength(0)
  })

  // Unknown places are not the same as none. When either number is missing or unreadable the count
  // is null, isFull then reckons with 1 place, and the application goes out for the server to
  // judge.
  it.each([
    ['no number of places', { cleanersNum: undefined }],
    ['no places taken', { useCleanersNum: undefined }],
    ['places that are not numbers', { cleanersNum: '若干' }],
  ])('leaves the decision to the server for a group with %s, showing no places line', async (_name, change) => {
    const app = await detailWith([{ ...dayShift, ...change }])
    expect(cards()[0].querySelector('.detail-card-places')?.textContent).toBe('')
    expect(app.text()).not.toMatch(/NaN|该组人员已满|名额/)
    await app.tap('申请加入')
    expect(app.toasts).toHaveLength(0)
    expect(app.server.sent(APPLY)[0].body).toEqual({ projectId: '2001', cleanersId: 501 })
  })
})

describe("a group's project information", () => {
  const INFO = 'pages/home/projectHall/projectInfo'
  const garden = {
    projectName: '滨江花园小区',
    projectTypeName: '住宅小区',
    projectAddress: '上海市黄浦区中山东二路100号',
    contactNumber: '021-63000001',
  }
  const tower = {
    projectName: '陆家嘴写字楼',
    projectTypeName: '商务写字楼',
    projectAddress: '上海市浦东新区世纪大道1号',
    contactNumber: '021-58880088',
  }
  // Hides the outer groups helper within this block. The two rows carry different projects, so the
  // information screen shows which card was opened.
  const groups = [
    { ...dayShift, ...garden },
    { ...nightShift, ...tower },
  ]
  // Removes all whitespace, unlike cardText, so the expected text below is one unbroken run.
  const infoText = () => (document.querySelector('[data-active="true"] .info')?.textContent ?? '').replace(/\s+/g, '')
  const moreOf = (i: number) => cards()[i].querySelector<HTMLElement>('.detail-more')!

  it('opens from "了解详情" on a card with that group, stored as the current one', async () => {
    const app = await detailWith(groups)
    await app.tap('了解详情')
    expect(app.stack().slice(-2)).toEqual([DETAIL, INFO])
    expect(infoText()).toBe(
      '关于项目项目名称滨江花园小区项目类型住宅小区项目地址上海市黄浦区中山东二路100号联系方式021-63000001当前保洁组工作内容负责大堂、电梯厅和公共走廊的日常保洁',
    )
    // The store holds the whole row, project fields included, since the information screen reads
    // from there.
    expect(useProjectStore().currProjectGroup).toMatchObject({ cleanersId: 501, ...garden })

    await app.back()
    moreOf(1).click()
    await app.flush()
    expect(infoText()).toContain('陆家嘴写字楼')
    expect(infoText()).toContain('负责夜间地面打蜡')
    expect(useProjectStore().currProjectGroup).toMatchObject({ cleanersId: 502 })
  })

  // Only the first tap opens a screen. The group is stored when its screen opens, so the dropped
  // second tap cannot swap the content under the first.
  it('shows the group of the first tap of a burst across two cards', async () => {
    const app = await detailWith(groups)
    moreOf(0).click()
    moreOf(1).click()
    await app.flush()
    expect(app.stack().slice(-2)).toEqual([DETAIL, INFO])
    expect(infoText()).toContain('滨江花园小区')
    expect(useProjectStore().currProjectGroup).toMatchObject({ cleanersId: 501 })
  })

  // Without a session the apply button opens the log-in screen, and that opening wins over the tap
  // that follows. Storing the group at the tap itself would leave 501 here instead of the empty
  // object.
  it('stores nothing when its tap is dropped because another screen opened first', async () => {
    const app = await detailWith(groups, null)
    cards()[0].querySelector<HTMLElement>('.detail-apply')!.click()
    moreOf(0).click()
    await app.flush()
    expect(app.stack().slice(-2)).toEqual([DETAIL, 'pages/login/index'])
    expect(useProjectStore().currProjectGroup).toEqual({})
  })
})
