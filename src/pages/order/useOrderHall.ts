// The order hall: the paged tasks around the cleaner's position under the hall's filters, the grab,
// and the rows' ways on (detail, map).
import { ref, shallowRef, useTemplateRef } from 'vue'
import { $off, $on, onLoad, onUnload, useScreenNavigation } from '@/framework'
import { platform } from '@/platform'
import type { Position } from '@/platform/types'
import { textOf } from '@/common/values/values'
import { req } from '@/common/request/request'
import { getDistance } from '@/common/utils'
import type { TaskRelease } from '@/common/records'
import type { PagedReply } from '@/common/composables/useList'
import { ORDER_GRABBED, projectMapUrl } from '@/components/orderTask'
import { say } from '@/common/request/replyMsg'
import { useHallFilters } from './useHallFilters'
import { useHallGrab } from './useHallGrab'

/** The position an "updateLocation" announcement carries, or null when it carries none. */
function announcedPosition(payload: unknown): Position | null {
  const msg = (payload as { msg?: { longitude?: unknown; latitude?: unknown } } | null | undefined)?.msg
  if (!msg || msg.longitude === null || msg.longitude === undefined || msg.latitude === null || msg.latitude === undefined) return null
  const longitude = Number(msg.longitude)
  const latitude = Number(msg.latitude)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}

export function useOrderHall() {
  const { openScreen } = useScreenNavigation()
  const position = shallowRef<Position | null>(null)
  /** The list starts once the hall has loaded. */
  const started = ref(false)
  // The list control, made once the hall has loaded.
  const list = useTemplateRef<{ refresh: () => Promise<void>; drop: (match: (row: TaskRelease) => boolean) => void }>('list')

  function reload() {
    void list.value?.refresh()
  }

  const { getMenus, queryFor, ...filterControls } = useHallFilters(reload)
  const { filters } = filterControls
  const { checkEligibility, ...grab } = useHallGrab(reload)

  function distanceOf(row: TaskRelease): string {
    return getDistance(position.value?.latitude, position.value?.longitude, row.latitude, row.longitude)
  }

  // server calls
  async function getTaskList(pageNumber: number, pageSize: number): Promise<PagedReply<TaskRelease>> {
    if (!position.value) {
      try {
        const found = await platform.location.getLocation()
        // An announced position that came in meanwhile wins.
        if (!position.value) position.value = found
      } catch {
        say('获取位置失败！')
      }
    }
    return req.ajax({ path: '/app/task/manager/query/task', data: queryFor(position.value, pageNumber, pageSize) })
  }

  // handlers
  function openDetail(row: TaskRelease) {
    openScreen(`/pages/order/detail/index?taskId=${encodeURIComponent(textOf(row.taskId))}&taskBaseType=${filters.kind}`)
  }

  function openMap(row: TaskRelease) {
    openScreen(projectMapUrl({ longitude: row.longitude, latitude: row.latitude, address: row.projectAddress }))
  }

  function openLocation() {
    openScreen('/pages/my/setting/location')
  }

  function onUpdateLocation(payload: unknown) {
    const announced = announcedPosition(payload)
    if (!announced) return
    position.value = announced
    reload()
  }

  // An order grabbed on its detail leaves the list without a reload, so the place scrolled to stays.
  function onOrderGrabbed(payload: unknown) {
    const grabbed = textOf((payload as { taskId?: unknown } | null | undefined)?.taskId)
    if (grabbed) list.value?.drop((row) => textOf(row.taskId) === grabbed)
  }

  // lifecycle
  onLoad(() => {
    getMenus()
    void checkEligibility()
    started.value = true
    $on('updateLocation', onUpdateLocation)
    $on(ORDER_GRABBED, onOrderGrabbed)
  })

  onUnload(() => {
    $off('updateLocation', onUpdateLocation)
    $off(ORDER_GRABBED, onOrderGrabbed)
  })

  return { ...filterControls, ...grab, started, distanceOf, getTaskList, openDetail, openMap, openLocation }
}
