/*
 * Tests the training centre as a cleaner uses it: opening in learning or exam mode, choosing
 * categories, paging and refreshing lists, and moving on to the course viewer, the exam or a
 * course's content. openCentre is the common way in; it stores a session, sets the shared mode
 * value, registers the answers and only then opens the screen. Tests about timing or failure leave
 * those answers out and reply by hand, in the order the requests were made. Results are read from
 * the active screen's elements and from the requests the server recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, noAnswer, status, type SentRequest, type TestApp } from '@kit/index'
import { layOutScreens, pullList, reachListBottom } from '@kit/lists'
import { layOutSlides, swipeAcross } from '@kit/gestures'
import { appShared } from '@/framework'
import type { CourseItem, ExamPaperItem } from '@/common/records'
import { PAPER, SAVE, answerAllRight, choose, finishFromHere, paperReply, threeQuestions } from './examPaper.fixture'

// Called while the module loads, so the slide layout is in place before any test opens a screen.
layOutSlides()

const ENTRY = 'pages/login/iosPrivacy'
const CENTRE = 'pages/study/index'
const DICT = '/rest/dict/data/getDictValue'
const COURSES = '/rest/app/training/listDataInfo'
const PAPERS = '/rest/app/training/listExamPaper'
const END_TEXT = '- 我也是有底线的 -'
// While more pages exist the footer reads as loading.
const MORE_TEXT = '正在加载...'
const ERROR_TEXT = '请求失败，点击重新加载'

const passed = { cleanerId: 1001, isExamination: '1' }
const notPassed = { cleanerId: 1002, isExamination: '0' }

const courseDict = [
  { dict_label: '清洁技能', dict_value: '1' },
  { dict_label: '服务礼仪', dict_value: '2' },
]
const examDict = [
  { dict_label: '入门考试', dict_value: 'entry' },
  { dict_label: '技能考试', dict_value: 'skill' },
]

const course = (n: number): CourseItem => ({
  id: n,
  title: `课程${n}`,
  details: `简介${n}`,
  coverImg: `https://cdn.example.com/course-${n}.png`,
})
/**
 * The second argument is a count, not an end: range(11, 2) gives 11 and 12.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** What the fake server holds, by filter: 12 courses in all, 3 of skills, none of etiquette. */
const courseCatalogue: Record<string, CourseItem[]> = {
  '': range(1, 12).map(course),
  '1': range(101, 3).map(course),
  '2': [],
}
/**
 * Keyed by the filter value sent, not worked out from the rows: "skill" is empty although the head
 * list holds a paper of that type. The object is shared by the tests of this module, so a test
 * that adds a row has to take it out again.
 */
const paperCatalogue: Record<string, ExamPaperItem[]> = {
  '': [
    { id: 31, title: '保洁服务规范考试', type: 'entry', passScore: 60, coverImg: 'https://cdn.example.com/paper-31.png' },
    { id: 32, title: '玻璃清洁技能考试', type: 'skill', passScore: 80, coverImg: 'https://cdn.example.com/paper-32.png' },
  ],
  entry: [{ id: 31, title: '保洁服务规范考试', type: 'entry', passScore: 60, coverImg: 'https://cdn.example.com/paper-31.png' }],
  skill: [],
}

/** One page of a catalogue, as the server answers it. */
function pageReply<T>(catalogue: Record<string, T[]>) {
  // With 12 courses and a page size of 10, page 1 is slice(0, 10) and page 2 is slice(10, 20),
  // which holds the last 2; totalPages is 12 / 10 rounded up, so 2. A filter the catalogue lacks
  // answers with no rows and 0 pages.
  return (r: SentRequest) => {
    const all = catalogue[r.body.type] ?? []
    const { pageNumber, pageSize } = r.body
    return {
      code: 200,
      rows: all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
      total: all.length,
      totalPages: Math.ceil(all.length / pageSize),
    }
  }
}

interface Options {
  user?: Record<string, unknown> | null
  activebtnNum?: unknown
  /** Leave the dictionaries or the lists unanswered. */
  answerDicts?: boolean
  answerLists?: boolean
}

/**
 * Pass null for a session without a cleaner, since undefined falls back to the cleaner who passed.
 * The answers must be registered before the screen opens, because opening it already sends the
 * dictionary requests.
 */
