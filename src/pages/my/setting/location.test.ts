/*
 * Runs the work location screen inside a started test app whose server, phone position and
 * geocoder are scripted, and checks what it draws, sends, stores and announces. A case usually
 * calls openLocation, then sets app.state.geocode, drags or taps, and reads the outcome from
 * app.rec, app.server, app.toasts and the page itself. A scripted reply has to be in place before
 * the action that asks for it. SAVED_POINT, DRAGGED and HERE are three different points, so an
 * assertion on coordinates also tells which source the screen used.
 */
import { describe, expect, it, vi } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import { $off, $on } from '@/framework'
import { useStore } from '@/store'
import type { Place, Position } from '@/platform/types'

const LOCATION = 'pages/my/setting/location'
const SEARCH = 'pages/my/setting/searchLocation'
/**
 * The page stacks expected below all begin with this page, which is already open before a case
 * opens its own.
 */
const ENTRY = 'pages/login/iosPrivacy'
const LOGIN = 'pages/login/index'
const GET_ADDRESS = '/rest/app/address/getAddress'
const UPDATE = '/rest/app/address/update'
const SAVED = { address: '上海市静安区南京西路1266号', clearLongitude: 121.4737, clearLatitude: 31.2304 }
/**
 * The coordinates of SAVED in Position form. The server answers with SAVED while the map is
 * expected at this point, so the two have to change together.
 */
const SAVED_POINT: Position = { latitude: 31.2304, longitude: 121.4737 }
const DRAGGED: Position = { latitude: 31.2397, longitude: 121.5062 }
const HERE: Position = { latitude: 31.2272, longitude: 121.4536 }
const MARKER = { iconPath: '/static/img/my/location.png', width: 30, height: 30 }

const place = (p: Position, address: string, title = ''): Place => ({ title, address, ...p })
const top = () => document.querySelector('[data-active="true"]')!
/**
 * Gives undefined when the address element is absent and '' when it is there but empty, so
 * expecting '' also proves that the element was drawn.
 */
const shownAddress = () => top().querySelector('.address-text')?.textContent
/**
 * The complete marker list for a point: one marker with id 0. Compared as a whole, it fails if a
 * marker of an earlier point is left beside the new one.
 */
const marked = (p: Position) => [{ id: 0, ...p, ...MARKER }]

interface OpenOptions {
  reply?: unknown
  location?: Position | 'refused'
  /**
   * Merged over the default entries key by key, so a userInfo given here replaces the whole
   * default userInfo.
   */
  storage?: Record<string, unknown>
  at?: Date
}

/**
 * Starts the app, sets the clock, installs the saved-point reply and opens the screen last,
 * because the screen asks for its point and draws its time while opening. Without options the
 * server returns SAVED and the phone is at HERE.
 */
async function openLocation(opts: OpenOptions = {}) {
  const app = await startApp({
    storage: { token: 't1', userInfo: { cleanerId: 1001, userName: '王芳' }, ...opts.storage },
    location: opts.location ?? HERE,
  })
  // Months count from 0, so this is 6 January 2027, 08:20.
  vi.setSystemTime(opts.at ?? new Date(2027, 0, 6, 8, 20, 0))
  app.server.on(`POST ${GET_ADDRESS}`, opts.reply ?? { code: 200, rows: SAVED })
  await app.open('/' + LOCATION)
  return app
}

/** Everything "updateLocation" carries while the test runs. */
function hearUpdates() {
  // Collects payloads in order of arrival. The listener is kept in a constant because $off needs
  // the same function that $on was given; the case has to call stop itself.
  const heard: unknown[] = []
  const fn = (payload: unknown) => void heard.push(payload)
  $on('updateLocation', fn)
  return { heard, stop: () => $off('updateLocation', fn) }
}

async function dragTo(app: TestApp, p: Position) {
  // Drags the first map the screen created, so it needs a screen that has found a point; without
  // one there is no map to drag.
  await app.rec.maps[0].drag(p)
}

