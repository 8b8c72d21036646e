// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { postJson } from '../testClient'

/**
 * Photo addresses in the replies are built from the URL of the request, so the expected addresses
 * hold only while requests are sent to this origin.
 */
const ORIGIN = 'http://127.0.0.1:8080'
let app: ReturnType<typeof createStubApp>

// createStubApp resets the state before it registers routes, so no test sees a submission made by
// an earlier one.
beforeEach(() => {
  app = createStubApp()
})

const post = (path: string, body: unknown, token = '') => postJson(app, path, body, token, ORIGIN)

async function logIn(mobilePhone: string): Promise<string> {
  return (await post('/register/apLogin', { cId: '', mobilePhone, password: 'Klarvo123' })).token
}

/**
 * The token and `cleanerId` must belong to the same cleaner, otherwise the reply is a refusal
 * without `rows`.
 */
const detail = (cleanerId: number, token: string) => post('/rest/app/cleanerManagement/cleanerVerifiedDetail', { cleanerId }, token)

/**
 * A complete submission for cleaner 1002. The server insists on the three photo addresses, and
 * `sexValue` 女 is stored as gender 1.
 */
const FORM = {
  sexValue: '女',
  homeAddress: '上海市黄浦区南京东路100号',
  idcardAddress: '上海市黄浦区南京东路100号',
  userName: '赵敏',
  idCard: '310101199208080028',
  birthday: '1992-08-08',
  bankCardNumber: '6222020200007654321',
  bankPhone: '13800000002',
  identityCardDateStart: '2021-01-01',
  identityCardDate: '9999-12-31',
  idcardFile: `${ORIGIN}/stub-images/1`,
  idcardBack: `${ORIGIN}/stub-images/2`,
  bankCardFile: `${ORIGIN}/stub-images/3`,
  cleanerId: 1002,
}

describe('stub real-name authentication', () => {
  // Cleaner 1002 has neither a submission nor a seeded record, so the reply is built from the
  // cleaner's own fields alone.
  it("answers a new cleaner's record with status null and no id", async () => {
    const reply = await detail(1002, await logIn('13800000002'))
    expect(reply.code).toBe(200)
    expect(reply.rows).toMatchObject({ status: null, isExamination: '0' })
    expect(reply.rows).not.toHaveProperty('id')
  })

  it("answers the authenticated cleaner's record with photos it serves", async () => {
    const reply = await detail(1001, await logIn('13800000001'))
    expect(reply.rows).toMatchObject({ status: '1', id: 501, userName: '王芳', isExamination: '1', gender: 1 })
    expect(reply.rows.idcardFile).toBe(`${ORIGIN}/api/stub-pictures/realname-idcard-front.png`)
    const picture = await app.request(reply.rows.bankCardFile)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter.
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'))
    // The name is compared with a fixed list of pictures, so an encoded path to another file gets
    // 404.
    expect((await app.request(`${ORIGIN}/api/stub-pictures/..%2Fsample-data.ts`)).status).toBe(404)
  })

  it('puts a submission under review and later calls see it', async () => {
    const token = await logIn('13800000002')
    expect(await post('/rest/app/cleanerManagement/send-real-name', FORM, token)).toMatchObject({ code: 200 })

    const record = (await detail(1002, token)).rows
    // The photo address comes back as it was sent, because only addresses starting with
    // /stub-pictures/ are rewritten.
    expect(record).toMatchObject({
      status: '0',
      userName: '赵敏',
      idCard: FORM.idCard,
      gender: 1,
      idcardBack: FORM.idcardBack,
      identityCardDate: '9999-12-31',
    })
    // The number comes from a counter that outlives a state reset, so its value depends on the
    // tests run before.
    expect(record.id).toBeDefined()
    // The submission also writes to the cleaner itself, which is why this other endpoint shows the
    // new values.
    const info = await post('/rest/app/cleanerManagement/cleanerInfo', { cleanerId: 1002 }, token)
    expect(info.rows).toMatchObject({ status: '0', userName: '赵敏', bankCardNumber: FORM.bankCardNumber, homeAddress: FORM.homeAddress })

    // A reset forgets it.
    await app.request(ORIGIN + '/__stub/reset', { method: 'POST' })
    expect((await detail(1002, await logIn('13800000002'))).rows.status).toBeNull()
  })

  // The table is built before any login, so 'own' stands for a token that the test body obtains.
  it.each([
    ['without a session', FORM, '', 1001],
    ['for another cleaner', { ...FORM, cleanerId: 1001 }, 'own', 500],
    ['without the bank-card photo', { ...FORM, bankCardFile: '' }, 'own', 500],
  ])('refuses a submission %s', async (_name, form, token, code) => {
    const own = await logIn('13800000002')
    const reply = await post('/rest/app/cleanerManagement/send-real-name', form, token === 'own' ? own : token)
    expect(reply.code).toBe(code)
    // Refusals come before the first write, so the cleaner stays without a record.
    expect((await detail(1002, own)).rows.status).toBeNull()
  })
})
