// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { openSession } from '../session'
import { state } from '../state'

const BIND = '/api/rest/app/cleanerManagement/bindBankCardNumber'
const CERTIFY = '/api/rest/app/cleanerManagement/certificationCard'
const SIGNING = '/cmsmeraccess/trans/service.do'
const CARD = '6222020200005555'
const PHONE = '13800000003'

let app: ReturnType<typeof createStubApp>
let token = ''

/**
 * Reads the state anew on each call, so an assertion made after a request sees what that request
 * changed. An id that no cleaner has gives undefined despite the "!".
 */
const cleaner = (id: number) => state().cleaners.find((c) => c.cleanerId === id)!

/**
 * The default for `withToken` is evaluated at each call, so a test that reassigns `token` posts as
 * the new cleaner from then on.
 */
async function post(path: string, body: Record<string, unknown>, withToken = token) {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: withToken },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data?: { phonetoken: string; data: string } }
}

/** The endpoint as the signing page's GET form reaches it. */
function sign(data: string) {
  // URLSearchParams escapes the payload's "&", "+", "%" and "=", so it travels as one `data` field
  // and decodes to the same text. The path has no /api prefix and the request carries no token.
  return app.request(`${SIGNING}?${new URLSearchParams({ data })}`)
}

/**
 * `isBind` is unknown so that tests can send 0, 1 or an empty string, as the handler tells these
 * apart.
 */
function bind(isBind: unknown, card = CARD, phone = PHONE) {
  return post(BIND, { cardHolder: '李娜', bankCardNumber: card, bankPhone: phone, status: '', isBind })
}

// Resets `token` to 1003, whose card is not bound yet, even after a test that switched to another
// cleaner.
beforeEach(() => {
  app = createStubApp()
  token = openSession(cleaner(1003))
})

describe('stub bank-card binding and signing', () => {
  it('binds a first card without a code and signs the contract when the form arrives', async () => {
    const bound = await bind(0)
    expect(bound).toMatchObject({ code: 200, data: { phonetoken: expect.any(String), data: expect.any(String) } })
    const payload = bound.data!.data
    // Each of these has a meaning in a query string, so a payload pasted in unescaped would arrive
    // cut or altered.
    for (const ch of ['=', '&', '+', '%']) expect(payload).toContain(ch)

    // Leaves out `phonevercode`: neither the request nor the record says bound, so the binding
    // asks for no code.
    const certified = await post(CERTIFY, {
      phonetoken: bound.data!.phonetoken,
      bankPhone: PHONE,
      bankCardNumber: CARD,
      cardHolder: '李娜',
      status: '',
      isBind: 0,
    })
    expect(certified.code).toBe(200)
    // Certification alone sets the card and `isBind`; `isSign` stays 0 until the signing page is
    // opened.
    expect(cleaner(1003)).toMatchObject({ isBind: 1, bankCardNumber: CARD, bankPhone: PHONE, isSign: 0 })

    const page = await sign(payload)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('签约完成')
    // One entry, equal to the payload, shows that it arrived once and unaltered.
    expect(state().signingRequests).toEqual([payload])
    expect(cleaner(1003).isSign).toBe(1)
  })

  // Each function turns the real payload into the text to send. The first ignores it, the last
  // leaves just "merId=KLV-STUB"; none of the results is a key among the stored payloads.
  it.each([
    ['a payload it never handed out', () => 'merId=KLV-STUB&cleanerId=1003'],
    ['a payload whose "+" arrived as a blank', (payload: string) => payload.replace('+', ' ')],
    ['a payload cut at its first "&"', (payload: string) => payload.split('&')[0]],
  ])('refuses %s and signs nothing', async (_case, damage) => {
    const { data } = await bind(0)
    const page = await sign(damage(data!.data))
    expect(page.status).toBe(400)
    expect(await page.text()).toContain('签约信息无效')
    expect(cleaner(1003).isSign).toBe(0)
  })

  it('takes each payload once', async () => {
    // An empty `isBind` counts as unbound, the same as 0.
    const { data } = await bind('')
    expect((await sign(data!.data)).status).toBe(200)
    // The first visit removed the payload from the state, so the second finds no cleaner for it.
    expect((await sign(data!.data)).status).toBe(400)
  })

  it('changes a bound card only with the SMS code, and each phonetoken once', async () => {
    // Cleaner 1001 already has a card, and sending `isBind` 1 as well makes the binding require
    // the code.
    token = openSession(cleaner(1001))
    const { data } = await bind(1)
    const record = { phonetoken: data!.phonetoken, bankPhone: PHONE, bankCardNumber: CARD, cardHolder: '王芳', status: '', isBind: 1 }
    expect(await post(CERTIFY, { ...record, phonevercode: '000000' })).toMatchObject({ code: 500, msg: '验证码错误' })
    expect(cleaner(1001).bankCardNumber).toBe('6222020200001234567')
    // The same phonetoken still works here, because the wrong code was refused before the pending
    // binding was removed.
    expect(await post(CERTIFY, { ...record, phonevercode: state().smsCode })).toMatchObject({ code: 200 })
    expect(cleaner(1001).bankCardNumber).toBe(CARD)
    // The code is right again, but the success above used up the phonetoken.
    expect((await post(CERTIFY, { ...record, phonevercode: state().smsCode })).code).toBe(500)
  })

  it('refuses a certification whose card differs from the binding', async () => {
    const { data } = await bind(0)
    // No code is needed for this binding, so the differing card number is the one reason for the
    // refusal.
    const reply = await post(CERTIFY, {
      phonetoken: data!.phonetoken,
      bankPhone: PHONE,
      bankCardNumber: '6222020200006666',
      cardHolder: '李娜',
      status: '',
      isBind: 0,
    })
    expect(reply.code).toBe(500)
    expect(cleaner(1003).isBind).toBe(0)
  })

  // Each row spoils one field and keeps the other valid, so each refusal can be put down to that
  // field.
  it.each([
    ['a card number that is not one', '6222 abc', PHONE],
    ['blanks only', '   ', PHONE],
    ['a phone that is not one', CARD, '12345'],
  ])('refuses %s', async (_case, card, phone) => {
    expect((await bind(0, card, phone)).code).toBe(500)
  })

  it('ends the session of a caller it does not know', async () => {
    expect((await post(BIND, { bankCardNumber: CARD, bankPhone: PHONE }, 'nobody')).code).toBe(1001)
    // An empty body would be refused with 500 for its missing phonetoken; getting 1001 shows that
    // the session is checked first.
    expect((await post(CERTIFY, {}, 'nobody')).code).toBe(1001)
  })
})
