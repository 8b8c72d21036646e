// The cleaner's tasks: counts, the status menu, the pending and processed lists, the detail, the
// region scans, completion and cancellation. The type menu is the order hall's.
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import { dateText, momentOf } from '../dates'
import { regionCode, type StubTask } from './taskSeed'

const REFUSED = 500
const SESSION_ENDED = 1001
const DEFAULT_PAGE_SIZE = 10
const NOTE_MAX_LENGTH = 200
const HOUR_MS = 3600 * 1000
/**
 * Statuses 0 and 1 are pending and any other status counts as processed, so a task is in exactly
 * one of the two lists.
 */
const PENDING = [0, 1]
const STATUS_MENU = [
  { code: '2', value: '待验收' },
  { code: '3', value: '待支付' },
  { code: '4', value: '不支付申请中' },
  { code: '5', value: '申诉中' },
  { code: '6', value: '支付完成' },
  { code: '7', value: '不支付' },
  { code: '8', value: '已取消' },
]

type Scan = 'in' | 'out'

/** The seeded tasks and the ones grabbed in the order hall, in one list. */
function allTasks(): StubTask[] {
  // This is the stored list itself, not a copy. Scans, completion and cancellation rely on that:
  // they change the task they find and later calls see the change.
  return state().tasks
}

/**
 * Only null and undefined become empty. A numeric 0 turns into "0", so it still works as a filter
 * or an id.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
export const isPending = (t: StubTask) => PENDING.includes(t.orderStatus)

function tasksOf(cleanerId: number, kind: unknown): StubTask[] {
  // Both 1 and "1" select the second kind. Anything else, including a field left out, falls back
  // to 0.
  const k = Number(kind) === 1 ? 1 : 0
  return allTasks().filter((t) => t.cleanerId === cleanerId && t.taskBaseType === k)
}

function counts(tasks: StubTask[]) {
  const pending = tasks.filter(isPending)
  const processed = tasks.filter((t) => !isPending(t))
  const byType = (type: number) => pending.filter((t) => t.taskType === type).length
  const byStatus = (status: number) => processed.filter((t) => t.orderStatus === status).length
  return {
    pendingCompleteCount: pending.length,
    processedCount: processed.length,
    distributionCount: byType(1),
    freeCount: byType(2),
    groupCount: byType(3),
    pendingCheckCount: byStatus(2),
    pendingPaidCount: byStatus(3),
    noPendingAppealingCount: byStatus(4),
    noPendingApplingCount: byStatus(5),
    paidCount: byStatus(6),
    noPaidCount: byStatus(7),
    cancelCount: byStatus(8),
  }
}

/** The record as the app receives it. */
function shown(t: StubTask): Omit<StubTask, 'cleanerId'> {
  // The owner's id is taken off, and the deep copy keeps the reply's nested lists apart from the
  // stored task.
  const { cleanerId: _cleanerId, ...rest } = t
  return structuredClone(rest)
}

function paged(c: Context, found: StubTask[], q: Record<string, unknown>) {
  // Zero or text that is not a number falls back to 10, while a negative size is raised to 1. The
  // lower bound also keeps the page count from dividing by zero.
  const size = Math.max(1, Math.floor(Number(q.pageSize)) || DEFAULT_PAGE_SIZE)
  const number = Math.max(1, Math.floor(Number(q.pageNumber)) || 1)
  // A page past the end gives no rows but still the full total. With nothing found, `totalPages`
  // is 0.
  const rows = found.slice((number - 1) * size, number * size).map(shown)
  return ok(c, { rows, total: found.length, totalPages: Math.ceil(found.length / size) })
}

async function pendingList(c: Context) {
  const cleaner = cleanerOf(c)
  if (!cleaner) return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
  const q = await jsonBody<Record<string, unknown>>(c)
  // Trimmed first, so a search of blanks alone filters nothing.
  const place = text(q.projectAddress).trim()
  const type = text(q.taskType)
  const found = tasksOf(cleaner.cleanerId, q.taskBaseType).filter(
    (t) => isPending(t) && (!place || t.projectAddress.includes(place)) && (!type || String(t.taskType) === type),
  )
  return paged(c, found, q)
}

async function processedList(c: Context) {
  const cleaner = cleanerOf(c)
  if (!cleaner) return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
  const q = await jsonBody<Record<string, unknown>>(c)
  const words = text(q.projectAddress).trim()
  const status = text(q.orderStatus)
  const found = tasksOf(cleaner.cleanerId, q.taskBaseType).filter(
    (t) =>
      !isPending(t) &&
      (!words || t.projectAddress.includes(words) || t.taskTitle.includes(words)) &&
      (!status || String(t.orderStatus) === status),
  )
  return paged(c, found, q)
}

/** The calling cleaner's task, or the refusal to send. */
export function ownTask(c: Context, taskSnapshotId: unknown): StubTask | Response {
  const cleaner = cleanerOf(c)
  if (!cleaner) return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
  const found = allTasks().find((t) => t.cleanerId === cleaner.cleanerId && t.taskSnapshotId === text(taskSnapshotId))
  return found ?? refuse(c, REFUSED, '任务不存在')
}

