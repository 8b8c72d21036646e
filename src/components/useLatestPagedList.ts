// A hand-driven paged list whose first-page load says "已是最新!" when the server's total has not changed
// since the last one. `loadingType` 0 idle, 1 loading, 2 no more; a refused page holds it at 1 until
// the next first-page load.
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { stopPullDownRefresh } from '@/framework'
import type { ApiReply } from '@/common/records'
import { showReplyMsg } from '@/common/replyMsg'
import type { LoadingType } from './usePagedList'

const LATEST_MS = 2000

/** 200 as a number or as text. */
export const isOkCode = (code: unknown) => code === 200 || code === '200'

export interface LatestPagedListOptions {
  pageSize: number
  /** Sends the request for one page; rejects when no answer came. */
  fetchPage: (pageNumber: number, pageSize: number) => Promise<ApiReply>
}

export function useLatestPagedList<T>({ pageSize, fetchPage }: LatestPagedListOptions) {
  const list = ref([]) as Ref<T[]>
  const pageNumber = ref(1)
  /** The total of the last first-page answer; 0 forgets it. */
  const total = ref(0)
  const loadingType = ref<LoadingType>(0)
  // A first-page load makes answers still on their way stale, and holds off loads of more rows meanwhile.
  let round = 0
  let firstPageRunning = false

  function rowsOf(res: ApiReply): T[] {
    return Array.isArray(res.rows) ? (res.rows as T[]) : []
  }

  async function loadFirstPage(): Promise<void> {
    const mine = ++round
    loadingType.value = 0
    pageNumber.value = 1
    firstPageRunning = true
    let res: ApiReply
    try {
      res = await fetchPage(1, pageSize)
    } catch {
      if (mine === round) {
        firstPageRunning = false
        stopPullDownRefresh()
      }
      return
    }
    if (mine !== round) return
    firstPageRunning = false
    stopPullDownRefresh()
    if (!isOkCode(res?.code)) {
      showReplyMsg(res)
      return
    }
    list.value = rowsOf(res)
    pageNumber.value = 2
    const replyTotal = Number(res.total) || 0
    if (total.value !== 0 && total.value === replyTotal) platform.ui.toast({ title: '已是最新!', icon: 'none', duration: LATEST_MS })
    else total.value = replyTotal
  }

  async function loadMore(): Promise<void> {
    if (loadingType.value !== 0 || firstPageRunning) return
    loadingType.value = 1
    const mine = round
    let res: ApiReply
    try {
      res = await fetchPage(pageNumber.value, pageSize)
    } catch {
      return
    }
    if (mine !== round) return
    if (!isOkCode(res?.code)) {
      showReplyMsg(res)
      stopPullDownRefresh()
      return
    }
    const rows = rowsOf(res)
    // A page without rows also ends the list, so that the footer does not promise rows that never come.
    if (list.value.length >= (Number(res.total) || 0) || rows.length === 0) {
      loadingType.value = 2
      return
    }
    list.value = [...list.value, ...rows]
    loadingType.value = 0
    pageNumber.value += 1
    stopPullDownRefresh()
  }

  /** Forgets the known total, so that the next first-page load says nothing. */
  function forgetTotal(): void {
    total.value = 0
  }

  return { list, pageNumber, total, loadingType, loadFirstPage, loadMore, forgetTotal }
}
