/*
 * Checks both ends of a session through the app's audit-version call: a stored token goes out as a
 * header, and a reply with code 1001 clears that token and opens the log-in screen, while
 * `userInfo` stays.
 */
import { expect, test } from '@playwright/test'
import { openApp, sim } from './helpers'

test('a request carries the stored token, and a session-ending reply brings up the log-in screen', async ({ page }) => {
  // The wait is set up before the app opens, since a request sent during start-up would be missed
  // by a later one.
  const audit = page.waitForRequest((r) => r.url().includes('/api/rest/common/upload/audit-version'))
  await openApp(page, { storage: { token: 'stub-token-1', userInfo: { cleanerId: 1001 } } })
  const sent = await audit
  expect(sent.headers()['token']).toBe('stub-token-1')
  expect(new URL(sent.url()).searchParams.get('version')).toBe('2.4.0')

  // The next answer from the server says the session is over.
  await page.route('**/api/rest/common/upload/audit-version*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1001, msg: '登录已过期' }) }),
  )
  await page.reload()
  await page.waitForFunction(() => window.deviceSim?.stack().includes('pages/login/index'))
  expect(await sim(page).stack()).toEqual(['pages/login/iosPrivacy', 'pages/login/index'])
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
})
