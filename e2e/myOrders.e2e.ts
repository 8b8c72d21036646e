/*
 * Follows a cleaner through the order list and then through the viewers of what is to be cleaned.
 * The list part is one chain: tab, confirmation and project filter each narrow what the step
 * before left, and the request bodies are checked along with the rows. The viewers read their data
 * from storage seeded at start-up, so they are opened by address instead of from an order. Screens
 * pile up on the stack, and the later stack checks depend on that order.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'
import { deskTopPoints, frontDesk } from '../stub-api/areas/cleanItemsSeed'

const ENTRY = 'pages/login/iosPrivacy'
const ORDERS = 'pages/home/order/index'
const PROCESSED_DETAIL = 'pages/task/taskDetail/index'
const POSITION = 'pages/task/taskDetail/cleanDetail'
const OBJECT = 'pages/task/taskDetail/cleanObject'
const POINTS = 'pages/order/detail/cleanDot'
const SAMPLE_CLEANER = '13800000001'

const top = (page: Page) => page.locator('[data-active="true"]')
const items = (page: Page) => top(page).locator('.order-task-item')
const item = (page: Page, id: string) => top(page).locator(`.order-task-item[data-task="${id}"]`)
/**
 * hasText matches part of a tab's text, so a label followed by a count would still be found.
 */
const tab = (page: Page, name: string) => top(page).locator('.van-tab', { hasText: name })

/** True once the image has loaded with a picture in it. */
const loaded = (page: Page, selector: string) =>
  top(page)
    .locator(selector)
    .evaluateAll(
      (imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    )

test("a cleaner works through my orders by tab and project, confirms a task from the list, and reads a work position's clean items", async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // What the clean-item viewers read; no screen stores a work position or its points.
  await openApp(page, { storage: { cleanDetail: frontDesk, cleanDot: deskTopPoints } })
  await signIn(page, SAMPLE_CLEANER)
  const s = sim(page)
  await s.open('/' + ORDERS)
  // The start-up's splash covers the screen for its first seconds.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })

  // Nine orders are fewer than the page size of ten, so the first page holds them all and no
  // scrolling is needed.
  await expect(items(page)).toHaveCount(9)
  const signed = item(page, 'TS9002')
  await expect(signed.locator('.title')).toHaveText('办公楼日常保洁 - 常规保洁')
  await expect(signed).toContainText('订单薪金：￥80.00')
  await expect(signed.locator('.position')).toHaveText([
    '1F 大堂 （前台: 台面、地面）',
    '1F 大堂 （电梯厅: 轿厢、按钮、地面）',
    '2F 办公区 （茶水间: 水池、台面、冰箱）',
  ])
  // An array given to toHaveText fixes number and order as well, so this also says that the order
  // offers no other button.
  await expect(signed.getByRole('button')).toHaveText(['确认完成'])
  await expect(item(page, 'TS9001').getByRole('button')).toHaveText(['签到'])
  await expect(item(page, 'TS9104').locator('.state')).toHaveText(['保洁员责任'])
  // Polled because pictures arrive after their elements. A broken picture also counts as complete,
  // which is why loaded asks for a natural width too; no match at all gives false.
  await expect.poll(() => loaded(page, 'img.status')).toBe(true)
  await snap(page, 'my-orders')

  // Set up before the tab is pressed, so the request cannot slip by unseen.
  const sentTab = page.waitForRequest('**/api/app/task/manager/list/orders')
  await tab(page, '待完成').click()
  // toEqual pins the whole body: a change of tab starts again at page 1 and adds no stray fields.
  expect((await sentTab).postDataJSON()).toEqual({ pageSize: 10, pageNumber: 1, orderStatus: 11, taskBaseType: 0, projectId: '' })
  await expect(items(page)).toHaveCount(3)

  // Recording starts before the click, because a toast may have come and gone by the time it is
  // looked for; toasts is a function, called again at each poll.
  const toasts = await watchToasts(page)
  await item(page, 'TS9002').getByRole('button', { name: '确认完成' }).click()
  await expect.poll(toasts).toContain('接收成功')
  // The tab held three orders; confirming TS9002 takes it out and leaves two, and the project
  // filter below brings that to one, TS9003.
  await expect(items(page)).toHaveCount(2)
  await expect(item(page, 'TS9002')).toHaveCount(0)

  await top(page).getByText('筛选', { exact: true }).click()
  // Sought in the whole page and not inside the top screen, unlike the rows.
  const filter = page.getByTestId('order-filter')
  await expect(filter.locator('.chip')).toHaveText(['全部项目', '滨江花园小区', '世纪广场写字楼'])
  await filter.getByText('滨江花园小区', { exact: true }).click()
  await snap(page, 'my-orders-filter')
  const sentProject = page.waitForRequest('**/api/app/task/manager/list/orders')
  await filter.getByRole('button', { name: '确定' }).click()
  // The tab's status must still be sent together with the project, as a filter that dropped it
  // would bring back orders of other states.
  expect((await sentProject).postDataJSON()).toMatchObject({ orderStatus: 11, projectId: 2001 })
  await expect(filter).toBeHidden()
  await expect(items(page)).toHaveCount(1)
  await expect(item(page, 'TS9003').getByRole('button')).toHaveText(['签到'])

  await tab(page, '待验收').click()
  await expect(items(page)).toHaveCount(1)
  await item(page, 'TS9101').getByRole('button', { name: '查看详情' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, ORDERS, PROCESSED_DETAIL])
  // The system back has to uncover the same list, so the tab and its single row are still expected
  // afterwards.
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, ORDERS])
  // Shown again, the list is as it was left.
  await expect(item(page, 'TS9101')).toHaveCount(1)

  // Opened on top of the order list, which therefore stays in the stack checked after the next
  // tap.
  await s.open('/' + POSITION)
  await expect(top(page).locator('.place')).toHaveText('A座/1F/大堂/前台')
  await expect(top(page).locator('.object-row')).toHaveCount(3)
  await expect.poll(() => loaded(page, '.picture')).toBe(true)
  await snap(page, 'clean-position')
  await top(page).locator('.object-row', { hasText: '前台台面' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, ORDERS, POSITION, OBJECT])
  // The heading names the row that was tapped, which shows that the choice was carried over to the
  // next screen.
  await expect(top(page).locator('.place')).toHaveText('清洁对象: 前台台面')
  await expect(top(page)).toContainText('无污渍、无水痕、无灰尘')
  await expect.poll(() => loaded(page, '.picture')).toBe(true)
  await snap(page, 'clean-object')

  await s.open('/' + POINTS)
  await expect(top(page).locator('.point-name')).toHaveText(['台面', '挡板'])
  await top(page).locator('.point', { hasText: '挡板' }).getByText('展开').click()
  await expect(top(page).locator('.point', { hasText: '挡板' })).toContainText('木器护理剂')
  // Opening the second point must leave the first closed, so just one of the two labels changes.
  await expect(top(page).locator('.toggle')).toHaveText(['展开', '收起'])
  await snap(page, 'clean-points')
  expect(errors).toEqual([])
})
