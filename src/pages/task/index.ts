// The task list's menus: the server's entries behind an app-made "不限", each with its count.
import type { MenuEntry, TaskCounts } from '@/common/records'
import { numberOf, textOf } from '@/common/values'

export interface CountedEntry {
  code: string
  value: string
  count: string
}

const ANY_VALUE = '不限'
export const TYPE_CAPTION = '抢单方式'
export const STATUS_CAPTION = '选择状态'

type CountKey = keyof TaskCounts & string

/** Which count each menu entry shows, by the entry's code. */
const TYPE_COUNTS: Record<string, CountKey> = {
  '': 'pendingCompleteCount',
  '1': 'distributionCount',
  '2': 'freeCount',
  '3': 'groupCount',
}
const STATUS_COUNTS: Record<string, CountKey> = {
  '': 'processedCount',
  '2': 'pendingCheckCount',
  '3': 'pendingPaidCount',
  '4': 'noPendingAppealingCount',
  '5': 'noPendingApplingCount',
  '6': 'paidCount',
  '7': 'noPaidCount',
  '8': 'cancelCount',
}

/** A count as shown: the number, or "0" when it is empty, 0 or not a number. */
export function countText(value: unknown): string {
  const n = numberOf(value)
  return n === null || n === 0 ? '0' : String(n)
}

function menu(rows: MenuEntry[], counts: TaskCounts, table: Record<string, CountKey>): CountedEntry[] {
  const entries = [{ code: '', value: ANY_VALUE }, ...rows.map((r) => ({ code: textOf(r.code), value: textOf(r.value) }))]
  return entries.map((e) => {
    const key = Object.prototype.hasOwnProperty.call(table, e.code) ? table[e.code] : undefined
    return { ...e, count: key ? countText(counts[key]) : '0' }
  })
}

export const typeMenu = (rows: MenuEntry[], counts: TaskCounts) => menu(rows, counts, TYPE_COUNTS)
export const statusMenu = (rows: MenuEntry[], counts: TaskCounts) => menu(rows, counts, STATUS_COUNTS)
