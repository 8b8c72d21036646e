// The course page's build step: the sanitiser it loads comes from the installed package (never from
// another host), and the API origin is written into its content-security policy when it is not the page's own.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, resolve } from 'node:path'

export const COURSE_PAGE = 'hybrid/html/richTextTabel.html'
export const SANITISER = 'hybrid/html/purify.min.js'
const CONNECT = "connect-src 'self'"
const MEDIA = "media-src 'self' https:"

/** The API host's origin, or null when the API is on the app's own origin. */
export function apiOrigin(env) {
  return env.VITE_API_HOST ? new URL(env.VITE_API_HOST).origin : null
}

/** The page with the API origin allowed for its course request and the course video. */
export function withApiOrigin(html, origin) {
  if (!origin) return html
  if (!html.includes(CONNECT) || !html.includes(MEDIA)) throw new Error(`${COURSE_PAGE} has lost its connect-src or media-src`)
  return html.replace(CONNECT, `connect-src ${origin}`).replace(MEDIA, `${MEDIA} ${origin}`)
}

function sanitiserSource() {
  const require = createRequire(import.meta.url)
  // Its source map is not shipped beside it.
  return readFileSync(require.resolve('dompurify/dist/purify.min.js'), 'utf8').replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '\n')
}

/** The Vite plugin: the built page and its sanitiser, and both as the development server serves them. */
export function coursePage() {
  let origin = null
  let outDir = ''
  let publicDir = ''
  return {
    name: 'course-page',
    configResolved(config) {
      origin = apiOrigin(config.env)
      outDir = resolve(config.root, config.build.outDir)
      publicDir = config.publicDir
    },
    configureServer(server) {
      server.middlewares.use('/' + SANITISER, (_req, res) => {
        res.setHeader('content-type', 'text/javascript; charset=utf-8')
        res.end(sanitiserSource())
      })
      server.middlewares.use('/' + COURSE_PAGE, (_req, res, next) => {
        if (!origin || !publicDir) return next()
        res.setHeader('content-type', 'text/html; charset=utf-8')
        res.end(withApiOrigin(readFileSync(join(publicDir, COURSE_PAGE), 'utf8'), origin))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SANITISER, source: sanitiserSource() })
    },
    closeBundle() {
      const file = join(outDir, COURSE_PAGE)
      if (existsSync(file)) writeFileSync(file, withApiOrigin(readFileSync(file, 'utf8'), origin))
    },
  }
}
