/*
 * Drives the order hall in a started app: its filters, paging, eligibility pop-ups, grabs and the
 * screens it leads to. openHall registers the replies for the three menus, the cleaner record and
 * the list, then opens the hall; a later registration for the same path replaces the reply from
 * then on. Tests act through taps, typed text, pulls and the list's bottom, and read the request
 * bodies, the cards, the toasts and the screen stack. Where the order of answers matters, the list
 * is left pending or held by holdListReplies and answered by hand; where drawing matters, frames
 * are held and released one at a time.
 */
import { describe, expect, it, vi } from 'vitest'
import { noAnswer, startApp, status, type SentRequest, type TestApp } from '@kit/index'
import { layOutScreens, pullList, reachListBottom } from '@kit/lists'
import { $emit, appShared, reLaunch } from '@/framework'
import type { Position } from '@/platform/types'

const HALL = 'pages/order/index'
const ENTRY = 'pages/login/iosPrivacy'
const QUERY = '/app/task/manager/query/task'
const INFO = '/rest/app/cleanerManagement/cleanerInfo'
const GRAB = '/app/task/manager/order'

/**
 * The record stored at login. Its cleanerId is what the hall sends to read the cleaner again;
 * whether a pop-up opens is decided by the INFO reply, so tests change that reply and leave this
 * record alone.
 */
const CLEANER = { cleanerId: 1001, userName: '王芳', status: '1', isExamination: '1' }
const PASSED = { status: '1', isExamination: '1' }
const HERE: Position = { latitude: 31.2304, longitude: 121.4737 }
const TYPES = [
  { code: '1', value: '任务分配' },
  { code: '2', value: '自由抢单' },
  { code: '3', value: '组内抢单' },
]
/**
 * The ends are kilometres as text, while the list request carries metres: "0-5" is sent as 0 and
 * 5000. In "10-0" the maximum "0" means no upper end, so maxDistance goes out as empty text.
 */
const DISTANCES = [
  { code: '0-5', value: '5km以内', codeMin: '0', codeMax: '5' },
  { code: '5-10', value: '5-10km', codeMin: '5', codeMax: '10' },
  { code: '10-0', value: '10km以上', codeMin: '10', codeMax: '0' },
]
/**
 * Yuan, sent without conversion. The open range here has no codeMax at all, and it too has to be
 * sent as an empty maximum.
 */
const PRICES = [
  { code: '0-100', value: '100元以下', codeMin: '0', codeMax: '100' },
  { code: '100-', value: '100元以上', codeMin: '100' },
]

/**
 * The info text carries the id, so a test can find a card and tell the order of the list by "订单1",
 * "订单2" and so on. Overrides come last and win.
 */
function row(taskId: number, extra: Record<string, unknown> = {}) {
  return {
    taskId,
    projectAddress: `静安区${taskId}号`,
    latitude: 31.24,
    longitude: 121.48,
    info: `订单${taskId}`,
    price: 88,
    taskType: 2,
    presentTime: '2027-01-05 09:00:00',
    completeTime: '2027-01-05 12:00:00',
    needMinuteStr: '3小时',
    ...extra,
  }
}
const page = (rows: unknown[], totalPages = 1) => ({ code: 200, data: { rows, totalPages } })
/**
 * Rows with consecutive ids beginning at from: rows(11, 3) gives orders 11, 12 and 13.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

/**
 * What a test can change before the hall opens; a field left out gives an ordinary hall with a
 * known position, a cleaner who passed both checks and two orders.
 */
interface HallOptions {
  location?: Position | 'refused'
  info?: unknown
  /** The first list reply; 'wait' leaves list requests for the test to answer. */
  list?: unknown
  types?: unknown
}

/**
 * Replies are registered before app.open, because the hall sends its requests while loading. With
 * 'wait' no list reply is registered, so the list request stays pending until the test answers it.
 */
async function openHall(opts: HallOptions = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: CLEANER }, location: opts.location ?? HERE })
  app.server.on('POST /app/task/manager/type/info', opts.types ?? { code: 200, rows: TYPES })
  app.server.on('POST /app/task/manager/task/distance', { code: 200, rows: DISTANCES })
  app.server.on('POST /app/task/manager/task/price', { code: 200, rows: PRICES })
  app.server.on(`POST ${INFO}`, opts.info ?? { code: 200, rows: PASSED })
  if (opts.list !== 'wait') app.server.on(`POST ${QUERY}`, opts.list ?? page([row(1), row(2)]))
  await app.open('/' + HALL)
  return app
}

/** List requests answered when the test says, in any order. */
function holdListReplies(app: TestApp) {
  // The promise's own resolve function is kept beside the request body, so a test can check which
  // filters a request carried and then settle the requests in an order of its choice.
  const held: { body: Record<string, unknown>; answer: (reply: unknown) => void }[] = []
  app.server.on(`POST ${QUERY}`, (req: SentRequest) => new Promise((answer) => held.push({ body: req.body, answer })))
  return held
}

/**
 * The bodies of the list requests so far, oldest first, which makes its length a count of loads
 * and its last entry the newest filters.
 */
const queries = (app: TestApp) => app.server.sent(QUERY).map((r) => r.body as Record<string, unknown>)
const lastQuery = (app: TestApp) => queries(app).at(-1)!
/**
 * Found by route and not by the active screen; null means that the line is not drawn at all, which
 * differs from an empty line.
 */
const summaryLine = () => document.querySelector('[data-route="pages/order/index"] .summary')?.textContent ?? null
const cards = () => Array.from(document.querySelectorAll('[data-active="true"] .order-task-item'))
const litChips = () => Array.from(document.querySelectorAll('[data-active="true"] .chip.on')).map((e) => e.textContent?.trim())

/**
 * Fields are told apart by placeholder. Opening one range menu closes the other, so "最小" and "最大"
 * mean the menu that is open. A missing field throws with its name instead of failing later on
 * undefined.
 */
function field(placeholder: string): HTMLInputElement {
  const input = Array.from(document.querySelectorAll<HTMLInputElement>('[data-active="true"] input')).find(
    (i) => i.placeholder === placeholder,
  )
  if (!input) throw new Error(`no field ${placeholder}`)
  return input
}

/**
 * Typed ends light their chip on leaving the field, not on each key, so a test that types a range
 * has to send the blur itself.
 */
