// A task of the cleaner in full, as both task details load it.
import { shallowRef } from 'vue'
import { req } from '@/common/request/request'
import type { ApiReply, TaskSnapshot } from '@/common/records'

export interface TaskInfoQuery {
  taskSnapshotId: string
  baseType?: string
}

export function useTaskInfo() {
  const task = shallowRef<TaskSnapshot | null>(null)

  async function loadTaskInfo(data: TaskInfoQuery): Promise<void> {
    let res: ApiReply
    try {
      res = await req.ajax({ path: '/app/task/manager/info', type: 'GET', data: { ...data }, title: '加载中' })
    } catch {
      return // the task shown stays
    }
    if (res?.code === 200 && res.data && typeof res.data === 'object') task.value = res.data as TaskSnapshot
  }

  return { task, loadTaskInfo }
}
