// The first sample cleaner's working day from a fresh start, by what she taps: no screen is opened by its
// address, and the device simulator gives only what the phone itself would (her position, a scanned code).
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp, sim, snap, swipe, watchToasts } from './helpers'

/**
 * Route names as the simulator's stack reports them, lowest screen first. The steps compare the
 * whole stack, so a screen left behind or opened twice fails them even when the right one is on
 * top.
 */
const ENTRY = 'pages/login/iosPrivacy'
const GUIDE = 'pages/guide/list'
const HOME = 'pages/home/index'
const PROJECT_HALL = 'pages/home/projectHall/index'
const LOGIN = 'pages/login/index'
const SIGN = 'pages/home/sign'
const SCHEDULE = 'pages/home/taskDetail'
const HALL = 'pages/order/index'
const TASKS = 'pages/task/index'
const SIGNIN = 'pages/task/signin'
const PENDING = 'pages/task/detail/index'
const PROCESSED = 'pages/task/taskDetail/index'
const CANCEL = 'pages/task/cancleTask/index'
const APPEAL = 'pages/task/taskDetail/accountable'
const MY = 'pages/my/index'
const WALLET = 'pages/my/wallet/index'
const CASHOUT = 'pages/my/wallet/cashout/index'
const BILLS = 'pages/my/wallet/bill/index'
const CENTRE = 'pages/study/index'
const COURSE = 'pages/study/htmlDetail'
const EXAM = 'pages/study/test'
const RECORDS = 'pages/my/questionlogs/index'
const NOTICES = 'pages/my/noticeCenter/index'
const NOTICE = 'pages/my/noticeCenter/noticeDetail'
const RULES = 'pages/my/rule/index'
const RULE = 'pages/my/rule/ruleDetail'
const SETTING = 'pages/my/setting/index'

// The stub's orders lie at known distances north of this point.
const CITY_CENTRE = { latitude: 31.2304, longitude: 121.4737 }
// Beside the project of the sample task TS9001.
const ON_SITE = { latitude: 31.2392, longitude: 121.4655 }
/**
 * Matches a full date and time such as "2026-12-19 18:00:00" and nothing around it, so the
 * placeholders 未扫码 and 未签退 cannot pass for a scan.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * Read once when the module loads, by a path relative to the working directory: the run has to
 * start from the project root.
 */
const PHOTO = { name: 'proof.png', mimeType: 'image/png', buffer: readFileSync('stub-api/pictures/nopay-proof-bin.png') }

// Swipes are a finger's; a tap that finds nothing to tap fails within seconds, not at the test's end.
test.use({ hasTouch: true, actionTimeout: 10_000 })

/**
 * Screens lower in the stack can stay in the page, so lookups start from the active one. A locator
 * is resolved anew at each use: one built on top() follows whichever screen is active then, even
 * when it was stored in a constant earlier.
 */
const top = (page: Page) => page.locator('[data-active="true"]')
/**
 * Without exact, a name matches as a substring, and '登录' would also find '登录/注册'.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
const tapText = (page: Page, text: string) => top(page).getByText(text, { exact: true }).click()
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click()
const barEntry = (page: Page, name: string) => top(page).getByTestId('main-bar').getByRole('button', { name, exact: true })
const sideMenu = (page: Page) => top(page).getByTestId('side-menu')
/**
 * Looked up from the page rather than the active screen, and limited to what is visible, so that a
 * closed dialog still in the DOM is not taken for the open one.
 */
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
const taskCard = (page: Page, id: string) => top(page).locator(`.task-list-card[data-task="${id}"]`)
const shownQuestion = (page: Page) => top(page).locator('[data-testid="exam-slide"][aria-hidden="false"]')

/** A picture of the screen once no loading indicator covers it and what fades or slides in has come. */
async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
  // An endless animation has an endTime of Infinity and its finished promise never settles, so the
  // filter leaves it out; a missing effect gives NaN and drops out as well. A cancelled animation
  // rejects its promise, and the catch keeps that from failing the picture.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  await snap(page, name)
}

/** Marks the options whose text is given, on the question in view. */
async function choose(page: Page, ...remarks: string[]) {
  // The options are tapped one after another, each confirmed as checked before the next, so a
  // question with several answers ends with the full set marked. The text is matched as a
  // substring within the slide in view.
  for (const remark of remarks) {
    const option = shownQuestion(page).locator('.exam-option', { hasText: remark })
    await option.click()
    await expect(option).toHaveAttribute('aria-checked', 'true')
  }
}