async function leaveField(app: TestApp, placeholder: string) {
  field(placeholder).dispatchEvent(new Event('blur'))
  await app.flush()
}

async function pressSearchKey(app: TestApp) {
  field('请输入工作地点').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
  await app.flush()
}

/** The calendar's cell of a day of the shown month. */
async function tapDay(app: TestApp, day: number) {
  // A cell may carry "所选" behind its number, so that word is removed before the exact comparison.
  // The exact comparison also keeps day 1 from matching 10 or 15, which begin with the same digit.
  const cell = Array.from(document.querySelectorAll<HTMLElement>('[data-active="true"] .van-calendar__day')).find(
    (d) => d.textContent?.trim().startsWith(String(day)) && d.textContent?.trim().replace('所选', '') === String(day),
  )
  if (!cell) throw new Error(`no day ${day} on the calendar`)
  cell.click()
  await app.flush()
}

describe('order hall: first load', () => {
  // The key list is compared apart from the values because toEqual ignores key order. It also
  // shows that longitude and latitude are left out altogether, not sent empty.
  it('without a position says so, sends page 1 without coordinates and shows 0Km on each card', async () => {
    const app = await openHall({ location: 'refused' })
    expect(app.toasts).toEqual([{ title: '获取位置失败！', icon: 'none' }])
    expect(queries(app)).toHaveLength(1)
    const sent = lastQuery(app)
    expect(Object.keys(sent)).toEqual([
      'maxDistance',
      'minDistance',
      'minPrice',
      'maxPrice',
      'taskType',
      'datetime',
      'projectAddress',
      'pageSize',
      'pageNumber',
      'taskBaseType',
    ])
    expect(sent).toEqual({
      maxDistance: '',
      minDistance: 0,
      minPrice: 0,
      maxPrice: '',
      taskType: '',
      datetime: '',
      projectAddress: '',
      pageSize: 10,
      pageNumber: 1,
      taskBaseType: 0,
    })
    expect(cards()).toHaveLength(2)
    expect(cards().map((c) => c.querySelector('.distance')?.textContent)).toEqual(['0Km', '0Km'])
  })

  it('asks for the menus, the cleaner and the list in that order, without a loading indicator', async () => {
    const app = await openHall()
    const paths = app.server.requests.map((r) => r.path)
    // Requests made before the hall's first menu request are cut off, so the comparison covers the
    // hall's own sequence and would fail on an extra or reordered request.
    const from = paths.indexOf('/app/task/manager/type/info')
    expect(paths.slice(from)).toEqual([
      '/app/task/manager/type/info',
      '/app/task/manager/task/distance',
      '/app/task/manager/task/price',
      INFO,
      QUERY,
    ])
    expect(app.server.sent(INFO)[0].body).toEqual({ cleanerId: 1001 })
    expect(app.rec.loadingShown).toEqual([])
  })

  it('sends the held position after the place and shows each distance from it; the next page asks the device no more', async () => {
    const app = await openHall({ list: page([row(1)], 3) })
    const sent = lastQuery(app)
    // Six range, type and day fields come first, so positions 6 to 8 hold the place and the two
    // coordinates that follow it.
    expect(Object.keys(sent).slice(6, 9)).toEqual(['projectAddress', 'longitude', 'latitude'])
    expect(sent).toMatchObject({ longitude: HERE.longitude, latitude: HERE.latitude })
    // HERE to the row's 31.24, 121.48 on the 6378.137 km sphere: 1.2254 km.
    expect(cards()[0].querySelector('.distance')?.textContent).toBe('1.23Km')
    await reachListBottom(app)
    expect(queries(app).map((q) => q.pageNumber)).toEqual([1, 2])
    expect(app.rec.locationAsks).toBe(1)
  })

  // With the position refused, page 1 and page 2 each ask the device and each give a toast. Once
  // the device answers, the page 3 request already carries the coordinates, so a late permission
  // takes effect without reopening the hall.
  it('asks the device again on every load while no position is held', async () => {
    const app = await openHall({ location: 'refused', list: page([row(1)], 3) })
    await reachListBottom(app)
    expect(app.rec.locationAsks).toBe(2)
    expect(app.toasts.map((t) => t.title)).toEqual(['获取位置失败！', '获取位置失败！'])
    app.state.location = HERE
    await reachListBottom(app)
    expect(lastQuery(app)).toMatchObject({ pageNumber: 3, longitude: HERE.longitude, latitude: HERE.latitude })
  })

  // The first row checks markup shown as characters, a price filled up to two decimals (66.5
  // becomes 66.50) and the button of taskType 1. The second row has a null info and no time limit,
  // which must leave blanks and not the words "null" or "undefined".
  it('shows the card facts as text, with labels for the order source and the grab button', async () => {
    await openHall({
      list: page([
        row(1, { info: '<b>带工具</b>', price: 66.5, taskType: 1 }),
        row(2, { taskType: 3, info: null, needMinuteStr: undefined }),
      ]),
    })
    const [first, second] = cards()
    expect(first.textContent).toContain('<b>带工具</b>')
    expect(first.querySelector('b')).toBeNull()
    expect(first.querySelector('.price')?.textContent).toBe('66.50元')
    expect(first.textContent).toContain('任务来源任务分配')
    expect(first.querySelector('.grab')?.textContent).toBe('确定接收')
    expect(second.querySelector('.grab')?.textContent).toBe('立即抢单')
    expect(second.textContent).toContain('任务来源组内抢单')
    expect(second.querySelector('.statement')?.textContent).toBe('')
    expect(second.textContent).not.toContain('undefined')
    expect(second.textContent).not.toContain('null')
    expect(second.querySelector('.limit')?.textContent).toBe('处理时限：')
  })

  // The picture has to be there while the first request is pending, go when a row arrives, and
  // come back when a pull answers with no rows.
  it('shows the empty-state picture before the first answer and while the list is empty', async () => {
    const app = await openHall({ list: 'wait' })
    expect(document.querySelector('[data-active="true"] .empty img')).not.toBeNull()
    app.server.respond(QUERY, page([row(1)]))
    await app.flush()
    expect(document.querySelector('[data-active="true"] .empty img')).toBeNull()
    app.server.on(`POST ${QUERY}`, page([]))
    await pullList(app)
    expect(cards()).toHaveLength(0)
    expect(document.querySelector('[data-active="true"] .empty img')).not.toBeNull()
  })
})

