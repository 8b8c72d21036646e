// A pending task's cancellation: the reason categories and their chips, a note, and the warning past
// the free-cancellation limit before the cancellation is sent.
import { computed, ref } from 'vue'
import { onLoad, useScreenNavigation } from '@/framework'
import { platform } from '@/platform'
import { req } from '@/common/request/request'
import { showReplyMsg } from '@/common/request/replyMsg'
import { useBusy } from '@/common/composables/useBusy'
import { decodedQueryText } from '@/common/values/queryText'
import { useScreenTimers } from '@/components/useScreenTimers'

interface ReasonCategory {
  isCleanerReasonCancel: 0 | 1
  label: string
  chips: [string, string, string]
}

export const CATEGORIES: ReasonCategory[] = [
  { isCleanerReasonCancel: 0, label: '保洁公司原因', chips: ['任务临时取消', '现场无人接待', '其他'] },
  { isCleanerReasonCancel: 1, label: '个人原因', chips: ['订单时间冲突', '无法到达现场', '其他'] },
]

export const NOTE_MAX_LENGTH = 200
const HOUR_MS = 3600 * 1000

/**
 * True when `now` is more than `hourNumber` hours after the planned arrival. A date text that cannot
 * be read, or no hour count, never warns.
 */
function pastFreeCancellation(timeToPresent: string, hourNumber: string, now: number): boolean {
  if (timeToPresent.trim() === '' || hourNumber.trim() === '') return false
  const arrival = new Date(timeToPresent.replace(/-/g, '/')).getTime()
  const hours = Number(hourNumber)
  if (!Number.isFinite(arrival) || !Number.isFinite(hours)) return false
  return now > arrival + hours * HOUR_MS
}

const BACK_DELAY_MS = 1000
// Back past the pending detail to the list it was opened from.
const BACK_PAST_DETAIL = 2

export function useCancelTask() {
  // state
  const taskSnapshotId = ref('')
  const timeToPresent = ref('')
  const hourNumber = ref('')
  const isCleanerReasonCancel = ref<0 | 1>(0)
  const chip = ref(1)
  const cancelTaskReasonList = ref<string[]>([CATEGORIES[0].chips[0]])
  const cancelTaskDetail = ref('')
  const showWarning = ref(false)
  // From sending until the screen has gone: one cancellation per tap burst.
  const { run, finish } = useBusy()

  const { navigateBack } = useScreenNavigation()
  const later = useScreenTimers()

  // derived
  const category = computed(() => CATEGORIES[isCleanerReasonCancel.value])

  // server calls
  async function cancelTask() {
    const r = await req.call({
      path: '/app/task/manager/cancel',
      data: {
        taskSnapshotId: taskSnapshotId.value,
        timeToPresent: timeToPresent.value,
        hourNumber: hourNumber.value,
        isCleanerReasonCancel: isCleanerReasonCancel.value,
        cancelTaskReasonList: [...cancelTaskReasonList.value],
        cancelTaskDetail: cancelTaskDetail.value,
      },
    })
    if (r.kind === 'failed') return
    if (r.kind === 'refusal') {
      showReplyMsg(r.reply)
      return
    }
    finish()
    platform.ui.toast({ title: '取消成功！', icon: 'success' })
    later(() => {
      void navigateBack(BACK_PAST_DETAIL)
    }, BACK_DELAY_MS)
  }

  // handlers
  function chooseCategory(value: 0 | 1) {
    if (value === isCleanerReasonCancel.value) return
    isCleanerReasonCancel.value = value
    chooseChip(1)
  }

  function chooseChip(n: number) {
    chip.value = n
    cancelTaskReasonList.value = [category.value.chips[n - 1]]
  }

  function confirmCancel() {
    void run(() => {
      if (pastFreeCancellation(timeToPresent.value, hourNumber.value, Date.now())) showWarning.value = true
      else return cancelTask()
    })
  }

  function keepTask() {
    showWarning.value = false
  }

  function cancelAnyway() {
    showWarning.value = false
    void run(cancelTask)
  }

  // lifecycle
  onLoad((query) => {
    taskSnapshotId.value = decodedQueryText(query.taskSnapshotId)
    timeToPresent.value = decodedQueryText(query.timeToPresent)
    hourNumber.value = decodedQueryText(query.hourNumber)
  })

  return {
    isCleanerReasonCancel,
    chip,
    cancelTaskDetail,
    showWarning,
    category,
    chooseCategory,
    chooseChip,
    confirmCancel,
    keepTask,
    cancelAnyway,
  }
}