// The steps share one page and one set of server data, and each starts on the stack the step
// before it left. Their numbers carry over too: the task counts and the balance expected later
// depend on what she did earlier. A step cannot be moved, dropped or run alone without adjusting
// those that follow.
test('王芳 works through her day by taps alone, from the consent to logging out', async ({ page }) => {
  // The e-signature screen alone waits up to 8 s for her record to change.
  test.setTimeout(100_000)
  // The listener is attached before the app opens, so that errors thrown during launch are
  // collected too. They are judged at the end of the test, after the last step.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  const s = sim(page)
  const toasts = await watchToasts(page)
  // Signing brings a new hub over the one that sent her there; the bar opens the other main screens over
  // that hub, and goes back to it.
  const signedHub = [HOME, SIGN, HOME]

  await test.step('consent and the start guide', async () => {
    expect(await s.stack()).toEqual([ENTRY])
    await expect(page.getByText(/请你务必审慎阅读/)).toBeVisible()
    // Waits until the splash is gone from the DOM, not just faded, so that it cannot cover the
    // picture or take the tap on the consent button.
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
    await shot(page, 'day-consent')
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => s.stack()).toEqual([ENTRY, GUIDE])
    const caption = top(page).locator('.guide-slide[aria-hidden="false"] .guide-caption')
    await expect(caption).toHaveText('轻松加入保洁小组')
    // Each swipe moves on by one slide. The caption is awaited between the two, so the second
    // swipe starts from the middle slide; the same caption locator finds the new slide because it
    // looks for the one not hidden.
    await swipe(page, `[data-route="${GUIDE}"] .guide-swipe`, -250)
    await expect(caption).toHaveText('灵活完成清洁任务')
    await swipe(page, `[data-route="${GUIDE}"] .guide-swipe`, -250)
    await expect(caption).toHaveText('一键提现')
    await button(page, '开始赚钱').click()
    // Signed out, the hub sends her on to the project hall.
    await expect.poll(() => s.stack()).toEqual([HOME, PROJECT_HALL])
    await expect(top(page).getByText('滨江花园小区')).toBeVisible()
    await shot(page, 'day-project-hall-signed-out')
  })

  await test.step('log-in', async () => {
    await button(page, '登录/注册').click()
    await expect.poll(() => s.stack()).toEqual([HOME, PROJECT_HALL, LOGIN])
    await top(page).getByPlaceholder('请输入手机号').fill('13800000001')
    await top(page).getByPlaceholder('请输入密码').fill('Klarvo123')
    await top(page).getByRole('checkbox', { name: '同意用户服务协议' }).click()
    await top(page).getByRole('checkbox', { name: '同意隐私条款' }).click()
    await shot(page, 'day-login')
    await button(page, '登录').click()
    await expect.poll(toasts).toContain('登录成功')
    // Logging in takes away both the log-in screen and the project hall beneath it, leaving the
    // hub alone.
    await expect.poll(() => s.stack()).toEqual([HOME])
  })

  await test.step('the home hub', async () => {
    await expect(top(page).getByTestId('project-name')).toHaveText('滨江花园小区')
    await expect(top(page).getByText('请上线后接收任务')).toBeVisible()
    // An array fixes both the number and the order of the matches: four entries, and no fifth.
    await expect(top(page).getByTestId('main-bar').getByRole('button')).toHaveText(['首页', '接单', '任务', '我的'])
    await shot(page, 'day-hub')
  })

  await test.step('going online, with the e-signature first', async () => {
    // This first tap does not bring her online: it is answered by the dialog that sends her to
    // sign. After signing she has to tap 上线 again, further down.
    await button(page, '上线').click()
    await expect(dialog(page)).toContainText('请先前往电子签名')
    await dialog(page).getByRole('button', { name: '前往' }).click()
    await expect.poll(() => s.stack()).toEqual([HOME, SIGN])
    // The agreement is a document of its own inside an iframe, which ordinary locators do not look
    // into.
    const signing = top(page).frameLocator('iframe')
    await expect(signing.getByText('保洁服务合作协议')).toBeVisible()
    await signing.getByRole('button', { name: '确认签署' }).click()
    await expect(signing.getByText('您已完成电子签名，请返回APP')).toBeVisible()
    await shot(page, 'day-esign')
    // The screen reads her record again 3 s after the page came, then every 5 s.
    await expect.poll(() => s.stack(), { timeout: 15_000 }).toEqual(signedHub)
    await button(page, '上线').click()
    await expect.poll(toasts).toContain('上线成功')
    await expect(top(page).locator('[data-testid="task-card"] .task-card-title')).toHaveText(['大堂及电梯厅日常保洁', '地下车库巡检保洁'])
    await expect(button(page, '下线')).toBeVisible()
    await shot(page, 'day-online')
  })

  await test.step("the day's schedule", async () => {
    await top(page).locator('[data-testid="task-card"]').first().getByRole('button', { name: '详情' }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, SCHEDULE])
    await expect(top(page).getByText('1号楼', { exact: true })).toBeVisible()
    await expect(top(page).getByTestId('facility')).toHaveCount(5)
    await shot(page, 'day-schedule')
    await back(page)
    await expect.poll(() => s.stack()).toEqual(signedHub)
  })

  await test.step('the order hall and a grab', async () => {
    // Set before the hall opens, so that its distances are measured from this point; the first
    // order then shows 0.80Km.
    await s.setLocation(CITY_CENTRE)
    await barEntry(page, '接单').click()
    // The hall opens over the hub, which stays.
    await expect.poll(() => s.stack()).toEqual([...signedHub, HALL])
    const orders = top(page).locator('.order-task-item')
    await expect(orders).toHaveCount(10)
    await expect(orders.first().locator('.distance')).toHaveText('0.80Km')
    await expect(orders.first().locator('.address')).toContainText('恒瑞大厦')
    await shot(page, 'day-order-hall')
    await orders.first().getByText('立即抢单').click()
    await expect.poll(toasts).toContain('抢单成功！')
    // Checked by address and not by the number of rows, so it holds whether or not another order
    // moves up into the list.
    await expect(top(page).locator('.order-task-item .address', { hasText: '恒瑞大厦' })).toHaveCount(0)
    await shot(page, 'day-order-grabbed')
  })

  await test.step('the task list, with the grabbed order', async () => {
    await barEntry(page, '任务').click()
    // The bar replaces the hall: one main screen above the lowest.
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS])
    // The starting point for the counts below: completing TS9002 makes them 3 and 7, cancelling
    // TS9003 makes them 2 and 8. Signing in to TS9001 leaves it pending and changes neither.
    await expect(top(page).locator('.segment')).toHaveText(['待处理(4)', '已处理(6)'])
    await expect(top(page).locator('.task-list-card', { hasText: '恒瑞大厦' })).toHaveCount(2)
    // The list of one text also proves that the card has a single button: the task still to be
    // signed in to offers 签到, the other one 确认完成.
    await expect(taskCard(page, 'TS9001').getByRole('button')).toHaveText(['签到'])
    await expect(taskCard(page, 'TS9002').getByRole('button')).toHaveText(['确认完成'])
    await shot(page, 'day-tasks')
  })

  await test.step('signing in on the map, on site', async () => {
    // The position given for the order hall still holds and lies about 1.25 km from here, so it
    // has to be replaced before the sign-in screen opens.
    await s.setLocation(ON_SITE)
    await taskCard(page, 'TS9001').getByRole('button', { name: '签到' }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS, SIGNIN])
    await expect(top(page).locator('.address-text')).toHaveText('上海市静安区北京西路300号 和泰中心')
    // The clock runs on, so only its shape is checked.
    await expect(top(page).locator('.clock')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
    await shot(page, 'day-signin-map')
    await top(page)
      .getByRole('button', { name: /现场签到/ })
      .click()
    await expect.poll(toasts).toContain('签到成功！')
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS])
    await expect(taskCard(page, 'TS9001')).toContainText('已签到')
  })

  await test.step("QR check-in and check-out of a work region, and the task's completion", async () => {
    await taskCard(page, 'TS9002').locator('.statement').click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS, PENDING])
    await expect(top(page)).toContainText('订单编号：TR2026009002')
    // Every lookup for the scans goes through this one region, so that the buttons and times of
    // another region on the same task are not picked up.
    const office = top(page).locator('.region', { hasText: '二楼办公区' })
    // The first time is the check-in and the second the check-out; the lines below address them in
    // that order.
    await expect(office.locator('.scan-time')).toHaveText(['未扫码', '未签退'])
    // The code has to be in place before the tap that opens the scanner.
    await s.scanResult('KLARVO-REGION-32')
    await office.getByRole('button', { name: /到场扫码/ }).click()
    await expect.poll(toasts).toContain('签到扫码成功')
    // The task is read again 2 s after a scan.
    await expect(office.locator('.scan-time').first()).toHaveText(STAMP)
    // The same region code serves both scans; which button she taps decides whether it counts as
    // check-in or check-out. The check-in time has been seen by now, so the second scan starts
    // from the updated task.
    await s.scanResult('KLARVO-REGION-32')
    await office.getByRole('button', { name: /签退扫码/ }).click()
    await expect.poll(toasts).toContain('签退扫码成功')
    await expect(office.locator('.scan-time').nth(1)).toHaveText(STAMP)
    await shot(page, 'day-scanned')

    await button(page, '确认完成').click()
    await expect(dialog(page)).toContainText('确认已经完成？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(toasts).toContain('确认完成！')
    // The pending detail gives way to the processed one.
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS, PROCESSED])
    // The same order number as on the pending detail shows that the new screen holds the task just
    // completed.
    await expect(top(page)).toContainText('订单编号：TR2026009002')
    await shot(page, 'day-completed')
    // One step back reaches the task list, because the processed detail took the pending one's
    // place instead of lying over it.
    await back(page)
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS])
    await expect(top(page).locator('.segment')).toHaveText(['待处理(3)', '已处理(7)'])
  })

  await test.step('a cancellation past the free-cancellation limit', async () => {
    await taskCard(page, 'TS9003').locator('.statement').click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS, PENDING])
    await expect(top(page)).toContainText('订单编号：TR2026009003')
    await button(page, '取消订单').click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS, PENDING, CANCEL])
    await button(page, '个人原因').click()
    await tapText(page, '订单时间冲突')
    await top(page).getByPlaceholder('取消原因说明（0-200字）').fill('与另一项目排班冲突')
    // This tap only brings up the warning; nothing is cancelled yet. The warning has a button of
    // the same name, so the second tap is looked up inside it.
    await button(page, '确认取消').click()
    const warning = top(page).locator('.warning')
    await expect(warning).toContainText('当前订单已超过免责取消时限')
    await shot(page, 'day-cancel-warning')
    await warning.getByRole('button', { name: '确认取消' }).click()
    await expect.poll(toasts).toContain('取消成功！')
    // The cancellation closes two screens at once, the form and the detail of a task that is no
    // longer pending.
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS])
    await expect(top(page).locator('.segment')).toHaveText(['待处理(2)', '已处理(8)'])
    await expect(taskCard(page, 'TS9003')).toHaveCount(0)
  })

  await test.step("a processed task's appeal against the company's non-payment", async () => {
    // The second segment holds the processed tasks, and TS9105 is listed there.
    await top(page).locator('.segment').nth(1).click()
    await taskCard(page, 'TS9105').getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS, PROCESSED])
    const banner = top(page).locator('.banner')
    // The label and its value run together in a line's text, as in 订单状态 followed by 不支付申请中.
    await expect(banner.locator('.banner-line')).toHaveText(['订单状态不支付申请中', '处理时间2026-12-19 18:00:00'])
    await banner.getByRole('button', { name: '申诉', exact: true }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS, PROCESSED, APPEAL])
    await expect(top(page).locator('.tag')).toHaveText(['地面未清洁', '垃圾未清运'])
    await top(page).getByPlaceholder('输入申诉内容（0-200字）').fill('电梯厅地面为旧污渍，已按标准清洁')
    // The promise is made before the tap and not awaited yet: listening after the tap could miss
    // the event, and awaiting it here would wait for a tap that never comes.
    const chooser = page.waitForEvent('filechooser')
    await button(page, '添加图片').click()
    await (await chooser).setFiles(PHOTO)
    // An address under /stub-images/ comes from the server, so the upload has finished before the
    // appeal is sent; a local preview would have a blob: or data: address.
    await expect(top(page).locator('img.proof-picture')).toHaveAttribute('src', /\/stub-images\//)
    await shot(page, 'day-appeal')
    await button(page, '提交申诉').click()
    await expect.poll(toasts).toContain('提交成功')
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS, PROCESSED])
    // The banner constant from before the appeal is resolved again on the detail, which must now
    // show the new state without being opened afresh.
    await expect(banner.locator('.banner-line')).toHaveText(['订单状态请耐心等待管理员处理', '处理时间申诉处理周期为3~5工作日'])
    await back(page)
    await expect.poll(() => s.stack()).toEqual([...signedHub, TASKS])
  })

  await test.step('the wallet and a cash-out', async () => {
    await barEntry(page, '我的').click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, MY])
    await expect(top(page).getByText('王芳', { exact: true })).toBeVisible()
    await expect(top(page).getByText('已认证', { exact: true })).toBeVisible()
    await shot(page, 'day-me')
    await tapText(page, '钱包')
    await expect.poll(() => s.stack()).toEqual([...signedHub, MY, WALLET])
    await expect(top(page).locator('.balance-amount')).toHaveText('￥1,268.5')
    await shot(page, 'day-wallet')
    await tapText(page, '提现')
    await expect.poll(() => s.stack()).toEqual([...signedHub, MY, WALLET, CASHOUT])
    await expect(top(page).locator('.balance')).toHaveText('可提现余额1,268.5元')
    // Of the 100 asked for, the popup promises 98.00 on arrival, while the balance falls by the
    // full 100.
    await top(page).locator('.amount-input input').fill('100')
    await button(page, '确认提现').click()
    const popup = top(page).locator('.confirm-popup')
    await expect(popup).toContainText('到账 : 98.00元')
    await shot(page, 'day-cashout')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(toasts).toContain('提现成功!')
    // Back on the wallet 2 s later, which reads the balance anew.
    await expect.poll(() => s.stack(), { timeout: 5000 }).toEqual([...signedHub, MY, WALLET])
    // 1,268.5 less 100 gives 1,168.5.
    await expect(top(page).locator('.balance-amount')).toHaveText('￥1,168.5')
  })

  await test.step('the bills, with the cash-out among them', async () => {
    await tapText(page, '账户明细')
    await expect.poll(() => s.stack()).toEqual([...signedHub, MY, WALLET, BILLS])
    const bills = top(page).getByTestId('bill')
    await expect(bills).toHaveCount(10)
    // Found by the amount that arrives, 98.00, which must fit one bill only; the same row shows
    // the -100.00 taken from the balance.
    const cashOut = bills.filter({ hasText: /到账：98\.00/ })
    await expect(cashOut).toHaveCount(1)
    await expect(cashOut).toContainText('-100.00')
    await expect(cashOut).toContainText('提现成功')
    await shot(page, 'day-bills')
    // Two steps back, from the bills to the wallet and from the wallet to her own page.
    await back(page)
    await back(page)
    await expect.poll(() => s.stack()).toEqual([...signedHub, MY])
  })

  await test.step('the training centre, a course and an exam', async () => {
    await barEntry(page, '首页').click()
    await expect.poll(() => s.stack()).toEqual(signedHub)
    await expect(button(page, '下线')).toBeVisible()
    // The menu is left open when she picks an entry, and the later steps use it on the hub without
    // opening it again.
    await button(page, '菜单').click()
    await sideMenu(page).getByRole('button', { name: '考级拿补贴' }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, CENTRE])
    await expect(top(page).getByRole('tab', { name: '在线学习' })).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'day-training')
    await top(page).locator('[data-category="0"]').getByText('玻璃擦拭的正确方法').click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, CENTRE, COURSE])
    await expect(page.frameLocator('#course-webview').locator('#title')).toHaveText('玻璃擦拭的正确方法')
    await shot(page, 'day-course')
    await back(page)
    await expect.poll(() => s.stack()).toEqual([...signedHub, CENTRE])

    await top(page).getByRole('tab', { name: '在线答题' }).click()
    await top(page).getByRole('tab', { name: '入门考试' }).click()
    const entryExam = top(page).locator('[data-category="1"] .study-row-title', { hasText: '入门考试' })
    // An element beside the screen still counts as visible to Playwright, so this waits until the
    // tab's panel has actually moved into view before the tap.
    await expect(entryExam).toBeInViewport()
    await entryExam.click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, CENTRE, EXAM])
    const progress = top(page).getByTestId('exam-progress')
    // The progress is awaited before each answer because choose works on whichever question is in
    // view; too early, it would search the slide being left. The first three questions take one
    // answer, the last two take three, and the fifth ends with 结束答题 instead of 下一题.
    await expect(progress).toHaveText('1 /5')
    await choose(page, '穿戴鞋套并表明身份')
    await button(page, '下一题').click()
    await expect(progress).toHaveText('2 /5')
    await choose(page, '从上到下、从里到外')
    await button(page, '下一题').click()
    await expect(progress).toHaveText('3 /5')
    await choose(page, '立即如实告知客户和公司')
    await button(page, '下一题').click()
    await expect(progress).toHaveText('4 /5')
    await choose(page, '马桶刷', '厨房抹布', '卫生间拖把')
    await button(page, '下一题').click()
    await expect(progress).toHaveText('5 /5')
    await choose(page, '请客户检查验收', '带走自己产生的垃圾', '随手关闭水电和门窗')
    await button(page, '结束答题').click()
    const result = top(page).locator('.exam-result')
    await expect(result).toContainText('恭喜您，通过考试！')
    await shot(page, 'day-exam-passed')
    // A passed entry exam leads on to the order hall, and the bar from there back to the hub.
    await result.getByRole('button', { name: '前往接单' }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, CENTRE, EXAM, HALL])
    await expect(top(page).locator('.order-task-item').first()).toBeVisible()
    // One tap on the bar closes the hall, the exam and the training centre together, back to the
    // hub they were opened over.
    await barEntry(page, '首页').click()
    await expect.poll(() => s.stack()).toEqual(signedHub)
  })

  await test.step('the exam records, notices and rules, from the side menu', async () => {
    // The side menu the training centre was opened from is still open on the hub.
    await expect(sideMenu(page)).toBeVisible()
    await sideMenu(page).getByRole('button', { name: '答题记录' }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, RECORDS])
    const records = top(page).getByTestId('exam-record')
    // Her six earlier results and the one just taken: the first page fits, so the rest come at once.
    await expect(records).toHaveCount(7)
    // This text shows that the list has reached its end, so the seven records are the whole of it
    // and not a first page.
    await expect(top(page).getByTestId('load-more')).toHaveText('没有更多数据了')
    // The exam just passed heads them.
    await expect(records.first().locator('.record-title')).toHaveText('入门考试')
    // All five questions were answered correctly above, hence the full score.
    await expect(records.first().locator('.record-score')).toHaveText('100分')
    await expect(records.nth(1).locator('.record-title')).toHaveText('日常保洁规范考试')
    await shot(page, 'day-exam-records')
    await back(page)
    await expect.poll(() => s.stack()).toEqual(signedHub)

    await sideMenu(page).getByRole('button', { name: '通知中心' }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, NOTICES])
    const notices = top(page).getByTestId('notice-row')
    // Five a page, and they fit: the other three come at once.
    await expect(notices).toHaveCount(8)
    await expect(notices.first().locator('.notice-title')).toHaveText('排班通知')
    await notices.first().getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, NOTICES, NOTICE])
    await expect(top(page).locator('.notice-detail-head')).toHaveText('排班通知')
    await shot(page, 'day-notice')
    await back(page)
    // The first step back leaves the notice, the second the list of notices.
    await back(page)
    await expect.poll(() => s.stack()).toEqual(signedHub)

    await sideMenu(page).getByRole('button', { name: '平台规则' }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, RULES])
    await expect(top(page).getByTestId('rule-row')).toHaveText(['接单规则', '服务质量标准', '取消与违约规则', '结算与提现规则'])
    // The text is matched as a substring, and of the four titles only the first contains it.
    await top(page).getByTestId('rule-row').filter({ hasText: '接单规则' }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, RULES, RULE])
    await expect(top(page).locator('.rule-detail-title')).toHaveText('接单规则')
    await shot(page, 'day-rule')
    await back(page)
    await back(page)
    await expect.poll(() => s.stack()).toEqual(signedHub)
  })

  await test.step('settings, and logging out', async () => {
    await sideMenu(page).getByRole('button', { name: '设置' }).click()
    await expect.poll(() => s.stack()).toEqual([...signedHub, SETTING])
    await expect(top(page)).toContainText('检测新版本')
    await shot(page, 'day-settings')
    await tapText(page, '退出登录')
    // Logging out clears the whole stack, both hubs included, and ends where a signed-out start
    // does: a single hub with the project hall over it.
    await expect.poll(() => s.stack()).toEqual([HOME, PROJECT_HALL])
    await expect(button(page, '登录/注册')).toBeVisible()
    // getItem gives null only for a key that is absent, so an emptied value left in storage would
    // fail here.
    for (const key of ['token', 'userInfo']) expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBeNull()
    await shot(page, 'day-logged-out')
  })

  expect(errors).toEqual([])
})
