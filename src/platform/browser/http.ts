/*
 * Implements the platform's request, upload and download on fetch. Each call hands its work to one
 * shared wrapper, which supplies the abort signal, enforces the time limit and turns a rejection
 * into an ordinary completion without a status. Callers therefore look at statusCode instead of
 * catching errors.
 */
import type { DownloadCompletion, Http, HttpCompletion, Task, UploadCompletion } from '../types'
import { putTempFile, readTempFile } from './tempFiles'

/**
 * Text that is not valid JSON comes back unchanged, whatever the content type says; an empty body
 * stays an empty string.
 */
function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** Runs `work` with an abort signal that also fires after `timeout` ms. */
function task<T>(timeout: number, work: (signal: AbortSignal) => Promise<T>, failed: (msg: string) => T): Task<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    // Set before the abort, because the rejection it causes is reported as 'timeout' only if this
    // flag is already true.
    timedOut = true
    controller.abort()
  }, timeout)
  // The timer runs until the work settles, so reading the body counts towards the limit as well.
  const done = work(controller.signal)
    .catch((err: unknown) => failed(timedOut ? 'timeout' : err instanceof Error ? err.message : 'request failed'))
    .finally(() => clearTimeout(timer))
  return { abort: () => controller.abort(), done }
}

export const browserHttp: Http = {
  request(opts) {
    return task<HttpCompletion>(
      opts.timeout,
      async (signal) => {
        // fetch refuses a GET with a body, so data is dropped there. Error statuses such as 500
        // resolve normally and keep their body.
        const res = await fetch(opts.url, {
          method: opts.method,
          headers: opts.header,
          body: opts.method === 'GET' || opts.data === undefined ? undefined : JSON.stringify(opts.data),
          signal,
        })
        const text = await res.text()
        return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
      },
      (errMsg) => ({ data: '', errMsg }),
    )
  },

  upload(opts) {
    return task<UploadCompletion>(
      opts.timeout,
      async (signal) => {
        const blob = await readTempFile(opts.filePath)
        const form = new FormData()
        for (const [k, v] of Object.entries(opts.formData)) form.append(k, typeof v === 'string' ? v : JSON.stringify(v))
        const fileName = blob instanceof File ? blob.name : 'image.jpg'
        form.append(opts.name, blob, fileName)
        // No content type is set by hand: fetch writes it with the boundary that matches the form.
        const res = await fetch(opts.url, { method: 'POST', body: form, signal })
        return { statusCode: res.status, data: await res.text() }
      },
      (errMsg) => ({ errMsg }),
    )
  },

  download(opts) {
    return task<DownloadCompletion>(
      opts.timeout,
      async (signal) => {
        const res = await fetch(opts.url, { signal })
        // Without a content-length the total is 0 and progress stays at 0, while the bytes written
        // still count up.
        const total = Number(res.headers.get('content-length') ?? 0)
        const chunks: Uint8Array[] = []
        let written = 0
        if (res.body) {
          const reader = res.body.getReader()
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            written += value.byteLength
            opts.onProgress?.({
              progress: total ? Math.floor((written / total) * 100) : 0,
              totalBytesWritten: written,
              totalBytesExpectedToWrite: total,
            })
          }
        }
        const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? 'application/octet-stream' })
        // The body is stored even for an error status, so a path alone does not mean success.
        return { statusCode: res.status, tempFilePath: putTempFile(blob) }
      },
      (errMsg) => ({ errMsg }),
    )
  },
}
