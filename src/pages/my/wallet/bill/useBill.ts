// The bill screen: bill kinds, the type filter, the date filters, the texts of a bill card, and the
// screen's state and handlers.
import { computed, reactive, ref, useTemplateRef } from 'vue'
import type { PickerChangeEventParams } from 'vant'
import { onLoad, onNavigationBarButtonTap, onPullDownRefresh, stopPullDownRefresh, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import { $utils } from '@/common/utils'
import { pad2 } from '@/common/values/dates'
import { serverDateTimeText, textOf, isRecord } from '@/common/values/values'
import { fenOrZero, yuanText } from '@/common/values/money'
import type { ApiReply } from '@/common/records'
import { showReplyMsg } from '@/common/request/replyMsg'
import type { PagedReply } from '@/common/composables/useList'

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

const billStatusOf = (type: BillType): number | null => BILL_STATUS[type]

/** 1 by day, 2 by month. */
export type DateMode = 1 | 2

/** A date filter: the picker's position and whether all dates are meant. */
export interface DateFilter {
  year: string
  month: string
  day: string
  all: boolean
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** The picker's position for today. */
function todayPosition(now: number): Pick<DateFilter, 'year' | 'month' | 'day'> {
  const d = new Date(now)
  return { year: String(d.getFullYear()), month: pad2(d.getMonth() + 1), day: pad2(d.getDate()) }
}

const PAST_YEARS = 5

/** The picker's wheels: this year and the five before it, the twelve months and, by day, 31 days. */
function pickerColumns(now: number, mode: DateMode) {
  const year = new Date(now).getFullYear()
  const years = range(0, PAST_YEARS).map((k) => ({ text: `${year - k}年`, value: String(year - k) }))
  const months = range(1, 12).map((m) => ({ text: `${pad2(m)}月`, value: pad2(m) }))
  const days = range(1, 31).map((d) => ({ text: `${pad2(d)}日`, value: pad2(d) }))
  return mode === 1 ? [years, months, days] : [years, months]
}

/** The chosen day or month as the heads show it and `gmtCreate` carries it: "yyyy/MM/dd" by day, "yyyy/MM" by month, empty for all dates. */
function chosenDateText(filter: DateFilter, mode: DateMode): string {
  if (filter.all) return ''
  return mode === 1 ? `${filter.year}/${filter.month}/${filter.day}` : `${filter.year}/${filter.month}`
}

const modeType = (mode: DateMode) => (mode === 1 ? 'DAY' : 'MONTH')

/** What a bill card shows. A kind the app does not know shows its amount and time only. */
export function billCard(row: BillRecord) {
  const status = textOf(row.billStatus)
  const kind: BillKind | undefined = Object.hasOwn(KINDS, status) ? KINDS[status] : undefined
  const amount = kind?.sign ? $utils.moneyFormat(row.amount, kind.sign === '+') : textOf(row.amount)
  const cashout = status === '4'
  const fee = fenOrZero(row.withdrawalFee)
  return {
    title: kind?.title ?? '',
    footer: kind?.footer ?? '',
    styling: kind ? (kind.income ? 'income' : 'expense') : '',
    amount,
    received: cashout ? yuanText(fenOrZero(row.amount) - fee) : '',
    fee: cashout ? yuanText(fee) : '',
    cashout,
    // A row without a time would otherwise read as now.
    time: serverDateTimeText(row.gmtCreate),
  }
}

/** A bill as its row shows it: the record and its card, worked out once as the page comes. */
export interface BillRow {
  record: BillRecord
  card: ReturnType<typeof billCard>
}

export const billRow = (record: BillRecord): BillRow => ({ record, card: billCard(record) })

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

// ---- the screen

type Panel = 'type' | 'billDate' | 'statsDate'

export const BILL_TAB = '1'
export const STATISTICS_TAB = '2'

export function useBill() {
  const { openScreen } = useScreenNavigation()
  // state
  const built = Date.now()
  /** "1" bills, "2" statistics; anything else shows neither until a tab is tapped. */
  const tab = ref('')
  const openPanel = ref<Panel | null>(null)
  const chosenType = ref<BillType>('全部类型')
  const billDate = reactive<DateFilter>({ ...todayPosition(built), all: true })
  // The first statistics are today's.
  const statsDate = reactive<DateFilter>({ ...todayPosition(built), all: false })
  const dateMode = ref<DateMode>(1)
  const statistics = ref<BillStatistics>({})
  // The bill list control, made while the bill tab shows.
  const billList = useTemplateRef<{ refresh: () => Promise<void>; pull: () => Promise<void> }>('billList')
  // Only the newest statistics are shown.
  let statisticsTurn = 0

  // derived
  const billDateText = computed(() => chosenDateText(billDate, dateMode.value))
  const statsDateText = computed(() => chosenDateText(statsDate, dateMode.value))
  /** The date the open date panel works on. */
  const panelDate = computed(() => (openPanel.value === 'statsDate' ? statsDate : billDate))
  const panelDateText = computed(() => chosenDateText(panelDate.value, dateMode.value))
  const columns = computed(() => pickerColumns(built, dateMode.value))
  const pickerValue = computed(() => {
    const d = panelDate.value
    return dateMode.value === 1 ? [d.year, d.month, d.day] : [d.year, d.month]
  })

  // server calls
  function billQuery(pageNumber: number, pageSize: number): Promise<PagedReply<BillRecord>> {
    const data = {
      billStatus: billStatusOf(chosenType.value),
      gmtCreate: billDateText.value,
      type: modeType(dateMode.value),
      pageSize: pageSize || 10,
      pageNumber: pageNumber || 1,
    }
    return req.ajax({ path: '/rest/app/cleanerManagement/showBill', data })
  }

  async function getStatistics(): Promise<void> {
    const mine = ++statisticsTurn
    const r = await req.call<ApiReply<BillStatistics>>({
      path: '/rest/app/cleanerManagement/showBillStatistics',
      data: { gmtCreate: statsDateText.value, type: modeType(dateMode.value) },
    })
    if (r.kind === 'failed') {
      if (mine === statisticsTurn) showReplyMsg(null)
      return
    }
    if (mine !== statisticsTurn) return
    if (r.kind === 'refusal') return showReplyMsg(r.reply)
    const data = r.reply.data
    if (isRecord(data)) statistics.value = { ...data }
  }

  function statisticsQuery() {
    openPanel.value = null
    void getStatistics()
  }

  // handlers
  function chooseTab(next: string) {
    openPanel.value = null
    tab.value = next
  }

  function togglePanel(panel: Panel) {
    openPanel.value = openPanel.value === panel ? null : panel
  }

  function closePanel() {
    openPanel.value = null
  }

  function reloadBills() {
    openPanel.value = null
    void billList.value?.refresh()
  }

  function chooseMode(mode: DateMode) {
    dateMode.value = mode
  }

  function anyDate() {
    Object.assign(panelDate.value, todayPosition(Date.now()), { all: true })
  }

  /** A turn of the wheel, or a tap on one of its dates, even the one it stands at. */
  function turnPicker({ selectedValues }: PickerChangeEventParams) {
    const [year, month, day] = selectedValues.map(String)
    const d = panelDate.value
    d.year = year
    d.month = month
    // By month the day keeps the place it had.
    if (dateMode.value === 1 && day !== undefined) d.day = day
    d.all = false
  }

  function confirmDate() {
    if (openPanel.value === 'statsDate') statisticsQuery()
    else reloadBills()
  }

  /** The bills of one statistics line, for the statistics date. */
  function goBillDetial(type: BillType) {
    chosenType.value = type
    Object.assign(billDate, { ...statsDate })
    chooseTab(BILL_TAB)
  }

  function signedMoneyText(value: unknown, positive: boolean) {
    return $utils.moneyFormat(value, positive)
  }

  // lifecycle
  onLoad((query) => {
    tab.value = query.type ?? ''
    void getStatistics()
  })
  // A pull reloads the tab shown: the bills from page 1 (one reload with the list's own pull), or the statistics.
  onPullDownRefresh(() => {
    const reload = tab.value === BILL_TAB ? billList.value?.pull() : tab.value === STATISTICS_TAB ? getStatistics() : undefined
    void Promise.resolve(reload).finally(() => stopPullDownRefresh())
  })
  onNavigationBarButtonTap(() => {
    openScreen('/pages/my/wallet/bill/rule')
  })

  return {
    tab,
    openPanel,
    chosenType,
    dateMode,
    statistics,
    billDateText,
    statsDateText,
    panelDate,
    panelDateText,
    columns,
    pickerValue,
    billQuery,
    chooseTab,
    togglePanel,
    closePanel,
    reloadBills,
    chooseMode,
    anyDate,
    turnPicker,
    confirmDate,
    goBillDetial,
    signedMoneyText,
  }
}
