// The fake phone: every platform kind, recording what the app asks of it and answering as the test says.
import type {
  IosPermission,
  MapViewOptions,
  ModalOptions,
  NetworkType,
  PermissionKind,
  Place,
  Platform,
  PlatformKind,
  Position,
  PushMessage,
  ToastOptions,
  WebViewOptions,
} from '@/platform/types'
import { createToastScreen } from '@/platform/toastScreen'
import { FakeServer, toDownloadCompletion, toHttpCompletion, toUploadCompletion } from './fakeServer'

/**
 * A modal as the test sees it. `confirm` or `cancel` gives the answer and waits for the app to
 * react; `settled` turns true with the first answer, and a second one throws.
 */
export interface Dialog extends ModalOptions {
  confirm(): Promise<void>
  cancel(): Promise<void>
  settled: boolean
}
/**
 * `choose` answers with an index into `itemList`, `cancel` with null. The first answer counts,
 * since a promise settles once.
 */
export interface Sheet {
  itemList: string[]
  choose(index: number): Promise<void>
  cancel(): Promise<void>
}

/**
 * Starting values for one fake phone; what is left out gets a default. Stored values are given
 * plain and turned into JSON on the way in.
 */
export interface FakeOptions {
  storage?: Record<string, unknown>
  platform?: PlatformKind
  version?: string
  versionCode?: number
  /** 'never': the network-type question is never answered. */
  networkType?: NetworkType | 'never'
  location?: Position | 'refused'
  launchQuery?: Record<string, string>
  clientId?: string
}

/** A map view the app made: what it was given, and a finger that drags it. */
export interface FakeMapView {
  options: MapViewOptions
  /**
   * Changes are listed as they came and are not merged into `options`, which keeps the values from
   * creation.
   */
  updates: Partial<MapViewOptions>[]
  /**
   * Moves the app asked for; a drag by the test is not among them.
   */
  moves: Position[]
  destroyed: boolean
  /** Drags the map until its centre lies on `to`, and lets go: the view reports the region change. */
  drag(to: Position): Promise<void>
}

