// The settings screen's account housekeeping: the update check on demand, log-out, privacy withdrawal
// and account cancellation.
import { platform } from '@/platform'
import { reLaunch } from '@/framework'
import { $config } from '@/common/config'
import { req } from '@/common/request/request'
import { say } from '@/common/replyMsg'
import type { ApiReply } from '@/common/records'
import { fetchVersionRecord, isNewerVersion, offerFullVersion, type VersionPlatform } from '@/common/updateCheck'
import { wgtUpdate } from '@/common/updateChecker'
import { sameCodeTrimmed as isFlag } from '@/common/values'
import { useStore } from '@/store'

const HOME = '/pages/home/index'
const CANCELLATION = '/app/task/mine/cancellation?&mobileCode='

export function goLogin(): void {
  useStore().endSession()
  reLaunch(HOME).catch((err: unknown) => platform.runtime.debug('home hub did not open', err))
}

/** The privacy withdrawal: the session ends, the consent is taken back and the app quits. */
export function clickPrivate(): void {
  useStore().endSession()
  platform.storage.set('agree', 0)
  platform.runtime.quit()
}

/** Code 200: the account is gone; null when no answer came (the request service has hidden any indicator). */
export async function cancelAccount(mobileCode: string): Promise<ApiReply | null> {
  try {
    // The server reads the code from the address; encoded, so that typed text stays one value.
    return await req.ajax({ path: CANCELLATION + encodeURIComponent(mobileCode), data: {} })
  } catch {
    return null
  }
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
