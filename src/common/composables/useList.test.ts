/*
 * Drives the list composable through a small probe screen in a test app: scrolls, pull-downs and
 * button taps go in, and the tests read back the drawn rows, the state, the page numbers sent and
 * the messages. The server is scripted per test, either answering directly or holding requests so
 * that answers can arrive late or out of order. The options of a case travel in the shared setup
 * variable, which has to be filled before the probe is opened.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, noAnswer, status, type SentRequest, type TestApp } from '@kit/index'
import { layOutScreens } from '@kit/lists'
import { onPullDownRefresh, onReachBottom } from '@/framework/index'
import { req } from '@/common/request/request'
import { endRules, LATEST_LIST, useList, type ListOptions } from './useList'

// A probe on a route with the window's pull-down: its rows, its state, and a button for each move.
const ROUTE = 'pages/my/cleanTeam/applyRecord'
const PAGES = '/rest/probe/pages'
/**
 * Shared by the probe and the reply builders, so that a reply of three rows is a full page and a
 * smaller one is short.
 */
const PAGE_SIZE = 3

type Setup = Omit<ListOptions<string>, 'pageSize' | 'fetchPage'>
let setup: Setup = { end: endRules.pagesCoverTotal }

const Probe = defineComponent({
  setup() {
    // The server's rows are records; the probe shows their names.
    const list = useList<string>({
      // Stands before the spread so that a case may bring its own prepare; pageSize and fetchPage
      // come after it and cannot be overridden.
      prepare: (row: { name: string }) => row.name,
      ...setup,
      pageSize: PAGE_SIZE,
      fetchPage: (pageNumber, pageSize) => req.ajax({ path: PAGES, data: { pageNumber, pageSize } }),
    })
    onPullDownRefresh(() => void list.reload())
    onReachBottom(() => void list.loadMore())
    return () =>
      h('div', [
        h('p', { 'data-testid': 'rows' }, list.rows.value.join(',')),
        h('p', { 'data-testid': 'state' }, list.state.value),
        h('button', { onClick: () => void list.reload() }, '重新加载'),
        h('button', { onClick: () => void list.reload({ empty: true }) }, '清空重新加载'),
        h('button', { onClick: () => list.retry() }, '重试'),
        h('button', { onClick: () => list.forgetTotal() }, '忘记总数'),
      ])
  },
})

async function openProbe(options: Setup): Promise<TestApp> {
  // The probe reads setup when its screen is created, so the assignment has to come before the
  // open.
  setup = options
  const app = await startApp({ screens: { [ROUTE]: Probe } })
  await app.open('/' + ROUTE)
  return app
}

/**
 * Looks only inside the screen marked active. An empty list draws an empty text, which splits into
 * one empty string; the filter turns that into no rows.
 */
const shown = () => document.querySelector('[data-active="true"] [data-testid="rows"]')?.textContent?.split(',').filter(Boolean) ?? []
const state = () => document.querySelector('[data-active="true"] [data-testid="state"]')?.textContent
/**
 * Page numbers in sending order, counting requests that still wait for an answer.
 */
const asked = (app: TestApp) => app.server.sent(PAGES).map((r) => r.body.pageNumber)

/** Server rows by name. */
const named = (...names: string[]) => names.map((name) => ({ name }))
/** `n` rows of page `page`, named after their place in the whole list. */
const rows = (page: number, n = PAGE_SIZE) => Array.from({ length: n }, (_, i) => `r${(page - 1) * PAGE_SIZE + i + 1}`)
/**
 * With page 2, a total of 5 and n of 2 this replies r4 and r5, since numbering starts at (2 - 1) *
 * 3 + 1. The extra fields are what the end rule under test reads.
 */
const page = (p: number, extra: Record<string, unknown> = {}, n = PAGE_SIZE) => ({ code: 200, rows: named(...rows(p, n)), ...extra })

/** Every request waits until the test answers it, in whatever order. */
function holdAnswers(app: TestApp) {
  // Filled in sending order, so the index given to the returned function names a request and not a
  // page: after pages 1 and 2 and a reload, index 2 is the second request for page 1.
  const held: { page: number; answer: (reply: unknown) => void }[] = []
  app.server.on('POST ' + PAGES, (r: SentRequest) => new Promise((answer) => held.push({ page: r.body.pageNumber, answer })))
  return async (index: number, reply: unknown) => {
    held[index].answer(reply)
    await app.flush()
  }
}

