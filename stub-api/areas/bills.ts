// Bills and their statistics: the seeded movements and the cash-outs made through the app, filtered by
// kind and by day or month; and the bill rules.
import type { Hono } from 'hono'
import { jsonBody, ok } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import type { SampleBill } from './billsSeed'
import { notSignedIn, pageOf } from './walletHome'
import { serveRuleText } from './standing'

const BILL_RULES = [
  '<p><strong>账单相关说明</strong></p>',
  '<ol>',
  '<li>订单收入：订单完成并由发单方支付后计入。</li>',
  '<li>违规收款：保洁公司收取的处罚金中分配给您的部分。</li>',
  '<li>违规扣款：因违规取消等原因从您的余额中扣除的金额。</li>',
  '<li>奖励收入：平台发放的奖励订单收入。</li>',
  '<li>提现记录：提现金额含手续费，到账金额为提现金额减去手续费。</li>',
  '</ol>',
  '<p>账单按时间倒序展示，可按类型和日期筛选。</p>',
].join('')

type Bill = Omit<SampleBill, 'cleanerId'>

/** The cleaner's bills, newest first: the seeded ones and each cash-out the app made. */
function billsOf(cleanerId: number): Bill[] {
  const seeded = state().bills.filter((b) => b.cleanerId === cleanerId)
  const cashouts = state()
    .cashouts.filter((x) => x.cleanerId === cleanerId)
    .map((x, n) => ({
      billStatus: 4 as const,
      orderNumber: `TX${x.gmtCreate.replace(/\D/g, '')}${n + 1}`,
      // The balance paid the amount sent and its fee.
      amount: Math.round((Number(x.money) + x.commission) * 100) / 100,
      withdrawalFee: x.commission,
      projectName: `提现至银行卡(${x.bankCardNumber.slice(-4)})`,
      gmtCreate: x.gmtCreate,
    }))
  return [...seeded.map(({ cleanerId: _owner, ...b }) => b), ...cashouts].sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate))
}

/** "yyyy/MM/dd" (by day) or "yyyy/MM" (by month) as the start of the server's date texts; empty: all dates. */
function onDate(bills: Bill[], gmtCreate: unknown): Bill[] {
  const prefix = typeof gmtCreate === 'string' ? gmtCreate.replace(/\//g, '-') : ''
  return prefix ? bills.filter((b) => b.gmtCreate.startsWith(prefix)) : bills
}

const sum = (bills: Bill[], ...kinds: number[]) =>
  Math.round(bills.filter((b) => kinds.includes(b.billStatus)).reduce((total, b) => total + b.amount * 100, 0)) / 100

export function registerBills(api: Hono): void {
  api.post('/rest/app/cleanerManagement/showBill', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const body = await jsonBody(c)
    const kind = body.billStatus === null || body.billStatus === undefined || body.billStatus === '' ? null : Number(body.billStatus)
    const found = onDate(billsOf(cleaner.cleanerId), body.gmtCreate).filter((b) => kind === null || b.billStatus === kind)
    const { rows, totalPages } = pageOf(found, body)
    return ok(c, { rows, total: found.length, totalPages })
  })

  api.post('/rest/app/cleanerManagement/showBillStatistics', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const bills = onDate(billsOf(cleaner.cleanerId), (await jsonBody(c)).gmtCreate)
    return ok(c, {
      data: {
        amountTotal: sum(bills, 1, 2, 5),
        ticketTotal: sum(bills, 3, 4),
        billStatusNormal: sum(bills, 1),
        billStatusFineCompany: sum(bills, 2),
        billStatusReward: sum(bills, 5),
        billStatusFineCleaner: sum(bills, 3),
        billStatusWithdraw: sum(bills, 4),
      },
    })
  })

  serveRuleText(api, '001', BILL_RULES)
}
