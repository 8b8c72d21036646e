/*
 * Drives the wallet home screen through the test kit: it scripts four endpoints, opens the page
 * and checks the balance, the figures, the pull-down, the rows and the card gate. openWallet
 * registers the replies before the page opens. A test then swaps a handler with server.on, or
 * answers by hand with respond or hold, and makes the screen load again by going back to it,
 * pulling down or tapping the card row. Balance and record form one chain, while the quote and the
 * unpaid orders run beside it, so one can fail while the others still show.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'

const ENTRY = 'pages/login/iosPrivacy'
const WALLET = 'pages/my/wallet/index'
const GET_MY = '/rest/app/Cash/getMy'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'
const GET_MONEY = '/rest/app/Cash/getMoney'
const UNPAY_ORDER = '/rest/app/wallet/get-unpay-order'

/**
 * Passes both steps of the card gate, status first and isBind second. One value is text and the
 * other a number, and the gate takes either form.
 */
const BOUND = { cleanerId: 1001, status: '1', isBind: 1 }
/**
 * freeCount less count is 0, so the cash-out screen opened from here picks the commission as its
 * fee. The wallet's own figure needs nothing but money.
 */
const QUOTE = { code: 200, data: { money: 1268.5, freeCount: 3, count: 3, commission: 2, bankCardNumber: '6222020200001234567' } }
/**
 * The figure comes from amount: rows is empty here and 326 is still shown.
 */
const UNPAID = { code: 200, data: { rows: [], amount: 326, totalPages: 2 } }

/** null: the request is left unanswered (answer it with `respond`). */
interface Setup {
  /**
   * A field left out, or given as undefined, takes openWallet's default reply, so null is the one
   * value that leaves an endpoint without a handler.
   */
  balance?: unknown
  record?: unknown
  quote?: unknown
  unpaid?: unknown
}

async function openWallet({
  balance = { code: 200, data: { accountAmount: 1268.5 } },
  record = { code: 200, rows: BOUND },
  quote = QUOTE,
  unpaid = UNPAID,
}: Setup = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  // The handlers go in before the open because the screen sends its requests while it opens.
  if (balance !== null) app.server.on(`GET ${GET_MY}`, balance)
  if (record !== null) app.server.on(`POST ${CLEANER_INFO}`, record)
  if (quote !== null) app.server.on(`GET ${GET_MONEY}`, quote)
  if (unpaid !== null) app.server.on(`POST ${UNPAY_ORDER}`, unpaid)
  await app.open('/' + WALLET)
  return app
}
type App = Awaited<ReturnType<typeof openWallet>>

/**
 * Ties the lookups to the active screen, so that markup of another page on the stack is not read
 * by mistake.
 */
const top = () => document.querySelector('[data-active="true"]')!
const balanceText = () => top().querySelector('.balance-amount')?.textContent?.trim()
/**
 * Gives the figures in page order: in payment, withdrawable, to pay. All white space goes, so
 * amount and label join into one string such as "¥326.00待支付（元）".
 */
const figureTexts = () => Array.from(top().querySelectorAll('.figure')).map((f) => f.textContent?.replace(/\s+/g, ''))
/**
 * Undefined when there is no top page, which fails a toBe(false) as well as a toBe(true).
 */
const refreshing = (app: App) => app.top()?.refreshing.value
const realNameShown = (app: App) => app.has('请进行实名认证！')
const bindCardShown = (app: App) => app.has('你还没有绑定银行卡')

