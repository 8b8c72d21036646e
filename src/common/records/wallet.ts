// The wallet's company orders and paid batches. Fields are optional: the server leaves them out freely.

/** A company order of the cleaner's, paid or not. */
export interface UnpaidOrder {
  orderNumber?: string
  /** Yuan: the cleaner's price of the task. */
  taskCleanerPrice?: number | string
  taskTitle?: string
  projectName?: string
  completeTime?: string
}

/** One payment to the cleaner and the company orders it paid. */
export interface PaidBatch {
  paymentTime?: string
  /** Yuan: the batch's total. */
  amount?: number | string
  orderList?: UnpaidOrder[]
}
