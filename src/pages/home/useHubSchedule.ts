// The hub's today's schedule: the cards of the current project while the cleaner is online.
import { ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { req } from '@/common/request/request'
import { say, showReplyMsg } from '@/common/request/replyMsg'
import type { ApiReply, CleaningScheduleEntry, ProjectItem } from '@/common/records'
import { recordsOf } from '@/common/values/values'

/** The indicator is hidden once more this long after a schedule answer. */
const LOADING_REHIDE_MS = 1000
const SCHEDULE_MESSAGE_MS = 2000

export function useHubSchedule(curProject: Ref<ProjectItem>, isOnline: Ref<boolean>, ifLogin: Ref<boolean>) {
  const TabCur = ref(0)
  const taskList = shallowRef<CleaningScheduleEntry[]>([])
  // Answers that lost their point while in flight are dropped.
  let scheduleRound = 0

  async function getTaskList(): Promise<void> {
    const projectId = curProject.value.projectId
    if (!isOnline.value || projectId === undefined || projectId === null || projectId === '') return
    const round = ++scheduleRound
    const r = await req.call<ApiReply<{ rows?: unknown }>>({
      path: `/app/cleaning-schedule/page?projectId=${encodeURIComponent(String(projectId))}&pageNumber=1&pageSize=300`,
      type: 'GET',
      title: '请稍候...',
    })
    platform.ui.hideLoading()
    if (r.kind !== 'failed') setTimeout(() => platform.ui.hideLoading(), LOADING_REHIDE_MS)
    if (round !== scheduleRound) return
    if (r.kind === 'failed') {
      say('今日任务加载失败，请稍后重试', SCHEDULE_MESSAGE_MS)
    } else if (r.kind === 'answer') {
      taskList.value = recordsOf<CleaningScheduleEntry>(r.reply.data?.rows).map((row) => ({ ...row }))
    } else {
      taskList.value = []
      showReplyMsg(r.reply, SCHEDULE_MESSAGE_MS)
    }
  }

  /** No cards, and a schedule answer still on its way must not bring them back. */
  function clearSchedule(): void {
    scheduleRound++
    taskList.value = []
  }

  function tabChange(index: number): void {
    if (index === 1) {
      say('暂未开通')
      TabCur.value = 0
      return
    }
    TabCur.value = 0
    if (ifLogin.value) void getTaskList()
  }

  return { TabCur, taskList, getTaskList, clearSchedule, tabChange }
}
