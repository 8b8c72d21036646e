// Drives the app in the browser: a fresh stub, seeded device storage, and the device simulator.
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import type { NetworkType, PlatformKind, Position, PushMessage } from '../src/platform/types'

export interface RouteInfo {
  path: string
  title?: string
  bar: 'native' | 'custom' | 'none'
}

/** What development and browser-test builds put on `window`. */
export interface DeviceSim {
  open(url: string): Promise<void>
  stack(): string[]
  routes(): RouteInfo[]
  setPlatform(kind: PlatformKind): void
  setNetworkType(type: NetworkType): void
  setLocation(position: Position): void
  scanResult(text: string): void
  receivePush(message: PushMessage): void
  tapPush(message: PushMessage): void
  setVersion(version: string, versionCode: number): void
}

declare global {
  interface Window {
    deviceSim: DeviceSim
  }
}

export interface OpenOptions {
  /** Device storage before the app starts: one key each, stored as JSON. */
  storage?: Record<string, unknown>
  /** The app address's query, e.g. { platform: 'ios' } or "platform=ios". */
  query?: string | Record<string, string>
}

const SEEDED_MARK = 'e2e:seeded'

export async function openApp(page: Page, { storage, query }: OpenOptions = {}): Promise<void> {
  const reset = await page.request.post('/__stub/reset')
  if (!reset.ok()) throw new Error(`stub reset failed: HTTP ${reset.status()}`)

  if (storage) {
    // Seeds once per tab, so that a reload finds what the app itself stored since.
    await page.addInitScript(
      ({ entries, mark }) => {
        if (sessionStorage.getItem(mark)) return
        for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value))
        sessionStorage.setItem(mark, '1')
      },
      { entries: Object.entries(storage), mark: SEEDED_MARK },
    )
  }

  const search = typeof query === 'string' ? query.replace(/^\?/, '') : new URLSearchParams(query ?? {}).toString()
  const res = await page.goto('/' + (search ? '?' + search : ''))
  if (!res?.ok()) throw new Error(`the app did not load: HTTP ${res?.status()} ${await res?.text()}`)
  await page.waitForFunction(() => !!window.deviceSim && window.deviceSim.stack().length > 0)
}

/** Typed calls into the device simulator of the page. */
export function sim(page: Page) {
  return {
    open: (url: string) => page.evaluate((u) => window.deviceSim.open(u), url),
    stack: () => page.evaluate(() => window.deviceSim.stack()),
    routes: () => page.evaluate(() => window.deviceSim.routes()),
    setPlatform: (kind: PlatformKind) => page.evaluate((k) => window.deviceSim.setPlatform(k), kind),
    setNetworkType: (type: NetworkType) => page.evaluate((t) => window.deviceSim.setNetworkType(t), type),
    setLocation: (position: Position) => page.evaluate((p) => window.deviceSim.setLocation(p), position),
    scanResult: (text: string) => page.evaluate((t) => window.deviceSim.scanResult(t), text),
    receivePush: (message: PushMessage) => page.evaluate((m) => window.deviceSim.receivePush(m), message),
    tapPush: (message: PushMessage) => page.evaluate((m) => window.deviceSim.tapPush(m), message),
    setVersion: (version: string, versionCode: number) =>
      page.evaluate(([v, c]) => window.deviceSim.setVersion(v, c), [version, versionCode] as const),
  }
}

/** A picture of the screen to look at, in e2e/screenshots/. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true })
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/**
 * A sideways finger swipe across `selector` (real touch events, as a phone gives them);
 * negative `dx` moves to the next slide. The page's context needs `hasTouch`.
 */
export async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).filter({ visible: true }).first().boundingBox()
  if (!box) throw new Error(`nothing to swipe at ${selector}`)
  const y = box.y + box.height / 2
  const from = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  for (let step = 1; step <= 8; step++) await touch('touchMove', from + (dx * step) / 8)
  await touch('touchEnd', from + dx)
  await cdp.detach()
}

/** A finger pulling down from near the top of `selector` by `dy` px and letting go. The page's context needs `hasTouch`. */
export async function pullDown(page: Page, selector: string, dy = 200): Promise<void> {
  const box = await page.locator(selector).filter({ visible: true }).first().boundingBox()
  if (!box) throw new Error(`nothing to pull at ${selector}`)
  const x = box.x + box.width / 2
  const from = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  for (let step = 1; step <= 10; step++) await touch('touchMove', from + (dy * step) / 10)
  await touch('touchEnd', from + dy)
  await cdp.detach()
}

/** Signs a sample cleaner in through the stub API and reloads the app with the session stored, as a log-in leaves it. */
export async function signIn(page: Page, mobilePhone: string, password = 'Klarvo123'): Promise<string> {
  const res = await page.request.post('/api/register/apLogin', { data: { cId: '', mobilePhone, password } })
  const reply = (await res.json()) as { code?: number; msg?: string; token?: string; clearUserInfo?: unknown }
  if (reply.code !== 200 || !reply.token) throw new Error(`log-in of ${mobilePhone} refused: ${reply.msg}`)
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify(user))
    },
    { token: reply.token, user: reply.clearUserInfo },
  )
  await page.reload()
  await page.waitForFunction(() => !!window.deviceSim && window.deviceSim.stack().length > 0)
  return reply.token
}

/** Collects every short message shown from now on: a loading indicator may replace one at once. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? ''
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts])
}
