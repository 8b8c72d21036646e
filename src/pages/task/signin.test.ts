/*
 * Opens the sign-in map screen in a started app and checks what it draws, sends and does
 * afterwards. The page address carries the task, and a type of confirmComplete in it turns signing
 * in into confirming completion. Each test starts its own app, sets the server's answer before the
 * tap that needs it, then reads the recorded requests, toasts, map calls and page stack. Time
 * moves through app.wait, so limits such as 999 against 1000 ms can be checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import { useStore } from '@/store'
import type { Position } from '@/platform/types'

const SIGNIN = 'pages/task/signin'
/**
 * The page at the bottom of the stack after startApp. A stack of [ENTRY] alone therefore means the
 * sign-in screen has been left.
 */
const ENTRY = 'pages/login/iosPrivacy'
const LOGIN = 'pages/login/index'
const SIGNED = '/app/task/manager/signed'
const COMPLETE = '/app/task/manager/complete'
const HERE: Position = { latitude: 31.2304, longitude: 121.4737 }
const ADDRESS = '上海市静安区北京西路300号 和泰中心'

/**
 * Pairs, not an object, so they can be both written into the address in order and turned into the
 * expected request. The title holds a space and an "&": unencoded, the "&" would cut the title at
 * "A" and start another key.
 */
const SIGN_IN_QUERY: [string, string][] = [
  ['projectLongitude', '121.4652'],
  ['projectLatitude', '31.2391'],
  ['projectAddress', ADDRESS],
  ['taskTitle', '写字楼早间保洁 A&B'],
  ['timeToPresent', '2027-01-06 08:30:00'],
  ['taskSnapshotId', 'TS9001'],
]
/**
 * Has no timeToPresent and no taskTitle, which is what leaves the arrival line blank below. The id
 * differs from the sign-in one, so a request shows which query it came from.
 */
const CONFIRM_QUERY: [string, string][] = [
  ['projectLatitude', '31.2391'],
  ['projectLongitude', '121.4652'],
  ['taskSnapshotId', 'TS9002'],
  ['projectAddress', ADDRESS],
  ['type', 'confirmComplete'],
]

/**
 * Encodes each value once and leaves the keys as they are: "A&B" goes in as "A%26B", and the
 * screen has to turn it back exactly once.
 */
const url = (query: [string, string][]) => `/${SIGNIN}?` + query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
/**
 * Looked up again on each call, because opening or leaving a screen changes which element is the
 * active one.
 */
const top = () => document.querySelector('[data-active="true"]')!
/**
 * Gives undefined when there is no clock element, and '' when there is one without text. The
 * confirming tests depend on that difference.
 */
const clock = () => top().querySelector('.clock')?.textContent
const arrival = () => top().querySelector('.arrival')?.textContent

async function openSignin(query = SIGN_IN_QUERY, opts: { at?: Date; location?: Position | 'refused' } = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } }, location: opts.location ?? HERE })
  // Set before the page opens, since the clock's first reading comes from it. Months count from 0,
  // so the default is 6 January 2027, 08:20, ten minutes before the time in the query.
  vi.setSystemTime(opts.at ?? new Date(2027, 0, 6, 8, 20, 0))
  await app.open(url(query))
  return app
}

async function tapSignIn(app: TestApp) {
  await app.tap('现场签到')
}