describe('list machine: stale answers', () => {
  it('keeps the first answers of a list that was never reloaded', async () => {
    const app = await openProbe({ end: endRules.pagesCoverTotal })
    await app.reachBottom()
    app.server.respond(PAGES, page(1, { total: 9 }))
    await app.flush()
    await app.reachBottom()
    app.server.respond(PAGES, page(2, { total: 9 }))
    await app.flush()
    expect(shown()).toEqual([...rows(1), ...rows(2)])
    expect(state()).toBe('idle')
  })

  it('drops a page overtaken by a reload and does not ask for it again', async () => {
    const app = await openProbe({ end: endRules.pagesCoverTotal })
    const answer = holdAnswers(app)
    await app.reachBottom()
    await answer(0, page(1, { total: 9 }))
    await app.reachBottom()
    await app.tap('重新加载')
    // Index 1 is page 2 of the list as it was before the reload. Taking it would add r4 to r6 to
    // rows about to be replaced; the state stays at loading because the reload is still open.
    await answer(1, page(2, { total: 9 }))
    expect(shown()).toEqual(rows(1))
    expect(state()).toBe('loading')
    await app.reachBottom()
    expect(asked(app)).toEqual([1, 2, 1])

    await answer(2, { code: 200, rows: named('n1', 'n2', 'n3'), total: 9 })
    expect(shown()).toEqual(['n1', 'n2', 'n3'])
    // The place is counted from the reload's own answer, so page 2 is asked again and not page 3.
    await app.reachBottom()
    expect(asked(app)).toEqual([1, 2, 1, 2])
  })

  it.each([
    ['the older reload answers last', [1, 0]],
    ['the older reload answers first', [0, 1]],
  ])('shows only the newest of two reloads when %s', async (_name, order) => {
    const app = await openProbe({ end: endRules.pagesCoverTotal })
    const answer = holdAnswers(app)
    await app.tap('重新加载')
    await app.tap('重新加载')
    const replies = [
      { code: 200, rows: named('old'), total: 9 },
      { code: 200, rows: named('new'), total: 9 },
    ]
    // Each reply stays tied to its request, "old" to the first reload and "new" to the second;
    // only the order of arrival changes.
    for (const i of order) await answer(i, replies[i])
    expect(shown()).toEqual(['new'])
    expect(state()).toBe('idle')
  })

  it('drops a refusal overtaken by a reload: no message, no error', async () => {
    const app = await openProbe({ end: endRules.pagesCoverTotal, showRefusal: true })
    const answer = holdAnswers(app)
    await app.reachBottom()
    await app.tap('重新加载')
    await answer(0, { code: 500, msg: '繁忙' })
    // With showRefusal on, a refusal that still counted would have raised its message by now.
    expect(app.toasts).toEqual([])
    await answer(1, page(1, { total: 9 }))
    expect(state()).toBe('idle')
  })

  it('clears the rows at once for a reload that asks for it, and keeps them otherwise', async () => {
    const app = await openProbe({ end: endRules.pagesCoverTotal })
    app.server.on('POST ' + PAGES, page(1, { total: 9 }))
    await app.reachBottom()
    // A promise that never settles keeps the next two reloads waiting, so the rows seen are what
    // the reload itself left on screen and not what an answer brought.
    app.server.on('POST ' + PAGES, () => new Promise(() => undefined))
    await app.tap('重新加载')
    expect(shown()).toEqual(rows(1))
    await app.tap('清空重新加载')
    expect(shown()).toEqual([])
  })
})

