/*
 * Opens the map screen through the test app with a query string, then checks the map options
 * recorded, the address text and the map's removal on leaving. Each case starts its own app, so
 * the recorded maps are the ones made in that case.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'

const MAP = 'pages/order/map/index'

async function openMap(query: string) {
  const app = await startApp()
  await app.open(`/${MAP}?${query}`)
  return app
}

describe('project map', () => {
  it('centres the map on the query point with one 30 × 30 marker and the own position, the address below', async () => {
    // Sent raw, the & would end the address early and the % would not decode, so the exact match
    // below holds only if the address is encoded here and decoded once by the screen.
    const address = '静安区 A&B=1 %号'
    const app = await openMap(`longitude=121.48&latitude=31.24&address=${encodeURIComponent(address)}`)
    expect(app.rec.maps).toHaveLength(1)
    expect(app.rec.maps[0].options).toEqual({
      latitude: 31.24,
      longitude: 121.48,
      showLocation: true,
      markers: [{ id: 0, latitude: 31.24, longitude: 121.48, iconPath: '/static/img/my/location.png', width: 30, height: 30 }],
    })
    expect(document.querySelector('[data-active="true"] .address')?.textContent).toBe(address)
  })

  it('takes an address that is not valid encoding as written', async () => {
    // "%上" is no valid escape, so decodeURIComponent throws on it; the text has to survive that
    // failure.
    const app = await openMap('longitude=121.48&latitude=31.24&address=100%上海')
    expect(app.has('100%上海')).toBe(true)
  })

  it('shows the address without a map when the point cannot be read', async () => {
    const app = await openMap(`longitude=&latitude=abc&address=${encodeURIComponent('徐汇区')}`)
    expect(app.rec.maps).toHaveLength(0)
    expect(app.has('徐汇区')).toBe(true)
  })

  it('removes the map view when the screen goes', async () => {
    const app = await openMap('longitude=121.48&latitude=31.24&address=x')
    await app.tapBackArrow()
    expect(app.rec.maps[0].destroyed).toBe(true)
  })
})
