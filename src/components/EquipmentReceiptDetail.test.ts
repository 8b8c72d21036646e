/*
 * Checks the four detail screens of an equipment receipt: applied for, to be returned, partly
 * returned and returned. A test opens the tools list first, then a detail screen whose address
 * carries the list row as JSON; the screen posts that row and draws the answer. A request without
 * a standing answer stays pending until the test answers it, which holds the states before a
 * detail and during a confirmation still. The screens share one sample detail but take different
 * lists and counts from it.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, type TestApp } from '@kit/index'
import type { EquipmentLine, EquipmentReceipt, EquipmentReceiptDetail } from '@/common/records'

const TOOLS = 'pages/tools/index'
const LIST = '/rest/app/equipment/listEquipmentReceipt'
const DETAIL = '/rest/app/equipment/equipmentReceiptDetail'
const CONFIRM = '/rest/app/equipment/confirmReceipt'

/**
 * The whole row travels in the address and becomes the request body, so fields the screens do not
 * show, such as warehouseId, must survive the trip.
 */
const row: EquipmentReceipt = {
  equipmentMaterieCollarusId: 9201,
  projectName: '滨江花园小区',
  projectAddress: '上海市黄浦区中山南路1088号',
  equipmentMaterieLists: ['吸尘器', '抹布'],
  applicationTime: '2026-12-22 07:50:00',
  warehouseId: 'W-3',
}
const line = (equipmentMaterieName: string, quantityUnit: string, fields: Partial<EquipmentLine>): EquipmentLine => ({
  equipmentMaterieName,
  quantityUnit,
  ...fields,
})
/**
 * totalNum 2 against receiveNum 1 tells the counts apart: the to-be-returned summary reads 吸尘器1台,
 * the partly returned one 吸尘器2台.
 */
const vacuum = line('吸尘器', '台', { totalNum: 2, receiveNum: 1, revertNum: 1, revertTime: '2026/12/26 17:30' })
const scrubber = line('洗地机', '台', { totalNum: 1, receiveNum: 1, revertNum: 0 })
const cloths = line('抹布', '条', { totalNum: 10, receiveNum: 10 })
const bags = line('垃圾袋', '卷', { totalNum: 5, receiveNum: 5 })
/**
 * applicationTime has slashes and no seconds, while the summaries are expected to read 2026-12-22
 * 07:50:00. returnedMaterieList feeds the cards that need no return, and allEquipmentList the
 * equipment line of the partly returned and returned screens.
 */
const detail: EquipmentReceiptDetail = {
  equipmentMaterieCollarusId: 9201,
  projectName: '滨江花园小区',
  projectAddress: '上海市黄浦区中山南路1088号',
  applicationTime: '2026/12/22 07:50',
  receiveTime: '2026/12/22 08:20',
  returnedMaterieList: [cloths, bags],
  notReturnedEquipmentList: [{ ...vacuum, receiveNum: 1 }, scrubber],
  returnedEquipmentList: [vacuum],
  allEquipmentList: [vacuum, scrubber],
}
/**
 * The shape the screens take as a success; with code 500 they show msg instead.
 */
const ok = (rows: unknown) => ({ code: 200, msg: '查询成功', rows })

const top = () => document.querySelector<HTMLElement>('[data-active="true"]')!
/**
 * Order counts: some tests pick lines by position, 1 being the first line after the address.
 */
const summary = () => Array.from(top().querySelectorAll('[data-testid="receipt-summary"] .receipt-line')).map((l) => l.textContent)
const sections = () => Array.from(top().querySelectorAll('.receipt-section')).map((h) => h.textContent)
/**
 * One inner list per card, so a card with a return time gives two entries and a plain card one.
 */
const cardLines = (testid: string) =>
  Array.from(top().querySelectorAll(`[data-testid="${testid}"]`)).map((c) =>
    Array.from(c.querySelectorAll('.receipt-line')).map((l) => l.textContent),
  )

