// Real-name authentication: the cleaner's real-name record and its submission for review.
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerById, cleanerOf } from '../session'
import type { SampleCleaner } from '../sample-data'

/**
 * Resolved from this module's own location, so the working directory of the server does not
 * matter.
 */
const PICTURES = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'pictures')
const SAMPLE_PICTURES = ['realname-idcard-front.png', 'realname-idcard-back.png', 'realname-bank-card.png']
/**
 * Serves both as the route below, relative to /api, and as the mark by which `absolute` recognises
 * a sample picture.
 */
const PICTURE_PATH = '/stub-pictures/'

const REFUSED = 500
const SESSION_ENDED = 1001

/** What the server keeps of a submission, beside the cleaner's own fields. */
interface RealNameRecord {
  /**
   * Stays the same when the cleaner submits again: 501 for the seeded record, 900 and up for new
   * ones.
   */
  id: number
  idCard: string
  idcardAddress: string
  /**
   * The three photo fields hold either a path under PICTURE_PATH (seeded) or the address exactly
   * as the app sent it.
   */
  idcardFile: string
  idcardBack: string
  bankCardFile: string
  identityCardDateStart: string
  identityCardDate: string
  /**
   * An empty text as long as a record exists; the detail answers null when there is none.
   */
  checkInfo: string
}

// The authenticated sample cleaner's approved record; photo paths are answered as full addresses.
const SEEDED: Record<number, RealNameRecord> = {
  1001: {
    id: 501,
    idCard: '310101199005060026',
    idcardAddress: '上海市黄浦区南京东路100号',
    idcardFile: `${PICTURE_PATH}realname-idcard-front.png`,
    idcardBack: `${PICTURE_PATH}realname-idcard-back.png`,
    bankCardFile: `${PICTURE_PATH}realname-bank-card.png`,
    identityCardDateStart: '2020-01-01',
    identityCardDate: '2040-01-01',
    checkInfo: '',
  },
}
/**
 * Starts above the seeded id 501. It lives in the module and not in the state, so numbers go on
 * rising after a reset.
 */
let nextRecordId = 900

/**
 * Only null and undefined become empty; 0 turns into "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const GENDER_BY_SEX: Record<string, number> = { 男: 0, 女: 1 }

/** The record lives on the cleaner in the stub's state, so a reset forgets every submission. */
export function recordOf(cleaner: SampleCleaner): RealNameRecord | undefined {
  // A submission takes precedence over the seed. After a reset, cleaner 1001 falls back to record
  // 501 and a cleaner without a seed to undefined.
  return (cleaner.realName as RealNameRecord | undefined) ?? SEEDED[cleaner.cleanerId]
}

function absolute(c: Context, address: string): string {
  return address.startsWith(PICTURE_PATH) ? new URL('/api' + address, c.req.url).href : address
}

/** `rows` of the verified detail: `status` null and no `id` until something was submitted. */
function verifiedDetail(c: Context, cleaner: SampleCleaner): Record<string, unknown> {
  const own = {
    userName: cleaner.userName,
    gender: cleaner.gender,
    homeAddress: cleaner.homeAddress,
    birthday: cleaner.birthday,
    bankCardNumber: cleaner.bankCardNumber,
    bankPhone: cleaner.bankPhone,
    isExamination: cleaner.isExamination,
  }
  const record = recordOf(cleaner)
  if (!record) return { ...own, status: null, checkInfo: null }
  // Order matters: the full photo addresses must follow `...record`, or the stored paths would
  // overwrite them. The status is read from the cleaner because the record holds none.
  return {
    ...own,
    ...record,
    idcardFile: absolute(c, record.idcardFile),
    idcardBack: absolute(c, record.idcardBack),
    bankCardFile: absolute(c, record.bankCardFile),
    status: cleaner.status,
  }
}

/**
 * Gives either `cleaner` or `refusal`, so a handler returns the refusal when the cleaner is
 * absent. The body is read here once and handed on for the handler to use.
 */
async function signedInCleaner(c: Context): Promise<{ cleaner?: SampleCleaner; body: Record<string, unknown>; refusal?: Response }> {
  const caller = cleanerOf(c)
  const body = await jsonBody<Record<string, unknown>>(c)
  if (!caller) return { body, refusal: refuse(c, SESSION_ENDED, '登录已失效，请重新登录') }
  const cleaner = cleanerById(body.cleanerId)
  // An unknown id and the id of another cleaner get the same answer; a caller reaches only their
  // own record.
  if (!cleaner || cleaner.cleanerId !== caller.cleanerId) return { body, refusal: refuse(c, REFUSED, '保洁员信息不存在') }
  return { cleaner, body }
}

export function registerAuthentication(api: Hono): void {
  api.post('/rest/app/cleanerManagement/cleanerVerifiedDetail', async (c) => {
    const { cleaner, refusal } = await signedInCleaner(c)
    if (!cleaner) return refusal
    return ok(c, { rows: verifiedDetail(c, cleaner) })
  })

  // A submission goes under review: the cleaner's status becomes "0" until someone decides.
  api.post('/rest/app/cleanerManagement/send-real-name', async (c) => {
    const { cleaner, body, refusal } = await signedInCleaner(c)
    if (!cleaner) return refusal
    // `text` turns a missing or null photo into '', so one comparison covers every kind of
    // absence. This check stands before the first write, which leaves a refused cleaner unchanged.
    const photos = [body.idcardFile, body.idcardBack, body.bankCardFile].map(text)
    if (photos.some((p) => p === '')) return refuse(c, REFUSED, '请上传身份证和银行卡照片')

    // `??` advances the counter only for a first record: cleaner 1001 keeps 501, while the first
    // new submitter gets 900.
    const record: RealNameRecord = {
      id: recordOf(cleaner)?.id ?? nextRecordId++,
      idCard: text(body.idCard),
      idcardAddress: text(body.idcardAddress),
      idcardFile: photos[0],
      idcardBack: photos[1],
      bankCardFile: photos[2],
      identityCardDateStart: text(body.identityCardDateStart),
      identityCardDate: text(body.identityCardDate),
      checkInfo: '',
    }
    // Replaces the whole record, so the seeded photos of cleaner 1001 no longer show after a
    // submission.
    cleaner.realName = record
    cleaner.status = '0'
    cleaner.userName = text(body.userName)
    cleaner.homeAddress = text(body.homeAddress)
    cleaner.birthday = text(body.birthday)
    cleaner.bankCardNumber = text(body.bankCardNumber)
    cleaner.bankPhone = text(body.bankPhone)
    cleaner.identityCardDate = record.identityCardDate
    const gender = GENDER_BY_SEX[text(body.sexValue)]
    // Compared with undefined because 男 maps to 0, which a plain truth test would drop. Any other
    // text leaves the gender as it was.
    if (gender !== undefined) cleaner.gender = gender
    return ok(c, { msg: '提交成功' })
  })

  // Answers without a token, so a picture address works on its own. The name must be in the list
  // before a path is built from it.
  api.get(`${PICTURE_PATH}:name`, (c) => {
    const name = c.req.param('name')
    if (!SAMPLE_PICTURES.includes(name)) return c.text('not found', 404)
    return c.body(readFileSync(resolve(PICTURES, name)), 200, { 'content-type': 'image/png' })
  })
}
