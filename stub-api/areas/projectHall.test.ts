// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { state } from '../state'
import { postJson } from '../testClient'

/**
 * These tests drive the project hall's routes through a freshly created stub app and check the
 * JSON replies. Most cases log a sample cleaner in by phone number, pass the returned token along
 * with each later post, and compare rows with the seeded projects and groups. The application
 * cases also look into the shared state, because a reply alone does not show whether a row was
 * added or reused. Expected ids, counts and row order come from the seed, so editing the seed
 * means editing these numbers.
 */
let app: ReturnType<typeof createStubApp>

beforeEach(() => {
  app = createStubApp()
})

/**
 * Reads the current app at call time, so one helper serves every test although the app is replaced
 * before each.
 */
const post = (path: string, body: unknown, token = '') => postJson(app, path, body, token)

async function logIn(mobilePhone: string): Promise<string> {
  const reply = await post('/register/apLogin', { cId: '', mobilePhone, password: 'Klarvo123' })
  return reply.token
}

/**
 * The default page size is far above the number of projects, so a test gets the whole list unless
 * it asks for smaller pages. The hall's recommend routes read the page and name fields and ignore
 * the coordinates.
 */
const hallQuery = (projectName = '', pageNumber = 1, pageSize = 2000) => ({ longitude: 0, latitude: 0, pageNumber, pageSize, projectName })

