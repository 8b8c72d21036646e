/*
 * Exercises the "my orders" screen against a scripted server: paging and tabs, the look of a task
 * item, confirming completion, and the project filter. openOrders registers the project and list
 * replies before the screen opens, since both requests go out on load. Tests then change the
 * reply, or hold it back, act on the screen, and compare the request bodies with the rows, footer,
 * toasts and chips shown. The small DOM helpers query afresh at each call, so they reflect the
 * screen after the latest step.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, type TestApp } from '@kit/index'
import { navigateBack } from '@/framework'

const ORDERS = 'pages/home/order/index'
const LIST = '/app/task/manager/list/orders'
const PROJECTS = '/rest/app/projectInfo/getMyProjectList'
const COMPLETE = '/app/task/manager/complete'

const CLEANER = { cleanerId: 1001, userName: '王芳', status: '1' }
const MY_PROJECTS = [
  { projectId: 2001, projectName: '滨江花园小区' },
  { projectId: 2002, projectName: '世纪广场写字楼' },
]

/**
 * position(1) is rendered by the screen as "1F 区域1 （空间1: 地面1）".
 */
const position = (n: number) => ({ floor: `${n}F`, region: `区域${n}`, spaceAreaName: `空间${n}`, inspectionResultInfo: `地面${n}` })

/**
 * The fields in extra are spread last and so override the defaults, which lets a test name just
 * the fields it is about.
 */
function task(id: string, extra: Record<string, unknown> = {}) {
  return {
    taskSnapshotId: id,
    taskTitle: `任务${id}`,
    taskPrice: 80,
    projectLongitude: 121.4737,
    projectLatitude: 31.2376,
    projectAddress: '上海市静安区南京西路88号 恒瑞大厦',
    timeToPresent: '2027-01-05 09:00:00',
    timeToComplete: '2027-01-05 11:00:00',
    completeTime: '2027-01-05 10:50:00',
    needMinuteStr: '2小时',
    orderStatus: 2,
    isSigned: 1,
    ...extra,
  }
}
/**
 * Ids run on from the start number: tasks(11, 10) gives T11 to T20, which keeps rows of successive
 * pages distinct.
 */
const tasks = (from: number, count: number) => Array.from({ length: count }, (_, i) => task(`T${from + i}`))
/**
 * Without a total the rows count as the complete list. A larger total announces more pages, as in
 * page(tasks(1, 10), 25).
 */
const page = (rows: unknown[], total: unknown = rows.length) => ({ code: 200, rows, total })

interface OpenOptions {
  list?: unknown
  projects?: unknown
}

async function openOrders(opts: OpenOptions = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: CLEANER } })
  app.server.on(`POST ${PROJECTS}`, opts.projects ?? { code: 200, rows: MY_PROJECTS })
  // With 'wait' no reply is registered, so the request stays open until the test calls
  // app.server.respond. That is how the loading state can be observed.
  if (opts.list !== 'wait') app.server.on(`POST ${LIST}`, opts.list ?? page([task('T1'), task('T2')]))
  await app.open('/' + ORDERS)
  return app
}

/**
 * Bodies come in the order they were sent, so at(-1) is the latest request.
 */
const bodies = (app: TestApp, path: string) => app.server.sent(path).map((r) => r.body as Record<string, unknown>)
const top = () => document.querySelector('[data-active="true"]')!
const items = () => Array.from(top().querySelectorAll<HTMLElement>('.order-task-item'))
const itemIds = () => items().map((i) => i.dataset.task)
/**
 * The non-null assertion hides a miss: for an id that is not listed this is null, and the test
 * breaks at the first use of it.
 */
const item = (id: string) => top().querySelector<HTMLElement>(`.order-task-item[data-task="${id}"]`)!
const buttons = (id: string) => Array.from(item(id).querySelectorAll('button')).map((b) => b.textContent?.trim())
/**
 * Undefined means there is no footer element, which differs from a footer with empty text.
 */
const footer = () => top().querySelector('[data-testid="load-more"]')?.textContent?.trim()
const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * Searched in the whole document instead of under the active screen. Once closed, the pop-up is
 * still found, hidden by its display style.
 */
