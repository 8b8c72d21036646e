// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStubApp } from '../app'
import { dayText } from '../dates'
import { openSession } from '../session'
import { state } from '../state'
import { getJson, postJson, stubStartedAt } from '../testClient'

let app: ReturnType<typeof createStubApp>
let token = ''

const cleaner = (id: number) => state().cleaners.find((c) => c.cleanerId === id)!
/**
 * The default is evaluated at each call, so it picks up the token set in beforeEach. Passing ''
 * replaces it and makes a call without a session.
 */
const post = (path: string, body: Record<string, unknown>, withToken = token) => postJson(app, path, body, withToken)
/**
 * The seed begins with the movements of its first day, so this date comes from the data and not
 * from a second look at the clock.
 */
const newest = () => state().bills[0].gmtCreate
/** The seed's first day ("yyyy/MM/dd") and month ("yyyy/MM"), as the app sends them. */
const today = () => newest().slice(0, 10).replace(/-/g, '/')
/**
 * "2027/01/03" gives "2027/01".
 */
const thisMonth = () => today().slice(0, 7)

beforeEach(() => {
  app = createStubApp()
  token = openSession(cleaner(1001))
})

describe('stub bills', () => {
  it('pages all bills newest first, with the page count', async () => {
    const first = await post('/rest/app/cleanerManagement/showBill', {
      billStatus: null,
      gmtCreate: '',
      type: 'DAY',
      pageSize: 10,
      pageNumber: 1,
    })
    // The seed holds 24 movements, which at 10 a page make 3 pages.
    expect(first).toMatchObject({ code: 200, totalPages: 3 })
    expect(first.rows).toHaveLength(10)
    // Of the three movements on the first day, the cash-out sketched for 18:20 is the latest. An
    // exact match also shows that the owner's id is left out of the row.
    expect(first.rows[0]).toEqual({
      billStatus: 4,
      orderNumber: expect.stringMatching(/^TX/),
      amount: 200,
      withdrawalFee: 2,
      projectName: '提现至中国工商银行(4567)',
      gmtCreate: expect.stringMatching(new RegExp(`^${dayText(0)} `)),
    })
    const third = await post('/rest/app/cleanerManagement/showBill', {
      billStatus: null,
      gmtCreate: '',
      type: 'DAY',
      pageSize: 10,
      pageNumber: 3,
    })
    // Two full pages take 20 of the 24 movements.
    expect(third.rows).toHaveLength(4)
  })

  it('filters by kind and by day or month', async () => {
    const day = await post('/rest/app/cleanerManagement/showBill', {
      billStatus: null,
      gmtCreate: today(),
      type: 'DAY',
      pageSize: 10,
      pageNumber: 1,
    })
    // The seed lists income, award, cash-out by rising time; the reply turns that round.
    expect(day.rows.map((r: { billStatus: number }) => r.billStatus)).toEqual([4, 5, 1])
    const cashouts = await post('/rest/app/cleanerManagement/showBill', {
      billStatus: 4,
      gmtCreate: '',
      type: 'MONTH',
      pageSize: 10,
      pageNumber: 1,
    })
    // The seeded cash-outs lie 0, 3, 15 and 35 days back. An empty date switches the date filter
    // off, so `type` changes nothing here.
    expect(cashouts.rows).toHaveLength(4)
    expect(cashouts.rows.every((r: { billStatus: number }) => r.billStatus === 4)).toBe(true)
    // The date works as a prefix: "yyyy/MM" matches a whole month because it is shorter than a
    // full day.
    const month = await post('/rest/app/cleanerManagement/showBill', {
      billStatus: 1,
      gmtCreate: thisMonth(),
      type: 'MONTH',
      pageSize: 50,
      pageNumber: 1,
    })
    // The first day's income of 120 falls in this month even when the month has just begun.
    expect(month.rows.length).toBeGreaterThan(0)
    expect(month.rows.every((r: { gmtCreate: string }) => r.gmtCreate.startsWith(thisMonth().replace('/', '-')))).toBe(true)
  })

  it('sums the day’s movements by kind', async () => {
    const reply = await post('/rest/app/cleanerManagement/showBillStatistics', { gmtCreate: today(), type: 'DAY' })
    // amountTotal is income 120 + award 10 + fines received 0. ticketTotal is the cash-out of 200
    // + fines deducted 0; its fee of 2 is already within the 200.
    expect(reply.data).toEqual({
      amountTotal: 130,
      ticketTotal: 200,
      billStatusNormal: 120,
      billStatusFineCompany: 0,
      billStatusReward: 10,
      billStatusFineCleaner: 0,
      billStatusWithdraw: 200,
    })
  })

  it('counts a cash-out made through the app as a bill with its fee', async () => {
    // Written straight into the state with a date far from the seeded ones, so the day filter
    // finds this cash-out alone.
    state().cashouts.push({
      cleanerId: 1001,
      money: '98.00',
      commission: 2,
      bankCardNumber: '6222020200001234567',
      gmtCreate: '2099-01-01 10:00:00',
    })
    const first = await post('/rest/app/cleanerManagement/showBill', {
      billStatus: 4,
      gmtCreate: '2099/01/01',
      type: 'DAY',
      pageSize: 10,
      pageNumber: 1,
    })
    // The bill shows what left the balance: 98.00 sent plus the fee of 2 makes 100.
    expect(first.rows).toEqual([
      expect.objectContaining({ billStatus: 4, amount: 100, withdrawalFee: 2, projectName: '提现至银行卡(4567)' }),
    ])
  })

  it('serves the bill rules and refuses a caller without a session', async () => {
    // The cash-out area answers the same path for type 002 and passes other types on, so this also
    // shows that type 001 gets through to the bills.
    const res = await app.request('/api/rest/app/violation/getPunish?type=001&platform=2', { headers: { token } })
    expect(((await res.json()) as { data: { details: string } }).data.details).toContain('账单相关说明')
    expect((await post('/rest/app/cleanerManagement/showBill', { pageNumber: 1 }, '')).code).toBe(1001)
  })
})

