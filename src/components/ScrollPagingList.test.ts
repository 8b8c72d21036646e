import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { startApp } from '@kit/index'
import { pullList, reachListBottom } from '@kit/lists'
import ScrollPagingList from './ScrollPagingList.vue'

const ROUTE = 'pages/my/orderSum/rule'

interface Row {
  id: number
}

// A screen with the list control whose row slot notes every row it draws.
function probeScreen(pages: Row[][], drawn: number[], marker = ref('')) {
  const Probe = defineComponent({
    setup() {
      // Each answer brings its own records, as a reply read from the network does.
      const fetchPage = async (n: number) => ({ code: 200, rows: (pages[n - 1] ?? []).map((r) => ({ ...r })), totalPages: pages.length })
      return () =>
        h('div', { class: 'probe' }, [
          h(
            ScrollPagingList<Row>,
            { fetchPage },
            {
              default: ({ row }: { row: Row }) => {
                drawn.push(row.id)
                return h('div', { class: 'probe-row' }, `行${row.id}${marker.value}`)
              },
            },
          ),
        ])
    },
  })
  return Probe
}

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const shownRows = () => Array.from(document.querySelectorAll('[data-active="true"] .probe-row')).map((e) => e.textContent)

describe('list control: drawing rows', () => {
  it('draws a page that comes at the bottom without drawing the rows above it again', async () => {
    const drawn: number[] = []
    const app = await startApp({ screens: { [ROUTE]: probeScreen([ids(1, 10), ids(11, 10), ids(21, 10)], drawn) } })
    await app.open('/' + ROUTE)
    expect(drawn).toEqual(ids(1, 10).map((r) => r.id))
    drawn.length = 0
    await reachListBottom(app)
    expect(drawn).toEqual(ids(11, 10).map((r) => r.id))
    drawn.length = 0
    await reachListBottom(app)
    expect(drawn).toEqual(ids(21, 10).map((r) => r.id))
    expect(shownRows()).toHaveLength(30)
    expect(app.has('没有更多数据了')).toBe(true)
  })

  it('draws every row again when what the rows show changes, and all of them on a pull', async () => {
    const drawn: number[] = []
    const marker = ref('')
    const app = await startApp({ screens: { [ROUTE]: probeScreen([ids(1, 10), ids(11, 3)], drawn, marker) } })
    await app.open('/' + ROUTE)
    await reachListBottom(app)
    drawn.length = 0
    marker.value = '!'
    await app.flush()
    expect(drawn).toHaveLength(13)
    expect(shownRows()[12]).toBe('行13!')
    drawn.length = 0
    await pullList(app)
    expect(drawn).toEqual(ids(1, 10).map((r) => r.id))
    expect(shownRows()).toEqual(ids(1, 10).map((r) => `行${r.id}!`))
  })
})
