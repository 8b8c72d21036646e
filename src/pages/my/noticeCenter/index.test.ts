/*
 * Checks the notice centre's paged list and the detail page opened from it. serve plays the server
 * by cutting pages of five out of a list of made-up notices; openCentre starts the app, registers
 * that server and opens the page, and the tests then scroll, pull down or go back. Results are
 * read from the rows, the footer line, the toasts and the page numbers that were requested.
 * Passing null to openCentre leaves the first request open, so that a test can answer it at a
 * moment of its choice.
 */
import { describe, expect, it } from 'vitest'
import { startApp, noAnswer, type SentRequest, type TestApp } from '@kit/index'
import type { NoticeMessage } from '@/common/records'

const ENTRY = 'pages/login/iosPrivacy'
const CENTRE = 'pages/my/noticeCenter/index'
const DETAIL = 'pages/my/noticeCenter/noticeDetail'
const NOTICES = '/rest/app/cleanerManagement/showMessage'

/**
 * The number appears in title, text and time, which makes each row traceable: 7 gives "2026-12-07
 * 08:07:00". The minute uses only the last digit, so 12 gives the 12th at 08:02. As n becomes the
 * day, it should stay within 1 to 31.
 */
const notice = (n: number): NoticeMessage => ({
  messageReminderTitle: `通知${n}`,
  messageReminderData: `第${n}条通知的内容`,
  gmtCreate: `2026-12-${String(n).padStart(2, '0')} 08:0${n % 10}:00`,
})
/**
 * Numbers start at 1, so the first page of notices(9) holds notices 1 to 5.
 */
const notices = (count: number) => Array.from({ length: count }, (_, i) => notice(i + 1))

/** Page `n` (five rows) of the server's messages. */
const pageReply = (all: NoticeMessage[], n: number, code: number | string = 200) => ({
  code,
  rows: all.slice((n - 1) * 5, n * 5),
  total: all.length,
})

/** The server's messages, five a page as asked. */
function serve(app: TestApp, all: NoticeMessage[], code: number | string = 200) {
  // The page is cut when a request arrives, by the page number it asks for. Calling serve again
  // puts another list or code in place for the requests that follow.
  app.server.on('POST ' + NOTICES, (r: SentRequest) => pageReply(all, r.body.pageNumber, code))
}

async function openCentre(
  all: NoticeMessage[] | null = notices(3),
  storage: Record<string, unknown> = { token: 't1', userInfo: { cleanerId: 1001 } },
) {
  const app = await startApp({ storage })
  // Registered before the page opens, since the first page is requested on opening.
  if (all) serve(app, all)
  await app.open('/' + CENTRE)
  return app
}

const rows = () => Array.from(document.querySelectorAll('[data-active="true"] [data-testid="notice-row"]'))
/**
 * Undefined means that there is no footer element, which the tests tell apart from a footer with
 * text.
 */
const footer = () => document.querySelector('[data-active="true"] [data-testid="load-more"]')?.textContent?.trim()
const pageNumbers = (app: TestApp) => app.server.sent(NOTICES).map((r) => r.body.pageNumber)