describe('wallet home: the balance', () => {
  it('asks for the record only after the balance has answered, and shows both together', async () => {
    // With the balance left open the chain stops at its first step, so no record request may exist
    // yet.
    const app = await openWallet({ balance: null, record: null })
    expect(app.server.sent(CLEANER_INFO)).toEqual([])
    app.server.respond(GET_MY, { code: 200, data: { accountAmount: 99 } })
    await app.flush()
    expect(app.server.sent(CLEANER_INFO).map((r) => r.body)).toEqual([{ cleanerId: 1001 }])
    // The record has not answered yet: the balance waits for it.
    expect(balanceText()).toBe('￥0.00')
  })

  // The balance keeps a single decimal (12.5) but fills a whole number up to two (12.00). The
  // figures further down have two decimals throughout, so 1268.5 reads "1,268.5" here and
  // "1,268.50" there.
  it.each([
    [12.5, '￥12.5'],
    [12, '￥12.00'],
    [1234567.8, '￥1,234,567.8'],
    [undefined, '￥0.00'],
  ])('shows a balance of %j as "%s"', async (accountAmount, shown) => {
    await openWallet({ balance: { code: 200, data: { accountAmount } } })
    expect(balanceText()).toBe(shown)
  })

  // The last column counts the record requests: a refusal is still an answer, so the chain goes on
  // to the record, while a missing answer ends it.
  it.each([
    ['a refused balance', { code: 500, msg: '系统繁忙' }, 1],
    ['a balance that never came', noAnswer(), 0],
  ])('keeps 0.00 for %s and says nothing', async (_case, balance, records) => {
    const app = await openWallet({ balance })
    expect(balanceText()).toBe('￥0.00')
    expect(app.server.sent(CLEANER_INFO)).toHaveLength(records)
    expect(app.toasts).toEqual([])
  })

  it('shows the balance even when the record cannot be read', async () => {
    // A failed record ends the wait just as an answer does; the balance must not be lost with it.
    await openWallet({ record: noAnswer() })
    expect(balanceText()).toBe('￥1,268.5')
  })

  it('reloads on every show and keeps the old balance when the new one is refused', async () => {
    const app = await openWallet()
    await app.tap('提现')
    // Swapped while the cash-out screen covers the wallet, so the load on return is the first to
    // get the new balance.
    app.server.on(`GET ${GET_MY}`, { code: 200, data: { accountAmount: 1168.5 } })
    await app.back()
    expect(app.server.sent(GET_MY)).toHaveLength(2)
    expect(balanceText()).toBe('￥1,168.5')
    await app.tap('提现')
    app.server.on(`GET ${GET_MY}`, { code: 500, msg: '系统繁忙' })
    await app.back()
    expect(balanceText()).toBe('￥1,168.5')
  })
})

