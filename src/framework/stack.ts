// The navigation stack: every screen under the top one stays mounted and hidden.
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { platform } from '@/platform'
import type { Registry, RouteRecord } from './registry'
import { resolvePath } from './url'

export type HookName =
  'load' | 'show' | 'ready' | 'hide' | 'unload' | 'backPress' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'navigationBarButtonTap'

type AnyFn = (...args: any[]) => any

export interface PageInstance {
  id: number
  route: string
  /** Query values as written in the address, not decoded. */
  options: Record<string, string>
  fullPath: string
  record: RouteRecord
  component: Component
  title: Ref<string>
  refreshing: Ref<boolean>
  /** The navigation bar's own loading indicator, beside the title. */
  barLoading: Ref<boolean>
  /** In front of the cleaner: between its show and hide hooks (covered, or the app in the background, it is not). */
  shown: Ref<boolean>
  hooks: Record<HookName, AnyFn[]>
  /** Resolved by the page shell once the screen is mounted. */
  mounted: Promise<void>
  markMounted: () => void
}

export type PageLoader = () => Promise<{ default: Component }>

interface FrameworkState {
  registry: Registry | null
  loaders: Record<string, PageLoader>
  routes: Map<string, RouteRecord>
}

const state: FrameworkState = { registry: null, loaders: {}, routes: new Map() }
export const pages = shallowReactive<PageInstance[]>([])
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
// A screen's own next step whose turn came while it was covered, by screen (the latest one kept).
const heldSteps = new Map<number, () => void>()

const EmptyPage: Component = markRaw({ name: 'EmptyPage', render: () => null })

export function configureFramework(registry: Registry, loaders: Record<string, PageLoader>): void {
  state.registry = registry
  state.loaders = loaders
  state.routes = new Map(registry.routes.map((r) => [r.path, r]))
}

export function getRegistry(): Registry {
  if (!state.registry) throw new Error('page framework not configured')
  return state.registry
}

export function resetStack(): void {
  pages.splice(0, pages.length)
  queue = Promise.resolve()
  opening.clear()
  lastOpened = undefined
  heldSteps.clear()
}

/** Whether this screen is the top one. */
export function isOnTop(owner: NavOwner): boolean {
  return top()?.id === owner.id
}

/** Whether this screen is still on the stack, shown or covered. */
export function isOnStack(owner: NavOwner): boolean {
  return pages.some((p) => p.id === owner.id)
}

function top(): PageInstance | undefined {
  return pages[pages.length - 1]
}

function callHook(page: PageInstance | undefined, name: HookName, ...args: unknown[]): unknown[] {
  if (!page) return []
  if (name === 'show' || name === 'hide') page.shown.value = name === 'show'
  return page.hooks[name].map((fn) => {
    try {
      return fn(...args)
    } catch (err) {
      platform.runtime.debug('page hook failed', name, page.route, err)
      return undefined
    }
  })
}

// Navigations run one after another so that the stack never interleaves.
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

async function createPage(url: string, from: string | undefined): Promise<PageInstance> {
  const resolved = resolvePath(from, url)
  const record = state.routes.get(resolved.path)
  if (!record) throw new Error(`page "${resolved.path}" is not found`)
  const loader = state.loaders[resolved.path]
  const component = loader ? (await loader()).default : EmptyPage
  const defaults = getRegistry().defaults
  let markMounted!: () => void
  const mounted = new Promise<void>((r) => (markMounted = r))
  return {
    id: nextId++,
    route: resolved.path,
    options: resolved.query,
    fullPath: resolved.fullPath,
    record,
    component: markRaw(component),
    title: ref(record.window.title ?? defaults.title),
    refreshing: ref(false),
    barLoading: ref(false),
    shown: ref(false),
    hooks: {
      load: [],
      show: [],
      ready: [],
      hide: [],
      unload: [],
      backPress: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      navigationBarButtonTap: [],
    },
    mounted,
    markMounted,
  }
}

async function enter(page: PageInstance): Promise<void> {
  await page.mounted
  callHook(page, 'load', { ...page.options })
  callHook(page, 'show')
  callHook(page, 'ready')
}

function unload(list: PageInstance[]): void {
  for (const page of [...list].reverse()) {
    heldSteps.delete(page.id)
    callHook(page, 'unload')
  }
}

function keepStep(owner: NavOwner, step: () => void): void {
  if (!isOnStack(owner)) return
  platform.runtime.debug('kept until its screen shows again')
  heldSteps.set(owner.id, step)
}

