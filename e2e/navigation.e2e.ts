import { expect, test, type Page } from '@playwright/test'
import { openApp, sim, snap } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const DEFAULT_TITLE = 'Klarvo清洁'

// Screens under the top one stay mounted but hidden, so only the top screen's bar title is visible.
const visibleTitles = (page: Page) => page.locator('[data-testid="nav-title"]:visible')

test('walks the page stack by address, relative address, back arrow and system back', async ({ page }) => {
  await openApp(page)
  const s = sim(page)
  expect(await s.stack()).toEqual([ENTRY])

  await s.open('/pages/login/index')
  expect(await s.stack()).toEqual([ENTRY, 'pages/login/index'])
  await expect(visibleTitles(page)).toHaveCount(0)

  await s.open('/pages/my/wallet/bankCard/detail')
  await expect(visibleTitles(page)).toHaveText(['银行卡信息'])

  await s.open('./bind')
  expect(await s.stack()).toEqual([ENTRY, 'pages/login/index', 'pages/my/wallet/bankCard/detail', 'pages/my/wallet/bankCard/bind'])
  await expect(visibleTitles(page)).toHaveText(['绑定银行卡'])

  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, 'pages/login/index', 'pages/my/wallet/bankCard/detail'])
  await expect(visibleTitles(page)).toHaveText(['银行卡信息'])

  const unknown = await page.evaluate(() =>
    window.deviceSim.open('/pages/nope').then(
      () => 'ok',
      () => 'rejected',
    ),
  )
  expect(unknown).toBe('rejected')
  expect(await s.stack()).toEqual([ENTRY, 'pages/login/index', 'pages/my/wallet/bankCard/detail'])
  await expect(visibleTitles(page)).toHaveText(['银行卡信息'])

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, 'pages/login/index'])
  await snap(page, 'navigation-login')

  // The browser's history must still match the stack after an in-app back.
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY])
})

// Screens that are gone again as soon as they are shown.
const LEAVES_AT_ONCE = ['pages/study/preview']

test('opens every registered route with its window chrome', async ({ page }) => {
  test.setTimeout(180_000)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))

  await openApp(page)
  const s = sim(page)
  const routes = await s.routes()
  expect(routes).toHaveLength(97)
  expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)

  for (const route of routes) {
    await test.step(route.path, async () => {
      // A fresh launch for each route: screens may open others as they load (the hub sends a
      // signed-out cleaner to the project hall), so the route's own shell is what is checked.
      if (route.path !== ENTRY) {
        await page.reload()
        await page.waitForFunction(() => !!window.deviceSim && window.deviceSim.stack().length > 0)
        await s.open('/' + route.path)
      }
      if (LEAVES_AT_ONCE.includes(route.path)) {
        // It hands over to the system viewer and steps back at its first show.
        await expect.poll(() => s.stack()).toEqual([ENTRY])
        expect(errors, `page errors on ${route.path}`).toEqual([])
        return
      }
      expect(await s.stack()).toContain(route.path)
      const titles = page.locator(`section.page[data-route="${route.path}"] > header [data-testid="nav-title"]`)
      if (route.bar === 'native') {
        await expect(titles).toHaveText([route.title || DEFAULT_TITLE])
      } else {
        await expect(titles).toHaveCount(0)
      }
      expect(errors, `page errors on ${route.path}`).toEqual([])
    })
  }
})