describe('sign-in map: the map and the footer', () => {
  it('marks the project with the default marker and a 300 m circle, shows the own position, and the address, time and title below', async () => {
    const app = await openSignin()
    expect(app.rec.maps).toHaveLength(1)
    // Compares the whole object, so an added option fails here too. The query's strings must
    // arrive as numbers ('31.2391' becomes 31.2391), and the view, marker and circle share that
    // one point.
    expect(app.rec.maps[0].options).toEqual({
      latitude: 31.2391,
      longitude: 121.4652,
      showLocation: true,
      markers: [{ id: 0, latitude: 31.2391, longitude: 121.4652 }],
      circles: [
        { latitude: 31.2391, longitude: 121.4652, radius: 300, color: '#4AACFE', fillColor: 'rgba(60,138,253,0.18)', strokeWidth: 5 },
      ],
    })
    expect(top().querySelector('.address-text')?.textContent).toBe(ADDRESS)
    expect(arrival()).toBe('2027-01-06 08:30:00 写字楼早间保洁 A&B')
    const control = top().querySelector<HTMLImageElement>('.position-control')!
    expect(control.getAttribute('src')).toBe('/static/img/my/position.png')
    expect(control.style.width).toBe('30px')
    expect(control.style.height).toBe('30px')
    expect(control.dataset.control).toBe('1')
    // Where it sits on the map is laid out by the browser, and measured there.
    expect(app.text()).not.toContain('undefined')
  })

  it("opens at the phone's position when the phone gives it, the project still marked", async () => {
    const app = await openSignin()
    expect(app.rec.locationAsks).toBe(1)
    // A position that arrives on opening is recorded as an update of the map, while moves stay
    // empty until the control is tapped. The marker keeps the project's point, so only the view
    // goes to the phone.
    expect(app.rec.maps[0].updates).toEqual([HERE])
    expect(app.rec.maps[0].moves).toEqual([])
    expect(app.rec.maps[0].options.markers).toEqual([{ id: 0, latitude: 31.2391, longitude: 121.4652 }])
  })

  // The third column is how long the phone takes, in ms. A position given at 2000 still reaches
  // the map; one given at 2001 is dropped.
  it.each([
    ['refused', 'refused' as const, 0, []],
    ['given at the last moment', 'held' as const, 2000, [HERE]],
    ['too slow', 'held' as const, 2001, []],
  ])('stays on the project with a position %s', async (_name, location, after, updates) => {
    // Starts as a do-nothing function so the refused row can call it too. For the held rows the
    // Promise constructor runs its callback at once, so give is already the resolver when the page
    // opens.
    let give = (_p: Position) => undefined as void
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    app.state.location = location === 'refused' ? 'refused' : new Promise<Position>((resolve) => (give = resolve))
    await app.open(url(SIGN_IN_QUERY))
    await app.wait(after)
    give(HERE)
    await app.flush()
    // Holds for all three rows: the map is created on the project's point, and a position in time
    // comes on top as an update.
    expect(app.rec.maps[0].options).toMatchObject({ latitude: 31.2391, longitude: 121.4652 })
    expect(app.rec.maps[0].updates).toEqual(updates)
    expect(app.toasts).toEqual([])
  })

  it("moves the map to the phone's position from the control, and stays put without one", async () => {
    const app = await openSignin()
    await app.tapEl('.position-control')
    expect(app.rec.maps[0].moves).toEqual([HERE])

    // A second app with its own records, so the move made above cannot show up in the list checked
    // here.
    const refused = await openSignin(SIGN_IN_QUERY, { location: 'refused' })
    await refused.tapEl('.position-control')
    expect(refused.rec.maps[0].moves).toEqual([])
    expect(refused.toasts).toEqual([])
  })

  it('shows the footer without a map when the project point cannot be read', async () => {
    const app = await openSignin([
      ['projectLongitude', ''],
      ['projectLatitude', 'abc'],
      ['projectAddress', ADDRESS],
      ['taskSnapshotId', 'TS9001'],
    ])
    // An empty longitude and a latitude of 'abc' give no point, so no map is made. The tap that
    // follows has nothing to move and must leave the footer in place.
    expect(app.rec.maps).toHaveLength(0)
    await app.tapEl('.position-control')
    expect(app.has(ADDRESS)).toBe(true)
    expect(app.has('现场签到')).toBe(true)
  })

  it('removes the map view when the screen goes', async () => {
    const app = await openSignin()
    await app.tapBackArrow()
    expect(app.stack()).toEqual([ENTRY])
    expect(app.rec.maps[0].destroyed).toBe(true)
  })
})

