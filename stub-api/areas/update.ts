// Version check and update packages: the two version paths, and the packages with their detached
// signatures under /api/update/.
import type { Context, Hono } from 'hono'
import { ok } from '../reply'
import { state } from '../state'
import type { SampleVersion } from '../sample-data'
import { packageBytes, packageSignature } from '../updatePackages'

const SIGNATURE_ENDING = '.sig'

/** The record with its package address made absolute on this server. */
function versionReply(c: Context, record: SampleVersion) {
  const fileUrl = record.fileUrl ? new URL(record.fileUrl, c.req.url).href : record.fileUrl
  return ok(c, { rows: { ...record, fileUrl } })
}

export function registerUpdate(api: Hono): void {
  api.post('/register/getClearVersion', (c) => versionReply(c, state().versions.android))
  api.post('/register/getClearVersionIos', (c) => versionReply(c, state().versions.ios))

  api.get('/update/:file', (c) => {
    const file = c.req.param('file')
    if (file.endsWith(SIGNATURE_ENDING)) {
      const signature = packageSignature(file.slice(0, -SIGNATURE_ENDING.length))
      return signature === undefined ? c.text('not found', 404) : c.text(signature)
    }
    const bytes = packageBytes(file)
    if (!bytes) return c.text('not found', 404)
    return c.body(bytes.slice().buffer, 200, {
      'content-type': 'application/octet-stream',
      'content-length': String(bytes.length),
    })
  })
}
