/*
 * Exercises the home hub in both of its states, offline and online with task cards. The first test
 * signs the agreement through the screen the hub leads to; the second gets the signature done by
 * direct API calls, so that going online is free of that detour and the project switch, side menu
 * and going offline can be tested. Both start from `signedInHub`, which resets the stub through
 * openApp before it logs in. The stack is compared along the way to tell a new page from a change
 * within the hub.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const SIGN = 'pages/home/sign'
const SIGNED_IN = '13800000001'

const top = (page: Page) => page.locator('[data-active="true"]')
/**
 * Names are matched as substrings by default; `exact` keeps a short name such as 上线 from matching
 * longer ones.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
const cardTitles = (page: Page) => top(page).locator('[data-testid="task-card"] .task-card-title')

/** The hub of the signed-in sample cleaner, after a fresh start of the app. */
async function signedInHub(page: Page): Promise<string> {
  await openApp(page)
  // The token is handed back for callers that talk to the API themselves; the first test has no
  // use for it.
  const token = await signIn(page, SIGNED_IN)
  await sim(page).open('/' + HOME)
  await expect(top(page).getByText('滨江花园小区')).toBeVisible()
  return token
}

test("going online first leads through the e-signature; signing brings a new hub that goes online with today's cards", async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await signedInHub(page)
  const s = sim(page)
  await expect(top(page).getByText('请上线后接收任务')).toBeVisible()
  await snap(page, 'home-offline')

  await button(page, '上线').click()
  // Dialogs closed earlier may stay in the page hidden, so only a visible one is taken.
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('请先前往电子签名')
  await dialog.getByRole('button', { name: '前往' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, SIGN])

  // The agreement is a document of its own inside an iframe, which ordinary page locators do not
  // reach into.
  const signing = top(page).frameLocator('iframe')
  await expect(signing.getByText('保洁服务合作协议')).toBeVisible()
  await snap(page, 'home-esign')
  // The polls fall at about 3, 8 and 13 s after the page came, so the 15 s allowed below leave
  // room for three of them to notice the signature.
  await signing.getByRole('button', { name: '确认签署' }).click()
  await expect(signing.getByText('您已完成电子签名，请返回APP')).toBeVisible()

  // The screen polls the cleaner's record 3 s after the page came, then every 5 s.
  await expect.poll(() => s.stack(), { timeout: 15_000 }).toEqual([ENTRY, HOME, SIGN, HOME])
  // Two hubs are on the stack now, and `top` resolves to the new one. The collector is installed
  // before the click so that a message quickly replaced is still caught.
  const toasts = await watchToasts(page)
  await button(page, '上线').click()
  await expect.poll(toasts).toContain('上线成功')
  await expect(cardTitles(page)).toHaveText(['大堂及电梯厅日常保洁', '地下车库巡检保洁'])
  const first = top(page).locator('[data-testid="task-card"]').first()
  await expect(first).toContainText('整体完成87.5%')
  await expect(first).toContainText('建议到场时间：08:00')
  await expect(first).toContainText('标准作业用时：90分钟')
  await expect(top(page).locator('[data-testid="task-card"]').nth(1)).toContainText('报警')
  await expect(button(page, '下线')).toBeVisible()
  await snap(page, 'home-online-cards')
  expect(errors).toEqual([])
})

test('an online cleaner changes project, opens the side menu and goes offline', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const token = await signedInHub(page)
  const s = sim(page)
  // The signature is done elsewhere: through the stand-in page the server hands out.
  const { data } = await (await page.request.post('/api/app/AppEsignBaby/runEsgin', { headers: { token } })).json()
  // Only the path of the returned address is used, so the post goes to the host the tests run
  // against. It must succeed before 上线 is pressed, or the hub would ask for the signature first.
  expect((await page.request.post(new URL(data.url).pathname)).ok()).toBe(true)

  await button(page, '上线').click()
  // Given an array, `toHaveText` checks the number and order of the cards as well as their titles.
  await expect(cardTitles(page)).toHaveText(['大堂及电梯厅日常保洁', '地下车库巡检保洁'])

  await top(page).getByTestId('project-name').click()
  await top(page).getByTestId('project-list').getByText('世纪广场写字楼').click()
  await expect(top(page).getByTestId('project-list')).toHaveCount(0)
  await expect(cardTitles(page)).toHaveText(['写字楼公共卫生间保洁'])

  await top(page).getByRole('button', { name: '菜单' }).click()
  const menu = top(page).getByTestId('side-menu')
  await expect(menu.getByText('王芳')).toBeVisible()
  await expect(menu.getByText('银牌保洁员')).toBeVisible()
  await expect(menu.getByTestId('notice-dot')).toBeVisible()
  await expect(menu.getByTestId('base-menu').getByRole('button')).toHaveCount(8)
  await page.waitForTimeout(400) // let the drawer finish sliding in for the picture
  await snap(page, 'home-side-menu')
  await menu.getByRole('button', { name: '联系客服' }).click()
  await expect(page.getByText(/^客服电话：/)).toBeVisible()
  // More than one button of this name can be in the page, and a click needs exactly one match.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  await top(page).getByText('点这里进入今日任务').click()
  // Hidden is enough here: the menu may stay in the page, unlike the project list above, which has
  // to be gone.
  await expect(menu).toBeHidden()

  await button(page, '下线').click()
  await expect(top(page).getByText('是否确定下线？')).toBeVisible()
  await button(page, '确定').click()
  await expect(page.getByText('下线成功')).toBeVisible()
  await expect(top(page).getByText('请上线后接收任务')).toBeVisible()
  await expect(cardTitles(page)).toHaveCount(0)
  // Neither the project switch, the menu nor the dialogs have left a page on the stack.
  expect(await s.stack()).toEqual([ENTRY, HOME])
  await snap(page, 'home-offline-again')
  expect(errors).toEqual([])
})
