/*
 * Drives the pending task detail through a test app with scripted server replies, then checks what
 * the screen shows, sends and opens. `openDetail` prepares the info reply, the user and the
 * position before it opens the screen, because the first load starts as soon as the screen shows.
 * Tests change a later reply by registering a new one on `app.server`, and they trigger a reload
 * by hiding and showing the screen, by navigating back or by letting a timer run out. Scan tests
 * queue a code with `scanResult` before tapping, while delays are checked one millisecond before
 * and exactly at their limit.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, type TestApp } from '@kit/index'
import { navigateBack } from '@/framework'
import { getDistance } from '@/common/utils'
import type { Position } from '@/platform/types'
import { ENTRY, flat, HERE, INFO, startWithTask, top } from '../taskDetails.fixture'

const DETAIL = 'pages/task/detail/index'
const CHECK_IN = '/app/task/manager/update-clenaer-check-in-scan-code'
const CHECK_OUT = '/app/task/manager/update-clenaer-check-out-scan-code'
const COMPLETE = '/app/task/manager/complete'
const CLEANER = { cleanerId: 1001, userName: '王芳' }

/**
 * Carries no `spaceAreaId`, so a repeat scan of it falls back to `regionId` 11 unless a test adds
 * one.
 */
const HALL = {
  regionId: 11,
  regionName: '一楼大厅',
  spaceList: [
    { spaceName: '前台', cleanObjectName: '台面、地面' },
    { spaceName: '等候区', cleanObjectName: '沙发、茶几' },
  ],
}
const OFFICE = { regionId: 12, regionName: '二楼办公区', spaceList: [{ spaceName: '会议室', cleanObjectName: '会议桌、白板' }] }

/**
 * Builds a task that is confirmed on arrival (`isConfirm` '1') and has status 0. Region 11 has
 * been scanned on arrival but not on leaving, and region 12 has no scan at all, so one fixture
 * covers first and repeat scans. `extra` is spread last and therefore wins; passing `isConfirm:
 * undefined` really removes the default value.
 */
function task(extra: Record<string, unknown> = {}) {
  return {
    taskSnapshotId: 'TS1',
    orderNumber: 'TR2027000101',
    taskTitle: '办公楼日常保洁',
    projectAddress: '上海市静安区南京西路88号',
    projectLatitude: 31.2394,
    projectLongitude: 121.4737,
    mobile: '13911110001;021-62881234',
    missionStatement: '按标准完成保洁',
    taskNotice: '进场请佩戴工牌',
    taskPrice: 80,
    taskType: 2,
    timeToPresent: '2027-01-05 09:00:00',
    timeToComplete: '2027-01-05 11:00:00',
    orderStatus: 0,
    isConfirm: '1',
    hourNumber: 2,
    workLocation: [
      { ...HALL, arriveScanTime: '2027-01-05 09:01:00', leaveScanTime: '' },
      { ...OFFICE, arriveScanTime: '', leaveScanTime: '' },
    ],
    ...extra,
  }
}

/**
 * `info` is the whole server reply, code included, so a test can pass a refusal as well as a task.
 */
interface DetailOptions {
  info?: unknown
  baseType?: string
  location?: Position | 'refused'
  user?: Record<string, unknown>
}

async function openDetail(opts: DetailOptions = {}) {
  const app = await startWithTask(opts.info ?? { code: 200, data: task() }, { user: opts.user ?? CLEANER, location: opts.location })
  // The default `baseType` '0' is the one that shows work regions; tests for special cleaning pass
  // '1'.
  await app.open(`/${DETAIL}?taskSnapshotId=TS1&baseType=${opts.baseType ?? '0'}`)
  return app
}

/**
 * Searches inside the top screen only, so a screen lower in the stack cannot supply the element.
 * The `!` means that an absent region surfaces as an error at the first use.
 */
const region = (id: number) => top().querySelector<HTMLElement>(`.region[data-region="${id}"]`)!
/**
 * The arrival time comes first and the leave time second; the expectations below rely on this
 * order.
 */
const scanTimes = (id: number) => Array.from(region(id).querySelectorAll('.scan-time')).map((e) => e.textContent)

/**
 * The flush lets the asynchronous scan run on to its dialog, toast or reply before the test looks.
 */
