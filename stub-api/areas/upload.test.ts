// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { openSession } from '../session'
import { state } from '../state'

/**
 * Uploads a tiny picture and checks that it is stored, served again and, for cards, answered with
 * recognised details. The picture is not empty because the server refuses a file of size zero; its
 * bytes have no influence on what is recognised, which depends on the query, the session and the
 * upload number. That number comes from a counter kept at module level, which a new app does not
 * reset, so the tests compare replies with each other or with patterns, not with fixed numbers.
 */
function form(bytes = new Uint8Array([9, 8, 7])): FormData {
  const f = new FormData()
  f.append('file', new File([bytes], 'p.jpg', { type: 'image/jpeg' }))
  return f
}

describe('stub uploads', () => {
  it('stores an image and serves it at the address it answers with', async () => {
    const app = createStubApp()
    const res = await app.request('http://127.0.0.1:8080/api/rest/common/upload/upload-image?ossPath=OSS_PATH_DEFAULT', {
      method: 'POST',
      body: form(),
    })
    const reply = (await res.json()) as { code: number; data: string }
    expect(reply.code).toBe(200)
    expect(reply.data).toMatch(/^http:\/\/127\.0\.0\.1:8080\/stub-images\/\d+$/)
    // The answered address is requested exactly as given, which proves that it leads to the image
    // route.
    const image = await app.request(reply.data)
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array([9, 8, 7]))
  })

  // No session is sent here, so the front and the bank card carry made-up details; only the
  // presence of each field is checked.
  it.each([
    ['ocrType=OCR_TYPE_ID_CARD&idCardFace=ID_CARD_FACE_FRONT', 'idNumber'],
    ['ocrType=OCR_TYPE_ID_CARD&idCardFace=ID_CARD_FACE_BACK', 'validPeriodEnd'],
    ['ocrType=OCR_TYPE_BANK_CARD', 'cardNumber'],
  ])('recognises %s with %s and the image address', async (query, field) => {
    const app = createStubApp()
    const res = await app.request(`http://127.0.0.1/api/rest/common/upload/upload-image-and-ocr?${query}`, { method: 'POST', body: form() })
    const reply = (await res.json()) as { code: number; data: Record<string, string> }
    expect(reply.code).toBe(200)
    expect(reply.data[field]).toBeTruthy()
    expect(reply.data.imgUrl).toMatch(/\/stub-images\//)
  })

  it('refuses an upload without a file', async () => {
    const app = createStubApp()
    // Without a file part nothing is stored, and the refusal shows as code 500 in the body.
    const res = await app.request('http://127.0.0.1/api/rest/common/upload/upload-image', { method: 'POST', body: new FormData() })
    expect(((await res.json()) as { code: number }).code).toBe(500)
  })

  describe('recognition per cleaner', () => {
    // These values must equal what the sample data holds for cleaner 1001; otherwise the checks
    // that a stranger is not her would pass without proving anything.
    const WANG_FANG = { name: '王芳', idNumber: '310101199005060026', cardNumber: '6222020200001234567' }
    const FRONT = 'ocrType=OCR_TYPE_ID_CARD&idCardFace=ID_CARD_FACE_FRONT'
    const BANK = 'ocrType=OCR_TYPE_BANK_CARD'

    async function recognise(app: ReturnType<typeof createStubApp>, query: string, cleanerId?: number) {
      // Without an id no cleaner is found and the upload goes without a token. An id that matches
      // nobody does the same silently, so a mistyped one tests the sessionless path.
      const cleaner = state().cleaners.find((c) => c.cleanerId === cleanerId)
      const headers = cleaner ? { token: openSession(cleaner) } : undefined
      const res = await app.request(`http://127.0.0.1/api/rest/common/upload/upload-image-and-ocr?${query}`, {
        method: 'POST',
        body: form(),
        headers,
      })
      return ((await res.json()) as { data: Record<string, string> }).data
    }

    /** An identity number that agrees with the birth date and sex read beside it. */
    function expectOwnIdNumber(card: Record<string, string>) {
      expect(card.idNumber).toMatch(/^\d{17}[\dX]$/)
      expect(card.idNumber.slice(6, 14)).toBe(card.birthDate.replace(/-/g, ''))
      expect(Number(card.idNumber[16]) % 2).toBe(card.sex === '男' ? 1 : 0)
    }

    it('reads a stranger off every upload without a session, never the sample cleaner', async () => {
      const app = createStubApp()
      // The uploads run one after the other and take consecutive numbers, so they land on
      // neighbouring entries of the five strangers and cannot read the same person.
      const fronts = [await recognise(app, FRONT), await recognise(app, FRONT)]
      for (const card of fronts) {
        expect(card.name).not.toBe(WANG_FANG.name)
        expect(card.idNumber).not.toBe(WANG_FANG.idNumber)
        expectOwnIdNumber(card)
      }
      expect(fronts[0].idNumber).not.toBe(fronts[1].idNumber)
      const cards = [await recognise(app, BANK), await recognise(app, BANK)]
      expect(cards.map((c) => c.cardNumber)).not.toContain(WANG_FANG.cardNumber)
      expect(cards[0].cardNumber).not.toBe(cards[1].cardNumber)
      // Eighteen digits built from the upload number plus one Luhn check digit.
      for (const card of cards) expect(card.cardNumber).toMatch(/^\d{19}$/)
    })

    it('reads the calling cleaner’s own details where the server has them', async () => {
      const app = createStubApp()
      expect(await recognise(app, FRONT, 1001)).toMatchObject({
        name: '王芳',
        sex: '女',
        idNumber: WANG_FANG.idNumber,
        birthDate: '1990-05-06',
      })
      expect(await recognise(app, BANK, 1001)).toMatchObject({ cardNumber: WANG_FANG.cardNumber })
      // The end date is the telling field: the fallback also starts on 2020-01-01 but ends with
      // 长期, so 2040-01-01 can only come from the record.
      expect(await recognise(app, 'ocrType=OCR_TYPE_ID_CARD&idCardFace=ID_CARD_FACE_BACK', 1001)).toMatchObject({
        validPeriodStart: '2020-01-01',
        validPeriodEnd: '2040-01-01',
      })
      // 李娜: her name and sex, but no identity number or card on record.
      const liNa = await recognise(app, FRONT, 1003)
      expect(liNa).toMatchObject({ name: '李娜', sex: '女' })
      // The number is generated from the person being shown, so it has to agree with her recorded
      // sex: 1003 % 50 is 3, doubled to 6, which gives the even sequence 006.
      expectOwnIdNumber(liNa)
      expect(liNa.idNumber).not.toBe(WANG_FANG.idNumber)
      expect((await recognise(app, BANK, 1003)).cardNumber).not.toBe(WANG_FANG.cardNumber)
    })

    it('gives a cleaner with nothing on record the same stranger at every upload, and another cleaner another', async () => {
      const app = createStubApp()
      const first = await recognise(app, FRONT, 1002)
      expect(first.name).not.toBe(WANG_FANG.name)
      expectOwnIdNumber(first)
      // With a session the stranger is chosen by cleaner id and not by upload number, so only the
      // image address may differ between the two replies.
      expect(await recognise(app, FRONT, 1002)).toEqual({ ...first, imgUrl: expect.any(String) })
      // The sequence alone keeps them apart: 1002 gives 4 or 5 depending on sex, 1003 gives 6 or
      // 7.
      expect((await recognise(app, FRONT, 1003)).idNumber).not.toBe(first.idNumber)
    })
  })
})
