// The order hall: filter menus, the open-order list with its filters and paging, the detail, the grab.
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { state } from '../state'
import { dateText } from '../dates'
import { cleanerOf } from '../session'
import type { SampleOrder, SampleTask } from './orderSeed'

/**
 * The codes are the order's `taskType` as text; the list filter compares them as strings, so a new
 * type needs the same number in `SampleOrder`.
 */
const ORDER_TYPES = [
  { code: '1', value: '任务分配' },
  { code: '2', value: '自由抢单' },
  { code: '3', value: '组内抢单' },
]
// Chip codes have the form "min-max", as the hall joins typed ends.
const DISTANCES = [
  { code: '0-3', value: '3km以内', codeMin: '0', codeMax: '3' },
  { code: '3-5', value: '3-5km', codeMin: '3', codeMax: '5' },
  { code: '5-10', value: '5-10km', codeMin: '5', codeMax: '10' },
  { code: '10-0', value: '10km以上', codeMin: '10', codeMax: '0' },
]
/**
 * A `codeMax` of 0 means no upper end, which `matchOrders` honours by skipping a maximum of 0.
 * Both ends are inclusive, so an order at exactly 200 shows under the second and the third chip.
 */
const PRICES = [
  { code: '0-100', value: '100元以下', codeMin: '0', codeMax: '100' },
  { code: '100-200', value: '100-200元', codeMin: '100', codeMax: '200' },
  { code: '200-0', value: '200元以上', codeMin: '200', codeMax: '0' },
]
const DEFAULT_PAGE_SIZE = 10
/**
 * The radius in metres has to agree with the kilometres per degree used in the order seed, or the
 * sample orders no longer lie at their stated distances.
 */
const EARTH_RADIUS_M = 6378137

/**
 * The fields are `unknown` because they come from the request body as numbers, texts or not at
 * all; `bound` and `String` settle them before use.
 */
export interface OrderQuery {
  maxDistance?: unknown
  minDistance?: unknown
  minPrice?: unknown
  maxPrice?: unknown
  taskType?: unknown
  datetime?: unknown
  projectAddress?: unknown
  longitude?: unknown
  latitude?: unknown
  pageSize?: unknown
  pageNumber?: unknown
  taskBaseType?: unknown
}

/** A bound as the hall sends it: a number, a numeric text, or the empty text for none. */
function bound(value: unknown): number | null {
  // The empty text has to be caught first because `Number('')` is 0: an empty latitude and
  // longitude would otherwise count as a real position at 0 degrees.
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  // Text that is not a number, such as `abc`, counts as no bound instead of emptying the list.
  return Number.isFinite(n) ? n : null
}

/**
 * Great-circle distance in metres by the haversine formula, with coordinates in degrees. For two
 * points on one meridian the longitude term is 0 and the result is the radius times the latitude
 * difference in radians: 0.0071865 degrees gives about 800 m.
 */
export function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h))
}

/** The open orders the query asks for, in the server's order. */
function matchOrders(orders: SampleOrder[], q: OrderQuery): SampleOrder[] {
  // A missing or unreadable kind means daily orders (0); a number other than 0 or 1 matches no
  // order.
  const kind = bound(q.taskBaseType) ?? 0
  const type = String(q.taskType ?? '')
  const place = String(q.projectAddress ?? '').trim()
  const minPrice = bound(q.minPrice)
  const maxPrice = bound(q.maxPrice)
  const minDistance = bound(q.minDistance)
  const maxDistance = bound(q.maxDistance)
  const lat = bound(q.latitude)
  const lng = bound(q.longitude)
  // Both coordinates are needed; with only one the distance filter stays off.
  const here = lat !== null && lng !== null ? { latitude: lat, longitude: lng } : null
  // Times are compared as text. That gives time order only while both sides use the same
  // zero-padded form with the largest unit first, so `09:30:00` on a day sorts before `10:00:00`.
  const datetime = String(q.datetime ?? '')
  return orders.filter((o) => {
    if (o.taskBaseType !== kind) return false
    if (type && String(o.taskType) !== type) return false
    if (place && !o.projectAddress.includes(place)) return false
    if (minPrice !== null && o.price < minPrice) return false
    // A minimum of 0 needs no such exception, but a maximum of 0 taken literally would drop every
    // order with a price.
    if (maxPrice !== null && maxPrice !== 0 && o.price > maxPrice) return false
    // Without a position the distance cannot be told, so it does not narrow the list.
    if (here) {
      const d = metresBetween(here, o)
      if (minDistance !== null && d < minDistance) return false
      if (maxDistance !== null && maxDistance !== 0 && d > maxDistance) return false
    }
    // An arrival time asks for orders on that day from that time on.
    if (datetime && (o.presentTime.slice(0, 10) !== datetime.slice(0, 10) || o.presentTime < datetime)) return false
    return true
  })
}

/**
 * Picks the list's fields by name, so a field added to `SampleOrder` stays out of the list until
 * it is named here.
 */
function listRow(o: SampleOrder) {
  const { taskId, projectAddress, latitude, longitude, info, price, taskType, presentTime, completeTime, needMinuteStr } = o
  return { taskId, projectAddress, latitude, longitude, info, price, taskType, presentTime, completeTime, needMinuteStr }
}

