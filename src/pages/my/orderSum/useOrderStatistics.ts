// Order statistics of one day or of a range of months, with the day's tasks and their completion states.
import { computed, ref, type Ref } from 'vue'
import { say } from '@/common/request/replyMsg'
import { stopPullDownRefresh, onNavigationBarButtonTap, onPullDownRefresh, onShow, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import { $utils } from '@/common/utils'
import type { RowsReply, TaskSnapshot } from '@/common/records'
import { textOf, sameCode, recordsOf, isRecord } from '@/common/values/values'
import type { DatePickerColumnType, PickerConfirmEventParams } from 'vant'

type PickerFor = 'day' | 'start' | 'end'

export const SEGMENTS = ['日订单', '月订单']
export const DAY_COLUMNS: DatePickerColumnType[] = ['year', 'month', 'day']
export const MONTH_COLUMNS: DatePickerColumnType[] = ['year', 'month']
// Later days may be chosen too.
const YEARS_AHEAD = 10
export const MIN_DATE = new Date(1970, 0, 1)

/** Counts of orders; a month row adds its `date` ("yyyy-MM"). */
export interface OrderStatistics {
  planCompleted?: number | string
  completed?: number | string
  cancel?: number | string
  toComplete?: number | string
  pay?: number | string
  cancellationWithoutObligation?: number | string
  cancellationWithObligation?: number | string
  billingPartyResponsibility?: number | string
  date?: string
  [key: string]: unknown
}

/** A day's statistics: its counts and its tasks. */
interface DayStatistics {
  total?: OrderStatistics
  detail?: unknown
}

export type Segment = 0 | 1
export const DAY: Segment = 0
export const MONTH: Segment = 1

const STATISTICS_PATH = '/rest/app/statistics/listOrderStatistics'
const FAILED_MS = 2000
// The start month is that of the moment 30 days before the screen was built.
const MONTH_RANGE_MS = 2592000000

export interface CountFigure {
  label: string
  value: string
}

const zeroIfAbsent = (v: unknown) => (v === undefined || v === null ? '0' : textOf(v))

/**
 * The figures of a day or of a month row. The day shows 0 for every absent count; a month row shows
 * its first four counts as received.
 */
function figuresOf(stats: OrderStatistics, kind: 'day' | 'month'): { main: CountFigure[]; small: string[] } {
  const counted = kind === 'day' ? zeroIfAbsent : textOf
  return {
    main: [
      { label: '计划完成', value: counted(stats.planCompleted) },
      { label: '完成订单', value: counted(stats.completed) },
      { label: '取消计划订单', value: counted(stats.cancel) },
      { label: '待完成', value: zeroIfAbsent(stats.toComplete) },
      { label: '已支付', value: counted(stats.pay) },
    ],
    small: [
      '无责取消 ' + zeroIfAbsent(stats.cancellationWithoutObligation),
      '有责取消 ' + zeroIfAbsent(stats.cancellationWithObligation),
      '发单方有责 ' + zeroIfAbsent(stats.billingPartyResponsibility),
    ],
  }
}

export interface CompletionTag {
  tag: '未完成' | '已完成' | '已取消'
  text: string
}

const CANCELLED_TEXTS: Record<string, string> = {
  '0': '(无责取消)',
  '1': '(待追责处理)',
  '2': '(待责任判定)',
  '3': '(保洁公司责任)',
  '4': '(保洁员责任)',
}

/** Every completion state whose condition the task meets. */
function completionTags(task: TaskSnapshot): CompletionTag[] {
  const release = textOf(task.userTaskRelease)
  const status = textOf(task.orderStatus)
  const statusNumber = Number(task.orderStatus)
  const tags: CompletionTag[] = []
  if (release === '3') tags.push({ tag: '未完成', text: '' })
  if (release === '4' && statusNumber >= 2 && statusNumber <= 5) tags.push({ tag: '已完成', text: '' })
  if (release === '4' && status === '6') tags.push({ tag: '已完成', text: '(已支付)' })
  const accountable = textOf(task.accountableStatus)
  const cancelled = Object.hasOwn(CANCELLED_TEXTS, accountable) ? CANCELLED_TEXTS[accountable] : undefined
  if (status === '8' && cancelled) tags.push({ tag: '已取消', text: cancelled })
  return tags
}

/** Cancelled or not completed: there is no completion time to show. */
function showsCompleteTime(task: TaskSnapshot): boolean {
  return !sameCode(task.orderStatus, 8) && !sameCode(task.userTaskRelease, 3)
}

/** "yyyy-MM-dd" or "yyyy-MM" read as that calendar day (the month's first) at 00:00 UTC. */
function utcMillis(text: string): number {
  const [year, month, day = 1] = text.split('-').map(Number)
  return Date.UTC(year, month - 1, day)
}

export function useOrderStatistics() {
  const built = Date.now()
  const segment = ref<Segment>(DAY)
  const day = ref($utils.dateFormat(built, 'yyyy-MM-dd'))
  const monthStart = ref($utils.dateFormat(built - MONTH_RANGE_MS, 'yyyy-MM'))
  const monthEnd = ref($utils.dateFormat(built, 'yyyy-MM'))
  const dayTotal = ref<OrderStatistics>({})
  const dayTasks = ref([]) as Ref<TaskSnapshot[]>
  // The day's empty text waits for an answer: before it the tasks are unknown, not none.
  const dayAnswered = ref(false)
  const monthRows = ref([]) as Ref<OrderStatistics[]>
  // Only the newest answer of each kind is shown.
  let dayTurn = 0
  let monthTurn = 0

  function failed() {
    say('请求失败!', FAILED_MS)
  }

  async function getDayStatistics(): Promise<void> {
    const mine = ++dayTurn
    const r = await req.call<RowsReply<DayStatistics>>({ path: STATISTICS_PATH, data: { day: utcMillis(day.value) } })
    if (r.kind === 'failed' || mine !== dayTurn) return
    if (r.kind === 'refusal') return failed()
    const found = r.reply.rows
    const rows: DayStatistics = isRecord(found) ? found : {}
    dayTotal.value = isRecord(rows.total) ? { ...rows.total } : {}
    dayTasks.value = recordsOf<TaskSnapshot>(rows.detail)
    dayAnswered.value = true
  }

  async function getMonthStatistics(): Promise<void> {
    const mine = ++monthTurn
    const r = await req.call({
      path: STATISTICS_PATH,
      data: { monthStart: utcMillis(monthStart.value), monthEnd: utcMillis(monthEnd.value) },
      textCode: true,
    })
    if (r.kind === 'failed' || mine !== monthTurn) return
    if (r.kind === 'refusal') return failed()
    monthRows.value = recordsOf<OrderStatistics>(r.reply.rows)
  }

  function chooseSegment(next: Segment) {
    if (next === segment.value) return
    segment.value = next
    if (next === MONTH) void getMonthStatistics()
  }

  function chooseDay(text: string) {
    day.value = text
    void getDayStatistics()
  }

  /** The month statistics, unless the start month lies after the end month. */
  function getOrderedMonths(): Promise<void> {
    // "yyyy-MM" texts compare as the months they name.
    if (monthStart.value > monthEnd.value) {
      say('开始时间不能大于结束时间')
      return Promise.resolve()
    }
    return getMonthStatistics()
  }

  function chooseMonth(which: 'start' | 'end', text: string) {
    if (which === 'start') monthStart.value = text
    else monthEnd.value = text
    void getOrderedMonths()
  }

  /** A pull reloads what is shown. */
  async function reloadShown(): Promise<void> {
    await (segment.value === DAY ? getDayStatistics() : getOrderedMonths())
    stopPullDownRefresh()
  }

  const { openScreen } = useScreenNavigation()
  const pickerShown = ref(false)
  const pickerFor = ref<PickerFor>('day')
  const pickerValue = ref<string[]>([])
  const maxDate = new Date(new Date().getFullYear() + YEARS_AHEAD, 11, 31)

  // derived
  /** The day's counts, or one card per month row. */
  const figureCards = computed(() =>
    segment.value === DAY
      ? [{ date: null, ...figuresOf(dayTotal.value, 'day') }]
      : monthRows.value.map((row) => ({ date: textOf(row.date), ...figuresOf(row, 'month') })),
  )
  const dayCards = computed(() =>
    dayTasks.value.map((task) => ({ task, tags: completionTags(task), completeTime: showsCompleteTime(task) })),
  )

  // handlers
  function openPicker(which: PickerFor) {
    const text = which === 'day' ? day.value : which === 'start' ? monthStart.value : monthEnd.value
    pickerFor.value = which
    pickerValue.value = text ? text.split('-') : []
    pickerShown.value = true
  }

  function confirmPicker({ selectedValues }: PickerConfirmEventParams) {
    pickerShown.value = false
    const text = selectedValues.map(String).join('-')
    if (pickerFor.value === 'day') chooseDay(text)
    else chooseMonth(pickerFor.value, text)
  }

  // lifecycle
  onShow(() => void getDayStatistics())
  onPullDownRefresh(() => void reloadShown())
  onNavigationBarButtonTap(() => {
    openScreen('/pages/my/orderSum/rule')
  })

  return {
    segment,
    day,
    monthStart,
    monthEnd,
    dayAnswered,
    chooseSegment,
    pickerShown,
    pickerFor,
    pickerValue,
    maxDate,
    figureCards,
    dayCards,
    openPicker,
    confirmPicker,
  }
}
