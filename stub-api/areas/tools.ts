// Equipment receipts: the cleaner's hand-outs by state, one hand-out's items, and confirming that an
// applied-for hand-out was received. Returns are recorded elsewhere; nothing here takes one.
import type { Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import { dateText } from '../dates'
import { paged } from './projectHall'
import type { SampleEquipmentLine, SampleEquipmentReceipt } from './toolsSeed'

const REFUSED = 500
const SESSION_ENDED = 1001
const PAGE_SIZE = 8
/**
 * Confirming moves a receipt from APPLIED to TO_RETURN, the only change of state made here. The
 * numbers are those of applicationStatus in toolsSeed.ts.
 */
const APPLIED = 2
const TO_RETURN = 3

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Looks the project up in the current state at each call. A receipt whose project is not there
 * still gets listed, with empty name and address.
 */
function projectOf(receipt: SampleEquipmentReceipt) {
  const project = state().projects.find((p) => p.projectId === receipt.projectId)
  return { projectName: project?.projectName ?? '', projectAddress: project?.projectAddress ?? '' }
}

/** A receipt as the list gives it. */
function receiptRow(receipt: SampleEquipmentReceipt) {
  return {
    equipmentMaterieCollarusId: receipt.equipmentMaterieCollarusId,
    cleanerId: receipt.cleanerId,
    projectId: receipt.projectId,
    ...projectOf(receipt),
    applicationStatus: receipt.applicationStatus,
    applicationTime: receipt.applicationTime,
    equipmentMaterieLists: receipt.lines.map((l) => l.equipmentMaterieName),
  }
}

/** An item line as the detail gives it; `receiveNum` is what is with the cleaner. */
function itemLine(line: SampleEquipmentLine, receiveNum: number) {
  // Takes kind off a copy: the client learns it from the list the line stands in, and the stored
  // line stays unchanged.
  const { kind: _kind, ...fields } = line
  return { ...fields, receiveNum }
}

/**
 * Sorts the lines into the lists the detail shows. The lists overlap on purpose: an equipment line
 * with 1 of 2 back is in notReturnedEquipmentList with receiveNum 2 - 1 = 1 and in
 * returnedEquipmentList with receiveNum 2. Materials are taken as fully received and appear in
 * returnedMaterieList alone.
 */
function receiptDetail(receipt: SampleEquipmentReceipt) {
  const equipment = receipt.lines.filter((l) => l.kind === 'equipment')
  return {
    equipmentMaterieCollarusId: receipt.equipmentMaterieCollarusId,
    ...projectOf(receipt),
    applicationTime: receipt.applicationTime,
    receiveTime: receipt.receiveTime,
    returnedMaterieList: receipt.lines.filter((l) => l.kind === 'materie').map((l) => itemLine(l, l.totalNum)),
    notReturnedEquipmentList: equipment.filter((l) => l.revertNum < l.totalNum).map((l) => itemLine(l, l.totalNum - l.revertNum)),
    returnedEquipmentList: equipment.filter((l) => l.revertNum > 0).map((l) => itemLine(l, l.totalNum)),
    allEquipmentList: equipment.map((l) => itemLine(l, l.totalNum)),
  }
}

/**
 * Finds a receipt only among the cleaner's own, so another's id and an unknown id both give
 * undefined. Ids are compared as text, which accepts 9001 and '9001'; a missing id becomes '' and
 * matches none. The result is the stored object itself, which is what lets confirmReceipt change
 * it in place.
 */
function ownReceipt(cleanerId: number, equipmentMaterieCollarusId: unknown) {
  return state().equipmentReceipts.find(
    (r) => r.cleanerId === cleanerId && String(r.equipmentMaterieCollarusId) === text(equipmentMaterieCollarusId),
  )
}

export function registerTools(api: Hono): void {
  api.post('/rest/app/equipment/listEquipmentReceipt', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
    const { cleanerId, applicationStatus, pageNumber, pageSize } = await jsonBody(c)
    // The body may leave cleanerId out, but one that is sent must be the session's own. A null
    // counts as sent: it turns into '' and is refused.
    if (cleanerId !== undefined && text(cleanerId) !== String(cleaner.cleanerId)) return refuse(c, REFUSED, '保洁员信息不存在')
    // filter makes a new array, so the in-place sort doesn't reorder the state. Comparing b with a
    // puts the latest applicationTime first, and this relies on the date texts sorting in the
    // order of time. A missing applicationStatus matches no receipt and gives an empty list.
    const rows = state()
      .equipmentReceipts.filter((r) => r.cleanerId === cleaner.cleanerId && String(r.applicationStatus) === text(applicationStatus))
      .sort((a, b) => b.applicationTime.localeCompare(a.applicationTime))
      .map(receiptRow)
    return ok(c, { msg: '查询成功', ...paged(rows, pageNumber, pageSize, PAGE_SIZE) })
  })

  api.post('/rest/app/equipment/equipmentReceiptDetail', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
    const { equipmentMaterieCollarusId } = await jsonBody(c)
    const receipt = ownReceipt(cleaner.cleanerId, equipmentMaterieCollarusId)
    if (!receipt) return refuse(c, REFUSED, '领用单不存在')
    return ok(c, { msg: '查询成功', rows: receiptDetail(receipt) })
  })

  api.post('/rest/app/equipment/confirmReceipt', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
    const { equipmentMaterieCollarusId } = await jsonBody(c)
    const receipt = ownReceipt(cleaner.cleanerId, equipmentMaterieCollarusId)
    if (!receipt) return refuse(c, REFUSED, '领用单不存在')
    // Any state but 2 ends here, so partly and fully returned receipts get the same message as one
    // confirmed a moment ago.
    if (receipt.applicationStatus !== APPLIED) return refuse(c, REFUSED, '该领用单已确认领取')
    // Status and time change together: a receipt in state 2 has an empty receiveTime, and the
    // seeded ones in later states have it filled.
    receipt.applicationStatus = TO_RETURN
    receipt.receiveTime = dateText()
    return ok(c, { msg: '确认成功' })
  })
}
