// The server's own words for a refused request, shown as a plain short message.
import { platform } from '@/platform'

// Only for a refusal that carries no text of its own, so that the cleaner still learns it failed.
const NO_MESSAGE = '请求失败，请稍后重试'

export function replyMsg(res: unknown): string {
  const msg = res && typeof res === 'object' ? (res as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : NO_MESSAGE
}

/** The reply's `msg` in a short message without icon. */
export function showReplyMsg(res: unknown, duration?: number): void {
  platform.ui.toast({ title: replyMsg(res), icon: 'none', duration })
}
