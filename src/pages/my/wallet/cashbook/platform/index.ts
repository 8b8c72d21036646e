// The company-order book's two lists: the orders not yet paid with their total, and the paid batches.
import { req } from '@/common/request/request'
import type { ApiReply } from '@/common/records'
import { PAGE_SIZE, type PageResult } from '@/components/useScrollPaging'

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

export interface UnpaidPage extends PageResult<UnpaidOrder> {
  /** Yuan: the total of every unpaid order. */
  amount: unknown
}

async function companyPage(path: string, pageNumber: number, pageSize: number) {
  const res: ApiReply<{ rows?: unknown; totalPages?: unknown; amount?: unknown }> = await req.ajax({ path, data: { pageSize, pageNumber } })
  if (res?.code !== 200) return null
  const data = res.data && typeof res.data === 'object' ? res.data : {}
  return { rows: Array.isArray(data.rows) ? data.rows : [], totalPages: data.totalPages, amount: data.amount }
}

export function getUnpayOrder(pageNumber = 1, pageSize = PAGE_SIZE): Promise<UnpaidPage | null> {
  return companyPage('/rest/app/wallet/get-unpay-order', pageNumber, pageSize)
}

export async function getPayOrder(pageNumber = 1, pageSize = PAGE_SIZE): Promise<PageResult<PaidBatch> | null> {
  const result = await companyPage('/rest/app/wallet/get-pay-order', pageNumber, pageSize)
  return result && { rows: result.rows, totalPages: result.totalPages }
}