describe('wallet home: the three figures', () => {
  it('asks for the cash-out quote and the unpaid company orders beside the balance, on every show', async () => {
    const app = await openWallet()
    expect(app.server.sent(GET_MONEY).map((r) => r.method)).toEqual(['GET'])
    expect(app.server.sent(UNPAY_ORDER).map((r) => r.body)).toEqual([{ pageSize: 10, pageNumber: 1 }])
    await app.tap('提现')
    await app.back()
    // The cash-out screen read its own quote in between.
    expect(app.server.sent(GET_MONEY)).toHaveLength(3)
    // Two shows of the wallet make two requests; the cash-out screen in between asks for no unpaid
    // orders.
    expect(app.server.sent(UNPAY_ORDER)).toHaveLength(2)
  })

  // Zero is a real amount and shows "¥0.00"; a missing amount, one that is no number, a refusal or
  // silence shows "--". Amounts sent as text count as numbers, so '0.5' gives "¥0.50".
  it.each([
    ['real answers', QUOTE, UNPAID, ['--', '¥1,268.50', '¥326.00']],
    ['amounts sent as text', { code: 200, data: { money: '12.3' } }, { code: 200, data: { amount: '0.5' } }, ['--', '¥12.30', '¥0.50']],
    ['zero amounts', { code: 200, data: { money: 0 } }, { code: 200, data: { amount: 0 } }, ['--', '¥0.00', '¥0.00']],
    ['answers without the amounts', { code: 200, data: {} }, { code: 200, data: { rows: [] } }, ['--', '--', '--']],
    ['answers without data', { code: 200 }, { code: 200, data: null }, ['--', '--', '--']],
    ['amounts that are none', { code: 200, data: { money: 'abc' } }, { code: 200, data: { amount: { total: 3 } } }, ['--', '--', '--']],
    ['refusals', { code: 500, msg: '系统繁忙' }, { code: 401, msg: '无权限' }, ['--', '--', '--']],
    ['no answers', noAnswer(), noAnswer(), ['--', '--', '--']],
  ])('shows %s as %j, "支付中" always "--"', async (_case, quote, unpaid, [paying, withdrawable, toPay]) => {
    const app = await openWallet({ quote, unpaid })
    expect(figureTexts()).toEqual([`${paying}支付中（元）`, `${withdrawable}可提现（元）`, `${toPay}待支付（元）`])
    // No reply in the table yields 80.00, so that text could come only from a figure fixed in the
    // page.
    expect(app.text()).not.toContain('80.00')
    expect(app.toasts).toEqual([])
  })

  it.each([
    ['refused', { code: 500, msg: '系统繁忙' }],
    ['unanswered', noAnswer()],
  ])('keeps the figures of the last show when the new ones are %s', async (_case, reply) => {
    // The first show loads 1268.5 and 326. A later failure must leave them standing and not fall
    // back to "--", which is for figures that were never read.
    const app = await openWallet()
    await app.tap('提现')
    app.server.on(`GET ${GET_MONEY}`, reply)
    app.server.on(`POST ${UNPAY_ORDER}`, reply)
    await app.back()
    expect(figureTexts()).toEqual(['--支付中（元）', '¥1,268.50可提现（元）', '¥326.00待支付（元）'])
  })

  it('shows the figures of the newest show when an older answer comes last', async () => {
    const app = await openWallet({ quote: null, unpaid: null })
    // The hold starts after the first show's request went out, so index 0 is the request of the
    // pull-down.
    const quote = app.server.hold(`GET ${GET_MONEY}`)
    const unpaid = app.server.hold(`POST ${UNPAY_ORDER}`)
    // The first show's two requests wait without a handler; the pull's are held.
    await app.pullDown()
    quote(0, { code: 200, data: { money: 1168.5 } })
    unpaid(0, { code: 200, data: { amount: 300 } })
    await app.flush()
    expect(figureTexts()).toEqual(['--支付中（元）', '¥1,168.50可提现（元）', '¥300.00待支付（元）'])
    // The pull's requests are settled by now, so respond reaches the first show's older ones.
    // Their 1268.5 and 326 must not overwrite 1168.5 and 300.
    app.server.respond(GET_MONEY, QUOTE)
    app.server.respond(UNPAY_ORDER, UNPAID)
    await app.flush()
    expect(figureTexts()).toEqual(['--支付中（元）', '¥1,168.50可提现（元）', '¥300.00待支付（元）'])
  })
})

