// Cash-out: the quote, the fee, the amount tests and the cash-out request, with the screen's state and taps.
import { computed, ref, shallowRef } from 'vue'
import { req, type Settled } from '@/common/request/request'
import { fenOf, fenOrZero, yuanText } from '@/common/values/money'
import type { ApiReply } from '@/common/records'
import { onLoad, onShow, useScreenNavigation } from '@/framework'
import { platform } from '@/platform'
import { maskCardNumber } from '@/common/values/cardMask'
import { textOf, sameCode, isRecord } from '@/common/values/values'
import { debounce } from '@/common/composables/debounce'
import { say, showReplyMsg } from '@/common/request/replyMsg'
import { useDelayedBack } from '@/components/useDelayedBack'
import { readCleanerRecord } from '../bankCard/bankCard'

/** The `data` of "/rest/app/Cash/getMoney". */
export interface CashoutQuote {
  /** Yuan: what may be cashed out. */
  money?: number
  /** Free cash-outs a month, and those already counted against them. */
  freeCount?: number
  count?: number
  /** Yuan: the fee once the free ones are used up. */
  commission?: number
  /** Empty or absent while no card is bound. */
  bankCardNumber?: string
}

// An optional minus, an integer part "0" or without a leading zero, at most two decimals.
const AMOUNT_TEXT = /^-?(0|[1-9]\d*)(\.\d{1,2})?$/

const numberOf = (value: unknown): number => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** The fee of this cash-out in fen: the commission once no free cash-out is left; 0 without a quote. */
function getCommission(quote: CashoutQuote | null): number {
  if (!quote) return 0
  return numberOf(quote.freeCount) - numberOf(quote.count) <= 0 ? fenOrZero(quote.commission) : 0
}

/** The balance that may be cashed out, in fen. */
function balanceOf(quote: CashoutQuote | null): number {
  return fenOrZero(quote?.money)
}

/** The button is live for an amount above 0 and up to the balance plus the fee (all in fen). */
function canCashOut(amountText: string, money: number, fee: number): boolean {
  const amount = fenOrZero(amountText)
  return money > 0 && amount > 0 && amount <= money + fee
}

/** Why the amount cannot be cashed out, tested in the order the cleaner learns it; null when it can. */
function cashoutRefusal(amountText: string, money: number, fee: number): string | null {
  const amount = fenOf(amountText)
  if (amount === null || amount - fee <= 0) return '提现失败 : 提现金额不足以支付手续费!'
  if (amount > money) return '输入金额超过可提现额度'
  if (!AMOUNT_TEXT.test(amountText)) return '请输入正确提现金额'
  return null
}

/** What reaches the card: the amount less the fee, as text with exactly two decimals. */
export function creditedText(amountText: string, fee: number): string {
  return yuanText(fenOrZero(amountText) - fee)
}

/** The quote, or null when it cannot be read. */
async function getMoney(): Promise<CashoutQuote | null> {
  const r = await req.call<ApiReply<CashoutQuote>>({ path: '/rest/app/Cash/getMoney', type: 'GET' })
  // no answer: the screen stays empty, as for a refusal
  const data = r.kind === 'answer' ? r.reply.data : undefined
  return isRecord(data) ? data : null
}

/** Sends the cash-out. */
function getCash(money: string): Promise<Settled<ApiReply>> {
  return req.call({ path: '/rest/app/Cash/getCash', type: 'GET', data: { money } })
}

const CONFIRM_DEBOUNCE_MS = 600
const BACK_DELAY_MS = 2000
export const MAX_AMOUNT_LENGTH = 10
const BIND = '/pages/my/wallet/bankCard/bind'
const AUTHENTICATION = '/pages/my/authentication/index'
const RULE = '/pages/my/wallet/cashout/rule'

export function useCashout() {
  // state
  const quote = shallowRef<CashoutQuote | null>(null)
  const status = ref<unknown>(undefined)
  const amount = ref('')
  const showRealName = ref(false)
  const showConfirm = ref(false)
  const backLater = useDelayedBack(BACK_DELAY_MS)
  const { openScreen } = useScreenNavigation()

  // derived
  const money = computed(() => balanceOf(quote.value))
  const fee = computed(() => getCommission(quote.value))
  const cardNumber = computed(() => textOf(quote.value?.bankCardNumber))
  const cardText = computed(() => (cardNumber.value ? maskCardNumber(cardNumber.value) : '点击添加银行卡'))
  const freeCount = computed(() => quote.value?.freeCount ?? 0)
  const canConfirm = computed(() => canCashOut(amount.value, money.value, fee.value))

  // server calls
  async function loadQuote() {
    const read = await getMoney()
    if (read) quote.value = read
  }

  async function getCleanerInfo() {
    const record = await readCleanerRecord()
    if (record) status.value = record.status
  }

  async function cashoutNextTip() {
    const r = await getCash(creditedText(amount.value, getCommission(quote.value)))
    if (r.kind === 'answer') {
      platform.ui.toast({ title: '提现成功!', icon: 'success' })
      backLater()
    } else if (r.kind === 'refusal' && r.reply?.code === 500) {
      showReplyMsg(r.reply)
      backLater()
    }
  }

  // handlers
  function goBankBind() {
    if (sameCode(status.value, 1)) openScreen(BIND)
    else showRealName.value = true
  }

  function startAuthentication() {
    openScreen(AUTHENTICATION)
  }

  function allCash() {
    if (!quote.value) return
    amount.value = yuanText(money.value)
    if (money.value <= 0) {
      amount.value = '0'
      say('提现失败 : 余额不足以支付手续费!')
    }
  }

  function cashout() {
    if (!canConfirm.value) return
    const refusal = cashoutRefusal(amount.value, money.value, getCommission(quote.value))
    if (refusal) {
      say(refusal)
      return
    }
    showConfirm.value = true
  }

  // A burst of taps sends one cash-out.
  const confirmCash = debounce(() => {
    void cashoutNextTip()
    showConfirm.value = false
    platform.ui.toast({ title: '提现中', icon: 'loading' })
  }, CONFIRM_DEBOUNCE_MS)

  function openRule() {
    openScreen(RULE)
  }

  // lifecycle
  onLoad(() => {
    void loadQuote()
  })
  onShow(() => {
    void getCleanerInfo()
  })

  return {
    amount,
    showRealName,
    showConfirm,
    money,
    fee,
    cardNumber,
    cardText,
    freeCount,
    canConfirm,
    goBankBind,
    startAuthentication,
    allCash,
    cashout,
    confirmCash,
    openRule,
  }
}
