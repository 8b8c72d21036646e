// Reporting a task complete, after the cleaner confirms it.
import { platform } from '@/platform'
import { req } from '@/common/request/request'
import { showReplyMsg } from '@/common/request/replyMsg'

/**
 * Asks "确认已经完成？" and, confirmed, reports the task complete. True when the server took it; a
 * refusal shows its `msg`, a failed request shows nothing.
 */
export async function confirmTaskComplete(taskSnapshotId: unknown): Promise<boolean> {
  const answer = await platform.ui.modal({ content: '确认已经完成？', showCancel: true })
  if (!answer.confirm) return false
  const r = await req.call({ path: '/app/task/manager/complete', type: 'GET', data: { taskSnapshotId } })
  if (r.kind === 'failed') return false
  if (r.kind === 'refusal') {
    showReplyMsg(r.reply)
    return false
  }
  platform.ui.toast({ title: '确认完成！', icon: 'success' })
  return true
}