async function tapScan(app: TestApp, id: number, kind: 'arrive' | 'leave') {
  region(id).querySelector<HTMLElement>(`.scan.${kind}`)!.click()
  await app.flush()
}

describe('pending task detail: showing the task', () => {
  it('asks for the task under "加载中" and shows its head, card and distance', async () => {
    const app = await openDetail()
    // `baseType` is expected as the text '0', since it comes from the address and is passed on
    // unconverted.
    expect(app.server.sent(INFO).map((r) => [r.method, r.query])).toEqual([['GET', { taskSnapshotId: 'TS1', baseType: '0' }]])
    expect(app.rec.loadingShown).toEqual(['加载中'])
    expect(app.loading).toBeNull()
    const text = flat(app.text())
    // The expected parts are written without blanks because `flat` strips them: '2027-01-05
    // 09:00:00' is looked for as '2027-01-0509:00:00'. The price 80 must come out as 80.00, and
    // task type 2 as 自由抢单.
    for (const part of [
      '订单编号：TR2027000101',
      '上海市静安区南京西路88号',
      `距离您${getDistance(HERE.latitude, HERE.longitude, 31.2394, 121.4737)}km`,
      '任务标题办公楼日常保洁',
      '订单薪金80.00元',
      '任务来源自由抢单',
      '到场时间2027-01-0509:00:00',
      '完成时间2027-01-0511:00:00',
      '任务说明：按标准完成保洁',
      '任务须知：进场请佩戴工牌',
    ]) {
      expect(text).toContain(part)
    }
    // The fixture has no special-cleaning list, so its heading must be absent, and no unset field
    // may leak into the page as text.
    expect(text).not.toContain('任务项')
    expect(text).not.toContain('undefined')
  })

  it('shows the distance 0 without a position, and opens the project map from the distance', async () => {
    // A refused position is swallowed by the screen: the distance stays 0 and the user gets no
    // message about it.
    const app = await openDetail({ location: 'refused' })
    expect(flat(app.text())).toContain('距离您0km')
    expect(app.toasts).toEqual([])
    await app.tap('距离您 0km')
    expect(app.stack()).toEqual([ENTRY, DETAIL, 'pages/order/map/index'])
    // The coordinates travel as text, and the address is compared in its encoded form because the
    // options hold it as it stands in the address line.
    expect(app.top()?.options).toEqual({
      longitude: '121.4737',
      latitude: '31.2394',
      address: encodeURIComponent('上海市静安区南京西路88号'),
    })
  })

  it('shows nothing until a task comes, and keeps the task shown when a later answer fails', async () => {
    const app = await openDetail({ info: { code: 500, msg: '任务不存在' } })
    // With no task, only the title and the cancel button are left on the page, and the refusal's
    // msg is not shown.
    expect(app.text()).toBe('任务订单详情取消订单')
    expect(app.toasts).toEqual([])
    app.server.on(`GET ${INFO}`, { code: 200, data: task() })
    // Hiding and showing the screen runs the load again, this time with a good reply.
    await app.setVisible(false)
    await app.setVisible(true)
    expect(app.text()).toContain('TR2027000101')
    app.server.on(`GET ${INFO}`, noAnswer())
    await app.setVisible(false)
    await app.setVisible(true)
    // One request from opening plus two from being shown again. The last got no answer, yet the
    // task of the second is still on screen.
    expect(app.server.sent(INFO)).toHaveLength(3)
    expect(app.text()).toContain('TR2027000101')
    expect(app.loading).toBeNull()
  })

  it('dials each of two numbers on its own', async () => {
    const app = await openDetail()
    await app.tap('13911110001')
    await app.tap('021-62881234')
    // `mobile` holds both numbers separated by a semicolon. The hyphen is shown but dropped for
    // dialling, so 021-62881234 is called as 02162881234.
    expect(app.rec.calls).toEqual(['13911110001', '02162881234'])
  })

  it('lists the special-cleaning items when the task has them', async () => {
    const items = [
      { specialType: '地毯深度清洗', number: 130, unit: '平方米' },
      { specialType: '现场清运', number: 1, unit: '次' },
    ]
    const app = await openDetail({
      baseType: '1',
      info: { code: 200, data: task({ specialTaskOutputDTOList: items, mobile: '13911110002' }) },
    })
    const text = flat(app.text())
    expect(text).toContain('任务项地毯深度清洗130平方米现场清运1次')
    // A `mobile` text without a semicolon must give one number, with no empty second entry.
    expect(top().querySelectorAll('.phone-number')).toHaveLength(1)
  })
})

