// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { openSession } from '../session'
import { state } from '../state'

/**
 * `data` is loosely typed because each endpoint answers with its own shape.
 */
type Reply = { code: number; msg: string; data?: any }

let app: ReturnType<typeof createStubApp>
let token = ''

const cleaner = (id: number) => state().cleaners.find((c) => c.cleanerId === id)!

/**
 * Paths are given without the /api prefix, which is added here. A GET must go out with no body,
 * since a Request refuses one, hence the undefined when none is passed.
 */
async function call(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, withToken = token): Promise<Reply> {
  const res = await app.request('/api' + path, {
    method,
    headers: { 'content-type': 'application/json', token: withToken },
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await res.json()) as Reply
}

// Cleaner 1001 owns the sample orders and batches; the test of an empty wallet switches to another
// cleaner itself.
beforeEach(() => {
  app = createStubApp()
  token = openSession(cleaner(1001))
})

describe('stub wallet home, awards and cash book', () => {
  it('answers the balance', async () => {
    expect(await call('GET', '/rest/app/Cash/getMy')).toMatchObject({ code: 200, data: { accountAmount: 1268.5 } })
  })

  it('pages the unpaid awards and lists the paid ones apart', async () => {
    // The seed has 12 unpaid awards for this cleaner: at ten a page that makes two pages, of 10
    // and 2 rows.
    const first = await call('POST', '/rest/app/cleaner-account/reward-order-list', { orderStatus: 2, pageSize: 10, pageNumber: 1 })
    expect(first.data.totalPages).toBe(2)
    expect(first.data.rows).toHaveLength(10)
    // toEqual rather than toMatchObject, so the row fails if the owner's `cleanerId` is left in
    // it. An unpaid award has an empty `paymentTime`.
    expect(first.data.rows[0]).toEqual({
      orderStatus: 2,
      price: 10,
      orderNumber: expect.stringMatching(/^DD/),
      rewardOrderNo: expect.stringMatching(/^JL/),
      projectName: expect.any(String),
      completeTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      paymentTime: '',
    })
    const second = await call('POST', '/rest/app/cleaner-account/reward-order-list', { orderStatus: 2, pageSize: 10, pageNumber: 2 })
    expect(second.data.rows).toHaveLength(2)
    const paid = await call('POST', '/rest/app/cleaner-account/reward-order-list', { orderStatus: 3, pageSize: 10, pageNumber: 1 })
    // One page also proves the list is not empty, as an empty one has 0 pages; without that, the
    // `every` below would pass on no rows.
    expect(paid.data).toMatchObject({ totalPages: 1 })
    expect(paid.data.rows.every((r: { paymentTime: string }) => r.paymentTime !== '')).toBe(true)
  })

  it('refuses an award status it does not know', async () => {
    // Only 2 and 3 are accepted, so 7 is refused rather than answered with an empty list.
    expect(
      await call('POST', '/rest/app/cleaner-account/reward-order-list', { orderStatus: 7, pageSize: 10, pageNumber: 1 }),
    ).toMatchObject({ code: 500 })
  })

  it('answers the two cash-book texts', async () => {
    const { data } = await call('GET', '/rest/app/cleaner-account/get-cashbook-text')
    expect(data.platformContent).toContain('企业单')
    expect(data.personContent).toContain('个人单')
  })

  it('pages the unpaid company orders with the total of all of them', async () => {
    const first = await call('POST', '/rest/app/wallet/get-unpay-order', { pageSize: 10, pageNumber: 1 })
    const second = await call('POST', '/rest/app/wallet/get-unpay-order', { pageSize: 10, pageNumber: 2 })
    expect(first.data).toMatchObject({ totalPages: 2 })
    // 13 orders come as 10 and 3. Joining both pages gives the full list against which the total
    // is checked.
    const all = [...first.data.rows, ...second.data.rows]
    expect(all).toHaveLength(13)
    const sum = all.reduce((s: number, o: { taskCleanerPrice: number }) => s + o.taskCleanerPrice, 0)
    // The prices repeat every six orders with a sum of 560.4, so 13 orders make 2 × 560.4 + 120 =
    // 1240.8. The comparison is to two decimals because adding fractions in floating point can
    // drift.
    expect(first.data.amount).toBeCloseTo(sum, 2)
    // The total does not depend on the page asked for.
    expect(first.data.amount).toBe(second.data.amount)
  })

  it('lists the paid batches with their orders, one of them with none', async () => {
    const { data } = await call('POST', '/rest/app/wallet/get-pay-order', { pageSize: 10, pageNumber: 1 })
    expect(data.totalPages).toBe(1)
    // The middle batch is a payment of 35 without any order, so a list must cope with an empty
    // `orderList`.
    expect(data.rows.map((b: { orderList: unknown[] }) => b.orderList.length)).toEqual([3, 0, 2])
    // Checked on the first batch, whose orders cost 99.9, 45 and 120, together 264.9. The batch
    // without orders would not fit this rule.
    expect(data.rows[0].amount).toBeCloseTo(
      data.rows[0].orderList.reduce((s: number, o: { taskCleanerPrice: number }) => s + o.taskCleanerPrice, 0),
      2,
    )
  })

  it('gives a cleaner without samples an empty wallet and empty lists', async () => {
    // The seed has no wallet for 1002, so this one is created on first reading, with a balance of
    // 0.
    token = openSession(cleaner(1002))
    expect((await call('GET', '/rest/app/Cash/getMy')).data).toEqual({ accountAmount: 0 })
    // No rows means 0 pages, not one empty page.
    expect((await call('POST', '/rest/app/wallet/get-unpay-order', { pageSize: 10, pageNumber: 1 })).data).toEqual({
      rows: [],
      totalPages: 0,
      amount: 0,
    })
  })

  // `as const` keeps the methods as the literals 'GET' and 'POST', which the type of `call`
  // demands.
  it.each([
    ['GET', '/rest/app/Cash/getMy'],
    ['POST', '/rest/app/cleaner-account/reward-order-list'],
    ['GET', '/rest/app/cleaner-account/get-cashbook-text'],
    ['POST', '/rest/app/wallet/get-unpay-order'],
    ['POST', '/rest/app/wallet/get-pay-order'],
  ] as const)('ends the session of a caller without one at %s %s', async (method, path) => {
    // The award list would refuse an empty body with 500 for its missing status, so 1001 shows
    // that the session is checked before the body.
    expect((await call(method, path, method === 'POST' ? {} : undefined, 'nobody')).code).toBe(1001)
  })
})
