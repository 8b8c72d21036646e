// A hand-driven paged list: pages from 1, `loadingType` 0 idle, 1 loading, 2 no more.
// A refused page holds the list at 1 until a restart, so a broken server is not asked again and again.
import { ref, type Ref } from 'vue'
import type { ApiReply } from '@/common/records'
import { showReplyMsg } from '@/common/replyMsg'

export type LoadingType = 0 | 1 | 2
export type LoadMode = 'replace' | 'append'

/** Footer texts for the three `loadingType` values. */
export const LOAD_MORE_TEXT = ['上拉显示更多', '正在加载...', '没有更多数据了']

export interface PagedListOptions<T> {
  pageSize: number
  /** Sends the request for one page; rejects when no answer came. */
  fetchPage: (pageNumber: number, pageSize: number) => Promise<ApiReply>
  /** Prepares each row of an answer. */
  prepare?: (row: any) => T
}

export function usePagedList<T>({ pageSize, fetchPage, prepare }: PagedListOptions<T>) {
  const list = ref([]) as Ref<T[]>
  const pageNumber = ref(1)
  const total = ref(0)
  const loadingType = ref<LoadingType>(0)
  // A restart makes the answers still on their way stale.
  let round = 0

  async function load(mode: LoadMode = 'append'): Promise<void> {
    if (loadingType.value !== 0) return
    loadingType.value = 1
    const mine = round
    let res: ApiReply
    try {
      res = await fetchPage(pageNumber.value, pageSize)
    } catch {
      return
    }
    if (mine !== round) return
    if (res?.code !== 200) {
      showReplyMsg(res)
      return
    }
    const rows: T[] = Array.isArray(res.rows) ? res.rows.map((row: unknown) => (prepare ? prepare(row) : (row as T))) : []
    list.value = mode === 'replace' ? rows : [...list.value, ...rows]
    total.value = Number(res.total) || 0
    loadingType.value = 0
    pageNumber.value += 1
    // The pages read cover the total.
    if (pageNumber.value * pageSize >= total.value + pageSize) loadingType.value = 2
  }

  /** Page 1 again, replacing the rows; `empty` clears the rows shown while it loads. */
  function restart({ empty }: { empty: boolean }): Promise<void> {
    round++
    loadingType.value = 0
    pageNumber.value = 1
    if (empty) list.value = []
    return load('replace')
  }

  return { list, pageNumber, total, loadingType, load, restart }
}
