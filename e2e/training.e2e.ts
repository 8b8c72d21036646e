/*
 * Exercises the training centre in four tests: reading a course with its picture and video,
 * opening a course's content from its row, filtering of a course's HTML, and reloading when a mode
 * is chosen twice. Course pages sit in a frame and are reached through coursePage, while the
 * centre's categories are addressed by index through slide. Network listeners count or record
 * requests, so the tests can judge how often and with what data the app asks, not just what it
 * shows. They are attached before the screen under test is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const CENTRE = 'pages/study/index'
const VIEWER = 'pages/study/htmlDetail'
const CLEANER = '13800000001'
// The previewer fades in before it takes a tap.
const PREVIEW_FADE_MS = 400

// tap(), used to close the picture preview, throws unless the browser context has touch enabled.
test.use({ hasTouch: true })

const top = (page: Page) => page.locator('[data-active="true"]')
/**
 * The course is shown in a frame of its own, whose elements a locator on the page does not reach.
 */
const coursePage = (page: Page) => page.frameLocator('#course-webview')
const slide = (page: Page, index: number) => top(page).locator(`[data-category="${index}"]`)

test('a cleaner opens a course by category, reads it with its pictures and video, and previews a picture', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  const token = await signIn(page, CLEANER)
  const s = sim(page)
  // The address and the header are kept side by side, so one comparison can show that the token is
  // in the one and absent from the other.
  const courseRequests: { url: string; token?: string }[] = []
  page.on('request', (r) => {
    if (r.url().includes('/rest/app/training/getDataInfo')) courseRequests.push({ url: r.url(), token: r.headers().token })
  })

  await s.open('/' + CENTRE)
  // The entry exam is passed: the centre opens on the courses.
  await expect(top(page).getByRole('tab', { name: '在线学习' })).toHaveAttribute('aria-selected', 'true')
  await expect(slide(page, 0).locator('[data-testid="course-row"]')).toHaveCount(10)
  await expect(slide(page, 0).getByText('玻璃擦拭的正确方法')).toBeVisible()
  // The start-up's splash covers the screen for its first seconds.
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  await snap(page, 'training-centre')

  // A category loads a moment after it is chosen.
  await top(page).getByRole('tab', { name: '安全规范' }).click()
  // Visibility alone would not do: an element outside the screen still counts as visible, so the
  // viewport check is what shows that the chosen category's slide has moved in.
  await expect(slide(page, 3).getByText('清洁剂的安全使用')).toBeInViewport()
  await expect(slide(page, 3).locator('[data-testid="course-row"]')).toHaveCount(3)
  await expect(slide(page, 3).locator('[data-testid="load-more"]')).toHaveText('- 我也是有底线的 -')

  await slide(page, 3).getByText('清洁剂的安全使用').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, CENTRE, VIEWER])
  const frame = coursePage(page)
  await expect(frame.locator('#title')).toHaveText('清洁剂的安全使用')
  await expect(frame.locator('#arc')).toHaveText('稀释比例、禁止混用和个人防护')
  await expect(frame.locator('#content strong').first()).toHaveText('一瓶盖清洁剂兑一桶水')
  const picture = frame.locator('#content img')
  await expect(picture).toHaveClass('conImg')
  await expect(frame.locator('#myVideo')).toBeHidden()
  // The token went in the request's header, never in an address.
  expect(await page.locator('#course-webview').getAttribute('src')).not.toContain(token)
  // Comparing the whole array also proves that opening the course asked for it exactly once.
  expect(courseRequests).toEqual([{ url: expect.not.stringContaining(token), token }])
  await snap(page, 'training-course')

  // A tapped picture opens the viewer over the course page; closing it shows the course again.
  await picture.click()
  // Restricts the match to a viewer that is displayed, so one left hidden in the document is not
  // picked up.
  const preview = page.locator('.van-image-preview').filter({ visible: true })
  await expect(preview).toBeVisible()
  await expect(preview.locator('img').first()).toHaveAttribute('src', /\/api\/training\/pictures\/course-step-dilution\.png$/)
  await expect.poll(() => s.stack()).toEqual([ENTRY, CENTRE, VIEWER])
  await page.waitForTimeout(PREVIEW_FADE_MS)
  await snap(page, 'training-preview')
  await preview.locator('img').first().tap()
  await expect(preview).toBeHidden()
  await expect(frame.locator('#title')).toBeVisible()

  // Back in the centre, a course with a video.
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, CENTRE])
  await top(page).getByRole('tab', { name: '全部课程' }).click()
  await slide(page, 0).getByText('玻璃擦拭的正确方法').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, CENTRE, VIEWER])
  const video = coursePage(page).locator('#myVideo')
  await expect(video).toBeVisible()
  await expect(video).toHaveAttribute('src', /\/api\/stub-videos\/step-wipe\.webm$/)
  // A readyState above 0 means that at least the video's metadata has been read, so the address
  // leads to a playable file and not merely to a well-formed src.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  expect(errors).toEqual([])
})

