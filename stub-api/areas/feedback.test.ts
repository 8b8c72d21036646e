// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { state } from '../state'
import { postJson } from '../testClient'

/**
 * Sends requests to the dictionary, feedback and question routes and reads `state()` to see what
 * was stored. Each test builds a new app first, and the checks on stored feedback rely on that
 * list starting empty.
 */
let app: ReturnType<typeof createStubApp>
/**
 * The empty default token stands for a caller who has not signed in.
 */
const post = (path: string, body: unknown, token = '') => postJson(app, path, body, token)
const INSERT = '/app/AppContent/opinion/insert'
const LIST = '/app/AppContent/problem/getList'

beforeEach(() => {
  app = createStubApp()
})

async function logIn(): Promise<string> {
  return (await post('/register/apLogin', { cId: '', mobilePhone: '13800000001', password: 'Klarvo123' })).token
}

/**
 * A form that passes every check. Each refusal case replaces one field, so the refusal can be
 * traced to that field. `fileUrl` joins two addresses with a comma.
 */
const OPINION = {
  type: '接单问题',
  problem: '订单地址显示不准确',
  mobile: '13800000001',
  fileUrl: 'http://127.0.0.1/stub-images/1,http://127.0.0.1/stub-images/2',
}

describe('stub feedback', () => {
  it("lists the problem types in the dictionary's order, and nothing for an unknown dictionary", async () => {
    const { code, map } = await post('/app/dict/data/getValue?dictType=common_problem_type', {})
    expect(code).toBe(200)
    expect(map.map((e: { dict_label: string }) => e.dict_label)).toEqual(['账号问题', '接单问题', '提现问题', '功能建议', '其他'])
    expect((await post('/app/dict/data/getValue?dictType=nothing', {})).map).toEqual([])
  })

  it("keeps a cleaner's feedback", async () => {
    expect(await post(INSERT, OPINION, await logIn())).toMatchObject({ code: 200 })
    // The form holds no cleaner id; 1001 comes from the session.
    expect(state().opinions).toEqual([{ cleanerId: 1001, ...OPINION }])
  })

  // The last column says whether to log in first. 201 characters is one above the limit of 200.
  it.each([
    ['without a session', {}, false],
    ['of an unknown type', { type: '天气' }, true],
    ['without content', { problem: '' }, true],
    ['with 201 characters', { problem: '字'.repeat(201) }, true],
    ['with a phone of letters', { mobile: 'abc' }, true],
    ['without photos', { fileUrl: '' }, true],
  ])('refuses feedback %s', async (_name, change, signedIn) => {
    const reply = await post(INSERT, { ...OPINION, ...change }, signedIn ? await logIn() : '')
    expect(reply.code).toBe(500)
    expect(reply.msg).toBeTruthy()
    // A refused form must leave nothing behind.
    expect(state().opinions).toEqual([])
  })

  it('lists the published questions of the cleaner app, of all types or of one', async () => {
    // Of the six sample questions, 5 is withdrawn and 6 belongs to another app, which leaves 1 to
    // 4.
    const all = await post(LIST, { type: '', userdType: '保洁员APP', status: 0 })
    expect(all.rows.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4])
    // Question 5 has this type too, but its status 1 keeps it out.
    const one = await post(LIST, { type: '接单问题', userdType: '保洁员APP', status: 0 })
    expect(one.rows).toEqual([expect.objectContaining({ id: 3, type: '接单问题', questions: '为什么我无法抢单？' })])
    expect((await post(LIST, { type: '其他', userdType: '保洁员APP', status: 0 })).rows).toEqual([])
  })
})
