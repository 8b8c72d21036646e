// The order hall: its filters, the list query built from them, and the screen's state and handlers.
import { computed, reactive, ref, shallowRef, useTemplateRef } from 'vue'
import type { CalendarDayItem } from 'vant'
import { $off, $on, appShared, onLoad, onUnload, useScreenNavigation } from '@/framework'
import { platform } from '@/platform'
import type { Position } from '@/platform/types'
import { recordsOf, textOf as shownText } from '@/common/values'
import { req } from '@/common/request/request'
import { dateFormat, getDistance } from '@/common/utils'
import type { ApiReply, CleanerInfo, TaskRelease } from '@/common/records'
import type { PagedReply } from '@/common/list/useList'
import { ORDER_GRABBED, projectMapUrl } from '@/components/orderTask'
import { say } from '@/common/replyMsg'
import { cleanerInfoOf, loadCleanerInfo } from '@/common/userInfoHelper'
import { useStore } from '@/store'

/** A row of the order-type, distance and amount menus. Bounds are texts read as whole numbers. */
export interface FilterChip {
  code?: string
  value?: string
  codeMin?: string | number
  codeMax?: string | number
  [key: string]: unknown
}

/** A chip's whole number, or the text the cleaner typed. */
export type Bound = number | string

export interface RangeFilter {
  min: Bound
  max: Bound
  /** Which chip is lit: "0-" lights "不限", otherwise the chip of that `code`. */
  mark: string
}

export const NO_LIMIT_MARK = '0-'
const NO_ORDER_TYPE_LABEL = '抢单方式'

export function clearedRange(): RangeFilter {
  return { min: 0, max: '', mark: NO_LIMIT_MARK }
}

function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** A chip's range: no minimum reads as 0, no maximum (or 0) as no bound. */
export function chipRange(chip: FilterChip): RangeFilter {
  return { min: wholeNumber(chip.codeMin), max: wholeNumber(chip.codeMax) || '', mark: String(chip.code ?? '') }
}

/** The typed ends joined as a chip's `code` would be. */
export function typedMark(range: RangeFilter): string {
  return `${range.min}-${range.max}`
}

/** "0~5km" / "2~km"; nothing while both ends written together read as 0. */
function rangeText(range: RangeFilter, unit: string): string {
  return Number(`${range.min}${range.max}`) === 0 ? '' : `${range.min}~${range.max}${unit}`
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

export interface ArrivalTime {
  /** The picked day, or null for any day. */
  day: Date | null
  hour: number
  minute: number
}

/** "yyyy-MM-dd HH:mm:00" on the picked day; the empty text without one. */
function datetimeText({ day, hour, minute }: ArrivalTime): string {
  if (!day) return ''
  return `${dateFormat(day.getTime(), 'yyyy-MM-dd')} ${pad2(hour)}:${pad2(minute)}:00`
}

export interface HallFilters {
  kind: 0 | 1
  orderType: string
  workPlace: string
  distance: RangeFilter
  amount: RangeFilter
  arrival: ArrivalTime
}

/** The summary line, or the empty text when nothing is chosen. */
function summaryText(f: HallFilters): string {
  const parts = [rangeText(f.distance, 'km'), rangeText(f.amount, '元'), datetimeText(f.arrival).slice(0, -3)]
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
    datetime: datetimeText(f.arrival),
    projectAddress: f.workPlace,
    ...(position ? { longitude: position.longitude, latitude: position.latitude } : {}),
    pageSize,
    pageNumber,
    taskBaseType: f.kind,
  }
}

/** The position an "updateLocation" announcement carries, or null when it carries none. */
function announcedPosition(payload: unknown): Position | null {
  const msg = (payload as { msg?: { longitude?: unknown; latitude?: unknown } } | null | undefined)?.msg
  if (!msg || msg.longitude === null || msg.longitude === undefined || msg.latitude === null || msg.latitude === undefined) return null
  const longitude = Number(msg.longitude)
  const latitude = Number(msg.latitude)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}

function chipList(rows: unknown): FilterChip[] {
  return recordsOf<FilterChip>(rows)
}

/** The order-type chips as the menu shows them: "不限" first; an answer without rows leaves the menu empty. */
function orderTypeChips(rows: unknown): FilterChip[] {
  return Array.isArray(rows) ? [{ code: '', value: '不限' }, ...chipList(rows)] : []
}

// ---- the screen

export type Menu = 0 | 1 | 2 | 3 | 4
export const DISTANCE_MENU = 1
export const AMOUNT_MENU = 2
export const TIME_MENU = 3
export const ORDER_TYPE_MENU = 4

