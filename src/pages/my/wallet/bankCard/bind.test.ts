/*
 * Runs the bank-card bind screen against a scripted server, from reading the cleaner record
 * through binding and certification to the signing view and the step back. openBind stores a
 * session, registers the record reply and opens the screen; the other replies must be registered
 * before the tap that needs them. A request without a registered reply stays pending, which lets a
 * test look at the screen midway and settle the request later with respond and flush. Console
 * output is captured once for all the tests and read by the last one.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'
import { captureConsole } from '@kit/console'
import { $config } from '@/common/config'

/**
 * The page at the bottom of the stack, and so where the bind screen returns to in most tests.
 */
const ENTRY = 'pages/login/iosPrivacy'
const BIND = 'pages/my/wallet/bankCard/bind'
const DETAIL = 'pages/my/wallet/bankCard/detail'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'
const BIND_PATH = '/rest/app/cleanerManagement/bindBankCardNumber'
const CERTIFY = '/rest/app/cleanerManagement/certificationCard'

/**
 * The stored name differs from the one in the server's record, so the holder shown reveals which
 * of the two was used.
 */
const USER = { cleanerId: 1003, userName: '李娜(本地)' }
const UNBOUND = { cleanerId: 1003, userName: '李娜', isBind: 0, isSign: 0 }
const CARD = '6222020200001234'
const PHONE = '13800000003'
/**
 * Holds "+", "/", "%3D" and bare percent signs, which encoding or decoding on the way would alter.
 * Equality at the far end therefore proves the payload arrived unchanged.
 */
const PAYLOAD = 'merId=M1&sign=a+b/c%3D%&x=100%'
const PHONETOKEN = 'pt-secret-1'
const BOUND_REPLY = { code: 200, msg: '请完成签约', data: { phonetoken: PHONETOKEN, data: PAYLOAD } }

const consoleLines = captureConsole()
/**
 * With null the record request stays pending, as if the cleaner were faster than the server.
 */
async function openBind(record: Record<string, unknown> | null = UNBOUND) {
  const app = await startApp({ storage: { token: 't1', userInfo: USER } })
  if (record) app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: record })
  await app.open('/' + BIND)
  return app
}

// The route's title reads the same as the button, so the button is tapped by its place.
const holder = () => document.querySelector('[data-active="true"] .card-holder-value')?.textContent
const buttonText = () => document.querySelector('[data-active="true"] .card-button')?.textContent?.trim()
const tapButton = (app: Awaited<ReturnType<typeof openBind>>) => app.tapEl('.card-button')

/**
 * Finds the fields by their placeholders. Empty strings leave both fields blank for the emptiness
 * tests.
 */
async function fillCard(app: Awaited<ReturnType<typeof openBind>>, card = CARD, phone = PHONE) {
  await app.type('请输入银行卡号', card)
  await app.type('请输入预留手机号', phone)
}

