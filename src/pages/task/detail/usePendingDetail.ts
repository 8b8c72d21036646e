// A pending task: its information and work regions, the region scans on arrival and departure, the
// sign-in on the map, the confirmation of the work and the way to its cancellation.
import { computed, ref, shallowRef } from 'vue'
import type { WorkRegion } from '@/common/records'
import { textOf, isFlagSet, looseEquals, recordsOf } from '@/common/values/values'
import { onLoad, onNavigationBarButtonTap, onShow, useScreenNavigation } from '@/framework'
import { platform } from '@/platform'
import type { Position } from '@/platform/types'
import { req } from '@/common/request/request'
import { say, showReplyMsg } from '@/common/request/replyMsg'
import { useStore } from '@/store'
import { useBusy } from '@/common/composables/useBusy'
import { useScreenTimers } from '@/components/useScreenTimers'
import { decodedQueryText } from '@/common/values/queryText'
import { projectDistance } from '@/components/orderTask'
import { cancelTaskUrl, confirmOnMapUrl, processedDetailUrl } from '@/components/taskAddresses'
import { confirmTaskComplete } from '@/components/confirmTaskComplete'
import { useTaskPlace } from '@/components/useTaskPlace'
import { useTaskInfo } from '../useTaskInfo'

/**
 * 1 is the arrival scan, 2 the leave scan; the number selects the entry in `SCANS`.
 */
export type ScanKind = 1 | 2

/**
 * `done` returns the time already recorded for that kind, and '' means not scanned yet. `scan`
 * uses it to decide whether to ask first.
 */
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
function repeatScanRegionId(region: WorkRegion): unknown {
  // An unset or empty `spaceAreaId` gives '' and falls back: 'SA-7' wins over 11, but '' leaves
  // 11.
  return textOf(region.spaceAreaId) !== '' ? region.spaceAreaId : region.regionId
}

const NOT_CONFIRMED_MS = 3000
const SCAN_RESULT_MS = 1500
const RELOAD_AFTER_SCAN_MS = 2000
const REPLACE_AFTER_COMPLETE_MS = 500

/**
 * State and actions of the screen. `onLoad` stores the two query values, then `onShow` loads with
 * them, so each return to the screen refreshes the task and the position. The actions read `task`
 * when tapped and do nothing while it is empty.
 */
export function usePendingDetail() {
  // state
  const taskSnapshotId = ref('')
  const baseType = ref('')
  const { task, loadTaskInfo } = useTaskInfo()
  const { region, showRegion, openMap, openRegion } = useTaskPlace(() => task.value)
  // Stays null until a position arrives, and keeps the last one if a later request is refused.
  const position = shallowRef<Position | null>(null)
  // One scan and one completion per burst of taps.
  const scanning = useBusy()
  const completing = useBusy()
  const later = useScreenTimers()

  const { openScreen, redirectTo } = useScreenNavigation()
  const store = useStore()

  // derived
  const distance = computed(() => projectDistance(position.value, task.value))
  // The value comes from the address as text, hence the loose comparison with 0.
  const showRegions = computed(() => looseEquals(baseType.value, 0))
  const regions = computed(() => recordsOf<WorkRegion>(task.value?.workLocation))
  // Needs both the confirmed arrival and status 1; either may come as number or text.
  const canConfirm = computed(() => isFlagSet(task.value?.isConfirm) && looseEquals(task.value?.orderStatus, 1))

  // server calls
  function getPosition() {
    platform.location.getLocation().then(
      (p) => void (position.value = p),
      () => undefined, // the distance stays 0
    )
  }

  function load() {
    // Not awaited: the task appears without waiting for the position, and the distance recomputes
    // when either one changes.
    getPosition()
    void loadTaskInfo({ taskSnapshotId: taskSnapshotId.value, baseType: baseType.value })
  }

  async function sendScan(kind: ScanKind, regionId: unknown, scanCode: string) {
    const r = await req.call({ path: SCANS[kind].path, data: { taskSnapshotId: task.value?.taskSnapshotId, scanCode, regionId } })
    // Without an answer the scan ends silently and the user can tap again.
    if (r.kind === 'failed') return
    if (r.kind === 'answer') {
      platform.ui.toast({ title: SCANS[kind].success, icon: 'success', duration: SCAN_RESULT_MS })
      // Reloading fetches the new scan time; the delay exceeds the toast's 1500 ms, so the message
      // is gone first.
      later(load, RELOAD_AFTER_SCAN_MS)
    } else {
      showReplyMsg(r.reply, SCAN_RESULT_MS)
    }
  }

  // handlers
  async function scan(entry: WorkRegion, kind: ScanKind) {
    // Order matters: the confirmation is checked before the busy guard, so a refused tap neither
    // asks nor opens the scanner.
    if (!task.value) return
    if (task.value.isConfirm !== '1') {
      say('您当前还未完成确认到场签到，无法进行到场扫码！', NOT_CONFIRMED_MS)
      return
    }
    await scanning.run(async () => {
      // A first scan sends `regionId`. Only a confirmed repeat may replace it below.
      let regionId: unknown = entry.regionId
      if (SCANS[kind].done(entry) !== '') {
        const answer = await platform.ui.modal({ title: '提示', content: '您已完成扫码操作', showCancel: true })
        if (!answer.confirm) return
        regionId = repeatScanRegionId(entry)
      }
      let scanCode: string | null
      try {
        scanCode = await platform.scanner.scan()
      } catch {
        // A scanner that fails is treated like one closed without a code: nothing is sent.
        return
      }
      if (scanCode === null) return
      await sendScan(kind, regionId, scanCode)
    })
  }

  async function confirm() {
    // Keeps the task of the tap, so a reload during the dialog cannot change which one is
    // confirmed and opened.
    const t = task.value
    if (!t) return
    if (isFlagSet(store.userMessage.enableConfirmGps)) {
      openScreen(confirmOnMapUrl(t))
      return
    }
    await completing.run(async () => {
      // A false result covers every outcome without a completion, and the screen then stays.
      if (!(await confirmTaskComplete(t.taskSnapshotId))) return
      later(() => {
        void redirectTo(processedDetailUrl(t.taskSnapshotId, baseType.value))
      }, REPLACE_AFTER_COMPLETE_MS)
    })
  }

  function cancelTask() {
    const t = task.value
    // Nothing to cancel before the task has come.
    if (!t) return
    // Status 1 awaits completion, so cancelling is refused here, before the cancellation screen
    // opens.
    if (looseEquals(t.orderStatus, 1)) {
      say('该订单处于待完成状态，无法取消')
      return
    }
    openScreen(cancelTaskUrl(t))
  }

  // lifecycle
  onLoad((query) => {
    taskSnapshotId.value = decodedQueryText(query.taskSnapshotId)
    baseType.value = decodedQueryText(query.baseType)
  })
  onShow(load)
  onNavigationBarButtonTap(cancelTask)

  return { task, region, showRegion, distance, showRegions, regions, canConfirm, openMap, openRegion, scan, confirm }
}
