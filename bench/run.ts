// The app's benchmark: builds production, serves it with the stub, and measures a phone-sized Chromium with its CPU
// slowed down. It reports figures against their budgets and never fails on them.
//
// How each figure is taken (every run in fresh browser contexts, so every load is cold). "Painted" is the browser's own
// element timing: the moment the text of a marked element is first painted, marked as it comes into the DOM.
// 1. The entry screen's text painted, from navigation start; a MutationObserver installed before the page's own
//    scripts sees it come. The same text as a static page from the same server is the limit, painted by the same
//    clock. Figure: app time / static time.
// 2, 3. The JS and CSS files whose fetch began before that text was in the DOM (the page's resource timing), each
//    gzipped from the build as the size check does.
// 4. The order hall opened on a logged-in app; its list request is answered with 200 rows of the stub's own shape.
//    From that response's end (resource timing) to the rows in view painted: the last row that begins inside the
//    window, once the rows reach its bottom. The limit is what the browser alone needs for those pixels: a static
//    copy of the hall as the app drew it in the same run (its rows cut to those in view, every style rule of the page
//    inlined, no script) is loaded in a fresh context without the rows, which are then set into it at once by one
//    parse of their HTML; from then to the same row painted. Figure: app time / static time. Beside it, not
//    budgeted: to the task after the frame that holds all 200 rows, and the first figure again on the hall opened a
//    second time, when its code, fonts and styles have been met before.
// 5. A push through the app's own navigateTo, the call behind every tap that opens a screen and behind the device
//    simulator's open(); the production build has no simulator, so the function is found among the exports of the
//    chunks the page loaded (by the "navigateTo" failure tag in its body). From the call to the new screen's title
//    painted, onto the entry screen alone and onto a stack of ten real screens; in each run, the median of five
//    pushes, each gone back from.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium-path.mjs'
import { BUDGET_BYTES, formatKB, gzipSize } from '../scripts/check-size-budget.mjs'
import { STATIC_LIMIT_PATH } from './config'
import { mainThreadTimes, printShares, whereTimeWent, type CpuProfile, type TraceFile } from './profile'

// BENCH_RUNS=1 for a quick look while changing the benchmark itself.
const RUNS = Number(process.env.BENCH_RUNS) || 7
const CPU_SLOWDOWN = 4
const PHONE = { width: 375, height: 812 }
const DIST = 'dist'
// Profiles come from a build of their own with source maps, so that the measured build stays as shipped.
const PROFILED_DIST = 'dist-profile'
const PROFILE_DIR = 'bench/profiles'

const ENTRY_TEXT = '请你务必审慎阅读、充分理解“隐私政策”各条款'
const CLEANER = { mobilePhone: '13800000001', password: 'Klarvo123' }
// Near the sample projects, so that the hall's distances are what a cleaner there sees.
const POSITION = { latitude: 31.2304, longitude: 121.4737 }

const HALL = 'pages/order/index'
const HALL_QUERY = '/api/app/task/manager/query/task'
const HALL_ROWS = 200
const HALL_ROW = '.order-task-item'

const PUSHED = { route: 'pages/my/orderSum/rule', title: '订单统计说明' }
// Nine screens a cleaner walks through in a day, above the entry screen: ten on the stack.
const DEEP_STACK = [
  'pages/home/index',
  'pages/order/index',
  'pages/task/index',
  'pages/my/index',
  'pages/my/wallet/index',
  'pages/my/wallet/bill/index?type=1',
  'pages/my/noticeCenter/index',
  'pages/study/index',
  'pages/my/setting/index',
]
// Long enough for the screens' requests and their renders to end before the push is timed.
const SETTLE_MS = 1500
// Pushes of the last figure taken in each run, and the pause between them: the pushed screen's request and render.
const PUSHES = 5
const PUSH_SETTLE_MS = 400
// Set into a profiled page's trace, to read the page's clock on it.
const ZERO_STAMP = 'bench-zero'

// --profile: no figures; one CPU profile each of figures 4 and 5, summed up by source. Profiled runs go at full
// speed: a slowed CPU is paused between slices, and the pauses would blur into the native time.
const profiling = process.argv.includes('--profile')

