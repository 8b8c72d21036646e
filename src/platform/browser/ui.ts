import type { ToastOptions, Ui } from '../types'
import { lazyUse } from '../lazy'
import { createToastScreen } from '../toastScreen'

// The kit's overlays come with the first one shown. What is asked while their chunk fails to load waits
// for the next load that succeeds (each new overlay tries again), so no message or dialog is lost.
export const withKit = lazyUse(
  () => import('./uiKit'),
  (err) => console.debug('the overlays wait for their chunk', err),
)

function toastType(icon: ToastOptions['icon']) {
  const shown = icon ?? 'success'
  return shown === 'loading' ? 'loading' : shown === 'none' ? 'text' : shown === 'error' ? 'fail' : 'success'
}

// One toast at a time, as on the phone; its time is kept here, so the kit's own timer is off.
const screen = createToastScreen({
  message: (opts, holdTaps) =>
    withKit((kit) => {
      kit.showToast({ message: opts.title, type: toastType(opts.icon), duration: 0, forbidClick: Boolean(opts.mask) || holdTaps })
    }),
  loading: (opts) =>
    void withKit((kit) => {
      kit.showLoadingToast({ message: opts.title, forbidClick: opts.mask ?? false, duration: 0 })
    }),
  close: () => void withKit((kit) => kit.closeToast()),
})

export const browserUi: Ui = {
  toast: (opts) => screen.toast(opts),
  hideToast: () => screen.hideToast(),
  showLoading: (opts) => screen.showLoading(opts),
  hideLoading: () => screen.hideLoading(),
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
  waiting: (title) => screen.waiting(title),
  async alert(title, message) {
    await withKit((kit) => kit.showDialog({ title, message, confirmButtonText: '确定' }))
  },
  prepare() {
    void withKit(() => undefined)
  },
}
