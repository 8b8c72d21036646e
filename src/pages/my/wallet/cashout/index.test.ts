/*
 * Drives the cash-out screen from its first reads to the cash-out request and back. Opening reads
 * a quote, with balance, fee, free cash-outs and card, and the cleaner record that decides where
 * the card row leads. The tests then follow the amount through its two stages, the button's live
 * state and the checks on tapping it, and on through the confirm popup to the request. Time is
 * moved by hand, so delays and bursts of taps can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'
import { captureConsole } from '@kit/console'

const ENTRY = 'pages/login/iosPrivacy'
const CASHOUT = 'pages/my/wallet/cashout/index'
const GET_MONEY = '/rest/app/Cash/getMoney'
const GET_CASH = '/rest/app/Cash/getCash'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'
const CARD = '6222020200001234567'

/** Balance 1268.5, free cash-outs used up: each cash-out costs 2 yuan. */
const QUOTE = { money: 1268.5, freeCount: 3, count: 3, commission: 2, bankCardNumber: CARD }
/**
 * Only `status` decides in the card row tests below; the binding also opens with `isBind` at 0 or
 * left out.
 */
const AUTHENTICATED = { cleanerId: 1001, status: '1', isBind: 1 }

/**
 * Set up once for the whole file, so the lines are there when the card number test looks through
 * them.
 */
const consoleLines = captureConsole()

interface Setup {
  /** null: the quote is left unanswered. */
  quote?: unknown
  /**
   * The reply to the cleaner record request. Its fields sit under `rows`, whereas the quote's sit
   * under `data`.
   */
  record?: unknown
}

async function openCashout({ quote = { code: 200, data: QUOTE }, record = { code: 200, rows: AUTHENTICATED } }: Setup = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  // Both replies are registered before the screen opens, since it asks for them while opening.
  // Without a quote handler that request stays pending.
  if (quote !== null) app.server.on(`GET ${GET_MONEY}`, quote)
  app.server.on(`POST ${CLEANER_INFO}`, record)
  await app.open('/' + CASHOUT)
  return app
}
type App = Awaited<ReturnType<typeof openCashout>>

const top = () => document.querySelector('[data-active="true"]')!
/**
 * Runs of whitespace become one space, unlike in a full strip, so expected texts keep single
 * spaces. The result is undefined when no element matches.
 */
const textOf = (selector: string) => top().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const confirmButton = () => top().querySelector<HTMLButtonElement>('.confirm-button')!
const confirmShown = (app: App) => app.has('是否确定提现?')

async function typeAmount(app: App, amount: string) {
  await app.type('提现金额', amount)
}

/** Types the amount, passes the tests and taps "确定" once. */
async function cashOut(app: App, amount: string) {
  // The first tap opens the popup and the second sends the request. Unless a test has registered a
  // reply, the cash-out then stays unanswered until `respond` is called.
  await typeAmount(app, amount)
  await app.tap('确认提现')
  await app.tap('确定')
}

