/*
 * Runs the app's navigation, screen hooks, window chrome and event bus against small probe screens
 * instead of the real ones. A test starts the app with `startApp`, moves through it by user
 * actions on `app` or by calling the navigation functions directly, then compares `app.stack()`,
 * bottom screen first, and the hook lines the probes wrote. Direct calls are usually followed by
 * `app.flush()` so that hooks and rendering have settled before the check. The probes write into
 * an array the test owns, which it empties in place to look at one step alone.
 */
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'
import { pullList } from '@kit/lists'
import {
  $emit,
  $off,
  $on,
  $once,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  openScreen,
  redirectTo,
  reLaunch,
  resolvePath,
  stopPullDownRefresh,
  switchTab,
  useScreenNavigation,
} from '@/framework'

// A screen that writes every hook it receives into `log`.
function probe(name: string, log: string[], extra: { vetoBack?: boolean } = {}) {
  // Each mounted instance has its own counter starting at 0, so the button text tells a kept
  // screen from one mounted anew. `name` prefixes the log lines, which lets several probes share
  // one log and show their hooks in relative order.
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress(() => {
        log.push(`${name}:backPress`)
        // True refuses the back step. A probe made without `vetoBack` returns false and lets it
        // happen.
        return extra.vetoBack === true
      })
      onPullDownRefresh(() => {
        log.push(`${name}:pullDown`)
        // Ended inside the hook, so a pulled probe is at rest again at once. Tests that need a
        // refresh to keep running bring their own screen.
        stopPullDownRefresh()
      })
      onNavigationBarButtonTap((e) => log.push(`${name}:button ${e.text}`))
      return () => h('div', [h('span', `${name} body`), h('button', { onClick: () => count.value++ }, `tapped ${count.value}`)])
    },
  })
}

/**
 * The entry route `pages/login/iosPrivacy` is not in this list, so a test that wants its hooks
 * logged passes a probe for it in `own`.
 */
const PROBED = [
  'pages/login/index',
  'pages/home/index',
  'pages/order/index',
  'pages/app-update',
  'pages/my/wallet/bankCard/detail',
  'pages/study/htmlDetail',
  'pages/my/cleanTeam/index',
  'pages/my/cleanTeam/applyRecord',
]

/** Real routes with probe screens, so that no screen's own behaviour moves the stack. */
function probes(log: string[], own: Record<string, ReturnType<typeof probe>> = {}) {
  // `own` is spread last and so replaces the listed probe of the same route. Listed probes are
  // named by their full route, giving lines such as `pages/home/index:hide`, while those in `own`
  // carry the short name their test chose.
  return { ...Object.fromEntries(PROBED.map((route) => [route, probe(route, log)])), ...own }
}

describe('relative and absolute addresses', () => {
  // A relative address starts from the folder of the current route: `./bind` from
  // `bankCard/detail` drops `detail` and gives `bankCard/bind`, and `../taskDetail/index` from
  // `pages/task/detail/index` climbs to `pages/task` first. The resolved path has no leading
  // slash. Query values stay encoded, and `b=` gives an empty text rather than a missing key.
  it.each([
    ['pages/my/wallet/bankCard/detail', './bind', 'pages/my/wallet/bankCard/bind', {}],
    ['pages/task/detail/index', '../taskDetail/index?taskSnapshotId=7', 'pages/task/taskDetail/index', { taskSnapshotId: '7' }],
    ['pages/my/wallet/bankCard/confirmBind', 'sendCode?data=x', 'pages/my/wallet/bankCard/sendCode', { data: 'x' }],
    ['pages/home/index', '/pages/order/index?a=1&b=', 'pages/order/index', { a: '1', b: '' }],
    ['pages/home/index', '/pages/order/detail/index?item=%7B%22a%22%3A1%7D', 'pages/order/detail/index', { item: '%7B%22a%22%3A1%7D' }],
  ])('from %s, %s opens %s', (from, url, path, query) => {
    const r = resolvePath(from, url)
    expect(r.path).toBe(path)
    expect(r.query).toEqual(query)
  })
})