const popup = () => document.querySelector<HTMLElement>('[data-testid="order-filter"]')
/**
 * Gives pairs of label and chosen state, in screen order, and an empty list when there is no
 * pop-up or no chip.
 */
const chips = () => Array.from(popup()?.querySelectorAll('.chip') ?? []).map((c) => [c.textContent?.trim(), c.classList.contains('on')])

/** Holds the list's answers from now on; the latest request is answered by the function returned. */
function holdList(app: TestApp): (reply: unknown) => Promise<void> {
  let release: (reply: unknown) => void = () => undefined
  // Each new request overwrites release, so an earlier held request can no longer be answered
  // through it. Calling the returned function before a request has come does nothing.
  app.server.on(`POST ${LIST}`, () => new Promise((resolve) => (release = resolve)))
  return async (reply) => {
    release(reply)
    await app.flush()
  }
}

async function tapIn(app: TestApp, el: Element, label: string) {
  // Matches leaf elements alone, because an ancestor's textContent can equal the label too.
  // Searching inside el picks the right item when several carry the same button.
  const target = Array.from(el.querySelectorAll<HTMLElement>('*')).find((e) => e.textContent?.trim() === label && !e.children.length)
  if (!target) throw new Error(`no "${label}" in ${el.textContent}`)
  target.click()
  await app.flush()
}

