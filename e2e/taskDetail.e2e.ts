/*
 * Follows one cleaner through a single long scenario: signing in on the map, appealing against a
 * non-payment, and reading the evaluation of a paid task. The steps share one browser session and
 * build on each other, so their order matters: each part starts from the task list that the part
 * before it returned to. Requests are caught as they leave and compared with what the screens
 * showed or what the test typed. Dates come from the stub through sampleTask, since they shift
 * with its start.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const LIST = 'pages/task/index'
const SIGNIN = 'pages/task/signin'
const DETAIL = 'pages/task/taskDetail/index'
const APPEAL = 'pages/task/taskDetail/accountable'
const EVALUATION = 'pages/task/taskDetail/viewEvaluation'
const SAMPLE_CLEANER = '13800000001'
// Beside the sample task TS9001's project.
const ON_SITE = { latitude: 31.2392, longitude: 121.4655 }
/**
 * The path is relative to the directory the tests are run from, and the file is read once when the
 * module loads, so a missing picture fails the whole file before any test starts.
 */
const PHOTO = { name: 'proof.png', mimeType: 'image/png', buffer: readFileSync('stub-api/pictures/nopay-proof-bin.png') }

const top = (page: Page) => page.locator('[data-active="true"]')
const card = (page: Page, id: string) => top(page).locator(`.task-list-card[data-task="${id}"]`)

/** The stub's record of a sample task, as the screens receive it: its dates stand relative to the stub's start. */
async function sampleTask(page: Page, id: string): Promise<Record<string, string>> {
  // The page keeps its token as JSON in localStorage, which page.request does not share, so it is
  // parsed here and passed on as a header.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const res = await page.request.get(`/api/app/task/manager/info?taskSnapshotId=${id}`, { headers: { token } })
  return ((await res.json()) as { data: Record<string, string> }).data
}

async function openTaskList(page: Page) {
  await openApp(page)
  await signIn(page, SAMPLE_CLEANER)
  const s = sim(page)
  // Set before the list opens, so the position is there for the first screen that asks. It lies
  // 0.0001° north and 0.0003° east of the project's coordinates expected in the sign-in request,
  // roughly 30 m away and so well inside the 300 m circle.
  await s.setLocation(ON_SITE)
  await s.open('/' + LIST)
  // The start-up's splash covers the screen for its first seconds.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  return s
}

