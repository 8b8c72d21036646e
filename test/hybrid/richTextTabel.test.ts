// The course page's bridge and script, in a document built from the page itself. DOMPurify does not
// sanitise under happy-dom, so a stand-in records what the page hands it; the real sanitising is
// proven in Chromium (e2e/training.e2e.ts).
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiOrigin, withApiOrigin } from '../../scripts/coursePage.mjs'

const html = readFileSync('public/hybrid/html/richTextTabel.html', 'utf8')
/**
 * Kept apart from the page script because `loadPage` runs the two one after the other, the bridge
 * first.
 */
const bridgeScript = readFileSync('public/hybrid/html/webviewBridge.js', 'utf8')
const pageScript = readFileSync('public/hybrid/html/richTextTabel.js', 'utf8')
const PAGE_PATH = '/hybrid/html/richTextTabel.html'
/**
 * One course with something for each test: markup in the details, a picture, a web link, a script
 * link and a video path without a host.
 */
const COURSE = {
  id: 2001,
  title: '玻璃擦拭的正确方法',
  details: '喷湿、刮水、<b>收边</b>',
  content:
    '<p>步骤</p><img src="https://cdn.example.com/step.png"><a href="https://www.example.com/more">更多</a><a href="javascript:alert(1)">坏链接</a>',
  videoUrl: '/stub-videos/step-wipe.webm',
}

const apiBase = () => location.origin + '/api'
/**
 * Shared by the whole file, so `beforeEach` resets its recorded calls; otherwise the exact lists
 * of posted messages would hold those of earlier tests.
 */
const appFrame = { postMessage: vi.fn() }
/**
 * Keeps type, function and target together, since `removeEventListener` needs all three to find a
 * listener again.
 */
let listeners: [string, EventListenerOrEventListenerObject, EventTarget][] = []
let fetchMock: ReturnType<typeof vi.fn>
let sanitised: string[] = []

/**
 * Notes the raw text before it drops script elements, so tests can check what was handed over and
 * in which order. `isSupported` is the flag by which the library says whether it can work in this
 * environment.
 */
function sanitiser(isSupported = true) {
  return {
    isSupported,
    sanitize: vi.fn((dirty: string, config: { FORBID_TAGS: string[] }) => {
      // The list is compared in order, so a change to the page's forbidden tags has to be made
      // here too.
      expect(config.FORBID_TAGS).toEqual(['style', 'form', 'input', 'button', 'textarea', 'select'])
      sanitised.push(dirty)
      return dirty.replace(/<script[\s\S]*?<\/script>/g, '')
    }),
  }
}

interface LoadOptions {
  query?: string
  framed?: boolean
  /** null: no sanitiser loaded. */
  purify?: ReturnType<typeof sanitiser> | null
}

/**
 * Defaults apply to `undefined` only, so `purify: null` stays null and means that no sanitiser is
 * loaded. The address, the markup, the parent and the sanitiser are all set before the scripts
 * run, as those may read them at load.
 */
function loadPage({ query = `id=2001&baseUrl=${encodeURIComponent(apiBase())}`, framed = true, purify = sanitiser() }: LoadOptions = {}) {
  // Changes the address without navigating, which gives the scripts their query while the test's
  // document stays.
  history.replaceState(null, '', `${PAGE_PATH}?${query}`)
  const doc = new DOMParser().parseFromString(html.replace(/<script[^>]*><\/script>|<link[^>]*>/g, ''), 'text/html')
  document.head.innerHTML = doc.head.innerHTML
  document.body.innerHTML = doc.body.innerHTML
  Object.defineProperty(window, 'parent', { value: framed ? appFrame : window, configurable: true })
  ;(window as unknown as { DOMPurify?: unknown }).DOMPurify = purify
  // The bridge goes first, so that what it sets up is there for the page script. Each runs in a
  // function of its own, so their top-level declarations are not shared; what one needs from the
  // other has to go through a global.
  new Function(bridgeScript)()
  new Function(pageScript)()
}

/** A message from the app that frames the page (or from someone else). */
function fromApp(data: unknown, origin = location.origin, source: unknown = appFrame) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

/**
 * A zero timeout fires after the waiting promise callbacks, so the mocked request and its answer
 * have been worked through by then. This relies on real timers, which this file keeps.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const el = (id: string) => document.getElementById(id) as HTMLElement
const posted = () => appFrame.postMessage.mock.calls

/**
 * Has just `ok` and `json()` of a real response; a page that reads more of it needs more here.
 */
function reply(body: unknown, ok = true) {
  return Promise.resolve({ ok, json: () => Promise.resolve(body) })
}

