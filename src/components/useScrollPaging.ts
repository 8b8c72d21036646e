// Paging driven by the pull-to-refresh list control: page 1 replaces the rows, later pages append,
// the end comes with the server's total pages.
import { ref, shallowRef } from 'vue'

export type PagingState = 'idle' | 'loading' | 'done' | 'error'

export interface PageResult<T> {
  rows: T[]
  /** The server's page count; unreadable: a short page is the last one. */
  totalPages: unknown
}

/** Resolves with the page, or null when the server refused it; a rejection is a failed request. */
export type FetchPage<T> = (pageNumber: number, pageSize: number) => Promise<PageResult<T> | null>

export const PAGE_SIZE = 10

function isLastPage(pageNumber: number, pageSize: number, result: PageResult<unknown>): boolean {
  const total = Number(result.totalPages)
  if (result.totalPages === null || result.totalPages === undefined || result.totalPages === '' || !Number.isFinite(total)) {
    return result.rows.length < pageSize
  }
  return pageNumber >= total
}

export function useScrollPaging<T>(fetchPage: FetchPage<T>, pageSize = PAGE_SIZE) {
  const rows = shallowRef<T[]>([])
  const state = ref<PagingState>('idle')
  let loadedPages = 0
  // Only the newest request may change the rows: a reload makes every older answer stale.
  let latest = 0
  let disposed = false

  async function run(pageNumber: number): Promise<void> {
    const ticket = ++latest
    state.value = 'loading'
    let result: PageResult<T> | null
    try {
      result = await fetchPage(pageNumber, pageSize)
    } catch {
      result = null
    }
    if (disposed || ticket !== latest) return
    if (!result) {
      state.value = 'error'
      return
    }
    const received = Array.isArray(result.rows) ? result.rows : []
    rows.value = pageNumber === 1 ? [...received] : [...rows.value, ...received]
    loadedPages = pageNumber
    state.value = isLastPage(pageNumber, pageSize, { ...result, rows: received }) ? 'done' : 'idle'
  }

  return {
    rows,
    state,
    /** Page 1 again, whatever is under way. */
    refresh: () => run(1),
    /** The page after the last one read; nothing while a page is on its way or the end is reached. */
    loadNext: () => (state.value === 'idle' ? run(loadedPages + 1) : Promise.resolve()),
    /** After an error: the control may ask again. */
    retry: () => {
      if (state.value === 'error') state.value = 'idle'
    },
    dispose: () => {
      disposed = true
    },
  }
}
