/**
 * Runs `fn` on the first call of a burst and drops the calls that follow it within `ms` of
 * each other; the first call after a quiet `ms` runs again.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, ms: number): (...args: A) => void {
  let quiet: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    const idle = quiet === undefined
    if (quiet !== undefined) clearTimeout(quiet)
    quiet = setTimeout(() => (quiet = undefined), ms)
    if (idle) fn(...args)
  }
}
