// The stub's date texts, in the cleaners' zone whatever zone the host runs in: Shanghai keeps UTC+8 all
// year, so a fixed offset is exact. The sample data is dated from the moment the stub started.

const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000
const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** When this stub started. */
const started = Date.now()

/** "yyyy-MM-dd hh:mm:ss" of a moment, on the Shanghai clock. */
export function dateText(ms: number = Date.now()): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** The moment a Shanghai "yyyy-MM-dd[ hh:mm[:ss]]" text (or with "/") stands for; NaN for any other text. */
export function momentOf(text: string): number {
  const m = DATE_TEXT.exec(text.trim())
  if (!m) return NaN
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = m
  return Date.UTC(+year, +month - 1, +day, +hour, +minute, +second) - SHANGHAI_OFFSET_MS
}

/** Midnight in Shanghai of the day the stub started. */
const startDay = Math.floor((started + SHANGHAI_OFFSET_MS) / DAY_MS) * DAY_MS - SHANGHAI_OFFSET_MS

/** "yyyy-MM-dd", `days` before the day the stub started (negative: after it). */
export function dayText(days: number): string {
  return dateText(startDay - days * DAY_MS).slice(0, 10)
}

const fullTime = (time: string) => (time.length === 5 ? `${time}:00` : time)

/** "yyyy-MM-dd hh:mm:ss" at `time` ("hh:mm" or "hh:mm:ss"), `days` before the day the stub started. */
export function daysAgo(days: number, time: string): string {
  return `${dayText(days)} ${fullTime(time)}`
}

/** "yyyy-MM-dd" of `day` in the calendar month `months` before the one the stub started in. */
export function monthsAgo(months: number, day: number): string {
  const today = new Date(startDay + SHANGHAI_OFFSET_MS)
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - months, day)).toISOString().slice(0, 10)
}

/**
 * A moment of the start day before the start: as far into the hours since midnight as `time` ("hh:mm")
 * is into a whole day, so that the day's entries keep their order and none lies ahead of the stub's clock.
 */
export function earlierToday(time: string): string {
  const [hour, minute] = time.split(':').map(Number)
  const share = (hour * 60 + minute) / (24 * 60)
  return dateText(startDay + Math.floor((started - startDay) * share))
}

/** The moment `minutes` before the start, down to a whole five minutes. */
export function minutesBeforeStart(minutes: number): number {
  const five = 5 * 60 * 1000
  return Math.floor((started - minutes * 60 * 1000) / five) * five
}
