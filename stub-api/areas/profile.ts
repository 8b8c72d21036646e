// The cleaner's own profile: the fields the profile editor saves ("/rest/app/cleanerManagement/cleanerInfo" reads them back).
import type { Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'

const REFUSED = 500
const ISO_DAY = /^(\d{4}-\d{2}-\d{2})T/

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Whole numbers stay numbers; anything else is kept as its text ("" when empty). */
function measure(value: unknown): number | string {
  const t = text(value).trim()
  return /^\d+$/.test(t) ? Number(t) : t
}

/** The server keeps the day: the date-time the app sends stands for its UTC day. */
function birthdayDay(value: unknown): string {
  const t = text(value)
  return ISO_DAY.exec(t)?.[1] ?? t
}

export function registerProfile(api: Hono): void {
  api.post('/rest/app/cleanerManagement/modifyCleanerInfo', async (c) => {
    const caller = cleanerOf(c)
    if (!caller) return refuse(c, REFUSED, '请先登录')
    const body = await jsonBody(c)
    if (String(body.cleanerId) !== String(caller.cleanerId)) return refuse(c, REFUSED, '保洁员信息不存在')
    if (body.gender !== '0' && body.gender !== '1') return refuse(c, REFUSED, '性别不正确')
    caller.gender = Number(body.gender)
    caller.birthday = birthdayDay(body.birthday)
    caller.height = measure(body.height)
    caller.weight = measure(body.weight)
    caller.education = text(body.education)
    caller.homeAddress = text(body.homeAddress)
    caller.img = text(body.img)
    caller.email = text(body.email)
    return ok(c, { msg: '修改成功' })
  })
}
