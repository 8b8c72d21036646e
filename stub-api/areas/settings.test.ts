// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'

/**
 * Rebuilt before each case, and read by the helpers below at call time, so they use the app of the
 * running case.
 */
let app: ReturnType<typeof createStubApp>

beforeEach(() => {
  app = createStubApp()
})

async function post(path: string, body: unknown, token = '') {
  const res = await app.request('/api' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  // A refused call also answers HTTP 200; success or refusal is told by the `code` in the body,
  // which the cases compare.
  expect(res.status).toBe(200)
  return (await res.json()) as Record<string, any>
}

async function logIn(mobilePhone: string, password = 'Klarvo123') {
  return post('/register/apLogin', { cId: '', mobilePhone, password })
}

/**
 * Logs in through the real route with the sample password, so it works only while that cleaner
 * still has it.
 */
async function session(mobilePhone = '13800000001') {
  const reply = await logIn(mobilePhone)
  return reply.token as string
}

const checkTel = (token: string, tel: string, code = '123456', cleanerId: unknown = 1001) =>
  post('/rest/app/cleanerInfo/checkTel', { cleanerId, tel, code }, token)
/**
 * Besides `cleanerId` the body holds just the fields given, because the handler picks the change
 * by whether `tel` or `password` is present, even if empty.
 */
const update = (token: string, fields: Record<string, unknown>) =>
  post('/rest/app/cleanerInfo/update', { cleanerId: 1001, ...fields }, token)

describe('stub number check', () => {
  // Each refused row spoils one value of the passing first row, so its message can come from one
  // check only.
  it.each([
    ['a passed check', '13800000001', '123456', 1001, { code: 200 }],
    ['another number', '13800000002', '123456', 1001, { code: 500, msg: '手机号与原手机号不一致' }],
    ['a wrong code', '13800000001', '000000', 1001, { code: 500, msg: '验证码错误' }],
    ['another cleaner named', '13800000001', '123456', 1002, { code: 500, msg: '保洁员信息不存在' }],
  ])('answers %s', async (_name, tel, code, cleanerId, reply) => {
    expect(await checkTel(await session(), tel, code, cleanerId)).toMatchObject(reply)
  })

  it('refuses a caller without a session', async () => {
    // Number and code are right here, so the missing session alone causes the refusal; it is
    // tested before the body is read.
    expect(await checkTel('', '13800000001')).toEqual({ code: 500, msg: '请先登录' })
  })
})

describe('stub password change', () => {
  it('takes the new password after a passed check, once', async () => {
    const token = await session()
    // The password itself meets the rules, which leaves the missing number check as the reason for
    // this refusal.
    expect(await update(token, { password: 'Neu-pass1', newPassword: 'Neu-pass1' })).toMatchObject({ code: 500, msg: '请先验证原手机号' })
    await checkTel(token, '13800000001')
    expect(await update(token, { password: 'Neu-pass1', newPassword: 'Neu-pass1' })).toMatchObject({ code: 200 })
    expect((await logIn('13800000001', 'Neu-pass1')).code).toBe(200)
    expect((await logIn('13800000001')).code).toBe(500)
    // The successful change deleted the passed check from the record, so the same token needs a
    // new check before another change.
    expect(await update(token, { password: 'Again-pass2', newPassword: 'Again-pass2' })).toMatchObject({
      code: 500,
      msg: '请先验证原手机号',
    })
  })

  // The rows follow the order of the rules: the empty input fails before its length is looked at,
  // and two different inputs fail before either is judged. "abcdefghij" has ten characters, a
  // valid length, but just one kind of character.
  it.each([
    ['two different inputs', 'Neu-pass1', 'Neu-pass2', '两次输入的密码不一致'],
    ['a short one', 'abc', 'abc', '密码需为8-16位，包含英文字母、数字、符号中至少两种'],
    ['only letters', 'abcdefghij', 'abcdefghij', '密码需为8-16位，包含英文字母、数字、符号中至少两种'],
    ['an empty one', '', '', '密码不能为空'],
  ])('refuses %s and keeps the old password', async (_name, password, newPassword, msg) => {
    const token = await session()
    await checkTel(token, '13800000001')
    expect(await update(token, { password, newPassword })).toEqual({ code: 500, msg })
    // Logging in with the old password shows that the refused change stored nothing.
    expect((await logIn('13800000001')).code).toBe(200)
  })
})

describe('stub re-binding', () => {
  it('moves the account to the new number', async () => {
    const token = await session()
    await checkTel(token, '13800000001')
    // The code is sent again with the new number: the earlier check covers the old number, and
    // re-binding compares the code itself.
    expect(await update(token, { tel: '13900000009', code: '123456' })).toMatchObject({ code: 200 })
    expect((await logIn('13900000009')).clearUserInfo).toMatchObject({ cleanerId: 1001, tel: '13900000009', account: '13900000009' })
    expect((await logIn('13800000001')).code).toBe(500)
  })

  it.each([
    ['an empty number', '', '123456', '手机号码格式不正确'],
    ["another cleaner's number", '13800000002', '123456', '该手机号已注册'],
    ['a wrong code', '13900000009', '000000', '验证码错误'],
  ])('refuses %s', async (_name, tel, code, msg) => {
    const token = await session()
    await checkTel(token, '13800000001')
    expect(await update(token, { tel, code })).toEqual({ code: 500, msg })
    expect((await logIn('13800000001')).code).toBe(200)
  })
})

describe('stub account cancellation', () => {
  // The code goes in the query and the body stays empty; the account to remove is found by the
  // token alone.
  const cancel = (token: string, code: string) => post('/app/task/mine/cancellation?&mobileCode=' + code, {}, token)

  it('removes the account for the right code', async () => {
    const token = await session()
    // A wrong and an empty code must both leave the account and its session intact, or the third
    // call with the same token could not succeed.
    expect(await cancel(token, '000000')).toEqual({ code: 500, msg: '验证码错误' })
    expect(await cancel(token, '')).toEqual({ code: 500, msg: '验证码错误' })
    expect((await cancel(token, '123456')).code).toBe(200)
    expect((await logIn('13800000001')).code).toBe(500)
    // The token is unchanged, but its cleaner has left the list, so the reply is the one for a
    // caller who is not signed in.
    expect(await cancel(token, '123456')).toEqual({ code: 500, msg: '请先登录' })
  })
})
