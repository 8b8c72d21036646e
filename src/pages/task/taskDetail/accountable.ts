// The appeal record and the upload reply of a proof photo.
import type { ApiReply, UploadResult } from '@/common/records'

/** `rows` of "/app/task/manager/complain/info"; fields not named here go back as they came. */
export interface AppealRecord {
  /** The company's proof images for not paying (addresses). */
  noPayFileList?: string[] | null
  /** The company's reasons for not paying. */
  noPayList?: string[] | null
  noPayReason?: string | null
  /** The cleaner's appeal text. */
  complainReason?: string | null
  /** The cleaner's proof images (addresses). */
  complainProofList?: string[] | null
  [key: string]: unknown
}

/** The first upload's reply body, read as JSON; undefined when the upload brought none. */
export function uploadReply(result: UploadResult | undefined): ApiReply | undefined {
  const text = result?.upres?.[0]?.data
  if (typeof text !== 'string') return undefined
  try {
    const reply: unknown = JSON.parse(text)
    return reply && typeof reply === 'object' ? (reply as ApiReply) : undefined
  } catch {
    return undefined
  }
}
