import { describe, expect, it, vi } from 'vitest'
import { noAnswer, startApp, type SentRequest } from '@kit/index'
import { pullList, reachListBottom } from '@kit/lists'

const ENTRY = 'pages/login/iosPrivacy'
const BILL = 'pages/my/wallet/bill/index'
const SHOW_BILL = '/rest/app/cleanerManagement/showBill'
const STATISTICS = '/rest/app/cleanerManagement/showBillStatistics'
const GET_PUNISH = '/rest/app/violation/getPunish'

const bill = (billStatus: unknown, amount: unknown, extra: Record<string, unknown> = {}) => ({
  billStatus,
  orderNumber: `NO${billStatus}`,
  amount,
  withdrawalFee: 0,
  projectName: '世纪广场写字楼',
  gmtCreate: '2026-12-30 9:05:07',
  ...extra,
})
const STATISTICS_DATA = {
  amountTotal: 130,
  ticketTotal: 200.5,
  billStatusNormal: 120,
  billStatusFineCompany: 0,
  billStatusReward: 10,
  billStatusFineCleaner: 0.5,
  billStatusWithdraw: 200,
}

interface Setup {
  type?: string
  bills?: unknown
  statistics?: unknown
}

async function openBill({
  type = '1',
  bills = { code: 200, rows: [bill(1, 120)], totalPages: 1 },
  statistics = { code: 200, data: STATISTICS_DATA },
}: Setup = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
  // null: the request waits for `respond`.
  if (bills !== null) app.server.on(`POST ${SHOW_BILL}`, bills)
  if (statistics !== null) app.server.on(`POST ${STATISTICS}`, statistics)
  await app.open(`/${BILL}?type=${type}`)
  return app
}
type App = Awaited<ReturnType<typeof openBill>>

const top = () => document.querySelector('[data-active="true"]')!
/** The element's texts, one blank between each. */
function textOf(el: Element | null | undefined): string | undefined {
  if (!el) return undefined
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const parts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.replace(/\s+/g, ' ').trim()
    if (text) parts.push(text)
  }
  return parts.join(' ')
}
/** A chip of the open panel, which may read like a menu head. */
async function tapChip(app: App, text: string) {
  const chip = Array.from(top().querySelectorAll<HTMLElement>('.panel .chip')).find((c) => c.textContent === text)
  if (!chip) throw new Error(`no chip "${text}"`)
  chip.click()
  await app.flush()
}
const cards = () => Array.from(top().querySelectorAll('[data-testid="bill"]')).map(textOf)
const head = (testId: string) => textOf(top().querySelector(`[data-testid="${testId}"]`))
const billQueries = (app: App) => app.server.sent(SHOW_BILL).map((r) => r.body)
const statisticsQueries = (app: App) => app.server.sent(STATISTICS).map((r) => r.body)
const lastBillQuery = (app: App) => billQueries(app).at(-1)

describe('bills: opening', () => {
  it('shows the bill tab for all dates while the first statistics are today’s', async () => {
    const app = await openBill()
    expect(statisticsQueries(app)).toEqual([{ gmtCreate: '2027/01/01', type: 'DAY' }])
    expect(billQueries(app)).toEqual([{ billStatus: null, gmtCreate: '', type: 'DAY', pageSize: 10, pageNumber: 1 }])
    expect(head('type-head')).toBe('全部类型')
    expect(head('bill-date-head')).toBe('全部日期')
  })

  it('opens on the statistics tab with "2", and on neither tab with another type until one is tapped', async () => {
    const stats = await openBill({ type: '2' })
    expect(top().querySelector('[data-testid="statistics"]')).not.toBeNull()
    expect(billQueries(stats)).toEqual([])

    const neither = await openBill({ type: '3' })
    expect(statisticsQueries(neither)).toHaveLength(1)
    expect(top().querySelector('[data-testid="statistics"]')).toBeNull()
    expect(cards()).toEqual([])
    await neither.tap('账单')
    expect(billQueries(neither)).toHaveLength(1)
  })
})

