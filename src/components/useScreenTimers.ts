// Timers that belong to a screen: leaving the screen cancels those still waiting.
import { onUnload } from '@/framework'

/** The returned function runs `fn` after `ms`, unless the screen has left the stack by then. */
export function useScreenTimers(): (fn: () => void, ms: number) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return (fn, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }
}