describe('list machine: the end of the list', () => {
  // Each case stops after its last reply. With a total of 5, one page covers 3 rows and two cover
  // 6, so page 2 ends the list. A page count of "x" cannot be read, so the full page 1 goes on and
  // the single row of page 2 ends it. With a total of 4 the rows are counted, 3 + 1. In the last
  // case an empty page 1 does not end the list, while an empty page 3 does.
  it.each([
    // rule, replies page by page, pages asked, the rows shown at the end
    ['pages cover the total', endRules.pagesCoverTotal, [page(1, { total: 5 }), page(2, { total: 5 }, 2)], [1, 2], 5],
    ['total pages', endRules.totalPages, [page(1, { totalPages: 2 }), page(2, { totalPages: 2 })], [1, 2], 6],
    ['a short page when the page count does not read', endRules.totalPages, [page(1, { totalPages: 'x' }), page(2, {}, 1)], [1, 2], 4],
    ['the page count given, or none', endRules.givenPages, [page(1)], [1], 3],
    ['rows reaching the total', endRules.totalOrLastOrEmpty, [page(1, { total: 4 }), page(2, { total: 4 }, 1)], [1, 2], 4],
    ['an empty page', endRules.totalOrLastOrEmpty, [page(1), page(2, {}, 0)], [1, 2], 3],
    ['an empty later page', endRules.laterEmptyPage, [page(1, {}, 0), page(2), page(3, {}, 0)], [1, 2, 3], 3],
  ])('ends at %s and asks no more', async (_name, end, replies, pages, count) => {
    const app = await openProbe({ end })
    for (const reply of replies) {
      await app.reachBottom()
      app.server.respond(PAGES, reply)
      await app.flush()
    }
    expect(state()).toBe('done')
    await app.reachBottom()
    expect(asked(app)).toEqual(pages)
    expect(shown()).toHaveLength(count)
  })

  it('leaves out the rows of a later page that finds the whole total shown already', async () => {
    const app = await openProbe({ end: endRules.laterPageFindsTotal })
    await app.reachBottom()
    app.server.respond(PAGES, page(1, { total: 3 }))
    await app.flush()
    expect(state()).toBe('idle')
    await app.reachBottom()
    // Answers the request for page 2 with the rows of page 1 again. Three of three rows are
    // already shown, so they are dropped instead of drawn twice, and only now is the list done.
    app.server.respond(PAGES, page(1, { total: 3 }))
    await app.flush()
    expect(shown()).toEqual(rows(1))
    expect(state()).toBe('done')
  })

  it.each([
    ['null', null],
    ['a number', 5],
    ['a text', 'r2'],
    ['a list', [{ name: 'r2' }]],
  ])('leaves out an entry that is %s, drawing the records and counting the page as full', async (_name, broken) => {
    const app = await openProbe({ end: endRules.totalPages })
    await app.reachBottom()
    // The unreadable page count leaves the row count to decide. The page has three entries, so it
    // counts as full and the list stays idle; counting only the two drawn rows would make it short
    // and end the list too early.
    app.server.respond(PAGES, { code: 200, rows: [{ name: 'r1' }, broken, { name: 'r3' }], totalPages: 'x' })
    await app.flush()
    expect(shown()).toEqual(['r1', 'r3'])
    expect(state()).toBe('idle')
  })

  it('starts again from page 1 on a reload after the end', async () => {
    const app = await openProbe({ end: endRules.pagesCoverTotal })
    // A total of 3 is covered by page 1, so the list ends at once, both before and after the
    // reload; the bottom reached after it sends nothing.
    app.server.on('POST ' + PAGES, page(1, { total: 3 }))
    await app.reachBottom()
    expect(state()).toBe('done')
    await app.tap('重新加载')
    await app.reachBottom()
    expect(asked(app)).toEqual([1, 1])
  })
})

