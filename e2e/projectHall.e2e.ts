import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const HALL = 'pages/home/projectHall/index'
const DETAIL = 'pages/home/projectHall/projectDetail'
const LOGIN = 'pages/login/index'
const SIGNED_IN = '13800000001'

const top = (page: Page) => page.locator('[data-active="true"]')
const rows = (page: Page) => top(page).locator('[data-testid="project-row"]')
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const card = (page: Page, name: string) => top(page).locator('[data-testid="group-card"]').filter({ hasText: name })
const tabs = (page: Page) => top(page).getByRole('tab')

test('a cleaner finds a project in the hall, reads its groups and applies to join one', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  const s = sim(page)

  // Without a session the hall still lists every project, and applying asks for a log-in.
  await s.open('/' + HALL)
  await expect(rows(page)).toHaveCount(5)
  await expect(tabs(page)).toHaveText(['项目大厅'])
  await expect(top(page).getByRole('button', { name: '登录/注册' })).toBeVisible()
  await row(page, '滨江花园小区').getByRole('button', { name: '去入组' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL, DETAIL])
  await expect(top(page).locator('[data-testid="group-card"]')).toHaveCount(4)
  await card(page, '会所及泳池保洁组').getByRole('button', { name: '申请加入' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL, DETAIL, LOGIN])

  await signIn(page, SIGNED_IN)
  await s.open('/' + HALL)
  await expect(tabs(page)).toHaveText(['项目大厅', '我加入的'])
  await expect(row(page, '滨江花园小区')).toContainText('￥22~28/小时')
  await expect(row(page, '滨江花园小区').locator('img')).toHaveJSProperty('complete', true)
  expect(
    await row(page, '滨江花园小区')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0)
  await expect(page.locator('#splash')).toHaveCount(0)
  await snap(page, 'project-hall')

  await tabs(page).filter({ hasText: '我加入的' }).click()
  await expect(rows(page)).toHaveText([/滨江花园小区/, /世纪广场写字楼/])
  await expect(rows(page).getByRole('button', { name: '查看' })).toHaveCount(2)
  await tabs(page).filter({ hasText: '项目大厅' }).click()
  await expect(rows(page)).toHaveCount(5)

  const search = top(page).getByPlaceholder('请输入项目')
  await search.fill('花园')
  await search.press('Enter')
  await expect(rows(page)).toHaveCount(1)
  await row(page, '滨江花园小区').getByRole('button', { name: '去入组' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL, DETAIL])
  // At the top the bar is see-through over the picture.
  const title = top(page).locator('[data-testid="detail-title"]')
  await expect(title).toHaveText('滨江花园小区')
  await expect(title).toHaveCSS('opacity', '0')

  // The cleaner's standing with each group: member, full, refused, open.
  await expect(card(page, '楼栋日常保洁一组').locator('.detail-card-foot')).toHaveCount(0)
  await expect(card(page, '地库及外围保洁组')).toContainText('该组人员已满')
  await expect(card(page, '园林绿化保洁组')).toContainText('申请未通过')
  const club = card(page, '会所及泳池保洁组')
  await expect(club).toContainText('最后2个名额')
  await club.getByRole('button', { name: '基础信息' }).click()
  await expect(club).toContainText('工作日：周六、周日')
  await expect(club).toContainText('时间段：09:00-13:00 / 15:00-19:00')
  await expect(card(page, '楼栋日常保洁一组')).toContainText('工作日：周一、周二、周三、周四、周五')
  await club.getByRole('button', { name: '基础要求' }).click()
  await expect(club).toContainText('性别：女')
  await expect(club).toContainText('年龄：20~45岁')

  // Scrolled down to the last card, the bar is fully shown.
  await club.getByRole('button', { name: '申请加入' }).scrollIntoViewIfNeeded()
  await expect(title).toHaveCSS('opacity', '1')
  await snap(page, 'project-detail')

  const toasts = await watchToasts(page)
  await club.getByRole('button', { name: '申请加入' }).click()
  await expect.poll(toasts).toContain('申请成功')
  await expect(club.locator('.detail-card-foot')).toHaveText('审核中')
  await snap(page, 'project-detail-applied')

  // The server keeps the application: the detail opened again shows it under review.
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL])
  await expect(rows(page)).toHaveCount(1)
  await row(page, '滨江花园小区').getByRole('button', { name: '去入组' }).click()
  await expect(card(page, '会所及泳池保洁组').locator('.detail-card-foot')).toHaveText('审核中')
  expect(errors).toEqual([])
})
