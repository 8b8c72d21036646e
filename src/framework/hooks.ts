// Page hooks as composables, for a screen and the components inside it.
import { hasInjectionContext, inject, type InjectionKey, type Ref } from 'vue'
import {
  getCurrentPages,
  isOnTop,
  navigateBack,
  navigateTo,
  openScreen,
  redirectTo,
  reLaunch,
  type HookName,
  type OpenOptions,
  type PageInstance,
} from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')
export const FOOT_KEY: InjectionKey<Ref<HTMLElement | null>> = Symbol('foot')
export const BOTTOM_KEY: InjectionKey<() => void> = Symbol('bottom')

function register(name: HookName, fn: (...args: any[]) => any): void {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error(`on${name} used outside a screen`)
  page.hooks[name].push(fn)
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true to keep the screen. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void) => register('navigationBarButtonTap', fn)

/**
 * For a list that scrolls with the window: called after each page drawn with more to come, it has the
 * screen's bottom event come as soon as the screen's end is in view, scrolled or not (a first page that
 * fits the screen never scrolls). Outside a screen it does nothing.
 */
export function useBottomCheck(): () => void {
  const check = hasInjectionContext() ? inject(BOTTOM_KEY, null) : null
  return check ?? (() => undefined)
}

/** The screen a component is part of. */
export function useCurrentPage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('useCurrentPage used outside a screen')
  return page
}

/**
 * The strip of the screen below its scrolling body, null until the screen is drawn: a bar teleported
 * there stays in view and takes its height from the body, so it covers none of the screen's content.
 */
export function usePageFoot(): Ref<HTMLElement | null> {
  const foot = inject(FOOT_KEY, null)
  if (!foot) throw new Error('usePageFoot used outside a screen')
  return foot
}

type NavArg = string | { url: string }

/**
 * Navigation on behalf of the screen a component is part of. Each call acts only while that screen is
 * on top when its turn comes: an answer, timer or dialog that ends after the cleaner left does nothing,
 * and a back step removes only this screen and those it names above it.
 */
export function useScreenNavigation() {
  const page = useCurrentPage()
  return {
    navigateTo: (arg: NavArg, options?: OpenOptions) => navigateTo(arg, page, options),
    openScreen: (url: string, options?: OpenOptions) => openScreen(url, page, options),
    redirectTo: (arg: NavArg) => redirectTo(arg, page),
    reLaunch: (arg: NavArg) => reLaunch(arg, page),
    navigateBack: (arg?: number | { delta?: number }) => navigateBack(arg, page),
    isOnTop: () => isOnTop(page),
    /** Whether a screen lies beneath this one, to go back to. */
    hasScreenBelow: () => getCurrentPages().findIndex((p) => p.id === page.id) > 0,
  }
}

/** The navigation bar's loading indicator of the screen a component is part of, whichever screen is on top. */
export function useNavigationBarLoading(): { show: () => void; hide: () => void } {
  const page = useCurrentPage()
  return {
    show: () => void (page.barLoading.value = true),
    hide: () => void (page.barLoading.value = false),
  }
}

// App hooks, registered from App.vue.
type LaunchOptions = { path: string; query: Record<string, string> }
const appHooks = {
  launch: [] as ((o: LaunchOptions) => void)[],
  show: [] as ((o: LaunchOptions) => void)[],
}
export const onLaunch = (fn: (o: LaunchOptions) => void) => appHooks.launch.push(fn)
export const onAppShow = (fn: (o: LaunchOptions) => void) => appHooks.show.push(fn)

export function runAppHook(name: 'launch' | 'show', o: LaunchOptions): void {
  for (const fn of appHooks[name]) fn(o)
}

export function resetAppHooks(): void {
  appHooks.launch.length = 0
  appHooks.show.length = 0
}
