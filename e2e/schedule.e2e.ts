/*
 * Follows a signed-in cleaner from the hub's task cards to a schedule's facility visits and
 * cleaning standards, and through the task records reached from the side menu. Both tests start
 * from `onlineHub`, which completes the e-signature before pressing the online button. From there
 * they tap, scroll and go back as a user would, compare the page stack after moving between
 * screens, and end by requiring that no uncaught page error was raised.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const DETAIL = 'pages/home/taskDetail'
const STANDARDS = 'pages/home/StandardsTutorials'
const RECORDS = 'pages/home/TaskRecords'

// The image previewer closes on a finger tap, as on a phone.
test.use({ hasTouch: true })

const top = (page: Page) => page.locator('[data-active="true"]')
/**
 * Only toasts on display count, so a hidden one left in the document does not hold up a test.
 */
const loading = (page: Page) => page.locator('.van-toast--loading').filter({ visible: true })
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })

/** The sample cleaner online on the hub with today's cards: the e-signature done through the stand-in page. */
async function onlineHub(page: Page): Promise<void> {
  await openApp(page)
  const token = await signIn(page, '13800000001')
  // Requests sent through `page.request` bypass the app's own code, so the token has to be put
  // into the header by hand.
  const { data } = await (await page.request.post('/api/app/AppEsignBaby/runEsgin', { headers: { token } })).json()
  expect((await page.request.post(new URL(data.url).pathname)).ok()).toBe(true)
  await sim(page).open('/' + HOME)
  await button(page, '上线').click()
  await expect(top(page).locator('[data-testid="task-card"]')).toHaveCount(2)
}

test('a schedule entry of the hub opens its facility visits, where the scan code is, and its standards with step videos', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await onlineHub(page)
  const s = sim(page)

  await top(page).locator('[data-testid="task-card"]').first().getByRole('button', { name: '详情' }).click()
  // Polled because the new page joins the stack some time after the tap; a single read could still
  // see the old stack.
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, DETAIL])
  await expect(top(page).getByText('1号楼', { exact: true })).toBeVisible()
  await expect(top(page).locator('[data-testid="task-card"]')).toContainText('整体完成87.5%')
  const facilities = top(page).getByTestId('facility')
  await expect(facilities).toHaveCount(5)
  // Facilities 0, 2 and 3 cover the three states: done with an entry time, in progress with the
  // leaving still open, and pending.
  await expect(facilities.nth(0)).toHaveAttribute('data-state', 'done')
  await expect(facilities.nth(0).getByTestId('enter-row')).toContainText('08:02')
  await expect(facilities.nth(0).getByTestId('enter-row')).toContainText('台面擦拭、地面清洁')
  await expect(facilities.nth(2)).toHaveAttribute('data-state', 'progress')
  await expect(facilities.nth(2).getByTestId('leave')).toHaveClass(/pending/)
  await expect(facilities.nth(3)).toHaveAttribute('data-state', 'pending')
  await expect(loading(page)).toHaveCount(0)
  await snap(page, 'schedule-detail')

  // The lift's scan code: two pictures, the previewer starting with the first.
  await facilities.nth(2).getByRole('button', { name: '查看刷卡位置' }).click()
  const preview = page.locator('.van-image-preview').filter({ visible: true })
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 2')
  // The expression gives `false` until the picture has loaded and then its real width, so the poll
  // ends only on an image 480 px wide. A broken image also counts as complete but gives 0.
  await expect
    .poll(() =>
      preview
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBe(480)
  await page.waitForTimeout(400) // let the previewer finish fading in for the picture
  await snap(page, 'schedule-scan-position')
  // `tap` works only because `hasTouch` is switched on for this file.
  await preview.locator('img').first().tap()
  await expect(preview).toBeHidden()

  await button(page, '标准与教程').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, DETAIL, STANDARDS])
  await expect(top(page).getByTestId('medicaments')).toContainText('中性清洁剂、玻璃清洁剂、不锈钢保养剂')
  await expect(top(page).getByTestId('tools')).toContainText('尘推、玻璃刮、抹布、伸缩杆')
  const steps = top(page).getByTestId('step')
  await expect(steps.locator('.standards-title')).toHaveText([
    '第一步：清理垃圾桶并更换垃圾袋',
    '第二步：尘推大堂地面',
    '第三步：擦拭玻璃门及扶手',
    '第四步：电梯轿厢不锈钢保养',
  ])
  await expect(steps.nth(2)).toContainText('暂无内容～')
  const video = steps.nth(0).locator('video')
  await expect(video).toHaveAttribute('poster', /\/api\/stub-videos\/step-sweep\.webm\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
  // The browser reads the step video itself, and the media server's first frame is a picture.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 }).toBeGreaterThanOrEqual(1)
  const poster = await page.request.get((await video.getAttribute('poster')) ?? '')
  expect(poster.headers()['content-type']).toBe('image/png')
  await expect(loading(page)).toHaveCount(0)
  await snap(page, 'schedule-standards')

  // Back through the detail to the hub, which still shows its cards.
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, DETAIL])
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME])
  await expect(top(page).locator('[data-testid="task-card"]')).toHaveCount(2)
  expect(errors).toEqual([])
})

