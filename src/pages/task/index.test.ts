/*
 * Runs the task list in a test app against scripted replies for its counts, its two menus and its
 * two lists, pending and processed. `openList` registers the replies first and then opens the
 * screen, which at once asks for counts, menus and page 1. From there the tests tap, search, pull
 * and scroll, and they read the result from the visible cards and from the bodies that were sent.
 * Much of the checking concerns independence: a slow or failed request must not hold back the
 * list, wipe what is shown or overwrite newer data.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import { pullList, reachListBottom } from '@kit/lists'
import { navigateBack } from '@/framework'

const LIST = 'pages/task/index'
const PENDING = '/app/task/manager/list/pending'
const PROCESSED = '/app/task/manager/list/processed'
const COUNT = '/app/task/manager/getOrderCount'
const TYPES = '/app/task/manager/type/info'
const STATUSES = '/app/task/manager/status/info'
const COMPLETE = '/app/task/manager/complete'

const CLEANER = { cleanerId: 1001, userName: '王芳', status: '1' }
const TYPE_ROWS = [
  { code: '1', value: '任务分配' },
  { code: '2', value: '自由抢单' },
  { code: '3', value: '组内抢单' },
]
const STATUS_ROWS = [
  { code: '2', value: '待验收' },
  { code: '3', value: '待支付' },
  { code: '4', value: '不支付申请中' },
  { code: '5', value: '申诉中' },
  { code: '6', value: '支付完成' },
  { code: '7', value: '不支付' },
  { code: '8', value: '已取消' },
]
/**
 * Mixes real numbers with null, '' and 0, so the menu tests can check that all three of these show
 * as 0. `pendingCompleteCount` and `processedCount` feed the two captions and the 不限 entries.
 */
const COUNTS = {
  pendingCompleteCount: 3,
  processedCount: 9,
  distributionCount: 1,
  freeCount: 2,
  groupCount: null,
  pendingCheckCount: 1,
  pendingPaidCount: 2,
  noPendingAppealingCount: 0,
  noPendingApplingCount: '',
  paidCount: 3,
  noPaidCount: 1,
  cancelCount: 2,
}

/**
 * The id is worked into address, title and statement, so text found on a card can be traced to its
 * task. By default the task is unsigned with status 1, which gives a pending card both of its
 * buttons.
 */
function task(id: string, extra: Record<string, unknown> = {}) {
  return {
    taskSnapshotId: id,
    projectAddress: `静安区${id}号`,
    projectLongitude: 121.48,
    projectLatitude: 31.24,
    taskTitle: `任务${id}`,
    missionStatement: `说明${id}`,
    taskPrice: 80,
    taskType: 2,
    timeToPresent: '2027-01-05 09:00:00',
    timeToComplete: '2027-01-05 12:00:00',
    needMinuteStr: '3小时',
    orderStatus: 1,
    isSigned: 0,
    ...extra,
  }
}
/**
 * `totalPages` tells the list whether more can be loaded; tests that scroll on pass more than 1.
 */
const page = (rows: unknown[], totalPages = 1) => ({ code: 200, rows, totalPages })
/**
 * Numbers the ids upwards: `tasks(11, 3)` gives T11, T12 and T13, so later pages do not repeat
 * earlier ids.
 */
const tasks = (from: number, count: number) => Array.from({ length: count }, (_, i) => task(`T${from + i}`))

/**
 * Values are whole replies or functions that produce one. For `counts`, the text 'wait' registers
 * no reply, so the request stays open until the test answers it with `respond`.
 */
interface ListOptions {
  pending?: unknown
  processed?: unknown
  counts?: unknown
  types?: unknown
  statuses?: unknown
}

async function openList(opts: ListOptions = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: CLEANER } })
  app.server.on(`POST ${TYPES}`, opts.types ?? { code: 200, rows: TYPE_ROWS })
  app.server.on(`POST ${STATUSES}`, opts.statuses ?? { code: 200, rows: STATUS_ROWS })
  if (opts.counts !== 'wait') app.server.on(`POST ${COUNT}`, opts.counts ?? { code: 200, data: COUNTS })
  // The replies must be in place before `open`, since the screen sends its requests while opening.
  app.server.on(`POST ${PENDING}`, opts.pending ?? page([task('T1'), task('T2', { isSigned: 1 })]))
  app.server.on(`POST ${PROCESSED}`, opts.processed ?? page([task('P1', { orderStatus: 6 })]))
  await app.open('/' + LIST)
  return app
}

