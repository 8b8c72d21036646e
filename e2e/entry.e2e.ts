/*
 * Covers the way into the app: consent, the swiped start guide and the hub on a first launch, the
 * shorter way on the next one, and the policy link and refusal. Each test begins with openApp, so
 * the stub is reset and the page is loaded before the consent is read. Progress is followed on two
 * sides, the page stack from the device simulator and the raw values in localStorage. The first
 * test reloads halfway and relies on what the app itself stored before that.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, sim, snap, swipe } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const GUIDE = 'pages/guide/list'
const HOME = 'pages/home/index'

// The swipe helper sends real touch events, which need a touch context.
test.use({ hasTouch: true })

/**
 * Found by route, not by active state, so that a count of 0 later means the guide is not in the
 * page at all, not even covered.
 */
const guide = (page: Page) => page.locator(`[data-route="${GUIDE}"]`)
const shownSlide = (page: Page) => guide(page).locator('.guide-slide[aria-hidden="false"] .guide-caption')

test('a first launch walks consent, three slides and "开始赚钱" to the home hub; the next launch passes the guide', async ({ page }) => {
  await openApp(page)
  const s = sim(page)
  expect(await s.stack()).toEqual([ENTRY])
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible()
  await expect(page.getByText(/请你务必审慎阅读/)).toBeVisible()
  // The splash is gone once the consent shows, by the start-up's timer at the latest.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  await snap(page, 'entry-consent')

  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, GUIDE])
  expect(await page.evaluate(() => localStorage.getItem('agree'))).toBe('1')
  await expect(shownSlide(page)).toHaveText('轻松加入保洁小组')
  const picture = guide(page).locator('.guide-picture').first()
  await expect(picture).toBeVisible()
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await snap(page, 'guide-1')

  // The finger starts at 80% of the width and moves left in eight steps: on a box 375 px wide,
  // from x = 300 to x = 50.
  await swipe(page, `[data-route="${GUIDE}"] .guide-swipe`, -250)
  await expect(shownSlide(page)).toHaveText('灵活完成清洁任务')
  await swipe(page, `[data-route="${GUIDE}"] .guide-swipe`, -250)
  await expect(shownSlide(page)).toHaveText('一键提现')
  await snap(page, 'guide-3')
  // No wrap-around from the last slide.
  await swipe(page, `[data-route="${GUIDE}"] .guide-swipe`, -250)
  // The caption already has the expected text, so checking at once would pass before a wrap-around
  // had time to show.
  await page.waitForTimeout(600)
  await expect(shownSlide(page)).toHaveText('一键提现')

  await page.getByRole('button', { name: '开始赚钱' }).click()
  // Only the bottom entry is compared, because another page may lie on top of the hub.
  await expect.poll(async () => (await s.stack())[0]).toBe(HOME)
  const stack = await s.stack()
  expect(stack).not.toContain(ENTRY)
  expect(stack).not.toContain(GUIDE)
  expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')
  await snap(page, 'guide-home')

  // The next launch asks again, then goes straight to the hub.
  await page.reload()
  // A reload discards the simulator, so wait for it and a first page before reading the stack, as
  // openApp does.
  await page.waitForFunction(() => !!window.deviceSim && window.deviceSim.stack().length > 0)
  expect(await s.stack()).toEqual([ENTRY])
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect.poll(async () => (await s.stack())[0]).toBe(HOME)
  expect(await s.stack()).not.toContain(GUIDE)
  await expect(guide(page)).toHaveCount(0)
})

test('the privacy policy opens from the API host, and refusing the consent closes the app', async ({ page }) => {
  await openApp(page, { query: { refCode: 'R2024' } })
  // Listening starts before the click; a popup opened earlier than the listener would be missed.
  const popup = page.waitForEvent('popup')
  await page.getByText('《隐私政策》').click()
  const policy = await popup
  await policy.waitForLoadState()
  expect(new URL(policy.url()).pathname).toBe('/h5/privacy-android.html')
  await expect(policy.getByRole('heading', { name: '隐私政策' })).toBeVisible()
  await policy.close()

  await page.getByRole('button', { name: '不同意并退出' }).click()
  await expect(page.getByTestId('app-quit')).toBeVisible()
  // The stored text is JSON, so the string keeps its quotes.
  expect(await page.evaluate(() => localStorage.getItem('refCode'))).toBe('"R2024"')
  expect(await page.evaluate(() => localStorage.getItem('agree'))).toBeNull()
})
