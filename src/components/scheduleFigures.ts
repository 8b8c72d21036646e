// Texts of a cleaning-schedule entry shared by the task card, the schedule detail and the task records.
import { queryValue } from '@/common/values/queryText'

/** 100 × the fraction, 2 decimals at most, trailing zeros dropped (0.875 → "87.5"). */
export function percentText(fraction: unknown): string {
  const n = Number(fraction)
  return String(Number.isFinite(n) ? Number((n * 100).toFixed(2)) : 0)
}

/** Seconds as whole minutes, halves up; 0 when absent. */
export function minutesOf(seconds: unknown): number {
  const n = Number(seconds)
  return Number.isFinite(n) ? Math.round(n / 60) : 0
}

/** The work positions, one per name; none when the text is absent. */
export function positionsOf(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}

export function scheduleDetailUrl(cleaningScheduleId: unknown): string {
  return `/pages/home/taskDetail?cleaningScheduleId=${queryValue(cleaningScheduleId)}`
}

export function standardsUrl(id: unknown): string {
  return `/pages/home/StandardsTutorials?id=${queryValue(id)}`
}
