// Start-up: globals, kit, stores, mount.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { registry } from './pages'
import { pageLoaders } from './pageComponents'
import { startFramework } from './framework'
import { platform } from './platform'
import type { PageLoader } from './framework/stack'
import { req } from './common/request/request'
import { $utils } from './common/utils'
import { $config } from './common/config'
import { checkCallPhone, checkFirstCamera, getAuditVersion, openExternalLink } from './common/session/gates'
import type { VersionRecord } from './common/records'
import { lazyModule } from './platform/lazy'

const updateChecker = lazyModule(() => import('./common/update/updateChecker'))

/** `screens` lets a test put a probe screen on a route. */
export async function startUp(el: string | Element, screens: Record<string, PageLoader> = {}): Promise<void> {
  const app = createApp(App)
  const globals = app.config.globalProperties as unknown as Record<string, unknown>
  globals.$request = req
  globals.$utils = $utils
  globals.$config = $config
  globals.$openExternalLink = openExternalLink
  globals.$wgtUpdate = (v: VersionRecord) =>
    void updateChecker()
      .then((m) => m.wgtUpdate(v))
      .catch((err: unknown) => platform.runtime.debug('no update hand-over', err))
  globals.$getAuditVersion = getAuditVersion
  globals.$checkFirstCamera = checkFirstCamera
  globals.$checkCallPhone = checkCallPhone
  app.use(createPinia())
  if (__DEVICE_SIM__) (await import('./platform/browser/deviceSim')).installDeviceSim()
  await startFramework(app, el, registry, { ...pageLoaders, ...screens })
  // The kit's toasts and dialogs, and a desktop mouse's touches, load once the entry screen is drawn, not before it.
  void platform.runtime.afterPaint().then(() => {
    platform.ui.prepare?.()
    platform.runtime.takeMouseAsTouch?.()
  })
}