describe('cash-out screen: what it shows', () => {
  it('reads the quote once with no parameters and the cleaner record with the stored id', async () => {
    const app = await openCashout()
    expect(app.server.sent(GET_MONEY)).toHaveLength(1)
    expect(app.server.sent(GET_MONEY)[0].query).toEqual({})
    expect(app.server.sent(CLEANER_INFO)[0].body).toEqual({ cleanerId: 1001 })
  })

  it('shows the masked card with "更改", the balance, the fee and the free cash-outs', async () => {
    await openCashout()
    // The card has 19 characters: the first four, eleven asterisks grouped as four, four and
    // three, and the last four. The mask follows the card's length, as the 16-character case
    // shows.
    expect(textOf('.card-number')).toBe('6222 **** **** *** 4567')
    expect(textOf('.card-change')).toBe('更改')
    expect(textOf('.balance')).toBe('可提现余额1,268.5元')
    expect(textOf('.fee-line')).toBe('本次手续费 : ¥2.00元免费提现 : 3次/月')
  })

  it('masks a 16-character card as four, two groups of four asterisks and four', async () => {
    await openCashout({ quote: { code: 200, data: { ...QUOTE, bankCardNumber: '6222020200005555' } } })
    expect(textOf('.card-number')).toBe('6222 **** **** 5555')
  })

  it('charges no fee while free cash-outs are left', async () => {
    // One of three free cash-outs is used, so the fee is 0. In the default quote all three are
    // used and the commission of 2 applies.
    await openCashout({ quote: { code: 200, data: { ...QUOTE, count: 1 } } })
    expect(textOf('.fee-line')).toContain('本次手续费 : ¥0.00元')
  })

  // A quote that lacks just the card keeps its balance, fee and free count. When the whole quote
  // fails or comes without numbers they fall back to zeros, with no toast.
  it.each([
    ['a quote without a card', { code: 200, data: { ...QUOTE, bankCardNumber: '' } }, '1,268.5', '2.00', '3'],
    ['a refused quote', { code: 500, msg: '系统繁忙' }, '0.00', '0.00', '0'],
    ['a quote that never came', noAnswer(), '0.00', '0.00', '0'],
    ['a quote without its numbers', { code: 200, data: {} }, '0.00', '0.00', '0'],
  ])('shows "点击添加银行卡" for %s', async (_case, quote, balance, fee, free) => {
    const app = await openCashout({ quote })
    expect(textOf('.card-number')).toBe('点击添加银行卡')
    expect(app.has('更改')).toBe(false)
    expect(textOf('.balance-value')).toBe(balance)
    expect(textOf('.fee-line')).toBe(`本次手续费 : ¥${fee}元免费提现 : ${free}次/月`)
    expect(app.text()).not.toContain('undefined')
    expect(app.toasts).toEqual([])
  })

  it('keeps "确认提现" off without a balance, whatever is typed', async () => {
    const app = await openCashout({ quote: { code: 500, msg: '系统繁忙' } })
    await typeAmount(app, '10')
    expect(confirmButton().disabled).toBe(true)
  })

  it('lets no card number reach the console', async () => {
    const app = await openCashout()
    await cashOut(app, '100')
    app.server.respond(GET_CASH, { code: 200, msg: '提现申请已提交' })
    // The wait lets the success toast and the return to the previous screen run too, so their
    // output is covered by the check.
    await app.wait(2000)
    expect(app.server.sent(GET_CASH)).toHaveLength(1)
    // Everything is turned into one string, so the number would be found even deep inside a logged
    // object.
    expect(JSON.stringify([consoleLines, app.rec.debug])).not.toContain(CARD)
  })
})

