/*
 * Covers the cleaning-groups screen in its two modes: the cleaner's own groups, paged by eight,
 * and the result of a search by group ID. The first block follows loading on show, pull-down and
 * bottom paging; the second follows the search, the way back to the own groups and applications to
 * a group. Both begin with the own list already loaded, so one list request is on record before a
 * test acts. Most replies are released by hand, which lets a test look at the screen while a
 * request is pending or answer requests in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import type { CleaningTeam, LoginUser } from '@/common/records'

const GROUPS = 'pages/my/cleanTeam/index'
const LIST = '/rest/app/cleaningTeam/listCleaningTeam'
const SEARCH = '/rest/app/cleaningTeam/searchCleaningTeam'
const APPLY = '/rest/app/cleaningTeam/cleaningTeamApplication'

const cleaner: LoginUser = { cleanerId: 1001, userName: '王芳', status: '1', isExamination: '1' }
const garden: CleaningTeam = {
  cleanersId: 601,
  cleaningGroupId: 'BJ-01',
  projectId: 2001,
  projectName: '滨江花园小区',
  projectAddress: '上海市黄浦区中山南路1088号',
}
const tower: CleaningTeam = {
  cleanersId: 611,
  cleaningGroupId: 'SJ-01',
  projectId: 2002,
  projectName: '世纪广场写字楼',
  projectAddress: '上海市浦东新区世纪大道88号',
}
/**
 * `from` continues an earlier batch: `many(8)` ends at id 707 and 项目8, and `many(2, 8)` goes on
 * with ids 708 and 709, named 项目9 and 项目10.
 */
const many = (n: number, from = 0): CleaningTeam[] =>
  Array.from({ length: n }, (_, i) => ({
    cleanersId: 700 + from + i,
    cleaningGroupId: `G-${from + i + 1}`,
    projectId: 2003,
    projectName: `项目${from + i + 1}`,
  }))

/**
 * Without a second argument the total equals the rows sent; paging tests pass a larger one, such
 * as 8 rows of 10.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 200, msg: '查询成功', rows, total })
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('[data-active="true"] [data-testid="team-card"]'))
/** A card's texts, one after another. */
function pieces(el: Element): string {
  // Walking the text nodes allows a space between neighbours, which `textContent` of the whole
  // card would run together; blank nodes are skipped.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const texts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) texts.push(node.textContent.trim())
  return texts.join(' ')
}
const cardTexts = () => cards().map(pieces)
const footer = () => document.querySelector('[data-active="true"] [data-testid="load-more"]')?.textContent?.trim() ?? null
/**
 * Only this message is kept, so a count of it is not upset by other toasts.
 */
const latest = (app: TestApp) => app.toasts.filter((t) => t.title === '已是最新!')

/** The group list with its show-time request answered. */
async function openGroups(first: unknown = page([garden, tower]), user: LoginUser = cleaner): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: user } })
  await app.open('/' + GROUPS)
  // Showing the screen sends the list request, so the reply can be given only after the opening.
  app.server.respond(LIST, first)
  await app.flush()
  return app
}

