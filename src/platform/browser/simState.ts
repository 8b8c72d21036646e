// What the device simulator can change; in a production build these stay at what the browser says.
import type { NetworkType, PlatformKind, Position, PushMessage } from '../types'

/**
 * The `platform` query parameter counts only when the simulator is built in. Otherwise the user
 * agent decides, and whatever is not an Apple mobile device, a desktop included, becomes
 * 'android'.
 */
function initialPlatform(): PlatformKind {
  const fromQuery = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('platform') : null
  if (__DEVICE_SIM__ && (fromQuery === 'ios' || fromQuery === 'android')) return fromQuery
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  return /iPhone|iPad|iPod/.test(ua) ? 'ios' : 'android'
}

const APP_VERSION = '2.4.0'
const APP_VERSION_CODE = 240

/**
 * One shared object, changed in place. A null `networkType` lets the browser's own answer through,
 * and a null `scanResult` means a real scan.
 */
export const simState = {
  platform: initialPlatform(),
  networkType: null as NetworkType | null,
  location: null as Position | null,
  scanResult: null as string | null,
  version: APP_VERSION,
  versionCode: APP_VERSION_CODE,
  pushClick: [] as ((m: PushMessage) => void)[],
  pushReceive: [] as ((m: PushMessage) => void)[],
}