// The dates must follow Shanghai time whatever the zone of the host, so the same start is tried on
// both.
describe.each(['UTC', 'Asia/Shanghai'])('stub bills on the Shanghai clock, on a host in %s', (zone) => {
  it('dates today’s movements before the start, so a cash-out made since is the newest bill', async () => {
    // 08:00 in Shanghai, midnight in UTC.
    const { app, state: stateNow, token: own } = await stubStartedAt(zone, '2027-01-03T00:00:00Z')
    const seeded = stateNow().bills.map((b) => b.gmtCreate)
    // All three movements of the first day must fit between midnight and the 08:00 start, even the
    // one sketched for 18:20.
    expect(seeded.filter((t) => t.startsWith('2027-01-03 '))).toHaveLength(3)
    expect(seeded.every((t) => t <= '2027-01-03 08:00:00')).toBe(true)
    // The oldest movement lies 40 days back, and 40 days before 2027-01-03 is 2026-11-24. These
    // texts compare correctly as strings because the year comes first and each part has a fixed
    // width.
    expect(seeded.every((t) => t >= '2026-11-24 00:00:00')).toBe(true)

    // Five minutes after the start, so the cash-out is stamped 08:05 in Shanghai and sorts above
    // the seeded movements.
    vi.setSystemTime(new Date('2027-01-03T00:05:00Z'))
    expect((await getJson(app, '/rest/app/Cash/getCash?money=98.00', own)).code).toBe(200)
    const today = await postJson(
      app,
      '/rest/app/cleanerManagement/showBill',
      { billStatus: null, gmtCreate: '2027/01/03', type: 'DAY', pageSize: 10, pageNumber: 1 },
      own,
    )
    // Three seeded movements and the new cash-out.
    expect(today.rows).toHaveLength(4)
    expect(today.rows[0]).toMatchObject({ billStatus: 4, amount: 100, gmtCreate: '2027-01-03 08:05:00' })
  })
})
