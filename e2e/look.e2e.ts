/*
 * Checks the look of screens by measuring what the browser laid out and painted: colours at
 * points, line breaks, gaps and edges. Tests of signed-in screens go through signedIn first,
 * because its wait for the splash keeps that cover out of measurements and pictures; the update
 * toast and the icon are checked without signing in. colourAt and lines do their work inside the
 * page and hand back plain values for comparison. Those values are read once, without Playwright's
 * retries, so a visible text or a row count is usually awaited before measuring.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'

const SAMPLE_CLEANER = '13800000001'
const GREY = 'rgb(244, 245, 246)'
const ACCENT = 'rgb(3, 156, 118)'

const top = (page: Page) => page.locator('[data-active="true"]')

/**
 * The token is returned for requests a test sends itself, outside the app's screens.
 */
async function signedIn(page: Page): Promise<string> {
  await openApp(page)
  const token = await signIn(page, SAMPLE_CLEANER)
  // The start-up's splash covers the screen for its first seconds.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  return token
}

/** The colour the eye sees at a point of the top screen's body: the first painted background there. */
function colourAt(page: Page, where: 'under the bar' | 'near the bottom'): Promise<string> {
  return top(page)
    .locator('.page-body')
    .evaluate((body, at) => {
      // getBoundingClientRect and elementsFromPoint both count from the viewport's corner, so the
      // numbers need no scroll correction.
      const box = body.getBoundingClientRect()
      // Beside the cards' 12 px margins; above a bottom bar or button.
      const y = at === 'under the bar' ? box.top + 4 : box.bottom - 90
      // The elements come topmost first, so the walk goes down through transparent layers to the
      // first one with a background colour. If none has one, 'none' comes back and cannot equal an
      // expected colour.
      for (const el of document.elementsFromPoint(box.left + 4, y)) {
        const bg = getComputedStyle(el).backgroundColor
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg
      }
      return 'none'
    }, where)
}

/** The characters of an element's text on each of its lines, as the browser broke them. */
function lines(el: Locator): Promise<string[]> {
  // The callback runs in the browser, where nothing of this module's scope exists; it can use just
  // the node and the page's own globals.
  return el.evaluate((node) => {
    const out: { top: number; text: string }[] = []
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const value = text.nodeValue ?? ''
      for (let i = 0; i < value.length; i++) {
        // A range around one character yields that character's own rectangle, which is how a line
        // break shows: the next character's top jumps.
        const range = document.createRange()
        range.setStart(text, i)
        range.setEnd(text, i + 1)
        const rect = range.getClientRects()[0]
        // Characters without a box and blanks are dropped, so expected texts and lengths must be
        // counted without spaces.
        if (!rect || !value[i].trim()) continue
        // Tops less than 3 px apart count as one line, as glyphs of different fonts may sit
        // slightly apart: 100 and 102 join, 100 and 120 do not.
        const line = out.find((l) => Math.abs(l.top - rect.top) < 3)
        if (line) line.text += value[i]
        else out.push({ top: rect.top, text: value[i] })
      }
    }
    // Lines were gathered in document order, which need not be the order on screen, so they are
    // sorted from top to bottom.
    return out.sort((a, b) => a.top - b.top).map((l) => l.text)
  })
}

test.describe('the grey page', () => {
  // The lists and overviews open with a white head of their own; the details and forms open on grey.
  const BOTTOM = ['near the bottom'] as const
  // The const assertion keeps the two literal types; as plain strings they would not fit
  // colourAt's second parameter.
  const BOTH = ['under the bar', 'near the bottom'] as const
  // A row holds the name for the test's title, the address, a text that must be visible before any
  // colour is sampled, and the points to sample. The const assertion on the table keeps those
  // types through the destructuring.
  for (const [name, route, shown, where] of [
    ['the home hub', '/pages/home/index', '请上线后接收任务', BOTTOM],
    ['the project hall', '/pages/home/projectHall/index', '明德实验学校', BOTTOM],
    ['my cleaning groups', '/pages/my/cleanTeam/index', '世纪广场写字楼', BOTTOM],
    ['the order statistics', '/pages/my/orderSum/index', '订单明细', BOTTOM],
    ['the exam records', '/pages/my/questionlogs/index', '没有更多数据了', BOTTOM],
    ['the cash book', '/pages/my/wallet/cashbook/index', '个人单钱包', BOTTOM],
    ['the wallet', '/pages/my/wallet/index', '银行卡管理', BOTTOM],
    ['the equipment receipts', '/pages/tools/index', '滨江花园小区', BOTTOM],
    ['the schedule detail', '/pages/home/taskDetail?cleaningScheduleId=4001', '大堂及电梯厅日常保洁', BOTH],
    [
      'the cancellation',
      '/pages/task/cancleTask/index?taskSnapshotId=TS9001&timeToPresent=2027-01-06%2008%3A30%3A00&hourNumber=2',
      '个人原因',
      BOTH,
    ],
    ['the appeal', '/pages/task/taskDetail/accountable?taskSnapshotId=TS9105', '地面未清洁', BOTH],
  ] as const) {
    test(`of ${name} is grey ${where.join(' and ')}`, async ({ page }) => {
      await signedIn(page)
      await sim(page).open(route)
      // Waiting for a text from the screen's content keeps the sampling from hitting a half-built
      // page; first() allows the text to occur more than once.
      await expect(top(page).getByText(shown, { exact: true }).first()).toBeVisible()
      const seen = []
      for (const at of where) seen.push(await colourAt(page, at))
      // The expected list is as long as the list of points, so BOTH demands grey twice and a
      // failure shows which point differs.
      expect(seen).toEqual(where.map(() => GREY))
      // The picture's name drops the query, then the seven characters of "/pages/":
      // '/pages/home/projectHall/index' gives 'look-home-projectHall-index'.
      await snap(page, `look-${route.split('?')[0].slice(7).replaceAll('/', '-')}`)
    })
  }
})

