// The settings screens' calls: the current number checked by SMS code, then a new number or a new
// password for the checked cleaner, and the account's cancellation.
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { state } from '../state'
import { cleanerOf } from '../session'
import type { SampleCleaner } from '../sample-data'

const REFUSED = 500
const PHONE = /^1\d{10}$/
// Field kept on the cleaner's record: a passed number check, used up by the next change.
const TEL_CHECKED = 'telChecked'

/** 8 to 16 characters mixing at least two of letters, digits and other characters. */
function isValidPassword(password: string): boolean {
  if (password.length < 8 || password.length > 16) return false
  const kinds = [/[a-zA-Z]/, /\d/, /[^0-9a-zA-Z]/].filter((kind) => kind.test(password))
  return kinds.length >= 2
}

/** The caller when the body names the caller; a refusal reply otherwise. */
async function callerNamed(c: Context): Promise<{ cleaner: SampleCleaner; body: Record<string, unknown> } | Response> {
  const cleaner = cleanerOf(c)
  if (!cleaner) return refuse(c, REFUSED, '请先登录')
  const body = await jsonBody(c)
  if (String(body.cleanerId) !== String(cleaner.cleanerId)) return refuse(c, REFUSED, '保洁员信息不存在')
  return { cleaner, body }
}

function changeTel(c: Context, cleaner: SampleCleaner, tel: unknown, code: unknown) {
  if (typeof tel !== 'string' || !PHONE.test(tel)) return refuse(c, REFUSED, '手机号码格式不正确')
  if (state().cleaners.some((x) => x !== cleaner && (x.tel === tel || x.account === tel))) return refuse(c, REFUSED, '该手机号已注册')
  if (code !== state().smsCode) return refuse(c, REFUSED, '验证码错误')
  // The number is the account: the new one logs in from now on.
  cleaner.tel = tel
  cleaner.account = tel
  delete cleaner[TEL_CHECKED]
  return ok(c, { msg: '换绑成功' })
}

function changePassword(c: Context, cleaner: SampleCleaner, password: unknown, newPassword: unknown) {
  if (typeof password !== 'string' || typeof newPassword !== 'string' || password === '') return refuse(c, REFUSED, '密码不能为空')
  if (password !== newPassword) return refuse(c, REFUSED, '两次输入的密码不一致')
  if (!isValidPassword(password)) return refuse(c, REFUSED, '密码需为8-16位，包含英文字母、数字、符号中至少两种')
  cleaner.password = password
  delete cleaner[TEL_CHECKED]
  return ok(c, { msg: '修改成功' })
}

export function registerSettings(api: Hono): void {
  api.post('/rest/app/cleanerInfo/checkTel', async (c) => {
    const named = await callerNamed(c)
    if (named instanceof Response) return named
    const { cleaner, body } = named
    if (body.tel !== cleaner.tel) return refuse(c, REFUSED, '手机号与原手机号不一致')
    if (body.code !== state().smsCode) return refuse(c, REFUSED, '验证码错误')
    cleaner[TEL_CHECKED] = true
    return ok(c, { msg: '验证成功' })
  })

  // One path for both changes, told apart by the fields sent; either needs a passed number check first.
  api.post('/rest/app/cleanerInfo/update', async (c) => {
    const named = await callerNamed(c)
    if (named instanceof Response) return named
    const { cleaner, body } = named
    if (cleaner[TEL_CHECKED] !== true) return refuse(c, REFUSED, '请先验证原手机号')
    if ('tel' in body) return changeTel(c, cleaner, body.tel, body.code)
    if ('password' in body) return changePassword(c, cleaner, body.password, body.newPassword)
    return refuse(c, REFUSED, '参数错误')
  })

  // The code travels in the address, as the server's contract has it.
  api.post('/app/task/mine/cancellation', (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return refuse(c, REFUSED, '请先登录')
    if (c.req.query('mobileCode') !== state().smsCode) return refuse(c, REFUSED, '验证码错误')
    // Its sessions lead nowhere once the record is gone.
    state().cleaners = state().cleaners.filter((x) => x !== cleaner)
    return ok(c, { msg: '注销成功' })
  })
}
