// The fake server behind the fake platform's HTTP client: answers by method and path, records everything.
import type { DownloadCompletion, HttpCompletion, UploadCompletion } from '@/platform/types'

export type Kind = 'request' | 'upload' | 'download'

export interface SentRequest {
  kind: Kind
  method: string
  /** Full address as sent. */
  url: string
  /** Path after the API base ("/rest/..."), or the full address without query for other hosts. */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** JSON body; for uploads the form fields. */
  body: any
  /** Uploads: the local file and its form field. */
  filePath?: string
  fileName?: string
}

const STATUS = Symbol('status')
export interface StatusReply {
  [STATUS]: true
  statusCode?: number
  body?: unknown
}
/** An answer with another HTTP status; `undefined` is no answer at all (time-out). */
export function status(statusCode: number | undefined, body: unknown = ''): StatusReply {
  return { [STATUS]: true, statusCode, body }
}
export const noAnswer = (): StatusReply => status(undefined)

export type Handler = (req: SentRequest) => unknown | Promise<unknown>

interface Pending {
  req: SentRequest
  settle: (reply: unknown) => void
}

const API_PREFIX = '/api'

function describe(url: string): { path: string; query: Record<string, string> } {
  const u = new URL(url, 'http://localhost')
  const query = Object.fromEntries(u.searchParams)
  const onApi = u.pathname.startsWith(API_PREFIX + '/')
  return { path: onApi ? u.pathname.slice(API_PREFIX.length) : u.pathname, query }
}

export class FakeServer {
  readonly requests: SentRequest[] = []
  private handlers: { key: string; fn: Handler }[] = []
  private fallback: Handler | undefined
  private pendingList: Pending[] = []

  /** `'POST /rest/x'`, `'GET /rest/x'`, `'UPLOAD /rest/...'`, `'DOWNLOAD /pkg.wgt'` or a bare path (any method). */
  on(key: string, fn: Handler | unknown): this {
    this.handlers.unshift({ key, fn: typeof fn === 'function' ? (fn as Handler) : () => fn })
    return this
  }

  /**
   * Holds every request to `key` from now on, as the latest `on` for it; `answer(i, reply)` releases the
   * i-th one sent since, in any order (then flush the app).
   */
  hold(key: string): (index: number, reply: unknown) => void {
    const held: ((reply: unknown) => void)[] = []
    this.on(key, () => new Promise((answer) => held.push(answer)))
    return (index, reply) => {
      if (!held[index]) throw new Error(`no request ${index} held for ${key}; ${held.length} held`)
      held[index](reply)
    }
  }

  /** Answers every request no key names (instead of holding it for `respond`). */
  otherwise(fn: Handler): this {
    this.fallback = fn
    return this
  }

  /** Requests sent to a path (newest last). */
  sent(path: string): SentRequest[] {
    return this.requests.filter((r) => r.path === path || r.url === path)
  }

  pending(path?: string): SentRequest[] {
    return this.pendingList.filter((p) => !path || p.req.path === path).map((p) => p.req)
  }

  /** Answers the oldest unanswered request to `path`. */
  respond(path: string, reply: unknown): void {
    const i = this.pendingList.findIndex((p) => p.req.path === path || p.req.url === path)
    if (i < 0) throw new Error(`no unanswered request to ${path}; sent: ${this.requests.map((r) => r.path).join(', ')}`)
    const [p] = this.pendingList.splice(i, 1)
    p.settle(reply)
  }

  private find(req: SentRequest): Handler | undefined {
    const verb = req.kind === 'request' ? req.method : req.kind.toUpperCase()
    return (
      this.handlers.find((h) => h.key === `${verb} ${req.path}` || h.key === req.path || h.key === `${verb} ${req.url}`)?.fn ??
      this.fallback
    )
  }

  /** Runs a request: a handler answers at once, otherwise it waits for `respond`. */
  handle(req: Omit<SentRequest, 'path' | 'query'>): Promise<unknown> {
    const full: SentRequest = { ...req, ...describe(req.url) }
    this.requests.push(full)
    const fn = this.find(full)
    if (fn) return Promise.resolve().then(() => fn(full))
    return new Promise((settle) => this.pendingList.push({ req: full, settle }))
  }
}

function split(reply: unknown): { statusCode?: number; body: unknown } {
  if (reply && typeof reply === 'object' && STATUS in reply) {
    const r = reply as StatusReply
    return { statusCode: r.statusCode, body: r.body }
  }
  return { statusCode: 200, body: reply }
}

export function toHttpCompletion(reply: unknown): HttpCompletion {
  const { statusCode, body } = split(reply)
  return statusCode === undefined ? { data: '', errMsg: 'request:fail timeout' } : { statusCode, data: body }
}

export function toUploadCompletion(reply: unknown): UploadCompletion {
  const { statusCode, body } = split(reply)
  if (statusCode === undefined) return { errMsg: 'uploadFile:fail timeout' }
  return { statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) }
}

/** A download handler answers with the temporary file path it produces (or a status). */
export function toDownloadCompletion(reply: unknown): DownloadCompletion {
  const { statusCode, body } = split(reply)
  if (statusCode === undefined) return { errMsg: 'downloadFile:fail timeout' }
  return { statusCode, tempFilePath: typeof body === 'string' ? body : undefined }
}
