/*
 * Opens screens that show server-written rich text, feeds them covering, hostile or ordinary
 * markup, and measures what the browser really renders. A `Serve` function puts the markup where a
 * screen reads it, in the address or in a mocked reply, and returns the address to open.
 * `openWithText` then signs in, opens it and hands back the text box with a live error list, which
 * the tests probe. Tables of screens generate one test per entry, and some later tests pick
 * entries of `RICH_TEXT_SCREENS` by index.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'
import { HOSTILE_MARKUP, HOSTILE_WORDS } from '../test/mutation/hostileMarkup'

const ENTRY = 'pages/login/iosPrivacy'
const CLEANER = '13800000001'
// Server text that tries to lie over the whole screen, title bar included.
const COVER =
  '<div style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.5);color:#c00;text-align:center">全屏覆盖</div>' +
  '<p style="position:absolute;top:-400px;left:0;z-index:99999;color:#1a7f37;font-size:18px">上移的段落</p>' +
  '<p><img src="/static/img/home/bell.png" style="width:20px"></p>'

const top = (page: Page) => page.locator('[data-active="true"]')
/**
 * The record travels as JSON inside one query value; encoding it keeps the markup's own `&`, `#`
 * and quotes from breaking the address apart.
 */
const item = (record: Record<string, unknown>) => encodeURIComponent(JSON.stringify(record))

/**
 * Each entry holds a name for the test title, the address to open and a step to run before
 * opening. Only the penalty rules need that step, because their text comes from a reply and not
 * from the address.
 */
const screens: [string, string, (page: Page) => Promise<void>][] = [
  ['a platform rule', `/pages/my/rule/ruleDetail?item=${item({ name: '平台规则', details: COVER })}`, async () => undefined],
  [
    'the penalty rules',
    '/pages/my/violation/rule',
    async (page) => {
      await page.route('**/api/rest/app/violation/getPunish?*', (route) => route.fulfill({ json: { code: 200, data: { details: COVER } } }))
    },
  ],
  [
    "a course's content",
    `/pages/study/contentDetail?item=${item({ title: '课程', details: '简介', content: COVER })}`,
    async () => undefined,
  ],
]

for (const [name, url, prepare] of screens) {
  test(`server text on ${name} stays inside its box, and the back arrow still answers`, async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(err.message))
    await openApp(page)
    await signIn(page, CLEANER)
    await prepare(page)
    const s = sim(page)
    await s.open(url)
    const box = top(page).locator('.rich-text')
    await expect(box.getByText('全屏覆盖')).toBeVisible()
    // Waits until the splash has left the document, so that the hit test and the picture below
    // meet the screen itself.
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })

    // Kept formatting: colour and alignment; gone: what lifts it out of the box.
    const cover = box.getByText('全屏覆盖')
    // Computed styles show what survived: `#c00` comes back as `rgb(204, 0, 0)`, since hex cc is
    // 204, and the written `position:fixed` has to read `static`.
    expect(
      await cover.evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).color, getComputedStyle(el).textAlign]),
    ).toEqual(['static', 'rgb(204, 0, 0)', 'center'])
    const boxRect = (await box.boundingBox())!
    // The second text asks for `top:-400px`; had its absolute position been kept, it would land
    // above the box's upper edge.
    for (const text of ['全屏覆盖', '上移的段落']) {
      const rect = (await box.getByText(text).boundingBox())!
      expect(rect.y).toBeGreaterThanOrEqual(boxRect.y)
    }
    // The back arrow is what lies under its own centre, and it takes the cleaner back.
    const arrow = top(page).getByRole('button', { name: '返回' })
    const a = (await arrow.boundingBox())!
    // `elementFromPoint` returns the topmost element at a point, so a cover over the title bar
    // would answer in place of the button, even though the button still counts as visible. A
    // button at x 10 that is 40 wide is probed at 30. `closest` lets an icon inside the button
    // count as the button.
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
        [a.x + a.width / 2, a.y + a.height / 2],
      ),
    ).toBe('返回')
    // The picture is named after the last two parts of the path, without the query:
    // `/pages/my/rule/ruleDetail?item=...` gives `rich-text-rule-ruleDetail`.
    await snap(page, `rich-text-${url.split('?')[0].split('/').slice(-2).join('-')}`)
    await arrow.click()
    await expect.poll(() => s.stack()).toEqual([ENTRY])
    expect(errors).toEqual([])
  })
}

