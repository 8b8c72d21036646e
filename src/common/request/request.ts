// The app's one road to the platform's web API.
import { platform } from '@/platform'
import type { DownloadCompletion, HttpCompletion, Task, UploadCompletion } from '@/platform/types'
import { $config } from '@/common/config'
import { isRecord, textOf } from '@/common/values/values'
import type { ApiReply } from '@/common/records'
import { isOkCode } from './replyCode'
import { navigateToUnlessShown } from '@/framework'
import { expireSession, useStore, type SessionSink } from '@/store'

/**
 * In milliseconds. It seeds `defaultReq.timeout`, which a single `ajax` call can override; uploads
 * and downloads pass it directly.
 */
export const TIMEOUT_MS = 60000
const SHADOW = 'KESTRO_'
const LOGIN_ROUTE = 'pages/login/index'
const SESSION_ENDING_CODES = [1000, 1001, 1002]

export type Watcher = (key: string, value: unknown, old: unknown) => void
const noop = (..._args: unknown[]): void => undefined

/** Makes `record` watched: each field lives in a "KESTRO_" shadow field; writes go through the watcher first. */
export function proxyRecord<T extends object>(record: T, watcher: Watcher): T {
  const r = record as Record<string, unknown>
  // The key list is taken before the loop runs, so shadow fields added on the way are not visited.
  for (const key of Object.keys(r)) {
    if (key.startsWith(SHADOW)) continue
    // Read before the shadow is reset: on a record that is already watched, this getter reads the
    // very shadow the next line sets to undefined.
    const value = r[key]
    Object.defineProperty(r, SHADOW + key, { value: undefined, writable: true, enumerable: true, configurable: true })
    Object.defineProperty(r, key, {
      enumerable: true,
      configurable: true,
      get: () => r[SHADOW + key],
      set: (next: unknown) => {
        // The watcher sees the old value because the shadow is written after it; if it throws, the
        // field keeps what it had.
        watcher(key, next, r[SHADOW + key])
        r[SHADOW + key] = next
      },
    })
    // Goes through the new setter, so the watcher is also called once per field during set-up,
    // with undefined as the old value.
    r[key] = value
  }
  return record
}

export interface RequestRecord {
  url: string
  method: string
  dataType: string
  responseType: string
  data: Record<string, unknown>
  header: Record<string, string>
  timeout: number
  beforeClose?: boolean
}

export interface CompletionRecord extends Omit<HttpCompletion, 'statusCode'> {
  /**
   * The arguments given to `ajax` after its options, passed along for `beforeFinish` to read.
   */
  extra: unknown[]
  statusCode?: number
}

export interface DefaultReq {
  url: string
  baseData: Record<string, unknown>
  header: Record<string, string>
  timeout: number
  type: string
  dataType: string
  responseType: string
  /**
   * A falsy result stops the call before anything is shown or sent. Otherwise `ajax` goes on with
   * the record it passed in, so a hook makes its changes on that object.
   */
  beforeSend: (r: RequestRecord) => RequestRecord | false | undefined | Promise<RequestRecord | false | undefined>
  /**
   * Runs only for HTTP status 200. The `data` of the record it returns becomes the result of
   * `ajax`; returning nothing makes the call throw.
   */
  beforeFinish: (c: CompletionRecord) => CompletionRecord | undefined | Promise<CompletionRecord | undefined>
}

export interface DefaultUp {
  url: string
  imgUrl: string
  baseData: Record<string, unknown>
}

export interface AjaxOptions {
  path?: string
  title?: string
  header?: Record<string, string> | string
  data?: Record<string, unknown>
  type?: string
  timeout?: number
  dataType?: string
  responseType?: string
  abortFun?: (request: RequestRecord, task: Task<HttpCompletion>) => void
  /**
   * Called once the request has settled, with undefined when it failed.
   */
  finishFun?: (result?: CompletionRecord) => void
  isOuter?: boolean
}

export interface CallOptions extends AjaxOptions {
  /** "200" as text counts as accepted too. */
  textCode?: boolean
}

/**
 * How a request ended: an answer (a record with code 200), a refusal (any other reply, as it came:
 * it may be no record at all), or no answer (time-out, an HTTP error, a hook that said no).
 */
