// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { daysAgo, dayText } from '../dates'
import { openSession } from '../session'
import { state } from '../state'
import { postJson } from '../testClient'

let app: ReturnType<typeof createStubApp>
/** A day `days` before the stub's start as the app sends it: that calendar day at 00:00 UTC. */
const dayMoment = (days: number) => Date.parse(`${dayText(days)}T00:00:00Z`)
let token = ''

/**
 * Looks in the current state at each call; the `!` holds only for ids of the sample data.
 */
const cleaner = (id: number) => state().cleaners.find((c) => c.cleanerId === id)!
const post = (path: string, body: Record<string, unknown>, withToken = token) => postJson(app, path, body, withToken)

async function get(path: string, withToken = token) {
  const res = await app.request('/api' + path, { headers: { token: withToken } })
  return (await res.json()) as Record<string, any>
}

beforeEach(() => {
  app = createStubApp()
  // Opens the session directly, without the login route. It comes after the app is made because
  // the cleaner is looked up in the state at that moment.
  token = openSession(cleaner(1001))
})

describe('stub standing', () => {
  it('answers the sample cleaner’s levels and an empty record for a cleaner without exams', async () => {
    const mine = await get('/rest/app/cleanerManagement/showStatus')
    expect(mine).toMatchObject({ code: 200, rows: { onlineExamLevelThree: 1, offlineExamLevelTwo: 0, offlineExamLevelTwoTime: null } })
    const other = await get('/rest/app/cleanerManagement/showStatus', openSession(cleaner(1002)))
    expect(other).toMatchObject({ code: 200, rows: {} })
  })

  it('pages the tickets ten at a time and answers an empty page after the last', async () => {
    const pages = []
    // The `userId` sent here is not read by the handler: whose tickets are listed depends on the
    // token.
    for (const pageNumber of [1, 2, 3]) pages.push(await post('/rest/app/violation/list', { pageNumber, pageSize: 10, userId: 1 }))
    // Twelve sample tickets fill one page of ten and one of two; page three is empty and not an
    // error.
    expect(pages.map((p) => p.rows.length)).toEqual([10, 2, 0])
    // An exact match, so the owner's `cleanerId` must not appear in the row. The twelve digits
    // after "CF" are the eight of the date and a four-digit running number.
    expect(pages[0].rows[0]).toEqual({
      ticketNumber: expect.stringMatching(/^CF\d{12}$/),
      orderNumber: 'TR2026009104',
      orderCreateTime: expect.stringMatching(new RegExp(`^${dayText(6)} `)),
      ticketAmount: 50,
      taskSnapshotId: 'TS9104',
    })
  })

  // Three penalties are unpaid and two are paid. The third column is the payment time of the first
  // row, with undefined standing for an expected null.
  it.each([
    ['0', 3, undefined],
    ['1', 2, daysAgo(13, '18:00:00')],
  ])('lists the company penalties of pay status %s', async (payStatus, count, paymentTime) => {
    const reply = await post('/rest/app/violation/merchantList', { pageNumber: 1, pageSize: 10, userId: '1', payStatus })
    expect(reply.rows).toHaveLength(count)
    if (paymentTime) expect(reply.rows[0].paymentTime).toEqual(paymentTime)
    else expect(reply.rows[0].paymentTime).toBeNull()
  })

  it('refuses an unknown pay status and a caller without a session', async () => {
    // An unknown status is a refusal with 500, while a missing session has its own code, 1001.
    expect((await post('/rest/app/violation/merchantList', { pageNumber: 1, pageSize: 10, payStatus: '2' })).code).toBe(500)
    expect((await post('/rest/app/violation/list', { pageNumber: 1, pageSize: 10 }, '')).code).toBe(1001)
  })

  it('counts a day from the cleaner’s tasks of that day, with their completion fields', async () => {
    // The only task of that day is a cancelled one with liability 4. It still counts as planned,
    // so `planCompleted` and `cancel` are both 1.
    const reply = await post('/rest/app/statistics/listOrderStatistics', { day: dayMoment(12) })
    expect(reply.rows.total).toEqual({
      planCompleted: 1,
      completed: 0,
      cancel: 1,
      toComplete: 0,
      pay: 0,
      cancellationWithoutObligation: 0,
      cancellationWithObligation: 1,
      billingPartyResponsibility: 0,
    })
    // The liability is stored as a number but must be answered as the string "4".
    expect(reply.rows.detail).toEqual([
      expect.objectContaining({ orderNumber: 'TR2026009104', orderStatus: 8, accountableStatus: '4', userTaskRelease: '5' }),
    ])
    // A day without tasks gets zero counts and an empty list, not a refusal.
    const empty = await post('/rest/app/statistics/listOrderStatistics', { day: dayMoment(40) })
    expect(empty.rows).toMatchObject({ total: { planCompleted: 0 }, detail: [] })
  })

  it('answers one row per month of the range and refuses a reversed one', async () => {
    // `Date.UTC` counts months from 0, so 10 is November and the range runs across the new year:
    // three rows.
    const reply = await post('/rest/app/statistics/listOrderStatistics', {
      monthStart: Date.UTC(2026, 10, 1),
      monthEnd: Date.UTC(2027, 0, 1),
    })
    expect(reply.rows.map((r: { date: string }) => r.date)).toEqual(['2026-11', '2026-12', '2027-01'])
    // The sample tasks arrive from 22 days before the start to 3 days after it.
    const around = await post('/rest/app/statistics/listOrderStatistics', { monthStart: dayMoment(30), monthEnd: dayMoment(-3) })
    // How many months the range touches depends on the day the test runs, so the counts are added
    // up over all rows.
    const sum = (key: string) => around.rows.reduce((total: number, row: Record<string, number>) => total + row[key], 0)
    // Completed 6, cancelled 1 and still to complete 4 make up the 11 planned; the 2 paid tasks
    // are already among the completed ones.
    expect(['planCompleted', 'completed', 'cancel', 'pay', 'toComplete'].map(sum)).toEqual([11, 6, 1, 2, 4])
    const reversed = await post('/rest/app/statistics/listOrderStatistics', {
      monthStart: Date.UTC(2027, 0, 1),
      monthEnd: Date.UTC(2026, 10, 1),
    })
    expect(reversed).toMatchObject({ code: 500, msg: '开始时间不能大于结束时间' })
  })

  it.each([
    ['003', '处罚规则'],
    ['004', '订单统计说明'],
  ])('serves the rule text %s and leaves the cash-out rules to their area', async (type, heading) => {
    expect((await get(`/rest/app/violation/getPunish?type=${type}&platform=2`)).data.details).toContain(heading)
    // Type 002 matches neither rule text of this area, so both handlers must pass the request on
    // for it to be answered.
    expect((await get('/rest/app/violation/getPunish?type=002&platform=2')).data.details).toContain('提现规则')
  })
})
