// The schedule detail's and the standards' one request: a GET under the loading indicator.
import { req } from '@/common/request/request'
import { showReplyMsg } from '@/common/request/replyMsg'
import type { ApiReply } from '@/common/records'
import { isRecord } from '@/common/values/values'

const MESSAGE_MS = 2000

/**
 * `data` of a code-200 answer ({} when it is no record); null otherwise: a refusal shows its `msg`
 * for 2 s, a failed request shows nothing (the request hid the indicator).
 */
export async function getScheduleData<T extends object>(path: string): Promise<Partial<T> | null> {
  const r = await req.call<ApiReply<T>>({ path, type: 'GET', title: '加载中' })
  if (r.kind === 'failed') return null
  if (r.kind === 'refusal') {
    showReplyMsg(r.reply, MESSAGE_MS)
    return null
  }
  const data = r.reply.data
  return isRecord(data) ? data : {}
}
