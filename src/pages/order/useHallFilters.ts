// The order hall's filters: the kind, the order type, the work place, the distance and amount ranges
// and the arrival time, their menus, the summary line and the list query built from them.
import { computed, reactive, ref } from 'vue'
import type { CalendarDayItem } from 'vant'
import type { Position } from '@/platform/types'
import { recordsOf, textOf } from '@/common/values/values'
import { req } from '@/common/request/request'
import { dateFormat, pad2 } from '@/common/values/dates'
import { clearedRange, type Bound, type FilterChip, type RangeFilter } from '@/components/rangeFilter'

const NO_ORDER_TYPE_LABEL = '抢单方式'

/** "0~5km" / "2~km"; nothing while both ends written together read as 0. */
function rangeText(range: RangeFilter, unit: string): string {
  return Number(`${range.min}${range.max}`) === 0 ? '' : `${range.min}~${range.max}${unit}`
}

interface ArrivalTime {
  /** The picked day, or null for any day. */
  day: Date | null
  hour: number
  minute: number
}

/** The list query's `datetime`: "yyyy-MM-dd HH:mm:00" on the picked day; the empty text without one. */
function arrivalQueryText({ day, hour, minute }: ArrivalTime): string {
  if (!day) return ''
  return `${dateFormat(day.getTime(), 'yyyy-MM-dd')} ${pad2(hour)}:${pad2(minute)}:00`
}

interface HallFilters {
  kind: 0 | 1
  orderType: string
  workPlace: string
  distance: RangeFilter
  amount: RangeFilter
  arrival: ArrivalTime
}

/** The summary line, or the empty text when nothing is chosen. */
function summaryText(f: HallFilters): string {
  const parts = [rangeText(f.distance, 'km'), rangeText(f.amount, '元'), arrivalQueryText(f.arrival).slice(0, -3)]
  return parts.some(Boolean) ? '当前选择：' + parts.join(' ') : ''
}

// Kilometres to metres without binary fractions showing (1.1 km is 1100 m).
function metres(km: Bound): number {
  const n = Number(km)
  return Number.isFinite(n) ? Math.round(n * 1e6) / 1e3 : 0
}

function isSet(bound: Bound): boolean {
  return bound !== '' && Number.isFinite(Number(bound)) && Number(bound) !== 0
}

/** The list query; the server reads its fields in this order and these empty forms. */
function listQuery(f: HallFilters, position: Position | null, pageNumber: number, pageSize: number): Record<string, unknown> {
  return {
    maxDistance: isSet(f.distance.max) ? metres(f.distance.max) : '',
    minDistance: metres(f.distance.min),
    // Amounts go as held: a chip's whole number or the typed text.
    minPrice: f.amount.min === '' ? 0 : f.amount.min,
    maxPrice: f.amount.max,
    taskType: f.orderType,
    datetime: arrivalQueryText(f.arrival),
    projectAddress: f.workPlace,
    ...(position ? { longitude: position.longitude, latitude: position.latitude } : {}),
    pageSize,
    pageNumber,
    taskBaseType: f.kind,
  }
}

function chipList(rows: unknown): FilterChip[] {
  return recordsOf<FilterChip>(rows)
}

/** The order-type chips as the menu shows them: "不限" first; an answer without rows leaves the menu empty. */
function orderTypeChips(rows: unknown): FilterChip[] {
  return Array.isArray(rows) ? [{ code: '', value: '不限' }, ...chipList(rows)] : []
}

type Menu = 0 | 1 | 2 | 3 | 4
export const DISTANCE_MENU = 1
export const AMOUNT_MENU = 2
export const TIME_MENU = 3
export const ORDER_TYPE_MENU = 4

/** `reload` starts the list again at page 1 with the filters as they are. */
export function useHallFilters(reload: () => void) {
  const filters = reactive<HallFilters>({
    kind: 0,
    orderType: '',
    workPlace: '',
    distance: clearedRange(),
    amount: clearedRange(),
    arrival: { day: null, hour: 0, minute: 0 },
  })
  const orderTypeLabel = ref(NO_ORDER_TYPE_LABEL)
  const orderTypes = ref<FilterChip[]>([])
  const distanceChips = ref<FilterChip[]>([])
  const amountChips = ref<FilterChip[]>([])
  const openMenu = ref<Menu>(0)
  const timeTab = ref<1 | 2>(1)

  // derived
  const summary = computed(() => summaryText(filters))
  const wheel = computed({
    get: () => [pad2(filters.arrival.hour), pad2(filters.arrival.minute)],
    set: (values: string[]) => {
      filters.arrival.hour = Number(values[0]) || 0
      filters.arrival.minute = Number(values[1]) || 0
    },
  })
  const pickedDayText = computed(() => arrivalQueryText(filters.arrival).slice(0, 10))

  function markPicked(day: CalendarDayItem): CalendarDayItem {
    const picked = filters.arrival.day
    if (picked && day.date && day.date.toDateString() === picked.toDateString()) day.bottomInfo = '所选'
    return day
  }

  function queryFor(position: Position | null, pageNumber: number, pageSize: number): Record<string, unknown> {
    return listQuery(filters, position, pageNumber, pageSize)
  }

  // server calls
  function getMenus() {
    // Read whatever the code; without an answer a menu stays as it is.
    void req.call({ path: '/app/task/manager/type/info', data: {} }).then((r) => {
      const rows = r.kind === 'failed' ? undefined : r.reply?.rows
      if (Array.isArray(rows)) orderTypes.value = orderTypeChips(rows)
    })
    void req.call({ path: '/app/task/manager/task/distance', data: {} }).then((r) => {
      if (r.kind !== 'failed') distanceChips.value = chipList(r.reply?.rows)
    })
    void req.call({ path: '/app/task/manager/task/price', data: {} }).then((r) => {
      if (r.kind !== 'failed') amountChips.value = chipList(r.reply?.rows)
    })
  }

  // handlers
  function chooseKind(kind: 0 | 1) {
    if (kind === filters.kind) return
    filters.kind = kind
    // The new kind's list loads page 1 without these; no chip stays lit for a cleared filter.
    filters.distance = clearedRange()
    filters.amount = clearedRange()
    filters.arrival.day = null
  }

  function toggleMenu(menu: Menu) {
    openMenu.value = openMenu.value === menu ? 0 : menu
  }

  function closeRangeMenus() {
    if (openMenu.value !== ORDER_TYPE_MENU) openMenu.value = 0
  }

  function onSearchKey(event: KeyboardEvent) {
    if (event.isComposing) return
    event.preventDefault()
    closeRangeMenus()
    reload()
  }

  function chooseOrderType(chip: FilterChip) {
    filters.orderType = textOf(chip.code)
    orderTypeLabel.value = filters.orderType === '' ? NO_ORDER_TYPE_LABEL : textOf(chip.value)
    openMenu.value = 0
    reload()
  }

  function cancelMenu() {
    openMenu.value = 0
  }

  function confirmMenu() {
    closeRangeMenus()
    reload()
  }

  function pickDay(day: Date) {
    filters.arrival.day = day
    timeTab.value = 2
  }

  function anyDay() {
    filters.arrival.day = null
  }

  return {
    filters,
    orderTypeLabel,
    orderTypes,
    distanceChips,
    amountChips,
    openMenu,
    timeTab,
    summary,
    wheel,
    pickedDayText,
    markPicked,
    queryFor,
    getMenus,
    chooseKind,
    toggleMenu,
    onSearchKey,
    chooseOrderType,
    cancelMenu,
    confirmMenu,
    pickDay,
    anyDay,
  }
}
