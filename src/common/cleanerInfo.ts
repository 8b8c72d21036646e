// The signed-in cleaner's current record from the server, as the account screens read it.
import { platform } from '@/platform'
import { req } from './request/request'
import { showReplyMsg } from './replyMsg'
import type { ApiReply, CleanerInfo, LoginUser } from './records'
import { isRecord } from '@/common/values'

const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'

/**
 * The cleaner as stored at log-in, or an empty record when there is none. Requests that send
 * `storedUser().cleanerId` leave the field out when it is absent; `storedCleanerId()` sends "" instead.
 */
export function storedUser(): LoginUser {
  const user = platform.storage.get<LoginUser>('userInfo')
  return user && typeof user === 'object' ? user : {}
}

/** The stored cleaner's id; "" when there is none. */
export function storedCleanerId(): string | number {
  const id = storedUser().cleanerId
  return id === undefined || id === null ? '' : id
}

/** The reply to the stored cleaner's record request; undefined when no answer came (the indicator is already hidden). */
export async function loadCleanerInfo(): Promise<ApiReply | undefined> {
  try {
    return await req.ajax({ path: CLEANER_INFO, data: { cleanerId: storedCleanerId() } })
  } catch {
    return undefined
  }
}

/** The record in a reply, when it holds one. */
export function cleanerInfoOf(res: ApiReply | undefined): CleanerInfo | undefined {
  const rows = res?.rows
  return isRecord(rows) ? (rows as CleanerInfo) : undefined
}

/**
 * The stored cleaner's record. A refusal shows its `msg`; a refusal, a reply without a record
 * and a request without an answer give undefined.
 */
export async function getCleanerRecord(): Promise<CleanerInfo | undefined> {
  const res = await loadCleanerInfo()
  if (!res) return undefined
  if (res.code !== 200) {
    showReplyMsg(res)
    return undefined
  }
  return cleanerInfoOf(res)
}