describe('order hall: filters', () => {
  // A filter step is built as data first and run later against the opened app, so that the table
  // below can hold it in a row.
  type Step = (app: TestApp) => Promise<void>
  const chip =
    (head: string, label: string): Step =>
    async (app) => {
      await app.tap(head)
      await app.tap(label)
      await app.tap('确定')
    }
  // The blur before "确定" is part of the step, because the hall takes over the typed ends when a
  // field is left. An empty text stands for an end that was not given.
  const typed =
    (head: string, min: string, max: string): Step =>
    async (app) => {
      await app.tap(head)
      await app.type('最小', min)
      await app.type('最大', max)
      await leaveField(app, '最大')
      await app.tap('确定')
    }
  // Without a time the wheel is left untouched, and the day has to go out with 00:00:00.
  const arrival =
    (day: number, time?: [string, string]): Step =>
    async (app) => {
      await app.tap('到场时间')
      await tapDay(app, day)
      if (time) {
        await app.tap(time[0])
        await app.tap(time[1])
      }
      await app.tap('确定')
    }

  // The columns are the step, the part of the request body it must give, and the summary line.
  // Typed kilometres become metres, 1.1 to 1100 and 2.35 to 2350, while typed amounts stay text. A
  // maximum of 0 counts as none, so 0 with no maximum is the unfiltered range and draws no line.
  // The summary keeps a place for distance, amount and day, separated by spaces: a distance alone
  // ends in two spaces, an amount has one on either side, and a day follows two.
  it.each<[string, Step, Record<string, unknown>, string | null]>([
    ['a distance chip', chip('距离', '5km以内'), { minDistance: 0, maxDistance: 5000 }, '当前选择：0~5km  '],
    ['a distance chip without a maximum', chip('距离', '10km以上'), { minDistance: 10000, maxDistance: '' }, '当前选择：10~km  '],
    ['a typed minimum only', typed('距离', '1.5', ''), { minDistance: 1500, maxDistance: '' }, '当前选择：1.5~km  '],
    ['a typed maximum of 0', typed('距离', '', '0'), { minDistance: 0, maxDistance: '' }, null],
    ['typed kilometres with decimals', typed('距离', '1.1', '2.35'), { minDistance: 1100, maxDistance: 2350 }, '当前选择：1.1~2.35km  '],
    ['an amount chip', chip('订单额', '100元以下'), { minPrice: 0, maxPrice: 100 }, '当前选择： 0~100元 '],
    ['an amount chip without a maximum', chip('订单额', '100元以上'), { minPrice: 100, maxPrice: '' }, '当前选择： 100~元 '],
    ['typed amounts, sent as typed', typed('订单额', '20', '50.5'), { minPrice: '20', maxPrice: '50.5' }, '当前选择： 20~50.5元 '],
    ['a day and a time of day', arrival(15, ['09时', '30分']), { datetime: '2027-01-15 09:30:00' }, '当前选择：  2027-01-15 09:30'],
    ['a day without turning the wheel', arrival(20), { datetime: '2027-01-20 00:00:00' }, '当前选择：  2027-01-20 00:00'],
  ])('%s', async (_name, step, expected, summary) => {
    const app = await openHall()
    // The clock is set to 3 January 2027, month 0 being January, so that the calendar shows that
    // month and the 15th and 20th lie ahead.
    vi.setSystemTime(new Date(2027, 0, 3, 8, 0, 0))
    await step(app)
    // One request from opening the hall and one from "确定"; the taps before it must not load
    // anything.
    expect(queries(app)).toHaveLength(2)
    expect(lastQuery(app)).toMatchObject({ pageNumber: 1, ...expected })
    expect(summaryLine()).toBe(summary)
  })

  it('shows no summary line for the ranges left at [0, empty] and no day', async () => {
    const app = await openHall()
    await app.tap('距离')
    await app.tap('不限')
    await app.tap('确定')
    expect(summaryLine()).toBeNull()
    expect(lastQuery(app)).toMatchObject({ minDistance: 0, maxDistance: '', datetime: '' })
  })

  // The pick is held as soon as the chip is tapped, and the summary already shows it. "取消" closes
  // the menu without undoing the pick, so the next load, here from the search key, sends 5000 to
  // 10000.
  it('keeps a chip after "取消" without reloading, and the next load uses it', async () => {
    const app = await openHall()
    await app.tap('距离')
    await app.tap('5-10km')
    await app.tap('取消')
    expect(app.has('距离区间')).toBe(false)
    expect(queries(app)).toHaveLength(1)
    expect(summaryLine()).toBe('当前选择：5~10km  ')
    await pressSearchKey(app)
    expect(lastQuery(app)).toMatchObject({ minDistance: 5000, maxDistance: 10000 })
  })

  // The ends 5 and 10 form the code "5-10", which is that of a chip. While typing, "不限" stays lit,
  // since half-typed ends could match the wrong chip. The other direction works at once: tapping
  // "5km以内" writes 0 and 5 into the fields.
  it('lights the chip whose code the typed ends form once the maximum is left', async () => {
    const app = await openHall()
    await app.tap('距离')
    expect(litChips()).toEqual(['不限'])
    await app.type('最小', '5')
    await app.type('最大', '10')
    expect(litChips()).toEqual(['不限'])
    await leaveField(app, '最大')
    expect(litChips()).toEqual(['5-10km'])
    await app.tap('5km以内')
    expect(litChips()).toEqual(['5km以内'])
    expect(app.valueOf('最小')).toBe('0')
    expect(app.valueOf('最大')).toBe('5')
  })

  // The count at the end shows that opening, switching and closing menus sends no list request by
  // itself.
  it('opens one menu at a time; a head tapped again closes its menu', async () => {
    const app = await openHall()
    await app.tap('距离')
    expect(app.has('距离区间')).toBe(true)
    await app.tap('订单额')
    expect(app.has('距离区间')).toBe(false)
    expect(app.has('订单额区间')).toBe(true)
    await app.tap('订单额')
    expect(app.has('订单额区间')).toBe(false)
    await app.tap('抢单方式')
    expect(app.has('组内抢单')).toBe(true)
    await app.tap('到场时间')
    expect(app.has('组内抢单')).toBe(false)
    expect(app.has('选择日期')).toBe(true)
    expect(queries(app)).toHaveLength(1)
  })

  // Unlike the range menus, an order type takes effect on the tap, with no "确定", and closes the
  // menu.
  it('filters by order type and "不限" sends the empty text again with the head back to "抢单方式"', async () => {
    const app = await openHall()
    await app.tap('抢单方式')
    expect(Array.from(document.querySelectorAll('[data-active="true"] .order-types .chip')).map((c) => c.textContent)).toEqual([
      '不限',
      '任务分配',
      '自由抢单',
      '组内抢单',
    ])
    await app.tap('自由抢单')
    expect(lastQuery(app)).toMatchObject({ taskType: '2', pageNumber: 1 })
    expect(app.has('任务分配')).toBe(false)
    expect(document.querySelector('[data-active="true"] .order-type-head')?.textContent?.trim()).toBe('自由抢单')
    // The head now bears the name of the chosen type, so it is found by that name to open the menu
    // again.
    await app.tap('自由抢单')
    await app.tap('不限')
    expect(lastQuery(app)).toMatchObject({ taskType: '' })
    expect(document.querySelector('[data-active="true"] .order-type-head')?.textContent?.trim()).toBe('抢单方式')
  })

  // Even "不限" is missing here: it is shown together with the types from the server, not on its
  // own.
  it('leaves the order-type menu empty when its answer has no rows', async () => {
    const app = await openHall({ types: { code: 200 } })
    await app.tap('抢单方式')
    expect(document.querySelectorAll('[data-active="true"] .order-types .chip')).toHaveLength(0)
  })

  // Typing alone sends nothing; the count stays at 1 until the search key. The place goes in the
  // request body, so "&" and the space arrive unencoded.
  it('searches by work place with the search key, closing the open range menu', async () => {
    const app = await openHall()
    await app.tap('订单额')
    await app.type('请输入工作地点', '浦东 A&B')
    expect(queries(app)).toHaveLength(1)
    await pressSearchKey(app)
    expect(app.has('订单额区间')).toBe(false)
    expect(lastQuery(app)).toMatchObject({ projectAddress: '浦东 A&B', pageNumber: 1 })
  })

  it('"不限" in the time menu clears the day; the day picked bears "所选"', async () => {
    const app = await openHall()
    vi.setSystemTime(new Date(2027, 0, 3, 8, 0, 0))
    await app.tap('到场时间')
    await tapDay(app, 15)
    expect(app.has('日期：2027-01-15')).toBe(true)
    // The menu moved on to the time of day once a day was picked, so this tap returns to the
    // calendar, where the picked cell can be read.
    await app.tap('选择日期')
    const picked = Array.from(document.querySelectorAll('[data-active="true"] .van-calendar__day')).find((d) =>
      d.textContent?.includes('所选'),
    )
    expect(picked?.textContent?.replace('所选', '').trim()).toBe('15')
    await app.tap('不限')
    await app.tap('确定')
    expect(lastQuery(app)).toMatchObject({ datetime: '' })
    expect(summaryLine()).toBeNull()
  })

  // Five filters are set first, so that the switch can be seen to clear the distance, the amount
  // and the day and to keep the order type "3" and the place. The menus are then opened to show
  // that their chips and fields were reset too, not just the values sent.
  it('switching the kind sends page 1 of that kind without ranges and day, keeping order type and place', async () => {
    const app = await openHall()
    vi.setSystemTime(new Date(2027, 0, 3, 8, 0, 0))
    await app.tap('抢单方式')
    await app.tap('组内抢单')
    await app.type('请输入工作地点', '静安')
    await chipStep(app, '距离', '5km以内')
    await chipStep(app, '订单额', '100元以上')
    await app.tap('到场时间')
    await tapDay(app, 15)
    await app.tap('09时')
    await app.tap('确定')
    expect(lastQuery(app)).toMatchObject({ maxDistance: 5000, minPrice: 100, datetime: '2027-01-15 09:00:00' })

    await app.tap('专项保洁')
    expect(lastQuery(app)).toMatchObject({
      maxDistance: '',
      minDistance: 0,
      minPrice: 0,
      maxPrice: '',
      taskType: '3',
      datetime: '',
      projectAddress: '静安',
      pageNumber: 1,
      taskBaseType: 1,
    })
    expect(summaryLine()).toBeNull()
    await app.tap('距离')
    expect(litChips()).toEqual(['不限'])
    expect(app.valueOf('最小')).toBe('0')
    expect(app.valueOf('最大')).toBe('')
    await app.tap('订单额')
    expect(litChips()).toEqual(['不限'])

    const before = queries(app).length
    // Tapping the kind that is already chosen must not reload, or each stray tap would throw the
    // list back to page 1.
    await app.tap('专项保洁')
    expect(queries(app)).toHaveLength(before)
  })

  // The same three taps as the chip step above, run directly, for a test that mixes several
  // filters.
  async function chipStep(app: TestApp, head: string, label: string) {
    await app.tap(head)
    await app.tap(label)
    await app.tap('确定')
  }
})

