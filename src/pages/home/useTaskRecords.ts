// The task records' months: the server names the month to ask for next in `msg`; months without
// records are skipped, and the first screen holds two months.
import { ref } from 'vue'
import { onLoad, onReachBottom, onUnload, useBottomCheck } from '@/framework'
import { req } from '@/common/request/request'
import { $utils } from '@/common/utils'
import { showReplyMsg } from '@/common/request/replyMsg'
import { recordsOf, isRecord } from '@/common/values/values'

const MESSAGE_MS = 2000

/** One schedule entry of a month's records. */
export interface ScheduleRecordEntry {
  cleaningScheduleId?: string | number
  taskTemplateName?: string
  totalTaskTime?: number | string
  taskLocationSpaceArea?: string
  process?: number | string
  date?: string
  toPresent?: string
  toComplete?: string
  buildingNumber?: string
  healthValue?: number | string
}

/** One project's records in one month. */
export interface ScheduleProjectRecord {
  projectName?: string
  totalTaskTime?: number | string
  process?: number | string
  healthValue?: number | string
  list?: ScheduleRecordEntry[]
}

export interface RecordMonth {
  monthTitle: string
  open: boolean
  records: ScheduleProjectRecord[]
}

const currentMonth = () => $utils.dateFormat(Date.now(), 'yyyy-MM')

/** "本月" for this month, else "2026年1月"; a month the server wrote otherwise is shown as written. */
function monthTitleOf(month: string): string {
  if (month === currentMonth()) return '本月'
  const parts = /^(\d+)-(\d+)$/.exec(month)
  return parts ? `${parts[1]}年${Number(parts[2])}月` : month
}

function recordOf(row: unknown): ScheduleProjectRecord {
  const record = isRecord(row) ? (row as ScheduleProjectRecord) : {}
  const list = recordsOf<ScheduleRecordEntry>(record.list)
  return { ...record, list }
}

export function useTaskRecords() {
  const monthList = ref<RecordMonth[]>([])
  let currDate = ''
  let nextTimeDate = ''
  // One month at a time: a bottom reached while a month is on its way would add that month twice.
  let loading = false
  let closed = false
  const checkBottom = useBottomCheck()

  async function getTaskRecords(withIndicator: boolean): Promise<void> {
    loading = true
    const r = await req.call({
      path: '/app/cleaning-schedule/list-app-record',
      type: 'GET',
      data: { date: currDate },
      title: withIndicator ? '加载中' : undefined,
    })
    loading = false
    if (r.kind === 'failed') return // nextTimeDate stays, so the next bottom asks again
    if (closed) return
    if (r.kind === 'refusal') {
      showReplyMsg(r.reply, MESSAGE_MS)
      return
    }
    const next = typeof r.reply.msg === 'string' ? r.reply.msg : ''
    nextTimeDate = next
    const rows = recordsOf<ScheduleProjectRecord>(r.reply.data)
    if (!rows.length) {
      if (!next) return
      currDate = next
      return getTaskRecords(false)
    }
    const first = monthList.value.length === 0
    monthList.value.push({ monthTitle: monthTitleOf(currDate), open: true, records: rows.map(recordOf) })
    if (first && next) {
      currDate = next
      return getTaskRecords(true)
    }
    // Months that fit the screen would never scroll to its bottom.
    if (next) checkBottom()
  }

  function handleToggle(month: RecordMonth): void {
    month.open = !month.open
  }

  onLoad(() => {
    currDate = currentMonth()
    void getTaskRecords(false)
  })

  onReachBottom(() => {
    if (loading || !nextTimeDate) return
    currDate = nextTimeDate
    void getTaskRecords(false)
  })

  onUnload(() => {
    closed = true
  })

  return { monthList, handleToggle }
}
