// What the bank-card screens share: the cleaner record, the two card requests, the signing hand-off
// and the hand-over of a change's certification to the code screen.
import { nextTick, ref } from 'vue'
import { platform } from '@/platform'
import type { WebViewHandle } from '@/platform/types'
import { onUnload } from '@/framework'
import { req } from '@/common/request/request'
import { $config } from '@/common/config'
import type { ApiReply, CleanerInfo } from '@/common/records'
import { say, showAcceptedMsg, showReplyMsg } from '@/common/request/replyMsg'
import { textOf, sameCode } from '@/common/values/values'
import { cleanerInfoOf, loadCleanerInfo } from '@/common/session/userInfoHelper'
import { useStore } from '@/store'

export type BindFlag = 0 | 1 | ''

/** The record the bind and change screens edit and send. */
export interface BankCardForm {
  cardHolder: string
  bankCardNumber: string
  bankPhone: string
  status: ''
  isBind: BindFlag
}

/** The body of the certification, in the server's field order. */
export interface CertificationRecord {
  phonetoken: string
  bankPhone: string
  bankCardNumber: string
  cardHolder: string
  status: ''
  isBind: BindFlag
  phonevercode?: string
}

export interface BindingAnswer {
  phonetoken?: string
  /** The signing payload for the payment provider, passed on unread. */
  data?: string
}

const SIGNING_PAGE = '/hybrid/html/goSign.html'
const SIGNING_VIEW_ID = 'custom-webview'

const BIND = '/rest/app/cleanerManagement/bindBankCardNumber'
const CERTIFY = '/rest/app/cleanerManagement/certificationCard'

/** 0, "0", "" and an absent flag mean no card is bound; anything else means bound. */
export function isUnbound(isBind: unknown): boolean {
  return isBind === 0 || isBind === '0' || isBind === '' || isBind === null || isBind === undefined
}

/** 1 as a number or as text. */
export function isSigned(isSign: unknown): boolean {
  return sameCode(isSign, 1)
}

/** The cleaner's record as the server has it now; null when it cannot be read. */
export async function readCleanerRecord(): Promise<CleanerInfo | null> {
  const r = await loadCleanerInfo(useStore().storedCleaner()?.cleanerId)
  // no answer: the screen stays as it started
  return (r.kind === 'answer' && cleanerInfoOf(r.reply)) || null
}

export function emptyForm(cardHolder = ''): BankCardForm {
  return { cardHolder, bankCardNumber: '', bankPhone: '', status: '', isBind: '' }
}

/** The toast for an empty field, or null when both are filled (blanks count as filled). */
function missingField(form: BankCardForm): string | null {
  if (form.bankCardNumber === '') return '请输入卡号'
  if (form.bankPhone === '') return '请输入手机号'
  return null
}

/**
 * The two emptiness tests, then the binding request. The accepted reply (its `msg`
 * shown), or null when refused (its `msg` shown) or unanswered.
 */
export async function submitBinding(form: BankCardForm): Promise<ApiReply<BindingAnswer> | null> {
  const missing = missingField(form)
  if (missing) {
    say(missing)
    return null
  }
  const r = await req.call<ApiReply<BindingAnswer>>({ path: BIND, data: { ...form } })
  if (r.kind === 'failed') return null
  if (r.kind === 'refusal') {
    showReplyMsg(r.reply)
    return null
  }
  showAcceptedMsg(r.reply)
  return r.reply
}

/** Sends the certification and says how it went; true when the card is bound. */
export async function certificationCard(record: CertificationRecord): Promise<boolean> {
  const r = await req.call({ path: CERTIFY, data: { ...record } })
  if (r.kind === 'failed') return false
  if (r.kind === 'refusal') {
    showReplyMsg(r.reply)
    return false
  }
  platform.ui.toast({ title: '绑定成功!', icon: 'success' })
  return true
}

export function certificationOf(form: BankCardForm, phonetoken: unknown): CertificationRecord {
  return {
    phonetoken: textOf(phonetoken),
    bankPhone: form.bankPhone,
    bankCardNumber: form.bankCardNumber,
    cardHolder: form.cardHolder,
    status: form.status,
    isBind: form.isBind,
  }
}

/**
 * The provider's signing, laid over the screen in a view that belongs to it. The payload never travels
 * in an address: the local page gets it, with the endpoint, by one message once it has loaded.
 * Give `bindHost` as the `ref` of an element shown while `signing` is true.
 */
export function useSigningView() {
  const signing = ref(false)
  let host: HTMLElement | null = null
  let view: WebViewHandle | null = null

  const bindHost = (el: unknown) => {
    host = el instanceof HTMLElement ? el : null
  }

  async function openSigning(payload: unknown) {
    signing.value = true
    await nextTick()
    if (!host) return
    view?.close()
    view = platform.webview.open(host, { url: SIGNING_PAGE, id: SIGNING_VIEW_ID, sandboxed: true })
    view.postMessage({ sign: textOf(payload), action: $config.goSignUrl })
  }

  onUnload(() => {
    view?.close()
    view = null
  })

  return { signing, bindHost, openSigning }
}

// The change screen hands its certification to the code screen in memory: it holds the card number,
// the bank phone and the phonetoken, which must not sit in a page address.
let handedOver: CertificationRecord | null = null

export function handOverCertification(record: CertificationRecord): void {
  handedOver = { ...record }
}

/** The record handed over, once; null when none was. */
export function takeCertification(): CertificationRecord | null {
  const record = handedOver
  handedOver = null
  return record
}
