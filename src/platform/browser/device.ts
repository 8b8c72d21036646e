// Position, dialer, permissions and push as far as a browser has them.
import type { Location, Permissions, Phone, Push } from '../types'
import { wgs84ToGcj02 } from './coords'
import { simState } from './simState'
import { browserUi } from './ui'

const LOCATION_TIMEOUT_MS = 15000

export const browserLocation: Location = {
  getLocation() {
    if (simState.location) return Promise.resolve({ ...simState.location })
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('geolocation unavailable'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(wgs84ToGcj02(p.coords.latitude, p.coords.longitude)),
        (err) => reject(new Error(err.message)),
        { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS },
      )
    })
  },
}

export const browserPhone: Phone = {
  call(number) {
    window.location.href = 'tel:' + number
  },
}

async function queryPermission(name: string): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state
  } catch {
    return 'unknown'
  }
}

const CAMERA_BLOCKED = '请在浏览器的网站设置中开启相机权限'

export const browserPermissions: Permissions = {
  async check(kind) {
    if (kind === 'CALL_PHONE') return 1 // tel: links need no permission
    const state = await queryPermission(kind === 'LOCATION' ? 'geolocation' : 'camera')
    // "prompt": the browser asks the user itself when the camera opens.
    if (state !== 'denied') return 1
    // A blocked camera would otherwise leave the photo tile silent: say where to turn it back on.
    if (kind !== 'LOCATION') browserUi.toast({ title: CAMERA_BLOCKED, icon: 'none' })
    return 0
  },
  judgeIos() {
    return true
  },
  openSettings() {
    window.alert('请在浏览器的网站设置中开启权限')
  },
}

// A browser has no push service: no client id, and messages only come from the device simulator.
export const browserPush: Push = {
  clientId: () => '',
  onClick(fn) {
    simState.pushClick.push(fn)
  },
  onReceive(fn) {
    simState.pushReceive.push(fn)
  },
  setBadge(n) {
    const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
    void (n > 0 ? nav.setAppBadge?.(n) : nav.clearAppBadge?.())?.catch(() => undefined)
  },
  vibrateLong() {
    navigator.vibrate?.(400)
  },
}