describe('order hall: list replies', () => {
  // Two reloads are under way together: request 0 with a maximum of 5000 and request 1 with 10000.
  // Whichever is answered first, order 90 from request 1 has to remain, so the older answer may
  // neither overwrite the newer nor show in its place afterwards.
  it.each([
    ['the newer first', [1, 0]],
    ['the older first', [0, 1]],
  ])('shows only the newest reload when the replies come back %s', async (_name, order) => {
    const app = await openHall()
    const held = holdListReplies(app)
    await app.tap('距离')
    await app.tap('5km以内')
    await app.tap('确定')
    await app.tap('距离')
    await app.tap('5-10km')
    await app.tap('确定')
    expect(held.map((h) => h.body.maxDistance)).toEqual([5000, 10000])
    const replies = [page([row(50)]), page([row(90)])]
    for (const i of order) {
      held[i].answer(replies[i])
      await app.flush()
    }
    expect(cards().map((c) => c.querySelector('.statement')?.textContent)).toEqual(['订单90'])
  })

  // Page 2 of the daily kind is pending when the kind changes, so two requests wait at once, and
  // the first respond settles the older one. Its ten rows must not appear under the new kind: the
  // list stays empty until the new kind's own page 1 answers.
  it('drops a late page of the kind switched away from', async () => {
    const app = await openHall({ list: 'wait' })
    app.server.respond(QUERY, page(rows(1, 10), 3))
    await app.flush()
    await reachListBottom(app)
    expect(app.server.pending(QUERY)[0].body).toMatchObject({ pageNumber: 2, taskBaseType: 0 })
    await app.tap('专项保洁')
    expect(app.server.pending(QUERY)[1].body).toMatchObject({ pageNumber: 1, taskBaseType: 1 })
    app.server.respond(QUERY, page(rows(11, 10), 3)) // the daily page 2, late
    await app.flush()
    expect(cards()).toHaveLength(0)
    app.server.respond(QUERY, page([row(500)]))
    await app.flush()
    expect(cards().map((c) => c.querySelector('.statement')?.textContent)).toEqual(['订单500'])
  })

  // Ten rows and three more make 13, and totalPages of 2 ends the list there. The second arrival
  // at the bottom must leave the request count at two.
  it('reads the next page at the bottom and stops at the total pages', async () => {
    const app = await openHall({ list: page(rows(1, 10), 2) })
    app.server.on(`POST ${QUERY}`, page(rows(11, 3), 2))
    await reachListBottom(app)
    expect(queries(app).map((q) => q.pageNumber)).toEqual([1, 2])
    expect(cards()).toHaveLength(13)
    expect(app.has('没有更多数据了')).toBe(true)
    await reachListBottom(app)
    expect(queries(app)).toHaveLength(2)
  })

  // After a failure the bottom alone sends nothing, so a broken connection is not asked again on
  // each scroll. The tap clears the error, and together with the bottom after it gives a single
  // request, for page 2 again and not page 3, so no page is skipped.
  it.each([
    ['a code other than 200', { code: 500, msg: '系统繁忙' }],
    ['an HTTP failure', status(502)],
    ['no answer', noAnswer()],
  ])('ends in the error state on %s, keeping the rows, and retries that page on a tap', async (_name, failure) => {
    const app = await openHall({ list: page(rows(1, 10), 3) })
    app.server.on(`POST ${QUERY}`, failure)
    await reachListBottom(app)
    expect(app.has('请求失败，点击重新加载')).toBe(true)
    expect(cards()).toHaveLength(10)
    await reachListBottom(app)
    expect(queries(app)).toHaveLength(2)
    app.server.on(`POST ${QUERY}`, page(rows(11, 10), 3))
    await app.tap('请求失败，点击重新加载')
    await reachListBottom(app)
    expect(queries(app).map((q) => q.pageNumber)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(20)
  })

  // A failed reload must not empty the list: the old rows are dropped when new ones arrive, not
  // when the request is sent.
  it('keeps the rows when page 1 fails on a reload', async () => {
    const app = await openHall({ list: page([row(1), row(2)]) })
    app.server.on(`POST ${QUERY}`, { code: 500 })
    await pullList(app)
    expect(cards()).toHaveLength(2)
    expect(app.has('请求失败，点击重新加载')).toBe(true)
  })

  // Two pages with 13 rows are on screen before the pull, so a reload that appended, or that asked
  // for page 3, would show here.
  it('reloads page 1 on a pull, replacing the rows', async () => {
    const app = await openHall({ list: page(rows(1, 10), 2) })
    app.server.on(`POST ${QUERY}`, page(rows(11, 3), 2))
    await reachListBottom(app)
    app.server.on(`POST ${QUERY}`, page([row(70)], 1))
    await pullList(app)
    expect(lastQuery(app)).toMatchObject({ pageNumber: 1 })
    expect(cards().map((c) => c.querySelector('.statement')?.textContent)).toEqual(['订单70'])
  })
})

describe('order hall: a long answer', () => {
  const statements = () => cards().map((c) => c.querySelector('.statement')?.textContent)
  const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => `订单${from + i}`)

  // The hall's list box on a 375 x 812 phone: three cards begin inside it.
  const LIST_BOX_PX = 632

  // The layout is set before the hall opens, so that the first drawing already has a box to
  // measure. Frames are held after opening and before the list is answered; from there, cards
  // beyond the first view appear when the test releases a frame.
  async function hallHoldingFrames() {
    layOutScreens(LIST_BOX_PX, () => 100_000)
    const app = await openHall({ list: 'wait' })
    app.state.frames = 'held'
    return app
  }

  // Three cards fill the view at once, and each frame adds 20 more: 3, 23, 43, then the remaining
  // 10 to reach 53.
  it('draws the cards a view holds at once and the rest a few blocks a frame, in order', async () => {
    const app = await hallHoldingFrames()
    app.server.respond(QUERY, page(rows(1, 53)))
    await app.flush()
    expect(statements()).toEqual(orders(1, 3))
    await app.frame()
    expect(statements()).toEqual(orders(1, 23))
    await app.frame()
    expect(statements()).toEqual(orders(1, 43))
    await app.frame()
    expect(statements()).toEqual(orders(1, 53))
    expect(app.has('没有更多数据了')).toBe(true)
  })

  // Of 40 rows 3 are drawn at first, and two frames bring 23 and then 40. Only then does the
  // bottom ask for page 2, whose ten rows appear without a further frame.
  it('asks for the next page only once the rows still to come are drawn, and draws it at once', async () => {
    const app = await hallHoldingFrames()
    app.server.respond(QUERY, page(rows(1, 40), 2))
    await app.flush()
    app.server.on(`POST ${QUERY}`, page(rows(41, 10), 2))
    // The end seen while 37 rows are still to come is not the list's end.
    await reachListBottom(app)
    expect(app.server.sent(QUERY)).toHaveLength(1)
    await app.frame()
    await app.frame()
    expect(statements()).toEqual(orders(1, 40))
    await reachListBottom(app)
    expect(lastQuery(app)).toMatchObject({ pageNumber: 2 })
    expect(statements()).toEqual(orders(1, 50))
  })

  // When the pull comes, 57 of the 60 old rows are still undrawn. The frames after it must not
  // bring them in behind the three new ones.
  it('starts again from the new rows on a pull while the old ones are still coming', async () => {
    const app = await hallHoldingFrames()
    app.server.respond(QUERY, page(rows(1, 60)))
    await app.flush()
    app.server.on(`POST ${QUERY}`, page(rows(100, 3)))
    await pullList(app)
    expect(statements()).toEqual(orders(100, 3))
    await app.frame()
    await app.frame()
    expect(statements()).toEqual(orders(100, 3))
  })

  // A drawing step is still waiting when the screen closes. The released frame has to pass without
  // an error and without drawing cards into the closed screen.
  it('leaves the rows still to come when the screen is left', async () => {
    const app = await hallHoldingFrames()
    app.server.respond(QUERY, page(rows(1, 60)))
    await app.flush()
    await app.back()
    await app.frame()
    expect(app.stack()).toEqual([ENTRY])
    expect(document.querySelectorAll('.order-task-item')).toHaveLength(0)
  })
})

