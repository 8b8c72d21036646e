// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { getJson, postJson, stubStartedAt } from '../testClient'
import { taskStub } from './task.fixture'
import { regionCode, type StubTask } from './taskSeed'

/**
 * Calling this at the top level registers the fixture's set-up for every test in the file, so each
 * starts with a fresh stub and the sample cleaner logged in. The clock tests further down build
 * their own app instead.
 */
const { call, logInAs } = taskStub()

/**
 * The two lists filter on different fields, the pending one on task type and the processed one on
 * order status. An empty string means no filter, and `fields` is spread last so that a test can
 * override any default.
 */
const list = (segment: 'pending' | 'processed', fields: Record<string, unknown> = {}) =>
  call('POST', `/app/task/manager/list/${segment}`, {
    pageNumber: 1,
    pageSize: 10,
    projectAddress: '',
    ...(segment === 'pending' ? { taskType: '' } : { orderStatus: '' }),
    taskBaseType: 0,
    ...fields,
  })
const ids = (reply: Record<string, any>) => (reply.rows as { taskSnapshotId: string }[]).map((r) => r.taskSnapshotId)
const info = (id: string) => call('GET', `/app/task/manager/info?taskSnapshotId=${id}&baseType=0`)

describe('stub tasks: counts and lists', () => {
  it("counts the sample cleaner's tasks per segment and menu entry", async () => {
    // The session decides whose tasks are counted. The handler reads only `taskBaseType` from this
    // body, not `cleanerId`.
    const daily = await call('POST', '/app/task/manager/getOrderCount', { cleanerId: 1001, taskBaseType: 0 })
    // The three type counts cover pending tasks only and add up to 3. The status counts cover
    // processed tasks only and add up to 6.
    expect(daily.data).toEqual({
      pendingCompleteCount: 3,
      processedCount: 6,
      distributionCount: 1,
      freeCount: 1,
      groupCount: 1,
      pendingCheckCount: 1,
      pendingPaidCount: 1,
      noPendingAppealingCount: 1,
      noPendingApplingCount: 0,
      paidCount: 1,
      noPaidCount: 1,
      cancelCount: 1,
    })
    const special = await call('POST', '/app/task/manager/getOrderCount', { cleanerId: 1001, taskBaseType: 1 })
    expect(special.data).toMatchObject({ pendingCompleteCount: 1, processedCount: 1 })
    // Menu codes are strings although a task holds its status as a number, which is why the
    // processed list compares the two as text.
    expect((await call('POST', '/app/task/manager/status/info')).rows).toContainEqual({ code: '8', value: '已取消' })
  })

  it('lists pending and processed tasks with their filters and pages', async () => {
    expect(ids(await list('pending'))).toEqual(['TS9001', 'TS9002', 'TS9003'])
    expect(ids(await list('pending', { taskType: '2' }))).toEqual(['TS9002'])
    expect(ids(await list('pending', { projectAddress: '黄浦' }))).toEqual(['TS9003'])
    expect(ids(await list('processed', { orderStatus: '8' }))).toEqual(['TS9104'])
    // The processed list looks for these words in the address and in the title, the pending list
    // in the address alone.
    expect(ids(await list('processed', { projectAddress: '电梯厅' }))).toEqual(['TS9105'])
    expect(ids(await list('pending', { taskBaseType: 1 }))).toEqual(['TS9201'])
    // Six tasks in pages of four give two pages. The second page takes positions 4 to 7, of which
    // only two are filled.
    const second = await list('processed', { pageSize: 4, pageNumber: 2 })
    expect(second).toMatchObject({ code: 200, total: 6, totalPages: 2 })
    expect(ids(second)).toHaveLength(2)
  })

  it('shows a grabbed order among the pending tasks', async () => {
    // The grab is made through a different route, but it adds to the same task list that the
    // pending list reads.
    expect((await call('GET', '/app/task/manager/order?taskId=102')).code).toBe(200)
    const rows = (await list('pending')).rows as Record<string, unknown>[]
    // Filtering keeps the stored order, so a task added by the grab comes after the seeded ones.
    expect(rows.at(-1)).toMatchObject({ taskId: 102, orderStatus: 1, isSigned: 0, taskPrice: 120 })
    // The snapshot id is read from the row because the grab assigns it. The detail must then be
    // reachable under that id.
    expect((await info(String(rows.at(-1)!.taskSnapshotId))).data).toMatchObject({ taskTitle: '商场公区保洁' })
  })

  it("answers a caller without a session with the session-ending code, and keeps one cleaner from another's task", async () => {
    // An empty token and an unknown one are answered alike.
    expect((await call('POST', '/app/task/manager/getOrderCount', { taskBaseType: 0 }, '')).code).toBe(1001)
    expect((await call('POST', '/app/task/manager/list/pending', {}, 'stale')).code).toBe(1001)
    await logInAs('13800000003')
    expect(ids(await list('pending'))).toEqual([])
    // The lookup needs both the cleaner and the id to match, so another cleaner's task gets the
    // same answer as an id that does not exist.
    expect(await info('TS9001')).toMatchObject({ code: 500, msg: '任务不存在' })
  })
})

