/*
 * Drives the company-order book, whose two tabs list unpaid orders with a running total and paid
 * batches with their orders. Builders make server replies with a given number of rows, pages and
 * amounts, and readers turn the active screen into compact strings to compare. The tests set a
 * reply, then open, scroll to the bottom, pull or switch tabs, and check both the request bodies
 * and the rendered rows. Much of the attention goes to paging and to answers that are refused or
 * arrive out of order.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'
import { pullList, reachListBottom } from '@kit/lists'

const BOOK = 'pages/my/wallet/cashbook/platform/index'
const UNPAY = '/rest/app/wallet/get-unpay-order'
const PAY = '/rest/app/wallet/get-pay-order'

/**
 * A complete order whose fields a test can override through `extra`; an explicit undefined there
 * replaces the default, which is how an order without a price or title is made.
 */
function order(n: number, extra: Record<string, unknown> = {}) {
  return {
    orderNumber: `QY${n}`,
    taskCleanerPrice: 120,
    taskTitle: '大堂地面清洁',
    projectName: '滨江花园小区',
    completeTime: '2027-06-28 16:00:00',
    ...extra,
  }
}
/**
 * Numbers run on from `from`, so orders(11, 3) gives QY11, QY12 and QY13 and can follow a first
 * page of orders(1, 10) without repeating a number.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i))
/**
 * The default amount of 360 matches three default orders at 120 each. The total is the server's
 * figure and sits beside the rows in `data`.
 */
const unpaid = (rows: unknown[], totalPages = 1, amount: unknown = 360) => ({ code: 200, data: { rows, totalPages, amount } })
/**
 * Paid replies have no overall amount; each batch carries its own.
 */
const paid = (rows: unknown[], totalPages = 1) => ({ code: 200, data: { rows, totalPages } })

/** null: the first page is left unanswered. */
async function openBook(first: unknown = unpaid(orders(1, 3)), type = 'award') {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  // Passing undefined for `first` gives the default three orders, while null registers no reply,
  // so the request waits for the test to answer it.
  if (first !== null) app.server.on(`POST ${UNPAY}`, first)
  await app.open(`/${BOOK}?type=${type}`)
  return app
}

/**
 * Queries start from the element marked active, so rows of another screen in the document are not
 * counted.
 */
