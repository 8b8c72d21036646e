// Development and browser-test builds only: what a phone does and a browser cannot.
import type { NetworkType, PlatformKind, Position, PushMessage } from '../types'
import { getCurrentPages, navigateTo } from '@/framework'
import { getRegistry } from '@/framework/stack'
import { simState } from './simState'

/**
 * A bare string is wrapped, so 'x' becomes { payload: 'x' }; an object passes through unchanged.
 */
function message(payload: string | PushMessage): PushMessage {
  return typeof payload === 'string' ? { payload } : payload
}

/**
 * Hangs the simulator on window. Its setters write the shared simState, which the browser modules
 * read when called, so a change takes effect at their next read.
 */
export function installDeviceSim(): void {
  const sim = {
    open: (url: string) => navigateTo(url),
    stack: () => getCurrentPages().map((p) => p.route),
    routes: () => {
      const { routes, defaults } = getRegistry()
      return routes.map((r) => ({ path: r.path, title: r.window.title ?? defaults.title, bar: r.window.bar ?? 'native' }))
    },
    setPlatform: (kind: PlatformKind) => void (simState.platform = kind),
    setNetworkType: (type: NetworkType) => void (simState.networkType = type),
    // Builds a new object from the two coordinates, so changing the argument afterwards does not
    // move the simulated phone.
    setLocation: (p: Position) => void (simState.location = { latitude: p.latitude, longitude: p.longitude }),
    scanResult: (text: string) => void (simState.scanResult = text),
    // Listeners run synchronously in the order they were registered; with none registered the push
    // is simply dropped.
    receivePush: (payload: string | PushMessage) => simState.pushReceive.forEach((fn) => fn(message(payload))),
    tapPush: (payload: string | PushMessage) => simState.pushClick.forEach((fn) => fn(message(payload))),
    setVersion: (version: string, versionCode: number) => {
      simState.version = version
      simState.versionCode = versionCode
    },
  }
  ;(window as unknown as { deviceSim: typeof sim }).deviceSim = sim
}
