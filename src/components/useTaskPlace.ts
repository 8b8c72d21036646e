// A task detail's place: its project on the map, and the work region whose spaces the region pop-up shows.
import { ref, shallowRef } from 'vue'
import { useScreenNavigation } from '@/framework'
import type { WorkRegion } from '@/common/records'
import { projectMapUrl } from './orderTask'

interface TaskProject {
  projectLongitude?: unknown
  projectLatitude?: unknown
  projectAddress?: unknown
}

/** `project` gives the task shown, or null while it has not come. */
export function useTaskPlace(project: () => TaskProject | null) {
  const { openScreen } = useScreenNavigation()
  const region = shallowRef<WorkRegion | null>(null)
  const showRegion = ref(false)

  function openMap() {
    const p = project()
    if (p) openScreen(projectMapUrl({ longitude: p.projectLongitude, latitude: p.projectLatitude, address: p.projectAddress }))
  }

  function openRegion(entry: WorkRegion) {
    region.value = entry
    showRegion.value = true
  }

  return { region, showRegion, openMap, openRegion }
}
