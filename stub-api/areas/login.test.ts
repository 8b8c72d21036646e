// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { postJson } from '../testClient'

let app: ReturnType<typeof createStubApp>

// Tests here change a password, so each one begins with a new app.
beforeEach(() => {
  app = createStubApp()
})

const post = (path: string, body: unknown, token = '') => postJson(app, path, body, token)

const logIn = (mobilePhone: string, password: string) => post('/register/apLogin', { cId: '', mobilePhone, password })

describe('stub log-in', () => {
  it('logs a sample cleaner in with a session token and the record without its password', async () => {
    const reply = await logIn('13800000001', 'Klarvo123')
    // The log-in reply carries tel and account, which the cleanerInfo record further down leaves
    // out.
    expect(reply).toMatchObject({
      code: 200,
      clearUserInfo: { cleanerId: 1001, tel: '13800000001', account: '13800000001', status: '1', isBind: 1, isSign: 1 },
    })
    // The token begins with the cleaner's id; what follows the second dash is left open.
    expect(reply.token).toMatch(/^stub-1001-/)
    expect(reply.clearUserInfo).not.toHaveProperty('password')

    const info = await post('/rest/app/cleanerManagement/cleanerInfo', { cleanerId: 1001 }, reply.token)
    expect(info).toMatchObject({
      code: 200,
      rows: { cleanerId: 1001, status: '1', isExamination: '1', isBind: 1, isSign: 1, esignStatus: 0, isOnline: '0' },
    })
    expect(info.rows).not.toHaveProperty('tel')
    expect(info.rows).not.toHaveProperty('password')
  })

  // One shared answer for all three rows, so the reply does not tell whether the number or the
  // password was wrong.
  it.each([
    ['a wrong password', '13800000001', 'nope'],
    ['an unknown number', '13900000000', 'Klarvo123'],
    ['an empty form', '', ''],
  ])('refuses %s', async (_name, phone, password) => {
    expect(await logIn(phone, password)).toEqual({ code: 500, msg: '账号或密码错误' })
  })

  // The last row sends the right code with an unknown number: the number is checked first, so its
  // message wins. The type field is sent but the handler does not read it.
  it.each([
    ['13800000002', '123456', 200, undefined],
    ['13800000002', '000000', 500, '验证码错误'],
    ['13900000000', '123456', 500, '该手机号未注册'],
  ])('answers a code log-in of %s with %s by %s', async (mobilePhone, mobileCode, code, msg) => {
    const reply = await post('/register/chackCodeLogin', { mobilePhone, mobileCode, type: 'register' })
    expect(reply.code).toBe(code)
    if (msg) expect(reply.msg).toBe(msg)
    else expect(reply.clearUserInfo.cleanerId).toBe(1002)
  })

  // Only 'register' wants an unused number; 'login' and null both want a known one. 1380000 has
  // seven digits and fails the format check before any lookup.
  it.each([
    ['13800000001', 'login', 200],
    ['13800000001', null, 200],
    ['13800000001', 'register', 500],
    ['13900000000', 'register', 200],
    ['13900000000', 'login', 500],
    ['13900000000', null, 500],
    ['1380000', 'login', 500],
  ])('answers a code for %s of type %s with %s', async (mobile, type, code) => {
    expect((await post('/rest/sendCode/sendCode', { mobile, type })).code).toBe(code)
  })

  it('resets a password with the SMS code, after which only the new one logs in', async () => {
    // The wrong code comes first and must be refused; the same request with the right code then
    // goes through.
    expect(
      await post('/register/modifyPassword', { mobilePhone: '13800000002', mobileCode: '000000', password: 'New12345' }),
    ).toMatchObject({ code: 500 })
    expect(
      await post('/register/modifyPassword', { mobilePhone: '13800000002', mobileCode: '123456', password: 'New12345' }),
    ).toMatchObject({ code: 200 })
    expect((await logIn('13800000002', 'Klarvo123')).code).toBe(500)
    expect((await logIn('13800000002', 'New12345')).code).toBe(200)

    // Resets the running app in place, without a new createStubApp, and the seeded password works
    // again.
    await app.request('/__stub/reset', { method: 'POST' })
    expect((await logIn('13800000002', 'Klarvo123')).code).toBe(200)
  })

  it("answers the cleaner's record only to that cleaner's session", async () => {
    const { token } = await logIn('13800000002', 'Klarvo123')
    // Code 500 here, where the location calls answer 1001 to a caller without a session.
    expect(await post('/rest/app/cleanerManagement/cleanerInfo', { cleanerId: 1002 })).toEqual({ code: 500, msg: '请先登录' })
    // Cleaner 1001 exists, so this refusal comes from comparing the ids and not from a missing
    // record.
    expect((await post('/rest/app/cleanerManagement/cleanerInfo', { cleanerId: 1001 }, token)).code).toBe(500)
    expect((await post('/rest/app/cleanerManagement/cleanerInfo', { cleanerId: 1002 }, token)).rows).toMatchObject({
      cleanerId: 1002,
      status: '',
    })
  })

  it('answers the user agreement as a title and rich text', async () => {
    const reply = await post('/register/getRegisterAgreement', {})
    expect(reply.code).toBe(200)
    expect(reply.rows.title).toBe('用户服务协议')
    // Only the opening tag is checked, which leaves the wording free to change.
    expect(reply.rows.details).toMatch(/^<p>/)
  })
})