describe('wallet home: the pull-down', () => {
  it('reloads the balance, the record and both figures, and ends with the last answer', async () => {
    const app = await openWallet({ balance: null, record: null, quote: null, unpaid: null })
    const waiting = (path: string) => app.server.pending(path).length
    // The first show is settled completely before the pull, so that the pending counts below
    // belong to the pull alone. The record is answered after a flush because it is requested only
    // once the balance is in.
    app.server.respond(GET_MY, { code: 200, data: { accountAmount: 1268.5 } })
    app.server.respond(GET_MONEY, QUOTE)
    app.server.respond(UNPAY_ORDER, UNPAID)
    await app.flush()
    app.server.respond(CLEANER_INFO, { code: 200, rows: BOUND })
    await app.flush()

    expect(await app.pullDown()).toBe(true)
    // The record shows 0 because it still waits for the balance; the other three start at once.
    expect([GET_MY, CLEANER_INFO, GET_MONEY, UNPAY_ORDER].map(waiting)).toEqual([1, 0, 1, 1])
    app.server.respond(GET_MY, { code: 200, data: { accountAmount: 7 } })
    await app.flush()
    app.server.respond(CLEANER_INFO, { code: 200, rows: BOUND })
    app.server.respond(GET_MONEY, { code: 200, data: { money: 7 } })
    await app.flush()
    // Balance, record and quote have answered, but the unpaid orders are still open, so the
    // spinner must stay.
    expect(refreshing(app)).toBe(true)
    app.server.respond(UNPAY_ORDER, { code: 200, data: { amount: 12.5 } })
    await app.flush()
    expect(refreshing(app)).toBe(false)
    expect(balanceText()).toBe('￥7.00')
    expect(figureTexts()).toEqual(['--支付中（元）', '¥7.00可提现（元）', '¥12.50待支付（元）'])
  })

  it.each([
    ['the balance is refused', GET_MY, { code: 500, msg: '系统繁忙' }],
    ['the balance gets no answer', GET_MY, noAnswer()],
    ['the record gets no answer', CLEANER_INFO, noAnswer()],
    ['the quote is refused', GET_MONEY, { code: 500, msg: '系统繁忙' }],
    ['the quote gets no answer', GET_MONEY, noAnswer()],
    ['the unpaid orders get no answer', UNPAY_ORDER, noAnswer()],
  ])('ends the pull-down when %s, and shows what did come', async (_case, path, reply) => {
    const app = await openWallet()
    app.server.on(`GET ${GET_MY}`, { code: 200, data: { accountAmount: 7 } })
    app.server.on(`GET ${GET_MONEY}`, { code: 200, data: { money: 5 } })
    app.server.on(`POST ${UNPAY_ORDER}`, { code: 200, data: { amount: 3 } })
    // Set last and under the bare path, this reply has to win over the handler for the same path
    // set above.
    app.server.on(path, reply)
    await app.pullDown()
    expect(refreshing(app)).toBe(false)
    // The failing endpoint keeps the figure of the first show, 1268.5 or 326, while the others
    // move on to 5 and 3.
    expect(figureTexts()[1]).toBe(path === GET_MONEY ? '¥1,268.50可提现（元）' : '¥5.00可提现（元）')
    expect(figureTexts()[2]).toBe(path === UNPAY_ORDER ? '¥326.00待支付（元）' : '¥3.00待支付（元）')
    expect(app.toasts).toEqual([])
  })

  it('takes no second pull while the first is on its way', async () => {
    const app = await openWallet()
    // Holding one of the requests keeps the first pull running while the second is tried.
    const quote = app.server.hold(`GET ${GET_MONEY}`)
    expect(await app.pullDown()).toBe(true)
    expect(await app.pullDown()).toBe(false)
    // One request from the opening and one from the first pull; a third would mean the refused
    // pull had loaded too.
    expect(app.server.sent(GET_MY)).toHaveLength(2)
    expect(app.server.sent(GET_MONEY)).toHaveLength(2)
    quote(0, QUOTE)
    await app.flush()
    expect(refreshing(app)).toBe(false)
  })
})

describe('wallet home: the rows', () => {
  // Two pairs of rows share a page and differ in the query alone: AwardDetail by paying or award,
  // the bill page by "1" or "2".
  it.each([
    ['详情', 'pages/my/wallet/AwardDetail', { type: 'paying' }],
    ['提现', 'pages/my/wallet/cashout/index', {}],
    ['账户明细', 'pages/my/wallet/bill/index', { type: '1' }],
    ['收支统计', 'pages/my/wallet/bill/index', { type: '2' }],
    ['奖励明细', 'pages/my/wallet/AwardDetail', { type: 'award' }],
    ['银行卡管理', 'pages/my/wallet/bankCard/index', {}],
    ['记账本', 'pages/my/wallet/cashbook/index', {}],
  ])('"%s" opens %s with %j', async (label, route, query) => {
    const app = await openWallet()
    await app.tap(label)
    // The entry page lies beneath the wallet although openWallet opens the wallet directly.
    expect(app.stack()).toEqual([ENTRY, WALLET, route])
    expect(app.top()?.options).toEqual(query)
  })
})