/** The order hall: its filters and menus, the paged tasks around the cleaner's position, and the grab. */
export function useOrderHall() {
  const { navigateTo } = useScreenNavigation()
  const store = useStore()
  // state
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
  const position = shallowRef<Position | null>(null)
  const isExamination = ref('')
  const showRealName = ref(false)
  const showExam = ref(false)
  /** The list starts once the hall has loaded. */
  const started = ref(false)
  // The list control, made once the hall has loaded.
  const list = useTemplateRef<{ refresh: () => Promise<void>; drop: (match: (row: TaskRelease) => boolean) => void }>('list')
  // Cards whose check and grab are on their way: a second tap sends nothing.
  const grabbing = new Set<string>()

  // derived
  const summary = computed(() => summaryText(filters))
  const wheel = computed({
    get: () => [pad2(filters.arrival.hour), pad2(filters.arrival.minute)],
    set: (values: string[]) => {
      filters.arrival.hour = Number(values[0]) || 0
      filters.arrival.minute = Number(values[1]) || 0
    },
  })
  const pickedDayText = computed(() => datetimeText(filters.arrival).slice(0, 10))

  function distanceOf(row: TaskRelease): string {
    return getDistance(position.value?.latitude, position.value?.longitude, row.latitude, row.longitude)
  }

  function markPicked(day: CalendarDayItem): CalendarDayItem {
    const picked = filters.arrival.day
    if (picked && day.date && day.date.toDateString() === picked.toDateString()) day.bottomInfo = '所选'
    return day
  }

  // server calls
  function getMenus() {
    req.ajax({ path: '/app/task/manager/type/info', data: {} }).then(
      (res: ApiReply) => {
        if (Array.isArray(res?.rows)) orderTypes.value = orderTypeChips(res.rows)
      },
      () => undefined, // the menu stays empty
    )
    req.ajax({ path: '/app/task/manager/task/distance', data: {} }).then(
      (res: ApiReply) => void (distanceChips.value = chipList(res?.rows)),
      () => undefined,
    )
    req.ajax({ path: '/app/task/manager/task/price', data: {} }).then(
      (res: ApiReply) => void (amountChips.value = chipList(res?.rows)),
      () => undefined,
    )
  }

  /** The cleaner's current record whatever the code; null when the reply has none, undefined when no answer came. */
  async function getCleanerInfo(): Promise<CleanerInfo | null | undefined> {
    const r = await loadCleanerInfo(store.storedCleaner()?.cleanerId)
    if (r.kind === 'failed') return undefined
    const info = cleanerInfoOf(r.reply)
    if (!info) return null
    isExamination.value = shownText(info.isExamination)
    return info
  }

  async function checkEligibility() {
    const info = await getCleanerInfo()
    // no pop-up without an answer
    if (!info) return
    if (String(info.status) !== '1') showRealName.value = true
    else if (isExamination.value !== '1') showExam.value = true
  }

  async function getTaskList(pageNumber: number, pageSize: number): Promise<PagedReply<TaskRelease>> {
    if (!position.value) {
      try {
        const found = await platform.location.getLocation()
        // An announced position that came in meanwhile wins.
        if (!position.value) position.value = found
      } catch {
        say('获取位置失败！')
      }
    }
    return req.ajax({
      path: '/app/task/manager/query/task',
      data: listQuery(filters, position.value, pageNumber, pageSize),
    })
  }

  function reload() {
    void list.value?.refresh()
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
    filters.orderType = shownText(chip.code)
    orderTypeLabel.value = filters.orderType === '' ? NO_ORDER_TYPE_LABEL : shownText(chip.value)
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

  function openDetail(row: TaskRelease) {
    void navigateTo(`/pages/order/detail/index?taskId=${encodeURIComponent(shownText(row.taskId))}&taskBaseType=${filters.kind}`)
  }

  function openMap(row: TaskRelease) {
    void navigateTo(projectMapUrl({ longitude: row.longitude, latitude: row.latitude, address: row.projectAddress }))
  }

  async function grab(row: TaskRelease) {
    const key = shownText(row.taskId)
    if (grabbing.has(key)) return
    grabbing.add(key)
    try {
      const info = await getCleanerInfo()
      if (info === undefined) return say('请求失败!')
      if (!info) return
      if (String(info.status) !== '1') {
        showRealName.value = true
        return
      }
      if (isExamination.value !== '1') {
        showExam.value = true
        return
      }
      const res: ApiReply = await req.ajax({ path: '/app/task/manager/order', type: 'GET', data: { taskId: row.taskId } })
      if (res?.code === 200) {
        platform.ui.toast({ title: '抢单成功！', icon: 'success' })
        reload()
      } else {
        say(shownText(res?.msg) || '请求失败!')
      }
    } catch {
      say('请求失败!')
    } finally {
      grabbing.delete(key)
    }
  }

  function startAuthentication() {
    void navigateTo('/pages/my/authentication/index')
  }

  function closeRealName() {
    if (isExamination.value !== '1') showExam.value = true
  }

  function startExam() {
    const onOpen = () => Object.assign(appShared, { activebtnNum: 2, tabCurTest: 1, testType: '入门考试' })
    void navigateTo('/pages/study/index', { onOpen })
  }

  function openLocation() {
    void navigateTo('/pages/my/setting/location')
  }

  function onUpdateLocation(payload: unknown) {
    const announced = announcedPosition(payload)
    if (!announced) return
    position.value = announced
    reload()
  }

  // An order grabbed on its detail leaves the list without a reload, so the place scrolled to stays.
  function onOrderGrabbed(payload: unknown) {
    const grabbed = shownText((payload as { taskId?: unknown } | null | undefined)?.taskId)
    if (grabbed) list.value?.drop((row) => shownText(row.taskId) === grabbed)
  }

  // lifecycle
  onLoad(() => {
    getMenus()
    void checkEligibility()
    started.value = true
    $on('updateLocation', onUpdateLocation)
    $on(ORDER_GRABBED, onOrderGrabbed)
  })

  onUnload(() => {
    $off('updateLocation', onUpdateLocation)
    $off(ORDER_GRABBED, onOrderGrabbed)
  })

  return {
    filters,
    orderTypeLabel,
    orderTypes,
    distanceChips,
    amountChips,
    openMenu,
    timeTab,
    showRealName,
    showExam,
    started,
    summary,
    wheel,
    pickedDayText,
    distanceOf,
    markPicked,
    getTaskList,
    chooseKind,
    toggleMenu,
    onSearchKey,
    chooseOrderType,
    cancelMenu,
    confirmMenu,
    pickDay,
    anyDay,
    openDetail,
    openMap,
    grab,
    startAuthentication,
    closeRealName,
    startExam,
    openLocation,
  }
}
