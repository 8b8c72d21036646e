// Short messages without icon: a fixed text, or the server's own words for a refused request.
import { platform } from '@/platform/index'
import { isOnTop, useCurrentPage, type NavOwner } from '@/framework/index'
import { isRecord } from '@/common/values/values'

// Only for a refusal that carries no text of its own, so that the cleaner still learns it failed.
const NO_MESSAGE = '请求失败，请稍后重试'

/** A short message without icon; without `duration` the platform's own. */
export function say(title: string, duration?: number): void {
  platform.ui.toast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration })
}

export function replyMsg(res: unknown): string {
  const msg = isRecord(res) ? (res as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : NO_MESSAGE
}

/** An accepted reply's own words, when it has any; a reply without them shows nothing. */
export function showAcceptedMsg(res: unknown): void {
  const msg = isRecord(res) ? (res as { msg?: unknown }).msg : undefined
  if (typeof msg === 'string' && msg !== '') say(msg)
}

/** The reply's `msg` in a short message without icon. */
export function showReplyMsg(res: unknown, duration?: number): void {
  say(replyMsg(res), duration)
}

/**
 * Messages that ask the cleaner to act on the screen that asked (type the code just sent, go on from
 * the step just passed, correct what was refused): shown only while that screen is on top, so that a
 * late answer does not speak over the screen she went to.
 */
export function messagesFor(owner: NavOwner) {
  return {
    say: (title: string, duration?: number) => void (isOnTop(owner) && say(title, duration)),
    showReplyMsg: (res: unknown, duration?: number) => void (isOnTop(owner) && showReplyMsg(res, duration)),
  }
}

/** `messagesFor` the screen a component is part of. */
export function useScreenMessages() {
  return messagesFor(useCurrentPage())
}
