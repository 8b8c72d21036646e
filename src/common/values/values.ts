// Readers of the server's loosely typed values: numbers arrive as numbers or as texts, lists may hold
// anything, and a record must never reach the screen as "[object Object]". One rule each, named for it.
import { dateFormat } from './dates'

/** What a screen shows where no answer gives the value: never a made-up one. */
export const NO_VALUE = '--'

/** A text, or a number as its text; anything else (absent, a record, a flag, NaN) as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The texts of a list, leaving out entries that give no text; none when it is no list. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((t) => t !== '') : []
}

/** The text entries of a list, empty ones left out: picture addresses, where a number or a record is no address. */
export function filledTextsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isFilledText) : []
}

/** A text with something in it. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** A number or a numeric text as a number; anything else (blank text too) as null, never NaN. */
export function numberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** Nothing sent: absent or the empty text. */
export function isBlank(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === ''
}

/** A code sent as the number `n` or as its text; "" is no code at all. */
export function sameCode(value: unknown, n: number): boolean {
  return value === n || value === String(n)
}

/** As `sameCode`, with blanks around a text allowed (" 1 " is 1). */
export function sameCodeTrimmed(value: unknown, n: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(n)
}

/**
 * `value == n` as JavaScript compares a text or a number with a number: "1" and 1 alike, and "" or
 * " " like 0. Absent values and records never match.
 */
export function looseEquals(value: unknown, n: number): boolean {
  if (value === null || value === undefined || typeof value === 'object') return false
  return Number(value) === n
}

/** A flag the server sets: anything but blank and the number 0 (the text "0" counts as set). */
export function isFlagSet(value: unknown): boolean {
  return !isBlank(value) && value !== 0
}

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The records of a list; other entries are left out, and anything but a list gives none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

const DATE_TIME = 'yyyy-MM-dd hh:mm:ss'

// A calendar date with an optional time of day, as the server writes them: "2026-12-30", "2026/12/30 08:40", "2026-12-30 08:40:00".
// The browser's own parser is not asked alone: it makes a date of nearly any text with a number in it.
const DATE_TEXT = /^\d{4}[-/]\d{1,2}[-/]\d{1,2}(?:[ T]\d{1,2}:\d{1,2}(?::\d{1,2}(?:\.\d+)?)?)?$/

/** "yyyy-MM-dd hh:mm:ss"; a text that does not read as a date is shown as received, anything else as nothing. */
export function serverDateTimeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return dateFormat(value, DATE_TIME)
  if (typeof value !== 'string' || value === '') return ''
  const text = value.trim()
  const readable = DATE_TEXT.test(text) && !Number.isNaN(new Date(text.replace(/-/g, '/').replace('T', ' ')).getTime())
  return readable ? dateFormat(text.replace('T', ' '), DATE_TIME) : value
}

/** An address the system browser may open: http or https. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const { protocol } = new URL(value)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
