/*
 * Checks that stored values come back with their type, and that coordinates are shifted to gcj02
 * inside China only.
 */
import { describe, expect, it } from 'vitest'
import { browserStorage } from './storage'
import { wgs84ToGcj02 } from './coords'

describe('device storage in the browser', () => {
  it.each([
    ['number', 1],
    ['text', 'false'],
    ['record', { cleanerId: 7, tel: '13800000000' }],
    ['flag', true],
  ])('gives a stored %s back as it was', (_kind, value) => {
    // The text 'false' is the telling case: stored as JSON it keeps its quotes, so it returns as
    // text and not as a boolean.
    browserStorage.set('k', value)
    expect(browserStorage.get('k')).toEqual(value)
  })

  it('gives undefined for a missing key, and raw text for a value written by hand', () => {
    localStorage.clear()
    expect(browserStorage.get('none')).toBeUndefined()
    // Written past `set`, so it is not valid JSON and `get` falls back to the raw text.
    localStorage.setItem('raw', 'not json')
    expect(browserStorage.get('raw')).toBe('not json')
    browserStorage.clear()
    expect(browserStorage.keys()).toEqual([])
  })
})

describe('browser position to gcj02', () => {
  it('shifts a point in China by the known offset and leaves one abroad alone', () => {
    const p = wgs84ToGcj02(39.908, 116.3975)
    // Three digits allow a difference of less than 0.0005 degrees.
    expect(p.latitude).toBeCloseTo(39.9094, 3)
    expect(p.longitude).toBeCloseTo(116.4037, 3)
    expect(wgs84ToGcj02(48.8566, 2.3522)).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })
})