describe('pending task detail: work regions', () => {
  it('shows no work regions for special cleaning', async () => {
    // The fixture still contains two regions here, so it is `baseType` '1' alone that hides them.
    const app = await openDetail({ baseType: '1' })
    expect(app.text()).not.toContain('工作位置')
    expect(app.text()).not.toContain('到场扫码')
  })

  it('shows each region with its scan times or the not-yet texts', async () => {
    const app = await openDetail()
    expect(app.text()).toContain('工作位置')
    expect(scanTimes(11)).toEqual(['2027-01-05 09:01:00', '未签退'])
    // Empty scan times are replaced by texts: 未扫码 for the arrival and 未签退 for the leave.
    expect(scanTimes(12)).toEqual(['未扫码', '未签退'])
  })

  it("opens a region's spaces in a pop-up", async () => {
    const app = await openDetail()
    await app.tap('一楼大厅')
    // The pop-up is looked up in the whole document instead of the top screen. The class checked
    // on the body below is the one Vant sets to lock scrolling behind an open pop-up.
    const popup = document.querySelector('.region-popup')!
    expect(flat(popup.textContent)).toBe('一楼大厅前台台面、地面等候区沙发、茶几')
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(true)
  })

  // The number 1 is among the refused values because the scan compares strictly with the text '1'.
  // The leave scan gets the same message as the arrival scan.
  it.each([
    { isConfirm: 1, kind: 'arrive' as const },
    { isConfirm: '0', kind: 'arrive' as const },
    { isConfirm: undefined, kind: 'leave' as const },
    { isConfirm: 1, kind: 'leave' as const },
  ])('refuses both scans before the arrival sign-in is confirmed (isConfirm $isConfirm, $kind)', async ({ isConfirm, kind }) => {
    const app = await openDetail({ info: { code: 200, data: task({ isConfirm }) } })
    // A code is ready in the scanner, so the zero scans below show that the check comes before the
    // camera opens, not that a scan had no result.
    app.scanResult('QR-12')
    await tapScan(app, 12, kind)
    expect(app.toasts).toEqual([{ title: '您当前还未完成确认到场签到，无法进行到场扫码！', icon: 'none', duration: 3000 }])
    expect(app.rec.scans).toBe(0)
    expect(app.dialogs).toHaveLength(0)
  })

  it('scans the arrival of a region, says so and reloads the task 2000 ms later', async () => {
    const app = await openDetail()
    app.server.on(`POST ${CHECK_IN}`, { code: 200 })
    app.scanResult('QR-12')
    await tapScan(app, 12, 'arrive')
    // Region 12 has no arrival time, so the scan starts without a question.
    expect(app.dialogs).toHaveLength(0)
    expect(app.server.sent(CHECK_IN).map((r) => r.body)).toEqual([{ taskSnapshotId: 'TS1', scanCode: 'QR-12', regionId: 12 }])
    // The single entry belongs to the first load; sending the scan adds no loading indicator.
    expect(app.rec.loadingShown).toEqual(['加载中'])
    expect(app.toasts).toEqual([{ title: '签到扫码成功', icon: 'success', duration: 1500 }])
    // The reply is swapped before the delay ends, so the new arrival time can only appear through
    // the reload.
    app.server.on(`GET ${INFO}`, {
      code: 200,
      data: task({ workLocation: [{ ...OFFICE, arriveScanTime: '2027-01-05 09:20:00', leaveScanTime: '' }] }),
    })
    // Stops one millisecond short of the 2000 ms delay, where still just the opening request may
    // have been sent. The next millisecond brings the second.
    await app.wait(1999)
    expect(app.server.sent(INFO)).toHaveLength(1)
    await app.wait(1)
    expect(app.server.sent(INFO)).toHaveLength(2)
    expect(scanTimes(12)).toEqual(['2027-01-05 09:20:00', '未签退'])
  })

  it('asks before a repeat arrival scan; the same region without a leave time scans the leave at once', async () => {
    const app = await openDetail()
    app.server.on(`POST ${CHECK_IN}`, { code: 200 })
    app.server.on(`POST ${CHECK_OUT}`, { code: 200 })
    // Region 11 already has an arrival time, which is what brings up the question. Cancelling it
    // must leave the scanner closed.
    await tapScan(app, 11, 'arrive')
    expect(app.dialogs.at(-1)).toMatchObject({ title: '提示', content: '您已完成扫码操作', showCancel: true })
    await app.dialogs.at(-1)!.cancel()
    expect(app.rec.scans).toBe(0)

    app.scanResult('QR-11')
    await tapScan(app, 11, 'arrive')
    await app.dialogs.at(-1)!.confirm()
    // Without a `spaceAreaId` the repeat names the same region 11 as a first scan would.
    expect(app.server.sent(CHECK_IN).map((r) => r.body)).toEqual([{ taskSnapshotId: 'TS1', scanCode: 'QR-11', regionId: 11 }])

    app.scanResult('QR-11')
    await tapScan(app, 11, 'leave')
    // Both dialogs come from the two arrival taps. The leave scan adds none, because the question
    // depends on the time of the tapped kind: the leave time is empty here.
    expect(app.dialogs).toHaveLength(2)
    expect(app.server.sent(CHECK_OUT).map((r) => r.body)).toEqual([{ taskSnapshotId: 'TS1', scanCode: 'QR-11', regionId: 11 }])
    expect(app.toasts.at(-1)).toEqual({ title: '签退扫码成功', icon: 'success', duration: 1500 })
  })

  it("a repeat scan names the region's spaceAreaId where the server gives one", async () => {
    // Both times are set, so a leave scan counts as a repeat, and `spaceAreaId` then takes the
    // place of `regionId` 11.
    const regions = [{ ...HALL, spaceAreaId: 'SA-7', arriveScanTime: '2027-01-05 09:01:00', leaveScanTime: '2027-01-05 10:30:00' }]
    const app = await openDetail({ info: { code: 200, data: task({ workLocation: regions }) } })
    app.server.on(`POST ${CHECK_OUT}`, { code: 200 })
    app.scanResult('QR-11')
    await tapScan(app, 11, 'leave')
    await app.dialogs.at(-1)!.confirm()
    expect(app.server.sent(CHECK_OUT)[0].body.regionId).toBe('SA-7')
  })

  it('a cancelled scan sends nothing; a refused scan shows its msg for 1500 ms and reloads nothing', async () => {
    const app = await openDetail()
    app.server.on(`POST ${CHECK_IN}`, { code: 500, msg: '二维码与工作位置不符' })
    // No code was queued, so the scanner opens once, gives nothing, and no request may follow.
    await tapScan(app, 12, 'arrive')
    expect(app.rec.scans).toBe(1)
    expect(app.server.sent(CHECK_IN)).toHaveLength(0)
    app.scanResult('WRONG')
    await tapScan(app, 12, 'arrive')
    expect(app.toasts).toEqual([{ title: '二维码与工作位置不符', icon: 'none', duration: 1500 }])
    // Waits past the 2000 ms after which a successful scan would reload; the count of one shows
    // that a refusal schedules nothing.
    await app.wait(3000)
    expect(app.server.sent(INFO)).toHaveLength(1)
    app.server.on(`POST ${CHECK_IN}`, noAnswer())
    app.scanResult('QR-12')
    await tapScan(app, 12, 'arrive')
    // A request without an answer adds no message of its own, so the refusal's toast remains the
    // only one.
    expect(app.toasts).toHaveLength(1)
  })
})

