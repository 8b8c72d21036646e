// Starts the real app on the fake phone and drives it as a cleaner would.
import { nextTick, type Component } from 'vue'
import { vi } from 'vitest'
import { usePlatform } from '@/platform'
import { browserPlatform } from '@/platform/browser'
import { startUp } from '@/main'
import { getCurrentPages, navigateTo, stopFramework } from '@/framework'
import { navigationIdle, pageScroll, reachBottom, startPullDownRefresh, systemBack, tapTitleButton } from '@/framework/stack'
import type { PushMessage } from '@/platform/types'
import { createFakePlatform, type FakeOptions } from './fakePlatform'

export { status, noAnswer } from './fakeServer'
export type { SentRequest } from './fakeServer'

let current: TestApp | null = null

async function flush(): Promise<void> {
  // Let promises, zero-delay timers, navigations and renders run until they are done.
  for (let i = 0; i < 10; i++) {
    await navigationIdle()
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }
}

function isHidden(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && e.style.display === 'none') return true
    if (e.getAttribute('data-active') === 'false') return true
  }
  return false
}

function ownText(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** The deepest visible element whose whole text is `text`. */
function findByText(text: string): HTMLElement | undefined {
  const all = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter(
    (el) => ownText(el) === text && !isHidden(el) && el.tagName !== 'SCRIPT' && el.tagName !== 'STYLE',
  )
  return all.find((el) => !Array.from(el.children).some((c) => ownText(c) === text))
}

function findInput(labelOrPlaceholder: string): HTMLInputElement | HTMLTextAreaElement | undefined {
  const fields = Array.from(document.body.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')).filter(
    (el) => !isHidden(el),
  )
  const byPlaceholder = fields.find((el) => el.placeholder === labelOrPlaceholder)
  if (byPlaceholder) return byPlaceholder
  const byAria = fields.find((el) => el.getAttribute('aria-label') === labelOrPlaceholder)
  if (byAria) return byAria
  const label = findByText(labelOrPlaceholder)
  if (!label) return undefined
  // The field that belongs to a label: the label's own field, or the first one after it in its row.
  const forId = label.getAttribute('for')
  if (forId) return document.getElementById(forId) as HTMLInputElement
  for (let row: HTMLElement | null = label; row; row = row.parentElement) {
    const field = row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
    if (field && !isHidden(field)) return field
  }
  return undefined
}

function visibleText(): string {
  const top = document.querySelector('[data-active="true"]')
  return top ? ownText(top) : ''
}

export interface StartOptions extends FakeOptions {
  /** Probe screens on real routes, for tests of the framework itself. */
  screens?: Record<string, Component>
}

export async function startApp(opts: StartOptions = {}) {
  stopApp()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const fake = createFakePlatform(opts, () => flush())
  usePlatform(fake.platform)
  document.body.innerHTML = '<div id="app"></div>'
  // The launch's version check loads its module on the first show; loaded here first, its request is out before
  // startApp returns, whatever the order in which modules happen to load.
  await import('@/common/update/updateCheck')
  await startUp('#app', Object.fromEntries(Object.entries(opts.screens ?? {}).map(([route, c]) => [route, async () => ({ default: c })])))
  await flush()

  const app = {
    ...fake,
    server: fake.server,
    toasts: fake.rec.toasts,
    dialogs: fake.rec.dialogs,
    sheets: fake.rec.sheets,
    /** The short message now showing, or null. */
    get message() {
      return fake.rec.message
    },
    /** The loading indicator now showing, or null (one asked for while a message shows waits for its end). */
    get loading() {
      return fake.rec.loading
    },
    flush,
    /** With `state.frames` 'held': lets one frame be drawn, running what waited for it. */
    async frame() {
      for (const draw of fake.state.heldFrames.splice(0)) draw()
      await flush()
    },
    /** Moves the fake clock on, running what falls due. */
    async wait(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    async open(url: string) {
      await navigateTo(url)
      await flush()
    },
    /** Routes on the stack, bottom first, without leading slash. */
    stack: () => getCurrentPages().map((p) => p.route),
    top: () => getCurrentPages().at(-1),
    text: visibleText,
    has: (text: string) => findByText(text) !== undefined,
    async tap(text: string) {
      const el = findByText(text)
      if (!el) throw new Error(`nothing to tap reads "${text}"; the screen shows: ${visibleText()}`)
      el.click()
      await flush()
    },
    async tapEl(selector: string) {
      const el = Array.from(document.querySelectorAll<HTMLElement>(selector)).find((e) => !isHidden(e))
      if (!el) throw new Error(`no visible element ${selector}`)
      el.click()
      await flush()
    },
    async type(labelOrPlaceholder: string, value: string) {
      const input = findInput(labelOrPlaceholder)
      if (!input) throw new Error(`no field "${labelOrPlaceholder}"`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await flush()
    },
    /** The keyboard's action key ("search", "go") on a field: submits the field's form. */
    async submit(labelOrPlaceholder: string) {
      const input = findInput(labelOrPlaceholder)
      if (!input) throw new Error(`no field "${labelOrPlaceholder}"`)
      if (!input.form) throw new Error(`field "${labelOrPlaceholder}" is in no form`)
      input.form.requestSubmit()
      await flush()
    },
    valueOf(labelOrPlaceholder: string): string | undefined {
      return findInput(labelOrPlaceholder)?.value
    },
    storage: {
      get: <T = unknown>(key: string) => fake.platform.storage.get<T>(key),
      set: (key: string, value: unknown) => fake.platform.storage.set(key, value),
      keys: () => fake.platform.storage.keys(),
    },
    /** The system back action (back button / gesture). */
    async back() {
      fake.listeners.back.forEach((fn) => fn())
      await flush()
    },
    /** Backs out through the native bar's arrow. */
    async tapBackArrow() {
      systemBack('navigateBack')
      await flush()
    },
    async pullDown() {
      const started = startPullDownRefresh()
      await flush()
      return started
    },
    async reachBottom() {
      reachBottom()
      await flush()
    },
    /** Scrolls the top screen to this offset, in CSS pixels. */
    async scroll(scrollTop: number) {
      pageScroll(scrollTop)
      await flush()
    },
    async tapTitleButton() {
      const tapped = tapTitleButton()
      await flush()
      return tapped
    },
    async setVisible(visible: boolean) {
      fake.listeners.visibility.forEach((fn) => fn(visible))
      await flush()
    },
    async tapPush(payload: string | PushMessage) {
      const msg = typeof payload === 'string' ? { payload } : payload
      fake.listeners.pushClick.forEach((fn) => fn(msg))
      await flush()
    },
    async receivePush(payload: string | PushMessage) {
      const msg = typeof payload === 'string' ? { payload } : payload
      fake.listeners.pushReceive.forEach((fn) => fn(msg))
      await flush()
    },
    /** The next image pick gives these files (default: the pick is cancelled). */
    pickImages: (paths: string[]) => void (fake.state.nextPick = paths),
    scanResult: (text: string) => void (fake.state.nextScan = text),
    stop: () => stopApp(),
  }
  current = app as unknown as TestApp
  return app
}

export type TestApp = Awaited<ReturnType<typeof startApp>>

export function stopApp(): void {
  if (!current) return
  current = null
  stopFramework()
  usePlatform(browserPlatform)
  document.body.innerHTML = ''
  vi.useRealTimers()
}
