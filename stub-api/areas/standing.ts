// The cleaner's standing: exam levels, the violation centre's two lists, order statistics of a day or of
// months from the cleaner's tasks, and the penalty and order-statistics rules.
import type { Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import { notSignedIn, pageOf } from './walletHome'
import type { StubTask } from './taskSeed'

const REFUSED = 500
// A month range longer than this is refused, as a real server would not count it.
const MAX_MONTHS = 36

const PENALTY_RULES = [
  '<p><strong>处罚规则</strong></p>',
  '<ol>',
  '<li>接单后无正当理由取消订单，视为违规取消，按订单金额的10%处罚，最低10元。</li>',
  '<li>到场时间前2小时内取消订单，按订单金额的20%处罚。</li>',
  '<li>经保洁公司判定为保洁员责任的取消，由保洁公司收取处罚金，并在“保洁公司处罚”中展示。</li>',
  '<li>处罚金额将从您的账户余额中扣除，扣除记录可在账单明细中查看。</li>',
  '</ol>',
  '<p>对处罚有异议的，可在订单详情中提出申诉。</p>',
].join('')

const ORDER_STATISTICS_RULES = [
  '<p><strong>订单统计说明</strong></p>',
  '<ul>',
  '<li>计划完成：统计周期内您接下的全部订单。</li>',
  '<li>完成订单：已确认完成的订单；已支付：平台已支付酬金的订单。</li>',
  '<li>取消计划订单：已取消的订单，分为无责取消、有责取消和发单方有责。</li>',
  '<li>待完成：已接单尚未完成的订单。</li>',
  '</ul>',
  '<p>统计数据每日凌晨更新，以平台结算为准。</p>',
].join('')

/** Answers "/rest/app/violation/getPunish" for one rule type and leaves the other types to other areas. */
export function serveRuleText(api: Hono, type: string, details: string): void {
  api.get('/rest/app/violation/getPunish', (c, next) => {
    // Several handlers share this path, one per type. Without `next()` the first one registered
    // would answer for every type. The type is compared before the session, so a handler refuses
    // only callers asking for its own text.
    if (c.req.query('type') !== type) return next()
    if (!cleanerOf(c)) return notSignedIn(c)
    return ok(c, { data: { type, details } })
  })
}

/**
 * Drops the owner's id, which is needed for filtering but is not part of the answered row.
 */
const withoutOwner = <T extends { cleanerId: number }>({ cleanerId: _owner, ...row }: T) => row

/** What the order statistics call "released": "3" not completed, "4" completed, "5" cancelled. */
function releaseOf(task: StubTask): string {
  // Status 8 must be tested first, since the comparison below would count it as completed.
  if (task.orderStatus === 8) return '5'
  return task.orderStatus >= 2 ? '4' : '3'
}

/**
 * The counts overlap and don't add up to a total: `planCompleted` includes cancelled tasks, and a
 * paid task (6) is also within `completed` (2 to 7). A cancelled task whose liability is unset or
 * not 0, 3 or 4 appears in `cancel` alone.
 */
function countsOf(tasks: StubTask[]) {
  const cancelled = tasks.filter((t) => t.orderStatus === 8)
  const liable = (status: number) => cancelled.filter((t) => t.accountableStatus === status).length
  return {
    planCompleted: tasks.length,
    completed: tasks.filter((t) => t.orderStatus >= 2 && t.orderStatus <= 7).length,
    cancel: cancelled.length,
    toComplete: tasks.filter((t) => t.orderStatus <= 1).length,
    pay: tasks.filter((t) => t.orderStatus === 6).length,
    cancellationWithoutObligation: liable(0),
    cancellationWithObligation: liable(4),
    billingPartyResponsibility: liable(3),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A moment the app sends (a calendar day at 00:00 UTC), as that day's "yyyy-MM-dd". */
const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10)

/**
 * `Number` turns null and "" into 0, which would pass as 1 January 1970, so they are ruled out by
 * name. Numeric strings are accepted; anything that gives no finite number becomes null.
 */
function moment(value: unknown): number | null {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? null : n
}

export function registerStanding(api: Hono): void {
  api.get('/rest/app/cleanerManagement/showStatus', (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    // A cleaner without a level record gets an empty object, and the spread hands out a copy
    // instead of the stored record.
    return ok(c, { rows: { ...(state().levelStatuses[cleaner.cleanerId] ?? {}) } })
  })

  api.post('/rest/app/violation/list', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const mine = state()
      .penaltyTickets.filter((t) => t.cleanerId === cleaner.cleanerId)
      .map(withoutOwner)
    // `total` counts all of the cleaner's tickets, whatever page is asked for: with twelve
    // tickets, page two of ten has 2 rows and a total of 12.
    return ok(c, { rows: pageOf(mine, await jsonBody(c)).rows, total: mine.length })
  })

  api.post('/rest/app/violation/merchantList', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const body = await jsonBody(c)
    // Number and string forms are both accepted; a missing status becomes "" and is refused below.
    const payStatus = String(body.payStatus ?? '')
    if (payStatus !== '0' && payStatus !== '1') return refuse(c, REFUSED, '收取状态有误')
    const mine = state()
      .companyPenalties.filter((p) => p.cleanerId === cleaner.cleanerId && String(p.payStatus) === payStatus)
      .map(({ cleanerId: _owner, payStatus: _status, ...row }) => row)
    return ok(c, { rows: pageOf(mine, body).rows, total: mine.length })
  })

  api.post('/rest/app/statistics/listOrderStatistics', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const body = await jsonBody(c)
    const tasks = (state().tasks as StubTask[]).filter((t) => t.cleanerId === cleaner.cleanerId)
    const day = moment(body.day)
    // A usable `day` decides the form of the reply: one total with its task list. Month fields
    // sent along with it are then ignored.
    if (day !== null) {
      const date = utcDay(day)
      // `timeToPresent` is text starting with the date, so a prefix picks the day here and the
      // month further down.
      const ofDay = tasks.filter((t) => t.timeToPresent.startsWith(date))
      const detail = ofDay.map((t) => ({
        taskSnapshotId: t.taskSnapshotId,
        orderNumber: t.orderNumber,
        userTaskRelease: releaseOf(t),
        orderStatus: t.orderStatus,
        accountableStatus: t.accountableStatus === undefined ? null : String(t.accountableStatus),
        receiptTime: t.receiptTime,
        timeToComplete: t.timeToComplete,
        completeTime: t.completeTime ?? '',
      }))
      return ok(c, { rows: { total: countsOf(ofDay), detail } })
    }
    const start = moment(body.monthStart)
    const end = moment(body.monthEnd)
    if (start === null || end === null) return refuse(c, REFUSED, '请选择统计日期')
    const from = new Date(start)
    const to = new Date(end)
    // Whole calendar months between the two, ignoring the day of the month: November 2026 to
    // January 2027 is 12 + 0 - 10 = 2, which gives three rows.
    const months = (to.getUTCFullYear() - from.getUTCFullYear()) * 12 + to.getUTCMonth() - from.getUTCMonth()
    // Two moments in the same month give 0 and pass, even if the end day is the earlier one.
    if (months < 0) return refuse(c, REFUSED, '开始时间不能大于结束时间')
    // The difference is one less than the number of rows, so 35 (36 rows) is the longest range
    // allowed.
    if (months >= MAX_MONTHS) return refuse(c, REFUSED, `统计范围不能超过${MAX_MONTHS}个月`)
    const rows = Array.from({ length: months + 1 }, (_, k) => {
      // `Date.UTC` carries a month index above 11 into the next year: 10 + 2 becomes January. Day
      // 1 is fixed because a start on the 31st would otherwise skip past shorter months.
      const m = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth() + k, 1))
      const date = `${m.getUTCFullYear()}-${pad(m.getUTCMonth() + 1)}`
      // A month without tasks still gets a row of zeros, so the range has no gaps.
      return { date, ...countsOf(tasks.filter((t) => t.timeToPresent.startsWith(date))) }
    })
    return ok(c, { rows })
  })

  serveRuleText(api, '003', PENALTY_RULES)
  serveRuleText(api, '004', ORDER_STATISTICS_RULES)
}
