// The order hall's filters and the list query built from them.
import { dateFormat } from '@/common/utils'
import type { Position } from '@/platform/types'
import { recordsOf } from '@/common/values'

/** A row of the order-type, distance and amount menus. Bounds are texts read as whole numbers. */
export interface FilterChip {
  code?: string
  value?: string
  codeMin?: string | number
  codeMax?: string | number
  [key: string]: unknown
}

/** A chip's whole number, or the text the cleaner typed. */
export type Bound = number | string

export interface RangeFilter {
  min: Bound
  max: Bound
  /** Which chip is lit: "0-" lights "不限", otherwise the chip of that `code`. */
  mark: string
}

export const NO_LIMIT_MARK = '0-'
export const NO_ORDER_TYPE_LABEL = '抢单方式'

export function clearedRange(): RangeFilter {
  return { min: 0, max: '', mark: NO_LIMIT_MARK }
}

function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** A chip's range: no minimum reads as 0, no maximum (or 0) as no bound. */
export function chipRange(chip: FilterChip): RangeFilter {
  return { min: wholeNumber(chip.codeMin), max: wholeNumber(chip.codeMax) || '', mark: String(chip.code ?? '') }
}

/** The typed ends joined as a chip's `code` would be. */
export function typedMark(range: RangeFilter): string {
  return `${range.min}-${range.max}`
}

/** "0~5km" / "2~km"; nothing while both ends written together read as 0. */
export function rangeText(range: RangeFilter, unit: string): string {
  return Number(`${range.min}${range.max}`) === 0 ? '' : `${range.min}~${range.max}${unit}`
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

export interface ArrivalTime {
  /** The picked day, or null for any day. */
  day: Date | null
  hour: number
  minute: number
}

/** "yyyy-MM-dd HH:mm:00" on the picked day; the empty text without one. */
export function datetimeText({ day, hour, minute }: ArrivalTime): string {
  if (!day) return ''
  return `${dateFormat(day.getTime(), 'yyyy-MM-dd')} ${pad2(hour)}:${pad2(minute)}:00`
}

export interface HallFilters {
  kind: 0 | 1
  orderType: string
  workPlace: string
  distance: RangeFilter
  amount: RangeFilter
  arrival: ArrivalTime
}

/** The summary line, or the empty text when nothing is chosen. */
export function summaryText(f: HallFilters): string {
  const parts = [rangeText(f.distance, 'km'), rangeText(f.amount, '元'), datetimeText(f.arrival).slice(0, -3)]
  return parts.some(Boolean) ? '当前选择：' + parts.join(' ') : ''
}

// Kilometres to metres without binary fractions showing (1.1 km is 1100 m).
function metres(km: Bound): number {
  const n = Number(km)
  return Number.isFinite(n) ? Math.round(n * 1e6) / 1e3 : 0
}

function isSet(bound: Bound): boolean {
  return bound !== '' && Number.isFinite(Number(bound)) && Number(bound) !== 0
}

/** The list query; the server reads its fields in this order and these empty forms. */
export function listQuery(f: HallFilters, position: Position | null, pageNumber: number, pageSize: number): Record<string, unknown> {
  return {
    maxDistance: isSet(f.distance.max) ? metres(f.distance.max) : '',
    minDistance: metres(f.distance.min),
    // Amounts go as held: a chip's whole number or the typed text.
    minPrice: f.amount.min === '' ? 0 : f.amount.min,
    maxPrice: f.amount.max,
    taskType: f.orderType,
    datetime: datetimeText(f.arrival),
    projectAddress: f.workPlace,
    ...(position ? { longitude: position.longitude, latitude: position.latitude } : {}),
    pageSize,
    pageNumber,
    taskBaseType: f.kind,
  }
}

/** The position an "updateLocation" announcement carries, or null when it carries none. */
export function announcedPosition(payload: unknown): Position | null {
  const msg = (payload as { msg?: { longitude?: unknown; latitude?: unknown } } | null | undefined)?.msg
  if (!msg || msg.longitude === null || msg.longitude === undefined || msg.latitude === null || msg.latitude === undefined) return null
  const longitude = Number(msg.longitude)
  const latitude = Number(msg.latitude)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}

export function chipList(rows: unknown): FilterChip[] {
  return recordsOf<FilterChip>(rows)
}

/** The order-type chips as the menu shows them: "不限" first; an answer without rows leaves the menu empty. */
export function orderTypeChips(rows: unknown): FilterChip[] {
  return Array.isArray(rows) ? [{ code: '', value: '不限' }, ...chipList(rows)] : []
}
