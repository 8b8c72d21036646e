/*
 * Opens the award list in a started app with a scripted server, then checks the request bodies
 * sent and the row texts shown. Opening the page sends the first request, so openAwards registers
 * that reply beforehand, and the tests register a later reply before the tap or scroll that
 * fetches it. With null as the first reply the requests wait, and a test settles them itself with
 * respond and flush. The expected paging follows from totalPages in the replies, and tabs are told
 * apart by orderStatus.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'

const AWARD_DETAIL = 'pages/my/wallet/AwardDetail'
const LIST = '/rest/app/cleaner-account/reward-order-list'

/**
 * The day digit comes from n % 9, so award(7) completes on 2027-06-07 and is paid on 2027-06-17.
 * Since extra is spread last, even an explicit undefined replaces a default.
 */
function award(n: number, extra: Record<string, unknown> = {}) {
  return {
    price: 10,
    orderNumber: `DD${n}`,
    rewardOrderNo: `JL${n}`,
    projectName: '滨江花园小区',
    completeTime: `2027-06-0${n % 9} 17:00:00`,
    paymentTime: `2027-06-1${n % 9} 10:00:00`,
    ...extra,
  }
}
/**
 * Numbers run on from the start value: awards(11, 3) gives DD11, DD12 and DD13.
 */
const awards = (from: number, count: number) => Array.from({ length: count }, (_, i) => award(from + i))
/**
 * One total page by default, so reaching the bottom asks for nothing unless a test passes more.
 */
const page = (rows: unknown[], totalPages = 1) => ({ code: 200, data: { rows, totalPages } })

/** null: the first page is left unanswered. */
async function openAwards(type: string, first: unknown = page(awards(1, 3))) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  if (first !== null) app.server.on(`POST ${LIST}`, first)
  await app.open(`/${AWARD_DETAIL}?type=${type}`)
  return app
}

const top = () => document.querySelector('[data-active="true"]')!
/**
 * Collapses whitespace so that the template's line breaks don't matter to the expected texts.
 */
const rowTexts = () => Array.from(top().querySelectorAll('.award-row')).map((r) => r.textContent?.replace(/\s+/g, ' ').trim())
const tabTitles = () => Array.from(top().querySelectorAll('.segment-tab')).map((t) => t.textContent?.trim())
const bodies = (app: Awaited<ReturnType<typeof openAwards>>) => app.server.sent(LIST).map((r) => r.body)

