import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import type { Ui } from '../types'

const TOAST_MS = 1500
// One toast at a time, as on the phone; hideLoading must not close a message shown after it.
let loadingShown = false

function actionSheet(itemList: string[], title?: string): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => !v && finish(null),
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}

export const browserUi: Ui = {
  toast(opts) {
    loadingShown = false
    const icon = opts.icon ?? 'success'
    showToast({
      message: opts.title,
      type: icon === 'loading' ? 'loading' : icon === 'none' ? 'text' : icon === 'error' ? 'fail' : 'success',
      duration: opts.duration ?? TOAST_MS,
      forbidClick: opts.mask ?? false,
    })
  },
  hideToast() {
    loadingShown = false
    closeToast()
  },
  showLoading(opts) {
    loadingShown = true
    showLoadingToast({ message: opts.title, forbidClick: opts.mask ?? false, duration: 0 })
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    closeToast()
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
    try {
      if (opts.showCancel === false) await showDialog(options)
      else await showConfirmDialog(options)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  actionSheet: (opts) => actionSheet(opts.itemList, opts.title),
  waiting(title) {
    loadingShown = false
    const toast = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    return { close: () => toast.close() }
  },
  async alert(title, message) {
    await showDialog({ title, message, confirmButtonText: '确定' })
  },
}
