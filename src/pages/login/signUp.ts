// The sign-up wizard's registration and the life of the flag that opens it on its exam step.
import { platform } from '@/platform'
import { getCurrentPages, isOnStack, type NavOwner } from '@/framework'
import { req } from '@/common/request/request'
import type { SessionReply } from '@/common/records'
import { writeSession } from '@/common/loginSession'
import { messagesFor } from '@/common/replyMsg'
import { getUserInfo } from '@/common/userInfoHelper'
import type { SessionStore } from '@/store'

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
export async function register(page: NavOwner, { mobileCode, mobilePhone, password }: Registration): Promise<boolean> {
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
export function clearSignUpFlagWhenWizardsGone(store: SessionStore): void {
  // Unload runs before the stack lets the screen go: look once the navigation has finished.
  queueMicrotask(() => {
    if (!getCurrentPages().some((p) => p.route === ROUTE)) store.changeSingUp(false)
  })
}