const bodies = (app: TestApp, path: string) => app.server.sent(path).map((r) => r.body as Record<string, unknown>)
const top = () => document.querySelector('[data-active="true"]')!
/**
 * Counts only cards the user can see, so a list that is in the page but hidden does not disturb
 * the numbers.
 */
const cards = () => Array.from(top().querySelectorAll<HTMLElement>('.task-list-card')).filter(isShown)
const cardIds = () => cards().map((c) => c.dataset.task)
const card = (id: string) => top().querySelector<HTMLElement>(`.task-list-card[data-task="${id}"]`)!
const captions = () => Array.from(top().querySelectorAll('.segment')).map((e) => e.textContent?.trim())
/**
 * Pairs each entry's text with its badge. A closed menu gives an empty array, which the tests use
 * as the sign that it is closed.
 */
const menuEntries = () =>
  Array.from(top().querySelectorAll('.menu-entry')).map((e) => [
    e.querySelector('.entry-value')?.textContent,
    e.querySelector('.badge')?.textContent,
  ])
const caption = () => top().querySelector('.menu-caption')!

/**
 * Walks up through the parents, because a card is also invisible when an ancestor is hidden. It
 * looks at inline styles alone, not at style sheets.
 */
function isShown(el: HTMLElement): boolean {
  for (let p: HTMLElement | null = el; p; p = p.parentElement) if (p.style.display === 'none') return false
  return true
}

async function tapIn(app: TestApp, el: Element, text: string) {
  // Takes the first element without children whose trimmed text matches exactly, so a search for
  // 签到 does not hit 已签到 or a wrapper around the button.
  const target = Array.from(el.querySelectorAll<HTMLElement>('*')).find((e) => e.textContent?.trim() === text && !e.children.length)
  // Fails with the searched text and the element's content, which says more than an error on a
  // null click.
  if (!target) throw new Error(`no "${text}" in ${el.textContent}`)
  target.click()
  await app.flush()
}

