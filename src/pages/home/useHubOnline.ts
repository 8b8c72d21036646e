// The hub's online switch: going online (after the card and contract gates) and offline.
import { ref } from 'vue'
import { platform } from '@/platform'
import { useCurrentPage, useScreenNavigation } from '@/framework'
import { req, type Settled } from '@/common/request/request'
import { replyMsg, say } from '@/common/request/replyMsg'
import { getUserInfo } from '@/common/session/userInfoHelper'
import { useBusy } from '@/common/composables/useBusy'
import { useStore } from '@/store'
import type { ApiReply } from '@/common/records'

const SIGN_SCREEN = '/pages/home/sign'
const BANK_CARD_BIND = '/pages/my/wallet/bankCard/bind'
const ONLINE_PATH = '/rest/app/cleanerManagement/modifyIsOnlineCleanerInfo'
/** The server's refusal for want of the e-signature. */
const NO_ESIGN = 1002001

interface HubSchedule {
  getTaskList: () => Promise<void>
  clearSchedule: () => void
}

export function useHubOnline(schedule: HubSchedule) {
  const page = useCurrentPage()
  const { openScreen } = useScreenNavigation()
  const store = useStore()
  const offlinePopUp = ref(false)
  // The shared indicator can be hidden by any other answer, so the switch keeps its own guard.
  const { busy: switching, run } = useBusy()

  function promptEsign(): void {
    void platform.ui
      .modal({ title: '提示', content: '请先前往电子签名', confirmText: '前往', cancelText: '取消', showCancel: true })
      .then((answer) => {
        if (answer.confirm) openScreen(SIGN_SCREEN)
      })
  }

  /** Posts the online state; resolves with how it went, or undefined when another switch is on its way. */
  function setOnline(isOnlineValue: 0 | 1): Promise<Settled<ApiReply> | undefined> {
    return run(async () => {
      const r = await req.call({
        path: ONLINE_PATH,
        data: { isOnline: isOnlineValue, cleanerId: store.userMessage.cleanerId },
        title: '请稍候...',
      })
      // Without an answer the request service has hidden the indicator, and the state stays as the store says.
      if (r.kind !== 'failed') platform.ui.hideLoading()
      return r
    })
  }

  function refused(res: ApiReply): void {
    if (res.code === NO_ESIGN) promptEsign()
    else platform.ui.toast({ title: replyMsg(res), icon: 'error' })
  }

  async function handleOnline(): Promise<void> {
    if (switching.value) return
    const user = store.userMessage
    // Strict numbers: the text "1" does not pass.
    if (user.isBind !== 1 || user.isSign !== 1) {
      openScreen(BANK_CARD_BIND)
      return
    }
    const r = await setOnline(1)
    // An empty reply says nothing.
    if (r?.kind === 'refusal' && r.reply) return refused(r.reply)
    if (r?.kind !== 'answer') return
    say('上线成功')
    await getUserInfo(page)
    await schedule.getTaskList()
  }

  function handleOnOrOffline(): void {
    offlinePopUp.value = true
  }

  function handleCancelOffline(): void {
    offlinePopUp.value = false
  }

  async function handleConfirmOffline(): Promise<void> {
    if (switching.value) return
    const r = await setOnline(0)
    if (r?.kind === 'refusal' && r.reply) return refused(r.reply)
    if (r?.kind !== 'answer') return
    say('下线成功')
    void getUserInfo(page)
    schedule.clearSchedule()
    offlinePopUp.value = false
  }

  return { offlinePopUp, handleOnline, handleOnOrOffline, handleCancelOffline, handleConfirmOffline }
}
