// The app's pictures and the stub's sample pictures, each drawn as an SVG under scripts/pictures/svg/ at
// the path of the PNG it becomes: svg/public/static/img/home/bell.svg is public/static/img/home/bell.png.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

export const ROOT = fileURLToPath(new URL('../..', import.meta.url))
export const SVG_DIR = fileURLToPath(new URL('./svg', import.meta.url))

// Drawings a second screen shows under its own name: the copy's PNG -> the drawing it repeats.
const COPIES: Record<string, string> = {
  'public/static/img/task/status0.png': 'public/static/img/task/status-0.svg',
  'public/static/img/task/status1.png': 'public/static/img/task/status-1.svg',
  'public/static/img/task/status2.png': 'public/static/img/task/status-2.svg',
  'public/static/img/task/status3.png': 'public/static/img/task/status-3.svg',
  'public/static/img/task/status6.png': 'public/static/img/task/status-6.svg',
  'public/static/img/task/status7.png': 'public/static/img/task/status-unpaid.svg',
  'public/static/img/task/status8.png': 'public/static/img/task/status-8.svg',
  'public/static/img/my/avatar-default.png': 'public/static/img/home/avatar-default.svg',
  'public/static/img/my/badge-auth.png': 'public/static/img/home/badge-auth.svg',
  'public/static/img/my/entry-team.png': 'public/static/img/home/entry-team.svg',
}

export interface Picture {
  /** The drawing, relative to SVG_DIR. */
  svg: string
  /** The PNG it is rendered to, relative to ROOT. */
  png: string
}

function drawings(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return drawings(path)
    return entry.name.endsWith('.svg') ? [relative(SVG_DIR, path).split(sep).join('/')] : []
  })
}

/** Every picture to render, the copies included, in path order. */
export function pictures(): Picture[] {
  const own = drawings(SVG_DIR).map((svg) => ({ svg, png: svg.replace(/\.svg$/, '.png') }))
  const copies = Object.entries(COPIES).map(([png, svg]) => ({ svg, png }))
  return [...own, ...copies].sort((a, b) => a.png.localeCompare(b.png))
}

/** The width and height an SVG's root element declares. */
export function svgSize(text: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(text)?.[0] ?? ''
  const attr = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1])
  return { width: attr('width'), height: attr('height') }
}

/** A PNG's width and height, read from its header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

export function readSvg(picture: Picture): string {
  return readFileSync(join(SVG_DIR, picture.svg), 'utf8')
}

/** The PNG of a drawing at its own size. The drawings hold no text, so no fonts are looked up. */
export function render(svg: string): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng()
}
