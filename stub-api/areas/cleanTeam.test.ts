// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { state } from '../state'
import { postJson } from '../testClient'

/**
 * Drives the cleaning-group routes as cleaner 1001 and checks both the replies and the shared
 * state behind them. Each test gets a new app and a new login, and `post` reads both when it is
 * called. The tests rely on starting from the untouched samples: leaving a group changes the
 * group, its project and the application records that other tests count.
 */
let app: ReturnType<typeof createStubApp>
let token: string

/**
 * The default is evaluated on each call, so it picks up the token of the running test; the session
 * test passes 'stale' instead.
 */
const post = (path: string, body: unknown, as = token) => postJson(app, path, body, as)
const LIST = '/rest/app/cleaningTeam/listCleaningTeam'
const SEARCH = '/rest/app/cleaningTeam/searchCleaningTeam'
const DETAIL = '/rest/app/cleaningTeam/cleaningTeamDetail'
const QUIT = '/rest/app/cleaningTeam/cleaningTeamQuit'
const RECORDS = '/rest/app/cleaningTeam/searchApplicationRecord'
const APPLY = '/rest/app/cleaningTeam/cleaningTeamApplication'

beforeEach(async () => {
  app = createStubApp()
  token = (await postJson(app, '/register/apLogin', { cId: '', mobilePhone: '13800000001', password: 'Klarvo123' })).token
})

describe('stub cleaning groups of the cleaner', () => {
  it('lists the groups the cleaner belongs to, with their projects, filtered by the condition', async () => {
    const mine = await post(LIST, { cleanerId: 1001, condition: '', pageNumber: 1, pageSize: 8 })
    expect(mine).toMatchObject({ code: 200, total: 2 })
    // `cleaningGroupId` is the ID people see and search by, while `cleanersId` is the number the
    // other routes take.
    expect(mine.rows.map((g: any) => [g.cleaningGroupId, g.projectName, g.projectAddress, g.cleanersId, g.projectId])).toEqual([
      ['BJ-01', '滨江花园小区', '上海市黄浦区中山南路1088号', 601, 2001],
      ['SJ-01', '世纪广场写字楼', '上海市浦东新区世纪大道88号', 611, 2002],
    ])
    // The condition matches part of the ID in any letter case, so 'sj' finds SJ-01.
    expect((await post(LIST, { cleanerId: 1001, condition: 'sj', pageNumber: 1, pageSize: 8 })).rows.map((g: any) => g.cleanersId)).toEqual(
      [611],
    )
    // Both groups fit on page 1 of size 8, so page 2 is empty but still a success.
    expect((await post(LIST, { cleanerId: 1001, condition: '', pageNumber: 2, pageSize: 8 })).rows).toEqual([])
  })

  it("finds a group by its exact ID, whatever the cleaner's standing with it", async () => {
    // Spaces are trimmed and case is ignored: ' wx-3f ' is compared as 'wx-3f'.
    const found = await post(SEARCH, { cleanerId: 1001, condition: ' wx-3f ', pageNumber: 1, pageSize: 8 })
    // The empty status shows that the cleaner has no standing with this group; below, 1 marks a
    // membership.
    expect(found.rows.map((g: any) => [g.cleaningGroupId, g.projectName, g.status])).toEqual([['WX-3F', '万象天地购物中心', '']])
    expect((await post(SEARCH, { cleanerId: 1001, condition: 'BJ-01', pageNumber: 1, pageSize: 8 })).rows[0].status).toBe(1)
    // Part of an ID finds nothing here, unlike in the list of own groups.
    expect((await post(SEARCH, { cleanerId: 1001, condition: 'WX', pageNumber: 1, pageSize: 8 })).rows).toEqual([])
  })

  it("gives one group's detail with its administrator, member count and remarks", async () => {
    // The number is sent as text on purpose: the lookup compares both sides as strings, and the
    // reply still carries 601 as a number.
    const detail = await post(DETAIL, { cleanersId: '601' })
    expect(detail.code).toBe(200)
    expect(detail.rows).toMatchObject({
      cleanersId: 601,
      cleaningGroupId: 'BJ-01',
      administrator: '陈海燕',
      count: 9,
      remarks: '早班 07:00 在物业中心签到。',
    })
    expect(await post(DETAIL, { cleanersId: 999 })).toMatchObject({ code: 500, msg: '保洁组不存在' })
  })

  it("lets a member leave: the group loses a member, the records say left, and the project is no longer the cleaner's", async () => {
    expect(await post(QUIT, { cleanersId: 611, cleanerId: 1001 })).toMatchObject({ code: 200, msg: '退组成功' })
    // The sample group starts with 6 members, so one leaving gives 5.
    expect(state().cleaningTeams.find((t) => t.cleanersId === 611)?.useCleanersNum).toBe(5)
    // Group 611 was the cleaner's only one in project 2002, so the project drops them as well.
    expect(state().projects.find((p) => p.projectId === 2002)?.cleanerIds).toEqual([])
    expect((await post(LIST, { cleanerId: 1001, condition: '', pageNumber: 1, pageSize: 8 })).rows.map((g: any) => g.cleanersId)).toEqual([
      601,
    ])
    // The first call turned the membership's status from 1 to 2, so a second one is refused.
    expect(await post(QUIT, { cleanersId: 611, cleanerId: 1001 })).toMatchObject({ code: 500, msg: '您不是该保洁组成员' })
    // Having left, the cleaner may apply again.
    expect(await post(APPLY, { cleanerId: 1001, projectId: 2002, cleanersId: 611 })).toMatchObject({ code: 200 })
  })

  it("pages the cleaner's applications, newest first, with their states", async () => {
    const first = await post(RECORDS, { cleanerId: 1001, pageNumber: 1, pageSize: 5 })
    expect(first.total).toBe(5)
    // The order follows the creation time and not the status. Status 1 is a member and 2 has left,
    // so WX-B1 is a group the cleaner once belonged to.
    expect(first.rows.map((r: any) => [r.cleaningGroupId, r.status])).toEqual([
      ['YY-01', 0],
      ['BJ-03', 3],
      ['SJ-01', 1],
      ['BJ-01', 1],
      ['WX-B1', 2],
    ])
    expect(first.rows[0]).toMatchObject({ projectName: '市第一人民医院', projectAddress: '上海市长宁区延安西路585号' })
    // Five records fill page 1 exactly, which leaves page 2 empty.
    expect((await post(RECORDS, { cleanerId: 1001, pageNumber: 2, pageSize: 5 })).rows).toEqual([])
  })

  it.each([LIST, SEARCH, DETAIL, QUIT, RECORDS])("ends a stale session and refuses another cleaner's id on %s", async (path) => {
    expect((await post(path, { cleanerId: 1001, cleanersId: 601 }, 'stale')).code).toBe(1001)
    // The identity check comes before the group lookup, so the same refusal is expected on all
    // five paths although group 601 exists.
    expect(await post(path, { cleanerId: 1003, cleanersId: 601 })).toMatchObject({ code: 500, msg: '保洁员信息不存在' })
  })
})
