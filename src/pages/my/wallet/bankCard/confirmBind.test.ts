import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'

const ENTRY = 'pages/login/iosPrivacy'
const CHANGE = 'pages/my/wallet/bankCard/confirmBind'
const SEND_CODE = 'pages/my/wallet/bankCard/sendCode'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'
const BIND_PATH = '/rest/app/cleanerManagement/bindBankCardNumber'
const CERTIFY = '/rest/app/cleanerManagement/certificationCard'

const USER = { cleanerId: 1001, userName: '王芳' }
const BOUND = { cleanerId: 1001, userName: '王芳(服务器)', isBind: 1, isSign: 1, bankCardNumber: '6222020200001234567' }
const CARD = '6222020200009876'
const PHONE = '13900000009'
const PHONETOKEN = 'pt-change-7'
const PAYLOAD = 'a=1&b=2+3%'
const ACCEPTED = { code: 200, msg: '验证码已发送', data: { phonetoken: PHONETOKEN, data: PAYLOAD } }

type App = Awaited<ReturnType<typeof startApp>>
const holder = () => document.querySelector('[data-active="true"] .card-holder-value')?.textContent
const tapButton = (app: App) => app.tapEl('[data-active="true"] .card-button')

async function openChange(record: Record<string, unknown> | null = BOUND) {
  const app = await startApp({ storage: { token: 't1', userInfo: USER } })
  if (record) app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: record })
  await app.open('/' + CHANGE)
  return app
}

async function change(app: App, card = CARD, phone = PHONE) {
  await app.type('请输入银行卡号', card)
  await app.type('请输入预留手机号', phone)
  await tapButton(app)
}

describe('bank-card change screen', () => {
  it('shows the holder from the stored cleaner, empty fields and "确认更改"', async () => {
    const app = await openChange()
    expect(app.server.sent(CLEANER_INFO)[0].body).toEqual({ cleanerId: 1001 })
    expect(holder()).toBe('王芳')
    expect(app.valueOf('请输入银行卡号')).toBe('')
    expect(app.valueOf('请输入预留手机号')).toBe('')
    expect(app.has('确认更改')).toBe(true)
  })

  it('changes a bound card through the SMS code and comes back to the change screen', async () => {
    const app = await openChange()
    app.server.on(`POST ${BIND_PATH}`, ACCEPTED)
    await change(app)

    expect(app.server.sent(BIND_PATH).map((r) => r.body)).toEqual([
      { cardHolder: '王芳', bankCardNumber: CARD, bankPhone: PHONE, status: '', isBind: 1 },
    ])
    expect(app.toasts.at(-1)).toEqual({ title: '验证码已发送', icon: 'none' })
    expect(app.stack()).toEqual([ENTRY, CHANGE, SEND_CODE])
    // The card, the phone and the phonetoken stay out of the code screen's address.
    expect(app.top()?.options).toEqual({})
    expect(app.top()?.fullPath).toBe('/' + SEND_CODE)
    expect(app.server.sent(CERTIFY)).toEqual([])
    expect(app.rec.webviews).toEqual([])

    expect(app.text()).toContain(`验证码已发送到 ${PHONE}`)
    expect(app.text()).toContain('如未接收到验证码,请重新绑定银行卡,并确认手机号是否正确')
    await app.tap('确定')
    expect(app.toasts.at(-1)).toEqual({ title: '请输入验证码', icon: 'none' })
    expect(app.server.sent(CERTIFY)).toEqual([])

    app.server.on(`POST ${CERTIFY}`, { code: 200, msg: '绑定成功' })
    await app.type('请输入验证码', '123456')
    await app.tap('确定')
    const [sent] = app.server.sent(CERTIFY)
    expect(Object.keys(sent.body)).toEqual(['phonetoken', 'bankPhone', 'bankCardNumber', 'cardHolder', 'status', 'isBind', 'phonevercode'])
    expect(sent.body).toEqual({
      phonetoken: PHONETOKEN,
      bankPhone: PHONE,
      bankCardNumber: CARD,
      cardHolder: '王芳',
      status: '',
      isBind: 1,
      phonevercode: '123456',
    })
    expect(app.toasts.at(-1)).toMatchObject({ title: '绑定成功!', icon: 'success' })
    await app.wait(1999)
    expect(app.stack()).toEqual([ENTRY, CHANGE, SEND_CODE])
    await app.wait(1)
    expect(app.stack()).toEqual([ENTRY, CHANGE])
  })

  it.each([
    ['the record says no card is bound', { ...BOUND, isBind: 0 }],
    ['the record says "0"', { ...BOUND, isBind: '0' }],
    ['the record cannot be read', null],
  ])('opens the signing view and sends no certification when %s', async (_case, record) => {
    const app = await openChange(record)
    if (!record) app.server.respond(CLEANER_INFO, { code: 500, msg: '系统繁忙' })
    app.server.on(`POST ${BIND_PATH}`, ACCEPTED)
    await change(app)
    expect(app.server.sent(BIND_PATH)[0].body.isBind).toBe(record ? 0 : '')
    expect(app.rec.webviews.map((v) => v.options)).toEqual([{ url: '/hybrid/html/goSign.html', id: 'custom-webview', sandboxed: true }])
    expect(app.rec.webviews[0].posted).toEqual([{ sign: PAYLOAD, action: location.origin + '/cmsmeraccess/trans/service.do' }])
    expect(app.server.sent(CERTIFY)).toEqual([])
    expect(app.stack()).toEqual([ENTRY, CHANGE])
  })

  it('takes the holder from the stored cleaner again when the record arrives', async () => {
    const app = await openChange(null)
    app.storage.set('userInfo', { ...USER, userName: '王芳芳' })
    app.server.respond(CLEANER_INFO, { code: 200, rows: BOUND })
    await app.flush()
    expect(holder()).toBe('王芳芳')
  })

  it.each([
    ['', PHONE, '请输入卡号'],
    [CARD, '', '请输入手机号'],
  ])('asks for an empty field and sends nothing (card "%s", phone "%s")', async (card, phone, message) => {
    const app = await openChange()
    await change(app, card, phone)
    expect(app.toasts.at(-1)).toEqual({ title: message, icon: 'none' })
    expect(app.server.sent(BIND_PATH)).toEqual([])
  })

  it('shows a refusal and stays with the form as typed', async () => {
    const app = await openChange()
    app.server.on(`POST ${BIND_PATH}`, { code: 500, msg: '银行预留手机号有误' })
    await change(app)
    expect(app.toasts.at(-1)).toEqual({ title: '银行预留手机号有误', icon: 'none' })
    expect(app.stack()).toEqual([ENTRY, CHANGE])
    expect(app.valueOf('请输入预留手机号')).toBe(PHONE)
  })

  it('says the change failed when a refusal carries no message', async () => {
    const app = await openChange()
    app.server.on(`POST ${BIND_PATH}`, { code: 500 })
    await change(app)
    expect(app.toasts.at(-1)).toEqual({ title: '请求失败，请稍后重试', icon: 'none' })
  })

  it('sends one change for taps while it runs, and answers again after no reply', async () => {
    const app = await openChange()
    await change(app)
    await tapButton(app)
    expect(app.server.sent(BIND_PATH)).toHaveLength(1)
    app.server.respond(BIND_PATH, noAnswer())
    await app.flush()
    expect(app.stack()).toEqual([ENTRY, CHANGE])
    await tapButton(app)
    expect(app.server.sent(BIND_PATH)).toHaveLength(2)
  })
})
