// Tests and addresses shared by the task screens.
import { platform } from '@/platform'
import type { Position } from '@/platform/types'
import { req } from '@/common/request/request'
import { getDistance } from '@/common/utils'
import { showReplyMsg } from '@/common/replyMsg'
import { queryValue } from '@/common/queryText'
import type { ApiReply, TaskSnapshot } from '@/common/records'
import { shownText } from './orderTask'

/** `value == n` as the server's mixed numbers and texts are compared: "1" and 1 alike, "" like 0. */
export function looseEquals(value: unknown, n: number): boolean {
  if (value === null || value === undefined || typeof value === 'object') return false
  return Number(value) === n
}

/** A flag the server sets: not absent, not empty and not the number 0. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0
}

/** The contact numbers of `mobile`, joined by ";" on the server. */
export function contactNumbers(mobile: unknown): string[] {
  return shownText(mobile)
    .split(';')
    .map((n) => n.trim())
    .filter(Boolean)
}

/** The phone's distance from the task's project, as the details show it: "0" until both points are known. */
export function projectDistance(here: Position | null, task: TaskSnapshot | null): string {
  if (!here || !task || shownText(task.projectLatitude) === '' || shownText(task.projectLongitude) === '') return '0'
  return getDistance(here.latitude, here.longitude, task.projectLatitude, task.projectLongitude)
}

/** A screen address with its query; each value URL-encoded, the screen decodes it once. */
export function screenUrl(path: string, query: [string, unknown][]): string {
  return path + '?' + query.map(([k, v]) => `${k}=${queryValue(v)}`).join('&')
}

export function pendingDetailUrl(task: TaskSnapshot, baseType: unknown): string {
  return screenUrl('/pages/task/detail/index', [
    ['taskSnapshotId', task.taskSnapshotId],
    ['baseType', baseType],
  ])
}

export function processedDetailUrl(taskSnapshotId: unknown, baseType: unknown): string {
  return screenUrl('/pages/task/taskDetail/index', [
    ['taskSnapshotId', taskSnapshotId],
    ['baseType', baseType],
  ])
}

/** The sign-in map in its sign-in mode. */
export function signinUrl(task: TaskSnapshot): string {
  return screenUrl('/pages/task/signin', [
    ['projectLongitude', task.projectLongitude],
    ['projectLatitude', task.projectLatitude],
    ['projectAddress', task.projectAddress],
    ['taskTitle', task.taskTitle],
    ['timeToPresent', task.timeToPresent],
    ['taskSnapshotId', task.taskSnapshotId],
  ])
}

/** The sign-in map in its confirm mode. */
export function confirmOnMapUrl(task: TaskSnapshot): string {
  return screenUrl('/pages/task/signin', [
    ['projectLatitude', task.projectLatitude],
    ['projectLongitude', task.projectLongitude],
    ['taskSnapshotId', task.taskSnapshotId],
    ['projectAddress', task.projectAddress],
    ['type', 'confirmComplete'],
  ])
}

export function cancelTaskUrl(task: TaskSnapshot): string {
  return screenUrl('/pages/task/cancleTask/index', [
    ['taskSnapshotId', task.taskSnapshotId],
    ['timeToPresent', task.timeToPresent],
    ['hourNumber', task.hourNumber],
  ])
}

/**
 * Asks "确认已经完成？" and, confirmed, reports the task complete. True when the server took it; a
 * refusal shows its `msg`, a failed request shows nothing.
 */
export async function confirmComplete(taskSnapshotId: unknown): Promise<boolean> {
  const answer = await platform.ui.modal({ content: '确认已经完成？', showCancel: true })
  if (!answer.confirm) return false
  let res: ApiReply
  try {
    res = await req.ajax({ path: '/app/task/manager/complete', type: 'GET', data: { taskSnapshotId } })
  } catch {
    return false
  }
  if (res?.code !== 200) {
    showReplyMsg(res)
    return false
  }
  platform.ui.toast({ title: '确认完成！', icon: 'success' })
  return true
}
