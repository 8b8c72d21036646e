// Reporting a task complete, after the cleaner confirms it.
import { platform } from '@/platform'
import { req } from '@/common/request/request'
import { showReplyMsg } from '@/common/replyMsg'
import type { ApiReply } from '@/common/records'

/**
 * Asks "确认已经完成？" and, confirmed, reports the task complete. True when the server took it; a
 * refusal shows its `msg`, a failed request shows nothing.
 */
export async function confirmTaskComplete(taskSnapshotId: unknown): Promise<boolean> {
  const answer = await platform.ui.modal({ content: '确认已经完成？', showCancel: true })
  if (!answer.confirm) return false
  let res: ApiReply
  try {
    res = await req.ajax({ path: '/app/task/manager/complete', type: 'GET', data: { taskSnapshotId } })
  } catch {
    return false
  }
  if (res?.code !== 200) {
    showReplyMsg(res)
    return false
  }
  platform.ui.toast({ title: '确认完成！', icon: 'success' })
  return true
}
