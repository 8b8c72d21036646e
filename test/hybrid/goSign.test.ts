// The signing page's script, in a document built from the page itself.
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withPayOrigin } from '../../scripts/goSignPolicy.mjs'

/**
 * The path is relative, so the tests have to run from the project root. Both files are read once
 * as text, and each `loadPage` builds a fresh document from them.
 */
const html = readFileSync('public/hybrid/html/goSign.html', 'utf8')
const script = readFileSync('public/hybrid/html/goSign.js', 'utf8')
const ENDPOINT_PATH = '/cmsmeraccess/trans/service.do'
/**
 * Holds a plus, an encoded `%3D` and bare percent signs, so an extra decoding or encoding pass
 * would show: decoding turns `%3D` into `=`, and `decodeURIComponent` throws on `%&`.
 */
const PAYLOAD = 'merId=M1&sign=a+b/c%3D%&x=100%'

const appOrigin = () => location.origin
const ownEndpoint = () => appOrigin() + ENDPOINT_PATH
/**
 * Stands for the window that frames the page. Only its identity counts: `loadPage` makes it
 * `window.parent` and `post` names it as the sender.
 */
const appFrame = {} as Window

let listeners: EventListenerOrEventListenerObject[] = []
let submitted: { method: string; action: string; fields: [string, string][] }[] = []

/**
 * The markup and `window.parent` have to be in place before the script runs, because it decides at
 * load whether it is framed.
 */
function loadPage(page = html, framed = true) {
  // Its own script runs below; its style sheet does not matter here.
  const doc = new DOMParser().parseFromString(page.replace(/<script[^>]*><\/script>|<link[^>]*>/g, ''), 'text/html')
  document.head.innerHTML = doc.head.innerHTML
  document.body.innerHTML = doc.body.innerHTML
  // `configurable` lets a later load and the clean-up define the property again; without it the
  // second definition would throw.
  Object.defineProperty(window, 'parent', { value: framed ? appFrame : window, configurable: true })
  new Function(script)()
}

/**
 * `dispatchEvent` runs the listeners before it returns, so a test can check the result on the next
 * line without waiting.
 */
function post(data: unknown, origin = appOrigin(), source: unknown = appFrame) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

const notice = () => document.getElementById('notice') as HTMLElement

beforeEach(() => {
  // Must come before `loadPage`, so that the timer the page starts at load is a fake one.
  vi.useFakeTimers()
  submitted = []
  // Bound before the spy replaces it; calling `window.addEventListener` inside the mock would call
  // the mock again without end.
  const add = window.addEventListener.bind(window)
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, fn: EventListenerOrEventListenerObject, o?: unknown) => {
    if (type === 'message') listeners.push(fn)
    add(type, fn, o as AddEventListenerOptions)
  })
  // Records the form in place of navigating. It is a `function`, not an arrow, because the form
  // arrives as `this`.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    const fields = Array.from(this.querySelectorAll('input')).map((i) => [i.name, i.value] as [string, string])
    submitted.push({ method: this.method, action: this.action, fields })
  })
})

afterEach(() => {
  // The window outlives each test, so a listener left behind would also answer the next test's
  // message.
  listeners.forEach((fn) => window.removeEventListener('message', fn))
  listeners = []
  vi.restoreAllMocks()
  vi.useRealTimers()
  Object.defineProperty(window, 'parent', { value: window, configurable: true })
})

