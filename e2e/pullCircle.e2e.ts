import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'

const HOME = 'pages/home/index'
const HALL = 'pages/home/projectHall/index'
const SIGNED_IN = '13800000001'

test.use({ hasTouch: true })

const top = (page: Page) => page.locator('[data-active="true"]')
const circle = (page: Page) => top(page).locator('.pull-circle')

/** A finger on the top screen that goes down, moves and lets go, each step a real touch event. */
async function finger(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] })
  let at = y
  await touch('touchStart', at)
  return {
    async down(dy: number) {
      for (let step = 1; step <= 10; step++) await touch('touchMove', at + (dy * step) / 10)
      at += dy
    },
    async lift() {
      await touch('touchEnd', at)
      await cdp.detach()
    },
  }
}

/** Every state the top screen's circle goes through from now on. */
async function watchCircle(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const el = document.querySelector('[data-active="true"] .pull-circle')!
    const seen = [el.getAttribute('data-pull') ?? '']
    ;(window as unknown as { circleStates: string[] }).circleStates = seen
    new MutationObserver(() => {
      const now = el.getAttribute('data-pull') ?? ''
      if (now !== seen.at(-1)) seen.push(now)
    }).observe(el, { attributes: true, attributeFilter: ['data-pull'] })
  })
  return () => page.evaluate(() => (window as unknown as { circleStates: string[] }).circleStates)
}

/** Where the circle stands once it has stopped moving: it slides to the finger and to its rest. */
async function settledBox(page: Page) {
  let last = ''
  let box = (await circle(page).boundingBox())!
  await expect
    .poll(
      async () => {
        box = (await circle(page).boundingBox())!
        const now = JSON.stringify(box)
        const still = now === last
        last = now
        return still
      },
      { intervals: [100] },
    )
    .toBe(true)
  return box
}

test('a pull-down on the hub brings the circle down over the page, which stays put, and it turns until the hub has reloaded', async ({
  page,
}) => {
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(r.url()))
  await openApp(page)
  await signIn(page, SIGNED_IN)
  await sim(page).open('/' + HOME)
  const project = top(page).getByText('滨江花园小区').first()
  await expect(project).toBeVisible()
  // The start-up's splash lies over everything until it goes.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  await expect(circle(page)).toBeHidden()
  const states = await watchCircle(page)
  const before = (await project.boundingBox())!

  // The hub's refresh waits for the cleaner's record: hold it, to see the circle turn.
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/rest/app/cleanerManagement/cleanerInfo', async (route) => {
    await held
    await route.continue()
  })

  const f = await finger(page, 187, 200)
  await f.down(40)
  await expect(circle(page)).toBeVisible()
  await expect(circle(page)).toHaveAttribute('data-pull', 'pulling')
  await f.down(120)
  const pulled = await settledBox(page)
  expect(pulled.width).toBe(40)
  expect(pulled.y).toBeGreaterThan(0)
  expect((await project.boundingBox())!.y).toBe(before.y)
  await snap(page, 'pull-circle-pulling')

  await f.lift()
  await expect(circle(page)).toHaveAttribute('data-pull', 'turning')
  await expect(circle(page)).toBeVisible()
  const resting = await settledBox(page)
  expect(resting.y).toBeLessThan(pulled.y)
  expect((await project.boundingBox())!.y).toBe(before.y)
  await snap(page, 'pull-circle-turning')
  await page.waitForTimeout(1000)
  await expect(circle(page)).toHaveAttribute('data-pull', 'turning')

  release()
  await expect(circle(page)).toHaveAttribute('data-pull', 'idle')
  await expect(circle(page)).toBeHidden()
  expect(await states()).toEqual(['idle', 'pulling', 'turning', 'idle'])
  // A phone has touch: the mouse's stand-in for it never loads.
  expect(fetched.filter((u) => u.includes('touchEmulator'))).toEqual([])
})

test('a pull-down on the project hall turns its circle while the hall reloads; a short pull lets it go again', async ({ page }) => {
  await openApp(page)
  await sim(page).open('/' + HALL)
  await expect(top(page).locator('[data-testid="project-row"]')).toHaveCount(5)
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  const states = await watchCircle(page)

  const short = await finger(page, 187, 200)
  await short.down(30)
  await short.lift()
  await expect(circle(page)).toBeHidden()
  expect(await states()).toEqual(['idle', 'pulling', 'idle'])

  const sent = page.waitForRequest('**/api/rest/app/projectInfo/getRecommendList')
  const f = await finger(page, 187, 200)
  await f.down(160)
  await f.lift()
  await sent
  await expect.poll(states).toEqual(['idle', 'pulling', 'idle', 'pulling', 'turning', 'idle'])
  await expect(circle(page)).toBeHidden()
  await expect(top(page).locator('[data-testid="project-row"]')).toHaveCount(5)
})
