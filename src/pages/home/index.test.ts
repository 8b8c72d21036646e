/*
 * Exercises the home hub from the first show to going on- and offline, with a fake server whose
 * requests wait until a test answers them. A show starts four loads (cleaner record, projects,
 * unread notices, level); the project list then leads to the schedule request for the current
 * project, provided the cleaner is online at that moment. `openHub`, `answerShow` and
 * `hubWithCards` bring the hub to successive stages of that chain, and the order of `respond` and
 * `flush` after them decides what the hub knows when an answer arrives. Much of the file is about
 * that order: late answers, covered screens, repeated shows and the hall that opens by itself
 * once.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import type { LoginUser } from '@/common/records'

const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const HALL = 'pages/home/projectHall/index'
// What a tapped notice opens.
const TASKS = 'pages/task/index'

const USER_INFO = '/rest/app/cleanerManagement/cleanerInfo'
const PROJECTS = '/rest/app/projectInfo/getMyProjectList'
const UNREAD = '/rest/app/cleanerManagement/meessage-unread'
const LEVEL = '/app/task/manager/cleaner/level'
const SCHEDULE = '/app/cleaning-schedule/page'
const ONLINE = '/rest/app/cleanerManagement/modifyIsOnlineCleanerInfo'
const AUDIT = '/rest/common/upload/audit-version'

/**
 * A cleaner who passes every gate: online, card bound and contract signed. `isOnline` is text
 * while `isBind` and `isSign` are numbers, and the going-online cases depend on that difference.
 */
const cleaner: LoginUser = {
  cleanerId: 1001,
  userName: '王芳',
  tel: '13800000001',
  status: '1',
  isExamination: '1',
  isOnline: '1',
  isBind: 1,
  isSign: 1,
}
/**
 * A is the first row of the default list and so becomes the current project; its id 11 is what the
 * first schedule request carries.
 */
const A = { projectId: 11, projectName: '滨江花园' }
const B = { projectId: 12, projectName: '世纪广场' }
const entry = (id: number, name: string) => ({
  id,
  cleaningScheduleId: 500 + id,
  taskTemplateName: name,
  process: 0.5,
  timeToPresent: '2027-01-01 08:30:00',
  timeToComplete: '2027-01-01 10:00:00',
  totalTaskTime: 3600,
  taskLocationSpaceArea: '一楼大厅,二楼走廊',
})
const scheduleOf = (...rows: unknown[]) => ({ code: 200, data: { rows } })

/** The hub of a signed-in cleaner; the show-time requests wait for the test's answers. */
async function openHub(user: LoginUser = cleaner, opts: Parameters<typeof startApp>[0] = {}): Promise<TestApp> {
  // `storage` is set after `opts` is spread and merges its keys, so a test can add or replace one
  // stored value without losing the token and user.
  const app = await startApp({ ...opts, storage: { token: 't1', userInfo: user, ...opts.storage } })
  await app.open('/' + HOME)
  return app
}

/** Answers the four show-time requests with everything in order. */
async function answerShow(
  app: TestApp,
  { user = cleaner as LoginUser, projects = [A, B] as unknown[], cnt = 0, level = { level: '银牌保洁员' } } = {},
) {
  // The record is answered before the projects, so its online state is in place when the list
  // arrives. A test with another cleaner has to pass `user`, or this default record puts that
  // cleaner online.
  app.server.respond(USER_INFO, { code: 200, rows: user })
  app.server.respond(PROJECTS, { code: 200, rows: projects })
  app.server.respond(UNREAD, { code: 200, cnt })
  app.server.respond(LEVEL, { code: 200, data: level })
  await app.flush()
}

/** A signed-in, online hub showing project A's cards. */
async function hubWithCards(...rows: unknown[]): Promise<TestApp> {
  const app = await openHub()
  await answerShow(app)
  // The schedule request exists only after `answerShow` has flushed the project list, so it cannot
  // be answered any earlier. Without arguments there is one default card.
  app.server.respond(SCHEDULE, scheduleOf(...(rows.length ? rows : [entry(1, '大厅保洁')])))
  await app.flush()
  return app
}

/**
 * Limited to the active screen because covered screens stay in the document and their cards would
 * be counted too.
 */
const cardTitles = () =>
  Array.from(document.querySelectorAll('[data-active="true"] [data-testid="task-card"] .task-card-title')).map((e) => e.textContent)

describe('home hub without a session', () => {
  it('opens the project hall at once, and back on the hub asks to log in, sending only the flag request', async () => {
    const app = await startApp()
    await app.open('/' + HOME)
    expect(app.stack()).toEqual([ENTRY, HOME, HALL])

    // Counted after the hall has opened, so its own requests do not mix with those sent by the
    // return to the hub.
    const before = app.server.requests.length
    await app.back()
    expect(app.stack()).toEqual([ENTRY, HOME])
    expect(app.has('亲，你好像还没登录~')).toBe(true)
    expect(app.has('下线')).toBe(false)
    expect(app.server.requests.slice(before).map((r) => r.path)).toEqual([AUDIT])
    const hubPaths = [USER_INFO, PROJECTS, UNREAD, LEVEL, SCHEDULE, ONLINE]
    // Looks at the whole run and not just the return: neither show of the hub may send a hub
    // request without a session.
    expect(app.server.requests.filter((r) => hubPaths.includes(r.path))).toEqual([])

    await app.tap('去登录')
    expect(app.stack()).toEqual([ENTRY, HOME, 'pages/login/index'])
  })
})

