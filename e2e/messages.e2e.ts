/*
 * Checks that a short success message is not pushed off the screen by the loading indicator of the
 * work that follows it. Both tests trigger the message, look again a second later, and then wait
 * for the toast to clear. The first holds back the schedule's answer so that the indicator is sure
 * to follow; the second lets the detail reload at its own pace after an appeal with a picture.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const LIST = 'pages/task/index'
const DETAIL = 'pages/task/taskDetail/index'
const SAMPLE_CLEANER = '13800000001'
/**
 * Read once as the module loads, by a path relative to the working directory, so the tests must be
 * started from the folder that holds stub-api.
 */
const PHOTO = { name: 'proof.png', mimeType: 'image/png', buffer: readFileSync('stub-api/pictures/nopay-proof-bin.png') }

const top = (page: Page) => page.locator('[data-active="true"]')
/** The toast on screen, message or indicator. */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/** Collects what the page reports as uncaught. */
function pageErrors(page: Page): string[] {
  // The array goes back while still empty and the listener keeps filling it, so call this before
  // openApp and check it at the end.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  return errors
}

test.describe('a short message keeps its time on screen', () => {
  test('"上线成功" stays readable while the schedule loads; its indicator comes after', async ({ page }) => {
    const errors = pageErrors(page)
    await openApp(page)
    const token = await signIn(page, SAMPLE_CLEANER)
    // Sent straight to the server before the home screen opens; the token from signIn identifies
    // the cleaner.
    const { data } = await (await page.request.post('/api/app/AppEsignBaby/runEsgin', { headers: { token } })).json()
    expect((await page.request.post(new URL(data.url).pathname)).ok()).toBe(true)
    await sim(page).open('/' + HOME)
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
    await expect(top(page).getByText('请上线后接收任务')).toBeVisible()

    // A slow schedule, so that its indicator is still wanted when the message's time is up.
    let releaseSchedule!: () => void
    // The resolver is lifted out so the test decides when the answer may come. A promise runs its
    // executor at once, so releaseSchedule is set before anyone can call it.
    const scheduleHeld = new Promise<void>((r) => (releaseSchedule = r))
    await page.route('**/api/app/cleaning-schedule/page*', async (route) => {
      // Requests made before the release wait here together; later ones pass straight through, as
      // the promise stays resolved.
      await scheduleHeld
      await route.continue()
    })
    // Waiting starts before the click, since a request sent in between would otherwise be missed.
    const scheduleAsked = page.waitForRequest('**/api/app/cleaning-schedule/page*')
    await top(page).getByRole('button', { name: '上线', exact: true }).click()
    await expect(toast(page)).toHaveText('上线成功')
    await scheduleAsked
    await page.waitForTimeout(1000)
    // The request is already out and unanswered, so this proves that the message outlasts the
    // start of loading by a second.
    await expect(toast(page)).toHaveText('上线成功')
    await snap(page, 'message-online-readable')
    // Has to be seen before the release; once the schedule has its answer, the indicator may no
    // longer be wanted.
    await expect(toast(page)).toHaveText('请稍候...')
    releaseSchedule()
    await expect(top(page).locator('[data-testid="task-card"] .task-card-title')).toHaveText(['大堂及电梯厅日常保洁', '地下车库巡检保洁'])
    await expect(toast(page)).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('"提交成功" of an appeal stays readable over the reloading detail', async ({ page }) => {
    const errors = pageErrors(page)
    await openApp(page)
    await signIn(page, SAMPLE_CLEANER)
    const s = sim(page)
    await s.open('/' + LIST)
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
    await top(page).locator('.segment').nth(1).click()
    await top(page).locator('.task-list-card[data-task="TS9105"]').getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, DETAIL])
    await top(page).locator('.banner').getByRole('button', { name: '申诉', exact: true }).click()
    await top(page).getByPlaceholder('输入申诉内容（0-200字）').fill('电梯厅地面为旧污渍，已按标准清洁')
    // The chooser event fires during the click, so the wait for it must already be running.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(PHOTO)
    await expect(top(page).locator('img.proof-picture')).toHaveCount(1)
    // Any toast from adding the picture must be gone, or it could be mistaken for the answer to
    // the submission.
    await expect(toast(page)).toHaveCount(0)

    await top(page).getByRole('button', { name: '提交申诉' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, DETAIL])
    // Without this pause the next check would merely repeat the one made right after the click.
    await page.waitForTimeout(1000)
    await expect(toast(page)).toHaveText('提交成功')
    await expect(top(page).locator('.banner .banner-line')).toHaveText(['订单状态请耐心等待管理员处理', '处理时间申诉处理周期为3~5工作日'])
    await expect(toast(page)).toHaveCount(0)
    expect(errors).toEqual([])
  })
})
