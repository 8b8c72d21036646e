import type { Ui } from '../types'

const TOAST_MS = 1500
// One toast at a time, as on the phone; hideLoading must not close a message shown after it.
let loadingShown = false

type Kit = typeof import('./uiKit')
let kitLoading: Promise<Kit> | null = null

/** The kit's overlays come with the first one shown; one promise, so calls run in the order they were made. */
export function uiKit(): Promise<Kit> {
  // A failed fetch is tried again by the next overlay.
  kitLoading ??= import('./uiKit').catch((err: unknown) => {
    kitLoading = null
    throw err
  })
  return kitLoading
}

export const browserUi: Ui = {
  toast(opts) {
    loadingShown = false
    const icon = opts.icon ?? 'success'
    void uiKit().then((kit) =>
      kit.showToast({
        message: opts.title,
        type: icon === 'loading' ? 'loading' : icon === 'none' ? 'text' : icon === 'error' ? 'fail' : 'success',
        duration: opts.duration ?? TOAST_MS,
        forbidClick: opts.mask ?? false,
      }),
    )
  },
  hideToast() {
    loadingShown = false
    void uiKit().then((kit) => kit.closeToast())
  },
  showLoading(opts) {
    loadingShown = true
    void uiKit().then((kit) => kit.showLoadingToast({ message: opts.title, forbidClick: opts.mask ?? false, duration: 0 }))
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    void uiKit().then((kit) => kit.closeToast())
  },
  async modal(opts) {
    const options = {
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor,
      cancelButtonColor: opts.cancelColor,
    }
    const kit = await uiKit()
    try {
      if (opts.showCancel === false) await kit.showDialog(options)
      else await kit.showConfirmDialog(options)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  actionSheet: async (opts) => (await uiKit()).actionSheet(opts.itemList, opts.title),
  waiting(title) {
    loadingShown = false
    const toast = uiKit().then((kit) => kit.showLoadingToast({ message: title, forbidClick: true, duration: 0 }))
    return { close: () => void toast.then((t) => t.close()) }
  },
  async alert(title, message) {
    await (await uiKit()).showDialog({ title, message, confirmButtonText: '确定' })
  },
  prepare() {
    void uiKit().catch(() => undefined)
  },
}