export type Settled<R> = { kind: 'answer'; reply: R } | { kind: 'refusal'; reply: R | null } | { kind: 'failed'; error: unknown }

export interface AjaxFileOptions {
  path?: string
  title?: string
  filePath: string
  fileName: string
  extra?: Record<string, unknown>
  abort?: (record: Record<string, unknown>, task: Task<UploadCompletion>) => void
  /**
   * For uploads run in a row: false skips showing the indicator, and `_autoClose` false leaves it
   * up for the next upload or the caller to hide.
   */
  _isFirst?: boolean
  _autoClose?: boolean
  [other: string]: unknown
}

export interface DownFilesOptions {
  path?: string
  title?: string
  index?: number
  abort?: (record: Record<string, unknown>, task: Task<DownloadCompletion>) => void
  onProgress?: Parameters<typeof platform.http.download>[0]['onProgress']
  [other: string]: unknown
}

export type DownloadReply = Omit<DownloadCompletion, 'statusCode'> & { statusCode: number; params: Record<string, unknown> }

function isSessionEndingCode(body: unknown): boolean {
  if (!isRecord(body)) return false
  const code = (body as { code?: unknown }).code
  // Only numbers match; a code sent as text, such as "1001", does not end the session.
  return typeof code === 'number' && SESSION_ENDING_CODES.includes(code)
}

/**
 * Undefined fields are dropped, null becomes empty text and objects become JSON. For example,
 * "/a?x=1" with { b: null, c: 2, d: undefined } gives "/a?x=1&b=&c=2".
 */
