import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const ME = 'pages/my/index'
const PROFILE = 'pages/my/basicInfo/index'
const ADDRESS = 'pages/my/basicInfo/homeAddress'
const SUGGESTION = 'pages/my/setting/suggestion'
const PROBLEM = 'pages/my/setting/problem'
const DETAIL = 'pages/my/setting/problemDetail'
const CLEANER = '13800000001'
const STORED_ADDRESS = '上海市浦东新区世纪大道100号'
const NEW_ADDRESS = '上海市徐汇区漕溪北路二百号三楼'

const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('public/static/img/my/avatar-default.png') }

const top = (page: Page) => page.locator('[data-active="true"]')
const field = (page: Page, name: string) => top(page).locator(`[data-testid="${name}"]`)
const wheel = (page: Page) => top(page).locator('.van-popup').filter({ visible: true })

/** Turns the open wheel to `entry` with a tap and confirms it. */
async function choose(page: Page, entry: string) {
  await wheel(page)
    .locator('.van-picker-column__item')
    .filter({ hasText: new RegExp(`^${entry}$`) })
    .click()
  await wheel(page).getByRole('button', { name: '确认' }).click()
  await expect(wheel(page)).toHaveCount(0)
}

async function pickPhoto(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(PHOTO)
}

test('a cleaner changes height, address and avatar in the profile and saves them', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  const token = await signIn(page, CLEANER)
  const toasts = await watchToasts(page)
  const s = sim(page)

  await s.open('/' + ME)
  await expect(field(page, 'userName')).toHaveText('王芳')
  await expect(field(page, 'tel')).toHaveText('138****0001')
  await expect(field(page, 'status-label')).toHaveText('已认证')
  await expect(page.locator('#splash')).toHaveCount(0)
  await snap(page, 'me')

  await top(page).getByRole('button', { name: '用户信息' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, ME, PROFILE])
  await expect(field(page, 'height')).toHaveText('162')
  await expect(field(page, 'sex')).toHaveText('女')
  await expect(field(page, 'education')).toHaveText('大专')

  // The wheel starts at its first entry, not at the loaded height.
  await top(page).getByText('身高（cm）').click()
  await expect(wheel(page).locator('.van-picker-column__item--selected')).toHaveText('140')
  await choose(page, '172')
  await expect(field(page, 'height')).toHaveText('172')

  await top(page).getByText('现地址').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, ME, PROFILE, ADDRESS])
  await expect(top(page).getByPlaceholder('请输入')).toHaveValue(STORED_ADDRESS)
  await top(page).getByPlaceholder('请输入').fill(NEW_ADDRESS)
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, ME, PROFILE])
  await expect(field(page, 'homeAddress')).toHaveText(NEW_ADDRESS)

  await pickPhoto(page, () => top(page).getByText('点击更换头像').click())
  await expect(top(page).getByAltText('头像')).toHaveAttribute('src', /\/stub-images\//)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'profile-changed')

  const sent = page.waitForRequest((r) => r.url().endsWith('/rest/app/cleanerManagement/modifyCleanerInfo'))
  await top(page).getByRole('button', { name: '提交' }).click()
  expect((await sent).postDataJSON()).toMatchObject({
    cleanerId: 1001,
    gender: '1',
    birthday: '1990-05-06T00:00:00.000Z',
    height: 172,
    homeAddress: NEW_ADDRESS,
    img: expect.stringMatching(/\/stub-images\//),
  })
  await expect.poll(() => s.stack()).toEqual([ENTRY, ME])
  await expect.poll(toasts).toContain('修改成功')

  // The server keeps the change, and the me screen shows the new avatar.
  const info = await page.request.post('/api/rest/app/cleanerManagement/cleanerInfo', { data: { cleanerId: 1001 }, headers: { token } })
  expect(((await info.json()) as { rows: Record<string, unknown> }).rows).toMatchObject({
    height: 172,
    weight: 52,
    homeAddress: NEW_ADDRESS,
    birthday: '1990-05-06',
  })
  await expect(top(page).getByAltText('头像')).toHaveAttribute('src', /\/stub-images\//)
  expect(errors).toEqual([])
})

test('a cleaner sends feedback with photos and reads a frequently asked question', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  await signIn(page, CLEANER)
  const toasts = await watchToasts(page)
  const s = sim(page)

  await s.open('/' + SUGGESTION)
  await top(page).getByRole('button', { name: '提交反馈' }).click()
  await expect.poll(toasts).toContain('请选择问题类型!')

  await top(page).getByText('问题类型').click()
  await expect(wheel(page).locator('.van-picker-column__item')).toHaveText(['账号问题', '接单问题', '提现问题', '功能建议', '其他'])
  await choose(page, '接单问题')
  await expect(field(page, 'type')).toHaveText('接单问题')
  await top(page).getByPlaceholder('您的反馈对我们很重要（0-200字）').fill('订单地址在地图上显示不准确')
  await top(page).getByPlaceholder('请输入联系电话').fill('13800000001')
  for (let i = 0; i < 3; i++) {
    await pickPhoto(page, () => top(page).getByRole('button', { name: '添加图片' }).click())
    await expect(top(page).locator('[data-testid="photo"]')).toHaveCount(i + 1)
  }
  const shown = await top(page)
    .locator('[data-testid="photo"] img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
  await top(page).getByRole('button', { name: '删除图片' }).nth(1).click()
  await expect(top(page).locator('[data-testid="photo"]')).toHaveCount(2)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'feedback-filled')

  const sent = page.waitForRequest((r) => r.url().endsWith('/app/AppContent/opinion/insert'))
  await top(page).getByRole('button', { name: '提交反馈' }).click()
  expect((await sent).postDataJSON()).toEqual({
    type: '接单问题',
    problem: '订单地址在地图上显示不准确',
    mobile: '13800000001',
    fileUrl: `${shown[0]},${shown[2]}`,
  })
  await expect.poll(toasts).toContain('提交成功!')
  await expect.poll(() => s.stack()).toEqual([ENTRY])

  await s.open('/' + PROBLEM)
  await expect(field(page, 'type')).toHaveText('全部')
  await expect(top(page).locator('.faq-question')).toHaveText([
    '如何修改登录密码？',
    '实名认证一般多久审核完成？',
    '为什么我无法抢单？',
    '提现多久到账？',
  ])
  await top(page).getByText('问题类型').click()
  await choose(page, '功能建议')
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  await top(page).getByText('问题类型').click()
  await choose(page, '接单问题')
  await expect(top(page).locator('.faq-question')).toHaveText(['为什么我无法抢单？'])
  await top(page).getByText('为什么我无法抢单？').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, PROBLEM, DETAIL])
  await expect(top(page).locator('.faq-detail-type')).toHaveText('接单问题')
  await expect(top(page).locator('.faq-detail-answer')).toContainText('抢单前需要完成实名认证')
  await snap(page, 'question-detail')

  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, PROBLEM])
  await expect(field(page, 'type')).toHaveText('接单问题')
  await expect(top(page).locator('.faq-question')).toHaveText(['为什么我无法抢单？'])
  expect(errors).toEqual([])
})