describe('my orders: the list', () => {
  it('asks for page 1 of all daily-cleaning tasks under a masked "请稍候..." when it loads, and lists them', async () => {
    const app = await openOrders({ list: 'wait' })
    // The request is recorded although it is still unanswered. An empty projectId means no project
    // filter.
    expect(bodies(app, LIST)).toEqual([{ pageSize: 10, pageNumber: 1, orderStatus: 100, taskBaseType: 0, projectId: '' }])
    expect(app.rec.loadingShown).toContain('请稍候...')
    app.server.respond(LIST, page([task('T1'), task('T2')]))
    await app.flush()
    expect(app.loading).toBeNull()
    expect(itemIds()).toEqual(['T1', 'T2'])
    expect(app.has('暂无数据～')).toBe(false)
    expect(top().querySelector('.bar-title')?.textContent).toBe('订单')
  })

  // The values mix numbers and strings on purpose of the comparison: toEqual tells 3 from '3', so
  // each tab must send its value in exactly this type.
  it.each([
    ['待完成', 11],
    ['待验收', 2],
    ['待支付', '3'],
    ['支付完成', '6'],
    ['异常单', '10'],
  ])('tab "%s" empties the list and asks for page 1 with orderStatus %j', async (tab, orderStatus) => {
    const app = await openOrders()
    // Holding the answer keeps the emptied list and the indicator visible; the default reply would
    // fill the list again before the checks.
    holdList(app)
    await app.tap(tab)
    expect(itemIds()).toEqual([])
    expect(app.loading).toEqual({ title: '请稍候...', mask: true })
    expect(bodies(app, LIST).at(-1)).toEqual({ pageSize: 10, pageNumber: 1, orderStatus, taskBaseType: 0, projectId: '' })
  })

  it('shows the empty picture and "暂无数据～" when a tab has no tasks', async () => {
    await openOrders({ list: page([], 0) })
    expect(top().querySelector<HTMLImageElement>('.empty img')?.getAttribute('src')).toBe('/static/img/order/null.png')
    expect(text(top().querySelector('.empty')!)).toBe('暂无数据～')
  })

  it('shows "没有更多数据了" under a first page that holds all 10 tasks and asks for no more', async () => {
    const app = await openOrders({ list: page(tasks(1, 10), 10) })
    expect(items()).toHaveLength(10)
    expect(footer()).toBe('没有更多数据了')
    // The total of 10 is covered by page 1, so reaching the bottom must not send a second request.
    await app.reachBottom()
    expect(app.server.sent(LIST)).toHaveLength(1)
  })

  it('shows no footer under 9 tasks', async () => {
    await openOrders({ list: page(tasks(1, 9), 9) })
    expect(items()).toHaveLength(9)
    // Nine rows do not fill a page of 10, so even the "no more" text is left out, although the
    // total is covered.
    expect(footer()).toBeUndefined()
  })

  it('appends the next page at the bottom, "正在加载..." while it comes, until the total is covered', async () => {
    // A total of 25 takes three pages: 10, 10 and 5 rows.
    const app = await openOrders({ list: page(tasks(1, 10), 25) })
    expect(footer()).toBe('上拉显示更多')
    const answer = holdList(app)
    await app.reachBottom()
    expect(footer()).toBe('正在加载...')
    // Page 2 is still held here, so this second arrival at the bottom must be dropped; the page
    // numbers stay at 1 and 2.
    await app.reachBottom()
    expect(bodies(app, LIST).map((b) => b.pageNumber)).toEqual([1, 2])
    await answer(page(tasks(11, 10), 25))
    expect(items()).toHaveLength(20)
    // Replaces the holding handler, so page 3 is answered directly.
    app.server.on(`POST ${LIST}`, page(tasks(21, 5), 25))
    await app.reachBottom()
    expect(itemIds().slice(-5)).toEqual(['T21', 'T22', 'T23', 'T24', 'T25'])
    expect(footer()).toBe('没有更多数据了')
    expect(bodies(app, LIST).map((b) => b.pageNumber)).toEqual([1, 2, 3])
  })

  it("keeps a tab's rows out when the answer of the tab left comes late", async () => {
    const app = await openOrders({ list: 'wait' })
    // Two list requests are now open: the one from loading and the one for this tab. The first
    // respond below answers the older request, whose row ALL1 must be discarded, and the second
    // answers the tab's own.
    await app.tap('待验收')
    app.server.respond(LIST, page([task('ALL1')]))
    await app.flush()
    expect(itemIds()).toEqual([])
    app.server.respond(LIST, page([task('CHECK1')]))
    await app.flush()
    expect(itemIds()).toEqual(['CHECK1'])
  })

  it("shows a refusal's msg without icon, keeps its rows and asks for no page until a tab is chosen", async () => {
    const app = await openOrders({ list: page(tasks(1, 10), 30) })
    app.server.on(`POST ${LIST}`, { code: 500, msg: '服务繁忙' })
    await app.reachBottom()
    expect(app.toasts.at(-1)).toMatchObject({ title: '服务繁忙', icon: 'none' })
    expect(items()).toHaveLength(10)
    await app.reachBottom()
    // The two requests are page 1 and the refused page 2. Reaching the bottom again adds none,
    // although 20 of the 30 tasks are not loaded.
    expect(app.server.sent(LIST)).toHaveLength(2)
    app.server.on(`POST ${LIST}`, page([task('P1')]))
    // Choosing a tab lifts the stop on paging and replaces the old rows.
    await app.tap('待支付')
    expect(itemIds()).toEqual(['P1'])
  })

  it('says the request failed when no answer comes, with the indicator gone and the rows kept', async () => {
    const app = await openOrders({ list: page(tasks(1, 10), 30) })
    app.server.on(`POST ${LIST}`, noAnswer())
    await app.reachBottom()
    expect(app.loading).toBeNull()
    expect(app.toasts.at(-1)).toMatchObject({ title: '请求失败，请稍后重试', icon: 'none' })
    expect(items()).toHaveLength(10)
    await app.reachBottom()
    // A missing answer stops further paging just as a refusal does.
    expect(app.server.sent(LIST)).toHaveLength(2)
  })

  it('does not reload when shown again, and its back arrow goes back one screen', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: CLEANER } })
    app.server.on(`POST ${PROJECTS}`, { code: 200, rows: MY_PROJECTS })
    // Status 6 makes the item offer "查看详情", which is needed to leave this screen and come back.
    app.server.on(`POST ${LIST}`, page([task('T1', { orderStatus: 6 })]))
    // Gives the back arrow a screen to return to.
    await app.open('/pages/order/index')
    await app.open('/' + ORDERS)
    await tapIn(app, item('T1'), '查看详情')
    expect(app.stack().at(-1)).toBe('pages/task/taskDetail/index')
    await navigateBack()
    await app.flush()
    // Both counts are still 1 after the return, so showing the screen again repeats neither the
    // list nor the project request.
    expect(app.server.sent(LIST)).toHaveLength(1)
    expect(app.server.sent(PROJECTS)).toHaveLength(1)
    await app.tapEl('[data-active="true"] .back')
    expect(app.stack().at(-1)).toBe('pages/order/index')
  })
})

