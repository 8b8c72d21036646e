/*
 * Checks the screen shown after a real-name application goes in, by starting the app with a stored
 * login, scripting the record's reply and tapping what the screen offers. The cases go through
 * openSuccess, which settles the server's answer before the screen opens. An isExamination of 1 in
 * an accepted reply turns the button towards the project hall; the other replies tried here leave
 * the way to sign-up. The store flag singUpFrom, together with the page stack, tells the two exits
 * apart.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'
import { useStore } from '@/store'

const ENTRY = 'pages/login/iosPrivacy'
const SUCCESS = 'pages/my/authentication/success'
const SIGN_UP = 'pages/login/signUp'
const HALL = 'pages/home/projectHall/index'
const DETAIL = '/rest/app/cleanerManagement/cleanerVerifiedDetail'

async function openSuccess(reply?: unknown) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1002 } } })
  // Must be set before the screen opens, because opening it sends the request. Without a reply the
  // test sees the screen as it is before an answer.
  if (reply !== undefined) app.server.on(`POST ${DETAIL}`, reply)
  await app.open('/' + SUCCESS)
  return app
}

describe('submission-success screen', () => {
  it("tells the cleaner the application is in and asks for the stored cleaner's record", async () => {
    const app = await openSuccess()
    for (const text of ['提交认证申请成功', '您已提交认证申请，请耐心等待审核结果！', '审核结果将在1-5个工作日内通过消息通知'])
      expect(app.has(text)).toBe(true)
    expect(app.server.sent(DETAIL).map((r) => r.body)).toEqual([{ cleanerId: 1002 }])
  })

  it('offers "开始答题" before the record answers, which opens sign-up at its exam step', async () => {
    const app = await openSuccess()
    expect(app.has('返回首页')).toBe(false)
    await app.tap('开始答题')
    expect(useStore().singUpFrom).toBe(true)
    expect(app.stack()).toEqual([ENTRY, SUCCESS, SIGN_UP])
  })

  it.each([
    ['the text "1"', { code: 200, rows: { isExamination: '1' } }],
    ['the number 1', { code: 200, rows: { isExamination: 1 } }],
  ])('offers "返回首页" to the project hall when the exam is passed (%s)', async (_name, reply) => {
    const app = await openSuccess(reply)
    expect(app.has('开始答题')).toBe(false)
    await app.tap('返回首页')
    expect(app.stack()).toEqual([ENTRY, SUCCESS, HALL])
    expect(useStore().singUpFrom).toBe(false)
  })

  // The refused reply still carries isExamination '1', so that case proves the code 500 outweighs
  // the rows.
  it.each([
    ['the exam is not passed', { code: 200, rows: { isExamination: '0' } }],
    ['the record is refused', { code: 500, msg: '保洁员信息不存在', rows: { isExamination: '1' } }],
    ['the record has no rows', { code: 200 }],
    ['no answer comes', noAnswer()],
  ])('keeps "开始答题" and says nothing when %s', async (_name, reply) => {
    const app = await openSuccess(reply)
    expect(app.has('开始答题')).toBe(true)
    expect(app.toasts).toEqual([])
  })

  // The tap lands on the notice text, so the surrounding area has its own way to the exam that
  // ignores isExamination.
  it('leads to the exam on a tap anywhere else, even when the exam is passed', async () => {
    const app = await openSuccess({ code: 200, rows: { isExamination: '1' } })
    await app.tap('审核结果将在1-5个工作日内通过消息通知')
    expect(useStore().singUpFrom).toBe(true)
    expect(app.stack()).toEqual([ENTRY, SUCCESS, SIGN_UP])
  })
})
