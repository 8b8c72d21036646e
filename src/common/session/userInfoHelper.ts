// The signed-in cleaner's record from the server: the one request for it, and the refresh of the session's copy.
import { useStore } from '@/store/index'
import type { CleanerInfo, CleanerInfoReply, LoginUser } from '../records'
import { req, type Settled } from '../request/request'
import { showReplyMsg } from '../request/replyMsg'
import { isRecord } from '@/common/values/values'

const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'

/** The record request of the cleaner `cleanerId` names; an absent id leaves the field out. */
export function loadCleanerInfo(cleanerId: unknown): Promise<Settled<CleanerInfoReply>> {
  return req.call<CleanerInfoReply>({ path: CLEANER_INFO, data: { cleanerId } })
}

/** The record in a reply, when it holds one. */
export function cleanerInfoOf(res: CleanerInfoReply | null | undefined): CleanerInfo | undefined {
  const rows = res?.rows
  return isRecord(rows) ? rows : undefined
}

/**
 * The cleaner's record. A refusal shows its `msg`; a refusal, a reply without a record and a
 * request without an answer give undefined.
 */
export async function getCleanerRecord(cleanerId: unknown): Promise<CleanerInfo | undefined> {
  const r = await loadCleanerInfo(cleanerId)
  // An empty body says nothing, as no answer does.
  if (r.kind === 'failed' || !r.reply) return undefined
  if (r.kind === 'refusal') {
    showReplyMsg(r.reply)
    return undefined
  }
  return cleanerInfoOf(r.reply)
}

/**
 * Merges the server's current record into `LoginUser` (fields the reply lacks, such as `tel`
 * and `account`, stay), commits it to the store and storage. Resolves in every case.
 */
export async function getUserInfo(_page?: unknown): Promise<void> {
  const store = useStore()
  const current: LoginUser = store.storedCleaner() ?? { ...store.userMessage }
  const r = await loadCleanerInfo(current.cleanerId ?? store.userMessage.cleanerId)
  const rows = r.kind === 'answer' ? cleanerInfoOf(r.reply) : undefined
  // a failed refresh keeps the record the app already has
  if (rows) store.keepCleaner({ ...current, ...rows })
}
