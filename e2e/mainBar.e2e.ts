/*
 * Walks the four entries of the bottom bar and follows the page stack after each tap. The stack
 * stays at most three deep: the entry screen, the hub, and one of hall, tasks or me, which replace
 * one another. In the hall and the task list the walk also scrolls to the end and compares boxes,
 * so that the last row is not left under the bar.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const HALL = 'pages/order/index'
const TASKS = 'pages/task/index'
const MY = 'pages/my/index'
const ACCENT = 'rgb(3, 156, 118)'
// The stub's orders lie at known distances north of this point.
const CENTRE = { latitude: 31.2304, longitude: 121.4737 }

const top = (page: Page) => page.locator('[data-active="true"]')
const bar = (page: Page) => top(page).getByTestId('main-bar')
const entry = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true })

/** Scrolls the screen's list to its end, page after page, and gives the last row. */
async function lastRowAtEnd(page: Page, rows: Locator): Promise<Locator> {
  const list = top(page).locator('.scroll-paging').filter({ visible: true }).first()
  // Starting from -1 makes the loop run at least once, even for an empty list.
  let count = -1
  // Ends when a scroll brings no new rows: counts of 10, 14 and 14 mean two scrolls and then a
  // stop.
  while ((await rows.count()) !== count) {
    count = await rows.count()
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The next page has to arrive within this pause, since an unchanged count is taken for the end
    // of the list.
    await page.waitForTimeout(300)
  }
  return rows.last()
}

async function expectAboveBar(page: Page, row: Locator) {
  const rowBox = (await row.boundingBox())!
  const barBox = (await bar(page).boundingBox())!
  // A collapsed row would pass the comparison below without showing anything, so it must have
  // height.
  expect(rowBox.height).toBeGreaterThan(0)
  // Half a pixel is allowed for fractional layout: with the bar at 794, a row ending at 794.4
  // passes and one at 795 fails.
  expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(barBox.y + 0.5)
  // The bar lies at the bottom of the phone's screen.
  expect(barBox.y + barBox.height).toBeCloseTo(page.viewportSize()!.height, 0)
}

test('a cleaner moves between the hub, the order hall, her tasks and the me screen by the bottom bar', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  await signIn(page, '13800000001')
  const s = sim(page)
  // Set before the hub and the hall open, so that they start from a known position.
  await s.setLocation(CENTRE)
  await s.open('/' + HOME)
  // The start-up's splash covers the screen for its first seconds.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  await expect(bar(page).getByRole('button')).toHaveText(['首页', '接单', '任务', '我的'])
  await expect(entry(page, '首页')).toHaveCSS('color', ACCENT)
  await expect(entry(page, '接单')).not.toHaveCSS('color', ACCENT)
  await snap(page, 'main-bar-hub')

  await entry(page, '接单').click()
  // The hub stays beneath the hall, which is what lets the system back return to it later.
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, HALL])
  await expect(entry(page, '接单')).toHaveCSS('color', ACCENT)
  const orders = top(page).locator('.order-task-item')
  await expect(orders.first()).toBeVisible()
  await expectAboveBar(page, await lastRowAtEnd(page, orders))
  await snap(page, 'main-bar-hall-end')

  // A burst of taps on one entry: the task list replaces the hall once.
  await entry(page, '任务').click({ clickCount: 3 })
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, TASKS])
  const tasks = top(page).locator('.task-list-card')
  await expect(tasks.first()).toBeVisible()
  await expectAboveBar(page, await lastRowAtEnd(page, tasks))
  await snap(page, 'main-bar-tasks-end')

  await entry(page, '我的').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, MY])
  await expect(top(page).getByText('设置', { exact: true })).toBeVisible()
  await snap(page, 'main-bar-me')
  // Tapping the entry of the screen already shown must add nothing: with a second me screen on the
  // stack, the single step back below would not reach the hub.
  await entry(page, '我的').click()
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME])

  await entry(page, '任务').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, TASKS])
  await entry(page, '首页').click()
  // Going to the hub drops the task list and uncovers the hub already there, rather than stacking
  // a second one.
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME])
  await expect(top(page).getByText('滨江花园小区')).toBeVisible()
  expect(errors).toEqual([])
})
