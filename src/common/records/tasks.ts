// Open orders of the order hall and the cleaner's tasks. Fields are optional: the server leaves them out freely.

/** An open order of the order hall: a row of "/app/task/manager/query/task". */
export interface TaskRelease {
  taskId?: string | number
  projectAddress?: string
  /** gcj02 */
  latitude?: number | string
  longitude?: number | string
  info?: string
  /** Yuan. */
  price?: number | string
  /** A key of the `taskType` table: 1 "任务分配", 2 "自由抢单", 3 "组内抢单". */
  taskType?: number | string
  presentTime?: string
  completeTime?: string
  needMinuteStr?: string
  [key: string]: unknown
}

/** A space of a work region: where it is and what is cleaned there. */
export interface WorkSpace {
  spaceName?: string
  cleanObjectName?: string
  [key: string]: unknown
}

/** One work region of an order or a task. */
export interface WorkRegion {
  regionId?: string | number
  regionName?: string
  spaceList?: WorkSpace[]
  arriveScanTime?: string
  leaveScanTime?: string
  spaceAreaId?: string | number
  [key: string]: unknown
}

/** A special-cleaning item: what, how many, in which unit. */
export interface SpecialTaskItem {
  specialType?: string
  number?: number | string
  unit?: string
  [key: string]: unknown
}

/** One open order in full: `data` of "/app/task/manager/task/info". */
export interface TaskReleaseDetail {
  taskReleaseId?: string | number
  taskReleaseNumber?: string
  projectAddress?: string
  projectLatitude?: number | string
  projectLongitude?: number | string
  taskTitle?: string
  /** Contact numbers joined by ";". */
  mobile?: string
  specialTaskOutputDTOList?: SpecialTaskItem[] | null
  taskPrice?: number | string
  taskType?: number | string
  timeToPresent?: string
  timeToComplete?: string
  missionStatement?: string
  workLocation?: WorkRegion[] | null
  [key: string]: unknown
}

/** One task of the cleaner, keyed by `taskSnapshotId`: a row of the task lists, `data` of the task details. */
export interface TaskSnapshot {
  taskSnapshotId?: string | number
  orderNumber?: string
  taskTitle?: string
  cleanTypeName?: string
  projectAddress?: string
  /** gcj02 */
  projectLongitude?: number | string
  projectLatitude?: number | string
  /** Contact numbers joined by ";". */
  mobile?: string
  missionStatement?: string
  taskNotice?: string
  /** Yuan. */
  taskPrice?: number | string
  /** A key of the `taskType` table. */
  taskType?: number | string
  timeToPresent?: string
  timeToComplete?: string
  completeTime?: string
  receiptTime?: string
  needMinuteStr?: string
  /** 0 (signs in like 1, still cancellable), 1 "待完成", 2 "待验收", 3 "待支付", 4 "不支付申请中", 5 appeal under review, 6 "支付完成", 7 "不支付", 8 "已取消". */
  orderStatus?: number | string
  /** "3" not completed, "4" completed (order statistics). */
  userTaskRelease?: string
  /** 1 once the on-site sign-in is done. */
  isSigned?: number | string
  /** "1" once the arrival sign-in is confirmed. */
  isConfirm?: number | string
  /** Whole hours after `timeToPresent` within which a cancellation is free. */
  hourNumber?: number | string
  specialTaskOutputDTOList?: SpecialTaskItem[] | null
  workLocation?: WorkRegion[] | null
  /** A key of the `accountableStatus` table. */
  accountableStatus?: number | string | null
  /** A key of the `complainStatus` table. */
  complainStatus?: number | string | null
  /** 0 the cleaning company, 1 the cleaner. */
  cancelledUserType?: number | string
  cancelTime?: string
  cancelTaskReasonList?: string[] | null
  cancelTaskDetail?: string
  checkTime?: string
  noPayApplyTime?: string
  processTime?: string
  complainProcessTime?: string
  opinionReply?: string
  evaluateStatus?: number | string
  detail?: {
    spaceAreaCleaningProjectOutputDTOList?: {
      floor?: string
      region?: string
      spaceAreaName?: string
      inspectionResultInfo?: string
      [key: string]: unknown
    }[]
    [key: string]: unknown
  } | null
  [key: string]: unknown
}

/** `data` of "/app/task/manager/getOrderCount": tasks per segment and per filter-menu entry. */
export interface TaskCounts {
  pendingCompleteCount?: number | string | null
  processedCount?: number | string | null
  distributionCount?: number | string | null
  freeCount?: number | string | null
  groupCount?: number | string | null
  pendingCheckCount?: number | string | null
  pendingPaidCount?: number | string | null
  noPendingAppealingCount?: number | string | null
  noPendingApplingCount?: number | string | null
  paidCount?: number | string | null
  noPaidCount?: number | string | null
  cancelCount?: number | string | null
  [key: string]: unknown
}

/** One entry of a task-list filter menu, as the server lists it. */
export interface MenuEntry {
  code?: string | number | null
  value?: string
  [key: string]: unknown
}
