// Equipment receipts by state: four segments, each its own paged list of the cleaner's hand-outs.
import { reactive, ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import type { EquipmentReceipt } from '@/common/records'
import { cleanerIdField } from '@/common/session/cleanerIdField'
import { LATEST_LIST, useList } from '@/common/composables/useList'

export const PAGE_SIZE = 8

const SEGMENTS = [
  { caption: '已申领', applicationStatus: 2, footer: '去确认领取', detail: '/pages/tools/recevied' },
  { caption: '待归还', applicationStatus: 3, footer: '查看领取信息', detail: '/pages/tools/waitReturn' },
  { caption: '部分归还', applicationStatus: 4, footer: '查看领取信息', detail: '/pages/tools/someReturn' },
  { caption: '已归还', applicationStatus: 5, footer: '查看领取信息', detail: '/pages/tools/returned' },
] as const

export function useReceiptList() {
  const { openScreen } = useScreenNavigation()
  const current = ref(0)
  // Each segment keeps its own rows, pages and total, and each answer lands in the segment that asked.
  const segments = reactive(
    SEGMENTS.map((segment) => ({
      ...segment,
      list: useList<EquipmentReceipt>({
        ...LATEST_LIST,
        pageSize: PAGE_SIZE,
        fetchPage: (pageNumber, pageSize) =>
          req.ajax({
            path: '/rest/app/equipment/listEquipmentReceipt',
            data: { ...cleanerIdField(), applicationStatus: segment.applicationStatus, pageNumber, pageSize },
          }),
      }),
    })),
  )

  const refresh = () => segments[current.value].list.reload()

  // ---- handlers

  /** A segment chosen starts afresh: none of the four says "已是最新!" at its next refresh. */
  function chooseSegment(index: number): void {
    if (!segments[index]) return
    for (const segment of segments) segment.list.forgetTotal()
    current.value = index
    void refresh()
  }

  function openReceipt(item: EquipmentReceipt): void {
    const { detail } = segments[current.value]
    openScreen(`${detail}?item=${encodeURIComponent(JSON.stringify(item))}`)
  }

  // ---- lifecycle

  onShow(() => void refresh())
  onPullDownRefresh(() => void refresh())
  onReachBottom(() => void segments[current.value].list.loadMore())

  return { current, segments, chooseSegment, openReceipt }
}