describe('navigation', () => {
  it('opens the entry screen alone at launch, then stacks, replaces, relaunches and goes back with hooks in order', async () => {
    const log: string[] = []
    const app = await startApp({
      screens: probes(log, {
        'pages/login/iosPrivacy': probe('entry', log),
        'pages/login/index': probe('login', log),
        'pages/home/index': probe('home', log),
        'pages/order/index': probe('order', log),
      }),
    })
    expect(app.stack()).toEqual(['pages/login/iosPrivacy'])
    expect(log).toEqual(['entry:load {}', 'entry:show', 'entry:ready'])

    // Emptied in place because the probes hold this very array; a new array would leave them
    // writing to the old one.
    log.length = 0
    await app.open('/pages/login/index?from=x%20y')
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/login/index'])
    // the raw query value arrives undecoded
    expect(log).toEqual(['entry:hide', 'login:load {"from":"x%20y"}', 'login:show', 'login:ready'])

    log.length = 0
    await redirectTo('/pages/home/index')
    await app.flush()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/home/index'])
    // The replaced screen gets `unload` without a `hide`, and before the new screen loads. The
    // entry screen below stays covered throughout and hears nothing.
    expect(log).toEqual(['login:unload', 'home:load {}', 'home:show', 'home:ready'])

    log.length = 0
    await navigateTo('/pages/order/index')
    await navigateBack()
    await app.flush()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/home/index'])
    // The covered screen gets `hide` on the way out and only `show` on return: it stayed mounted,
    // so `load` and `ready` do not run a second time.
    expect(log).toEqual(['home:hide', 'order:load {}', 'order:show', 'order:ready', 'order:unload', 'home:show'])

    log.length = 0
    await reLaunch('/pages/order/index')
    await app.flush()
    expect(app.stack()).toEqual(['pages/order/index'])
    // A relaunch unloads the stack from the top down, home before entry, and only then loads the
    // new screen.
    expect(log).toEqual(['home:unload', 'entry:unload', 'order:load {}', 'order:show', 'order:ready'])
  })

  it('keeps covered screens mounted with their state, hidden', async () => {
    const log: string[] = []
    const app = await startApp({
      screens: probes([], { 'pages/home/index': probe('home', log), 'pages/order/index': probe('order', log) }),
    })
    await app.open('/pages/home/index')
    await app.tap('tapped 0')
    await app.open('/pages/order/index')
    expect(app.has('home body')).toBe(false)
    // `has` looks at what the user can see, while the document still contains the text, which
    // shows that the covered screen is hidden and not unmounted.
    expect(document.body.textContent).toContain('home body')
    await app.back()
    // A screen mounted anew would read `tapped 0` here.
    expect(app.text()).toContain('tapped 1')
  })

  it('rejects an unknown path and a tab switch, leaving the stack as it was', async () => {
    const app = await startApp({ screens: probes([]) })
    await app.open('/pages/login/index')
    // Each failure must come back as a rejected promise. The stack check below also shows that
    // `redirectTo` and `reLaunch` removed no screen before finding that their target does not
    // exist.
    await expect(navigateTo('/pages/nope/index')).rejects.toThrow(/not found/)
    await expect(redirectTo('./nope')).rejects.toThrow(/not found/)
    await expect(reLaunch('/pages/nope')).rejects.toThrow(/not found/)
    await expect(switchTab('/pages/task/index')).rejects.toThrow(/switchTab:fail/)
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/login/index'])
    // the queue is not stuck after a failure
    await app.open('/pages/home/index')
    expect(app.stack()).toHaveLength(3)
  })

  it('opens a screen from a tap, and an unknown one only reaches the debug console', async () => {
    const app = await startApp({ screens: probes([]) })
    await app.open('/pages/login/index')
    // Unlike `navigateTo`, `openScreen` resolves even when the route is unknown and reports the
    // error to the debug console, so a tap handler can call it without catching.
    await expect(openScreen('/pages/nope/index')).resolves.toBeUndefined()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/login/index'])
    expect(app.rec.debug.map(([what, err]) => [what, String(err)])).toEqual([['screen did not open', expect.stringMatching(/not found/)]])
    // Resolved against the top screen, `pages/login/index`, so it opens `pages/home/index`.
    await openScreen('../home/index')
    expect(app.stack()).toHaveLength(3)
  })

  it('navigateBack with a large delta keeps the bottom screen', async () => {
    const app = await startApp({ screens: probes([]) })
    await app.open('/pages/login/index')
    await app.open('/pages/home/index')
    // Five steps are more than the three screens on the stack allow; the step is cut short so that
    // the bottom screen remains.
    await navigateBack(5)
    await app.flush()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy'])
  })
})

