// Start-up: globals, kit, stores, mount.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import Vant from 'vant'
import 'vant/lib/index.css'
import App from './App.vue'
import { registry } from './pages'
import { pageLoaders } from './pageComponents'
import { startFramework } from './framework'
import type { PageLoader } from './framework/stack'

/** `screens` lets a test put a probe screen on a route. */
export async function startUp(el: string | Element, screens: Record<string, PageLoader> = {}): Promise<void> {
  const app = createApp(App)
  app.use(createPinia())
  app.use(Vant)
  if (__DEVICE_SIM__) (await import('./platform/browser/deviceSim')).installDeviceSim()
  await startFramework(app, el, registry, { ...pageLoaders, ...screens })
}