describe('order hall: eligibility', () => {
  // A status of "0" or empty text leads to the real-name pop-up, which comes before the exam when
  // both are lacking. A reply without rows, or a failed one, says nothing about the cleaner and
  // opens no pop-up. In each case the list is still asked for once.
  it.each<[string, unknown, 'real-name' | 'exam' | null]>([
    ['not authenticated', { code: 200, rows: { status: '0', isExamination: '1' } }, 'real-name'],
    ['never submitted', { code: 200, rows: { status: '', isExamination: '0' } }, 'real-name'],
    ['authenticated, exam not passed', { code: 200, rows: { status: '1', isExamination: '0' } }, 'exam'],
    ['both passed', { code: 200, rows: PASSED }, null],
    ['a reply without rows', { code: 500 }, null],
    ['a failed read', status(500), null],
  ])('at load, %s', async (_name, info, popup) => {
    const app = await openHall({ info })
    expect(app.has('请进行实名认证！')).toBe(popup === 'real-name')
    expect(app.has('点击开始答题开始考试！')).toBe(popup === 'exam')
    expect(queries(app)).toHaveLength(1)
  })

  // The two demands are shown one after the other: the exam pop-up waits until the first is
  // closed, and closing the exam pop-up ends the chain.
  it('closing the real-name pop-up opens the exam pop-up when the exam is not passed', async () => {
    const app = await openHall({ info: { code: 200, rows: { status: '2', isExamination: '0' } } })
    expect(app.has('需要完成实名认证才可进行接单')).toBe(true)
    await app.tapEl('.van-popup__close-icon')
    expect(app.has('请进行实名认证！')).toBe(false)
    expect(app.has('需要完成入门考试才可进行接单')).toBe(true)
    await app.tapEl('.van-popup__close-icon')
    expect(app.has('点击开始答题开始考试！')).toBe(false)
  })

  it('closing the real-name pop-up opens nothing more when the exam is passed', async () => {
    const app = await openHall({ info: { code: 200, rows: { status: '0', isExamination: '1' } } })
    await app.tapEl('.van-popup__close-icon')
    expect(app.has('请进行实名认证！')).toBe(false)
    expect(app.has('点击开始答题开始考试！')).toBe(false)
  })

  it('"开始实名认证" opens the authentication screen and the pop-up is still there on return, without a reload', async () => {
    const app = await openHall({ info: { code: 200, rows: { status: '0', isExamination: '0' } } })
    await app.tap('开始实名认证')
    expect(app.stack()).toEqual([ENTRY, HALL, 'pages/my/authentication/index'])
    expect(app.top()?.options).toEqual({})
    // Counted after the authentication screen has opened, so its own requests are left out and the
    // comparison covers the way back alone.
    const sentBefore = app.server.requests.length
    await app.tapBackArrow()
    expect(app.has('请进行实名认证！')).toBe(true)
    expect(app.server.requests.length).toBe(sentBefore)
  })

  // appShared is a record that lives outside the screens, so it has to be written before the
  // training centre opens and reads which tab and test to show.
  it('"开始答题" writes the shared record and opens the training centre', async () => {
    const app = await openHall({ info: { code: 200, rows: { status: '1', isExamination: '0' } } })
    await app.tap('开始答题')
    expect(appShared).toMatchObject({ activebtnNum: 2, tabCurTest: 1, testType: '入门考试' })
    expect(app.stack()).toEqual([ENTRY, HALL, 'pages/study/index'])
  })
})

