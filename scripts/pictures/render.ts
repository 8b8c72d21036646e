// Renders the drawings of scripts/pictures/svg/ to the PNGs the screens and the stub use (see pictures.ts).
// A PNG keeps its size: a drawing whose declared size differs from the PNG already there stops the run
// before anything is written.
// Run: npm run pictures
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { ROOT, pictures, pngSize, readSvg, render, svgSize } from './pictures'

const drawn = pictures().map((picture) => ({ ...picture, file: join(ROOT, picture.png), text: readSvg(picture) }))
const resized = drawn.flatMap(({ svg, png, file, text }) => {
  if (!existsSync(file)) return []
  const want = pngSize(readFileSync(file))
  const got = svgSize(text)
  return want.width === got.width && want.height === got.height
    ? []
    : [`${svg} is ${got.width}×${got.height}, but ${png} is ${want.width}×${want.height}`]
})
if (resized.length) throw new Error(resized.join('\n'))

for (const { file, text } of drawn) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, render(text))
}
console.log(`${drawn.length} pictures written`)