test("a cleaner signs in on the map, then reads a processed task, appeals its non-payment and reads another's evaluation", async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const s = await openTaskList(page)
  const toasts = await watchToasts(page)

  // Signing in on the map.
  const { timeToPresent } = await sampleTask(page, 'TS9001')
  await card(page, 'TS9001').getByRole('button', { name: '签到' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, SIGNIN])
  await expect(top(page).locator('.address-text')).toHaveText('上海市静安区北京西路300号 和泰中心')
  await expect(top(page).locator('.arrival')).toHaveText(`${timeToPresent} 写字楼早间保洁`)
  await expect(top(page).locator('.clock')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
  // The 300 m circle and the project's marker, drawn by the map.
  await expect(top(page).locator('.map path.leaflet-interactive')).toHaveCount(3)
  // The pattern check above would also pass on a frozen clock. Reading the text once and waiting
  // for a different one shows that it ticks.
  const clockBefore = await top(page).locator('.clock').textContent()
  await expect(top(page).locator('.clock')).not.toHaveText(clockBefore ?? '', { timeout: 3000 })
  const map = (await top(page).locator('.map-area').boundingBox())!
  const control = (await top(page).locator('.position-control').boundingBox())!
  // Subtracting the map's left edge gives the control's offset within the map, wherever the map
  // stands on the page. The control spans 325 to 355 px from that edge.
  expect([control.x - map.x, control.width, control.height]).toEqual([325, 30, 30])
  await top(page).locator('.position-control').click()
  await snap(page, 'task-signin-map')

  // The sign-in sends its data in the query string, so the address is matched by a part of it; a
  // pattern ending at the path would not match.
  const signed = page.waitForRequest((r) => r.url().includes('/api/app/task/manager/signed'))
  await top(page)
    .getByRole('button', { name: /现场签到/ })
    .click()
  const query = Object.fromEntries(new URL((await signed).url()).searchParams)
  // These are the project's coordinates, not the cleaner's: the longitude is 121.4652, while the
  // simulated position has 121.4655. Query values arrive as text, hence the quotes.
  expect(query).toEqual({
    projectLongitude: '121.4652',
    projectLatitude: '31.2391',
    projectAddress: '上海市静安区北京西路300号 和泰中心',
    taskTitle: '写字楼早间保洁',
    timeToPresent,
    taskSnapshotId: 'TS9001',
  })
  await expect.poll(toasts).toContain('签到成功！')
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST])
  await expect(card(page, 'TS9001')).toContainText('已签到')

  // A processed task under the company's application not to pay.
  await top(page).locator('.segment').nth(1).click()
  const { noPayApplyTime } = await sampleTask(page, 'TS9105')
  await card(page, 'TS9105').getByRole('button', { name: '查看详情' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, DETAIL])
  // A locator is looked up afresh at each use, so this one still works after the appeal, when the
  // detail has reloaded with other lines.
  const banner = top(page).locator('.banner')
  await expect(banner.locator('.banner-line')).toHaveText(['订单状态不支付申请中', `处理时间${noPayApplyTime}`])
  await expect(top(page)).toContainText('订单编号：TR2026009105')
  await expect(top(page).locator('.distance')).toHaveText(/^距离您 \d+\.\d{2}km$/)
  await expect(top(page).locator('.region')).toHaveCount(0)
  // toBeHidden also passes when the element is not there at all, so this holds whether the loading
  // toast is hidden or removed.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'task-processed-detail')

  // Names match by substring unless exact is set, and 申诉 is also part of 申诉编辑, the button the
  // banner shows once the appeal is sent.
  await banner.getByRole('button', { name: '申诉', exact: true }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, DETAIL, APPEAL])
  await expect(top(page).locator('.tag')).toHaveText(['地面未清洁', '垃圾未清运'])
  const companyProof = top(page).locator('img.no-pay-picture')
  await expect(companyProof).toHaveCount(2)
  // The element exists before its file has arrived, so the width is polled until the picture has
  // really loaded.
  await expect.poll(() => companyProof.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await top(page).getByPlaceholder('输入申诉内容（0-200字）').fill('电梯厅地面为旧污渍，已按标准清洁')
  // The chooser's event fires during the click, so the listener has to be in place first.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(PHOTO)
  // Waiting for a stub address shows that the picture has been uploaded. The appeal sends this
  // kind of address, so submitting earlier could leave the proof out.
  await expect(top(page).locator('img.proof-picture')).toHaveAttribute('src', /\/stub-images\//)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'task-appeal')

  const sent = page.waitForRequest('**/api/app/task/manager/complain')
  await top(page).getByRole('button', { name: '提交申诉' }).click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({
    taskSnapshotId: 'TS9105',
    complainReason: '电梯厅地面为旧污渍，已按标准清洁',
    noPayList: ['地面未清洁', '垃圾未清运'],
  })
  // Checked apart from the other fields because the address is made at upload time: exactly one
  // entry, known by its path.
  expect(body.complainProofList).toEqual([expect.stringMatching(/\/stub-images\//)])
  await expect.poll(toasts).toContain('提交成功')
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, DETAIL])
  // Back on the detail, which reloads: the appeal is under review.
  await expect(banner.locator('.banner-line')).toHaveText(['订单状态请耐心等待管理员处理', '处理时间申诉处理周期为3~5工作日'])
  await expect(banner.getByRole('button')).toHaveText(['申诉编辑'])

  // A paid task with its evaluation, and its work regions.
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST])
  await card(page, 'TS9103').getByRole('button', { name: '查看详情' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, DETAIL])
  // The paid task has no banner but does have a work region, the reverse of TS9105 above.
  await expect(top(page).locator('.banner')).toHaveCount(0)
  await expect(top(page).getByText('工作位置')).toBeVisible()
  await expect(top(page).locator('.region-name')).toHaveText(['二楼办公区'])
  await top(page).getByRole('button', { name: '查看评价' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LIST, DETAIL, EVALUATION])
  await expect(top(page).locator('.tag')).toHaveText(['准时到场', '清洁彻底', '态度友好'])
  await expect(top(page).locator('.words')).toHaveText('办公区桌面和地面都很干净，垃圾清运及时，下次还找您。')
  await snap(page, 'task-evaluation')
  expect(errors).toEqual([])
})
