// Starts the stub server with fresh sample data.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { serve } from '@hono/node-server'
import { createStubApp, distRoot } from './app'

const port = Number(process.env.PORT || 8080)
const hostname = process.env.HOST || '127.0.0.1'
const distDir = process.env.DIST_DIR || 'dist-sim'

const app = createStubApp({ distDir })
if (!existsSync(join(distRoot(distDir), 'index.html'))) {
  console.warn(`No built app in ${distDir}/: run "npm run build:sim" first; the API still answers.`)
}

const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
  // A wildcard host is reached through loopback on this machine.
  const shown = hostname === '0.0.0.0' || hostname === '::' ? '127.0.0.1' : hostname
  console.log(`Klarvo stub server: http://${shown}:${info.port}/`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)))
}
