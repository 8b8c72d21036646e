// Image uploads: plain images, and the identity-card and bank-card pictures the server "recognises".
import type { Context, Hono } from 'hono'
import { ok, refuse } from '../reply'

const MAX_IMAGE_BYTES = 10 * 1024 * 1024
const images = new Map<string, { type: string; bytes: Uint8Array }>()
let nextImage = 1

/** Stand-in recognition results, by what was photographed. */
const recognised: Record<string, Record<string, string>> = {
  ID_CARD_FACE_FRONT: {
    name: '王芳',
    sex: '女',
    idNumber: '310101199005060026',
    address: '上海市黄浦区南京东路100号',
    birthDate: '1990-05-06',
  },
  ID_CARD_FACE_BACK: { validPeriodStart: '2020-01-01', validPeriodEnd: '长期' },
  OCR_TYPE_BANK_CARD: { cardNumber: '6222020200001234567' },
}

async function storeImage(c: Context): Promise<string | undefined> {
  const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
  const file = form['file']
  if (!(file instanceof File) || file.size === 0 || file.size > MAX_IMAGE_BYTES) return undefined
  const id = `${nextImage++}`
  images.set(id, { type: file.type || 'image/jpeg', bytes: new Uint8Array(await file.arrayBuffer()) })
  return new URL(`/stub-images/${id}`, c.req.url).href
}

export function registerUpload(api: Hono): void {
  // Upload replies carry `data` as the image address (plain) or the recognised fields with `imgUrl`.
  api.post('/rest/common/upload/upload-image', async (c) => {
    const url = await storeImage(c)
    return url ? ok(c, { data: url }) : refuse(c, 500, '请选择图片')
  })

  api.post('/rest/common/upload/upload-image-and-ocr', async (c) => {
    const url = await storeImage(c)
    if (!url) return refuse(c, 500, '请选择图片')
    const kind = c.req.query('ocrType') === 'OCR_TYPE_BANK_CARD' ? 'OCR_TYPE_BANK_CARD' : (c.req.query('idCardFace') ?? '')
    const fields = recognised[kind]
    return fields ? ok(c, { data: { ...fields, imgUrl: url } }) : refuse(c, 500, '识别失败')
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
