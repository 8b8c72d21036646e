// A task's way after the list: the on-site sign-in, the liability choice after a company's
// cancellation, the waiver or appeal of a non-payment, and the task's evaluation.
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { state } from '../state'
import { dateText } from '../dates'
import { isPending, ownTask } from './task'
import { taskDetailSeed, type TaskDetailSeed } from './taskDetailSeed'

const REFUSED = 500
const REASON_MAX_LENGTH = 200
/**
 * The orderStatus values an appeal is taken in. Status 5 is what appeal itself sets, so a cleaner
 * may send again while in it, and the later reason and proofs replace the earlier ones.
 */
const APPEALABLE = [4, 5]

// Kept beside the seeded state: a reset makes a new state, and with it fresh appeals.
const records = new WeakMap<object, TaskDetailSeed>()

/**
 * Gives the appeals and evaluations that belong to the current state object, cloning the seed on
 * first use. The clone matters because appeal writes into these records; without it the changes
 * would land in the module's seed and outlive a reset. The weak key lets the records of a dropped
 * state be collected with it.
 */
function detailState(): TaskDetailSeed {
  const current = state()
  let found = records.get(current)
  if (!found) {
    found = structuredClone(taskDetailSeed)
    records.set(current, found)
  }
  return found
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
/**
 * The leading slash makes the URL replace the request's whole path, so the picture address keeps
 * just the scheme, host and port the client called.
 */
const picture = (c: Context, name: string) => new URL(`/stub-pictures/${name}`, c.req.url).href

function signed(c: Context) {
  const task = ownTask(c, c.req.query('taskSnapshotId'))
  // ownTask gives either the task or a finished refusal; the handlers here pass the refusal
  // straight on and touch no task.
  if (task instanceof Response) return task
  if (!isPending(task)) return refuse(c, REFUSED, '任务已结束，无法签到')
  if (task.isSigned === 1) return refuse(c, REFUSED, '您已完成签到')
  // The stand-in takes every sign-in on site and confirms the arrival at once, so that the
  // regions can be scanned next.
  Object.assign(task, { isSigned: 1, isConfirm: '1', orderStatus: 1 })
  return ok(c)
}

async function accountable(c: Context) {
  const q = await jsonBody<{ taskSnapshotId: unknown; isAccountable: unknown }>(c)
  const task = ownTask(c, q.taskSnapshotId)
  if (task instanceof Response) return task
  // All three must hold: cancelled (8), cancelledUserType 0, and a choice still open (1). The
  // choice below moves accountableStatus to 2 or 0, so a second request is refused here.
  if (task.orderStatus !== 8 || task.cancelledUserType !== 0 || task.accountableStatus !== 1) {
    return refuse(c, REFUSED, '当前任务无需追责处理')
  }
  // Going through text lets the number 1 and the string '1' count alike, while a missing value
  // becomes '' and is refused.
  const choice = text(q.isAccountable)
  if (choice !== '0' && choice !== '1') return refuse(c, REFUSED, '请选择是否追责')
  // Held liable: the platform judges next; not held liable: a cancellation without liability.
  task.accountableStatus = choice === '1' ? 2 : 0
  return ok(c)
}

function waiver(c: Context) {
  const task = ownTask(c, c.req.query('taskSnapshotId'))
  if (task instanceof Response) return task
  if (task.orderStatus !== 4) return refuse(c, REFUSED, '当前任务无法放弃申诉')
  // Leaving status 4 for 7 makes the waiver final: a second waiver fails the check above, and
  // appeal refuses because 7 is not in APPEALABLE.
  Object.assign(task, { orderStatus: 7, complainStatus: 2, processTime: dateText() })
  return ok(c)
}

function appealInfo(c: Context) {
  const id = c.req.query('taskSnapshotId')
  const task = ownTask(c, id)
  if (task instanceof Response) return task
  const appeal = detailState().appeals[task.taskSnapshotId]
  if (!appeal) return refuse(c, REFUSED, '暂无不支付信息')
  // The bare picture names are taken out of the answer; they go out as full addresses in
  // noPayFileList instead.
  const { noPayPictures, ...rest } = appeal
  return ok(c, {
    rows: { taskSnapshotId: task.taskSnapshotId, noPayFileList: noPayPictures.map((name) => picture(c, name)), ...structuredClone(rest) },
  })
}

async function appeal(c: Context) {
  const q = await jsonBody<{ taskSnapshotId: unknown; complainReason: unknown; complainProofList: unknown }>(c)
  const task = ownTask(c, q.taskSnapshotId)
  if (task instanceof Response) return task
  const record = detailState().appeals[task.taskSnapshotId]
  if (!record || !APPEALABLE.includes(task.orderStatus)) return refuse(c, REFUSED, '当前任务无法申诉')
  const reason = text(q.complainReason).trim()
  if (!reason) return refuse(c, REFUSED, '请填写申诉事由')
  // Spreading counts code points rather than UTF-16 units, so one emoji outside the basic plane
  // counts as 1 where length would give 2.
  if ([...reason].length > REASON_MAX_LENGTH) return refuse(c, REFUSED, '申诉事由不能超过200字')
  const proofs = q.complainProofList
  // An empty list passes, since every is true for no items: proofs are optional, but the field
  // itself must be an array.
  if (!Array.isArray(proofs) || !proofs.every((p) => typeof p === 'string' && /^https?:\/\//.test(p))) {
    return refuse(c, REFUSED, '申诉图片不正确')
  }
  // The record and task change only after every check has passed, so a refused appeal leaves the
  // earlier reason, proofs and status as they were.
  record.complainReason = reason
  record.complainProofList = [...proofs]
  Object.assign(task, { orderStatus: 5, complainStatus: 3 })
  return ok(c)
}

function evaluation(c: Context) {
  const task = ownTask(c, c.req.query('taskSnapshotId'))
  if (task instanceof Response) return task
  const found = detailState().evaluations[task.taskSnapshotId]
  // Needs both the task's flag and a record under its id. In the seeds just TS9103 has the two;
  // TS9202 has the same orderStatus 6 but is refused.
  if (task.evaluateStatus !== 1 || !found) return refuse(c, REFUSED, '暂无评价')
  return ok(c, { rows: structuredClone(found) })
}

export function registerTaskDetail(api: Hono): void {
  api.get('/app/task/manager/signed', signed)
  api.post('/app/task/manager/accountable', accountable)
  api.get('/app/task/manager/complain/waiver', waiver)
  api.get('/app/task/manager/complain/info', appealInfo)
  api.post('/app/task/manager/complain', appeal)
  api.get('/app/task/manager/evaluate/info', evaluation)
}
