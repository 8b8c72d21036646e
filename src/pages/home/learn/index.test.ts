/*
 * Starts a test app, gives the training list a canned reply and checks what the learning page puts
 * in the DOM. openLearning registers the reply before it opens the page, because the list is asked
 * for during opening. The tests then tap through the app and read the result back with shownPage
 * and counter, which look under the active screen.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import { layOutSlides, swipeAcross } from '@kit/gestures'

const ENTRY = 'pages/login/iosPrivacy'
const LEARNING = 'pages/home/learn/index'
const RULES = 'pages/home/learn/learnComplete'
const LIST = '/rest/app/training/listDataInfoEasy'

const learningPage = (n: number) => ({
  id: n,
  title: `第${n}课 上门礼仪`,
  details: `第${n}课的要点`,
  content: `<p>第${n}课正文</p>`,
})

layOutSlides()

async function openLearning(reply: unknown): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1002 } } })
  app.server.on('POST ' + LIST, reply)
  await app.open('/' + LEARNING)
  return app
}

/** Title, note and text of the page in view. */
function shownPage(): string[] {
  const pages = Array.from(document.querySelectorAll('[data-active="true"] [data-testid="learn-page"]'))
  // A page without aria-hidden counts as shown, because getAttribute then gives null.
  const shown = pages.filter((p) => p.getAttribute('aria-hidden') !== 'true')
  // Gives three strings per visible page, so two pages in view at once would give six and fail the
  // comparisons. A missing element reads as an empty string.
  return shown.flatMap((p) =>
    [p.querySelector('.learn-title'), p.querySelector('.learn-details'), p.querySelector('.rich-text')].map((e) => e?.textContent ?? ''),
  )
}

const counter = () => document.querySelector('[data-active="true"] [data-testid="learn-counter"]')?.textContent ?? null

describe('entry learning', () => {
  it('asks once with an empty record and shows the first page with its note and text', async () => {
    const app = await openLearning([learningPage(1), learningPage(2), learningPage(3)])
    // Comparing the whole list of bodies checks the number of requests as well as the empty
    // record.
    expect(app.server.sent(LIST).map((r) => r.body)).toEqual([{}])
    expect(shownPage()).toEqual(['第1课 上门礼仪', '简介说明：第1课的要点', '第1课正文'])
    expect(counter()).toBe('1/3')
    expect(app.has('上一页')).toBe(false)
    expect(app.has('下一页')).toBe(true)
    expect(app.has('完成学习')).toBe(false)
  })

  it('turns pages with the buttons and ends on "完成学习", which replaces it with the exam rules', async () => {
    const app = await openLearning([learningPage(1), learningPage(2), learningPage(3)])
    await app.tap('下一页')
    expect(shownPage()[0]).toBe('第2课 上门礼仪')
    expect(counter()).toBe('2/3')
    expect(app.has('上一页')).toBe(true)
    await app.tap('上一页')
    expect(counter()).toBe('1/3')
    await app.tap('下一页')
    await app.tap('下一页')
    expect(counter()).toBe('3/3')
    expect(app.has('下一页')).toBe(false)
    await app.tap('完成学习')
    expect(app.stack()).toEqual([ENTRY, RULES])
    // Turning pages works on the list already loaded, so the count stays at the one request from
    // opening.
    expect(app.server.sent(LIST)).toHaveLength(1)
  })

  it('ignores swipes', async () => {
    // Two pages are needed here: with one, the counter would stay put whether or not swipes were
    // ignored.
    const app = await openLearning([learningPage(1), learningPage(2)])
    await swipeAcross(app, -250)
    expect(counter()).toBe('1/2')
    expect(shownPage()[0]).toBe('第1课 上门礼仪')
  })

  it('offers only "完成学习" for a single page', async () => {
    const app = await openLearning([learningPage(1)])
    expect(counter()).toBe('1/1')
    expect(app.has('上一页')).toBe(false)
    expect(app.has('下一页')).toBe(false)
    expect(app.has('完成学习')).toBe(true)
  })

  // The sanitiser does not work under happy-dom; the rich text widget is proven in Chromium.
  it("shows the page's rich text and missing fields as nothing", async () => {
    const app = await openLearning([{ content: '<p>正文<b>要点</b></p>' }])
    expect(document.querySelector('[data-active="true"] .rich-text b')?.textContent).toBe('要点')
    // The label before the note is fixed text and stays when details is missing; the title turns
    // into an empty string.
    expect(shownPage()).toEqual(['', '简介说明：', '正文要点'])
    expect(app.text()).not.toContain('undefined')
  })

  it.each([
    ['an empty list', []],
    ['a reply record with a failure code', { code: 500, msg: '系统繁忙' }],
    ['a reply record with rows', { code: 200, rows: [learningPage(1)] }],
    ['an HTTP failure', status(500)],
    ['no answer', noAnswer()],
  ])('stays without pages, counter or buttons after %s', async (_name, reply) => {
    const app = await openLearning(reply)
    expect(shownPage()).toEqual([])
    expect(counter()).toBeNull()
    for (const button of ['上一页', '下一页', '完成学习']) expect(app.has(button)).toBe(false)
    // Failures here are silent, so no toast may appear.
    expect(app.toasts).toEqual([])
  })
})