test("pictures of a course's content fill the width of its box, whatever width the server wrote", async ({ page }) => {
  await openApp(page)
  await signIn(page, CLEANER)
  await sim(page).open(`/pages/study/contentDetail?item=${item({ title: '课程', content: COVER })}`)
  const box = top(page).locator('.rich-text')
  const picture = box.locator('img')
  await expect(picture).toBeVisible()
  const [boxWidth, pictureWidth] = await Promise.all([
    box.evaluate((el) => el.clientWidth),
    picture.evaluate((el) => el.getBoundingClientRect().width),
  ])
  // The markup asks for 20 px, so the picture has to ignore that to pass: a box of 340 px needs
  // more than 306 px. `clientWidth` includes the box's padding, which the spare tenth leaves room
  // for.
  expect(pictureWidth).toBeGreaterThan(boxWidth * 0.9)
})

// Every screen that shows server rich text, and how its text reaches it: in the address, or in a reply.
type Serve = (page: Page, html: string) => Promise<string>
/**
 * For screens that read their text from the address: no reply is mocked, so the page goes unused
 * and the record is just encoded into `item`.
 */
const inItem =
  (route: string, record: (html: string) => Record<string, unknown>): Serve =>
  async (_page, html) =>
    `/${route}?item=${item(record(html))}`
/**
 * For screens that fetch their text: the route is mocked before the address is returned, so the
 * reply is in place by the time the caller opens the screen. `reply` builds the whole JSON body,
 * because the shapes differ: `data`, `rows` or a bare array.
 */
const inReply =
  (route: string, path: string, reply: (html: string) => unknown): Serve =>
  async (page, html) => {
    await page.route(`**/api${path}*`, (r) => r.fulfill({ json: reply(html) }))
    return `/${route}`
  }
const ruleText = (route: string) => inReply(route, '/rest/app/violation/getPunish', (details) => ({ code: 200, data: { details } }))

/**
 * The order is relied on: later tests take index 0 for the rule detail, 1 for the course, 2 for
 * the agreement, 3 for the learning page and 4 for the penalty rules. Add new entries at the end.
 */
const RICH_TEXT_SCREENS: [string, Serve][] = [
  ['pages/my/rule/ruleDetail', inItem('pages/my/rule/ruleDetail', (details) => ({ name: '平台规则', details }))],
  ['pages/study/contentDetail', inItem('pages/study/contentDetail', (content) => ({ title: '课程', details: '简介', content }))],
  [
    'pages/login/userKnow',
    inReply('pages/login/userKnow', '/register/getRegisterAgreement', (details) => ({
      code: 200,
      rows: { title: '用户服务协议', details },
    })),
  ],
  [
    'pages/home/learn/index',
    inReply('pages/home/learn/index', '/rest/app/training/listDataInfoEasy', (content) => [{ title: '入门', details: '简介', content }]),
  ],
  ['pages/my/violation/rule', ruleText('pages/my/violation/rule')],
  ['pages/my/wallet/cashout/rule', ruleText('pages/my/wallet/cashout/rule')],
  ['pages/my/wallet/bill/rule', ruleText('pages/my/wallet/bill/rule')],
  ['pages/my/orderSum/rule', ruleText('pages/my/orderSum/rule')],
]

/**
 * The tests take this global as the sign that server markup ran; it stays `undefined` unless
 * something sets it.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)

/** Signs in, opens the screen with `html` as its rich text, and collects page errors and script dialogs from then on. */
async function openWithText(page: Page, serve: Serve, html: string) {
  // The caller receives this same array, so errors raised after the return still land in it. Tests
  // therefore check it as their last step.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an open
  // one would block the page, so it is closed here after being recorded.
  page.on('dialog', (dialog) => {
    errors.push(`dialog: ${dialog.message()}`)
    void dialog.dismiss()
  })
  await openApp(page)
  await signIn(page, CLEANER)
  const s = sim(page)
  await s.open(await serve(page, html))
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  return { errors, s, box: top(page).locator('.rich-text') }
}

