/*
 * Checks the order statistics screen, which shows either one day with its tasks or a range of
 * months, both loaded from the same address. The request body tells them apart: a day request
 * carries day, a month request monthStart and monthEnd. openOrderSum fixes the clock and the day's
 * reply and opens the page; the tests then switch segment, pick dates on the wheel or pull down,
 * and compare the sent bodies with the cards shown. Replies that are held back check that the
 * pull-down ends in time and that a late answer cannot overwrite a newer one.
 */
import { describe, expect, it, vi } from 'vitest'
import { noAnswer, startApp, type SentRequest } from '@kit/index'

const ENTRY = 'pages/login/iosPrivacy'
const ORDER_SUM = 'pages/my/orderSum/index'
const STATISTICS = '/rest/app/statistics/listOrderStatistics'
const GET_PUNISH = '/rest/app/violation/getPunish'

/**
 * An accepted day with gaps and mixed types: counts such as pay are missing and must show as 0,
 * and orderStatus comes once as a number and once as text. One task is finished and paid, the
 * other cancelled without a completion time.
 */
const DAY_REPLY = {
  code: 200,
  rows: {
    total: { planCompleted: 5, completed: 3, cancel: 1, toComplete: 1, cancellationWithObligation: 1 },
    detail: [
      {
        orderNumber: 'TR1',
        userTaskRelease: '4',
        orderStatus: 6,
        receiptTime: '2027-03-15 08:00:00',
        timeToComplete: '2027-03-15 12:00:00',
        completeTime: '2027-03-15 11:40:00',
      },
      {
        orderNumber: 'TR2',
        userTaskRelease: '5',
        orderStatus: '8',
        accountableStatus: '4',
        receiptTime: '2027-03-14 20:00:00',
        timeToComplete: '2027-03-15 10:00:00',
        completeTime: '',
      },
    ],
  },
}

/**
 * The clock is set before the page opens, because the screen takes its first day and its month
 * range from the current date.
 */
async function openOrderSum(now: Date, dayReply: unknown = DAY_REPLY) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  vi.setSystemTime(now)
  // One handler serves both kinds of request. Only a body with day gets the reply under test; a
  // month request gets an empty list, so a test that needs months registers its own reply.
  app.server.on(`POST ${STATISTICS}`, (req: SentRequest) => (req.body.day !== undefined ? dayReply : { code: 200, rows: [] }))
  await app.open('/' + ORDER_SUM)
  return app
}
type App = Awaited<ReturnType<typeof openOrderSum>>

const top = () => document.querySelector('[data-active="true"]')!
/**
 * Runs of white space in the markup shrink to one space, so layout in the template does not affect
 * comparisons. A missing element gives undefined.
 */
const textOf = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * Reads the day's card and the month cards alike. The day's card has no month-date, so its date is
 * undefined. A label with an empty value is trimmed to the label alone, which is how a blank count
 * differs from "0".
 */
const figures = (testId: string) =>
  Array.from(top().querySelectorAll(`[data-testid="${testId}"]`)).map((card) => ({
    date: textOf(card.querySelector('.month-date')),
    main: Array.from(card.querySelectorAll('.figure')).map((f) =>
      `${textOf(f.querySelector('.figure-label'))} ${textOf(f.querySelector('.figure-value'))}`.trim(),
    ),
    small: Array.from(card.querySelectorAll('.figure-small span')).map((s) => s.textContent),
  }))
/**
 * One list of text lines per task, in screen order, so a line that is left out shortens the list.
 */
const taskCards = () =>
  Array.from(top().querySelectorAll('[data-testid="day-task"]')).map((card) => Array.from(card.querySelectorAll('.line')).map(textOf))
const sentBodies = (app: App) => app.server.sent(STATISTICS).map((r) => r.body)

/** Turns the open wheel to these option texts, one per column, and confirms. */
async function pick(app: App, ...options: string[]) {
  // The order of the options matters: each tap turns one column, and nothing is chosen until the
  // confirming tap.
  for (const option of options) await app.tap(option)
  await app.tap('确认')
}

