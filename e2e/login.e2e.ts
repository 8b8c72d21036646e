/*
 * Drives the login screen in a browser and checks what it leaves behind: the page stack, the
 * stored session and the rendered text. The two password cases share fillLogin and press the same
 * button, then part ways over what the stack and localStorage must hold. The agreement case needs
 * no session; it swaps the server's reply before the app starts, then looks for traces of script
 * in the window and in the markup.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, sim, snap } from './helpers'

const LOGIN = 'pages/login/index'
/**
 * Playwright refuses to fill a locator that matches several elements, and screens beneath the top
 * one stay mounted, so hidden fields are filtered out.
 */
const visible = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true })

async function fillLogin(page: Page, phone: string, password: string) {
  await visible(page, '请输入手机号').fill(phone)
  await visible(page, '请输入密码').fill(password)
  await page.getByRole('checkbox', { name: '同意用户服务协议' }).filter({ visible: true }).click()
  await page.getByRole('checkbox', { name: '同意隐私条款' }).filter({ visible: true }).click()
}

test('a cleaner logs in by password and lands on the home hub with the session stored', async ({ page }) => {
  await openApp(page)
  const s = sim(page)
  await s.open('/' + LOGIN)
  await fillLogin(page, '13800000001', 'Klarvo123')
  await snap(page, 'login-filled')
  await page.getByRole('button', { name: '登录' }).filter({ visible: true }).click()

  // The stack is polled because the move follows the server's answer. A single entry means the
  // login screen is gone from beneath the hub too.
  await expect.poll(() => s.stack()).toEqual(['pages/home/index'])
  // Storage holds JSON text, so a value is parsed before it is compared; an absent key becomes
  // null and fails the match below.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))
  expect(token).toMatch(/^stub-1001-/)
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
  expect(user).toMatchObject({ cleanerId: 1001, tel: '13800000001', status: '1', isBind: 1, isSign: 1 })
  await expect(page.getByText('登录成功')).toBeVisible()
  await snap(page, 'login-home')
})

test("a wrong password shows the server's message and keeps the form", async ({ page }) => {
  await openApp(page)
  const s = sim(page)
  await s.open('/' + LOGIN)
  await fillLogin(page, '13800000001', 'wrong-one')
  await page.getByRole('button', { name: '登录' }).filter({ visible: true }).click()

  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await snap(page, 'login-refused')
  expect((await s.stack()).at(-1)).toBe(LOGIN)
  await expect(visible(page, '请输入手机号')).toHaveValue('13800000001')
  await expect(visible(page, '请输入密码')).toHaveValue('wrong-one')
  // Read raw, unlike above: getItem gives null just for an absent key, so even a stored "null"
  // would fail here.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('the user agreement runs nothing of what its details carry', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // Registered before openApp so that the first request already meets it. Each way of running
  // writes its own word to __ran, so a failure names the one that ran.
  await page.route('**/api/register/getRegisterAgreement', (route) =>
    route.fulfill({
      json: {
        code: 200,
        rows: {
          title: '用户服务协议',
          details: [
            '<p>第一条 服务内容</p>',
            '<script>window.__ran = "script"</script>',
            '<img src="/nothing-here.png" onerror="window.__ran = \'onerror\'">',
            '<p onclick="window.__ran = \'onclick\'">第二条 账号</p>',
            '<a href="javascript:window.__ran = \'link\'">坏链接</a>',
            '<style>body { display: none }</style>',
          ].join(''),
        },
      },
    }),
  )
  await openApp(page)
  await sim(page).open('/pages/login/userKnow')

  const text = page.locator('[data-active="true"] .rich-text')
  await expect(text).toContainText('第一条 服务内容')
  // The onclick handler and the javascript: link act on a click alone, so both have to be pressed
  // before __ran is read.
  await page.getByText('第二条 账号').click()
  await page.getByText('坏链接').click()
  // Give a broken image time to fail.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  const html = await text.innerHTML()
  // The markup is checked as well as __ran, since a handler can survive in it without having
  // fired.
  expect(html).not.toMatch(/<script|<style|onerror|onclick|javascript:/i)
  await expect(page.locator('body')).toBeVisible()
  expect(errors).toEqual([])
  await snap(page, 'user-agreement')
})
