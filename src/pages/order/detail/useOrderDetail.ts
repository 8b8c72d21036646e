// An order of the hall: its detail with the distance from the phone, its work regions, and the grab.
import { computed, ref, shallowRef } from 'vue'
import { $emit, onLoad, useScreenNavigation } from '@/framework'
import { platform } from '@/platform'
import { say } from '@/common/request/replyMsg'
import { req } from '@/common/request/request'
import { getDistance } from '@/common/utils'
import type { ApiReply, TaskReleaseDetail, WorkRegion } from '@/common/records'
import { useBusy } from '@/common/composables/useBusy'
import { decodedQueryText } from '@/common/values/queryText'
import { textOf, recordsOf, isRecord } from '@/common/values/values'
import { ORDER_GRABBED } from '@/components/orderTask'
import { useTaskPlace } from '@/components/useTaskPlace'

export function useOrderDetail() {
  // state
  const taskId = ref('')
  const taskBaseType = ref('')
  const detail = shallowRef<TaskReleaseDetail | null>(null)
  const { region, showRegion, openMap, openRegion } = useTaskPlace(() => detail.value)
  const distance = ref('0')
  // One grab per burst of taps.
  const { run } = useBusy()
  const { navigateBack } = useScreenNavigation()

  // derived
  const regions = computed(() => {
    const list = detail.value?.workLocation
    return recordsOf<WorkRegion>(list)
  })

  // server calls
  async function getTaskInfo() {
    const r = await req.call<ApiReply<TaskReleaseDetail>>({
      path: '/app/task/manager/task/info',
      type: 'GET',
      data: { taskReleaseId: taskId.value, taskBaseType: taskBaseType.value },
    })
    if (r.kind === 'failed') return say('请求失败!')
    // A refused detail leaves the screen empty.
    const data = r.kind === 'answer' ? r.reply.data : undefined
    if (!isRecord(data)) return
    detail.value = data
    try {
      const here = await platform.location.getLocation()
      distance.value = getDistance(here.latitude, here.longitude, data.projectLatitude, data.projectLongitude)
    } catch {
      // without a position the distance stays 0
    }
  }

  // handlers
  function grab() {
    return run(async () => {
      if (!detail.value) return
      const taskId = detail.value.taskReleaseId
      const r = await req.call({ path: '/app/task/manager/order', type: 'GET', data: { taskId } })
      if (r.kind === 'failed') return say('请求失败!')
      if (r.kind === 'refusal') return say(textOf(r.reply?.msg) || '请求失败!')
      // The hall below keeps its list as it was and takes out only this order, which is no longer open.
      $emit(ORDER_GRABBED, { taskId })
      await navigateBack()
      platform.ui.toast({ title: '抢单成功！', icon: 'success' })
    })
  }

  // lifecycle
  onLoad((query) => {
    taskId.value = decodedQueryText(query.taskId)
    taskBaseType.value = decodedQueryText(query.taskBaseType)
    void getTaskInfo()
  })

  return { detail, distance, region, showRegion, regions, openMap, openRegion, grab }
}