async function openCentre({ user = passed, activebtnNum, answerDicts = true, answerLists = true }: Options = {}): Promise<TestApp> {
  const app = await startApp({ storage: user ? { token: 't1', userInfo: user } : { token: 't1' } })
  if (activebtnNum !== undefined) appShared.activebtnNum = activebtnNum
  // Both dictionaries share one path and differ only in dictType, so one handler serves the two.
  if (answerDicts)
    app.server.on('GET ' + DICT, (r: SentRequest) => ({ code: 200, map: r.query.dictType === 'data_info_type' ? courseDict : examDict }))
  if (answerLists) {
    app.server.on('POST ' + COURSES, pageReply(courseCatalogue))
    app.server.on('POST ' + PAPERS, pageReply(paperCatalogue))
  }
  await app.open('/' + CENTRE)
  return app
}

/** The row titles of one category's slide. */
function titles(index: number): string[] {
  const slide = document.querySelector(`[data-active="true"] [data-category="${index}"]`)
  return Array.from(slide?.querySelectorAll('.study-row-title') ?? []).map((el) => el.textContent ?? '')
}

function footer(index: number): string {
  return document.querySelector(`[data-active="true"] [data-category="${index}"] [data-testid="load-more"]`)?.textContent?.trim() ?? ''
}

/** The list's error line, where a failed page left one. */
function errorLine(index: number): string {
  return document.querySelector(`[data-active="true"] [data-category="${index}"] .van-list__error-text`)?.textContent?.trim() ?? ''
}

/** The slide the list swiper shows, from its track's offset. */
function shownSlide(): number {
  // Slides are taken as 375 px wide: translateX(-375px) gives 1 and translateX(-750px) gives 2. A
  // track without a translateX counts as slide 0.
  const track = document.querySelector<HTMLElement>('[data-active="true"] .van-swipe__track')
  const offset = /translateX\((-?[\d.]+)px\)/.exec(track?.style.transform ?? '')
  return offset ? Math.abs(Math.round(Number(offset[1]) / 375)) : 0
}

/**
 * Returns the texts of all marked elements rather than the first, so a test comparing with a
 * one-item list also fails when two are marked at once.
 */
const current = (selector: string) =>
  Array.from(document.querySelectorAll(`[data-active="true"] ${selector}.current`)).map((el) => el.textContent?.trim())

const tabs = () => Array.from(document.querySelectorAll('[data-active="true"] .study-tab')).map((el) => el.textContent?.trim())

