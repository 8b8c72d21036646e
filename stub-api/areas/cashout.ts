// Cash-out: the quote (balance, fee, free cash-outs, the bound card), the cash-out itself and its rules.
import type { Hono } from 'hono'
import { ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import { dateText } from '../dates'
import { notSignedIn, walletOf } from './walletHome'

const REFUSED = 500
const CASHOUT_RULES_TYPE = '002'
const MIN_CASHOUT = 1
// What the app sends: the amount after the fee, as text with two decimals.
const MONEY_TEXT = /^\d+\.\d{2}$/

const CASHOUT_RULES = [
  '<p><strong>提现规则</strong></p>',
  '<ol>',
  '<li>每月可免费提现3次，超出后每次提现收取手续费2元，手续费从提现金额中扣除。</li>',
  '<li>单笔提现金额不低于1元，且不超过可提现余额。</li>',
  '<li>提现申请提交后1-3个工作日内到账，节假日顺延。</li>',
  '<li>提现将转入您绑定的银行卡，请确保银行卡信息准确；更换银行卡请在“银行卡”中操作。</li>',
  '</ol>',
  '<p>如有疑问，请联系客服。</p>',
].join('')

function feeOf(wallet: { freeCount: number; count: number; commission: number }): number {
  return wallet.freeCount - wallet.count <= 0 ? wallet.commission : 0
}

export function registerCashout(api: Hono): void {
  api.get('/rest/app/Cash/getMoney', (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const wallet = walletOf(cleaner.cleanerId)
    return ok(c, {
      data: {
        money: wallet.accountAmount,
        freeCount: wallet.freeCount,
        count: wallet.count,
        commission: wallet.commission,
        bankCardNumber: cleaner.isBind === 1 ? cleaner.bankCardNumber : '',
      },
    })
  })

  api.get('/rest/app/Cash/getCash', (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const text = c.req.query('money') ?? ''
    if (!MONEY_TEXT.test(text)) return refuse(c, REFUSED, '提现金额有误')
    if (cleaner.isBind !== 1 || !cleaner.bankCardNumber) return refuse(c, REFUSED, '请先绑定银行卡')
    const money = Number(text)
    if (money < MIN_CASHOUT) return refuse(c, REFUSED, `单笔提现金额不能低于${MIN_CASHOUT}元`)
    const wallet = walletOf(cleaner.cleanerId)
    const fee = feeOf(wallet)
    // The balance pays the amount and its fee; counted in cents so that 0.1 + 0.2 stays 0.30.
    const cents = Math.round(money * 100) + Math.round(fee * 100)
    const balance = Math.round(wallet.accountAmount * 100)
    if (cents > balance) return refuse(c, REFUSED, '可提现余额不足')
    wallet.accountAmount = (balance - cents) / 100
    wallet.count += 1
    state().cashouts.push({
      cleanerId: cleaner.cleanerId,
      money: text,
      commission: fee,
      bankCardNumber: cleaner.bankCardNumber,
      gmtCreate: dateText(),
    })
    return ok(c, { msg: '提现申请已提交' })
  })

  // Other rule types are other areas' to answer.
  api.get('/rest/app/violation/getPunish', (c, next) => {
    if (c.req.query('type') !== CASHOUT_RULES_TYPE) return next()
    if (!cleanerOf(c)) return notSignedIn(c)
    return ok(c, { data: { type: CASHOUT_RULES_TYPE, details: CASHOUT_RULES } })
  })
}