describe('my orders: an order task item', () => {
  it('shows title with clean type, pay, the first three of five work positions, the times and the limit', async () => {
    const positions = [1, 2, 3, 4, 5].map(position)
    // Each override targets one formatting rule: the string '80.5' becomes ￥80.50, a null
    // completeTime becomes "-", and five positions are cut to three.
    const five = task('T1', {
      taskTitle: '办公楼日常保洁',
      cleanTypeName: '常规保洁',
      taskPrice: '80.5',
      completeTime: null,
      detail: { spaceAreaCleaningProjectOutputDTOList: positions },
    })
    const app = await openOrders({ list: page([five]) })
    const el = item('T1')
    expect(text(el.querySelector('.title')!)).toBe('办公楼日常保洁 - 常规保洁')
    expect(text(el)).toContain('订单薪金：￥80.50')
    expect(Array.from(el.querySelectorAll('.position')).map(text)).toEqual([
      '1F 区域1 （空间1: 地面1）',
      '2F 区域2 （空间2: 地面2）',
      '3F 区域3 （空间3: 地面3）',
    ])
    // The row itself keeps its five positions.
    expect(positions).toHaveLength(5)
    await app.reachBottom()
    expect(el.querySelectorAll('.position')).toHaveLength(3)
    expect(text(el)).toContain('计划到场时间：2027-01-05 09:00:00')
    expect(text(el)).toContain('计划完成时间：2027-01-05 11:00:00')
    expect(text(el)).toContain('实际完成时间：-')
    expect(text(el)).toContain('处理时限：2小时')
  })

  it('shows the title alone without a clean type, and no work positions without a detail', async () => {
    // The two tasks cover both ways to have no positions: T1 has no detail at all, T2 has a detail
    // with an empty list.
    await openOrders({
      list: page([task('T1', { taskTitle: '商场公区保洁' }), task('T2', { detail: { spaceAreaCleaningProjectOutputDTOList: [] } })]),
    })
    expect(text(item('T1').querySelector('.title')!)).toBe('商场公区保洁')
    expect(item('T1').querySelectorAll('.position')).toHaveLength(0)
    expect(item('T2').querySelectorAll('.position')).toHaveLength(0)
    expect(text(item('T1'))).toContain('实际完成时间：2027-01-05 10:50:00')
  })

  // Numbers and numeric strings find their picture alike, and 4, 5 and 7 share status7.png.
  it.each([
    [0, 'status0.png'],
    ['1', 'status1.png'],
    [2, 'status2.png'],
    ['3', 'status3.png'],
    [4, 'status7.png'],
    ['5', 'status7.png'],
    [7, 'status7.png'],
    [6, 'status6.png'],
    ['8', 'status8.png'],
  ])('shows the status picture of orderStatus %j: %s', async (orderStatus, picture) => {
    await openOrders({ list: page([task('T1', { orderStatus })]) })
    expect(item('T1').querySelector('img.status')?.getAttribute('src')).toBe(`/static/img/task/${picture}`)
  })

  it('shows no status picture for a status it has none for', async () => {
    // The empty string matters because Number('') is 0: a plain conversion would show status0.png
    // for it.
    await openOrders({ list: page([task('T1', { orderStatus: 9 }), task('T2', { orderStatus: '' })]) })
    expect(item('T1').querySelector('img.status')).toBeNull()
    expect(item('T2').querySelector('img.status')).toBeNull()
  })

  // The type of orderStatus decides here: numeric 0 unsigned offers "签到", while the string '0'
  // offers "查看详情". For isSigned, 1 and '1' are alike, and null counts as not signed. Numeric 0
  // that is already signed offers no button.
  it.each([
    [0, 0, ['签到']],
    [1, '0', ['签到']],
    [1, null, ['签到']],
    [1, 1, ['确认完成']],
    [1, '1', ['确认完成']],
    [0, 1, []],
    ['0', 0, ['查看详情']],
    ['1', 1, ['查看详情']],
    [6, 1, ['查看详情']],
    [8, 0, ['查看详情']],
  ])('orderStatus %j with isSigned %j offers %j', async (orderStatus, isSigned, expected) => {
    await openOrders({ list: page([task('T1', { orderStatus, isSigned })]) })
    expect(buttons('T1')).toEqual(expected)
  })

  // Numeric 0 gives no label but the string '0' gives "无责取消". When both states have a label, the
  // accountability label comes before the complaint label.
  it.each([
    [{ accountableStatus: 0 }, []],
    [{ accountableStatus: '0' }, ['无责取消']],
    [{ accountableStatus: 4 }, ['保洁员责任']],
    [{ complainStatus: 3 }, ['申诉中']],
    [{ accountableStatus: 3, complainStatus: '5' }, ['保洁公司责任', '申诉成功']],
    [{ accountableStatus: null, complainStatus: null }, []],
  ])('with %j shows the labels %j', async (states, labels) => {
    await openOrders({ list: page([task('T1', states)]) })
    const block = item('T1').querySelector('.states')!
    expect(Array.from(block.querySelectorAll('.state')).map(text)).toEqual(labels)
    // The block exists without labels too; the marked class must be there exactly when at least
    // one label is.
    expect(block.classList.contains('marked')).toBe(labels.length > 0)
  })

  it("opens the sign-in map with the task's position, address, title, arrival and id, in this order", async () => {
    // The title holds a space and an ampersand, because an unencoded ampersand would split the
    // query and cut the title short.
    const app = await openOrders({ list: page([task('T1', { orderStatus: 0, isSigned: 0, taskTitle: '写字楼 早间&保洁' })]) })
    await tapIn(app, item('T1'), '签到')
    expect(app.stack().at(-1)).toBe('pages/task/signin')
    const options = app.top()!.options
    // String keys keep their insertion order and toEqual compares arrays in order, so this pins
    // the order of the parameters.
    expect(Object.keys(options)).toEqual([
      'projectLongitude',
      'projectLatitude',
      'projectAddress',
      'taskTitle',
      'timeToPresent',
      'taskSnapshotId',
    ])
    // Values are decoded before the comparison. The coordinates are expected as strings, since a
    // query carries text.
    expect(Object.fromEntries(Object.entries(options).map(([k, v]) => [k, decodeURIComponent(v)]))).toEqual({
      projectLongitude: '121.4737',
      projectLatitude: '31.2376',
      projectAddress: '上海市静安区南京西路88号 恒瑞大厦',
      taskTitle: '写字楼 早间&保洁',
      timeToPresent: '2027-01-05 09:00:00',
      taskSnapshotId: 'T1',
    })
  })

  // Statuses 0 and 1 appear as strings because their numeric forms do not offer "查看详情". The status
  // also picks the route: 6 and 8 open one detail screen, '0' and '1' another.
  it.each([
    [6, 'pages/task/taskDetail/index'],
    [8, 'pages/task/taskDetail/index'],
    ['0', 'pages/task/detail/index'],
    ['1', 'pages/task/detail/index'],
  ])('"查看详情" of orderStatus %j opens %s with the task id and baseType 0', async (orderStatus, route) => {
    const app = await openOrders({ list: page([task('T1', { orderStatus })]) })
    await tapIn(app, item('T1'), '查看详情')
    expect(app.stack().at(-1)).toBe(route)
    expect(app.top()!.options).toEqual({ taskSnapshotId: 'T1', baseType: '0' })
  })
})

