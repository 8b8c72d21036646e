import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'
import { captureConsole } from '@kit/console'

const ENTRY = 'pages/login/iosPrivacy'
const CHANGE = 'pages/my/wallet/bankCard/confirmBind'
const SEND_CODE = 'pages/my/wallet/bankCard/sendCode'
const DETAIL = 'pages/my/wallet/bankCard/detail'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'
const BIND_PATH = '/rest/app/cleanerManagement/bindBankCardNumber'
const CERTIFY = '/rest/app/cleanerManagement/certificationCard'

const CARD = '6222020200009876'
const PHONE = '13900000009'
const PHONETOKEN = 'pt-change-7'
const CODE = '654321'

const consoleLines = captureConsole()
/** The code screen as a cleaner reaches it: a change of a bound card accepted by the server. */
async function openCodeScreen() {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001, userName: '王芳' } } })
  app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: { userName: '王芳', isBind: 1 } })
  app.server.on(`POST ${BIND_PATH}`, { code: 200, msg: '验证码已发送', data: { phonetoken: PHONETOKEN, data: 'x=1' } })
  await app.open('/' + CHANGE)
  await app.type('请输入银行卡号', CARD)
  await app.type('请输入预留手机号', PHONE)
  await app.tapEl('.card-button')
  expect(app.stack()).toEqual([ENTRY, CHANGE, SEND_CODE])
  return app
}

describe('bank-card code screen', () => {
  it('shows the bank phone unmasked, as typed on the change screen', async () => {
    const app = await openCodeScreen()
    expect(app.text()).toContain('验证码已发送到 13900000009')
  })

  it('says so and sends nothing when it was opened without a change', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    await app.open('/' + SEND_CODE)
    expect(app.text()).toContain('银行卡信息已失效,请返回重新绑定银行卡')
    expect(app.text()).not.toContain('undefined')
    await app.type('请输入验证码', CODE)
    await app.tap('确定')
    expect(app.toasts.at(-1)).toEqual({ title: '银行卡信息已失效,请返回重新绑定银行卡', icon: 'none' })
    expect(app.server.sent(CERTIFY)).toEqual([])
  })

  it('takes the change only once: opened again by address it has none', async () => {
    const app = await openCodeScreen()
    await app.tapBackArrow()
    await app.open('/' + SEND_CODE)
    expect(app.text()).toContain('银行卡信息已失效,请返回重新绑定银行卡')
  })

  it('shows a refused code and stays for another try, which is sent again', async () => {
    const app = await openCodeScreen()
    app.server.on(`POST ${CERTIFY}`, { code: 500, msg: '验证码错误' })
    await app.type('请输入验证码', '000000')
    await app.tap('确定')
    expect(app.toasts.at(-1)).toEqual({ title: '验证码错误', icon: 'none' })
    await app.wait(3000)
    expect(app.stack()).toEqual([ENTRY, CHANGE, SEND_CODE])

    app.server.on(`POST ${CERTIFY}`, { code: 200 })
    await app.type('请输入验证码', CODE)
    await app.tap('确定')
    expect(app.server.sent(CERTIFY).map((r) => r.body.phonevercode)).toEqual(['000000', CODE])
    expect(app.toasts.at(-1)).toMatchObject({ title: '绑定成功!', icon: 'success' })
  })

  it('sends one certification for taps while it runs, and answers again after no reply', async () => {
    const app = await openCodeScreen()
    await app.type('请输入验证码', CODE)
    await app.tap('确定')
    await app.tapEl('[data-active="true"] .van-button')
    expect(app.server.sent(CERTIFY)).toHaveLength(1)
    app.server.respond(CERTIFY, noAnswer())
    await app.flush()
    expect(app.toasts.at(-1)?.title).toBe('验证码已发送')
    await app.tap('确定')
    expect(app.server.sent(CERTIFY)).toHaveLength(2)
  })

  it('goes back once after a success and not at all when the cleaner already left', async () => {
    const app = await openCodeScreen()
    app.server.on(`POST ${CERTIFY}`, { code: 200 })
    await app.type('请输入验证码', CODE)
    await app.tap('确定')
    await app.tap('确定')
    expect(app.server.sent(CERTIFY)).toHaveLength(1)
    await app.tapBackArrow()
    await app.open('/' + DETAIL)
    await app.wait(2000)
    expect(app.stack()).toEqual([ENTRY, CHANGE, DETAIL])
  })

  it('writes no card number, phone, phonetoken or code to any console', async () => {
    const app = await openCodeScreen()
    app.server.on(`POST ${CERTIFY}`, { code: 500, msg: '验证码错误' })
    await app.type('请输入验证码', CODE)
    await app.tap('确定')
    const written = JSON.stringify([app.rec.debug, consoleLines])
    for (const secret of [CARD, PHONE, PHONETOKEN, CODE]) expect(written).not.toContain(secret)
  })
})
