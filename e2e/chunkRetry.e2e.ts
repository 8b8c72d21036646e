/*
 * Makes the first requests for lazily loaded chunks fail and checks that the app recovers at their
 * next use. Two tests refuse the version check's chunk, once or twice, and look for the update
 * prompt; the third holds back the overlays' chunk until a message is waiting for it. Routes and
 * listeners go in before the app opens, because the loading begins at launch. Each test also
 * expects that no failed load surfaces as an uncaught error.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { openApp, sim } from './helpers'

const LOGIN = 'pages/login/index'
const SAMPLE_CLEANER = '13800000001'

/** The toast on screen, message or indicator. */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/** Collects what the page reports as uncaught. */
function pageErrors(page: Page): string[] {
  // The live array is returned and goes on filling, so it is read at the end of a test.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  return errors
}

/** Refuses the first `count` requests whose address matches `pattern`; the rest pass. */
async function refuseFirst(page: Page, pattern: string, count: number): Promise<{ refused: () => number }> {
  // Shared by the route and the returned function, which therefore gives the count at the time it
  // is called.
  let refused = 0
  await page.route(pattern, async (route: Route) => {
    if (refused < count) {
      // Counted before the abort is awaited, so a request arriving meanwhile sees the new number.
      // With a count of 2, the first two fail and the third passes.
      refused++
      await route.abort('connectionreset')
    } else {
      await route.continue()
    }
  })
  return { refused: () => refused }
}

test.describe('a chunk refused once loads at its next use', () => {
  // Answers the version request with an update, whatever the stub would say.
  const forcedUpdate = (page: Page) =>
    page.route('**/api/register/getClearVersion', (route) =>
      route.fulfill({
        json: { code: 200, msg: '操作成功', rows: { version: '2.5.0', upgradeFlag: 1, hotUpdate: 0, remarks: '修复已知问题' } },
      }),
    )
  // Only the event is sent; the document's visibility state itself does not change.
  const foreground = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))

  test('the version check refused once at launch is fetched again at once and offers the forced update', async ({ page }) => {
    const errors = pageErrors(page)
    const chunk = await refuseFirst(page, '**/assets/updateCheck-*.js', 1)
    await forcedUpdate(page)
    const asked = page.waitForRequest('**/api/register/getClearVersion')
    await openApp(page)
    await asked
    await expect(page.getByText('更新提示')).toBeVisible()
    // Proves that the first request really was refused and that the prompt came from a second one.
    expect(chunk.refused()).toBe(1)
    expect(errors).toEqual([])
  })

  test('the version check that could not load at launch checks at the next return from the background', async ({ page }) => {
    const errors = pageErrors(page)
    // Two refusals use up both the launch load and its immediate retry.
    const chunk = await refuseFirst(page, '**/assets/updateCheck-*.js', 2)
    await forcedUpdate(page)
    const versionAsks: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/register/getClearVersion')) versionAsks.push(r.url())
    })
    await openApp(page)
    await expect.poll(() => chunk.refused()).toBe(2)
    // Leaves time for a version request that should not come: without its chunk the check cannot
    // ask.
    await page.waitForTimeout(1000)
    expect(versionAsks).toEqual([])

    await foreground(page)
    await expect(page.getByText('更新提示')).toBeVisible()
    await expect(page.getByText(/发现新版本v2\.5\.0,是否前往下载？/)).toBeVisible()
    // One return to the foreground makes one request, not one for each failed attempt.
    expect(versionAsks).toHaveLength(1)
    await page.getByRole('button', { name: '取消' }).click()
    // Forced: the app ends whatever the answer.
    await expect(page.getByText('应用已退出')).toBeVisible()
    expect(errors).toEqual([])
  })

  test("a message asked while the overlays' chunk fails is shown once it loads", async ({ page }) => {
    const errors = pageErrors(page)
    // The first load of the overlays hangs until the message is asked, then fails.
    let failFirst!: () => void
    // The executor runs at once, so failFirst is set before anything can call it; the test thereby
    // decides when the held load fails.
    const firstAsked = new Promise<void>((r) => (failFirst = r))
    let loads = 0
    await page.route('**/assets/uiKit-*.js', async (route) => {
      loads++
      // Only the first load is held and broken; later ones pass straight through.
      if (loads > 1) return route.continue()
      await firstAsked
      await route.abort('connectionreset')
    })
    await openApp(page)
    const s = sim(page)
    await s.open('/' + LOGIN)
    // The first load is already hanging before the sign-in, so the message has to wait for it.
    await expect.poll(() => loads).toBe(1)
    // Keeps to the matches on show, in case another screen holds the same field.
    const visible = (placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true })
    await visible('请输入手机号').fill(SAMPLE_CLEANER)
    await visible('请输入密码').fill('wrong-one')
    await page.getByRole('checkbox', { name: '同意用户服务协议' }).filter({ visible: true }).click()
    await page.getByRole('checkbox', { name: '同意隐私条款' }).filter({ visible: true }).click()
    const refused = page.waitForResponse('**/api/register/apLogin')
    await page.getByRole('button', { name: '登录' }).filter({ visible: true }).click()
    await refused
    // The reply asks for its message within a moment.
    await page.waitForTimeout(300)
    // Released only now, when the refused sign-in has already asked for its message.
    failFirst()
    await expect(toast(page)).toHaveText('账号或密码错误')
    // One failed load and one fresh one were enough.
    expect(loads).toBe(2)
    expect(errors).toEqual([])
  })
})