test('texts keep to their lines: the menu, addresses, statements and exam records', async ({ page }) => {
  await signedIn(page)
  const s = sim(page)

  await s.open('/pages/home/index')
  await top(page).getByRole('button', { name: '菜单' }).click()
  const menu = top(page).getByTestId('side-menu')
  // One entry in the result means one line; a wrapped label would come back as two strings.
  await expect(lines(menu.getByText('考级拿补贴', { exact: true }))).resolves.toEqual(['考级拿补贴'])
  await snap(page, 'look-side-menu')

  // An address that does not fit one line takes at least two characters down with it.
  await s.open('/pages/order/detail/index?taskId=201&taskBaseType=1')
  // lines leaves out the space within the address, so the length checked below counts visible
  // characters and a lone one on the second line fails.
  const orderAddress = await lines(top(page).getByText('上海市静安区延安中路1000号 嘉里中心'))
  expect(orderAddress).toHaveLength(2)
  expect(orderAddress[1].length).toBeGreaterThan(1)
  await s.open('/pages/task/taskDetail/index?taskSnapshotId=TS9101&baseType=0')
  const taskAddress = await lines(top(page).locator('.address'))
  expect(taskAddress).toHaveLength(2)
  expect(taskAddress[1].length).toBeGreaterThan(1)

  // The two lines of a task card's statement stand apart.
  await s.open('/pages/task/index')
  const statement = top(page).locator('.task-list-card[data-task="TS9001"] .statement')
  await expect(lines(statement)).resolves.toHaveLength(2)
  // Two lines are established just above, so the first and last characters lie on different ones
  // and their boxes give the space between. A first bottom at 40 and a last top at 43 give 3, the
  // least accepted.
  const gap = await statement.evaluate((el) => {
    // Character offsets work on a text node; on the element itself a range would count child nodes
    // instead.
    const text = el.firstChild!
    const glyph = (i: number) => {
      const r = document.createRange()
      r.setStart(text, i)
      r.setEnd(text, i + 1)
      return r.getClientRects()[0]
    }
    const first = glyph(0)
    const last = glyph((text.nodeValue ?? '').length - 1)
    return last.top - first.bottom
  })
  expect(gap).toBeGreaterThanOrEqual(3)
  await snap(page, 'look-task-list')

  // Three-digit scores cut no title, and the tags line up.
  await s.open('/pages/my/questionlogs/index')
  const records = top(page).getByTestId('exam-record')
  await expect(records).toHaveCount(5)
  // evaluateAll takes whatever rows exist at that moment, so the count of five is awaited first.
  const rows = await records.evaluateAll((els) =>
    els.map((el) => {
      // A title whose content is wider than its box is cut, which shows as scrollWidth exceeding
      // clientWidth.
      const title = el.querySelector<HTMLElement>('.record-title')!
      return {
        score: el.querySelector('.record-score')!.textContent,
        cut: title.scrollWidth > title.clientWidth,
        tagLeft: Math.round(el.querySelector('.record-tag')!.getBoundingClientRect().left),
      }
    }),
  )
  // Makes sure a three-digit score is among the rows; without one the two checks below would say
  // nothing about the widest case.
  expect(rows.map((r) => r.score)).toContain('100分')
  expect(rows.filter((r) => r.cut)).toEqual([])
  // The left edges were rounded, so 299.8 and 300.2 both count as 300; one distinct value means
  // one column.
  expect(new Set(rows.map((r) => r.tagLeft)).size).toBe(1)
  await snap(page, 'look-exam-records')
})

