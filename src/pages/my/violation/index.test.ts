/*
 * Runs the violation screen inside the app kit against a scripted server and checks what the
 * cleaner sees and what is requested. Builders make numbered tickets and penalties, `lists` serves
 * them in pages of ten, and `openViolation` opens the screen with both lists answered. The tests
 * then act through taps, pulls and reaching the bottom, and read back cards, footer, indicator,
 * toasts and the page numbers sent. Each test starts its own app, so rows and request counts begin
 * afresh. Registering a new handler for a route changes the replies to later requests, which is
 * how failures and late answers are staged midway.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, type SentRequest } from '@kit/index'
import { $config } from '@/common/config'

/**
 * The screen at the bottom of the stack once the app has started, so stack expectations begin with
 * it.
 */
const ENTRY = 'pages/login/iosPrivacy'
const VIOLATION = 'pages/my/violation/index'
const LIST = '/rest/app/violation/list'
const MERCHANT_LIST = '/rest/app/violation/merchantList'
const GET_PUNISH = '/rest/app/violation/getPunish'

/**
 * `n` runs through every identifier, so a card or an opened task can be traced to its row: ticket
 * 1 is CF1, TR1 and TS1.
 */
const ticket = (n: number) => ({
  ticketNumber: `CF${n}`,
  orderNumber: `TR${n}`,
  orderCreateTime: '2026-12-22 08:30:00',
  ticketAmount: 35.5,
  taskSnapshotId: `TS${n}`,
})
const penalty = (n: number, paid: boolean) => ({
  ticketNumber: `GS${n}`,
  orderNumber: `TR${n}`,
  orderCreateTime: '2026-12-10 09:30:00',
  penalty: 45,
  paymentTime: paid ? '2026-12-21 18:00:00' : null,
  taskSnapshotId: `TS${n}`,
})
/**
 * Consecutive numbers: `range(11, 2)` gives 11 and 12.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** Ten rows a page up to `total`, then empty pages; the company list by pay status. */
function lists(ticketTotal: number, penaltyTotal: number) {
  const pageOf = (req: SentRequest, total: number) => {
    // With a total of 12, page 2 starts after 10 and holds 11 and 12; page 3 starts after 20,
    // where 12 - 20 is negative, so the clamp to 0 makes it empty.
    const first = (req.body.pageNumber - 1) * 10
    return range(first + 1, Math.max(0, Math.min(10, total - first)))
  }
  return {
    tickets: (req: SentRequest) => ({ code: 200, rows: pageOf(req, ticketTotal).map(ticket) }),
    // The filter in the request decides whether the rows are paid, so the same penalty numbers
    // come back with a payment time under '1' and with null otherwise.
    penalties: (req: SentRequest) => ({ code: 200, rows: pageOf(req, penaltyTotal).map((n) => penalty(n, req.body.payStatus === '1')) }),
  }
}

/**
 * The handlers must be in place before the screen opens, because opening already asks for both
 * first pages. Every test using this therefore starts with two list requests sent.
 */
async function openViolation(ticketTotal = 12, penaltyTotal = 3) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  const { tickets, penalties } = lists(ticketTotal, penaltyTotal)
  app.server.on(`POST ${LIST}`, tickets)
  app.server.on(`POST ${MERCHANT_LIST}`, penalties)
  await app.open('/' + VIOLATION)
  return app
}
type App = Awaited<ReturnType<typeof openViolation>>

/**
 * Queries are confined to the active screen, so that content of another screen in the document is
 * not counted.
 */
const top = () => document.querySelector('[data-active="true"]')!
/**
 * One array of lines per card, in document order; runs of whitespace become one space so that
 * template line breaks do not affect the comparison.
 */
const rowsOf = (testId: string) =>
  Array.from(top().querySelectorAll(`[data-testid="${testId}"]`)).map((card) =>
    Array.from(card.querySelectorAll('.line')).map((line) => line.textContent?.replace(/\s+/g, ' ').trim()),
  )
const footer = () => top().querySelector('[data-testid="load-more"]')?.textContent?.trim()
const barLoading = () => top().querySelector('[data-testid="nav-loading"]') !== null
const listRequests = (app: App) => app.server.sent(LIST).length + app.server.sent(MERCHANT_LIST).length
const pages = (app: App, path: string) => app.server.sent(path).map((r) => r.body.pageNumber)