describe('stub project hall', () => {
  it('lists every project with its picture and hourly income to anyone, and searches by name', async () => {
    const all = await post('/rest/app/projectInfo/getRecommendList', hallQuery())
    expect(all).toMatchObject({ code: 200, total: 5 })
    expect(all.rows[0]).toMatchObject({
      projectId: 2001,
      projectName: '滨江花园小区',
      projectImg: '/stub-pictures/project-residence.png',
      cleanersMinIncome: 22,
    })
    // The membership list is server-side data and must be stripped from the rows sent out.
    expect(all.rows[0]).not.toHaveProperty('cleanerIds')
    const picture = await app.request(all.rows[0].projectImg)
    expect(picture.headers.get('content-type')).toBe('image/png')

    // The spaces around the word check that the search text is trimmed before matching.
    const found = await post('/rest/app/projectInfo/getRecommendList', hallQuery(' 医院 '))
    expect(found.rows.map((p: any) => p.projectName)).toEqual(['市第一人民医院'])
    // Page 2 of size 2 skips 2001 and 2002, so the rows are the third and fourth projects.
    const paged = await post('/rest/app/projectInfo/getRecommendList', hallQuery('', 2, 2))
    expect(paged.rows.map((p: any) => p.projectId)).toEqual([2003, 2004])
  })

  it('ends the session of an unknown token on the signed-in lists and the application', async () => {
    for (const path of [
      '/rest/app/projectInfo/getRecommendLoginList',
      '/rest/app/cleaningTeam/searchCleaningCustomTeamLogin',
      '/rest/app/cleaningTeam/cleaningTeamApplication',
    ]) {
      // One body serves all three routes because the session is checked before any field is read.
      expect((await post(path, { projectId: 2001, cleanersId: 604 }, 'stale')).code).toBe(1001)
    }
  })

  it("searches the joined projects by name on the home hub's list", async () => {
    const token = await logIn('13800000001')
    const joined = await post('/rest/app/projectInfo/getMyProjectList', hallQuery('写字楼'), token)
    expect(joined.rows.map((p: any) => p.projectName)).toEqual(['世纪广场写字楼'])
    expect((await post('/rest/app/projectInfo/getMyProjectList', {}, token)).total).toBe(2)
  })

  it("lists a project's groups ten at a time with the project's fields, and the cleaner's status when signed in", async () => {
    // The project id is sent as text here and as a number further down; both must find the same
    // groups.
    const open = await post('/rest/app/cleaningTeam/searchCleaningCustomTeam', { projectId: '2001', pageNumber: 1, pageSize: 10 })
    expect(open.total).toBe(4)
    expect(open.rows[0]).toMatchObject({
      cleanersId: 601,
      cleanersName: '楼栋日常保洁一组',
      projectName: '滨江花园小区',
      projectAddress: '上海市黄浦区中山南路1088号',
      count: 9,
    })
    // Without a session the key is absent altogether, which differs from the empty status of a
    // signed-in cleaner who never applied.
    expect(open.rows[0]).not.toHaveProperty('status')

    const token = await logIn('13800000001')
    const mine = await post('/rest/app/cleaningTeam/searchCleaningCustomTeamLogin', { projectId: 2001, pageNumber: 1, pageSize: 10 }, token)
    // In seed order 601 to 604: member of the first, no application to the second, refused by the
    // third, none to the fourth.
    expect(mine.rows.map((g: any) => g.status)).toEqual([1, '', 3, ''])

    // Eleven groups at ten a page leave exactly one on page 2, while the total still counts all
    // eleven.
    const mall = await post('/rest/app/cleaningTeam/searchCleaningCustomTeamLogin', { projectId: 2003, pageNumber: 2, pageSize: 10 }, token)
    expect(mall).toMatchObject({ total: 11 })
    expect(mall.rows.map((g: any) => g.cleanersName)).toEqual(['9F楼层保洁组'])
  })

  it('takes an application, after which the group reads as under review and a second one is refused', async () => {
    const token = await logIn('13800000001')
    const reply = await post('/rest/app/cleaningTeam/cleaningTeamApplication', { projectId: '2001', cleanersId: 604 }, token)
    expect(reply).toMatchObject({ code: 200 })
    const groups = await post(
      '/rest/app/cleaningTeam/searchCleaningCustomTeamLogin',
      { projectId: 2001, pageNumber: 1, pageSize: 10 },
      token,
    )
    // Status 0 has to arrive as the number 0; a falsy check in the row builder would turn it into
    // an empty text.
    expect(groups.rows.find((g: any) => g.cleanersId === 604).status).toBe(0)
    expect(await post('/rest/app/cleaningTeam/cleaningTeamApplication', { projectId: '2001', cleanersId: 604 }, token)).toMatchObject({
      code: 500,
      msg: '您已提交过申请，请耐心等待审核',
    })
  })

  it('takes a new application from a cleaner who left or was refused', async () => {
    const token = await logIn('13800000001')
    // The seed has this cleaner refused by 603 and gone from 632, and both groups have free
    // places. No project id is sent, which the route accepts.
    for (const cleanersId of [603, 632]) {
      expect((await post('/rest/app/cleaningTeam/cleaningTeamApplication', { cleanersId }, token)).code).toBe(200)
    }
    // Exactly two rows come back, so the old applications were reopened rather than joined by
    // duplicates.
    const mine = state().teamApplications.filter((a) => a.cleanerId === 1001 && [603, 632].includes(a.cleanersId))
    expect(mine.map((a) => a.status)).toEqual([0, 0])
  })

  // Each row is built to trip one check: 601 still has room, so membership is what refuses it, and
  // 602 has no application from this cleaner, so fullness is.
  it.each([
    ['a member', '13800000001', { cleanersId: 601 }, '您已是该保洁组成员'],
    ['a full group', '13800000001', { cleanersId: 602 }, '该组人员已满'],
    ['an unknown group', '13800000001', { cleanersId: 999 }, '保洁组不存在'],
    ['a group of another project', '13800000001', { projectId: 2002, cleanersId: 604 }, '保洁组不存在'],
    ["another cleaner's id", '13800000001', { cleanersId: 604, cleanerId: 1003 }, '保洁员信息不存在'],
    ['an unauthenticated cleaner', '13800000002', { cleanersId: 604 }, '请先完成实名认证'],
  ])('refuses the application of %s', async (_name, phone, body, msg) => {
    const token = await logIn(phone)
    // Counted before the post, so that a refusal which still stored an application would be
    // noticed.
    const before = state().teamApplications.length
    expect(await post('/rest/app/cleaningTeam/cleaningTeamApplication', body, token)).toMatchObject({ code: 500, msg })
    expect(state().teamApplications).toHaveLength(before)
  })
})