describe('order hall: grab', () => {
  it('re-reads the cleaner, grabs by taskId, says "抢单成功！" and reloads page 1', async () => {
    const app = await openHall({ list: page([row(7), row(8)]) })
    app.server.on(`GET ${GRAB}`, { code: 200, msg: '操作成功' })
    // The new list is registered before the tap, because the reload follows the successful grab
    // within the same flush.
    app.server.on(`POST ${QUERY}`, page([row(8)]))
    const before = queries(app).length
    await clickGrab(app, 0)
    // One read of the cleaner at load and one for this grab; the answer from loading the hall is
    // not relied upon.
    expect(app.server.sent(INFO)).toHaveLength(2)
    const grab = app.server.sent(GRAB)
    expect(grab).toHaveLength(1)
    expect(grab[0].method).toBe('GET')
    // The row's id is the number 7, but a GET carries it in the query, where it is text.
    expect(grab[0].query).toEqual({ taskId: '7' })
    expect(app.toasts.at(-1)).toEqual({ title: '抢单成功！', icon: 'success' })
    expect(queries(app)).toHaveLength(before + 1)
    expect(lastQuery(app)).toMatchObject({ pageNumber: 1 })
    expect(cards()).toHaveLength(1)
  })

  it("shows the server's message when the grab is refused and does not reload", async () => {
    const app = await openHall()
    app.server.on(`GET ${GRAB}`, { code: 500, msg: '手慢了，订单已被抢走' })
    await clickGrab(app, 0)
    expect(app.toasts.at(-1)).toEqual({ title: '手慢了，订单已被抢走', icon: 'none' })
    expect(queries(app)).toHaveLength(1)
  })

  // The check gets a promise that does not settle, which holds the first tap in its earliest
  // stage. The second tap must not start a second check, and no grab may go out before the check
  // has answered.
  it('sends one check for a double tap while the check is on its way', async () => {
    const app = await openHall()
    app.server.on(`POST ${INFO}`, () => new Promise(() => undefined))
    const infoBefore = app.server.sent(INFO).length
    await clickGrab(app, 0)
    await clickGrab(app, 0)
    expect(app.server.sent(INFO)).toHaveLength(infoBefore + 1)
    expect(app.server.sent(GRAB)).toHaveLength(0)
  })

  // The check answers at once here, so the hold has to last through the grab as well. The refusal
  // then frees the card, and its next tap sends a second grab. That one succeeds and reloads the
  // same two orders, so index 1 is still order 2.
  it('a double tap while the grab itself is on its way sends one grab', async () => {
    const app = await openHall()
    await clickGrab(app, 0)
    await clickGrab(app, 0)
    expect(app.server.pending(GRAB)).toHaveLength(1)
    app.server.respond(GRAB, { code: 500, msg: '已被抢' })
    await app.flush()
    app.server.on(`GET ${GRAB}`, { code: 200 })
    await clickGrab(app, 0)
    expect(app.server.sent(GRAB)).toHaveLength(2)
    // Another card is not held up by the first.
    await clickGrab(app, 1)
    expect(app.server.sent(GRAB).map((r) => r.query.taskId)).toEqual(['1', '1', '2'])
  })

  // A reply without rows cannot show that the cleaner passed, so it stops the grab too, though no
  // pop-up explains it.
  it.each<[string, unknown, string | null]>([
    ['not authenticated', { code: 200, rows: { status: '0', isExamination: '1' } }, '请进行实名认证！'],
    ['exam not passed', { code: 200, rows: { status: '1', isExamination: '0' } }, '点击开始答题开始考试！'],
    ['a reply without rows', { code: 200 }, null],
  ])('stops the grab for a cleaner %s', async (_name, info, popup) => {
    const app = await openHall()
    app.server.on(`POST ${INFO}`, info)
    await clickGrab(app, 0)
    expect(app.server.sent(GRAB)).toHaveLength(0)
    if (popup) expect(app.has(popup)).toBe(true)
    else expect(app.has('请进行实名认证！') || app.has('点击开始答题开始考试！')).toBe(false)
  })

  // The record at load was unreadable, so the check made for the grab is the first to tell that
  // the exam is passed. Closing the real-name pop-up has to go by that answer and open nothing
  // more.
  it('closing the pop-up of a refused grab goes by the freshest exam flag', async () => {
    const app = await openHall({ info: { code: 500 } })
    app.server.on(`POST ${INFO}`, { code: 200, rows: { status: '0', isExamination: '1' } })
    await clickGrab(app, 0)
    await app.tapEl('.van-popup__close-icon')
    expect(app.has('点击开始答题开始考试！')).toBe(false)
  })

  // The check and the grab fail in turn. In the first case the grab gets a good reply in advance,
  // so that the second tap can run to its end. That second tap also proves that the failure
  // released the card.
  it.each([
    ['the check', INFO],
    ['the grab', GRAB],
  ])('says "请求失败!" when %s fails, and the card can grab again', async (_name, path) => {
    const app = await openHall()
    app.server.on(path, status(500))
    if (path !== GRAB) app.server.on(`GET ${GRAB}`, { code: 200 })
    await clickGrab(app, 0)
    expect(app.toasts.at(-1)).toEqual({ title: '请求失败!', icon: 'none' })
    app.server.on(path, path === INFO ? { code: 200, rows: PASSED } : { code: 200 })
    await clickGrab(app, 0)
    expect(app.toasts.at(-1)?.title).toBe('抢单成功！')
  })

  // Buttons are picked by position because several cards bear the same label. The card is looked
  // up at each call, since a reload may have replaced it.
  async function clickGrab(app: TestApp, index: number) {
    ;(cards()[index].querySelector('.grab') as HTMLElement).click()
    await app.flush()
  }
})

