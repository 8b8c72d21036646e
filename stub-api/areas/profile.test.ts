// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { postJson } from '../testClient'

let app: ReturnType<typeof createStubApp>
const post = (path: string, body: unknown, token = '') => postJson(app, path, body, token)
const MODIFY = '/rest/app/cleanerManagement/modifyCleanerInfo'
const INFO = '/rest/app/cleanerManagement/cleanerInfo'

beforeEach(() => {
  app = createStubApp()
})

async function logIn(mobilePhone = '13800000001'): Promise<string> {
  return (await post('/register/apLogin', { cId: '', mobilePhone, password: 'Klarvo123' })).token
}

/**
 * Each profile value tested below differs from the sample cleaner's own, so a save that did
 * nothing would be noticed. The gender goes out as text and the birthday as a full timestamp, but
 * they come back as a number and a plain day.
 */
const SAVED = {
  cleanerId: 1001,
  gender: '0',
  age: 34,
  birthday: '1992-03-04T00:00:00.000Z',
  height: 172,
  weight: 60,
  education: '本科',
  homeAddress: '上海市徐汇区漕溪北路二百号',
  img: 'http://127.0.0.1/stub-images/7',
  email: 'wang@example.cn',
}

describe('stub profile', () => {
  it('starts the sample cleaner with a full profile', async () => {
    // Despite its name, `rows` is a single profile object here, not a list.
    const { rows } = await post(INFO, { cleanerId: 1001 }, await logIn())
    expect(rows).toMatchObject({
      gender: 1,
      birthday: '1990-05-06',
      height: 162,
      weight: 52,
      education: '大专',
      homeAddress: '上海市浦东新区世纪大道100号',
    })
  })

  it('saves the profile and reads it back, the birthday as its day', async () => {
    const token = await logIn()
    expect(await post(MODIFY, SAVED, token)).toMatchObject({ code: 200, msg: '修改成功' })
    const { rows } = await post(INFO, { cleanerId: 1001 }, token)
    expect(rows).toMatchObject({
      gender: 0,
      birthday: '1992-03-04',
      height: 172,
      weight: 60,
      education: '本科',
      homeAddress: SAVED.homeAddress,
      img: SAVED.img,
      email: SAVED.email,
    })
  })

  it('keeps an empty birthday and measures empty', async () => {
    const token = await logIn()
    // Empty measures must come back as empty texts; a plain `Number('')` on saving would turn them
    // into 0.
    await post(MODIFY, { ...SAVED, birthday: '', age: '', height: '', weight: '' }, token)
    expect((await post(INFO, { cleanerId: 1001 }, token)).rows).toMatchObject({ birthday: '', height: '', weight: '' })
  })

  it.each([
    ['without a session', {}, ''],
    ['for another cleaner', { cleanerId: 1002 }, 'token'],
    ['with a gender other than "0" or "1"', { gender: 2 }, 'token'],
  ])('refuses a change %s', async (_name, change, token) => {
    // The `token` column is only a flag: any text there means a real login, and the empty text
    // sends the change without a session.
    const session = token ? await logIn() : ''
    expect((await post(MODIFY, { ...SAVED, ...change }, session)).code).toBe(500)
    // `SAVED` carries another education, so the old value proves the refused change was not
    // stored. The check logs in afresh because the first case has no session to read with.
    expect((await post(INFO, { cleanerId: 1001 }, await logIn())).rows.education).toBe('大专')
  })
})