const BUDGET = { entryRatio: 1.5, hallRatio: 1.5, pushMs: 40, pushRatio: 1.2 }

declare global {
  interface Window {
    __benchContentAt?: number
    __benchPaintedAt?: number
    __benchPainted?: (el: Element) => Promise<number>
    __benchNavigate?: (url: string) => Promise<void>
  }
}

interface EntryLoad {
  ms: number
  js: string[]
  css: string[]
}

/** The hall as drawn, for its static limit: the page without the rows, and the rows in view. */
interface HallCopy {
  page: string
  rows: string
}

interface Run {
  app: EntryLoad
  staticMs: number
  hallMs: number
  hallLimitMs: number
  hallAllMs: number
  hallAgainMs: number
  pushOneMs: number
  pushTenMs: number
}

// ---- the server and the browser

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

async function startServer(port: number, dist: string): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'bench/server.ts'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the bench server stopped (exit ${server.exitCode})`)
    const up = await fetch(`http://127.0.0.1:${port}${STATIC_LIMIT_PATH}`).then(
      (r) => r.ok,
      () => false,
    )
    if (up) return server
    await new Promise((r) => setTimeout(r, 200))
  }
  server.kill()
  throw new Error('the bench server did not answer within 30 s')
}

async function slowPhone(browser: Browser, base: string, options: Parameters<Browser['newContext']>[0] = {}) {
  const context = await browser.newContext({ baseURL: base, viewport: PHONE, ...options })
  // tsx keeps function names by wrapping them in __name(), which the functions sent to the page then call.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn' })
  await context.addInitScript(watchPaints)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profiling ? 1 : CPU_SLOWDOWN })
  return { context, page, cdp }
}

// ---- in the page

/**
 * Installed before the page's own scripts: `__benchPainted(el)` marks an element and its descendants for the
 * browser's element timing, and resolves with the time the first of their texts is painted.
 */
function watchPaints(): void {
  let marks = 0
  const painted = new Map<string, number>()
  const waiting = new Map<string, (at: number) => void>()
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      if (painted.has(entry.identifier)) continue
      painted.set(entry.identifier, entry.renderTime)
      waiting.get(entry.identifier)?.(entry.renderTime)
    }
  }).observe({ type: 'element', buffered: true })
  window.__benchPainted = (el) => {
    const id = `bench-${++marks}`
    for (const node of [el, ...el.querySelectorAll('*')]) node.setAttribute('elementtiming', id)
    return new Promise((resolve) => (painted.has(id) ? resolve(painted.get(id)!) : waiting.set(id, resolve)))
  }
}

/** Installed before the page's own scripts: notes when the entry screen's text is first in the DOM, and painted. */
function watchForText(text: string): void {
  const seen = () => {
    if (window.__benchContentAt !== undefined || !document.body?.textContent?.includes(text)) return false
    window.__benchContentAt = performance.now()
    // The innermost element that holds the text: the last in document order.
    const holders = [...document.body.querySelectorAll('*')].filter((el) => el.textContent?.includes(text))
    void window.__benchPainted!(holders[holders.length - 1]).then((at) => (window.__benchPaintedAt = at))
    return true
  }
  const observer = new MutationObserver(() => seen() && observer.disconnect())
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

async function entryLoad(browser: Browser, base: string, path: string): Promise<EntryLoad> {
  const { context, page } = await slowPhone(browser, base)
  try {
    await page.addInitScript(watchForText, ENTRY_TEXT)
    await page.goto(path)
    await page.waitForFunction(() => window.__benchPaintedAt !== undefined, null, { timeout: 30_000 })
    const { ms, files } = await page.evaluate(() => {
      // The files the screen needed to be in the page; what loads after it was drawn is not counted.
      const at = window.__benchContentAt!
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && new URL(e.name).origin === location.origin)
        .map((e) => new URL(e.name).pathname)
      return { ms: window.__benchPaintedAt!, files }
    })
    return { ms, js: files.filter((f) => f.endsWith('.js')), css: files.filter((f) => f.endsWith('.css')) }
  } finally {
    await context.close()
  }
}

