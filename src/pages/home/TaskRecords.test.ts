/*
 * Checks how the task-records screen walks back through months, one request at a time. The answer
 * for one month names the next in its `msg`, and an empty `msg` ends the walk, so the tests chain
 * `month(...)` replies and compare the months asked for with the titles shown. The walk goes on by
 * itself until two months are shown or the list is longer than the screen, and after that when the
 * bottom is reached. Other cases cover project cards, folding, refusals, failures and odd records.
 */
import { describe, expect, it, vi } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import { layOutScreens } from '@kit/lists'

const RECORDS = 'pages/home/TaskRecords'
const PATH = '/app/cleaning-schedule/list-app-record'

/**
 * `n` must be a single digit, as it is set behind a fixed zero in `date`. `fields` is spread last,
 * so passing `undefined` for a key blanks the default.
 */
const entry = (n: number, fields: Record<string, unknown> = {}) => ({
  cleaningScheduleId: 4100 + n,
  taskTemplateName: `保洁任务${n}`,
  totalTaskTime: 5400,
  taskLocationSpaceArea: '1号楼大堂,1号楼电梯厅',
  process: 0.875,
  date: `2027-01-0${n}`,
  toPresent: '08:00',
  toComplete: '09:30',
  buildingNumber: '1号楼',
  healthValue: 0.95,
  ...fields,
})
const project = (projectName: string, ...list: unknown[]) => ({ projectName, totalTaskTime: 9000, process: 0.5, healthValue: 1, list })
/**
 * `msg` is not a text for the user here: it holds the next month to ask for, and an empty one
 * means there is none. In a refusal the same field does hold the message.
 */
const month = (msg: string, ...data: unknown[]) => ({ code: 200, msg, data })

/** The records screen on 15 January 2027; the first month's request waits for the test. */
async function openRecords(): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1' } })
  // The clock is set before the screen opens because its first request takes the month from it.
  // `Date` counts months from 0, so this is January.
  vi.setSystemTime(new Date(2027, 0, 15, 10, 0, 0))
  await app.open('/' + RECORDS)
  return app
}

const screen = () => document.querySelector(`[data-route="${RECORDS}"]`) as HTMLElement
const textOf = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
const titles = () => Array.from(screen().querySelectorAll('.records-month-title')).map(textOf)
/**
 * Months in the order they were requested, answered or not. A repeated month stays in the list,
 * which is how a retry or a double request shows up.
 */
const asked = (app: TestApp) => app.server.sent(PATH).map((r) => r.query.date)

async function answer(app: TestApp, reply: unknown) {
  app.server.respond(PATH, reply)
  await app.flush()
}

