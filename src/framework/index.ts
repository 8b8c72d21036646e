export * from './hooks'
export * from './bus'
export {
  navigateTo,
  navigateToUnlessShown,
  isOnTop,
  openScreen,
  redirectTo,
  reLaunch,
  navigateBack,
  switchTab,
  getCurrentPages,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  type PageInstance,
  type NavOwner,
} from './stack'
export { resolvePath } from './url'
export { startFramework, stopFramework } from './launch'
export type { RouteRecord, WindowRecord, Registry } from './registry'
