// A list's rows in blocks of five, for the list control. A page that comes adds blocks and keeps the drawn ones
// (the same arrays, so they are not drawn again); a long answer is drawn a view's worth at once and the rest
// a few blocks a frame, so that its first rows show without waiting for the last.
import { computed, onScopeDispose, shallowRef, watch, type Ref } from 'vue'
import { platform } from '@/platform'

export const BLOCK_ROWS = 5
/** Rows drawn the moment a page comes, unless the list says otherwise: a page of ten. */
export const FIRST_ROWS = 10
const BLOCKS_PER_FRAME = 4

/** `rows` cut into blocks; each block of `before` whose rows are all the same is kept as it was. */
function blocksOf<T>(rows: readonly T[], before: readonly (readonly T[])[]): (readonly T[])[] {
  const blocks: (readonly T[])[] = []
  for (let start = 0, k = 0; start < rows.length; start += BLOCK_ROWS, k++) {
    const end = Math.min(start + BLOCK_ROWS, rows.length)
    const old = before[k]
    const same = old !== undefined && old.length === end - start && old.every((row, i) => row === rows[start + i])
    blocks.push(same ? old : rows.slice(start, end))
  }
  return blocks
}

/**
 * The blocks to draw now. `firstRows`: how many rows are drawn the moment a page comes, which must be more than the
 * list's view holds; every row of them is work done before the first of them shows.
 */
export function useRowBlocks<T>(rows: Ref<readonly T[]>, firstRows = FIRST_ROWS) {
  const firstBlocks = Math.max(1, Math.ceil(firstRows / BLOCK_ROWS))
  const all = shallowRef<(readonly T[])[]>([])
  const shown = shallowRef(0)
  let run = 0

  function grow() {
    const mine = ++run
    if (shown.value >= all.value.length) return
    void platform.runtime.afterPaint().then(() => {
      if (mine !== run) return
      shown.value = Math.min(all.value.length, shown.value + BLOCKS_PER_FRAME)
      grow()
    })
  }

  let last: readonly T[] = []
  watch(
    rows,
    (now) => {
      const before = all.value
      const next = blocksOf(now, before)
      // A page added to the end, or a row taken out, keeps what is drawn (and so the scroll place) and draws a
      // page's worth more at once; new rows from the top (a reload) start again from a page's worth.
      const goesOn = now.length > 0 && (next[0] === before[0] || last.includes(now[0]))
      const kept = goesOn ? shown.value : 0
      last = now
      all.value = next
      shown.value = Math.min(next.length, kept + firstBlocks)
      grow()
    },
    { immediate: true },
  )
  onScopeDispose(() => void run++)

  return computed(() => (shown.value >= all.value.length ? all.value : all.value.slice(0, shown.value)))
}