describe('task list: loading', () => {
  it('asks for counts and both menus, shows the counts and then page 1 of the pending tasks once', async () => {
    const app = await openList()
    expect(bodies(app, COUNT)).toEqual([{ cleanerId: 1001, taskBaseType: 0 }])
    expect(app.server.sent(TYPES)).toHaveLength(1)
    expect(app.server.sent(STATUSES)).toHaveLength(1)
    expect(captions()).toEqual(['待处理(3)', '已处理(9)'])
    expect(bodies(app, PENDING)).toEqual([{ pageNumber: 1, pageSize: 10, projectAddress: '', taskType: '', taskBaseType: 0 }])
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(bodies(app, PENDING)[0])).toEqual(['pageNumber', 'pageSize', 'projectAddress', 'taskType', 'taskBaseType'])
    // The processed list is not fetched in advance; it is asked for when its segment is chosen.
    expect(app.server.sent(PROCESSED)).toHaveLength(0)
    expect(cardIds()).toEqual(['T1', 'T2'])
    expect(app.text()).toContain('日常保洁')
    expect(app.text()).toContain('专项保洁')
    expect(app.valueOf('请输入工作地点')).toBe('')
  })

  // Each case holds back one request for good. The list must come all the same, which shows that
  // page 1 waits for none of the three.
  it.each([
    ['the status menu', { statuses: () => new Promise(() => undefined) }],
    ['the type menu', { types: () => new Promise(() => undefined) }],
    ['the count request', { counts: 'wait' }],
  ])('asks for page 1 and shows its rows before %s has answered', async (_case, held) => {
    const app = await openList(held)
    expect(bodies(app, PENDING).map((b) => b.pageNumber)).toEqual([1])
    expect(cardIds()).toEqual(['T1', 'T2'])
  })

  it('shows the empty-state picture while the status menu has not answered', async () => {
    // An empty list has to be recognised from the list's own reply, without help from the menus.
    await openList({ pending: page([], 0), statuses: () => new Promise(() => undefined) })
    expect(top().querySelector('.empty img')?.getAttribute('src')).toBe('/static/img/task/empty.png')
  })

  it('shows 0 in both captions before the counts come, and the counts as soon as they come', async () => {
    // The type menu is held too, so the captions have to follow from the count reply alone once it
    // arrives.
    const app = await openList({ counts: 'wait', types: () => new Promise(() => undefined) })
    expect(captions()).toEqual(['待处理(0)', '已处理(0)'])
    app.server.respond(COUNT, { code: 200, data: { pendingCompleteCount: 4, processedCount: 0 } })
    await app.flush()
    expect(captions()).toEqual(['待处理(4)', '已处理(0)'])
  })

  it('reloads counts, menus and the shown list each time it is shown again', async () => {
    const app = await openList()
    await app.open('/pages/task/detail/index?taskSnapshotId=T1&baseType=0')
    // New replies are registered while the detail covers the list, so the changed caption and row
    // can only come from the reload on return.
    app.server.on(`POST ${COUNT}`, { code: 200, data: { ...COUNTS, pendingCompleteCount: 2 } })
    app.server.on(`POST ${PENDING}`, page([task('T2')]))
    await navigateBack()
    await app.flush()
    expect(app.server.sent(COUNT)).toHaveLength(2)
    expect(app.server.sent(TYPES)).toHaveLength(2)
    // Two requests, both for page 1: returning restarts the list instead of continuing it.
    expect(app.server.sent(PENDING).map((r) => r.body.pageNumber)).toEqual([1, 1])
    expect(captions()[0]).toBe('待处理(2)')
    expect(cardIds()).toEqual(['T2'])
  })

  it('shows the empty-state picture for an empty list', async () => {
    await openList({ pending: page([], 0) })
    expect(cards()).toHaveLength(0)
    expect(top().querySelector('.empty img')?.getAttribute('src')).toBe('/static/img/task/empty.png')
  })

  it('keeps the rows and shows nothing when a page is refused or fails', async () => {
    const app = await openList({ pending: page(tasks(1, 10), 3) })
    // Page 2 is refused after page 1 has filled the list, and the ten rows must survive.
    app.server.on(`POST ${PENDING}`, { code: 500, msg: '服务繁忙' })
    await reachListBottom(app)
    expect(bodies(app, PENDING).at(-1)?.pageNumber).toBe(2)
    expect(cards()).toHaveLength(10)
    // Now the restart fails as well. The old rows may be replaced only once a new page 1 has come,
    // so they stay here too.
    app.server.on(`POST ${PENDING}`, status(502))
    await pullList(app)
    expect(bodies(app, PENDING).at(-1)?.pageNumber).toBe(1)
    expect(cards()).toHaveLength(10)
    expect(app.toasts).toEqual([])
    expect(app.loading).toBeNull()
  })

  it('appends later pages, and a pull restarts at page 1 without asking for counts and menus', async () => {
    const app = await openList({ pending: page(tasks(1, 10), 2) })
    app.server.on(`POST ${PENDING}`, page(tasks(11, 3), 2))
    await reachListBottom(app)
    // Ten rows from page 1 and three from page 2 make 13, so the later page is added and does not
    // replace.
    expect(cards()).toHaveLength(13)
    app.server.on(`POST ${PENDING}`, page([task('N1')], 1))
    // A pull replaces all 13 rows with the new page 1, while the counts and menus keep their
    // single request from opening.
    await pullList(app)
    expect(cardIds()).toEqual(['N1'])
    expect(app.server.sent(COUNT)).toHaveLength(1)
    expect(app.server.sent(TYPES)).toHaveLength(1)
  })
})

