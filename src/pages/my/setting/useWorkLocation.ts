// The work location screen: the point from a picked place, the saved point or the phone's position, the
// map that moves it, and saving it.
import { onBeforeUnmount, ref, shallowRef, useTemplateRef } from 'vue'
import { $emit, onShow, onUnload, useScreenNavigation } from '@/framework'
import { platform } from '@/platform'
import type { MapMarker, MapView, Position } from '@/platform/types'
import { RQ } from '@/common/request/request'
import { dateFormat } from '@/common/utils'
import { say, showReplyMsg } from '@/common/request/replyMsg'
import { createSessionStores } from '@/store'
import { useBusy } from '@/common/composables/useBusy'
import { useDelayedBack } from '@/components/useDelayedBack'
import { moveToOwnPosition } from '@/components/ownPosition'
import { pickedPoint, samePoint, savedPoint, searchUrl, SEARCH_VALUE } from './workLocation'

const BACK_AFTER_SAVE_MS = 300
const MARKER = { iconPath: '/static/img/my/location.png', width: 30, height: 30 }

// In the map view's own units.
export const CONTROL = { id: 1, iconPath: '/static/img/my/position.png', left: 350, top: 480, width: 30, height: 30 }

export function useWorkLocation() {
  const own = createSessionStores()
  const rq = new RQ(() => own.store)

  // state
  const mapBox = useTemplateRef<HTMLElement>('mapBox')
  /** Where the map was last centred by the screen; dragging leaves it. */
  const center = shallowRef<Position | null>(null)
  /** The point "确定变更" saves: the marker. */
  const chosen = shallowRef<Position | null>(null)
  const address = ref('')
  const timeLine = dateFormat(Date.now(), 'yyyy-MM-dd hh:mm')
  let view: MapView | null = null
  // Saved once, the screen only waits to leave; shown again, it saves again.
  const saving = useBusy()
  const backSoon = useDelayedBack(BACK_AFTER_SAVE_MS)
  const { openScreen } = useScreenNavigation()

  const marker = (p: Position): MapMarker => ({ id: 0, latitude: p.latitude, longitude: p.longitude, ...MARKER })

  // The map
  function centreOn(p: Position) {
    center.value = p
    chosen.value = p
    if (view) {
      view.update({ latitude: p.latitude, longitude: p.longitude, markers: [marker(p)] })
      return
    }
    if (!mapBox.value) return
    view = platform.map.createView(mapBox.value, { latitude: p.latitude, longitude: p.longitude, markers: [marker(p)], showLocation: true })
    view.onRegionChange(onRegionChange)
  }

  function onRegionChange() {
    if (!view) return
    const p = view.getCenter()
    // The screen's own moves of the map end where the point already is.
    if (samePoint(chosen.value, p)) return
    chosen.value = p
    view.update({ markers: [marker(p)] })
    fillAddress(p)
  }

  // Only the answer for the newest point counts: a late answer for an earlier drag would
  // otherwise pair that place's address with the point now marked, and be saved so.
  let geocoding = 0
  function fillAddress(p: Position) {
    const asked = ++geocoding
    platform.map.reverseGeocode(p).then(
      (place) => {
        if (asked === geocoding && place?.address) address.value = place.address
      },
      // The address stays as it was; the cleaner should know it is not the new point's.
      () => asked === geocoding && say('地址获取失败，请稍后重试'),
    )
  }

  function useDevicePosition() {
    platform.location.getLocation().then(
      (p) => {
        centreOn(p)
        fillAddress(p)
      },
      () => undefined, // no position: the map stays without a point
    )
  }

  // server calls
  async function getAddress() {
    const r = await rq.call({ path: '/rest/app/address/getAddress', data: { clearId: own.store.storedCleanerId() } })
    if (r.kind === 'failed') return showReplyMsg(undefined)
    const saved = r.kind === 'answer' ? savedPoint(r.reply.rows) : null
    if (!saved) {
      useDevicePosition()
      return
    }
    centreOn(saved.point)
    address.value = saved.address
  }

  function save() {
    return saving.run(async () => {
      const point = chosen.value
      if (!point) return
      const r = await rq.call({
        path: '/rest/app/address/update',
        data: {
          cleanerId: own.store.storedCleanerId(),
          address: address.value,
          clearLongitude: point.longitude,
          clearLatitude: point.latitude,
        },
      })
      if (r.kind === 'failed') return showReplyMsg(undefined)
      if (r.kind === 'answer') {
        saving.finish()
        $emit('updateLocation', { msg: { longitude: point.longitude, latitude: point.latitude } })
        platform.ui.toast({ title: '变更成功！', icon: 'success' })
        // Saved once: the screen leaves in a moment.
        backSoon()
      } else {
        showReplyMsg(r.reply)
      }
    })
  }

  // handlers
  function openSearch() {
    openScreen(searchUrl(center.value))
  }

  // As on the sign-in map. The moved map reports its new centre as a drag does, so the point follows;
  // a screen that found no point at all takes the phone's position now.
  function tapPositionControl() {
    if (view) void moveToOwnPosition(view)
    else useDevicePosition()
  }

  // lifecycle
  onShow(() => {
    saving.reopen()
    const picked = pickedPoint(platform.storage.get(SEARCH_VALUE))
    if (!picked) {
      void getAddress()
      return
    }
    centreOn(picked)
    fillAddress(picked)
  })
  onUnload(() => platform.storage.remove(SEARCH_VALUE))
  onBeforeUnmount(() => view?.destroy())

  return { address, timeLine, save, openSearch, tapPositionControl }
}
