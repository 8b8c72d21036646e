// My cleaning groups: the cleaner's own groups, paged, and a search for a group by its ID to apply to.
import { computed, ref } from 'vue'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import type { CleaningTeam } from '@/common/records'
import { cleanerIdField } from '@/common/session/cleanerIdField'
import { queryValue } from '@/common/values/queryText'
import { replyMsg, say, showReplyMsg } from '@/common/request/replyMsg'
import { LATEST_LIST, useList, type ListState } from '@/common/composables/useList'
import { recordsOf } from '@/common/values/values'
import { useRowBusy } from '@/common/composables/useBusy'

export const PAGE_SIZE = 8
const APPLY_MSG_MS = 2000
const APPLY_RECORD = '/pages/my/cleanTeam/applyRecord'
const DETAIL = '/pages/my/cleanTeam/detail'
const APPLIED = '申请成功'

export function useCleanTeam() {
  const { openScreen } = useScreenNavigation()
  // Read once, as the screen is created.
  const cleaner = cleanerIdField()

  const condition = ref('')
  /** A search result is shown (rows with "申请"). */
  const isApply = ref(false)
  const searchRows = ref<CleaningTeam[]>([])
  // A newer search, or the way back to the own groups, makes a search answer still on its way stale.
  let searchRound = 0
  // Groups whose application is on its way: a second tap sends nothing.
  const applying = useRowBusy()

  const own = useList<CleaningTeam>({
    ...LATEST_LIST,
    pageSize: PAGE_SIZE,
    fetchPage: (pageNumber, pageSize) =>
      req.ajax({
        path: '/rest/app/cleaningTeam/listCleaningTeam',
        data: { ...cleaner, condition: condition.value, pageNumber, pageSize },
      }),
  })

  const teamList = computed(() => (isApply.value ? searchRows.value : own.rows.value))
  // A search is one page: its rows promise no more.
  const listState = computed<ListState>(() => (isApply.value ? 'done' : own.state.value))
  const reloading = computed(() => !isApply.value && own.reloading.value)

  // ---- server calls

  function getCleanTeamList(): Promise<void> {
    searchRound++
    return own.reload()
  }

  async function getSearchList(): Promise<void> {
    const mine = ++searchRound
    own.forgetTotal()
    const r = await req.call({
      path: '/rest/app/cleaningTeam/searchCleaningTeam',
      data: { ...cleaner, condition: condition.value, pageNumber: 1, pageSize: PAGE_SIZE },
      textCode: true,
    })
    if (mine !== searchRound) return
    stopPullDownRefresh()
    if (r.kind === 'failed') return
    if (r.kind === 'refusal') {
      showReplyMsg(r.reply)
      return
    }
    searchRows.value = recordsOf<CleaningTeam>(r.reply.rows)
  }

  // ---- handlers

  function search(): Promise<void> {
    isApply.value = true
    if (condition.value !== '') return getSearchList()
    isApply.value = false
    return getCleanTeamList()
  }

  function goDetail(item: CleaningTeam): void {
    openScreen(`${DETAIL}?cleanersId=${queryValue(item.cleanersId)}`)
  }

  /** The server's word on the application is shown whether it took it or not; the list stays. */
  function apply(item: CleaningTeam): Promise<void> {
    return applying.run(String(item.cleanersId), async () => {
      const r = await req.call({
        path: '/rest/app/cleaningTeam/cleaningTeamApplication',
        data: { ...cleaner, projectId: item.projectId, cleanersId: item.cleanersId },
        textCode: true,
      })
      // No answer: nothing to tell.
      if (r.kind === 'failed') return
      say(r.kind === 'answer' && !r.reply.msg ? APPLIED : replyMsg(r.reply), APPLY_MSG_MS)
    })
  }

  // ---- lifecycle

  onShow(() => {
    if (isApply.value) {
      void getSearchList()
      return
    }
    own.forgetTotal()
    void getCleanTeamList()
  })
  onPullDownRefresh(() => void (isApply.value ? getSearchList() : getCleanTeamList()))
  onReachBottom(() => {
    if (!isApply.value) void own.loadMore()
  })
  onNavigationBarButtonTap(() => {
    openScreen(`${APPLY_RECORD}?cleanerId=${queryValue(cleaner.cleanerId)}`)
  })

  return { condition, isApply, teamList, listState, reloading, own, search, goDetail, apply }
}
