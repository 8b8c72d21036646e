// The task list: the two kinds, the pending and processed segments with their counts, a search text
// and a menu per segment (the server's entries behind an app-made "不限", each with its count), and
// the paged tasks of the shown segment.
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { onShow, useScreenNavigation } from '@/framework'
import { useStore } from '@/store'
import { req, type Settled } from '@/common/request/request'
import type { ApiReply, MenuEntry, TaskCounts, TaskSnapshot } from '@/common/records'
import type { PagedReply } from '@/common/composables/useList'
import { useRowBusy } from '@/common/composables/useBusy'
import { confirmTaskComplete } from '@/components/confirmTaskComplete'
import { pendingDetailUrl, processedDetailUrl, signinUrl } from '@/components/taskAddresses'
import { isRecord, numberOf, recordsOf, textOf } from '@/common/values/values'

interface CountedEntry {
  code: string
  value: string
  count: string
}

const ANY_VALUE = '不限'
const TYPE_CAPTION = '抢单方式'
const STATUS_CAPTION = '选择状态'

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
function countText(value: unknown): string {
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

const typeMenu = (rows: MenuEntry[], counts: TaskCounts) => menu(rows, counts, TYPE_COUNTS)
const statusMenu = (rows: MenuEntry[], counts: TaskCounts) => menu(rows, counts, STATUS_COUNTS)

export type Segment = 0 | 1
export const PENDING: Segment = 0
export const PROCESSED: Segment = 1

interface Menu {
  code: string
  caption: string
  chosen: boolean
  open: boolean
  entries: CountedEntry[]
}

type ListControl = { refresh: () => Promise<void> }

export function useTaskList() {
  // state
  const taskBaseType = ref<0 | 1>(0)
  const segment = ref<Segment>(PENDING)
  const segmentCounts = reactive(['0', '0'])
  const searchTexts = reactive(['', ''])
  const menus = reactive<[Menu, Menu]>([
    { code: '', caption: TYPE_CAPTION, chosen: false, open: false, entries: [] },
    { code: '', caption: STATUS_CAPTION, chosen: false, open: false, entries: [] },
  ])
  /** A segment's list control is made the first time the segment is shown; it then asks for page 1 itself. */
  const listStarted = reactive([false, false])
  const pendingList = useTemplateRef<ListControl>('pendingList')
  const processedList = useTemplateRef<ListControl>('processedList')
  const { openScreen } = useScreenNavigation()
  const store = useStore()
  // Only the newest refresh may fill the menus and restart the list.
  let refreshTurn = 0
  // Cards whose confirmation is on its way: a second tap sends nothing.
  const confirming = useRowBusy()

  // derived
  const menu = computed(() => menus[segment.value])

  // server calls
  function getList(path: string, data: Record<string, unknown>): Promise<PagedReply<TaskSnapshot>> {
    return req.ajax({ path, data })
  }

  function getPending(pageNumber: number, pageSize: number) {
    const data = {
      pageNumber,
      pageSize,
      projectAddress: searchTexts[PENDING],
      taskType: menus[PENDING].code,
      taskBaseType: taskBaseType.value,
    }
    return getList('/app/task/manager/list/pending', data)
  }

  function getProcessed(pageNumber: number, pageSize: number) {
    const data = {
      pageNumber,
      pageSize,
      projectAddress: searchTexts[PROCESSED],
      orderStatus: menus[PROCESSED].code,
      taskBaseType: taskBaseType.value,
    }
    return getList('/app/task/manager/list/processed', data)
  }

  // The menus and the counts are read whatever the code.
  function rowsOf(r: Settled<ApiReply>): MenuEntry[] | null {
    const rows = r.kind === 'failed' ? undefined : r.reply?.rows
    return Array.isArray(rows) ? recordsOf<MenuEntry>(rows) : null
  }

  function dataOf(r: Settled<ApiReply<TaskCounts>>): TaskCounts | null {
    const data = r.kind === 'failed' ? undefined : r.reply?.data
    return isRecord(data) ? data : null
  }

  /** Counts and menus together; when all have answered, the shown list starts again at page 1. */
  async function refresh() {
    const turn = ++refreshTurn
    // A list shown for the first time asks for page 1 itself at once: its rows need neither menus nor counts.
    const startedNow = !listStarted[segment.value]
    listStarted[segment.value] = true
    const user = store.storedCleaner()
    const types = req.call({ path: '/app/task/manager/type/info', data: {} })
    const statuses = req.call({ path: '/app/task/manager/status/info', data: {} })
    const counts = req.call<ApiReply<TaskCounts>>({
      path: '/app/task/manager/getOrderCount',
      data: { cleanerId: user?.cleanerId, taskBaseType: taskBaseType.value },
    })
    void counts.then((r) => {
      const data = dataOf(r)
      // Without them the counts keep what they showed.
      if (turn !== refreshTurn || !data) return
      segmentCounts[PENDING] = countText(data.pendingCompleteCount)
      segmentCounts[PROCESSED] = countText(data.processedCount)
    })
    const [typeReply, statusReply, countReply] = await Promise.all([types, statuses, counts])
    if (turn !== refreshTurn) return
    const typeRows = rowsOf(typeReply)
    const statusRows = rowsOf(statusReply)
    const data = dataOf(countReply)
    // A menu request that failed leaves both menus as they were.
    if (typeRows && statusRows && data) {
      menus[PENDING].entries = typeMenu(typeRows, data)
      menus[PROCESSED].entries = statusMenu(statusRows, data)
    }
    if (!startedNow) restartList()
  }

  function restartList() {
    void (segment.value === PENDING ? pendingList : processedList).value?.refresh()
  }

  // handlers
  function chooseKind(kind: 0 | 1) {
    if (kind === taskBaseType.value) return
    taskBaseType.value = kind
    void refresh()
  }

  function chooseSegment(next: Segment) {
    if (next === segment.value) return
    segment.value = next
    void refresh()
  }

  function search() {
    menu.value.open = false
    restartList()
  }

  function toggleMenu() {
    menu.value.open = !menu.value.open
  }

  function chooseEntry(entry: CountedEntry) {
    const m = menu.value
    m.code = entry.code
    m.caption = entry.value
    m.chosen = true
    m.open = false
    restartList()
  }

  function openDetail(task: TaskSnapshot) {
    openScreen(pendingDetailUrl(task, taskBaseType.value))
  }

  function signIn(task: TaskSnapshot) {
    openScreen(signinUrl(task))
  }

  function confirm(task: TaskSnapshot) {
    return confirming.run(textOf(task.taskSnapshotId), async () => {
      if (await confirmTaskComplete(task.taskSnapshotId)) void refresh()
    })
  }

  function viewDetail(task: TaskSnapshot) {
    openScreen(processedDetailUrl(task.taskSnapshotId, taskBaseType.value))
  }

  // lifecycle
  onShow(() => void refresh())

  return {
    taskBaseType,
    segment,
    segmentCounts,
    searchTexts,
    menu,
    listStarted,
    getPending,
    getProcessed,
    chooseKind,
    chooseSegment,
    search,
    toggleMenu,
    chooseEntry,
    openDetail,
    signIn,
    confirm,
    viewDetail,
  }
}