describe('signing page', () => {
  it('submits the payload unchanged by GET as the one field "data" to the endpoint', () => {
    loadPage()
    post({ sign: PAYLOAD, action: ownEndpoint() })
    expect(submitted).toEqual([{ method: 'get', action: ownEndpoint(), fields: [['data', PAYLOAD]] }])
    expect(document.getElementById('data')?.getAttribute('type')).toBe('hidden')
    expect(notice().hidden).toBe(true)
  })

  it('keeps a payload that looks like markup out of the page', () => {
    loadPage()
    const markup = '<img src=x onerror=alert(1)>'
    post({ sign: markup, action: ownEndpoint() })
    expect(submitted[0].fields).toEqual([['data', markup]])
    expect(document.querySelector('img')).toBeNull()
  })

  it.each([
    ['another origin', () => 'https://evil.example', () => appFrame],
    ['another window of the app origin', appOrigin, () => ({}) as Window],
  ])("ignores a message from %s and still takes the app's one", (_case, origin, source) => {
    loadPage()
    post({ sign: PAYLOAD, action: ownEndpoint() }, origin(), source())
    expect(submitted).toEqual([])
    expect(notice().hidden).toBe(true)
    // An ignored message does not use up the page's one chance, unlike an invalid message from the
    // app itself.
    post({ sign: PAYLOAD, action: ownEndpoint() })
    expect(submitted).toHaveLength(1)
  })

  // Each message comes from the right origin and window, so its content alone decides the outcome.
  it.each([
    ['a foreign endpoint', () => ({ sign: PAYLOAD, action: 'https://evil.example' + ENDPOINT_PATH })],
    ['another path', () => ({ sign: PAYLOAD, action: appOrigin() + '/cmsmeraccess/trans/other.do' })],
    ['a query on the endpoint', () => ({ sign: PAYLOAD, action: ownEndpoint() + '?next=https://evil.example' })],
    ['a fragment on the endpoint', () => ({ sign: PAYLOAD, action: ownEndpoint() + '#x' })],
    ['credentials in the endpoint', () => ({ sign: PAYLOAD, action: ownEndpoint().replace('://', '://u:p@') })],
    ['a script address', () => ({ sign: PAYLOAD, action: 'javascript:alert(1)' })],
    ['a relative endpoint', () => ({ sign: PAYLOAD, action: ENDPOINT_PATH })],
    ['no endpoint', () => ({ sign: PAYLOAD })],
    ['no payload', () => ({ action: ownEndpoint() })],
    ['an empty payload', () => ({ sign: '', action: ownEndpoint() })],
    ['a payload that is not text', () => ({ sign: { a: 1 }, action: ownEndpoint() })],
    ['a bare text message', () => PAYLOAD],
  ])('submits nothing for %s, says so, and takes no second message', (_case, message) => {
    loadPage()
    post(message())
    expect(submitted).toEqual([])
    expect(notice().hidden).toBe(false)
    expect(notice().textContent).toBe('签约信息无效，请返回后重试')
    post({ sign: PAYLOAD, action: ownEndpoint() })
    expect(submitted).toEqual([])
  })

  it('goes only to the provider origin written into it at build time', () => {
    const provider = 'https://pay.example.com'
    loadPage(withPayOrigin(html, provider))
    post({ sign: PAYLOAD, action: ownEndpoint() })
    expect(submitted).toEqual([])

    // The first page has spent its chance on the refused message, so a new one is loaded. The old
    // listener stays attached until the clean-up, but takes no second message.
    loadPage(withPayOrigin(html, provider))
    post({ sign: PAYLOAD, action: provider + ENDPOINT_PATH })
    expect(submitted.map((s) => s.action)).toEqual([provider + ENDPOINT_PATH])
  })

  it('refuses at once when opened on its own, outside the app', () => {
    loadPage(html, false)
    expect(notice().hidden).toBe(false)
    // Unframed, `window.parent` is the window itself, so the message names it as sender; the
    // refusal is then not due to a wrong source.
    post({ sign: PAYLOAD, action: ownEndpoint() }, appOrigin(), window)
    expect(submitted).toEqual([])
  })

  it('says so once when the app sends nothing, and never reloads', () => {
    loadPage()
    // Pins the wait to exactly 5000 ms: still silent at 4999, the notice shown one later.
    vi.advanceTimersByTime(4999)
    expect(notice().hidden).toBe(true)
    vi.advanceTimersByTime(1)
    expect(notice().hidden).toBe(false)
    // No timer left means that no retry or repeat is pending.
    expect(vi.getTimerCount()).toBe(0)
    expect(submitted).toEqual([])
  })
})
