/*
 * Drives a signed-in cleaner through the penalty screens and the exam-level screen, checking what
 * is shown against the stub's data. openScreen brings the browser to a route and hands back the
 * simulator handle, whose page stack the first test compares after moving between screens. Both
 * tests look inside the active page through top, and the penalty test uses scrollToEnd to make the
 * lists ask for further pages. Waits for requests and responses are set up before the action that
 * causes them.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const VIOLATION = 'pages/my/violation/index'
const LEVEL = 'pages/my/level/index'
const SAMPLE_CLEANER = '13800000001'

/**
 * Limits a search to the element marked active, so matching elements elsewhere in the document are
 * not counted.
 */
const top = (page: Page) => page.locator('[data-active="true"]')

async function openScreen(page: Page, route: string) {
  await openApp(page)
  await signIn(page, SAMPLE_CLEANER)
  const s = sim(page)
  await s.open('/' + route)
  // The start-up's splash covers the screen for its first seconds.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  return s
}

/** Scrolls the screen to its end, as a finger does. */
async function scrollToEnd(page: Page) {
  // Going back to 0 first makes the jump to the end a change of position even when the list
  // already rests there. The events are dispatched by hand, so the page's scroll handlers have run
  // by the time evaluate returns.
  await top(page)
    .locator('.page-body')
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

test('a cleaner reads the penalty tickets to the last page, the penalties a company collected, a ticket’s task and the penalty rules', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const s = await openScreen(page, VIOLATION)
  const tickets = top(page).getByTestId('ticket')
  await expect(tickets).toHaveCount(10)
  await expect(tickets.first()).toContainText('订单编号：TR2026009104')
  await expect(tickets.first()).toContainText('处罚金额：¥ 50.00')
  await expect(tickets.first()).toContainText('支付状态：已支付')
  await expect(top(page).getByTestId('load-more')).toHaveText('上拉显示更多')
  await snap(page, 'violation-tickets')

  await scrollToEnd(page)
  // The first page gave 10 rows and the second adds 2, so the list ends at 12. The next scroll
  // then has nothing left to fetch.
  await expect(tickets).toHaveCount(12)
  const toasts = await watchToasts(page)
  await scrollToEnd(page)
  await expect.poll(toasts).toContain('没有更多数据')
  await expect(top(page).getByTestId('load-more')).toHaveText('没有更多数据了')

  await top(page).getByRole('tab', { name: '保洁公司处罚' }).click()
  const penalties = top(page).getByTestId('penalty')
  await expect(penalties).toHaveCount(3)
  await expect(penalties.first()).not.toContainText('支付时间：')
  // The promise is made before the click and awaited after it, since a request sent in between
  // would otherwise be missed.
  const reloaded = page.waitForRequest((r) => r.url().includes('/api/rest/app/violation/merchantList'))
  // Recording starts after the tab's first load has been shown, so the list holds the pages asked
  // for under the new filter, expected as 1 and then 2.
  const merchantPages: number[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/rest/app/violation/merchantList')) merchantPages.push(r.postDataJSON().pageNumber)
  })
  await top(page).getByText('已收取', { exact: true }).click()
  expect((await reloaded).postDataJSON()).toMatchObject({ pageNumber: 1, pageSize: 10, payStatus: '1' })
  await expect(penalties).toHaveCount(2)
  // all() does not wait for cards to appear. The count of 2 checked just above settles the list
  // before the loop reads it.
  for (const card of await penalties.all()) await expect(card).toContainText(/支付时间：\d{4}-\d{2}-\d{2} 18:00:00/)
  // A new start, whose two rows fit the screen: the next page is asked for at once and ends the list.
  await expect.poll(() => merchantPages).toEqual([1, 2])
  await expect(top(page).getByTestId('load-more')).toHaveText('没有更多数据了')
  await snap(page, 'violation-company')

  await penalties.first().getByRole('button', { name: '订单详情' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, VIOLATION, 'pages/task/taskDetail/index'])
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, VIOLATION])

  await top(page).getByTestId('nav-button').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, VIOLATION, 'pages/my/violation/rule'])
  await expect(top(page).locator('.rich-text li')).toHaveCount(4)
  await expect(top(page).locator('.rich-text')).toContainText('违规取消')
  await snap(page, 'violation-rules')
  expect(errors).toEqual([])
})

test('a cleaner sees which exam levels are passed online and on site', async ({ page }) => {
  // The screen asks for this while it opens, so the wait must stand before openScreen.
  const levels = page.waitForResponse((r) => r.url().includes('/api/rest/app/cleanerManagement/showStatus'))
  await openScreen(page, LEVEL)
  const { onlineExamLevelTwoTime } = ((await (await levels).json()) as { rows: Record<string, string> }).rows
  expect(onlineExamLevelTwoTime).toMatch(/^\d{4}-\d{2}-\d{2} 14:32:10$/)
  const cards = top(page).getByTestId('level-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0)).toContainText('三级考试')
  await expect(cards.nth(0).locator('.level-tag')).toHaveText(['已通过', '已通过'])
  await expect(cards.nth(0).locator('img')).toHaveAttribute('src', '/static/img/level/passed.png')
  await expect(cards.nth(1).locator('.level-tag')).toHaveText(['已通过', '未通过'])
  await expect(cards.nth(1).locator('.level-time')).toHaveText([onlineExamLevelTwoTime, '无'])
  await expect(cards.nth(1).locator('img')).toHaveAttribute('src', '/static/img/level/unpassed.png')
  await expect(cards.nth(2).locator('.level-tag')).toHaveText(['未通过', '未通过'])
  // The badges are real pictures, drawn.
  for (const badge of await top(page).locator('.level-badge').all()) {
    // A picture still loading yields false and a broken one yields 0, so comparing with 128
    // rejects both as well as a wrong size.
    expect(await badge.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(128)
  }
  await snap(page, 'level')
})
