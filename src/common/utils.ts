// Date, distance and money texts for the screens.
import { fenOrZero, yuanText } from './values/money'
import { numberOf } from './values/values'
import { dateFormat } from './values/dates'

export { dateFormat }

const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/** Kilometres between two points, as text with 2 decimals ("0" without a first position). */
export function getDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
  if (lat1 === null || lat1 === undefined || lat1 === '' || Number(lat1) === 0) return '0'
  // A point that is missing or not a number has no distance to show ("NaN" never reaches the screen).
  if ([lat1, lng1, lat2, lng2].some((c) => numberOf(c) === null)) return '0'
  const φ1 = rad(Number(lat1))
  const φ2 = rad(Number(lat2))
  const a = φ1 - φ2
  const b = rad(Number(lng1)) - rad(Number(lng2))
  const d = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(b / 2) ** 2)) * EARTH_RADIUS_KM
  // In whole ten-thousandths, so that the second rounding sees the decimals as written.
  const tenThousandths = Math.round(d * 10000)
  return (Math.floor((tenThousandths + 50) / 100) / 100).toFixed(2)
}

/** The sign from the flag, then the amount in fen as written, with two decimals. */
export function moneyFormat(amount: unknown, positive: boolean): string {
  return (positive ? '+' : '-') + yuanText(fenOrZero(amount))
}

// Made with the first amount: a number format costs the start a good many milliseconds on a slow phone.
let enUS: Intl.NumberFormat | null = null

export function currencyFormat(amount: number | string | null | undefined): string {
  const n = amount === null || amount === undefined || amount === '' ? 0 : parseFloat(String(amount))
  enUS ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 })
  const text = enUS.format(Number.isNaN(n) ? 0 : n)
  return text.includes('.') ? text : text + '.00'
}

export function getFloat2(value: number | string | null | undefined): string {
  if (value === '.') return '0.00'
  const n = Math.round(Number(value ?? 0) * 100) / 100
  let text = String(Number.isNaN(n) ? 0 : n)
  if (!text.includes('.')) text += '.'
  while (text.length - text.indexOf('.') - 1 < 2) text += '0'
  return text
}

export const $utils = { dateFormat, getDistance, moneyFormat, currencyFormat, getFloat2 }