describe('home hub show', () => {
  it('starts the four loads side by side, in order, with what each one names', async () => {
    const app = await openHub()
    const hubPaths = app.server.requests.map((r) => r.path).filter((p) => [USER_INFO, PROJECTS, UNREAD, LEVEL].includes(p))
    // The requests are compared before any answer is given, which proves that none of the four
    // waits for another.
    expect(hubPaths).toEqual([USER_INFO, PROJECTS, UNREAD, LEVEL])
    expect(app.server.sent(PROJECTS)[0].body).toEqual({ pageNumber: 1, pageSize: 100 })
    expect(app.server.sent(UNREAD)[0].body).toEqual({ cleanerId: 1001 })
    expect(app.server.sent(LEVEL)[0].body).toEqual({})
    expect(app.server.sent(USER_INFO)[0].body).toEqual({ cleanerId: 1001 })
  })

  const replies = {
    // The name differs from the stored 王芳, so finding it in the menu later proves that the
    // refreshed record reached the screen.
    user: (app: TestApp) => app.server.respond(USER_INFO, { code: 200, rows: { ...cleaner, userName: '王芳芳' } }),
    projects: (app: TestApp) => app.server.respond(PROJECTS, { code: 200, rows: [A, B] }),
    notice: (app: TestApp) => app.server.respond(UNREAD, { code: 200, cnt: 2 }),
    level: (app: TestApp) => app.server.respond(LEVEL, { code: 200, data: { level: '银牌保洁员' } }),
  }
  type Reply = keyof typeof replies
  it.each<Reply[]>([
    ['user', 'projects', 'notice', 'level'],
    ['level', 'notice', 'projects', 'user'],
    ['projects', 'level', 'user', 'notice'],
    ['notice', 'user', 'level', 'projects'],
  ])('ends in the same hub whatever the order of the answers: %s, %s, %s, %s', async (...order) => {
    const app = await openHub()
    for (const name of order) {
      // Flushing after each answer lets its consequences run before the next one arrives;
      // answering all four first would hide order effects.
      replies[name](app)
      await app.flush()
    }
    // The stored record is already online, so the list alone is enough to start the schedule, and
    // a record that arrives later must not start a second one.
    expect(app.server.sent(SCHEDULE)).toHaveLength(1)
    expect(app.server.sent(SCHEDULE)[0].query).toEqual({ projectId: '11', pageNumber: '1', pageSize: '300' })
    // The four loads run without an indicator; this one belongs to the schedule request.
    expect(app.rec.loadingShown).toEqual(['请稍候...'])
    app.server.respond(SCHEDULE, scheduleOf(entry(1, '大厅保洁')))
    await app.flush()

    expect(app.text()).toContain('滨江花园')
    expect(app.has('下线')).toBe(true)
    expect(cardTitles()).toEqual(['大厅保洁'])
    // Name, level and the notice dot are looked up with the menu open.
    await app.tapEl('[aria-label="菜单"]')
    expect(app.has('王芳芳')).toBe(true)
    expect(app.has('银牌保洁员')).toBe(true)
    expect(document.querySelector('[data-testid="notice-dot"]')).not.toBeNull()
  })

  it.each([
    ['the refreshed record comes first', ['user', 'projects'], 1],
    ['the project list comes first', ['projects', 'user'], 0],
  ])('decides on the schedule from the online state held when the list arrives: %s', async (_name, order, schedules) => {
    // Stored as offline and refreshed as online, so the two answers disagree and their order
    // matters.
    const app = await openHub({ ...cleaner, isOnline: '0' })
    for (const name of order) {
      if (name === 'user') app.server.respond(USER_INFO, { code: 200, rows: { ...cleaner, isOnline: 1 } })
      else app.server.respond(PROJECTS, { code: 200, rows: [A] })
      await app.flush()
    }
    // With the list first, the cleaner still counts as offline and no schedule is asked for. The
    // record that follows brings the hub online but does not make up for the missed request.
    expect(app.server.sent(SCHEDULE)).toHaveLength(schedules)
    expect(app.has('下线')).toBe(true)
    // Online without cards, the hub says that there are no orders; the cards come with a later
    // reload.
    if (!schedules) expect(app.has('当前无订单信息，稍后再看看~')).toBe(true)
  })

  it('asks for the level again at a later show only while none was received', async () => {
    const app = await openHub()
    app.server.respond(LEVEL, { code: 200 }) // no data: stays an empty record
    await app.flush()
    await app.open('/pages/my/setting/index')
    await app.back()
    // The empty record counts as no level, so the second show asks again.
    expect(app.server.sent(LEVEL)).toHaveLength(2)

    app.server.respond(LEVEL, { code: 200, data: { level: '金牌保洁员' } })
    await app.flush()
    await app.open('/pages/my/setting/index')
    await app.back()
    // A level was received in between, so the third show leaves it out, while the cleaner record
    // below has been asked for at all three shows.
    expect(app.server.sent(LEVEL)).toHaveLength(2)
    expect(app.server.sent(USER_INFO)).toHaveLength(3)
  })

  it('keeps the cards at a later show and loads nothing for them', async () => {
    const app = await hubWithCards()
    await app.open('/pages/my/setting/index')
    await app.back()
    app.server.respond(PROJECTS, { code: 200, rows: [A, B] })
    await app.flush()
    // The current project has not changed and its cards are there, so the new list starts no
    // schedule request. A pull-down, by contrast, reloads it.
    expect(app.server.sent(SCHEDULE)).toHaveLength(1)
    expect(cardTitles()).toEqual(['大厅保洁'])
  })

  it('starts its loads and shows its normal state while the network question is unanswered', async () => {
    // The network question stays open for the whole test; if the loads waited for its answer, the
    // hub would stay empty.
    const app = await openHub(cleaner, { networkType: 'never' })
    await answerShow(app)
    expect(app.has('亲，当前网络异常，请检查网络')).toBe(false)
    expect(app.server.sent(SCHEDULE)).toHaveLength(1)
  })

  it.each(['none', '2g'] as const)('shows the no-network state on "%s", and "刷新" brings the hub back with a network', async (type) => {
    const app = await openHub()
    // Changed after the first show, so the hub notices the bad network only when it asks again on
    // its return.
    app.state.networkType = type
    await app.open('/pages/my/setting/index')
    await app.back()
    expect(app.has('亲，当前网络异常，请检查网络')).toBe(true)
    expect(app.has('请上线后接收任务')).toBe(false)

    await app.tap('刷新')
    // The network is still bad, so the button has to check again and not simply clear the state.
    expect(app.has('亲，当前网络异常，请检查网络')).toBe(true)

    app.state.networkType = 'wifi'
    // Earlier shows have already asked for projects, so the test counts from here to see the one
    // request of the successful refresh.
    const before = app.server.sent(PROJECTS).length
    await app.tap('刷新')
    expect(app.has('亲，当前网络异常，请检查网络')).toBe(false)
    expect(app.server.sent(PROJECTS).length).toBe(before + 1)
  })
})

