// Log-in by password or SMS code, SMS codes, the password reset, the user agreement and the cleaner's own record.
import type { Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { state } from '../state'
import { cleanerById, cleanerOf, loginUser, openSession } from '../session'
import type { SampleCleaner } from '../sample-data'

const REFUSED = 500
/**
 * Eleven digits starting with 1. Only the code request tests it; the other handlers just look the
 * number up.
 */
const PHONE = /^1\d{10}$/

const AGREEMENT = {
  title: '用户服务协议',
  details: [
    '<p>欢迎使用Klarvo清洁服务。在注册和使用本平台前，请您仔细阅读本协议。</p>',
    '<h3>一、账号</h3>',
    '<p>您应使用本人手机号注册账号，并妥善保管密码和验证码，不得转借他人使用。</p>',
    '<h3>二、接单与服务</h3>',
    '<p>您完成实名认证并通过入门考试后，方可加入保洁小组和抢单，并应按项目的清洁标准完成任务。</p>',
    '<h3>三、结算</h3>',
    '<p>任务验收后，报酬计入您的钱包，您可提现至本人绑定的银行卡。</p>',
    '<p>完整条款见<a href="https://example.com/klarvo/terms">平台网站</a>。</p>',
  ].join(''),
}

/**
 * Finds a cleaner by phone or account, both compared as exact text. A missing, non-text or empty
 * value finds nobody, so an empty form cannot match a record whose tel or account is empty. The
 * result is the record held in state, not a copy, which the password reset relies on.
 */
function cleanerByPhone(phone: unknown): SampleCleaner | undefined {
  const text = typeof phone === 'string' ? phone : ''
  return text === '' ? undefined : state().cleaners.find((x) => x.tel === text || x.account === text)
}

/**
 * Both ways of logging in end here, so they give the same reply, each with a session opened for
 * that cleaner.
 */
function logIn(c: Parameters<typeof ok>[0], cleaner: SampleCleaner) {
  return ok(c, { msg: '登录成功', token: openSession(cleaner), clearUserInfo: loginUser(cleaner) })
}

/** The `CleanerInfo` record: the server's current fields; `tel`, `account` and the password are not part of it. */
function cleanerInfo(cleaner: SampleCleaner): Record<string, unknown> {
  // Fields are listed one by one, so a new field of the cleaner is not sent until it is added
  // here. isAuthentication is derived: status '1' gives 1, anything else, such as '', gives 0.
  // Height, weight and education become empty text when unset.
  return {
    cleanerId: cleaner.cleanerId,
    userName: cleaner.userName,
    img: cleaner.img,
    identityCardDate: cleaner.identityCardDate,
    status: cleaner.status,
    isAuthentication: cleaner.status === '1' ? 1 : 0,
    isExamination: cleaner.isExamination,
    isOnline: cleaner.isOnline,
    isBind: cleaner.isBind,
    isSign: cleaner.isSign,
    esignStatus: cleaner.esignStatus,
    enableConfirmGps: cleaner.enableConfirmGps,
    bankCardNumber: cleaner.bankCardNumber,
    bankPhone: cleaner.bankPhone,
    homeAddress: cleaner.homeAddress,
    birthday: cleaner.birthday,
    gender: cleaner.gender,
    height: cleaner.height ?? '',
    weight: cleaner.weight ?? '',
    education: cleaner.education ?? '',
    email: cleaner.email,
  }
}

export function registerLogin(api: Hono): void {
  api.post('/register/apLogin', async (c) => {
    const { mobilePhone, password } = await jsonBody(c)
    const cleaner = cleanerByPhone(mobilePhone)
    // The type test matters when no password is sent: without it, undefined would equal a record's
    // missing password. Both failures share one message.
    if (!cleaner || typeof password !== 'string' || cleaner.password !== password) return refuse(c, REFUSED, '账号或密码错误')
    return logIn(c, cleaner)
  })

  api.post('/register/chackCodeLogin', async (c) => {
    const { mobilePhone, mobileCode } = await jsonBody(c)
    const cleaner = cleanerByPhone(mobilePhone)
    if (!cleaner) return refuse(c, REFUSED, '该手机号未注册')
    // Compared strictly, and not used up by a log-in, so the same code goes on working.
    if (mobileCode !== state().smsCode) return refuse(c, REFUSED, '验证码错误')
    return logIn(c, cleaner)
  })

  // Every number gets the stub's one code; "register" wants a new number, the other types a known one.
  api.post('/rest/sendCode/sendCode', async (c) => {
    const { mobile, type } = await jsonBody(c)
    if (typeof mobile !== 'string' || !PHONE.test(mobile)) return refuse(c, REFUSED, '手机号码格式不正确')
    // Looked up after the format check, and then read in opposite ways: 'register' is refused when
    // the number is known, any other type, null included, when it is not.
    const known = cleanerByPhone(mobile) !== undefined
    if (type === 'register' && known) return refuse(c, REFUSED, '该手机号已注册')
    if (type !== 'register' && !known) return refuse(c, REFUSED, '该手机号未注册')
    // Nothing is recorded about the request. Log-in and reset compare with state().smsCode whether
    // or not a code was asked for.
    return ok(c, { msg: '发送成功' })
  })

  api.post('/register/modifyPassword', async (c) => {
    const { mobilePhone, mobileCode, password } = await jsonBody(c)
    const cleaner = cleanerByPhone(mobilePhone)
    if (!cleaner) return refuse(c, REFUSED, '该手机号未注册')
    if (mobileCode !== state().smsCode) return refuse(c, REFUSED, '验证码错误')
    // Checked last, so a caller with a wrong code hears about the code and not about the password.
    if (typeof password !== 'string' || password === '') return refuse(c, REFUSED, '密码不能为空')
    // Writes to the record in state, so the next log-in already needs the new password. It lasts
    // until the state is reset; sessions already open are not touched here.
    cleaner.password = password
    return ok(c, { msg: '密码重置成功，请重新登录' })
  })

  // The spread hands out a copy, keeping the shared constant apart from the reply.
  api.post('/register/getRegisterAgreement', (c) => ok(c, { rows: { ...AGREEMENT } }))

  api.post('/rest/app/cleanerManagement/cleanerInfo', async (c) => {
    const caller = cleanerOf(c)
    // A plain refusal, not a session-ending code: screens that read the record unsigned stay where they are.
    if (!caller) return refuse(c, REFUSED, '请先登录')
    const { cleanerId } = await jsonBody(c)
    const cleaner = cleanerById(cleanerId)
    // An unknown id and another cleaner's id get the same refusal; only the session's own record
    // is answered.
    if (!cleaner || cleaner.cleanerId !== caller.cleanerId) return refuse(c, REFUSED, '保洁员信息不存在')
    return ok(c, { rows: cleanerInfo(cleaner) })
  })
}
