// Query values travel in a screen's address URL-encoded once, and reach the screen as written there.
import { textOf, isRecord } from './values'

/** A text query value, decoded when it came URL-encoded; as written when it does not decode. */
export function decodedQueryText(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A record handed over as URL-encoded JSON in one query value; an empty record when it does not read. */
export function decodedQueryRecord<T extends object>(value: string | undefined): Partial<T> {
  if (!value) return {}
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(value))
    return isRecord(parsed) ? (parsed as Partial<T>) : {}
  } catch {
    return {}
  }
}

/** A value for an address's query, URL-encoded once; an absent one as "". */
export function queryValue(value: unknown): string {
  return encodeURIComponent(textOf(value))
}