describe('bills: the bill cards', () => {
  it.each([
    [bill(1, 120), '订单收入 NO1 +120.00 世纪广场写字楼 对方已支付 2026-12-30 09:05:07', 'income'],
    [bill(2, 15), '违规收款 NO2 +15.00 世纪广场写字楼 对方已支付 2026-12-30 09:05:07', 'income'],
    [bill(3, 20), '违规扣款 NO3 -20.00 世纪广场写字楼 已扣款 2026-12-30 09:05:07', 'expense'],
    [
      bill(4, 200, { withdrawalFee: 2, projectName: '提现至银行卡' }),
      '提现记录 NO4 -200.00 (到账：198.00 手续费：2.00) 提现至银行卡 提现成功 2026-12-30 09:05:07',
      'expense',
    ],
    [bill(5, '10.5'), '奖励收入 NO5 10.5 世纪广场写字楼 对方已支付 2026-12-30 09:05:07', 'income'],
    // A kind the app does not know: its amount and time, no title, footer or styling.
    [bill(9, 7, { projectName: null, gmtCreate: null }), 'NO9 7', ''],
  ])('shows %o', async (row, text, styling) => {
    await openBill({ bills: { code: 200, rows: [row], totalPages: 1 } })
    expect(cards()).toEqual([text])
    expect(top().querySelector('.bill-amount')?.className.replace('bill-amount', '').trim()).toBe(styling)
  })

  it.each([
    [0.3, 0.1, '-0.30', '0.20', '0.10'],
    [1.15, 0.1, '-1.15', '1.05', '0.10'],
    [0.8, 0.1, '-0.80', '0.70', '0.10'],
    ['0.7', '0.1', '-0.70', '0.60', '0.10'],
    // Half a fen rounds away from zero as written, the same for the amount and what was received.
    [1.005, 0, '-1.01', '1.01', '0.00'],
    [0.145, 0, '-0.15', '0.15', '0.00'],
    [200, null, '-200.00', '200.00', '0.00'],
  ])('works out a cash-out of %o less the fee %o in whole fen', async (amount, withdrawalFee, shown, received, fee) => {
    await openBill({ bills: { code: 200, rows: [bill(4, amount, { withdrawalFee, projectName: '' })], totalPages: 1 } })
    expect(cards()).toEqual([`提现记录 NO4 ${shown} (到账：${received} 手续费：${fee}) 提现成功 2026-12-30 09:05:07`])
  })

  it('appends the next page at the bottom of the list and ends with the server’s page count', async () => {
    const page = (req: SentRequest) => ({ code: 200, rows: [bill(1, req.body.pageNumber)], totalPages: 2 })
    const app = await openBill({ bills: page })
    await reachListBottom(app)
    expect(billQueries(app).map((q) => q.pageNumber)).toEqual([1, 2])
    expect(cards()).toHaveLength(2)
    expect(textOf(top().querySelector('.van-list__finished-text'))).toBe('没有更多数据了')
  })

  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['no answer', noAnswer()],
  ])('ends the list in its error state after %s and keeps the rows shown', async (_case, reply) => {
    const app = await openBill({ bills: { code: 200, rows: [bill(1, 120)], totalPages: 3 } })
    app.server.on(`POST ${SHOW_BILL}`, reply)
    await reachListBottom(app)
    expect(cards()).toHaveLength(1)
    expect(app.has('请求失败，点击重新加载')).toBe(true)
  })
})

describe('bills: filters', () => {
  it.each([
    ['订单收入', 1],
    ['违规收款', 2],
    ['违规扣款', 3],
    ['奖励收入', 5],
    ['提现记录', 4],
    ['全部类型', null],
  ])('"%s" reloads page 1 with billStatus %s on "确定"', async (type, billStatus) => {
    const app = await openBill()
    await app.tapEl('[data-testid="type-head"]')
    expect(top().querySelector<HTMLImageElement>('[data-testid="type-head"] img')?.getAttribute('src')).toBe('/static/img/bill/up.png')
    await tapChip(app, type)
    expect(app.text()).toContain(`当前选择 ${type}`)
    await app.tap('确定')
    expect(top().querySelector('[data-testid="type-panel"]')).toBeNull()
    expect(lastBillQuery(app)).toEqual({ billStatus, gmtCreate: '', type: 'DAY', pageSize: 10, pageNumber: 1 })
  })

  it('"取消" keeps the type chosen without reloading; the next reload sends it', async () => {
    const app = await openBill()
    await app.tapEl('[data-testid="type-head"]')
    await app.tap('违规扣款')
    await app.tap('取消')
    expect(head('type-head')).toBe('违规扣款')
    expect(billQueries(app)).toHaveLength(1)
    await app.tapEl('[data-testid="bill-date-head"]')
    await app.tap('确定')
    expect(lastBillQuery(app)).toMatchObject({ billStatus: 3 })
  })

  it('picks a day on the wheel of 31 days, and "不限" goes back to all dates', async () => {
    const app = await openBill()
    await app.tapEl('[data-testid="bill-date-head"]')
    const columns = top().querySelectorAll('.van-picker-column')
    expect(Array.from(columns).map((c) => c.querySelectorAll('.van-picker-column__item').length)).toEqual([6, 12, 31])
    expect(textOf(columns[0].querySelector('.van-picker-column__item'))).toBe('2027年')
    await app.tap('2026年')
    await app.tap('02月')
    await app.tap('31日')
    expect(app.text()).toContain('当前选择 2026/02/31')
    await app.tap('确定')
    expect(head('bill-date-head')).toBe('2026/02/31')
    expect(lastBillQuery(app)).toMatchObject({ gmtCreate: '2026/02/31', type: 'DAY' })

    await app.tapEl('[data-testid="bill-date-head"]')
    await app.tap('不限')
    expect(app.text()).toContain('当前选择 全部日期')
    await app.tap('确定')
    expect(lastBillQuery(app)).toMatchObject({ gmtCreate: '', type: 'DAY' })
  })

  it('a tap on the date the wheel stands at chooses it', async () => {
    const app = await openBill()
    await app.tapEl('[data-testid="bill-date-head"]')
    await app.tap('01日')
    expect(app.text()).toContain('当前选择 2027/01/01')
    await app.tap('确定')
    expect(lastBillQuery(app)).toMatchObject({ gmtCreate: '2027/01/01', type: 'DAY' })
  })

  it('"按月" in the bill date panel switches the statistics to months too', async () => {
    const app = await openBill()
    await app.tapEl('[data-testid="bill-date-head"]')
    await app.tap('按月')
    expect(top().querySelectorAll('.van-picker-column')).toHaveLength(2)
    await app.tap('12月')
    await app.tap('确定')
    expect(lastBillQuery(app)).toMatchObject({ gmtCreate: '2027/12', type: 'MONTH' })

    await app.tap('统计')
    expect(head('stats-date-head')).toBe('2027/01')
    await app.tapEl('[data-testid="stats-date-head"]')
    await app.tap('确定')
    expect(statisticsQueries(app).at(-1)).toEqual({ gmtCreate: '2027/01', type: 'MONTH' })
  })
})

