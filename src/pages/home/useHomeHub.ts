// The home hub: its project picker, online switch and today's schedule together, with the network
// check, the notice dot and the level of the side menu, and what the hub does as it shows.
import { computed, nextTick, ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow, useCurrentPage, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import { getAuditVersion } from '@/common/session/gates'
import { getUserInfo } from '@/common/session/userInfoHelper'
import { getNetworkType } from '@/utils'
import { useStore } from '@/store'
import type { ApiReply, CleanerLevel, ProjectItem } from '@/common/records'
import { isRecord } from '@/common/values/values'
import { useHubOnline } from './useHubOnline'
import { useHubProjects } from './useHubProjects'
import { useHubSchedule } from './useHubSchedule'

const PROJECT_HALL = '/pages/home/projectHall/index'

/** The pull-down animation ends this long after the reloads. */
const PULL_DOWN_END_MS = 500

const isEmptyRecord = (r: object) => Object.keys(r).length === 0

export function useHomeHub() {
  const page = useCurrentPage()
  const { openScreen } = useScreenNavigation()
  const store = useStore()

  const isConnected = ref(true)
  const userLevel = ref<CleanerLevel>({})
  const curProject = ref<ProjectItem>({})
  const newNoticeFlag = ref(false)
  let ifFirstLoad = true
  // A network answer overtaken by a newer check is dropped.
  let networkRound = 0

  const ifLogin = computed(() => Boolean(store.ifLogin))
  // The text form: the number 1 and the text "1" both count.
  const isOnline = computed(() => String(store.userMessage.isOnline) === '1')

  const schedule = useHubSchedule(curProject, isOnline, ifLogin)
  // Cleared only once the hall opens: covered meanwhile, the hub asks again when it shows, and the
  // hall opens then if the list is still empty.
  const projects = useHubProjects(curProject, isOnline, schedule, () => {
    if (ifFirstLoad) openProjectHall()
  })
  const online = useHubOnline(schedule)

  // ---- server calls

  async function getNoticeTip(): Promise<void> {
    const r = await req.call<ApiReply & { cnt?: unknown }>({
      path: '/rest/app/cleanerManagement/meessage-unread',
      data: { cleanerId: store.userMessage.cleanerId },
    })
    // Otherwise the dot stays as it is.
    if (r.kind === 'answer') newNoticeFlag.value = Number(r.reply.cnt) > 0
  }

  async function getUserLevel(): Promise<void> {
    const r = await req.call<ApiReply<CleanerLevel>>({ path: '/app/task/manager/cleaner/level' })
    // Otherwise the level stays as it is.
    if (r.kind === 'answer') userLevel.value = isRecord(r.reply.data) ? r.reply.data : {}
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
    void projects.getProjectList()
    void getNoticeTip()
    if (isEmptyRecord(userLevel.value)) void getUserLevel()
  }

  // ---- handlers

  /** The hall opened over this hub, by "去入组" as well, is the one its first empty list asks for. */
  function openProjectHall(): void {
    openScreen(PROJECT_HALL, { onOpen: () => void (ifFirstLoad = false) })
  }

  function openLogin(): void {
    openScreen('/pages/login/index')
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
      schedule.taskList.value = []
      await projects.getProjectList()
    }
    // This screen's own animation, even when another screen has come on top meanwhile.
    setTimeout(() => void (page.refreshing.value = false), PULL_DOWN_END_MS)
  })

  const { TabCur, taskList, tabChange } = schedule
  const { projectVisible, projectList, handleChangeProject, handleConfirmProject, closeProjectList } = projects
  return {
    ...online,
    TabCur,
    taskList,
    tabChange,
    projectVisible,
    projectList,
    handleChangeProject,
    handleConfirmProject,
    closeProjectList,
    isConnected,
    userLevel,
    curProject,
    newNoticeFlag,
    ifLogin,
    isOnline,
    openProjectHall,
    openLogin,
    refreshNetWork,
  }
}
