// The one guard for a tap that sends: a burst of taps sends once, and the flag clears however the
// request ends, so that a failure leaves the button usable for another try.
import { ref, type Ref } from 'vue'

export interface BusyGuard {
  /** True from the start of a run until it has settled; a button may show it as loading. */
  busy: Ref<boolean>
  /** Runs `work` unless a run is still going or the guard is finished; its result, or undefined when ignored. */
  run<T>(work: () => T | Promise<T>): Promise<T | undefined>
  /** The work has succeeded for good (the screen only waits to close): every later run is ignored. */
  finish(): void
  /** Runs are taken again after `finish`, for a screen that is shown once more instead of closing. */
  reopen(): void
}

export function useBusy(): BusyGuard {
  const busy = ref(false)
  let finished = false

  async function run<T>(work: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value || finished) return undefined
    busy.value = true
    try {
      return await work()
    } finally {
      busy.value = false
    }
  }

  return { busy, run, finish: () => void (finished = true), reopen: () => void (finished = false) }
}

/** The busy guard of a list's rows: a burst of taps on one row runs once, while the other rows stay free. */
export interface RowBusyGuard {
  /** Runs `work` unless a run for the same `key` is still going; its result, or undefined when ignored. */
  run<T>(key: string, work: () => T | Promise<T>): Promise<T | undefined>
}

export function useRowBusy(): RowBusyGuard {
  const running = new Set<string>()

  async function run<T>(key: string, work: () => T | Promise<T>): Promise<T | undefined> {
    if (running.has(key)) return undefined
    running.add(key)
    try {
      return await work()
    } finally {
      running.delete(key)
    }
  }

  return { run }
}
