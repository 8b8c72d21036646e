// The stub server: the API under /api, the /h5 pages and the built app, on one origin.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { resetState } from './state'
import { h5Page } from './h5'
import { registerCommon } from './areas/common'
import { registerAuthentication } from './areas/authentication'
import { registerLogin } from './areas/login'
import { registerEsignPage, registerHome } from './areas/home'
import { registerSchedule } from './areas/schedule'
import { registerProjectHall } from './areas/projectHall'
import { registerImages, registerUpload } from './areas/upload'
import { registerPayProvider, registerWallet } from './areas/wallet'
import { registerDownloadPage, registerUpdate } from './areas/update'
import { registerOrder } from './areas/order'
import { registerTask } from './areas/task'
import { registerTaskDetail } from './areas/taskDetail'
import { registerMyOrders } from './areas/myOrders'
import { registerCleanItems } from './areas/cleanItems'
import { registerStudy } from './areas/study'
import { registerTraining } from './areas/training'
import { registerNotice } from './areas/notice'
import { registerWalletHome } from './areas/walletHome'
import { registerCashout } from './areas/cashout'
import { registerStanding } from './areas/standing'
import { registerBills } from './areas/bills'
import { registerSignUp } from './areas/signUp'
import { registerCleanTeam } from './areas/cleanTeam'
import { registerTools } from './areas/tools'
import { registerSettings } from './areas/settings'
import { registerProfile } from './areas/profile'
import { registerFeedback } from './areas/feedback'
import { registerLocation } from './areas/location'

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

// One entry per area of the app; each registers its routes relative to /api.
const areas: ((api: Hono) => void)[] = [
  registerCommon,
  registerLogin,
  registerHome,
  registerSchedule,
  registerProjectHall,
  registerUpload,
  registerWallet,
  registerUpdate,
  registerOrder,
  registerTask,
  registerTaskDetail,
  registerMyOrders,
  registerCleanItems,
  registerAuthentication,
  registerStudy,
  registerTraining,
  registerNotice,
  registerSignUp,
  registerWalletHome,
  registerCashout,
  registerCleanTeam,
  registerTools,
  registerProfile,
  registerFeedback,
  registerSettings,
  registerStanding,
  registerBills,
  registerLocation,
]

export interface StubOptions {
  /** The built app to serve; relative paths are taken from the repository root. */
  distDir?: string
}

/** True when the decoded path could leave the served folder. */
function escapesRoot(rawPath: string): boolean {
  let path: string
  try {
    path = decodeURIComponent(rawPath)
  } catch {
    return true
  }
  return path.includes('\0') || path.includes('\\') || path.split('/').some((part) => part === '..')
}

/** The absolute folder of a build. */
export function distRoot(distDir = 'dist-sim'): string {
  return resolve(REPO_ROOT, distDir)
}

export function createStubApp({ distDir = 'dist-sim' }: StubOptions = {}): Hono {
  resetState()
  const root = distRoot(distDir)
  const app = new Hono()

  const api = new Hono()
  for (const register of areas) register(api)
  api.all('*', (c) => c.json({ code: 404, msg: 'not found' }, 404))
  app.route('/api', api)

  registerImages(app)
  registerPayProvider(app)
  registerEsignPage(app)
  registerDownloadPage(app)

  app.post('/__stub/reset', (c) => {
    resetState()
    return c.json({ code: 200, msg: 'reset' })
  })

  app.get('/h5/:name', (c, next) => {
    const html = h5Page(c.req.param('name'))
    return html === undefined ? next() : c.html(html)
  })

  app.use('*', async (c, next) => {
    if (escapesRoot(c.req.path)) return c.text('bad path', 400)
    await next()
  })
  // The stub's own tests run without a build.
  if (existsSync(root)) app.use('*', serveStatic({ root }))

  // The app's own routes live in the page stack, so any page-like address gets the app.
  app.get('*', (c) => {
    const last = c.req.path.split('/').pop() ?? ''
    if (last.includes('.')) return c.text('not found', 404)
    const index = resolve(root, 'index.html')
    if (!existsSync(index)) return c.text(`The app is not built: run "npm run build:sim" (looked in ${root}).`, 503)
    return c.html(readFileSync(index, 'utf8'))
  })

  app.notFound((c) => c.text('not found', 404))
  return app
}
