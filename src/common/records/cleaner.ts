// The signed-in cleaner and the records about her. Fields are optional: the server leaves them out freely.
import type { ApiReply, RowsReply } from './api'

/** The reply of a log-in or a sign-up: the session it opens. */
export interface SessionReply extends ApiReply {
  token?: unknown
  clearUserInfo?: LoginUser
}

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

/** The cleaner's level, as the hub hands it to the side menu. */
export interface CleanerLevel {
  level?: string
  levelIcon?: string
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

/** A frequently asked question: a row of "/app/AppContent/problem/getList". */
export interface ProblemQuestion {
  questions?: string
  /** Plain text. */
  answer?: string
  /** Its problem type, a label of the "common_problem_type" dictionary. */
  type?: string
  [key: string]: unknown
}
