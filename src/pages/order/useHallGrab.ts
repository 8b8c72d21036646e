// The order hall's grab: the real-name and entry-exam gates, at load and before each grab, and the
// grab itself.
import { ref } from 'vue'
import { appShared, useScreenNavigation } from '@/framework'
import { platform } from '@/platform'
import { textOf } from '@/common/values/values'
import { req } from '@/common/request/request'
import { useRowBusy } from '@/common/composables/useBusy'
import type { CleanerInfo, TaskRelease } from '@/common/records'
import { say } from '@/common/request/replyMsg'
import { cleanerInfoOf, loadCleanerInfo } from '@/common/session/userInfoHelper'
import { useStore } from '@/store'

/** `reload` starts the list again at page 1, for the grabbed order to leave it. */
export function useHallGrab(reload: () => void) {
  const { openScreen } = useScreenNavigation()
  const store = useStore()
  const isExamination = ref('')
  const showRealName = ref(false)
  const showExam = ref(false)
  // Cards whose check and grab are on their way: a second tap sends nothing.
  const grabbing = useRowBusy()

  /** The cleaner's current record whatever the code; null when the reply has none, undefined when no answer came. */
  async function getCleanerInfo(): Promise<CleanerInfo | null | undefined> {
    const r = await loadCleanerInfo(store.storedCleaner()?.cleanerId)
    if (r.kind === 'failed') return undefined
    const info = cleanerInfoOf(r.reply)
    if (!info) return null
    isExamination.value = textOf(info.isExamination)
    return info
  }

  async function checkEligibility() {
    const info = await getCleanerInfo()
    // no pop-up without an answer
    if (!info) return
    if (String(info.status) !== '1') showRealName.value = true
    else if (isExamination.value !== '1') showExam.value = true
  }

  function grab(row: TaskRelease) {
    return grabbing.run(textOf(row.taskId), async () => {
      const info = await getCleanerInfo()
      if (info === undefined) return say('请求失败!')
      if (!info) return
      if (String(info.status) !== '1') {
        showRealName.value = true
        return
      }
      if (isExamination.value !== '1') {
        showExam.value = true
        return
      }
      const r = await req.call({ path: '/app/task/manager/order', type: 'GET', data: { taskId: row.taskId } })
      if (r.kind === 'failed') return say('请求失败!')
      if (r.kind === 'answer') {
        platform.ui.toast({ title: '抢单成功！', icon: 'success' })
        reload()
      } else {
        say(textOf(r.reply?.msg) || '请求失败!')
      }
    })
  }

  function startAuthentication() {
    openScreen('/pages/my/authentication/index')
  }

  function closeRealName() {
    showRealName.value = false
    if (isExamination.value !== '1') showExam.value = true
  }

  function closeExam() {
    showExam.value = false
  }

  function startExam() {
    const onOpen = () => Object.assign(appShared, { activebtnNum: 2, tabCurTest: 1, testType: '入门考试' })
    openScreen('/pages/study/index', { onOpen })
  }

  return { showRealName, showExam, checkEligibility, grab, startAuthentication, closeRealName, closeExam, startExam }
}
