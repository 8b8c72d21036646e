// The violation centre's two lists, the cleaner's penalty tickets and the penalties charged through cleaning
// companies, paged by hand with one load state for the whole screen.
import { computed, ref, watch } from 'vue'
import { stopPullDownRefresh, useNavigationBarLoading } from '@/framework'
import { req } from '@/common/request/request'
import { $config } from '@/common/config'
import type { ApiReply } from '@/common/records'
import { endRules, useList } from '@/common/composables/useList'
import { say } from '@/common/request/replyMsg'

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
  const payStatus = ref<PayStatus>('0')

  function getList(list: Segment, pageNumber: number): Promise<ApiReply> {
    if (list === TICKETS) {
      return req.ajax({ path: '/rest/app/violation/list', data: { pageNumber, pageSize: PAGE_SIZE, userId: TICKET_LIST_USER_ID } })
    }
    const data = { pageNumber, pageSize: PAGE_SIZE, userId: $config.merchantListUserId, payStatus: payStatus.value }
    return req.ajax({ path: '/rest/app/violation/merchantList', data })
  }

  // A refused or unanswered page may be asked for again: a refused reload keeps the rows and the place.
  const listOf = <T>(list: Segment) =>
    useList<T>({
      pageSize: PAGE_SIZE,
      fetchPage: (pageNumber) => getList(list, pageNumber),
      end: endRules.laterEmptyPage,
      showRefusal: true,
      holds: 'no-page',
      taken: (_res, _page, end) => {
        if (end === 'past') say('没有更多数据', NO_MORE_MS)
      },
    })
  const tickets = listOf<PenaltyTicket>(TICKETS)
  const penalties = listOf<CompanyPenalty>(COMPANY)
  const lists = [tickets, penalties]

  // One load state for the screen: a page on its way, or a list at its end, stops both from paging on.
  const busy = computed(() => lists.some((l) => l.state.value === 'loading'))
  const loadingType = computed<0 | 1 | 2>(() => {
    if (lists.some((l) => l.reloading.value)) return 0
    if (busy.value) return 1
    return lists.some((l) => l.state.value === 'done') ? 2 : 0
  })
  watch(
    busy,
    (now) => {
      if (now) return barLoading.show()
      barLoading.hide()
      stopPullDownRefresh()
    },
    { flush: 'sync' },
  )

  /** Both lists from page 1, side by side. */
  async function loadBoth(): Promise<void> {
    await Promise.all(lists.map((l) => l.reload()))
  }

  /** The next page of the list shown; after an empty page nothing more loads until the lists are reloaded. */
  async function loadMore(): Promise<void> {
    if (lists.some((l) => l.state.value !== 'idle')) return
    await lists[segment.value].loadMore()
  }

  function choosePayStatus(value: PayStatus): Promise<void> {
    payStatus.value = value
    return loadBoth()
  }

  return { segment, tickets: tickets.rows, penalties: penalties.rows, payStatus, loadingType, loadBoth, loadMore, choosePayStatus }
}
