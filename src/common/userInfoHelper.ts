// Refreshes the signed-in cleaner's record from the server.
import { platform } from '@/platform'
import { useStore } from '@/store'
import type { ApiReply, CleanerInfo, LoginUser } from './records'
import { req } from './request/request'
import { isRecord } from '@/common/values'

/**
 * Merges the server's current record into `LoginUser` (fields the reply lacks, such as `tel`
 * and `account`, stay), commits it to the store and storage. Resolves in every case.
 */
export async function getUserInfo(_page?: unknown): Promise<void> {
  const store = useStore()
  const stored = platform.storage.get<LoginUser>('userInfo')
  const current: LoginUser = stored && typeof stored === 'object' ? stored : { ...store.userMessage }
  try {
    const res: ApiReply<unknown> = await req.ajax({
      path: '/rest/app/cleanerManagement/cleanerInfo',
      data: { cleanerId: current.cleanerId ?? store.userMessage.cleanerId },
    })
    const rows = res?.rows as CleanerInfo | undefined
    if (res?.code !== 200 || !isRecord(rows)) return
    const merged: LoginUser = { ...current, ...rows }
    store.setUserMessage(merged)
    platform.storage.set('userInfo', merged)
  } catch {
    // a failed refresh keeps the record the app already has
  }
}