describe('list machine: failures', () => {
  // The third column is the messages expected from the list. A refusal without a msg falls back to
  // the general text, while a request without a usable answer shows none here.
  it.each([
    ['refused', { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['refused with the text "200" where only the number counts', { code: '200', rows: named('x') }, ['请求失败，请稍后重试']],
    ['not answered', noAnswer(), []],
    ['answered with HTTP 500', status(500, {}), []],
  ])('holds a page %s in error until a retry asks for that page again', async (_name, reply, messages) => {
    const app = await openProbe({ end: endRules.pagesCoverTotal, showRefusal: true })
    await app.reachBottom()
    app.server.respond(PAGES, page(1, { total: 9 }))
    await app.flush()
    await app.reachBottom()
    app.server.respond(PAGES, reply)
    await app.flush()
    expect(state()).toBe('error')
    expect(shown()).toEqual(rows(1))
    expect(app.toasts.map((t) => t.title)).toEqual(messages)
    // The bottom sends nothing while the list is held in error, otherwise a failing page would be
    // asked again with each scroll.
    await app.reachBottom()
    expect(asked(app)).toEqual([1, 2])

    await app.tap('重试')
    // The retry and this scroll together send one request, again for page 2: the failed page did
    // not move the place.
    await app.reachBottom()
    app.server.respond(PAGES, page(2, { total: 9 }))
    await app.flush()
    expect(asked(app)).toEqual([1, 2, 2])
    expect(shown()).toEqual([...rows(1), ...rows(2)])
  })

  // The literal types kept by "as const" let the first column be passed on as the holds option.
  it.each([
    // holds, whether a failed page 1 holds, whether a failed page 2 holds
    ['every-page', 'error', 'error'],
    ['later-pages', 'idle', 'error'],
    ['no-page', 'idle', 'idle'],
  ] as const)(
    'with holds "%s" a failed page 1 leaves %s and a failed page 2 %s, keeping the rows and the place',
    async (holds, first, later) => {
      const app = await openProbe({ end: endRules.pagesCoverTotal, holds })
      await app.reachBottom()
      app.server.respond(PAGES, page(1, { total: 9 }))
      await app.flush()
      await app.reachBottom()
      app.server.respond(PAGES, { code: 500 })
      await app.flush()
      expect(state()).toBe(later)
      // This reload supplies the failed page 1, after page 2 has already failed. The earlier rows
      // stay, since a failed reload has nothing to put in their place.
      await app.tap('重新加载')
      app.server.respond(PAGES, { code: 500 })
      await app.flush()
      expect(state()).toBe(first)
      expect(shown()).toEqual(rows(1))
      app.server.on('POST ' + PAGES, page(2, { total: 9 }))
      await app.tap('重试')
      await app.reachBottom()
      // The last request is for page 2 and not page 1: the failed reload gave back the place
      // reached before it.
      expect(asked(app)).toEqual([1, 2, 1, 2])
    },
  )

  it('takes the text "200" where the screen allows it', async () => {
    const app = await openProbe({ end: endRules.pagesCoverTotal, textCode: true })
    await app.reachBottom()
    // The text code is what the failure cases above see refused; here textCode lets it through.
    app.server.respond(PAGES, { code: '200', rows: named('x'), total: 1 })
    await app.flush()
    expect(shown()).toEqual(['x'])
  })
})

describe('list machine: the window pull-down and "已是最新!"', () => {
  const latest = (app: TestApp) => app.toasts.filter((t) => t.title === '已是最新!')

  it('says "已是最新!" when a reload finds the total of the last one, until the total is forgotten', async () => {
    const app = await openProbe(LATEST_LIST)
    // The standing reply gives a total of 7 to whatever page is asked, so the first reload has
    // nothing to compare with and the second finds 7 again.
    app.server.on('POST ' + PAGES, page(1, { total: 7 }))
    await app.tap('重新加载')
    expect(latest(app)).toEqual([])
    // A later page with the same total is no news.
    await app.reachBottom()
    expect(latest(app)).toEqual([])
    await app.tap('重新加载')
    expect(latest(app)).toEqual([{ title: '已是最新!', icon: 'none', duration: 2000 }])
    await app.tap('忘记总数')
    await app.tap('重新加载')
    expect(latest(app)).toHaveLength(1)
    // The reload after forgetting has stored 7 anew, so a total of 8 is a change and adds no
    // second message.
    app.server.on('POST ' + PAGES, page(1, { total: 8 }))
    await app.tap('重新加载')
    expect(latest(app)).toHaveLength(1)
  })

  // A failed reload has to end the pull-down as well, or the indicator would keep turning with no
  // request behind it.
  it.each([
    ['taken', page(1, { total: 7 })],
    ['refused', { code: 500, msg: '繁忙' }],
    ['not answered', noAnswer()],
  ])('ends the pull-down when the answer is %s', async (_name, reply) => {
    const app = await openProbe(LATEST_LIST)
    await app.pullDown()
    expect(app.top()?.refreshing.value).toBe(true)
    app.server.respond(PAGES, reply)
    await app.flush()
    expect(app.top()?.refreshing.value).toBe(false)
  })

  it('leaves the pull-down running while the reload that superseded a page is on its way', async () => {
    const app = await openProbe(LATEST_LIST)
    const answer = holdAnswers(app)
    await app.tap('重新加载')
    await answer(0, page(1, { total: 9 }))
    await app.reachBottom()
    await app.pullDown()
    // Index 1 is the page overtaken by the pull-down's reload, which is index 2. A stale answer
    // that ended the indicator would hide it while the fresh rows are still awaited.
    await answer(1, page(2, { total: 9 }))
    expect(app.top()?.refreshing.value).toBe(true)
    await answer(2, page(1, { total: 9 }))
    expect(app.top()?.refreshing.value).toBe(false)
  })
})

describe('list machine: a list whose end is in view', () => {
  // Rows of 100 px: three pages of three fit a screen of 700, one page is taller than one of 200.
  const ROW_PX = 100
  // The height is passed as a function, so each measurement uses the rows drawn at that moment and
  // the list grows page by page.
  const layOut = (view: number) => layOutScreens(view, () => shown().length * ROW_PX)
  // Pages 1 and 2 bring three rows each and page 3 brings one, which makes the total of 7.
  const sevenRows = (r: SentRequest) => page(r.body.pageNumber, { total: 7 }, r.body.pageNumber < 3 ? PAGE_SIZE : 1)

  it('asks for the next page at once while the rows fit the screen, and stops at the end', async () => {
    layOut(700)
    const app = await openProbe({ end: endRules.pagesCoverTotal })
    app.server.on('POST ' + PAGES, sevenRows)
    await app.tap('重新加载')
    // One reload leads to all three requests without a scroll: 300 px and then 600 px of rows
    // leave the end inside a screen of 700, and the total of 7 stops it after page 3.
    expect(asked(app)).toEqual([1, 2, 3])
    expect(shown()).toHaveLength(7)
    expect(state()).toBe('done')
    window.dispatchEvent(new Event('resize'))
    await app.flush()
    expect(asked(app)).toEqual([1, 2, 3])
  })

  it('waits for the scroll where the first page is taller than the screen, and asks when a taller view shows its end', async () => {
    const layout = layOut(200)
    const app = await openProbe({ end: endRules.pagesCoverTotal })
    app.server.on('POST ' + PAGES, sevenRows)
    await app.tap('重新加载')
    // Three rows take 300 px in a view of 200, so the end is out of sight and nothing more is
    // asked until the scroll.
    expect(asked(app)).toEqual([1])
    expect(state()).toBe('idle')
    await app.reachBottom()
    expect(asked(app)).toEqual([1, 2])
    // Six rows in a view grown to 560 px: the end is within reach.
    layout.view = 560
    // The rows end at 600 px, 40 px below the view, and this still counts as within reach.
    window.dispatchEvent(new Event('resize'))
    await app.flush()
    expect(asked(app)).toEqual([1, 2, 3])
  })

  // The end of the list stays in view after the failure, so without this rule the same page would
  // be asked over and over. It holds even where the state goes back to idle.
  it.each([
    ['held in error', 'every-page'],
    ['left to the next bottom', 'no-page'],
  ] as const)('asks a failed page once, the list %s', async (_name, holds) => {
    layOut(700)
    const app = await openProbe({ end: endRules.pagesCoverTotal, holds })
    app.server.on('POST ' + PAGES, (r: SentRequest) => (r.body.pageNumber === 1 ? page(1, { total: 9 }) : { code: 500 }))
    await app.tap('重新加载')
    // Time passing, a resize and a return from the background are each a chance to measure again;
    // none of them may repeat the failed page 2.
    await app.wait(5000)
    window.dispatchEvent(new Event('resize'))
    await app.setVisible(false)
    await app.setVisible(true)
    expect(asked(app)).toEqual([1, 2])
    expect(shown()).toEqual(rows(1))
  })

  it('asks no further after a page with nothing to draw, whatever its page count says', async () => {
    layOut(700)
    const app = await openProbe({ end: endRules.totalPages })
    // Page 2 has three entries but no record among them, so the rows do not grow and the end stays
    // in view. Going by the page count alone would run on towards page 99.
    app.server.on('POST ' + PAGES, (r: SentRequest) =>
      r.body.pageNumber === 1 ? page(1, { totalPages: 99 }) : { code: 200, rows: [null, null, null], totalPages: 99 },
    )
    await app.tap('重新加载')
    expect(asked(app)).toEqual([1, 2])
    expect(state()).toBe('idle')
  })

  it('asks for no page while one is on its way', async () => {
    layOut(700)
    const app = await openProbe({ end: endRules.pagesCoverTotal })
    const answer = holdAnswers(app)
    await app.tap('重新加载')
    await answer(0, page(1, { total: 9 }))
    expect(asked(app)).toEqual([1, 2])
    // Page 2 is already open at this point, so neither the scroll nor the resize may send it a
    // second time or skip ahead to page 3.
    await app.reachBottom()
    window.dispatchEvent(new Event('resize'))
    await app.flush()
    expect(asked(app)).toEqual([1, 2])
    await answer(1, page(2, { total: 9 }))
    expect(asked(app)).toEqual([1, 2, 3])
  })

  // Each case brings its own pair of moves, one that hides the probe and one that shows it again.
  it.each([
    ['covered by another screen', (app: TestApp) => app.open('/pages/my/orderSum/rule'), (app: TestApp) => app.back()],
    ['with the app in the background', (app: TestApp) => app.setVisible(false), (app: TestApp) => app.setVisible(true)],
  ])('asks nothing while %s, and asks when the screen shows again', async (_name, hide, show) => {
    layOut(700)
    const app = await openProbe({ end: endRules.pagesCoverTotal })
    const answer = holdAnswers(app)
    await app.tap('重新加载')
    await hide(app)
    // Page 1 arrives while the probe is hidden. Its 300 px would fit the screen of 700, yet page 2
    // has to wait until the probe is shown, even after a resize.
    await answer(0, page(1, { total: 9 }))
    window.dispatchEvent(new Event('resize'))
    await app.flush()
    expect(asked(app)).toEqual([1])
    await show(app)
    expect(asked(app)).toEqual([1, 2])
  })
})
