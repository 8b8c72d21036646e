// Nearby search and reverse geocoding in a browser: a browser has no map provider of its own, so both
// are asked of a place-search service whose base address is a deployment setting.
//
//   GET <base>/nearby?keyword=&latitude=&longitude=&radius=  ->  { places: [{ name, address, latitude, longitude }] }
//   GET <base>/reverse?latitude=&longitude=                  ->  { name, address }  (address null: none known)
import type { Place, Position } from '../types'
import { isSecureAddress } from '../secureAddress'

const STUB_PATH = '/api/stub-places'
const REQUEST_TIMEOUT_MS = 10000

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>

/** An address from the settings: https, or http on a loopback host; anything else is unused. */
export function secureAddress(value: string | undefined): string | null {
  return isSecureAddress(value) ? value : null
}

/** The service's base: the setting when it is usable, the stub's stand-in on the app's origin when unset. */
export function placeSearchBase(setting: string | undefined, origin: string): string | null {
  const base = setting ? secureAddress(setting) : secureAddress(origin + STUB_PATH)
  return base ? base.replace(/\/+$/, '') : null
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const coordinate = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

function placeOf(row: unknown): Place | null {
  if (!row || typeof row !== 'object') return null
  const r = row as Record<string, unknown>
  const latitude = coordinate(r.latitude)
  const longitude = coordinate(r.longitude)
  if (latitude === null || longitude === null) return null
  return { title: text(r.name), address: text(r.address), latitude, longitude }
}

export function createPlaceSearch(base: string | null, fetchFn: Fetch = (url, init) => fetch(url, init)) {
  async function ask(path: string, query: Record<string, string | number>): Promise<Record<string, unknown>> {
    if (!base) throw new Error('no usable place-search service (VITE_PLACE_SEARCH_URL)')
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
    try {
      const res = await fetchFn(`${base}${path}?${search}`, { signal: controller.signal })
      if (!res.ok) throw new Error(`place search answered HTTP ${res.status}`)
      const body: unknown = await res.json()
      if (!body || typeof body !== 'object') throw new Error('place search answered no record')
      return body as Record<string, unknown>
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    async searchNearby(keyword: string, near: Position, radius?: number): Promise<Place[]> {
      const body = await ask('/nearby', {
        keyword,
        latitude: near.latitude,
        longitude: near.longitude,
        ...(radius === undefined ? {} : { radius }),
      })
      if (!Array.isArray(body.places)) throw new Error('place search answered no list')
      return body.places.map(placeOf).filter((p): p is Place => p !== null)
    },
    async reverseGeocode(p: Position): Promise<Place | null> {
      const body = await ask('/reverse', { latitude: p.latitude, longitude: p.longitude })
      const address = text(body.address)
      return address ? { title: text(body.name), address, latitude: p.latitude, longitude: p.longitude } : null
    },
  }
}
