/*
 * Gathers the browser's implementations into the one object that satisfies the Platform interface;
 * it adds no behaviour of its own, and the type makes the compiler reject a missing or mismatched
 * part.
 */
import type { Platform } from '../types'
import { browserHttp } from './http'
import { browserStorage } from './storage'
import { browserUi } from './ui'
import { browserMedia } from './media'
import { browserRuntime } from './runtime'
import { browserLocation, browserPermissions, browserPhone, browserPush } from './device'
import { browserScanner } from './scanner'
import { browserMap } from './map'
import { browserWebView } from './webview'

export const browserPlatform: Platform = {
  http: browserHttp,
  storage: browserStorage,
  ui: browserUi,
  media: browserMedia,
  location: browserLocation,
  map: browserMap,
  scanner: browserScanner,
  phone: browserPhone,
  permissions: browserPermissions,
  push: browserPush,
  runtime: browserRuntime,
  webview: browserWebView,
}