/**
 * Renames the order's fields for the detail view, such as `price` to `taskPrice`. The conditional
 * spread leaves the special items' key out for orders without them.
 */
function detailOf(o: SampleOrder) {
  return {
    taskReleaseId: o.taskId,
    taskReleaseNumber: o.taskReleaseNumber,
    projectAddress: o.projectAddress,
    projectLatitude: o.latitude,
    projectLongitude: o.longitude,
    taskTitle: o.taskTitle,
    mobile: o.mobile,
    ...(o.specialTaskOutputDTOList ? { specialTaskOutputDTOList: o.specialTaskOutputDTOList } : {}),
    taskPrice: o.price,
    taskType: o.taskType,
    timeToPresent: o.presentTime,
    timeToComplete: o.completeTime,
    missionStatement: o.missionStatement,
    workLocation: o.workLocation,
  }
}

/**
 * Builds the cleaner's task from an order at the moment of the grab. Order 102 taken by cleaner
 * 1001 gets the snapshot id `TS102-1001`, and `receiptTime` is the current time. The regions are
 * copied, so the empty scan times go on the task's own objects and not on the order's; their
 * `spaceList` arrays are still shared.
 */
function taskOf(o: SampleOrder, cleanerId: number): SampleTask {
  return {
    taskSnapshotId: `TS${o.taskId}-${cleanerId}`,
    cleanerId,
    taskId: o.taskId,
    taskBaseType: o.taskBaseType,
    orderNumber: o.taskReleaseNumber,
    taskTitle: o.taskTitle,
    projectAddress: o.projectAddress,
    projectLongitude: o.longitude,
    projectLatitude: o.latitude,
    mobile: o.mobile,
    missionStatement: o.missionStatement,
    taskPrice: o.price,
    taskType: o.taskType,
    timeToPresent: o.presentTime,
    timeToComplete: o.completeTime,
    needMinuteStr: o.needMinuteStr,
    receiptTime: dateText(),
    orderStatus: 1,
    isSigned: 0,
    isConfirm: '0',
    ...(o.specialTaskOutputDTOList ? { specialTaskOutputDTOList: o.specialTaskOutputDTOList } : {}),
    workLocation: o.workLocation.map((r) => ({ ...r, arriveScanTime: '', leaveScanTime: '' })),
  }
}

/**
 * Ids are compared as text because query parameters arrive as strings; a missing id becomes the
 * empty text and finds nothing.
 */
function findOrder(id: unknown): SampleOrder | undefined {
  return state().orders.find((o) => String(o.taskId) === String(id ?? ''))
}

/**
 * Checks the session, then authentication, then the exam, and only then looks for the order, so a
 * cleaner is told the first step that is lacking and a refusal leaves the lists unchanged.
 */
function grab(c: Context) {
  const cleaner = cleanerOf(c)
  if (!cleaner) return refuse(c, 1001, '登录已过期，请重新登录')
  if (String(cleaner.status) !== '1') return refuse(c, 500, '请先完成实名认证')
  if (cleaner.isExamination !== '1') return refuse(c, 500, '请先通过入门考试')
  const orders = state().orders
  // The position is needed for `splice`; -1 must be refused before that, since `splice(-1, 1)`
  // would take the last order.
  const i = orders.findIndex((o) => String(o.taskId) === String(c.req.query('taskId') ?? ''))
  if (i < 0) return refuse(c, 500, '手慢了，订单已被抢走')
  // Removing the order and storing the task happen without an `await` between them, so two
  // requests cannot take the same order.
  const [taken] = orders.splice(i, 1)
  state().tasks.push(taskOf(taken, cleaner.cleanerId))
  return ok(c)
}

/**
 * The menus, the list and the detail answer without a session; only the grab asks for a cleaner.
 */
export function registerOrder(api: Hono): void {
  api.post('/app/task/manager/type/info', (c) => ok(c, { rows: ORDER_TYPES }))
  api.post('/app/task/manager/task/distance', (c) => ok(c, { rows: DISTANCES }))
  api.post('/app/task/manager/task/price', (c) => ok(c, { rows: PRICES }))

  api.post('/app/task/manager/query/task', async (c) => {
    const q = await jsonBody<Record<string, unknown>>(c)
    // Rounds down and keeps at least 1: a size of 2.5 becomes 2, 0 becomes 1, and an empty or
    // unreadable one 10. A size below 1 would break the slice and the division for the page count.
    const size = Math.max(1, Math.floor(bound(q.pageSize) ?? DEFAULT_PAGE_SIZE))
    const number = Math.max(1, Math.floor(bound(q.pageNumber) ?? 1))
    const found = matchOrders(state().orders, q)
    const rows = found.slice((number - 1) * size, number * size).map(listRow)
    // The total counts all matches, not the rows of this page: 13 matches at 10 a page give 2
    // pages, and no match gives 0. A page past the end has empty rows.
    return ok(c, { data: { rows, total: found.length, totalPages: Math.ceil(found.length / size) } })
  })

  api.get('/app/task/manager/task/info', (c) => {
    // The order is found by its id alone; `taskBaseType` in the query is not read.
    const found = findOrder(c.req.query('taskReleaseId'))
    return found ? ok(c, { data: detailOf(found) }) : refuse(c, 500, '订单不存在或已被抢走')
  })

  api.get('/app/task/manager/order', grab)
}