// The detail screen announces a successful grab with the order's id, and the hall beneath takes
// that row out of its list. These tests hold both sides together, since neither screen alone shows
// whether the announced id fits a row.
describe('order hall: an order grabbed on its detail', () => {
  const DETAIL = 'pages/order/detail/index'
  const DETAIL_INFO = 'GET /app/task/manager/task/info'
  const statements = () => cards().map((c) => c.querySelector('.statement')?.textContent)
  const orders = (...ids: number[]) => ids.map((id) => `订单${id}`)

  /** From the hall's card of order `id` to its detail, whose answer names the order as the server does. */
  async function openDetailOf(app: TestApp, id: number) {
    // The detail names the order by text while the hall's rows carry numbers, "3" against 3, so
    // the row has to be found across the two types.
    app.server.on(DETAIL_INFO, { code: 200, data: { taskReleaseId: String(id), taskType: 2, workLocation: [] } })
    await app.tap(`订单${id}`)
    expect(app.stack()).toEqual([ENTRY, HALL, DETAIL])
  }

  // The place filter is set first, so that the next page shows whether it survived the grab.
  // Taking out order 3 leaves 1, 2, 4 and 5; the bottom then asks for page 2, not page 1 again,
  // and adds 6 and 7 behind them.
  it.each([
    ['the first', 1, [2, 3, 4, 5]],
    ['a middle', 3, [1, 2, 4, 5]],
    ['the last', 5, [1, 2, 3, 4]],
  ])('takes %s row out without a reload; the others stay in order and the paging goes on with the filters', async (_name, id, left) => {
    const app = await openHall({ list: page(rows(1, 5), 2) })
    await app.type('请输入工作地点', '静安')
    await pressSearchKey(app)
    const sent = queries(app).length
    await openDetailOf(app, id)
    app.server.on(`GET ${GRAB}`, { code: 200 })
    await app.tap('立即抢单')
    expect(app.server.sent(GRAB).map((r) => r.query)).toEqual([{ taskId: String(id) }])
    expect(app.stack()).toEqual([ENTRY, HALL])
    expect(app.toasts.at(-1)).toEqual({ title: '抢单成功！', icon: 'success' })
    expect(statements()).toEqual(orders(...left))
    expect(queries(app)).toHaveLength(sent)

    app.server.on(`POST ${QUERY}`, page(rows(6, 2), 2))
    await reachListBottom(app)
    expect(lastQuery(app)).toMatchObject({ pageNumber: 2, projectAddress: '静安' })
    expect(statements()).toEqual(orders(...left, 6, 7))
  })

  // The three replies fail in different ways, and none may announce the order as taken. Time moves
  // on by 61 seconds before the check, so a late effect would show as well, and then the cleaner
  // goes back by hand.
  it.each([
    ['refused', { code: 500, msg: '手慢了，订单已被抢走' }],
    ['answered with HTTP 500', status(500)],
    ['not answered', noAnswer()],
  ])('keeps the row when the grab on the detail is %s', async (_name, reply) => {
    const app = await openHall({ list: page(rows(1, 3)) })
    await openDetailOf(app, 2)
    app.server.on(`GET ${GRAB}`, reply)
    await app.tap('立即抢单')
    await app.wait(61000)
    expect(app.stack()).toEqual([ENTRY, HALL, DETAIL])
    await app.back()
    expect(app.stack()).toEqual([ENTRY, HALL])
    expect(statements()).toEqual(orders(1, 2, 3))
  })

  // The detail is already closed when its grab is answered. The announcement must still reach the
  // hall, and the step back that follows a successful grab must not close the hall in turn.
  it('takes the row out when the grab succeeds after the cleaner went back herself', async () => {
    const app = await openHall({ list: page(rows(1, 3)) })
    await openDetailOf(app, 2)
    await app.tap('立即抢单')
    await app.back()
    app.server.respond(GRAB, { code: 200 })
    await app.flush()
    expect(app.stack()).toEqual([ENTRY, HALL])
    expect(statements()).toEqual(orders(1, 3))
  })

  // All 30 rows are drawn before frames are held, and no frame is released afterwards. If the
  // removal started the drawing anew, just the first few cards would be there; instead order 1 and
  // orders 3 to 30 must stand at once.
  it('keeps every drawn row of a long list on screen, so the place scrolled to stays', async () => {
    const app = await openHall({ list: page(rows(1, 30)) })
    app.state.frames = 'held'
    await openDetailOf(app, 2)
    app.server.on(`GET ${GRAB}`, { code: 200 })
    await app.tap('立即抢单')
    expect(app.stack()).toEqual([ENTRY, HALL])
    expect(statements()).toEqual(orders(1, ...Array.from({ length: 28 }, (_, i) => i + 3)))
  })
})

