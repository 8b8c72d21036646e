// My orders: the cleaner's own tasks of one kind by the order list's status tabs and project.
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import type { StubTask } from './taskSeed'

const SESSION_ENDED = 1001
const DEFAULT_PAGE_SIZE = 10

/** The statuses each tab's `orderStatus` stands for; the server takes them as numbers or texts. */
const TAB_STATUSES: Record<string, number[] | 'all'> = {
  '100': 'all',
  '11': [0, 1],
  '2': [2],
  '3': [3],
  '6': [6],
  // Exceptions: payment refused or appealed, and cancelled tasks.
  '10': [4, 5, 7, 8],
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

async function orderList(c: Context) {
  const cleaner = cleanerOf(c)
  if (!cleaner) return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
  const q = await jsonBody<Record<string, unknown>>(c)
  const statuses = TAB_STATUSES[text(q.orderStatus)]
  if (!statuses) return refuse(c, 500, '订单状态有误')
  const kind = Number(q.taskBaseType) === 1 ? 1 : 0
  const projectId = text(q.projectId)
  const found = (state().tasks as StubTask[]).filter(
    (t) =>
      t.cleanerId === cleaner.cleanerId &&
      t.taskBaseType === kind &&
      (statuses === 'all' || statuses.includes(t.orderStatus)) &&
      (projectId === '' || text(t.projectId) === projectId),
  )
  const size = Math.max(1, Math.floor(Number(q.pageSize)) || DEFAULT_PAGE_SIZE)
  const number = Math.max(1, Math.floor(Number(q.pageNumber)) || 1)
  const rows = found.slice((number - 1) * size, number * size).map(({ cleanerId: _cleaner, ...row }) => structuredClone(row))
  return ok(c, { rows, total: found.length })
}

export function registerMyOrders(api: Hono): void {
  api.post('/app/task/manager/list/orders', orderList)
}
