// The cancellation's reason categories and the free-cancellation limit.

export interface ReasonCategory {
  isCleanerReasonCancel: 0 | 1
  label: string
  chips: [string, string, string]
}

export const CATEGORIES: ReasonCategory[] = [
  { isCleanerReasonCancel: 0, label: '保洁公司原因', chips: ['任务临时取消', '现场无人接待', '其他'] },
  { isCleanerReasonCancel: 1, label: '个人原因', chips: ['订单时间冲突', '无法到达现场', '其他'] },
]

export const NOTE_MAX_LENGTH = 200
const HOUR_MS = 3600 * 1000

/**
 * True when `now` is more than `hourNumber` hours after the planned arrival. A date text that cannot
 * be read, or no hour count, never warns.
 */
export function pastFreeCancellation(timeToPresent: string, hourNumber: string, now: number): boolean {
  if (timeToPresent.trim() === '' || hourNumber.trim() === '') return false
  const arrival = new Date(timeToPresent.replace(/-/g, '/')).getTime()
  const hours = Number(hourNumber)
  if (!Number.isFinite(arrival) || !Number.isFinite(hours)) return false
  return now > arrival + hours * HOUR_MS
}
