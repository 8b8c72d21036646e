/*
 * Drives the receipt list through the test app: a tap, pull-down or reach of the bottom sends a
 * list request, the test then answers it by hand, and flush lets the screen settle before the DOM,
 * the toasts and the sent bodies are checked. Holding the answers back lets the cases look at the
 * screen while a request is still open and let two requests overlap. Together they cover the four
 * segments, paging, refreshing and failed replies.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import type { EquipmentReceipt } from '@/common/records'

const TOOLS = 'pages/tools/index'
const LIST = '/rest/app/equipment/listEquipmentReceipt'

const mops: EquipmentReceipt = {
  equipmentMaterieCollarusId: 9001,
  projectName: '滨江花园小区',
  projectAddress: '上海市黄浦区中山南路1088号',
  equipmentMaterieLists: ['拖把', '水桶', '垃圾袋'],
  applicationTime: '2026/12/30 08:40',
  applicationStatus: 2,
  warehouseId: 'W-3',
}
/**
 * `from` shifts both ids and names, so pages can follow on without repeating a row: many(2, 10)
 * gives ids 9110 and 9111, named 项目11 and 项目12.
 */
const many = (n: number, from = 0): EquipmentReceipt[] =>
  Array.from({ length: n }, (_, i) => ({
    equipmentMaterieCollarusId: 9100 + from + i,
    projectName: `项目${from + i + 1}`,
    equipmentMaterieLists: [],
  }))
/**
 * Without a total the page counts as the whole list; a larger total, such as 9 for 8 rows, means
 * more can be loaded.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 200, msg: '查询成功', rows, total })

/**
 * Limited to the active screen, since the screens beneath it may still be in the document.
 */
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('[data-active="true"] [data-testid="receipt-card"]'))
/**
 * A card that is not there gives an empty array instead of throwing.
 */
const lines = (i = 0) => Array.from(cards()[i]?.querySelectorAll('.tools-line') ?? []).map((l) => l.textContent)
const footer = () => document.querySelector('[data-active="true"] [data-testid="load-more"]')?.textContent?.trim() ?? null
const latest = (app: TestApp) => app.toasts.filter((t) => t.title === '已是最新!')

/** The receipt list over another screen, its show-time page answered. */
async function openTools(first: unknown = page([mops])): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  // Gives the list a screen beneath it to go back to.
  await app.open('/pages/home/projectHall/projectInfo')
  await app.open('/' + TOOLS)
  // The list sends its request while opening, so the answer comes after open; until then the
  // request is pending.
  app.server.respond(LIST, first)
  await app.flush()
  return app
}

async function choose(app: TestApp, caption: string, reply: unknown): Promise<void> {
  await app.tap(caption)
  app.server.respond(LIST, reply)
  await app.flush()
}