function withQuery(url: string, data: Record<string, unknown>): string {
  const pairs = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

function storedToken(): string {
  return textOf(platform.storage.get('token'))
}

/** 0: the phone's services are bridged in. The platform layer always is, so every build takes the app road. */
function platformChunk(): 0 | 1 {
  return 0
}

export class RQ {
  readonly platform: 0 | 1
  defaultReq: DefaultReq
  defaultUp: DefaultUp

  /**
   * A function rather than a store, so the store is looked up when a session ends and not while
   * `req` is being built at import.
   */
  constructor(private readonly session: () => SessionSink = () => useStore()) {
    this.platform = platformChunk()
    this.defaultReq = this.proxy(
      {
        url: $config.apiUrl,
        baseData: {},
        header: { 'content-type': 'application/json' },
        timeout: TIMEOUT_MS,
        type: 'POST',
        dataType: 'json',
        responseType: 'json',
        beforeSend: (r: RequestRecord) => r,
        beforeFinish: (c: CompletionRecord) => c,
      },
      noop,
    )
    this.defaultUp = this.proxy({ url: $config.apiUrl, imgUrl: $config.apiUrl, baseData: {} }, noop)
  }

  get imgUrl(): string {
    return this.defaultUp.imgUrl
  }

  proxy<T extends object>(record: T, watcher: Watcher): T {
    return proxyRecord(record, watcher)
  }

  async ajax<R = ApiReply>(options: AjaxOptions = {}, ...extra: unknown[]): Promise<R> {
    const d = this.defaultReq
    // The spread comes last, so a key present with the value undefined still replaces its default;
    // leave the key out to keep the default.
    const o = {
      path: '',
      header: d.header,
      data: {},
      type: d.type,
      timeout: d.timeout,
      dataType: d.dataType,
      responseType: d.responseType,
      abortFun: noop,
      finishFun: noop,
      isOuter: false,
      ...options,
    }
    const data = { ...d.baseData, ...o.data }
    // A text header is taken as the content type alone. Either form replaces the default headers
    // instead of merging with them.
    const header: Record<string, string> = typeof o.header === 'string' ? { 'content-type': o.header } : { ...o.header }
    const request: RequestRecord = {
      url: o.isOuter ? o.path : d.url + o.path,
      method: String(o.type).toUpperCase(),
      dataType: o.dataType,
      responseType: o.responseType,
      data,
      header: { ...header, token: storedToken() },
      timeout: o.timeout,
    }
    const checked = await d.beforeSend(request)
    // Thrown ahead of the `try`, so neither `hideLoading` nor `finishFun` runs for a call the hook
    // stopped.
    if (!checked) throw { ...request, beforeClose: true }

    if (o.title) platform.ui.showLoading({ title: o.title, mask: true })
    let finished: CompletionRecord | undefined
    try {
      const isGet = request.method === 'GET'
      const task = platform.http.request({
        url: isGet ? withQuery(request.url, data) : request.url,
        method: request.method as 'GET' | 'POST',
        header: request.header,
        data: isGet ? undefined : data,
        timeout: request.timeout,
        responseType: request.responseType,
      })
      // Hands over the running task before it is awaited, while the caller can still act on it.
      o.abortFun(request, task)
      const { statusCode, ...rest } = await task.done
      const completion: CompletionRecord = { extra, ...rest, statusCode }
      // The whole completion is thrown, so a catcher can read the status and body of the HTTP
      // error.
      if (statusCode !== 200) throw completion
      finished = await d.beforeFinish(completion)
      if (!finished) throw 'beforeFinish 钩子必须要有返回结果'
      // The reply is still returned afterwards, so the caller handles this code like any other.
      if (isSessionEndingCode(finished.data)) this.endSession()
      return finished.data as R
    } finally {
      // One indicator for the whole app: any completion hides it.
      platform.ui.hideLoading()
      o.finishFun(finished)
    }
  }

  /** `ajax`, settled: the caller reads which way it went instead of catching. */
  async call<R extends ApiReply = ApiReply>({ textCode = false, ...options }: CallOptions = {}): Promise<Settled<R>> {
    let reply: R | null
    try {
      reply = await this.ajax(options)
    } catch (error) {
      return { kind: 'failed', error }
    }
    // A reply that is no record, such as null or plain text, has no code and so ends as a refusal.
    const code = isRecord(reply) ? reply.code : undefined
    const accepted = textCode ? isOkCode(code) : code === 200
    return accepted ? { kind: 'answer', reply: reply as R } : { kind: 'refusal', reply }
  }

  /**
   * The session is expired before the log-in screen is requested. The navigation is not awaited,
   * and its failure is swallowed so that the reply still reaches the caller.
   */
  private endSession(): void {
    expireSession(this.session())
    // However many replies end the session, one log-in screen opens.
    navigateToUnlessShown('/' + LOGIN_ROUTE).catch(noop)
  }

  /**
   * Resolves with the raw upload result: the body is neither parsed nor checked for a
   * session-ending code, which is left to the caller.
   */
  async ajaxFile(options: AjaxFileOptions): Promise<Omit<UploadCompletion, 'statusCode'>> {
    const { path = '', title, filePath, fileName, extra = {}, abort = noop, _isFirst = true, _autoClose = true, ...rest } = options
    const formData = { ...this.defaultUp.baseData, ...extra }
    if (title && _isFirst) platform.ui.showLoading({ title, mask: true })
    const url = this.defaultUp.url + path
    // Uploads carry no token header.
    const task = platform.http.upload({ url, filePath, name: fileName, formData, timeout: TIMEOUT_MS })
    abort({ url, filePath, name: fileName, formData, ...rest }, task)
    // A completion without a status counts as 0 and is therefore thrown below.
    const { statusCode = 0, ...result } = await task.done
    if (title && _autoClose) platform.ui.hideLoading()
    if (statusCode !== 200) throw result
    return result
  }

  async downFiles(options: DownFilesOptions): Promise<DownloadReply> {
    // `index` is taken out here so that it does not end up in `params`, which collects the options
    // not named and goes back with the reply.
    const { path, title, index: _index = 0, abort = noop, onProgress, ...params } = options
    if (!path) throw '请选设置请求路径'
    if (title) platform.ui.showLoading({ title, mask: true })
    // `path` is used as the complete address; no base URL is put in front, unlike in `ajax` and
    // `ajaxFile`.
    const task = platform.http.download({ url: path, timeout: TIMEOUT_MS, onProgress })
    abort({ url: path, ...params }, task)
    const result = await task.done
    if (title) platform.ui.hideLoading()
    if (result.statusCode !== 200) throw result
    return { ...result, statusCode: 200, params }
  }
}

/**
 * Shared by every importer, so a change to its `defaultReq` or `defaultUp` affects all later calls
 * made through it.
 */
export const req = new RQ()