describe('violation centre: the two lists', () => {
  it('asks for both first pages at once and shows the bar indicator until both have answered', async () => {
    // Started without list handlers, so both requests stay open until the test answers them one at
    // a time.
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    await app.open('/' + VIOLATION)
    expect(app.server.sent(LIST).map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 10, userId: 1 }])
    expect(app.server.sent(MERCHANT_LIST).map((r) => r.body)).toEqual([
      { pageNumber: 1, pageSize: 10, userId: $config.merchantListUserId, payStatus: '0' },
    ])
    expect(barLoading()).toBe(true)
    app.server.respond(MERCHANT_LIST, { code: 200, rows: [penalty(1, false)] })
    await app.flush()
    expect(barLoading()).toBe(true)
    app.server.respond(LIST, { code: 200, rows: [ticket(1)] })
    await app.flush()
    expect(barLoading()).toBe(false)
    expect(rowsOf('ticket')).toHaveLength(1)
    // One row is far fewer than ten, yet the footer still offers more: a short page does not end
    // the list, an empty one does.
    expect(footer()).toBe('上拉显示更多')
  })

  it('shows a ticket card and opens its task from "订单详情"', async () => {
    const app = await openViolation(1, 0)
    expect(rowsOf('ticket')).toEqual([
      ['处罚单号：CF1', '订单编号：TR1', '接单时间：2026-12-22 08:30:00', '处罚金额：¥ 35.50', '处罚原因：违规取消', '支付状态：已支付'],
    ])
    await app.tap('订单详情')
    expect(app.stack()).toEqual([ENTRY, VIOLATION, 'pages/task/taskDetail/index'])
    expect(app.top()?.options).toEqual({ taskSnapshotId: 'TS1' })
  })

  it('switches segments without loading, and "已收取" reloads both lists with the payment time on every card', async () => {
    const app = await openViolation(2, 2)
    await app.tap('保洁公司处罚')
    // These two are the requests made on opening; the tap added none.
    expect(listRequests(app)).toBe(2)
    expect(rowsOf('penalty')[0]).toEqual([
      '处罚单号：GS1',
      '订单编号：TR1',
      '接单时间：2026-12-10 09:30:00',
      '应得处罚金：¥ 45.00',
      '处罚原因：违规取消',
    ])

    await app.tap('已收取')
    expect(app.server.sent(MERCHANT_LIST).at(-1)?.body).toMatchObject({ pageNumber: 1, payStatus: '1' })
    expect(pages(app, LIST)).toEqual([1, 1])
    expect(rowsOf('penalty').map((lines) => lines.at(-1))).toEqual(['支付时间：2026-12-21 18:00:00', '支付时间：2026-12-21 18:00:00'])
    expect(top().querySelector('.chip.on')?.textContent).toBe('已收取')
  })

  it('loads the next page of the segment shown at the bottom, and stops on both segments at the first empty page', async () => {
    const app = await openViolation(12, 3)
    await app.reachBottom()
    expect(pages(app, LIST)).toEqual([1, 2])
    expect(rowsOf('ticket')).toHaveLength(12)
    expect(footer()).toBe('上拉显示更多')

    // Page 2 brought the last two of the 12 tickets, so this third page is the first empty one.
    await app.reachBottom()
    expect(pages(app, LIST)).toEqual([1, 2, 3])
    expect(app.toasts.filter((t) => t.title === '没有更多数据')).toEqual([{ title: '没有更多数据', icon: 'none', duration: 2000 }])
    expect(footer()).toBe('没有更多数据了')
    expect(barLoading()).toBe(false)

    await app.reachBottom()
    await app.tap('保洁公司处罚')
    await app.reachBottom()
    // Two from opening plus ticket pages 2 and 3. The later bottoms, one on each segment, sent
    // nothing, although the penalties never reached an empty page themselves.
    expect(listRequests(app)).toBe(4)

    // A pull starts both lists again, and the bottom loads once more.
    await app.pullDown()
    expect(app.top()?.refreshing.value).toBe(false)
    expect(pages(app, LIST)).toEqual([1, 2, 3, 1])
    expect(pages(app, MERCHANT_LIST)).toEqual([1, 1])
    // The company segment is still the one shown, so its page 2 is requested and not the tickets'.
    await app.reachBottom()
    expect(pages(app, MERCHANT_LIST)).toEqual([1, 1, 2])
  })

  it('asks for nothing more while a page is on its way', async () => {
    const app = await openViolation(12, 3)
    // A promise that never settles keeps page 2 under way while the bottom is reached again.
    app.server.on(`POST ${LIST}`, () => new Promise(() => undefined))
    await app.reachBottom()
    await app.reachBottom()
    expect(pages(app, LIST)).toEqual([1, 2])
    expect(footer()).toBe('正在加载...')
  })

  it('drops a page that arrives after the lists were started again', async () => {
    const app = await openViolation(12, 3)
    // The handler puts the real resolver here when page 2 is requested, which lets the test choose
    // when that reply arrives.
    let release: (reply: unknown) => void = () => undefined
    app.server.on(`POST ${LIST}`, () => new Promise((settle) => (release = settle)))
    await app.reachBottom()
    // The held request keeps its own promise; this handler serves the reload, which finishes
    // first.
    app.server.on(`POST ${LIST}`, lists(12, 3).tickets)
    await app.pullDown()
    release({ code: 200, rows: [ticket(99)] })
    await app.flush()
    expect(rowsOf('ticket').map((lines) => lines[0])).not.toContain('处罚单号：CF99')
    expect(rowsOf('ticket')).toHaveLength(10)
    await app.reachBottom()
    // The second 2 shows that the late reply did not advance the page count either.
    expect(pages(app, LIST)).toEqual([1, 2, 1, 2])
  })
})

