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

/** The stand-in for the Android download page (`appDownloadUrl`), with a link to the sample full package. */
export function registerDownloadPage(app: Hono): void {
  app.get('/download', (c) =>
    c.html(`<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>下载</title></head>
<body style="font-family:sans-serif;margin:0;padding:24px 16px;line-height:1.6;color:#333">
<h1 style="font-size:20px">Klarvo清洁服务</h1>
<p>这是开发服务器提供的占位下载页。</p>
<p><a href="/api/update/klarvo-2.5.0.apk">下载安装包</a></p>
</body>
</html>
`),
  )
}
