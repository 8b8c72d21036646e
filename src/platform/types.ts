// What the phone gives the app. Screens and services reach these only through `platform`.

export type PlatformKind = 'ios' | 'android'
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'none' | 'unknown'

/** A running request; `done` never rejects: a failure is a completion without `statusCode`. */
export interface Task<T> {
  abort(): void
  done: Promise<T>
}

export interface HttpRequestOptions {
  url: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  header: Record<string, string>
  /** JSON body; GET requests carry their fields in the url already. */
  data?: unknown
  timeout: number
  responseType?: string
}

export interface HttpCompletion {
  /** Absent on time-out or when no answer came. */
  statusCode?: number
  /** Parsed JSON where the body parses, else its text. */
  data: unknown
  header?: Record<string, string>
  errMsg?: string
}

export interface UploadOptions {
  url: string
  /** A temporary file path from the image picker or a download. */
  filePath: string
  name: string
  formData: Record<string, unknown>
  timeout: number
}

export interface UploadCompletion {
  statusCode?: number
  /** The reply body as text. */
  data?: string
  errMsg?: string
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  timeout: number
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadCompletion {
  statusCode?: number
  tempFilePath?: string
  errMsg?: string
}

export interface Http {
  request(opts: HttpRequestOptions): Task<HttpCompletion>
  upload(opts: UploadOptions): Task<UploadCompletion>
  download(opts: DownloadOptions): Task<DownloadCompletion>
}

export interface Storage {
  /** `undefined` when nothing is stored under the key. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'
export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}
export interface Waiting {
  close(): void
}

export interface Ui {
  toast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts: { title: string; mask?: boolean }): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or null when cancelled. */
  actionSheet(opts: ActionSheetOptions): Promise<number | null>
  /** The native waiting dialog. */
  waiting(title: string): Waiting
  /** The native alert. */
  alert(title: string, message: string): Promise<void>
  /** Readies what the overlays need, once the first screen is up, so that the first one is as quick as the rest. */
  prepare?(): void
}

export interface ChooseImageOptions {
  count: number
  sizeType?: string[]
  sourceType?: string[]
}

export interface Media {
  /** Temporary file paths; null when the pick was cancelled or failed. */
  chooseImage(opts: ChooseImageOptions): Promise<string[] | null>
  previewImage(opts: { urls: string[]; current?: number | string }): void
}

export interface Position {
  latitude: number
  longitude: number
}

export interface Location {
  /** gcj02. Rejects when refused or unavailable. */
  getLocation(): Promise<Position>
}

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  iconPath?: string
  width?: number
  height?: number
  title?: string
}
export interface MapCircle {
  latitude: number
  longitude: number
  radius: number
  color?: string
  fillColor?: string
  strokeWidth?: number
}
export interface MapViewOptions {
  latitude: number
  longitude: number
  scale?: number
  markers?: MapMarker[]
  circles?: MapCircle[]
  showLocation?: boolean
}
export interface MapView {
  update(opts: Partial<MapViewOptions>): void
  getCenter(): Position
  moveTo(p: Position): void
  onRegionChange(fn: (center: Position) => void): void
  destroy(): void
}
export interface Place {
  title: string
  address: string
  latitude: number
  longitude: number
}
export interface MapService {
  createView(el: HTMLElement, opts: MapViewOptions): MapView
  /** Places matching `keyword` within `radius` metres of `near` (the service's own reach when absent). */
  searchNearby(keyword: string, near: Position, radius?: number): Promise<Place[]>
  reverseGeocode(p: Position): Promise<Place | null>
}

export interface Scanner {
  /** Resolves with the decoded text, or null when cancelled. */
  scan(): Promise<string | null>
}

export interface Phone {
  call(number: string): void
}

export type PermissionKind = 'CAMERA' | 'CAMERA_EXTERNAL_STORAGE' | 'CALL_PHONE' | 'LOCATION'
export type IosPermission = 'camera' | 'photoLibrary' | 'location'

export interface Permissions {
  /** 1 when granted (asking first where needed). */
  check(kind: PermissionKind): Promise<number>
  judgeIos(name: IosPermission): boolean
  openSettings(): void
}

export interface PushMessage {
  payload?: string
  title?: string
  content?: string
}

export interface Push {
  clientId(): string
  onClick(fn: (msg: PushMessage) => void): void
  onReceive(fn: (msg: PushMessage) => void): void
  setBadge(n: number): void
  vibrateLong(): void
}

export interface SystemInfo {
  platform: PlatformKind
  appVersion: string
  appVersionCode: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaBottom: number
}

export interface Runtime {
  systemInfo(): SystemInfo
  /** Query of the app's launch (decoded). */
  launchQuery(): Record<string, string>
  /** Never settles when the platform cannot tell. */
  networkType(): Promise<NetworkType>
  openURL(url: string): void
  quit(): void
  restart(): void
  closeSplash(): void
  /** Resolves once the frame holding the page as it is now is drawn: for work that must not delay that frame. */
  afterPaint(): Promise<void>
  /** Where the screen takes no touch (a desktop browser), mouse drags act as touches from now on. */
  takeMouseAsTouch?(): void
  /** Rejects with {code, message} when the package cannot be installed. */
  install(filePath: string): Promise<void>
  /** The bytes of a temporary file (a download's); rejects when there is none. */
  readFile(filePath: string): Promise<ArrayBuffer>
  /** The system back action: back button, back gesture. */
  onBack(fn: () => void): void
  /** App comes to the foreground (true) or leaves it (false). */
  onVisibility(fn: (visible: boolean) => void): void
  debug(...args: unknown[]): void
}

export interface WebViewOptions {
  url: string
  /** The view's own id (a native web view's id, the frame's id in the browser). */
  id?: string
  /** Loaded without any bridge back into the app and without the app's origin. */
  sandboxed?: boolean
  /** Messages from the page; never called for a sandboxed view. */
  onMessage?: (data: unknown) => void
}
export interface WebViewHandle {
  /**
   * A message to the page. Messages sent before the page has loaded wait for it. A sandboxed view
   * hands them over at its first load only: later ones, and any after it navigated on, are dropped.
   */
  postMessage(data: unknown): void
  close(): void
}
export interface WebView {
  open(el: HTMLElement, opts: WebViewOptions): WebViewHandle
}

export interface Platform {
  http: Http
  storage: Storage
  ui: Ui
  media: Media
  location: Location
  map: MapService
  scanner: Scanner
  phone: Phone
  permissions: Permissions
  push: Push
  runtime: Runtime
  webview: WebView
}
