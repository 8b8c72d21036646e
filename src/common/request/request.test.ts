/*
 * Runs the request and upload services inside a started app whose server, storage and image picker
 * are played by the test kit. Most request tests tap a button of a small screen, which makes the
 * call and records how it settled; the rest call the services directly. The expectations then
 * compare what the server received, what the caller got, and what became of the indicator, the
 * session and the screen stack. Each test starts its own app before it registers replies, and a
 * path without a registered reply stays pending until the test answers it.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status } from '@kit/index'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { RQ, proxyRecord, req } from './request'
import { UpFiles, upFiles } from './request-upFiles'

const cleaner = { cleanerId: 7, userName: '王芳', tel: '13800000001' }

/** A screen whose buttons make the calls under test; what each call settles with lands in `outcomes`. */
function caller(outcomes: unknown[]) {
  // Both outcomes are handled, so a rejected call becomes an entry instead of an unhandled
  // rejection. Entries come in the order the calls settle, not the order of the taps.
  const record = (p: Promise<unknown>) =>
    p.then(
      (v) => outcomes.push({ ok: v }),
      (e) => outcomes.push({ failed: e }),
    )
  return defineComponent({
    setup() {
      return () =>
        h('div', [
          h('button', { onClick: () => record(req.ajax({ path: '/rest/x', data: { a: 1, b: 'z y' }, type: 'get' })) }, 'get'),
          h('button', { onClick: () => record(req.ajax({ path: '/rest/x', data: { a: 1 } })) }, 'post'),
          h('button', { onClick: () => record(req.ajax({ path: '/rest/slow', title: '请稍候...' })) }, 'titled'),
          h('button', { onClick: () => record(req.ajax({ path: '/rest/other', title: '加载中' })) }, 'titled2'),
        ])
    },
  })
}

/**
 * Starts signed in unless other storage is given; an argument replaces the whole default, so
 * `start({})` has neither token nor user. The same kind of screen serves as home and as log-in,
 * because the effect of a session-ending code depends on which of them is on top.
 */
async function start(storage: Record<string, unknown> = { token: 't1', userInfo: cleaner }) {
  const outcomes: unknown[] = []
  const app = await startApp({
    storage,
    screens: { 'pages/home/index': caller(outcomes), 'pages/login/index': caller(outcomes) },
  })
  app.server.on('GET /rest/common/upload/audit-version', { code: 200, data: true })
  return { app, outcomes }
}

describe('JSON requests', () => {
  it('sends GET data in the query and POST data as a JSON body, with the stored token', async () => {
    const { app, outcomes } = await start()
    app.server.on('/rest/x', { code: 200, data: 'ok' })
    await app.open('/pages/home/index')
    await app.tap('get')
    await app.tap('post')
    const [get, post] = app.server.sent('/rest/x')
    // The number 1 arrives as the text '1' because it travelled in the query; the POST body below
    // keeps it a number.
    expect(get).toMatchObject({ method: 'GET', query: { a: '1', b: 'z y' }, body: undefined })
    expect(get.headers).toMatchObject({ token: 't1', 'content-type': 'application/json' })
    expect(post).toMatchObject({ method: 'POST', body: { a: 1 }, headers: { token: 't1' } })
    // The caller receives the whole reply body, not just its `data`.
    expect(outcomes).toEqual([{ ok: { code: 200, data: 'ok' } }, { ok: { code: 200, data: 'ok' } }])
  })

  it('sends the header token empty when none is stored, and reads it afresh for each request', async () => {
    const { app } = await start({})
    app.server.on('/rest/x', { code: 200 })
    await app.open('/pages/home/index')
    await app.tap('post')
    // Writes to storage only, past the store, so the second request can carry 'fresh' only if the
    // token is read from storage at sending time.
    app.storage.set('token', 'fresh')
    await app.tap('post')
    expect(app.server.sent('/rest/x').map((r) => r.headers.token)).toEqual(['', 'fresh'])
  })

  it.each([
    ['a 500 status', status(500, { code: 500 }), 500],
    ['a time-out', noAnswer(), undefined],
  ])('fails the call on %s and hides the indicator', async (_name, reply, statusCode) => {
    const { app, outcomes } = await start()
    app.server.on('/rest/slow', reply)
    await app.open('/pages/home/index')
    // An indicator is already showing before the request starts. The request's title replaces it
    // and the failure hides it, so nothing of the screen's own indicator comes back afterwards.
    platform.ui.showLoading({ title: '屏幕自己的', mask: true })
    await app.tap('titled')
    // `loadingShown` keeps every title that was shown, while `app.loading` is what shows now.
    expect(app.rec.loadingShown).toContain('请稍候...')
    expect(app.loading).toBeNull()
    // A time-out rejects as well, without a `statusCode`, where the 500 reply carries its own.
    expect(outcomes).toHaveLength(1)
    expect(outcomes[0]).toMatchObject({ failed: { statusCode, extra: [] } })
  })

  // There is one indicator for all requests and no count of those still running. The second title
  // overwrites the first, and whichever request finishes first clears it, here while "/rest/slow"
  // is still open.
  it('hides the one indicator at the first completion of two titled requests', async () => {
    const { app, outcomes } = await start()
    await app.open('/pages/home/index')
    await app.tap('titled')
    await app.tap('titled2')
    expect(app.loading).toEqual({ title: '加载中', mask: true })
    app.server.respond('/rest/other', { code: 200 })
    await app.flush()
    expect(app.loading).toBeNull()
    expect(app.server.pending('/rest/slow')).toHaveLength(1)
    // Only the answered request has settled; the slow one has left no entry.
    expect(outcomes).toEqual([{ ok: { code: 200 } }])
  })

  it('hands back a body that is not a record as it came', async () => {
    const { app, outcomes } = await start()
    app.server.on('/rest/x', 'plain text')
    await app.open('/pages/home/index')
    await app.tap('post')
    expect(outcomes).toEqual([{ ok: 'plain text' }])
  })
})

