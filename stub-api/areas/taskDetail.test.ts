// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { daysAgo } from '../dates'
import { state } from '../state'
import { regionCode } from './taskSeed'
import { SAMPLE_CLEANER, taskStub } from './task.fixture'

/**
 * `call` goes through "/api" under the current token, while `request` reaches the paths outside
 * it, here the pictures and the reset.
 */
const { call, logInAs, request } = taskStub()

const info = async (id: string) => (await call('GET', `/app/task/manager/info?taskSnapshotId=${id}`)).data as Record<string, any>
/**
 * Only the id varies. The texts x, y and z do not agree with the task, and the sign-in is still
 * expected to succeed.
 */
const signIn = (id: string) =>
  call(
    'GET',
    `/app/task/manager/signed?projectLongitude=121.4652&projectLatitude=31.2391&projectAddress=x&taskTitle=y&timeToPresent=z&taskSnapshotId=${id}`,
  )

describe('stub task detail: signing in', () => {
  it('signs a pending task in once and confirms the arrival, so that its regions can be scanned', async () => {
    expect((await signIn('TS9001')).code).toBe(200)
    // Signing in sets everything the later steps ask for: `isConfirm` "1" for the region scans,
    // and `isSigned` 1 with status 1 for completion.
    expect(await info('TS9001')).toMatchObject({ isSigned: 1, isConfirm: '1', orderStatus: 1 })
    expect(await signIn('TS9001')).toMatchObject({ code: 500, msg: '您已完成签到' })
    const scan = { taskSnapshotId: 'TS9001', scanCode: regionCode(31), regionId: 31 }
    // Without the sign-in, this same scan of TS9001 would be refused for want of a confirmed
    // arrival.
    expect((await call('POST', '/app/task/manager/update-clenaer-check-in-scan-code', scan)).code).toBe(200)
  })

  it("refuses a finished task, another cleaner's task and a caller without a session", async () => {
    expect(await signIn('TS9103')).toMatchObject({ code: 500, msg: '任务已结束，无法签到' })
    // The empty string replaces the remembered token for this one call. Passing undefined would
    // use the sample cleaner's token again.
    expect((await call('GET', '/app/task/manager/signed?taskSnapshotId=TS9001', undefined, '')).code).toBe(1001)
    // Logging in replaces the token used by the calls after it, so the same task id is now asked
    // for by a cleaner who does not own it.
    await logInAs('13800000003')
    expect(await signIn('TS9001')).toMatchObject({ code: 500, msg: '任务不存在' })
  })
})

describe("stub task detail: liability after a company's cancellation", () => {
  beforeEach(() => {
    const task = state().tasks.find((t) => t.taskSnapshotId === 'TS9104')!
    Object.assign(task, { cancelledUserType: 0, accountableStatus: 1 })
  })

  it.each([
    ['1', 2],
    ['0', 0],
  ])('takes the choice %s once, leaving liability state %i', async (isAccountable, after) => {
    const choose = () => call('POST', '/app/task/manager/accountable', { taskSnapshotId: 'TS9104', isAccountable })
    expect((await choose()).code).toBe(200)
    // Accepting liability ends in state 2 and declining it in 0. Neither is the open state 1,
    // which is why a second choice is refused.
    expect((await info('TS9104')).accountableStatus).toBe(after)
    expect(await choose()).toMatchObject({ code: 500, msg: '当前任务无需追责处理' })
  })

  it('refuses a choice it does not know and a task the cleaner cancelled', async () => {
    expect(await call('POST', '/app/task/manager/accountable', { taskSnapshotId: 'TS9104', isAccountable: 'yes' })).toMatchObject({
      code: 500,
    })
    // Only the cancelling side changes here, to the cleaner. The choice "1" would be valid
    // otherwise, so the refusal comes from who cancelled.
    Object.assign(
      state().tasks.find((t) => t.taskSnapshotId === 'TS9104')!,
      { cancelledUserType: 1 },
    )
    expect(await call('POST', '/app/task/manager/accountable', { taskSnapshotId: 'TS9104', isAccountable: '1' })).toMatchObject({
      code: 500,
      msg: '当前任务无需追责处理',
    })
  })
})

