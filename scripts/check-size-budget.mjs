// What a cold start fetches before the first screen shows, gzipped, against its budget:
// the scripts and styles index.html names, their static imports, and the entry screen's own chunk (when it has one) with what Vite preloads for it.
import { existsSync, readFileSync } from 'node:fs'
import { join, posix, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { init, parse } from 'es-module-lexer'

/**
 * Starts from index.html, follows static imports from script to script, and finds in one of them
 * the registry that names the entry screen. That screen's chunk and preloads then join the same
 * walk. `main` gzips the collected files by kind and exits with 1 when a total is above its
 * budget; a total equal to it passes. The limits are 81920 and 15360 bytes, in the same 1024-byte
 * KB that `formatKB` prints.
 */
export const BUDGET_BYTES = { js: 80 * 1024, css: 15 * 1024 }

/** Bytes once gzipped at the level a static server's precompression uses. */
export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length
}

export function formatKB(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`
}

/**
 * The three groups are the double-quoted, single-quoted and bare forms of a value; `??` keeps an
 * empty quoted one. The whitespace required before the name stops `src` from matching inside
 * `data-src`.
 */
function attribute(tag, name) {
  const m = tag.match(new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'))
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined
}

// Paths in the build are site-absolute ("/assets/x.js") or relative to the file that names them.
function fromSite(href, base = '') {
  if (/^[a-z]+:/i.test(href)) return null
  // For example, `./deep/vendor.js` named by `assets/shared.js` becomes `assets/deep/vendor.js`,
  // and `/assets/x.js` becomes `assets/x.js`. One spelling per file is what lets the sets in
  // `firstScreenFiles` drop duplicates.
  return href.startsWith('/') ? posix.normalize(href.slice(1)) : posix.normalize(posix.join(posix.dirname(base), href))
}

function tagsOf(html) {
  const js = []
  const css = []
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag)
    const rel = (attribute(tag, 'rel') ?? '').toLowerCase()
    const href = isScript ? attribute(tag, 'src') : attribute(tag, 'href')
    const file = href && fromSite(href)
    if (!file) continue
    if (isScript && (attribute(tag, 'type') ?? '').toLowerCase() === 'module') js.push(file)
    else if (rel === 'modulepreload') js.push(file)
    else if (rel === 'stylesheet') css.push(file)
  }
  return { js, css }
}

function read(dir, file) {
  const path = join(dir, file)
  if (!existsSync(path)) throw new Error(`${file} is named by the build but is not in ${dir}/`)
  return readFileSync(path, 'utf8')
}

/**
 * The lexer also reports dynamic `import()` calls, which are dropped here because they load later.
 * Only specifiers starting with `/`, `./` or `../` are kept, so a bare package name is not taken
 * for a file.
 */
function staticImports(code, file) {
  const [imports] = parse(code)
  return imports
    .filter((i) => (i.type === 'static' || i.type === 'reexport-star') && /^\.{0,2}\//.test(i.specifier))
    .map((i) => fromSite(i.specifier, file))
}

// The page registry's entry route, and what the screen glob gives it: a loader,
//   "./pages/login/iosPrivacy.vue":()=>X(()=>import(`./iosPrivacy-….js`),__vite__mapDeps([55,56]))
// or the module itself, when the screen comes with the script that names it:
//   "./pages/login/iosPrivacy.vue":p6
function entryScreen(code, file) {
  const route = code.match(/\bentry\s*:\s*(["'`])(pages\/[^"'`]+)\1/)?.[2]
  if (!route) return null
  const key = `./${route}.vue`
  // Tries the key in each quote style, as minified code may use any of them. When none is found
  // the route is still returned, so the caller's error can name it.
  const at = [`"${key}"`, `'${key}'`, `\`${key}\``].map((k) => code.indexOf(k)).find((i) => i >= 0)
  if (at === undefined) return { route, file: null, deps: [] }
  // The 2 skips the key's quotes. A plain name followed by `,` or `}`, such as `p6}`, is the
  // module itself; a loader starting with `()=>` does not match.
  const value = code.slice(at + key.length + 2).match(/^\s*:\s*([\w$]+)\s*[,}]/)
  if (value && !['async', 'function'].includes(value[1])) return { route, file: null, deps: [], inScript: file }
  // Takes the nearest `import(` at most 200 characters after the key. The `__vite__mapDeps` part
  // is optional, so a loader without preloads gives no deps.
  const loader = code.slice(at).match(/^.{0,200}?import\(\s*(["'`])([^"'`]+)\1\s*\)\s*(?:,\s*__vite__mapDeps\(\[([\d,\s]*)\]\))?/s)
  if (!loader) return { route, file: null, deps: [] }
  const depList = code.match(/__vite__mapDeps\s*=.*?m\.f\s*=\s*(\[[^\]]*\])/s)
  // Backticks become double quotes because `JSON.parse` accepts no others. With a list of
  // `["assets/first.js","assets/first.css"]`, the indexes `[0,1]` pick both files.
  const all = depList ? JSON.parse(depList[1].replace(/`/g, '"')) : []
  // Blank entries must go before the lookup: splitting an empty string gives one empty item, and
  // `Number('')` is 0, which would wrongly pick the first dependency.
  const deps = (loader[3] ?? '')
    .split(',')
    .filter((n) => n.trim() !== '')
    .map((n) => all[Number(n)])
    .filter(Boolean)
    .map((dep) => fromSite('/' + dep))
  return { route, file: fromSite(loader[2], file), deps }
}

/** The build's files fetched before the first screen, relative to `dir`. */
export async function firstScreenFiles(dir) {
  // The lexer has to be initialised before `staticImports` calls `parse`.
  await init()
  const html = read(dir, 'index.html')
  const tags = tagsOf(html)
  const js = new Set()
  const css = new Set(tags.css)
  const pending = [...tags.js]
  let screen = null
  // `js` doubles as the visited list, so import cycles end and a shared chunk counts once. The
  // function runs twice over the same queue and sets: first for the tags of index.html, then for
  // the entry screen.
  const follow = () => {
    while (pending.length) {
      const file = pending.shift()
      if (js.has(file)) continue
      js.add(file)
      const code = read(dir, file)
      pending.push(...staticImports(code, file))
      // Keeps the first script that names an entry route, even when no loader was found beside it;
      // later scripts are not searched.
      screen ??= entryScreen(code, file)
    }
  }
  follow()
  // The screen is part of a script already counted, so there is nothing more to fetch.
  if (screen?.inScript) return { route: screen.route, js: [...js], css: [...css] }
  if (!screen?.file) {
    const which = screen ? `the loader of its entry screen ${screen.route}` : 'the page registry with its entry screen'
    throw new Error(`the scripts index.html loads carry no ${which}`)
  }
  // Script preloads go through the queue so that their own static imports are followed too; styles
  // are added directly, as only scripts are parsed.
  pending.push(screen.file, ...screen.deps.filter((d) => d.endsWith('.js')))
  for (const dep of screen.deps) if (dep.endsWith('.css')) css.add(dep)
  follow()
  return { route: screen.route, js: [...js], css: [...css] }
}

export function sizesOf(dir, files) {
  // Each file is compressed on its own, as it travels in its own response, so the total is a sum
  // of separate gzip sizes.
  const rows = files.map((file) => ({ file, gzip: gzipSize(readFileSync(join(dir, file))) }))
  return { rows, total: rows.reduce((sum, r) => sum + r.gzip, 0) }
}

async function main() {
  const dir = process.argv[2] ?? 'dist'
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No production build in ${dir}/: run "npm run build" first.`)
    process.exit(1)
  }
  let found
  try {
    found = await firstScreenFiles(dir)
  } catch (err) {
    console.error(`Cannot tell what the first screen loads: ${err.message}.`)
    process.exit(1)
  }
  console.log(`Before the first screen (${found.route}), gzip:`)
  let over = false
  for (const kind of ['js', 'css']) {
    const { rows, total } = sizesOf(dir, found[kind])
    const budget = BUDGET_BYTES[kind]
    const ok = total <= budget
    // Only remembers the failure, so that both kinds are printed with their files before the exit
    // below.
    over ||= !ok
    console.log(
      `  ${kind.toUpperCase().padEnd(3)} ${formatKB(total)} in ${rows.length} files, budget ${formatKB(budget)}: ${ok ? 'ok' : 'OVER'}`,
    )
    for (const r of rows) console.log(`      ${formatKB(r.gzip).padStart(9)}  ${r.file}`)
  }
  if (over) process.exit(1)
}

// Runs the check only when the script is started directly; importing `firstScreenFiles` must
// neither print nor exit.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main()