/** `flush` lets the app run after a test's answer; the kit fills it in. */
export function createFakePlatform(opts: FakeOptions, flush: () => Promise<void>) {
  // Of the parts returned, a test sets `server` and `state` to decide the answers, reads `rec` to
  // see what the app did, and calls `listeners` to play events.
  const server = new FakeServer()
  // Holds JSON text, not objects, so each read gives the app a fresh copy, as a real store would.
  const store = new Map<string, string>()
  for (const [k, v] of Object.entries(opts.storage ?? {})) store.set(k, JSON.stringify(v))

  // Read at the moment of each call, so a test can change an answer while the app is running.
  const state = {
    platform: opts.platform ?? ('android' as PlatformKind),
    version: opts.version ?? '2.4.0',
    versionCode: opts.versionCode ?? 240,
    networkType: opts.networkType ?? ('wifi' as NetworkType | 'never'),
    /** The phone's position; a pending promise holds the answer back. */
    location: opts.location ?? ({ latitude: 31.2304, longitude: 121.4737 } as Position | 'refused' | Promise<Position>),
    permissions: {} as Partial<Record<PermissionKind, number>>,
    ios: { camera: true, photoLibrary: true, location: true } as Record<IosPermission, boolean>,
    nextPick: null as string[] | null,
    nextScan: null as string | null,
    installResult: null as null | { code: number; message: string },
    /** Contents of temporary files, by path (what a download's handler names). */
    files: {} as Record<string, Uint8Array | string>,
    /** What the map's nearby search answers; a pending promise holds the answer back. */
    nearby: (() => []) as (keyword: string, near: Position, radius?: number) => Place[] | Promise<Place[]>,
    /** What the map's reverse geocoding answers. */
    geocode: (() => null) as (p: Position) => Place | null | Promise<Place | null>,
    /** 'held': work put after the next frame waits for the test's `frame()`; else it runs at once. */
    frames: 'at once' as 'at once' | 'held',
    heldFrames: [] as (() => void)[],
  }

  // Lists grow and counters rise for the life of this fake; only `message` and `loading` are
  // replaced, as they mirror the screen.
  const rec = {
    /** Every short message asked for, shown or not. */
    toasts: [] as ToastOptions[],
    /** The message on screen now; `mask` once a masked indicator waits behind it. */
    message: null as null | ToastOptions,
    loading: null as null | { title: string; mask?: boolean },
    /** Every loading indicator that was shown, in order. */
    loadingShown: [] as string[],
    dialogs: [] as Dialog[],
    sheets: [] as Sheet[],
    waitings: [] as { title: string; closed: boolean }[],
    alerts: [] as { title: string; message: string }[],
    picks: [] as { count: number; sizeType?: string[]; sourceType?: string[] }[],
    previews: [] as { urls: string[]; current?: number | string }[],
    calls: [] as string[],
    opened: [] as string[],
    permissionChecks: [] as string[],
    settingsOpened: 0,
    badge: [] as number[],
    vibrations: 0,
    quits: 0,
    restarts: 0,
    splashClosed: 0,
    installs: [] as string[],
    locationAsks: 0,
    scans: 0,
    debug: [] as unknown[][],
    maps: [] as FakeMapView[],
    nearbySearches: [] as { keyword: string; near: Position; radius?: number }[],
    geocodes: [] as Position[],
    webviews: [] as { options: WebViewOptions; posted: unknown[]; closed: boolean }[],
  }

  // Handlers the app registers, in order. Nothing in here calls them or takes them out.
  const listeners = {
    back: [] as (() => void)[],
    visibility: [] as ((v: boolean) => void)[],
    pushClick: [] as ((m: PushMessage) => void)[],
    pushReceive: [] as ((m: PushMessage) => void)[],
  }

  // The browser's rule for the one toast, drawn here as records.
  const toastScreen = createToastScreen({
    // Message and loading indicator share one place on the screen, so each clears the other.
    // `holdTaps` is recorded as `mask: true`, whatever the message itself said.
    message(o, holdTaps) {
      rec.message = holdTaps ? { ...o, mask: true } : { ...o }
      rec.loading = null
    },
    loading(o) {
      rec.message = null
      rec.loading = { ...o }
      rec.loadingShown.push(o.title)
    },
    close() {
      rec.message = null
      rec.loading = null
    },
  })

  const platform: Platform = {
    http: {
      // The header is copied, so a later change by the app does not alter what the server
      // recorded; the body is passed as it is.
      request(o) {
        const done = server
          .handle({ kind: 'request', method: o.method, url: o.url, headers: { ...o.header }, body: o.data })
          .then(toHttpCompletion)
        // `abort` does nothing: the reply still arrives, and the app has to cope with one it no
        // longer wants.
        return { abort: () => undefined, done }
      },
      upload(o) {
        const done = server
          .handle({
            kind: 'upload',
            method: 'POST',
            url: o.url,
            headers: {},
            body: { ...o.formData },
            filePath: o.filePath,
            fileName: o.name,
          })
          .then(toUploadCompletion)
        return { abort: () => undefined, done }
      },
      download(o) {
        const done = server.handle({ kind: 'download', method: 'GET', url: o.url, headers: {}, body: undefined }).then((reply) => {
          const c = toDownloadCompletion(reply)
          // Progress is reported for status 200 alone, in one step at 100, and before `done`
          // resolves.
          if (c.statusCode === 200) {
            const file = c.tempFilePath === undefined ? undefined : state.files[c.tempFilePath]
            // Counts bytes, not characters: the text `清洁` gives 6, not 2. A path without contents
            // in `state.files` counts as 1.
            const size = file === undefined ? 1 : typeof file === 'string' ? new TextEncoder().encode(file).length : file.length
            o.onProgress?.({ progress: 100, totalBytesWritten: size, totalBytesExpectedToWrite: size })
          }
          return c
        })
        return { abort: () => undefined, done }
      },
    },
    storage: {
      get<T>(key: string) {
        const raw = store.get(key)
        // A missing key gives `undefined`, which keeps it apart from a stored null.
        return raw === undefined ? undefined : (JSON.parse(raw) as T)
      },
      // `JSON.stringify(undefined)` gives no text to store, so undefined is saved as null and is
      // read back as null.
      set: (key, value) => void store.set(key, JSON.stringify(value === undefined ? null : value)),
      remove: (key) => void store.delete(key),
      clear: () => store.clear(),
      keys: () => [...store.keys()],
    },
    ui: {
      toast(o) {
        // The default icon gives way to one in `o`, even to an `icon` key explicitly set to
        // undefined.
        const shown: ToastOptions = { icon: 'success', ...o }
        // Recorded before the screen's rule is applied, so the list also holds messages that never
        // appear.
        rec.toasts.push(shown)
        toastScreen.toast(shown)
      },
      hideToast: () => toastScreen.hideToast(),
      showLoading: (o) => toastScreen.showLoading(o),
      hideLoading: () => toastScreen.hideLoading(),
      // The promise stays open until the test answers through the recorded dialog, so the app
      // waits as it would for a person.
      modal(o) {
        return new Promise((resolve) => {
          // Builds both answers. `dialog` is declared further down, which works because this body
          // runs only when the test calls it.
          const answer = (confirm: boolean) => async () => {
            if (dialog.settled) throw new Error('dialog already answered')
            dialog.settled = true
            resolve({ confirm, cancel: !confirm })
            // The promise is resolved first and the app then gets its turn, so when `await
            // confirm()` returns the test can check what the app did next.
            await flush()
          }
          const dialog: Dialog = { ...o, settled: false, confirm: answer(true), cancel: answer(false) }
          rec.dialogs.push(dialog)
        })
      },
      actionSheet(o) {
        return new Promise((resolve) => {
          rec.sheets.push({
            itemList: o.itemList,
            choose: async (i) => {
              resolve(i)
              await flush()
            },
            cancel: async () => {
              resolve(null)
              await flush()
            },
          })
        })
      },
      waiting(title) {
        // The recorded object is the one `close` marks, so the test sees the change in
        // `rec.waitings`.
        const w = { title, closed: false }
        rec.waitings.push(w)
        return { close: () => void (w.closed = true) }
      },
      alert(title, message) {
        rec.alerts.push({ title, message })
        // Resolves at once: unlike a modal, an alert does not wait for the test.
        return Promise.resolve()
      },
    },
    media: {
      chooseImage(o) {
        rec.picks.push({ count: o.count, sizeType: o.sizeType, sourceType: o.sourceType })
        const picked = state.nextPick
        // A prepared pick serves one call; the next gets null unless the test sets another.
        state.nextPick = null
        return Promise.resolve(picked)
      },
      previewImage: (o) => void rec.previews.push(o),
    },
    location: {
      getLocation() {
        rec.locationAsks++
        const l = state.location
        if (l === 'refused') return Promise.reject(new Error('getLocation:fail auth deny'))
        // `Promise.resolve` takes a plain position or a pending promise alike, so the test can
        // hold the answer back. The copy keeps the app from changing `state.location`.
        return Promise.resolve(l).then((p) => ({ ...p }))
      },
    },
    map: {
      createView(_el, options) {
        // The centre is tracked apart from `options`, as updates, moves and drags all shift it.
        let center: Position = { latitude: options.latitude, longitude: options.longitude }
        const regionListeners: ((c: Position) => void)[] = []
        const view: FakeMapView = {
          options: { ...options },
          updates: [],
          moves: [],
          destroyed: false,
          async drag(to) {
            center = { ...to }
            // Listeners hear of the new centre before the flush, so the app has reacted when
            // `drag` returns. Each gets its own copy.
            for (const fn of regionListeners) fn({ ...to })
            await flush()
          },
        }
        rec.maps.push(view)
        return {
          update: (u) => {
            view.updates.push(u)
            // The centre moves only if both coordinates are given: `{ latitude: 31 }` alone is
            // recorded but leaves it where it was. No region change is reported, unlike with
            // `moveTo`.
            if (u.latitude !== undefined && u.longitude !== undefined) center = { latitude: u.latitude, longitude: u.longitude }
          },
          getCenter: () => ({ ...center }),
          // As a real map does, a move ends with the region change that a drag reports.
          moveTo: (p) => {
            view.moves.push({ ...p })
            center = { ...p }
            for (const fn of regionListeners) fn({ ...p })
          },
          onRegionChange: (fn) => void regionListeners.push(fn),
          destroy: () => void (view.destroyed = true),
        }
      },
      searchNearby(keyword, near, radius) {
        // The `radius` key is left out when the app gave none, so the record shows whether it was
        // asked for.
        rec.nearbySearches.push({ keyword, near: { ...near }, ...(radius === undefined ? {} : { radius }) })
        return Promise.resolve(state.nearby(keyword, near, radius))
      },
      reverseGeocode(p) {
        rec.geocodes.push({ ...p })
        return Promise.resolve(state.geocode(p))
      },
    },
    scanner: {
      scan() {
        rec.scans++
        const text = state.nextScan
        // Used up like a picked image: a second scan without a new text answers null.
        state.nextScan = null
        return Promise.resolve(text)
      },
    },
    phone: { call: (n) => void rec.calls.push(n) },
    permissions: {
      check(kind) {
        rec.permissionChecks.push(kind)
        // A kind the test has not set answers 1; `??` lets a 0 that was set stand.
        return Promise.resolve(state.permissions[kind] ?? 1)
      },
      judgeIos: (name) => state.ios[name],
      openSettings: () => void rec.settingsOpened++,
    },
    push: {
      clientId: () => opts.clientId ?? 'cid-test',
      onClick: (fn) => void listeners.pushClick.push(fn),
      onReceive: (fn) => void listeners.pushReceive.push(fn),
      setBadge: (n) => void rec.badge.push(n),
      vibrateLong: () => void rec.vibrations++,
    },
    runtime: {
      // Built anew at each call, so a version or platform changed in `state` shows up the next
      // time the app asks. The window sizes are fixed.
      systemInfo: () => ({
        platform: state.platform,
        appVersion: state.version,
        appVersionCode: state.versionCode,
        windowWidth: 375,
        windowHeight: 812,
        statusBarHeight: 20,
        safeAreaBottom: 0,
      }),
      launchQuery: () => ({ ...(opts.launchQuery ?? {}) }),
      // The promise for `'never'` does not settle, so whatever awaits it stays waiting.
      networkType: () => (state.networkType === 'never' ? new Promise(() => undefined) : Promise.resolve(state.networkType)),
      openURL: (url) => void rec.opened.push(url),
      quit: () => void rec.quits++,
      restart: () => void rec.restarts++,
      closeSplash: () => void rec.splashClosed++,
      // No frames here: work put after one runs at once, in the order it always had, unless the test holds it.
      afterPaint: () => (state.frames === 'held' ? new Promise<void>((r) => void state.heldFrames.push(r)) : Promise.resolve()),
      install(path) {
        rec.installs.push(path)
        // The path is recorded even when the install fails. The failure is the plain `{ code,
        // message }` record, not an Error, and stays in force until the test clears it.
        return state.installResult ? Promise.reject(state.installResult) : Promise.resolve()
      },
      readFile(path) {
        const content = state.files[path]
        // Only a path that is not set fails; an empty text is a file of zero bytes.
        if (content === undefined) return Promise.reject(new Error(`no file ${path}`))
        const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content
        // `slice` copies first because `.buffer` is the whole memory behind a view: for a 10-byte
        // part of a 100-byte buffer it would hand over all 100.
        return Promise.resolve(bytes.slice().buffer)
      },
      onBack: (fn) => void listeners.back.push(fn),
      onVisibility: (fn) => void listeners.visibility.push(fn),
      debug: (...args) => void rec.debug.push(args),
    },
    webview: {
      open(_el, options) {
        // Shared between the record and the closures below, so the test sees messages and closing
        // as they happen.
        const view = { options, posted: [] as unknown[], closed: false }
        rec.webviews.push(view)
        return { postMessage: (d) => void view.posted.push(d), close: () => void (view.closed = true) }
      },
    },
  }

  return { platform, server, state, rec, listeners, store }
}
