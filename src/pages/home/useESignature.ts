// The e-signature: the outside signing page in a web view, polled until the server has the signature.
import { useTemplateRef } from 'vue'
import { platform } from '@/platform'
import type { WebViewHandle } from '@/platform/types'
import { onLoad, onUnload, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import { isSecureAddress } from '@/platform/secureAddress'
import { replyMsg } from '@/common/request/replyMsg'
import { useStore } from '@/store'
import type { ApiReply } from '@/common/records'
import { cleanerInfoOf, loadCleanerInfo } from '@/common/session/userInfoHelper'

const FIRST_POLL_MS = 3000
const NEXT_POLL_MS = 5000

/** Only an absolute https address is loaded; development builds also take loopback http. */
function isSafeSignUrl(value: unknown): value is string {
  return isSecureAddress(value, { loopback: __DEVICE_SIM__ })
}

function showError(title: string) {
  platform.ui.toast({ title, icon: 'error' })
}

export function useESignature() {
  const store = useStore()
  const { openScreen } = useScreenNavigation()
  const frame = useTemplateRef<HTMLElement>('frame')
  let webview: WebViewHandle | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  function schedulePoll(ms: number) {
    if (closed) return
    timer = setTimeout(() => {
      timer = undefined
      void getTimer()
    }, ms)
  }

  async function init() {
    const r = await req.call<ApiReply<{ url?: unknown }>>({ path: '/app/AppEsignBaby/runEsgin', title: '请稍候...' })
    if (r.kind === 'failed') {
      if (!closed) showError('网络异常，请稍后重试')
      return
    }
    platform.ui.hideLoading()
    if (closed) return
    if (r.kind === 'refusal') {
      showError(replyMsg(r.reply))
      return
    }
    const url = r.reply.data?.url
    if (!isSafeSignUrl(url) || !frame.value) {
      showError('签名页面地址无效')
      return
    }
    // No bridge into the app: the page comes from outside.
    webview = platform.webview.open(frame.value, { url, sandboxed: true })
    schedulePoll(FIRST_POLL_MS)
  }

  async function getTimer() {
    const r = await loadCleanerInfo(store.userMessage.cleanerId)
    if (r.kind === 'failed') {
      if (!closed) showError('网络异常，请稍后重试')
      return
    }
    if (closed) return
    if (r.kind === 'refusal') {
      showError(replyMsg(r.reply))
      return
    }
    // Strict number: the text "1" does not end the polling.
    if (cleanerInfoOf(r.reply)?.esignStatus === 1) {
      // Signed while covered: the hub opens when this screen shows again.
      openScreen('/pages/home/index', { keepUntilShown: true })
      return
    }
    schedulePoll(NEXT_POLL_MS)
  }

  onLoad(() => void init())

  onUnload(() => {
    closed = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    webview?.close()
    webview = null
  })
}
