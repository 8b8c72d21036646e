// A task of the cleaner in full, as both task details load it.
import { shallowRef } from 'vue'
import { req } from '@/common/request/request'
import type { ApiReply, TaskSnapshot } from '@/common/records'
import { isRecord } from '@/common/values/values'

export interface TaskInfoQuery {
  taskSnapshotId: string
  baseType?: string
}

export function useTaskInfo() {
  const task = shallowRef<TaskSnapshot | null>(null)

  async function loadTaskInfo(data: TaskInfoQuery): Promise<void> {
    const r = await req.call<ApiReply<TaskSnapshot>>({ path: '/app/task/manager/info', type: 'GET', data: { ...data }, title: '加载中' })
    // Without an answer or a task the task shown stays.
    const found = r.kind === 'answer' ? r.reply.data : undefined
    if (isRecord(found)) task.value = found
  }

  return { task, loadTaskInfo }
}
