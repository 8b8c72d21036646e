// Everything a test's app writes to any console, to prove what never reaches it.
import { afterEach, beforeEach, vi } from 'vitest'

const LEVELS = ['log', 'debug', 'info', 'warn', 'error'] as const

/** Call at the top of a test file; the returned list holds the current test's console lines. */
export function captureConsole(): unknown[][] {
  const lines: unknown[][] = []
  beforeEach(() => {
    lines.length = 0
    for (const level of LEVELS) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
  })
  afterEach(() => {
    for (const level of LEVELS) (console[level] as unknown as { mockRestore?: () => void }).mockRestore?.()
  })
  return lines
}
