// The frame's own page never loads here (the test document logs that it loads no frame pages):
// the test stands in for the page's window and its load events.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { WebViewOptions } from '../types'
import { browserWebView } from './webview'

/**
 * Its origin, without the path, is what messages are addressed to and compared with in the tests
 * below.
 */
const PAGE = 'https://pages.example/course.html'

/**
 * Opens a view on a fresh host and returns the handles for acting as its page: `page` records what
 * the app sends, `load` reports a finished load, and `fromPage` sends a message to the app.
 */
function openView(opts: Partial<WebViewOptions> = {}) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const view = browserWebView.open(host, { url: PAGE, ...opts })
  const frame = host.querySelector('iframe')!
  const page = { postMessage: vi.fn() }
  Object.defineProperty(frame, 'contentWindow', { value: page, configurable: true })
  const load = () => frame.dispatchEvent(new Event('load'))
  // The defaults describe a genuine message from the page; a test overrides the origin or the
  // source to make it foreign.
  const fromPage = (data: unknown, origin = 'https://pages.example', source: unknown = page) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  return { host, view, frame, page, load, fromPage }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser web view', () => {
  it('lays a full-size frame over its host, with the id asked for', () => {
    const { host, frame } = openView({ id: 'custom-webview' })
    expect(frame.parentElement).toBe(host)
    expect(frame.id).toBe('custom-webview')
    expect(frame.getAttribute('src')).toBe(PAGE)
    expect(frame.style.position).toBe('absolute')
    expect(frame.style.width).toBe('100%')
    expect(frame.style.height).toBe('100%')
    expect(frame.hasAttribute('sandbox')).toBe(false)
  })

  it('sandboxes a view without the app origin, top navigation or pop-ups', () => {
    const { frame } = openView({ sandboxed: true })
    // Without `allow-same-origin` the page gets an opaque origin, which keeps it out of the app's
    // storage and document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame.referrerPolicy).toBe('no-referrer')
  })

  it('holds messages until the page has loaded, then sends them to the page origin only', () => {
    const { view, page, load } = openView()
    view.postMessage({ token: 't1' })
    // Sending earlier could reach the frame's initial blank document, where the page's listener
    // does not exist yet.
    expect(page.postMessage).not.toHaveBeenCalled()
    load()
    view.postMessage('later')
    expect(page.postMessage.mock.calls).toEqual([
      [{ token: 't1' }, 'https://pages.example'],
      ['later', 'https://pages.example'],
    ])
  })

  it('hands a sandboxed page its messages at its first load only, never to what it navigates to', () => {
    const { view, page, load } = openView({ sandboxed: true })
    view.postMessage({ sign: 'p' })
    load()
    // The target is '*' because an opaque origin cannot be named as a target. That would let any
    // later page in the frame read a message, hence the limit to the first load.
    expect(page.postMessage.mock.calls).toEqual([[{ sign: 'p' }, '*']])
    view.postMessage({ sign: 'again' })
    // A second load event stands for the frame having navigated elsewhere; neither the message
    // sent before it nor the one after may go out.
    load()
    view.postMessage({ sign: 'after navigation' })
    expect(page.postMessage).toHaveBeenCalledTimes(1)
  })

  it("passes on the page's own messages and no one else's", () => {
    const onMessage = vi.fn()
    const { fromPage } = openView({ onMessage })
    fromPage({ open: 'preview' })
    // Right window but wrong origin, as after a navigation; the next line has the right origin but
    // another window. Both checks are needed to refuse the two.
    fromPage({ open: 'x' }, 'https://evil.example')
    fromPage({ open: 'y' }, 'https://pages.example', {})
    expect(onMessage.mock.calls).toEqual([[{ open: 'preview' }]])
  })

  it('gives a sandboxed page no road back into the app', () => {
    const onMessage = vi.fn()
    const { fromPage } = openView({ sandboxed: true, onMessage })
    // Origin and source are the defaults that an ordinary view accepts, so only the sandboxing can
    // explain the silence.
    fromPage({ open: 'preview' })
    expect(onMessage).not.toHaveBeenCalled()
  })

  it('drops its frame, its queue and its listener when closed', () => {
    const onMessage = vi.fn()
    const { host, view, page, load, fromPage } = openView({ onMessage })
    view.postMessage('queued')
    view.close()
    // The test still holds the removed frame, so a load event can reach any handler left on it and
    // would reveal a queue that was kept.
    load()
    view.postMessage('after')
    fromPage('late')
    expect(host.querySelector('iframe')).toBeNull()
    expect(page.postMessage).not.toHaveBeenCalled()
    expect(onMessage).not.toHaveBeenCalled()
  })
})
