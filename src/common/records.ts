// Server records read by more than one screen. Fields are optional: the server leaves them out freely.

/** A reply of the web API: `code` 200 accepts, `msg` says why not; what `data` holds the request names. */
export interface ApiReply<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  rows?: unknown
  total?: number
  totalPages?: number
  map?: unknown
}

/** A reply whose record or list comes in `rows`. */
export interface RowsReply<R> extends ApiReply {
  rows?: R
}

/** The reply of a log-in or a sign-up: the session it opens. */
export interface SessionReply extends ApiReply {
  token?: unknown
  clearUserInfo?: LoginUser
}

/** The `type` sent with "/rest/sendCode/sendCode". */
export type SmsCodeType = 'register' | 'login' | null

/** The signed-in cleaner (storage key `userInfo`, store field `userMessage`). */
export interface LoginUser {
  cleanerId?: string | number
  userName?: string
  tel?: string
  account?: string
  img?: string
  identityCardDate?: string
  status?: string | number
  isExamination?: string | number
  isOnline?: string | number
  isBind?: string | number
  isSign?: string | number
  enableConfirmGps?: unknown
  esignStatus?: string | number
  [key: string]: unknown
}

export interface CleanerInfo extends LoginUser {
  bankCardNumber?: string
  bankPhone?: string
  homeAddress?: string
  birthday?: string
  isAuthentication?: string | number
  gender?: string | number
  height?: string | number
  weight?: string | number
  education?: string
  email?: string
}

/** The reply of "/rest/app/cleanerManagement/cleanerInfo". */
export type CleanerInfoReply = RowsReply<CleanerInfo>

export interface ProjectItem {
  projectId?: string | number
  projectName?: string
  projectImg?: string
  cleanersMinIncome?: number | string
  cleanersMaxIncome?: number | string
  longitude?: number | string
  latitude?: number | string
  [key: string]: unknown
}

/**
 * The cleaner's relation to a cleaning group: absent or empty no application, 0 under review,
 * 1 member, 2 left the group (may apply again), 3 application refused.
 */
export type GroupJoinStatus = number | string | null

/** One cleaning group of a project. */
export interface CleaningTeam {
  /** The group's key: sent when applying, asking for the detail and leaving. */
  cleanersId?: string | number
  /** The ID shown to cleaners and searched by. */
  cleaningGroupId?: string | number
  cleanersName?: string
  /** Places, and places taken. */
  cleanersNum?: number | string
  useCleanersNum?: number | string
  cleanersRemark?: string
  /** Working days 1 (Monday) to 7 (Sunday), separated by ",". */
  cleanersWeek?: string
  /** Working time ranges separated by ",". */
  cleanersTime?: string
  /** Yuan per hour. */
  cleanersMinIncome?: number | string
  cleanersMaxIncome?: number | string
  /** 1 male, 2 female, anything else any. */
  cleanersSex?: number | string
  cleanersMinAge?: number | string
  cleanersMaxAge?: number | string
  cleanersHealthy?: string
  cleanersSkill?: string
  status?: GroupJoinStatus
  projectId?: string | number
  projectName?: string
  projectTypeName?: string
  projectAddress?: string
  contactNumber?: string
  administrator?: string
  /** Members. */
  count?: number | string
  remarks?: string
  /** Set by the app: the working days as day names. */
  cleanersWeekText?: string
  [key: string]: unknown
}

export interface VersionRecord {
  version?: string
  upgradeFlag?: number | string
  hotUpdate?: number | string
  remarks?: string | null
  fileUrl?: string
}

export interface DictEntry {
  dict_label?: string
  dict_value?: string | number
}

/** One upload's result: `data` is the reply body as text. */
export interface UploadEntry {
  data?: string
  statusCode?: number
  errMsg?: string
  [key: string]: unknown
}

export interface UploadResult {
  uploaded: true
  upres: UploadEntry[]
}

/** One entry of a project's cleaning schedule, as the schedule list and the task card read it. */
export interface CleaningScheduleEntry {
  id?: string | number
  cleaningScheduleId?: string | number
  taskTemplateName?: string
  isAlarm?: unknown
  /** Overall completion as a fraction (1 = 100 %). */
  process?: number | string
  /** "date time": the time's first two colon-separated fields are hour and minute. */
  timeToPresent?: string
  timeToComplete?: string
  /** Standard working time in seconds. */
  totalTaskTime?: number | string
  /** Work positions separated by ",". */
  taskLocationSpaceArea?: string
  [key: string]: unknown
}

