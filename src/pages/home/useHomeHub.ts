// The home hub's state and server calls: projects, today's schedule, the online switch.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad, onPullDownRefresh, onShow, useCurrentPage, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import { getAuditVersion } from '@/common/gates'
import { replyMsg, say, showReplyMsg } from '@/common/replyMsg'
import { getUserInfo } from '@/common/userInfoHelper'
import { getNetworkType } from '@/utils'
import { useBusy } from '@/common/useBusy'
import { useStore } from '@/store'
import type { ApiReply, CleanerLevel, CleaningScheduleEntry, ProjectItem } from '@/common/records'
import { recordsOf } from '@/common/values'

const PROJECT_HALL = '/pages/home/projectHall/index'
const SIGN_SCREEN = '/pages/home/sign'
const BANK_CARD_BIND = '/pages/my/wallet/bankCard/bind'
const ONLINE_PATH = '/rest/app/cleanerManagement/modifyIsOnlineCleanerInfo'

/** The indicator is hidden once more this long after a schedule answer. */
const LOADING_REHIDE_MS = 1000
const SCHEDULE_MESSAGE_MS = 2000
/** The pull-down animation ends this long after the reloads. */
const PULL_DOWN_END_MS = 500

const isEmptyRecord = (r: object) => Object.keys(r).length === 0
const sameProject = (a: ProjectItem, b: ProjectItem) =>
  a.projectId !== undefined && a.projectId !== null && String(a.projectId) === String(b.projectId)