const top = () => document.querySelector('[data-active="true"]')!
/**
 * All whitespace goes, including the space between date and time, which is why the expected
 * strings read "2027-06-2816:00:00".
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const orderTexts = () => Array.from(top().querySelectorAll('.company-order')).map(flat)
const total = () => flat(top().querySelector('.company-total'))
const batches = () =>
  Array.from(top().querySelectorAll('.paid-batch')).map((b) => ({
    head: flat(b.querySelector('.paid-head')),
    orders: b.querySelectorAll('.company-order').length,
  }))

describe('company-order book', () => {
  it.each([
    ['award', '企业单账本'],
    ['paying', '待支付明细'],
  ])('opened with type %s is titled "%s"', async (type, title) => {
    const app = await openBook(undefined, type)
    expect(app.top()?.title.value).toBe(title)
  })

  // Before the answer the total already reads 0.00. The amount then sent is 120 + 85.5 + 0 =
  // 205.5, and the order without a price shows 0.00 and simply leaves out its title.
  it('loads the unpaid orders by itself and shows their total and each order with two decimals', async () => {
    const app = await openBook(null)
    expect(total()).toBe('合计金额：0.00')
    expect(app.server.sent(UNPAY).map((r) => r.body)).toEqual([{ pageSize: 10, pageNumber: 1 }])
    app.server.respond(
      UNPAY,
      unpaid([order(1), order(2, { taskCleanerPrice: 85.5 }), order(3, { taskCleanerPrice: undefined, taskTitle: undefined })], 1, 205.5),
    )
    await app.flush()
    expect(total()).toBe('合计金额：205.50')
    expect(orderTexts()).toEqual([
      '订单号：QY1¥120.00大堂地面清洁滨江花园小区2027-06-2816:00:00',
      '订单号：QY2¥85.50大堂地面清洁滨江花园小区2027-06-2816:00:00',
      '订单号：QY3¥0.00滨江花园小区2027-06-2816:00:00',
    ])
    expect(app.text()).not.toContain('undefined')
  })

  // Four and five rows are the two sides of the limit: a list that fits in four rows ends without
  // the footer.
  it.each([
    [4, false],
    [5, true],
  ])('with %i rows on its last page shows the end-of-list footer: %s', async (count, footer) => {
    const app = await openBook(unpaid(orders(1, count)))
    expect(orderTexts()).toHaveLength(count)
    expect(app.has('没有更多数据了')).toBe(footer)
  })

  it.each([
    ['on its way', null],
    ['refused', { code: 500, msg: '系统繁忙' }],
  ])('says nothing of an empty list while the first page is %s', async (_case, reply) => {
    const app = await openBook(null)
    if (reply) app.server.respond(UNPAY, reply)
    await app.flush()
    expect(app.has('暂无相关数据')).toBe(false)
    // Only an answered, empty page may bring up the empty text, so the waiting request is now
    // answered with no rows to show that the text does appear then.
    if (!reply) {
      app.server.respond(UNPAY, unpaid([], 0, 0))
      await app.flush()
      expect(app.has('暂无相关数据')).toBe(true)
    }
  })

  it('says "暂无相关数据" for an empty list', async () => {
    const app = await openBook(unpaid([], 0, 0))
    expect(app.has('暂无相关数据')).toBe(true)
    expect(app.has('没有更多数据了')).toBe(false)
  })

  // Ten rows of page 1 and three of page 2 make 13, and the total moves from 1200 to 1300 because
  // the later answer replaces it. The pull asks for page 1 again and its single row takes the
  // place of all 13.
  it('appends the next page at the bottom, takes the total of the latest answer and restarts on a pull', async () => {
    const app = await openBook(unpaid(orders(1, 10), 2, 1200))
    app.server.on(`POST ${UNPAY}`, unpaid(orders(11, 3), 2, 1300))
    await reachListBottom(app)
    expect(app.server.sent(UNPAY).map((r) => r.body.pageNumber)).toEqual([1, 2])
    expect(orderTexts()).toHaveLength(13)
    expect(total()).toBe('合计金额：1300.00')
    expect(app.has('没有更多数据了')).toBe(true)
    app.server.on(`POST ${UNPAY}`, unpaid(orders(50, 1), 1, 120))
    await pullList(app)
    expect(app.server.sent(UNPAY).at(-1)?.body).toEqual({ pageSize: 10, pageNumber: 1 })
    expect(orderTexts()).toEqual(['订单号：QY50¥120.00大堂地面清洁滨江花园小区2027-06-2816:00:00'])
  })

  it('shows the total of the newest load when an older answer comes last', async () => {
    const held: ((reply: unknown) => void)[] = []
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    // Each request gets a promise that settles only when its stored resolver is called, so the
    // test decides the order of the answers.
    app.server.on(`POST ${UNPAY}`, () => new Promise((answer) => held.push(answer)))
    await app.open(`/${BOOK}?type=award`)
    await pullList(app)
    expect(held).toHaveLength(2)
    // held[1] belongs to the pull and is answered first. The opening load's answer, with three
    // rows and 999, comes afterwards and must change neither the rows nor the total.
    held[1](unpaid(orders(1, 1), 1, 500))
    await app.flush()
    held[0](unpaid(orders(1, 3), 1, 999))
    await app.flush()
    expect(total()).toBe('合计金额：500.00')
    expect(orderTexts()).toHaveLength(1)
  })

  // The first page promises two pages, so reaching the bottom sends a second request; its refusal
  // must not cost the ten rows or the 1200 already shown.
  it('ends in its error state and keeps the rows and the total when a page is refused', async () => {
    const app = await openBook(unpaid(orders(1, 10), 2, 1200))
    app.server.on(`POST ${UNPAY}`, { code: 500, msg: '系统繁忙' })
    await reachListBottom(app)
    expect(app.has('请求失败，点击重新加载')).toBe(true)
    expect(orderTexts()).toHaveLength(10)
    expect(total()).toBe('合计金额：1200.00')
  })

  it('shows the paid batches with their orders on the other tab, a batch without orders as its head line only', async () => {
    // Opens on the unpaid tab; the paid reply is registered before the tap because switching sends
    // the request.
    const app = await openBook()
    app.server.on(
      `POST ${PAY}`,
      paid([
        { paymentTime: '2027-06-05 10:00:00', amount: 205.5, orderList: [order(1), order(2, { taskCleanerPrice: 85.5 })] },
        { paymentTime: '2027-05-20 10:00:00', amount: 35, orderList: [] },
        { paymentTime: '2027-05-05 10:00:00' },
      ]),
    )
    await app.tap('已支付')
    expect(app.server.sent(PAY).map((r) => r.body)).toEqual([{ pageSize: 10, pageNumber: 1 }])
    expect(top().querySelector('.company-total')).toBeNull()
    // The second batch has an empty order list and the third has neither a list nor an amount:
    // both show no orders, and the third's amount falls back to 0.00.
    expect(batches()).toEqual([
      { head: '支付时间：2027-06-0510:00:00合计金额：205.50元', orders: 2 },
      { head: '支付时间：2027-05-2010:00:00合计金额：35.00元', orders: 0 },
      { head: '支付时间：2027-05-0510:00:00合计金额：0.00元', orders: 0 },
    ])
    expect(orderTexts()[1]).toBe('订单号：QY2¥85.50大堂地面清洁滨江花园小区2027-06-2816:00:00')
  })

  it('builds the list anew on each switch, and a tap on the current tab does nothing', async () => {
    const app = await openBook()
    app.server.on(`POST ${PAY}`, paid([]))
    // This tab is already current, so the count of unpaid requests stays at one. Only the way
    // there and back adds one request for each list.
    await app.tap('待支付')
    expect(app.server.sent(UNPAY)).toHaveLength(1)
    await app.tap('已支付')
    await app.tap('待支付')
    expect(app.server.sent(PAY)).toHaveLength(1)
    expect(app.server.sent(UNPAY)).toHaveLength(2)
    expect(orderTexts()).toHaveLength(3)
  })

  it('ends the paid list in its error state on a refusal', async () => {
    const app = await openBook()
    app.server.on(`POST ${PAY}`, { code: 401, msg: '无权限' })
    await app.tap('已支付')
    expect(app.has('请求失败，点击重新加载')).toBe(true)
    // The refusal is told by the list's own error line, not by a toast as well.
    expect(app.toasts).toEqual([])
  })
})
