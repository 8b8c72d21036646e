/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// Sets itself up on import and exports nothing.
declare module '@vant/touch-emulator'
declare const __DEVICE_SIM__: boolean
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_PAY_HOST?: string
  readonly VITE_IOS_STORE_URL?: string
  readonly VITE_SETTING_IOS_STORE_URL?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_COURSE_MEDIA_URL?: string
  readonly VITE_MERCHANT_LIST_USER_ID?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  /** Map tile address template ({z}/{x}/{y}); without it maps show a plain background. */
  readonly VITE_MAP_TILE_URL?: string
  /** Base address of the place-search service for nearby search and reverse geocoding; default: the stub's stand-in on the app's origin. */
  readonly VITE_PLACE_SEARCH_URL?: string
}