describe('bills: statistics', () => {
  it('shows +0.00 and -0.00 before the totals arrive, then the totals and the lines', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    await app.open(`/${BILL}?type=2`)
    const totals = () => Array.from(top().querySelectorAll('.total')).map(textOf)
    expect(totals()).toEqual(['+0.00 总收入', '-0.00 总支出'])
    app.server.respond(STATISTICS, { code: 200, data: STATISTICS_DATA })
    await app.flush()
    expect(totals()).toEqual(['+130.00 总收入', '-200.50 总支出'])
    expect(Array.from(top().querySelectorAll('.stat-line')).map(textOf)).toEqual([
      '订单收入 > +120.00',
      '违规收款 > +0.00',
      '奖励收入 > +10.00',
      '违规扣款 > -0.50',
      '提现 > -200.00',
    ])
  })

  it.each([
    ['提现 >', '提现记录', 4],
    ['奖励收入 >', '奖励收入', 5],
    ['订单收入 >', '订单收入', 1],
  ])('"%s" opens the bills of "%s" on the statistics date', async (line, type, billStatus) => {
    const app = await openBill({ type: '2' })
    await app.tap(line)
    expect(head('type-head')).toBe(type)
    expect(head('bill-date-head')).toBe('2027/01/01')
    expect(billQueries(app)).toEqual([{ billStatus, gmtCreate: '2027/01/01', type: 'DAY', pageSize: 10, pageNumber: 1 }])
  })

  it('runs the statistics for the date picked; "取消" keeps the pick without asking', async () => {
    const app = await openBill({ type: '2' })
    await app.tapEl('[data-testid="stats-date-head"]')
    await app.tap('2025年')
    await app.tap('取消')
    expect(head('stats-date-head')).toBe('2025/01/01')
    expect(statisticsQueries(app)).toHaveLength(1)
    await app.tapEl('[data-testid="stats-date-head"]')
    await app.tap('不限')
    await app.tap('确定')
    expect(top().querySelector('[data-testid="date-panel"]')).toBeNull()
    expect(statisticsQueries(app).at(-1)).toEqual({ gmtCreate: '', type: 'DAY' })
  })

  it.each([
    ['a refusal', { code: 500, msg: '统计失败' }, '统计失败'],
    ['no answer', noAnswer(), '请求失败，请稍后重试'],
  ])('keeps the totals and says so after %s', async (_case, reply, message) => {
    const app = await openBill({ type: '2' })
    app.server.on(`POST ${STATISTICS}`, reply)
    await app.pullDown()
    expect(app.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
    expect(textOf(top().querySelector('.total'))).toBe('+130.00 总收入')
    expect(app.top()?.refreshing.value).toBe(false)
  })

  it('shows the last statistics read on return to the tab and rebuilds the bill list each time', async () => {
    const app = await openBill()
    await app.tap('统计')
    await app.tap('账单')
    expect(billQueries(app).map((q) => q.pageNumber)).toEqual([1, 1])
    expect(statisticsQueries(app)).toHaveLength(1)
  })
})

