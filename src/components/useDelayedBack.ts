// "Back one screen a moment later", as the screens do after a success message.
import { getCurrentPages, navigateBack, onUnload, useCurrentPage } from '@/framework'

/**
 * The returned function schedules one back after `ms`. A second call while one is pending adds
 * none; leaving the screen first cancels it, and it goes back only from this screen.
 */
export function useDelayedBack(ms: number): () => void {
  const page = useCurrentPage()
  let timer: ReturnType<typeof setTimeout> | undefined

  onUnload(() => {
    clearTimeout(timer)
    timer = undefined
  })

  return () => {
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      if (getCurrentPages().at(-1)?.id === page.id) void navigateBack(1)
    }, ms)
  }
}
