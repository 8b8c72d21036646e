// The settings screen's account housekeeping, and the pieces its phone and password screens share:
// the stored cleaner, the check of the current number, and the end of a session.
import { platform } from '@/platform'
import { reLaunch } from '@/framework'
import { $config } from '@/common/config'
import { req } from '@/common/request/request'
import type { ApiReply, LoginUser } from '@/common/records'
import { fetchVersionRecord, isNewerVersion, offerFullVersion, type VersionPlatform } from '@/common/updateCheck'
import { wgtUpdate } from '@/common/updateChecker'
import { sameCodeTrimmed as isFlag } from '@/common/values'
import { useStore } from '@/store'

const HOME = '/pages/home/index'
const CHECK_TEL = '/rest/app/cleanerInfo/checkTel'
const UPDATE = '/rest/app/cleanerInfo/update'
const CANCELLATION = '/app/task/mine/cancellation?&mobileCode='

/** A short message without icon. */
export function say(title: string, duration?: number): void {
  platform.ui.toast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration })
}

/** The signed-in cleaner as stored at log-in; an empty record when there is none. */
export function storedUser(): LoginUser {
  const user = platform.storage.get<LoginUser>('userInfo')
  return user && typeof user === 'object' ? user : {}
}

/** The reply, or null when no answer came (the request service has hidden any indicator). */
async function post(path: string, data: Record<string, unknown>): Promise<ApiReply | null> {
  try {
    return await req.ajax({ path, data })
  } catch {
    return null
  }
}

/** The current number and its SMS code, checked by the server. */
export function checkTel(tel: string, code: string): Promise<ApiReply | null> {
  return post(CHECK_TEL, { cleanerId: storedUser().cleanerId, tel, code })
}

/** A new number with its code, or a new password twice, for the cleaner whose number was checked. */
export function updateCleanerInfo(fields: { tel: string; code: string } | { password: string; newPassword: string }): Promise<ApiReply | null> {
  return post(UPDATE, { cleanerId: storedUser().cleanerId, ...fields })
}

/** Everything of the session goes: all of device storage (so the start guide shows again) and the store's copy. */
export function endSession(): void {
  platform.storage.clear()
  const store = useStore()
  store.setToken('')
  store.setUserMessage({})
}

export function goLogin(): void {
  endSession()
  reLaunch(HOME).catch((err: unknown) => platform.runtime.debug('home hub did not open', err))
}

/** The privacy withdrawal: the session ends, the consent is taken back and the app quits. */
export function clickPrivate(): void {
  endSession()
  platform.storage.set('agree', 0)
  platform.runtime.quit()
}

/** Code 200: the account is gone. */
export function cancelAccount(mobileCode: string): Promise<ApiReply | null> {
  // The server reads the code from the address; encoded, so that typed text stays one value.
  return post(CANCELLATION + encodeURIComponent(mobileCode), {})
}

/** The check on demand: behind a waiting dialog, saying so when nothing is newer; iOS has no hot-update road. */
export async function checkUpdated(kind: VersionPlatform, installed: string): Promise<void> {
  const waiting = platform.ui.waiting('检测更新...')
  let v: Awaited<ReturnType<typeof fetchVersionRecord>>
  try {
    v = await fetchVersionRecord(kind)
  } finally {
    waiting.close()
  }
  if (!v) return
  if (kind === 'android' && isFlag(v.hotUpdate, 1)) {
    wgtUpdate(v)
    return
  }
  if (!isNewerVersion(v.version, installed)) {
    say('当前已是最新版本！')
    return
  }
  await offerFullVersion(v, kind, { iosOffersAnyFlag: true, iosStoreUrl: $config.settingIosStoreUrl })
}