describe('my cleaning groups: the own groups', () => {
  it("asks for the first page of the cleaner's groups on show and draws one card per group", async () => {
    const app = await openGroups()
    // The own list sends `condition` too, empty as long as nothing is typed.
    expect(app.server.sent(LIST).map((r) => r.body)).toEqual([{ cleanerId: 1001, condition: '', pageNumber: 1, pageSize: 8 }])
    expect(cardTexts()).toEqual([
      '滨江花园小区 ID：BJ-01 地址：上海市黄浦区中山南路1088号 查看详情',
      '世纪广场写字楼 ID：SJ-01 地址：上海市浦东新区世纪大道88号 查看详情',
    ])
    expect(footer()).toBeNull()
    expect(app.toasts).toEqual([])
    expect(app.text()).not.toMatch(/undefined|null/)
  })

  it('says "已是最新!" when a pull-down finds the same total, and still replaces the rows', async () => {
    const app = await openGroups()
    await app.pullDown()
    // The reply is still outstanding here, so the pull-down indicator must be running.
    expect(app.top()?.refreshing.value).toBe(true)
    app.server.respond(LIST, page([tower, garden]))
    await app.flush()
    expect(app.top()?.refreshing.value).toBe(false)
    expect(latest(app)).toEqual([{ title: '已是最新!', icon: 'none', duration: 2000 }])
    expect(cardTexts()[0]).toContain('世纪广场写字楼')

    // A changed total is remembered without a word.
    await app.pullDown()
    // The total drops from 2 to 1, so the message count stays at the one from the first pull-down.
    app.server.respond(LIST, page([garden]))
    await app.flush()
    expect(latest(app)).toHaveLength(1)
    expect(cards()).toHaveLength(1)
  })

  it('reloads its first page each time it is shown again, without "已是最新!"', async () => {
    const app = await openGroups()
    await app.tap('查看详情')
    expect(app.stack().at(-1)).toBe('pages/my/cleanTeam/detail')
    expect(app.top()?.options).toEqual({ cleanersId: '601' })
    await app.back()
    // Coming back runs the show handler, which forgets the total before it reloads; the same total
    // of 2 therefore brings no message.
    expect(app.server.sent(LIST)).toHaveLength(2)
    app.server.respond(LIST, page([garden, tower]))
    await app.flush()
    expect(latest(app)).toEqual([])
  })

  it('shows the empty picture and "暂无搜索结果" without groups', async () => {
    // `rows` is null here, not an empty array, and must still be drawn as an empty list.
    await openGroups({ code: 200, rows: null, total: 0 })
    expect(cards()).toHaveLength(0)
    const empty = document.querySelector('[data-active="true"] [data-testid="list-empty"]')!
    expect(empty.textContent?.trim()).toBe('暂无搜索结果')
    expect(empty.querySelector('img')?.getAttribute('src')).toBe('/static/img/my/cleanTeam/empty.png')
    expect(footer()).toBeNull()
  })

  it('pages on at the bottom: "正在加载..." while it loads, the rows appended, then "上拉显示更多"', async () => {
    const app = await openGroups(page(many(8), 10))
    expect(footer()).toBe('上拉显示更多')
    await app.reachBottom()
    expect(footer()).toBe('正在加载...')
    expect(app.server.sent(LIST)[1].body).toEqual({ cleanerId: 1001, condition: '', pageNumber: 2, pageSize: 8 })
    // Page 2 is still on its way, so reaching the bottom again must not send a third request.
    await app.reachBottom()
    expect(app.server.sent(LIST)).toHaveLength(2)
    app.server.respond(LIST, page(many(2, 8), 10))
    await app.flush()
    expect(cards()).toHaveLength(10)
    // Ten of ten are shown, yet the footer still offers more; it changes once page 3 comes back
    // empty.
    expect(footer()).toBe('上拉显示更多')

    await app.reachBottom()
    expect(app.server.sent(LIST)[2].body).toMatchObject({ pageNumber: 3 })
    app.server.respond(LIST, page([], 10))
    await app.flush()
    expect(footer()).toBe('没有更多数据了')
  })

  it('with exactly 8 groups of 8, the bottom asks once more, appends nothing and says "没有更多数据了"', async () => {
    const app = await openGroups(page(many(8), 8))
    await app.reachBottom()
    // The second reply repeats the same eight rows with a total of 8; the card count below shows
    // that they are not appended twice.
    app.server.respond(LIST, page(many(8), 8))
    await app.flush()
    expect(cards()).toHaveLength(8)
    expect(footer()).toBe('没有更多数据了')
    // The list has reached its end state, so the request count stays at two.
    await app.reachBottom()
    expect(app.server.sent(LIST)).toHaveLength(2)
  })

  it("a refused next page shows the server's words and pages no more until the first page loads again", async () => {
    const app = await openGroups(page(many(8), 12))
    await app.reachBottom()
    app.server.respond(LIST, { code: 500, msg: '系统繁忙' })
    await app.flush()
    expect(app.toasts.at(-1)).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(cards()).toHaveLength(8)
    // Four of the twelve groups are still missing, but the refusal has stopped paging, so nothing
    // is sent.
    await app.reachBottom()
    expect(app.server.sent(LIST)).toHaveLength(2)

    await app.pullDown()
    app.server.respond(LIST, page(many(8), 12))
    await app.flush()
    await app.reachBottom()
    // Paging starts over after the reloaded first page, so page 2 is asked for again, not page 3.
    expect(app.server.sent(LIST).at(-1)?.body).toMatchObject({ pageNumber: 2 })
  })

  // Each row gives the case name, the reply and the expected toast; undefined means that no toast
  // may appear.
  it.each([
    ['refused', { code: 500, msg: '服务异常' }, '服务异常'],
    ['not answered', noAnswer(), undefined],
    ['answered with HTTP 502', status(502, {}), undefined],
  ])('keeps the groups shown when a pull-down is %s, and stops the pull-down', async (_name, reply, message) => {
    const app = await openGroups()
    await app.pullDown()
    app.server.respond(LIST, reply)
    await app.flush()
    expect(cards()).toHaveLength(2)
    expect(app.top()?.refreshing.value).toBe(false)
    expect(app.toasts.map((t) => t.title)).toEqual(message ? [message] : [])
  })

  it("opens the application records with the cleaner's id from the title button", async () => {
    const app = await openGroups()
    await app.tapTitleButton()
    expect(app.stack().at(-1)).toBe('pages/my/cleanTeam/applyRecord')
    // The stored number 1001 arrives as text because it travels in the address.
    expect(app.top()?.options).toEqual({ cleanerId: '1001' })
  })
})

