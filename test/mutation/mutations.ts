// What can go wrong with a server reply: the generator of broken replies and the one place that breaks them.
import fc from 'fast-check'
import { noAnswer, status } from '@kit/index'

/** Where inside a JSON reply: keys of records and indexes of lists, from the top. */
export type Location = (string | number)[]

/** Replaces the value at a location. */
export type ValueOp =
  | { kind: 'drop' }
  | { kind: 'null' }
  /** number → its text, text → a number, record → list, list → record, boolean → text. */
  | { kind: 'swapType' }
  | { kind: 'textToRecord' }
  | { kind: 'number'; value: number }
  | { kind: 'text'; value: string }

/** Replaces the whole reply. */
export type ReplyOp = { kind: 'http500' } | { kind: 'notJson' } | { kind: 'emptyBody' } | { kind: 'noAnswer' } | { kind: 'codeAsText' }

/** `call`: only that reply to the path (0 the first since the screen opened); without it, every one. */
export type Mutation = ({ path: string; at: Location; op: ValueOp } | { path: string; op: ReplyOp }) & { call?: number }

const HOSTILE_TEXTS = [
  '<img src=x onerror=window.__pwned=1>',
  '"; DROP TABLE cleaner; --',
  '很长的文字'.repeat(400),
  'x'.repeat(3000),
  '%E0%A4%A',
  '\u202Eحساب\u200F\u202B123\u202C',
]

const SERVER_ERROR_PAGE =
  '<html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1></body></html>'
const NOT_JSON = '<html><body>Bad Gateway</body></html>'

// Lists are long and alike: their first two entries stand for the rest.
const ENTRIES_LOOKED_AT = 2
const DEPTH = 7

/** Every location of a reply worth breaking (the top itself excluded). */
export function locationsOf(value: unknown, at: Location = []): Location[] {
  if (at.length >= DEPTH || value === null || typeof value !== 'object') return []
  const children: [string | number, unknown][] = Array.isArray(value)
    ? value.slice(0, ENTRIES_LOOKED_AT).map((v, i) => [i, v])
    : Object.entries(value as Record<string, unknown>)
  return children.flatMap(([key, child]) => {
    const here = [...at, key]
    return [here, ...locationsOf(child, here)]
  })
}

const shownLocation = (at: Location) => at.map((k, i) => (typeof k === 'number' ? `[${k}]` : i === 0 ? k : `.${k}`)).join('') || '(top)'

export function describeMutation(m: Mutation): string {
  const op = m.op
  const what =
    op.kind === 'number'
      ? `set to the number ${op.value}`
      : op.kind === 'text'
        ? `set to the text ${JSON.stringify(op.value.length > 40 ? op.value.slice(0, 40) + '…' : op.value)}${op.value.length > 40 ? ` (${op.value.length} chars)` : ''}`
        : (
            {
              drop: 'dropped',
              null: 'set to null',
              swapType: 'type swapped',
              textToRecord: 'text made a record',
              http500: 'HTTP 500 with an HTML page',
              notJson: 'a body that is not JSON',
              emptyBody: 'an empty body',
              noAnswer: 'no answer (time-out)',
              codeAsText: 'code as text',
            } as Record<string, string>
          )[op.kind]
  const which = m.call === undefined ? '' : ` (reply ${m.call + 1} only)`
  return 'at' in m ? `${m.path}${which} ${shownLocation(m.at)}: ${what}` : `${m.path}${which}: ${what}`
}

function swapped(value: unknown): unknown {
  if (typeof value === 'number') return String(value)
  if (typeof value === 'string') return value.trim() !== '' && !Number.isNaN(Number(value)) ? Number(value) : 7
  if (typeof value === 'boolean') return String(value)
  if (Array.isArray(value)) return { ...value }
  if (value && typeof value === 'object') return [value]
  return value
}

function replaced(value: unknown, op: ValueOp): unknown {
  switch (op.kind) {
    case 'null':
      return null
    case 'swapType':
      return swapped(value)
    case 'textToRecord':
      return { text: value }
    case 'number':
      return op.value
    case 'text':
      return op.value
    case 'drop':
      return undefined
  }
}