export function useHomeHub() {
  const page = useCurrentPage()
  const { openScreen } = useScreenNavigation()
  const store = useStore()

  const isConnected = ref(true)
  const TabCur = ref(0)
  const userLevel = ref<CleanerLevel>({})
  const curProject = ref<ProjectItem>({})
  const projectVisible = ref(false)
  const projectList = shallowRef<ProjectItem[]>([])
  const taskList = shallowRef<CleaningScheduleEntry[]>([])
  const newNoticeFlag = ref(false)
  const offlinePopUp = ref(false)
  let ifFirstLoad = true
  // Answers that lost their point while in flight are dropped (see getTaskList, test of the network).
  let scheduleRound = 0
  let networkRound = 0
  // The shared indicator can be hidden by any other answer, so the switch keeps its own guard.
  const { busy: switching, run } = useBusy()

  const ifLogin = computed(() => Boolean(store.ifLogin))
  // The text form: the number 1 and the text "1" both count.
  const isOnline = computed(() => String(store.userMessage.isOnline) === '1')

  // ---- server calls

  async function getProjectList(): Promise<void> {
    let res: ApiReply
    try {
      res = await req.ajax({ path: '/rest/app/projectInfo/getMyProjectList', data: { pageNumber: 1, pageSize: 100 } })
    } catch {
      return // the shown list stays, without a message
    }
    if (res?.code !== 200) return
    const rows = recordsOf<ProjectItem>(res.rows)
    if (!rows.length) {
      // Cleared only once the hall opens: covered meanwhile, the hub asks again when it shows, and
      // the hall opens then if the list is still empty.
      if (ifFirstLoad) openProjectHall()
      return
    }
    projectList.value = rows
    if (!rows.some((row) => sameProject(row, curProject.value))) curProject.value = rows[0]
    if (isOnline.value && !taskList.value.length) await getTaskList()
  }

  async function getTaskList(): Promise<void> {
    const projectId = curProject.value.projectId
    if (!isOnline.value || projectId === undefined || projectId === null || projectId === '') return
    const round = ++scheduleRound
    try {
      const res: ApiReply<{ rows?: unknown }> = await req.ajax({
        path: `/app/cleaning-schedule/page?projectId=${encodeURIComponent(String(projectId))}&pageNumber=1&pageSize=300`,
        type: 'GET',
        title: '请稍候...',
      })
      platform.ui.hideLoading()
      setTimeout(() => platform.ui.hideLoading(), LOADING_REHIDE_MS)
      if (round !== scheduleRound) return
      if (res?.code === 200) {
        const rows = res.data?.rows
        taskList.value = recordsOf<CleaningScheduleEntry>(rows).map((row) => ({ ...row }))
      } else {
        taskList.value = []
        showReplyMsg(res, SCHEDULE_MESSAGE_MS)
      }
    } catch {
      platform.ui.hideLoading()
      if (round !== scheduleRound) return
      say('今日任务加载失败，请稍后重试', SCHEDULE_MESSAGE_MS)
    }
  }

  async function getNoticeTip(): Promise<void> {
    try {
      const res: ApiReply & { cnt?: unknown } = await req.ajax({
        path: '/rest/app/cleanerManagement/meessage-unread',
        data: { cleanerId: store.userMessage.cleanerId },
      })
      if (res?.code === 200) newNoticeFlag.value = Number(res.cnt) > 0
    } catch {
      // the dot stays as it is
    }
  }

  async function getUserLevel(): Promise<void> {
    try {
      const res: ApiReply<CleanerLevel> = await req.ajax({ path: '/app/task/manager/cleaner/level' })
      if (res?.code === 200) userLevel.value = res.data && typeof res.data === 'object' ? res.data : {}
    } catch {
      // the level stays as it is
    }
  }

  function testNetwork(): Promise<boolean> {
    const round = ++networkRound
    return getNetworkType().then((connected) => {
      if (round === networkRound) isConnected.value = connected
      return connected
    })
  }

  /** The four loads of a show, started side by side. */
  function startShowLoads(): void {
    void getUserInfo(page)
    void getProjectList()
    void getNoticeTip()
    if (isEmptyRecord(userLevel.value)) void getUserLevel()
  }

  function promptEsign(): void {
    void platform.ui
      .modal({ title: '提示', content: '请先前往电子签名', confirmText: '前往', cancelText: '取消', showCancel: true })
      .then((answer) => {
        if (answer.confirm) openScreen(SIGN_SCREEN)
      })
  }

  /** Posts the online state; resolves with the reply, or undefined when the request failed or another is on its way. */
  function setOnline(isOnlineValue: 0 | 1): Promise<ApiReply | undefined> {
    return run(async () => {
      try {
        const res: ApiReply = await req.ajax({
          path: ONLINE_PATH,
          data: { isOnline: isOnlineValue, cleanerId: store.userMessage.cleanerId },
          title: '请稍候...',
        })
        platform.ui.hideLoading()
        return res
      } catch {
        return undefined // the request service hid the indicator; the state stays as the store says
      }
    })
  }

  // ---- handlers

  /** The hall opened over this hub, by "去入组" as well, is the one its first empty list asks for. */
  function openProjectHall(): void {
    openScreen(PROJECT_HALL, { onOpen: () => void (ifFirstLoad = false) })
  }

  function openLogin(): void {
    openScreen('/pages/login/index')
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

  function handleChangeProject(): void {
    projectVisible.value = true
  }

  function handleConfirmProject(project: ProjectItem): void {
    if (sameProject(project, curProject.value)) return
    curProject.value = project
    if (isOnline.value) void getTaskList()
    projectVisible.value = false
  }

  function closeProjectList(): void {
    projectVisible.value = false
  }

  async function handleOnline(): Promise<void> {
    if (switching.value) return
    const user = store.userMessage
    // Strict numbers: the text "1" does not pass.
    if (user.isBind !== 1 || user.isSign !== 1) {
      openScreen(BANK_CARD_BIND)
      return
    }
    const res = await setOnline(1)
    if (!res) return
    if (res.code === 200) {
      say('上线成功')
      await getUserInfo(page)
      await getTaskList()
    } else if (res.code === 1002001) {
      promptEsign()
    } else {
      platform.ui.toast({ title: replyMsg(res), icon: 'error' })
    }
  }

  function handleOnOrOffline(): void {
    offlinePopUp.value = true
  }

  function handleCancelOffline(): void {
    offlinePopUp.value = false
  }

  async function handleConfirmOffline(): Promise<void> {
    if (switching.value) return
    const res = await setOnline(0)
    if (!res) return
    if (res.code === 200) {
      say('下线成功')
      void getUserInfo(page)
      // A schedule answer still on its way must not bring the cards back.
      scheduleRound++
      taskList.value = []
      offlinePopUp.value = false
    } else if (res.code === 1002001) {
      promptEsign()
    } else {
      platform.ui.toast({ title: replyMsg(res), icon: 'error' })
    }
  }

  function refreshNetWork(): void {
    void testNetwork().then((connected) => {
      if (connected && ifLogin.value) startShowLoads()
    })
  }

  // ---- lifecycle

  onLoad(() => {
    if (!ifLogin.value) openProjectHall()
  })

  onShow(() => {
    void getAuditVersion()
    // Never waited for: the loads below start whatever the answer, and until it comes the hub stays as it is.
    void testNetwork()
    if (!ifLogin.value) return
    void nextTick(startShowLoads)
  })

  onPullDownRefresh(async () => {
    if (ifLogin.value) {
      await getUserInfo(page)
      taskList.value = []
      await getProjectList()
    }
    // This screen's own animation, even when another screen has come on top meanwhile.
    setTimeout(() => void (page.refreshing.value = false), PULL_DOWN_END_MS)
  })

  return {
    isConnected,
    TabCur,
    userLevel,
    curProject,
    projectVisible,
    projectList,
    taskList,
    newNoticeFlag,
    offlinePopUp,
    ifLogin,
    isOnline,
    openProjectHall,
    openLogin,
    tabChange,
    handleChangeProject,
    handleConfirmProject,
    closeProjectList,
    handleOnline,
    handleOnOrOffline,
    handleCancelOffline,
    handleConfirmOffline,
    refreshNetWork,
  }
}