describe('task list: failures of the refresh', () => {
  it('keeps the menus and the counts when a menu request fails, and still restarts the list', async () => {
    const app = await openList()
    // Opens the menu to record its entries and closes it again, so the same caption can be tapped
    // for the comparison after the failure.
    await app.tap('抢单方式')
    const before = menuEntries()
    await app.tap('抢单方式')
    // Only the status menu fails; the counts and the type menu still answer.
    app.server.on(`POST ${STATUSES}`, noAnswer())
    app.server.on(`POST ${COUNT}`, { code: 200, data: { ...COUNTS, freeCount: 7, pendingCompleteCount: 5 } })
    await app.setVisible(false)
    await app.setVisible(true)
    // The count reply on its own still sets the two captions.
    expect(captions()[0]).toBe('待处理(5)')
    await app.tap('抢单方式')
    // The badges stay as they were, with 自由抢单 at 2 and not 7, although the count reply was good:
    // one failed request keeps the old entries of the menu while the caption moves to 5.
    expect(menuEntries()).toEqual(before)
    expect(app.server.sent(PENDING)).toHaveLength(2)
    expect(app.toasts).toEqual([])
  })

  // A refused count has no `data`, and the captions must then keep 3 and 9 instead of dropping to
  // 0.
  it('keeps the captions when the count reply has no data', async () => {
    const app = await openList()
    app.server.on(`POST ${COUNT}`, { code: 500, msg: '失败' })
    await app.setVisible(false)
    await app.setVisible(true)
    expect(captions()).toEqual(['待处理(3)', '已处理(9)'])
    expect(app.toasts).toEqual([])
  })
})

describe('task list: menus', () => {
  it('lists "不限" first and each entry with its count; an empty, 0 or unknown count shows 0', async () => {
    // Code 9 has no count belonging to it, which covers the unknown case; 组内抢单 covers null.
    const app = await openList({ types: { code: 200, rows: [...TYPE_ROWS, { code: '9', value: '其他方式' }] } })
    await app.tap('抢单方式')
    expect(menuEntries()).toEqual([
      ['不限', '3'],
      ['任务分配', '1'],
      ['自由抢单', '2'],
      ['组内抢单', '0'],
      ['其他方式', '0'],
    ])
    // Without a choice the caption is highlighted only while the menu is open. After a choice it
    // stays highlighted when closed, as the filter test checks.
    expect(caption().classList.contains('on')).toBe(true)
    await app.tap('抢单方式')
    expect(menuEntries()).toEqual([])
    expect(caption().classList.contains('on')).toBe(false)

    await app.tap('已处理(9)')
    await app.tap('选择状态')
    // 不限 shows the processed total of 9 here. The entry whose count is '' shows 0, not an empty
    // badge.
    expect(menuEntries()).toEqual([
      ['不限', '9'],
      ['待验收', '1'],
      ['待支付', '2'],
      ['不支付申请中', '0'],
      ['申诉中', '0'],
      ['支付完成', '3'],
      ['不支付', '1'],
      ['已取消', '2'],
    ])
  })

  it('filters by the chosen entry, makes it the caption and restarts page 1', async () => {
    const app = await openList({ pending: page(tasks(1, 10), 3) })
    // Moves on to page 2 first, so that the page 1 sent after the choice is a real restart.
    await reachListBottom(app)
    await app.tap('抢单方式')
    await app.tap('自由抢单')
    expect(caption().textContent?.trim()).toBe('自由抢单')
    expect(caption().classList.contains('on')).toBe(true)
    expect(menuEntries()).toEqual([])
    expect(bodies(app, PENDING).at(-1)).toMatchObject({ pageNumber: 1, taskType: '2' })
  })

  it('sends the empty code for "不限" and shows "不限" as the highlighted caption', async () => {
    const app = await openList()
    await app.tap('抢单方式')
    await app.tap('不限')
    expect(caption().textContent?.trim()).toBe('不限')
    expect(caption().classList.contains('on')).toBe(true)
    expect(bodies(app, PENDING).at(-1)).toMatchObject({ pageNumber: 1, taskType: '' })
    // The caption itself now reads 不限 and the menu is closed, so this tap opens the menu again,
    // with the chosen entry marked.
    await app.tap('不限')
    expect(top().querySelector('.menu-entry.on .entry-value')?.textContent).toBe('不限')
  })

  it('filters the processed list by status', async () => {
    const app = await openList()
    await app.tap('已处理(9)')
    // The processed list filters by `orderStatus` where the pending list sends `taskType`; the
    // other fields are the same.
    expect(bodies(app, PROCESSED)).toEqual([{ pageNumber: 1, pageSize: 10, projectAddress: '', orderStatus: '', taskBaseType: 0 }])
    await app.tap('选择状态')
    await app.tap('已取消')
    expect(bodies(app, PROCESSED).at(-1)).toMatchObject({ pageNumber: 1, orderStatus: '8' })
    expect(caption().textContent?.trim()).toBe('已取消')
  })
})

