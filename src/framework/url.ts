// Addresses as screens write them: absolute "/pages/..." or relative to the current screen's folder.

export interface ResolvedUrl {
  /** Route without leading slash: "pages/home/index". */
  path: string
  /** Query values exactly as written in the address (not decoded). */
  query: Record<string, string>
  /** "/" + path + "?" + query text, as written. */
  fullPath: string
}

export function resolvePath(currentRoute: string | undefined, url: string): ResolvedUrl {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  let segments: string[]
  if (rawPath.startsWith('/')) {
    segments = []
  } else {
    segments = (currentRoute ?? '').split('/').filter(Boolean)
    segments.pop() // the current screen's own name: resolve against its folder
  }
  for (const part of rawPath.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') segments.pop()
    else segments.push(part)
  }
  const path = segments.join('/')
  return { path, query: parseQuery(queryText), fullPath: '/' + path + (queryText ? '?' + queryText : '') }
}

function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}