describe('my orders: confirming completion from the list', () => {
  // T1 offers "确认完成" because it has numeric status 1 and is signed. Being a function, this builds
  // fresh rows for each test.
  const signedPending = () => page([task('T1', { orderStatus: 1, isSigned: 1 }), task('T2')])

  it('confirms without a question under "请稍候...", says "接收成功" and reloads page 1 in place of the rows', async () => {
    const app = await openOrders({ list: signedPending() })
    // Leaves the first tab, so that the orderStatus 11 expected below proves the reload stays on
    // the chosen tab.
    await app.tap('待完成')
    // Set before the tap, so the reload that follows the completion is held and the old rows can
    // be checked meanwhile.
    const answer = holdList(app)
    await tapIn(app, item('T1'), '确认完成')
    expect(app.dialogs).toHaveLength(0)
    // The id travels in the query of a GET. No reply is registered for it, so the request stays
    // open and the indicator can be checked next.
    expect(app.server.sent(COMPLETE).map((r) => [r.method, r.query])).toEqual([['GET', { taskSnapshotId: 'T1' }]])
    expect(app.loading).toEqual({ title: '请稍候...', mask: true })
    app.server.respond(COMPLETE, { code: 200, msg: '操作成功' })
    await app.flush()
    expect(app.toasts.at(-1)).toMatchObject({ title: '接收成功', icon: 'success' })
    // The rows stay until page 1 comes to replace them.
    expect(itemIds()).toEqual(['T1', 'T2'])
    expect(bodies(app, LIST).at(-1)).toEqual({ pageSize: 10, pageNumber: 1, orderStatus: 11, taskBaseType: 0, projectId: '' })
    await answer(page([task('T2')]))
    expect(itemIds()).toEqual(['T2'])
  })

  it('sends one completion for a burst of taps', async () => {
    const app = await openOrders({ list: signedPending() })
    // The button is clicked directly because tapIn flushes after its click. Here both clicks land
    // before the test yields, so the guard against a second request must take effect
    // synchronously.
    const button = Array.from(item('T1').querySelectorAll('button')).find((b) => b.textContent?.trim() === '确认完成')!
    button.click()
    button.click()
    await app.flush()
    expect(app.server.sent(COMPLETE)).toHaveLength(1)
  })

  it("shows a refusal's msg without icon and leaves the list as it is", async () => {
    const app = await openOrders({ list: signedPending() })
    app.server.on(`GET ${COMPLETE}`, { code: 500, msg: '请先完成现场签到' })
    await tapIn(app, item('T1'), '确认完成')
    expect(app.toasts.at(-1)).toMatchObject({ title: '请先完成现场签到', icon: 'none' })
    // The single request is the one from loading: a refusal triggers no reload.
    expect(app.server.sent(LIST)).toHaveLength(1)
    expect(itemIds()).toEqual(['T1', 'T2'])
  })

  it('says the request failed when no answer comes, and may be tapped again', async () => {
    const app = await openOrders({ list: signedPending() })
    app.server.on(`GET ${COMPLETE}`, noAnswer())
    await tapIn(app, item('T1'), '确认完成')
    expect(app.loading).toBeNull()
    expect(app.toasts.at(-1)).toMatchObject({ title: '请求失败，请稍后重试', icon: 'none' })
    expect(app.server.sent(LIST)).toHaveLength(1)
    // Code 200 without a msg is enough to count as success.
    app.server.on(`GET ${COMPLETE}`, { code: 200 })
    await tapIn(app, item('T1'), '确认完成')
    // The failed attempt and the retry make two completions. The list then stands at two as well:
    // the first load and the reload after the success.
    expect(app.server.sent(COMPLETE)).toHaveLength(2)
    expect(app.server.sent(LIST)).toHaveLength(2)
  })
})

