// Server values as the screens show them: text or nothing, never "undefined" or a raw record.

/** A text or number as text; anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Any value as its text; only an absent one (null or undefined) as nothing. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