/** A logged-in app on its entry screen, with the app's navigateTo at hand. */
async function loggedInApp(browser: Browser, base: string): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await slowPhone(browser, base, { geolocation: POSITION, permissions: ['geolocation'] })
  const { context, page } = phone
  await context.request.post('/__stub/reset')
  const res = await context.request.post('/api/register/apLogin', { data: { cId: '', ...CLEANER } })
  const reply = (await res.json()) as { code?: number; token?: string; clearUserInfo?: unknown }
  if (reply.code !== 200 || !reply.token) throw new Error(`log-in of ${CLEANER.mobilePhone} refused`)
  await page.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify(user))
    },
    { token: reply.token, user: reply.clearUserInfo },
  )
  await page.addInitScript(watchForText, ENTRY_TEXT)
  await page.goto('/')
  // Nothing is tapped before the launch's splash is gone; until then it covers what the screens paint.
  await page.waitForFunction(() => window.__benchContentAt !== undefined && !document.getElementById('splash'), null, {
    timeout: 30_000,
  })
  const found = await page.evaluate(async () => {
    const chunks = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => new URL(name).origin === location.origin && name.endsWith('.js'))
    for (const chunk of chunks) {
      const exports = (await import(/* @vite-ignore */ chunk)) as Record<string, unknown>
      for (const value of Object.values(exports)) {
        if (typeof value === 'function' && /["'`]navigateTo["'`]/.test(String(value))) {
          window.__benchNavigate = value as (url: string) => Promise<void>
          return true
        }
      }
    }
    return false
  })
  if (!found) throw new Error("the app's navigateTo is not among the exports of the chunks it loaded")
  return { context, page }
}

const stackDepth = (page: Page) => page.locator('section[data-route]').count()

/**
 * Opens `route` and resolves with the times of the call and of `ready` first painted for its screen: its title's
 * text, or with `rows` the last of the rows that fill the window (or of all of them, when they do not).
 * `allPaintedAt` is the task after the frame that holds all of the rows.
 */
function timedOpen(page: Page, route: string, ready: { title?: string; rows?: { selector: string; count: number } }) {
  return page.evaluate(
    ({ route, ready }) =>
      new Promise<{ startedAt: number; paintedAt: number; allPaintedAt: number }>((resolve, reject) => {
        const topScreen = () => {
          const top = document.querySelector<HTMLElement>('section[data-active="true"]')
          return top?.dataset.route === route.split('?')[0] ? top : null
        }
        const afterNextFrame = () => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)))
        // `painted` is asked for once everything is in the page.
        const done = (painted: () => Promise<number>) => {
          observer.disconnect()
          void afterNextFrame()
            .then((allPaintedAt) => Promise.all([painted(), allPaintedAt]))
            .then(([paintedAt, allPaintedAt]) => resolve({ startedAt, paintedAt, allPaintedAt }))
        }
        const doneWith = (el: Element) => {
          const painted = window.__benchPainted!(el)
          done(() => painted)
        }
        // Rows are marked as they come, without reading the layout, so that the watching adds none to the app's
        // work; which of them is the last to begin inside the window is read once all of them are drawn.
        const marked = new Map<Element, Promise<number>>()
        const check = () => {
          const top = topScreen()
          if (!top) return
          const title = top.querySelector('[data-testid="nav-title"]')
          if (ready.title) {
            if (title?.textContent?.includes(ready.title)) doneWith(title)
            return
          }
          if (!ready.rows) return doneWith(title ?? top)
          const rows = [...top.querySelectorAll(ready.rows.selector)]
          for (const row of rows) if (!marked.has(row)) marked.set(row, window.__benchPainted!(row))
          if (rows.length < ready.rows.count) return
          done(() => {
            const last = rows.filter((row) => row.getBoundingClientRect().top < innerHeight).at(-1) ?? rows[0]
            return marked.get(last)!
          })
        }
        const observer = new MutationObserver(check)
        observer.observe(document.body, { childList: true, subtree: true, characterData: true })
        const startedAt = performance.now()
        window.__benchNavigate!('/' + route).catch(reject)
      }),
    { route, ready },
  )
}

async function goBack(page: Page): Promise<void> {
  const depth = await stackDepth(page)
  await page.locator('section[data-active="true"] [aria-label="返回"]').click()
  await page.waitForFunction((d) => document.querySelectorAll('section[data-route]').length === d - 1, depth)
}

