// The one road to the phone's services. The browser implementation is the default;
// the test kit swaps in its fake with usePlatform.
import type { Platform } from './types'
import { browserPlatform } from './browser'

let current: Platform = browserPlatform

/** Always delegates to the implementation in use at the moment of the call. */
export const platform: Platform = new Proxy({} as Platform, {
  get: (_t, kind: keyof Platform) => current[kind],
})

export function usePlatform(impl: Platform): void {
  current = impl
}

export type * from './types'