test('the update download’s toast says "下载更新文件..." on one line', async ({ page }) => {
  await page.route('**/api/register/getClearVersion', async (route) => {
    // Resolving against the request's own address keeps the package on the same origin.
    const fileUrl = new URL('/api/update/klarvo-2.4.1.wgt', route.request().url()).href
    await route.fulfill({
      json: { code: 200, msg: '操作成功', rows: { version: '2.4.1', upgradeFlag: 0, hotUpdate: 1, remarks: '', fileUrl } },
    })
  })
  // The package never comes: the toast stays.
  await page.route('**/api/update/klarvo-2.4.1.wgt', () => undefined)
  await openApp(page)
  await page.locator('[data-route="pages/app-update"]').getByRole('button', { name: '立即升级' }).click()
  const toast = page.locator('.van-toast__text').filter({ hasText: '下载更新文件...' })
  await expect(toast).toBeVisible()
  await expect(lines(toast)).resolves.toEqual(['下载更新文件...'])
  await snap(page, 'look-update-toast')
})

test('cards end without a hanging line, controls keep off the edge, the viewer covers the title, and dialogs take the app’s green', async ({
  page,
}) => {
  const token = await signedIn(page)
  const s = sim(page)
  const lastDivider = (card: Locator) => card.evaluate((el) => getComputedStyle(el.lastElementChild!).borderBottomWidth)

  // The number is the count of regions expected in that card. It is awaited before the border is
  // read, so the last child belongs to a filled card; one, two and three rows are covered.
  for (const [route, rows] of [
    ['/pages/order/detail/index?taskId=201&taskBaseType=1', 2],
    ['/pages/task/detail/index?taskSnapshotId=TS9002&baseType=0', 3],
    ['/pages/task/taskDetail/index?taskSnapshotId=TS9101&baseType=0', 1],
  ] as const) {
    await s.open(route)
    const card = top(page).locator('.card').filter({ hasText: '工作位置' })
    await expect(card.locator('.region')).toHaveCount(rows)
    expect(await lastDivider(card)).toBe('0px')
  }
  await snap(page, 'look-processed-regions')

  // Distance from the element's right edge to the window's: in a 390 px window an edge at 378
  // leaves 12, the least accepted below.
  const rightGap = (el: Locator) => el.evaluate((node) => window.innerWidth - node.getBoundingClientRect().right)
  await s.open('/pages/my/setting/location')
  expect(await rightGap(top(page).locator('.position-control'))).toBeGreaterThanOrEqual(12)
  // These two calls go straight to the server, before the home screen opens and 上线 is pressed.
  // Just the path of the returned url is used, so the second call goes to the configured base
  // address whatever host the reply names.
  const { data } = await (await page.request.post('/api/app/AppEsignBaby/runEsgin', { headers: { token } })).json()
  expect((await page.request.post(new URL(data.url).pathname)).ok()).toBe(true)
  await s.open('/pages/home/index')
  await top(page).getByRole('button', { name: '上线', exact: true }).click()
  const offline = top(page).getByRole('button', { name: '下线', exact: true })
  // The 下线 button appears once the cleaner is online, so seeing it proves the switch before its
  // edge is measured.
  await expect(offline).toBeVisible()
  expect(await rightGap(offline)).toBeGreaterThanOrEqual(12)
  await snap(page, 'look-home-online')

  // The app's own pop-up and the kit's dialog confirm in the same green.
  await offline.click()
  const own = top(page).locator('.home-offline-popup button.primary')
  await expect(own).toBeVisible()
  expect(await own.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(ACCENT)
  // Cancelling closes the pop-up and leaves the cleaner online.
  await top(page).locator('.home-offline-popup').getByRole('button', { name: '取消' }).click()
  await s.open('/pages/task/taskDetail/index?taskSnapshotId=TS9105&baseType=0')
  await top(page).getByRole('button', { name: '放弃申诉' }).click()
  const confirm = page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' })
  await expect(confirm).toBeVisible()
  // This button is compared by its text colour, the app's own by its background, as the green sits
  // in a different property of each.
  expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe(ACCENT)
  await snap(page, 'look-dialog')
  await page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '取消' }).click()

  // The picture viewer's "1 / 1" stands on black, over nothing of the screen beneath.
  await s.open('/pages/home/taskDetail?cleaningScheduleId=4001')
  await top(page).getByText('查看刷卡位置').first().click()
  const viewer = page.locator('.van-image-preview').filter({ visible: true })
  await expect(viewer.locator('.van-image-preview__index')).toHaveText(/^1 \/ \d$/)
  // An opaque colour is reported as rgb; a see-through black would read rgba(0, 0, 0, …) and fail.
  expect(await page.locator('.van-image-preview__overlay').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)')
  await snap(page, 'look-viewer')
})

test('the app has an icon: the page names it and the server serves it', async ({ page }) => {
  const missing: string[] = []
  // Attached before openApp, so that requests made during start-up are covered.
  page.on('response', (res) => {
    if (res.status() === 404) missing.push(new URL(res.url()).pathname)
  })
  await openApp(page)
  const href = await page.locator('link[rel="icon"]').getAttribute('href')
  expect(href).toBeTruthy()
  // A request sent through page.request does not raise the page's response event, so the icon's
  // status is checked by itself.
  const icon = await page.request.get(href!)
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/png'])
  expect(missing).toEqual([])
})