describe('server texts on the hub', () => {
  it('shows project names, task names, positions and the level as text, never as markup', async () => {
    const markup = '<img src="x" onerror="window.__ran=1"><b>滨江</b>'
    const app = await openHub()
    await answerShow(app, { projects: [{ projectId: 1, projectName: markup }], level: { level: markup } })
    // The markup holds no comma, so splitting the positions leaves it whole.
    app.server.respond(SCHEDULE, scheduleOf({ id: 1, taskTemplateName: markup, taskLocationSpaceArea: `${markup},二楼` }))
    await app.flush()
    await app.tapEl('[aria-label="菜单"]')
    const screen = document.querySelector('[data-active="true"]')!
    expect(screen.querySelector('img[src="x"]')).toBeNull()
    expect(screen.querySelector('b')).toBeNull()
    // Splitting at the markup gives one piece more than its occurrences. The four are the project
    // name, the task name, the first position and the level.
    expect(screen.textContent!.split(markup).length - 1).toBe(4)
  })
})

describe('home hub project list', () => {
  it('opens the project hall once per hub screen at the first empty list', async () => {
    const app = await openHub()
    await answerShow(app, { projects: [] })
    expect(app.stack()).toEqual([ENTRY, HOME, HALL])

    // The return is a new show and asks for the projects again, so another empty list arrives.
    await app.back()
    app.server.respond(PROJECTS, { code: 200, rows: [] })
    await app.flush()
    expect(app.has('还没有加入任何项目')).toBe(true)
    // A pull-down asks for the projects only after the cleaner record has come, so the record must
    // be answered first.
    await app.pullDown()
    // The return and the pull-down each left a record request waiting; both are answered so that
    // the pull-down can go on.
    for (const _ of app.server.pending(USER_INFO)) app.server.respond(USER_INFO, { code: 200, rows: cleaner })
    await app.flush()
    app.server.respond(PROJECTS, { code: 200, rows: [] })
    await app.flush()
    expect(app.stack()).toEqual([ENTRY, HOME])

    // The once-only rule binds the automatic opening; the button still opens the hall.
    await app.tap('去入组')
    expect(app.stack()).toEqual([ENTRY, HOME, HALL])
  })

  /** The hub whose first empty list came while a tapped notice covered it, back on top and asking again. */
  async function hubBackAfterEmptyListCovered(): Promise<TestApp> {
    const app = await openHub()
    await app.tapPush('2')
    expect(app.stack()).toEqual([ENTRY, HOME, TASKS])
    await answerShow(app, { projects: [] })
    // The empty list arrived while the hub was covered. Opening the hall now would put it over the
    // screen the user is looking at.
    expect(app.stack()).toEqual([ENTRY, HOME, TASKS])
    await app.back()
    // The return asks for the list again, and this waiting request is what the callers answer.
    expect(app.server.pending(PROJECTS)).toHaveLength(1)
    return app
  }

  it('opens the hall when it shows again and the list is still empty, and only once', async () => {
    const app = await hubBackAfterEmptyListCovered()
    app.server.respond(PROJECTS, { code: 200, rows: [] })
    await app.flush()
    // The covered attempt did not use up the one automatic opening, so the hall opens now.
    expect(app.stack()).toEqual([ENTRY, HOME, HALL])

    await app.back()
    app.server.respond(PROJECTS, { code: 200, rows: [] })
    await app.flush()
    // This time the hall really opened before, so a further empty list leaves the user on the hub.
    expect(app.stack()).toEqual([ENTRY, HOME])
  })

  it('opens no second hall for a first empty list that comes after "去入组" opened one', async () => {
    const app = await openHub()
    await app.tap('去入组')
    expect(app.stack()).toEqual([ENTRY, HOME, HALL])
    // The first empty answer comes while the hall opened by the button covers the hub.
    await answerShow(app, { projects: [] })
    await app.back()
    // The hall asked for the same list: every one still waiting is answered empty.
    for (const _ of app.server.pending(PROJECTS)) app.server.respond(PROJECTS, { code: 200, rows: [] })
    await app.flush()
    // Opening the hall by hand counts as the one opening, so the user is not sent back into the
    // hall just left.
    expect(app.stack()).toEqual([ENTRY, HOME])
  })

  it('opens no hall when it shows again and the list has a project by then', async () => {
    const app = await hubBackAfterEmptyListCovered()
    app.server.respond(PROJECTS, { code: 200, rows: [A] })
    await app.flush()
    expect(app.stack()).toEqual([ENTRY, HOME])
    expect(app.text()).toContain('滨江花园')
  })

  it('keeps the shown projects when a later list comes back empty', async () => {
    const app = await hubWithCards()
    await app.open('/pages/my/setting/index')
    await app.back()
    app.server.respond(PROJECTS, { code: 200, rows: [] })
    await app.flush()
    // The first empty answer of this hub screen, so the hall opens too.
    expect(app.stack()).toEqual([ENTRY, HOME, HALL])
    await app.back()
    // An empty answer does not wipe the projects already shown, even though it opens the hall.
    expect(app.text()).toContain('滨江花园')
  })

  it.each([
    ['stays current when still listed, though not first', [A, B], '世纪广场'],
    ['gives way to the first row when no longer listed', [{ projectId: 13, projectName: '东方大厦' }, A], '东方大厦'],
  ])('the chosen project %s', async (_name, second, shown) => {
    const app = await hubWithCards()
    await app.tapEl('[data-testid="project-name"]')
    await app.tap('世纪广场')
    // Picking the project sent a schedule request; it is answered with no rows so that nothing is
    // left open when the next list arrives.
    app.server.respond(SCHEDULE, scheduleOf())
    await app.open('/pages/my/setting/index')
    await app.back()
    app.server.respond(PROJECTS, { code: 200, rows: second })
    await app.flush()
    // The choice is matched against the new list. 世纪广场 survives as second of two; when it is
    // missing, the first row takes its place, even ahead of 滨江花园, which is still listed.
    expect(document.querySelector('[data-active="true"] [data-testid="project-name"]')?.textContent?.trim()).toBe(shown)
  })

  it.each([
    ['a code other than 200', { code: 500, msg: '服务异常' }],
    ['a failed request', status(502)],
  ])('leaves the hub as it was, without a message, on %s', async (_name, reply) => {
    const app = await openHub()
    app.server.respond(PROJECTS, reply)
    await app.flush()
    expect(app.toasts).toEqual([])
    expect(app.has('还没有加入任何项目')).toBe(true)
    // A failure is not an empty list: the hub shows its no-project state, but the hall does not
    // open by itself.
    expect(app.stack()).toEqual([ENTRY, HOME])
  })
})

