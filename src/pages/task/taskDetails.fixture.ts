// What the tests of the pending and the processed task detail share: the phone where the tests put it,
// the app started with the task's info answered, and reading the screen on top.
import { startApp, type TestApp } from '@kit/index'
import type { Position } from '@/platform/types'

export const ENTRY = 'pages/login/iosPrivacy'
export const INFO = '/app/task/manager/info'
export const HERE: Position = { latitude: 31.2304, longitude: 121.4737 }

export interface TaskAppOptions {
  /** The signed-in cleaner's stored record. */
  user: Record<string, unknown>
  /** The phone's position; HERE unless told. */
  location?: Position | 'refused'
}

/** The app signed in as `user`, with the task's info answered by `info`; the caller opens its screen. */
export async function startWithTask(info: unknown, { user, location }: TaskAppOptions): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: user }, location: location ?? HERE })
  app.server.on(`GET ${INFO}`, info)
  return app
}

export const top = () => document.querySelector('[data-active="true"]')!
export const flat = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '')
