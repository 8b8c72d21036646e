// The addresses of the task screens, built from a task; each query value URL-encoded once.
import { queryValue } from '@/common/values/queryText'
import type { TaskSnapshot } from '@/common/records'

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
