/*
 * Walks one signed-in cleaner through the list of cleaning groups, a search by ID, a group's
 * detail page, leaving that group, and the application records. The steps build on each other: the
 * group left on the detail page is the one that must be missing from the list and stamped in the
 * records. openApp resets the stub before anything loads, which matters because this run changes
 * the membership. Page errors are gathered from before the first load and must still be none at
 * the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const GROUPS = 'pages/my/cleanTeam/index'
const DETAIL = 'pages/my/cleanTeam/detail'
const RECORDS = 'pages/my/cleanTeam/applyRecord'

/**
 * The stack holds several pages at once, so look-ups start from the one marked active; otherwise a
 * covered page could match too.
 */
const top = (page: Page) => page.locator('[data-active="true"]')
const cards = (page: Page) => top(page).locator('[data-testid="team-card"]')

test('a cleaner reads their cleaning groups, opens one and leaves it', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  await signIn(page, '13800000001')
  const s = sim(page)

  await s.open('/' + GROUPS)
  await expect(top(page).getByTestId('nav-title')).toHaveText('我的保洁组')
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).nth(0)).toContainText('滨江花园小区')
  await expect(cards(page).nth(0)).toContainText('ID：BJ-01')
  await expect(cards(page).nth(1)).toContainText('地址：上海市浦东新区世纪大道88号')
  await expect(page.locator('#splash')).toHaveCount(0)
  await snap(page, 'clean-team-list')

  // A group found by its ID offers the application instead of the detail.
  const search = top(page).getByPlaceholder('请输入保洁组ID')
  await search.fill('WX-3F')
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('万象天地购物中心')
  await expect(cards(page).getByRole('button', { name: '申请' })).toBeVisible()
  // An empty ID brings back the cleaner's own groups: two cards that offer the detail, not the
  // single one that offered the application.
  await search.fill('')
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect(cards(page).getByRole('button', { name: '查看详情' })).toHaveCount(2)

  await cards(page).filter({ hasText: '世纪广场写字楼' }).getByRole('button', { name: '查看详情' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, GROUPS, DETAIL])
  const detail = top(page).getByTestId('team-detail')
  await expect(detail.locator('h2')).toHaveText('世纪广场写字楼')
  await expect(detail).toContainText('SJ-01')
  await expect(detail).toContainText('刘伟')
  await expect(detail).toContainText('6')
  await snap(page, 'clean-team-detail')

  await top(page).getByTestId('nav-button').click()
  await expect(top(page).getByText('是否确认退出世纪广场写字楼保洁组？')).toBeVisible()
  // Playwright counts an element at opacity 0 as visible, so the end of the fade is waited for
  // separately before the picture.
  await expect(top(page).locator('.exit')).toHaveCSS('opacity', '1')
  await snap(page, 'clean-team-exit')
  // Has to run before the click, since it collects only messages shown after it is installed.
  const toasts = await watchToasts(page)
  await top(page).getByRole('button', { name: '确认退出' }).click()
  await expect.poll(toasts).toContain('退组成功')
  await expect.poll(() => s.stack()).toEqual([ENTRY, GROUPS])
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('滨江花园小区')

  // The records now stamp the group as left.
  await top(page).getByTestId('nav-button').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, GROUPS, RECORDS])
  const left = top(page).locator('[data-testid="record-card"]').filter({ hasText: 'SJ-01' })
  await expect(left.getByTestId('record-stamp')).toHaveAttribute('src', '/static/img/my/cleanTeam/stamp-left.png')
  // A broken image is also `complete`, so this only waits for loading to end; the natural width,
  // read once without retry, then shows that a picture really arrived.
  await expect(left.getByTestId('record-stamp')).toHaveJSProperty('complete', true)
  expect(await left.getByTestId('record-stamp').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await snap(page, 'clean-team-records')
  expect(errors).toEqual([])
})