describe('wallet home: the card row', () => {
  it('"银行卡管理" opens the card list without the card gate, which shows its own "添加银行卡"', async () => {
    // This record would stop the "银行卡" row at the real-name prompt, so reaching the list proves
    // that the manage row skips the gate.
    const app = await openWallet({ record: { code: 200, rows: { status: '0', isBind: 0 } } })
    await app.tap('银行卡管理')
    expect(app.stack()).toEqual([ENTRY, WALLET, 'pages/my/wallet/bankCard/index'])
    expect(app.has('添加银行卡')).toBe(true)
  })

  it.each([
    ['"1" and 1', { status: '1', isBind: 1 }],
    ['1 and "1"', { status: 1, isBind: '1' }],
  ])('opens the card detail for status and isBind %s, reading the record afresh', async (_case, rows) => {
    // The page opens with status "0", which the gate turns away. The detail page is reached only
    // if the tap reads the record again and uses the new one.
    const app = await openWallet({ record: { code: 200, rows: { status: '0' } } })
    app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows })
    await app.tap('银行卡')
    expect(app.stack()).toEqual([ENTRY, WALLET, 'pages/my/wallet/bankCard/detail'])
  })

  // The status is tested before the card: with status "0" and isBind 1 the cleaner still gets the
  // real-name prompt, not the card prompt.
  it.each([
    ['in review', { status: '0', isBind: 1 }],
    ['never submitted', { status: '', isBind: 0 }],
    ['without a status', {}],
  ])('opens the real-name prompt for a cleaner %s', async (_case, rows) => {
    const app = await openWallet({ record: { code: 200, rows } })
    await app.tap('银行卡')
    expect(realNameShown(app)).toBe(true)
    expect(app.has('需要完成实名认证才可进行绑定银行卡')).toBe(true)
    expect(bindCardShown(app)).toBe(false)
    expect(app.stack()).toEqual([ENTRY, WALLET])
  })

  // Nothing but 1 counts as bound, so the 2 is turned away like the empty and zero values.
  it.each([0, '0', '', 2])('opens the card prompt for an authenticated cleaner with isBind %j', async (isBind) => {
    const app = await openWallet({ record: { code: 200, rows: { status: '1', isBind } } })
    await app.tap('银行卡')
    expect(bindCardShown(app)).toBe(true)
    expect(realNameShown(app)).toBe(false)
  })

  it('"请前往绑卡" opens the binding and closes the prompt', async () => {
    const app = await openWallet({ record: { code: 200, rows: { status: '1', isBind: 0 } } })
    await app.tap('银行卡')
    await app.tap('请前往绑卡')
    expect(app.stack()).toEqual([ENTRY, WALLET, 'pages/my/wallet/bankCard/bind'])
    // Going back shows whether the prompt was closed on leaving or merely covered by the binding
    // page.
    await app.back()
    expect(bindCardShown(app)).toBe(false)
  })

  it('the card prompt closes with its close picture', async () => {
    const app = await openWallet({ record: { code: 200, rows: { status: '1', isBind: 0 } } })
    await app.tap('银行卡')
    await app.tapEl('[data-active="true"] .gate-prompt-close')
    expect(bindCardShown(app)).toBe(false)
  })

  it('"开始实名认证" opens the authentication without a query and the prompt stays beneath', async () => {
    const app = await openWallet({ record: { code: 200, rows: { status: '0' } } })
    await app.tap('银行卡')
    await app.tap('开始实名认证')
    expect(app.stack()).toEqual([ENTRY, WALLET, 'pages/my/authentication/index'])
    expect(app.top()?.options).toEqual({})
    // Unlike the card prompt, this one is still open on return and goes away with its close
    // picture.
    await app.back()
    expect(realNameShown(app)).toBe(true)
    await app.tapEl('[data-active="true"] .gate-prompt-close')
    expect(realNameShown(app)).toBe(false)
  })

  it.each([
    ['refused', { code: 500, msg: '系统繁忙' }],
    ['unanswered', noAnswer()],
  ])('gates with the record of the last show when the fresh one is %s', async (_case, reply) => {
    // The opening stored a record that passes the gate; the failed read on the tap must not erase
    // it, so the detail page still opens.
    const app = await openWallet()
    app.server.on(`POST ${CLEANER_INFO}`, reply)
    await app.tap('银行卡')
    expect(app.stack()).toEqual([ENTRY, WALLET, 'pages/my/wallet/bankCard/detail'])
    expect(app.toasts).toEqual([])
  })

  it('opens the real-name prompt when no record was ever read', async () => {
    // The same refusal meets the opening and the tap, so no status is ever known, and the gate
    // treats that as not authenticated.
    const app = await openWallet({ record: { code: 500, msg: '系统繁忙' } })
    await app.tap('银行卡')
    expect(realNameShown(app)).toBe(true)
  })
})
