// The replies of the API and what several areas carry in them. Fields are optional: the server leaves them out freely.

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

/** The `type` sent with "/rest/sendCode/sendCode". */
export type SmsCodeType = 'register' | 'login' | null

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
