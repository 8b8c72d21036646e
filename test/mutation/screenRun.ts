// Opens one screen against the stub API's own replies, breaking the replies a case names, and lists what went wrong.
import type { App as VueApp } from 'vue'
import type { Hono } from 'hono'
import { startApp, status, type SentRequest, type TestApp } from '@kit/index'
import { reachListBottom } from '@kit/lists'
import { createStubApp } from '../../stub-api/app'
import { brokenReply, changedAt, describeMutation, type Mutation } from './mutations'

const SAMPLE_CLEANER = { mobilePhone: '13800000001', password: 'Klarvo123' }

/** Past the app's request time-out. */
const PAST_TIME_OUT_MS = 61000
const BAD_WORDS = ['undefined', 'NaN', 'null', '[object Object]', 'Invalid Date']
const SETTLE_ROUNDS = 30

export interface ScreenCase {
  /** Route with its query, as the app opens it ("pages/x/y?id=1"). */
  url: string
  storage?: Record<string, unknown>
  /** Why this screen may show neither text nor picture (a map, a web view). */
  mayBeBlank?: string
}

export interface Outcome {
  /** Replies the screen asked for after it was opened, by path, unbroken. */
  asked: Map<string, unknown>
  /** What was broken, as applied (a mutation whose place a reply lacks is left out). */
  applied: string[]
  problems: string[]
  /** The short messages shown, to read beside the problems. */
  toasts: string[]
}

async function logIn(stub: Hono): Promise<{ token: string; userInfo: unknown }> {
  const res = await stub.request('/api/register/apLogin', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SAMPLE_CLEANER),
  })
  const body = (await res.json()) as { code?: number; token?: string; clearUserInfo?: unknown }
  if (body.code !== 200 || !body.token) throw new Error(`the sample cleaner cannot log in: ${JSON.stringify(body)}`)
  return { token: body.token, userInfo: body.clearUserInfo }
}

/** The stub's reply as the fake server hands it on: the parsed body, or a status reply for anything but a plain 200. */
async function stubReply(stub: Hono, req: SentRequest): Promise<unknown> {
  const search = new URL(req.url, 'http://localhost').search
  const onApi = new URL(req.url, 'http://localhost').pathname.startsWith('/api/')
  const res = await stub.request((onApi ? '/api' : '') + req.path + search, {
    method: req.method,
    headers: { 'content-type': 'application/json', ...req.headers },
    ...(req.method === 'GET' || req.body === undefined ? {} : { body: JSON.stringify(req.body) }),
  })
  const text = await res.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // not JSON: handed on as text
  }
  return res.status === 200 ? body : status(res.status, body)
}

const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve))

function topScreen(): Element | null {
  return document.querySelector('[data-active="true"]')
}

function ownText(el: Element | null): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

function isHidden(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) if (e instanceof HTMLElement && e.style.display === 'none') return true
  return false
}

/** Shown values of the top screen's fields: what the server filled in counts as shown text. */
function fieldValues(top: Element): string[] {
  return Array.from(top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))
    .filter((el) => !isHidden(el) && el.type !== 'hidden')
    .map((el) => el.value)
}

// A record or list shown as it came: `{"a":` or `[{`.
const RAW_JSON = /\{"[^"]*":|\[\{/

function badWordsIn(where: string, text: string): string[] {
  const raw = RAW_JSON.exec(text)
  const found = [
    ...BAD_WORDS.filter((w) => text.includes(w)).map((w) => [w, text.indexOf(w)] as const),
    ...(raw ? [['raw JSON', raw.index] as const] : []),
  ]
  return found.map(([w, i]) => `${where} shows "${w}": …${text.slice(Math.max(0, i - 30), i + w.length + 30)}…`)
}

/** The title bar's indicator, a list's own "loading more" row or the pull-down still turning (pictures that never load in happy-dom turn forever: not those). */
function spinnerStillUp(top: Element): boolean {
  return Array.from(top.querySelectorAll('[data-testid="nav-loading"], .van-list__loading, .van-pull-refresh__head .van-loading')).some(
    (el) => !isHidden(el),
  )
}