describe('sign-in map: the clock', () => {
  // The rows cover zero padding (9:5:7 reads 09:05:07), the 24-hour form, and the turn of
  // midnight, where the second after 23:59:59 is 00:00:00.
  it.each([
    [new Date(2027, 0, 6, 9, 5, 7), '09:05:07', '09:05:08'],
    [new Date(2027, 0, 6, 14, 30, 5), '14:30:05', '14:30:06'],
    [new Date(2027, 0, 6, 23, 59, 59), '23:59:59', '00:00:00'],
  ])('at %s reads %s, a second later %s', async (at, first, next) => {
    const app = await openSignin(SIGN_IN_QUERY, { at })
    expect(clock()).toBe(first)
    await app.wait(1000)
    expect(clock()).toBe(next)
  })

  it('stops while the app is hidden and shows the current time again when it comes back', async () => {
    const app = await openSignin(SIGN_IN_QUERY, { at: new Date(2027, 0, 6, 9, 5, 7) })
    await app.setVisible(false)
    await app.wait(60_000)
    expect(clock()).toBe('09:05:07')
    // Counted while hidden, with the clock stopped. Coming back must add exactly one timer; two
    // would mean a second clock running beside the first.
    const timers = vi.getTimerCount()
    await app.setVisible(true)
    // Read before any further wait: 09:05:07 plus the hidden 60 s is 09:06:07, so the text comes
    // from the current time and not from counting on where it stopped.
    expect(clock()).toBe('09:06:07')
    expect(vi.getTimerCount()).toBe(timers + 1)
    await app.wait(1000)
    expect(clock()).toBe('09:06:08')
  })

  it('leaves no clock running once the screen is closed', async () => {
    const app = await startApp({ storage: { token: 't1' } })
    // Taken after the app has started, so timers of its own are in the baseline and the difference
    // of one belongs to the screen.
    const before = vi.getTimerCount()
    await app.open(url(SIGN_IN_QUERY))
    expect(vi.getTimerCount()).toBe(before + 1)
    await app.tapBackArrow()
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('sign-in map: signing in', () => {
  it('sends exactly the six keys of the query, decoded once, and goes back 1000 ms after "签到成功！"', async () => {
    const app = await openSignin()
    app.server.on(`GET ${SIGNED}`, { code: 200, msg: '操作成功' })
    await tapSignIn(app)
    const sent = app.server.sent(SIGNED)
    expect(sent.map((r) => r.method)).toEqual(['GET'])
    // Matches the plain values, so one still encoded, with %20 for the space in the title, would
    // fail.
    expect(sent[0].query).toEqual(Object.fromEntries(SIGN_IN_QUERY))
    expect(sent[0].headers.token).toBe('t1')
    expect(app.rec.loadingShown).toEqual([])
    expect(app.toasts.at(-1)).toMatchObject({ title: '签到成功！', icon: 'success' })
    // The return is timed: at 999 ms the screen is still there, and one more millisecond takes it
    // away.
    await app.wait(999)
    expect(app.stack()).toEqual([ENTRY, SIGNIN])
    await app.wait(1)
    expect(app.stack()).toEqual([ENTRY])
  })

  it("shows a refusal's own words without icon and stays for another try; a second tap while one runs sends again", async () => {
    const app = await openSignin()
    app.server.on(`GET ${SIGNED}`, { code: 500, msg: '不在签到范围内' })
    await tapSignIn(app)
    expect(app.toasts.at(-1)).toMatchObject({ title: '不在签到范围内', icon: 'none' })
    // Twice the delay that follows a success, so a return wrongly scheduled after a refusal would
    // have happened by now.
    await app.wait(2000)
    expect(app.stack()).toEqual([ENTRY, SIGNIN])

    // A promise that never settles keeps the first request running during the second tap. One
    // refused request plus these two makes three.
    app.server.on(`GET ${SIGNED}`, () => new Promise(() => undefined))
    await tapSignIn(app)
    await tapSignIn(app)
    expect(app.server.sent(SIGNED)).toHaveLength(3)
  })

  it('says nothing when no answer comes, and leaves the screen usable', async () => {
    const app = await openSignin()
    app.server.on(`GET ${SIGNED}`, noAnswer())
    await tapSignIn(app)
    // An HTTP 502 is treated like a missing answer here: neither produces a toast.
    app.server.on(`GET ${SIGNED}`, status(502, 'bad gateway'))
    await tapSignIn(app)
    expect(app.toasts).toEqual([])
    expect(app.stack()).toEqual([ENTRY, SIGNIN])
  })

  it("ends the session from its own context: the token goes, the log-in opens, and the app's own store is left as it was", async () => {
    const app = await openSignin()
    // Code 1001 is what ends the session. The log-in page is put on top of the sign-in page, which
    // stays in the stack below it.
    app.server.on(`GET ${SIGNED}`, { code: 1001, msg: '登录已失效' })
    await tapSignIn(app)
    expect(app.storage.get('token')).toBeUndefined()
    expect(app.stack()).toEqual([ENTRY, SIGNIN, LOGIN])
    // What the app's services find outside a screen is still the app's store.
    expect(useStore().token).toBe('t1')
  })
})

describe('sign-in map: confirming completion', () => {
  it('reads "确认完成" with no clock and a blank time-and-title line', async () => {
    const app = await openSignin(CONFIRM_QUERY)
    expect(app.has('确认完成')).toBe(true)
    expect(app.has('现场签到')).toBe(false)
    // No clock element at all, whereas the arrival line exists and is empty. The two missing query
    // values must not be printed as "undefined".
    expect(clock()).toBeUndefined()
    expect(arrival()).toBe('')
    expect(app.text()).not.toContain('undefined')
  })

  it('confirms under "请稍候...", says "确认成功" and goes back at once', async () => {
    const app = await openSignin(CONFIRM_QUERY)
    app.server.on(`GET ${COMPLETE}`, { code: 200 })
    await app.tap('确认完成')
    // Of the five query values just the id is sent.
    expect(app.server.sent(COMPLETE).map((r) => [r.method, r.query])).toEqual([['GET', { taskSnapshotId: 'TS9002' }]])
    expect(app.rec.loadingShown).toEqual(['请稍候...'])
    expect(app.loading).toBeNull()
    expect(app.toasts.at(-1)).toMatchObject({ title: '确认成功', icon: 'success' })
    // Checked with no wait after the tap, because confirming returns at once where signing in
    // waits 1000 ms.
    expect(app.stack()).toEqual([ENTRY])
    expect(app.server.sent(SIGNED)).toEqual([])
  })

  it.each([
    ['a refusal shows its words without icon', { code: 500, msg: '请先完成现场签到' }, [{ title: '请先完成现场签到', icon: 'none' }]],
    ['no answer says nothing', noAnswer(), []],
  ])('%s and stays, the indicator hidden', async (_name, reply, toasts) => {
    const app = await openSignin(CONFIRM_QUERY)
    app.server.on(`GET ${COMPLETE}`, reply)
    await app.tap('确认完成')
    // Reduced to title and icon, since toEqual on the full records would also compare their other
    // fields.
    expect(app.toasts.map(({ title, icon }) => ({ title, icon }))).toEqual(toasts)
    expect(app.loading).toBeNull()
    expect(app.stack()).toEqual([ENTRY, SIGNIN])
  })
})
