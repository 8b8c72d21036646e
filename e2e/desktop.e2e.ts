// A desktop browser with a mouse and no touch at all: the context has no touch emulation.
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const GUIDE = 'pages/guide/list'
const HOME = 'pages/home/index'
const SIGNED_IN = '13800000001'
// A swiper's slide animation.
const SETTLE_MS = 600
// Across the phone-wide window, as a thumb swipes.
const RIGHT = { x: 300, y: 400 }
const LEFT = { x: 60, y: 400 }

const top = (page: Page) => page.locator('[data-active="true"]')
const shownSlide = (page: Page) => top(page).locator('.guide-slide[aria-hidden="false"] .guide-caption')

/** The mouse held down at `from`, moved by (dx, dy) in steps, and let go; then the screen settles. */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + (dx * step) / 10, from.y + (dy * step) / 10)
  await page.mouse.up()
  await page.waitForTimeout(SETTLE_MS)
}

test('with a mouse, a drag moves the start guide from slide to slide up to "开始赚钱"', async ({ page }) => {
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(r.url()))
  await openApp(page)
  expect(await page.evaluate(() => 'ontouchstart' in window || navigator.maxTouchPoints > 0)).toBe(false)
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect.poll(() => sim(page).stack()).toEqual([ENTRY, GUIDE])
  await expect(shownSlide(page)).toHaveText('轻松加入保洁小组')
  expect(fetched.filter((u) => u.includes('touchEmulator'))).toHaveLength(1)

  // A click that does not move stays on the slide; a drag, even one that starts on the picture, moves it on.
  await page.mouse.click(RIGHT.x, RIGHT.y)
  await page.waitForTimeout(SETTLE_MS)
  await expect(shownSlide(page)).toHaveText('轻松加入保洁小组')
  const picture = (await top(page).locator('.guide-picture').first().boundingBox())!
  await mouseDrag(page, { x: picture.x + picture.width - 10, y: picture.y + picture.height / 2 }, -240, 0)
  await expect(shownSlide(page)).toHaveText('灵活完成清洁任务')
  await mouseDrag(page, RIGHT, LEFT.x - RIGHT.x, 0)
  await expect(shownSlide(page)).toHaveText('一键提现')
  // And back again, and on.
  await mouseDrag(page, LEFT, RIGHT.x - LEFT.x, 0)
  await expect(shownSlide(page)).toHaveText('灵活完成清洁任务')
  await mouseDrag(page, RIGHT, LEFT.x - RIGHT.x, 0)
  await expect(shownSlide(page)).toHaveText('一键提现')
  await snap(page, 'desktop-guide-3')

  await top(page).getByRole('button', { name: '开始赚钱' }).click()
  await expect.poll(async () => (await sim(page).stack())[0]).toBe(HOME)
})

test('with a mouse, a pull-down on the hub turns its circle until the hub has reloaded', async ({ page }) => {
  await openApp(page)
  await signIn(page, SIGNED_IN)
  await sim(page).open('/' + HOME)
  await expect(top(page).getByText('滨江花园小区').first()).toBeVisible()
  // The start-up's splash lies over everything until it goes.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  const circle = top(page).locator('.pull-circle')
  await expect(circle).toBeHidden()

  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/rest/app/cleanerManagement/cleanerInfo', async (route) => {
    await held
    await route.continue()
  })
  await mouseDrag(page, { x: 187, y: 200 }, 0, 160)
  await expect(circle).toHaveAttribute('data-pull', 'turning')
  await expect(circle).toBeVisible()
  release()
  await expect(circle).toHaveAttribute('data-pull', 'idle')
  await expect(circle).toBeHidden()
})
