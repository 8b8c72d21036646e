// The server sends its flags and states as numbers on one road and as texts on another.

/** `value` is `n`, as a number or as its text. */
export function sameFlag(value: unknown, n: number): boolean {
  return value === n || value === String(n)
}