// ---- the figures

/**
 * `phaseMs` holds back the hall's answer, or the copy's rows, by part of a frame: each run meets the display's
 * frames at a moment of its own, so that the medians do not hang on where one machine's timing happens to fall.
 */
interface HallTake {
  profileName?: string
  phaseMs?: number
}
const FRAME_MS = 1000 / 60

// Where the static copy's rows go, and the copy's own address.
const ROWS_HOME = 'data-bench-rows'
const HALL_COPY_PATH = '/__bench/hall-copy.html'

/**
 * The hall screen on top as it is drawn: the document with the other screens, the scripts and the style links taken
 * out and every style rule inlined, its rows taken out (their container marked); and the HTML of the rows that begin
 * inside the window.
 */
function copyHall(page: Page): Promise<HallCopy> {
  return page.evaluate(
    async ({ rowSelector, home }) => {
      const top = document.querySelector<HTMLElement>('section[data-active="true"]')
      if (!top) throw new Error('no screen on top to copy')
      const rows = [...top.querySelectorAll(rowSelector)]
      const inView = rows.filter((row) => row.getBoundingClientRect().top < innerHeight)
      const container = inView[0]?.parentElement
      if (!container) throw new Error('no rows in view to copy')
      container.setAttribute(home, '')
      const copy = document.documentElement.cloneNode(true) as HTMLElement
      container.removeAttribute(home)
      // The sheets' own text, in their order: the rules' serialisation drops shorthands that hold a var().
      const css = (
        await Promise.all(
          [...document.styleSheets].map((sheet) =>
            sheet.href ? fetch(sheet.href).then((res) => res.text()) : (sheet.ownerNode?.textContent ?? ''),
          ),
        )
      ).join('\n')
      for (const el of copy.querySelectorAll('script, link, style, #splash, section[data-route]:not([data-active="true"])')) el.remove()
      for (const row of copy.querySelectorAll(rowSelector)) row.remove()
      const style = document.createElement('style')
      style.textContent = css
      copy.querySelector('head')!.append(style)
      const clean = (html: string) => html.replace(/ elementtiming="[^"]*"/g, '')
      return { page: '<!doctype html>' + clean(copy.outerHTML), rows: clean(inView.map((row) => row.outerHTML).join('')) }
    },
    { rowSelector: HALL_ROW, home: ROWS_HOME },
  )
}

/** From the copy's rows set into it, in a fresh context, to the last of them painted. */
async function hallLimitMs(browser: Browser, base: string, copy: HallCopy, { profileName, phaseMs = 0 }: HallTake = {}): Promise<number> {
  const { context, page } = await slowPhone(browser, base)
  try {
    await page.route('**' + HALL_COPY_PATH, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: copy.page }))
    await page.goto(HALL_COPY_PATH, { waitUntil: 'load' })
    // The page without the rows painted and still, as the hall is when its answer comes.
    await page.evaluate(
      (phaseMs) => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100 + phaseMs)))),
      phaseMs,
    )
    const stop = profileName ? await startProfile(page) : undefined
    const { startedAt, paintedAt } = await page.evaluate(
      async ({ rows, home, rowSelector }) => {
        const container = document.querySelector(`[${home}]`)!
        const startedAt = performance.now()
        container.insertAdjacentHTML('afterbegin', rows)
        // Every row marked, as the app's are.
        const painted = [...container.querySelectorAll(rowSelector)].map((row) => window.__benchPainted!(row))
        if (!painted.length) throw new Error('the copy holds no rows')
        return { startedAt, paintedAt: await painted[painted.length - 1] }
      },
      { rows: copy.rows, home: ROWS_HOME, rowSelector: HALL_ROW },
    )
    await stop?.(profileName!, { from: startedAt, to: paintedAt })
    return paintedAt - startedAt
  } finally {
    await context.close()
  }
}

