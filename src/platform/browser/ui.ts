import type { Ui } from '../types'
import { lazyUse } from '../lazy'

const TOAST_MS = 1500
// One toast at a time, as on the phone; hideLoading must not close a message shown after it.
let loadingShown = false

// The kit's overlays come with the first one shown. What is asked while their chunk fails to load waits
// for the next load that succeeds (each new overlay tries again), so no message or dialog is lost.
export const withKit = lazyUse(
  () => import('./uiKit'),
  (err) => console.debug('the overlays wait for their chunk', err),
)

export const browserUi: Ui = {
  toast(opts) {
    loadingShown = false
    const icon = opts.icon ?? 'success'
    void withKit((kit) => {
      kit.showToast({
        message: opts.title,
        type: icon === 'loading' ? 'loading' : icon === 'none' ? 'text' : icon === 'error' ? 'fail' : 'success',
        duration: opts.duration ?? TOAST_MS,
        forbidClick: opts.mask ?? false,
      })
    })
  },
  hideToast() {
    loadingShown = false
    void withKit((kit) => kit.closeToast())
  },
  showLoading(opts) {
    loadingShown = true
    void withKit((kit) => {
      kit.showLoadingToast({ message: opts.title, forbidClick: opts.mask ?? false, duration: 0 })
    })
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    void withKit((kit) => kit.closeToast())
  },
  modal(opts) {
    const options = {
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor,
      cancelButtonColor: opts.cancelColor,
    }
    return withKit((kit) => (opts.showCancel === false ? kit.showDialog(options) : kit.showConfirmDialog(options))).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  },
  actionSheet: (opts) => withKit((kit) => kit.actionSheet(opts.itemList, opts.title)),
  waiting(title) {
    loadingShown = false
    const toast = withKit((kit) => kit.showLoadingToast({ message: title, forbidClick: true, duration: 0 }))
    return { close: () => void toast.then((t) => t.close()) }
  },
  async alert(title, message) {
    await withKit((kit) => kit.showDialog({ title, message, confirmButtonText: '确定' }))
  },
  prepare() {
    void withKit(() => undefined)
  },
}