/** Something to look at or fill in besides text. */
function hasPictureOrField(top: Element): boolean {
  return top.querySelector('img, svg, canvas, video, iframe, input, textarea, .van-image, [style*="background-image"]') !== null
}

// Attributes through which markup acts: handlers, a frame's own document, and addresses, when they hold script.
const HANDLER = /^(on.+|srcdoc)$/
const ADDRESS = /^(href|src|action|formaction|xlink:href|data)$/
const SCRIPT_ADDRESS = /^\s*javascript:/i
// What server rich text may never put on the screen: script, styles for the app, frames, controls, page settings.
const FOREIGN_IN_RICH_TEXT = 'script, style, link, meta, base, iframe, frame, object, embed, form, input, button, textarea, select'
const NEGATIVE_LENGTH = /(^|[\s(,])-(\d|\.\d)/

/** An inline style that takes the element out of its box: positioned, stacked, or pulled out by a negative margin. */
function liftingStyle(el: HTMLElement): boolean {
  const { position, zIndex, marginTop, marginRight, marginBottom, marginLeft } = el.style
  return (
    !['', 'static', 'relative'].includes(position) ||
    zIndex !== '' ||
    [marginTop, marginRight, marginBottom, marginLeft].some((m) => NEGATIVE_LENGTH.test(m))
  )
}

function injected(): string[] {
  const found: string[] = []
  if ((window as unknown as { __pwned?: unknown }).__pwned !== undefined) found.push('window.__pwned was set: server text ran as script')
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    for (const attr of Array.from(el.attributes)) {
      const acts = HANDLER.test(attr.name) || (ADDRESS.test(attr.name) && SCRIPT_ADDRESS.test(attr.value))
      if (acts && attr.value.includes('__pwned')) found.push(`server text became a live ${tag} ${attr.name}`)
    }
    if ((tag === 'script' || tag === 'style') && el.textContent?.includes('__pwned')) found.push(`server text became a live ${tag}`)
  }
  for (const box of Array.from(document.querySelectorAll('.rich-text'))) {
    for (const el of Array.from(box.querySelectorAll(FOREIGN_IN_RICH_TEXT)))
      found.push(`server rich text put a ${el.tagName.toLowerCase()} on the screen`)
    for (const el of Array.from(box.querySelectorAll<HTMLElement>('[style]')))
      if (liftingStyle(el))
        found.push(`server rich text lifts itself out of its box: ${el.tagName.toLowerCase()} style="${el.getAttribute('style')}"`)
  }
  return [...new Set(found)]
}

function errorText(err: unknown): string {
  if (err instanceof Error)
    return `${err.name}: ${err.message}${err.stack ? ' @ ' + (err.stack.split('\n').find((l) => l.includes('/src/')) ?? '').trim() : ''}`
  try {
    return `thrown ${JSON.stringify(err)?.slice(0, 200)}`
  } catch {
    return `thrown ${String(err)}`
  }
}

