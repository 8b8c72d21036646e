// Where a processed task stands: the status banner on top of its detail, and the screens it opens.
import { $config, statusLabel } from '@/common/config'
import type { TaskSnapshot } from '@/common/records'
import { isBlank, looseEquals, textOf } from '@/common/values/values'
import { screenUrl } from '@/components/taskAddresses'

/**
 * The words on the buttons serve as their identifiers too, so changing one changes both the label
 * and what a handler has to match.
 */
export type BannerAction = '放弃申诉' | '申诉' | '申诉编辑' | '不追责' | '追责'

export interface BannerLine {
  caption: string
  value: string
  /**
   * Shown after the value in the same line; only the first line of a cancelled task has them.
   */
  tags?: string[]
}

export interface StatusBanner {
  /** 1 to 9, as the task's state chooses it; the colour follows it. */
  kind: number
  lines: BannerLine[]
  /** The cancellation's free text, below the lines. */
  note?: string
  /**
   * In display order; an empty list means a banner without buttons.
   */
  actions: BannerAction[]
}

const NO_OPINION = '空'

/**
 * A blank opinion is spelled out as 空, so the line does not end after its caption.
 */
function opinion(task: TaskSnapshot): string {
  const text = textOf(task.opinionReply)
  return text === '' ? NO_OPINION : text
}

/**
 * Anything but a list gives an empty text; ['人员不足', '时间冲突'] becomes "人员不足,时间冲突".
 */
function cancelReasons(task: TaskSnapshot): string {
  const list = task.cancelTaskReasonList
  return Array.isArray(list) ? list.map(textOf).join(',') : ''
}

/**
 * Common to banners 7 and 8, which differ only in their tags and buttons.
 */
function cancelledLines(task: TaskSnapshot, tags: string[]): BannerLine[] {
  return [
    { caption: '订单状态', value: '已取消', tags },
    { caption: '取消时间', value: textOf(task.cancelTime) },
    { caption: '取消原因', value: cancelReasons(task) },
  ]
}

/** The banner the task's fields choose, or null where none fits. */
export function statusBanner(task: TaskSnapshot): StatusBanner | null {
  // Loose comparison, because states come as numbers or as text: 7 and '7' must choose the same
  // banner.
  const status = (n: number) => looseEquals(task.orderStatus, n)
  const complain = (n: number) => looseEquals(task.complainStatus, n)
  const byCompany = looseEquals(task.cancelledUserType, 0)
  const byCleaner = looseEquals(task.cancelledUserType, 1)
  const awaitingChoice = looseEquals(task.accountableStatus, 1)

  // Only without any appeal state. With 1 or 3 a task in status 3 gets no banner, and with 5 it
  // gets banner 6 below.
  if (status(3) && isBlank(task.complainStatus)) {
    return {
      kind: 1,
      actions: [],
      lines: [
        { caption: '订单状态', value: '待支付' },
        { caption: '验收时间', value: textOf(task.checkTime) },
      ],
    }
  }
  // The order status alone decides here; the appeal state is not looked at.
  if (status(4)) {
    return {
      kind: 2,
      actions: ['放弃申诉', '申诉'],
      lines: [
        { caption: '订单状态', value: '不支付申请中' },
        { caption: '处理时间', value: textOf(task.noPayApplyTime) },
      ],
    }
  }
  if (status(7) && complain(2)) {
    return {
      kind: 3,
      actions: [],
      lines: [
        { caption: '订单状态', value: '不支付' },
        { caption: '处理时间', value: textOf(task.noPayApplyTime) },
        { caption: '放弃申诉时间', value: textOf(task.processTime) },
      ],
    }
  }
  if (status(5)) {
    return {
      kind: 4,
      actions: ['申诉编辑'],
      lines: [
        { caption: '订单状态', value: '请耐心等待管理员处理' },
        { caption: '处理时间', value: '申诉处理周期为3~5工作日' },
      ],
    }
  }
  if (status(7) && complain(4)) {
    return {
      kind: 5,
      actions: [],
      lines: [
        { caption: '订单状态', value: '不支付' },
        { caption: '处理时间', value: textOf(task.complainProcessTime) },
        { caption: '处理意见', value: opinion(task) },
      ],
    }
  }
  if (status(3) && complain(5)) {
    return {
      kind: 6,
      actions: [],
      lines: [
        { caption: '支付总金额', value: `${textOf(task.taskPrice)} 元` },
        { caption: '处理意见', value: opinion(task) },
        { caption: '申诉申请时间', value: textOf(task.noPayApplyTime) },
        { caption: '申诉处理时间', value: textOf(task.complainProcessTime) },
      ],
    }
  }
  // All three conditions are needed, since only a company's cancellation leaves the cleaner a
  // choice. Once she has chosen, accountableStatus is no longer 1 and the task falls to banner 8.
  if (status(8) && awaitingChoice && byCompany) {
    return { kind: 7, actions: ['不追责', '追责'], lines: cancelledLines(task, ['保洁公司取消']), note: textOf(task.cancelTaskDetail) }
  }
  // A cleaner's own cancellation comes here even in liability state 1, where it reads 待处理 and
  // offers no buttons.
  if (status(8) && (byCleaner || !awaitingChoice)) {
    const liability = statusLabel($config.accountableStatus, task.accountableStatus)
    // An empty liability label is left out, so no blank tag appears. For example, the company with
    // state 2 gives 保洁公司取消 and 待责任判定.
    const tags = [byCompany ? '保洁公司取消' : '保洁员取消', ...(liability ? [liability] : [])]
    return { kind: 8, actions: [], lines: cancelledLines(task, tags), note: textOf(task.cancelTaskDetail) }
  }
  if (status(2)) {
    return {
      kind: 9,
      actions: [],
      lines: [
        { caption: '订单状态', value: '待验收' },
        { caption: '确认完成时间', value: textOf(task.completeTime) },
      ],
    }
  }
  // Reached by order states 0, 1 and 6, among others, and by status 7 without a decided or waived
  // appeal; callers must cope with null.
  return null
}

/** A banner colour: waiting, refused, settled in the cleaner's favour, cancelled. */
export function bannerTone(kind: number): 'waiting' | 'refused' | 'settled' | 'cancelled' {
  if (kind === 3 || kind === 5) return 'refused'
  if (kind === 6 || kind === 1) return 'settled'
  if (kind === 7 || kind === 8) return 'cancelled'
  // Left for kinds 2, 4 and 9, and for any number not named above, so a new kind gets this tone
  // until it is given its own.
  return 'waiting'
}

/**
 * The appeal screen reads this parameter on loading and fetches its record by it, so the name must
 * match there.
 */
export function appealUrl(taskSnapshotId: unknown): string {
  return screenUrl('/pages/task/taskDetail/accountable', [['taskSnapshotId', taskSnapshotId]])
}

export function evaluationUrl(taskSnapshotId: unknown): string {
  return screenUrl('/pages/task/taskDetail/viewEvaluation', [['taskSnapshotId', taskSnapshotId]])
}
