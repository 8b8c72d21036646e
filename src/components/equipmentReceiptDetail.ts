// The receipt detail screens, one per receipt state: what each shows, loading the detail and confirming
// that an applied-for hand-out was received.
import { ref } from 'vue'
import { onLoad, onShow, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import type { EquipmentLine, EquipmentReceipt, EquipmentReceiptDetail, RowsReply } from '@/common/records'
import { decodedQueryRecord } from '@/common/values/queryText'
import { say, showReplyMsg } from '@/common/request/replyMsg'
import { recordsOf, isRecord } from '@/common/values/values'
import { useBusy } from '@/common/composables/useBusy'

export type ReceiptState = 2 | 3 | 4 | 5
type ListKey = 'returnedMaterieList' | 'notReturnedEquipmentList' | 'returnedEquipmentList' | 'allEquipmentList'
export type QuantityKey = 'receiveNum' | 'totalNum' | 'revertNum'

/** A line of the first card: a paragraph of items, or a date. */
export type SummaryLine =
  { label: string; list: ListKey; quantity: QuantityKey; emptyText?: string } | { label: string; date: 'applicationTime' | 'receiveTime' }

export interface ReceiptLayout {
  /** Loaded again each time the screen is shown; otherwise once, on load. */
  everyShow: boolean
  heading?: string
  lines: SummaryLine[]
  /** "当前已还": the label of each returned item and whether its return time is formatted. */
  returned?: { label: string; formatted: boolean }
  /** "无需归还": one card per material. */
  noReturn: boolean
  /** "当前未还": one card per item still out, under a heading that always shows. */
  outstanding: boolean
  /** "确定领取" below the card. */
  confirm: boolean
}

const APPLIED_AT: SummaryLine = { label: '申请时间：', date: 'applicationTime' }
const RECEIVED_AT: SummaryLine = { label: '领取时间：', date: 'receiveTime' }

const RECEIPT_LAYOUTS: Record<ReceiptState, ReceiptLayout> = {
  2: {
    everyShow: false,
    lines: [
      { label: '领用物品：', list: 'returnedMaterieList', quantity: 'receiveNum' },
      { label: '领用设备：', list: 'notReturnedEquipmentList', quantity: 'receiveNum' },
      APPLIED_AT,
    ],
    noReturn: false,
    outstanding: false,
    confirm: true,
  },
  3: {
    everyShow: false,
    lines: [
      { label: '领用物料：', list: 'returnedMaterieList', quantity: 'receiveNum' },
      { label: '领用设备：', list: 'notReturnedEquipmentList', quantity: 'receiveNum' },
      APPLIED_AT,
      RECEIVED_AT,
    ],
    noReturn: true,
    outstanding: false,
    confirm: false,
  },
  4: {
    everyShow: true,
    heading: '领取情况',
    lines: [
      { label: '设备：', list: 'allEquipmentList', quantity: 'totalNum' },
      { label: '物料：', list: 'returnedMaterieList', quantity: 'receiveNum' },
      APPLIED_AT,
      RECEIVED_AT,
    ],
    returned: { label: '设备：', formatted: true },
    noReturn: true,
    outstanding: true,
    confirm: false,
  },
  5: {
    everyShow: true,
    heading: '领取情况',
    lines: [
      { label: '领取设备：', list: 'returnedEquipmentList', quantity: 'totalNum', emptyText: '无' },
      { label: '领取的物料：', list: 'returnedMaterieList', quantity: 'receiveNum', emptyText: '无' },
      APPLIED_AT,
      RECEIVED_AT,
    ],
    returned: { label: '归还设备：', formatted: false },
    noReturn: true,
    outstanding: false,
    confirm: false,
  },
}

/** The items of one list of the detail; none when the server left it out. */
export function linesOf(detail: EquipmentReceiptDetail, list: ListKey): EquipmentLine[] {
  return recordsOf<EquipmentLine>(detail[list])
}

export function useEquipmentReceiptDetail(state: ReceiptState) {
  const layout = RECEIPT_LAYOUTS[state]
  let item: EquipmentReceipt = {}
  /** The last detail the server gave; null until one came. */
  const detail = ref<EquipmentReceiptDetail | null>(null)
  // Only the newest of overlapping loads is shown.
  let round = 0
  const { run, finish } = useBusy()
  const { navigateBack } = useScreenNavigation()

  // ---- server calls

  async function getDetail(): Promise<void> {
    const mine = ++round
    const r = await req.call<RowsReply<EquipmentReceiptDetail>>({
      path: '/rest/app/equipment/equipmentReceiptDetail',
      data: item,
      textCode: true,
    })
    if (r.kind === 'failed' || mine !== round) return
    if (r.kind === 'refusal') {
      showReplyMsg(r.reply)
      return
    }
    if (isRecord(r.reply.rows)) detail.value = r.reply.rows
  }

  // A second tap while the confirmation is on its way sends nothing more.
  function confirmReceipt(): Promise<void | undefined> {
    return run(async () => {
      if (!detail.value) return
      const r = await req.call({
        path: '/rest/app/equipment/confirmReceipt',
        data: { equipmentMaterieCollarusId: detail.value.equipmentMaterieCollarusId },
        textCode: true,
      })
      if (r.kind === 'failed') return
      if (r.kind === 'refusal') {
        showReplyMsg(r.reply)
        return
      }
      // The screen only waits to close now.
      finish()
      say('确认领取成功!')
      navigateBack().catch(() => undefined)
    })
  }

  // ---- lifecycle

  onLoad((query) => {
    item = decodedQueryRecord<EquipmentReceipt>(query.item)
    if (!layout.everyShow) void getDetail()
  })
  onShow(() => {
    if (layout.everyShow) void getDetail()
  })

  return { layout, detail, confirmReceipt }
}