describe('training centre, opening', () => {
  it("asks for both dictionaries at once and lists each mode's categories after its head entry", async () => {
    const app = await openCentre({ answerDicts: false })
    expect(app.server.pending(DICT).map((r) => [r.method, r.query])).toEqual([
      ['GET', { dictType: 'examination_paper_type' }],
      ['GET', { dictType: 'data_info_type' }],
    ])
    // The replies follow the order of requests asserted above, exam dictionary first. Swapped, the
    // two modes would show each other's tabs.
    app.server.respond(DICT, { code: 200, map: examDict })
    app.server.respond(DICT, { code: 200, map: courseDict })
    await app.flush()
    expect(tabs()).toEqual(['全部课程', '清洁技能', '服务礼仪'])
    await app.tap('在线答题')
    expect(tabs()).toEqual(['全部考试', '入门考试', '技能考试'])
  })

  // The stored "1" outranks the shared value, so the first cleaner lands in learning even with a
  // 2. Without that pass, only the shared value 1 among these cases leads to learning; 2 or
  // nothing leads to the exams.
  it.each([
    ['a cleaner who passed the entry exam, whatever the shared record says', passed, 2, '在线学习', COURSES],
    ['no stored cleaner', null, undefined, '在线答题', PAPERS],
    ['a cleaner without the entry exam and no shared value', notPassed, undefined, '在线答题', PAPERS],
    ['a cleaner without the entry exam, sent by "开始答题"', notPassed, 2, '在线答题', PAPERS],
    ['a cleaner without the entry exam and the shared value 1', notPassed, 1, '在线学习', COURSES],
  ])('opens for %s in its mode and loads the head category', async (_case, user, activebtnNum, button, path) => {
    const app = await openCentre({ user, activebtnNum })
    expect(current('.study-mode')).toEqual([button])
    expect(current('.study-tab')).toEqual([button === '在线学习' ? '全部课程' : '全部考试'])
    // The sum over both paths shows that the mode not in view loads nothing on opening; the next
    // check tells which of the two was asked.
    expect(app.server.sent(COURSES).length + app.server.sent(PAPERS).length).toBe(1)
    expect(app.server.sent(path)).toHaveLength(1)
  })

  it('sends the list filters in the order each list is asked for', async () => {
    const app = await openCentre()
    expect(app.server.sent(COURSES)[0].body).toEqual({ type: '', pageSize: 10, pageNumber: 1 })
    await app.tap('在线答题')
    // Compared as text because toEqual ignores the order of keys, and here pageNumber has to come
    // before pageSize.
    expect(JSON.stringify(app.server.sent(PAPERS)[0].body)).toBe('{"type":"","pageNumber":1,"pageSize":10}')
  })

  it('leaves a mode whose dictionary is refused without tabs or lists, and the other mode working', async () => {
    const app = await openCentre({ answerDicts: false })
    // This refusal goes to the exam dictionary and the missing answer to the course dictionary.
    // The cleaner has passed, so the screen stands in learning, whose categories never come.
    app.server.respond(DICT, { code: 500, msg: '字典不存在' })
    app.server.respond(DICT, noAnswer())
    await app.flush()
    expect(tabs()).toEqual([])
    expect(app.server.sent(COURSES)).toEqual([])
    expect(app.toasts).toEqual([])
    // Guards against a missing label or value being printed as a word on the half-empty screen.
    expect(app.text()).not.toMatch(/undefined|null/)
  })

  it('works in the mode whose dictionary came, while the other has none', async () => {
    const app = await openCentre({ user: notPassed, answerDicts: false })
    // The exam dictionary is asked for first, so the exam mode this cleaner opens in gets its tabs
    // and list. Learning gets the refusal, and switching to it must not send a list request
    // without categories.
    app.server.respond(DICT, { code: 200, map: examDict })
    app.server.respond(DICT, { code: 500, msg: '字典不存在' })
    await app.flush()
    expect(titles(0)).toEqual(['保洁服务规范考试', '玻璃清洁技能考试'])
    await app.tap('在线学习')
    expect(tabs()).toEqual([])
    expect(app.server.sent(COURSES)).toEqual([])
  })

  it('shows a course row with its title, introduction and the cover as received', async () => {
    await openCentre()
    const row = document.querySelector('[data-active="true"] [data-category="0"] [data-testid="course-row"]')!
    expect(row.textContent).toContain('课程1')
    expect(row.textContent).toContain('简介1')
    expect(row.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/course-1.png')
  })

  it('shows a paper row with its title and its category value as a tag', async () => {
    await openCentre({ user: notPassed })
    const row = document.querySelector('[data-active="true"] [data-category="0"] [data-testid="paper-row"]')!
    expect(row.querySelector('.study-row-title')?.textContent).toBe('保洁服务规范考试')
    expect(row.querySelector('.study-tag')?.textContent).toBe('entry')
    expect(row.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/paper-31.png')
  })
})

describe('training centre, categories', () => {
  it('loads a newly chosen empty category 1000 ms after the tap, with its value as the filter', async () => {
    const app = await openCentre()
    await app.tap('清洁技能')
    expect(current('.study-tab')).toEqual(['清洁技能'])
    // Checking at 999 ms and again 1 ms later pins the delay from both sides; the single request
    // seen before is the head category's from opening.
    await app.wait(999)
    expect(app.server.sent(COURSES)).toHaveLength(1)
    await app.wait(1)
    expect(app.server.sent(COURSES).map((r) => r.body)).toEqual([
      { type: '', pageSize: 10, pageNumber: 1 },
      { type: '1', pageSize: 10, pageNumber: 1 },
    ])
    expect(titles(1)).toEqual(['课程101', '课程102', '课程103'])
    expect(footer(1)).toBe(END_TEXT)
  })

  it('keeps the rows of a category loaded earlier and goes on from its next page', async () => {
    const app = await openCentre()
    expect(titles(0)).toHaveLength(10)
    expect(footer(0)).toBe(MORE_TEXT)
    await app.tap('清洁技能')
    await app.wait(1000)
    await app.tap('全部课程')
    await app.wait(1000)
    expect(titles(0)).toHaveLength(10)
    // The two requests are page 1 of the head category and page 1 of the skills. Coming back adds
    // none even after the full delay, because the category already has rows.
    expect(app.server.sent(COURSES)).toHaveLength(2)
    await reachListBottom(app, '[data-active="true"] [data-category="0"] .van-list')
    // Each category keeps its own page count: the head goes on with page 2, although the skills
    // were loaded in between.
    expect(app.server.sent(COURSES).at(-1)?.body).toEqual({ type: '', pageSize: 10, pageNumber: 2 })
    expect(titles(0)).toEqual(range(1, 12).map((n) => `课程${n}`))
    expect(footer(0)).toBe(END_TEXT)
  })

  it('loads only the last of several quick choices', async () => {
    const app = await openCentre()
    await app.tap('清洁技能')
    // Half the delay passes before the second tap, so the first choice is still waiting. If its
    // timer were left running, it would fire during the next wait and filter "1" would show up
    // among the requests.
    await app.wait(500)
    await app.tap('服务礼仪')
    await app.wait(1000)
    expect(app.server.sent(COURSES).map((r) => r.body.type)).toEqual(['', '2'])
  })

  it('opens and closes the category menu, and a choice there closes it and moves the tabs', async () => {
    const app = await openCentre()
    await app.tapEl('[aria-label="全部分类"]')
    const menu = () => document.querySelector('[data-active="true"] [data-testid="category-menu"]')
    expect(Array.from(menu()!.querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(['全部课程', '清洁技能', '服务礼仪'])
    expect(current('.study-menu-item')).toEqual(['全部课程'])
    await app.tapEl('[aria-label="收起分类"]')
    expect(menu()).toBeNull()
    await app.tapEl('[aria-label="全部分类"]')
    // The third button is the category with value "2". It is picked by position inside the menu
    // because the tab strip carries the same text.
    await app.tapEl('[data-testid="category-menu"] button:nth-child(3)')
    expect(menu()).toBeNull()
    expect(current('.study-tab')).toEqual(['服务礼仪'])
    await app.wait(1000)
    expect(app.server.sent(COURSES).at(-1)?.body.type).toBe('2')
  })

  it('follows a swipe of the lists with the tab strip and loads the empty category', async () => {
    const app = await openCentre()
    // A move of 300 px to the left on a 375 px slide is enough to bring in the next category, here
    // index 1. The load that follows waits the same 1000 ms as after a tap.
    await swipeAcross(app, -300)
    expect(current('.study-tab')).toEqual(['清洁技能'])
    await app.wait(1000)
    expect(app.server.sent(COURSES).at(-1)?.body.type).toBe('1')
  })
})

/** The head category's first page of 12 courses, then `reply` to its second. */
async function failSecondPage(reply: unknown): Promise<TestApp> {
  // The lists are left unanswered so that each page can get its own reply. Ten rows of 12 on 2
  // pages keep the category open, and reaching the bottom then sends the page 2 request that
  // receives the given reply. The caller gets an app with ten rows and the outcome of that second
  // page.
  const app = await openCentre({ answerLists: false })
  app.server.respond(COURSES, { code: 200, rows: range(1, 10).map(course), total: 12, totalPages: 2 })
  await app.flush()
  await reachListBottom(app, '[data-active="true"] [data-category="0"] .van-list')
  app.server.respond(COURSES, reply)
  await app.flush()
  return app
}

describe('training centre, refreshing and loading more', () => {
  it('ends a pull-down on a complete category at once, keeping its rows and asking for nothing', async () => {
    const app = await openCentre()
    await app.tap('清洁技能')
    await app.wait(1000)
    // Counted before the pull, so the check does not depend on how many requests opening and
    // choosing took.
    const sent = app.server.sent(COURSES).length
    await pullList(app)
    expect(app.server.sent(COURSES)).toHaveLength(sent)
    expect(titles(1)).toHaveLength(3)
    expect(document.querySelector('[data-active="true"] [data-testid="pull-busy"]')).toBeNull()
  })

  it('replaces the rows of an open category on a pull-down and ends the pull when they come', async () => {
    const app = await openCentre({ answerLists: false })
    // Three pages leave the category open, which is what makes a pull ask the server; a complete
    // one ends the pull without a request.
    app.server.respond(COURSES, { code: 200, rows: range(1, 10).map(course), total: 30, totalPages: 3 })
    await app.flush()
    await pullList(app)
    expect(app.server.pending(COURSES).map((r) => r.body)).toEqual([{ type: '', pageSize: 10, pageNumber: 1 }])
    expect(document.querySelector('[data-active="true"] [data-testid="pull-busy"]')).not.toBeNull()
    // One row on one page takes the place of the ten. The new totals count as well: the footer
    // turns from loading to the end text because page 1 is now the last.
    app.server.respond(COURSES, { code: 200, rows: [course(50)], total: 1, totalPages: 1 })
    await app.flush()
    expect(titles(0)).toEqual(['课程50'])
    expect(footer(0)).toBe(END_TEXT)
    expect(document.querySelector('[data-active="true"] [data-testid="pull-busy"]')).toBeNull()
  })

  it('leaves a list scrolled down to scroll back up instead of refreshing', async () => {
    const app = await openCentre()
    const list = document.querySelector<HTMLElement>('[data-active="true"] [data-category="0"]')!
    // The position is set and the scroll event sent by hand, so that the screen learns of the new
    // offset before the pull starts. The second half goes back to 0 and shows that the same
    // gesture then does refresh.
    list.scrollTop = 120
    list.dispatchEvent(new Event('scroll'))
    await app.flush()
    await pullList(app)
    expect(app.server.sent(COURSES)).toHaveLength(1)
    list.scrollTop = 0
    list.dispatchEvent(new Event('scroll'))
    await app.flush()
    await pullList(app)
    expect(app.server.sent(COURSES)).toHaveLength(2)
  })

  it('sends nothing at the bottom of a complete category', async () => {
    const app = await openCentre()
    await app.tap('清洁技能')
    await app.wait(1000)
    await reachListBottom(app, '[data-active="true"] [data-category="1"] .van-list')
    expect(app.server.sent(COURSES)).toHaveLength(2)
  })

  it('counts a list complete when its last page has been read, even short of the total', async () => {
    const app = await openCentre({ answerLists: false })
    // Ten rows are short of the total of 25, but page 1 of 1 has been read. Going by the total
    // would leave the footer loading and ask for a page that does not exist.
    app.server.respond(COURSES, { code: 200, rows: range(1, 10).map(course), total: 25, totalPages: 1 })
    await app.flush()
    expect(footer(0)).toBe(END_TEXT)
  })

  it.each([
    ['another code', { code: 500, msg: '服务器繁忙' }],
    ['no answer', noAnswer()],
  ])('changes no list and says nothing on %s, and loads again later', async (_case, reply) => {
    const app = await failSecondPage(reply)
    expect(titles(0)).toHaveLength(10)
    expect(errorLine(0)).toBe(ERROR_TEXT)
    expect(app.toasts).toEqual([])
    await reachListBottom(app, '[data-active="true"] [data-category="0"] .van-list')
    // A failed page does not move the count on: the retry asks for page 2 again, not for page 3,
    // so no rows are skipped.
    expect(app.server.pending(COURSES).map((r) => r.body.pageNumber)).toEqual([2])
  })

  it('asks no more for a refused page while the list stays at its bottom, and once more at the next scroll', async () => {
    const app = await openCentre({ answerLists: false })
    app.server.respond(COURSES, { code: 200, rows: range(1, 10).map(course), total: 12, totalPages: 2 })
    await app.flush()
    // Laid out as in a browser, with the end of the list in view the whole time.
    const rect = { top: 0, left: 0, right: 375, bottom: 600, width: 375, height: 600, x: 0, y: 0, toJSON: () => ({}) }
    // The spy sits on the prototype, so all elements report the same box and the end of the list
    // stays in view. It has to be restored in the finally block, or a failed check would leave the
    // false layout to later tests.
    const layout = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(rect as DOMRect)
    try {
      const scroller = document.querySelector<HTMLElement>('[data-active="true"] [data-category="0"]')!
      scroller.dispatchEvent(new Event('scroll'))
      await app.flush()
      app.server.respond(COURSES, { code: 500, msg: '服务器繁忙' })
      await app.flush()
      // The second flush gives a retry set off by the error itself the chance to show up before
      // the check that nothing is pending.
      await app.flush()
      expect(app.server.pending(COURSES)).toEqual([])
      scroller.dispatchEvent(new Event('scroll'))
      await app.flush()
      expect(app.server.pending(COURSES).map((r) => r.body.pageNumber)).toEqual([2])
    } finally {
      layout.mockRestore()
    }
  })

  it('keeps a refused first page from ending the pull in a spinner', async () => {
    const app = await openCentre({ answerLists: false })
    app.server.respond(COURSES, { code: 200, rows: range(1, 10).map(course), total: 12, totalPages: 2 })
    await app.flush()
    await pullList(app)
    // The refusal has to end the pull as a good answer would, while the ten rows stay, since rows
    // are replaced only once new ones have come.
    app.server.respond(COURSES, { code: 500, msg: '服务器繁忙' })
    await app.flush()
    expect(titles(0)).toHaveLength(10)
    expect(document.querySelector('[data-active="true"] [data-testid="pull-busy"]')).toBeNull()
  })

  it.each([
    ['another code', { code: 500, msg: '服务器繁忙' }],
    ['HTTP 500', status(500, { code: 500 })],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['no answer', noAnswer()],
  ])('stops the footer turning on %s and asks again on a tap of the error line', async (_case, reply) => {
    const app = await failSecondPage(reply)
    expect(errorLine(0)).toBe(ERROR_TEXT)
    expect(document.querySelector('[data-active="true"] [data-category="0"] .load-more-icon')).toBeNull()
    // A long wait without any touch shows that no timer repeats the failed request; only the tap
    // below does.
    await app.wait(5000)
    expect(app.server.pending(COURSES)).toEqual([])
    await app.tap(ERROR_TEXT)
    expect(app.server.pending(COURSES).map((r) => r.body.pageNumber)).toEqual([2])
    // The two rows of page 2 are added after the ten already shown, which completes the list of
    // 12.
    app.server.respond(COURSES, { code: 200, rows: range(11, 2).map(course), total: 12, totalPages: 2 })
    await app.flush()
    expect(titles(0)).toEqual(range(1, 12).map((n) => `课程${n}`))
    expect(footer(0)).toBe(END_TEXT)
  })
})

describe('training centre, modes and rows', () => {
  it("empties and reloads the chosen mode's lists from the head category on a mode switch", async () => {
    const app = await openCentre()
    await app.tap('清洁技能')
    await app.wait(1000)
    await app.tap('在线答题')
    expect(current('.study-tab')).toEqual(['全部考试'])
    await app.tap('在线学习')
    expect(current('.study-tab')).toEqual(['全部课程'])
    // The skills were loaded before the switch, so an empty slide here shows that returning to a
    // mode drops its earlier rows.
    expect(titles(1)).toEqual([])
    // The third request is already there without a wait: a mode switch loads the head category at
    // once, unlike a tap on a tab with its 1000 ms delay.
    expect(app.server.sent(COURSES).map((r) => r.body.type)).toEqual(['', '1', ''])
  })

  it.each([
    ['在线学习', passed, '清洁技能', COURSES, ['课程1', '课程2', '课程3']],
    ['在线答题', notPassed, '入门考试', PAPERS, ['保洁服务规范考试', '玻璃清洁技能考试']],
  ])('shows and loads the head category once when "%s" is chosen again on another category', async (button, user, tab, path, headRows) => {
    const app = await openCentre({ user })
    await app.tap(tab)
    await app.wait(1000)
    // Confirms that the lists really stand on the second slide, so that slide 0 further down is
    // the result of the tap and not of a swiper that never moved.
    expect(shownSlide()).toBe(1)
    const sent = app.server.sent(path).length
    // Laid out as in a browser, so that every list in view may ask for its rows.
    const rect = { top: 0, left: 0, right: 375, bottom: 600, width: 375, height: 600, x: 0, y: 0, toJSON: () => ({}) }
    const layout = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(rect as DOMRect)
    try {
      await app.tap(button)
      // Longer than the delay for a chosen category, so a late load left over from the old
      // position would be caught as well.
      await app.wait(5000)
    } finally {
      layout.mockRestore()
    }
    expect(current('.study-tab')).toEqual([button === '在线学习' ? '全部课程' : '全部考试'])
    expect(shownSlide()).toBe(0)
    // Only the head category asks, page 1 once, and no page twice.
    const asked = app.server
      .sent(path)
      .slice(sent)
      .map((r) => `${r.body.type}:${r.body.pageNumber}`)
    // Requests are written as type:page, and the head category's type is empty, so its first page
    // reads ":1" while one for the skills would read "1:1". Page 2 of the head may also appear,
    // because its end stays in view under this layout.
    expect(asked.filter((page) => !page.startsWith(':'))).toEqual([])
    expect(asked.filter((page) => page === ':1')).toHaveLength(1)
    expect(new Set(asked).size).toBe(asked.length)
    // Only the first rows are compared, since the head list may have grown by its second page in
    // the meantime.
    expect(titles(0).slice(0, headRows.length)).toEqual(headRows)
  })

  it('closes the category menu on a mode switch', async () => {
    const app = await openCentre()
    await app.tapEl('[aria-label="全部分类"]')
    await app.tap('在线答题')
    expect(document.querySelector('[data-active="true"] [data-testid="category-menu"]')).toBeNull()
  })

  // The hide and show steps come as a pair for each case, so the same test covers a screen on top
  // and an app sent to the background.
  it.each([
    ['covered by another screen', (app: TestApp) => app.open('/pages/my/rule/index'), (app: TestApp) => app.back()],
    ['with the app in the background', (app: TestApp) => app.setVisible(false), (app: TestApp) => app.setVisible(true)],
  ])('asks for no next page while %s, and for the next of a first page that fits when it shows again', async (_name, hide, show) => {
    // Ten rows of 50 px in a slide of 700: the end is in view.
    layOutScreens(700, (box) => box.querySelectorAll('.study-row').length * 50, '.study-scroll')
    const app = await openCentre({ answerLists: false })
    await hide(app)
    // Builds the page from the pending request itself, so the late answer matches its filter and
    // page: 10 of 12 courses, with one more page to come.
    app.server.respond(COURSES, pageReply(courseCatalogue)(app.server.pending(COURSES)[0]))
    await app.flush()
    // The ten rows end at 500 px of 700, so a visible list would go straight on to page 2. While
    // hidden it must hold back, and showing it again has to make up for that check without a
    // scroll.
    expect(app.server.sent(COURSES)).toHaveLength(1)
    await show(app)
    expect(app.server.sent(COURSES).map((r) => r.body.pageNumber)).toEqual([1, 2])
  })

  it('opens a course in the course viewer and loads nothing on coming back', async () => {
    const app = await openCentre()
    await app.tap('课程3')
    expect(app.stack()).toEqual([ENTRY, CENTRE, 'pages/study/htmlDetail'])
    expect(app.top()?.options).toEqual({ id: '3' })
    await app.back()
    expect(app.stack()).toEqual([ENTRY, CENTRE])
    expect(app.server.sent(COURSES)).toHaveLength(1)
    // Two is the count from opening, one for each dictionary; coming back must not read them
    // again.
    expect(app.server.sent(DICT)).toHaveLength(2)
  })

  it("opens a paper in the exam screen with its name, pass score and the exam category's index", async () => {
    const app = await openCentre({ user: notPassed })
    await app.tap('玻璃清洁技能考试')
    expect(app.top()?.route).toBe('pages/study/test')
    // Route options arrive as text, and the name is still encoded at this point. The flag follows
    // the category the paper was opened from, not the paper's own type: a skill paper tapped in
    // the head list gives "0".
    expect(app.top()?.options).toEqual({ id: '32', name: encodeURIComponent('玻璃清洁技能考试'), passScore: '80', flag: '0' })
  })

  it('leads a pass of a paper from the first exam category on to the order hall', async () => {
    const app = await openCentre({ user: notPassed })
    app.server.on(
      'POST ' + PAPER,
      paperReply(() => threeQuestions(), 31),
    )
    app.server.on('POST ' + SAVE, { code: 200 })
    await app.tap('入门考试')
    await app.wait(1000)
    await app.tap('保洁服务规范考试')
    // The same paper opened from the first category after the head gives "1"; the order hall at
    // the end of this test is reached from that entry.
    expect(app.top()?.options.flag).toBe('1')
    await answerAllRight(app)
    await app.tap('结束答题')
    await app.tap('前往接单')
    expect(app.stack().at(-1)).toBe('pages/order/index')
  })

  it('carries a paper without a pass score through as missing, so a wrong answer is saved as a fail', async () => {
    // The row is added before the centre opens, because the catalogue is read when the request
    // arrives. The finally block takes it out again for the tests that share the object.
    paperCatalogue[''].push({ id: 33, title: '无及格线考试', type: 'skill', coverImg: 'https://cdn.example.com/paper-33.png' })
    try {
      const app = await openCentre({ user: notPassed })
      app.server.on(
        'POST ' + PAPER,
        paperReply(() => threeQuestions(), 33),
      )
      app.server.on('POST ' + SAVE, { code: 200 })
      await app.tap('无及格线考试')
      // The key has to be absent, as a missing value written into the address would arrive as the
      // text "undefined".
      expect(app.top()?.options).not.toHaveProperty('passScore')
      // This is a wrong option of the first question, and the other two are passed over
      // unanswered, so the score is 0. Were the missing pass score read as 0, that result would
      // reach it and count as a pass.
      await choose(app, '直接进门')
      await finishFromHere(app)
      expect(app.server.sent(SAVE).map((r) => r.body)).toEqual([{ paperId: '33', score: 0, isPass: false }])
      expect(app.has('很遗憾，考试未通过！')).toBe(true)
    } finally {
      paperCatalogue[''].pop()
    }
  })

  it('goes back one screen from its own back icon', async () => {
    const app = await openCentre()
    await app.tapEl('[data-active="true"] .study-back')
    expect(app.stack()).toEqual([ENTRY])
  })
})

describe("a course's content", () => {
  const COURSE = '/rest/app/training/getDataInfo'
  const CONTENT = 'pages/study/contentDetail'
  // Has no cover, unlike the list row with the same id, which lets the test below see whether the
  // row's own fields are kept.
  const record = {
    id: 1,
    title: '课程1',
    details: '简介1',
    content: '<p>先喷湿，再刮水</p>',
    videoUrl: '/stub-videos/step-wipe.webm',
  }
  const more = (i: number) => document.querySelectorAll<HTMLElement>('[data-active="true"] [data-category="0"] .study-row-more')[i]

  it('reads the course and opens its content screen with the whole record, not the course viewer', async () => {
    const app = await openCentre()
    await app.tap('内容详情')
    expect(app.server.sent(COURSE).map((r) => r.body)).toEqual([{ id: 1 }])
    expect(app.loading).toMatchObject({ title: '请稍候...', mask: true })
    // The course is answered bare, without the code and rows that wrap the list replies.
    app.server.respond(COURSE, record)
    await app.flush()
    expect(app.loading).toBeNull()
    expect(app.stack()).toEqual([ENTRY, CENTRE, CONTENT])
    // The row comes first and the reply is laid over it: coverImg survives from the row, while
    // content and videoUrl come from the reply.
    expect(JSON.parse(decodeURIComponent(app.top()!.options.item))).toEqual({ ...course(1), ...record })
    expect(app.has('简介说明：简介1')).toBe(true)
    expect(app.has('先喷湿，再刮水')).toBe(true)
    expect(document.querySelector('[data-active="true"] [data-testid="course-video"]')).not.toBeNull()
    await app.back()
    expect(app.stack()).toEqual([ENTRY, CENTRE])
    expect(app.server.sent(COURSES)).toHaveLength(1)
  })

  // Only the refusal brings a message of its own to show. An empty object has no code to refuse
  // with, yet it must not open an empty content screen, so it gets the general text like the
  // failed requests.
  it.each([
    ['a refusal', { code: 500, msg: '课程不存在' }, '课程不存在'],
    ['a reply that is no course', {}, '请求失败，请稍后重试'],
    ['HTTP 500', status(500), '请求失败，请稍后重试'],
    ['no answer', noAnswer(), '请求失败，请稍后重试'],
  ])('stays on the list and says why after %s, and a new tap asks again', async (_name, reply, said) => {
    const app = await openCentre()
    await app.tap('内容详情')
    app.server.respond(COURSE, reply)
    await app.flush()
    expect(app.toasts.at(-1)).toMatchObject({ title: said, icon: 'none' })
    expect(app.loading).toBeNull()
    expect(app.stack()).toEqual([ENTRY, CENTRE])
    await app.tap('内容详情')
    // The second request shows that a failure releases the guard against repeated taps; otherwise
    // the button would stay dead until the screen is opened anew.
    expect(app.server.sent(COURSE)).toHaveLength(2)
  })

  it('asks once for a burst of taps across two rows and opens the first course', async () => {
    const app = await openCentre()
    // Both clicks are sent directly, with nothing awaited between them, so the second falls before
    // the first request is answered. It is dropped although it belongs to another row, which means
    // the guard covers the whole list.
    more(0).click()
    more(1).click()
    await app.flush()
    expect(app.server.sent(COURSE).map((r) => r.body)).toEqual([{ id: 1 }])
    app.server.respond(COURSE, record)
    await app.flush()
    expect(app.stack()).toEqual([ENTRY, CENTRE, CONTENT])
  })

  it('opens nothing when the course comes after the cleaner has left the centre', async () => {
    const app = await openCentre()
    await app.tap('内容详情')
    await app.back()
    // The reply arrives when the centre is already gone. Opening the content screen now would put
    // it on top of the entry page the cleaner went back to.
    app.server.respond(COURSE, record)
    await app.flush()
    expect(app.stack()).toEqual([ENTRY])
  })
})
