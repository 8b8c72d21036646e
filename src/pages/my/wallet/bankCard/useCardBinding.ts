// Binding a card: the form with the card holder from the cleaner record, the certification, and the
// provider's signing page; a bound card leads on to its change instead.
import { computed, reactive } from 'vue'
import { onLoad, useScreenNavigation } from '@/framework'
import { maskCardNumber, maskPhone } from '@/common/values/cardMask'
import { textOf } from '@/common/values/values'
import { useBusy } from '@/common/composables/useBusy'
import { useDelayedBack } from '@/components/useDelayedBack'
import {
  certificationCard,
  certificationOf,
  emptyForm,
  isUnbound,
  readCleanerRecord,
  submitBinding,
  useSigningView,
  type CertificationRecord,
} from './bankCard'

const BACK_DELAY_MS = 2000
const CONFIRM_BIND = '/pages/my/wallet/bankCard/confirmBind'

export function useCardBinding() {
  const form = reactive(emptyForm())
  // After a successful certification the screen only waits to close.
  const { busy, run, finish } = useBusy()
  const { signing, bindHost, openSigning } = useSigningView()
  const backLater = useDelayedBack(BACK_DELAY_MS)
  const { openScreen } = useScreenNavigation()

  const buttonText = computed(() => (form.isBind === 1 ? '更改银行卡' : '绑定银行卡'))

  async function getCleanerInfo() {
    const record = await readCleanerRecord()
    if (!record) return
    form.cardHolder = textOf(record.userName)
    if (isUnbound(record.isBind)) {
      form.isBind = 0
      return
    }
    // Shown masked; the bound form is never sent, its button opens the change screen.
    form.bankCardNumber = maskCardNumber(record.bankCardNumber)
    form.bankPhone = maskPhone(record.bankPhone)
    form.isBind = 1
  }

  async function certify(record: CertificationRecord) {
    if (!(await certificationCard(record))) return
    finish()
    backLater()
  }

  async function goBindCard() {
    const res = await run(() => submitBinding(form))
    if (!res) return
    void certify(certificationOf(form, res.data?.phonetoken))
    await openSigning(res.data?.data)
  }

  function bindCard() {
    openScreen(CONFIRM_BIND)
  }

  function onSubmit() {
    if (form.isBind === 1) bindCard()
    else void goBindCard()
  }

  onLoad(() => {
    void getCleanerInfo()
  })

  return { form, busy, signing, bindHost, buttonText, onSubmit }
}