describe('award list', () => {
  it('asks for the first page of unpaid awards and shows each with its fields, prices as plain numbers', async () => {
    const app = await openAwards('award', page([award(1), award(2, { price: 10.5 }), award(3, { price: undefined })]))
    expect(app.top()?.title.value).toBe('奖励明细')
    expect(tabTitles()).toEqual(['待支付', '已支付'])
    // orderStatus is the tab number plus one: tab 1 sends 2, tab 2 sends 3.
    expect(bodies(app)).toEqual([{ orderStatus: 2, pageSize: 10, pageNumber: 1 }])
    expect(rowTexts()).toEqual([
      '¥10原订单号：DD1奖励单号：JL1滨江花园小区2027-06-01 17:00:00',
      '¥10.5原订单号：DD2奖励单号：JL2滨江花园小区2027-06-02 17:00:00',
      '¥0原订单号：DD3奖励单号：JL3滨江花园小区2027-06-03 17:00:00',
    ])
  })

  it('shows no "undefined" for a row without its fields', async () => {
    const app = await openAwards('award', page([{}]))
    expect(rowTexts()).toEqual(['¥0原订单号：奖励单号：'])
    expect(app.text()).not.toContain('undefined')
  })

  it('switches to the paid awards with their payment time, and a tap on the current tab sends nothing', async () => {
    const app = await openAwards('award')
    app.server.on(`POST ${LIST}`, page([award(7)]))
    await app.tap('已支付')
    expect(bodies(app).at(-1)).toEqual({ orderStatus: 3, pageSize: 10, pageNumber: 1 })
    // The paid tab shows paymentTime, hence the 17th at 10:00 and not the 7th at 17:00.
    expect(rowTexts()).toEqual(['¥10原订单号：DD7奖励单号：JL7滨江花园小区2027-06-17 10:00:00'])
    await app.tap('已支付')
    // chooseTab returns early for the tab already shown, so the count stays at two.
    expect(bodies(app)).toHaveLength(2)
    await app.tap('待支付')
    // Going back fetches again, because a tab change drops the rows instead of keeping them per
    // tab.
    expect(bodies(app).at(-1)).toEqual({ orderStatus: 2, pageSize: 10, pageNumber: 1 })
  })

  it('opened for the unpaid items: retitled, its own tabs, each tab with its orderStatus', async () => {
    const app = await openAwards('paying')
    expect(app.top()?.title.value).toBe('待支付明细')
    expect(tabTitles()).toEqual(['订单', '奖励单'])
    expect(bodies(app)).toEqual([{ orderStatus: 2, pageSize: 10, pageNumber: 1 }])
    app.server.on(`POST ${LIST}`, page(awards(5, 1)))
    await app.tap('奖励单')
    expect(bodies(app).at(-1)).toEqual({ orderStatus: 3, pageSize: 10, pageNumber: 1 })
  })

  // Here prices have two decimals, so the text "10.5" reads ¥10.50, and a missing or non-numeric
  // price reads "--". An object as order number is shown as nothing, while the number 7 is shown
  // as text.
  it.each([
    ['订单', award(1), '¥10.00订单号：DD1任务名称--完成时间2027-06-01 17:00:00'],
    ['订单', award(2, { price: '10.5' }), '¥10.50订单号：DD2任务名称--完成时间2027-06-02 17:00:00'],
    ['奖励单', award(3), '¥10.00原订单号：DD3奖励单号：JL3完成时间2027-06-03 17:00:00'],
    ['订单', {}, '--订单号：任务名称--完成时间'],
    ['奖励单', { price: 'abc', orderNumber: { no: 1 }, rewardOrderNo: 7 }, '--原订单号：奖励单号：7完成时间'],
  ])('opened for the unpaid items, the "%s" tab shows the row %j as "%s"', async (tabTitle, row, shown) => {
    const app = await openAwards('paying', page([row]))
    // The first tab is already open. The reply registered for opening also serves the second tab's
    // request.
    if (tabTitle === '奖励单') await app.tap('奖励单')
    expect(rowTexts()).toEqual([shown])
    expect(app.text()).not.toMatch(/undefined|object|DD2027310001|50\.00/)
  })

  // Three ways to end with no rows: an accepted page sets an empty list, while a refusal or a
  // missing answer leaves the initial empty one.
  it.each([
    ['an empty page', page([])],
    ['a refused page', { code: 500, msg: '系统繁忙' }],
    ['no answer', noAnswer()],
  ])('opened for the unpaid items, shows no card for %s', async (_case, reply) => {
    const app = await openAwards('paying', reply)
    expect(rowTexts()).toEqual([])
    expect(app.text()).not.toContain('¥')
    expect(tabTitles()).toEqual(['订单', '奖励单'])
  })

  it('appends the next page at the bottom and asks for nothing more on the last page', async () => {
    const app = await openAwards('award', page(awards(1, 10), 2))
    app.server.on(`POST ${LIST}`, page(awards(11, 3), 2))
    await app.reachBottom()
    // Page 1 of 2 lets one more request through. After it the page number equals totalPages, so
    // the second scroll stops there with 10 + 3 rows.
    expect(bodies(app).map((b) => b.pageNumber)).toEqual([1, 2])
    expect(rowTexts()).toHaveLength(13)
    await app.reachBottom()
    expect(bodies(app)).toHaveLength(2)
  })

  it('asks for one page at a time from the bottom', async () => {
    const app = await openAwards('award', page(awards(1, 10), 3))
    // A promise that never settles keeps the list busy. With three pages in total, the page limit
    // can't be what stops the second scroll.
    app.server.on(`POST ${LIST}`, () => new Promise(() => undefined))
    await app.reachBottom()
    await app.reachBottom()
    expect(bodies(app).map((b) => b.pageNumber)).toEqual([1, 2])
  })

  it('asks for nothing from the bottom before the first answer', async () => {
    const app = await openAwards('award', null)
    await app.reachBottom()
    expect(bodies(app)).toHaveLength(1)
  })

  it.each([
    ['refused', { code: 500, msg: '系统繁忙' }],
    ['unanswered', noAnswer()],
  ])('keeps the rows when a page is %s and asks for the same page again at the bottom', async (_case, reply) => {
    const app = await openAwards('award', page(awards(1, 10), 2))
    app.server.on(`POST ${LIST}`, reply)
    await app.reachBottom()
    expect(rowTexts()).toHaveLength(10)
    app.server.on(`POST ${LIST}`, page(awards(11, 1), 2))
    await app.reachBottom()
    // The page number moves on after an accepted answer and not before, so the retry asks for page
    // 2 again instead of skipping to 3.
    expect(bodies(app).map((b) => b.pageNumber)).toEqual([1, 2, 2])
    expect(rowTexts()).toHaveLength(11)
    // A failed page is silent here: getList returns without a message.
    expect(app.toasts).toEqual([])
  })

  it("drops the old tab's rows at a tab change and ignores its answer still on the way", async () => {
    const app = await openAwards('award', null)
    app.server.respond(LIST, page(awards(1, 10), 2))
    await app.flush()
    // Leaves page 2 of the first tab on its way when the tab changes.
    await app.reachBottom()
    await app.tap('已支付')
    expect(rowTexts()).toEqual([])
    expect(bodies(app).map((b) => [b.orderStatus, b.pageNumber])).toEqual([
      [2, 1],
      [2, 2],
      [3, 1],
    ])
    // The old tab's page 2 answers first, then the new tab's page 1.
    app.server.respond(LIST, page(awards(11, 3), 2))
    await app.flush()
    // The tab change raised the round, so the late answer is dropped before it can touch the rows
    // or the busy flag of the new request.
    expect(rowTexts()).toEqual([])
    app.server.respond(LIST, page([award(50)]))
    await app.flush()
    // 50 % 9 is 5, hence the payment date 2027-06-15.
    expect(rowTexts()).toEqual(['¥10原订单号：DD50奖励单号：JL50滨江花园小区2027-06-15 10:00:00'])
  })
})
