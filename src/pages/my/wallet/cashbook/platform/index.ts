// The company-order book's two lists: the orders not yet paid with their total, and the paid batches.
import { req } from '@/common/request/request'
import type { PagedReply } from '@/common/list/useList'

/** A company order of the cleaner's. */
export interface UnpaidOrder {
  orderNumber?: string
  /** Yuan: the cleaner's price of the task. */
  taskCleanerPrice?: number | string
  taskTitle?: string
  projectName?: string
  completeTime?: string
}

/** One payment to the cleaner and the orders it paid. */
export interface PaidBatch {
  paymentTime?: string
  /** Yuan: the batch's total. */
  amount?: number | string
  orderList?: UnpaidOrder[]
}

/** One page of company orders; the page sits in the reply's `data`, with the unpaid total (yuan) as `amount`. */
export function getUnpayOrder(pageNumber: number, pageSize: number): Promise<PagedReply<UnpaidOrder>> {
  return req.ajax({ path: '/rest/app/wallet/get-unpay-order', data: { pageSize, pageNumber } })
}

export function getPayOrder(pageNumber: number, pageSize: number): Promise<PagedReply<PaidBatch>> {
  return req.ajax({ path: '/rest/app/wallet/get-pay-order', data: { pageSize, pageNumber } })
}
