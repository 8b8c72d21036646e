// The cleaner's work location (one saved point each), and a stand-in for the place-search service that
// the maps ask in a browser: nearby search by keyword and reverse geocoding over a few sample places.
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import type { SampleCleaner } from '../sample-data'
import { metresBetween } from './order'
import { samplePlaces, savedPoints, type SamplePlace, type SavedPoint } from './locationSeed'

const REFUSED = 500
const SESSION_ENDED = 1001
// Field kept on the cleaner's record once a point is saved; the seed holds the ones saved before.
const SAVED_POINT = 'savedPoint'
const DEFAULT_RADIUS_M = 20000
const AT_PLACE_M = 100
const NEAR_PLACE_M = 3000

function savedPointOf(cleaner: SampleCleaner): SavedPoint | undefined {
  return (cleaner[SAVED_POINT] as SavedPoint | undefined) ?? savedPoints[cleaner.cleanerId]
}

function finite(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The caller, when the body names the caller under `field`; a refusal reply otherwise. */
async function caller(c: Context, field: string): Promise<{ cleaner: SampleCleaner; body: Record<string, unknown> } | Response> {
  const cleaner = cleanerOf(c)
  if (!cleaner) return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
  const body = await jsonBody(c)
  if (String(body[field]) !== String(cleaner.cleanerId)) return refuse(c, REFUSED, '保洁员信息不存在')
  return { cleaner, body }
}

function pointOfQuery(c: Context): { latitude: number; longitude: number } | null {
  const latitude = finite(c.req.query('latitude'))
  const longitude = finite(c.req.query('longitude'))
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

/** Places whose name or address holds the keyword, within the radius, nearest first. */
function nearbyPlaces(keyword: string, near: { latitude: number; longitude: number }, radius: number): SamplePlace[] {
  const word = keyword.trim()
  if (!word) return []
  return samplePlaces
    .filter((p) => p.name.includes(word) || p.address.includes(word))
    .map((p) => ({ p, d: metresBetween(near, p) }))
    .filter(({ d }) => d <= radius)
    .sort((a, b) => a.d - b.d)
    .map(({ p }) => p)
}

/** The address at a point: a sample place's own on it, "…附近" close by, none further out. */
function addressAt(point: { latitude: number; longitude: number }): { name: string; address: string | null } {
  let nearest: SamplePlace | undefined
  let best = Infinity
  for (const p of samplePlaces) {
    const d = metresBetween(point, p)
    if (d < best) [nearest, best] = [p, d]
  }
  if (!nearest || best > NEAR_PLACE_M) return { name: '', address: null }
  return best <= AT_PLACE_M ? { name: nearest.name, address: nearest.address } : { name: '', address: nearest.address + '附近' }
}

export function registerLocation(api: Hono): void {
  api.post('/rest/app/address/getAddress', async (c) => {
    const named = await caller(c, 'clearId')
    if (named instanceof Response) return named
    const saved = savedPointOf(named.cleaner)
    return saved ? ok(c, { rows: { ...saved } }) : refuse(c, REFUSED, '暂无定位信息')
  })

  api.post('/rest/app/address/update', async (c) => {
    const named = await caller(c, 'cleanerId')
    if (named instanceof Response) return named
    const { cleaner, body } = named
    const address = typeof body.address === 'string' ? body.address.trim() : ''
    const clearLongitude = finite(body.clearLongitude)
    const clearLatitude = finite(body.clearLatitude)
    if (!address) return refuse(c, REFUSED, '地址不能为空')
    if (clearLongitude === null || clearLatitude === null || Math.abs(clearLatitude) > 90 || Math.abs(clearLongitude) > 180) {
      return refuse(c, REFUSED, '定位信息有误')
    }
    cleaner[SAVED_POINT] = { address, clearLongitude, clearLatitude } satisfies SavedPoint
    return ok(c, { msg: '修改成功' })
  })

  // The place-search stand-in; the app reaches it through the setting's default, not the API base.
  api.get('/stub-places/nearby', (c) => {
    const near = pointOfQuery(c)
    if (!near) return c.json({ msg: 'latitude and longitude are required' }, 400)
    const radius = finite(c.req.query('radius')) ?? DEFAULT_RADIUS_M
    return c.json({ places: nearbyPlaces(c.req.query('keyword') ?? '', near, radius) })
  })

  api.get('/stub-places/reverse', (c) => {
    const point = pointOfQuery(c)
    if (!point) return c.json({ msg: 'latitude and longitude are required' }, 400)
    return c.json(addressAt(point))
  })
}