describe('my orders: the project pop-up', () => {
  async function openFilter(opts: OpenOptions = {}) {
    const app = await openOrders(opts)
    await app.tap('筛选')
    return app
  }

  it('loads the cleaner\'s projects once with the screen and shows "全部项目" first, chosen', async () => {
    const app = await openOrders()
    // The projects are fetched as one page of up to 100, apart from the paging of the tasks.
    expect(bodies(app, PROJECTS)).toEqual([{ pageNumber: 1, pageSize: 100 }])
    await app.tap('筛选')
    expect(text(popup()!)).toContain('筛选')
    expect(text(popup()!)).toContain('项目')
    expect(chips()).toEqual([
      ['全部项目', true],
      ['滨江花园小区', false],
      ['世纪广场写字楼', false],
    ])
    await tapIn(app, popup()!, '确定')
    // Opens the pop-up a second time to show that the projects are kept and not asked for again.
    await app.tap('筛选')
    expect(app.server.sent(PROJECTS)).toHaveLength(1)
  })

  it('"确定" closes the pop-up and lists the chosen project\'s tasks from page 1 of the tab', async () => {
    const app = await openFilter()
    // Moves to another tab first, so the request after "确定" has to carry both the tab's status and
    // the project.
    await app.tap('待验收')
    await app.tap('筛选')
    await tapIn(app, popup()!, '世纪广场写字楼')
    // The mark moves: choosing a project takes it off "全部项目", which was chosen at the start.
    expect(chips().filter(([, on]) => on)).toEqual([['世纪广场写字楼', true]])
    app.server.on(`POST ${LIST}`, page([task('S1')]))
    await tapIn(app, popup()!, '确定')
    // Closing hides the pop-up by style and leaves it in the document.
    expect(popup()?.style.display).toBe('none')
    expect(bodies(app, LIST).at(-1)).toEqual({ pageSize: 10, pageNumber: 1, orderStatus: 2, taskBaseType: 0, projectId: 2002 })
    expect(itemIds()).toEqual(['S1'])
  })

  it('a second tap on the chosen chip clears the choice, and "确定" then lists all projects\' tasks', async () => {
    const app = await openFilter()
    await tapIn(app, popup()!, '滨江花园小区')
    await tapIn(app, popup()!, '确定')
    expect(bodies(app, LIST).at(-1)?.projectId).toBe(2001)
    await app.tap('筛选')
    await tapIn(app, popup()!, '滨江花园小区')
    // Clearing does not fall back to the "全部项目" chip: no chip is marked, yet the request below
    // goes out with an empty projectId.
    expect(chips().filter(([, on]) => on)).toEqual([])
    await tapIn(app, popup()!, '确定')
    expect(bodies(app, LIST).at(-1)).toMatchObject({ pageNumber: 1, projectId: '' })
  })

  it('the close icon only closes: the list keeps its project while the pop-up keeps the chip last tapped', async () => {
    const app = await openFilter()
    await tapIn(app, popup()!, '滨江花园小区')
    await tapIn(app, popup()!, '确定')
    await app.tap('筛选')
    // The tapped chip and the project applied to the list are separate state, and "确定" copies one
    // to the other. Project 2001 was applied; this tap marks 2002, and closing by the icon leaves
    // it unapplied. The next tab therefore still asks for 2001, while the reopened pop-up shows
    // 2002 as chosen.
    await tapIn(app, popup()!, '世纪广场写字楼')
    await app.tapEl('[data-testid="order-filter"] .close')
    expect(popup()?.style.display).toBe('none')
    // Two requests: the first load and the earlier "确定". The close icon adds none.
    expect(app.server.sent(LIST)).toHaveLength(2)
    await app.tap('支付完成')
    expect(bodies(app, LIST).at(-1)).toMatchObject({ orderStatus: '6', projectId: 2001 })
    await app.tap('筛选')
    expect(chips().filter(([, on]) => on)).toEqual([['世纪广场写字楼', true]])
  })

  it.each([
    ['refused', { code: 500, msg: '服务繁忙' }],
    ['not answered', noAnswer()],
  ])('shows no chips when the project list is %s', async (_case, projects) => {
    const app = await openFilter({ projects })
    // Not even "全部项目" is shown without a project list, but "确定" still works and asks for tasks
    // without a project filter.
    expect(chips()).toEqual([])
    await tapIn(app, popup()!, '确定')
    expect(bodies(app, LIST).at(-1)).toMatchObject({ pageNumber: 1, projectId: '' })
  })
})