describe('task list: type, segment and search', () => {
  it('a search started on page 3 shows page 1 of the result alone', async () => {
    const app = await openList({ pending: page(tasks(1, 10), 5) })
    app.server.on(`POST ${PENDING}`, page(tasks(11, 10), 5))
    await reachListBottom(app)
    app.server.on(`POST ${PENDING}`, page(tasks(21, 10), 5))
    await reachListBottom(app)
    // Three pages of ten are loaded, so rows left over from before the search would show up in the
    // check below.
    expect(cards()).toHaveLength(30)
    app.server.on(`POST ${PENDING}`, page([task('S1')], 1))
    await app.type('请输入工作地点', '静安')
    await app.submit('请输入工作地点')
    expect(bodies(app, PENDING).at(-1)).toEqual({ pageNumber: 1, pageSize: 10, projectAddress: '静安', taskType: '', taskBaseType: 0 })
    expect(cardIds()).toEqual(['S1'])
  })

  it('switching to "专项保洁" keeps the search text and the menu choice and sends them with the new type', async () => {
    const app = await openList()
    // The text is typed but not submitted; the reload caused by switching the type sends it
    // nevertheless.
    await app.type('请输入工作地点', '黄浦')
    await app.tap('抢单方式')
    await app.tap('组内抢单')
    await app.tap('专项保洁')
    expect(bodies(app, COUNT).at(-1)).toEqual({ cleanerId: 1001, taskBaseType: 1 })
    // All three settings arrive together: text 黄浦, menu code 3 and the new type 1.
    expect(bodies(app, PENDING).at(-1)).toEqual({ pageNumber: 1, pageSize: 10, projectAddress: '黄浦', taskType: '3', taskBaseType: 1 })
    expect(app.valueOf('请输入工作地点')).toBe('黄浦')
    expect(caption().textContent?.trim()).toBe('组内抢单')
  })

  it('each segment keeps its own search text and menu', async () => {
    const app = await openList()
    await app.type('请输入工作地点', '静安')
    await app.tap('已处理(9)')
    // The other segment starts with an empty search and its own unset caption, although text was
    // typed in the first.
    expect(app.valueOf('任务名称、任务地点')).toBe('')
    expect(caption().textContent?.trim()).toBe('选择状态')
    await app.type('任务名称、任务地点', '保洁')
    await app.submit('任务名称、任务地点')
    expect(bodies(app, PROCESSED).at(-1)).toMatchObject({ pageNumber: 1, projectAddress: '保洁' })
    await app.tap('待处理(3)')
    expect(app.valueOf('请输入工作地点')).toBe('静安')
    // Switching back loads page 1 again with the text kept from before, not with the one searched
    // in the other segment.
    expect(bodies(app, PENDING).at(-1)).toMatchObject({ pageNumber: 1, projectAddress: '静安' })
  })

  it('a tap on the type or segment already chosen reloads nothing', async () => {
    const app = await openList()
    // Compares the total of all requests, so a reload of counts, menus or either list would be
    // noticed.
    const before = app.server.requests.length
    await app.tap('日常保洁')
    await app.tap('待处理(3)')
    expect(app.server.requests.length).toBe(before)
  })

  it('a late count reply of an earlier type does not overwrite the newer one', async () => {
    const app = await openList()
    // Collects the function that answers each held request, so the test can decide when the
    // earlier reply arrives.
    const held: ((reply: unknown) => void)[] = []
    app.server.on(`POST ${COUNT}`, () => new Promise((answer) => held.push(answer)))
    await app.tap('专项保洁')
    expect(held).toHaveLength(1)
    app.server.on(`POST ${COUNT}`, { code: 200, data: { pendingCompleteCount: 1, processedCount: 1 } })
    await app.tap('日常保洁')
    expect(captions()).toEqual(['待处理(1)', '已处理(1)'])
    // The reply for 专项保洁 comes after the one for 日常保洁. Its 8 and 8 must be dropped, because the
    // captions belong to the type chosen last.
    held[0]({ code: 200, data: { pendingCompleteCount: 8, processedCount: 8 } })
    await app.flush()
    expect(captions()).toEqual(['待处理(1)', '已处理(1)'])
  })
})

