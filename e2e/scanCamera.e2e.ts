/*
 * Proves that the scanner decodes a work region's code from camera frames. The video is written
 * while the module loads, because Chromium takes its path as a launch argument. The test then
 * opens a task, presses the region's scan button and waits for the decoded text in an API request,
 * the success toast and the scanner's closing.
 */
import { expect, test, type Page } from '@playwright/test'
import config from '../playwright.config'
import { openApp, signIn, sim, watchToasts } from './helpers'
import { writeQrVideo } from './qrCamera'

// The rear camera films a work region's code; the scanner must decode it from the video itself.
const video = await writeQrVideo('KLARVO-REGION-32')
const base = config.use?.launchOptions ?? {}
// Setting `launchOptions` here replaces the config's value as a whole, so its options and
// arguments are spread back in.
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
})

const top = (page: Page) => page.locator('[data-active="true"]')

test("the scanner reads a work region's QR code from the camera", async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000001')
  const s = sim(page)
  await s.open('/pages/task/index')
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  await top(page).locator('.task-list-card[data-task="TS9002"] .statement').click()
  await expect.poll(() => s.stack()).toContain('pages/task/detail/index')

  const office = top(page).locator('.region', { hasText: '二楼办公区' })
  await expect(office.locator('.scan-time').first()).toHaveText('未扫码')
  const toasts = await watchToasts(page)
  // Set up before the tap so that a quick scan is not missed; `postData()` is null for requests
  // without a body.
  const sent = page.waitForRequest((r) => r.url().includes('/api/') && (r.postData() ?? '').includes('KLARVO-REGION-32'))
  await office.getByRole('button', { name: /到场扫码/ }).click()
  await expect(page.getByTestId('qr-scanner')).toBeVisible()
  await sent
  await expect.poll(toasts).toContain('签到扫码成功')
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0)
})
