// Image uploads: plain images, and the identity-card and bank-card pictures the server "recognises".
import type { Context, Hono } from 'hono'
import { ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import type { SampleCleaner } from '../sample-data'
import { recordOf } from './authentication'

const MAX_IMAGE_BYTES = 10 * 1024 * 1024
const images = new Map<string, { type: string; bytes: Uint8Array }>()
let nextImage = 1

interface Person {
  name: string
  sex: '男' | '女'
  birthDate: string
  address: string
}

// Whom the stand-in recognition reads off a card that is no sample cleaner's: none of them is one.
const STRANGERS: Person[] = [
  { name: '张敏', sex: '女', birthDate: '1988-03-14', address: '上海市徐汇区漕溪北路200号' },
  { name: '刘伟', sex: '男', birthDate: '1985-11-02', address: '上海市普陀区长寿路300号' },
  { name: '陈静', sex: '女', birthDate: '1992-07-21', address: '上海市杨浦区国权路50号' },
  { name: '赵强', sex: '男', birthDate: '1979-01-30', address: '上海市闵行区莘庄镇莘松路99号' },
  { name: '孙丽', sex: '女', birthDate: '1990-09-09', address: '上海市宝山区友谊路18号' },
]
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** An 18-digit identity number of a Shanghai birth: the sequence's last digit odd for a man, even for a woman. */
function idNumberOf(person: Person, n: number): string {
  const sequence = (n % 50) * 2 + (person.sex === '男' ? 1 : 0)
  const body = `310104${person.birthDate.replace(/-/g, '')}${String(sequence).padStart(3, '0')}`
  const sum = [...body].reduce((total, digit, i) => total + Number(digit) * ID_WEIGHTS[i], 0)
  return body + ID_CHECKS[sum % 11]
}

/** A 19-digit card number of the sample bank, with its Luhn check digit. */
function cardNumberOf(n: number): string {
  const body = `622202020${String(n % 1e9).padStart(9, '0')}`
  const sum = [...body].reverse().reduce((total, digit, i) => {
    const d = Number(digit) * (i % 2 === 0 ? 2 : 1)
    return total + (d > 9 ? d - 9 : d)
  }, 0)
  return body + ((10 - (sum % 10)) % 10)
}

const SEX_OF_GENDER: Record<string, Person['sex']> = { 0: '男', 1: '女' }
// What the app stores for a card valid for life ("长期").
const VALID_FOR_LIFE = '9999-12-31'
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * What the stand-in reads off a photographed card: the calling cleaner's own details where the server
 * knows them, otherwise a stranger's, one per cleaner or, without a session, one per upload.
 */
function recognise(kind: string, cleaner: SampleCleaner | undefined, upload: number): Record<string, string> | undefined {
  const n = cleaner ? cleaner.cleanerId : upload
  const stranger = STRANGERS[n % STRANGERS.length]
  const record = cleaner && recordOf(cleaner)
  if (kind === 'ID_CARD_FACE_FRONT') {
    const person: Person = {
      name: text(cleaner?.userName) || stranger.name,
      sex: SEX_OF_GENDER[text(cleaner?.gender)] ?? stranger.sex,
      birthDate: text(cleaner?.birthday) || stranger.birthDate,
      address: record?.idcardAddress || stranger.address,
    }
    return { ...person, idNumber: record?.idCard || idNumberOf(person, n) }
  }
  if (kind === 'ID_CARD_FACE_BACK') {
    const until = record?.identityCardDate
    return record?.identityCardDateStart && until
      ? { validPeriodStart: record.identityCardDateStart, validPeriodEnd: until === VALID_FOR_LIFE ? '长期' : until }
      : { validPeriodStart: '2020-01-01', validPeriodEnd: '长期' }
  }
  if (kind === 'OCR_TYPE_BANK_CARD') return { cardNumber: text(cleaner?.bankCardNumber) || cardNumberOf(n) }
  return undefined
}

async function storeImage(c: Context): Promise<{ url: string; upload: number } | undefined> {
  const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
  const file = form['file']
  if (!(file instanceof File) || file.size === 0 || file.size > MAX_IMAGE_BYTES) return undefined
  const upload = nextImage++
  images.set(String(upload), { type: file.type || 'image/jpeg', bytes: new Uint8Array(await file.arrayBuffer()) })
  return { url: new URL(`/stub-images/${upload}`, c.req.url).href, upload }
}

export function registerUpload(api: Hono): void {
  // Upload replies carry `data` as the image address (plain) or the recognised fields with `imgUrl`.
  api.post('/rest/common/upload/upload-image', async (c) => {
    const stored = await storeImage(c)
    return stored ? ok(c, { data: stored.url }) : refuse(c, 500, '请选择图片')
  })

  api.post('/rest/common/upload/upload-image-and-ocr', async (c) => {
    const stored = await storeImage(c)
    if (!stored) return refuse(c, 500, '请选择图片')
    const kind = c.req.query('ocrType') === 'OCR_TYPE_BANK_CARD' ? 'OCR_TYPE_BANK_CARD' : (c.req.query('idCardFace') ?? '')
    const fields = recognise(kind, cleanerOf(c), stored.upload)
    return fields ? ok(c, { data: { ...fields, imgUrl: stored.url } }) : refuse(c, 500, '识别失败')
  })
}

/** Serves the uploaded pictures at the addresses the uploads gave. */
export function registerImages(app: Hono): void {
  app.get('/stub-images/:id', (c) => {
    const image = images.get(c.req.param('id'))
    if (!image) return c.text('not found', 404)
    return c.body(image.bytes as unknown as ArrayBuffer, 200, { 'content-type': image.type })
  })
}