describe('equipment receipts list', () => {
  it('draws its heading and segments and asks for the first page of applied-for receipts', async () => {
    const app = await openTools()
    expect(document.querySelector('[data-active="true"] h1')?.textContent).toBe('设备领用')
    expect(Array.from(document.querySelectorAll('[data-active="true"] [role="tab"]')).map((t) => t.textContent?.trim())).toEqual([
      '已申领',
      '待归还',
      '部分归还',
      '已归还',
    ])
    // Compares the full array, so a second request on opening would fail here too.
    expect(app.server.sent(LIST).map((r) => r.body)).toEqual([{ cleanerId: 1001, applicationStatus: 2, pageNumber: 1, pageSize: 8 }])
    expect(document.querySelector('[data-active="true"] [aria-label="返回"]')).not.toBeNull()
  })

  it('shows each receipt as a card: project picture and name, address, items, formatted application time, footer', async () => {
    const app = await openTools()
    const card = cards()[0]
    expect(card.querySelector('[data-testid="card-header"]')?.textContent).toBe('滨江花园小区')
    expect(card.querySelector('[data-testid="card-header"] img')?.getAttribute('src')).toBe('/static/img/order/xiangmuy.png')
    // The record's time has slashes and no seconds; the card shows dashes and adds ":00".
    expect(lines()).toEqual(['项目地址：上海市黄浦区中山南路1088号', '设备物料：拖把,水桶,垃圾袋', '申请时间：2026-12-30 08:40:00'])
    expect(card.querySelector('[data-testid="card-footer"]')?.textContent).toBe('去确认领取')
    // One row of a total of one: no footer is drawn.
    expect(footer()).toBeNull()
    expect(app.text()).not.toMatch(/undefined|null/)
  })

  it.each([
    ['已申领', 2, '去确认领取', 'pages/tools/recevied'],
    ['待归还', 3, '查看领取信息', 'pages/tools/waitReturn'],
    ['部分归还', 4, '查看领取信息', 'pages/tools/someReturn'],
    ['已归还', 5, '查看领取信息', 'pages/tools/returned'],
  ])('segment "%s" lists state %i, and its "%s" opens %s with the whole row', async (caption, state, footerText, route) => {
    const app = await openTools(page([]))
    await choose(app, caption, page([{ ...mops, applicationStatus: state }]))
    // The last request is the one to look at, because opening the screen has already asked for
    // state 2.
    expect(app.server.sent(LIST).at(-1)?.body).toEqual({ cleanerId: 1001, applicationStatus: state, pageNumber: 1, pageSize: 8 })
    await app.tap(footerText)
    expect(app.stack().at(-1)).toBe(route)
    // The row travels as encoded JSON in the `item` option, so the next screen gets its fields
    // without asking the server.
    expect(JSON.parse(decodeURIComponent(app.top()!.options.item))).toEqual({ ...mops, applicationStatus: state })
  })

  it('a second pull-down on an unchanged segment says "已是最新!"; after another segment and back, the first refresh says nothing', async () => {
    const app = await openTools()
    await app.pullDown()
    app.server.respond(LIST, page([mops]))
    await app.flush()
    expect(latest(app)).toEqual([{ title: '已是最新!', icon: 'none', duration: 2000 }])
    expect(app.top()?.refreshing.value).toBe(false)

    // Both switches refresh, but on a changed segment, so the count stays at 1. The pull-down
    // after them finds the segment unchanged and brings it to 2.
    await choose(app, '待归还', page(many(2)))
    await choose(app, '已申领', page([mops]))
    expect(latest(app)).toHaveLength(1)
    await app.pullDown()
    app.server.respond(LIST, page([mops]))
    await app.flush()
    expect(latest(app)).toHaveLength(2)
  })

  it("keeps each segment's rows while another is shown, and fills the segment that asked when answers cross", async () => {
    const app = await openTools()
    await choose(app, '待归还', page(many(3)))
    await app.tap('已申领')
    // The old rows stay until the refresh answers.
    expect(cards()).toHaveLength(1)
    await app.tap('部分归还')
    // Two requests are open now, and answers go to the oldest first: the mops belong to 已申领,
    // already left, and the next two rows to 部分归还, which is on screen. Rows put into whichever
    // segment is showing would fail the check below.
    app.server.respond(LIST, page([mops]))
    app.server.respond(LIST, page(many(2, 10)))
    await app.flush()
    expect(cards().map((c) => c.querySelector('[data-testid="card-header"]')?.textContent)).toEqual(['项目11', '项目12'])
    // This tap's own refresh stays unanswered, so the card seen comes from the rows 已申领 had kept.
    await app.tap('已申领')
    expect(cards().map((c) => c.querySelector('[data-testid="card-header"]')?.textContent)).toEqual(['滨江花园小区'])
  })

  it('loads more at the bottom and, with every row shown, turns the footer to "没有更多数据了" without adding rows', async () => {
    const app = await openTools(page(many(8), 9))
    expect(footer()).toBe('上拉显示更多')
    await app.reachBottom()
    expect(footer()).toBe('正在加载...')
    expect(app.server.sent(LIST).at(-1)?.body).toEqual({ cleanerId: 1001, applicationStatus: 2, pageNumber: 2, pageSize: 8 })
    app.server.respond(LIST, page(many(1, 8), 9))
    await app.flush()
    expect(cards()).toHaveLength(9)
    // All 9 of 9 rows are shown, yet the footer still offers more; it takes another reach of the
    // bottom to turn it.
    expect(footer()).toBe('上拉显示更多')
    await app.reachBottom()
    app.server.respond(LIST, page(many(1, 8), 9))
    await app.flush()
    // The reply repeats the ninth row, which must not show up as a tenth card.
    expect(cards()).toHaveLength(9)
    expect(footer()).toBe('没有更多数据了')
  })

  it('a refused next page says so and pages no more until the next refresh', async () => {
    const app = await openTools(page(many(8), 20))
    await app.reachBottom()
    app.server.respond(LIST, { code: 500, msg: '查询失败' })
    await app.flush()
    expect(app.toasts.at(-1)).toEqual({ title: '查询失败', icon: 'none' })
    await app.reachBottom()
    // Page 1 and the refused page 2 make two; the second reach of the bottom sent nothing.
    expect(app.server.sent(LIST)).toHaveLength(2)
    await app.pullDown()
    app.server.respond(LIST, page(many(8), 20))
    await app.flush()
    await app.reachBottom()
    // The pull-down is the third request, and the fourth shows that it has allowed paging again.
    expect(app.server.sent(LIST)).toHaveLength(4)
  })

  // A refusal shows the server's message; no answer and an HTTP error stay silent. In all three
  // the refresh indicator must end, or the pull-down would seem to hang.
  it.each([
    ['refused', { code: 500, msg: '服务异常' }, ['服务异常']],
    ['not answered', noAnswer(), []],
    ['answered with HTTP 500', status(500, {}), []],
  ])('a pull-down %s keeps the rows and stops', async (_name, reply, messages) => {
    const app = await openTools()
    await app.pullDown()
    app.server.respond(LIST, reply)
    await app.flush()
    expect(cards()).toHaveLength(1)
    expect(app.toasts.map((t) => t.title)).toEqual(messages)
    expect(app.top()?.refreshing.value).toBe(false)
  })

  it('shows the empty picture and "暂无数据" for an empty segment', async () => {
    const app = await openTools(page([]))
    expect(app.has('暂无数据')).toBe(true)
    expect(document.querySelector('[data-active="true"] [data-testid="list-empty"] img')?.getAttribute('src')).toBe(
      '/static/img/tools/empty.png',
    )
  })

  it('refreshes the current segment each time it is shown again', async () => {
    const app = await openTools()
    await choose(app, '已归还', page([mops]))
    await app.tap('查看领取信息')
    await app.back()
    // State 5 rather than the opening 2 shows that the chosen segment outlives the visit to the
    // other screen. The request is left unanswered, as its body is all that is checked.
    expect(app.server.sent(LIST).at(-1)?.body).toMatchObject({ applicationStatus: 5, pageNumber: 1 })
  })
})
