// Brings the framework up: app hooks, the entry screen, the system back action, visibility.
import type { App } from 'vue'
import { platform } from '@/platform'
import type { Registry } from './registry'
import { appVisibility, configureFramework, reLaunch, resetStack, systemBack, type PageLoader } from './stack'
import { resetAppHooks, runAppHook } from './hooks'
import { resetBus } from './bus'

let running: App | null = null

/** Mounts the app (whose setup registers the app hooks), runs them and opens the entry screen. */
export async function startFramework(
  app: App,
  el: string | Element,
  registry: Registry,
  loaders: Record<string, PageLoader>,
): Promise<void> {
  running = app
  configureFramework(registry, loaders)
  app.mount(el)
  const launch = { path: registry.entry, query: platform.runtime.launchQuery() }
  platform.runtime.onBack(() => systemBack('backbutton'))
  platform.runtime.onVisibility((visible) => {
    if (running !== app) return
    if (visible) runAppHook('show', launch)
    appVisibility(visible)
  })
  runAppHook('launch', launch)
  runAppHook('show', launch)
  await reLaunch('/' + registry.entry)
}

/** Tears the running app down (tests start a fresh one each time). */
export function stopFramework(): void {
  running?.unmount()
  running = null
  resetStack()
  resetAppHooks()
  resetBus()
}