describe('pending task detail: confirm complete', () => {
  // Both conditions are needed, and both accept a number or a text. An `isConfirm` of 0, '' or
  // undefined hides the button even at status 1.
  it.each([
    { isConfirm: '1', orderStatus: 1, shown: true },
    { isConfirm: 1, orderStatus: '1', shown: true },
    { isConfirm: '1', orderStatus: 0, shown: false },
    { isConfirm: 0, orderStatus: 1, shown: false },
    { isConfirm: '', orderStatus: 1, shown: false },
    { isConfirm: undefined, orderStatus: 1, shown: false },
  ])('shows "确认完成" for isConfirm $isConfirm and status $orderStatus: $shown', async ({ isConfirm, orderStatus, shown }) => {
    const app = await openDetail({ info: { code: 200, data: task({ isConfirm, orderStatus }) } })
    expect(app.has('确认完成')).toBe(shown)
  })

  it('confirms on the sign-in map when the cleaner confirms by GPS, and reloads on return', async () => {
    // With `enableConfirmGps` set, the map screen takes over the confirmation, so no dialog may
    // appear here.
    const app = await openDetail({ user: { ...CLEANER, enableConfirmGps: 1 }, info: { code: 200, data: task({ orderStatus: 1 }) } })
    await app.tap('确认完成')
    expect(app.dialogs).toHaveLength(0)
    expect(app.stack()).toEqual([ENTRY, DETAIL, 'pages/task/signin'])
    expect(app.top()?.options).toEqual({
      projectLatitude: '31.2394',
      projectLongitude: '121.4737',
      taskSnapshotId: 'TS1',
      projectAddress: encodeURIComponent('上海市静安区南京西路88号'),
      type: 'confirmComplete',
    })
    await navigateBack()
    await app.flush()
    // Coming back shows the screen again, and that alone sends the second request.
    expect(app.server.sent(INFO)).toHaveLength(2)
  })

  it('otherwise asks, confirms and 500 ms later is replaced by the processed detail', async () => {
    const app = await openDetail({ info: { code: 200, data: task({ orderStatus: 1 }) } })
    app.server.on(`GET ${COMPLETE}`, { code: 200 })
    await app.tap('确认完成')
    expect(app.dialogs.at(-1)?.content).toBe('确认已经完成？')
    await app.dialogs.at(-1)!.confirm()
    expect(app.server.sent(COMPLETE)[0].query).toEqual({ taskSnapshotId: 'TS1' })
    expect(app.toasts.at(-1)).toEqual({ title: '确认完成！', icon: 'success' })
    // At 499 ms the detail must still be there, leaving the toast time to be read; at 500 ms it
    // changes.
    await app.wait(499)
    expect(app.stack()).toEqual([ENTRY, DETAIL])
    await app.wait(1)
    // The pending detail is gone from the stack, not covered, so going back leads to the entry
    // screen.
    expect(app.stack()).toEqual([ENTRY, 'pages/task/taskDetail/index'])
    expect(app.top()?.options).toEqual({ taskSnapshotId: 'TS1', baseType: '0' })
  })

  it('a refused completion shows its msg and stays', async () => {
    const app = await openDetail({ info: { code: 200, data: task({ orderStatus: 1 }) } })
    app.server.on(`GET ${COMPLETE}`, { code: 500, msg: '还有工作位置未签退' })
    await app.tap('确认完成')
    await app.dialogs.at(-1)!.confirm()
    expect(app.toasts.at(-1)).toEqual({ title: '还有工作位置未签退', icon: 'none' })
    // Twice the 500 ms delay passes without a change of screen, which shows that the refusal
    // scheduled no redirect.
    await app.wait(1000)
    expect(app.stack()).toEqual([ENTRY, DETAIL])
  })
})

