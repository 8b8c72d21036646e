// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { sampleData } from '../sample-data'
import { postJson } from '../testClient'

let app: ReturnType<typeof createStubApp>
// The first cleaner who signs up comes after the sample ones.
const FIRST = Math.max(...sampleData.cleaners.map((x) => x.cleanerId)) + 1

// Sign-ups add to the cleaner list, so each case needs a new app for `FIRST` to be the next number
// again.
beforeEach(() => {
  app = createStubApp()
})

const post = (path: string, body: unknown, token = '') => postJson(app, path, body, token)

/**
 * The defaults make a valid sign-up for a new number, so a case passes only what it wants to
 * differ.
 */
const register = (mobilePhone: string, mobileCode = '123456', password = 'Neu12345') =>
  post('/register/cleanUser', { cid: 'cid-1', mobileCode, mobilePhone, password })

describe('stub sign-up', () => {
  it('makes a new number a cleaner with nothing submitted, signed in and able to log in with its password', async () => {
    expect((await post('/rest/sendCode/sendCode', { mobile: '13900000009', type: 'register' })).code).toBe(200)
    const reply = await register('13900000009')
    expect(reply).toMatchObject({
      code: 200,
      cleanerId: FIRST,
      clearUserInfo: { cleanerId: FIRST, tel: '13900000009', account: '13900000009', status: '', isExamination: '0', isBind: 0, isSign: 0 },
    })
    // The stored record does hold the password; the copy sent to the app must leave it out.
    expect(reply.clearUserInfo).not.toHaveProperty('password')
    expect(reply.token).toMatch(new RegExp(`^stub-${FIRST}-`))

    // Uses the token from the sign-up reply before any login, which shows that signing up opened a
    // working session.
    const info = await post('/rest/app/cleanerManagement/cleanerInfo', { cleanerId: FIRST }, reply.token)
    expect(info).toMatchObject({ code: 200, rows: { cleanerId: FIRST, status: '', isExamination: '0' } })
    expect((await post('/register/apLogin', { cId: '', mobilePhone: '13900000009', password: 'Neu12345' })).code).toBe(200)
    // The number is taken now.
    expect(await post('/rest/sendCode/sendCode', { mobile: '13900000009', type: 'register' })).toEqual({ code: 500, msg: '该手机号已注册' })
  })

  it('numbers each new cleaner after the last one', async () => {
    expect((await register('13900000011')).cleanerId).toBe(FIRST)
    expect((await register('13900000012')).cleanerId).toBe(FIRST + 1)
  })

  // One value per row is bad, so each message belongs to one check.
  it.each([
    ['a known number', '13800000001', '123456', 'Neu12345', '该手机号已注册'],
    ['a wrong code', '13900000009', '000000', 'Neu12345', '验证码错误'],
    ['an empty password', '13900000009', '123456', '', '密码不能为空'],
    ['a number that is no phone number', '1390000', '123456', 'Neu12345', '手机号码格式不正确'],
  ])('refuses %s and makes no cleaner', async (_name, phone, code, password, msg) => {
    // The exact comparison also rules out a token or a cleaner number in a refusal.
    expect(await register(phone, code, password)).toEqual({ code: 500, msg })
    // The next valid sign-up still gets `FIRST`, so the refused one left no record behind that
    // would have moved the numbering on.
    expect((await register('13900000010')).cleanerId).toBe(FIRST)
  })
})