describe('home hub schedule', () => {
  it('puts the project id into the address encoded', async () => {
    const app = await openHub()
    // The id contains a space, `&` and `=`. Put in raw, it would end at the ampersand and add a
    // parameter `x` to the query.
    app.server.respond(PROJECTS, { code: 200, rows: [{ projectId: 'p 1&x=2', projectName: '滨江花园' }] })
    await app.flush()
    const [sent] = app.server.sent(SCHEDULE)
    expect(sent.method).toBe('GET')
    expect(sent.url).toContain('?projectId=p%201%26x%3D2&pageNumber=1&pageSize=300')
    expect(sent.query.projectId).toBe('p 1&x=2')
  })

  it('empties the cards and shows msg for 2000 ms on a code other than 200', async () => {
    const app = await hubWithCards()
    await app.tap('今日任务')
    app.server.respond(SCHEDULE, { code: 500, msg: '排班未发布' })
    await app.flush()
    // A refusal is an answer about the schedule, so the old cards go; a request that fails
    // outright leaves them, as the next cases show.
    expect(cardTitles()).toEqual([])
    expect(app.toasts.at(-1)).toMatchObject({ title: '排班未发布', icon: 'none', duration: 2000 })
    expect(app.loading).toBeNull()
  })

  it.each([
    ['an HTTP error', status(500)],
    ['no answer', noAnswer()],
  ])('keeps the cards and says so for 2000 ms on %s', async (_name, reply) => {
    const app = await hubWithCards()
    await app.tap('今日任务')
    // The indicator is up before the answer, so finding it gone at the end proves that a failure
    // also takes it down.
    expect(app.loading?.title).toBe('请稍候...')
    app.server.respond(SCHEDULE, reply)
    await app.flush()
    expect(cardTitles()).toEqual(['大厅保洁'])
    expect(app.toasts.at(-1)).toMatchObject({ title: '今日任务加载失败，请稍后重试', icon: 'none', duration: 2000 })
    expect(app.loading).toBeNull()
  })

  it('reloads for the project picked in the drop-down and closes it', async () => {
    const app = await hubWithCards()
    await app.tapEl('[data-testid="project-name"]')
    expect(app.has('世纪广场')).toBe(true)
    await app.tap('世纪广场')
    expect(document.querySelector('[data-testid="project-list"]')).toBeNull()
    const sent = app.server.sent(SCHEDULE)
    expect(sent.at(-1)?.query.projectId).toBe('12')
    // The old cards stay until the answer replaces them.
    expect(cardTitles()).toEqual(['大厅保洁'])
    app.server.respond(SCHEDULE, scheduleOf(entry(2, '广场巡检')))
    await app.flush()
    expect(cardTitles()).toEqual(['广场巡检'])
  })

  it('sends nothing and stays open when the current project is tapped; a tap outside closes it', async () => {
    const app = await hubWithCards()
    await app.tapEl('[data-testid="project-name"]')
    const list = document.querySelector<HTMLElement>('[data-testid="project-list"]')!
    // Searched inside the list because the same name also stands in the header as the current
    // project.
    Array.from(list.querySelectorAll<HTMLElement>('li'))
      .find((li) => li.textContent?.trim() === '滨江花园')!
      .click()
    await app.flush()
    // The one request is the first load: tapping the current project sends no second one.
    expect(app.server.sent(SCHEDULE)).toHaveLength(1)
    expect(document.querySelector('[data-testid="project-list"]')).not.toBeNull()

    await app.tapEl('[data-testid="project-mask"]')
    expect(document.querySelector('[data-testid="project-list"]')).toBeNull()
  })

  it('keeps the cards of the project picked last when an earlier answer comes late', async () => {
    const app = await openHub()
    await answerShow(app)
    expect(app.server.pending(SCHEDULE)).toHaveLength(1)
    // Another answer hid the shared indicator, so the drop-down can be reached meanwhile.
    await app.tapEl('[data-testid="project-name"]')
    await app.tap('世纪广场')
    // This answers the older request, made for 滨江花园, while the one for 世纪广场 is still waiting.
    app.server.respond(SCHEDULE, scheduleOf(entry(1, '大厅保洁')))
    await app.flush()
    // The late answer is dropped because its project is no longer the one picked; showing it would
    // put the wrong cards under the new name.
    expect(cardTitles()).toEqual([])
    app.server.respond(SCHEDULE, scheduleOf(entry(2, '广场巡检')))
    await app.flush()
    expect(cardTitles()).toEqual(['广场巡检'])
  })

  it('says "暂未开通" for "现金任务" and keeps "今日任务" selected; "今日任务" reloads', async () => {
    const app = await hubWithCards()
    await app.tap('现金任务')
    expect(app.toasts.at(-1)).toMatchObject({ title: '暂未开通', icon: 'none' })
    const selected = Array.from(document.querySelectorAll('[data-active="true"] [role="tab"]')).map((t) => t.getAttribute('aria-selected'))
    // The first tab is 今日任务: the refused tap must not move the selection.
    expect(selected).toEqual(['true', 'false'])
    expect(app.server.sent(SCHEDULE)).toHaveLength(1)

    await app.tap('今日任务')
    // Tapping the tab that is already selected still counts as a reload.
    expect(app.server.sent(SCHEDULE)).toHaveLength(2)
  })
})

