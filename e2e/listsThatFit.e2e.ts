/*
 * Checks when paged lists ask for their next page: at once while the content does not fill the
 * screen, otherwise on scrolling, and not while another page covers the list. `signedIn` starts a
 * recorder of requested page numbers, and each test compares that growing array with the pages
 * expected so far. Since a request that must not happen cannot be waited for, those checks come
 * after a fixed pause.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'

const SAMPLE_CLEANER = '13800000001'
const EXAM_RECORDS = '/pages/my/questionlogs/index'
const AWARDS = '/pages/my/wallet/AwardDetail'
const ORDER_HALL = '/pages/order/index'
// Long enough for a page asked at once to have been asked.
const SETTLE_MS = 1000

const top = (page: Page) => page.locator('[data-active="true"]')

/** 王芳 signed in, the splash gone; then the page numbers each list request asks for, in order. */
async function signedIn(page: Page, path: string): Promise<number[]> {
  await openApp(page)
  await signIn(page, SAMPLE_CLEANER)
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  // The listener goes on filling this array after the function has returned, so callers see later
  // requests in it. It is attached after the log-in and the splash, which keeps start-up requests
  // out.
  const asked: number[] = []
  page.on('request', (r) => {
    // The body is read only for a matching address, because requests without one would have no
    // page number to read; `path` must therefore name a call that posts JSON.
    if (r.url().includes(path)) asked.push(r.postDataJSON().pageNumber)
  })
  return asked
}

const bodyOf = (page: Page) => top(page).locator('.page-body')

test('exam records whose first page fits the screen ask for the next pages at once and end with "没有更多数据了"', async ({ page }) => {
  const asked = await signedIn(page, '/rest/app/training/showExaminationRecords')
  await sim(page).open(EXAM_RECORDS)
  const records = top(page).getByTestId('exam-record')
  // Waiting for the end text first means the last page has arrived, so the requests can then be
  // compared without polling.
  await expect(top(page).getByTestId('load-more')).toHaveText('没有更多数据了')
  await expect(records).toHaveCount(6)
  expect(asked).toEqual([1, 2, 3])
  // Nothing scrolled: the screen holds every record.
  expect(await bodyOf(page).evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true)
  // Time for a fourth request to appear, if reaching the end did not stop the list.
  await page.waitForTimeout(SETTLE_MS)
  expect(asked).toEqual([1, 2, 3])
  await snap(page, 'lists-exam-records-all')
})

test('a window list whose first page is taller than the screen waits for the scroll', async ({ page }) => {
  const asked = await signedIn(page, '/rest/app/cleaner-account/reward-order-list')
  await sim(page).open(AWARDS)
  await expect(top(page).getByText('明德实验学校').first()).toBeVisible()
  await page.waitForTimeout(SETTLE_MS)
  expect(asked).toEqual([1])
  // The target lies beyond the furthest scroll position, so the browser stops at the bottom.
  await bodyOf(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => asked).toEqual([1, 2])
})

test('the order hall, taller than its list box, waits for the scroll', async ({ page }) => {
  const asked = await signedIn(page, '/app/task/manager/query/task')
  await sim(page).open(ORDER_HALL)
  await expect(top(page).locator('.order-task-item')).toHaveCount(10)
  await page.waitForTimeout(SETTLE_MS)
  expect(asked).toEqual([1])
  await top(page)
    .locator('.scroll-paging')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => asked).toEqual([1, 2])
})

test('an own list whose short first page came while it was covered asks for the next when it shows again, and stops at the end', async ({
  page,
}) => {
  const asked = await signedIn(page, '/app/task/manager/query/task')
  // The hall's pages cut to two orders each, three pages in all; page 1 waits until the hall is covered.
  let release!: () => void
  // The promise runs its function immediately, so `release` is assigned before anyone can call it.
  const covered = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/app/task/manager/query/task', async (route) => {
    const body = route.request().postDataJSON()
    // The request has already been recorded when it is held here, so the test can see page 1 asked
    // for while its reply is still pending.
    if (body.pageNumber === 1) await covered
    // The stub is asked for its page 1 each time and two rows are cut from it: page 2 gives at = 2
    // and rows 2 and 3, page 3 gives at = 4 and rows 4 and 5. That adds up to the total of 6.
    const json = await (await route.fetch({ postData: { ...body, pageNumber: 1 } })).json()
    const at = (body.pageNumber - 1) * 2
    await route.fulfill({ json: { ...json, data: { ...json.data, rows: json.data.rows.slice(at, at + 2), totalPages: 3, total: 6 } } })
  })
  await sim(page).open(ORDER_HALL)
  // Page 1 must be under way before the hall is covered, and released only afterwards, so that the
  // reply reaches a covered list.
  await expect.poll(() => asked).toEqual([1])
  await sim(page).open('/pages/my/orderSum/rule')
  release()
  await page.waitForTimeout(SETTLE_MS)
  expect(asked).toEqual([1])

  await top(page).locator('.page-bar-back').click()
  await expect(top(page).getByText('没有更多数据了')).toBeVisible()
  // Showing again set off page 2, and page 3 followed without a scroll; the end at three pages
  // prevents a fourth.
  expect(asked).toEqual([1, 2, 3])
  await snap(page, 'lists-order-hall-short-pages')
})
