/*
 * Takes a new phone number through the whole sign-up: SMS code, password, the two consent toggles,
 * the registration request and the step on to real-name authentication. The first press comes
 * before the toggles are set and must only raise a toast; the second one registers. The token in
 * that reply is compared with local storage, and the console output is searched at the end for the
 * password, the code and the token.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const LOGIN = 'pages/login/index'
const SIGN_UP = 'pages/login/signUp'
const AUTH = 'pages/my/authentication/index'
const NEW_NUMBER = '13900000009'
// The one code the stub sends to every number.
const SMS_CODE = '123456'
const PASSWORD = 'Neu-Klarvo-77'

const top = (page: Page) => page.locator('[data-active="true"]')
/**
 * `toHaveText` with a single string needs exactly one match, so two steps marked as current would
 * fail as well.
 */
const currentStep = (page: Page) => top(page).locator('[data-current] .step-title')

test('a new number signs up, is signed in at once and is led on to the real-name authentication', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const consoleLines: string[] = []
  page.on('console', (m) => consoleLines.push(m.text()))

  await openApp(page)
  const s = sim(page)
  await s.open('/' + LOGIN)
  await top(page).getByRole('button', { name: '注册' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LOGIN, SIGN_UP])
  await expect(top(page).getByTestId('nav-title')).toHaveText('注册')
  await expect(currentStep(page)).toHaveText('注册')
  // Watching has to start before the first toast, because the complete list is compared later.
  const toasts = await watchToasts(page)

  await top(page).getByPlaceholder('填写联系电话').fill(NEW_NUMBER)
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(top(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  await top(page).getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD)

  // Without the toggles nothing is sent.
  await top(page).getByRole('button', { name: '注册', exact: true }).click()
  await expect.poll(toasts).toContain('请阅读用户协议和隐私条款！')
  await top(page).getByRole('checkbox', { name: '同意用户注册协议' }).click()
  await top(page).getByRole('checkbox', { name: '同意隐私条款' }).click()
  await snap(page, 'sign-up-filled')

  // Set up after the refused press and before the next one, so the answer belongs to the second
  // press and a fast reply is not missed.
  const answered = page.waitForResponse((r) => r.url().endsWith('/register/cleanUser'))
  await top(page).getByRole('button', { name: '注册', exact: true }).click()
  const response = await answered
  const body = response.request().postDataJSON() as Record<string, unknown>
  // `toEqual` ignores the order of an object's keys, so the key list is compared separately to fix
  // the order in which they are sent.
  expect(Object.keys(body)).toEqual(['cid', 'mobileCode', 'mobilePhone', 'password'])
  expect(body).toEqual({ cid: '', mobileCode: SMS_CODE, mobilePhone: NEW_NUMBER, password: PASSWORD })

  await expect(top(page).getByText('恭喜您，注册成功！')).toBeVisible()
  await expect(top(page).getByText('需要完成实名认证才可进行接单')).toBeVisible()
  await expect(currentStep(page)).toHaveText('提交认证')
  await expect.poll(toasts).toContain('注册成功！')
  // The poll above makes sure the last toast has arrived. This exact list then also fails on a
  // doubled, extra or misplaced message.
  expect(await toasts()).toEqual(['验证码已发送至' + NEW_NUMBER, '请阅读用户协议和隐私条款！', '注册成功！'])
  // `naturalWidth` is 0 for a picture that is broken or not yet loaded, so 320 shows that it
  // really arrived.
  await expect(top(page).locator('.sign-up-picture')).toHaveJSProperty('naturalWidth', 320)
  await snap(page, 'sign-up-registered')

  // Signed in: the session is stored and the record's refresh is answered for the new cleaner.
  const reply = (await response.json()) as { token: string; cleanerId: number }
  // The token is stored as a JSON string, and unparsed quotes would break the match on `^stub-`. A
  // missing key parses to null and fails the next check.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string)
  expect(token).toMatch(new RegExp(`^stub-${reply.cleanerId}-`))
  expect(token).toBe(reply.token)
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}') as Record<string, unknown>))
    .toMatchObject({ cleanerId: reply.cleanerId, tel: NEW_NUMBER, status: '', isExamination: '0', isAuthentication: 0 })

  await top(page).getByRole('button', { name: '提交认证' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LOGIN, SIGN_UP, AUTH])
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, LOGIN, SIGN_UP])
  // Coming back must show the second step again and not an empty sign-up form.
  await expect(currentStep(page)).toHaveText('提交认证')

  // The new account logs in with the password it was given.
  const logIn = await page.request.post('/api/register/apLogin', { data: { cId: '', mobilePhone: NEW_NUMBER, password: PASSWORD } })
  expect(((await logIn.json()) as { code: number }).code).toBe(200)

  expect(errors).toEqual([])
  const written = consoleLines.join('\n')
  for (const secret of [PASSWORD, SMS_CODE, token]) expect(written).not.toContain(secret)
})