describe('work location: what it shows', () => {
  it("centres the map on the saved point with its stored address, the phone's position, the control and the time it was drawn", async () => {
    const app = await openLocation({ at: new Date(2027, 0, 6, 21, 5, 30) })
    expect(app.server.sent(GET_ADDRESS).map((r) => [r.method, r.body, r.headers.token])).toEqual([['POST', { clearId: 1001 }, 't1']])
    expect(app.rec.maps).toHaveLength(1)
    expect(app.rec.maps[0].options).toEqual({ ...SAVED_POINT, markers: marked(SAVED_POINT), showLocation: true })
    expect(shownAddress()).toBe('上海市静安区南京西路1266号')
    // The clock stood at 21:05:30: the seconds are cut off, not shown or rounded up.
    expect(top().querySelector('.time-line')?.textContent).toBe('2027-01-06 21:05')
    const control = top().querySelector<HTMLImageElement>('.position-control')!
    expect(control.getAttribute('src')).toBe('/static/img/my/position.png')
    expect([control.style.width, control.style.height]).toEqual(['30px', '30px'])
    expect(app.has('请输入位置')).toBe(true)
    // The saved point came with its address, so neither the phone's position nor the geocoder is
    // needed.
    expect(app.rec.locationAsks).toBe(0)
    expect(app.rec.geocodes).toEqual([])
    expect(app.text()).not.toContain('undefined')
  })

  // Three replies that arrive but yield no usable point: a refusal, empty or null coordinates, and
  // success without rows. Each leads to the phone's position, and the refusal's words are not
  // shown.
  it.each([
    ['a refusal', { code: 500, msg: '暂无定位信息' }],
    ['a saved point it cannot read', { code: 200, rows: { address: '某处', clearLongitude: '', clearLatitude: null } }],
    ['no rows', { code: 200 }],
  ])("takes the phone's position after %s and fills the address by reverse geocoding it", async (_name, reply) => {
    const app = await openLocation({ reply })
    app.state.geocode = (p) => place(p, '上海市长宁区延安西路585号附近')
    expect(app.rec.locationAsks).toBe(1)
    expect(app.rec.maps[0].options).toMatchObject({ ...HERE, markers: marked(HERE) })
    expect(app.rec.geocodes).toEqual([HERE])
    expect(app.toasts).toEqual([])
  })

  it("shows an address once the reverse geocoding of the phone's position answers", async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } }, location: HERE })
    // Set before the screen opens, since the geocoder is asked during opening. That is why this
    // case calls startApp directly instead of openLocation.
    app.state.geocode = (p) => place(p, '上海市长宁区延安西路585号附近')
    app.server.on(`POST ${GET_ADDRESS}`, { code: 500, msg: '暂无定位信息' })
    await app.open('/' + LOCATION)
    expect(shownAddress()).toBe('上海市长宁区延安西路585号附近')
  })

  it('has no map, no marker and no address without a saved point or a position, and "确定变更" does nothing', async () => {
    const app = await openLocation({ reply: { code: 500, msg: '暂无定位信息' }, location: 'refused' })
    expect(app.rec.maps).toEqual([])
    expect(shownAddress()).toBe('')
    await app.tap('确定变更')
    expect(app.server.sent(UPDATE)).toEqual([])
    expect(app.toasts).toEqual([])
    await app.tap('请输入位置')
    expect(app.stack()).toEqual([ENTRY, LOCATION, SEARCH])
    // With no point to search around, the search page still opens and gets two empty strings.
    expect(app.top()?.options).toEqual({ latitude: '', longitude: '' })
  })

  // Unlike a refusal with a code in its body, a request that fails as such raises a toast and does
  // not fall back to the phone's position.
  it.each([
    ['no answer', noAnswer()],
    ['an HTTP failure', status(502, 'bad gateway')],
  ])('says the request failed after %s and leaves the map without a point', async (_name, reply) => {
    const app = await openLocation({ reply })
    expect(app.toasts.map(({ title, icon }) => ({ title, icon }))).toEqual([{ title: '请求失败，请稍后重试', icon: 'none' }])
    expect(app.rec.maps).toEqual([])
    expect(app.rec.locationAsks).toBe(0)
  })

  it("ends the session from its own context: the token goes, the log-in opens, and the app's own store is left as it was", async () => {
    const app = await openLocation({ reply: { code: 1001, msg: '登录已失效' } })
    expect(app.storage.get('token')).toBeUndefined()
    expect(app.stack()).toEqual([ENTRY, LOCATION, LOGIN])
    // The stored token is gone while the store still holds 't1', so the two are asserted
    // separately.
    expect(useStore().token).toBe('t1')
  })
})

