/*
 * Drives the application-records screen inside a started app and checks the request bodies, cards,
 * stamps, footer and toasts. The helper opens the screen by its address and answers the first
 * request, so a test begins with the first page settled. From there each further load is a
 * gesture, then a reply, then a flush, and the assertions read the DOM after that. The DOM readers
 * look only inside the element marked active, so another screen on the stack cannot supply a
 * match.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'
import type { CleaningTeam } from '@/common/records'

const RECORDS_SCREEN = 'pages/my/cleanTeam/applyRecord'
const RECORDS = '/rest/app/cleaningTeam/searchApplicationRecord'

/**
 * The index keeps records apart: `record(1, 1)` has cleanersId 601, group BJ-02 and name 项目2.
 */
const record = (status: CleaningTeam['status'], i = 0): CleaningTeam => ({
  cleanersId: 600 + i,
  cleaningGroupId: `BJ-0${i + 1}`,
  projectName: `项目${i + 1}`,
  projectAddress: '上海市黄浦区中山南路1088号',
  status,
})
/**
 * The total follows the row count unless given; `page(five, 6)` announces one record more than the
 * page carries.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 200, msg: '查询成功', rows, total })
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('[data-active="true"] [data-testid="record-card"]'))
/**
 * A card without a stamp yields null instead of being skipped, so positions still match the
 * records.
 */
const stamps = () => cards().map((c) => c.querySelector('[data-testid="record-stamp"]')?.getAttribute('src') ?? null)
const footer = () => document.querySelector('[data-active="true"] [data-testid="load-more"]')?.textContent?.trim() ?? null

async function openRecords(first: unknown, query = 'cleanerId=1001'): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  await app.open(`/${RECORDS_SCREEN}?${query}`)
  // The reply comes after the opening because it answers the request which that opening sends.
  app.server.respond(RECORDS, first)
  await app.flush()
  return app
}

describe('application records', () => {
  it('asks for five records of the cleaner of its address and shows name, ID and address of each', async () => {
    const app = await openRecords(page([record(0)]))
    // The id is the text '1001' from the address, not the number 1001 held in storage.
    expect(app.server.sent(RECORDS)[0].body).toEqual({ cleanerId: '1001', pageNumber: 1, pageSize: 5 })
    const text = cards()[0].textContent ?? ''
    expect(text).toContain('项目1')
    expect(text).toContain('ID：BJ-01')
    expect(cards()[0].querySelector('.record-address')?.textContent).toBe('地址 : 上海市黄浦区中山南路1088号')
  })

  it('stamps under review, approved and left, and no stamp for a refused or unknown state', async () => {
    await openRecords(page([record(0, 0), record(1, 1), record(2, 2), record(3, 3), record('', 4)]))
    const dir = '/static/img/my/cleanTeam/'
    expect(stamps()).toEqual([dir + 'stamp-review.png', dir + 'stamp-approved.png', dir + 'stamp-left.png', null, null])
  })

  it('shows the empty picture and "暂无记录" without records', async () => {
    const app = await openRecords(page([]))
    expect(app.has('暂无记录')).toBe(true)
    expect(footer()).toBeNull()
  })

  it('loads on load and on pull-down only, saying "已是最新!" when a pull-down finds the same total', async () => {
    const app = await openRecords(page([record(0), record(1, 1)]))
    await app.setVisible(false)
    await app.setVisible(true)
    // Hiding and showing again leaves the count at one, so showing by itself loads nothing.
    expect(app.server.sent(RECORDS)).toHaveLength(1)
    expect(app.toasts).toEqual([])

    await app.pullDown()
    // The same two records in swapped order: the equal total brings the toast, while the new first
    // card proves the rows were replaced.
    app.server.respond(RECORDS, page([record(1, 1), record(0)]))
    await app.flush()
    expect(app.toasts).toEqual([{ title: '已是最新!', icon: 'none', duration: 2000 }])
    expect(cards()[0].textContent).toContain('项目2')
    expect(app.top()?.refreshing.value).toBe(false)
  })

  it('pages five at a time with the footer once five are shown', async () => {
    const five = [0, 1, 2, 3, 4].map((i) => record(1, i))
    const app = await openRecords(page(five, 6))
    expect(footer()).toBe('上拉显示更多')
    await app.reachBottom()
    expect(footer()).toBe('正在加载...')
    expect(app.server.sent(RECORDS)[1].body).toEqual({ cleanerId: '1001', pageNumber: 2, pageSize: 5 })
    app.server.respond(RECORDS, page([record(2, 5)], 6))
    await app.flush()
    expect(cards()).toHaveLength(6)
    // Six cards already match the total of 6, yet the bottom asks again; the empty page is what
    // turns the footer to its end text.
    await app.reachBottom()
    app.server.respond(RECORDS, page([], 6))
    await app.flush()
    expect(footer()).toBe('没有更多数据了')
  })

  it("a refused page shows the server's words and keeps the records shown", async () => {
    const app = await openRecords(page([record(0)]))
    await app.pullDown()
    app.server.respond(RECORDS, { code: 500, msg: '查询失败' })
    await app.flush()
    expect(app.toasts).toEqual([{ title: '查询失败', icon: 'none' }])
    expect(cards()).toHaveLength(1)
  })
})
