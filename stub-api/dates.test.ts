// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { stubStartedAt } from './testClient'

// The host's zone, and the hour it reads at 2027-01-02 20:00 UTC: proof that the zone took hold.
const HOSTS: [zone: string, hour: number][] = [
  ['UTC', 20],
  ['Asia/Shanghai', 4],
  ['America/Los_Angeles', 12],
]
// 04:00 on 3 January in Shanghai, while a host west of it still has 2 January.
const START = '2027-01-02T20:00:00Z'

describe.each(HOSTS)('the stub’s date texts on a host in %s', (zone, hostHour) => {
  it('writes a moment on the Shanghai clock and reads such a text back', async () => {
    const { dates } = await stubStartedAt(zone, START)
    expect(new Date().getHours()).toBe(hostHour)
    expect(dates.dateText()).toBe('2027-01-03 04:00:00')
    expect(dates.dateText(Date.parse('2027-01-03T06:38:20Z'))).toBe('2027-01-03 14:38:20')
    // The year turns in Shanghai eight hours before it does in UTC.
    expect(dates.dateText(Date.parse('2026-12-31T16:00:00Z'))).toBe('2027-01-01 00:00:00')
    expect(dates.momentOf('2027-01-03 14:38:20')).toBe(Date.parse('2027-01-03T06:38:20Z'))
    expect(dates.momentOf('2027/01/03 14:38')).toBe(Date.parse('2027-01-03T06:38:00Z'))
    expect(dates.momentOf('2027-01-03')).toBe(Date.parse('2027-01-02T16:00:00Z'))
    expect(dates.momentOf('')).toBeNaN()
    expect(dates.momentOf('tomorrow')).toBeNaN()
  })

  it('dates the sample days from the Shanghai day the stub started in', async () => {
    const { dates } = await stubStartedAt(zone, START)
    expect(dates.dayText(0)).toBe('2027-01-03')
    expect(dates.daysAgo(3, '08:30')).toBe('2026-12-31 08:30:00')
    expect(dates.daysAgo(-3, '08:30:15')).toBe('2027-01-06 08:30:15')
    expect(dates.daysAgo(365, '00:00')).toBe('2026-01-03 00:00:00')
    expect(dates.monthsAgo(0, 18)).toBe('2027-01-18')
    expect(dates.monthsAgo(2, 18)).toBe('2026-11-18')
    expect(dates.monthsAgo(13, 9)).toBe('2025-12-09')
  })

  it('puts the start day’s entries before the start, in the order of their times', async () => {
    const { dates } = await stubStartedAt(zone, START)
    const texts = ['00:00', '09:40', '12:00', '18:20', '23:59'].map(dates.earlierToday)
    expect(texts).toEqual([...texts].sort())
    expect(texts[0]).toBe('2027-01-03 00:00:00')
    // Noon is half a day: half of the four hours since midnight.
    expect(texts[2]).toBe('2027-01-03 02:00:00')
    for (const text of texts) expect(text >= '2027-01-03 00:00:00' && text < '2027-01-03 04:00:00').toBe(true)
    expect(dates.dateText(dates.minutesBeforeStart(60))).toBe('2027-01-03 03:00:00')
    expect(dates.dateText(dates.minutesBeforeStart(1))).toBe('2027-01-03 03:55:00')
  })
})
