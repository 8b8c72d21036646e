// The training centre: courses and exam papers by category, one paged list per category.
import { computed, reactive, ref, useTemplateRef } from 'vue'
import type { SwipeInstance } from 'vant'
import { platform } from '@/platform'
import { appShared, navigateBack, onLoad, onUnload, openScreen } from '@/framework'
import { req } from '@/common/request/request'
import type { ApiReply, CourseItem, DictEntry, ExamPaperItem, LoginUser } from '@/common/records'
import { textOf as text, recordsOf } from '@/common/values'

export const COURSES = 1
export const EXAMS = 2
export type ModeValue = typeof COURSES | typeof EXAMS

/** `loadMoreStatus`: more pages may exist (or a load runs), or the list is complete. */
export const MORE = 1
export const COMPLETE = 2

export const PAGE_SIZE = 10
// A newly chosen empty category loads this long after it was chosen.
const CATEGORY_LOAD_DELAY_MS = 1000

const DICT_PATH = '/rest/dict/data/getDictValue'
const HTML_DETAIL = '/pages/study/htmlDetail'
const EXAM = '/pages/study/test'

export interface CategoryList<T> {
  newsList: T[]
  loadMoreStatus: typeof MORE | typeof COMPLETE
  refreshing: boolean
  nextPage: number
  /** A load of more rows is on its way (the list control's own flag is bound to it). */
  loadingMore: boolean
  /** The list is scrolled to its top, so that a pull-down may start. */
  atTop: boolean
}

export interface Category<T> {
  label: string
  /** Sent as the list filter `type`. */
  value: string
  list: CategoryList<T>
}

interface ModeSpec {
  value: ModeValue
  button: string
  dictType: string
  head: string
  listPath: string
  /** Slide time of the list swiper. */
  slideMs: number
  body: (type: string, pageNumber: number) => Record<string, unknown>
}

const MODE_SPECS: Record<ModeValue, ModeSpec> = {
  [COURSES]: {
    value: COURSES,
    button: '在线学习',
    dictType: 'data_info_type',
    head: '全部课程',
    listPath: '/rest/app/training/listDataInfo',
    slideMs: 300,
    body: (type, pageNumber) => ({ type, pageSize: PAGE_SIZE, pageNumber }),
  },
  [EXAMS]: {
    value: EXAMS,
    button: '在线答题',
    dictType: 'examination_paper_type',
    head: '全部考试',
    listPath: '/rest/app/training/listExamPaper',
    slideMs: 100,
    body: (type, pageNumber) => ({ type, pageNumber, pageSize: PAGE_SIZE }),
  },
}

export type Row = CourseItem | ExamPaperItem

export interface ModeState {
  modeSetup: ModeSpec
  categories: Category<Row>[]
  current: number
  filter: string
}

function emptyList(): CategoryList<Row> {
  return { newsList: [], loadMoreStatus: MORE, refreshing: false, nextPage: 1, loadingMore: false, atTop: true }
}

function categoriesOf(modeSetup: ModeSpec, map: unknown): Category<Row>[] {
  const entries = recordsOf<DictEntry>(map)
  return [
    { label: modeSetup.head, value: '', list: emptyList() },
    ...entries.map((e) => ({ label: text(e.dict_label), value: text(e.dict_value), list: emptyList() })),
  ]
}

/** Courses, unless the stored cleaner has not passed the entry exam: then the shared record's choice. */
function openingMode(): ModeValue {
  const user = platform.storage.get<LoginUser>('userInfo')
  const passed = !!user && typeof user === 'object' && String(user.isExamination) === '1'
  if (passed) return COURSES
  return String(appShared.activebtnNum) === String(COURSES) ? COURSES : EXAMS
}

