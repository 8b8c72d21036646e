/*
 * Drives the cancellation screen from its query to the request it sends, and checks the success
 * screen on its own. `openCancel` sets the clock, stubs the replies and builds the screen stack;
 * `tapConfirm` then either sends the cancellation or brings up the warning. Which of the two
 * happens depends on the clock against `timeToPresent` plus `hourNumber` hours. The small readers
 * `top`, `sent`, `lit` and `warningShown` look at the page or the request log afresh on each call,
 * so they can be used before and after a step.
 */
import { describe, expect, it, vi } from 'vitest'
import { noAnswer, startApp, type TestApp } from '@kit/index'

const CANCEL = 'pages/task/cancleTask/index'
const SUCCESS = 'pages/task/cancleTask/sucess'
const DETAIL = 'pages/task/detail/index'
const ENTRY = 'pages/login/iosPrivacy'
const PATH = '/app/task/manager/cancel'
const WARNING = '当前订单已超过免责取消时限，如继续取消可存在追责风险，请联系项目管理员沟通后处理！'
const ARRIVAL = '2027-01-05 09:00:00'

interface CancelOptions {
  timeToPresent?: string
  hourNumber?: string
  /** The phone's clock, local time. */
  now?: Date
  reply?: unknown
}

/** The cancellation screen over a pending detail, over the screen that opened the detail. */
async function openCancel(opts: CancelOptions = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  // The clock is set before the screens open, so they see the test's time from the start. Months
  // count from 0, so this default is 5 January, 08:00, one hour before `ARRIVAL`.
  vi.setSystemTime(opts.now ?? new Date(2027, 0, 5, 8, 0, 0))
  app.server.on('GET /app/task/manager/info', { code: 200, data: { taskSnapshotId: 'TS1', orderStatus: 0 } })
  app.server.on(`POST ${PATH}`, opts.reply ?? { code: 200 })
  // The success screen serves here as the screen below the detail. Finding it on top after a
  // cancellation therefore means that two screens were left, not that it was newly opened.
  await app.open('/' + SUCCESS)
  await app.open(`/${DETAIL}?taskSnapshotId=TS1&baseType=0`)
  const time = encodeURIComponent(opts.timeToPresent ?? ARRIVAL)
  // `??` replaces only null and undefined, so an empty `hourNumber` reaches the query as it is;
  // the "no hour count" case needs that.
  await app.open(`/${CANCEL}?taskSnapshotId=TS1&timeToPresent=${time}&hourNumber=${opts.hourNumber ?? '2'}`)
  return app
}

const top = () => document.querySelector('[data-active="true"]')!
const sent = (app: TestApp) => app.server.sent(PATH).map((r) => r.body as Record<string, unknown>)
/**
 * Texts come in page order: the chosen party first, then the chosen reason.
 */
const lit = () => Array.from(top().querySelectorAll('.on')).map((e) => e.textContent?.trim())
/**
 * A warning that is in the page but hidden by its inline style does not count as shown; with no
 * warning element at all the answer is false.
 */
const warningShown = () => Array.from(document.querySelectorAll<HTMLElement>('.warning')).some((e) => e.style.display !== 'none')

async function tapConfirm(app: TestApp) {
  top().querySelector<HTMLElement>('.bottom-button')!.click()
  // Lets the work started by the click settle, so that requests, toasts and the warning can be
  // checked right after.
  await app.flush()
}