describe('pending task detail: cancel', () => {
  it('refuses to cancel a task that is to be completed', async () => {
    // The status is given as text here, so the check has to treat '1' like the number 1.
    const app = await openDetail({ info: { code: 200, data: task({ orderStatus: '1' }) } })
    await app.tapTitleButton()
    expect(app.toasts).toEqual([{ title: '该订单处于待完成状态，无法取消', icon: 'none' }])
    expect(app.stack()).toEqual([ENTRY, DETAIL])
  })

  it('opens the cancellation screen for a task with status 0', async () => {
    const app = await openDetail()
    await app.tapTitleButton()
    expect(app.stack()).toEqual([ENTRY, DETAIL, 'pages/task/cancleTask/index'])
    // The arrival time and the hour count are handed over because the cancellation screen works
    // out its free-cancellation warning from them, without loading the task itself.
    expect(app.top()?.options).toEqual({ taskSnapshotId: 'TS1', timeToPresent: encodeURIComponent('2027-01-05 09:00:00'), hourNumber: '2' })
  })

  it('does nothing before the task has come', async () => {
    // The refused load leaves the screen without a task, and a tap must then pass silently, with
    // neither a screen nor a message.
    const app = await openDetail({ info: { code: 500, msg: '失败' } })
    await app.tapTitleButton()
    expect(app.stack()).toEqual([ENTRY, DETAIL])
    expect(app.toasts).toEqual([])
  })
})
