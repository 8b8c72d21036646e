// Hands a hot update to the update screen.
import { platform } from '@/platform/index'
import { getCurrentPages, navigateTo } from '@/framework/index'
import type { VersionRecord } from '../records'

export const HOT_UPDATE_DELAY_MS = 2000
const UPDATE_SCREEN = 'pages/app-update'

/** What the update screen reads from its `updata_info` query value. */
export interface UpdateRecord {
  version?: string
  now_url?: string
  silent: number
  force?: number | string
  net_check: number
  note?: string | null
}

function toUpdateRecord(v: VersionRecord): UpdateRecord {
  return { version: v.version, now_url: v.fileUrl, silent: 0, force: v.upgradeFlag, net_check: 0, note: v.remarks }
}

/** Opens the update screen with the record; says what it did, for the debug console. */
async function checkUpdate(record: UpdateRecord): Promise<string> {
  // A second foreground before the first screen is closed must not stack another one.
  if (getCurrentPages().some((p) => p.route === UPDATE_SCREEN)) return 'update screen already open'
  try {
    await navigateTo(`/${UPDATE_SCREEN}?updata_info=${encodeURIComponent(JSON.stringify(record))}`)
    return 'update screen opened'
  } catch (err) {
    return `update screen did not open: ${err instanceof Error ? err.message : String(err)}`
  }
}

/** The hand-over: the update screen opens 2000 ms later. Settles once it has been asked to open. */
export function handOverHotUpdate(v: VersionRecord): Promise<void> {
  const record = toUpdateRecord(v)
  return new Promise((resolve) => {
    setTimeout(() => {
      void checkUpdate(record).then((result) => {
        platform.runtime.debug('checkUpdate', result)
        resolve()
      })
    }, HOT_UPDATE_DELAY_MS)
  })
}

/** The app-wide `$wgtUpdate`. */
export function wgtUpdate(v: VersionRecord): void {
  void handOverHotUpdate(v)
}
