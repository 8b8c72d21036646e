import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const HALL = 'pages/order/index'
const MAP = 'pages/order/map/index'
const DETAIL = 'pages/order/detail/index'
// The stub's orders lie at known distances north of this point.
const CENTRE = { latitude: 31.2304, longitude: 121.4737 }
const PASSED_ENTRY_EXAM = '13800000001'

const top = (page: Page) => page.locator('[data-active="true"]')
const cards = (page: Page) => top(page).locator('.order-task-item')
const addresses = (page: Page) => cards(page).locator('.address')

async function chooseChip(page: Page, head: string, chip: string) {
  await top(page).locator('.menu-head', { hasText: head }).click()
  await top(page).getByText(chip, { exact: true }).click()
  await top(page).getByRole('button', { name: '确定', exact: true }).click()
}

test('a cleaner who passed the entry exam filters the hall, grabs an order, and the order leaves the list', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  await signIn(page, PASSED_ENTRY_EXAM)
  const s = sim(page)
  await s.setLocation(CENTRE)
  await s.open('/' + HALL)
  expect(await s.stack()).toEqual([ENTRY, HALL])

  await expect(cards(page)).toHaveCount(10)
  // The start-up's splash covers the screen for its first seconds.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  await expect(top(page).locator('.van-popup').filter({ visible: true })).toHaveCount(0)
  await expect(cards(page).first().locator('.distance')).toHaveText('0.80Km')
  await snap(page, 'order-hall')

  // An order grabbed on its detail leaves the hall, which stays where it was scrolled, its other rows in order.
  const scroller = top(page).locator('.scroll-paging')
  const before = await addresses(page).allTextContents()
  expect(before[4]).toContain('龙之梦')
  await cards(page).nth(4).locator('.statement').scrollIntoViewIfNeeded()
  const place = await scroller.evaluate((el) => el.scrollTop)
  expect(place).toBeGreaterThan(0)
  await cards(page).nth(4).locator('.statement').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL, DETAIL])
  const grabToasts = await watchToasts(page)
  await top(page).getByRole('button', { name: '立即抢单', exact: true }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL])
  await expect.poll(grabToasts).toContain('抢单成功！')
  await expect(addresses(page)).toHaveText(before.filter((_, i) => i !== 4))
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(place)

  await chooseChip(page, '距离', '3km以内')
  await expect(top(page).locator('.summary')).toHaveText(/^当前选择：0~3km\s*$/)
  await expect(addresses(page)).toHaveText([/恒瑞大厦/, /星光广场/, /和泰中心/])
  await chooseChip(page, '订单额', '100元以下')
  await expect(top(page).locator('.summary')).toHaveText(/^当前选择：0~3km 0~100元\s*$/)
  await expect(addresses(page)).toHaveText([/恒瑞大厦/, /和泰中心/])
  await snap(page, 'order-hall-filtered')

  // The project map: the marker on a plain background and the address below.
  await addresses(page).first().click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL, MAP])
  await expect(top(page).locator('img.leaflet-marker-icon')).toHaveAttribute('src', '/static/img/my/location.png')
  await expect(top(page).locator('.footer')).toContainText('上海市静安区南京西路88号 恒瑞大厦')
  await snap(page, 'order-map')
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL])
  await expect(addresses(page)).toHaveText([/恒瑞大厦/, /和泰中心/])

  const toasts = await watchToasts(page)
  const first = cards(page).first()
  await expect(first.locator('.grab')).toHaveText('立即抢单')
  await first.locator('.grab').click()
  await expect.poll(toasts).toContain('抢单成功！')
  await expect(addresses(page)).toHaveText([/和泰中心/])
  await snap(page, 'order-hall-after-grab')

  // The hall's query at the stub no longer finds it either.
  const reply = await page.request.post('/api/app/task/manager/query/task', {
    data: {
      maxDistance: '',
      minDistance: 0,
      minPrice: 0,
      maxPrice: '',
      taskType: '',
      datetime: '',
      projectAddress: '恒瑞',
      pageSize: 10,
      pageNumber: 1,
      taskBaseType: 0,
    },
  })
  expect(((await reply.json()) as { data: { rows: unknown[] } }).data.rows).toEqual([])
  expect(errors).toEqual([])
})

/** The server answers page 1 with 200 rows however many were asked for: copies of its own rows, changed by `row`. */
async function answerLong(page: Page, row: (sample: Record<string, unknown>, i: number) => Record<string, unknown>) {
  await page.route('**/api/app/task/manager/query/task', async (route) => {
    const res = await route.fetch()
    const reply = (await res.json()) as { data: { rows: Record<string, unknown>[] } }
    const sample = reply.data.rows
    const rows = Array.from({ length: 200 }, (_, i) => ({ ...row(sample[i % sample.length], i), taskId: 90000 + i }))
    await route.fulfill({ response: res, json: { ...reply, data: { ...reply.data, rows, total: 200, totalPages: 1 } } })
  })
}

test('an answer of 200 orders shows them all, in order, and scrolls to its end', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // Each row with its own text.
  await answerLong(page, (sample, i) => ({ ...sample, info: `长单${i + 1}` }))
  await openApp(page)
  await signIn(page, PASSED_ENTRY_EXAM)
  const s = sim(page)
  await s.setLocation(CENTRE)
  await s.open('/' + HALL)
  const statements = cards(page).locator('.statement')
  await expect(statements.first()).toHaveText('长单1')
  await expect(cards(page)).toHaveCount(200)
  const texts = await statements.allTextContents()
  expect(texts).toEqual(Array.from({ length: 200 }, (_, i) => `长单${i + 1}`))

  await cards(page).last().scrollIntoViewIfNeeded()
  await expect(cards(page).last().locator('.statement')).toBeInViewport()
  await expect(top(page).getByText('没有更多数据了')).toBeVisible()
  expect(errors).toEqual([])
})

for (const [name, row] of [
  ["the server's texts", (sample: Record<string, unknown>) => sample],
  // The least a card can be.
  ['every text empty', (sample: Record<string, unknown>) => ({ ...sample, info: '', projectAddress: '', needMinuteStr: '' })],
] as const) {
  test(`the cards drawn the moment a long answer comes fill the hall's box, and none lies below it: ${name}`, async ({ page }) => {
    await answerLong(page, row)
    await openApp(page)
    await signIn(page, PASSED_ENTRY_EXAM)
    const s = sim(page)
    await s.setLocation(CENTRE)
    // The cards in the page once the answer's first rows are in, before any frame drew more.
    await page.evaluate(() => {
      const w = window as { firstCards?: number }
      new MutationObserver(() => {
        w.firstCards ??= document.querySelectorAll('[data-active="true"] .order-task-item').length || undefined
      }).observe(document.body, { childList: true, subtree: true })
    })
    await s.open('/' + HALL)
    await expect(cards(page)).toHaveCount(200)
    const first = await page.evaluate(() => (window as { firstCards?: number }).firstCards ?? 0)
    const box = await top(page).locator('.scroll-paging').boundingBox()
    const drawn = await cards(page).evaluateAll(
      (els, n) => els.slice(0, n).map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
      first,
    )
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(10)
    for (const card of drawn) expect(card.top).toBeLessThan(box!.y + box!.height)
    expect(drawn.at(-1)!.bottom).toBeGreaterThanOrEqual(box!.y + box!.height)
  })
}