describe('navigation on behalf of a screen', () => {
  type ScreenNav = ReturnType<typeof useScreenNavigation>
  // The home probe hands out its bound navigation, as a screen's late answer would use it.
  function withHomeNav() {
    // `nav` is filled when the home screen's setup runs, so `held.nav!` holds only after a test
    // has opened that screen. The reference outlives the screen, which is what the late calls
    // below rely on.
    const held: { nav?: ScreenNav } = {}
    const home = defineComponent({
      setup() {
        held.nav = useScreenNavigation()
        return () => h('div', 'home body')
      },
    })
    return { held, screens: probes([], { 'pages/home/index': home }) }
  }

  // Each entry would visibly change the stack if it ran: the forward steps aim at
  // `pages/order/index`, which neither test has opened, and the back step would remove a screen
  // that the check expects.
  const late: [string, (nav: ScreenNav) => Promise<void>][] = [
    ['navigateTo', (nav) => nav.navigateTo('/pages/order/index')],
    ['openScreen', (nav) => nav.openScreen('/pages/order/index')],
    ['redirectTo', (nav) => nav.redirectTo('/pages/order/index')],
    ['reLaunch', (nav) => nav.reLaunch('/pages/order/index')],
    ['navigateBack', (nav) => nav.navigateBack()],
  ]

  it.each(late)('drops a late %s once the screen was left by back', async (_name, go) => {
    const { held, screens } = withHomeNav()
    const app = await startApp({ screens })
    await app.open('/pages/login/index')
    await app.open('/pages/home/index')
    await app.back()
    // A dropped step resolves quietly; a rejection would fail the test at this await.
    await go(held.nav!)
    await app.flush()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/login/index'])
  })

  it.each(late)('drops a late %s while another screen covers it', async (_name, go) => {
    const { held, screens } = withHomeNav()
    const app = await startApp({ screens })
    await app.open('/pages/home/index')
    await app.open('/pages/my/cleanTeam/index')
    // The home screen is still mounted here but not on top, and that alone is enough to drop its
    // request, the back step included. Otherwise a late back would close the screen the user has
    // since opened.
    await go(held.nav!)
    await app.flush()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/home/index', 'pages/my/cleanTeam/index'])
  })

  it('acts while the screen is on top, and its back step removes only that screen', async () => {
    const { held, screens } = withHomeNav()
    const app = await startApp({ screens })
    await app.open('/pages/login/index')
    await app.open('/pages/home/index')
    // A back step queued behind another back: by its turn the screen is gone, so it removes nothing more.
    const first = navigateBack()
    const second = held.nav!.navigateBack()
    await Promise.all([first, second])
    await app.flush()
    // Two steps taken from three screens would have left the entry screen alone. That login is
    // still there shows the second one did nothing.
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/login/index'])

    // Opening home again runs its setup again, so `held.nav` now belongs to the new instance and
    // not to the one removed above.
    await app.open('/pages/home/index')
    expect(held.nav!.isOnTop()).toBe(true)
    await held.nav!.navigateTo('/pages/order/index')
    await app.flush()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/login/index', 'pages/home/index', 'pages/order/index'])
  })
})