describe('my cleaning groups: the search', () => {
  async function searched(rows: CleaningTeam[] = [garden]): Promise<TestApp> {
    const app = await openGroups()
    await app.type('请输入保洁组ID', 'BJ-01')
    await app.tap('搜索')
    // The code is the text '200' here; the search call sets `textCode`, and the reply must count
    // as an accepted one.
    app.server.respond(SEARCH, { code: '200', msg: '查询成功', rows })
    await app.flush()
    return app
  }

  it('looks the typed ID up and shows the groups found with "申请"', async () => {
    const app = await searched()
    expect(app.server.sent(SEARCH)[0].body).toEqual({ cleanerId: 1001, condition: 'BJ-01', pageNumber: 1, pageSize: 8 })
    expect(cardTexts()).toEqual(['滨江花园小区 ID：BJ-01 地址：上海市黄浦区中山南路1088号 申请'])
    // Search rows offer "申请" in place of "查看详情", which shows that the screen has switched mode.
    expect(app.has('查看详情')).toBe(false)
  })

  it('shows "暂无搜索结果" when nothing is found, and keys the search from the keyboard too', async () => {
    const app = await openGroups()
    await app.type('请输入保洁组ID', 'XX-99')
    // Submits from the input instead of tapping "搜索"; both ways must send the search.
    await app.submit('请输入保洁组ID')
    app.server.respond(SEARCH, page([]))
    await app.flush()
    expect(app.has('暂无搜索结果')).toBe(true)
  })

  it('"搜索" with an empty input returns to the own groups and reloads them, saying "已是最新!" only from list mode', async () => {
    const app = await searched()
    await app.type('请输入保洁组ID', '')
    // An empty condition leaves search mode and reloads the own list, the second list request of
    // this test.
    await app.tap('搜索')
    app.server.respond(LIST, page([garden, tower]))
    await app.flush()
    expect(cardTexts()[0]).toContain('查看详情')
    expect(cards()).toHaveLength(2)
    // The search forgot the total: nothing said after it.
    expect(latest(app)).toEqual([])

    // The reload above stored a total of 2 again, so this one finds the same number and says so.
    await app.tap('搜索')
    app.server.respond(LIST, page([garden, tower]))
    await app.flush()
    expect(latest(app)).toHaveLength(1)
  })

  it('keeps the search on a pull-down and when shown again; the bottom pages nothing', async () => {
    // A full page of eight would invite paging in the own list; in search mode the state is fixed
    // at done and the bottom handler sends nothing.
    const app = await searched(many(8))
    expect(footer()).toBe('没有更多数据了')
    await app.reachBottom()
    expect(app.server.sent(LIST)).toHaveLength(1)

    await app.pullDown()
    expect(app.server.sent(SEARCH)).toHaveLength(2)
    app.server.respond(SEARCH, page([tower]))
    await app.flush()
    expect(app.top()?.refreshing.value).toBe(false)
    expect(cardTexts()).toEqual(['世纪广场写字楼 ID：SJ-01 地址：上海市浦东新区世纪大道88号 申请'])

    // Opening the records and returning shows the screen again, which in search mode repeats the
    // search with the typed ID.
    await app.tapTitleButton()
    await app.back()
    expect(app.server.sent(SEARCH).at(-1)?.body).toMatchObject({ condition: 'BJ-01' })
    expect(app.server.sent(LIST)).toHaveLength(1)
  })

  it('drops a search answer, and its refusal, that comes after the way back to the own groups', async () => {
    const app = await openGroups()
    await app.type('请输入保洁组ID', 'BJ-01')
    await app.tap('搜索')
    await app.type('请输入保洁组ID', '')
    await app.tap('搜索')
    // The own list is answered first and the older search last. Opening makes the round 1, the
    // search takes 2 and the way back raises it to 3, so the late answer finds 2 against 3 and
    // returns before its refusal can become a toast.
    app.server.respond(LIST, page([garden, tower]))
    app.server.respond(SEARCH, { code: 500, msg: '查询超时' })
    await app.flush()
    expect(cards()).toHaveLength(2)
    expect(app.has('查看详情')).toBe(true)
    expect(app.toasts).toEqual([])
  })

  it("a refused search shows the server's words and keeps what was shown", async () => {
    const app = await searched()
    // A pull-down in search mode repeats the search; the refusal returns before the rows are
    // assigned, so the earlier card stays.
    await app.pullDown()
    app.server.respond(SEARCH, { code: 500, msg: '保洁组ID格式不正确' })
    await app.flush()
    expect(app.toasts.at(-1)).toMatchObject({ title: '保洁组ID格式不正确', icon: 'none' })
    expect(cards()).toHaveLength(1)
  })

  // The third case has no `msg`: an accepted reply without words falls back to the screen's own
  // "申请成功".
  it.each([
    ['taken', { code: 200, msg: '申请成功，请等待审核' }, '申请成功，请等待审核'],
    ['refused', { code: 500, msg: '您已是该保洁组成员' }, '您已是该保洁组成员'],
    ['taken without words', { code: 200 }, '申请成功'],
  ])("an application %s shows the server's reply for 2 s and leaves the list as it is", async (_name, reply, title) => {
    const app = await searched()
    app.server.on('POST ' + APPLY, reply)
    await app.tap('申请')
    expect(app.server.sent(APPLY)[0].body).toEqual({ cleanerId: 1001, projectId: 2001, cleanersId: 601 })
    expect(app.toasts.at(-1)).toEqual({ title, icon: 'none', duration: 2000 })
    // The counts are still the one search and the one opening load, so an application reloads
    // neither list.
    expect(app.server.sent(SEARCH)).toHaveLength(1)
    expect(app.server.sent(LIST)).toHaveLength(1)
    expect(cards()).toHaveLength(1)
  })

  it('sends one application for a second tap while the first is on its way, and shows nothing without an answer', async () => {
    const app = await searched()
    await app.tap('申请')
    // The first application is pending under its group's key, 601, so this tap sends nothing.
    await app.tap('申请')
    expect(app.server.sent(APPLY)).toHaveLength(1)
    app.server.respond(APPLY, noAnswer())
    await app.flush()
    expect(app.toasts).toEqual([])
    // With the first run over, the key is free again and the same group can be applied to once
    // more.
    await app.tap('申请')
    expect(app.server.sent(APPLY)).toHaveLength(2)
  })
})
