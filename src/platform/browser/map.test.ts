/*
 * Exercises the map view through the DOM that Leaflet produces, then the tile address filter and
 * the place-search requests. A view draws nothing until the lazily loaded library arrives, so the
 * drawing tests wait for it before looking at elements. The simulated location is shared state and
 * is cleared after each test along with the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMap, tileSource } from './map'
import { simState } from './simState'

// Leaflet loads with the first view; let it arrive and draw.
async function settle(el: HTMLElement) {
  // Leaflet adds this class when it takes over the element; the few timer turns after it let
  // pending promises, such as the position lookup, finish.
  await vi.waitFor(() => expect(el.classList.contains('leaflet-container')).toBe(true))
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
}

function box(): HTMLElement {
  const el = document.createElement('div')
  el.style.width = '375px'
  el.style.height = '600px'
  document.body.appendChild(el)
  return el
}

afterEach(() => {
  document.body.innerHTML = ''
  simState.location = null
})

describe('browser map view', () => {
  it('draws the marker picture at its point on a plain background, without tiles', async () => {
    const el = box()
    const view = browserMap.createView(el, {
      latitude: 31.24,
      longitude: 121.48,
      markers: [{ id: 0, latitude: 31.24, longitude: 121.48, iconPath: '/static/img/my/location.png', width: 30, height: 30 }],
    })
    await settle(el)
    const marker = el.querySelector<HTMLImageElement>('img.leaflet-marker-icon')
    expect(marker?.getAttribute('src')).toBe('/static/img/my/location.png')
    expect(marker?.style.width).toBe('30px')
    // The anchor is the picture's bottom centre: for 30 by 30 that is [15, 30], applied as
    // negative margins.
    expect(marker?.style.marginLeft).toBe('-15px')
    expect(marker?.style.marginTop).toBe('-30px')
    expect(el.querySelector('.leaflet-tile-pane')?.children).toHaveLength(0)
    expect(view.getCenter()).toEqual({ latitude: 31.24, longitude: 121.48 })
    view.destroy()
    expect(el.querySelector('img.leaflet-marker-icon')).toBeNull()
  })

  it("shows the phone's own position when asked to", async () => {
    // Set before the view is created, since the lookup returns a simulated position first and then
    // never asks the browser's geolocation.
    simState.location = { latitude: 31.25, longitude: 121.49 }
    const el = box()
    browserMap.createView(el, { latitude: 31.24, longitude: 121.48, showLocation: true })
    await settle(el)
    // The own position is a circle marker, drawn as an SVG path; with no markers or circles given
    // it is the only one.
    expect(el.querySelectorAll('path.leaflet-interactive').length).toBe(1)
  })

  it('replaces its markers and moves on update', async () => {
    const el = box()
    const view = browserMap.createView(el, { latitude: 31.24, longitude: 121.48 })
    await settle(el)
    view.update({
      latitude: 30,
      longitude: 120,
      markers: [
        { id: 1, latitude: 30, longitude: 120, iconPath: '/a.png' },
        { id: 2, latitude: 30.1, longitude: 120, iconPath: '/b.png' },
      ],
    })
    expect(el.querySelectorAll('img.leaflet-marker-icon')).toHaveLength(2)
    expect(view.getCenter()).toEqual({ latitude: 30, longitude: 120 })
    // An empty array still counts as given and clears the shapes, whereas leaving markers out
    // would keep them. The centre is not touched either way.
    view.update({ markers: [] })
    expect(el.querySelectorAll('img.leaflet-marker-icon')).toHaveLength(0)
  })

  it.each([
    [undefined, null],
    ['https://tiles.example.com/{z}/{x}/{y}.png', 'https://tiles.example.com/{z}/{x}/{y}.png'],
    ['http://localhost:9000/{z}/{x}/{y}.png', 'http://localhost:9000/{z}/{x}/{y}.png'],
    ['http://tiles.example.com/{z}/{x}/{y}.png', null],
    ['javascript:alert(1)', null],
  ])('takes the tile setting %s as %s', (setting, expected) => {
    // Plain http passes only for a loopback host, so the localhost template is kept and the same
    // scheme on tiles.example.com gives null.
    expect(tileSource(setting)).toBe(expected)
  })

  it("asks the place-search service on the app's origin when none is set, and rejects when it cannot be reached", async () => {
    const asked: string[] = []
    // Each address is recorded before the rejection, so the test sees what was asked without any
    // traffic.
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((url) => {
      asked.push(String(url))
      return Promise.reject(new TypeError('Failed to fetch'))
    })
    try {
      await expect(browserMap.searchNearby('超市', { latitude: 31, longitude: 121 }, 20000)).rejects.toThrow()
      await expect(browserMap.reverseGeocode({ latitude: 31, longitude: 121 })).rejects.toThrow()
    } finally {
      // Restored here because this file's afterEach resets only the page and the location.
      spy.mockRestore()
    }
    expect(asked).toEqual([
      `${location.origin}/api/stub-places/nearby?keyword=%E8%B6%85%E5%B8%82&latitude=31&longitude=121&radius=20000`,
      `${location.origin}/api/stub-places/reverse?latitude=31&longitude=121`,
    ])
  })
})