describe('task card on the hub', () => {
  const cardOf = async (fields: Record<string, unknown>) => {
    // Fields not given are absent from the entry and not filled with defaults, so the cases also
    // show how a card copes without them.
    const app = await hubWithCards({ id: 1, cleaningScheduleId: 88, taskTemplateName: '大厅保洁', ...fields })
    const card = document.querySelector<HTMLElement>('[data-active="true"] [data-testid="task-card"]')!
    return { app, card, text: (card.textContent ?? '').replace(/\s+/g, ' ') }
  }

  // 0.29 is there because 0.29 * 100 gives 28.999999999999996 in floating point and must still
  // read 29%. An alarm replaces the label and fills the bar, whatever `process` says: 0.3 is drawn
  // at 100%.
  it.each<[Record<string, unknown>, string, string]>([
    [{ process: 0.875 }, '整体完成87.5%', '87.5%'],
    [{ process: 0.5 }, '整体完成50%', '50%'],
    [{ process: 1 }, '整体完成100%', '100%'],
    [{ process: 0.29 }, '整体完成29%', '29%'],
    [{ process: 0.3, isAlarm: 1 }, '报警', '100%'],
  ])('shows the progress of %o as "%s"', async (fields, label, width) => {
    const { card, text } = await cardOf(fields)
    expect(text).toContain(label)
    expect(card.querySelector<HTMLElement>('[data-testid="task-bar"]')!.style.width).toBe(width)
    if (fields.isAlarm) expect(text).not.toContain('整体完成')
  })

  // Seconds are rounded to the nearest minute: 89 / 60 is 1.48 and gives 1, 90 / 60 is 1.5 and
  // gives 2, 29 / 60 is 0.48 and gives 0.
  it.each([
    [89, '1分钟'],
    [90, '2分钟'],
    [29, '0分钟'],
    [undefined, '0分钟'],
    [0, '0分钟'],
  ])('shows a working time of %s seconds as %s', async (totalTaskTime, minutes) => {
    const { text } = await cardOf({ totalTaskTime })
    expect(text).toContain('标准作业用时：' + minutes)
  })

  // A time is shown only from a text with a date and at least hour and minute. `08:30:00` has no
  // date and `2027-01-01 8` is cut short, so both stay blank and no fragment appears.
  it.each([
    ['2027-01-01 08:30:00', '2027-01-01 17:05', '08:30', '17:05'],
    ['08:30:00', undefined, '', ''],
    ['2027-01-01 8', null, '', ''],
  ])('shows arrival %s and completion %s as hour and minute', async (timeToPresent, timeToComplete, arrival, completion) => {
    const { card } = await cardOf({ timeToPresent, timeToComplete })
    const rows = Array.from(card.querySelectorAll('.task-card-row')).map((r) => (r.textContent ?? '').trim())
    expect(rows.slice(0, 2)).toEqual([`建议到场时间：${arrival}`, `建议完成时间：${completion}`])
  })

  it('lists the work positions one per line, and nothing when there are none', async () => {
    const { card } = await cardOf({ taskLocationSpaceArea: '一楼大厅,二楼走廊,电梯间' })
    expect(Array.from(card.querySelectorAll('.task-card-position')).map((e) => e.textContent)).toEqual(['一楼大厅', '二楼走廊', '电梯间'])
    // The second call starts an app of its own, so the count is taken from the card it returns.
    const empty = await cardOf({})
    expect(empty.card.querySelectorAll('.task-card-position')).toHaveLength(0)
  })

  it('opens the schedule detail from "详情" with the entry key', async () => {
    const { app } = await cardOf({})
    expect(app.has('标准与教程')).toBe(false)
    await app.tap('详情')
    expect(app.stack().at(-1)).toBe('pages/home/taskDetail')
    // The page gets `cleaningScheduleId` 88, not the entry's own `id` 1.
    expect(app.top()?.options).toEqual({ cleaningScheduleId: '88' })
  })
})

