// The project detail: a project's cleaning groups and the application to join one.
import { computed, ref } from 'vue'
import { decodedQueryText } from '@/common/values/queryText'
import { numberOf, textOf } from '@/common/values/values'
import { platform } from '@/platform'
import { onLoad, onPageScroll, onReachBottom, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import type { ApiReply, CleaningTeam } from '@/common/records'
import { authenticationUrl } from '@/common/session/authenticationUrl'
import { projectImgUrl } from '@/common/values/projectImg'
import { say, showReplyMsg } from '@/common/request/replyMsg'
import { endRules, loadMoreStatus, useList } from '@/common/composables/useList'
import { useBusy } from '@/common/composables/useBusy'
import { useStore } from '@/store'
import { useProjectStore } from '@/store/project'

export const PAGE_SIZE = 10
const LOGIN = '/pages/login/index'
const ENTRY_LEARNING = '/pages/home/learn/index'
const PROJECT_INFO = '/pages/home/projectHall/projectInfo'
/** The bar is fully shown from this scroll offset down. */
const BAR_FADE_DISTANCE = 100

const DAY_NAMES: Record<string, string> = { 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六', 7: '周日' }

/** The working days as day names in the order given: "1,3,5" gives 周一、周三、周五. */
function weekText(cleanersWeek: unknown): string {
  if (cleanersWeek === undefined || cleanersWeek === null || cleanersWeek === '') return ''
  return String(cleanersWeek)
    .split(',')
    .map((day) => DAY_NAMES[day.trim()])
    .filter(Boolean)
    .join('、')
}

/** Places left in a group; null when the answer lacks either number, and then the server decides on an application. */
function placesLeft(group: CleaningTeam): number | null {
  const places = numberOf(group.cleanersNum)
  const taken = numberOf(group.useCleanersNum)
  return places === null || taken === null ? null : places - taken
}

export const isFull = (group: CleaningTeam) => (placesLeft(group) ?? 1) <= 0

/** The card's places line; nothing when the places are not known. */
export function placesText(group: CleaningTeam): string {
  const left = placesLeft(group)
  if (left === null) return ''
  return left <= 0 ? '该组人员已满' : `最后${left}个名额`
}

export type JoinFooter = 'apply' | 'reviewing' | 'refused' | 'none'

/** What a group's card offers for the cleaner's `GroupJoinStatus`. */
export function joinFooter(status: unknown): JoinFooter {
  const s = textOf(status)
  if (s === '' || s === '2') return 'apply'
  if (s === '0') return 'reviewing'
  if (s === '3') return 'refused'
  return 'none'
}

export const sexText = (sex: unknown) => (textOf(sex) === '1' ? '男' : textOf(sex) === '2' ? '女' : '不限')
export const hoursText = (cleanersTime: unknown) => textOf(cleanersTime).split(',').join(' / ')
export const incomeText = (group: CleaningTeam) => `￥${textOf(group.cleanersMinIncome) || 0}~${textOf(group.cleanersMaxIncome) || 0}/小时`
export const ageText = (group: CleaningTeam) => `${textOf(group.cleanersMinAge)}~${textOf(group.cleanersMaxAge)}岁`

export function useProjectDetail() {
  const { navigateBack, openScreen } = useScreenNavigation()
  const store = useStore()
  const projectStore = useProjectStore()

  const projectId = ref('')
  // One application per burst of taps.
  const { run } = useBusy()
  const baseInfoExpandFlag = ref(false)
  const baseInfo1ExpandFlag = ref(false)
  const barOpacity = ref(0)

  const ifLogin = computed(() => Boolean(store.ifLogin))
  const currProject = computed(() => projectStore.currProject)
  const projectImg = computed(() => projectImgUrl(currProject.value.projectImg))

  // ---- server calls

  function fetchPage(pageNumber: number, pageSize: number): Promise<ApiReply> {
    const path = ifLogin.value ? '/rest/app/cleaningTeam/searchCleaningCustomTeamLogin' : '/rest/app/cleaningTeam/searchCleaningCustomTeam'
    return req.ajax({ path, data: { projectId: projectId.value, pageNumber, pageSize } })
  }

  // A refused page holds the list, so a broken server is not asked again and again.
  const groups = useList<CleaningTeam>({
    pageSize: PAGE_SIZE,
    fetchPage,
    end: endRules.pagesCoverTotal,
    showRefusal: true,
    showFailure: true,
    prepare: (row: CleaningTeam) => ({ ...row, cleanersWeekText: weekText(row.cleanersWeek) }),
  })
  const groupList = groups.rows
  const loadingType = computed(() => loadMoreStatus(groups.state.value))
  const getGroupList = () => groups.loadMore()
  // A failed page waits for a tap on its line, then asks for the same page again.
  const retryGroups = () => void groups.retryNow()

  function applyJoin(group: CleaningTeam): Promise<void | undefined> {
    return run(async () => {
      if (!ifLogin.value) {
        openScreen(LOGIN)
        return
      }
      const user = store.userMessage
      // Compared with the text "1": the number 1 does not pass.
      if (user.status !== '1') {
        openScreen(authenticationUrl(user))
        return
      }
      if (textOf(user.isExamination) !== '1') {
        openScreen(ENTRY_LEARNING)
        return
      }
      if (isFull(group)) {
        say('该组人员已满')
        return
      }
      const r = await req.call({
        path: '/rest/app/cleaningTeam/cleaningTeamApplication',
        data: { projectId: projectId.value, cleanersId: group.cleanersId },
      })
      if (r.kind === 'failed') return
      if (r.kind === 'answer') {
        platform.ui.toast({ title: '申请成功', icon: 'success' })
        group.status = 0
      } else {
        showReplyMsg(r.reply)
      }
    })
  }

  // ---- handlers

  function goBack(): void {
    void navigateBack()
  }

  // The information screen shows the group kept in the store, written only once that screen opens.
  function openInfo(group: CleaningTeam): void {
    openScreen(PROJECT_INFO, { onOpen: () => projectStore.setCurrProjectGroup({ ...group }) })
  }

  function toggleBaseInfo(): void {
    baseInfoExpandFlag.value = !baseInfoExpandFlag.value
  }

  function toggleBaseInfo1(): void {
    baseInfo1ExpandFlag.value = !baseInfo1ExpandFlag.value
  }

  // ---- lifecycle

  onLoad((query) => {
    projectId.value = decodedQueryText(query.projectId)
    void getGroupList()
  })
  onReachBottom(() => void getGroupList())
  onPageScroll(({ scrollTop }) => {
    barOpacity.value = Math.min(Math.max(scrollTop, 0) / BAR_FADE_DISTANCE, 1)
  })

  return {
    currProject,
    projectImg,
    groupList,
    groupsState: groups.state,
    loadingType,
    baseInfoExpandFlag,
    baseInfo1ExpandFlag,
    barOpacity,
    goBack,
    applyJoin,
    openInfo,
    retryGroups,
    toggleBaseInfo,
    toggleBaseInfo1,
  }
}