describe('work location: dragging and saving', () => {
  it('moves the marker to the dragged centre, replaces the address, and saves that point and address', async () => {
    const app = await openLocation()
    // Title and address differ on purpose: the screen must show and save the address, not the
    // title.
    app.state.geocode = (p) => place(p, '上海市浦东新区世纪大道88号', '世纪广场写字楼')
    await dragTo(app, DRAGGED)
    // Only the markers are updated. The drag has already put the map at this centre, so no new
    // latitude or longitude is sent to it.
    expect(app.rec.maps[0].updates.at(-1)).toEqual({ markers: marked(DRAGGED) })
    expect(app.rec.geocodes).toEqual([DRAGGED])
    expect(shownAddress()).toBe('上海市浦东新区世纪大道88号')

    const updates = hearUpdates()
    app.server.on(`POST ${UPDATE}`, { code: 200, msg: '修改成功' })
    await app.tap('确定变更')
    updates.stop()
    expect(app.server.sent(UPDATE).map((r) => r.body)).toEqual([
      { cleanerId: 1001, address: '上海市浦东新区世纪大道88号', clearLongitude: 121.5062, clearLatitude: 31.2397 },
    ])
    // The event wraps the point in msg and uses plain longitude and latitude, while the request
    // body names them clearLongitude and clearLatitude.
    expect(updates.heard).toEqual([{ msg: { longitude: 121.5062, latitude: 31.2397 } }])
    expect(app.toasts.at(-1)).toMatchObject({ title: '变更成功！', icon: 'success' })
    // The screen closes 300 ms after a successful save: at 299 ms it is still on the stack, one
    // millisecond later it is gone.
    await app.wait(299)
    expect(app.stack()).toEqual([ENTRY, LOCATION])
    await app.wait(1)
    expect(app.stack()).toEqual([ENTRY])
  })

  it('saves the saved point again with its stored address when nothing was dragged, and sends nothing more for a second tap', async () => {
    const app = await openLocation()
    app.server.on(`POST ${UPDATE}`, { code: 200 })
    await app.tap('确定变更')
    // Tapped before the closing delay has run out, so the screen is still there, yet only one
    // request may be recorded.
    await app.tap('确定变更')
    expect(app.server.sent(UPDATE).map((r) => r.body)).toEqual([
      { cleanerId: 1001, address: SAVED.address, clearLongitude: 121.4737, clearLatitude: 31.2304 },
    ])
  })

  it('shows the address of the newest drag, dropping a late answer for an earlier one', async () => {
    const app = await openLocation()
    const answers: ((p: Place) => void)[] = []
    // Each call stays pending and stores its resolver in call order: answers[0] belongs to DRAGGED
    // and answers[1] to the later point.
    app.state.geocode = () => new Promise((answer) => answers.push(answer))
    const later: Position = { latitude: 31.2051, longitude: 121.4425 }
    await dragTo(app, DRAGGED)
    await dragTo(app, later)
    answers[1](place(later, '上海市徐汇区漕溪北路331号'))
    await app.flush()
    // The older request answers last. If the screen took whichever answer came in last, the
    // address of DRAGGED would stand beside a marker at the later point.
    answers[0](place(DRAGGED, '上海市浦东新区世纪大道88号'))
    await app.flush()
    expect(shownAddress()).toBe('上海市徐汇区漕溪北路331号')
    expect(app.rec.maps[0].updates.at(-1)).toEqual({ markers: marked(later) })
  })

  // Finding no address is silent, while a rejected call raises a toast; in both cases the stored
  // address stays on screen.
  it.each([
    ['no address for the point', (() => null) as () => null, []],
    ['a failing map service', () => Promise.reject(new Error('no service')), [{ title: '地址获取失败，请稍后重试', icon: 'none' }]],
  ])('keeps the address as it was with %s', async (_name, geocode, toasts) => {
    const app = await openLocation()
    app.state.geocode = geocode
    await dragTo(app, DRAGGED)
    expect(shownAddress()).toBe(SAVED.address)
    expect(app.toasts.map(({ title, icon }) => ({ title, icon }))).toEqual(toasts)
  })

  // Were such a change taken for a move, the stored address would be replaced by a geocoded one
  // although the point is the same.
  it('takes a region change that ends on the point already marked for no move', async () => {
    const app = await openLocation()
    await dragTo(app, SAVED_POINT)
    expect(app.rec.geocodes).toEqual([])
    expect(app.rec.maps[0].updates).toEqual([])
  })

  it("moves the map to the phone's position from the control; the marker and address follow, and that point is saved", async () => {
    const app = await openLocation()
    app.state.geocode = (p) => place(p, '上海市长宁区延安西路585号附近')
    await app.tapEl('[data-active="true"] .position-control')
    expect(app.rec.locationAsks).toBe(1)
    // Here the screen itself has to move the map, so a move is recorded besides the marker update.
    expect(app.rec.maps[0].moves).toEqual([HERE])
    expect(app.rec.maps[0].updates.at(-1)).toEqual({ markers: marked(HERE) })
    expect(shownAddress()).toBe('上海市长宁区延安西路585号附近')
    app.server.on(`POST ${UPDATE}`, { code: 200 })
    await app.tap('确定变更')
    expect(app.server.sent(UPDATE).map((r) => r.body)).toEqual([
      { cleanerId: 1001, address: '上海市长宁区延安西路585号附近', clearLongitude: HERE.longitude, clearLatitude: HERE.latitude },
    ])
  })

  it('leaves the map, the point and the address as they were when the phone refuses its position to the control', async () => {
    // The refusal does not matter while opening, because the saved point comes from the server; it
    // is first met when the control is tapped.
    const app = await openLocation({ location: 'refused' })
    await app.tapEl('[data-active="true"] .position-control')
    expect(app.rec.maps[0].moves).toEqual([])
    expect(app.rec.maps[0].updates).toEqual([])
    expect(shownAddress()).toBe(SAVED.address)
    expect(app.toasts).toEqual([])
  })

  it("puts up the map at the phone's position from the control when the screen found no point at first", async () => {
    const app = await openLocation({ reply: { code: 500, msg: '暂无定位信息' }, location: 'refused' })
    expect(app.rec.maps).toEqual([])
    await app.tapEl('[data-active="true"] .position-control')
    expect(app.rec.maps).toEqual([])

    // The phone now gives its position, so the second tap must ask again. As no map exists yet,
    // one is created at HERE instead of being moved.
    app.state.location = HERE
    app.state.geocode = (p) => place(p, '上海市长宁区延安西路585号附近')
    await app.tapEl('[data-active="true"] .position-control')
    expect(app.rec.maps).toHaveLength(1)
    expect(app.rec.maps[0].options).toMatchObject({ ...HERE, markers: marked(HERE) })
    expect(shownAddress()).toBe('上海市长宁区延安西路585号附近')
  })

  it.each([
    ['a refusal shows its words', { code: 500, msg: '定位信息有误' }, '定位信息有误'],
    ['a refusal without words says the request failed', { code: 500 }, '请求失败，请稍后重试'],
    ['no answer says the request failed', noAnswer(), '请求失败，请稍后重试'],
  ])('%s without icon, announces nothing and stays for another try', async (_name, reply, title) => {
    const app = await openLocation()
    const updates = hearUpdates()
    app.server.on(`POST ${UPDATE}`, reply)
    await app.tap('确定变更')
    expect(app.toasts.at(-1)).toMatchObject({ title, icon: 'none' })
    // Waits well past the 300 ms after which a successful save closes the screen.
    await app.wait(1000)
    expect(app.stack()).toEqual([ENTRY, LOCATION])
    expect(updates.heard).toEqual([])

    app.server.on(`POST ${UPDATE}`, { code: 200 })
    await app.tap('确定变更')
    updates.stop()
    // A failed save must let the next tap through: two requests went out, but only the successful
    // one was announced.
    expect(app.server.sent(UPDATE)).toHaveLength(2)
    expect(updates.heard).toHaveLength(1)
  })

  it('tells the order hall, which reloads its list around the new point', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001, status: '1', isExamination: '1' } }, location: HERE })
    app.server.on('POST /rest/app/cleanerManagement/cleanerInfo', { code: 200, rows: { status: '1', isExamination: '1' } })
    app.server.on('POST /app/task/manager/query/task', { code: 200, data: { rows: [], totalPages: 1 } })
    app.server.on(`POST ${GET_ADDRESS}`, { code: 200, rows: SAVED })
    app.server.on(`POST ${UPDATE}`, { code: 200 })
    app.state.geocode = (p) => place(p, '上海市浦东新区世纪大道88号')
    await app.open('/pages/order/index')
    await app.tapEl('[data-active="true"] .location')
    expect(app.stack()).toEqual([ENTRY, 'pages/order/index', LOCATION])
    await dragTo(app, DRAGGED)
    // Counted just before saving, so that the slice below holds only the queries the save caused:
    // exactly one, for page 1 around DRAGGED.
    const before = app.server.sent('/app/task/manager/query/task').length
    await app.tap('确定变更')
    await app.wait(300)
    expect(app.stack()).toEqual([ENTRY, 'pages/order/index'])
    const queries = app.server.sent('/app/task/manager/query/task').slice(before)
    expect(queries.map((r) => r.body)).toEqual([expect.objectContaining({ pageNumber: 1, longitude: 121.5062, latitude: 31.2397 })])
  })
})