async function hallMs(
  browser: Browser,
  base: string,
  { profileName, phaseMs = 0 }: HallTake = {},
): Promise<{ inView: number; all: number; again: number; copy: HallCopy }> {
  const { context, page } = await loggedInApp(browser, base)
  let stop: StopProfile | undefined
  let profiled = false
  try {
    await page.route('**' + HALL_QUERY, async (route) => {
      const res = await route.fetch()
      const reply = (await res.json()) as { data?: { rows?: Record<string, unknown>[] } }
      const sample = reply.data?.rows ?? []
      if (!sample.length) throw new Error('the stub answered the order hall with no rows to copy')
      const rows = Array.from({ length: HALL_ROWS }, (_, i) => {
        const row = sample[i % sample.length]
        return { ...row, taskId: typeof row.taskId === 'number' ? row.taskId * 1000 + i : `${String(row.taskId)}-${i}` }
      })
      // Only the first answer is profiled.
      if (profileName && !profiled) {
        profiled = true
        stop = await startProfile(page)
      }
      await new Promise((r) => setTimeout(r, phaseMs))
      await route.fulfill({ response: res, json: { ...reply, data: { ...reply.data, rows, total: HALL_ROWS, totalPages: 1 } } })
    })
    const answered = async (times: number) => {
      const at = await page.evaluate((query) => {
        const answers = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === query)
        return answers.map((e) => (e as PerformanceResourceTiming).responseEnd)
      }, HALL_QUERY)
      if (at.length !== times) throw new Error(`the order hall asked for its list ${at.length} times, not ${times}`)
      return at[times - 1]
    }
    // As a cleaner's first tap comes: the start-up's requests and renders over.
    await page.waitForTimeout(SETTLE_MS)
    const cold = await timedOpen(page, HALL, { rows: { selector: HALL_ROW, count: HALL_ROWS } })
    const coldAnswer = await answered(1)
    await stop?.(profileName!, { from: coldAnswer, to: cold.paintedAt })
    stop = undefined
    // The same answer on the hall opened again: what of the cold figure is the app's code, fonts and styles met
    // for the first time.
    await page.waitForTimeout(SETTLE_MS)
    const copy = await copyHall(page)
    await goBack(page)
    const warm = await timedOpen(page, HALL, { rows: { selector: HALL_ROW, count: HALL_ROWS } })
    const warmAnswer = await answered(2)
    return { inView: cold.paintedAt - coldAnswer, all: cold.allPaintedAt - coldAnswer, again: warm.paintedAt - warmAnswer, copy }
  } finally {
    await context.close()
  }
}

async function pushMs(browser: Browser, base: string, profileName?: string): Promise<{ one: number; ten: number }> {
  const { context, page } = await loggedInApp(browser, base)
  const push = async (profiled?: string) => {
    const stop = profiled ? await startProfile(page) : undefined
    const { startedAt, paintedAt } = await timedOpen(page, PUSHED.route, { title: PUSHED.title })
    await stop?.(profiled!, { from: startedAt, to: paintedAt })
    return paintedAt - startedAt
  }
  // Each figure is the median of a few pushes, each taken back: a push is short beside the frame it waits for.
  const pushes = async (profiled?: string) => {
    const times: number[] = []
    await page.waitForTimeout(SETTLE_MS)
    for (let i = 0; i < PUSHES; i++) {
      if (i) await page.waitForTimeout(PUSH_SETTLE_MS)
      times.push(await push(i === 0 ? profiled : undefined))
      await goBack(page)
    }
    return median(times)
  }
  try {
    // The first push also fetches the screen's chunk: left out of both figures.
    await push()
    await goBack(page)
    const one = await pushes(profileName && `${profileName}-one`)
    for (const route of DEEP_STACK) await timedOpen(page, route, {})
    const depth = await stackDepth(page)
    if (depth !== 10) throw new Error(`the deep stack holds ${depth} screens, not 10`)
    const ten = await pushes(profileName && `${profileName}-ten`)
    return { one, ten }
  } finally {
    await context.close()
  }
}

/** Ends a profile and prints where its time went; with `window` (page clock, ms), only within it. */
type StopProfile = (name: string, window?: { from: number; to: number }) => Promise<void>

