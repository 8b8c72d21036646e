/*
 * Tests the paging list inside a started app, with a small probe screen put in place of a real
 * route. The first group feeds pages from memory and records each call of the row slot, to show
 * which rows are drawn, when and how often. The second sends requests through the app's server, to
 * show when the next page is asked for. Layout heights are supplied by layOutScreens, since both
 * the size of the first block and the check for the end depend on them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { startApp, type SentRequest, type TestApp } from '@kit/index'
import { layOutScreens, pullList, reachListBottom } from '@kit/lists'
import { req } from '@/common/request/request'
import type { PagedReply } from '@/common/composables/useList'
import ScrollPagingList from './ScrollPagingList.vue'

const ROUTE = 'pages/my/orderSum/rule'

interface Row {
  id: number
}

// A screen with the list control whose row slot notes every row it draws.
function probeScreen(pages: Row[][], drawn: number[], marker = ref(''), rowLeast?: number) {
  const Probe = defineComponent({
    setup() {
      // Each answer brings its own records, as a reply read from the network does.
      const fetchPage = async (n: number) => ({ code: 200, rows: (pages[n - 1] ?? []).map((r) => ({ ...r })), totalPages: pages.length })
      return () =>
        h('div', { class: 'probe' }, [
          h(
            ScrollPagingList<Row>,
            { fetchPage, rowLeast },
            {
              default: ({ row }: { row: Row }) => {
                // Noted on every call of the slot, so a row drawn twice appears twice and the
                // array also keeps the drawing order.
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
    // Emptied in place, because the probe holds this same array; a new one would no longer be
    // filled.
    drawn.length = 0
    await reachListBottom(app)
    expect(drawn).toEqual(ids(11, 10).map((r) => r.id))
    drawn.length = 0
    await reachListBottom(app)
    expect(drawn).toEqual(ids(21, 10).map((r) => r.id))
    expect(shownRows()).toHaveLength(30)
    expect(app.has('没有更多数据了')).toBe(true)
  })

  // The first block is the number of rows that can begin inside the box: 600 / 250 is 2.4, so 3
  // rows, and 600 / 100 gives 6. Without a least height, or with a box of height 0, it falls back
  // to ten.
  it.each([
    ['a page of ten without the least height of a row', undefined, 600, 10],
    ['the rows that can begin inside its box', 250, 600, 3],
    ['as many as that, past a block of five', 100, 600, 6],
    ['a page of ten while its box is not laid out', 250, 0, 10],
  ])('draws %s the moment a long answer comes, and the rest in the frames after', async (_name, rowLeast, box, first) => {
    layOutScreens(box, () => 0)
    const drawn: number[] = []
    const app = await startApp({ screens: { [ROUTE]: probeScreen([ids(1, 43)], drawn, ref(''), rowLeast) } })
    // Held frames run one at a time through app.frame(), which lets the test look between two
    // blocks.
    app.state.frames = 'held'
    await app.open('/' + ROUTE)
    expect(shownRows()).toHaveLength(first)
    await app.frame()
    // Each frame adds up to twenty rows. Starting from 3, the 43 rows stand at 23 and then 43;
    // starting from 10, at 30 and then 43. The third frame therefore has nothing left to add.
    expect(shownRows()).toHaveLength(first + 20)
    await app.frame()
    await app.frame()
    expect(shownRows()).toEqual(ids(1, 43).map((r) => `行${r.id}`))
    // Each row was drawn once.
    expect(drawn).toEqual(ids(1, 43).map((r) => r.id))
  })

  it('keeps the rows of a short first block as a page comes at the bottom, and adds the page behind them', async () => {
    // Rows taller than the box: no page is asked for before the scroll.
    layOutScreens(600, () => 5000)
    const drawn: number[] = []
    const app = await startApp({ screens: { [ROUTE]: probeScreen([ids(1, 10), ids(11, 10)], drawn, ref(''), 250) } })
    await app.open('/' + ROUTE)
    expect(shownRows()).toHaveLength(10)
    drawn.length = 0
    await reachListBottom(app)
    // Only the new page is drawn: going back to a short first block here would draw rows 1 to 10
    // again.
    expect(drawn).toEqual(ids(11, 10).map((r) => r.id))
    expect(shownRows()).toEqual(ids(1, 20).map((r) => `行${r.id}`))
  })

  it('looks at its end once the rows still to come are drawn, and asks on where it is in view', async () => {
    // Rows of 100 px in a box of 800: the first page of ten ends 200 px below the box, inside the list's reach.
    layOutScreens(800, (box) => box.querySelectorAll('.probe-row').length * 100)
    const drawn: number[] = []
    const app = await startApp({ screens: { [ROUTE]: probeScreen([ids(1, 10), ids(11, 10), ids(21, 10)], drawn, ref(''), 250) } })
    app.state.frames = 'held'
    await app.open('/' + ROUTE)
    // Four rows can begin inside the box; with six still to come, the end seen is not the list's.
    expect(shownRows()).toHaveLength(4)
    await app.frame()
    await app.flush()
    // The last six rows bring the content to 1000 px, 200 below the box, so page two is asked for.
    // With twenty rows the end lies 1200 px below, out of reach, and page three is not.
    expect(shownRows()).toEqual(ids(1, 20).map((r) => `行${r.id}`))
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
    // The marker is read inside the slot, so changing it affects all 13 rows, ten of page one and
    // three of page two.
    expect(drawn).toHaveLength(13)
    expect(shownRows()[12]).toBe('行13!')
    drawn.length = 0
    await pullList(app)
    // A pull starts over from page one, so the three rows of page two are gone until the next
    // scroll.
    expect(drawn).toEqual(ids(1, 10).map((r) => r.id))
    expect(shownRows()).toEqual(ids(1, 10).map((r) => `行${r.id}!`))
  })
})

describe('list control: a list whose end is in view', () => {
  const PAGES = '/rest/probe/pages'
  // Three pages of three rows; Vant's list takes its end as in view 300 px before it comes.
  const threePages = (r: SentRequest) => ({ code: 200, rows: ids((r.body.pageNumber - 1) * 3 + 1, 3), totalPages: 3 })
  // Goes through req.ajax rather than a local function, so that the server's log shows which pages
  // were asked for.
  const Probe = defineComponent({
    setup: () => () =>
      h(
        ScrollPagingList<Row>,
        { fetchPage: (pageNumber: number) => req.ajax<PagedReply<Row>>({ path: PAGES, data: { pageNumber } }) },
        { default: ({ row }: { row: Row }) => h('div', { class: 'probe-row' }, `行${row.id}`) },
      ),
  })
  const layOut = (view: number, rowPx: number) => layOutScreens(view, (box) => box.querySelectorAll('.probe-row').length * rowPx)
  const asked = (app: TestApp) => app.server.sent(PAGES).map((r) => r.body.pageNumber)

  async function openList(view: number, rowPx: number, answer: 'at once' | 'held' = 'at once') {
    layOut(view, rowPx)
    const app = await startApp({ screens: { [ROUTE]: Probe } })
    const held: (() => void)[] = []
    // When held, each request waits in a queue until the test lets it go, so the screen can be
    // hidden while an answer is still on its way.
    app.server.on('POST ' + PAGES, (r: SentRequest) =>
      answer === 'at once' ? threePages(r) : new Promise((done) => held.push(() => done(threePages(r)))),
    )
    await app.open('/' + ROUTE)
    // Answers the oldest waiting request, if there is one, and then lets the app settle.
    return { app, release: async () => (held.shift()?.(), await app.flush()) }
  }

  it('asks for the next page at once while its rows fit its box, and stops at the end', async () => {
    const { app } = await openList(800, 100)
    // The rows reach 300, 600 and 900 px in a box of 800. After each of the first two pages the
    // end is in view, and after the third there are no more pages.
    expect(asked(app)).toEqual([1, 2, 3])
    expect(shownRows()).toHaveLength(9)
    expect(app.has('没有更多数据了')).toBe(true)
  })

  it('waits for the scroll where the first page is taller than its box', async () => {
    // Three rows of 300 px end 400 px below a box of 500, beyond the 300 px at which the end
    // counts as in view.
    const { app } = await openList(500, 300)
    expect(asked(app)).toEqual([1])
    await reachListBottom(app)
    expect(asked(app)).toEqual([1, 2])
  })

  it.each([
    ['covered by another screen', (app: TestApp) => app.open('/pages/my/rule/index'), (app: TestApp) => app.back()],
    ['with the app in the background', (app: TestApp) => app.setVisible(false), (app: TestApp) => app.setVisible(true)],
  ])('asks nothing while %s, and asks when the screen shows again', async (_name, hide, show) => {
    const { app, release } = await openList(800, 100, 'held')
    await hide(app)
    await release()
    // The three rows fill 300 of 800 px, so on a visible screen page two would have been asked for
    // by now.
    expect(asked(app)).toEqual([1])
    await show(app)
    expect(asked(app)).toEqual([1, 2])
  })
})
