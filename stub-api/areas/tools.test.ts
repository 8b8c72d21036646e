// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { daysAgo } from '../dates'
import { postJson } from '../testClient'

let app: ReturnType<typeof createStubApp>
let token: string

/**
 * The default for `as` is read at each call, so it is the token of the latest login and not the
 * undefined one from load time.
 */
const post = (path: string, body: unknown, as = token) => postJson(app, path, body, as)
const LIST = '/rest/app/equipment/listEquipmentReceipt'
const DETAIL = '/rest/app/equipment/equipmentReceiptDetail'
const CONFIRM = '/rest/app/equipment/confirmReceipt'
/**
 * 1001 is the cleaner the login below is expected to give; the list refuses a cleanerId other than
 * the session's.
 */
const listQuery = (applicationStatus: number, pageNumber = 1) => ({ cleanerId: 1001, applicationStatus, pageNumber, pageSize: 8 })

// Each test logs in to its own app. The totals below count on untouched seed data, and the confirm
// test moves a receipt from state 2 to 3.
beforeEach(async () => {
  app = createStubApp()
  token = (await postJson(app, '/register/apLogin', { cId: '', mobilePhone: '13800000001', password: 'Klarvo123' })).token
})

describe('stub equipment receipts', () => {
  it("lists the cleaner's receipts of one state, newest first, eight a page", async () => {
    const applied = await post(LIST, listQuery(2))
    expect(applied).toMatchObject({ code: 200, total: 2 })
    // 9002 was applied for three days ago and 9001 four, so 9002 leads. toEqual also fails on an
    // extra field in the row.
    expect(applied.rows[0]).toEqual({
      equipmentMaterieCollarusId: 9002,
      cleanerId: 1001,
      projectId: 2002,
      projectName: '世纪广场写字楼',
      projectAddress: '上海市浦东新区世纪大道88号',
      applicationStatus: 2,
      applicationTime: daysAgo(3, '09:15:00'),
      equipmentMaterieLists: ['玻璃刮', '伸缩杆', '玻璃清洁剂'],
    })
    const out = await post(LIST, listQuery(3))
    // The nine receipts built from OUT_KITS: eight on the first page, one on the second, with
    // total counting both pages.
    expect([out.total, out.rows.length]).toEqual([9, 8])
    expect((await post(LIST, listQuery(3, 2))).rows).toHaveLength(1)
    expect((await post(LIST, listQuery(4))).total).toBe(1)
    expect((await post(LIST, listQuery(5))).total).toBe(2)
  })

  it('splits a partly returned receipt into materials, equipment still out, returned and all', async () => {
    const { rows } = await post(DETAIL, { equipmentMaterieCollarusId: 9201, projectName: '滨江花园小区', applicationStatus: 4 })
    // Writes each line as name, then received/total/returned.
    const names = (list: any[]) => list.map((l) => `${l.equipmentMaterieName} ${l.receiveNum}/${l.totalNum}/${l.revertNum}`)
    expect(rows).toMatchObject({
      equipmentMaterieCollarusId: 9201,
      receiveTime: daysAgo(12, '08:20:00'),
      projectAddress: '上海市黄浦区中山南路1088号',
    })
    expect(names(rows.returnedMaterieList)).toEqual(['抹布 10/10/0'])
    // Of two vacuum cleaners one is back, so the line shows in both lists: 1 still out here, and
    // the full 2 received in the returned list.
    expect(names(rows.notReturnedEquipmentList)).toEqual(['吸尘器 1/2/1', '洗地机 1/1/0'])
    expect(names(rows.returnedEquipmentList)).toEqual(['吸尘器 2/2/1', '尘推 3/3/3'])
    expect(rows.returnedEquipmentList[1]).toMatchObject({ quantityUnit: '把', revertTime: daysAgo(7, '18:05:00') })
    // Three and not four, because the vacuum cleaner counts once here.
    expect(names(rows.allEquipmentList)).toHaveLength(3)
  })

  it('confirms an applied-for receipt once, moving it to the ones to be returned', async () => {
    expect(await post(CONFIRM, { equipmentMaterieCollarusId: 9001 })).toMatchObject({ code: 200 })
    expect((await post(LIST, listQuery(2))).rows.map((r: any) => r.equipmentMaterieCollarusId)).toEqual([9002])
    // Nine from the seed plus the one just confirmed.
    expect((await post(LIST, listQuery(3))).total).toBe(10)
    expect((await post(DETAIL, { equipmentMaterieCollarusId: 9001 })).rows.receiveTime).not.toBe('')
    expect(await post(CONFIRM, { equipmentMaterieCollarusId: 9001 })).toMatchObject({ code: 500, msg: '该领用单已确认领取' })
  })

  it("keeps other cleaners' receipts out of reach", async () => {
    // 9401 is in the seed but belongs to cleaner 1003; the answer is the same as for an id that
    // doesn't exist.
    expect(await post(DETAIL, { equipmentMaterieCollarusId: 9401 })).toMatchObject({ code: 500, msg: '领用单不存在' })
    expect(await post(CONFIRM, { equipmentMaterieCollarusId: 9401 })).toMatchObject({ code: 500, msg: '领用单不存在' })
    expect(await post(LIST, { ...listQuery(2), cleanerId: 1003 })).toMatchObject({ code: 500 })
    // One body serves all three paths, since each handler checks the session before it reads the
    // body.
    for (const path of [LIST, DETAIL, CONFIRM]) expect((await post(path, listQuery(2), 'stale')).code).toBe(1001)
  })
})
