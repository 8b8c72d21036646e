// The project hall: the platform's projects and, once the cleaner has joined one, the joined ones.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { onPullDownRefresh, onReachBottom, onShow, onUnload, stopPullDownRefresh, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import type { ApiReply, ProjectItem } from '@/common/records'
import { queryValue } from '@/common/values/queryText'
import { endRules, loadMoreStatus, useList } from '@/common/composables/useList'
import { useStore } from '@/store'
import { useProjectStore } from '@/store/project'
import { recordsOf } from '@/common/values/values'

export const PAGE_SIZE = 2000
const LOGIN = '/pages/login/index'
const PROJECT_DETAIL = '/pages/home/projectHall/projectDetail'
const MY_PROJECTS = '/rest/app/projectInfo/getMyProjectList'
/** The indicator is hidden once more this long after a page answer. */
const LOADING_HIDE_MS = 300
/** The pull-down animation ends this long after a page was asked for. */
const PULL_DOWN_END_MS = 300

const HALL_TAB = 1
const JOINED_TAB = 3

export interface HallTab {
  name: string
  type: number
}

export function useProjectHall() {
  const { navigateBack, openScreen } = useScreenNavigation()
  const store = useStore()
  const projectStore = useProjectStore()

  const projectName = ref('')
  const TabCur = ref(0)
  const isJoinProject = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const ifLogin = computed(() => Boolean(store.ifLogin))
  const tabList = computed<HallTab[]>(() => {
    const tabs = [{ name: '项目大厅', type: HALL_TAB }]
    if (ifLogin.value && isJoinProject.value) tabs.push({ name: '我加入的', type: JOINED_TAB })
    return tabs
  })
  // A tab that went away with the session falls back to the hall.
  const currTabType = computed(() => tabList.value[TabCur.value]?.type ?? HALL_TAB)
  const onJoinedTab = computed(() => ifLogin.value && currTabType.value === JOINED_TAB)

  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function listPath(): string {
    if (currTabType.value === JOINED_TAB) return MY_PROJECTS
    return ifLogin.value ? '/rest/app/projectInfo/getRecommendLoginList' : '/rest/app/projectInfo/getRecommendList'
  }

  // ---- server calls

  async function fetchPage(pageNumber: number, pageSize: number): Promise<ApiReply> {
    // The hall keeps no position of the phone.
    const sent = req.ajax({
      path: listPath(),
      title: '请稍候...',
      data: { longitude: 0, latitude: 0, pageNumber, pageSize, projectName: projectName.value },
    })
    later(stopPullDownRefresh, PULL_DOWN_END_MS)
    const res: ApiReply = await sent
    later(() => platform.ui.hideLoading(), LOADING_HIDE_MS)
    return res
  }

  // A refused page holds the list until a reload, so a broken server is not asked again and again.
  const projects = useList<ProjectItem>({ pageSize: PAGE_SIZE, fetchPage, end: endRules.pagesCoverTotal, showRefusal: true })
  const projectList = projects.rows
  const loadingType = computed(() => loadMoreStatus(projects.state.value))

  const getProjectList = () => projects.loadMore()
  const reset = () => projects.reload({ empty: true })

  async function getMyProject(): Promise<void> {
    if (!ifLogin.value) return
    const r = await req.call({ path: MY_PROJECTS, data: {} })
    if (r.kind !== 'answer') return // the tab "我加入的" is then not offered
    const rows = recordsOf<ProjectItem>(r.reply.rows)
    if (rows.length) isJoinProject.value = true
    else if (currTabType.value === JOINED_TAB) void reset()
  }

  // ---- handlers

  function goBack(): void {
    void navigateBack()
  }

  function handleSearch(): void {
    void reset()
  }

  function tabChange(index: number): void {
    if (index === TabCur.value) return
    TabCur.value = index
    void reset()
  }

  function openLogin(): void {
    openScreen(LOGIN)
  }

  function handleMakeMoney(item: ProjectItem): void {
    // Kept as the current project only once its detail opens: a second row of a burst does not retitle it.
    openScreen(`${PROJECT_DETAIL}?projectId=${queryValue(item.projectId)}`, { onOpen: () => projectStore.setCurrProject({ ...item }) })
  }
  // "查看" on the joined projects opens the same detail.
  const handlePreview = handleMakeMoney

  // ---- lifecycle

  onShow(() => {
    void getMyProject()
    void getProjectList()
  })
  onReachBottom(() => void getProjectList())
  onPullDownRefresh(() => void projects.reload())
  onUnload(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })

  return {
    projectName,
    TabCur,
    tabList,
    projectList,
    loadingType,
    ifLogin,
    onJoinedTab,
    goBack,
    handleSearch,
    tabChange,
    openLogin,
    handleMakeMoney,
    handlePreview,
  }
}
