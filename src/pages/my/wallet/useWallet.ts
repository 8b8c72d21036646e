// The wallet: the balance and the three figures beside it, reloaded at every show, the rows that lead
// on, and the real-name and card prompts in front of the card row.
import { computed, ref, shallowRef } from 'vue'
import { onPullDownRefresh, onShow, stopPullDownRefresh, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import type { ApiReply, CleanerInfo } from '@/common/records'
import { readCleanerRecord } from './bankCard/bankCard'
import { NO_VALUE, sameCode } from '@/common/values/values'
import { fenOf, groupedYuanText } from '@/common/values/money'

const CASHOUT = '/pages/my/wallet/cashout/index'
const BILL = '/pages/my/wallet/bill/index'
const AWARD_DETAIL = '/pages/my/wallet/AwardDetail'
const CARD_DETAIL = '/pages/my/wallet/bankCard/detail'
const BIND = '/pages/my/wallet/bankCard/bind'
const AUTHENTICATION = '/pages/my/authentication/index'
const CARD_LIST = '/pages/my/wallet/bankCard/index'
const CASHBOOK = '/pages/my/wallet/cashbook/index'
const GET_MONEY = '/rest/app/Cash/getMoney'
const UNPAY_ORDER = '/rest/app/wallet/get-unpay-order'

// Only the total is read here; the orders themselves are the company-order book's.
const UNPAID_PAGE = { pageSize: 10, pageNumber: 1 }

/** Each call gives a check that stays true while no later call has been made: only the newest answer counts. */
function newestOnly() {
  let turn = 0
  return () => {
    const mine = ++turn
    return () => mine === turn
  }
}

export function useWallet() {
  // state
  const { openScreen } = useScreenNavigation()
  const balance = ref<number | string>(0)
  const cleaner = shallowRef<CleanerInfo | null>(null)
  // Fen; null until an answer gives the amount.
  const withdrawable = ref<number | null>(null)
  const unpaidTotal = ref<number | null>(null)
  const showRealName = ref(false)
  const showBindCard = ref(false)
  const walletTurn = newestOnly()
  const withdrawableTurn = newestOnly()
  const unpaidTurn = newestOnly()

  // derived
  const figureText = (fen: number | null) => (fen === null ? NO_VALUE : '¥' + groupedYuanText(fen))
  // No request tells what is being paid out right now: that figure stays "--".
  const figures = computed(() => [
    { label: '支付中（元）', text: NO_VALUE },
    { label: '可提现（元）', text: figureText(withdrawable.value) },
    { label: '待支付（元）', text: figureText(unpaidTotal.value) },
  ])

  // server calls
  /** The balance, then the cleaner record; both answers are applied together. */
  async function getWallet() {
    const current = walletTurn()
    const r = await req.call<ApiReply<{ accountAmount?: number | string }>>({ path: '/rest/app/Cash/getMy', type: 'GET' })
    // no answer: nothing changes, and the record waits for the next show
    if (r.kind === 'failed') return
    const record = await readCleanerRecord()
    if (!current()) return
    if (r.kind === 'answer') balance.value = r.reply.data?.accountAmount ?? 0
    if (record) cleaner.value = record
  }

  /** What the cash-out quote offers to cash out. */
  async function getWithdrawable() {
    const current = withdrawableTurn()
    const r = await req.call<ApiReply<{ money?: unknown } | null>>({ path: GET_MONEY, type: 'GET' })
    // Otherwise the figure stays as it was.
    if (r.kind === 'answer' && current()) withdrawable.value = fenOf(r.reply.data?.money)
  }

  /** The total of the company orders not yet paid. */
  async function getUnpaidTotal() {
    const current = unpaidTurn()
    const r = await req.call<ApiReply<{ amount?: unknown } | null>>({ path: UNPAY_ORDER, data: { ...UNPAID_PAGE } })
    // Otherwise the figure stays as it was.
    if (r.kind === 'answer' && current()) unpaidTotal.value = fenOf(r.reply.data?.amount)
  }

  function reloadWallet(): Promise<unknown> {
    return Promise.all([getWallet(), getWithdrawable(), getUnpaidTotal()])
  }

  // handlers

  /** The card row: authenticated first, then a bound card, else the prompt that leads on. */
  async function goBankCard() {
    const record = await readCleanerRecord()
    if (record) cleaner.value = record
    const held = cleaner.value
    if (!sameCode(held?.status, 1)) showRealName.value = true
    else if (!sameCode(held?.isBind, 1)) showBindCard.value = true
    else openScreen(CARD_DETAIL)
  }

  function closePrompts() {
    showRealName.value = false
    showBindCard.value = false
  }

  function openPaying() {
    openScreen(`${AWARD_DETAIL}?type=paying`)
  }

  function startAuthentication() {
    openScreen(AUTHENTICATION)
  }

  function goBind() {
    showBindCard.value = false
    openScreen(BIND)
  }

  const rows = [
    { label: '提现', picture: 'entry-cashout', tap: () => openScreen(CASHOUT) },
    { label: '账户明细', picture: 'entry-account', tap: () => openScreen(`${BILL}?type=1`) },
    { label: '收支统计', picture: 'entry-statistics', tap: () => openScreen(`${BILL}?type=2`) },
    { label: '银行卡', picture: 'entry-card', tap: () => void goBankCard() },
    { label: '奖励明细', picture: 'entry-award', tap: () => openScreen(`${AWARD_DETAIL}?type=award`) },
  ]
  // The card list shows its own "添加银行卡" while no card is bound, so it opens without the card gate.
  const moreRows = [
    { label: '银行卡管理', picture: 'entry-cards', tap: () => openScreen(CARD_LIST) },
    { label: '记账本', picture: 'entry-cashbook', tap: () => openScreen(CASHBOOK) },
  ]

  // lifecycle
  onShow(() => {
    void reloadWallet()
  })
  // The screen reloads on every show anyway; a pull does the same at once and ends with the last answer.
  onPullDownRefresh(() => {
    void reloadWallet().finally(() => stopPullDownRefresh())
  })

  return { balance, showRealName, showBindCard, figures, rows, moreRows, openPaying, startAuthentication, closePrompts, goBind }
}
