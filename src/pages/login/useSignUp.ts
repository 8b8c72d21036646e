// The sign-up wizard: the registration form and its request, the steps on to authentication and the entry
// exam, and the life of the flag that opens the wizard on its exam step.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { getCurrentPages, isOnStack, type NavOwner, onShow, onUnload, useCurrentPage, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import type { SessionReply } from '@/common/records'
import { writeSession } from '@/common/session/loginSession'
import { messagesFor, say } from '@/common/request/replyMsg'
import { getUserInfo } from '@/common/session/userInfoHelper'
import type { SessionStore } from '@/store'
import { useStore } from '@/store'
import { useAgreement } from '@/components/useAgreement'
import { useBusy } from '@/common/composables/useBusy'

/** "0" the registration form, "1" registered (authentication next), "2" the entry exam next. */
export type WizardStep = '0' | '1' | '2'

const ROUTE = 'pages/login/signUp'
const REGISTERED_MS = 2500

export interface Registration {
  mobileCode: string
  mobilePhone: string
  password: string
}

/**
 * Posts the registration without an indicator. Code 200: says so, keeps the session and starts
 * the record's refresh without waiting; true. Another code: its `msg`; no answer: nothing; false.
 *
 * Answered after the cleaner left the wizard, it keeps no session and says nothing: she has not seen
 * the result, and the log-in form she went back to does not sign her in behind her back; the account
 * is there for that form (a second sign-up only earns the server's refusal). Answered while the wizard
 * lies covered, it keeps the session, and the wizard shows its registered panel when she is back; its
 * messages are not shown over the other screen.
 */
async function register(page: NavOwner, { mobileCode, mobilePhone, password }: Registration): Promise<boolean> {
  const cid = platform.push.clientId()
  const r = await req.call<SessionReply>({ path: '/register/cleanUser', data: { cid, mobileCode, mobilePhone, password } })
  if (r.kind === 'failed' || !isOnStack(page)) return false
  const answered = messagesFor(page)
  if (r.kind === 'refusal') {
    answered.showReplyMsg(r.reply)
    return false
  }
  answered.say('注册成功！', REGISTERED_MS)
  writeSession(r.reply)
  void getUserInfo(page)
  return true
}

/**
 * Nothing else ever clears the flag, so once the last wizard is left it goes, and a later
 * "注册" shows the registration form again. A wizard still lower on the stack keeps it and
 * moves on to the exam step when it is shown.
 */
function clearSignUpFlagWhenWizardsGone(store: SessionStore): void {
  // Unload runs before the stack lets the screen go: look once the navigation has finished.
  queueMicrotask(() => {
    if (!getCurrentPages().some((p) => p.route === ROUTE)) store.changeSingUp(false)
  })
}

export const SUCCESS_PICTURE = '/static/img/login/register-success.png'
export const EXAM_PICTURE = '/static/img/login/register-exam.png'
export const STEPS = [{ title: '注册' }, { title: '提交认证' }, { title: '答题' }, { title: '抢单' }]

export function useSignUp() {
  const page = useCurrentPage()
  const { openScreen } = useScreenNavigation()
  const store = useStore()

  const step = ref<WizardStep>('0')
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const { agree, privacy, confirmAgreement } = useAgreement()
  // The button stays live, but one registration at a time: a second for the same number only earns a refusal.
  const { run } = useBusy()

  const active = computed(() => Number(step.value))

  function submit() {
    return run(async () => {
      if (!confirmAgreement()) return
      if (password.value === '' || code.value === '' || phone.value === '') {
        say('请填写注册信息！')
        return
      }
      if (await register(page, { mobileCode: code.value, mobilePhone: phone.value, password: password.value })) moveTo('1')
    })
  }

  /** Steps only go forward; the wizard is left with the back action. */
  function moveTo(next: WizardStep) {
    if (Number(next) > Number(step.value)) step.value = next
  }

  const goAuthentication = () => openScreen('/pages/my/authentication/index')
  const goExam = () => openScreen('/pages/study/baseTest')
  const goLearn = () => openScreen('/pages/home/learn/index')

  onShow(() => {
    if (store.singUpFrom) moveTo('2')
  })
  onUnload(() => clearSignUpFlagWhenWizardsGone(store))

  return { step, phone, code, password, agree, privacy, active, submit, goAuthentication, goExam, goLearn }
}