describe('order statistics: the day', () => {
  it('loads today at 00:00 UTC and shows the counts, with 0 for those absent, and the day’s tasks', async () => {
    await openOrderSum(new Date(2027, 2, 15, 9, 30))
    expect(textOf(top().querySelector('[data-testid="day"]'))).toBe('2027-03-15')
    expect(figures('day-figures')).toEqual([
      {
        date: undefined,
        main: ['计划完成 5', '完成订单 3', '取消计划订单 1', '待完成 1', '已支付 0'],
        small: ['无责取消 0', '有责取消 1', '发单方有责 0'],
      },
    ])
    expect(top().textContent).toContain('订单明细')
    expect(taskCards()).toEqual([
      [
        '订单编号：TR1',
        '完成状态：已完成(已支付)',
        '接单时间：2027-03-15 08:00:00',
        '需完成时间：2027-03-15 12:00:00',
        '实际完成时间：2027-03-15 11:40:00',
      ],
      // A cancelled task has no completion time.
      ['订单编号：TR2', '完成状态：已取消(保洁员责任)', '接单时间：2027-03-14 20:00:00', '需完成时间：2027-03-15 10:00:00'],
    ])
  })

  it('sends the day as the calendar date at 00:00 UTC', async () => {
    // Ten minutes before local midnight the day sent must still be the 15th. The value is built
    // from the calendar date, so the time of day does not move it.
    const app = await openOrderSum(new Date(2027, 2, 15, 23, 50))
    expect(sentBodies(app)).toEqual([{ day: Date.UTC(2027, 2, 15) }])
  })

  // Cancelled, status 8, takes its text from accountableStatus and shows no completion time.
  // Otherwise userTaskRelease decides: 4 counts as completed and shows the time, 3 does not.
  // Status 6 adds the paid note, and status 7 has no text of its own, so the line ends after its
  // label. Numbers and text are read alike.
  it.each([
    [{ userTaskRelease: '3', orderStatus: 1 }, '完成状态：未完成', false],
    [{ userTaskRelease: '4', orderStatus: 2 }, '完成状态：已完成', true],
    [{ userTaskRelease: 4, orderStatus: '5' }, '完成状态：已完成', true],
    [{ userTaskRelease: '4', orderStatus: '6' }, '完成状态：已完成(已支付)', true],
    [{ userTaskRelease: '4', orderStatus: 7 }, '完成状态：', true],
    [{ orderStatus: 8, accountableStatus: '0' }, '完成状态：已取消(无责取消)', false],
    [{ orderStatus: '8', accountableStatus: 1 }, '完成状态：已取消(待追责处理)', false],
    [{ orderStatus: '8', accountableStatus: '2' }, '完成状态：已取消(待责任判定)', false],
    [{ orderStatus: '8', accountableStatus: '3' }, '完成状态：已取消(保洁公司责任)', false],
    [{ orderStatus: '8', accountableStatus: '4' }, '完成状态：已取消(保洁员责任)', false],
  ])('shows the completion state of %o', async (task, state, withCompleteTime) => {
    await openOrderSum(new Date(2027, 2, 15), {
      code: 200,
      rows: { total: {}, detail: [{ orderNumber: 'TR9', completeTime: '2027-03-15 11:00:00', ...task }] },
    })
    const [card] = taskCards()
    // Index 1 is the state line, straight after the order number.
    expect(card[1]).toBe(state)
    expect(card.includes('实际完成时间：2027-03-15 11:00:00')).toBe(withCompleteTime)
  })

  it('shows zero counts, the heading and the list’s empty text for a day without tasks', async () => {
    await openOrderSum(new Date(2027, 2, 15), { code: 200, rows: { total: {}, detail: [] } })
    expect(figures('day-figures')[0].main).toEqual(['计划完成 0', '完成订单 0', '取消计划订单 0', '待完成 0', '已支付 0'])
    expect(top().querySelector('.heading')?.textContent).toBe('订单明细')
    expect(taskCards()).toEqual([])
    expect(textOf(top().querySelector('[data-testid="list-empty"]'))).toBe('暂无记录')
  })

  // The empty text claims that the day has no tasks, so it may only follow an accepted answer with
  // an empty list, not a refusal or a missing answer.
  it.each([
    ['the day has tasks', DAY_REPLY],
    ['the day is not answered', noAnswer()],
    ['the day is refused', { code: 500, msg: '统计失败' }],
  ])('shows no empty text when %s', async (_case, reply) => {
    await openOrderSum(new Date(2027, 2, 15), reply)
    expect(top().querySelector('.heading')?.textContent).toBe('订单明细')
    expect(top().querySelector('[data-testid="list-empty"]')).toBeNull()
  })

  it('drops the empty text when a later day has tasks', async () => {
    const app = await openOrderSum(new Date(2027, 2, 15), { code: 200, rows: { total: {}, detail: [] } })
    app.server.on(`POST ${STATISTICS}`, DAY_REPLY)
    await app.pullDown()
    expect(taskCards()).toHaveLength(2)
    expect(top().querySelector('[data-testid="list-empty"]')).toBeNull()
  })

  it('loads the day picked on the wheel', async () => {
    const app = await openOrderSum(new Date(2027, 2, 15))
    await app.tapEl('[data-testid="day"]')
    await pick(app, '2026', '12', '22')
    expect(textOf(top().querySelector('[data-testid="day"]'))).toBe('2026-12-22')
    // Date.UTC counts months from 0, so December on the wheel is 11 here.
    expect(sentBodies(app).at(-1)).toEqual({ day: Date.UTC(2026, 11, 22) })
  })

  it('reloads the day each time the screen shows again, e.g. back from the rules', async () => {
    const app = await openOrderSum(new Date(2027, 2, 15))
    app.server.on(`GET ${GET_PUNISH}`, { code: 200, data: { details: '<p>订单统计说明</p><p>计划完成：统计周期内接下的订单。</p>' } })
    await app.tapTitleButton()
    expect(app.stack()).toEqual([ENTRY, ORDER_SUM, 'pages/my/orderSum/rule'])
    expect(app.server.sent(GET_PUNISH)[0].query).toEqual({ type: '004', platform: '2' })
    expect(app.text()).toContain('计划完成：统计周期内接下的订单。')
    await app.back()
    // One request from opening the page and one from showing it again after the rules.
    expect(sentBodies(app)).toHaveLength(2)
  })

  // The day accepts only the number 200: the text "200" is treated as a refusal, although the
  // months take it. The refusal's own words are not shown but a fixed message, and no answer gives
  // no message.
  it.each([
    ['a refusal', { code: 500, msg: '统计失败' }, ['请求失败!']],
    ['a code sent as text', { code: '200', rows: { total: { planCompleted: 9 }, detail: [] } }, ['请求失败!']],
    ['no answer', noAnswer(), []],
  ])('keeps what was shown after %s', async (_case, reply, messages) => {
    const app = await openOrderSum(new Date(2027, 2, 15))
    app.server.on(`POST ${STATISTICS}`, reply)
    await app.pullDown()
    expect(app.toasts.map((t) => t.title)).toEqual(messages)
    if (messages.length) expect(app.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
    // These are the figures of the first load, 5 planned and two tasks; the 9 from the reply with
    // the text code must not appear.
    expect(figures('day-figures')[0].main[0]).toBe('计划完成 5')
    expect(taskCards()).toHaveLength(2)
    expect(app.top()?.refreshing.value).toBe(false)
  })
})

describe('order statistics: months', () => {
  // The start is the month that lies 30 days before now, not simply the month before. From 31
  // January that is 1 January, so start and end are the same month; from 15 March it is 13
  // February.
  it.each([
    [new Date(2027, 0, 31, 12), '2027-01', Date.UTC(2027, 0, 1)],
    [new Date(2027, 2, 15, 12), '2027-02', Date.UTC(2027, 1, 1)],
    // 2027 is not a leap year: 30 days before 1 March is 30 January.
    [new Date(2027, 2, 1, 12), '2027-01', Date.UTC(2027, 0, 1)],
  ])('opened at %s, starts at %s and ends at this month', async (now, start, monthStart) => {
    const app = await openOrderSum(now)
    await app.tap('月订单')
    expect(textOf(top().querySelector('[data-testid="month-start"]'))).toBe(start)
    // getMonth counts from 0, hence the 1 added for the text; the Date.UTC call below takes the
    // month uncorrected.
    const end = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(textOf(top().querySelector('[data-testid="month-end"]'))).toBe(end)
    expect(sentBodies(app).at(-1)).toEqual({ monthStart, monthEnd: Date.UTC(now.getFullYear(), now.getMonth(), 1) })
  })

  // The second month carries only its date, which shows the difference: planned, completed,
  // cancelled and paid stay blank, while the open count and the three small figures fall back to
  // 0. The text code "200" is accepted here.
  it('shows one card per month, the first four counts as received and 0 for the rest', async () => {
    const app = await openOrderSum(new Date(2027, 2, 15))
    app.server.on(`POST ${STATISTICS}`, {
      code: '200',
      rows: [
        {
          date: '2027-02',
          planCompleted: 12,
          completed: 10,
          cancel: 2,
          pay: 8,
          toComplete: 1,
          cancellationWithoutObligation: 1,
          cancellationWithObligation: 1,
          billingPartyResponsibility: 0,
        },
        { date: '2027-03' },
      ],
    })
    await app.tap('月订单')
    expect(figures('month-row')).toEqual([
      {
        date: '2027-02',
        main: ['计划完成 12', '完成订单 10', '取消计划订单 2', '待完成 1', '已支付 8'],
        small: ['无责取消 1', '有责取消 1', '发单方有责 0'],
      },
      {
        date: '2027-03',
        main: ['计划完成', '完成订单', '取消计划订单', '待完成 0', '已支付'],
        small: ['无责取消 0', '有责取消 0', '发单方有责 0'],
      },
    ])
    expect(top().querySelector('.heading')).toBeNull()
  })

  it('refuses a start month after the end month and sends nothing, then loads once they are in order', async () => {
    const app = await openOrderSum(new Date(2027, 2, 15))
    await app.tap('月订单')
    // Taken after the switch to months, which sends a request itself, so that only requests caused
    // by the picking are compared.
    const sent = sentBodies(app).length
    await app.tapEl('[data-testid="month-start"]')
    await pick(app, '2027', '05')
    // May lies after the end month, March, so the range is refused. The picked start stays on
    // screen all the same, and moving the end to June makes the range valid and loads it.
    expect(app.toasts.at(-1)).toMatchObject({ title: '开始时间不能大于结束时间', icon: 'none' })
    expect(sentBodies(app)).toHaveLength(sent)
    expect(textOf(top().querySelector('[data-testid="month-start"]'))).toBe('2027-05')

    await app.tapEl('[data-testid="month-end"]')
    await pick(app, '2027', '06')
    expect(sentBodies(app).at(-1)).toEqual({ monthStart: Date.UTC(2027, 4, 1), monthEnd: Date.UTC(2027, 5, 1) })
  })

  it('says "请求失败!" when the months are refused and keeps the cards', async () => {
    const app = await openOrderSum(new Date(2027, 2, 15))
    app.server.on(`POST ${STATISTICS}`, { code: 200, rows: [{ date: '2027-02', planCompleted: 4 }] })
    await app.tap('月订单')
    app.server.on(`POST ${STATISTICS}`, { code: 500, msg: '统计失败' })
    await app.pullDown()
    expect(app.toasts.at(-1)).toMatchObject({ title: '请求失败!', icon: 'none', duration: 2000 })
    // The card from the earlier answer is still there, so a refusal does not clear the months.
    expect(figures('month-row').map((c) => c.date)).toEqual(['2027-02'])
  })
})

describe('order statistics: the pull-down', () => {
  const refreshing = (app: App) => app.top()?.refreshing.value
  const DAY_9 = { code: 200, rows: { total: { planCompleted: 9 }, detail: [] } }
  const MONTH_9 = { code: 200, rows: [{ date: '2027-03', planCompleted: 9 }] }

  // Opened on 15 March, the month range is February to March. The last entry of each row is a
  // function because the figure can only be read once the new answer is on the page.
  it.each([
    ['日订单', { day: Date.UTC(2027, 2, 15) }, DAY_9, () => figures('day-figures')[0].main[0]],
    ['月订单', { monthStart: Date.UTC(2027, 1, 1), monthEnd: Date.UTC(2027, 2, 1) }, MONTH_9, () => figures('month-row')[0]?.main[0]],
  ])('on "%s" reloads that segment only, and runs until its answer comes', async (segment, body, reply, shown) => {
    const app = await openOrderSum(new Date(2027, 2, 15))
    if (segment === '月订单') await app.tap('月订单')
    const before = sentBodies(app).length
    // Holds the answer back so that the state in between can be seen: the request is sent and the
    // pull still running. Only the answer may end it.
    const answer = app.server.hold(`POST ${STATISTICS}`)
    expect(await app.pullDown()).toBe(true)
    // Only requests after the pull are compared, and there must be exactly one, for the segment in
    // view.
    expect(sentBodies(app).slice(before)).toEqual([body])
    expect(refreshing(app)).toBe(true)
    answer(0, reply)
    await app.flush()
    expect(refreshing(app)).toBe(false)
    expect(shown()).toBe('计划完成 9')
  })

  it('with the months out of order says so, sends nothing and ends at once', async () => {
    const app = await openOrderSum(new Date(2027, 2, 15))
    await app.tap('月订单')
    await app.tapEl('[data-testid="month-start"]')
    await pick(app, '2027', '05')
    const sent = sentBodies(app).length
    await app.pullDown()
    expect(sentBodies(app)).toHaveLength(sent)
    // The message appears twice, once for picking the month and once for the pull. As no request
    // is sent, the pull has no answer to wait for and must end by itself.
    expect(app.toasts.map((t) => t.title)).toEqual(['开始时间不能大于结束时间', '开始时间不能大于结束时间'])
    expect(refreshing(app)).toBe(false)
  })

  // The opening request is left without an answer while the pull sends a second one, which is
  // answered first with 9. The opening's answer, with 5 planned and two tasks, arrives last and
  // must be dropped.
  it("shows the pull's day when the show's answer comes after it", async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    vi.setSystemTime(new Date(2027, 2, 15))
    await app.open('/' + ORDER_SUM)
    const answer = app.server.hold(`POST ${STATISTICS}`)
    await app.pullDown()
    answer(0, DAY_9)
    await app.flush()
    expect(refreshing(app)).toBe(false)
    app.server.respond(STATISTICS, DAY_REPLY)
    await app.flush()
    expect(figures('day-figures')[0].main[0]).toBe('计划完成 9')
    // The pull's reply has no tasks, so an empty list proves that the late reply's two tasks were
    // not taken over either.
    expect(taskCards()).toEqual([])
  })
})