describe('task records', () => {
  it('asks for this month without indicator, then the month the server names with it, then later months at the bottom', async () => {
    const app = await openRecords()
    expect(asked(app)).toEqual(['2027-01'])
    expect(app.server.sent(PATH)[0].method).toBe('GET')
    expect(app.rec.loadingShown).toEqual([])

    await answer(app, month('2026-12', project('滨江花园小区', entry(1))))
    expect(titles()).toEqual(['本月'])
    expect(asked(app)).toEqual(['2027-01', '2026-12'])
    expect(app.loading).toEqual({ title: '加载中', mask: true })

    await answer(app, month('2026-10', project('世纪广场写字楼', entry(2))))
    expect(app.loading).toBeNull()
    // A title comes from the month that was asked for, not from the answer's `msg`: the reply to
    // 2026-12 carries 2026-10 and is still titled December.
    expect(titles()).toEqual(['本月', '2026年12月'])
    // October is already known as the next month, but with two months shown it waits for the
    // bottom.
    expect(asked(app)).toEqual(['2027-01', '2026-12'])

    await app.reachBottom()
    expect(asked(app)).toEqual(['2027-01', '2026-12', '2026-10'])
    expect(app.loading).toBeNull()
    await answer(app, month('', project('滨江花园小区', entry(3))))
    expect(titles()).toEqual(['本月', '2026年12月', '2026年10月'])

    // An empty `msg` ends the list.
    await app.reachBottom()
    expect(asked(app)).toHaveLength(3)
    // In the whole walk the indicator showed once, for the automatic second request; the first
    // request and the one at the bottom run without it.
    expect(app.rec.loadingShown).toEqual(['加载中'])
  })

  it('skips a month without records at once, titles the first month found with its year and month, and fetches the next', async () => {
    const app = await openRecords()
    await answer(app, month('2026-11'))
    expect(titles()).toEqual([])
    expect(asked(app)).toEqual(['2027-01', '2026-11'])
    expect(app.loading).toBeNull()

    await answer(app, month('2026-01', project('滨江花园小区', entry(1))))
    // The first month with records is not the current one here, so it gets its year and month and
    // not 本月.
    expect(titles()).toEqual(['2026年11月'])
    expect(asked(app)).toEqual(['2027-01', '2026-11', '2026-01'])
    expect(app.loading).toEqual({ title: '加载中', mask: true })

    await answer(app, month('2025-12', project('滨江花园小区', entry(2))))
    // `2026-01` loses its leading zero in the title.
    expect(titles()).toEqual(['2026年11月', '2026年1月'])
  })

  it('ends with the first month when its answer names none, and stops at an empty month without a next one', async () => {
    const app = await openRecords()
    await answer(app, month('', project('滨江花园小区', entry(1))))
    await app.reachBottom()
    expect(asked(app)).toEqual(['2027-01'])
    expect(titles()).toEqual(['本月'])

    const empty = await openRecords()
    await answer(empty, month(''))
    await empty.reachBottom()
    expect(asked(empty)).toEqual(['2027-01'])
    expect(empty.text()).toBe('任务记录')
  })

  it("shows a project card with its figures and one row per entry, and opens an entry's detail", async () => {
    const app = await openRecords()
    await answer(
      app,
      month(
        '',
        project('滨江花园小区', entry(1), entry(2, { taskLocationSpaceArea: undefined, totalTaskTime: 89, process: 1, healthValue: 0.5 })),
      ),
    )
    const card = screen().querySelector('[data-testid="project-record"]')!
    expect(textOf(card.querySelector('.records-project-name'))).toBe('滨江花园小区')
    // 9000 seconds / 60 gives 150 minutes, and the fractions 0.5 and 1 become 50% and 100%.
    expect(Array.from(card.querySelectorAll('.records-figure')).map(textOf)).toEqual(['150分钟标准工时', '50%完成度', '100%健康度'])
    const rows = Array.from(card.querySelectorAll('[data-testid="record-entry"]'))
    expect(rows).toHaveLength(2)
    // 5400 seconds give 90 minutes and 0.875 keeps its decimal as 87.5%. The comma-separated
    // positions are split into elements of their own, checked below.
    expect(Array.from(rows[0].querySelectorAll('.records-line')).map(textOf)).toEqual([
      '保洁任务1标准工时：90分钟',
      '开始时间-结束时间08:00-09:30',
      '1号楼详情',
      '完成度87.5%健康度95%',
    ])
    expect(textOf(rows[0].querySelector('.records-date'))).toBe('2027-01-01')
    expect(Array.from(rows[0].querySelectorAll('.records-position')).map(textOf)).toEqual(['1号楼大堂', '1号楼电梯厅'])
    expect(rows[1].querySelectorAll('.records-position')).toHaveLength(0)
    // 89 / 60 is about 1.48, shown as 1 minute.
    expect(textOf(rows[1])).toContain('标准工时：1分钟')
    expect(textOf(rows[1])).toContain('完成度100%健康度50%')

    ;(rows[1].querySelector('.records-link') as HTMLElement).click()
    await app.flush()
    expect(app.stack().at(-1)).toBe('pages/home/taskDetail')
    // `entry(2)` has the id 4100 + 2; as a page option it arrives as text.
    expect(app.top()?.options).toEqual({ cleaningScheduleId: '4102' })
  })

  it('folds and opens a month by its header; months start open', async () => {
    const app = await openRecords()
    await answer(app, month('2026-12', project('滨江花园小区', entry(1))))
    await answer(app, month('', project('世纪广场写字楼', entry(2))))
    expect(screen().querySelectorAll('[data-testid="project-record"]')).toHaveLength(2)
    await app.tap('本月')
    expect(app.has('滨江花园小区')).toBe(false)
    expect(app.has('世纪广场写字楼')).toBe(true)
    await app.tap('本月')
    expect(app.has('滨江花园小区')).toBe(true)
  })

  it('shows a refusal for 2 s and keeps the months already shown', async () => {
    const app = await openRecords()
    await answer(app, month('2026-12', project('滨江花园小区', entry(1))))
    // This refuses the automatic request for December, so the indicator has to go away as well.
    await answer(app, { code: 500, msg: '查询月份有误' })
    expect(app.toasts).toEqual([{ title: '查询月份有误', icon: 'none', duration: 2000 }])
    expect(app.loading).toBeNull()
    expect(titles()).toEqual(['本月'])
  })

  it.each([
    ['HTTP 500', status(500)],
    ['no answer', noAnswer()],
  ])('after a failed request (%s) shows nothing, and the next bottom asks for the same month again', async (_case, reply) => {
    const app = await openRecords()
    await answer(app, month('2026-12', project('滨江花园小区', entry(1))))
    await answer(app, month('2026-10', project('世纪广场写字楼', entry(2))))
    await app.reachBottom()
    await answer(app, reply)
    expect(app.toasts).toEqual([])
    expect(titles()).toEqual(['本月', '2026年12月'])
    await app.reachBottom()
    // The failed month stays the next one to ask for: October is sent twice and no month is
    // skipped.
    expect(asked(app)).toEqual(['2027-01', '2026-12', '2026-10', '2026-10'])
    await answer(app, month('', project('滨江花园小区', entry(3))))
    expect(titles()).toEqual(['本月', '2026年12月', '2026年10月'])
  })

  it('asks nothing more at the bottom while a month is on its way, so no month shows twice', async () => {
    const app = await openRecords()
    await answer(app, month('2026-12', project('滨江花园小区', entry(1))))
    await answer(app, month('2026-10', project('世纪广场写字楼', entry(2))))
    await app.reachBottom()
    await app.reachBottom()
    // The second bottom finds October still on its way and sends nothing; a second request would
    // put the same month in the list twice.
    expect(asked(app)).toEqual(['2027-01', '2026-12', '2026-10'])
    await answer(app, month('2026-09', project('滨江花园小区', entry(3))))
    expect(titles()).toEqual(['本月', '2026年12月', '2026年10月'])
  })

  it('asks for the next month at once while the months fit the screen, once after a failure, and stops at the last', async () => {
    // The content height is computed from the titles shown when it is measured, 200 for each:
    // three months give 600 and fit into 767, four give 800 and do not.
    layOutScreens(767, () => titles().length * 200)
    const app = await openRecords()
    await answer(app, month('2026-12', project('滨江花园小区', entry(1))))
    await answer(app, month('2026-10', project('世纪广场写字楼', entry(2))))
    // Two months take 400 of 767, so October is asked for without reaching the bottom.
    expect(asked(app)).toEqual(['2027-01', '2026-12', '2026-10'])
    await answer(app, noAnswer())
    await app.setVisible(false)
    await app.setVisible(true)
    // After a failure, hiding and showing the screen must not ask again although there is still
    // room; otherwise a dead connection would be asked over and over.
    expect(asked(app)).toHaveLength(3)
    await app.reachBottom()
    await answer(app, month('2026-09', project('滨江花园小区', entry(3))))
    // The bottom retries October. Its answer makes three months, 600 in height, which still fit,
    // so September follows at once.
    expect(asked(app)).toEqual(['2027-01', '2026-12', '2026-10', '2026-10', '2026-09'])
    await answer(app, month('', project('滨江花园小区', entry(4))))
    expect(titles()).toHaveLength(4)
    await app.setVisible(false)
    await app.setVisible(true)
    // The last answer named no further month, so showing the screen again sends nothing.
    expect(asked(app)).toHaveLength(5)
  })

  it('shows an odd record without "undefined" or raw data', async () => {
    const app = await openRecords()
    await answer(app, { code: 200, msg: '', data: [{ projectName: '滨江花园小区', list: [{}] }, null] })
    // The brace in the pattern catches an object or JSON printed as text.
    expect(app.text()).not.toMatch(/undefined|null|NaN|\{/)
    expect(Array.from(screen().querySelectorAll('.records-figure')).map(textOf).slice(0, 3)).toEqual([
      '0分钟标准工时',
      '0%完成度',
      '0%健康度',
    ])
  })
})