describe('going online', () => {
  // Still bound and signed, so going online is not diverted unless a test changes those flags.
  const offline = { ...cleaner, isOnline: '0' }
  const offlineHub = async (user: LoginUser = offline) => {
    const app = await openHub(user)
    // The same user goes into the refreshed record; the default one is online and would undo the
    // offline start.
    await answerShow(app, { user })
    return app
  }

  // Only the number 1 passes for both flags: the text `1` is refused like 0 or a missing value.
  // The spread below lets `undefined` overwrite the number from `offline`.
  it.each([
    ['isBind as text', { isBind: '1' }],
    ['isSign as text', { isSign: '1' }],
    ['no card bound', { isBind: 0 }],
    ['the contract unsigned', { isSign: 0 }],
    ['no flags at all', { isBind: undefined, isSign: undefined }],
  ])('opens the bank-card binding without a request when %s', async (_name, flags) => {
    const app = await offlineHub({ ...offline, ...flags })
    await app.tap('上线')
    expect(app.stack().at(-1)).toBe('pages/my/wallet/bankCard/bind')
    // The check runs on the record held by the hub, before anything is posted.
    expect(app.server.sent(ONLINE)).toEqual([])
    expect(app.toasts).toEqual([])
  })

  it('posts online, says so, waits for the refreshed record, then loads the schedule', async () => {
    const app = await offlineHub()
    await app.tap('上线')
    expect(app.server.sent(ONLINE)[0].body).toEqual({ isOnline: 1, cleanerId: 1001 })
    expect(app.loading?.title).toBe('请稍候...')
    app.server.respond(ONLINE, { code: 200 })
    await app.flush()
    expect(app.toasts.at(-1)).toMatchObject({ title: '上线成功', icon: 'none' })
    // The post has succeeded, but the schedule waits for the refreshed record, since the online
    // state is read from there.
    expect(app.server.sent(SCHEDULE)).toHaveLength(0)

    app.server.respond(USER_INFO, { code: 200, rows: { ...cleaner, isOnline: '1' } })
    await app.flush()
    expect(app.server.sent(SCHEDULE)).toHaveLength(1)
    expect(app.has('下线')).toBe(true)
    app.server.respond(SCHEDULE, scheduleOf(entry(1, '大厅保洁')))
    await app.flush()
    expect(cardTitles()).toEqual(['大厅保洁'])
  })

  // Online and the refreshed record: the schedule's request is out while "上线成功" shows.
  const goOnline = async () => {
    // Leaves two things open for the caller: the schedule request is unanswered and the time of
    // the success message has not run out.
    const app = await offlineHub()
    await app.tap('上线')
    app.server.respond(ONLINE, { code: 200 })
    await app.flush()
    app.server.respond(USER_INFO, { code: 200, rows: { ...cleaner, isOnline: '1' } })
    await app.flush()
    expect(app.server.sent(SCHEDULE)).toHaveLength(1)
    return app
  }

  it('keeps "上线成功" on screen for its time: the schedule\'s indicator waits for its end, holding taps meanwhile', async () => {
    const app = await goOnline()
    // While the schedule loads behind it, the message carries the mask, so taps stay blocked
    // although no indicator is visible yet.
    expect(app.message).toMatchObject({ title: '上线成功', mask: true })
    expect(app.loading).toBeNull()
    // The message lasts 1500 ms: at 1499 it is still there, and one more millisecond ends it and
    // lets the waiting indicator appear.
    await app.wait(1499)
    expect(app.message?.title).toBe('上线成功')
    await app.wait(1)
    expect(app.message).toBeNull()
    expect(app.loading).toEqual({ title: '请稍候...', mask: true })
    app.server.respond(SCHEDULE, scheduleOf(entry(1, '大厅保洁')))
    await app.flush()
    expect(app.loading).toBeNull()
    expect(cardTitles()).toEqual(['大厅保洁'])
  })

  it("never shows the schedule's indicator when the schedule comes within the message's time", async () => {
    const app = await goOnline()
    app.server.respond(SCHEDULE, scheduleOf(entry(1, '大厅保洁')))
    await app.flush()
    // With the schedule already in, the message has lost its mask: it stays readable but no longer
    // holds taps.
    expect(app.message).toEqual({ title: '上线成功', icon: 'none' })
    await app.wait(1500)
    expect(app.message).toBeNull()
    // The waiting indicator was cancelled with its request; if it came up now, nothing would be
    // left to hide it.
    expect(app.loading).toBeNull()
    // Only the switch's own request showed one.
    expect(app.rec.loadingShown).toEqual(['请稍候...'])
  })

  it('offers the e-signature on 1002001; "前往" opens it and "取消" only closes', async () => {
    const app = await offlineHub()
    // A standing reply, so both taps below are answered without a `respond`.
    app.server.on(`POST ${ONLINE}`, { code: 1002001, msg: '请先完成电子签名' })
    await app.tap('上线')
    expect(app.dialogs.at(-1)).toMatchObject({ title: '提示', content: '请先前往电子签名', confirmText: '前往', cancelText: '取消' })
    await app.dialogs.at(-1)!.cancel()
    expect(app.stack()).toEqual([ENTRY, HOME])

    // Cancelling left the cleaner offline, so a second tap can post again and bring the dialog
    // back.
    await app.tap('上线')
    await app.dialogs.at(-1)!.confirm()
    expect(app.stack()).toEqual([ENTRY, HOME, 'pages/home/sign'])
  })

  it.each([
    ['its msg', { code: 500, msg: '账号已冻结' }, '账号已冻结'],
    ['no msg', { code: 500 }, '请求失败，请稍后重试'],
  ])('shows the error icon on another code with %s', async (_name, reply, message) => {
    const app = await offlineHub()
    app.server.on(`POST ${ONLINE}`, reply)
    await app.tap('上线')
    expect(app.toasts.at(-1)).toEqual({ title: message, icon: 'error' })
    // The hub stays offline when the switch is refused.
    expect(app.has('请上线后接收任务')).toBe(true)
  })

  it('shows nothing and stays offline when the request fails', async () => {
    const app = await offlineHub()
    app.server.on(`POST ${ONLINE}`, status(500))
    await app.tap('上线')
    expect(app.toasts).toEqual([])
    expect(app.loading).toBeNull()
    expect(app.has('请上线后接收任务')).toBe(true)
  })

  it('sends one request for a burst of taps', async () => {
    const app = await offlineHub()
    const button = Array.from(document.querySelectorAll<HTMLElement>('[data-active="true"] button')).find((b) => b.textContent === '上线')!
    // The clicks follow each other without a flush, so the second lands before the first has been
    // answered.
    button.click()
    button.click()
    await app.flush()
    expect(app.server.sent(ONLINE)).toHaveLength(1)
  })
})