describe('work location: the place search and a picked place', () => {
  it('opens the place search around the point it last centred on, not the dragged one', async () => {
    const app = await openLocation()
    await dragTo(app, DRAGGED)
    await app.tap('请输入位置')
    expect(app.stack()).toEqual([ENTRY, LOCATION, SEARCH])
    // Dragging moves the marker but not the centre the screen remembers, so the search gets
    // 31.2304 and not 31.2397. Page options arrive as strings.
    expect(app.top()?.options).toEqual({ latitude: '31.2304', longitude: '121.4737' })
  })

  it('centres on a picked place and reverse geocodes it without asking for the saved point; closing removes the pick', async () => {
    const picked = { name: '世纪广场写字楼', address: '上海市浦东新区世纪大道88号', location: DRAGGED }
    const app = await openLocation({ storage: { searchValue: picked } })
    app.state.geocode = (p) => place(p, '上海市浦东新区世纪大道88号')
    expect(app.server.sent(GET_ADDRESS)).toEqual([])
    expect(app.rec.maps[0].options).toMatchObject({ ...DRAGGED, markers: marked(DRAGGED) })
    expect(app.rec.geocodes).toEqual([DRAGGED])
    await app.tapBackArrow()
    expect(app.stack()).toEqual([ENTRY])
    // The pick takes precedence over the saved point on opening, so if it stayed in storage the
    // next visit would centre on it again.
    expect(app.storage.get('searchValue')).toBeUndefined()
    expect(app.rec.maps[0].destroyed).toBe(true)
  })

  // One unreadable coordinate is enough to discard the pick: the longitude 121 is a number, but
  // the latitude 'abc' is not.
  it.each([
    ['without a point', { name: '某处', address: '某路' }],
    ['with an unreadable point', { name: '某处', location: { latitude: 'abc', longitude: 121 } }],
  ])('asks for the saved point when the kept place is %s', async (_name, picked) => {
    const app = await openLocation({ storage: { searchValue: picked } })
    expect(app.server.sent(GET_ADDRESS)).toHaveLength(1)
    expect(shownAddress()).toBe(SAVED.address)
  })

  it('reads the point again each time it is shown: a dragged point that was not saved is gone', async () => {
    const app = await openLocation()
    app.state.geocode = (p) => place(p, '上海市浦东新区世纪大道88号')
    await dragTo(app, DRAGGED)
    await app.tap('请输入位置')
    await app.tapBackArrow()
    expect(app.stack()).toEqual([ENTRY, LOCATION])
    // One request from opening the screen and one from returning to it.
    expect(app.server.sent(GET_ADDRESS)).toHaveLength(2)
    expect(app.rec.maps).toHaveLength(1)
    // The same map is reused and, unlike after a drag, gets the centre as well as the marker,
    // since it has to go back from DRAGGED.
    expect(app.rec.maps[0].updates.at(-1)).toEqual({ ...SAVED_POINT, markers: marked(SAVED_POINT) })
    expect(shownAddress()).toBe(SAVED.address)
    app.server.on(`POST ${UPDATE}`, { code: 200 })
    await app.tap('确定变更')
    expect(app.server.sent(UPDATE)[0].body).toMatchObject({ clearLongitude: 121.4737, clearLatitude: 31.2304 })
  })
})
