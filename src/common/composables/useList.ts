// The app's one paged list: pages from 1, a reload replaces the rows, later pages append.
// 'idle' may ask for the next page, 'loading' has a page on its way, 'done' has read the last one,
// 'error' holds after a page that was refused or got no answer, until a retry or a reload.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { stopPullDownRefresh, useBottomCheck } from '@/framework/index'
import type { ApiReply } from '@/common/records'
import { isOkCode } from '@/common/request/replyCode'
import { showReplyMsg, say } from '@/common/request/replyMsg'
import { recordsOf, isRecord } from '@/common/values/values'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** What one page's answer holds. */
export interface PageContent {
  rows: unknown
  total?: unknown
  totalPages?: unknown
}

/** What an end rule knows of the page just answered. */
export interface PageFacts {
  pageNumber: number
  pageSize: number
  /** Rows in this page. */
  received: number
  /** Rows shown before this page. */
  shownBefore: number
  total: unknown
  totalPages: unknown
}

/** 'more': pages may follow; 'last': this page ends the list; 'past': the list had ended already, this page's rows are not shown. */
export type PageEnd = 'more' | 'last' | 'past'
export type EndRule = (page: PageFacts) => PageEnd

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

export const endRules = {
  /** The pages read cover the server's row total. */
  pagesCoverTotal: ({ pageNumber, pageSize, total }: PageFacts): PageEnd =>
    pageNumber * pageSize >= (Number(total) || 0) ? 'last' : 'more',
  /** The server's page count; where it gives none that reads as a number, a short page is the last. */
  totalPages: ({ pageNumber, pageSize, received, totalPages }: PageFacts): PageEnd => {
    const pages = Number(totalPages)
    if (!given(totalPages) || !Number.isFinite(pages)) return received < pageSize ? 'last' : 'more'
    return pageNumber >= pages ? 'last' : 'more'
  },
  /** The server's page count; a page without one that reads as a number is the last. */
  givenPages: ({ pageNumber, totalPages }: PageFacts): PageEnd => {
    const pages = Number(totalPages)
    return !given(totalPages) || !Number.isFinite(pages) || pageNumber >= pages ? 'last' : 'more'
  },
  /** Whichever comes first: the rows reach the total, the last page is read, a page is empty. */
  totalOrLastOrEmpty: ({ pageNumber, received, shownBefore, total, totalPages }: PageFacts): PageEnd =>
    (total !== undefined && shownBefore + received >= Number(total)) ||
    (totalPages !== undefined && pageNumber >= Number(totalPages)) ||
    received === 0
      ? 'last'
      : 'more',
  /** Only a later page ends the list: one that finds every row of the total shown already, or brings none. */
  laterPageFindsTotal: ({ pageNumber, received, shownBefore, total }: PageFacts): PageEnd =>
    pageNumber > 1 && (shownBefore >= (Number(total) || 0) || received === 0) ? 'past' : 'more',
  /** An empty later page; totals are not read. */
  laterEmptyPage: ({ pageNumber, received }: PageFacts): PageEnd => (pageNumber > 1 && received === 0 ? 'past' : 'more'),
} satisfies Record<string, EndRule>

/** A reply that holds one page of `R`, at its top level or inside `data`. */
export type PagedReply<R> = ApiReply<{ rows?: R[]; total?: unknown; totalPages?: unknown; [key: string]: unknown }> & { rows?: R[] }

/** The page at the top level of the reply: `rows`, `total`, `totalPages`. */
export const replyPage = (res: ApiReply): PageContent => ({ rows: res.rows, total: res.total, totalPages: res.totalPages })
/** The page inside the reply's `data`. */
export const dataPage = (res: ApiReply): PageContent => {
  const data = isRecord(res.data) ? (res.data as unknown as PageContent) : { rows: [] }
  return { rows: data.rows, total: data.total, totalPages: data.totalPages }
}

const LATEST_MS = 2000

export interface ListOptions<T> {
  pageSize: number
  /** Sends the request for one page; rejects when no answer came. */
  fetchPage: (pageNumber: number, pageSize: number) => Promise<ApiReply>
  end: EndRule
  /** Where the page sits in the reply; the top level by default. */
  readPage?: (res: ApiReply) => PageContent
  /** Prepares each row of an answer once. */
  prepare?: (row: any) => T
  /** The text "200" counts as taken too. */
  textCode?: boolean
  /** A refused page shows the reply's `msg`. */
  showRefusal?: boolean
  /**
   * A page that got no usable answer (another HTTP status, no answer, an empty body) says so too: the
   * body's `msg` where it has one, else the shared failure text.
   */
  showFailure?: boolean
  /**
   * Which failed pages hold the list in 'error'; a page not held goes back to 'idle', so the next
   * bottom asks for it again.
   */
  holds?: 'every-page' | 'later-pages' | 'no-page'
  /** A reload whose total equals the one read last says "已是最新!". */
  latestToast?: boolean
  /**
   * The screen never changes a row in place: rows are shown as received, not each wrapped and tracked,
   * which a long list's render feels.
   */
  fixedRows?: boolean
  /**
   * The list scrolls in a box of its own, whose list control looks at the list's end itself. A list in the
   * window has the screen look at its end after each page drawn with more to come.
   */
  ownScroll?: boolean
  /** Called with its page number when the answer of the request on the list's way lands, taken or not (the pull-down's end). */
  settled?: (pageNumber: number) => void
  /** Called with each page taken, before its rows are shown. */
  taken?: (res: ApiReply, page: PageFacts, end: PageEnd) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  state: Ref<ListState>
  /** Page 1 is on its way in place of the rows shown. */
  reloading: Ref<boolean>
  /** The page the next `loadMore` asks for. */
  pageNumber: Ref<number>
  /** Page 1 again, whatever is under way; `empty` clears the rows shown while it comes. */
  reload(options?: { empty?: boolean }): Promise<void>
  /** The next page, from 'idle' only. */
  loadMore(): Promise<void>
  /** After an error: 'idle' again, so that the next page may be asked for. */
  retry(): void
  /** A tap on the failed page's line: that page again. */
  retryNow(): Promise<void>
  /** The next reload says nothing of an unchanged total. */
  forgetTotal(): void
  /** Takes the rows that match out of those shown, as the server has; the others keep their order and paging. */
  remove(match: (row: T) => boolean): void
}

