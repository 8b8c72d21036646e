// A list's rows in blocks, for the list control. A page that comes adds blocks and keeps the drawn ones (the same
// arrays, so they are not drawn again). A long answer is drawn a view's worth at once, in a first block of its own,
// and the rest five rows a block, a few blocks a frame, so that its first rows show without waiting for the last.
import { computed, onScopeDispose, shallowRef, watch, type Ref } from 'vue'
import { platform } from '@/platform'

const BLOCK_ROWS = 5
/** Rows drawn the moment a first page comes, where the list cannot tell its view: a page of ten. */
export const FIRST_ROWS = 10
// A page added at the bottom is drawn at once: a page of ten, while the cleaner scrolls towards it.
const PAGE_BLOCKS = 2
const BLOCKS_PER_FRAME = 4

/** A run of rows drawn together, and the index of its first row in the list. */
interface RowRun<T> {
  rows: readonly T[]
  start: number
}

/**
 * `rows` cut into blocks: the blocks of `before` as long as they hold the same rows, then a first block of `head`
 * rows where nothing was kept, and blocks of five.
 */
function blocksOf<T>(rows: readonly T[], before: readonly RowRun<T>[], head: number): RowRun<T>[] {
  const blocks: RowRun<T>[] = []
  let start = 0
  for (const old of before) {
    if (start + old.rows.length > rows.length || !old.rows.every((row, i) => row === rows[start + i])) break
    blocks.push(old)
    start += old.rows.length
  }
  while (start < rows.length) {
    const size = start === 0 ? head : BLOCK_ROWS
    blocks.push({ rows: rows.slice(start, start + size), start })
    start += size
  }
  return blocks
}

/**
 * The blocks to draw now. `firstRows()` is asked as new rows come from the top: how many to draw at once, no fewer
 * than the list's view holds. Every row of them is work done before the first of them shows, so the list gives as
 * few as fill its view.
 */
export function useRowBlocks<T>(rows: Ref<readonly T[]>, firstRows: () => number = () => FIRST_ROWS) {
  const all = shallowRef<RowRun<T>[]>([])
  const shown = shallowRef(0)
  let head = FIRST_ROWS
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
      // A page added to the end, or a row taken out, keeps what is drawn (and so the scroll place) and draws a
      // page more at once; new rows from the top (a reload) start again from a view's worth.
      const goesOn = now.length > 0 && last.includes(now[0])
      if (!goesOn) head = Math.max(1, firstRows())
      const next = blocksOf(now, goesOn ? all.value : [], head)
      last = now
      all.value = next
      shown.value = Math.min(next.length, goesOn ? shown.value + PAGE_BLOCKS : 1)
      grow()
    },
    { immediate: true },
  )
  onScopeDispose(() => void run++)

  return {
    blocks: computed(() => (shown.value >= all.value.length ? all.value : all.value.slice(0, shown.value))),
    /** Rows still to come in the next frames: the list's end is not where it will be. */
    drawing: computed(() => shown.value < all.value.length),
  }
}