test("a cleaner opens a course's content from its row and plays its video there", async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  await signIn(page, CLEANER)
  const s = sim(page)
  await s.open('/' + CENTRE)
  const row = slide(page, 0).locator('[data-testid="course-row"]').filter({ hasText: '玻璃擦拭的正确方法' })
  await row.getByRole('button', { name: '内容详情' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, CENTRE, 'pages/study/contentDetail'])
  await expect(top(page).getByRole('heading', { name: '玻璃擦拭的正确方法' })).toBeVisible()
  // Here the video belongs to the page itself and not to a frame, so it is looked up under top.
  const video = top(page).locator('[data-testid="course-video"]')
  await expect(video).toHaveAttribute('src', /\/api\/stub-videos\/step-wipe\.webm$/)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  await expect(top(page).locator('.content-body img').first()).toBeVisible()
  // The indicator of the course's request is gone with its answer.
  await expect(page.locator('.van-toast')).toBeHidden()
  await snap(page, 'training-course-content')
  expect(errors).toEqual([])
})

test("the course page shows a course's HTML only sanitised", async ({ page }) => {
  await openApp(page)
  await signIn(page, CLEANER)
  // The answer is replaced before the viewer opens, so its first request already gets this body.
  // Each script or handler writes __ran on parent, because the course is rendered in a frame and
  // the mark has to land in the window that is read later. Different values tell which piece of
  // HTML ran.
  await page.route('**/api/rest/app/training/getDataInfo', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        title: '<img src="/nothing.png" onerror="parent.__ran = \'title\'">课程',
        details: '<script>parent.__ran = "script"</script>简介',
        content: [
          '<p style="color: rgb(200, 0, 0)">正文</p>',
          '<img src="/nothing-here.png" onerror="parent.__ran = \'onerror\'">',
          '<a href="javascript:parent.__ran = \'link\'">坏链接</a>',
          '<form action="https://evil.example"><input name="x"><button>提交</button></form>',
          '<style>body { display: none }</style>',
          '<iframe src="https://evil.example"></iframe>',
        ].join(''),
        videoUrl: '',
      }),
    }),
  )
  await sim(page).open('/' + VIEWER + '?id=1')
  const frame = coursePage(page)
  await expect(frame.locator('#content p')).toHaveText('正文')
  // Inline styling is meant to survive the filtering: the paragraph keeps its colour although the
  // style element must go.
  await expect(frame.locator('#content p')).toHaveCSS('color', 'rgb(200, 0, 0)')
  await expect(frame.locator('#title')).toContainText('课程')
  await expect(frame.locator('#arc')).toHaveText('简介')
  // A javascript: address runs only when followed, so the link has to be clicked for the check to
  // mean anything.
  await frame.getByText('坏链接').click()
  // Let any handler that slipped through run before looking.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  const html = await frame.locator('body').evaluate((b) => b.innerHTML)
  // The pattern covers everything in the frame's body, including markup that belongs to the course
  // page itself, so adding a button or an inline script there would fail this test too.
  expect(html).not.toMatch(/<script|<style|<form|<input|<button|<iframe|onerror|javascript:/i)
  // Had the course's style element been applied, its display: none would have hidden the body.
  await expect(frame.locator('body')).toBeVisible()
})

test('choosing the shown mode again brings back its head category, loaded once', async ({ page }) => {
  await openApp(page)
  await signIn(page, CLEANER)
  const s = sim(page)
  let listRequests = 0
  page.on('request', (r) => {
    if (r.url().includes('/rest/app/training/list')) listRequests++
  })
  await s.open('/' + CENTRE)
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })

  // Each row gives a mode, a tab to move to, that tab's slide index and the head category expected
  // back. In both modes the move goes from slide 0 to slide 2 and returns.
  for (const [mode, tab, index, head] of [
    ['在线学习', '服务礼仪', 2, '全部课程'],
    ['在线答题', '技能考试', 2, '全部考试'],
  ] as const) {
    await top(page).getByRole('tab', { name: mode }).click()
    await expect(slide(page, 0).locator('.study-row').first()).toBeInViewport()
    await top(page).getByRole('tab', { name: tab }).click()
    await expect(slide(page, index).locator('.study-row').first()).toBeInViewport()
    // Taken once the other category's rows are on screen, so the request that loaded them is not
    // counted. The counter keeps running over both modes, which is why a difference is compared.
    const before = listRequests
    await top(page).getByRole('tab', { name: mode }).click()
    // A fixed wait is needed because the test looks for something that must not happen: a second
    // request, sent late, has to fall inside this time to be counted.
    await page.waitForTimeout(5000)
    await expect(top(page).getByRole('tab', { name: head })).toHaveAttribute('aria-selected', 'true')
    await expect(slide(page, 0).locator('.study-row').first()).toBeInViewport()
    // Exactly 1 rules out both faults: 0 would mean the head category was not loaded again, and 2
    // that the tap and the slide's movement each loaded it.
    expect(listRequests - before).toBe(1)
  }
})