describe('settled calls', () => {
  // Each row gives a name, the reply, `textCode` and the expected kind. The HTTP status is weighed
  // before the body: a 500 whose body says code 200 is still 'failed'. Text "200" is a refusal
  // unless the caller asks for text codes to count.
  it.each([
    ['code 200', { code: 200, data: 'ok' }, false, 'answer'],
    ['another code', { code: 500, msg: '不行' }, false, 'refusal'],
    ['"200" as text', { code: '200' }, false, 'refusal'],
    ['"200" as text where text counts', { code: '200' }, true, 'answer'],
    ['a body that is no record', 'oops', false, 'refusal'],
    ['a 500 status', status(500, { code: 200 }), false, 'failed'],
    ['no answer', noAnswer(), false, 'failed'],
  ])('settles %s as %s, the indicator hidden', async (_name, reply, textCode, kind) => {
    const { app } = await start()
    app.server.on('/rest/x', reply)
    // `call` resolves even when the request fails, so this await needs no catch; the outcome is
    // read from `kind`.
    const settled = await req.call({ path: '/rest/x', title: '加载中', textCode })
    expect(settled.kind).toBe(kind)
    // A refusal hands over the reply just as an answer does, even when the body is plain text;
    // 'failed' is left out of this comparison.
    if (settled.kind !== 'failed') expect(settled.reply).toEqual(reply)
    expect(app.loading).toBeNull()
  })

  it('ends the session on a session-ending code as a plain request does', async () => {
    const { app } = await start()
    app.server.on('/rest/x', { code: 1001 })
    await app.open('/pages/home/index')
    expect((await req.call({ path: '/rest/x' })).kind).toBe('refusal')
    // Lets the move to the log-in screen finish before the stack is read.
    await app.flush()
    expect(app.storage.get('token')).toBeUndefined()
    expect(app.stack().at(-1)).toBe('pages/login/index')
  })
})