/** The list, then the detail of one state opened with the row; the detail answered when `reply` is given. */
async function openDetail(route: string, reply?: unknown, item: unknown = row): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  // The list screen underneath asks for its rows too; the standing empty answer settles that
  // request.
  app.server.on('POST ' + LIST, ok([]))
  // Opened first so that the detail has a screen to go back to.
  await app.open('/' + TOOLS)
  await app.open(`/pages/tools/${route}?item=${encodeURIComponent(JSON.stringify(item))}`)
  // Without a reply the detail request stays pending. respond answers a request already sent, so
  // it has to follow the opening.
  if (reply !== undefined) {
    app.server.respond(DETAIL, reply)
    await app.flush()
  }
  return app
}

describe('equipment receipt details', () => {
  it('send the row of their address as it came and show nothing before the detail arrives', async () => {
    const app = await openDetail('recevied')
    expect(app.server.sent(DETAIL).map((r) => r.body)).toEqual([row])
    expect(top().querySelector('.receipt')).toBeNull()
  })

  it("a refused detail shows the server's words and nothing else", async () => {
    const app = await openDetail('waitReturn', { code: 500, msg: '领用单不存在' })
    expect(app.toasts).toEqual([{ title: '领用单不存在', icon: 'none' }])
    expect(top().querySelector('.receipt')).toBeNull()
  })

  it('an applied-for receipt shows what is to be received, the application time and "确定领取"', async () => {
    const app = await openDetail(
      'recevied',
      ok({ ...detail, notReturnedEquipmentList: [scrubber, { ...vacuum, receiveNum: 2 }], receiveTime: '' }),
    )
    expect(top().querySelector('[data-testid="card-header"]')?.textContent).toBe('滨江花园小区')
    expect(summary()).toEqual([
      '项目地址：上海市黄浦区中山南路1088号',
      '领用物品：抹布10条,垃圾袋5卷',
      '领用设备：洗地机1台,吸尘器2台',
      '申请时间：2026-12-22 07:50:00',
    ])
    // The numbers follow the summary: materials first (10, 5), then equipment in the order it was
    // sent (1, 2).
    expect(Array.from(top().querySelectorAll('.receipt-num')).map((e) => e.textContent)).toEqual(['10', '5', '1', '2'])
    expect(sections()).toEqual([])
    expect(app.has('确定领取')).toBe(true)
  })

  it('"确定领取" confirms the receipt of the detail, says "确认领取成功!", goes back at once, and the list refreshes', async () => {
    const app = await openDetail('recevied', ok(detail))
    app.server.on('POST ' + CONFIRM, { code: 200, msg: '确认成功' })
    await app.tap('确定领取')
    expect(app.server.sent(CONFIRM).map((r) => r.body)).toEqual([{ equipmentMaterieCollarusId: 9201 }])
    expect(app.toasts.at(-1)).toEqual({ title: '确认领取成功!', icon: 'none' })
    expect(app.stack().at(-1)).toBe(TOOLS)
    // One request from opening the list, one from coming back to it.
    expect(app.server.sent(LIST)).toHaveLength(2)
  })

  it("a refused confirmation shows the server's words and stays for another try; a second tap on the way sends nothing", async () => {
    const app = await openDetail('recevied', ok(detail))
    await app.tap('确定领取')
    // The first confirmation is still unanswered, so this tap must be ignored.
    await app.tap('确定领取')
    expect(app.server.sent(CONFIRM)).toHaveLength(1)
    app.server.respond(CONFIRM, { code: 500, msg: '该领用单已确认领取' })
    await app.flush()
    expect(app.toasts.at(-1)).toEqual({ title: '该领用单已确认领取', icon: 'none' })
    expect(app.stack().at(-1)).toBe('pages/tools/recevied')
    await app.tap('确定领取')
    app.server.respond(CONFIRM, noAnswer())
    await app.flush()
    // Still only the toast of the refusal: a confirmation that gets no answer adds none.
    expect(app.toasts).toHaveLength(1)
    await app.tap('确定领取')
    // The first tap, the retry after the refusal and the one after no answer make three; the
    // ignored tap is not among them. Both kinds of failure must let the button work again.
    expect(app.server.sent(CONFIRM)).toHaveLength(3)
  })

  it('a receipt to be returned adds the receipt time and one "无需归还" card per material, loaded once', async () => {
    const app = await openDetail('waitReturn', ok(detail))
    expect(summary()).toEqual([
      '项目地址：上海市黄浦区中山南路1088号',
      '领用物料：抹布10条,垃圾袋5卷',
      '领用设备：吸尘器1台,洗地机1台',
      '申请时间：2026-12-22 07:50:00',
      '领取时间：2026-12-22 08:20:00',
    ])
    expect(sections()).toEqual(['无需归还'])
    expect(cardLines('no-return-card')).toEqual([['物料：抹布10条'], ['物料：垃圾袋5卷']])
    expect(app.has('确定领取')).toBe(false)
    // Hiding and showing this screen must not load it again, unlike the partly returned one.
    await app.setVisible(false)
    await app.setVisible(true)
    expect(app.server.sent(DETAIL)).toHaveLength(1)
  })

  it('a receipt to be returned without materials has no "无需归还"', async () => {
    await openDetail('waitReturn', ok({ ...detail, returnedMaterieList: [] }))
    expect(sections()).toEqual([])
    // The label stays with nothing behind it; the returned screen says 无 for a missing list.
    expect(summary()[1]).toBe('领用物料：')
  })

  it('a partly returned receipt shows what was received, what came back with its formatted time, what needs no return and what is out', async () => {
    await openDetail('someReturn', ok(detail))
    expect(top().querySelector('.receipt-subheading')?.textContent).toBe('领取情况')
    expect(summary()).toEqual([
      '项目地址：上海市黄浦区中山南路1088号',
      '设备：吸尘器2台,洗地机1台',
      '物料：抹布10条,垃圾袋5卷',
      '申请时间：2026-12-22 07:50:00',
      '领取时间：2026-12-22 08:20:00',
    ])
    expect(sections()).toEqual(['当前已还', '无需归还', '当前未还'])
    // The time is reformatted here from 2026/12/26 17:30; the returned screen shows the same value
    // untouched.
    expect(cardLines('returned-card')).toEqual([['设备：吸尘器1台', '归还时间：2026-12-26 17:30:00']])
    expect(cardLines('outstanding-card')).toEqual([['设备：吸尘器1台'], ['设备：洗地机1台']])
  })

  it('a partly returned receipt always heads "当前未还", and loads again each time it is shown', async () => {
    const app = await openDetail('someReturn', ok({ ...detail, notReturnedEquipmentList: [], returnedEquipmentList: [] }))
    // An empty returned list drops its heading, while the outstanding list keeps its heading
    // without cards.
    expect(sections()).toEqual(['无需归还', '当前未还'])
    expect(cardLines('outstanding-card')).toEqual([])
    await app.setVisible(false)
    await app.setVisible(true)
    expect(app.server.sent(DETAIL)).toHaveLength(2)
  })

  it('a returned receipt shows the return time as received', async () => {
    await openDetail('returned', ok({ ...detail, notReturnedEquipmentList: [] }))
    expect(summary()).toEqual([
      '项目地址：上海市黄浦区中山南路1088号',
      '领取设备：吸尘器2台',
      '领取的物料：抹布10条,垃圾袋5卷',
      '申请时间：2026-12-22 07:50:00',
      '领取时间：2026-12-22 08:20:00',
    ])
    expect(sections()).toEqual(['当前已还', '无需归还'])
    expect(cardLines('returned-card')).toEqual([['归还设备：吸尘器1台', '归还时间：2026/12/26 17:30']])
  })

  it('a returned receipt without equipment says "无" and has no "当前已还"', async () => {
    const app = await openDetail(
      'returned',
      ok({ ...detail, returnedEquipmentList: [], allEquipmentList: [], returnedMaterieList: undefined }),
    )
    expect(summary().slice(1, 3)).toEqual(['领取设备：无', '领取的物料：无'])
    expect(sections()).toEqual([])
    expect(app.text()).not.toMatch(/undefined|null/)
  })

  it('a row that does not read is sent as an empty record', async () => {
    // openDetail turns this into a quoted JSON text, so whatever the screen makes of it is no
    // record. The body must then be {}, neither the text nor null.
    const app = await openDetail('returned', undefined, '%E0%A4%A')
    expect(app.server.sent(DETAIL)[0].body).toEqual({})
  })
})