describe('cash-out screen: the amount', () => {
  // The button tests only the range: above 0 and at most balance plus fee, here 1268.5 + 2 =
  // 1270.5. The form of the number is left to the tap, which is why 10.123 is live.
  it.each([
    ['empty', '', false],
    ['0', '0', false],
    ['a negative amount', '-5', false],
    ['an amount within the balance', '100', true],
    ['the whole balance', '1268.5', true],
    ['above the balance but within the balance plus the fee', '1270.5', true],
    ['above the balance plus the fee', '1270.51', false],
    ['three decimals', '10.123', true],
  ])('"确认提现" for %s is live: %s', async (_case, amount, live) => {
    const app = await openCashout()
    await typeAmount(app, amount)
    expect(confirmButton().disabled).toBe(!live)
  })

  // All of these leave the button live and are stopped by the tap. An amount of 2 is refused
  // because the fee of 2 would leave nothing, and 1269 because it exceeds the balance of 1268.5
  // although it is below 1270.5.
  it.each([
    ['an amount equal to the fee', '2', '提现失败 : 提现金额不足以支付手续费!'],
    ['an amount below the fee', '1.5', '提现失败 : 提现金额不足以支付手续费!'],
    ['an amount above the balance but not above the balance plus the fee', '1269', '输入金额超过可提现额度'],
    ['an amount with three decimals', '10.123', '请输入正确提现金额'],
    ['an integer part with a leading zero', '012', '请输入正确提现金额'],
    ['a point without decimals', '12.', '请输入正确提现金额'],
  ])('refuses %s with a short message and sends nothing', async (_case, amount, message) => {
    const app = await openCashout()
    await typeAmount(app, amount)
    await app.tap('确认提现')
    expect(app.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
    expect(confirmShown(app)).toBe(false)
    expect(app.server.sent(GET_CASH)).toEqual([])
  })

  // Twelve characters are typed and the last two are cut off, not the first.
  it('takes at most 10 characters', async () => {
    const app = await openCashout()
    await typeAmount(app, '123456789012')
    expect(app.valueOf('提现金额')).toBe('1234567890')
  })

  it('"全部提现" puts the balance with two decimals', async () => {
    const app = await openCashout()
    await app.tap('全部提现')
    expect(app.valueOf('提现金额')).toBe('1268.50')
    expect(confirmButton().disabled).toBe(false)
    expect(app.toasts).toEqual([])
  })

  // A zero balance is put in as "0", without decimals. The message names the balance, while a
  // typed amount that is too small gets the one about the amount.
  it('"全部提现" with a balance of 0 puts 0, says the balance cannot pay the fee and leaves the button off', async () => {
    const app = await openCashout({ quote: { code: 200, data: { ...QUOTE, money: 0 } } })
    await app.tap('全部提现')
    expect(app.valueOf('提现金额')).toBe('0')
    expect(app.toasts.at(-1)).toMatchObject({ title: '提现失败 : 余额不足以支付手续费!', icon: 'none' })
    expect(confirmButton().disabled).toBe(true)
  })

  it('"全部提现" does nothing before the quote has arrived', async () => {
    const app = await openCashout({ quote: null })
    // Makes sure the quote really is still on its way; otherwise the empty field would prove
    // nothing about the early tap.
    expect(app.server.pending(GET_MONEY)).toHaveLength(1)
    await app.tap('全部提现')
    expect(app.valueOf('提现金额')).toBe('')
    expect(app.toasts).toEqual([])
  })
})

describe('cash-out screen: confirming', () => {
  it('shows the amount, the fee and what arrives, and "取消" closes without sending', async () => {
    const app = await openCashout()
    await typeAmount(app, '100')
    await app.tap('确认提现')
    expect(confirmShown(app)).toBe(true)
    // The fee comes out of the typed amount and is not added to it: 100 less 2 leaves 98.
    expect(textOf('.confirm-popup')).toContain('提现金额 : 100.00元')
    expect(textOf('.confirm-popup')).toContain('手续费 : 2.00元')
    expect(textOf('.confirm-popup')).toContain('到账 : 98.00元')
    await app.tap('取消')
    expect(confirmShown(app)).toBe(false)
    expect(app.server.sent(GET_CASH)).toEqual([])
  })

  it('sends the amount less the fee as text with two decimals, says "提现中", then "提现成功!" and goes back 2000 ms later', async () => {
    const app = await openCashout()
    await cashOut(app, '100')
    // What is sent is the amount that arrives, 98.00, not the 100 typed. It is text, so the two
    // decimals survive.
    expect(app.server.sent(GET_CASH).map((r) => r.query)).toEqual([{ money: '98.00' }])
    expect(confirmShown(app)).toBe(false)
    expect(app.toasts.at(-1)).toMatchObject({ title: '提现中', icon: 'loading' })

    app.server.respond(GET_CASH, { code: 200, msg: '提现申请已提交' })
    await app.flush()
    expect(app.toasts.at(-1)).toMatchObject({ title: '提现成功!', icon: 'success' })
    // One millisecond before the delay ends the screen must still be there, and the next
    // millisecond takes it away.
    await app.wait(1999)
    expect(app.stack()).toEqual([ENTRY, CASHOUT])
    await app.wait(1)
    expect(app.stack()).toEqual([ENTRY])
  })

  // With free cash-outs left the fee is 0 and 100 goes out whole; the full balance gives 1268.5 -
  // 2 = 1266.50. Plain subtraction of 0.1 from 0.3 yields 0.19999999999999998, which must be sent
  // as 0.20.
  it.each([
    ['free cash-outs left', { count: 1 }, '100', '100.00'],
    ['the whole balance with the fee', {}, '1268.5', '1266.50'],
    ['decimals that do not add up in binary', { commission: 0.1 }, '0.3', '0.20'],
  ])('sends exactly two decimals with %s', async (_case, quote, amount, sent) => {
    const app = await openCashout({ quote: { code: 200, data: { ...QUOTE, ...quote } } })
    await cashOut(app, amount)
    expect(app.server.sent(GET_CASH).map((r) => r.query.money)).toEqual([sent])
  })

  it('sends one cash-out for a burst of taps on "确定"', async () => {
    const app = await openCashout()
    app.server.on(`GET ${GET_CASH}`, { code: 200 })
    await typeAmount(app, '100')
    await app.tap('确认提现')
    // The button is fetched once and clicked directly, so the later clicks still reach the same
    // element after the first has closed the popup.
    const ok = top().querySelector<HTMLElement>('.confirm-ok')!
    ok.click()
    await app.wait(300)
    ok.click()
    await app.wait(300)
    ok.click()
    await app.flush()
    expect(app.server.sent(GET_CASH)).toHaveLength(1)
  })

  // The first request is still unanswered here and the amount is still in the field, so the guard
  // against bursts must end with time, not with the answer.
  it('can send another cash-out once the popup has closed and the burst is over', async () => {
    const app = await openCashout()
    await cashOut(app, '100')
    await app.wait(600)
    await app.tap('确认提现')
    await app.tap('确定')
    expect(app.server.sent(GET_CASH)).toHaveLength(2)
  })

  // Code 500 counts as a refusal: its message is shown and the screen leaves after the same 2000
  // ms as on success.
  it.each([
    ["the server's words", { code: 500, msg: '单笔提现金额不能低于1元' }, '单笔提现金额不能低于1元'],
    ['a stand-in when it gives none', { code: 500 }, '请求失败，请稍后重试'],
  ])('shows a refusal with %s and goes back 2000 ms later', async (_case, reply, message) => {
    const app = await openCashout()
    app.server.on(`GET ${GET_CASH}`, reply)
    await cashOut(app, '100')
    expect(app.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
    await app.wait(2000)
    expect(app.stack()).toEqual([ENTRY])
  })

  it.each([
    ['another code', { code: 400, msg: '参数错误' }],
    ['no answer', noAnswer()],
  ])('shows nothing beyond "提现中" and stays for %s', async (_case, reply) => {
    const app = await openCashout()
    app.server.on(`GET ${GET_CASH}`, reply)
    await cashOut(app, '100')
    // Longer than the 2000 ms after which success and refusal go back, so a return would have
    // shown by now. The typed amount is kept as well.
    await app.wait(3000)
    expect(app.toasts.map((t) => t.title)).toEqual(['提现中'])
    expect(app.stack()).toEqual([ENTRY, CASHOUT])
    expect(app.valueOf('提现金额')).toBe('100')
  })
})

describe('cash-out screen: the card row', () => {
  // The status may come as text or as a number, and both must open the binding.
  it.each([
    ['status "1"', { code: 200, rows: { status: '1', isBind: 0 } }],
    ['status 1', { code: 200, rows: { status: 1 } }],
  ])('opens the binding for %s, without testing isBind', async (_case, record) => {
    const app = await openCashout({ record })
    await app.tap('6222 **** **** *** 4567')
    expect(app.stack()).toEqual([ENTRY, CASHOUT, 'pages/my/wallet/bankCard/bind'])
  })

  // Only a status of 1 lets the cleaner through. An unreadable or unanswered record is treated
  // like an unfinished authentication, so the prompt opens.
  it.each([
    ['in review', { code: 200, rows: { status: '0' } }],
    ['never submitted', { code: 200, rows: { status: '' } }],
    ['a record that cannot be read', { code: 500, msg: '系统繁忙' }],
    ['a record that never came', noAnswer()],
  ])('opens the real-name prompt for %s', async (_case, record) => {
    const app = await openCashout({ record })
    await app.tap('6222 **** **** *** 4567')
    expect(app.has('请进行实名认证！')).toBe(true)
    expect(app.has('需要完成实名认证才可进行绑定银行卡')).toBe(true)
    expect(app.stack()).toEqual([ENTRY, CASHOUT])
  })

  it('closes the prompt with its close picture', async () => {
    const app = await openCashout({ record: { code: 200, rows: { status: '0' } } })
    await app.tap('6222 **** **** *** 4567')
    // Tapped by selector because the close control is a picture without text to find it by.
    await app.tapEl('[data-active="true"] .gate-prompt-close')
    expect(app.has('请进行实名认证！')).toBe(false)
  })

  it('"开始实名认证" opens the authentication without a query and the prompt is still there on return', async () => {
    const app = await openCashout({
      quote: { code: 200, data: { ...QUOTE, bankCardNumber: '' } },
      record: { code: 200, rows: { status: '0' } },
    })
    await app.tap('点击添加银行卡')
    await app.tap('开始实名认证')
    expect(app.stack()).toEqual([ENTRY, CASHOUT, 'pages/my/authentication/index'])
    expect(app.top()?.options).toEqual({})
    // Coming back does not close the prompt; it stays until its close picture is tapped.
    await app.back()
    expect(app.has('请进行实名认证！')).toBe(true)
  })

  it('reads the record again on each show, the quote only once', async () => {
    const app = await openCashout({ record: { code: 200, rows: { status: '0' } } })
    await app.tap('6222 **** **** *** 4567')
    await app.tap('开始实名认证')
    app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: { status: '1' } })
    // A balance of 5 would show at once if the quote were read again, so the unchanged 1,268.5
    // confirms the request count.
    app.server.on(`GET ${GET_MONEY}`, { code: 200, data: { ...QUOTE, money: 5 } })
    await app.back()
    expect(app.server.sent(CLEANER_INFO)).toHaveLength(2)
    expect(app.server.sent(GET_MONEY)).toHaveLength(1)
    expect(textOf('.balance-value')).toBe('1,268.5')
    // The prompt from before is still open and has to be closed first; the next tap on the card
    // then follows the newly read status.
    await app.tapEl('[data-active="true"] .gate-prompt-close')
    await app.tap('6222 **** **** *** 4567')
    expect(app.stack().at(-1)).toBe('pages/my/wallet/bankCard/bind')
  })

  it('"提现规则详情" opens the rules', async () => {
    const app = await openCashout()
    await app.tap('提现规则详情')
    expect(app.stack()).toEqual([ENTRY, CASHOUT, 'pages/my/wallet/cashout/rule'])
  })
})
