// Writes the payment provider's origin into the signing page's content-security policy at build time:
// the page is copied as it is, and its form may go to that origin only.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

export const SIGNING_PAGE = 'hybrid/html/goSign.html'
const SELF = "'self'"
const FORM_ACTION = "form-action 'self'"
const PAY_ORIGIN_META = `<meta name="pay-origin" content="'self'">`

/** The provider's origin: the pay host's, else the API host's (its default), else the page's own. */
export function payOrigin(env) {
  const host = env.VITE_PAY_HOST || env.VITE_API_HOST
  return host ? new URL(host).origin : SELF
}

/** The page with `origin` in its policy and in its pay-origin mark. */
export function withPayOrigin(html, origin) {
  if (origin === SELF) return html
  if (!html.includes(FORM_ACTION) || !html.includes(PAY_ORIGIN_META)) {
    throw new Error(`${SIGNING_PAGE} has lost its form-action or pay-origin mark`)
  }
  return html.replace(FORM_ACTION, `form-action ${origin}`).replace(PAY_ORIGIN_META, `<meta name="pay-origin" content="${origin}">`)
}

/** The Vite plugin: the built page, and the page as the development server serves it. */
export function goSignPolicy() {
  let origin = SELF
  let outDir = ''
  let publicDir = ''
  return {
    name: 'go-sign-policy',
    configResolved(config) {
      origin = payOrigin(config.env)
      outDir = resolve(config.root, config.build.outDir)
      publicDir = config.publicDir
    },
    configureServer(server) {
      server.middlewares.use('/' + SIGNING_PAGE, (_req, res, next) => {
        if (origin === SELF || !publicDir) return next()
        res.setHeader('content-type', 'text/html; charset=utf-8')
        res.end(withPayOrigin(readFileSync(join(publicDir, SIGNING_PAGE), 'utf8'), origin))
      })
    },
    closeBundle() {
      const file = join(outDir, SIGNING_PAGE)
      if (existsSync(file)) writeFileSync(file, withPayOrigin(readFileSync(file, 'utf8'), origin))
    },
  }
}
