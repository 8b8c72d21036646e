// The award list: the cleaner's award orders of one tab, paged by hand from the bottom of the screen.
import { ref, shallowRef } from 'vue'
import { req } from '@/common/request/request'
import type { ApiReply } from '@/common/records'

const PAGE_SIZE = 10
const REWARD_ORDER_LIST = '/rest/app/cleaner-account/reward-order-list'

/** "award": the cleaner's awards; "paying": what is still to be paid. */
export type AwardType = 'award' | 'paying'
export type AwardTab = 1 | 2

/** One award order. */
export interface RewardOrder {
  /** Yuan, shown as a plain number. */
  price?: number | string
  /** The order that earned the award, and the award order's own number. */
  orderNumber?: string
  rewardOrderNo?: string
  projectName?: string
  completeTime?: string
  paymentTime?: string
}

export const TAB_TITLES: Record<AwardType, readonly [string, string]> = {
  award: ['待支付', '已支付'],
  paying: ['订单', '奖励单'],
}

export function awardTypeOf(query: Record<string, string>): AwardType {
  return query.type === 'paying' ? 'paying' : 'award'
}

export function useAwardList() {
  const tab = ref<AwardTab>(1)
  const list = shallowRef<RewardOrder[]>([])
  const pageNumber = ref(1)
  const totalPages = ref(1)
  // One page request at a time; a tab change makes the answers still on their way stale.
  let busy = false
  let round = 0

  async function getList(page: number): Promise<void> {
    const mine = round
    busy = true
    let res: ApiReply<{ rows?: unknown; totalPages?: unknown }>
    try {
      res = await req.ajax({ path: REWARD_ORDER_LIST, data: { orderStatus: tab.value + 1, pageSize: PAGE_SIZE, pageNumber: page } })
    } catch {
      if (mine === round) busy = false
      return
    }
    if (mine !== round) return
    busy = false
    if (res?.code !== 200) return
    const rows = Array.isArray(res.data?.rows) ? (res.data.rows as RewardOrder[]) : []
    list.value = page === 1 ? rows : [...list.value, ...rows]
    pageNumber.value = page
    const pages = Number(res.data?.totalPages)
    if (Number.isFinite(pages)) totalPages.value = pages
  }

  /** Another tab: its page 1, the rows of the old one gone at once. */
  function chooseTab(next: AwardTab): void {
    if (next === tab.value) return
    round++
    tab.value = next
    list.value = []
    pageNumber.value = 1
    totalPages.value = 1
    void getList(1)
  }

  /** The next page, while none is on its way and there is one. */
  function nextPage(): void {
    if (busy || pageNumber.value >= totalPages.value) return
    void getList(pageNumber.value + 1)
  }

  return { tab, list, getList, chooseTab, nextPage }
}
