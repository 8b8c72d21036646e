// A processed task: its information and work regions, the status banner on top and the decisions it
// offers (liability after a cancellation; giving up or appealing a non-payment).
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onShow, useScreenNavigation } from '@/framework'
import { platform } from '@/platform'
import type { Position } from '@/platform/types'
import { req } from '@/common/request/request'
import { checkCallPhone, getAuditVersion } from '@/common/session/gates'
import { showReplyMsg } from '@/common/request/replyMsg'
import type { WorkRegion } from '@/common/records'
import { useBusy } from '@/common/composables/useBusy'
import { useScreenTimers } from '@/components/useScreenTimers'
import { decodedQueryText } from '@/common/values/queryText'
import { looseEquals, recordsOf } from '@/common/values/values'
import { dialNumber, projectDistance } from '@/components/orderTask'
import { appealUrl, evaluationUrl, statusBanner, type BannerAction } from './statusBanner'
import { useTaskPlace } from '@/components/useTaskPlace'
import { useTaskInfo } from '../useTaskInfo'

/**
 * The wait between the waiver's toast and the reload that brings the changed task.
 */
const RELOAD_AFTER_WAIVER_MS = 1000
/**
 * Compared after Number(), so the text "500" counts too; a refusal with another code ends without
 * a message.
 */
const REFUSED = 500

export function call(number: string) {
  checkCallPhone()
  dialNumber(number)
}

/**
 * The query kept by onLoad names the task, and the banner, regions and evaluation flag are
 * computed from the task last loaded. A decision changes no local status: it goes to the server,
 * and the reload after it brings a new task, from which the banner is worked out again.
 */
export function useProcessedDetail() {
  // state
  const query = ref<{ taskSnapshotId: string; baseType?: string }>({ taskSnapshotId: '' })
  const { task, loadTaskInfo } = useTaskInfo()
  const { region, showRegion, openMap, openRegion } = useTaskPlace(() => task.value)
  const fullFeature = ref(false)
  const position = shallowRef<Position | null>(null)
  // One decision at a time: a second tap while one is on its way sends nothing.
  const { busy: deciding, run } = useBusy()
  const later = useScreenTimers()
  const { openScreen } = useScreenNavigation()

  // derived
  const banner = computed(() => (task.value ? statusBanner(task.value) : null))
  const distance = computed(() => projectDistance(position.value, task.value))
  // The regions belong to baseType 0. A missing or blank one is turned away first, because '' == 0
  // is true in JavaScript and an empty query value could pass for 0.
  const showRegions = computed(() => {
    const baseType = query.value.baseType
    return baseType !== undefined && baseType.trim() !== '' && looseEquals(baseType, 0)
  })
  const regions = computed(() => recordsOf<WorkRegion>(task.value?.workLocation))
  // A task without regions shows no empty "工作位置" card.
  const showsRegionCard = computed(() => showRegions.value && regions.value.length > 0)
  const hasEvaluation = computed(() => looseEquals(task.value?.evaluateStatus, 1))

  // server calls
  function getFullFeature() {
    // The phone's position is asked for when the flag is exactly true. A failed lookup does not
    // clear position, so one found at an earlier show stays in use.
    void getAuditVersion().then((flag) => {
      fullFeature.value = flag === true
      if (flag !== true) return
      platform.location.getLocation().then(
        (p) => void (position.value = p),
        () => undefined, // the distance reads 0
      )
    })
  }

  const reloadTask = () => loadTaskInfo({ taskSnapshotId: query.value.taskSnapshotId })

  function sendAccountable(isAccountable: '0' | '1') {
    return run(async () => {
      const r = await req.call({
        path: '/app/task/manager/accountable',
        data: { taskSnapshotId: query.value.taskSnapshotId, isAccountable },
      })
      if (r.kind === 'failed') return // the banner stays as it was
      if (r.kind === 'answer') {
        platform.ui.toast({ title: '提交成功！', icon: 'success' })
        void reloadTask()
      } else if (Number(r.reply?.code) === REFUSED) {
        showReplyMsg(r.reply)
      }
    })
  }

  function sendWaiver() {
    return run(async () => {
      const r = await req.call({
        path: '/app/task/manager/complain/waiver',
        type: 'GET',
        data: { taskSnapshotId: query.value.taskSnapshotId },
      })
      if (r.kind !== 'answer') return // a refused waiver leaves the banner as it was
      platform.ui.toast({ title: '取消成功', icon: 'success' })
      // The timer is not awaited: the decision is over at once, and the old banner stays until the
      // reload, started a second later, has answered.
      later(() => void reloadTask(), RELOAD_AFTER_WAIVER_MS)
    })
  }

  // handlers
  async function waive() {
    // run() guards the sending, not the dialog. Without this check a tap during another decision
    // would still ask for a confirmation.
    if (deciding.value) return
    const answer = await platform.ui.modal({ title: '提示', content: '确认取消申诉？', showCancel: true })
    if (answer.confirm) await sendWaiver()
  }

  // The last branch takes whatever is left of BannerAction, so a new action without a branch of
  // its own would open the appeal screen.
  function act(action: BannerAction) {
    if (action === '不追责') void sendAccountable('0')
    else if (action === '追责') void sendAccountable('1')
    else if (action === '放弃申诉') void waive()
    else openScreen(appealUrl(query.value.taskSnapshotId))
  }

  function openEvaluation() {
    openScreen(evaluationUrl(query.value.taskSnapshotId))
  }

  // lifecycle
  onLoad((q) => {
    // An absent baseType leaves the key out altogether, which keeps it out of the info request and
    // the region card hidden.
    query.value = {
      taskSnapshotId: decodedQueryText(q.taskSnapshotId),
      ...(q.baseType !== undefined ? { baseType: decodedQueryText(q.baseType) } : {}),
    }
  })
  // Runs at each show, so coming back from the appeal or evaluation screen fetches the task again.
  onShow(() => {
    getFullFeature()
    void loadTaskInfo(query.value)
  })

  return {
    task,
    fullFeature,
    region,
    showRegion,
    banner,
    distance,
    regions,
    showsRegionCard,
    hasEvaluation,
    openMap,
    openRegion,
    act,
    openEvaluation,
  }
}