/** Opens the screen with the mutations applied to every reply of their paths, waits past the time-out and checks it. */
export async function runScreen(screen: ScreenCase, mutations: Mutation[] = []): Promise<Outcome> {
  const problems: string[] = []
  const applied = new Set<string>()
  const asked = new Map<string, unknown>()
  const toasts: string[] = []
  const calls = new Map<string, number>()
  let opened = false
  let inFlight = 0

  const stub = createStubApp()
  const session = await logIn(stub)

  const rejections: unknown[] = []
  const onRejection = (reason: unknown) => void rejections.push(reason)
  const theirs = process.listeners('unhandledRejection')
  process.removeAllListeners('unhandledRejection')
  process.on('unhandledRejection', onRejection)

  let app: TestApp | undefined
  try {
    app = await startApp({ storage: { token: session.token, userInfo: session.userInfo, ...screen.storage } })
    const vue = (document.querySelector('#app') as unknown as { __vue_app__: VueApp }).__vue_app__
    vue.config.errorHandler = (err, _instance, info) => void problems.push(`page error in ${info}: ${errorText(err)}`)
    vue.config.warnHandler = (msg) => {
      if (/unhandled error/i.test(msg)) problems.push(`page warning: ${msg}`)
    }

    const answer = async (req: SentRequest) => {
      inFlight++
      try {
        if (req.kind === 'upload') return { code: 200, msg: '操作成功', data: '/stub/upload.png' }
        if (req.kind === 'download') return status(200, '/tmp/download')
        let reply = await stubReply(stub, req)
        if (!opened) return reply
        if (!asked.has(req.path)) asked.set(req.path, reply)
        const call = calls.get(req.path) ?? 0
        calls.set(req.path, call + 1)
        for (const m of mutations.filter((x) => x.path === req.path && (x.call === undefined || x.call === call))) {
          const r = 'at' in m ? changedAt(reply, m.at, m.op) : brokenReply(reply, m.op)
          reply = r.reply
          if (r.applied) applied.add(describeMutation(m))
        }
        return reply
      } finally {
        inFlight--
      }
    }
    app.server.otherwise(answer)
    // What start-up asked before anyone answered.
    for (const req of app.server.pending()) app.server.respond(req.path, await answer(req))

    const settle = async () => {
      for (let i = 0; i < SETTLE_ROUNDS; i++) {
        await realTurn()
        await app!.flush()
        if (inFlight === 0 && app!.server.pending().length === 0) break
      }
    }

    const step = async (what: string, fn: () => Promise<unknown>) => {
      try {
        await fn()
      } catch (err) {
        problems.push(`${what} threw ${errorText(err)}`)
      }
    }
    await settle()
    opened = true
    await step('opening the screen', () => app!.open('/' + screen.url))
    await settle()
    // On to the next page: the screen's own scrolling, and its list's if it has one.
    await step('scrolling to the end', () => app!.reachBottom())
    if (topScreen()?.querySelector('.van-list')) await step('scrolling the list to its end', () => reachListBottom(app!))
    await settle()
    await step('waiting past the time-out', () => app!.wait(PAST_TIME_OUT_MS))
    await settle()
    await realTurn()

    const top = topScreen()
    if (top) {
      problems.push(...badWordsIn('the screen', ownText(top)))
      for (const v of fieldValues(top)) problems.push(...badWordsIn('a field', v))
      // The title bar says nothing about the screen's own content.
      const body = top.querySelector('.page-body') ?? top
      // With the server's own replies every screen shows something. A broken reply may leave a screen empty where its
      // rules say so (a refused detail stays empty); a screen blanked by a throw is caught as a page error.
      if (!mutations.length && !ownText(body) && !hasPictureOrField(body) && !screen.mayBeBlank)
        problems.push('blank screen: no text, picture or field under the title bar')
      if (spinnerStillUp(top)) problems.push('a list spinner still turns past the time-out')
    } else problems.push('no screen on top')
    for (const t of app.toasts) {
      toasts.push(String(t.title ?? ''))
      problems.push(...badWordsIn('a toast', String(t.title ?? '')))
    }
    for (const d of app.dialogs) problems.push(...badWordsIn('a dialog', `${d.title ?? ''} ${d.content ?? ''}`))
    if (app.loading) problems.push(`the loading indicator "${app.loading.title}" is still up past the time-out`)
    problems.push(...injected())
  } finally {
    await realTurn()
    process.removeAllListeners('unhandledRejection')
    for (const fn of theirs) process.on('unhandledRejection', fn as (...args: unknown[]) => void)
    delete (window as unknown as { __pwned?: unknown }).__pwned
    app?.stop()
  }
  for (const r of rejections) problems.push(`unhandled rejection: ${errorText(r)}`)
  return { asked, applied: [...applied], problems: [...new Set(problems)], toasts }
}
