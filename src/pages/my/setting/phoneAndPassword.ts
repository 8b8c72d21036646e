// What the phone and password screens share: the current number proven by its SMS code, then the
// new number or the new password sent for the cleaner whose number was proven.
import { req } from '@/common/request/request'
import type { ApiReply } from '@/common/records'
import { useStore } from '@/store'

const CHECK_TEL = '/rest/app/cleanerInfo/checkTel'
const UPDATE = '/rest/app/cleanerInfo/update'

/** The reply whatever its code, or null when no answer came (the request service has hidden any indicator). */
async function post(path: string, data: Record<string, unknown>): Promise<ApiReply | null> {
  const r = await req.call({ path, data })
  return r.kind === 'failed' ? null : r.reply
}

/** The current number and its SMS code, checked by the server. */
export function checkTel(tel: string, code: string): Promise<ApiReply | null> {
  return post(CHECK_TEL, { cleanerId: useStore().storedCleaner()?.cleanerId, tel, code })
}

/** A new number with its code, or a new password twice, for the cleaner whose number was checked. */
export function updateCleanerInfo(
  fields: { tel: string; code: string } | { password: string; newPassword: string },
): Promise<ApiReply | null> {
  return post(UPDATE, { cleanerId: useStore().storedCleaner()?.cleanerId, ...fields })
}
