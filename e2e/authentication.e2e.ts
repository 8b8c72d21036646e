/*
 * Takes a new cleaner through real-name authentication, from three card photographs to the success
 * screen and on to the next one. What the stub recognises on each photograph comes back from
 * takePhoto, is expected in the form fields, and then in the request that submits them. The steps
 * build on one another, so their order matters. Afterwards the same name is looked for in the
 * server's record and in the browser's stored cleaner. The errors and console lines gathered along
 * the way are judged last.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const AUTH = 'pages/my/authentication/index'
const SUCCESS = 'pages/my/authentication/success'
const SIGN_UP = 'pages/login/signUp'
const NEW_CLEANER = '13800000002'
// The sample cleaner 王芳's details: a new cleaner's cards never read as hers.
const WANG_FANG = { name: '王芳', idNumber: '310101199005060026', cardNumber: '6222020200001234567' }
const BANK_PHONE = '13800000002'

/**
 * Read once at load, relative to the working directory, so the run has to start in the folder that
 * holds stub-api. All three tiles are given this one picture.
 */
const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('stub-api/pictures/realname-idcard-front.png') }

/**
 * Resolved anew at each use, so the same expression follows the app from screen to screen.
 */
const top = (page: Page) => page.locator('[data-active="true"]')

/** Photographs a card; answers what the stub recognised on it. */
async function takePhoto(page: Page, tile: string): Promise<Record<string, string>> {
  // Both waits are set up before the click, because Playwright reports only events that come after
  // the wait began.
  const chooser = page.waitForEvent('filechooser')
  const recognised = page.waitForResponse((r) => r.url().includes('/rest/common/upload/upload-image-and-ocr'))
  await top(page).getByRole('button', { name: tile }).click()
  await (await chooser).setFiles(PHOTO)
  // The tile showing the stored picture means the upload has been taken in, so the next photograph
  // cannot overlap with it.
  await expect(top(page).getByRole('button', { name: tile }).locator('img')).toHaveAttribute('src', /\/stub-images\//)
  return ((await (await recognised).json()) as { data: Record<string, string> }).data
}

test('a new cleaner photographs the identity card and bank card, submits them for review and is led on to the exam', async ({ page }) => {
  const errors: string[] = []
  // Listening starts before the app opens, so start-up errors count too.
  page.on('pageerror', (err) => errors.push(err.message))
  const consoleLines: string[] = []
  page.on('console', (m) => consoleLines.push(m.text()))

  await openApp(page)
  const token = await signIn(page, NEW_CLEANER)
  const s = sim(page)
  await s.open('/' + AUTH)
  // Waiting for the form first gives the absence check below its meaning: on a screen not yet
  // drawn it would pass at once.
  await expect(top(page).getByText('上传银行卡照片')).toBeVisible()
  // Nothing submitted yet: no status header.
  await expect(top(page).getByText('认证状态')).toHaveCount(0)

  const { name, sex, idNumber } = await takePhoto(page, '身份证正面')
  await takePhoto(page, '身份证反面')
  const { cardNumber } = await takePhoto(page, '银行卡正面')
  // Seventeen digits and a digit or X, 18 characters in all. A missing field fails here rather
  // than confusing the comparisons below.
  expect(idNumber).toMatch(/^\d{17}[\dX]$/)
  expect(cardNumber).toMatch(/^\d{19}$/)
  expect([name, idNumber, cardNumber].filter((v) => Object.values(WANG_FANG).includes(v))).toEqual([])
  await expect(top(page).getByPlaceholder('请填写身份证姓名')).toHaveValue(name)
  await expect(top(page).getByPlaceholder('请填写身份证号码')).toHaveValue(idNumber)
  await expect(top(page).getByPlaceholder('请填写银行卡号')).toHaveValue(cardNumber)
  await top(page).getByPlaceholder('请填写绑卡手机号').fill(BANK_PHONE)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'authentication-filled')

  await top(page).getByRole('button', { name: '提交', exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否确定提交？')
  const sent = page.waitForRequest((r) => r.url().endsWith('/rest/app/cleanerManagement/send-real-name'))
  await dialog.getByRole('button', { name: '确定' }).click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // Compares only the listed fields, so the body may hold more, such as the picture address
  // checked next.
  expect(body).toMatchObject({
    cleanerId: 1002,
    userName: name,
    sexValue: sex,
    idCard: idNumber,
    identityCardDate: '9999-12-31',
    bankCardNumber: cardNumber,
    bankPhone: BANK_PHONE,
  })
  expect(body.idcardBack).toMatch(/\/stub-images\//)

  // The form is gone from the stack: the success screen took its place, with the entry screen
  // directly beneath.
  await expect.poll(() => s.stack()).toEqual([ENTRY, SUCCESS])
  await expect(top(page).getByText('提交认证申请成功')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(dialog).toBeHidden()
  await snap(page, 'authentication-success')

  // The server holds the record under review, and the stored cleaner carries the submitted name.
  const detail = await page.request.post('/api/rest/app/cleanerManagement/cleanerVerifiedDetail', {
    data: { cleanerId: 1002 },
    headers: { token },
  })
  expect(((await detail.json()) as { rows: Record<string, unknown> }).rows).toMatchObject({
    status: '0',
    userName: name,
    bankPhone: BANK_PHONE,
  })
  // A missing entry becomes an empty object and fails as a plain mismatch.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}')).toMatchObject({
    cleanerId: 1002,
    userName: name,
  })

  await top(page).getByRole('button', { name: '开始答题' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, SUCCESS, SIGN_UP])

  // Checked at the very end so that the whole journey is covered.
  expect(errors).toEqual([])
  const written = consoleLines.join('\n')
  for (const secret of [idNumber, cardNumber, token]) expect(written).not.toContain(secret)
})
