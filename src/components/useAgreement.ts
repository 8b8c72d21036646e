// The two agreement toggles that guard log-in and sign-up, and the check made before either.
import { ref } from 'vue'
import { say } from '@/common/request/replyMsg'

/** What stops the cleaner, or null when both toggles are ticked. */
function agreementMessage(agree: boolean, privacy: boolean): string | null {
  if (!agree && !privacy) return '请阅读用户协议和隐私条款！'
  if (!agree) return '请阅读用户协议！'
  if (!privacy) return '请阅读隐私条款！'
  return null
}

/** Both toggles start unticked; `confirmAgreement` says what is missing and tells whether to go on. */
export function useAgreement() {
  const agree = ref(false)
  const privacy = ref(false)
  function confirmAgreement(): boolean {
    const message = agreementMessage(agree.value, privacy.value)
    if (message) say(message)
    return message === null
  }
  return { agree, privacy, confirmAgreement }
}