describe('order hall: navigation and location', () => {
  // The kind is switched first, so that taskBaseType 1 shows the current kind being passed on and
  // not a fixed 0. The id goes into the address encoded: "T 9&x" becomes "T%209%26x".
  it('opens the detail with the row id and the kind', async () => {
    const app = await openHall({ list: page([row(7)]) })
    app.server.on(`POST ${QUERY}`, page([row(9, { taskId: 'T 9&x' })]))
    await app.tap('专项保洁')
    await app.tap('订单9')
    expect(app.stack()).toEqual([ENTRY, HALL, 'pages/order/detail/index'])
    expect(app.top()?.options).toEqual({ taskId: 'T%209%26x', taskBaseType: '1' })
  })

  // The address contains a space, "&", "=" and a bare "%", which would each spoil or split the
  // query if they were not encoded.
  it('opens the project map from the address row with encoded values', async () => {
    const app = await openHall({ list: page([row(7, { projectAddress: '静安区 A&B=1 %', longitude: 121.5, latitude: 31.2 })]) })
    await app.tap('静安区 A&B=1 %')
    expect(app.stack()).toEqual([ENTRY, HALL, 'pages/order/map/index'])
    expect(app.top()?.options).toEqual({ longitude: '121.5', latitude: '31.2', address: encodeURIComponent('静安区 A&B=1 %') })
  })

  it('opens the work-location screen from the location icon', async () => {
    const app = await openHall()
    await app.tapEl('[data-active="true"] .location')
    expect(app.stack()).toEqual([ENTRY, HALL, 'pages/my/setting/location'])
  })

  // The detail request is refused so that the detail stays empty; it is the one request allowed
  // between leaving the hall and coming back.
  it('neither reloads nor checks again when shown again', async () => {
    const app = await openHall()
    app.server.on('GET /app/task/manager/task/info', { code: 500 })
    const sent = app.server.requests.length
    await app.tap('订单1')
    await app.tapBackArrow()
    expect(app.stack()).toEqual([ENTRY, HALL])
    expect(app.server.requests.slice(sent).map((r) => r.path)).toEqual(['/app/task/manager/task/info'])
  })

  // The announced position replaces the one the device refused, so the reload does not ask the
  // device and the count stays at 1. An announcement without coordinates is ignored: no third list
  // request follows.
  it('takes the position "updateLocation" announces and reloads page 1 around it', async () => {
    const app = await openHall({ location: 'refused' })
    $emit('updateLocation', { msg: { longitude: 120.1, latitude: 30.2 } })
    await app.flush()
    expect(lastQuery(app)).toMatchObject({ pageNumber: 1, longitude: 120.1, latitude: 30.2 })
    expect(app.rec.locationAsks).toBe(1)
    // 30.2, 120.1 to the row's 31.24, 121.48 on the 6378.137 km sphere: 175.6214 km.
    expect(cards()[0].querySelector('.distance')?.textContent).toBe('175.62Km')
    $emit('updateLocation', { msg: {} })
    await app.flush()
    expect(queries(app)).toHaveLength(2)
  })

  // A listener left behind by the closed hall would send a list request here for a screen that is
  // gone.
  it('stops listening to "updateLocation" once unloaded', async () => {
    const app = await openHall()
    await app.tapBackArrow()
    expect(app.stack()).toEqual([ENTRY])
    const sent = queries(app).length
    $emit('updateLocation', { msg: { longitude: 120.1, latitude: 30.2 } })
    await app.flush()
    expect(queries(app)).toHaveLength(sent)
  })

  it('shows a back arrow only when a screen lies beneath', async () => {
    const app = await openHall()
    expect(document.querySelector('[data-active="true"] .back')).not.toBeNull()
    await app.tapEl('[data-active="true"] .back')
    expect(app.stack()).toEqual([ENTRY])

    // reLaunch leaves the hall as the sole screen of the stack, so there is nothing to go back to
    // and the arrow has to be missing.
    await reLaunch('/' + HALL)
    await app.flush()
    expect(app.stack()).toEqual([HALL])
    expect(document.querySelector('[data-active="true"] .back')).toBeNull()
  })
})
