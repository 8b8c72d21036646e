/*
 * Checks the bill list with its filters, the day's statistics and the bill rules. Both tests start
 * from openBills, which signs in and opens the list. The first narrows the list by type and then
 * by month, follows a statistics line back to the list and ends on the rules. The second replaces
 * the server's rules text with markup that tries to run scripts, and checks what is left of it on
 * screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const BILL = 'pages/my/wallet/bill/index'
const RULE = 'pages/my/wallet/bill/rule'
const SAMPLE_CLEANER = '13800000001'

const top = (page: Page) => page.locator('[data-active="true"]')
/**
 * Two digits for months: 7 becomes '07', 12 stays '12'.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Returns the simulator handle, which the tests use to read the stack of open screens.
 */
async function openBills(page: Page, type: string) {
  await openApp(page)
  await signIn(page, SAMPLE_CLEANER)
  const s = sim(page)
  await s.open(`/${BILL}?type=${type}`)
  // The start-up's splash covers the screen for its first seconds.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  return s
}

test('a cleaner filters the bills to this month’s cash-outs, follows a statistics line to its bills and reads the bill rules', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const s = await openBills(page, '1')
  // Taken from the page's clock, the one the app itself goes by.
  const now = await page.evaluate(() => Date.now())
  const today = new Date(now)
  // getMonth counts from 0, hence the added 1: a day in March 2024 gives '2024/03', the form the
  // filter sends and the head shows.
  const month = `${today.getFullYear()}/${pad(today.getMonth() + 1)}`
  const bills = top(page).getByTestId('bill')
  // One page of ten; scrolling to the end adds the second page below it, making twenty.
  await expect(bills).toHaveCount(10)
  await expect(top(page).getByTestId('bill-date-head')).toHaveText('全部日期')
  await snap(page, 'bills-all')

  // The list scrolls in its own box: its end brings the next page.
  await top(page)
    .locator('.scroll-paging')
    .evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(bills).toHaveCount(20)

  await top(page).getByTestId('type-head').click()
  await top(page).locator('.panel .chip', { hasText: '提现记录' }).click()
  // The head already names the chosen type before the panel is confirmed.
  await expect(top(page).getByTestId('type-head')).toHaveText('提现记录')
  await top(page).getByRole('button', { name: '确定' }).click()
  // This count has to settle before the loop, because all() takes the cards as they are at that
  // moment without waiting.
  await expect(bills).toHaveCount(4)
  for (const card of await bills.all()) await expect(card).toContainText(/提现记录.*到账：.*手续费：.*提现成功/)

  await top(page).getByTestId('bill-date-head').click()
  await top(page).locator('.panel .chip', { hasText: '按月' }).click()
  // Two wheels, year and month; index 1 below is the month.
  await expect(top(page).locator('.van-picker-column')).toHaveCount(2)
  // Turning the wheel chooses a date: this month, where the wheel already stands.
  await top(page)
    .locator('.van-picker-column')
    .nth(1)
    .getByText(`${pad(today.getMonth() + 1)}月`, { exact: true })
    .click()
  await expect(top(page).getByText(`当前选择 ${month}`)).toBeVisible()
  await snap(page, 'bills-date-panel')
  const query = page.waitForRequest((r) => r.url().includes('/api/rest/app/cleanerManagement/showBill'))
  await top(page).getByRole('button', { name: '确定' }).click()
  const sent = await query
  // Compared whole, so a missing or extra field fails. The page number is 1 because a changed
  // filter starts the list afresh.
  expect(sent.postDataJSON()).toEqual({ billStatus: 4, gmtCreate: month, type: 'MONTH', pageSize: 10, pageNumber: 1 })
  await sent.response()
  await expect(top(page).getByTestId('bill-date-head')).toHaveText(month)
  // The month's rows replace the rows shown before: every card shown is of this month.
  await expect(bills.first()).toContainText(month.replace('/', '-'))
  // Cards write the month with a dash, the filter with a slash, so 2024/03 is looked for as
  // 2024-03. Polling lets the old rows go, and the line above has made sure there is a row, since
  // every() is true for an empty list.
  await expect.poll(async () => (await bills.allTextContents()).every((text) => text.includes(month.replace('/', '-')))).toBe(true)
  await snap(page, 'bills-cashouts-this-month')

  // The statistics are today's, read when the screen opened.
  await top(page).getByRole('tab', { name: '统计' }).click()
  // An array checks number and order as well. The totals follow from the lines below: 120 + 0 + 10
  // = 130 in, 0 + 200 = 200 out.
  await expect(top(page).locator('.total')).toHaveText(['+130.00总收入', '-200.00总支出'])
  await expect(top(page).locator('.stat-line')).toHaveText([
    /订单收入 >\s*\+120\.00/,
    /违规收款 >\s*\+0\.00/,
    /奖励收入 >\s*\+10\.00/,
    /违规扣款 >\s*-0\.00/,
    /提现 >\s*-200\.00/,
  ])
  await snap(page, 'bills-statistics')

  await top(page).locator('.stat-line', { hasText: '订单收入 >' }).click()
  await expect(top(page).getByTestId('type-head')).toHaveText('订单收入')
  // The statistics date is today's, shown by the month mode chosen above.
  await expect(top(page).getByTestId('bill-date-head')).toHaveText(month)
  // Waits for the first row of the new type before the loop reads all the cards.
  await expect(bills.first()).toContainText('订单收入')
  for (const card of await bills.all()) await expect(card).toContainText(/订单收入.*\+.*对方已支付/)

  await top(page).getByTestId('nav-button').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, BILL, RULE])
  await expect(top(page).locator('.rich-text')).toContainText('到账金额为提现金额减去手续费')
  await snap(page, 'bills-rules')
  expect(errors).toEqual([])
})

test('the bill rules show the server’s rich text without its scripts, handlers, styles or script links', async ({ page }) => {
  const s = await openBills(page, '1')
  // Set after the list has opened but before the rules are asked for, so this reply reaches the
  // rules screen while the other requests go on to the stub.
  await page.route('**/api/rest/app/violation/getPunish*', (route) =>
    route.fulfill({
      json: {
        code: 200,
        data: {
          details: [
            '<p id="kept"><strong>账单相关说明</strong></p>',
            '<img src="/no-such-picture.png" onerror="window.__ran = \'img\'">',
            '<script>window.__ran = "script"</script>',
            '<a id="link" href="javascript:window.__ran=\'link\'">查看</a>',
            '<style>.rich-text { display: none }</style>',
            '<form><button>提交</button></form>',
          ].join(''),
        },
      },
    }),
  )
  await top(page).getByTestId('nav-button').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, BILL, RULE])
  const rule = top(page).locator('.rich-text')
  await expect(rule.locator('#kept')).toHaveText('账单相关说明')
  // Also shows that the style block, which would have hidden this box, had no effect.
  await expect(rule).toBeVisible()
  expect(await rule.locator('script, style, form, button, [onerror]').count()).toBe(0)
  // The link's text stays but its address is gone, so the click below leads nowhere.
  expect(await rule.locator('#link').getAttribute('href')).toBeNull()
  await rule.locator('#link').click()
  // Give a broken picture's handler time to have run, had it stayed.
  await page.waitForTimeout(300)
  // Each probe writes a different word, so a failure names the one that ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  // The click on the link must not have moved the app either.
  await expect.poll(() => s.stack()).toEqual([ENTRY, BILL, RULE])
})