beforeEach(() => {
  sanitised = []
  appFrame.postMessage.mockReset()
  // By default the course is the answer. A test that wants another sets it before it hands over
  // the token, because the page makes its request only then.
  fetchMock = vi.fn(() => reply(COURSE))
  vi.stubGlobal('fetch', fetchMock)
  // Listeners on both targets are noted while still being added for real. `add` is bound before
  // the spy takes its place, or the mock would call itself.
  for (const target of [window, document]) {
    const add = target.addEventListener.bind(target)
    vi.spyOn(target, 'addEventListener').mockImplementation((type: string, fn: EventListenerOrEventListenerObject, o?: unknown) => {
      listeners.push([type, fn, target])
      add(type, fn, o as AddEventListenerOptions)
    })
  }
})

afterEach(() => {
  // Window and document live on between tests; a leftover listener could answer the next test's
  // token with a request of its own and spoil the call counts.
  listeners.forEach(([type, fn, target]) => target.removeEventListener(type, fn))
  listeners = []
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  Object.defineProperty(window, 'parent', { value: window, configurable: true })
  delete (window as unknown as { DOMPurify?: unknown }).DOMPurify
})

describe('course page', () => {
  it('holds the four elements, the video hidden, and no text of its own', () => {
    loadPage()
    expect(['title', 'arc', 'content', 'myVideo'].map((id) => !!document.getElementById(id))).toEqual([true, true, true, true])
    expect(el('myVideo').hidden).toBe(true)
    // An empty body at the start is what lets the failure tests take an empty body as proof that
    // nothing was shown.
    expect(document.body.textContent?.trim()).toBe('')
    expect(html).not.toMatch(/<script[^>]+src="(https?:)?\/\//)
  })

  it('tells the app it is ready, and asks for nothing before it holds the token', async () => {
    loadPage()
    // Each entry holds the arguments of one call: the message, then the origin it is addressed to.
    expect(posted()).toEqual([[{ event: 'ready' }, location.origin]])
    // Waits before checking, so that a request started in a promise callback would be caught as
    // well.
    await settle()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('asks for the course with the token handed over, in a header and never in an address', async () => {
    loadPage()
    fromApp({ token: 'secret-token' })
    await settle()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(apiBase() + '/rest/app/training/getDataInfo')
    expect(init).toMatchObject({ method: 'POST', headers: { token: 'secret-token', 'content-type': 'application/json' } })
    // The id is text here though the course holds a number, because it comes from the query.
    expect(JSON.parse(init.body as string)).toEqual({ id: '2001' })
    expect(location.href).not.toContain('secret-token')
  })

  it('reads its query decoded', async () => {
    // The space travels as `%20` and has to arrive as a space, while the base's trailing slash
    // must not turn the address into `/api//rest`.
    loadPage({ query: `id=${encodeURIComponent('20 01')}&baseUrl=${encodeURIComponent(apiBase() + '/')}` })
    fromApp({ token: 't' })
    await settle()
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(apiBase() + '/rest/app/training/getDataInfo')
    expect(JSON.parse(init.body as string)).toEqual({ id: '20 01' })
  })

  it('shows the course sanitised, marks its pictures and shows the video from the API base', async () => {
    loadPage()
    fromApp({ token: 't' })
    await settle()
    // The three texts go through the sanitiser in this order, each exactly once.
    expect(sanitised).toEqual([COURSE.title, COURSE.details, COURSE.content])
    expect(el('title').textContent).toBe('玻璃擦拭的正确方法')
    expect(el('arc').innerHTML).toBe('喷湿、刮水、<b>收边</b>')
    // The course's picture has no class of its own, so this one was added by the page.
    expect(el('content').querySelector('img')?.className).toBe('conImg')
    const video = el('myVideo') as HTMLVideoElement
    expect(video.getAttribute('src')).toBe(apiBase() + '/stub-videos/step-wipe.webm')
    expect(video.hidden).toBe(false)
  })

  it('keeps the video hidden for a course without one', async () => {
    fetchMock.mockImplementation(() => reply({ ...COURSE, videoUrl: '' }))
    loadPage()
    fromApp({ token: 't' })
    await settle()
    expect(el('title').textContent).toBe('玻璃擦拭的正确方法')
    expect(el('myVideo').hidden).toBe(true)
    expect(el('myVideo').hasAttribute('src')).toBe(false)
  })

  // The answers are functions so that the rejected promise is made when the page asks; made with
  // the table, it would reject with nobody handling it. The refusal record comes with `ok` true,
  // so the status alone cannot tell it from a course.
  it.each([
    ['an HTTP failure', () => reply(COURSE, false)],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal record', () => reply({ code: 1001, msg: '登录已失效' })],
    ['a body that is not a record', () => reply('oops')],
  ])('stays empty on %s', async (_case, answer) => {
    fetchMock.mockImplementation(answer)
    loadPage()
    fromApp({ token: 't' })
    await settle()
    expect(document.body.textContent?.trim()).toBe('')
    expect(el('myVideo').hidden).toBe(true)
  })

  // The second sanitiser still has a working `sanitize`, so the page has to heed `isSupported` and
  // not just look for the object.
  it.each([
    ['no sanitiser at all', null],
    ['a sanitiser that cannot work here', sanitiser(false)],
  ])('shows no server HTML with %s', async (_case, purify) => {
    loadPage({ purify })
    fromApp({ token: 't' })
    await settle()
    expect(el('content').innerHTML).toBe('')
    expect(el('title').innerHTML).toBe('')
  })

  it.each([
    ['another origin', () => 'https://evil.example', () => appFrame],
    ['another window of the same origin', () => location.origin, () => ({})],
  ])('takes no token from %s', async (_case, origin, source) => {
    loadPage()
    fromApp({ token: 'stolen' }, origin(), source())
    // Right origin and right window but no token: this must neither start a request nor keep the
    // later token from being taken.
    fromApp({ notToken: 1 })
    await settle()
    expect(fetchMock).not.toHaveBeenCalled()
    fromApp({ token: 't' })
    await settle()
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('loads the course once, however often a token comes', async () => {
    loadPage()
    fromApp({ token: 't' })
    // Comes before the first request has been answered, so the page must remember the first token
    // on receipt, not once the course is there.
    fromApp({ token: 'other' })
    await settle()
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a plain http host', 'http://api.example.com/api'],
    ['a script address', 'javascript:alert(1)'],
    ['credentials in the base', 'https://u:p@api.example.com/api'],
    ['no base', ''],
  ])('sends the token nowhere for %s', async (_case, base) => {
    loadPage({ query: `id=1&baseUrl=${encodeURIComponent(base)}` })
    fromApp({ token: 't' })
    await settle()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('asks the app to preview a tapped picture of the content', async () => {
    loadPage()
    fromApp({ token: 't' })
    await settle()
    el('content').querySelector('img')!.click()
    expect(posted().at(-1)).toEqual([{ event: 'preview', src: 'https://cdn.example.com/step.png' }, location.origin])
  })

  it('follows no link itself: a web link goes to the app, any other link nowhere', async () => {
    loadPage()
    fromApp({ token: 't' })
    await settle()
    const [web, script] = Array.from(el('content').querySelectorAll('a'))
    // Reports whether the page cancelled the click. The event has to be cancelable, or
    // `preventDefault` would do nothing and the result would be false in any case; it bubbles so
    // that a listener on an ancestor sees it.
    const tap = (a: HTMLAnchorElement) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true })
      a.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect(tap(web)).toBe(true)
    expect(posted().at(-1)).toEqual([{ event: 'openLink', href: 'https://www.example.com/more' }, location.origin])
    // The count is compared because the last message would still be the `openLink` of the first
    // tap.
    const before = posted().length
    expect(tap(script)).toBe(true)
    expect(posted()).toHaveLength(before)
  })

  it('does nothing when opened on its own, outside the app', async () => {
    loadPage({ framed: false })
    fromApp({ token: 't' }, location.origin, window)
    await settle()
    expect(fetchMock).not.toHaveBeenCalled()
    expect(posted()).toEqual([])
  })
})

describe('course page policy', () => {
  it('allows scripts of its own folder only, and the API for its request and video', () => {
    // Cuts the policy into its directives at `; `, so the list below depends on that separator and
    // on the order in the page.
    const policy = (page: string) => /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1].split('; ')
    expect(policy(html)).toEqual([
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' https: data:",
      "media-src 'self' https:",
      "connect-src 'self'",
      "base-uri 'none'",
      "form-action 'none'",
    ])
    // The given origin takes the place of `'self'` for requests, but is added to the end of the
    // media sources.
    const built = withApiOrigin(html, 'https://api.example.com')
    expect(policy(built)).toContain('connect-src https://api.example.com')
    expect(policy(built)).toContain("media-src 'self' https: https://api.example.com")
    expect(withApiOrigin(html, null)).toBe(html)
    // The host setting is cut to its origin: the path `/base/` goes.
    expect(apiOrigin({ VITE_API_HOST: 'https://api.example.com/base/' })).toBe('https://api.example.com')
    expect(apiOrigin({})).toBeNull()
  })
})
