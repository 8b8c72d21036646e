/*
 * Exercises the course viewer and the picture preview through the test kit and checks what leaves
 * them: web view options, posted messages, system previews, opened links and the page stack.
 * openCourse starts an app with a stored session and opens the viewer; fromPage then plays a
 * message from the course page into the first recorded web view, so it needs an opened viewer. The
 * preview tests open their screen by route instead.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'
import { $config } from '@/common/config'

const ENTRY = 'pages/login/iosPrivacy'
const HOST = 'pages/study/htmlDetail'
const PREVIEW = 'pages/study/preview'
/**
 * The space, "?", "&" and "=" would break a query that carried this address unencoded, so getting
 * it back unchanged shows that the encoding held.
 */
const IMAGE = 'https://cdn.example.com/course/step 1.png?x=1&y=2'

async function openCourse(
  id = '2001',
  storage: Record<string, unknown> = { token: 'secret-token', userInfo: { cleanerId: 1001 } },
): Promise<TestApp> {
  const app = await startApp({ storage })
  // The id goes into the route as given; a value with reserved characters has to be encoded by the
  // caller.
  await app.open(`/${HOST}?id=${id}`)
  return app
}

/** The course page's message to the app, through the web view's bridge. */
async function fromPage(app: TestApp, data: unknown) {
  // The optional call does nothing when no handler was passed, which is why the first test checks
  // that onMessage is a function.
  app.rec.webviews[0].options.onMessage?.(data)
  await app.flush()
}

describe('course viewer', () => {
  it('opens the course page in a web view with the course id and the API base, and no token in the address', async () => {
    const app = await openCourse('2001')
    expect(app.rec.webviews).toHaveLength(1)
    const { options } = app.rec.webviews[0]
    expect(options.url).toBe(`/hybrid/html/richTextTabel.html?id=2001&baseUrl=${encodeURIComponent($config.apiUrl)}`)
    expect(options.url).not.toContain('secret-token')
    expect(options.sandboxed).toBeFalsy()
    expect(typeof options.onMessage).toBe('function')
    expect(app.top()?.title.value).toBe('Klarvo清洁')
  })

  it('hands the session token to the page once it says it is ready, and at every time it asks', async () => {
    const app = await openCourse()
    const view = app.rec.webviews[0]
    expect(view.posted).toEqual([])
    await fromPage(app, { event: 'ready' })
    expect(view.posted).toEqual([{ token: 'secret-token' }])
    await fromPage(app, { event: 'ready' })
    expect(view.posted).toHaveLength(2)
  })

  it('hands an empty token when no session is stored', async () => {
    // The empty object replaces the whole default storage, so neither token nor cleaner exists,
    // yet a message with an empty token is still expected.
    const app = await openCourse('2001', {})
    await fromPage(app, { event: 'ready' })
    expect(app.rec.webviews[0].posted).toEqual([{ token: '' }])
  })

  it('passes the course id on encoded as it came', async () => {
    // The route carries "a%26b%3Dc" and the web view address must show the same text. Decoded, the
    // id would end at "a"; encoded twice, it would read "a%2526b%253Dc".
    const app = await openCourse(encodeURIComponent('a&b=c'))
    expect(app.rec.webviews[0].options.url).toContain('?id=a%26b%3Dc&baseUrl=')
  })

  it('opens a tapped picture in the system viewer over the course page', async () => {
    const app = await openCourse()
    await fromPage(app, { event: 'preview', src: IMAGE })
    expect(app.rec.previews).toEqual([{ urls: [IMAGE], current: IMAGE }])
    // The preview screen steps back at once; closing the viewer shows the course page.
    expect(app.stack()).toEqual([ENTRY, HOST])
    expect(app.rec.webviews[0].closed).toBe(false)
  })

  it('opens a tapped web link of the course in the system browser', async () => {
    const app = await openCourse()
    await fromPage(app, { event: 'openLink', href: 'https://www.example.com/guide' })
    expect(app.rec.opened).toEqual(['https://www.example.com/guide'])
  })

  it.each([
    ['a picture that is not a web address', { event: 'preview', src: 'javascript:alert(1)' }],
    ['a picture without an address', { event: 'preview' }],
    ['a link that is not a web address', { event: 'openLink', href: 'file:///etc/passwd' }],
    ['an unknown request', { event: 'navigate', url: '/pages/my/setting/index' }],
    ['a bare text', 'ready'],
    ['nothing', null],
  ])('ignores %s from the page', async (_case, data) => {
    const app = await openCourse()
    await fromPage(app, data)
    // All four outlets are checked for every case, so a bad message cannot slip from one kind of
    // request into another.
    expect(app.stack()).toEqual([ENTRY, HOST])
    expect(app.rec.previews).toEqual([])
    expect(app.rec.opened).toEqual([])
    expect(app.rec.webviews[0].posted).toEqual([])
  })

  it('closes the web view when the screen goes', async () => {
    const app = await openCourse()
    await app.back()
    expect(app.stack()).toEqual([ENTRY])
    expect(app.rec.webviews[0].closed).toBe(true)
  })
})

describe('image preview', () => {
  it('opens the one picture of its query and goes back at its first show', async () => {
    const app = await startApp()
    // The viewer is opened first so that the preview has a screen to step back to.
    await app.open('/pages/study/htmlDetail?id=1')
    await app.open(`/${PREVIEW}?src=${encodeURIComponent(IMAGE)}`)
    expect(app.rec.previews).toEqual([{ urls: [IMAGE], current: IMAGE }])
    expect(app.stack()).toEqual([ENTRY, HOST])
  })

  it('opens no viewer without a picture', async () => {
    const app = await startApp()
    await app.open(`/${PREVIEW}`)
    expect(app.rec.previews).toEqual([])
  })
})
