// The phone's child web view, as a frame laid over its host element.
import type { WebView, WebViewHandle, WebViewOptions } from '../types'

// Scripts and its own form may run; no same-origin access to the app, no top navigation, no pop-ups.
const SANDBOX = 'allow-scripts allow-forms'

function frameOf(opts: WebViewOptions): HTMLIFrameElement {
  const frame = document.createElement('iframe')
  if (opts.id) frame.id = opts.id
  frame.style.cssText = 'position:absolute;top:0;left:0;width:100%;height:100%;border:0;background:#fff;z-index:10'
  if (opts.sandboxed) {
    frame.setAttribute('sandbox', SANDBOX)
    frame.referrerPolicy = 'no-referrer'
  }
  frame.src = opts.url
  return frame
}

export const browserWebView: WebView = {
  open(el, opts): WebViewHandle {
    const frame = frameOf(opts)
    const origin = new URL(opts.url, location.href).origin
    const queued: unknown[] = []
    let loads = 0
    let closed = false

    // A sandboxed page has no origin of its own to address, so it gets its messages only at its first
    // load: whatever it navigates to afterwards (another site) never receives one.
    const deliver = (data: unknown) => {
      const target = frame.contentWindow
      if (!target) return
      if (opts.sandboxed) target.postMessage(data, '*')
      else target.postMessage(data, origin)
    }

    frame.addEventListener('load', () => {
      loads++
      if (loads === 1) queued.splice(0).forEach(deliver)
    })

    const onWindowMessage = (e: MessageEvent) => {
      if (!frame.isConnected) {
        window.removeEventListener('message', onWindowMessage)
        return
      }
      if (e.source === frame.contentWindow && e.origin === origin) opts.onMessage?.(e.data)
    }
    // A sandboxed view has no bridge back into the app.
    if (opts.onMessage && !opts.sandboxed) window.addEventListener('message', onWindowMessage)

    el.appendChild(frame)

    return {
      postMessage(data) {
        if (closed) return
        if (loads === 0) queued.push(data)
        else if (!opts.sandboxed) deliver(data)
      },
      close() {
        closed = true
        queued.length = 0
        window.removeEventListener('message', onWindowMessage)
        frame.remove()
      },
    }
  },
}
