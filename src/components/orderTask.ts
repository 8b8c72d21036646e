// Texts and addresses shared by the order hall, the order detail and the task screens.
import { platform } from '@/platform'
import type { Position } from '@/platform/types'
import { $config, statusLabel } from '@/common/config'
import { getDistance, getFloat2 } from '@/common/utils'
import type { TaskSnapshot } from '@/common/records'
import { sameCode, textOf } from '@/common/values/values'
import { queryValue } from '@/common/values/queryText'

/** App-wide event of an order grabbed on its detail, with `{ taskId }`: the hall takes its row out. */
export const ORDER_GRABBED = 'orderGrabbed'

/** Assigned orders are accepted, the others grabbed. */
export function grabButtonText(taskType: unknown): string {
  return sameCode(taskType, 1) ? '确定接收' : '立即抢单'
}

export function taskTypeLabel(taskType: unknown): string {
  return statusLabel($config.taskType, taskType)
}

/**
 * The least a card of the order hall or the task list takes in its list, in px with its margin: about 223 with
 * every text of it empty, a little less for a font whose lines run shorter. Its list draws at once only the cards
 * that can begin inside its box.
 */
export const CARD_LEAST_PX = 216

export interface CardRow {
  label: string
  value: string
  price?: boolean
}

/** The pay, source and times of a card in the order hall or the task list, drawn in the card itself. */
export function cardRows(
  price: number | string | null | undefined,
  taskType: unknown,
  presentTime: unknown,
  completeTime: unknown,
): CardRow[] {
  return [
    { label: '订单薪金', value: `${getFloat2(price)}元`, price: true },
    { label: '任务来源', value: taskTypeLabel(taskType) },
    { label: '到场时间', value: textOf(presentTime) },
    { label: '完成时间', value: textOf(completeTime) },
  ]
}

export interface ProjectPlace {
  longitude?: unknown
  latitude?: unknown
  address?: unknown
}

/** The project map's address; each value URL-encoded, the map decodes it once. */
export function projectMapUrl({ longitude, latitude, address }: ProjectPlace): string {
  return `/pages/order/map/index?longitude=${queryValue(longitude)}&latitude=${queryValue(latitude)}&address=${queryValue(address)}`
}

/** What the dialer may receive: digits and the dialing signs, nothing else. */
function phoneCharacters(number: string): string {
  return number.replace(/[^0-9+*#]/g, '')
}

/** A tapped contact number: the dialer gets its phone characters; a number without any dials nothing. */
export function dialNumber(number: string): void {
  const dialled = phoneCharacters(number)
  if (dialled) platform.phone.call(dialled)
}

/** The contact numbers of `mobile`, joined by ";" on the server. */
export function contactNumbers(mobile: unknown): string[] {
  return textOf(mobile)
    .split(';')
    .map((n) => n.trim())
    .filter(Boolean)
}

/** The phone's distance from the task's project, as the details show it: "0" until both points are known. */
export function projectDistance(here: Position | null, task: TaskSnapshot | null): string {
  // A project point that is not in numbers has no distance: getDistance says "0".
  if (!here || !task) return '0'
  return getDistance(here.latitude, here.longitude, task.projectLatitude, task.projectLongitude)
}