async function startProfile(page: Page): Promise<StopProfile> {
  const browser = page.context().browser()!
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline'] })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  // One instant on both clocks: the page's, and the trace's that the CPU profile shares.
  const zeroMs = await page.evaluate((label) => {
    console.timeStamp(label)
    return performance.now()
  }, ZERO_STAMP)
  return async (name, window) => {
    const { profile } = await cdp.send('Profiler.stop')
    const trace = await browser.stopTracing()
    mkdirSync(PROFILE_DIR, { recursive: true })
    writeFileSync(join(PROFILE_DIR, `${name}.cpuprofile`), JSON.stringify(profile))
    writeFileSync(join(PROFILE_DIR, `${name}.trace.json`), trace)
    const events = JSON.parse(trace.toString()) as TraceFile
    const cpu = profile as CpuProfile
    let span = { startTime: cpu.startTime, endTime: cpu.endTime }
    let title = name
    if (window) {
      const zero = events.traceEvents.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === ZERO_STAMP)
      if (!zero) throw new Error('the trace holds no stamp to set its clock by')
      const at = (ms: number) => zero.ts + (ms - zeroMs) * 1000
      span = { startTime: at(window.from), endTime: at(window.to) }
      title = `${name}, from ${window.from.toFixed(0)} to ${window.to.toFixed(0)} ms on the page's clock`
    }
    printShares(title, { ...whereTimeWent(cpu, PROFILED_DIST, span), threadWork: mainThreadTimes(events, span) })
  }
}

// ---- the report

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function gzipOf(paths: string[]): { total: number; files: string[] } {
  const files = [...new Set(paths)]
  return { total: files.reduce((sum, p) => sum + gzipSize(readFileSync(join(DIST, p))), 0), files }
}

function report(runs: Run[]): void {
  const appMs = median(runs.map((r) => r.app.ms))
  const staticMs = median(runs.map((r) => r.staticMs))
  const ratio = median(runs.map((r) => r.app.ms / r.staticMs))
  // The files are the same in every run but for a late chunk that may or may not have started in time: the median run.
  const byJs = [...runs].sort((a, b) => gzipOf(a.app.js).total - gzipOf(b.app.js).total)[runs.length >> 1]
  const js = gzipOf(byJs.app.js)
  const css = gzipOf(byJs.app.css)
  const hall = median(runs.map((r) => r.hallMs))
  const hallLimit = median(runs.map((r) => r.hallLimitMs))
  const hallRatio = median(runs.map((r) => r.hallMs / r.hallLimitMs))
  const hallAll = median(runs.map((r) => r.hallAllMs))
  const hallAgain = median(runs.map((r) => r.hallAgainMs))
  const one = median(runs.map((r) => r.pushOneMs))
  const ten = median(runs.map((r) => r.pushTenMs))
  const pushRatio = median(runs.map((r) => r.pushTenMs / r.pushOneMs))

  const rows: [string, string, string, boolean][] = [
    [
      '1. entry screen painted, app / static page',
      `${ratio.toFixed(2)}× (${appMs.toFixed(0)} / ${staticMs.toFixed(0)} ms)`,
      `≤ ${BUDGET.entryRatio}×`,
      ratio <= BUDGET.entryRatio,
    ],
    [
      '2. JS before the first screen, gzip',
      `${formatKB(js.total)} in ${js.files.length} files`,
      `≤ ${formatKB(BUDGET_BYTES.js)}`,
      js.total <= BUDGET_BYTES.js,
    ],
    [
      '3. CSS before the first screen, gzip',
      `${formatKB(css.total)} in ${css.files.length} files`,
      `≤ ${formatKB(BUDGET_BYTES.css)}`,
      css.total <= BUDGET_BYTES.css,
    ],
    [
      `4. order hall, ${HALL_ROWS}-row reply to the rows in view painted, app / static copy`,
      `${hallRatio.toFixed(2)}× (${hall.toFixed(0)} / ${hallLimit.toFixed(0)} ms)`,
      `≤ ${BUDGET.hallRatio}×`,
      hallRatio <= BUDGET.hallRatio,
    ],
    [`   to all ${HALL_ROWS} rows in the page, drawn`, `${hallAll.toFixed(0)} ms`, '-', true],
    ['   the same, the hall opened a second time', `${hallAgain.toFixed(0)} ms`, '-', true],
    ['5. push onto a stack of ten, to its title painted', `${ten.toFixed(0)} ms`, `≤ ${BUDGET.pushMs} ms`, ten <= BUDGET.pushMs],
    [
      '   push onto ten / push onto one',
      `${pushRatio.toFixed(2)}× (one: ${one.toFixed(0)} ms)`,
      `≤ ${BUDGET.pushRatio}×`,
      pushRatio <= BUDGET.pushRatio,
    ],
  ]
  const table = [['figure', 'measured', 'budget', 'ok'], ...rows.map(([a, b, c, ok]) => [a, b, c, c === '-' ? '' : ok ? 'yes' : 'NO'])]
  const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)))
  console.log(`\nMedians of ${runs.length} runs; Chromium ${PHONE.width}x${PHONE.height}, CPU slowed ${CPU_SLOWDOWN}x.\n`)
  for (const [i, row] of table.entries()) {
    console.log(row.map((cell, c) => cell.padEnd(widths[c])).join(' | '))
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('-|-'))
  }
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ')
  console.log(`\nruns, ms: entry app ${list(runs.map((r) => r.app.ms))}; static ${list(runs.map((r) => r.staticMs))}`)
  console.log(
    `          hall ${list(runs.map((r) => r.hallMs))}; its static copy ${list(runs.map((r) => r.hallLimitMs))}; all rows ${list(runs.map((r) => r.hallAllMs))}; again ${list(runs.map((r) => r.hallAgainMs))}; push onto one ${list(runs.map((r) => r.pushOneMs))}; onto ten ${list(runs.map((r) => r.pushTenMs))}`,
  )
  console.log(`first-screen files: ${[...js.files, ...css.files].join(', ')}`)
}