describe('bank-card bind screen', () => {
  it('reads the cleaner record with the stored cleaner id and shows the holder from it', async () => {
    const app = await openBind()
    expect(app.server.sent(CLEANER_INFO)[0].body).toEqual({ cleanerId: 1003 })
    expect(holder()).toBe('李娜')
    expect(app.text()).toContain('请添加李娜银行卡')
    expect(app.valueOf('请输入银行卡号')).toBe('')
    expect(buttonText()).toBe('绑定银行卡')
  })

  it('binds a first card: sends the form, shows msg, certifies without a code and hands the payload to the signing view', async () => {
    const app = await openBind()
    // CERTIFY gets no reply yet, so the certification can be inspected while it is pending.
    app.server.on(`POST ${BIND_PATH}`, BOUND_REPLY)
    await fillCard(app)
    await tapButton(app)

    const sent = app.server.sent(BIND_PATH)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ cardHolder: '李娜', bankCardNumber: CARD, bankPhone: PHONE, status: '', isBind: 0 })
    // The message of the accepted binding, shown before the certification is answered.
    expect(app.toasts.at(-1)).toMatchObject({ title: '请完成签约', icon: 'none' })

    const [certification] = app.server.pending(CERTIFY)
    // toEqual ignores key order, so the server's field order needs its own check. phonevercode
    // must be absent, since a first binding has no code step.
    expect(Object.keys(certification.body)).toEqual(['phonetoken', 'bankPhone', 'bankCardNumber', 'cardHolder', 'status', 'isBind'])
    expect(certification.body).toEqual({
      phonetoken: PHONETOKEN,
      bankPhone: PHONE,
      bankCardNumber: CARD,
      cardHolder: '李娜',
      status: '',
      isBind: 0,
    })

    // The view is already open although the certification is still unanswered: signing doesn't
    // wait for it.
    expect(app.rec.webviews).toHaveLength(1)
    const [view] = app.rec.webviews
    expect(view.options).toMatchObject({ url: '/hybrid/html/goSign.html', id: 'custom-webview', sandboxed: true })
    // The screen listens for nothing from the signing page; messages go one way.
    expect(view.options.onMessage).toBeUndefined()
    expect(view.posted).toEqual([{ sign: PAYLOAD, action: $config.goSignUrl }])
    expect($config.goSignUrl).toBe(location.origin + '/cmsmeraccess/trans/service.do')

    app.server.respond(CERTIFY, { code: 200, msg: '绑定成功' })
    await app.flush()
    expect(app.toasts.at(-1)).toMatchObject({ title: '绑定成功!', icon: 'success' })
    // Pins the delay from both sides: still here at 1999 ms after the success, gone at 2000 ms.
    await app.wait(1999)
    expect(app.stack()).toEqual([ENTRY, BIND])
    await app.wait(1)
    expect(app.stack()).toEqual([ENTRY])
  })

  it('keeps the signing view and the screen when the certification is refused', async () => {
    const app = await openBind()
    app.server.on(`POST ${BIND_PATH}`, BOUND_REPLY)
    app.server.on(`POST ${CERTIFY}`, { code: 500, msg: '银行卡信息不一致' })
    await fillCard(app)
    await tapButton(app)
    expect(app.toasts.at(-1)).toMatchObject({ title: '银行卡信息不一致', icon: 'none' })
    // Well past the 2000 ms after which a success would have gone back.
    await app.wait(3000)
    expect(app.stack()).toEqual([ENTRY, BIND])
    expect(app.rec.webviews[0].closed).toBe(false)
  })

  // The card number is tested first, so with both fields empty its message is the one shown.
  it.each([
    ['the card number', '', PHONE, '请输入卡号'],
    ['the phone', CARD, '', '请输入手机号'],
    ['both', '', '', '请输入卡号'],
  ])('asks for %s and sends nothing when it is empty', async (_field, card, phone, message) => {
    const app = await openBind()
    await fillCard(app, card, phone)
    await tapButton(app)
    expect(app.toasts.at(-1)).toEqual({ title: message, icon: 'none' })
    expect(app.server.sent(BIND_PATH)).toEqual([])
  })

  it('sends a card number and phone made only of blanks as typed', async () => {
    const app = await openBind()
    app.server.on(`POST ${BIND_PATH}`, { code: 500, msg: '银行卡号有误' })
    await fillCard(app, '   ', ' ')
    await tapButton(app)
    // The emptiness test compares with '' and does not trim, so blanks pass and it is the server
    // that refuses them.
    expect(app.server.sent(BIND_PATH)[0].body).toMatchObject({ bankCardNumber: '   ', bankPhone: ' ' })
  })

  it('takes the first-binding road with isBind "" when tapped before the record arrived', async () => {
    const app = await openBind(null)
    expect(app.server.pending(CLEANER_INFO)).toHaveLength(1)
    app.server.on(`POST ${BIND_PATH}`, BOUND_REPLY)
    await fillCard(app)
    await tapButton(app)
    // The form still has its starting values: no holder, and isBind '', which counts as unbound.
    // The certification repeats that '' instead of turning it into 0.
    expect(app.server.sent(BIND_PATH)[0].body).toEqual({ cardHolder: '', bankCardNumber: CARD, bankPhone: PHONE, status: '', isBind: '' })
    expect(app.server.pending(CERTIFY)[0].body.isBind).toBe('')
  })

  it('keeps what was typed when the record arrives after the cleaner started typing', async () => {
    const app = await openBind(null)
    await fillCard(app)
    app.server.respond(CLEANER_INFO, { code: 200, rows: UNBOUND })
    await app.flush()
    // The late record fills in the holder but must not overwrite the typed number.
    expect(app.valueOf('请输入银行卡号')).toBe(CARD)
    expect(holder()).toBe('李娜')
  })

  it('shows the refusal, sends no certification and opens no signing view when the binding is refused', async () => {
    const app = await openBind()
    app.server.on(`POST ${BIND_PATH}`, { code: 500, msg: '银行卡号有误，请核对后重新输入' })
    await fillCard(app)
    await tapButton(app)
    expect(app.toasts.at(-1)).toEqual({ title: '银行卡号有误，请核对后重新输入', icon: 'none' })
    // submitBinding returns null on a refusal, so neither the certification nor the signing
    // follows, and the form stays filled for another try.
    expect(app.server.sent(CERTIFY)).toEqual([])
    expect(app.rec.webviews).toEqual([])
    expect(app.valueOf('请输入银行卡号')).toBe(CARD)
    expect(app.valueOf('请输入预留手机号')).toBe(PHONE)
  })

  it('sends one binding for taps while it runs, and answers again after a request that got no reply', async () => {
    const app = await openBind()
    await fillCard(app)
    await tapButton(app)
    await tapButton(app)
    // The first binding is still pending, so the second tap is ignored. The missing answer below
    // has to release the button again, or the cleaner could not retry.
    expect(app.server.sent(BIND_PATH)).toHaveLength(1)

    app.server.respond(BIND_PATH, noAnswer())
    await app.flush()
    expect(app.rec.webviews).toEqual([])
    await tapButton(app)
    expect(app.server.sent(BIND_PATH)).toHaveLength(2)
  })

  it('shows a bound card masked and opens the change screen instead of binding', async () => {
    const app = await openBind({ userName: '王芳', isBind: 1, bankCardNumber: CARD, bankPhone: '13800000001' })
    // Shows the first and last four digits of the card, and the first three and last four of the
    // phone.
    expect(app.valueOf('请输入银行卡号')).toBe('6222 **** **** 1234')
    expect(app.valueOf('请输入预留手机号')).toBe('138 **** 0001')
    expect(buttonText()).toBe('更改银行卡')
    // Typing into the masked field must not turn the tap into a binding: a bound card still leads
    // to the change screen.
    await app.type('请输入银行卡号', '1')
    await tapButton(app)
    expect(app.stack()).toEqual([ENTRY, BIND, 'pages/my/wallet/bankCard/confirmBind'])
    expect(app.server.sent(BIND_PATH)).toEqual([])
  })

  it.each([
    ['"0" as text', '0'],
    ['empty text', ''],
  ])('counts isBind %s as no card bound', async (_case, isBind) => {
    const app = await openBind({ userName: '李娜', isBind, bankCardNumber: CARD })
    // The record does carry a card number, but it is not shown while the flag says unbound.
    expect(app.valueOf('请输入银行卡号')).toBe('')
    expect(buttonText()).toBe('绑定银行卡')
  })

  it('stays as it started when the record cannot be read', async () => {
    const app = await openBind(null)
    app.server.respond(CLEANER_INFO, { code: 500, msg: '系统繁忙' })
    await app.flush()
    expect(holder()).toBe('')
    expect(buttonText()).toBe('绑定银行卡')
    // A record that can't be read raises no message; the screen keeps its empty holder and the
    // binding button.
    expect(app.toasts).toEqual([])
  })

  it('goes back only once, and not at all when the cleaner already left', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: USER } })
    app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: UNBOUND })
    app.server.on(`POST ${BIND_PATH}`, BOUND_REPLY)
    app.server.on(`POST ${CERTIFY}`, { code: 200 })
    // Puts one more page below the bind screen, so that a surplus step back would show as DETAIL
    // missing from the stack.
    await app.open('/' + DETAIL)
    await app.open('/' + BIND)
    await fillCard(app)
    await tapButton(app)
    // The card is certified by now and the step back is waiting; this tap must not bind again.
    await tapButton(app)
    expect(app.server.sent(BIND_PATH)).toHaveLength(1)
    await app.tapBackArrow()
    expect(app.stack()).toEqual([ENTRY, DETAIL])
    // Lets the delayed step back come due after the cleaner has left. Without a check it would
    // close DETAIL.
    await app.wait(2000)
    expect(app.stack()).toEqual([ENTRY, DETAIL])
  })

  it('writes no card number, phone, payload, phonetoken or binding answer to any console', async () => {
    const app = await openBind()
    app.server.on(`POST ${BIND_PATH}`, BOUND_REPLY)
    // Leaves the certification unanswered, so the failure path is searched for leaks as well.
    app.server.on(`POST ${CERTIFY}`, noAnswer())
    await fillCard(app)
    await tapButton(app)
    // None of the strings looked for contains a quote or a backslash, so JSON.stringify would
    // leave them recognisable in the text.
    const written = JSON.stringify([app.rec.debug, consoleLines])
    for (const secret of [CARD, PHONE, PAYLOAD, PHONETOKEN, '请完成签约']) expect(written).not.toContain(secret)
  })
})
