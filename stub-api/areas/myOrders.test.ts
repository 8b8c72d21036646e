// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { postJson } from '../testClient'

let app: ReturnType<typeof createStubApp>
let token = ''

/**
 * Sends the first page of daily tasks in all states unless fields override it. The default for as
 * is read at each call, so it picks up the token set before the test; an explicit '' is kept and
 * means no session.
 */
const orders = (fields: Record<string, unknown> = {}, as = token) =>
  postJson(
    app,
    '/app/task/manager/list/orders',
    { pageSize: 10, pageNumber: 1, orderStatus: 100, taskBaseType: 0, projectId: '', ...fields },
    as,
  )
/**
 * Keeps the order of the reply, so the comparisons below also check sorting.
 */
const ids = (reply: Record<string, any>) => (reply.rows as { taskSnapshotId: string }[]).map((r) => r.taskSnapshotId)

// A token is fetched anew for each app, and the new app undoes the task completed in a test below.
beforeEach(async () => {
  app = createStubApp()
  const login = await postJson(app, '/register/apLogin', { cId: '', mobilePhone: '13800000001', password: 'Klarvo123' })
  token = login.token as string
})

describe('stub my orders', () => {
  it("lists all of the sample cleaner's daily tasks with their project, clean type and work positions", async () => {
    const all = await orders()
    expect(all).toMatchObject({ code: 200, total: 9 })
    expect(ids(all)).toEqual(['TS9001', 'TS9002', 'TS9003', 'TS9101', 'TS9102', 'TS9103', 'TS9104', 'TS9105', 'TS9106'])
    const signed = all.rows.find((r: { taskSnapshotId: string }) => r.taskSnapshotId === 'TS9002')
    expect(signed).toMatchObject({ projectId: 2002, cleanTypeName: '常规保洁', orderStatus: 1, isSigned: 1 })
    expect(signed.detail.spaceAreaCleaningProjectOutputDTOList.map((p: { spaceAreaName: string }) => p.spaceAreaName)).toEqual([
      '前台',
      '电梯厅',
      '茶水间',
      '卫生间',
    ])
    // The owner's id must be left out of the rows sent to the app.
    expect(signed).not.toHaveProperty('cleanerId')
  })

  // The five tabs split the nine daily tasks without overlap: 3, 1, 1, 1 and 3. Numbers and
  // numeric strings are both accepted. Tab 11 is a tab value and not a task's own status, as
  // TS9002 is listed there with orderStatus 1.
  it.each([
    [11, ['TS9001', 'TS9002', 'TS9003']],
    [2, ['TS9101']],
    ['3', ['TS9102']],
    ['6', ['TS9103']],
    ['10', ['TS9104', 'TS9105', 'TS9106']],
  ])('tab orderStatus %j lists %j', async (orderStatus, expected) => {
    expect(ids(await orders({ orderStatus }))).toEqual(expected)
  })

  it('narrows to a project, pages by the size asked and lists no special cleaning', async () => {
    expect(ids(await orders({ projectId: 2001 }))).toEqual(['TS9003', 'TS9101', 'TS9103', 'TS9105'])
    // Page 2 of size 4 skips the first four tasks and gives the fifth to eighth. The total stays 9
    // because it counts the matches, not the page.
    const second = await orders({ pageSize: 4, pageNumber: 2 })
    expect(second.total).toBe(9)
    expect(ids(second)).toEqual(['TS9102', 'TS9103', 'TS9104', 'TS9105'])
    // Special cleaning tasks appear only when asked for with type 1; the lists above use 0.
    expect(ids(await orders({ taskBaseType: 1 }))).toEqual(['TS9201', 'TS9202'])
  })

  it('moves a task confirmed from the list to "待验收"', async () => {
    // Completion is a GET with the task in the query and the token in a header, so it bypasses
    // postJson.
    const done = await app.request('/api/app/task/manager/complete?taskSnapshotId=TS9002', { headers: { token } })
    expect(await done.json()).toMatchObject({ code: 200 })
    // TS9002 has joined TS9101 and stands before it, in the same order as the full list.
    expect(ids(await orders({ orderStatus: 2 }))).toEqual(['TS9002', 'TS9101'])
  })

  it('refuses an unknown tab and a caller without a session', async () => {
    expect(await orders({ orderStatus: 99 })).toMatchObject({ code: 500, msg: '订单状态有误' })
    // The empty token overrides the default, giving the session-ended code instead of a plain
    // refusal.
    expect(await orders({}, '')).toMatchObject({ code: 1001 })
  })
})
