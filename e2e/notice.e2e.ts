import { expect, test, type Page } from '@playwright/test'
import { openApp, pullDown, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const NOTICES = 'pages/my/noticeCenter/index'
const NOTICE = 'pages/my/noticeCenter/noticeDetail'
const RULES = 'pages/my/rule/index'
const RULE = 'pages/my/rule/ruleDetail'
const CLEANER = '13800000001'

test.use({ hasTouch: true })

const top = (page: Page) => page.locator('[data-active="true"]')
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click()
const rows = (page: Page) => top(page).getByTestId('notice-row')

/** Scrolls the top screen up a little and then to its end, as a finger does. */
async function scrollToEnd(page: Page) {
  const body = top(page).locator('.page-body')
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200)))
  await page.waitForTimeout(100)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test("a cleaner reads a notice from the side menu's bell, pages the notices, and reads a platform rule", async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  await signIn(page, CLEANER)
  const s = sim(page)
  await s.open('/' + HOME)
  await expect(top(page).getByText('滨江花园小区')).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })

  await top(page).getByRole('button', { name: '菜单' }).click()
  const listed = page.waitForResponse((r) => r.url().includes('/api/rest/app/cleanerManagement/showMessage'))
  await top(page).getByTestId('side-menu').getByRole('button', { name: '通知中心' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, NOTICES])
  const newest = ((await (await listed).json()) as { rows: { gmtCreate: string }[] }).rows[0].gmtCreate
  // Five a page: the first five end within reach of the screen's bottom, so the rest come at once; the
  // bottom then finds the list complete.
  await expect(rows(page)).toHaveCount(8)
  await expect(rows(page).first().locator('.notice-title')).toHaveText('排班通知')
  await expect(rows(page).first().locator('.notice-time')).toHaveText(newest)
  expect(newest).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await expect(top(page).getByTestId('load-more')).toHaveText('上拉显示更多')
  await snap(page, 'notice-centre')

  await scrollToEnd(page)
  await expect(top(page).getByTestId('load-more')).toHaveText('没有更多数据了')

  const toasts = await watchToasts(page)
  await rows(page).nth(4).getByRole('button', { name: '查看详情' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, NOTICES, NOTICE])
  await expect(top(page).locator('.notice-detail-head')).toHaveText('排班通知')
  await expect(top(page).locator('.notice-detail-text')).toHaveText('下周排班已发布，请在首页查看每日任务。\n如需调整，请联系项目管理员。')
  await snap(page, 'notice-detail')

  // Back in the list nothing is said; a pull-down that finds nothing new says so.
  await back(page)
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, NOTICES])
  await expect(rows(page)).toHaveCount(8)
  await top(page)
    .locator('.page-body')
    .evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page, '[data-active="true"] .page-body')
  await expect.poll(toasts).toEqual(['已是最新!'])

  // The rules, from the side menu, which is still open on the hub.
  await back(page)
  await expect(top(page).getByTestId('side-menu')).toBeVisible()
  await top(page).getByTestId('side-menu').getByRole('button', { name: '平台规则' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, RULES])
  await expect(top(page).getByTestId('rule-row')).toHaveText(['接单规则', '服务质量标准', '取消与违约规则', '结算与提现规则'])
  await top(page).getByTestId('rule-row').filter({ hasText: '结算与提现规则' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, RULES, RULE])
  await expect(top(page).locator('.rule-detail-title')).toHaveText('结算与提现规则')
  await expect(top(page).locator('.rich-text td').first()).toHaveText('到账时间')
  await snap(page, 'rule-detail')
  expect(errors).toEqual([])
})