describe('a burst of taps', () => {
  // The three cases cover a repeat that waits in the queue, one asked for when the screen is
  // already open, and one spelled differently. From home, `../order/index` resolves to the same
  // route, so the comparison has to be made on the resolved address.
  it.each([
    ['twice at once', async () => void (await Promise.all([navigateTo('/pages/order/index'), navigateTo('/pages/order/index')]))],
    [
      'again just after it opened',
      async () => {
        await navigateTo('/pages/order/index')
        await navigateTo('/pages/order/index')
      },
    ],
    [
      'by a relative address to the same screen',
      async () => void (await Promise.all([navigateTo('/pages/order/index'), navigateTo('../order/index')])),
    ],
  ])('opens a screen asked for %s once', async (_name, taps) => {
    const app = await startApp({ screens: probes([]) })
    await app.open('/pages/home/index')
    await taps()
    await app.flush()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/home/index', 'pages/order/index'])
  })

  it('opens other screens, other queries, and the same screen again after going back', async () => {
    const app = await startApp({ screens: probes([]) })
    await app.open('/pages/home/index')
    // Different targets are not taken for a repeat: both open, in the order they were asked for.
    await Promise.all([navigateTo('/pages/order/index?a=1'), navigateTo('/pages/login/index')])
    await app.flush()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/home/index', 'pages/order/index', 'pages/login/index'])
    await app.back()
    await app.back()
    // After two back steps only entry and home are left, so the address opened before is accepted
    // again. The next one differs only in its query, `a=2` against `a=1`, and therefore gets its
    // own place on the stack.
    await navigateTo('/pages/order/index?a=1')
    await navigateTo('/pages/order/index?a=2')
    await app.flush()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/home/index', 'pages/order/index', 'pages/order/index'])
  })
})

describe('handing over to the screen a tap opens', () => {
  it('runs once the screen opens, before its first hook', async () => {
    const log: string[] = []
    const app = await startApp({ screens: probes(log) })
    await app.open('/pages/home/index')
    log.length = 0
    await navigateTo('/pages/order/index', undefined, { onOpen: () => log.push('handed over') })
    await app.flush()
    // The callback comes even before the covered screen's `hide`, so whatever it hands over is in
    // place when the new screen's `load` runs. Only the first three lines are compared; the new
    // screen's `show` and `ready` come after them.
    expect(log.slice(0, 3)).toEqual(['handed over', 'pages/home/index:hide', 'pages/order/index:load {}'])
  })

  type Drop = [string, (onOpen: () => void) => Promise<unknown>]
  // The second argument names the screen that asks; the id -1 is not that of the top screen, so
  // this request counts as late. In the burst the first call does open the screen, but only the
  // second, dropped one carries `onOpen`. The unknown route goes through `openScreen` because
  // `navigateTo` would reject and end the test early.
  const dropped: Drop[] = [
    [
      'a second tap of a burst',
      (onOpen) => Promise.all([navigateTo('/pages/order/index'), navigateTo('/pages/order/index', undefined, { onOpen })]),
    ],
    ['a late tap of a covered screen', (onOpen) => navigateTo('/pages/order/index', { id: -1 }, { onOpen })],
    ['an unknown route', (onOpen) => openScreen('/pages/none/index', undefined, { onOpen })],
  ]
  it.each(dropped)('does not run for %s', async (_name, go) => {
    const app = await startApp({ screens: probes([]) })
    await app.open('/pages/home/index')
    const handed: string[] = []
    await go(() => handed.push('handed over'))
    await app.flush()
    expect(handed).toEqual([])
  })
})

