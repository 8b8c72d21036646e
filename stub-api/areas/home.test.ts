// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { state } from '../state'

/**
 * Walks through the home hub as a cleaner would: log in, read projects and schedule, sign, go
 * online. API calls go through `call` under '/api', while the signing page and pictures are
 * requested from the app directly, as they live outside it. Each test builds a new app and passes
 * its token along explicitly. Some tests read or change `state()` to check effects or to set up
 * cases the routes offer no way to reach.
 */
let app: ReturnType<typeof createStubApp>

beforeEach(() => {
  app = createStubApp()
})

/**
 * Expects HTTP 200 even for refusals, because these routes report failure in the `code` of the
 * JSON body. A GET must carry no body, or building the request would throw.
 */
async function call(method: 'GET' | 'POST', path: string, body: unknown, token: string) {
  const res = await app.request('/api' + path, {
    method,
    headers: { 'content-type': 'application/json', token },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  })
  expect(res.status).toBe(200)
  return (await res.json()) as Record<string, any>
}
const post = (path: string, body: unknown, token: string) => call('POST', path, body, token)

/**
 * Logs in without a token and returns the new one; the sample cleaners used here share one
 * password.
 */
async function logIn(mobilePhone: string): Promise<string> {
  const reply = await post('/register/apLogin', { cId: '', mobilePhone, password: 'Klarvo123' }, '')
  return reply.token
}

/** Completes the stand-in signing page the way its form does. */
async function signOnPage(token: string) {
  const { data } = await post('/app/AppEsignBaby/runEsgin', {}, token)
  // The address is absolute, but the app is called in-process, so only its path is needed.
  const path = new URL(data.url).pathname
  const shown = await app.request(path)
  expect(await shown.text()).toContain('确认签署')
  // Needs neither token nor form data: the flow id in the path identifies the signer.
  const done = await app.request(path, { method: 'POST' })
  expect(done.status).toBe(200)
  expect(await done.text()).toContain('您已完成电子签名')
}