/** The cleaner's level, as the hub hands it to the side menu. */
export interface CleanerLevel {
  level?: string
  levelIcon?: string
  [key: string]: unknown
}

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

/** The real-name record: `rows` of "/rest/app/cleanerManagement/cleanerVerifiedDetail". */
export interface VerifiedDetail {
  /** `RealNameStatus`: 1 authenticated, 2 rejected, else under review; null when nothing was ever submitted. */
  status?: string | number | null
  userName?: string | null
  idCard?: string | null
  /** 0 "男", 1 "女". */
  gender?: string | number | null
  idcardAddress?: string | null
  homeAddress?: string | null
  birthday?: string | null
  idcardFile?: string | null
  idcardBack?: string | null
  bankCardFile?: string | null
  bankPhone?: string | null
  bankCardNumber?: string | null
  identityCardDateStart?: string | null
  /** "9999-12-31": valid for life. */
  identityCardDate?: string | null
  /** 1 (text or number): the entry exam is passed. */
  isExamination?: string | number | null
  /** The reviewer's note. */
  checkInfo?: string | null
  /** Present once a real-name record exists on the server. */
  id?: string | number | null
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

/** One option of an exam question. */
export interface AnswerOption {
  /** The option's label, such as a letter. */
  optionNumber?: string
  optionRemark?: string
  /** "1" (or the number 1) for a right option. */
  isRight?: string | number | boolean | null
  [key: string]: unknown
}

/** One question of an exam paper: `type` 1 single choice, 2 multiple choice. */
export interface ExamQuestion {
  id?: string | number
  /** The paper the question belongs to. */
  pid?: string | number
  type?: string | number
  title?: string
  score?: number | string
  /** The paper's pass score, repeated on every question. */
  passScore?: number | string | null
  answerLists?: AnswerOption[]
  [key: string]: unknown
}

/** `rows` of "/rest/app/training/showExamPaperDetail". */
export interface ExamPaper {
  id?: string | number
  questionsList?: ExamQuestion[]
  [key: string]: unknown
}

/** A course or learning page of the training lists; `content` is rich text. */
export interface CourseItem {
  id?: string | number
  title?: string
  details?: string
  coverImg?: string
  content?: string
  /** Path of the course video; empty when there is none. */
  videoUrl?: string
  [key: string]: unknown
}

/** A paper of the training centre's exam lists; `type` is its category value, shown as received. */
export interface ExamPaperItem {
  id?: string | number
  title?: string
  type?: string | number
  passScore?: string | number
  coverImg?: string
  [key: string]: unknown
}

/** A message the platform sent to the cleaner. */
export interface NoticeMessage {
  messageReminderTitle?: string
  messageReminderData?: string
  gmtCreate?: string
  [key: string]: unknown
}

/** A platform rule article; `details` is rich text. */
export interface PlatformRule {
  name?: string
  details?: string
  [key: string]: unknown
}

/** A saved exam result of the cleaner; `coverImg` is relative to the API base. */
export interface ExamRecord {
  title?: string
  type?: string | number
  coverImg?: string
  gmtCreate?: string
  score?: number | string
  [key: string]: unknown
}

/** A frequently asked question: a row of "/app/AppContent/problem/getList". */
export interface ProblemQuestion {
  questions?: string
  /** Plain text. */
  answer?: string
  /** Its problem type, a label of the "common_problem_type" dictionary. */
  type?: string
  [key: string]: unknown
}

/** A row of the equipment-receipt list; it travels whole to its detail screen and back to the server. */
export interface EquipmentReceipt {
  equipmentMaterieCollarusId?: string | number
  projectName?: string
  projectAddress?: string
  /** Names of the equipment and materials handed out. */
  equipmentMaterieLists?: string[]
  applicationTime?: string
  /** 2 applied for, 3 to be returned, 4 partly returned, 5 returned. */
  applicationStatus?: number | string
  [key: string]: unknown
}

/** One item of a hand-out. */
export interface EquipmentLine {
  equipmentMaterieName?: string
  receiveNum?: number | string
  totalNum?: number | string
  revertNum?: number | string
  quantityUnit?: string
  revertTime?: string
}

/** One hand-out with its items: materials (no return), equipment still out, returned so far, and all of it. */
export interface EquipmentReceiptDetail {
  equipmentMaterieCollarusId?: string | number
  projectName?: string
  projectAddress?: string
  applicationTime?: string
  receiveTime?: string
  returnedMaterieList?: EquipmentLine[]
  notReturnedEquipmentList?: EquipmentLine[]
  returnedEquipmentList?: EquipmentLine[]
  allEquipmentList?: EquipmentLine[]
}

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
