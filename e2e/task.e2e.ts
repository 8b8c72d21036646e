/*
 * Takes a cleaner through the task list in two tests: one cancels a pending task, the other scans
 * a region's code on arrival. Both start from openTaskList and follow the simulator's page stack
 * as screens open and close. Values that depend on the stub's start, such as a task's arrival
 * time, are fetched with sampleTask instead of being written into the test. The cancellation
 * changes the stub's record, which shows in the list's counts and in where the card is found.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const LIST = 'pages/task/index'
const DETAIL = 'pages/task/detail/index'
const CANCEL = 'pages/task/cancleTask/index'
const SAMPLE_CLEANER = '13800000001'

const top = (page: Page) => page.locator('[data-active="true"]')
const card = (page: Page, id: string) => top(page).locator(`.task-list-card[data-task="${id}"]`)
/**
 * Matches both tabs in their order on screen, pending first, so nth(1) is the processed one.
 */
const segments = (page: Page) => top(page).locator('.segment')
/** The time on a phone in Shanghai, as the stub writes it. */
const shanghaiNow = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')

/** The stub's record of a sample task, as the screens receive it: its dates stand relative to the stub's start. */
async function sampleTask(page: Page, id: string): Promise<Record<string, string>> {
  // The token is stored as JSON, so it is parsed to drop the quotes, and a missing entry becomes
  // an empty string rather than null. It is read inside the page because page.request does not see
  // localStorage, and so the header has to be set by hand.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const res = await page.request.get(`/api/app/task/manager/info?taskSnapshotId=${id}`, { headers: { token } })
  return ((await res.json()) as { data: Record<string, string> }).data
}

async function openTaskList(page: Page) {
  await openApp(page)
  await signIn(page, SAMPLE_CLEANER)
  const s = sim(page)
  await s.open('/' + LIST)
  // The start-up's splash covers the screen for its first seconds.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  return s
}

test('a cleaner opens a pending task from the list, cancels it for a personal reason and finds it among the processed ones', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const s = await openTaskList(page)
  await expect(segments(page)).toHaveText(['待处理(3)', '已处理(6)'])
  await expect(card(page, 'TS9001')).toContainText('上海市静安区北京西路300号 和泰中心')
  await expect(card(page, 'TS9001').getByRole('button')).toHaveText(['签到'])
  await expect(card(page, 'TS9002').getByRole('button')).toHaveText(['确认完成'])
  await expect(card(page, 'TS9002')).toContainText('已签到')
  await snap(page, 'task-list')

  await card(page, 'TS9001').locator('.statement').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, DETAIL])
  await expect(top(page)).toContainText('订单编号：TR2026009001')
  await expect(top(page)).toContainText('任务须知：')
  await expect(top(page).locator('.region-name')).toHaveText(['一楼大堂', '二楼办公区'])
  await snap(page, 'task-detail')

  // The arrival sign-in of this task is not confirmed yet: no region can be scanned.
  const toasts = await watchToasts(page)
  await top(page)
    .locator('.region')
    .first()
    .getByRole('button', { name: /到场扫码/ })
    .click()
  await expect.poll(toasts).toContain('您当前还未完成确认到场签到，无法进行到场扫码！')

  await top(page).getByTestId('nav-button').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, DETAIL, CANCEL])
  await top(page).getByRole('button', { name: '个人原因' }).click()
  await top(page).getByText('无法到达现场', { exact: true }).click()
  await top(page).getByPlaceholder('取消原因说明（0-200字）').fill('地铁临时停运')
  await snap(page, 'task-cancel')
  // Read before the cancellation is sent, because the request must carry the same arrival time and
  // the date moves with the stub's start.
  const { timeToPresent } = await sampleTask(page, 'TS9001')
  const sent = page.waitForRequest('**/api/app/task/manager/cancel')
  await top(page).getByRole('button', { name: '确认取消' }).click()
  // toEqual also fails on a field too many, and it tells text from numbers: the hour count travels
  // as '2' but the reason flag as 1.
  expect((await sent).postDataJSON()).toEqual({
    taskSnapshotId: 'TS9001',
    timeToPresent,
    hourNumber: '2',
    isCleanerReasonCancel: 1,
    cancelTaskReasonList: ['无法到达现场'],
    cancelTaskDetail: '地铁临时停运',
  })
  await expect.poll(toasts).toContain('取消成功！')
  // A successful cancellation leaves both the cancel screen and the detail, so the stack drops
  // from four pages to two.
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST])

  // One task changed sides: 3 - 1 = 2 pending and 6 + 1 = 7 processed, with the total still 9.
  await expect(segments(page)).toHaveText(['待处理(2)', '已处理(7)'])
  await expect(card(page, 'TS9001')).toHaveCount(0)
  await segments(page).nth(1).click()
  await expect(card(page, 'TS9001').getByRole('button')).toHaveText(['查看详情'])
  await expect(card(page, 'TS9001').locator('img.status')).toHaveAttribute('src', '/static/img/task/status-8.png')
  await snap(page, 'task-processed')
  expect(errors).toEqual([])
})

test("a cleaner scans a work region's code on arrival and sees the time of the scan", async ({ page }) => {
  const s = await openTaskList(page)
  await card(page, 'TS9002').locator('.statement').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, DETAIL])
  const office = top(page).locator('.region', { hasText: '二楼办公区' })
  await expect(office.locator('.scan-time')).toHaveText(['未扫码', '未签退'])

  const toasts = await watchToasts(page)
  // The result is set before the tap, so it is in place when the button starts a scan.
  await s.scanResult('KLARVO-REGION-32')
  const before = shanghaiNow()
  await office.getByRole('button', { name: /到场扫码/ }).click()
  await expect.poll(toasts).toContain('签到扫码成功')
  // The task is asked for again 2000 ms after the scan.
  await expect(office.locator('.scan-time').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, { timeout: 5000 })
  // The phone's time of the scan, in Shanghai, whatever zone the stub's host keeps.
  const scanned = (await office.locator('.scan-time').first().textContent()) ?? ''
  // Times of this fixed width sort as text in the order of time, so string comparison is enough.
  // Both bounds are inclusive because fractions of a second are cut off: a start at 10:00:05.2 and
  // a scan at 10:00:05.9 both read 10:00:05. A missing text becomes an empty string and fails the
  // lower bound.
  expect(scanned >= before && scanned <= shanghaiNow()).toBe(true)
  await expect(office.locator('.scan-time').nth(1)).toHaveText('未签退')
  await snap(page, 'task-detail-scanned')
})
