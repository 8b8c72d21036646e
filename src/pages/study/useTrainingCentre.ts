// The training centre: courses and exam papers by category, one paged list per category.
import { computed, reactive, ref, useTemplateRef, type Reactive } from 'vue'
import type { SwipeInstance } from 'vant'
import { appShared, onLoad, onUnload, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import type { CourseItem, DictEntry, ExamPaperItem } from '@/common/records'
import { endRules, replyPage, useList, type PagedList } from '@/common/composables/useList'
import { textOf, recordsOf, isRecord } from '@/common/values/values'
import { showReplyMsg } from '@/common/request/replyMsg'
import { useBusy } from '@/common/composables/useBusy'
import { useStore } from '@/store'

export const COURSES = 1
export const EXAMS = 2
export type ModeValue = typeof COURSES | typeof EXAMS

/** The footer's line: more pages may exist (or a load runs), or the list is complete. */
const MORE = 1
const COMPLETE = 2

const PAGE_SIZE = 10
// A newly chosen empty category loads this long after it was chosen.
const CATEGORY_LOAD_DELAY_MS = 1000

const DICT_PATH = '/rest/dict/data/getDictValue'
const HTML_DETAIL = '/pages/study/htmlDetail'
const COURSE_CONTENT = '/pages/study/contentDetail'
const COURSE_PATH = '/rest/app/training/getDataInfo'
const EXAM = '/pages/study/test'

export interface Category<T> {
  label: string
  /** Sent as the list filter `type`. */
  value: string
  list: Reactive<PagedList<T>>
  /** The list is scrolled to its top, so that a pull-down may start. */
  atTop: boolean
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

/** The footer's line under a list. */
export const footerStatus = (list: Reactive<PagedList<Row>>) => (list.state === 'done' ? COMPLETE : MORE)

/** Courses, unless the stored cleaner has not passed the entry exam: then the shared record's choice. */
function openingMode(): ModeValue {
  const user = useStore().storedCleaner()
  const passed = !!user && String(user.isExamination) === '1'
  if (passed) return COURSES
  return String(appShared.activebtnNum) === String(COURSES) ? COURSES : EXAMS
}

/** The course record comes at the top level of its reply; a refusal is an `ApiReply` without these fields. */
function isCourse(reply: unknown): reply is CourseItem {
  if (!isRecord(reply)) return false
  const course = reply as CourseItem
  return typeof course.title === 'string' || typeof course.details === 'string' || typeof course.content === 'string'
}

export function useTrainingCentre() {
  const { navigateBack, openScreen } = useScreenNavigation()
  // One course content per burst of taps.
  const contentBusy = useBusy()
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

  const active = computed(() => modes[mode.value])
  const currentCategory = computed<Category<Row> | undefined>(() => active.value.categories[active.value.current])
  const modeButtons = [MODE_SPECS[COURSES], MODE_SPECS[EXAMS]]

  // ---- server calls

  async function getDictionary(modeSetup: ModeSpec): Promise<void> {
    const r = await req.call({ path: DICT_PATH, type: 'GET', data: { dictType: modeSetup.dictType } })
    if (r.kind === 'answer') modes[modeSetup.value].categories = categoriesOf(modeSetup, r.reply.map)
  }

  // ---- lists

  function endPull(): void {
    pull.value?.endPulldownRefresh()
  }

  /**
   * One category's list. A refused or failed page changes nothing and says nothing; the list then waits
   * for the cleaner's next scroll before it asks again, so the list control does not ask on and on.
   */
  function listOf(modeSetup: ModeSpec, filter: string): Reactive<PagedList<Row>> {
    const list = useList<Row>({
      pageSize: PAGE_SIZE,
      fetchPage: (pageNumber) => req.ajax({ path: modeSetup.listPath, data: modeSetup.body(filter, pageNumber) }),
      readPage: (res) => ({ ...replyPage(res), rows: recordsOf<Row>(res.rows) }),
      end: endRules.totalOrLastOrEmpty,
      ownScroll: true,
      settled: (pageNumber) => {
        if (pageNumber === 1) endPull()
      },
    })
    return reactive(list)
  }

  function categoriesOf(modeSetup: ModeSpec, map: unknown): Category<Row>[] {
    const entries = recordsOf<DictEntry>(map)
    const heads = [
      { label: modeSetup.head, value: '' },
      ...entries.map((e) => ({ label: textOf(e.dict_label), value: textOf(e.dict_value) })),
    ]
    return heads.map((head) => ({ ...head, list: listOf(modeSetup, head.value), atTop: true }))
  }

  /** Page 1 again; a complete list keeps its rows and only ends the pull. */
  function refresh(category: Category<Row>): void {
    if (category.list.state === 'done') {
      endPull()
      return
    }
    void category.list.reload()
  }

  // ---- handlers

  function switchMode(value: ModeValue): void {
    clearTimeout(pendingLoad)
    // The swiper is made anew for another mode; for the same mode it has to come back to the head.
    const sameMode = value === mode.value
    mode.value = value
    modes[COURSES].current = 0
    modes[EXAMS].current = 0
    menuOpen.value = false
    const state = modes[value]
    for (const category of state.categories) {
      category.list = listOf(state.modeSetup, category.value)
      category.atTop = true
    }
    state.filter = ''
    if (sameMode) swipe.value?.swipeTo(0)
    const head = state.categories[0]
    if (head) refresh(head)
  }

  function changeCategory(index: number, via: 'tab' | 'menu' | 'swipe'): void {
    const state = active.value
    const category = state.categories[index]
    if (!category) return
    if (via !== 'swipe') menuOpen.value = false
    const moved = index !== state.current
    // The swiper reports the slide a tab or a mode switch moved it to: that one is current already.
    if (!moved && via === 'swipe') return
    state.current = index
    state.filter = category.value
    if (moved && via !== 'swipe') swipe.value?.swipeTo(index)
    clearTimeout(pendingLoad)
    pendingLoad = undefined
    if (category.list.rows.length > 0) return
    pendingLoad = setTimeout(() => {
      pendingLoad = undefined
      if (active.value === state && state.categories[state.current] === category) refresh(category)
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
    refresh(category)
  }

  function onReachListBottom(category: Category<Row>): void {
    void category.list.loadMore()
  }

  /** A tap on the error line asks for the failed page again. */
  function onRetryTap(category: Category<Row>): void {
    category.list.retry()
    void category.list.loadMore()
  }

  /** A scroll of the cleaner's own lets a list that failed ask again. */
  function onListScroll(category: Category<Row>, e: Event): void {
    const el = e.target as HTMLElement
    category.atTop = el.scrollTop <= 0
    category.list.retry()
  }

  function setEnableScroll(enabled: boolean): void {
    enableScroll.value = enabled
  }

  function goBack(): void {
    void navigateBack()
  }

  function openCourse(item: CourseItem): void {
    openScreen(`${HTML_DETAIL}?id=${encodeURIComponent(textOf(item.id))}`)
  }

  // The row holds no content of its own: the course is read first and handed over whole.
  function openCourseContent(item: CourseItem): Promise<void | undefined> {
    return contentBusy.run(async () => {
      const r = await req.call({ path: COURSE_PATH, data: { id: item.id }, title: '请稍候...' })
      const reply = r.kind === 'failed' ? undefined : r.reply
      if (!isCourse(reply)) {
        showReplyMsg(reply)
        return
      }
      await openScreen(`${COURSE_CONTENT}?item=${encodeURIComponent(JSON.stringify({ ...item, ...reply }))}`)
    })
  }

  function openPaper(item: ExamPaperItem): void {
    const query = [
      `id=${encodeURIComponent(textOf(item.id))}`,
      `name=${encodeURIComponent(textOf(item.title))}`,
      // A paper without a pass score opens without one: the exam then fails every result.
      ...(item.passScore === undefined || item.passScore === null ? [] : [`passScore=${encodeURIComponent(textOf(item.passScore))}`]),
      // 1 is the exam dictionary's first category.
      `flag=${modes[EXAMS].current}`,
    ]
    openScreen(`${EXAM}?${query.join('&')}`)
  }

  // ---- lifecycle

  onLoad(async () => {
    // Both dictionaries at once; a refused or failed one leaves its mode without categories.
    await Promise.all([getDictionary(MODE_SPECS[EXAMS]), getDictionary(MODE_SPECS[COURSES])])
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
    onRetryTap,
    onListScroll,
    setEnableScroll,
    goBack,
    openCourse,
    openCourseContent,
    openPaper,
  }
}
