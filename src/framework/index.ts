export * from './hooks'
export * from './bus'
export {
  navigateTo,
  navigateToUnlessShown,
  openScreen,
  redirectTo,
  reLaunch,
  navigateBack,
  switchTab,
  switchMainScreen,
  getCurrentPages,
  isOnStack,
  isOnTop,
  setNavigationBarTitle,
  stopPullDownRefresh,
  type NavOwner,
} from './stack'
export { resolvePath } from './url'
export { startFramework, stopFramework } from './launch'
