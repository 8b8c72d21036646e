// Query values reach a screen as written in its address.

/** A text query value, decoded when it came URL-encoded; as written when it does not decode. */
export function decodedQueryText(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
