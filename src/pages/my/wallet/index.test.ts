import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'

const ENTRY = 'pages/login/iosPrivacy'
const WALLET = 'pages/my/wallet/index'
const GET_MY = '/rest/app/Cash/getMy'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'

const BOUND = { cleanerId: 1001, status: '1', isBind: 1 }

/** null: the request is left unanswered. */
interface Setup {
  balance?: unknown
  record?: unknown
}

async function openWallet({ balance = { code: 200, data: { accountAmount: 1268.5 } }, record = { code: 200, rows: BOUND } }: Setup = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  if (balance !== null) app.server.on(`GET ${GET_MY}`, balance)
  if (record !== null) app.server.on(`POST ${CLEANER_INFO}`, record)
  await app.open('/' + WALLET)
  return app
}
type App = Awaited<ReturnType<typeof openWallet>>

const top = () => document.querySelector('[data-active="true"]')!
const balanceText = () => top().querySelector('.balance-amount')?.textContent?.trim()
const realNameShown = (app: App) => app.has('请进行实名认证！')
const bindCardShown = (app: App) => app.has('你还没有绑定银行卡')

describe('wallet home: the balance', () => {
  it('asks for the record only after the balance has answered, and shows both together', async () => {
    const app = await openWallet({ balance: null, record: null })
    expect(app.server.sent(CLEANER_INFO)).toEqual([])
    app.server.respond(GET_MY, { code: 200, data: { accountAmount: 99 } })
    await app.flush()
    expect(app.server.sent(CLEANER_INFO).map((r) => r.body)).toEqual([{ cleanerId: 1001 }])
    // The record has not answered yet: the balance waits for it.
    expect(balanceText()).toBe('￥0.00')
  })

  it.each([
    [12.5, '￥12.5'],
    [12, '￥12.00'],
    [1234567.8, '￥1,234,567.8'],
    [undefined, '￥0.00'],
  ])('shows a balance of %j as "%s"', async (accountAmount, shown) => {
    await openWallet({ balance: { code: 200, data: { accountAmount } } })
    expect(balanceText()).toBe(shown)
  })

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
    await openWallet({ record: noAnswer() })
    expect(balanceText()).toBe('￥1,268.5')
  })

  it('reloads on every show and keeps the old balance when the new one is refused', async () => {
    const app = await openWallet()
    await app.tap('提现')
    app.server.on(`GET ${GET_MY}`, { code: 200, data: { accountAmount: 1168.5 } })
    await app.back()
    expect(app.server.sent(GET_MY)).toHaveLength(2)
    expect(balanceText()).toBe('￥1,168.5')
    await app.tap('提现')
    app.server.on(`GET ${GET_MY}`, { code: 500, msg: '系统繁忙' })
    await app.back()
    expect(balanceText()).toBe('￥1,168.5')
  })

  it('reloads on a pull-down and ends it', async () => {
    const app = await openWallet()
    app.server.on(`GET ${GET_MY}`, { code: 200, data: { accountAmount: 7 } })
    expect(await app.pullDown()).toBe(true)
    expect(balanceText()).toBe('￥7.00')
    expect(app.top()?.refreshing.value).toBe(false)
  })

  it('shows the three fixed figures', async () => {
    await openWallet()
    const figures = Array.from(top().querySelectorAll('.figure')).map((f) => f.textContent?.replace(/\s+/g, ''))
    expect(figures).toEqual(['¥80.00支付中（元）', '¥80.00可提现（元）', '¥80.00待支付（元）'])
  })
})

describe('wallet home: the rows', () => {
  it.each([
    ['详情', 'pages/my/wallet/AwardDetail', { type: 'paying' }],
    ['提现', 'pages/my/wallet/cashout/index', {}],
    ['账户明细', 'pages/my/wallet/bill/index', { type: '1' }],
    ['收支统计', 'pages/my/wallet/bill/index', { type: '2' }],
    ['奖励明细', 'pages/my/wallet/AwardDetail', { type: 'award' }],
  ])('"%s" opens %s with %j', async (label, route, query) => {
    const app = await openWallet()
    await app.tap(label)
    expect(app.stack()).toEqual([ENTRY, WALLET, route])
    expect(app.top()?.options).toEqual(query)
  })
})

describe('wallet home: the card row', () => {
  it.each([
    ['"1" and 1', { status: '1', isBind: 1 }],
    ['1 and "1"', { status: 1, isBind: '1' }],
  ])('opens the card detail for status and isBind %s, reading the record afresh', async (_case, rows) => {
    const app = await openWallet({ record: { code: 200, rows: { status: '0' } } })
    app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows })
    await app.tap('银行卡')
    expect(app.stack()).toEqual([ENTRY, WALLET, 'pages/my/wallet/bankCard/detail'])
  })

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
    await app.back()
    expect(realNameShown(app)).toBe(true)
    await app.tapEl('[data-active="true"] .gate-prompt-close')
    expect(realNameShown(app)).toBe(false)
  })

  it.each([
    ['refused', { code: 500, msg: '系统繁忙' }],
    ['unanswered', noAnswer()],
  ])('gates with the record of the last show when the fresh one is %s', async (_case, reply) => {
    const app = await openWallet()
    app.server.on(`POST ${CLEANER_INFO}`, reply)
    await app.tap('银行卡')
    expect(app.stack()).toEqual([ENTRY, WALLET, 'pages/my/wallet/bankCard/detail'])
    expect(app.toasts).toEqual([])
  })

  it('opens the real-name prompt when no record was ever read', async () => {
    const app = await openWallet({ record: { code: 500, msg: '系统繁忙' } })
    await app.tap('银行卡')
    expect(realNameShown(app)).toBe(true)
  })
})
