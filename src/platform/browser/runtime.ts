import type { NetworkType, Runtime } from '../types'
import { lazyModule } from '../lazy'
import { simState } from './simState'
import { readTempFile } from './tempFiles'

const QUIT_TEXT = '应用已退出'
let backInstalled = false

function browserNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return conn.type
  if (conn?.type === 'none') return 'none'
  switch (conn?.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    default:
      return 'unknown'
  }
}

const FRAME_AT_THE_LATEST_MS = 250

const loadTouchEmulator = lazyModule(() => import('./touchEmulator'))

function loadMouseTouches(): void {
  loadTouchEmulator().catch((err: unknown) => {
    // Mouse drags stay mouse drags until the next press loads it afresh.
    console.debug('mouse drags stay mouse drags', err)
    document.addEventListener('mousedown', loadMouseTouches, { once: true })
  })
}

export const browserRuntime: Runtime = {
  systemInfo() {
    return {
      platform: simState.platform,
      appVersion: simState.version,
      appVersionCode: simState.versionCode,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      statusBarHeight: 0,
      safeAreaBottom: 0,
    }
  },
  launchQuery() {
    return Object.fromEntries(new URLSearchParams(location.search))
  },
  networkType() {
    return Promise.resolve(simState.networkType ?? browserNetworkType())
  },
  openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
  quit() {
    // A page cannot close its own tab: say honestly that the app has ended.
    const cover = document.createElement('div')
    cover.setAttribute('data-testid', 'app-quit')
    cover.textContent = QUIT_TEXT
    cover.style.cssText =
      'position:fixed;inset:0;z-index:99999;background:#fff;color:#999;display:flex;align-items:center;justify-content:center;font-size:16px'
    document.body.appendChild(cover)
  },
  restart() {
    location.reload()
  },
  closeSplash() {
    document.getElementById('splash')?.remove()
  },
  afterPaint() {
    return new Promise((resolve) => {
      // A hidden page draws no frames: then the timer stands in for the frame, and nothing waits for the page to show.
      const late = setTimeout(resolve, FRAME_AT_THE_LATEST_MS)
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(late)
          resolve()
        }, 0),
      )
    })
  },
  takeMouseAsTouch() {
    // The kit's emulator turns a held mouse button into a finger; a phone never loads it.
    if ('ontouchstart' in window) return
    loadMouseTouches()
  },
  install() {
    return Promise.reject({ code: -1, message: '浏览器中无法安装应用包' })
  },
  async readFile(filePath) {
    return (await readTempFile(filePath)).arrayBuffer()
  },
  onBack(fn) {
    // One spare history entry: the browser's back button pops it and we put it back.
    if (!backInstalled) {
      backInstalled = true
      history.pushState({ app: 1 }, '')
    }
    window.addEventListener('popstate', () => {
      history.pushState({ app: 1 }, '')
      fn()
    })
  },
  onVisibility(fn) {
    document.addEventListener('visibilitychange', () => fn(document.visibilityState === 'visible'))
  },
  debug(...args) {
    console.debug(...args)
  },
}
