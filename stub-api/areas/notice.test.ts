// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { postJson } from '../testClient'

let app: ReturnType<typeof createStubApp>

// Each test gets an app of its own, so logins made in one test are not carried by its `app` into
// the next.
beforeEach(() => {
  app = createStubApp()
})

/**
 * The empty default token stands for a caller who has not signed in; the last refusal below relies
 * on it.
 */
const post = (path: string, body: unknown, token = ''): Promise<any> => postJson(app, path, body, token)
const NOTICES = '/rest/app/cleanerManagement/showMessage'

async function logIn(mobilePhone = '13800000001'): Promise<string> {
  const reply = await post('/register/apLogin', { cId: '', mobilePhone, password: 'Klarvo123' })
  return reply.token
}

describe('stub notices and rules', () => {
  it("pages the cleaner's messages by five, newest first, with the fields the list reads", async () => {
    const token = await logIn()
    const first = await post(NOTICES, { cleanerId: 1001, pageNumber: 1, pageSize: 5 }, token)
    // `olderNotices` gives this cleaner six messages and two more come from the home seed, hence
    // 8; adding a sample message changes this total and the length of page 2.
    expect(first).toMatchObject({ code: 200, total: 8 })
    expect(first.rows).toHaveLength(5)
    expect(first.rows[0].messageReminderTitle).toBe('排班通知')
    // The exact key list also proves that `cleanerId` and `read` are stripped from the rows.
    expect(Object.keys(first.rows[0]).sort()).toEqual(['gmtCreate', 'messageReminderData', 'messageReminderTitle'])
    const times = first.rows.map((r: any) => r.gmtCreate)
    // The spread makes a copy first: `sort` and `reverse` work in place, so without it the list
    // would be compared with itself and pass in whatever order it came.
    expect([...times].sort().reverse()).toEqual(times)
    // Five of the eight are on page 1, so three remain here, and page 3 is an empty list rather
    // than a refusal.
    expect((await post(NOTICES, { cleanerId: 1001, pageNumber: 2, pageSize: 5 }, token)).rows).toHaveLength(3)
    expect((await post(NOTICES, { cleanerId: 1001, pageNumber: 3, pageSize: 5 }, token)).rows).toEqual([])
  })

  it("leaves the bell's unread count as it was", async () => {
    const token = await logIn()
    expect(await post('/rest/app/cleanerManagement/meessage-unread', { cleanerId: 1001 }, token)).toMatchObject({ cnt: 1 })
  })

  it("lists nothing without a cleaner, and refuses another cleaner's messages", async () => {
    // A missing `cleanerId` is answered before the session is looked at, so this call succeeds
    // without a token.
    expect(await post(NOTICES, { pageNumber: 1, pageSize: 5 })).toMatchObject({ code: 200, rows: [], total: 0 })
    const token = await logIn()
    // With a session the foreign id gives 500; the next call names the right id but has no
    // session, which is checked first and gives 1001.
    expect(await post(NOTICES, { cleanerId: 1002, pageNumber: 1, pageSize: 5 }, token)).toMatchObject({ code: 500 })
    expect(await post(NOTICES, { cleanerId: 1001, pageNumber: 1, pageSize: 5 })).toMatchObject({ code: 1001 })
  })

  it('hands out the rule articles with their rich text', async () => {
    const reply = await post('/app/AppContent/opinion/getPlatformRule', {})
    expect(reply.code).toBe(200)
    expect(reply.data.map((r: any) => r.name)).toEqual(['接单规则', '服务质量标准', '取消与违约规则', '结算与提现规则'])
    expect(reply.data[0].details).toContain('<strong>')
  })
})