describe("a screen's own next step, asked for while the screen is covered", () => {
  const ENTRY = 'pages/login/iosPrivacy'
  const HUB = 'pages/home/index'
  const COVER = 'pages/order/index'
  const NEXT = 'pages/login/index'

  /** The hub under another screen, and the hub's step asked for now. */
  async function askedWhileCovered(log: string[], keepUntilShown: boolean) {
    const app = await startApp({ screens: probes(log) })
    await app.open('/' + HUB)
    // Taken before the cover opens, since `app.top()` would afterwards return the cover and the
    // request would no longer come from a covered screen.
    const hub = app.top()!
    await app.open('/' + COVER)
    await navigateTo('/' + NEXT, hub, { keepUntilShown })
    await app.flush()
    // The stack is unchanged with either value of `keepUntilShown`; the difference between a
    // waiting step and a dropped one shows only when the hub is uncovered.
    expect(app.stack()).toEqual([ENTRY, HUB, COVER])
    return app
  }

  it('opens as the screen shows again, after its show hooks, and only that once', async () => {
    const log: string[] = []
    const app = await askedWhileCovered(log, true)
    log.length = 0
    await app.back()
    expect(app.stack()).toEqual([ENTRY, HUB, NEXT])
    // The hub's own show hooks run first, so they can still act before the next screen loads over
    // it.
    expect(log.indexOf(`${HUB}:show`)).toBeLessThan(log.indexOf(`${NEXT}:load {}`))
    await app.back()
    // This back shows the hub a second time. The kept step was used up the first time, so the next
    // screen does not open again.
    expect(app.stack()).toEqual([ENTRY, HUB])
  })

  it('is dropped for good unless it is kept', async () => {
    const app = await askedWhileCovered([], false)
    await app.back()
    expect(app.stack()).toEqual([ENTRY, HUB])
  })
})

describe('system back', () => {
  it('on the entry screen quits the app', async () => {
    const app = await startApp({ screens: probes([]) })
    await app.back()
    expect(app.rec.quits).toBe(1)
    // The harness counts the quit in `rec.quits`, and the stack keeps its last screen instead of
    // becoming empty.
    expect(app.stack()).toEqual(['pages/login/iosPrivacy'])
  })

  it('goes back one screen unless the screen vetoes it', async () => {
    const log: string[] = []
    const app = await startApp({
      screens: probes([], { 'pages/home/index': probe('home', log), 'pages/app-update': probe('update', log, { vetoBack: true }) }),
    })
    await app.open('/pages/home/index')
    await app.open('/pages/app-update')
    await app.back()
    expect(app.stack().at(-1)).toBe('pages/app-update')
    expect(log).toContain('update:backPress')
    await app.tapBackArrow()
    expect(app.stack().at(-1)).toBe('pages/app-update')

    // The veto does not hold off a redirect. The order probe that takes the place of the update
    // screen has no veto, so the following back goes through to home.
    await redirectTo('/pages/order/index')
    await app.back()
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/home/index'])
    expect(app.rec.quits).toBe(0)
  })

  it('on the only screen of the stack leaves the app', async () => {
    const app = await startApp({ screens: probes([]) })
    // Makes home the only screen, which shows that leaving the app depends on the depth of the
    // stack and not on being at the entry route.
    await reLaunch('/pages/home/index')
    await app.back()
    expect(app.rec.quits).toBe(1)
  })
})

