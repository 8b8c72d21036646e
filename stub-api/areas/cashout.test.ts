// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { openSession } from '../session'
import { state } from '../state'

let app: ReturnType<typeof createStubApp>
/**
 * The helpers read this when they are called, so a test switches to another cleaner by assigning
 * it a new session.
 */
let token = ''

const cleaner = (id: number) => state().cleaners.find((c) => c.cleanerId === id)!

/**
 * Success and refusal are told apart by `code` in the body; the HTTP status is not looked at.
 */
async function get(path: string, withToken = token) {
  const res = await app.request(path, { headers: { token: withToken } })
  return (await res.json()) as { code: number; msg: string; data?: Record<string, unknown> }
}

const quote = () => get('/api/rest/app/Cash/getMoney')
const cashOut = (money: string) => get(`/api/rest/app/Cash/getCash?money=${encodeURIComponent(money)}`)

beforeEach(() => {
  app = createStubApp()
  token = openSession(cleaner(1001))
})

describe('stub cash-out', () => {
  it('quotes the balance, the allowance and the bound card', async () => {
    // With 3 of 3 free cash-outs used, the next one costs the commission of 2.
    expect(await quote()).toMatchObject({
      code: 200,
      data: { money: 1268.5, freeCount: 3, count: 3, commission: 2, bankCardNumber: '6222020200001234567' },
    })
  })

  it('quotes no card for a cleaner without one', async () => {
    // The quote gives a card number only when the cleaner's `isBind` is 1, and an empty text
    // otherwise.
    token = openSession(cleaner(1003))
    expect((await quote()).data).toMatchObject({ money: 0, bankCardNumber: '' })
  })

  it('pays out the amount sent and takes it and the fee from the balance', async () => {
    expect(await cashOut('98.00')).toMatchObject({ code: 200 })
    // 1268.50 - 98.00 - 2.00 = 1168.50, and the count goes from 3 to 4.
    expect((await quote()).data).toMatchObject({ money: 1168.5, count: 4 })
    expect(state().cashouts).toEqual([expect.objectContaining({ cleanerId: 1001, money: '98.00', commission: 2 })])
    expect(await get('/api/rest/app/Cash/getMy')).toMatchObject({ code: 200, data: { accountAmount: 1168.5 } })
  })

  it('charges no fee while free cash-outs are left', async () => {
    // One of three free cash-outs is used, so the fee is 0 and exactly 100.00 leaves the balance.
    state().wallets[1001].count = 1
    await cashOut('100.00')
    expect((await quote()).data).toMatchObject({ money: 1168.5, count: 2 })
  })

  // The first two fail the pattern of digits, a point and two decimals; 0.50 passes it but is
  // under 1. In the last, 1267.00 plus the fee of 2.00 is 1269.00, over the balance of 1268.50,
  // though the amount alone would fit.
  it.each([
    ['a text without two decimals', '98', '提现金额有误'],
    ['a negative amount', '-5.00', '提现金额有误'],
    ['less than the least amount', '0.50', '单笔提现金额不能低于1元'],
    ['more than the balance less the fee', '1267.00', '可提现余额不足'],
  ])('refuses %s with code 500 and pays nothing', async (_case, money, msg) => {
    expect(await cashOut(money)).toEqual({ code: 500, msg })
    // The checks run before the balance, the count or the list of cash-outs is changed.
    expect((await quote()).data).toMatchObject({ money: 1268.5, count: 3 })
    expect(state().cashouts).toEqual([])
  })

  it('refuses a cleaner without a bound card', async () => {
    token = openSession(cleaner(1003))
    // The balance covers the amount, so the missing card is what stops the cash-out.
    state().wallets[1003].accountAmount = 50
    expect(await cashOut('10.00')).toEqual({ code: 500, msg: '请先绑定银行卡' })
  })

  it('ends the session of a caller without one', async () => {
    expect((await get('/api/rest/app/Cash/getMoney', 'nobody')).code).toBe(1001)
    expect((await get('/api/rest/app/Cash/getCash?money=10.00', 'nobody')).code).toBe(1001)
  })

  it('answers the cash-out rules and leaves other rule types alone', async () => {
    const rules = await get('/api/rest/app/violation/getPunish?type=002&platform=2')
    expect(rules.code).toBe(200)
    expect(rules.data?.details).toContain('每月可免费提现3次')
    // No area answers type 009, so the request is passed along to the catch-all under /api.
    expect((await get('/api/rest/app/violation/getPunish?type=009&platform=2')).code).toBe(404)
  })
})