describe('going offline', () => {
  // Goes through the popup as far as the post. Unless the test has set a standing reply, the
  // request is then left waiting.
  const confirmOffline = async (app: TestApp) => {
    await app.tap('下线')
    expect(app.has('下线后就接收不到订单了，')).toBe(true)
    expect(app.has('是否确定下线？')).toBe(true)
    await app.tap('确定')
  }

  it('closes the popup on "取消" without a request', async () => {
    const app = await hubWithCards()
    await app.tap('下线')
    await app.tap('取消')
    expect(app.has('是否确定下线？')).toBe(false)
    expect(app.server.sent(ONLINE)).toEqual([])
  })

  it('posts offline, empties the cards, closes the popup and refreshes the record', async () => {
    const app = await hubWithCards()
    // The first show has already sent one record request, so the refresh is measured as one more
    // than this.
    const refreshes = app.server.sent(USER_INFO).length
    await confirmOffline(app)
    expect(app.server.sent(ONLINE)[0].body).toEqual({ isOnline: 0, cleanerId: 1001 })
    app.server.respond(ONLINE, { code: 200 })
    await app.flush()
    expect(app.toasts.at(-1)).toMatchObject({ title: '下线成功', icon: 'none' })
    // The cards go as soon as the post succeeds, before the refreshed record is answered.
    expect(cardTitles()).toEqual([])
    expect(app.has('是否确定下线？')).toBe(false)
    expect(app.server.sent(USER_INFO)).toHaveLength(refreshes + 1)

    app.server.respond(USER_INFO, { code: 200, rows: { ...cleaner, isOnline: '0' } })
    await app.flush()
    expect(app.has('请上线后接收任务')).toBe(true)
    // The button disappears only with the refreshed record, which is where the hub reads its
    // online state.
    expect(app.has('下线')).toBe(false)
  })

  it.each([
    ['1002001', { code: 1002001, msg: '' }, true],
    ['another code', { code: 500, msg: '当前有进行中的任务' }, false],
    ['a failed request', status(503), false],
  ])('keeps the popup open on %s', async (_name, reply, prompts) => {
    const app = await hubWithCards()
    app.server.on(`POST ${ONLINE}`, reply)
    await confirmOffline(app)
    expect(app.has('是否确定下线？')).toBe(true)
    // The cleaner is still online after a refusal, so the cards must remain together with the
    // popup.
    expect(cardTitles()).toEqual(['大厅保洁'])
    // The code alone decides on the signature dialog, as its `msg` is empty here; in the other
    // cases no dialog exists and the optional chain gives `undefined`.
    expect(app.dialogs.at(-1)?.content).toBe(prompts ? '请先前往电子签名' : undefined)
    if (_name === 'another code') expect(app.toasts.at(-1)).toEqual({ title: '当前有进行中的任务', icon: 'error' })
    if (_name === 'a failed request') expect(app.toasts).toEqual([])
  })

  it('does not bring the cards back when a schedule answer arrives after going offline', async () => {
    const app = await hubWithCards()
    // Sends a reload that is still on its way when the cleaner goes offline.
    await app.tap('今日任务')
    await confirmOffline(app)
    app.server.respond(ONLINE, { code: 200 })
    await app.flush()
    app.server.respond(SCHEDULE, scheduleOf(entry(3, '迟到的排班')))
    await app.flush()
    // Going offline makes the waiting schedule request stale, so its late answer is dropped and an
    // offline hub shows no tasks.
    expect(cardTitles()).toEqual([])
  })
})

