// Puts Chromium's compile hint at the very top of the start-up chunk. Nearly all of that chunk runs at start-up:
// with the hint, the browser compiles its functions while the file streams in, off the main thread, instead of one
// by one on their first call. The hint counts only as the file's first line, so it goes in after Vite has put its
// own lines at the top of the chunk.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The chunk's code with the hint as its first line, and its source map (as JSON text) moved down by that line. */
export function withCompileHint(code, mapText) {
  if (code.startsWith(COMPILE_HINT + '\n')) return { code, mapText }
  const map = mapText === undefined ? undefined : JSON.parse(mapText)
  if (map) map.mappings = ';' + map.mappings
  return { code: `${COMPILE_HINT}\n${code}`, mapText: map && JSON.stringify(map) }
}

/** The Vite plugin: the entry chunks of a build get the hint. */
export function compileHints() {
  return {
    name: 'klarvo:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          const mapAsset = bundle[`${chunk.fileName}.map`]
          const mapText = mapAsset?.type === 'asset' ? String(mapAsset.source) : undefined
          const hinted = withCompileHint(chunk.code, mapText)
          chunk.code = hinted.code
          if (mapAsset?.type === 'asset') mapAsset.source = hinted.mapText
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
        }
      },
    },
  }
}