export function useTrainingCentre() {
  const mode = ref<ModeValue>(COURSES)
  const modes = reactive<Record<ModeValue, ModeState>>({
    [COURSES]: { modeSetup: MODE_SPECS[COURSES], categories: [], current: 0, filter: '' },
    [EXAMS]: { modeSetup: MODE_SPECS[EXAMS], categories: [], current: 0, filter: '' },
  })
  const menuOpen = ref(false)
  const enableScroll = ref(true)
  // The screen's pull-down container and list swiper.
  const pull = useTemplateRef<{ endPulldownRefresh(): void }>('pull')
  const swipe = useTemplateRef<SwipeInstance>('swipe')
  let pendingLoad: ReturnType<typeof setTimeout> | undefined
  // Every load of a list takes a number; an answer whose list has since been reloaded is dropped.
  const rounds = new WeakMap<CategoryList<Row>, number>()

  const active = computed(() => modes[mode.value])
  const currentCategory = computed<Category<Row> | undefined>(() => active.value.categories[active.value.current])
  const modeButtons = [MODE_SPECS[COURSES], MODE_SPECS[EXAMS]]

  // ---- server calls

  async function getDictionary(modeSetup: ModeSpec): Promise<void> {
    const res: ApiReply = await req.ajax({ path: DICT_PATH, type: 'GET', data: { dictType: modeSetup.dictType } })
    if (res?.code === 200) modes[modeSetup.value].categories = categoriesOf(modeSetup, res.map)
  }

  function getPage(modeSetup: ModeSpec, category: Category<Row>, pageNumber: number): Promise<ApiReply> {
    return req.ajax({ path: modeSetup.listPath, data: modeSetup.body(category.value, pageNumber) })
  }

  // ---- lists

  function endPull(): void {
    pull.value?.endPulldownRefresh()
  }

  function nextRound(list: CategoryList<Row>): number {
    const n = (rounds.get(list) ?? 0) + 1
    rounds.set(list, n)
    return n
  }

  /** After a page was read: complete when the rows reach `total` or the page was the last one. */
  function settle(list: CategoryList<Row>, res: ApiReply, pageRead: number, rows: Row[]): void {
    const total = Number(res.total)
    const totalPages = Number(res.totalPages)
    // A page without rows also ends the list, so that a server whose totals are off is not asked forever.
    const complete =
      (res.total !== undefined && list.newsList.length >= total) ||
      (res.totalPages !== undefined && pageRead >= totalPages) ||
      rows.length === 0
    if (complete) {
      list.loadMoreStatus = COMPLETE
    } else {
      list.loadMoreStatus = MORE
      list.nextPage = pageRead + 1
    }
  }

  function rowsOf(res: ApiReply): Row[] {
    return recordsOf<Row>(res.rows)
  }

  async function refresh(state: ModeState, category: Category<Row>): Promise<void> {
    const list = category.list
    if (list.loadMoreStatus === COMPLETE) {
      endPull()
      list.refreshing = false
      return
    }
    list.loadMoreStatus = MORE
    list.refreshing = true
    const mine = nextRound(list)
    let res: ApiReply
    try {
      res = await getPage(state.modeSetup, category, 1)
    } catch {
      res = { code: undefined }
    }
    if (rounds.get(list) !== mine) return
    list.refreshing = false
    endPull()
    // Another code, or no answer: the list stays as it was and open to new loads.
    if (res?.code !== 200) return
    const rows = rowsOf(res)
    list.newsList = rows
    settle(list, res, 1, rows)
  }

  async function loadMore(state: ModeState, category: Category<Row>): Promise<void> {
    const list = category.list
    if (list.loadMoreStatus === COMPLETE || list.refreshing) return
    list.loadMoreStatus = MORE
    const mine = rounds.get(list) ?? 0
    const page = list.nextPage
    let res: ApiReply
    try {
      res = await getPage(state.modeSetup, category, page)
    } catch {
      return
    }
    if (rounds.get(list) !== mine || res?.code !== 200) return
    const rows = rowsOf(res)
    list.newsList = [...list.newsList, ...rows]
    settle(list, res, page, rows)
  }

  // ---- handlers

  function switchMode(value: ModeValue): void {
    clearTimeout(pendingLoad)
    mode.value = value
    modes[COURSES].current = 0
    modes[EXAMS].current = 0
    menuOpen.value = false
    const state = modes[value]
    for (const category of state.categories) category.list = emptyList()
    state.filter = ''
    const head = state.categories[0]
    if (head) void refresh(state, head)
  }

  function changeCategory(index: number, via: 'tab' | 'menu' | 'swipe'): void {
    const state = active.value
    const category = state.categories[index]
    if (!category) return
    if (via !== 'swipe') menuOpen.value = false
    const moved = index !== state.current
    state.current = index
    state.filter = category.value
    if (moved && via !== 'swipe') swipe.value?.swipeTo(index)
    clearTimeout(pendingLoad)
    pendingLoad = undefined
    if (category.list.newsList.length > 0) return
    pendingLoad = setTimeout(() => {
      pendingLoad = undefined
      if (active.value === state && state.categories[state.current] === category) void refresh(state, category)
    }, CATEGORY_LOAD_DELAY_MS)
  }

  function toggleMenu(): void {
    menuOpen.value = !menuOpen.value
  }

  function onPullRefresh(): void {
    const category = currentCategory.value
    if (!category) {
      endPull()
      return
    }
    void refresh(active.value, category)
  }

  /** The list control asks for more rows: it waits until the load has settled. */
  async function onReachListBottom(category: Category<Row>): Promise<void> {
    const state = active.value
    const list = category.list
    if (list.loadMoreStatus !== COMPLETE && !list.refreshing) await loadMore(state, category)
    list.loadingMore = false
  }

  function onListScroll(category: Category<Row>, e: Event): void {
    const el = e.target as HTMLElement
    category.list.atTop = el.scrollTop <= 0
  }

  function setEnableScroll(enabled: boolean): void {
    enableScroll.value = enabled
  }

  function goBack(): void {
    void navigateBack()
  }

  function openCourse(item: CourseItem): void {
    openScreen(`${HTML_DETAIL}?id=${encodeURIComponent(text(item.id))}`)
  }

  function openPaper(item: ExamPaperItem): void {
    const query = [
      `id=${encodeURIComponent(text(item.id))}`,
      `name=${encodeURIComponent(text(item.title))}`,
      `passScore=${encodeURIComponent(text(item.passScore))}`,
      // 1 is the exam dictionary's first category.
      `flag=${modes[EXAMS].current}`,
    ]
    openScreen(`${EXAM}?${query.join('&')}`)
  }

  // ---- lifecycle

  onLoad(async () => {
    // Both dictionaries at once; a refused or failed one leaves its mode without categories.
    await Promise.allSettled([getDictionary(MODE_SPECS[EXAMS]), getDictionary(MODE_SPECS[COURSES])])
    switchMode(openingMode())
  })
  onUnload(() => clearTimeout(pendingLoad))

  return {
    mode,
    modes,
    active,
    currentCategory,
    modeButtons,
    menuOpen,
    enableScroll,
    switchMode,
    changeCategory,
    toggleMenu,
    onPullRefresh,
    onReachListBottom,
    onListScroll,
    setEnableScroll,
    goBack,
    openCourse,
    openPaper,
  }
}
