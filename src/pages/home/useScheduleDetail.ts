// One schedule entry and, per area and facility of its building, when the cleaner entered and left.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/framework'
import { decodedQueryText } from '@/common/values/queryText'
import { getScheduleData } from '@/components/scheduleRequest'
import type { CleaningScheduleEntry } from '@/common/records'
import { isFilledText, isRecord, textsOf } from '@/common/values/values'

/** One facility of the detail: entering and leaving as "date time", empty while not yet. */
interface FacilityVisit {
  startTime?: string | null
  endTime?: string | null
  list?: unknown
  listScanCodeLocationImg?: unknown
}

interface ScheduleDetail extends CleaningScheduleEntry {
  buildingNumber?: string
  /** Area name → facility name → visit, shown in the order of the keys. */
  mapFacilitie?: Record<string, Record<string, FacilityVisit>>
}

type VisitState = 'pending' | 'progress' | 'done'

function recordEntries<T>(v: unknown): [string, T][] {
  return isRecord(v) ? Object.entries(v as Record<string, T>) : []
}

/** "2027-01-01 08:30:00" → "08:30": the first five characters after the blank. */
function timeOf(dateTime: string): string {
  const blank = dateTime.indexOf(' ')
  return blank < 0 ? '' : dateTime.slice(blank + 1, blank + 6)
}

export function handleViewPosterLocation(pictures: string[]): void {
  platform.media.previewImage({ urls: pictures, current: 0 })
}

function facilityOf(name: string, visit: FacilityVisit) {
  const v = isRecord(visit) ? visit : {}
  const entered = isFilledText(v.startTime)
  const left = isFilledText(v.endTime)
  const state: VisitState = left ? 'done' : entered ? 'progress' : 'pending'
  return {
    name,
    pictures: textsOf(v.listScanCodeLocationImg),
    enteredAt: entered ? timeOf(v.startTime as string) : '',
    leftAt: left ? timeOf(v.endTime as string) : '',
    entered,
    left,
    texts: textsOf(v.list).join('、'),
    state,
  }
}

export function useScheduleDetail() {
  const detail = ref<ScheduleDetail>({})

  const areas = computed(() =>
    recordEntries<Record<string, FacilityVisit>>(detail.value.mapFacilitie).map(([area, facilities]) => ({
      area,
      facilities: recordEntries<FacilityVisit>(facilities).map(([name, visit]) => facilityOf(name, visit)),
    })),
  )

  async function getTaskDetail(cleaningScheduleId: string): Promise<void> {
    const data = await getScheduleData<ScheduleDetail>('/app/cleaning-schedule/info/' + encodeURIComponent(cleaningScheduleId))
    if (data) detail.value = data
  }

  onLoad((query) => {
    void getTaskDetail(decodedQueryText(query.cleaningScheduleId))
  })

  return { detail, areas }
}
