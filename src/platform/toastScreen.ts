// The one toast the screen has room for: short messages and the loading indicator share it. The browser
// draws it with the kit and the test kit records it; both keep to the rules here.
import type { ToastOptions } from './types'

const MESSAGE_MS = 1500

export interface LoadingOptions {
  title: string
  mask?: boolean
}

/** What draws the toast. Each call replaces what it shows. */
export interface ToastDisplay {
  /** Resolves once the message is on screen, where its time starts; `holdTaps` keeps taps off the screen beneath. */
  message(opts: ToastOptions, holdTaps: boolean): void | Promise<void>
  loading(opts: LoadingOptions): void
  close(): void
}

interface Indicator {
  opts: LoadingOptions
  owner: object
  shown: boolean
}

/**
 * A short message keeps its time on screen: a loading indicator asked for meanwhile waits for the end of
 * it (a masked one holds taps from the start), and is dropped if hidden first. A message replaces an
 * earlier message and the indicator. There is one indicator: any hideLoading hides it, and the native
 * waiting dialog, drawn in the same place, closes only itself.
 */
export function createToastScreen(display: ToastDisplay) {
  const LOADING = {}
  let message: { opts: ToastOptions } | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  let indicator: Indicator | null = null

  function endMessage(ended: typeof message): void {
    if (message !== ended) return
    message = null
    if (indicator) {
      indicator.shown = true
      display.loading(indicator.opts)
    } else {
      display.close()
    }
  }

  function showIndicator(opts: LoadingOptions, owner: object): void {
    indicator = { opts, owner, shown: false }
    if (message) {
      if (opts.mask) void display.message(message.opts, true)
      return
    }
    indicator.shown = true
    display.loading(opts)
  }

  function hideIndicator(owner: object): void {
    if (indicator?.owner !== owner) return
    const { shown, opts } = indicator
    indicator = null
    if (shown) display.close()
    else if (message && opts.mask) void display.message(message.opts, false)
  }

  return {
    toast(opts: ToastOptions): void {
      indicator = null
      clearTimeout(timer)
      const current = { opts }
      message = current
      const start = () => {
        if (message === current) timer = setTimeout(() => endMessage(current), opts.duration ?? MESSAGE_MS)
      }
      const shown = display.message(opts, false)
      if (shown) void shown.then(start)
      else start()
    },
    hideToast(): void {
      message = null
      indicator = null
      clearTimeout(timer)
      display.close()
    },
    showLoading: (opts: LoadingOptions) => showIndicator(opts, LOADING),
    hideLoading: () => hideIndicator(LOADING),
    /** The native waiting dialog: a masked indicator that only its own close hides. */
    waiting(title: string): { close(): void } {
      const owner = {}
      showIndicator({ title, mask: true }, owner)
      return { close: () => hideIndicator(owner) }
    },
  }
}