describe('cancellation screen', () => {
  it("cancels for the company's first reason, says so and 1000 ms later goes back past the detail", async () => {
    const app = await openCancel()
    expect(app.text()).toContain('任务取消原因')
    expect(app.text()).toContain('请填写取消原因')
    expect(lit()).toEqual(['保洁公司原因', '任务临时取消'])
    expect(app.has('现场无人接待')).toBe(true)
    await tapConfirm(app)
    expect(sent(app)).toEqual([
      {
        taskSnapshotId: 'TS1',
        timeToPresent: ARRIVAL,
        hourNumber: '2',
        isCleanerReasonCancel: 0,
        cancelTaskReasonList: ['任务临时取消'],
        cancelTaskDetail: '',
      },
    ])
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(sent(app)[0])).toEqual([
      'taskSnapshotId',
      'timeToPresent',
      'hourNumber',
      'isCleanerReasonCancel',
      'cancelTaskReasonList',
      'cancelTaskDetail',
    ])
    expect(app.toasts).toEqual([{ title: '取消成功！', icon: 'success' }])
    // 999 ms and then 1 ms more pin the delay from both sides: still here just before 1000 ms,
    // gone at 1000 ms.
    await app.wait(999)
    expect(app.stack()).toEqual([ENTRY, SUCCESS, DETAIL, CANCEL])
    await app.wait(1)
    expect(app.stack()).toEqual([ENTRY, SUCCESS])
  })

  it('switching from the company with "现场无人接待" to personal reasons highlights and sends "订单时间冲突"', async () => {
    const app = await openCancel()
    await app.tap('现场无人接待')
    expect(lit()).toEqual(['保洁公司原因', '现场无人接待'])
    await app.tap('个人原因')
    // The reason belongs to the party: switching drops the old choice and selects the first reason
    // of the new party, so a company reason is not sent with `isCleanerReasonCancel` 1.
    expect(lit()).toEqual(['个人原因', '订单时间冲突'])
    expect(app.has('无法到达现场')).toBe(true)
    expect(app.has('任务临时取消')).toBe(false)
    await tapConfirm(app)
    expect(sent(app)[0]).toMatchObject({ isCleanerReasonCancel: 1, cancelTaskReasonList: ['订单时间冲突'] })
  })

  it('sends the one chip tapped last, with the note', async () => {
    const app = await openCancel()
    await app.tap('个人原因')
    await app.tap('其他')
    await app.type('取消原因说明（0-200字）', '家中临时有事')
    await tapConfirm(app)
    expect(sent(app)[0]).toMatchObject({ isCleanerReasonCancel: 1, cancelTaskReasonList: ['其他'], cancelTaskDetail: '家中临时有事' })
  })

  it('takes a note of 200 characters and no more', async () => {
    const app = await openCancel()
    await app.type('取消原因说明（0-200字）', '由'.repeat(200))
    expect(app.valueOf('取消原因说明（0-200字）')).toHaveLength(200)
    // The surplus character differs from the rest, so the check shows that the end is cut off and
    // the first 200 characters are kept.
    await app.type('取消原因说明（0-200字）', '由'.repeat(200) + '多')
    expect(app.valueOf('取消原因说明（0-200字）')).toBe('由'.repeat(200))
    await tapConfirm(app)
    expect(sent(app)[0].cancelTaskDetail).toBe('由'.repeat(200))
  })

  // With the arrival at 09:00 and 2 hours the limit is 11:00:00, which itself is still free; one
  // second later warns. A count of "0" is a real limit, 09:00, so 09:30 warns. An empty count must
  // not be read as 0: like "abc" it means no limit, even four days later.
  it.each([
    { name: 'before the planned arrival', now: new Date(2027, 0, 5, 8, 0, 0), hourNumber: '2', warns: false },
    { name: 'within the limit', now: new Date(2027, 0, 5, 10, 59, 0), hourNumber: '2', warns: false },
    { name: 'at the limit exactly', now: new Date(2027, 0, 5, 11, 0, 0), hourNumber: '2', warns: false },
    { name: 'past the limit', now: new Date(2027, 0, 5, 11, 0, 1), hourNumber: '2', warns: true },
    { name: 'a limit of 0 hours after the arrival', now: new Date(2027, 0, 5, 9, 30, 0), hourNumber: '0', warns: true },
    { name: 'no hour count', now: new Date(2027, 0, 9, 0, 0, 0), hourNumber: '', warns: false },
    { name: 'an hour count that is no number', now: new Date(2027, 0, 9, 0, 0, 0), hourNumber: 'abc', warns: false },
  ])('the free-cancellation test: $name', async ({ now, hourNumber, warns }) => {
    const app = await openCancel({ now, hourNumber })
    await tapConfirm(app)
    expect(warningShown()).toBe(warns)
    // The warning holds the request back; without it the same tap sends at once.
    expect(sent(app)).toHaveLength(warns ? 0 : 1)
  })

  it('never warns for a planned arrival it cannot read', async () => {
    // The clock is years past any date used here, so only the unreadable arrival can keep the
    // warning away. The text still goes to the server unchanged.
    const app = await openCancel({ timeToPresent: '尽快到场', now: new Date(2030, 0, 1) })
    await tapConfirm(app)
    expect(warningShown()).toBe(false)
    expect(sent(app)[0].timeToPresent).toBe('尽快到场')
  })

  it('past the limit, "不取消" sends nothing and the warning\'s "确认取消" sends', async () => {
    const app = await openCancel({ now: new Date(2027, 0, 6, 9, 0, 0) })
    await tapConfirm(app)
    expect(app.text()).toContain(WARNING)
    await app.tap('不取消')
    expect(warningShown()).toBe(false)
    expect(sent(app)).toHaveLength(0)
    expect(app.stack().at(-1)).toBe(CANCEL)
    expect(lit()).toEqual(['保洁公司原因', '任务临时取消'])

    // Declining is not remembered as consent: the screen keeps its choices, and confirming starts
    // from the beginning.
    await tapConfirm(app)
    document.querySelector<HTMLElement>('.warning .anyway')!.click()
    await app.flush()
    expect(warningShown()).toBe(false)
    expect(sent(app)).toHaveLength(1)
    expect(app.toasts.at(-1)?.title).toBe('取消成功！')
  })

  it('a refusal shows its msg and stays; a failed request shows nothing; either may be tried again', async () => {
    const app = await openCancel({ reply: { code: 500, msg: '任务已开始，无法取消' } })
    await tapConfirm(app)
    expect(app.toasts).toEqual([{ title: '任务已开始，无法取消', icon: 'none' }])
    // Waits longer than the 1000 ms after which a success goes back, to show that a refusal starts
    // no such return.
    await app.wait(2000)
    expect(app.stack().at(-1)).toBe(CANCEL)
    app.server.on(`POST ${PATH}`, noAnswer())
    await tapConfirm(app)
    // Still the one toast of the refusal: the failed request added none.
    expect(app.toasts).toHaveLength(1)
    app.server.on(`POST ${PATH}`, { code: 200 })
    await tapConfirm(app)
    // The refused, the failed and the accepted attempt each count as one request.
    expect(sent(app)).toHaveLength(3)
    expect(app.toasts.at(-1)?.title).toBe('取消成功！')
  })

  it('sends one cancellation for a burst of taps', async () => {
    const app = await openCancel()
    // The reply never comes, so the first request stays under way for the rest of the test. Two
    // clicks fall in the same turn and the third after a flush, so the guard must hold both before
    // and after the page has updated.
    app.server.on(`POST ${PATH}`, () => new Promise(() => undefined))
    const button = top().querySelector<HTMLElement>('.bottom-button')!
    button.click()
    button.click()
    await app.flush()
    button.click()
    await app.flush()
    expect(sent(app)).toHaveLength(1)
  })
})

describe('cancellation success screen', () => {
  it('shows its picture under the title "取消成功"', async () => {
    // This screen needs neither stored data nor a query, so the app starts with its defaults.
    const app = await startApp()
    await app.open('/' + SUCCESS)
    expect(top().querySelector('img')?.getAttribute('src')).toBe('/static/img/task/cancel-success.png')
    expect(top().querySelector('[data-testid="nav-title"]')?.textContent).toBe('取消成功')
  })
})