describe('violation centre: failures', () => {
  it('keeps the rows and the place of a list the server refuses, and says why', async () => {
    const app = await openViolation(12, 3)
    await app.reachBottom()
    // One list fails while the other succeeds in the same pull, showing that each is handled on
    // its own.
    app.server.on(`POST ${LIST}`, { code: 500, msg: '罚单查询失败' })
    app.server.on(`POST ${MERCHANT_LIST}`, { code: 200, rows: [penalty(9, false)] })
    await app.pullDown()
    expect(app.toasts.at(-1)).toMatchObject({ title: '罚单查询失败', icon: 'none' })
    expect(rowsOf('ticket')).toHaveLength(12)
    expect(rowsOf('penalty')).toHaveLength(1)
    expect(barLoading()).toBe(false)
    expect(app.top()?.refreshing.value).toBe(false)

    // The tickets go on where they were.
    app.server.on(`POST ${LIST}`, lists(30, 0).tickets)
    // The refused reload left the tickets at page 2, so page 3 comes next. With 30 in total it
    // holds 21 to 30, and 12 kept rows plus 10 make 22.
    await app.reachBottom()
    expect(pages(app, LIST).at(-1)).toBe(3)
    expect(rowsOf('ticket')).toHaveLength(22)
  })

  it.each([
    ['a refusal', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['no answer', noAnswer(), undefined],
  ])('asks for the same page again after %s at the bottom', async (_case, reply, message) => {
    const app = await openViolation(12, 3)
    const { tickets } = lists(12, 3)
    app.server.on(`POST ${LIST}`, reply)
    // Counting first limits the check to toasts raised by the failed page.
    const toastsBefore = app.toasts.length
    await app.reachBottom()
    expect(app.toasts.slice(toastsBefore).map((t) => t.title)).toEqual(message ? [message] : [])
    expect(barLoading()).toBe(false)
    expect(footer()).toBe('上拉显示更多')
    app.server.on(`POST ${LIST}`, tickets)
    await app.reachBottom()
    // The failed page is not counted as loaded, so 2 is asked for again and no rows are skipped.
    expect(pages(app, LIST)).toEqual([1, 2, 2])
    expect(rowsOf('ticket')).toHaveLength(12)
  })

  it('changes nothing and says nothing when the lists get no answer', async () => {
    const app = await openViolation(2, 1)
    app.server.on(`POST ${LIST}`, noAnswer())
    app.server.on(`POST ${MERCHANT_LIST}`, noAnswer())
    await app.pullDown()
    expect(rowsOf('ticket')).toHaveLength(2)
    expect(app.toasts).toEqual([])
    expect(barLoading()).toBe(false)
    // The pull indicator has to end without an answer too, or it would keep spinning.
    expect(app.top()?.refreshing.value).toBe(false)
  })
})

describe('violation centre: the penalty rules', () => {
  it('opens the rules from the title bar and shows the platform’s text', async () => {
    const app = await openViolation(1, 0)
    // Registered before the tap, as the rules screen requests its text on opening.
    app.server.on(`GET ${GET_PUNISH}`, { code: 200, data: { details: '<p><strong>处罚规则</strong></p><p>违规取消按订单金额处罚。</p>' } })
    await app.tapTitleButton()
    expect(app.stack()).toEqual([ENTRY, VIOLATION, 'pages/my/violation/rule'])
    expect(app.server.sent(GET_PUNISH)[0].query).toEqual({ type: '003', platform: '2' })
    expect(app.text()).toContain('违规取消按订单金额处罚。')
  })
})