/** The reply with the value at `at` changed; a reply without that location stays as it was. */
export function changedAt(reply: unknown, at: Location, op: ValueOp): { reply: unknown; applied: boolean } {
  const copy = structuredClone(reply)
  let parent: unknown = copy
  for (const key of at.slice(0, -1)) {
    if (parent === null || typeof parent !== 'object') return { reply, applied: false }
    parent = (parent as Record<string | number, unknown>)[key]
  }
  const last = at.at(-1)
  if (last === undefined || parent === null || typeof parent !== 'object' || !(last in parent)) return { reply, applied: false }
  const p = parent as Record<string | number, unknown>
  if (op.kind === 'drop') {
    if (Array.isArray(p)) p.splice(Number(last), 1)
    else delete p[last]
  } else p[last] = replaced(p[last], op)
  return { reply: copy, applied: true }
}

/** What the fake server answers for a reply broken by `op` (the kit's status replies for the transport faults). */
export function brokenReply(reply: unknown, op: ReplyOp): { reply: unknown; applied: boolean } {
  switch (op.kind) {
    case 'http500':
      return { reply: status(500, SERVER_ERROR_PAGE), applied: true }
    case 'notJson':
      return { reply: NOT_JSON, applied: true }
    case 'emptyBody':
      return { reply: '', applied: true }
    case 'noAnswer':
      return { reply: noAnswer(), applied: true }
    case 'codeAsText': {
      const code = reply && typeof reply === 'object' ? (reply as { code?: unknown }).code : undefined
      return code === undefined ? { reply, applied: false } : changedAt(reply, ['code'], { kind: 'swapType' })
    }
  }
}

const valueOp: fc.Arbitrary<ValueOp> = fc.oneof(
  fc.constant({ kind: 'null' as const }),
  fc.constant({ kind: 'drop' as const }),
  fc.constant({ kind: 'swapType' as const }),
  fc.constant({ kind: 'textToRecord' as const }),
  fc.constantFrom(0, -1, 1.5, 1e12).map((value) => ({ kind: 'number' as const, value })),
  fc
    .oneof(fc.constantFrom('', 'abc', ...HOSTILE_TEXTS), fc.string({ unit: 'grapheme', maxLength: 12 }))
    .map((value) => ({ kind: 'text' as const, value })),
)

const replyOp: fc.Arbitrary<ReplyOp> = fc.constantFrom<ReplyOp>(
  { kind: 'http500' },
  { kind: 'notJson' },
  { kind: 'emptyBody' },
  { kind: 'noAnswer' },
  { kind: 'codeAsText' },
)

// A later reply alone going wrong: the next page of a list after a good first one.
const oneCall = fc.option(fc.nat({ max: 2 }), { nil: undefined, freq: 2 })

/** One broken reply among those a screen asked for; `asked` maps each path to the reply it got when nothing was broken. */
function mutationOf(asked: Map<string, unknown>): fc.Arbitrary<Mutation> {
  const paths = [...asked.keys()]
  return fc.constantFrom(...paths).chain((path) => {
    const places = locationsOf(asked.get(path))
    const whole = fc
      .record({ op: replyOp, call: oneCall })
      .map(({ op, call }): Mutation => ({ path, op, ...(call === undefined ? {} : { call }) }))
    if (!places.length) return whole
    const inside = fc
      .record({ at: fc.constantFrom(...places), op: valueOp, call: oneCall })
      .map(({ at, op, call }): Mutation => ({ path, at, op, ...(call === undefined ? {} : { call }) }))
    // Most faults are inside a reply; a transport fault is one in four.
    return fc.oneof({ arbitrary: inside, weight: 3 }, { arbitrary: whole, weight: 1 })
  })
}

/** One to three broken replies at once. */
export const mutationsOf = (asked: Map<string, unknown>) => fc.array(mutationOf(asked), { minLength: 1, maxLength: 3 })
