import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const CLEANER = '13800000001'
// Server text that tries to lie over the whole screen, title bar included.
const COVER =
  '<div style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.5);color:#c00;text-align:center">全屏覆盖</div>' +
  '<p style="position:absolute;top:-400px;left:0;z-index:99999;color:#1a7f37;font-size:18px">上移的段落</p>' +
  '<p><img src="/static/img/home/bell.png" style="width:20px"></p>'

const top = (page: Page) => page.locator('[data-active="true"]')
const item = (record: Record<string, unknown>) => encodeURIComponent(JSON.stringify(record))

const screens: [string, string, (page: Page) => Promise<void>][] = [
  ['a platform rule', `/pages/my/rule/ruleDetail?item=${item({ name: '平台规则', details: COVER })}`, async () => undefined],
  [
    'the penalty rules',
    '/pages/my/violation/rule',
    async (page) => {
      await page.route('**/api/rest/app/violation/getPunish?*', (route) => route.fulfill({ json: { code: 200, data: { details: COVER } } }))
    },
  ],
  [
    "a course's content",
    `/pages/study/contentDetail?item=${item({ title: '课程', details: '简介', content: COVER })}`,
    async () => undefined,
  ],
]

for (const [name, url, prepare] of screens) {
  test(`server text on ${name} stays inside its box, and the back arrow still answers`, async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(err.message))
    await openApp(page)
    await signIn(page, CLEANER)
    await prepare(page)
    const s = sim(page)
    await s.open(url)
    const box = top(page).locator('.rich-text')
    await expect(box.getByText('全屏覆盖')).toBeVisible()
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })

    // Kept formatting: colour and alignment; gone: what lifts it out of the box.
    const cover = box.getByText('全屏覆盖')
    expect(
      await cover.evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).color, getComputedStyle(el).textAlign]),
    ).toEqual(['static', 'rgb(204, 0, 0)', 'center'])
    const boxRect = (await box.boundingBox())!
    for (const text of ['全屏覆盖', '上移的段落']) {
      const rect = (await box.getByText(text).boundingBox())!
      expect(rect.y).toBeGreaterThanOrEqual(boxRect.y)
    }
    // The back arrow is what lies under its own centre, and it takes the cleaner back.
    const arrow = top(page).getByRole('button', { name: '返回' })
    const a = (await arrow.boundingBox())!
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
        [a.x + a.width / 2, a.y + a.height / 2],
      ),
    ).toBe('返回')
    await snap(page, `rich-text-${url.split('?')[0].split('/').slice(-2).join('-')}`)
    await arrow.click()
    await expect.poll(() => s.stack()).toEqual([ENTRY])
    expect(errors).toEqual([])
  })
}

test("pictures of a course's content fill the width of its box, whatever width the server wrote", async ({ page }) => {
  await openApp(page)
  await signIn(page, CLEANER)
  await sim(page).open(`/pages/study/contentDetail?item=${item({ title: '课程', content: COVER })}`)
  const box = top(page).locator('.rich-text')
  const picture = box.locator('img')
  await expect(picture).toBeVisible()
  const [boxWidth, pictureWidth] = await Promise.all([
    box.evaluate((el) => el.clientWidth),
    picture.evaluate((el) => el.getBoundingClientRect().width),
  ])
  expect(pictureWidth).toBeGreaterThan(boxWidth * 0.9)
})
