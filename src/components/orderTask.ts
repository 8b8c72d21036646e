// Texts and addresses shared by the order hall, the order detail and the task screens.
import { platform } from '@/platform'
import { $config, statusLabel } from '@/common/config'
import { asText as shownText } from '@/common/shownText'
import { queryValue } from '@/common/queryText'

/** A server value as text; absent values are the empty text. */
export { shownText }

/** Assigned orders are accepted, the others grabbed. */
export function grabButtonText(taskType: unknown): string {
  return String(taskType) === '1' ? '确定接收' : '立即抢单'
}

export function taskTypeLabel(taskType: unknown): string {
  return statusLabel($config.taskType, taskType)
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

/** A query value decoded once; kept as written when it does not decode. */
export { decodedQueryText as decodeQueryValue } from '@/common/queryText'

/** What the dialer may receive: digits and the dialing signs, nothing else. */
function phoneCharacters(number: string): string {
  return number.replace(/[^0-9+*#]/g, '')
}

/** A tapped contact number: the dialer gets its phone characters; a number without any dials nothing. */
export function dialNumber(number: string): void {
  const dialled = phoneCharacters(number)
  if (dialled) platform.phone.call(dialled)
}