// Back on top: its show hooks, then the step it kept while it was covered.
function showAgain(page: PageInstance | undefined): void {
  if (!page) return
  callHook(page, 'show')
  const step = heldSteps.get(page.id)
  if (!step) return
  heldSteps.delete(page.id)
  step()
}

function fail(kind: string, err: unknown): never {
  const message = err instanceof Error ? err.message : String(err)
  throw new Error(`${kind}:fail ${message}`)
}

type NavArg = string | { url: string }

function urlOf(arg: NavArg): string {
  return typeof arg === 'string' ? arg : arg.url
}

/** Navigation asked for by a screen: it runs only while that screen is on top, else it is dropped. */
export interface NavOwner {
  id: number
}

// A screen that left the top since it asked has no say over the stack any more.
function ownerLeft(owner: NavOwner | undefined, op: string): boolean {
  if (!owner || top()?.id === owner.id) return false
  platform.runtime.debug(`${op} dropped: its screen is no longer on top`)
  return true
}

// A burst of taps on one row asks for the same screen several times; it opens once.
const BURST_MS = 800
const opening = new Set<string>()
let lastOpened: { fullPath: string; pageId: number; at: number } | undefined

function addressOf(url: string, from: string | undefined): string | undefined {
  try {
    return resolvePath(from, url).fullPath
  } catch {
    return undefined
  }
}

function isRepeatOpen(address: string | undefined): boolean {
  if (address === undefined) return false
  if (opening.has(address)) return true
  const shown = top()
  return (
    lastOpened !== undefined && lastOpened.fullPath === address && shown?.id === lastOpened.pageId && Date.now() - lastOpened.at < BURST_MS
  )
}

/** What the opener hands to the screen it opens. */
export interface OpenOptions {
  /**
   * Runs once the screen really opens, before it is drawn: what a tap hands over through a store is written
   * here, so that a tap whose screen does not open (dropped, or an unknown route) leaves nothing behind.
   */
  onOpen?: () => void
  /**
   * The screen's own next step (where its own poll leads), not a late answer to a tap: when the screen
   * is covered by its turn, it is kept and runs as the screen shows again, instead of being dropped.
   * A screen that has gone takes its kept step with it.
   */
  keepUntilShown?: boolean
}

/** Opens a screen on top of the stack, unless the same address is already opening or was just opened. */
export function navigateTo(arg: NavArg, owner?: NavOwner, options: OpenOptions = {}): Promise<void> {
  const url = urlOf(arg)
  const address = addressOf(url, top()?.route)
  if (isRepeatOpen(address)) {
    platform.runtime.debug('navigateTo dropped: the same screen is already opening', address)
    return Promise.resolve()
  }
  if (address !== undefined) opening.add(address)
  return serial(async () => {
    try {
      if (ownerLeft(owner, 'navigateTo')) {
        if (owner && options.keepUntilShown) keepStep(owner, () => void openScreen(url, owner, options))
        return
      }
      const page = await push(url, options.onOpen)
      lastOpened = { fullPath: page.fullPath, pageId: page.id, at: Date.now() }
    } finally {
      if (address !== undefined) opening.delete(address)
    }
  })
}

/**
 * A tap that opens a screen: a route that cannot open leaves the stack as it is and only reaches the
 * debug console, so that no tap ends in an unhandled rejection.
 */
export function openScreen(url: string, owner?: NavOwner, options?: OpenOptions): Promise<void> {
  return navigateTo(url, owner, options).catch((err: unknown) => platform.runtime.debug('screen did not open', err))
}

/** Opens a screen unless that route is already the top screen, or is on its way there. */
export function navigateToUnlessShown(url: string): Promise<void> {
  return serial(async () => {
    if (top()?.route === resolvePath(top()?.route, url).path) return
    await push(url)
  })
}

async function push(url: string, onOpen?: () => void): Promise<PageInstance> {
  const page = await createPage(url, top()?.route).catch((e) => fail('navigateTo', e))
  onOpen?.()
  const below = top()
  pages.push(page)
  callHook(below, 'hide')
  await enter(page)
  return page
}

/** Replaces the top screen. */
export function redirectTo(arg: NavArg, owner?: NavOwner): Promise<void> {
  return serial(async () => {
    if (ownerLeft(owner, 'redirectTo')) return
    await replaceTop(urlOf(arg), 'redirectTo')
  })
}

async function replaceTop(url: string, kind: string): Promise<void> {
  const page = await createPage(url, top()?.route).catch((e) => fail(kind, e))
  const old = top()
  if (old) {
    unload([old])
    pages.splice(pages.length - 1, 1, page)
  } else {
    pages.push(page)
  }
  await enter(page)
}