describe('stub tasks: scans, completion and cancellation', () => {
  it("takes the region's own code for an arrival and then a leave scan", async () => {
    const body = (scanCode: string, regionId: unknown) => ({ taskSnapshotId: 'TS9002', scanCode, regionId })
    const checkIn = '/app/task/manager/update-clenaer-check-in-scan-code'
    const checkOut = '/app/task/manager/update-clenaer-check-out-scan-code'
    // A code for region 31 is refused at region 32, and the refusal stores no arrival time. That
    // is why the leave scan on the next line still fails even though its code is right.
    expect(await call('POST', checkIn, body('KLARVO-REGION-31', 32))).toMatchObject({ code: 500, msg: '二维码与工作位置不符' })
    expect(await call('POST', checkOut, body(regionCode(32), 32))).toMatchObject({ code: 500, msg: '请先完成到场扫码' })
    expect((await call('POST', checkIn, body(regionCode(32), 32))).code).toBe(200)
    expect((await call('POST', checkOut, body(regionCode(32), 32))).code).toBe(200)
    const region = ((await info('TS9002')).data.workLocation as Record<string, string>[]).find((r) => r.regionName === '二楼办公区')!
    // This test runs on the real clock, so only the form of the time can be checked. Exact values
    // are covered by the tests with a set clock.
    expect(region.arriveScanTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(region.leaveScanTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The code and region match here. The missing arrival confirmation alone causes the refusal,
    // since it is checked before the region is looked up.
    const unconfirmed = { taskSnapshotId: 'TS9001', scanCode: regionCode(31), regionId: 31 }
    expect(await call('POST', checkIn, unconfirmed)).toMatchObject({ code: 500, msg: '请先完成到场签到' })
  })

  it('completes a signed task once, which moves it to the processed list', async () => {
    // TS9001 still has status 0, and only status 1 can be completed.
    expect(await call('GET', '/app/task/manager/complete?taskSnapshotId=TS9001')).toMatchObject({ code: 500 })
    expect((await call('GET', '/app/task/manager/complete?taskSnapshotId=TS9002')).code).toBe(200)
    // Completion changes the status in place without moving the task, so TS9002 keeps its position
    // ahead of TS9101.
    expect(ids(await list('processed', { orderStatus: '2' }))).toEqual(['TS9002', 'TS9101'])
    expect((await call('GET', '/app/task/manager/complete?taskSnapshotId=TS9002')).code).toBe(500)
  })

  it('cancels a task of status 0 with its reason, free within the limit and liable past it', async () => {
    // The arrival time and hour limit are sent empty because the handler does not read them. It
    // works out liability from the values stored on the task.
    const cancel = (taskSnapshotId: string, fields: Record<string, unknown> = {}) =>
      call('POST', '/app/task/manager/cancel', {
        taskSnapshotId,
        timeToPresent: '',
        hourNumber: '',
        isCleanerReasonCancel: 1,
        cancelTaskReasonList: ['订单时间冲突'],
        cancelTaskDetail: '临时有事',
        ...fields,
      })
    expect(await cancel('TS9002')).toMatchObject({ code: 500, msg: '该订单处于待完成状态，无法取消' })
    expect(await cancel('TS9001', { cancelTaskReasonList: [] })).toMatchObject({ code: 500, msg: '请选择取消原因' })
    // One character over the limit of 200. These refusals must leave TS9001 untouched, or the
    // valid cancellation that follows would fail.
    expect(await cancel('TS9001', { cancelTaskDetail: '字'.repeat(201) })).toMatchObject({ code: 500 })
    expect((await cancel('TS9001')).code).toBe(200)
    // Liability depends on the time alone. TS9003 was due days ago, so it ends up liable whatever
    // the reason flag says.
    expect((await cancel('TS9003', { isCleanerReasonCancel: 0, cancelTaskReasonList: ['其他'] })).code).toBe(200)
    expect((await info('TS9001')).data).toMatchObject({
      orderStatus: 8,
      cancelledUserType: 1,
      cancelTaskReasonList: ['订单时间冲突'],
      cancelTaskDetail: '临时有事',
      accountableStatus: 0,
    })
    expect((await info('TS9003')).data).toMatchObject({ orderStatus: 8, accountableStatus: 1 })
    expect(await cancel('TS9001')).toMatchObject({ code: 500, msg: '任务已结束，无法取消' })
    // Both cancelled tasks now have status 8, which moves them out of the pending list.
    expect(ids(await list('pending'))).toEqual(['TS9002'])
  })
})

// Running under two host zones shows that the dates do not depend on the zone of the machine. A
// date built from local host time would be eight hours off under UTC.
describe.each(['UTC', 'Asia/Shanghai'])('stub tasks on the Shanghai clock, on a host in %s', (zone) => {
  // 14:30 in Shanghai.
  const START = '2027-01-03T06:30:00Z'
  const taskOf = (tasks: StubTask[], id: string) => tasks.find((t) => t.taskSnapshotId === id)!

  it('dates the sample tasks from the start: one arrived within the hour before it, others days before or after', async () => {
    const { state } = await stubStartedAt(zone, START)
    const tasks = state().tasks as StubTask[]
    // Planned for exactly one hour before the 14:30 start and due one hour after it, so this task
    // is under way whenever the stub starts.
    expect(taskOf(tasks, 'TS9002')).toMatchObject({ timeToPresent: '2027-01-03 13:30:00', timeToComplete: '2027-01-03 15:30:00' })
    expect(taskOf(tasks, 'TS9002').workLocation[0].arriveScanTime).toBe('2027-01-03 13:32:10')
    expect(taskOf(tasks, 'TS9001').timeToPresent).toBe('2027-01-06 08:30:00')
    // Six days before 3 January falls in the previous year, so this also covers the change of
    // year.
    expect(taskOf(tasks, 'TS9003').timeToPresent).toBe('2026-12-28 13:00:00')
  })

  it('stamps a scan and a completion with the time the phone shows', async () => {
    const { app, state, token } = await stubStartedAt(zone, START)
    // 06:38:05 UTC is 14:38:05 in Shanghai. The clock moves on after the start, so a stamp taken
    // from the start time would not match.
    vi.setSystemTime(new Date('2027-01-03T06:38:05Z'))
    const scan = { taskSnapshotId: 'TS9002', scanCode: regionCode(32), regionId: 32 }
    expect((await postJson(app, '/app/task/manager/update-clenaer-check-in-scan-code', scan, token)).code).toBe(200)
    vi.setSystemTime(new Date('2027-01-03T07:10:00Z'))
    expect((await getJson(app, '/app/task/manager/complete?taskSnapshotId=TS9002', token)).code).toBe(200)
    const task = taskOf(state().tasks as StubTask[], 'TS9002')
    expect(task.workLocation.find((r) => r.regionId === 32)!.arriveScanTime).toBe('2027-01-03 14:38:05')
    expect(task.completeTime).toBe('2027-01-03 15:10:00')
  })

  // TS9003 arrives at 13:00 six days before the start; cancelling is free for two hours after that.
  it.each([
    ['a minute before', '2026-12-28T06:59:00Z', 0, '2026-12-28 14:59:00'],
    ['a minute after', '2026-12-28T07:01:00Z', 1, '2026-12-28 15:01:00'],
  ])('takes a cancellation %s the free limit as free or liable', async (_, now, accountableStatus, cancelTime) => {
    const { app, state, token } = await stubStartedAt(zone, START)
    // The planned arrival is 05:00 UTC and the limit therefore 07:00 UTC. The two cases sit one
    // minute on either side of it, and both lie before the time the stub was started.
    vi.setSystemTime(new Date(now))
    const body = { taskSnapshotId: 'TS9003', isCleanerReasonCancel: 1, cancelTaskReasonList: ['订单时间冲突'], cancelTaskDetail: '' }
    expect((await postJson(app, '/app/task/manager/cancel', body, token)).code).toBe(200)
    expect(taskOf(state().tasks as StubTask[], 'TS9003')).toMatchObject({ orderStatus: 8, accountableStatus, cancelTime })
  })
})
