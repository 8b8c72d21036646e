// The violation centre's two lists, the cleaner's penalty tickets and the penalties charged through cleaning
// companies, paged by hand with one load state for the whole screen.
import { reactive, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { stopPullDownRefresh, useNavigationBarLoading } from '@/framework'
import { req } from '@/common/request/request'
import { $config } from '@/common/config'
import type { ApiReply } from '@/common/records'
import { showReplyMsg } from '@/common/replyMsg'
import type { LoadingType } from '@/components/usePagedList'

export interface PenaltyTicket {
  ticketNumber?: string
  orderNumber?: string
  orderCreateTime?: string
  /** Yuan. */
  ticketAmount?: number | string
  taskSnapshotId?: string | number
  [key: string]: unknown
}

export interface CompanyPenalty {
  ticketNumber?: string
  orderNumber?: string
  orderCreateTime?: string
  /** Yuan. */
  penalty?: number | string
  paymentTime?: string
  taskSnapshotId?: string | number
  [key: string]: unknown
}

export type Segment = 0 | 1
export const TICKETS: Segment = 0
export const COMPANY: Segment = 1
/** "0" not collected yet, "1" collected. */
export type PayStatus = '0' | '1'

const PAGE_SIZE = 10
// The ticket list names no one in particular: the server goes by the session.
const TICKET_LIST_USER_ID = 1
const NO_MORE_MS = 2000

export function useViolationLists() {
  const barLoading = useNavigationBarLoading()

  const segment = ref<Segment>(TICKETS)
  const tickets = ref([]) as Ref<PenaltyTicket[]>
  const penalties = ref([]) as Ref<CompanyPenalty[]>
  const payStatus = ref<PayStatus>('0')
  const nextPage = reactive<[number, number]>([1, 1])
  const loadingType = ref<LoadingType>(0)
  // A reload makes the answers still on their way stale.
  let round = 0
  // While both first pages are on their way there is no next page to ask for.
  let reloading = false

  function getList(list: Segment, pageNumber: number): Promise<ApiReply> {
    if (list === TICKETS) {
      return req.ajax({ path: '/rest/app/violation/list', data: { pageNumber, pageSize: PAGE_SIZE, userId: TICKET_LIST_USER_ID } })
    }
    const data = { pageNumber, pageSize: PAGE_SIZE, userId: $config.merchantListUserId, payStatus: payStatus.value }
    return req.ajax({ path: '/rest/app/violation/merchantList', data })
  }

  function rowsOf(res: ApiReply): unknown[] {
    return Array.isArray(res?.rows) ? res.rows : []
  }

  /** Both lists from page 1, side by side; a list the server refuses keeps its rows and its place. */
  async function loadBoth(): Promise<void> {
    const mine = ++round
    const before: [number, number] = [nextPage[0], nextPage[1]]
    nextPage[0] = 1
    nextPage[1] = 1
    loadingType.value = 0
    barLoading.show()
    reloading = true
    const replies = await Promise.allSettled([getList(TICKETS, 1), getList(COMPANY, 1)])
    if (mine !== round) return
    reloading = false
    barLoading.hide()
    stopPullDownRefresh()
    replies.forEach((reply, list) => {
      const res = reply.status === 'fulfilled' ? reply.value : null
      if (res?.code === 200) {
        if (list === TICKETS) tickets.value = rowsOf(res) as PenaltyTicket[]
        else penalties.value = rowsOf(res) as CompanyPenalty[]
        nextPage[list] = 2
        loadingType.value = 0
      } else {
        nextPage[list] = before[list]
        if (res) showReplyMsg(res)
      }
    })
  }

  /** The next page of the list shown; after an empty page nothing more loads until the lists are reloaded. */
  async function loadMore(): Promise<void> {
    if (loadingType.value !== 0 || reloading) return
    const mine = round
    const list = segment.value
    loadingType.value = 1
    barLoading.show()
    let res: ApiReply | null = null
    try {
      res = await getList(list, nextPage[list])
    } catch {
      res = null
    }
    if (mine !== round) return
    barLoading.hide()
    if (res?.code !== 200) {
      // Refused or unanswered: the same page may be asked for again.
      loadingType.value = 0
      if (res) showReplyMsg(res)
      return
    }
    const rows = rowsOf(res)
    if (!rows.length) {
      loadingType.value = 2
      platform.ui.toast({ title: '没有更多数据', icon: 'none', duration: NO_MORE_MS })
      return
    }
    if (list === TICKETS) tickets.value = [...tickets.value, ...(rows as PenaltyTicket[])]
    else penalties.value = [...penalties.value, ...(rows as CompanyPenalty[])]
    nextPage[list] += 1
    loadingType.value = 0
  }

  function choosePayStatus(value: PayStatus): Promise<void> {
    payStatus.value = value
    return loadBoth()
  }

  return { segment, tickets, penalties, payStatus, loadingType, loadBoth, loadMore, choosePayStatus }
}
