// The map view in a browser, drawn with Leaflet. Coordinates are the app's gcj02 throughout; tiles come
// only from a deployment setting, otherwise the markers stand on a plain background. Nearby search and
// reverse geocoding go to the place-search service.
import type * as Leaflet from 'leaflet'
import type { MapCircle, MapMarker, MapService, MapView, MapViewOptions, Position } from '../types'
import { accentColour } from '@/theme'
import { lazyUse } from '../lazy'
import { browserLocation } from './device'
import { createPlaceSearch, placeSearchBase, secureAddress } from './placeSearch'

type L = typeof Leaflet

const DEFAULT_ZOOM = 16
const OWN_POSITION_COLOUR = '#2f7cf6'
const OWN_POSITION_RADIUS_PX = 7
const PLAIN_BACKGROUND = '#eef2f1'
const MAX_ZOOM = 20

/** A tile address template from the settings: https, or http on a loopback host; anything else is unused. */
export function tileSource(template: string | undefined): string | null {
  return secureAddress(template)
}

// Leaflet and its stylesheet come with the first map, not with the app's start; a map made while they fail
// to load is drawn by the next load that succeeds.
const withLeaflet = lazyUse(
  () =>
    Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([mod]) => {
      const m = mod as L & { default?: L }
      return m.default ?? m
    }),
  (err) => console.debug('the map waits for its chunk', err),
)

function markerLayer(L: L, m: MapMarker): Leaflet.Layer {
  const at: Leaflet.LatLngTuple = [m.latitude, m.longitude]
  if (!m.iconPath) return L.circleMarker(at, { radius: 8, color: accentColour(), fillOpacity: 0.9 })
  const w = m.width ?? 30
  const h = m.height ?? 30
  // The picture's bottom centre is the point, as on the phone's map.
  return L.marker(at, {
    icon: L.icon({ iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h] }),
    title: m.title ?? '',
    keyboard: false,
  })
}

function circleLayer(L: L, c: MapCircle): Leaflet.Layer {
  return L.circle([c.latitude, c.longitude], {
    radius: c.radius,
    color: c.color ?? accentColour(),
    fillColor: c.fillColor ?? c.color ?? accentColour(),
    weight: c.strokeWidth ?? 1,
  })
}

class LeafletView implements MapView {
  private opts: MapViewOptions
  private map: Leaflet.Map | null = null
  private shapes: Leaflet.LayerGroup | null = null
  private own: Leaflet.Layer | null = null
  private L: L | null = null
  private regionListeners: ((center: Position) => void)[] = []
  private destroyed = false

  constructor(
    private readonly el: HTMLElement,
    opts: MapViewOptions,
  ) {
    this.opts = { ...opts }
    el.style.background = PLAIN_BACKGROUND
    void withLeaflet((L) => {
      if (!this.destroyed) this.build(L)
    })
  }

  private build(L: L): void {
    this.L = L
    const map = L.map(this.el, { zoomControl: false, attributionControl: false, maxZoom: MAX_ZOOM })
    map.setView([this.opts.latitude, this.opts.longitude], this.opts.scale ?? DEFAULT_ZOOM)
    const tiles = tileSource(import.meta.env.VITE_MAP_TILE_URL)
    if (tiles) L.tileLayer(tiles, { maxZoom: MAX_ZOOM }).addTo(map)
    map.on('moveend', () => {
      const c = map.getCenter()
      for (const fn of this.regionListeners) fn({ latitude: c.lat, longitude: c.lng })
    })
    this.map = map
    this.shapes = L.layerGroup().addTo(map)
    this.drawShapes()
    if (this.opts.showLocation) this.showOwnPosition()
  }

  private drawShapes(): void {
    const { L, shapes } = this
    if (!L || !shapes) return
    shapes.clearLayers()
    for (const c of this.opts.circles ?? []) shapes.addLayer(circleLayer(L, c))
    for (const m of this.opts.markers ?? []) shapes.addLayer(markerLayer(L, m))
  }

  private showOwnPosition(): void {
    browserLocation.getLocation().then(
      (p) => {
        const { L, map } = this
        if (!L || !map || this.destroyed) return
        this.own?.remove()
        this.own = L.circleMarker([p.latitude, p.longitude], {
          radius: OWN_POSITION_RADIUS_PX,
          color: '#fff',
          weight: 2,
          fillColor: OWN_POSITION_COLOUR,
          fillOpacity: 1,
        }).addTo(map)
      },
      () => undefined, // no position: the map shows without it
    )
  }

  update(next: Partial<MapViewOptions>): void {
    this.opts = { ...this.opts, ...next }
    const map = this.map
    if (!map) return
    if (next.latitude !== undefined || next.longitude !== undefined || next.scale !== undefined) {
      map.setView([this.opts.latitude, this.opts.longitude], this.opts.scale ?? map.getZoom())
    }
    if (next.markers || next.circles) this.drawShapes()
    if (next.showLocation === true) this.showOwnPosition()
    if (next.showLocation === false) {
      this.own?.remove()
      this.own = null
    }
  }

  getCenter(): Position {
    if (!this.map) return { latitude: this.opts.latitude, longitude: this.opts.longitude }
    const c = this.map.getCenter()
    return { latitude: c.lat, longitude: c.lng }
  }

  moveTo(p: Position): void {
    this.opts = { ...this.opts, latitude: p.latitude, longitude: p.longitude }
    this.map?.panTo([p.latitude, p.longitude])
  }

  onRegionChange(fn: (center: Position) => void): void {
    this.regionListeners.push(fn)
  }

  destroy(): void {
    this.destroyed = true
    this.regionListeners = []
    this.map?.remove()
    this.map = null
  }
}

let places: ReturnType<typeof createPlaceSearch> | null = null

// Built at first use: the app's origin is known by then.
function placeSearch(): ReturnType<typeof createPlaceSearch> {
  places ??= createPlaceSearch(placeSearchBase(import.meta.env.VITE_PLACE_SEARCH_URL, location.origin))
  return places
}

export const browserMap: MapService = {
  createView: (el, opts) => new LeafletView(el, opts),
  searchNearby: (keyword, near, radius) => placeSearch().searchNearby(keyword, near, radius),
  reverseGeocode: (p) => placeSearch().reverseGeocode(p),
}
