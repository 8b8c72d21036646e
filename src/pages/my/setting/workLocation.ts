// The work location and its place search: the place picked on the search screen travels to the
// work-location screen in device storage.
import type { Place, Position } from '@/platform/types'
import { numberOf, isRecord } from '@/common/values/values'

/** Device storage key of the picked place. */
export const SEARCH_VALUE = 'searchValue'
export const LOCATION_ROUTE = '/pages/my/setting/location'
const SEARCH_ROUTE = '/pages/my/setting/searchLocation'

/** A place as the search lists it and device storage keeps it. */
export interface PlaceRow {
  name: string
  address: string
  location: Position
}

/** The saved point of "/rest/app/address/getAddress". */
export interface SavedAddress {
  address?: string | null
  clearLongitude?: number | string | null
  clearLatitude?: number | string | null
}

export function placeRow(p: Place): PlaceRow {
  return { name: p.title, address: p.address, location: { latitude: p.latitude, longitude: p.longitude } }
}

export function pointOf(latitude: unknown, longitude: unknown): Position | null {
  const lat = numberOf(latitude)
  const lng = numberOf(longitude)
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng }
}

/** The point of the place kept under `searchValue`, or null when none is kept or it has no point. */
export function pickedPoint(stored: unknown): Position | null {
  const location = isRecord(stored) ? (stored as { location?: unknown }).location : undefined
  if (!isRecord(location)) return null
  const { latitude, longitude } = location as Record<string, unknown>
  return pointOf(latitude, longitude)
}

/** The saved point and its address, or null when the rows hold no readable point. */
export function savedPoint(rows: unknown): { point: Position; address: string } | null {
  if (!isRecord(rows)) return null
  const r = rows as SavedAddress
  const point = pointOf(r.clearLatitude, r.clearLongitude)
  return point ? { point, address: typeof r.address === 'string' ? r.address : '' } : null
}

/** The place search around a point; without one the search screen has no point to search around. */
export function searchUrl(center: Position | null): string {
  const q = (v: number | undefined) => encodeURIComponent(v === undefined ? '' : String(v))
  return `${SEARCH_ROUTE}?latitude=${q(center?.latitude)}&longitude=${q(center?.longitude)}`
}

const SAME_POINT = 1e-7

export function samePoint(a: Position | null, b: Position): boolean {
  return !!a && Math.abs(a.latitude - b.latitude) < SAME_POINT && Math.abs(a.longitude - b.longitude) < SAME_POINT
}
