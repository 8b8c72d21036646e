// The wallet home's balance, the award orders, the cash book's texts and the company-order book.
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import type { SampleWallet } from './walletHomeSeed'

const SESSION_ENDED = 1001
const DEFAULT_PAGE_SIZE = 10

/**
 * The HTTP status stays 200; the app learns of the ended session from `code`.
 */
export const notSignedIn = (c: Context) => refuse(c, SESSION_ENDED, '登录已失效，请重新登录')

/** The cleaner's wallet; a cleaner the seed does not name starts empty. */
export function walletOf(cleanerId: number): SampleWallet {
  const wallets = state().wallets
  // The new wallet is stored, not just returned, so later calls get the same object and a change
  // made to it by a caller lasts.
  wallets[cleanerId] ??= { accountAmount: 0, freeCount: 3, count: 0, commission: 2 }
  return wallets[cleanerId]
}

/**
 * Accepts numeric text such as "2". A missing value, 0, a negative number, a fraction or other
 * text gives the fallback.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of `rows` as the lists read it: `rows` and `totalPages`. */
export function pageOf<T>(rows: T[], body: { pageSize?: unknown; pageNumber?: unknown }) {
  const pageSize = positive(body.pageSize, DEFAULT_PAGE_SIZE)
  const pageNumber = positive(body.pageNumber, 1)
  // With 13 rows and a size of 10, page 2 is slice(10, 20), which holds 3 rows, and `totalPages`
  // is 2. A page past the end has no rows but the same `totalPages`.
  return {
    rows: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
    totalPages: Math.ceil(rows.length / pageSize),
  }
}

/**
 * Returns a copy without `cleanerId`, so the stored row keeps its owner and can be filtered by it
 * again.
 */
const withoutOwner = <T extends { cleanerId: number }>({ cleanerId: _owner, ...row }: T) => row

export function registerWalletHome(api: Hono): void {
  api.get('/rest/app/Cash/getMy', (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    return ok(c, { data: { accountAmount: walletOf(cleaner.cleanerId).accountAmount } })
  })

  api.post('/rest/app/cleaner-account/reward-order-list', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const body = await jsonBody(c)
    // "2" passes as well as 2; a missing status becomes NaN and is refused.
    const orderStatus = Number(body.orderStatus)
    if (orderStatus !== 2 && orderStatus !== 3) return refuse(c, 500, '订单状态有误')
    // Filtered before paging, so `totalPages` counts just this cleaner's awards of the one status.
    const rows = state()
      .rewardOrders.filter((o) => o.cleanerId === cleaner.cleanerId && o.orderStatus === orderStatus)
      .map(withoutOwner)
    return ok(c, { data: pageOf(rows, body) })
  })

  api.get('/rest/app/cleaner-account/get-cashbook-text', (c) => {
    if (!cleanerOf(c)) return notSignedIn(c)
    return ok(c, { data: { ...state().cashbookText } })
  })

  api.post('/rest/app/wallet/get-unpay-order', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const mine = state()
      .unpaidOrders.filter((o) => o.cleanerId === cleaner.cleanerId)
      .map(withoutOwner)
    // Summed over all of the cleaner's orders before paging, so each page reports the same amount.
    // Rounding to cents removes floating-point remainders.
    const amount = Math.round(mine.reduce((sum, o) => sum + o.taskCleanerPrice, 0) * 100) / 100
    // A missing or broken body reads as empty and gives the first page of ten.
    return ok(c, { data: { ...pageOf(mine, await jsonBody(c)), amount } })
  })

  api.post('/rest/app/wallet/get-pay-order', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const mine = state()
      .paidBatches.filter((b) => b.cleanerId === cleaner.cleanerId)
      .map(withoutOwner)
    // Pages count batches, not orders: a batch comes with its whole `orderList`, however long.
    return ok(c, { data: pageOf(mine, await jsonBody(c)) })
  })
}