describe('session-ending codes', () => {
  // Ending the session removes the stored token and empties the store's token and user, but leaves
  // `userInfo` in storage. The stored user can therefore outlive the session, and code must not
  // take its presence as a sign of being signed in.
  it('with 1001 on the log-in screen empties the session, opens nothing and hands the reply back', async () => {
    const { app, outcomes } = await start()
    app.server.on('/rest/x', { code: 1001, msg: '登录过期' })
    await app.open('/pages/login/index')
    await app.tap('post')
    expect(app.storage.get('token')).toBeUndefined()
    expect(app.storage.get('userInfo')).toEqual(cleaner)
    expect(useStore().token).toBe('')
    expect(useStore().userMessage).toEqual({})
    // The stack begins with 'pages/login/iosPrivacy', and the opened screen lies on it. No second
    // log-in screen has been added.
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/login/index'])
    // A session-ending reply still resolves the call, so callers see the code and `msg` and must
    // check them themselves.
    expect(outcomes).toEqual([{ ok: { code: 1001, msg: '登录过期' } }])
  })

  it('with 1000 on another screen opens the log-in screen on top and keeps userInfo', async () => {
    const { app, outcomes } = await start()
    app.server.on('/rest/x', { code: 1000, msg: '请重新登录' })
    await app.open('/pages/home/index')
    await app.tap('post')
    // The log-in screen goes on top of home and does not replace it, so going back returns to
    // home.
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/home/index', 'pages/login/index'])
    expect(app.storage.get('userInfo')).toEqual(cleaner)
    expect(outcomes).toEqual([{ ok: { code: 1000, msg: '请重新登录' } }])
  })

  it.each([
    ['at once', 0],
    ['in a burst', 300],
  ])('with several session-ending replies %s opens one log-in screen', async (_name, gapMs) => {
    const { app } = await start()
    await app.open('/pages/home/index')
    // No reply is registered, so all four requests are waiting when the first session-ending
    // answer arrives.
    for (let i = 0; i < 4; i++) await app.tap('post')
    for (let i = 0; i < 4; i++) {
      app.server.respond('/rest/x', { code: 1001, msg: '登录过期' })
      // With a gap of 300 the four answers are spread over 900 ms, so later ones can arrive when
      // the log-in screen is already open. With 0 they follow each other without a wait.
      if (gapMs) await app.wait(gapMs)
    }
    await app.flush()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/home/index', 'pages/login/index'])
    // A single step back reaches home, which shows that no second log-in screen lay underneath.
    await app.back()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/home/index'])
  })

  // Session codes are compared as numbers and in full: the text '1000' does not count, nor does
  // 1002001, although it begins with 1002.
  it.each([['1000'], [1002001], [500]])('a code %j ends nothing', async (code) => {
    const { app } = await start()
    app.server.on('/rest/x', { code })
    await app.open('/pages/home/index')
    await app.tap('post')
    expect(app.storage.get('token')).toBe('t1')
    expect(useStore().token).toBe('t1')
    expect(app.stack().at(-1)).toBe('pages/home/index')
  })

  it('in a service bound to a store of its own, empties only that store', async () => {
    const { app } = await start()
    // The smallest store a service can be bound to: the two setters it calls. They write through
    // `this`, so they have to be called on the object itself.
    const own = {
      token: 'x',
      user: {} as object,
      setToken(t: string) {
        this.token = t
      },
      setUserMessage(u: object) {
        this.user = u
      },
    }
    const mapReq = new RQ(() => own)
    app.server.on('/rest/x', { code: 1002 })
    // On the log-in screen a session-ending code opens nothing, so the test is left with the
    // effect on the two stores.
    await app.open('/pages/login/index')
    await mapReq.ajax({ path: '/rest/x' })
    expect(own.token).toBe('')
    // The app's own store keeps its token, since the service writes to the store its function
    // returns.
    expect(useStore().token).toBe('t1')
  })
})

describe('hooks and watched defaults', () => {
  it('fails when beforeFinish gives nothing, and refuses to send when beforeSend says no', async () => {
    const { app } = await start()
    app.server.on('/rest/x', { code: 200 })
    // An instance of its own, so that the hooks set here do not reach the shared `req` used by the
    // other tests.
    const own = new RQ()
    own.defaultReq.beforeFinish = () => undefined
    // The request has already gone out by then: `beforeFinish` works on the finished request, and
    // giving nothing back rejects the call with this text.
    await expect(own.ajax({ path: '/rest/x' })).rejects.toBe('beforeFinish 钩子必须要有返回结果')
    own.defaultReq.beforeSend = () => false
    await expect(own.ajax({ path: '/rest/x' })).rejects.toMatchObject({ beforeClose: true, url: expect.stringMatching(/\/rest\/x$/) })
    // One request for two calls: the first was sent and failed afterwards, the second was stopped
    // by `beforeSend` before sending.
    expect(app.server.sent('/rest/x')).toHaveLength(1)
  })

  // The value lives under the shadow key and the plain key reads and writes it, so `Object.keys`
  // lists both. Code that copies or loops over such a record meets the shadow too.
  it('keeps each field in a KESTRO_ shadow and tells the watcher before each write', () => {
    const calls: unknown[][] = []
    const rec = proxyRecord({ a: 1 } as Record<string, unknown>, (...args) => calls.push(args))
    rec.a = 2
    expect(rec.a).toBe(2)
    expect(Object.keys(rec)).toEqual(['a', 'KESTRO_a'])
    expect(calls).toEqual([
      ['a', 1, undefined],
      ['a', 2, 1],
    ])
    expect(req.imgUrl).toMatch(/\/api$/)
  })

  it('creates the download helper on the first upOpenDown switch only', async () => {
    const { app } = await start()
    const up = new UpFiles()
    expect(up.df).toBeNull()
    up.defaultFile.upOpenDown = true
    const first = up.df
    // Writing true again still reaches the watcher, which keeps the first helper and leaves one
    // debug line; the first switch logs nothing.
    up.defaultFile.upOpenDown = true
    expect(up.df).toBe(first)
    expect(app.rec.debug).toHaveLength(1)
  })
})