describe('window chrome', () => {
  it.each([
    ['/pages/my/wallet/bankCard/detail', '银行卡信息'],
    ['/pages/study/htmlDetail', 'Klarvo清洁'],
  ])('%s shows the native title %s with a back arrow', async (url, title) => {
    const app = await startApp({ screens: probes([]) })
    await app.open(url)
    // Covered screens stay in the document, so the search has to be confined to the active one or
    // it could find a title bar further down.
    const top = document.querySelector('[data-active="true"]')!
    expect(top.querySelector('[data-testid="nav-title"]')?.textContent).toBe(title)
    expect(top.querySelector('[aria-label="返回"]')).not.toBeNull()
  })

  it.each(['/pages/home/index', '/pages/login/index', '/pages/app-update'])('%s shows no native title', async (url) => {
    const app = await startApp({ screens: probes([]) })
    await app.open(url)
    expect(document.querySelector('[data-active="true"] [data-testid="nav-title"]')).toBeNull()
  })

  it('runs pull-down only where the route enables it, with the circle indicator on the hub', async () => {
    const log: string[] = []
    const app = await startApp({
      screens: probes([], { 'pages/home/index': probe('home', log), 'pages/order/index': probe('order', log) }),
    })
    await app.open('/pages/order/index')
    // `pullDown` answers whether the pull was taken; false here means the order route does not
    // allow it, although its probe has registered the hook.
    expect(await app.pullDown()).toBe(false)
    expect(log).not.toContain('order:pullDown')
    await app.open('/pages/home/index')
    expect(await app.pullDown()).toBe(true)
    expect(log).toContain('home:pullDown')
    // The probe ends its refresh within the hook, so nothing is left running by the time the pull
    // resolves.
    expect(app.top()?.refreshing.value).toBe(false)
    expect(document.querySelector('[data-active="true"] [data-indicator]')?.getAttribute('data-indicator')).toBe('circle')
  })

  it.each([
    ['the hub', '/pages/home/index', 'pages/home/index'],
    ['the project hall', '/pages/home/projectHall/index', 'pages/home/projectHall/index'],
  ])('turns the circle on %s from the pull until the screen ends its refresh', async (_n, url, route) => {
    const log: string[] = []
    // Notes the pull but does not end the refresh, which leaves the moment of ending to the test.
    const slow = defineComponent({
      setup() {
        onPullDownRefresh(() => log.push('pulled'))
        return () => h('div', 'slow screen')
      },
    })
    const app = await startApp({ screens: { [route]: slow } })
    await app.open(url)
    // Looked up anew at each check, so that every expectation reads the current element and its
    // current state.
    const circle = () => document.querySelector<HTMLElement>('[data-active="true"] .pull-circle')
    expect(circle()?.dataset.pull).toBe('idle')

    await pullList(app)
    expect(log).toEqual(['pulled'])
    expect(circle()?.dataset.pull).toBe('turning')
    // It turns where it rests, a little under the top of the screen.
    expect(circle()?.style.transform).toBe('translate(-50%, 24px) scale(1)')

    // Five seconds pass without the screen ending its refresh, and the circle must still turn: no
    // time limit within that span stops it.
    await app.wait(5000)
    expect(circle()?.dataset.pull).toBe('turning')
    stopPullDownRefresh()
    await app.flush()
    expect(circle()?.dataset.pull).toBe('idle')
    // At rest the circle keeps its place and is shrunk to scale 0, so it cannot be seen while
    // still being in the document.
    expect(circle()?.style.transform).toBe('translate(-50%, 24px) scale(0)')

    // A second pull turns it again.
    await pullList(app)
    expect(log).toEqual(['pulled', 'pulled'])
    expect(circle()?.dataset.pull).toBe('turning')
  })

  it('draws no circle where the route asks for the plain pull-down', async () => {
    const log: string[] = []
    const app = await startApp({ screens: probes(log) })
    await app.open('/pages/my/cleanTeam/applyRecord')
    await pullList(app)
    expect(log).toContain('pages/my/cleanTeam/applyRecord:pullDown')
    // The pull itself reached the screen, as the log shows; only the circle is absent.
    expect(document.querySelector('[data-active="true"] .pull-circle')).toBeNull()
  })

  /** The hub with a pull-down that runs until the test ends it. */
  async function openSlowHub(log: string[]) {
    const slow = defineComponent({
      setup() {
        onPullDownRefresh(() => log.push('pulled'))
        return () => h('div', 'slow hub')
      },
    })
    // The slow screen passed here replaces the hub's listed probe, which would end its refresh at
    // once.
    const app = await startApp({ screens: probes(log, { 'pages/home/index': slow }) })
    await app.open('/pages/home/index')
    return app
  }

  it('ends a refresh that finishes after another screen came on top', async () => {
    const log: string[] = []
    const app = await openSlowHub(log)
    // Kept now because `app.top()` will be the order screen once that opens, and the check below
    // is about the hub.
    const hub = app.top()!
    await app.pullDown()
    await app.open('/pages/order/index')
    stopPullDownRefresh()
    // `stopPullDownRefresh` takes no screen and the order screen is on top, yet the hub's refresh
    // is the one that ends. If only the top screen were looked at, the hub would go on refreshing
    // for good.
    expect(hub.refreshing.value).toBe(false)
    expect(log).toContain('pulled')
  })

  it('takes no new pull while a refresh runs, and the next one once it has ended', async () => {
    const log: string[] = []
    const app = await openSlowHub(log)
    expect(await app.pullDown()).toBe(true)
    expect(await app.pullDown()).toBe(false)
    stopPullDownRefresh()
    expect(await app.pullDown()).toBe(true)
    // Three pulls were made but only the first and third reached the hook; the one made during the
    // refresh was refused, not saved for later.
    expect(log.filter((l) => l === 'pulled')).toHaveLength(2)
  })

  it('has a title-bar button only where one is registered', async () => {
    const log: string[] = []
    const app = await startApp({
      screens: { 'pages/my/cleanTeam/index': probe('team', log), 'pages/my/cleanTeam/applyRecord': probe('records', log) },
    })
    await app.open('/pages/my/cleanTeam/applyRecord')
    // No button is registered for this route, so there is nothing to tap, although the probe
    // listens for it.
    expect(await app.tapTitleButton()).toBe(false)
    await app.open('/pages/my/cleanTeam/index')
    await app.tap('申请记录')
    expect(log).toEqual(expect.arrayContaining(['team:button 申请记录']))
    // The records screen is still mounted underneath and listens for the same event; the tap must
    // reach only the screen whose bar was used.
    expect(log).not.toContain('records:button 申请记录')
  })

  it('draws a transparent screen over the one beneath', async () => {
    const log: string[] = []
    const app = await startApp({ screens: { 'pages/home/index': probe('home', log), 'pages/app-update': probe('update', log) } })
    await app.open('/pages/home/index')
    await app.open('/pages/app-update')
    const shells = document.querySelectorAll<HTMLElement>('section.page')
    const home = Array.from(shells).find((s) => s.dataset.route === 'pages/home/index')!
    // Three shells are in the document. The update screen lets home, directly beneath it, stay
    // displayed, while the entry screen further down is hidden as usual.
    expect(home.style.display).not.toBe('none')
    expect(Array.from(shells).find((s) => s.dataset.route === 'pages/login/iosPrivacy')!.style.display).toBe('none')
  })
})

