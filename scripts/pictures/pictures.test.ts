// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROOT, SVG_DIR, pictures, pngSize, readSvg, render, svgSize } from './pictures'

const FOLDERS = ['public/static/img', 'stub-api/pictures', 'src/assets']

function pngsUnder(folder: string): string[] {
  // Recursive listing gives names with the platform's own separator, so backslashes become slashes
  // to match the paths in each picture's png field.
  return readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.png'))
    .map((name) => `${folder}/${name.split('\\').join('/')}`)
}

describe('the drawings behind the pictures', () => {
  // Listed while the tests are being collected, since it.each below needs the pictures before any
  // test runs.
  const all = pictures()

  it('draw every PNG the screens and the stub serve, each once', () => {
    const drawn = all.map((p) => p.png)
    expect(new Set(drawn).size).toBe(drawn.length)
    // Comparing whole sorted lists fails both ways: for a PNG without a drawing and for a drawing
    // whose PNG is absent.
    expect(FOLDERS.flatMap(pngsUnder).sort()).toEqual([...drawn].sort())
  })

  it.each(all.map((p) => [p.png, p] as const))('%s is its drawing at the size it always had, rendered afresh', (_png, picture) => {
    expect(existsSync(join(SVG_DIR, picture.svg))).toBe(true)
    const svg = readSvg(picture)
    const committed = readFileSync(join(ROOT, picture.png))
    // A width or height missing from the SVG reads as NaN, which equals no PNG size, so it fails
    // here too.
    expect(svgSize(svg)).toEqual(pngSize(committed))
    // A drawing changed without `npm run pictures` leaves its PNG behind.
    expect(Buffer.compare(render(svg), committed)).toBe(0)
  })
})