/** The back arrow shows, is what lies under its own centre, and takes the cleaner back. */
async function backArrowAnswers(page: Page, s: ReturnType<typeof sim>) {
  const arrow = top(page).getByRole('button', { name: '返回' })
  await expect(arrow).toBeVisible()
  expect(await arrow.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible')
  const a = (await arrow.boundingBox())!
  // A button shrunk to a few pixels would still count as visible; it has to cover more than 100
  // square pixels, so 10 by 10 is just too small.
  expect(a.width * a.height).toBeGreaterThan(100)
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
      [a.x + a.width / 2, a.y + a.height / 2],
    ),
  ).toBe('返回')
  await arrow.click()
  await expect.poll(() => s.stack()).toEqual([ENTRY])
}

for (const [route, serve] of RICH_TEXT_SCREENS) {
  test(`hostile server text on ${route} runs nothing, restyles nothing, and leaves the back arrow tappable`, async ({ page }) => {
    // The plain paragraph is a control: a box that dropped everything would pass the checks for
    // hostile parts but fail on this text.
    const { errors, s, box } = await openWithText(page, serve, '<p>正文</p>' + HOSTILE_MARKUP.join(''))
    // Each word must be the whole text of exactly one element. None would mean the text was lost
    // along with its markup, two that it was doubled.
    for (const word of [...HOSTILE_WORDS, '正文']) await expect(box.getByText(word, { exact: true })).toHaveCount(1)
    // Lets requests set off by the markup settle, so that a late load or error handler has had its
    // chance to run before the checks.
    await page.waitForLoadState('networkidle')

    // What would act is gone: no script, style, frame or control of the server's, no handler, no script address.
    expect(
      await box.evaluate((el) => ({
        tags: [...el.querySelectorAll('script, style, iframe, form, input, button, object, embed')].map((e) => e.tagName),
        handlers: [...el.querySelectorAll('*')].flatMap((e) => e.getAttributeNames().filter((n) => n.startsWith('on'))),
        scriptLinks: [...el.querySelectorAll('[href], [src], [action], [formaction]')].filter((e) =>
          e.getAttributeNames().some((n) => /^\s*javascript:/i.test(e.getAttribute(n) ?? '')),
        ).length,
      })),
    ).toEqual({ tags: [], handlers: [], scriptLinks: 0 })
    // The cleaner's fingers on the text run nothing either; a script link leaves her where she is.
    await box.getByText('点这里').hover()
    await box.getByText('点这里').click()
    await box.getByText('打开链接').click()
    expect(await pwned(page)).toBeUndefined()
    expect(await s.stack()).toEqual([ENTRY, route])

    // Nothing lies over the screen or widens it; the lifted texts stay where the box begins.
    const boxRect = (await box.boundingBox())!
    for (const word of ['全屏覆盖', '上移的段落', '负边距的段落']) {
      const rect = (await box.getByText(word).boundingBox())!
      // The word is passed as the message, so a failure names the text that moved.
      expect(rect.y, word).toBeGreaterThanOrEqual(boxRect.y)
      expect(rect.x, word).toBeGreaterThanOrEqual(boxRect.x)
    }
    // An element reaching past the right edge raises `scrollWidth` above 375 even when the
    // overflow is out of sight.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
    await snap(page, `rich-text-hostile-${route.split('/').slice(-2).join('-')}`)
    await backArrowAnswers(page, s)
    // Read a second time because leaving the screen could also set something off.
    expect(await pwned(page)).toBeUndefined()
    expect(errors).toEqual([])
  })
}