describe('stub home hub', () => {
  it("lists the joined projects and each one's schedule for today", async () => {
    const token = await logIn('13800000001')
    const projects = await post('/rest/app/projectInfo/getMyProjectList', { pageNumber: 1, pageSize: 100 }, token)
    expect(projects).toMatchObject({ code: 200, total: 2 })
    expect(projects.rows.map((p: any) => p.projectName)).toEqual(['滨江花园小区', '世纪广场写字楼'])
    // The ids of a project's members must not reach the client.
    expect(projects.rows[0]).not.toHaveProperty('cleanerIds')

    const schedule = await call('GET', '/app/cleaning-schedule/page?projectId=2001&pageNumber=1&pageSize=300', undefined, token)
    expect(schedule.code).toBe(200)
    expect(schedule.data.rows.map((r: any) => r.taskTemplateName)).toEqual(['大堂及电梯厅日常保洁', '地下车库巡检保洁'])
    // Builds the local date, not the UTC one. Months count from 0, so March is 2 and becomes '03'.
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(schedule.data.rows[0].timeToPresent).toBe(`${day} 08:00:00`)

    const newcomer = await logIn('13800000002')
    // Having no projects is a success with an empty list, whereas asking for the schedule of a
    // project not joined is refused.
    expect((await post('/rest/app/projectInfo/getMyProjectList', { pageNumber: 1, pageSize: 100 }, newcomer)).rows).toEqual([])
    expect(await call('GET', '/app/cleaning-schedule/page?projectId=2001&pageNumber=1&pageSize=300', undefined, newcomer)).toEqual({
      code: 500,
      msg: '您未加入该项目',
    })
  })

  it('refuses to change the online state until the signing page is completed, then keeps it per cleaner', async () => {
    const token = await logIn('13800000001')
    const online = (isOnline: number) => post('/rest/app/cleanerManagement/modifyIsOnlineCleanerInfo', { isOnline, cleanerId: 1001 }, token)
    // A missing signature has its own code, so it can be told apart from the general 500.
    expect(await online(1)).toEqual({ code: 1002001, msg: '请先完成电子签名' })

    await signOnPage(token)
    expect((await online(1)).code).toBe(200)
    const info = await post('/rest/app/cleanerManagement/cleanerInfo', { cleanerId: 1001 }, token)
    // The state is sent as the number 1 but stored and returned as the text '1'; `esignStatus`
    // stays a number.
    expect(info.rows).toMatchObject({ isOnline: '1', esignStatus: 1 })
    expect(state().cleaners.find((x) => x.cleanerId === 1002)?.isOnline).toBe('0')

    expect((await online(0)).code).toBe(200)
    expect((await post('/rest/app/cleanerManagement/cleanerInfo', { cleanerId: 1001 }, token)).rows.isOnline).toBe('0')
  })

  // Neither case signs first. Both still get 500 and not 1002001, which shows that the id and the
  // value are checked before the signature.
  it.each([
    ["another cleaner's id", { isOnline: 1, cleanerId: 1002 }, { code: 500, msg: '保洁员信息不存在' }],
    ['a state given as text', { isOnline: '1', cleanerId: 1001 }, { code: 500, msg: '在线状态有误' }],
  ])('refuses %s', async (_name, body, reply) => {
    const token = await logIn('13800000001')
    expect(await post('/rest/app/cleanerManagement/modifyIsOnlineCleanerInfo', body, token)).toEqual(reply)
  })

  it.each([
    ['no bound card', { isBind: 0 }],
    ['an unsigned payment contract', { isSign: 0 }],
  ])('refuses going online with %s', async (_name, flags) => {
    const token = await logIn('13800000001')
    // Without this step the reply would be 1002001 and the card check would not be reached.
    await signOnPage(token)
    // Changes the stored cleaner in place, so the next request sees the flag. Each case clears one
    // of the two, which proves that both are required.
    Object.assign(
      state().cleaners.find((x) => x.cleanerId === 1001)!,
      flags,
    )
    expect(await post('/rest/app/cleanerManagement/modifyIsOnlineCleanerInfo', { isOnline: 1, cleanerId: 1001 }, token)).toEqual({
      code: 500,
      msg: '请先绑定银行卡并完成签约',
    })
  })

  it('counts the unread notices and gives the level with a picture it serves', async () => {
    const token = await logIn('13800000001')
    expect(await post('/rest/app/cleanerManagement/meessage-unread', { cleanerId: 1001 }, token)).toMatchObject({ code: 200, cnt: 1 })
    const level = await post('/app/task/manager/cleaner/level', {}, token)
    expect(level.data.level).toBe('银牌保洁员')
    // `levelIcon` is a full address outside '/api', so its path is requested as it stands.
    const picture = await app.request(new URL(level.data.levelIcon).pathname)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG')

    const newcomer = await logIn('13800000002')
    // A cleaner without a level entry gets the trainee level and an empty icon address.
    expect((await post('/app/task/manager/cleaner/level', {}, newcomer)).data).toEqual({ level: '见习保洁员', levelIcon: '' })
    // The encoded slash keeps this a single path segment, but the name does not fit the picture
    // pattern.
    expect((await app.request('/stub-pictures/..%2Fhome.ts')).status).toBe(404)
  })

  it('hands out a signing address without the session token, and an unknown flow signs nothing', async () => {
    const token = await logIn('13800000001')
    const { data } = await post('/app/AppEsignBaby/runEsgin', {}, token)
    expect(data.url).toMatch(/^http:\/\/localhost\/esign\/[0-9a-f-]{36}$/)
    expect(data.url).not.toContain(token)

    const unknown = await app.request('/esign/not-a-flow', { method: 'POST' })
    expect(unknown.status).toBe(404)
    // The unknown flow must leave the cleaner unsigned.
    expect(state().cleaners.find((x) => x.cleanerId === 1001)?.esignStatus).toBe(0)
  })

  it.each([
    ['/rest/app/projectInfo/getMyProjectList'],
    ['/rest/app/cleanerManagement/modifyIsOnlineCleanerInfo'],
    ['/rest/app/cleanerManagement/meessage-unread'],
    ['/app/task/manager/cleaner/level'],
    ['/app/AppEsignBaby/runEsgin'],
  ])('ends the session on %s without a known token', async (path) => {
    // The empty body would fail later checks, so 1001 also proves that the session is checked
    // first.
    expect((await post(path, {}, 'stub-unknown')).code).toBe(1001)
  })
})