describe('task list: cards', () => {
  // The two buttons depend on separate fields: 签到 shows while the task is unsigned, 确认完成 at status
  // 1. Numbers and texts must behave alike, so '1' with '0' gives both buttons.
  it.each([
    { name: 'status 0 unsigned', extra: { orderStatus: 0, isSigned: 0 }, picture: 'status-0', buttons: ['签到'], signed: false },
    { name: 'status 1 signed', extra: { orderStatus: 1, isSigned: 1 }, picture: 'status-1', buttons: ['确认完成'], signed: true },
    {
      name: 'status 1 unsigned',
      extra: { orderStatus: '1', isSigned: '0' },
      picture: 'status-1',
      buttons: ['签到', '确认完成'],
      signed: false,
    },
    { name: 'status 0 signed as text', extra: { orderStatus: '0', isSigned: '1' }, picture: 'status-0', buttons: [], signed: true },
  ])('a pending card with $name', async ({ extra, picture, buttons, signed }) => {
    await openList({ pending: page([task('T1', extra)]) })
    const c = card('T1')
    expect(Array.from(c.querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(buttons)
    expect(c.textContent).toContain(signed ? '已签到' : '签到')
    // 已签到 contains 签到, so the line before would pass for a signed card too; this one tells the two
    // apart.
    if (!signed) expect(c.textContent).not.toContain('已签到')
    expect(c.querySelector('img.status')?.getAttribute('src')).toBe(`/static/img/task/${picture}.png`)
  })

  it('shows the task facts', async () => {
    await openList({ pending: page([task('T1', { taskPrice: 88.5, taskType: 1 })]) })
    // Blanks are stripped before comparing, so the date and the time run together in the expected
    // parts. The price 88.5 must show two decimals, 88.50.
    const text = card('T1').textContent!.replace(/\s+/g, '')
    for (const part of [
      '静安区T1号',
      '说明T1',
      '订单薪金88.50元',
      '任务来源任务分配',
      '到场时间2027-01-0509:00:00',
      '完成时间2027-01-0512:00:00',
      '处理时限：3小时',
    ]) {
      expect(text).toContain(part)
    }
  })

  it('a tap on a pending card opens its detail; "签到" opens the sign-in map instead', async () => {
    const app = await openList()
    await app.tap('专项保洁')
    await tapIn(app, card('T1'), '签到')
    // The card itself also reacts to taps, so the sign-in map on top shows that the button's tap
    // did not end in the detail.
    expect(app.stack().at(-1)).toBe('pages/task/signin')
    // Compares the full address, so the order of the parameters and the encoding of address, title
    // and time are fixed as well.
    expect(app.top()?.fullPath).toBe(
      '/pages/task/signin?projectLongitude=121.48&projectLatitude=31.24&projectAddress=' +
        encodeURIComponent('静安区T1号') +
        '&taskTitle=' +
        encodeURIComponent('任务T1') +
        '&timeToPresent=' +
        encodeURIComponent('2027-01-05 09:00:00') +
        '&taskSnapshotId=T1',
    )
    await navigateBack()
    await app.flush()
    card('T1').click()
    await app.flush()
    expect(app.stack().at(-1)).toBe('pages/task/detail/index')
    // `baseType` is '1' because 专项保洁 was chosen at the start, and the choice outlives the visit to
    // the map.
    expect(app.top()?.options).toEqual({ taskSnapshotId: 'T1', baseType: '1' })
  })

  // Statuses 4, 5 and 7 share one picture; the others listed have their own, and a status given as
  // text finds the same picture.
  it.each([
    { extra: { orderStatus: 2 }, picture: 'status-2' },
    { extra: { orderStatus: 3 }, picture: 'status-3' },
    { extra: { orderStatus: 4 }, picture: 'status-unpaid' },
    { extra: { orderStatus: 5 }, picture: 'status-unpaid' },
    { extra: { orderStatus: '6' }, picture: 'status-6' },
    { extra: { orderStatus: 7 }, picture: 'status-unpaid' },
    { extra: { orderStatus: 8 }, picture: 'status-8' },
  ])('a processed card with status $extra.orderStatus shows $picture', async ({ extra, picture }) => {
    const app = await openList({ processed: page([task('P1', extra)]) })
    await app.tap('已处理(9)')
    expect(card('P1').querySelector('img.status')?.getAttribute('src')).toBe(`/static/img/task/${picture}.png`)
  })

  // For the liability the number 0 shows no label, while the text '0' shows 无责取消. An empty, null
  // or absent value gives no label in either field.
  it.each([
    { extra: { accountableStatus: 3, complainStatus: 5 }, shown: ['保洁公司责任', '申诉成功'] },
    { extra: { accountableStatus: 0, complainStatus: '' }, shown: [] },
    { extra: { accountableStatus: '0', complainStatus: null }, shown: ['无责取消'] },
    { extra: {}, shown: [] },
  ])('a processed card shows the liability and appeal labels that are set: $extra', async ({ extra, shown }) => {
    const app = await openList({ processed: page([task('P1', { orderStatus: 8, ...extra })]) })
    await app.tap('已处理(9)')
    expect(Array.from(card('P1').querySelectorAll('.tag')).map((t) => t.textContent)).toEqual(shown)
  })

  it('a processed card opens nothing itself; "查看详情" opens the processed detail', async () => {
    const app = await openList()
    await app.tap('已处理(9)')
    // Taps the card outside its button, which must leave the list on top, unlike a tap on a
    // pending card.
    card('P1').click()
    await app.flush()
    expect(app.stack().at(-1)).toBe(LIST)
    expect(card('P1').querySelector('button')?.textContent?.trim()).toBe('查看详情')
    await app.tap('查看详情')
    expect(app.stack().at(-1)).toBe('pages/task/taskDetail/index')
    expect(app.top()?.options).toEqual({ taskSnapshotId: 'P1', baseType: '0' })
  })
})

describe('task list: confirm complete', () => {
  it('asks, confirms without an indicator, says so and reloads counts and page 1', async () => {
    const app = await openList({ pending: page([task('T1', { isSigned: 1 })]) })
    app.server.on(`GET ${COMPLETE}`, { code: 200 })
    await app.tap('确认完成')
    expect(app.stack().at(-1)).toBe(LIST)
    expect(app.dialogs.at(-1)?.content).toBe('确认已经完成？')
    expect(app.dialogs.at(-1)?.showCancel).toBe(true)
    await app.dialogs.at(-1)!.confirm()
    expect(app.server.sent(COMPLETE).map((r) => [r.method, r.query])).toEqual([['GET', { taskSnapshotId: 'T1' }]])
    // Covers the whole test: neither loading the list nor confirming shows an indicator.
    expect(app.rec.loadingShown).toEqual([])
    expect(app.toasts.at(-1)).toEqual({ title: '确认完成！', icon: 'success' })
    // The second count request and the second page 1 come from the confirmation, as the screen was
    // neither left nor shown again.
    expect(app.server.sent(COUNT)).toHaveLength(2)
    expect(app.server.sent(PENDING).map((r) => r.body.pageNumber)).toEqual([1, 1])
  })

  it('a refusal shows its msg without icon and reloads nothing; a cancel sends nothing', async () => {
    const app = await openList({ pending: page([task('T1', { isSigned: 1 })]) })
    app.server.on(`GET ${COMPLETE}`, { code: 500, msg: '请先完成签退扫码' })
    await app.tap('确认完成')
    await app.dialogs.at(-1)!.cancel()
    // Checked before the second attempt, so the cancelled dialog is shown to send nothing by
    // itself.
    expect(app.server.sent(COMPLETE)).toHaveLength(0)
    await app.tap('确认完成')
    await app.dialogs.at(-1)!.confirm()
    expect(app.toasts.at(-1)).toEqual({ title: '请先完成签退扫码', icon: 'none' })
    // Still the single count request from opening: a refusal changes nothing on the server that
    // would need a reload.
    expect(app.server.sent(COUNT)).toHaveLength(1)
    app.server.on(`GET ${COMPLETE}`, noAnswer())
    await app.tap('确认完成')
    await app.dialogs.at(-1)!.confirm()
    // The attempt without an answer stays silent, so the refusal's toast is still the only one.
    expect(app.toasts).toHaveLength(1)
  })
})