describe('stub task detail: non-payment', () => {
  it('gives the appeal record with full picture addresses, and none for a task without a non-payment', async () => {
    const reply = await call('GET', '/app/task/manager/complain/info?taskSnapshotId=TS9105')
    expect(reply.code).toBe(200)
    expect(reply.rows).toMatchObject({
      taskSnapshotId: 'TS9105',
      noPayList: ['地面未清洁', '垃圾未清运'],
      complainReason: '',
      complainProofList: [],
    })
    // The addresses come back complete with the host, so the app can load them without adding
    // anything.
    expect(reply.rows.noPayFileList).toEqual([
      'http://localhost/stub-pictures/nopay-proof-floor.png',
      'http://localhost/stub-pictures/nopay-proof-bin.png',
    ])
    // Only the path is requested, since the stub is called directly and the pictures are not under
    // "/api".
    const picture = await request(new URL(reply.rows.noPayFileList[0]).pathname)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // TS9102 is a finished task of the same cleaner, so it is found, but it has no non-payment to
    // show.
    expect(await call('GET', '/app/task/manager/complain/info?taskSnapshotId=TS9102')).toMatchObject({ code: 500, msg: '暂无不支付信息' })
  })

  it('takes an appeal with a reason and proof, which puts the task under review and can be edited there', async () => {
    // Read once and sent back with two fields replaced, the way an edited record is returned. The
    // refused attempts below each change it in one respect.
    const record = (await call('GET', '/app/task/manager/complain/info?taskSnapshotId=TS9105')).rows
    const proof = 'http://localhost/stub-images/1'
    expect(await call('POST', '/app/task/manager/complain', { ...record, complainReason: '', complainProofList: [] })).toMatchObject({
      code: 500,
      msg: '请填写申诉事由',
    })
    // One character past 200, with everything else valid.
    expect(
      await call('POST', '/app/task/manager/complain', { ...record, complainReason: 'x'.repeat(201), complainProofList: [] }),
    ).toMatchObject({ code: 500 })
    expect(
      await call('POST', '/app/task/manager/complain', { ...record, complainReason: '已清洁', complainProofList: ['javascript:1'] }),
    ).toMatchObject({ code: 500 })
    // The reason has blanks around it and is expected back without them.
    expect(
      (await call('POST', '/app/task/manager/complain', { ...record, complainReason: ' 已按标准清洁 ', complainProofList: [proof] })).code,
    ).toBe(200)
    // Status 5 is the appeal entry of the status menu. The task began at 4, so the appeal has
    // moved it on.
    expect(await info('TS9105')).toMatchObject({ orderStatus: 5, complainStatus: 3 })
    expect((await call('GET', '/app/task/manager/complain/info?taskSnapshotId=TS9105')).rows).toMatchObject({
      complainReason: '已按标准清洁',
      complainProofList: [proof],
    })
    // An appeal already under way accepts a new reason, and proof is not required.
    expect((await call('POST', '/app/task/manager/complain', { ...record, complainReason: '补充说明', complainProofList: [] })).code).toBe(
      200,
    )
    // Once an appeal has been made, the application can no longer be given up. The waiver is open
    // from status 4 only in these tests.
    expect(await call('GET', '/app/task/manager/complain/waiver?taskSnapshotId=TS9105')).toMatchObject({ code: 500 })
  })

  it('gives an application up once, which leaves the task not paid with the time of the waiver', async () => {
    expect((await call('GET', '/app/task/manager/complain/waiver?taskSnapshotId=TS9105')).code).toBe(200)
    const task = await info('TS9105')
    // The application keeps its seeded time of fifteen days ago at 18:00, and the waiver records
    // its own time in `processTime`.
    expect(task).toMatchObject({ orderStatus: 7, complainStatus: 2, noPayApplyTime: daysAgo(15, '18:00:00') })
    expect(task.processTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(await call('GET', '/app/task/manager/complain/waiver?taskSnapshotId=TS9105')).toMatchObject({ code: 500 })
    // The reason is valid, so it is status 7 after the waiver that rules out the appeal.
    expect(
      await call('POST', '/app/task/manager/complain', { taskSnapshotId: 'TS9105', complainReason: '已清洁', complainProofList: [] }),
    ).toMatchObject({
      code: 500,
      msg: '当前任务无法申诉',
    })
  })

  it('starts again from the sample appeals after a reset', async () => {
    // Moves the task out of its seeded state first, so that the checks after the reset prove
    // something.
    await call('GET', '/app/task/manager/complain/waiver?taskSnapshotId=TS9105')
    await request('/__stub/reset', { method: 'POST' })
    // The test logs in again after the reset, so its later calls do not depend on the token from
    // before.
    await logInAs(SAMPLE_CLEANER)
    expect((await info('TS9105')).orderStatus).toBe(4)
    // A waiver works once per task, so its success here confirms that the earlier one was undone.
    expect((await call('GET', '/app/task/manager/complain/waiver?taskSnapshotId=TS9105')).code).toBe(200)
  })
})

describe('stub task detail: evaluation', () => {
  it('gives the evaluation of an evaluated task only', async () => {
    expect(await call('GET', '/app/task/manager/evaluate/info?taskSnapshotId=TS9103')).toMatchObject({
      code: 200,
      rows: { evaluateTypeList: ['准时到场', '清洁彻底', '态度友好'] },
    })
    // TS9101 belongs to the same cleaner and is processed too, so the refusal comes from the lack
    // of an evaluation and not from ownership.
    expect(await call('GET', '/app/task/manager/evaluate/info?taskSnapshotId=TS9101')).toMatchObject({ code: 500, msg: '暂无评价' })
  })
})
