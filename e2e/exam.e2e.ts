/*
 * Follows a new cleaner from the rules page through three learning pages and a five-question exam
 * to the result pop-up and back to the hub. Answers are marked by their text through `choose`,
 * which acts only on the question in view, so each move to another slide has to be confirmed
 * before the next answer. The outcome is then checked in three places: the request that saves the
 * score, the pop-up, and the user record in localStorage. Page errors are gathered over the whole
 * run and must be none.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, swipe } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const RULES = 'pages/home/learn/learnComplete'
const LEARNING = 'pages/home/learn/index'
const EXAM = 'pages/study/baseTest'
const NEW_CLEANER = '13800000002'
// The pop-up fades in; the picture is taken once it has.
const POPUP_FADE_MS = 500

test.use({ hasTouch: true })

const top = (page: Page) => page.locator('[data-active="true"]')
/**
 * The other questions' slides can be in the page too; `aria-hidden` tells which one is in view.
 */
const shownSlide = (page: Page) => top(page).locator('[data-testid="exam-slide"][aria-hidden="false"]')

/** Marks the options whose text is given, on the question in view. */
async function choose(page: Page, ...remarks: string[]) {
  // Options are marked one after another, each confirmed before the next click, so a
  // multiple-choice answer is complete when this returns. The text may be just a part of the
  // option's label, but it must match a single option, as Playwright refuses to click an ambiguous
  // locator.
  for (const remark of remarks) {
    const option = shownSlide(page).locator('.exam-option', { hasText: remark })
    await option.click()
    await expect(option).toHaveAttribute('aria-checked', 'true')
  }
}

test('a new cleaner studies the learning pages, passes the entry exam and is taken back to the home hub', async ({ page }) => {
  const errors: string[] = []
  // Attached before the app opens, so errors during start-up count as well.
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  await signIn(page, NEW_CLEANER)
  const s = sim(page)

  // The rules first, then the learning pages from there.
  await s.open('/' + RULES)
  await expect(top(page).getByText('加入项目前需要通过考试哦！')).toBeVisible()
  await top(page).getByRole('button', { name: '先去学习' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, RULES, LEARNING])
  await expect(top(page).getByText('第一课：上门服务礼仪')).toBeVisible()
  await expect(top(page).getByText('简介说明：上门前的准备、进门礼仪与沟通要点')).toBeVisible()
  await expect(top(page).locator('[data-testid="learn-counter"]')).toHaveText('1/3')
  await snap(page, 'exam-learning')
  await top(page).getByRole('button', { name: '下一页' }).click()
  // A slide moved off to the side still counts as visible, so only the viewport check shows that
  // the page has turned.
  await expect(top(page).getByText('第二课：清洁顺序与工具分区')).toBeInViewport()
  await top(page).getByRole('button', { name: '下一页' }).click()
  await expect(top(page).locator('[data-testid="learn-counter"]')).toHaveText('3/3')
  await top(page).getByRole('button', { name: '完成学习' }).click()
  // Finishing replaces the learning page with a second rules page instead of going back to the
  // first. Both rules pages are now on the stack, which is why the next button is looked up in the
  // active page.
  await expect.poll(() => s.stack()).toEqual([ENTRY, RULES, RULES])

  await top(page).getByRole('button', { name: '参加考试' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, RULES, RULES, EXAM])
  // A locator is resolved anew at each check, so this one constant serves for all later questions.
  const progress = top(page).locator('[data-testid="exam-progress"]')
  await expect(progress).toHaveText('1 /5')
  await expect(top(page).locator('.exam-head')).toContainText('单选题')
  await expect(shownSlide(page)).toBeInViewport()

  await choose(page, '穿戴鞋套并表明身份')
  await snap(page, 'exam-first-question')
  // A swipe moves on, as the buttons do.
  await swipe(page, `[data-route="${EXAM}"] .exam-swipe`, -250)
  await expect(progress).toHaveText('2 /5')
  await choose(page, '从上到下、从里到外')
  await top(page).getByRole('button', { name: '下一题' }).click()
  await expect(progress).toHaveText('3 /5')
  await choose(page, '立即如实告知客户和公司')
  await top(page).getByRole('button', { name: '下一题' }).click()
  await expect(top(page).locator('.exam-head')).toContainText('多选题')
  await expect(shownSlide(page)).toBeInViewport()
  // Three options belong together here, and all of them must be marked before moving on; the full
  // score below depends on it.
  await choose(page, '马桶刷', '厨房抹布', '卫生间拖把')
  await top(page).getByRole('button', { name: '下一题' }).click()
  await expect(progress).toHaveText('5 /5')
  await choose(page, '请客户检查验收', '带走自己产生的垃圾', '随手关闭水电和门窗')

  // Set up before the click, as the request may leave at once.
  const saved = page.waitForRequest((r) => r.url().endsWith('/rest/app/training/saveExaminationRecords'))
  await top(page).getByRole('button', { name: '结束答题' }).click()
  // The score and the pass flag are in the body the page sends, so this checks the page's own
  // marking. `toEqual` also fails on an additional field.
  expect((await saved).postDataJSON()).toEqual({ paperId: 3001, score: 100, isPass: true })
  const result = top(page).locator('.exam-result')
  await expect(result).toContainText('恭喜您，通过考试！')
  await expect(result).toContainText('快去抢单页抢单吧')
  await expect(result.locator('img.exam-result-picture')).toHaveAttribute('src', '/static/img/study/testsuccess.png')
  // The refreshed record is what the rest of the app goes by.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').isExamination)).toBe('1')
  await expect(result.getByRole('button', { name: '关闭' })).toBeVisible()
  // Visibility does not wait for the fade, hence the fixed pause before the picture.
  await page.waitForTimeout(POPUP_FADE_MS)
  await snap(page, 'exam-passed')

  await result.getByRole('button', { name: '前往接单' }).click()
  // A relaunch: the hub alone at the bottom (a cleaner of no project is then sent on to the project hall).
  await expect.poll(async () => (await s.stack())[0]).toBe(HOME)
  expect(await s.stack()).not.toContain(EXAM)
  expect(errors).toEqual([])
})
