// The phone's own position on a map view: where the sign-in map opens, and what the maps' position
// control does.
import { platform } from '@/platform'
import type { MapView } from '@/platform/types'

/** Moves the map to the phone's position; without one (refused, unavailable) the map stays where it is. */
export function moveToOwnPosition(view: MapView): Promise<void> {
  return platform.location.getLocation().then(
    (p) => view.moveTo(p),
    () => undefined,
  )
}

/**
 * Centres a map that has just opened on the phone's position, when the position comes within `waitMs`.
 * A later answer would pull the map away from what the cleaner is already looking at, so it is dropped,
 * as is a refusal: the map stays where it opened.
 */
export function openAtOwnPosition(view: MapView, waitMs: number): Promise<void> {
  const asked = Date.now()
  return platform.location.getLocation().then(
    (p) => {
      if (Date.now() - asked <= waitMs) view.update({ latitude: p.latitude, longitude: p.longitude })
    },
    () => undefined,
  )
}