export function useList<T>(options: ListOptions<T>): PagedList<T> {
  const {
    pageSize,
    fetchPage,
    end,
    readPage = replyPage,
    prepare,
    textCode = false,
    showRefusal = false,
    showFailure = false,
    holds = 'every-page',
    latestToast = false,
  } = options
  const checkBottom = options.ownScroll ? undefined : useBottomCheck()
  // Deep unless asked: a screen may change a row in place (an application's new state).
  const rows = (options.fixedRows ? shallowRef([]) : ref([])) as Ref<T[]>
  const state = ref<ListState>('idle')
  const reloading = ref(false)
  const pageNumber = ref(1)
  // The total of the last reload taken; 0 knows none.
  let knownTotal = 0
  // Only the newest request may change the list: a reload makes every older answer stale.
  let latest = 0
  let disposed = false
  if (getCurrentScope()) onScopeDispose(() => void (disposed = true))

  const isOk = (res: ApiReply | null) => (textCode ? isOkCode(res?.code) : res?.code === 200)

  /** `failure` is what the request was rejected with: the completion record, whose `data` is the body. */
  function fail(page: number, res: ApiReply | null, failure: unknown): void {
    if (res && showRefusal) showReplyMsg(res)
    else if (!res && showFailure) showReplyMsg(isRecord(failure) ? (failure as { data?: unknown }).data : res)
    const held = holds === 'every-page' || (holds === 'later-pages' && page > 1)
    state.value = held ? 'error' : 'idle'
  }

  function take(page: number, res: ApiReply): void {
    const content = readPage(res)
    const received = Array.isArray(content.rows) ? (content.rows as unknown[]) : []
    const replacing = page === 1
    const facts: PageFacts = {
      pageNumber: page,
      pageSize,
      received: received.length,
      shownBefore: replacing ? 0 : rows.value.length,
      total: content.total,
      totalPages: content.totalPages,
    }
    const ending = end(facts)
    options.taken?.(res, facts, ending)
    let drawn = 0
    if (ending !== 'past') {
      // Only the page's records become rows; a broken entry is left out, not drawn. The end rules count them all.
      const records = recordsOf<object>(received)
      const prepared = prepare ? records.map(prepare) : (records as T[])
      rows.value = replacing ? prepared : [...rows.value, ...prepared]
      pageNumber.value = page + 1
      drawn = prepared.length
    }
    state.value = ending === 'more' ? 'idle' : 'done'
    // A page that drew nothing left the end where it was: looking again would ask on and on.
    if (ending === 'more' && drawn > 0) checkBottom?.()
    if (latestToast && replacing) {
      const replyTotal = Number(content.total) || 0
      if (knownTotal !== 0 && knownTotal === replyTotal) say('已是最新!', LATEST_MS)
      else knownTotal = replyTotal
    }
  }

  async function ask(page: number): Promise<void> {
    const ticket = ++latest
    state.value = 'loading'
    reloading.value = page === 1
    let res: ApiReply | null
    let failure: unknown
    try {
      res = await fetchPage(page, pageSize)
    } catch (err) {
      res = null
      failure = err
    }
    // A stale answer is dropped and changes nothing: the request now on its way speaks for the list.
    if (disposed || ticket !== latest) return
    reloading.value = false
    if (res && isOk(res)) take(page, res)
    else fail(page, res, failure)
    options.settled?.(page)
  }

  const loadMore = () => (state.value === 'idle' ? ask(pageNumber.value) : Promise.resolve())
  const retry = () => {
    if (state.value === 'error') state.value = 'idle'
  }

  return {
    rows,
    state,
    reloading,
    pageNumber,
    reload: ({ empty = false } = {}) => {
      if (empty) rows.value = []
      return ask(1)
    },
    loadMore,
    retry,
    retryNow: () => {
      retry()
      return loadMore()
    },
    forgetTotal: () => {
      knownTotal = 0
    },
    remove: (match) => {
      const kept = rows.value.filter((row) => !match(row))
      if (kept.length !== rows.value.length) rows.value = kept
    },
  }
}

/**
 * The lists under the window's pull-down that say "已是最新!": the text "200" is taken, a refusal shows its
 * words, a failed later page holds the list until page 1 loads again, and each answer ends the pull-down.
 */
export const LATEST_LIST = {
  end: endRules.laterPageFindsTotal,
  textCode: true,
  showRefusal: true,
  holds: 'later-pages',
  latestToast: true,
  settled: () => stopPullDownRefresh(),
} as const satisfies Partial<ListOptions<unknown>>

/** The load-more footer's line: 0 more to come, 1 loading (or held), 2 no more. */
export function loadMoreStatus(state: ListState): 0 | 1 | 2 {
  if (state === 'done') return 2
  return state === 'idle' ? 0 : 1
}

/** The footer lines of the screens whose list ends with "没有更多数据了". */
export const LOAD_MORE_TEXT = ['上拉显示更多', '正在加载...', '没有更多数据了']
