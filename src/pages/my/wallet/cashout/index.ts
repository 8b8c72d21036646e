// Cash-out: the quote, the fee, the amount tests and the cash-out request.
import { req } from '@/common/request/request'
import { fenOf, fenOrZero, yuanText } from '@/common/money'
import type { ApiReply } from '@/common/records'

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
export function getCommission(quote: CashoutQuote | null): number {
  if (!quote) return 0
  return numberOf(quote.freeCount) - numberOf(quote.count) <= 0 ? fenOrZero(quote.commission) : 0
}

/** The balance that may be cashed out, in fen. */
export function balanceOf(quote: CashoutQuote | null): number {
  return fenOrZero(quote?.money)
}

/** The button is live for an amount above 0 and up to the balance plus the fee (all in fen). */
export function canCashOut(amountText: string, money: number, fee: number): boolean {
  const amount = fenOrZero(amountText)
  return money > 0 && amount > 0 && amount <= money + fee
}

/** Why the amount cannot be cashed out, tested in the order the cleaner learns it; null when it can. */
export function cashoutRefusal(amountText: string, money: number, fee: number): string | null {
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
export async function getMoney(): Promise<CashoutQuote | null> {
  try {
    const res: ApiReply<CashoutQuote> = await req.ajax({ path: '/rest/app/Cash/getMoney', type: 'GET' })
    return res?.code === 200 && res.data && typeof res.data === 'object' ? res.data : null
  } catch {
    // no answer: the screen stays empty, as for a refusal
    return null
  }
}

/** Sends the cash-out; the reply, or null when none came. */
export async function getCash(money: string): Promise<ApiReply | null> {
  try {
    return await req.ajax({ path: '/rest/app/Cash/getCash', type: 'GET', data: { money } })
  } catch {
    return null
  }
}
