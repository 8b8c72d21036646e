// My orders: the status tabs, the paged list of the cleaner's daily-cleaning tasks, and what each row shows.
import { computed, ref } from 'vue'
import { onLoad, onReachBottom } from '@/framework'
import { req } from '@/common/request/request'
import { $config, statusLabel } from '@/common/config'
import type { ApiReply, TaskSnapshot } from '@/common/records'
import { endRules, loadMoreStatus, useList } from '@/common/composables/useList'
import { isBlank, isFlagSet, sameCode, textOf } from '@/common/values/values'
import { pendingDetailUrl, processedDetailUrl } from '@/components/taskAddresses'
import { say } from '@/common/request/replyMsg'

const PAGE_SIZE = 10
const DAILY_CLEANING = 0
const FAILED_TEXT = '请求失败，请稍后重试'

// The server takes some of these as numbers and some as texts.
export const ORDER_TABS: { name: string; orderStatus: number | string }[] = [
  { name: '全部', orderStatus: 100 },
  { name: '待完成', orderStatus: 11 },
  { name: '待验收', orderStatus: 2 },
  { name: '待支付', orderStatus: '3' },
  { name: '支付完成', orderStatus: '6' },
  { name: '异常单', orderStatus: '10' },
]

const STATUS_PICTURES: Record<string, string> = {
  0: 'status0.png',
  1: 'status1.png',
  2: 'status2.png',
  3: 'status3.png',
  4: 'status7.png',
  5: 'status7.png',
  7: 'status7.png',
  6: 'status6.png',
  8: 'status8.png',
}

const MAX_POSITIONS_SHOWN = 3

export function itemTitle(task: TaskSnapshot): string {
  const title = textOf(task.taskTitle)
  return isBlank(task.cleanTypeName) ? title : `${title} - ${textOf(task.cleanTypeName)}`
}

export function statusPicture(orderStatus: unknown): string {
  if (typeof orderStatus !== 'number' && typeof orderStatus !== 'string') return ''
  const key = String(orderStatus)
  return Object.prototype.hasOwnProperty.call(STATUS_PICTURES, key) ? `/static/img/task/${STATUS_PICTURES[key]}` : ''
}

/** The first work positions of the task, as one line each; the task itself is left as it came. */
export function workPositions(task: TaskSnapshot): string[] {
  const list = task.detail?.spaceAreaCleaningProjectOutputDTOList
  if (!Array.isArray(list)) return []
  return list
    .slice(0, MAX_POSITIONS_SHOWN)
    .map((p) => `${textOf(p?.floor)} ${textOf(p?.region)} （${textOf(p?.spaceAreaName)}: ${textOf(p?.inspectionResultInfo)}）`)
}

export function completeTimeText(task: TaskSnapshot): string {
  return isBlank(task.completeTime) ? '-' : textOf(task.completeTime)
}

export function liabilityLabel(task: TaskSnapshot): string {
  return isFlagSet(task.accountableStatus) ? statusLabel($config.accountableStatus, task.accountableStatus) : ''
}

export function appealLabel(task: TaskSnapshot): string {
  return isBlank(task.complainStatus) ? '' : statusLabel($config.complainStatus, task.complainStatus)
}

export function hasStateLabels(task: TaskSnapshot): boolean {
  return isFlagSet(task.accountableStatus) || !isBlank(task.complainStatus)
}

export type ItemAction = 'signin' | 'confirm' | 'view' | null

/** The one step an item offers; a pending status sent as text counts as finished here. */
export function itemAction(task: TaskSnapshot): ItemAction {
  const status = task.orderStatus
  if (status === 0 || status === 1) {
    if (!sameCode(task.isSigned, 1)) return 'signin'
    return status === 1 ? 'confirm' : null
  }
  return 'view'
}

export function detailUrl(task: TaskSnapshot): string {
  const pending = sameCode(task.orderStatus, 0) || sameCode(task.orderStatus, 1)
  return pending ? pendingDetailUrl(task, DAILY_CLEANING) : processedDetailUrl(task.taskSnapshotId, DAILY_CLEANING)
}

export function useMyOrders() {
  const tabIndex = ref(0)
  const projectId = ref<string | number>('')
  const filterShown = ref(false)

  async function fetchPage(pageNumber: number, pageSize: number): Promise<ApiReply> {
    try {
      return await req.ajax({
        path: '/app/task/manager/list/orders',
        title: '请稍候...',
        data: {
          pageSize,
          pageNumber,
          orderStatus: ORDER_TABS[tabIndex.value].orderStatus,
          taskBaseType: DAILY_CLEANING,
          projectId: projectId.value,
        },
      })
    } catch (e) {
      // No answer: the list stays where it is until the next reset, as after a refusal.
      say(FAILED_TEXT)
      throw e
    }
  }

  // A refused page holds the list until the next reset, so a broken server is not asked again and again.
  const tasks = useList<TaskSnapshot>({ pageSize: PAGE_SIZE, fetchPage, end: endRules.pagesCoverTotal, showRefusal: true })
  const list = tasks.rows
  const loadingType = computed(() => loadMoreStatus(tasks.state.value))
  const footerShown = computed(() => list.value.length >= PAGE_SIZE)

  const reset = () => tasks.reload({ empty: true })

  function chooseTab(index: number) {
    tabIndex.value = index
    void reset()
  }

  function chooseProject(id: string | number) {
    projectId.value = id
    filterShown.value = false
    void reset()
  }

  /** After a confirmation on an item: page 1 again, replacing the rows shown. */
  function reloadAfterConfirm() {
    void tasks.reload()
  }

  onLoad(() => void tasks.loadMore())
  onReachBottom(() => void tasks.loadMore())

  return { tabIndex, projectId, filterShown, list, loadingType, footerShown, chooseTab, chooseProject, reloadAfterConfirm }
}
