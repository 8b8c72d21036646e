// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { browserHttp } from './http'
import { putTempFile } from './tempFiles'

let server: Server
let base = ''
/**
 * Shared by all tests and never emptied, so each test reads its own request with at(-1), straight
 * after awaiting it.
 */
const seen: { method?: string; url?: string; headers: IncomingMessage['headers']; body: string }[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // latin1 maps each byte to one character, which lets the upload test find the raw bytes 1,
      // 2, 3 in the body.
      const body = Buffer.concat(chunks).toString('latin1')
      seen.push({ method: req.method, url: req.url, headers: req.headers, body })
      // The query is cut off first, so '/text?x=1' still reaches the '/text' case.
      switch (req.url?.split('?')[0]) {
        case '/json':
          res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ code: 200, echo: body }))
          return
        case '/text':
          res.writeHead(200, { 'content-type': 'text/plain' }).end('plain words')
          return
        case '/fail':
          // A JSON body sent without a content type: the client is expected to parse it from the
          // text alone.
          res.writeHead(500).end('{"code":500}')
          return
        case '/slow':
          // Far longer than the 100 ms the time-out test allows, so the client gives up first.
          setTimeout(() => res.writeHead(200).end('late'), 2000)
          return
        case '/upload':
          res.writeHead(200).end(JSON.stringify({ code: 200, data: 'https://img.example/1.jpg' }))
          return
        case '/package.wgt': {
          // 64 KiB sent as two halves 20 ms apart, so that the reader sees more than one chunk;
          // the declared length is what percentages are computed from.
          const payload = Buffer.alloc(64 * 1024, 7)
          res.writeHead(200, { 'content-length': String(payload.length), 'content-type': 'application/octet-stream' })
          res.write(payload.subarray(0, 32 * 1024))
          setTimeout(() => res.end(payload.subarray(32 * 1024)), 20)
          return
        }
        default:
          res.writeHead(404).end()
      }
    })
  })
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // base is set afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

describe('browser HTTP client against a real server', () => {
  it('sends a JSON POST with its headers and parses a JSON reply', async () => {
    const c = await browserHttp.request({
      url: `${base}/json`,
      method: 'POST',
      header: { 'content-type': 'application/json', token: 't1' },
      data: { a: 1 },
      timeout: 5000,
    }).done
    expect(c.statusCode).toBe(200)
    // The echo proves the body went out as serialized JSON, and the object around it that the
    // reply was parsed.
    expect(c.data).toEqual({ code: 200, echo: '{"a":1}' })
    expect(seen.at(-1)?.headers.token).toBe('t1')
  })

  it.each([
    ['/text', 200, 'plain words'],
    ['/fail', 500, { code: 500 }],
  ])('GET %s completes with status %i and its body', async (path, statusCode, data) => {
    const c = await browserHttp.request({ url: `${base}${path}?x=1`, method: 'GET', header: {}, timeout: 5000 }).done
    expect(c).toMatchObject({ statusCode, data })
    // An empty body confirms that GET sends no payload.
    expect(seen.at(-1)).toMatchObject({ method: 'GET', body: '' })
  })

  it('completes without a status after the time-out', async () => {
    const c = await browserHttp.request({ url: `${base}/slow`, method: 'GET', header: {}, timeout: 100 }).done
    expect(c.statusCode).toBeUndefined()
    // The fixed word 'timeout' tells an expired limit from other failures, which carry the error's
    // own message.
    expect(c.errMsg).toBe('timeout')
  })

  it('completes without a status when nothing answers', async () => {
    const c = await browserHttp.request({ url: 'http://127.0.0.1:1/none', method: 'GET', header: {}, timeout: 2000 }).done
    // Only the missing status is checked, because the failure's wording depends on the runtime.
    expect(c.statusCode).toBeUndefined()
  })

  it('uploads a picked file as multipart with its fields and no token', async () => {
    const path = putTempFile(new File([new Uint8Array([1, 2, 3])], 'card.jpg', { type: 'image/jpeg' }))
    const c = await browserHttp.upload({ url: `${base}/upload`, filePath: path, name: 'file', formData: { kind: 'front' }, timeout: 5000 })
      .done
    expect(c.statusCode).toBe(200)
    expect(JSON.parse(c.data ?? '')).toEqual({ code: 200, data: 'https://img.example/1.jpg' })
    const req = seen.at(-1)!
    // The boundary is generated while sending, so only the start of the header can be matched.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(req.headers.token).toBeUndefined()
    // In multipart a blank line separates a part's headers from its value, hence the double line
    // break before 'front'.
    expect(req.body).toContain('name="kind"\r\n\r\nfront')
    expect(req.body).toContain('name="file"; filename="card.jpg"')
    expect(req.body).toContain('\x01\x02\x03')
  })

  it('downloads with progress up to the whole file', async () => {
    const progress: number[] = []
    const c = await browserHttp.download({ url: `${base}/package.wgt`, timeout: 5000, onProgress: (p) => progress.push(p.progress) }).done
    expect(c.statusCode).toBe(200)
    // At least one event per half: after exactly 32 of 64 KiB the progress is 50, and the last
    // chunk brings it to 100.
    expect(progress.length).toBeGreaterThanOrEqual(2)
    expect(progress.at(-1)).toBe(100)
    expect(progress[0]).toBeLessThan(100)
    expect(c.tempFilePath).toMatch(/^blob:/)
  })
})
