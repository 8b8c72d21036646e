// "Back one screen a moment later", as the screens do after a success message.
import { useScreenNavigation } from '@/framework'
import { useScreenTimers } from './useScreenTimers'

/**
 * The returned function schedules one back after `ms`. A second call while one is pending adds
 * none; leaving the screen first cancels it, and it goes back only from this screen.
 */
export function useDelayedBack(ms: number): () => void {
  const later = useScreenTimers()
  const { navigateBack } = useScreenNavigation()
  let pending = false

  return () => {
    if (pending) return
    pending = true
    later(() => {
      pending = false
      void navigateBack(1)
    }, ms)
  }
}
