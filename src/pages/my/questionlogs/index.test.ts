/*
 * Runs the exam record list inside a started app and compares the requests the server received
 * with the rows, footer and toasts on the screen. The helper signs a cleaner in, installs a server
 * that pages a given array by five, and only then opens the screen, because the first page is
 * asked for on opening. Tests then pull down, reach the bottom or leave and return, and read the
 * result from the active screen.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type SentRequest } from '@kit/index'
import { layOutScreens } from '@kit/lists'
import { $config } from '@/common/config'
import type { ExamRecord } from '@/common/records'

const RECORDS = 'pages/my/questionlogs/index'
const RECORDS_PATH = '/rest/app/training/showExaminationRecords'

/**
 * Keep n to one digit: the day is written as "0" plus n, so 10 would give "2026-11-010". The score
 * follows n too, so record(1) has 61.
 */
const record = (n: number): ExamRecord => ({
  title: `考试${n}`,
  type: '技能考试',
  coverImg: `/training/pictures/paper-${n}.png`,
  gmtCreate: `2026-11-0${n} 20:05:42`,
  score: 60 + n,
})
const records = (count: number) => Array.from({ length: count }, (_, i) => record(i + 1))

async function openRecords(all: ExamRecord[] = records(3)) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  // Cuts pages of five whatever pageSize is sent, while total stays the full count. With six
  // records, page 2 is slice(5, 10), one record, and page 3 is slice(10, 15), none.
  app.server.on('POST ' + RECORDS_PATH, (r: SentRequest) => ({
    code: 200,
    rows: all.slice((r.body.pageNumber - 1) * 5, r.body.pageNumber * 5),
    total: all.length,
  }))
  await app.open('/' + RECORDS)
  return app
}

const rows = () => Array.from(document.querySelectorAll('[data-active="true"] [data-testid="exam-record"]'))

describe('exam records', () => {
  it("asks for the stored cleaner's first five results and shows each with its cover, tag, time and score", async () => {
    const app = await openRecords([record(1)])
    expect(app.server.sent(RECORDS_PATH).map((r) => r.body)).toEqual([{ cleanerId: 1001, pageNumber: 1, pageSize: 5 }])
    const row = rows()[0]
    expect(row.querySelector('.record-title')?.textContent).toBe('考试1')
    expect(row.querySelector('.record-tag')?.textContent).toBe('技能考试')
    expect(row.querySelector('img')?.getAttribute('src')).toBe($config.apiUrl + '/training/pictures/paper-1.png')
    expect(row.querySelector('.record-time')?.textContent).toBe('答题时间：2026-11-01 20:05:42')
    expect(row.querySelector('.record-score')?.textContent).toBe('61分')
  })

  // Returning from another screen shows the list again, so a second request here would mean it
  // reloads on every show.
  it('never says "已是最新!" at its first load, and loads nothing more on being shown again', async () => {
    const app = await openRecords()
    expect(app.toasts).toEqual([])
    await app.open('/pages/my/rule/index')
    await app.back()
    expect(app.server.sent(RECORDS_PATH)).toHaveLength(1)
    expect(app.toasts.filter((t) => t.title === '已是最新!')).toEqual([])
  })

  it('says "已是最新!" on a pull-down that finds the same total', async () => {
    const app = await openRecords()
    await app.pullDown()
    expect(app.server.sent(RECORDS_PATH)).toHaveLength(2)
    expect(app.toasts).toEqual([{ title: '已是最新!', icon: 'none', duration: 2000 }])
  })

  // Page 2 brings the sixth record, yet the next bottom still asks for page 3.
  it('pages on at the bottom and ends with "没有更多数据了"', async () => {
    const app = await openRecords(records(6))
    await app.reachBottom()
    expect(rows()).toHaveLength(6)
    await app.reachBottom()
    expect(app.server.sent(RECORDS_PATH).map((r) => r.body.pageNumber)).toEqual([1, 2, 3])
    expect(document.querySelector('[data-active="true"] [data-testid="load-more"]')?.textContent?.trim()).toBe('没有更多数据了')
  })

  it.each([
    // the phone's screen below the bar, a record's height, pages asked without a scroll
    ['fit the screen: the next pages come at once, to the end', 767, 80, [1, 2, 3]],
    ['are taller than the screen: the next page waits for the scroll', 300, 80, [1]],
  ])('when five records %s', async (_name, view, rowPx, pages) => {
    // The layout must be set before the screen opens, and the height is a function because it
    // grows with the rows. Five records take 5 * 80 + 40 = 440, which fits 767 but not 300; all
    // seven take 600 and still fit, so page 3 follows as well.
    layOutScreens(view, () => rows().length * rowPx + 40)
    const app = await openRecords(records(7))
    expect(app.server.sent(RECORDS_PATH).map((r) => r.body.pageNumber)).toEqual(pages)
    const footer = document.querySelector('[data-active="true"] [data-testid="load-more"]')?.textContent?.trim()
    expect(footer).toBe(pages.length === 3 ? '没有更多数据了' : '上拉显示更多')
  })

  it('shows "暂无记录" for a cleaner without results', async () => {
    const app = await openRecords([])
    expect(app.has('暂无记录')).toBe(true)
  })

  it('shows a record without cover or time as nothing, not as a raw value', async () => {
    const app = await openRecords([{ title: '入门考试', score: 100 }])
    // Passes both when there is no image element and when its src is missing or empty.
    expect(rows()[0].querySelector('img')?.getAttribute('src') ?? '').toBe('')
    expect(app.text()).toContain('答题时间：')
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })
})