describe('app foreground and background', () => {
  it('hides and shows the top screen with the app', async () => {
    const log: string[] = []
    const app = await startApp({ screens: { 'pages/home/index': probe('home', log) } })
    await app.open('/pages/home/index')
    log.length = 0
    await app.setVisible(false)
    await app.setVisible(true)
    // Sending the app to the background uses the same hooks as covering a screen. There is no
    // `load` or `ready` on return, because the screen was not unmounted.
    expect(log).toEqual(['home:hide', 'home:show'])
  })
})

describe('event bus', () => {
  it('delivers to listeners, once-listeners only once, and stops after off', () => {
    const got: unknown[] = []
    // Held in a constant because `$off` below needs the same function again; without one it would
    // remove every listener of the event.
    const fn = (p: unknown) => got.push(['on', p])
    $on('updateLocation', fn)
    $once('updateLocation', (p) => got.push(['once', p]))
    $emit('updateLocation', 1)
    $emit('updateLocation', 2)
    $off('updateLocation', fn)
    $emit('updateLocation', 3)
    // Listeners run in the order they were added, so `on` precedes `once` for the first event. The
    // second event finds the once-listener gone, and the third finds no listener left.
    expect(got).toEqual([
      ['on', 1],
      ['once', 1],
      ['on', 2],
    ])
  })
})
