// Services whose browser form comes with the first screen that needs it; until then they fail openly.
import type { MapService, Scanner } from '../types'
import { simState } from './simState'

const notYet = (what: string) => new Error(`${what} is not available in this build`)

export const browserMap: MapService = {
  createView() {
    throw notYet('map view')
  },
  searchNearby: () => Promise.reject(notYet('nearby search')),
  reverseGeocode: () => Promise.reject(notYet('reverse geocoding')),
}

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
