// The stub server for the benchmark: the production build, and the static page the entry screen is measured against.
import { readFileSync } from 'node:fs'
import { serve } from '@hono/node-server'
import { createStubApp } from '../stub-api/app'
import { STATIC_LIMIT_PATH } from './config'

const port = Number(process.env.PORT || 8090)
const stub = createStubApp({ distDir: process.env.DIST_DIR || 'dist' })
const staticLimit = readFileSync(new URL('./static-limit.html', import.meta.url), 'utf8')

const server = serve(
  {
    fetch: (req) =>
      new URL(req.url).pathname === STATIC_LIMIT_PATH
        ? new Response(staticLimit, { headers: { 'content-type': 'text/html; charset=utf-8' } })
        : stub.fetch(req),
    port,
    hostname: '127.0.0.1',
  },
  (info) => console.log(`bench server: http://127.0.0.1:${info.port}/`),
)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)))
}