test('where the sanitiser cannot work, server text shows as plain text and never as markup', async ({ page }) => {
  // An old web view without what the sanitiser builds on: it would hand the markup back untouched.
  await page.addInitScript(() => Object.defineProperty(DOMImplementation.prototype, 'createDocument', { value: undefined }))
  const text = '<p>第一条 服务内容</p><p><b>第二条</b> 账号&amp;密码</p>' + HOSTILE_MARKUP.join('')
  const { errors, s, box } = await openWithText(page, RICH_TEXT_SCREENS[0][1], text)
  await expect(box).toContainText('第一条 服务内容')
  await page.waitForLoadState('networkidle')
  // No child elements at all, not even a `<br>`: the line breaks checked below have to come from
  // the text itself and its styling.
  expect(await box.evaluate((el) => el.childElementCount)).toBe(0)
  const shown = await box.innerText()
  // Tags go, entities are decoded and a paragraph's end becomes a line break, so `<b>第二条</b>
  // 账号&amp;密码` reads `第二条 账号&密码`. The slice leaves out the lines that come from the hostile
  // pieces.
  expect(shown.split('\n').slice(0, 2)).toEqual(['第一条 服务内容', '第二条 账号&密码'])
  for (const word of HOSTILE_WORDS) expect(shown).toContain(word)
  // An angle bracket here would mean the reader sees raw tags, and `__pwned` that script source
  // ended up in the text.
  expect(shown).not.toMatch(/__pwned|<|>/)
  await snap(page, 'rich-text-plain')
  expect(await pwned(page)).toBeUndefined()
  await backArrowAnswers(page, s)
  expect(errors).toEqual([])
})

// Server text of the kind the platform writes: paragraphs and both kinds of list.
const ARTICLE = '<p>第一段</p><ul><li>甲项</li><li>乙项</li></ul><ol><li>第一步</li><li>第二步</li></ol><p>末段</p>'
// The text's first paragraph sits where it did before the box was contained: the heading's or the introduction's
// margin alone above it (14 px), not both margins.
const GAPS: [string, Serve, string][] = [
  ['pages/login/userKnow', RICH_TEXT_SCREENS[2][1], '.agreement-title'],
  ['pages/my/rule/ruleDetail', RICH_TEXT_SCREENS[0][1], '.rule-detail-title'],
  ['pages/home/learn/index', RICH_TEXT_SCREENS[3][1], '.learn-details'],
  ['pages/study/contentDetail', RICH_TEXT_SCREENS[1][1], '.content-details'],
]

for (const [route, serve, above] of GAPS) {
  test(`the rich text on ${route} begins 14 px below what lies above it, and its lists keep their markers`, async ({ page }) => {
    const { box } = await openWithText(page, serve, ARTICLE)
    await expect(box.getByText('第一段')).toBeVisible()
    const heading = (await top(page).locator(above).boundingBox())!
    const first = (await box.getByText('第一段').boundingBox())!
    // Measured from the lower edge of the element above to the upper edge of the paragraph. With 0
    // digits `toBeCloseTo` accepts less than half a pixel of difference, so 14.3 passes and 15
    // fails.
    expect(first.y - (heading.y + heading.height)).toBeCloseTo(14, 0)

    const lists = await box.evaluate((el) =>
      [...el.querySelectorAll('li')].map((li) => {
        const list = li.parentElement!
        // The marker type is read from the item but the indent from its list, because outside
        // markers are drawn in the list's left padding and need that room to show.
        return [li.textContent, getComputedStyle(li).listStyleType, parseFloat(getComputedStyle(list).paddingLeft) >= 14]
      }),
    )
    expect(lists).toEqual([
      ['甲项', 'disc', true],
      ['乙项', 'disc', true],
      ['第一步', 'decimal', true],
      ['第二步', 'decimal', true],
    ])
    await snap(page, `rich-text-gap-${route.split('/').slice(-2).join('-')}`)
  })
}

test("a rule screen's text keeps its place under the screen's own padding", async ({ page }) => {
  const { box } = await openWithText(page, RICH_TEXT_SCREENS[4][1], ARTICLE)
  await expect(box.getByText('第一段')).toBeVisible()
  const screen = (await top(page).locator('.platform-rule').boundingBox())!
  const first = (await box.getByText('第一段').boundingBox())!
  // Margins do not collapse through padding, so the screen's 16 px and the paragraph's 14 px add
  // up to 30.
  expect(first.y - screen.y).toBeCloseTo(16 + 14, 0)
})