describe('home hub pull-down', () => {
  it('waits for the record, empties the cards, reloads projects and schedule, and ends 500 ms later', async () => {
    const app = await hubWithCards()
    // The counts follow the order of the list: record, projects, unread, level, schedule.
    const counts = () => [USER_INFO, PROJECTS, UNREAD, LEVEL, SCHEDULE].map((p) => app.server.sent(p).length)
    expect(counts()).toEqual([1, 1, 1, 1, 1])

    expect(await app.pullDown()).toBe(true)
    // Only the record is asked for at first; the other loads of the pull-down hang on its answer.
    expect(counts()).toEqual([2, 1, 1, 1, 1])
    app.server.respond(USER_INFO, { code: 200, rows: cleaner })
    await app.flush()
    expect(cardTitles()).toEqual([])
    // The record has come: the cards are emptied and the projects asked for. Unread notices and
    // level are not part of a pull-down and stay at 1.
    expect(counts()).toEqual([2, 2, 1, 1, 1])
    app.server.respond(PROJECTS, { code: 200, rows: [A, B] })
    await app.flush()
    // The schedule is loaded again although the current project is the same, because the pull-down
    // emptied its cards.
    expect(counts()).toEqual([2, 2, 1, 1, 2])
    app.server.respond(SCHEDULE, scheduleOf(entry(4, '新排班')))
    await app.flush()
    expect(cardTitles()).toEqual(['新排班'])

    expect(app.top()?.refreshing.value).toBe(true)
    // The animation runs 500 ms beyond the last answer: it is still on at 499 and ends with the
    // next millisecond.
    await app.wait(499)
    expect(app.top()?.refreshing.value).toBe(true)
    await app.wait(1)
    expect(app.top()?.refreshing.value).toBe(false)
  })

  it('only ends the animation when not signed in', async () => {
    const app = await startApp()
    await app.open('/' + HOME)
    // Leaves the hall that opened by itself, so the pull-down acts on the hub.
    await app.back()
    const sent = app.server.requests.length
    await app.pullDown()
    await app.wait(500)
    expect(app.top()?.refreshing.value).toBe(false)
    // Without a session the pull-down sends nothing, so the animation has to end on its own
    // without an answer to wait for.
    expect(app.server.requests.length).toBe(sent)
  })
})
