// App-wide event bus and shared record.
import mitt from 'mitt'

type Handler = (payload?: any) => void
const emitter = mitt<Record<string, unknown>>()
/**
 * Maps each once-listener to the wrapper that was really registered, because mitt removes a
 * listener by function identity and `$off` is handed the original.
 */
const onceWrappers = new Map<Handler, Handler>()

export function $on(name: string, fn: Handler): void {
  emitter.on(name, fn)
}

export function $once(name: string, fn: Handler): void {
  const wrapper: Handler = (payload) => {
    // The wrapper is taken off before `fn` runs, so an emit from inside `fn` does not call it
    // again.
    emitter.off(name, wrapper)
    onceWrappers.delete(fn)
    fn(payload)
  }
  onceWrappers.set(fn, wrapper)
  emitter.on(name, wrapper)
}

/** Without a handler every listener of the event goes. */
export function $off(name: string, fn?: Handler): void {
  if (!fn) {
    emitter.off(name)
    return
  }
  emitter.off(name, onceWrappers.get(fn) ?? fn)
  onceWrappers.delete(fn)
}

export function $emit(name: string, payload?: unknown): void {
  emitter.emit(name, payload)
}

/** The app-wide shared record (globalData). */
export const appShared: Record<string, unknown> = {}

export function resetBus(): void {
  emitter.all.clear()
  onceWrappers.clear()
  // Emptied key by key, since importers hold this same object.
  for (const key of Object.keys(appShared)) delete appShared[key]
}
