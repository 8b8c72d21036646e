// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStubApp } from './app'
import { sampleData } from './sample-data'
import { state } from './state'

/**
 * A marker the path tests search for in replies, so a leak shows whatever the status.
 */
const SECRET = 'outside-the-build-7f3a'
const INDEX = '<!doctype html><title>app</title><div id="app"></div>'
let parent: string
let app: ReturnType<typeof createStubApp>

beforeAll(() => {
  // A build folder with a file beside it that must never be served.
  parent = mkdtempSync(join(tmpdir(), 'stub-api-'))
  // One level above `dist`: a single `..` from the build root reaches it, or two from `assets`.
  writeFileSync(join(parent, 'secret.txt'), SECRET)
  const dist = join(parent, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  mkdirSync(join(dist, 'static', 'img'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), INDEX)
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)')
  writeFileSync(join(dist, 'assets', 'app.css'), 'body{}')
  // The first four bytes of a PNG signature; 0x89 is not valid UTF-8 on its own, so a reply that
  // went through text decoding would not match.
  writeFileSync(join(dist, 'static', 'img', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  app = createStubApp({ distDir: dist })
})

// Also clears the empty build folder the last test makes, since that lies inside `parent`.
afterAll(() => rmSync(parent, { recursive: true, force: true }))

function post(path: string, body: unknown) {
  return app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

describe('API', () => {
  it.each([
    ['GET', '/api/rest/common/upload/audit-version?version=2.4.0&versionCode=240', undefined, { code: 200, data: true }],
    ['POST', '/api/app/log/record/save', { dataType: 'camera', content: 'denied', userId: 7 }, { code: 200 }],
  ])('%s %s answers as the screens read it', async (method, path, body, expected) => {
    const res = method === 'POST' ? await post(path, body) : await app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/application\/json/)
    // Matches only the listed fields, so a reply may carry more; for the log record just the code
    // is checked.
    expect(await res.json()).toMatchObject(expected)
  })

  // Unknown API paths must not fall through to the app's index page, which other unknown paths get
  // with a 200.
  it.each([
    ['GET', '/api/rest/app/nothing'],
    ['POST', '/api/rest/common/upload/nothing'],
    ['GET', '/api'],
  ])('%s %s is a JSON 404', async (method, path) => {
    const res = await app.request(path, { method })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, msg: 'not found' })
  })

  it('keeps server log records until a reset, without touching the sample data', async () => {
    // The table test above has already saved a record into the same state; without this reset the
    // list below would hold two.
    await app.request('/__stub/reset', { method: 'POST' })
    await post('/api/app/log/record/save', { dataType: 'camera', content: 'denied', userId: 7 })
    expect(state().logRecords).toEqual([{ dataType: 'camera', content: 'denied', userId: 7 }])

    const res = await app.request('/__stub/reset', { method: 'POST' })
    expect(res.status).toBe(200)
    expect(state().logRecords).toEqual([])
    // Fails if the state shared its array with the sample data, because the saved record would
    // then show up here too.
    expect(sampleData.logRecords).toEqual([])
  })
})

describe('pages of the web host', () => {
  it.each([
    ['/h5/user.html', '用户协议'],
    ['/h5/privacy-android.html', '隐私政策'],
    ['/h5/account-cancel.html', '注销协议'],
  ])('%s is a stand-in page titled %s', async (path, title) => {
    const res = await app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/text\/html/)
    const html = await res.text()
    expect(html).toContain(`<title>${title}</title>`)
    expect(html).toContain('stand-in page')
  })

  it('has no other pages', async () => {
    // Unlike `/anything/else`, an unknown page under `/h5` does not get the app's index.
    expect((await app.request('/h5/other.html')).status).toBe(404)
  })
})

describe('the built app', () => {
  it.each([
    ['/', /text\/html/, INDEX],
    ['/index.html', /text\/html/, INDEX],
    ['/assets/app.js', /javascript/, 'console.log(1)'],
    ['/assets/app.css', /text\/css/, 'body{}'],
    ['/static/img/logo.png', /image\/png/, '\x89PNG'],
  ])('serves %s with its content type', async (path, type, body) => {
    const res = await app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(type)
    // latin1 turns each byte into one character, so the PNG's 0x89 compares as `\x89`; the text
    // files here are plain ASCII and read the same.
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1')).toBe(body)
  })

  // Paths without a file extension are the app's own routes: a reload on one has to return the
  // index, with or without a query.
  it.each(['/pages/home/index', '/pages/my/wallet/bankCard/bind?id=3', '/anything/else'])('answers the app itself for %s', async (path) => {
    const res = await app.request(path)
    expect(res.status).toBe(200)
    expect(await res.text()).toBe(INDEX)
  })

  it('answers 404 for a missing file rather than the app', async () => {
    // With the index and a 200 here, a browser would try to run HTML as a script.
    expect((await app.request('/assets/missing.js')).status).toBe(404)
  })

  // `%2e` is a dot, `%2f` a slash and `%5c` a backslash. URL parsing already folds `..` and
  // `%2e%2e` segments, so those rows arrive as `/secret.txt`; an encoded slash survives parsing
  // and becomes a separator only if the path is decoded later. Backslashes matter where the system
  // treats them as separators.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/..%5c..%5csecret.txt',
  ])('never reads outside the build for %s', async (path) => {
    const res = await app.request(path)
    // Any refusal status passes; the text check also covers a file's content carried in an error
    // reply.
    expect(res.status).not.toBe(200)
    expect(await res.text()).not.toContain(SECRET)
  })

  it('says the app is not built when the build folder is empty', async () => {
    // A second app over its own empty folder, so the shared build stays intact for the other
    // tests.
    const empty = mkdtempSync(join(parent, 'empty-'))
    const res = await createStubApp({ distDir: empty }).request('/pages/home/index')
    // The same path gives 200 once an index exists, so 503 marks a missing build rather than an
    // unknown page.
    expect(res.status).toBe(503)
    expect(await res.text()).toContain('npm run build:sim')
  })
})
