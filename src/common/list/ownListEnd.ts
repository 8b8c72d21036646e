// A list control that scrolls in a box of its own (Vant's list) looks at its end after each page and on its
// scroll only. A page that came while its screen was covered or the app away, or a view grown taller, is
// looked at again when the screen shows and on resize; while the screen is not shown the control is
// disabled, so that it asks for nothing.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { useCurrentPage } from '@/framework'

/** `look` asks the list control to look at its end; the result is whether the screen is shown. */
export function useOwnListEnd(look: () => void): Readonly<Ref<boolean>> {
  const shown = useCurrentPage().shown
  watch(shown, (now) => now && look())
  onMounted(() => window.addEventListener('resize', look))
  onBeforeUnmount(() => window.removeEventListener('resize', look))
  return shown
}