describe('notice centre', () => {
  it('asks for the stored cleaner\'s first five messages and shows each with its time, title and "查看详情"', async () => {
    const app = await openCentre([notice(7)])
    expect(app.server.sent(NOTICES).map((r) => r.body)).toEqual([{ cleanerId: 1001, pageNumber: 1, pageSize: 5 }])
    expect(rows()).toHaveLength(1)
    const row = rows()[0]
    expect(row.querySelector('.notice-time')?.textContent).toBe('2026-12-07 08:07:00')
    expect(row.querySelector('.notice-kind')?.textContent?.trim()).toBe('通知7')
    // A row shows the notice's title in two places, beside the clock and as its heading, so both
    // are checked.
    expect(row.querySelector('.notice-title')?.textContent).toBe('通知7')
    expect(row.querySelector('.notice-kind .van-icon-clock-o')).not.toBeNull()
    expect(app.has('查看详情')).toBe(true)
  })

  it('asks without a cleaner when none is stored', async () => {
    const app = await openCentre([], {})
    expect(app.server.sent(NOTICES)[0].body).toEqual({ pageNumber: 1, pageSize: 5 })
  })

  // A full first page does not end the list, even though it already holds the total of 5. Page 2
  // comes back empty and closes it, and reaching the bottom again must send nothing.
  it('shows a list of exactly five "上拉显示更多", then finds it complete with one more request', async () => {
    const app = await openCentre(notices(5))
    expect(footer()).toBe('上拉显示更多')
    await app.reachBottom()
    expect(pageNumbers(app)).toEqual([1, 2])
    expect(rows()).toHaveLength(5)
    expect(footer()).toBe('没有更多数据了')
    await app.reachBottom()
    expect(pageNumbers(app)).toEqual([1, 2])
  })

  // With 7 notices, page 1 brings 5 rows and page 2 brings 2. After that the footer still offers
  // more, because the list only closes on the next request, when page 3 comes back empty.
  it('appends the next page at the bottom and goes on until the list holds the total', async () => {
    const app = await openCentre(notices(7))
    await app.reachBottom()
    expect(rows()).toHaveLength(7)
    expect(footer()).toBe('上拉显示更多')
    await app.reachBottom()
    expect(pageNumbers(app)).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(7)
    expect(footer()).toBe('没有更多数据了')
  })

  it('shows "正在加载..." while the next page is on its way, and asks once however often the bottom is reached', async () => {
    const app = await openCentre(null)
    // Only the first request is answered. Page 2 has no reply registered and stays on its way,
    // which keeps the loading text up and must block the second scroll from sending another
    // request.
    app.server.respond(NOTICES, pageReply(notices(9), 1))
    await app.flush()
    await app.reachBottom()
    await app.reachBottom()
    expect(footer()).toBe('正在加载...')
    expect(pageNumbers(app)).toEqual([1, 2])
  })

  it('shows no footer line under fewer than five messages', async () => {
    await openCentre(notices(4))
    expect(rows()).toHaveLength(4)
    expect(footer()).toBeUndefined()
  })

  it('shows the empty picture and "暂无记录" without a footer when there are no messages', async () => {
    const app = await openCentre([])
    expect(app.has('暂无记录')).toBe(true)
    expect(document.querySelector('[data-active="true"] [data-testid="list-empty"] img')?.getAttribute('src')).toBe(
      '/static/img/order/null.png',
    )
    expect(footer()).toBeUndefined()
  })

  it('says "已是最新!" on a pull-down that finds the same total, and ends the pull', async () => {
    const app = await openCentre(notices(3))
    // The first load must stay silent; only a pull-down may say that the list is up to date.
    expect(app.toasts).toEqual([])
    await app.pullDown()
    expect(pageNumbers(app)).toEqual([1, 1])
    expect(app.toasts).toEqual([{ title: '已是最新!', icon: 'none', duration: 2000 }])
    expect(app.top()?.refreshing.value).toBe(false)
  })

  it('shows the new rows without a message when the total changed', async () => {
    const app = await openCentre(notices(3))
    // The total goes from 3 to 4, so the first pull says nothing. The second pull finds 4 again,
    // which shows that the total compared is the one from the latest load, not from the opening.
    serve(app, notices(4))
    await app.pullDown()
    expect(rows()).toHaveLength(4)
    expect(app.toasts).toEqual([])
    await app.pullDown()
    expect(app.toasts.map((t) => t.title)).toEqual(['已是最新!'])
  })

  it('reloads on coming back from a notice without saying "已是最新!"', async () => {
    const app = await openCentre(notices(3))
    await app.tap('查看详情')
    expect(app.stack()).toEqual([ENTRY, CENTRE, DETAIL])
    await app.back()
    // Coming back requests page 1 again and finds the same total, yet no message may appear, since
    // the cleaner did not pull.
    expect(pageNumbers(app)).toEqual([1, 1])
    expect(app.toasts).toEqual([])
  })

  it('counts the text "200" as success', async () => {
    const app = await openCentre(null)
    app.server.respond(NOTICES, pageReply(notices(2), 1, '200'))
    await app.flush()
    expect(rows()).toHaveLength(2)
  })

  it("shows the server's words on a refused first page, keeps the rows and ends the pull", async () => {
    const app = await openCentre(notices(3))
    app.server.on('POST ' + NOTICES, { code: 500, msg: '系统繁忙' })
    await app.pullDown()
    expect(app.toasts.at(-1)).toEqual({ title: '系统繁忙', icon: 'none' })
    expect(rows()).toHaveLength(3)
    expect(app.top()?.refreshing.value).toBe(false)
  })

  // After page 2 is refused, another scroll sends nothing. The pull-down starts over at page 1 and
  // lifts the block, so the next scroll asks for page 2 again: 1, 2, 1, 2 in all, with 10 of the
  // 12 rows shown.
  it('asks for no more pages after a refused one until the list starts again', async () => {
    const app = await openCentre(notices(12))
    app.server.on('POST ' + NOTICES, { code: 500, msg: '系统繁忙' })
    await app.reachBottom()
    expect(app.toasts.at(-1)).toEqual({ title: '系统繁忙', icon: 'none' })
    await app.reachBottom()
    expect(pageNumbers(app)).toEqual([1, 2])
    serve(app, notices(12))
    await app.pullDown()
    await app.reachBottom()
    expect(pageNumbers(app)).toEqual([1, 2, 1, 2])
    expect(rows()).toHaveLength(10)
  })

  it('changes nothing and says nothing when no answer comes', async () => {
    const app = await openCentre(notices(3))
    app.server.on('POST ' + NOTICES, noAnswer())
    await app.pullDown()
    expect(rows()).toHaveLength(3)
    expect(app.toasts).toEqual([])
    // The pull has to end even without an answer, or its sign would keep running.
    expect(app.top()?.refreshing.value).toBe(false)
  })

  // Page 2 is held back while a pull-down reloads page 1, and is released only afterwards. Were it
  // still accepted, its 4 rows would be added to the fresh 5; the list must stay at 5 and offer
  // more.
  it('drops a page that was still on its way when the list started again', async () => {
    const all = notices(9)
    // Does nothing until page 2 is requested; the handler below then replaces it with the function
    // that answers that request.
    let releasePage2 = () => undefined as void
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    app.server.on('POST ' + NOTICES, (r: SentRequest) =>
      r.body.pageNumber === 2
        ? new Promise((resolve) => (releasePage2 = () => resolve(pageReply(all, 2))))
        : pageReply(all, r.body.pageNumber),
    )
    await app.open('/' + CENTRE)
    await app.reachBottom()
    await app.pullDown()
    releasePage2()
    await app.flush()
    expect(rows()).toHaveLength(5)
    expect(footer()).toBe('上拉显示更多')
  })
})

