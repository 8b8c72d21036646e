// The bill screen's vocabulary: bill kinds, the type filter, the date filters and the texts of a bill card.
import { $utils } from '@/common/utils'
import { textOf } from '@/common/values'

/** One account movement; `amount` and `withdrawalFee` in yuan. */
export interface BillRecord {
  billStatus?: number | string
  orderNumber?: string
  amount?: number | string
  withdrawalFee?: number | string
  projectName?: string
  gmtCreate?: string
  [key: string]: unknown
}

/** Totals in yuan. */
export interface BillStatistics {
  amountTotal?: number
  ticketTotal?: number
  billStatusNormal?: number
  billStatusFineCompany?: number
  billStatusReward?: number
  billStatusFineCleaner?: number
  billStatusWithdraw?: number
  [key: string]: unknown
}

interface BillKind {
  title: string
  footer: string
  /** Added before the amount; null: the amount as received. */
  sign: '+' | '-' | null
  income: boolean
}

// Awards are income on the statistics tab, so their cards read as income too.
const KINDS: Record<string, BillKind> = {
  '1': { title: '订单收入', footer: '对方已支付', sign: '+', income: true },
  '2': { title: '违规收款', footer: '对方已支付', sign: '+', income: true },
  '3': { title: '违规扣款', footer: '已扣款', sign: '-', income: false },
  '4': { title: '提现记录', footer: '提现成功', sign: '-', income: false },
  '5': { title: '奖励收入', footer: '对方已支付', sign: null, income: true },
}

export const TYPE_LIST = ['全部类型', '订单收入', '违规收款', '违规扣款', '奖励收入', '提现记录'] as const
export type BillType = (typeof TYPE_LIST)[number]

const BILL_STATUS: Record<BillType, number | null> = {
  全部类型: null,
  订单收入: 1,
  违规收款: 2,
  违规扣款: 3,
  奖励收入: 5,
  提现记录: 4,
}

export const billStatusOf = (type: BillType): number | null => BILL_STATUS[type]

/** 1 by day, 2 by month. */
export type DateMode = 1 | 2

/** A date filter: the picker's position and whether all dates are meant. */
export interface DateFilter {
  year: string
  month: string
  day: string
  all: boolean
}

const pad2 = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** The picker's position for today. */
export function todayPosition(now: number): Pick<DateFilter, 'year' | 'month' | 'day'> {
  const d = new Date(now)
  return { year: String(d.getFullYear()), month: pad2(d.getMonth() + 1), day: pad2(d.getDate()) }
}

const PAST_YEARS = 5

/** The picker's wheels: this year and the five before it, the twelve months and, by day, 31 days. */
export function pickerColumns(now: number, mode: DateMode) {
  const year = new Date(now).getFullYear()
  const years = range(0, PAST_YEARS).map((k) => ({ text: `${year - k}年`, value: String(year - k) }))
  const months = range(1, 12).map((m) => ({ text: `${pad2(m)}月`, value: pad2(m) }))
  const days = range(1, 31).map((d) => ({ text: `${pad2(d)}日`, value: pad2(d) }))
  return mode === 1 ? [years, months, days] : [years, months]
}

/** What `gmtCreate` carries: "yyyy/MM/dd" by day, "yyyy/MM" by month, empty for all dates. */
export function dateText(filter: DateFilter, mode: DateMode): string {
  if (filter.all) return ''
  return mode === 1 ? `${filter.year}/${filter.month}/${filter.day}` : `${filter.year}/${filter.month}`
}

export const modeType = (mode: DateMode) => (mode === 1 ? 'DAY' : 'MONTH')

/** What a bill card shows. A kind the app does not know shows its amount and time only. */
export function billCard(row: BillRecord) {
  const kind: BillKind | undefined = KINDS[String(row.billStatus)]
  const amount = kind?.sign ? $utils.moneyFormat(Number(row.amount) || 0, kind.sign === '+') : textOf(row.amount)
  const cashout = String(row.billStatus) === '4'
  const fee = Number(row.withdrawalFee) || 0
  return {
    title: kind?.title ?? '',
    footer: kind?.footer ?? '',
    styling: kind ? (kind.income ? 'income' : 'expense') : '',
    amount,
    received: cashout ? $utils.getFloat2((Number(row.amount) || 0) - fee) : '',
    fee: cashout ? $utils.getFloat2(fee) : '',
    cashout,
    // A row without a time would otherwise read as now.
    time: row.gmtCreate ? $utils.dateFormat(String(row.gmtCreate), 'yyyy-MM-dd hh:mm:ss') : '',
  }
}

/** The lines of the statistics tab and the type each one filters the bills by. */
export const INCOME_LINES: { label: string; field: keyof BillStatistics; type: BillType }[] = [
  { label: '订单收入 >', field: 'billStatusNormal', type: '订单收入' },
  { label: '违规收款 >', field: 'billStatusFineCompany', type: '违规收款' },
  { label: '奖励收入 >', field: 'billStatusReward', type: '奖励收入' },
]
export const EXPENSE_LINES: { label: string; field: keyof BillStatistics; type: BillType }[] = [
  { label: '违规扣款 >', field: 'billStatusFineCleaner', type: '违规扣款' },
  { label: '提现 >', field: 'billStatusWithdraw', type: '提现记录' },
]
