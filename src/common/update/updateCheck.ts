// The version check: the foreground check of the app's show hook, and the pieces the settings screen's
// manual check shares with it.
import { platform } from '@/platform/index'
import { $config } from '../config'
import { req } from '../request/request'
import type { RowsReply, VersionRecord } from '../records'
import { handOverHotUpdate } from './updateChecker'
import { sameCodeTrimmed } from '../values/values'
import { useBusy } from '../composables/useBusy'
import { isRecord, textOf } from '@/common/values/values'

export type VersionPlatform = 'ios' | 'android'

function versionPlatform(): VersionPlatform {
  return platform.runtime.systemInfo().platform === 'ios' ? 'ios' : 'android'
}

/** The latest version for the platform, or null when the request fails or the reply holds no record. */
export async function fetchVersionRecord(kind: VersionPlatform): Promise<VersionRecord | null> {
  const path = kind === 'ios' ? '/register/getClearVersionIos' : '/register/getClearVersion'
  const r = await req.call<RowsReply<VersionRecord>>({ path })
  const rows = r.kind === 'failed' ? undefined : r.reply?.rows
  return isRecord(rows) ? rows : null
}

function versionParts(v: unknown): number[] | null {
  const parts = textOf(v).trim().split('.')
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : null
}

/**
 * Compared as numbers between the dots, so 2.10.0 is newer than 2.4.0; missing parts count as 0.
 * A version with a part that is not a number is never newer.
 */
export function isNewerVersion(server: unknown, installed: unknown): boolean {
  const a = versionParts(server)
  const b = versionParts(installed)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

export function updatePromptText(v: VersionRecord): string {
  const remarks = v.remarks === undefined || v.remarks === null ? '无' : textOf(v.remarks)
  return `发现新版本v${v.version},是否前往下载？\r\n更新内容:\r\n${remarks}`
}

export interface OfferOptions {
  /** iOS offers an optional update for any flag other than 1 (the manual check), or only for 0. */
  iosOffersAnyFlag: boolean
  iosStoreUrl: string
}

/** Offers a newer full version; a forced one ends the app whatever the answer. */
export async function offerFullVersion(v: VersionRecord, kind: VersionPlatform, opts: OfferOptions): Promise<void> {
  const forced = sameCodeTrimmed(v.upgradeFlag, 1)
  const offered = !forced && (kind === 'android' || opts.iosOffersAnyFlag || sameCodeTrimmed(v.upgradeFlag, 0))
  if (!forced && !offered) return
  const answer = await platform.ui.modal({ title: '更新提示', content: updatePromptText(v), showCancel: true })
  if (answer.confirm) {
    const url = kind === 'ios' ? opts.iosStoreUrl : $config.appDownloadUrl
    if (url) platform.runtime.openURL(url)
    else platform.runtime.debug('no store page configured for', kind)
  }
  if (forced) platform.runtime.quit()
}

/**
 * The check run each time the app comes to the foreground. One app gets one checker: while a check is
 * still running (request, prompt or hand-over), a new foreground does not start another.
 */
export function createForegroundUpdateCheck(): () => Promise<void> {
  const { run } = useBusy()
  return () =>
    run(async () => {
      const kind = versionPlatform()
      const installed = platform.runtime.systemInfo().appVersion
      const v = await fetchVersionRecord(kind)
      if (!v) return
      if (sameCodeTrimmed(v.hotUpdate, 1)) {
        await handOverHotUpdate(v)
        return
      }
      if (!isNewerVersion(v.version, installed)) return
      await offerFullVersion(v, kind, { iosOffersAnyFlag: false, iosStoreUrl: $config.iosStoreUrl })
    })
}
