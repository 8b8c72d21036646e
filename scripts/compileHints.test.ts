// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SourceMapConsumer } from 'source-map-js'
import { COMPILE_HINT, compileHints, withCompileHint } from './compileHints.mjs'

// Two generated lines, each mapped back to its own line of a.ts.
const MAP = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' })
/**
 * Two lines, to match the two mapped lines of `MAP`; the first has the form of the helper Vite
 * puts at the top of a chunk.
 */
const CODE = 'const __vite__mapDeps=()=>[];\nexport const a=1'

describe('the compile hint', () => {
  it('becomes the first line, and the source map still points each line home', () => {
    const { code, mapText } = withCompileHint(CODE, MAP)
    expect(code.split('\n')).toEqual([COMPILE_HINT, ...CODE.split('\n')])
    const map = new SourceMapConsumer(JSON.parse(mapText!))
    expect(map.originalPositionFor({ line: 3, column: 0 })).toMatchObject({ source: 'a.ts', line: 2 })
    expect(map.originalPositionFor({ line: 2, column: 0 })).toMatchObject({ source: 'a.ts', line: 1 })
  })

  // A second call sees the hint and returns code and map unchanged; another `;` in the mappings
  // would move every line down once more.
  it('is not put in twice', () => {
    const once = withCompileHint(CODE, MAP)
    expect(withCompileHint(once.code, once.mapText)).toEqual(once)
  })

  it('goes into the entry chunks of a build only, with their map assets', () => {
    // The screen chunk is no entry, so its code must come out untouched. The entry's map is found
    // through its file name plus `.map`.
    const bundle = {
      'assets/index.js': { type: 'chunk', isEntry: true, fileName: 'assets/index.js', code: CODE },
      'assets/index.js.map': { type: 'asset', fileName: 'assets/index.js.map', source: MAP },
      'assets/screen.js': { type: 'chunk', isEntry: false, fileName: 'assets/screen.js', code: 'export default 1' },
    }
    const plugin = compileHints() as unknown as { generateBundle: { handler: (o: unknown, b: typeof bundle) => void } }
    plugin.generateBundle.handler({}, bundle)
    expect(bundle['assets/index.js'].code.startsWith(COMPILE_HINT + '\n')).toBe(true)
    // The leading `;` is an empty generated line, the one the hint takes up.
    expect(JSON.parse(bundle['assets/index.js.map'].source).mappings).toBe(';AAAA;AACA')
    expect(bundle['assets/screen.js'].code).toBe('export default 1')
  })
})
