// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStubApp } from '../app'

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
    const image = await app.request(reply.data)
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array([9, 8, 7]))
  })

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
    const res = await app.request('http://127.0.0.1/api/rest/common/upload/upload-image', { method: 'POST', body: new FormData() })
    expect(((await res.json()) as { code: number }).code).toBe(500)
  })
})
