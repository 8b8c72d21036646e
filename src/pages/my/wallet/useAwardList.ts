// The award list: the cleaner's award orders of one tab, paged by hand from the bottom of the screen.
import { ref } from 'vue'
import { req } from '@/common/request/request'
import { dataPage, endRules, useList } from '@/common/composables/useList'
import { fenOf, yuanText } from '@/common/values/money'
import { NO_VALUE, textOf } from '@/common/values/values'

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

/**
 * A card of the unpaid items: the award order's own fields. An award order names no task, so the task
 * line says "--"; an absent price is "--" too, never 0.
 */
export function payingCard(row: RewardOrder, tab: AwardTab) {
  const fen = fenOf(row.price)
  return {
    price: fen === null ? null : yuanText(fen),
    numberLabel: tab === 1 ? '订单号：' : '原订单号：',
    number: textOf(row.orderNumber),
    second: tab === 1 ? { label: '任务名称', value: NO_VALUE } : { label: '奖励单号：', value: textOf(row.rewardOrderNo) },
    time: textOf(row.completeTime),
  }
}

export function awardTypeOf(query: Record<string, string>): AwardType {
  return query.type === 'paying' ? 'paying' : 'award'
}

export function useAwardList() {
  const tab = ref<AwardTab>(1)
  // A refused or unanswered page keeps the rows, and the bottom asks for it again.
  const awards = useList<RewardOrder>({
    pageSize: PAGE_SIZE,
    fetchPage: (pageNumber, pageSize) => req.ajax({ path: REWARD_ORDER_LIST, data: { orderStatus: tab.value + 1, pageSize, pageNumber } }),
    readPage: dataPage,
    end: endRules.givenPages,
    holds: 'no-page',
  })

  /** Another tab: its page 1, the rows of the old one gone at once. */
  function chooseTab(next: AwardTab): void {
    if (next === tab.value) return
    tab.value = next
    void awards.reload({ empty: true })
  }

  return { tab, list: awards.rows, load: () => awards.reload(), chooseTab, nextPage: () => void awards.loadMore() }
}