function build(args: string[]): void {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'warn', ...args], { stdio: 'inherit' })
  if (built.status !== 0) throw new Error('the production build failed')
}

async function measure(browser: Browser, base: string): Promise<void> {
  const runs: Run[] = []
  for (let i = 1; i <= RUNS; i++) {
    // The two loads of the first figure side by side, in turn, so that a slow moment of the machine hits both.
    const staticMs = (await entryLoad(browser, base, STATIC_LIMIT_PATH)).ms
    const app = await entryLoad(browser, base, '/')
    const phaseMs = ((i - 0.5) / RUNS) * FRAME_MS
    const hall = await hallMs(browser, base, { phaseMs })
    const hallLimit = await hallLimitMs(browser, base, hall.copy, { phaseMs })
    const push = await pushMs(browser, base)
    runs.push({
      app,
      staticMs,
      hallMs: hall.inView,
      hallLimitMs: hallLimit,
      hallAllMs: hall.all,
      hallAgainMs: hall.again,
      pushOneMs: push.one,
      pushTenMs: push.ten,
    })
    console.log(`run ${i}/${RUNS} done`)
  }
  report(runs)
}

async function profile(browser: Browser, base: string): Promise<void> {
  const hall = await hallMs(browser, base, { profileName: 'order-hall' })
  console.log(
    `order hall: ${hall.inView.toFixed(0)} ms to the rows in view, ${hall.all.toFixed(0)} ms to all, while profiled, CPU at full speed`,
  )
  const limit = await hallLimitMs(browser, base, hall.copy, { profileName: 'order-hall-static-copy' })
  console.log(`its static copy: ${limit.toFixed(0)} ms to the same row, while profiled, CPU at full speed`)
  const push = await pushMs(browser, base, 'push-onto')
  console.log(`push onto one: ${push.one.toFixed(0)} ms, onto ten: ${push.ten.toFixed(0)} ms, while profiled, CPU at full speed`)
  console.log(`\nThe profiles are in ${PROFILE_DIR}/: DevTools' Performance panel opens them.`)
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: run "node scripts/ensure-chromium.mjs" or set CHROMIUM_PATH.')
  const dist = profiling ? PROFILED_DIST : DIST
  build(profiling ? ['--sourcemap', '--outDir', PROFILED_DIST, '--emptyOutDir'] : [])

  const port = await freePort()
  const server = await startServer(port, dist)
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  try {
    await (profiling ? profile : measure)(browser, `http://127.0.0.1:${port}`)
  } finally {
    await browser.close()
    server.kill()
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