/** Replaces the whole stack with one screen; `onOpen` runs only when it really does. */
export function reLaunch(arg: NavArg, owner?: NavOwner, options: Pick<OpenOptions, 'onOpen'> = {}): Promise<void> {
  return serial(async () => {
    if (ownerLeft(owner, 'reLaunch')) return
    const page = await createPage(urlOf(arg), top()?.route).catch((e) => fail('reLaunch', e))
    options.onOpen?.()
    unload(pages)
    pages.splice(0, pages.length, page)
    await enter(page)
  })
}

/** Removes `delta` screens; the bottom screen always stays. */
export function navigateBack(arg?: number | { delta?: number }, owner?: NavOwner): Promise<void> {
  const delta = typeof arg === 'number' ? arg : (arg?.delta ?? 1)
  return serial(async () => {
    if (ownerLeft(owner, 'navigateBack')) return
    removeTop(delta)
  })
}

function removeTop(delta: number): void {
  const count = Math.min(Math.max(delta, 1), pages.length - 1)
  if (count <= 0) return
  const removed = pages.slice(pages.length - count)
  unload(removed)
  pages.splice(pages.length - count, count)
  showAgain(top())
}

/**
 * A tap on an entry of the bar that the main screens share, on behalf of the screen that shows it. Of
 * the main screens the stack keeps the lowest and at most one other, so that taps never pile copies up
 * and back leads to that lowest one (or what lies beneath it): a main screen already on the stack is
 * gone back to, the lowest one opens the target above itself, any other is replaced by it. The first
 * of `mainRoutes` is the home screen: it always opens the target above itself, so that back comes to it
 * even where the home screen was opened over other screens. The screen shown, or a tap whose screen has
 * left the top by its turn, does nothing.
 */
export function switchMainScreen(route: string, owner: NavOwner, mainRoutes: readonly string[]): Promise<void> {
  const target = route.replace(/^\//, '')
  return serial(async () => {
    if (ownerLeft(owner, 'switchMainScreen') || top()?.route === target) return
    const at = pages.map((p) => p.route).lastIndexOf(target)
    if (at >= 0) {
      removeTop(pages.length - 1 - at)
      return
    }
    const mainBelow = pages.slice(0, -1).some((p) => mainRoutes.includes(p.route))
    if (mainBelow && top()?.route !== mainRoutes[0]) await replaceTop('/' + target, 'switchMainScreen')
    else await push('/' + target)
  })
}

/** The app declares no tab bar. */
export function switchTab(arg: NavArg): Promise<void> {
  return Promise.reject(new Error(`switchTab:fail "${urlOf(arg)}" is not a tab page`))
}

export function getCurrentPages(): readonly PageInstance[] {
  return [...pages]
}

/** The system back action, and the native bar's back arrow. */
export function systemBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): void {
  const page = top()
  if (!page) return
  const vetoed = callHook(page, 'backPress', { from }).some((r) => r === true)
  if (vetoed) return
  if (page.record.quitOnBack || pages.length === 1) {
    platform.runtime.quit()
    return
  }
  void navigateBack(1)
}

export function setNavigationBarTitle(title: string): void {
  const page = top()
  if (page) page.title.value = title
}

/** What a pull at the top of the page does; nothing where the route has no pull-down, or while one runs. */
export function startPullDownRefresh(): boolean {
  const page = top()
  // The indicator turning takes no new pull, as on the phone.
  if (!page?.record.window.pullDown || page.refreshing.value) return false
  page.refreshing.value = true
  callHook(page, 'pullDownRefresh')
  return true
}

/** Ends the refresh of the screen that is refreshing, even when another screen has come on top since. */
export function stopPullDownRefresh(): void {
  const page = [...pages].reverse().find((p) => p.refreshing.value)
  if (page) page.refreshing.value = false
}

export function reachBottom(): void {
  callHook(top(), 'reachBottom')
}

export function pageScroll(scrollTop: number): void {
  callHook(top(), 'pageScroll', { scrollTop })
}

/** A tap on the title-bar button; nothing where none is registered. */
export function tapTitleButton(): boolean {
  const page = top()
  const button = page?.record.window.button
  if (!page || !button) return false
  callHook(page, 'navigationBarButtonTap', { index: 0, text: button.text })
  return true
}

/** App foreground / background: the top screen is shown or hidden with it. */
export function appVisibility(visible: boolean): void {
  callHook(top(), visible ? 'show' : 'hide')
}

/** Settles when every navigation asked for so far has finished. */
export function navigationIdle(): Promise<unknown> {
  return queue
}
