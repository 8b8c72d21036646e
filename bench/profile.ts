// Where a CPU profile's time went, by original source, through the build's source maps.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { SourceMapConsumer } from 'source-map-js'

interface CallFrame {
  functionName: string
  url: string
  lineNumber: number
  columnNumber: number
}

export interface CpuProfile {
  /** Microseconds on the trace clock. */
  startTime: number
  endTime: number
  /**
   * Children are given by node id, so the tree can be climbed only after the links are reversed.
   */
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[]
  /**
   * The id of the node on top of the stack at each sample; `timeDeltas` at the same index holds
   * the microseconds since the sample before.
   */
  samples?: number[]
  timeDeltas?: number[]
}

export interface Share {
  where: string
  ms: number
}

// "../../node_modules/@vue/runtime-core/dist/x.js" -> "@vue/runtime-core"; "../../src/pages/a.vue" -> "src/pages/a.vue".
function shortSource(source: string): { file: string; area: string } {
  const inModules = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/)
  if (inModules) return { file: `${inModules[1]}/${inModules[2]}`, area: inModules[1] }
  const file = source.replace(/^(\.\.\/)+/, '').replace(/^\/?/, '')
  return { file, area: file.split('/').slice(0, 2).join('/') }
}

/** Self time by function and by area (package or src folder), largest first. */
export function whereTimeWent(
  profile: CpuProfile,
  dist: string,
  window: { startTime: number; endTime: number } = profile,
): { functions: Share[]; areas: Share[]; appCode: Share[] } {
  // A null entry records that a script has no map, so the disk is asked once per path; hence `has`
  // below and not a test of the value.
  const maps = new Map<string, SourceMapConsumer | null>()
  const mapOf = (url: string) => {
    const path = new URL(url).pathname
    if (!maps.has(path)) {
      const file = join(dist, path + '.map')
      maps.set(path, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null)
    }
    return maps.get(path) ?? null
  }
  const place = new Map<number, { fn: string; area: string }>()
  for (const { id, callFrame: f } of profile.nodes) {
    const map = f.url.startsWith('http') ? mapOf(f.url) : null
    // The profile counts lines from 0 and the source map from 1, while both count columns from 0:
    // a frame at 0:1520 is looked up as 1:1520.
    const at = map?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber })
    if (at?.source) {
      const { file, area } = shortSource(at.source)
      // The space before the file matters: the walk up the stack below knows app functions by "
      // src/" in this label.
      place.set(id, { fn: `${at.name ?? f.functionName ?? '(anonymous)'} ${file}:${at.line}`, area })
    } else {
      // Frames with no URL, such as "(program)" or "(garbage collector)", become an area of their
      // own name.
      const name = f.functionName || '(anonymous)'
      place.set(id, { fn: f.url ? `${name} ${new URL(f.url).pathname}` : name, area: f.url ? 'unmapped' : name })
    }
  }
  const parent = new Map<number, number>()
  for (const { id, children } of profile.nodes) for (const child of children ?? []) parent.set(child, id)
  const byFn = new Map<string, number>()
  const byArea = new Map<string, number>()
  // The app's own functions with all they call: where in its code the time went.
  const byAppFn = new Map<string, number>()
  const samples = profile.samples ?? []
  const deltas = profile.timeDeltas ?? []
  // A sample's time runs from its own stamp to the next one's.
  let at = profile.startTime
  samples.forEach((id, i) => {
    // The clock moves on before the window is tested, so skipped samples still count towards later
    // stamps. With a start of 1000 and deltas 100, 120, 90, the first sample stands at 1100 and
    // gets 0.12 ms, the second at 1220 gets 0.09 ms, and the last gets 0.
    at += deltas[i] ?? 0
    const ms = (deltas[i + 1] ?? 0) / 1000
    const p = place.get(id)
    // A sample belongs to the window by its own stamp and is not clipped: one that starts just
    // inside the end counts whole.
    if (!p || at < window.startTime || at > window.endTime) return
    byFn.set(p.fn, (byFn.get(p.fn) ?? 0) + ms)
    byArea.set(p.area, (byArea.get(p.area) ?? 0) + ms)
    // A recursive function is on the stack more than once but gets the sample once. Callers and
    // callees each get it in full, so these figures overlap and do not add up to the total.
    const seen = new Set<string>()
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      const fn = place.get(node)?.fn
      if (fn?.includes(' src/') && !seen.has(fn)) seen.add(fn)
    }
    for (const fn of seen) byAppFn.set(fn, (byAppFn.get(fn) ?? 0) + ms)
  })
  const sorted = (m: Map<string, number>) => [...m].map(([where, ms]) => ({ where, ms })).sort((a, b) => b.ms - a.ms)
  return { functions: sorted(byFn), areas: sorted(byArea), appCode: sorted(byAppFn) }
}

export function printShares(
  title: string,
  shares: { functions: Share[]; areas: Share[]; appCode: Share[]; threadWork: Share[] },
  top = 12,
): void {
  const { functions, areas, appCode, threadWork } = shares
  const line = (s: Share) => `  ${s.ms.toFixed(1).padStart(7)} ms  ${s.where}`
  console.log(`\n${title}\n main thread, by kind of work (trace):`)
  for (const s of threadWork.slice(0, top)) console.log(line(s))
  console.log(' script by area (CPU profile):')
  for (const s of areas.slice(0, top)) console.log(line(s))
  console.log(' by function (self time):')
  for (const s of functions.slice(0, top)) console.log(line(s))
  if (!appCode.length) return
  console.log(" the app's functions, with what they call:")
  for (const s of appCode.slice(0, top)) console.log(line(s))
}

interface TraceEvent {
  name: string
  /**
   * "M" marks metadata such as thread names, "X" a complete event with its own duration; `ts` and
   * `dur` are in microseconds.
   */
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: { name?: string; data?: { message?: string } }
}

export interface TraceFile {
  traceEvents: TraceEvent[]
}

/**
 * Self time of the page's main-thread work by trace event (script, style, layout, paint...), largest first, for the
 * work that began within `window` (microseconds on the trace clock, which CPU profiles share).
 */
export function mainThreadTimes(trace: TraceFile, window: { startTime: number; endTime: number }): Share[] {
  const events = trace.traceEvents
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  // A trace can hold several renderer processes, each with such a thread; the one with the most
  // complete events is taken as the page's.
  const busiest = mains
    .map((m) => ({ m, n: events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X').length }))
    .sort((a, b) => b.n - a.n)[0]?.m
  if (!busiest) return []
  // At equal starts the longer span sorts first, so an enclosing span is opened before those
  // inside it.
  const spans = events
    .filter((e) => e.pid === busiest.pid && e.tid === busiest.tid && e.ph === 'X' && e.dur)
    .filter((e) => e.ts >= window.startTime && e.ts <= window.endTime)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
  const self = new Map<string, number>()
  const open: { end: number; name: string }[] = []
  for (const e of spans) {
    // A span that ends exactly where this one begins is a neighbour, not a parent, and is closed
    // too.
    while (open.length && open[open.length - 1].end <= e.ts) open.pop()
    const parent = open[open.length - 1]
    // Only the direct parent gives up the time, as its own parent has already given up the whole
    // of it. A 10 ms task with a 6 ms call holding a 1 ms layout ends as 4, 5 and 1 ms, again 10
    // in all.
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur! / 1000)
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur! / 1000)
    open.push({ end: e.ts + e.dur!, name: e.name })
  }
  return [...self].map(([where, ms]) => ({ where, ms })).sort((a, b) => b.ms - a.ms)
}
