// The kit's toasts, dialogs, action sheet and image previewer with their styles: loaded with the first of
// them, not with the app's start.
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'

/**
 * Passed on from here so that callers of `withKit` get these functions together with the styles
 * imported above.
 */
export { closeToast, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast }

/**
 * Mounts the sheet as a small Vue app of its own on a host element added to the body, so it needs
 * no place in the caller's component tree.
 */
export function actionSheet(itemList: string[], title?: string): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    // Several events can report the same closing; the first settles the promise, and the guard
    // keeps the app from being unmounted twice.
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      // The sheet stays mounted for 300 ms so that its closing movement can play before the host
      // goes.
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