async function scan(c: Context, kind: Scan) {
  const q = await jsonBody<{ taskSnapshotId: unknown; scanCode: unknown; regionId: unknown }>(c)
  const task = ownTask(c, q.taskSnapshotId)
  if (task instanceof Response) return task
  if (!isPending(task)) return refuse(c, REFUSED, '任务已结束')
  if (task.isConfirm !== '1') return refuse(c, REFUSED, '请先完成到场签到')
  const id = text(q.regionId)
  // The id may name a region by either field. Comparing as text lets 32 and "32" both match.
  const region = task.workLocation.find((r) => String(r.regionId) === id || text((r as { spaceAreaId?: unknown }).spaceAreaId) === id)
  // The empty check is needed because a region without `spaceAreaId` reads as "" there and would
  // otherwise match a request that sends no region id.
  if (!region || id === '') return refuse(c, REFUSED, '工作位置不存在')
  // The expected code is built from the region's own `regionId`, even when the request found it by
  // the other id.
  if (text(q.scanCode) !== regionCode(region.regionId)) return refuse(c, REFUSED, '二维码与工作位置不符')
  if (kind === 'in') {
    region.arriveScanTime = dateText()
  } else {
    // Leaving needs a stored arrival. Neither kind of scan is limited to once, so a repeated one
    // replaces the earlier time.
    if (!region.arriveScanTime) return refuse(c, REFUSED, '请先完成到场扫码')
    region.leaveScanTime = dateText()
  }
  return ok(c)
}

function complete(c: Context) {
  const task = ownTask(c, c.req.query('taskSnapshotId'))
  if (task instanceof Response) return task
  if (task.orderStatus !== 1) return refuse(c, REFUSED, '当前任务状态无法确认完成')
  if (task.isSigned !== 1) return refuse(c, REFUSED, '请先完成现场签到')
  // From here on the task counts as processed, and a second call fails the status check above.
  task.orderStatus = 2
  task.completeTime = dateText()
  return ok(c)
}

/** A cancellation is free until `hourNumber` hours after the planned arrival. */
function freeToCancel(task: StubTask, now: number): boolean {
  const arrival = momentOf(task.timeToPresent)
  // Without a readable arrival time or an hour limit there is no deadline, so the cancellation is
  // free.
  if (!Number.isFinite(arrival) || task.hourNumber === undefined) return true
  // The limit itself is still free: with arrival at 13:00 and 2 hours, 15:00:00 costs nothing and
  // any later moment makes the cleaner liable.
  return now <= arrival + task.hourNumber * HOUR_MS
}

async function cancel(c: Context) {
  const q = await jsonBody<{
    taskSnapshotId: unknown
    isCleanerReasonCancel: unknown
    cancelTaskReasonList: unknown
    cancelTaskDetail: unknown
  }>(c)
  const task = ownTask(c, q.taskSnapshotId)
  if (task instanceof Response) return task
  // Status 1 is tested first to get its own message. After that, anything other than 0 is a task
  // that has already ended.
  if (task.orderStatus === 1) return refuse(c, REFUSED, '该订单处于待完成状态，无法取消')
  if (task.orderStatus !== 0) return refuse(c, REFUSED, '任务已结束，无法取消')
  const reasons = q.cancelTaskReasonList
  // The length has to be tested separately because `every` is true for an empty list.
  if (!Array.isArray(reasons) || !reasons.length || !reasons.every((r) => typeof r === 'string' && r !== '')) {
    return refuse(c, REFUSED, '请选择取消原因')
  }
  const note = text(q.cancelTaskDetail)
  // Spreading counts code points, so a character stored as a surrogate pair counts once and not
  // twice.
  if ([...note].length > NOTE_MAX_LENGTH) return refuse(c, REFUSED, '取消原因说明不能超过200字')
  // Read once, so that the stored cancel time and the liability decision refer to the same moment.
  const now = Date.now()
  Object.assign(task, {
    orderStatus: 8,
    cancelledUserType: 1,
    cancelTime: dateText(now),
    cancelTaskReasonList: [...reasons],
    cancelTaskDetail: note,
    isCleanerReasonCancel: Number(q.isCleanerReasonCancel) === 1 ? 1 : 0,
    accountableStatus: freeToCancel(task, now) ? 0 : 1,
  })
  return ok(c)
}

export function registerTask(api: Hono): void {
  api.post('/app/task/manager/getOrderCount', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
    const q = await jsonBody<{ taskBaseType: unknown }>(c)
    return ok(c, { data: counts(tasksOf(cleaner.cleanerId, q.taskBaseType)) })
  })
  api.post('/app/task/manager/status/info', (c) => ok(c, { rows: STATUS_MENU }))
  api.post('/app/task/manager/list/pending', pendingList)
  api.post('/app/task/manager/list/processed', processedList)
  api.get('/app/task/manager/info', (c) => {
    const task = ownTask(c, c.req.query('taskSnapshotId'))
    return task instanceof Response ? task : ok(c, { data: shown(task) })
  })
  api.post('/app/task/manager/update-clenaer-check-in-scan-code', (c) => scan(c, 'in'))
  api.post('/app/task/manager/update-clenaer-check-out-scan-code', (c) => scan(c, 'out'))
  api.get('/app/task/manager/complete', complete)
  api.post('/app/task/manager/cancel', cancel)
}
