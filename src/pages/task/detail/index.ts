// The two region scans of the pending task detail.
import type { WorkRegion } from '@/common/records'
import { textOf } from '@/common/values'

export type ScanKind = 1 | 2

export const SCANS: Record<ScanKind, { path: string; done: (r: WorkRegion) => string; success: string }> = {
  1: {
    path: '/app/task/manager/update-clenaer-check-in-scan-code',
    done: (r) => textOf(r.arriveScanTime),
    success: '签到扫码成功',
  },
  2: {
    path: '/app/task/manager/update-clenaer-check-out-scan-code',
    done: (r) => textOf(r.leaveScanTime),
    success: '签退扫码成功',
  },
}

/**
 * The region a repeat scan names: its `spaceAreaId` where the server gives one, else the same
 * `regionId` as a first scan, so that a repeat never goes out without a region.
 */
export function repeatScanRegionId(region: WorkRegion): unknown {
  return textOf(region.spaceAreaId) !== '' ? region.spaceAreaId : region.regionId
}