describe('notice detail', () => {
  it('shows the notice it was handed: the title by a clock, the text as plain text', async () => {
    const app = await openCentre([{ ...notice(1), messageReminderData: '请于<b>明天</b>到岗\n带好工具' }])
    await app.tap('查看详情')
    // The notice travels whole in the page's options as percent-encoded JSON, so it is decoded
    // before it is parsed.
    const item = JSON.parse(decodeURIComponent(app.top()!.options.item))
    expect(item).toEqual({ ...notice(1), messageReminderData: '请于<b>明天</b>到岗\n带好工具' })
    expect(app.top()?.title.value).toBe('详情')
    expect(document.querySelector('[data-active="true"] .notice-detail-head')?.textContent?.trim()).toBe('通知1')
    expect(document.querySelector('[data-active="true"] .notice-detail-head .van-icon-clock-o')).not.toBeNull()
    const text = document.querySelector('[data-active="true"] .notice-detail-text')!
    expect(text.textContent).toBe('请于<b>明天</b>到岗\n带好工具')
    // The tags must show up as characters in the text, not become an element.
    expect(text.querySelector('b')).toBeNull()
  })

  it('shows an empty detail for an item that does not read', async () => {
    const app = await startApp()
    // The option decodes to "{broken", which is not valid JSON. The page still opens, with nothing
    // but its title.
    await app.open(`/${DETAIL}?item=%7Bbroken`)
    expect(app.text()).toBe('详情')
  })
})