describe('uploads', () => {
  // The query is part of the path handed to the upload, while the server is registered and asked
  // by the path without it.
  const uploadPath = '/rest/common/upload/upload-image?ossPath=OSS_PATH_DEFAULT'

  it('sends two files under the one field, without a token, and keeps a failure as its entry', async () => {
    const { app } = await start()
    let n = 0
    // The first upload gets the 500 and the second is accepted, which shows that a failure does
    // not stop the files after it.
    app.server.on('UPLOAD /rest/common/upload/upload-image', () =>
      ++n === 1 ? status(500, 'busy') : { code: 200, data: 'https://img/2.jpg' },
    )
    app.pickImages(['/tmp/1.jpg', '/tmp/2.jpg'])
    const result = await upFiles.selectFiles({ type: 0, maximum: 2, upload: { path: uploadPath, files: ['file'], title: '正在上传' } })
    const sent = app.server.sent('/rest/common/upload/upload-image')
    // The last column is undefined although 't1' is stored: uploads carry no token header.
    expect(sent.map((r) => [r.filePath, r.fileName, r.query.ossPath, r.headers.token])).toEqual([
      ['/tmp/1.jpg', 'file', 'OSS_PATH_DEFAULT', undefined],
      ['/tmp/2.jpg', 'file', 'OSS_PATH_DEFAULT', undefined],
    ])
    expect(result).toEqual({
      uploaded: true,
      upres: [{ data: 'busy' }, { data: JSON.stringify({ code: 200, data: 'https://img/2.jpg' }) }],
    })
    expect(app.loading).toBeNull()
    expect(app.rec.picks[0]).toEqual({ count: 2, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
  })

  it('sends each file under the field at its position, the last field for the rest', async () => {
    const { app } = await start()
    app.server.on('UPLOAD /rest/common/upload/upload-image', { code: 200, data: 'https://img/x.jpg' })
    app.pickImages(['/tmp/1.jpg', '/tmp/2.jpg', '/tmp/3.jpg'])
    // Two field names for three files: index 2 has no name of its own and takes the last one,
    // 'back'.
    await upFiles.selectFiles({ type: 0, maximum: 3, upload: { path: uploadPath, files: ['front', 'back'] } })
    expect(app.server.sent('/rest/common/upload/upload-image').map((r) => [r.filePath, r.fileName])).toEqual([
      ['/tmp/1.jpg', 'front'],
      ['/tmp/2.jpg', 'back'],
      ['/tmp/3.jpg', 'back'],
    ])
  })

  it('gives the picked files when there is no upload record', async () => {
    const { app } = await start()
    app.pickImages(['/tmp/a.jpg'])
    // Without an upload record the default one applies, whose `isUp` is false, so the paths come
    // back and nothing is sent.
    expect(await upFiles.selectFiles({ type: 0 })).toEqual(['/tmp/a.jpg'])
    expect(app.server.sent('/rest/common/upload/upload-image')).toHaveLength(0)
  })

  it('runs no continuation when the pick is cancelled', async () => {
    const { app } = await start()
    let continued = false
    // Not awaited, because the promise never settles and the test would hang. Both handlers set
    // the flag, so a rejection would be noticed as well as a result.
    void upFiles.selectFiles({ upload: { path: uploadPath, files: ['file'] } }).then(
      () => (continued = true),
      () => (continued = true),
    )
    await app.wait(1000)
    expect(continued).toBe(false)
  })
})

describe('downloads', () => {
  it('downloads a comma-separated list in order, leaving out a failed address', async () => {
    const { app } = await start()
    app.server.on('DOWNLOAD https://cdn.test/a.png', '/tmp/a.png')
    app.server.on('DOWNLOAD https://cdn.test/b.png', status(404))
    app.server.on('DOWNLOAD https://cdn.test/c.png', '/tmp/c.png')
    // The helper is switched on in a separate instance, which leaves the shared `upFiles` without
    // one.
    const up = new UpFiles()
    up.defaultFile.upOpenDown = true
    const result = await up.df!.startDownFiles({ path: 'https://cdn.test/a.png,https://cdn.test/b.png,https://cdn.test/c.png' })
    // The failed b.png leaves no gap, so c.png moves up to index 1. `tempFileInfo` keeps the
    // address beside each path, which is how a caller can tell which downloads succeeded.
    expect(result).toEqual({
      FilePath: ['/tmp/a.png', '/tmp/c.png'],
      tempFileInfo: [
        { url: 'https://cdn.test/a.png', filePath: '/tmp/a.png' },
        { url: 'https://cdn.test/c.png', filePath: '/tmp/c.png' },
      ],
    })
    // Called directly, `downFiles` rejects an empty path with this text; `startDownFiles` would
    // swallow the rejection and return empty lists.
    await expect(req.downFiles({ path: '' })).rejects.toBe('请选设置请求路径')
  })
})
