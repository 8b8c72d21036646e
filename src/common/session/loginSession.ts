// The session a log-in opens, and the way from a log-in to the home hub.
import { platform } from '@/platform/index'
import { isOnTop, reLaunch, type NavOwner } from '@/framework/index'
import { useStore } from '@/store/index'
import type { LoginUser, SessionReply } from '../records'
import { req } from '../request/request'
import { showReplyMsg } from '../request/replyMsg'
import { getUserInfo } from './userInfoHelper'
import { isRecord } from '@/common/values/values'

const HOME = '/pages/home/index'
const LOADING_TITLE = '请稍候...'
const WELCOME_DELAY_MS = 1000

/** Keeps the reply's `token` and `clearUserInfo` in device storage and in the session store. */
export function writeSession(reply: SessionReply): void {
  const token = typeof reply.token === 'string' ? reply.token : ''
  const user: LoginUser = isRecord(reply.clearUserInfo) ? reply.clearUserInfo : {}
  useStore().keepSession(token, user)
}

export interface LogInRequest {
  path: string
  data: Record<string, unknown>
  /** "登录成功" a moment after the home hub opens. */
  welcome: boolean
}

/**
 * Posts a log-in under the masked indicator. Code 200: keeps the session, refreshes the cleaner's
 * record and opens the home hub as the only screen. Another code: its `msg`, the form as typed.
 * No answer: nothing is said, and the screen is usable again.
 *
 * A log-in counts only where the cleaner sees it through: answered once she has left the log-in
 * screen or while another screen covers it, it changes nothing and says nothing; and a session whose
 * hub cannot open because she went elsewhere during the refresh is put back as it was, so that she
 * is never signed in behind a log-in form.
 */
export async function logIn(page: NavOwner, { path, data, welcome }: LogInRequest): Promise<void> {
  const r = await req.call<SessionReply>({ path, data, title: LOADING_TITLE })
  if (r.kind === 'failed') return
  if (!isOnTop(page) || r.kind === 'refusal') {
    platform.ui.hideLoading()
    if (isOnTop(page)) showReplyMsg(r.reply)
    return
  }
  const store = useStore()
  const before = store.copySession()
  writeSession(r.reply)
  // Every completion hides the one indicator, so it is shown again over the refresh.
  platform.ui.showLoading({ title: LOADING_TITLE, mask: true })
  await getUserInfo(page)
  platform.ui.hideLoading()
  let opened = false
  const onOpen = () => {
    opened = true
    // Not tied to the log-in screen: the relaunch closes it before the message is due.
    if (welcome) setTimeout(() => platform.ui.toast({ title: '登录成功', icon: 'success' }), WELCOME_DELAY_MS)
  }
  await reLaunch(HOME, page, { onOpen }).catch((err: unknown) => platform.runtime.debug('home hub did not open', err))
  if (!opened) store.putSessionBack(before)
}
