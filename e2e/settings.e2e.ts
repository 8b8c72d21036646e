/*
 * Drives the settings screen through a password change by SMS code and through logging out. Small
 * helpers act on the active page, read local storage or ask the log-in endpoint directly, so the
 * password change is checked on the server as well as on screen. The first test requires the
 * session to survive the change; the second requires its keys to be gone and the password row to
 * lead to the log-in.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const HALL = 'pages/home/projectHall/index'
const SETTING = 'pages/my/setting/index'
const CHANGE = 'pages/my/setting/changPassword'
const NEW_PASSWORD = 'pages/my/setting/newPassword'
const SIGNED_IN = '13800000001'
const SMS_CODE = '123456'

const top = (page: Page) => page.locator('[data-active="true"]')
const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder)
const tapText = (page: Page, text: string) => top(page).getByText(text, { exact: true }).click()
/**
 * Returns the raw string, or null when the key is absent. The token is stored as JSON, so it has
 * to be parsed before it is compared.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * Asks the server, past the app's screens, whether it accepts a password. The result is the `code`
 * in the reply's body, not the HTTP status.
 */
async function logInReply(page: Page, password: string) {
  const res = await page.request.post('/api/register/apLogin', { data: { cId: '', mobilePhone: SIGNED_IN, password } })
  return ((await res.json()) as { code?: number }).code
}

test('a cleaner changes the password by SMS code and stays signed in on a new settings screen', async ({ page }) => {
  const errors: string[] = []
  const consoleLines: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // Collected from before the app opens, so the checks at the end also cover what start-up writes.
  page.on('console', (msg) => consoleLines.push(msg.text()))
  await openApp(page)
  const token = await signIn(page, SIGNED_IN)
  const s = sim(page)
  const toasts = await watchToasts(page)

  await s.open('/' + SETTING)
  await expect(top(page)).toContainText('检测新版本')
  await expect(page.locator('#splash')).toHaveCount(0)
  await snap(page, 'settings')
  await tapText(page, '修改登录密码')
  await expect.poll(() => s.stack()).toEqual([ENTRY, SETTING, CHANGE])

  await field(page, '请输入电话号码').fill(SIGNED_IN)
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  // Once a code has been requested, the button's label becomes a countdown, such as `59s`.
  await expect(top(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  await field(page, '填写验证码').fill(SMS_CODE)
  await tapText(page, '下一步')
  await expect.poll(() => s.stack()).toEqual([ENTRY, SETTING, CHANGE, NEW_PASSWORD])

  const password = 'Neu-pass-2024'
  await field(page, '请输入密码').fill(password)
  await field(page, '请再次确认密码').fill(password)
  await snap(page, 'settings-new-password')
  await tapText(page, '确认')
  // The new settings screen is added on top and the earlier pages stay, which is why `SETTING`
  // appears twice.
  await expect.poll(() => s.stack()).toEqual([ENTRY, SETTING, CHANGE, SETTING])
  await expect(top(page)).toContainText('退出登录')

  // `arrayContaining` ignores order and extra toasts, so only a missing message fails.
  expect(await toasts()).toEqual(expect.arrayContaining(['验证码已发送至' + SIGNED_IN, '验证成功!', '修改成功!']))
  expect(JSON.parse((await stored(page, 'token')) ?? 'null')).toBe(token)
  expect(await logInReply(page, password)).toBe(200)
  expect(await logInReply(page, 'Klarvo123')).toBe(500)
  expect(consoleLines.join('\n')).not.toContain(password)
  expect(consoleLines.join('\n')).not.toContain(SMS_CODE)
  expect(errors).toEqual([])
})

test('a cleaner logs out: nothing of the session is left and the home hub starts without it', async ({ page }) => {
  await openApp(page)
  await signIn(page, SIGNED_IN)
  const s = sim(page)
  await s.open('/' + SETTING)
  await expect(top(page)).toContainText('注销账号')

  await tapText(page, '退出登录')
  // Logging out replaces the whole stack: the entry and settings pages are no longer beneath the
  // hub.
  await expect.poll(() => s.stack()).toEqual([HOME, HALL])
  for (const key of ['token', 'userInfo', 'agree']) expect(await stored(page, key)).toBeNull()
  await snap(page, 'settings-logged-out')

  // Settings without a session: no cancellation, and the account rows lead to the log-in.
  await s.open('/' + SETTING)
  await expect(top(page)).toContainText('退出登录')
  await expect(top(page).getByText('注销账号', { exact: true })).toHaveCount(0)
  await tapText(page, '修改登录密码')
  await expect.poll(() => s.stack()).toEqual([HOME, HALL, SETTING, 'pages/login/index'])
})
