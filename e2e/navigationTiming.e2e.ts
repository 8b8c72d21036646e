import { expect, test, type Page, type Route } from '@playwright/test'
import { openApp, signIn, sim, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const ME = 'pages/my/index'
const PROFILE = 'pages/my/basicInfo/index'
const LIST = 'pages/task/index'
const DETAIL = 'pages/task/detail/index'
const HOME = 'pages/home/index'
const LOGIN = 'pages/login/index'
const CLEANER = '13800000001'

const top = (page: Page) => page.locator('[data-active="true"]')

test('a profile saved and left before the answer: the answer leaves the stack as the cleaner left it', async ({ page }) => {
  await openApp(page)
  await signIn(page, CLEANER)
  const toasts = await watchToasts(page)
  const s = sim(page)
  await s.open('/' + ME)
  await s.open('/' + PROFILE)
  await expect(top(page).locator('[data-testid="height"]')).toHaveText('162')

  let held: Route | undefined
  await page.route('**/api/rest/app/cleanerManagement/modifyCleanerInfo*', (route) => void (held = route))
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect.poll(() => held !== undefined).toBe(true)

  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, ME])
  await held!.continue()
  // The save's own words show that its answer came.
  await expect.poll(toasts).toContain('修改成功')
  await page.waitForTimeout(500)
  expect(await s.stack()).toEqual([ENTRY, ME])
})

test('a double tap on a task card opens one detail, and one back returns to the list', async ({ page }) => {
  await openApp(page)
  await signIn(page, CLEANER)
  const s = sim(page)
  await s.open('/' + LIST)
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })

  await top(page).locator('.task-list-card[data-task="TS9001"] .statement').dblclick()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, DETAIL])
  await page.waitForTimeout(500)
  expect(await s.stack()).toEqual([ENTRY, LIST, DETAIL])
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST])
})

test("several session-ending replies to the home hub's loads open one log-in screen, and one back leaves it", async ({ page }) => {
  await openApp(page, { storage: { token: 'stub-token-1', userInfo: { cleanerId: 1001 } } })
  await page.waitForLoadState('networkidle')
  const s = sim(page)
  // From now on the server says the session is over, to every load that carries the stored token.
  let ended = 0
  await page.route('**/api/rest/**', (route) => {
    if (!route.request().headers()['token']) return route.fallback()
    ended++
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1001, msg: '登录已过期' }) })
  })
  await s.open('/' + HOME)
  await expect.poll(() => ended).toBeGreaterThan(1)
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, LOGIN])
  await page.waitForTimeout(500)
  expect(await s.stack()).toEqual([ENTRY, HOME, LOGIN])

  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME])
  await page.waitForTimeout(500)
  expect(await s.stack()).toEqual([ENTRY, HOME])
})