test("the task records from the side menu hold two months at first, add the older ones at the bottom and open a record's detail", async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await onlineHub(page)
  const s = sim(page)

  await top(page).getByRole('button', { name: '菜单' }).click()
  await top(page).getByTestId('side-menu').getByRole('button', { name: '任务记录' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, RECORDS])

  // Builds the title of a month counted back from the current one. Day 1 matters: one month back
  // from 31 March would otherwise be 31 February, which JavaScript turns into a day in March.
  // Negative months roll into the year before, so offset 2 in January gives November.
  const monthTitle = (offset: number) => {
    const now = new Date()
    const d = new Date(now.getFullYear(), now.getMonth() - offset, 1)
    return `${d.getFullYear()}年${d.getMonth() + 1}月`
  }
  const titles = top(page).locator('.records-month-title')
  // The month before this one has no records: the server's next month is skipped to at once.
  await expect(titles).toHaveText(['本月', monthTitle(2)])
  const thisMonth = top(page).getByTestId('month').first()
  await expect(thisMonth.getByTestId('project-record').locator('.records-project-name')).toHaveText(['滨江花园小区', '世纪广场写字楼'])
  await expect(thisMonth.getByTestId('project-record').first()).toContainText('150分钟')
  await expect(loading(page)).toHaveCount(0)
  await snap(page, 'schedule-records')

  // A finger pulls the list a little way back, then on to its end.
  const body = top(page).locator('.page-body')
  // Stops 300 px short of the end, pauses, then goes on to it, because a jump to the end from the
  // end moves nothing and fires no scroll event. A list 2000 px high in a 700 px view goes to 1000
  // and then 1300; `Math.max` keeps a short list at 0.
  const scrollToEnd = async () => {
    await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
    await page.waitForTimeout(100)
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
  await scrollToEnd()
  await expect(titles).toHaveText(['本月', monthTitle(2), monthTitle(3)])
  await scrollToEnd()
  // Offset 4 is absent because a month without records is skipped, just like the one before this
  // month, so a single pull brings in offset 5.
  await expect(titles).toHaveText(['本月', monthTitle(2), monthTitle(3), monthTitle(5)])

  await top(page).getByRole('button', { name: '本月' }).click()
  // Tapping the heading folds the month: its records leave the document and are not merely hidden,
  // hence a count of zero.
  await expect(thisMonth.getByTestId('project-record')).toHaveCount(0)
  await top(page)
    .getByRole('button', { name: monthTitle(5) })
    .scrollIntoViewIfNeeded()

  // `last()` is resolved when it is used, so it means the oldest month only because both pulls
  // have already added theirs.
  const oldest = top(page).getByTestId('month').last().getByTestId('record-entry')
  await expect(oldest).toContainText('写字楼公共卫生间保洁')
  await oldest.getByRole('button', { name: '详情' }).click()
  // A record opens the same detail screen as a schedule entry, here on top of the records page.
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, RECORDS, DETAIL])
  await expect(top(page).getByText('A座', { exact: true })).toBeVisible()
  await expect(top(page).getByTestId('facility')).toHaveCount(2)
  await expect(top(page).getByTestId('facility').first()).toHaveAttribute('data-state', 'done')
  expect(errors).toEqual([])
})
