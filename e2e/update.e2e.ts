/*
 * Drives the app's update check and follows it to what the user sees. Three tests replace the
 * version reply before the app opens, then wait for the update panel to come over the entry
 * screen. The fourth leaves the stub's reply alone and makes the installed version older instead.
 * The screen stack read through the simulator tells whether the panel is still open.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, sim, snap } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const UPDATE = 'pages/app-update'

/** Answers the Android version path with this record; the package paths stay the stub's own. */
async function versionReply(page: Page, rows: Record<string, unknown>) {
  await page.route('**/api/register/getClearVersion', async (route) => {
    // A path is made absolute against the address the request went to, so
    // '/api/update/klarvo-2.4.1.wgt' keeps the origin and port of this run. A value that is no
    // string goes through unchanged.
    const fileUrl = typeof rows.fileUrl === 'string' ? new URL(rows.fileUrl, route.request().url()).href : rows.fileUrl
    await route.fulfill({ json: { code: 200, msg: '操作成功', rows: { ...rows, fileUrl } } })
  })
}

/** The app comes back to the foreground. */
const foreground = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))

const panel = (page: Page) => page.locator(`[data-route="${UPDATE}"]`)

test('a hot update opens the panel, downloads and checks the package; the browser then says it cannot install', async ({ page }) => {
  // The route has to stand before openApp, since the check runs as part of the launch.
  await versionReply(page, {
    version: '2.4.1',
    upgradeFlag: 0,
    hotUpdate: 1,
    remarks: '<b>修复</b>已知问题',
    fileUrl: '/api/update/klarvo-2.4.1.wgt',
  })
  await openApp(page)
  const s = sim(page)
  await expect.poll(() => s.stack(), { timeout: 5000 }).toEqual([ENTRY, UPDATE])
  await expect(panel(page).getByText('发现新版本V2.4.1')).toBeVisible()
  // The tags are expected as literal text; remarks parsed as HTML would read 修复已知问题 without them.
  await expect(panel(page).getByTestId('update-note')).toHaveText('<b>修复</b>已知问题')
  // The consent stays visible beneath the panel.
  await expect(page.getByRole('button', { name: '不同意并退出' })).toBeVisible()
  await snap(page, 'update-panel')

  await panel(page).getByRole('button', { name: '立即升级' }).click()
  await expect(page.getByText('安装更新文件失败[-1]：浏览器中无法安装应用包')).toBeVisible()
  await snap(page, 'update-install-refused')
  expect(await s.stack()).toEqual([ENTRY, UPDATE])
})

test('a tampered package is refused before any install', async ({ page }) => {
  await versionReply(page, {
    version: '2.4.1',
    upgradeFlag: 1,
    hotUpdate: 1,
    remarks: null,
    fileUrl: '/api/update/klarvo-2.4.1-tampered.wgt',
  })
  await openApp(page)
  const s = sim(page)
  await expect.poll(() => s.stack(), { timeout: 5000 }).toEqual([ENTRY, UPDATE])
  // With upgradeFlag 1 the panel offers no close button, unlike the optional update below with 0.
  // The stack wait comes first because a count of 0 would also hold before the panel appeared.
  await expect(panel(page).getByRole('button', { name: '关闭' })).toHaveCount(0)
  await panel(page).getByRole('button', { name: '立即升级' }).click()
  await expect(page.getByText('安装更新文件失败[-105]：更新文件校验失败')).toBeVisible()
  await snap(page, 'update-tampered')
})

test('an optional update can be closed and is remembered', async ({ page }) => {
  await versionReply(page, {
    version: '2.4.1',
    upgradeFlag: 0,
    hotUpdate: 1,
    remarks: '修复已知问题',
    fileUrl: '/api/update/klarvo-2.4.1.wgt',
  })
  await openApp(page)
  const s = sim(page)
  await expect.poll(() => s.stack(), { timeout: 5000 }).toEqual([ENTRY, UPDATE])
  await panel(page).getByRole('button', { name: '关闭' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY])
  // The value is stored as JSON, so the quotes belong to the expected string.
  expect(await page.evaluate(() => localStorage.getItem('update_ignore'))).toBe('"2.4.1"')
})

test('a newer full version from the stub is offered in the prompt at the next foreground', async ({ page }) => {
  await openApp(page)
  const s = sim(page)
  // The stub's latest is 2.4.0, the same as installed: nothing at launch.
  await page.waitForTimeout(2500)
  // A count of 0 passes at once on a page that has not asked yet, hence the fixed wait before it.
  await expect(page.getByText('更新提示')).toHaveCount(0)

  // At 2.3.9 the installed version falls behind the stub's 2.4.0, and the visibility event then
  // sets off the check.
  await s.setVersion('2.3.9', 239)
  await foreground(page)
  await expect(page.getByText('更新提示')).toBeVisible()
  await expect(page.getByText(/发现新版本v2\.4\.0,是否前往下载？\s+更新内容:\s+1\. 修复已知问题/)).toBeVisible()
  await snap(page, 'update-prompt')
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('更新提示')).toBeHidden()
  expect(await s.stack()).toEqual([ENTRY])
})
