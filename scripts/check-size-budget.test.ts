// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { fakeBuilds } from './fakeBuild'
import { firstScreenFiles } from './check-size-budget.mjs'

/**
 * The file lists are checked by calling `firstScreenFiles` directly; the messages, budgets and
 * exit status by running the script in a child process, since it may call `process.exit`. Both
 * work on small builds made by `app`, which differ from one passing build only in the files a case
 * overrides.
 */
const script = fileURLToPath(new URL('./check-size-budget.mjs', import.meta.url))
const { dir, build } = fakeBuilds('size-budget')

// Gzip cannot shrink random text much: this many KB of random bytes stay about that many once written out and compressed.
const incompressible = (kb: number) => randomBytes(kb * 1024).toString('base64')

/**
 * Names just the entry script, one preload and one stylesheet. The shared, vendor and screen files
 * have to be found by following the scripts.
 */
const INDEX = `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/entry.js"></script>
<link rel="modulepreload" crossorigin href="/assets/preloaded.js">
<link rel="stylesheet" crossorigin href="/assets/entry.css">
</head><body><div id="app"></div></body></html>`

// Shaped as Vite writes a build: the deps list first, static imports, the registry and the screen glob.
const ENTRY = [
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/first.js","assets/first.css","assets/other.js","assets/other.css"])))=>i.map(i=>d[i]);',
  'import{a as s}from"./shared.js";',
  'const registry={appName:`x`,entry:`pages/login/first`,routes:[]};',
  'const loaders={"./pages/login/first.vue":()=>P(()=>import(`./first.js`),__vite__mapDeps([0,1])),"./pages/other.vue":()=>P(()=>import(`./other.js`),__vite__mapDeps([2,3]))};',
  'const later=()=>import("./lazy.js");',
].join('')

/**
 * Overrides are spread last, so they replace a default file of the same path. The other screen and
 * the lazy chunk hold about 100 KB each, more than either budget of 80 and 15 KB, so counting one
 * of them by mistake also breaks the passing case below.
 */
function app(overrides: Record<string, string> = {}): string {
  return build({
    'index.html': INDEX,
    'assets/entry.js': ENTRY,
    'assets/entry.css': 'body{margin:0}',
    'assets/preloaded.js': 'export const p=1',
    'assets/shared.js': 'import"./deep/vendor.js";export const a=1',
    'assets/deep/vendor.js': 'export const v=1',
    'assets/first.js': 'import{a}from"./shared.js";export default a',
    'assets/first.css': '.first{color:red}',
    'assets/other.js': `export const big="${incompressible(100)}"`,
    'assets/other.css': `.big{content:"${incompressible(100)}"}`,
    'assets/lazy.js': `export const big="${incompressible(100)}"`,
    ...overrides,
  })
}

describe('what the first screen loads', () => {
  it('is the entry, its static imports, the preloads and the entry screen with its styles, and no lazy chunk', async () => {
    const found = await firstScreenFiles(app())
    expect(found.route).toBe('pages/login/first')
    // Sorted, because the order of discovery does not matter here. `shared.js` is imported by both
    // the entry and the screen, yet must be listed once.
    expect([...found.js].sort()).toEqual([
      'assets/deep/vendor.js',
      'assets/entry.js',
      'assets/first.js',
      'assets/preloaded.js',
      'assets/shared.js',
    ])
    expect([...found.css].sort()).toEqual(['assets/entry.css', 'assets/first.css'])
  })

  it('is the entry and its imports alone when the entry screen comes in the entry script, not the loader after it', async () => {
    // Gives the entry screen's key a plain name, `f1`, as its value, while the loader of
    // `other.vue` still follows closely. Searching on for the next `import(` would wrongly return
    // `other.js` as the entry screen's chunk.
    const eager = ENTRY.replace(
      'const loaders={"./pages/login/first.vue":()=>P(()=>import(`./first.js`),__vite__mapDeps([0,1])),',
      'const first=Object.assign({"./pages/login/first.vue":f1}),loaders={',
    )
    const found = await firstScreenFiles(app({ 'assets/entry.js': eager }))
    expect(found.route).toBe('pages/login/first')
    expect([...found.js].sort()).toEqual(['assets/deep/vendor.js', 'assets/entry.js', 'assets/preloaded.js', 'assets/shared.js'])
    // `first.css` is absent because it is named only in the dependency list, and no loader for
    // this screen points to it.
    expect(found.css).toEqual(['assets/entry.css'])
  })

  // Each case stops at a different step: no entry route in any script, a route whose key is
  // missing from the glob, and an import that resolves to `assets/gone.js`, which was never
  // written.
  it.each([
    ['without a page registry', { 'assets/entry.js': 'export const x=1' }, /entry screen/],
    [
      'without a loader for the entry screen',
      { 'assets/entry.js': ENTRY.replace('"./pages/login/first.vue"', '"./pages/login/renamed.vue"') },
      /pages\/login\/first/,
    ],
    ['naming a file that is not there', { 'assets/shared.js': 'import"./gone.js";export const a=1' }, /assets\/gone\.js/],
  ])('cannot be told %s, and the check fails', (_name, files, message) => {
    const run = spawnSync(process.execPath, [script, app(files)], { encoding: 'utf8' })
    expect(run.status).toBe(1)
    expect(run.stderr).toMatch(message)
  })
})

describe('the budget', () => {
  // Each heavy case exceeds one limit: about 90 KB against 80 for scripts, or 20 against 15 for
  // styles. The passing pattern needs `[\s\S]*` because the rows of the script files stand on
  // lines between the two totals.
  it.each([
    ['a light first screen passes', {}, 0, /JS .* ok[\s\S]*CSS .* ok/],
    ['a heavy static import fails on JS', { 'assets/deep/vendor.js': `export const v="${incompressible(90)}"` }, 1, /JS .*OVER/],
    ['a heavy entry screen fails on JS', { 'assets/first.js': `export default "${incompressible(90)}"` }, 1, /JS .*OVER/],
    ['heavy styles of the entry screen fail on CSS', { 'assets/first.css': `.x{content:"${incompressible(20)}"}` }, 1, /CSS .*OVER/],
  ])('%s', (_name, files, status, output) => {
    const run = spawnSync(process.execPath, [script, app(files)], { encoding: 'utf8' })
    // Checked before the status, so that a failing case shows what the script printed.
    expect(run.stdout + run.stderr).toMatch(output)
    expect(run.status).toBe(status)
  })

  it('fails when there is no build', () => {
    // Without an index.html in the folder, the script stops with the build hint before any file is
    // parsed.
    const run = spawnSync(process.execPath, [script, join(dir, 'absent')], { encoding: 'utf8' })
    expect(run.status).toBe(1)
    expect(run.stderr).toMatch(/npm run build/)
  })
})
