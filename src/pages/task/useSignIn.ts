// The on-site sign-in on the map, and in its second mode the confirmation of a completed task, through
// the screen's own request service and session store.
import { computed, onBeforeUnmount, ref, useTemplateRef } from 'vue'
import { onHide, onLoad, onShow, onUnload, useScreenNavigation } from '@/framework'
import { platform } from '@/platform'
import type { MapCircle, MapMarker, MapView } from '@/platform/types'
import { RQ } from '@/common/request/request'
import { dateFormat } from '@/common/utils'
import { showReplyMsg } from '@/common/request/replyMsg'
import { createSessionStores } from '@/store'
import { decodedQueryText } from '@/common/values/queryText'
import { useDelayedBack } from '@/components/useDelayedBack'
import { numberOf } from '@/common/values/values'
import { moveToOwnPosition, openAtOwnPosition } from '@/components/ownPosition'

const CLOCK_TICK_MS = 1000
const BACK_AFTER_SIGN_IN_MS = 1000
const AREA_RADIUS_M = 300
const AREA_LINE = '#4AACFE'
const AREA_FILL = 'rgba(60,138,253,0.18)'
const AREA_LINE_WIDTH = 5

// A position slower than this leaves the map on the project, where it opened.
const OWN_POSITION_WAIT_MS = 2000

// In the map view's own units.
export const POSITION_CONTROL = { id: 1, iconPath: '/static/img/my/position.png', left: 325, top: 500, width: 30, height: 30 }

export function useSignIn() {
  const CONFIRM_MODE = 'confirmComplete'

  const own = createSessionStores()
  const rq = new RQ(() => own.store)

  // state
  const query = ref<Record<string, string>>({})
  const now = ref(Date.now())
  const mapBox = useTemplateRef<HTMLElement>('mapBox')
  let view: MapView | null = null
  let clock: ReturnType<typeof setInterval> | undefined
  const backSoon = useDelayedBack(BACK_AFTER_SIGN_IN_MS)
  const { navigateBack } = useScreenNavigation()

  // derived
  const confirmMode = computed(() => query.value.type === CONFIRM_MODE)
  const clockText = computed(() => dateFormat(now.value, 'hh:mm:ss'))
  const arrivalLine = computed(() => (confirmMode.value ? '' : `${query.value.timeToPresent ?? ''} ${query.value.taskTitle ?? ''}`))

  // The clock
  function startClock() {
    if (clock !== undefined) return
    now.value = Date.now()
    clock = setInterval(() => void (now.value = Date.now()), CLOCK_TICK_MS)
  }

  function stopClock() {
    clearInterval(clock)
    clock = undefined
  }

  // The map: the project's point, the 300 m around it, the phone's own position, which it opens at
  // when the phone gives it in time.
  function showMap() {
    const latitude = numberOf(query.value.projectLatitude)
    const longitude = numberOf(query.value.projectLongitude)
    // Without a readable point there is nothing to mark: the footer still signs in.
    if (latitude === null || longitude === null || !mapBox.value) return
    const markers: MapMarker[] = [{ id: 0, latitude, longitude }]
    const circles: MapCircle[] = [
      { latitude, longitude, radius: AREA_RADIUS_M, color: AREA_LINE, fillColor: AREA_FILL, strokeWidth: AREA_LINE_WIDTH },
    ]
    view = platform.map.createView(mapBox.value, { latitude, longitude, markers, circles, showLocation: true })
    void openAtOwnPosition(view, OWN_POSITION_WAIT_MS)
  }

  // server calls
  async function signIn() {
    const r = await rq.call({ path: '/app/task/manager/signed', type: 'GET', data: { ...query.value } })
    if (r.kind === 'failed') return // no answer: nothing to say, the button stays
    if (r.kind === 'answer') {
      platform.ui.toast({ title: '签到成功！', icon: 'success' })
      backSoon()
    } else {
      showReplyMsg(r.reply)
    }
  }

  async function confirmComplete() {
    const r = await rq.call({
      path: '/app/task/manager/complete',
      type: 'GET',
      data: { taskSnapshotId: query.value.taskSnapshotId ?? '' },
      title: '请稍候...',
    })
    if (r.kind === 'failed') return // the request service has hidden the indicator
    if (r.kind === 'answer') {
      platform.ui.toast({ title: '确认成功', icon: 'success' })
      void navigateBack(1)
    } else {
      showReplyMsg(r.reply)
    }
  }

  // handlers
  function tapPositionControl() {
    if (view) void moveToOwnPosition(view)
  }

  // lifecycle
  onLoad((q) => {
    // The openers encode every value once.
    query.value = Object.fromEntries(Object.entries(q).map(([k, v]) => [k, decodedQueryText(v)]))
    showMap()
    startClock()
  })
  onShow(startClock)
  onHide(stopClock)
  onUnload(stopClock)
  onBeforeUnmount(() => view?.destroy())

  return { query, confirmMode, clockText, arrivalLine, signIn, confirmComplete, tapPositionControl }
}
