// Server records read by more than one screen. Fields are optional: the server leaves them out freely.

export interface ApiReply<T = any> {
  code?: number | string
  msg?: string
  data?: T
  rows?: any
  total?: number
  totalPages?: number
  map?: any
  cnt?: number
  token?: string
  clearUserInfo?: LoginUser
  cleanerId?: string | number
  [key: string]: unknown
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

export interface CleaningTeam {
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
