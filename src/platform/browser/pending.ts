// Services whose browser form comes with the first screen that needs it; until then they fail openly.
import type { Scanner } from '../types'
import { simState } from './simState'

const notYet = (what: string) => new Error(`${what} is not available in this build`)

export const browserScanner: Scanner = {
  scan() {
    if (__DEVICE_SIM__ && simState.scanResult !== null) {
      const text = simState.scanResult
      simState.scanResult = null
      return Promise.resolve(text)
    }
    return Promise.reject(notYet('QR scanner'))
  },
}