describe('bills: the rules', () => {
  it('opens the bill rules from the title bar', async () => {
    const app = await openBill()
    app.server.on(`GET ${GET_PUNISH}`, { code: 200, data: { details: '<p>提现记录：到账金额为提现金额减去手续费。</p>' } })
    await app.tapTitleButton()
    expect(app.stack()).toEqual([ENTRY, BILL, 'pages/my/wallet/bill/rule'])
    expect(app.server.sent(GET_PUNISH)[0].query).toEqual({ type: '001', platform: '2' })
    expect(app.text()).toContain('提现记录：到账金额为提现金额减去手续费。')
  })
})

describe('bills: the pull-down', () => {
  const LIST_TRACK = '.scroll-paging .van-pull-refresh__track'
  const refreshing = (app: App) => app.top()?.refreshing.value

  it('on the bill tab reloads the bills from page 1 with the filters, and ends when they come', async () => {
    const app = await openBill({ bills: null })
    app.server.respond(SHOW_BILL, { code: 200, rows: [bill(1, 120)], totalPages: 1 })
    await app.flush()
    await app.tapEl('[data-testid="type-head"]')
    await tapChip(app, '违规扣款')
    await app.tap('确定')
    app.server.respond(SHOW_BILL, { code: 200, rows: [bill(3, 5)], totalPages: 1 })
    await app.flush()

    expect(await app.pullDown()).toBe(true)
    expect(billQueries(app).at(-1)).toMatchObject({ billStatus: 3, pageNumber: 1 })
    expect(billQueries(app)).toHaveLength(3)
    expect(statisticsQueries(app)).toHaveLength(1)
    expect(refreshing(app)).toBe(true)
    app.server.respond(SHOW_BILL, { code: 200, rows: [bill(3, 6), bill(3, 7)], totalPages: 1 })
    await app.flush()
    expect(refreshing(app)).toBe(false)
    expect(cards()).toHaveLength(2)
  })

  it('on the statistics tab reloads the statistics, and ends when they come', async () => {
    const app = await openBill({ type: '2', statistics: null })
    app.server.respond(STATISTICS, { code: 200, data: STATISTICS_DATA })
    await app.flush()
    await app.pullDown()
    expect(statisticsQueries(app)).toHaveLength(2)
    expect(billQueries(app)).toEqual([])
    expect(refreshing(app)).toBe(true)
    app.server.respond(STATISTICS, { code: 200, data: { ...STATISTICS_DATA, amountTotal: 7 } })
    await app.flush()
    expect(refreshing(app)).toBe(false)
    expect(textOf(top().querySelector('.total'))).toBe('+7.00 总收入')
  })

  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['no answer', noAnswer()],
  ])('on the bill tab ends after %s and keeps the rows', async (_case, reply) => {
    const app = await openBill()
    app.server.on(`POST ${SHOW_BILL}`, reply)
    await app.pullDown()
    expect(refreshing(app)).toBe(false)
    expect(cards()).toHaveLength(1)
  })

  it('on neither tab sends nothing and ends at once', async () => {
    const app = await openBill({ type: '3' })
    await app.pullDown()
    expect(refreshing(app)).toBe(false)
    expect(billQueries(app)).toEqual([])
    expect(statisticsQueries(app)).toHaveLength(1)
  })

  it('a finger on the list pulls it and the window at once: one reload, and both end with it', async () => {
    const app = await openBill({ bills: null })
    app.server.respond(SHOW_BILL, { code: 200, rows: [bill(1, 120)], totalPages: 1 })
    await app.flush()
    await pullList(app, LIST_TRACK)
    expect(refreshing(app)).toBe(true)
    expect(billQueries(app).map((q) => q.pageNumber)).toEqual([1, 1])
    app.server.respond(SHOW_BILL, { code: 200, rows: [bill(1, 120), bill(2, 9)], totalPages: 1 })
    await app.flush()
    expect(app.server.pending(SHOW_BILL)).toEqual([])
    expect(refreshing(app)).toBe(false)
    expect(top().querySelectorAll('.scroll-paging .van-pull-refresh__loading')).toHaveLength(0)
    expect(cards()).toHaveLength(2)
  })

  it("a finger on the list while the window's reload is on its way waits for that one", async () => {
    const app = await openBill({ bills: null })
    app.server.respond(SHOW_BILL, { code: 200, rows: [bill(1, 120)], totalPages: 1 })
    await app.flush()
    await app.pullDown()
    await pullList(app, LIST_TRACK)
    expect(billQueries(app)).toHaveLength(2)
    app.server.respond(SHOW_BILL, { code: 200, rows: [bill(1, 120), bill(2, 9)], totalPages: 1 })
    await app.flush()
    expect(refreshing(app)).toBe(false)
    expect(top().querySelectorAll('.scroll-paging .van-pull-refresh__loading')).toHaveLength(0)
    expect(cards()).toHaveLength(2)
  })
})
