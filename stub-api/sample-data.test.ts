// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { stubStartedAt } from './testClient'

const DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/
// Plans: the open orders, the tasks' arrival and completion, the day's cleaning schedule and its rounds.
const PLANNED = new Set(['orders', 'timeToPresent', 'timeToComplete', 'schedules', 'scheduleDetails'])
const BORN = 'birthday'

/** Every date text of the state with the key it stands under, plans apart when `recordedOnly`. */
function datesOf(value: unknown, recordedOnly: boolean, key = ''): [string, string][] {
  if (key === BORN || (recordedOnly && PLANNED.has(key))) return []
  if (typeof value === 'string') return DATE.test(value) ? [[key, value]] : []
  if (!value || typeof value !== 'object') return []
  return Object.entries(value).flatMap(([k, v]) => datesOf(v, recordedOnly, Array.isArray(value) ? key : k))
}

// Half past midnight in Shanghai, while a UTC host still has the day before; years after the seeds were written.
const START = '2031-07-14T16:30:00Z'
const SHANGHAI_START = '2031-07-15 00:30:00'

describe.each(['UTC', 'Asia/Shanghai'])('the stub’s sample dates, started on a host in %s', (zone) => {
  it('stand within the year before the start and the fortnight after it', async () => {
    const { state } = await stubStartedAt(zone, START)
    const found = datesOf(state(), false)
    expect(found.length).toBeGreaterThan(100)
    const outside = found.filter(([, text]) => text < '2030-07-15' || text > '2031-07-29')
    expect(outside).toEqual([])
  })

  it('put nothing that already happened after the start', async () => {
    const { state } = await stubStartedAt(zone, START)
    const recorded = datesOf(state(), true)
    expect(recorded.map(([key]) => key)).toEqual(expect.arrayContaining(['gmtCreate', 'paymentTime', 'arriveScanTime', 'receiveTime']))
    expect(recorded.filter(([, text]) => text > SHANGHAI_START)).toEqual([])
  })
})
