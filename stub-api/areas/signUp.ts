// Sign-up: a new number with the stub's SMS code becomes a new cleaner, signed in at once.
import type { Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { state } from '../state'
import { loginUser, openSession } from '../session'
import type { SampleCleaner } from '../sample-data'

const REFUSED = 500
/**
 * Eleven digits starting with 1; the anchors refuse anything longer or shorter, such as "1390000".
 */
const PHONE = /^1\d{10}$/

/** A cleaner who has just signed up: nothing submitted, no exam, no card. */
function newCleaner(tel: string, password: string): SampleCleaner {
  // One above the highest number in the list, so a highest of 1002 gives 1003. The leading 0
  // covers an empty list, where `Math.max` would return -Infinity; the first cleaner then gets 1.
  const cleanerId = Math.max(0, ...state().cleaners.map((x) => x.cleanerId)) + 1
  return {
    cleanerId,
    account: tel,
    tel,
    password,
    userName: '',
    img: '',
    identityCardDate: '',
    status: '',
    isExamination: '0',
    isOnline: '0',
    isBind: 0,
    isSign: 0,
    esignStatus: 0,
    enableConfirmGps: '',
    bankCardNumber: '',
    bankPhone: '',
    homeAddress: '',
    birthday: '',
    gender: '',
    email: '',
  }
}

export function registerSignUp(api: Hono): void {
  api.post('/register/cleanUser', async (c) => {
    const { mobileCode, mobilePhone, password } = await jsonBody(c)
    if (typeof mobilePhone !== 'string' || !PHONE.test(mobilePhone)) return refuse(c, REFUSED, '手机号码格式不正确')
    // Either field blocks the number, since a new cleaner uses it as both contact number and
    // account.
    if (state().cleaners.some((x) => x.tel === mobilePhone || x.account === mobilePhone)) return refuse(c, REFUSED, '该手机号已注册')
    if (mobileCode !== state().smsCode) return refuse(c, REFUSED, '验证码错误')
    if (typeof password !== 'string' || password === '') return refuse(c, REFUSED, '密码不能为空')
    const cleaner = newCleaner(mobilePhone, password)
    // All checks come before this line, so a refused request leaves the list unchanged.
    state().cleaners.push(cleaner)
    return ok(c, { msg: '注册成功', token: openSession(cleaner), cleanerId: cleaner.cleanerId, clearUserInfo: loginUser(cleaner) })
  })
}
