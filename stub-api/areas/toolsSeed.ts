// The equipment receipts' sample data: hand-outs of equipment (returned later) and materials (used up)
// to the sample cleaners, in each state: 2 applied for, 3 to be returned, 4 partly returned, 5 returned.
import { daysAgo } from '../dates'

/** One item of a hand-out; `revertNum` of it has come back (materials never do). */
export interface SampleEquipmentLine {
  equipmentMaterieName: string
  /**
   * Decides which lists of the detail the line goes into; it is not sent to the client.
   */
  kind: 'equipment' | 'materie'
  totalNum: number
  /**
   * Runs from 0 to totalNum. Below totalNum the equipment counts as still out, above 0 as
   * returned, and in between as both.
   */
  revertNum: number
  quantityUnit: string
  /**
   * Empty while nothing has come back. There is one time for the whole line, however many of its
   * pieces were returned.
   */
  revertTime: string
}

export interface SampleEquipmentReceipt {
  equipmentMaterieCollarusId: number
  cleanerId: number
  projectId: number
  /**
   * Written by hand and not derived from the lines, so keep the two in step: 9201 is at 4 because
   * its lines stand at 1 of 2, 0 of 1 and 3 of 3 returned.
   */
  applicationStatus: 2 | 3 | 4 | 5
  /**
   * Also the sort key of the list, compared as text.
   */
  applicationTime: string
  /** Empty until the cleaner confirms the hand-out. */
  receiveTime: string
  lines: SampleEquipmentLine[]
}

export interface ToolsSeed {
  equipmentReceipts: SampleEquipmentReceipt[]
}

/**
 * Leaving out the last two arguments gives equipment that is wholly out; a return needs both the
 * count and its time.
 */
const equipment = (
  equipmentMaterieName: string,
  totalNum: number,
  quantityUnit: string,
  revertNum = 0,
  revertTime = '',
): SampleEquipmentLine => ({
  equipmentMaterieName,
  kind: 'equipment',
  totalNum,
  revertNum,
  quantityUnit,
  revertTime,
})
/**
 * Takes no return arguments, which keeps revertNum at 0 for materials.
 */
const materie = (equipmentMaterieName: string, totalNum: number, quantityUnit: string): SampleEquipmentLine => ({
  equipmentMaterieName,
  kind: 'materie',
  totalNum,
  revertNum: 0,
  quantityUnit,
  revertTime: '',
})

// More hand-outs waiting to be returned than one page holds.
const OUT_KITS: SampleEquipmentLine[][] = [
  [equipment('尘推', 1, '把'), materie('垃圾袋', 4, '卷')],
  [equipment('拖把', 2, '把'), equipment('水桶', 1, '个')],
  [equipment('吸尘器', 1, '台'), materie('抹布', 6, '条')],
  [equipment('伸缩杆', 1, '根'), equipment('玻璃刮', 1, '把'), materie('玻璃清洁剂', 1, '瓶')],
  [equipment('警示牌', 2, '块')],
  [equipment('清洁推车', 1, '辆'), materie('多功能清洁剂', 2, '瓶')],
  [equipment('长柄刷', 2, '把'), materie('洁厕剂', 3, '瓶')],
  [equipment('簸箕', 1, '个'), equipment('扫把', 1, '把')],
  [equipment('喷壶', 2, '个'), materie('消毒液', 2, '桶')],
]
/**
 * Gives each kit a receipt of its own. Index 0 becomes 9101, applied for 14 days ago at 08:10 and
 * received at 09:30; index 8 becomes 9109, 30 days ago at 08:18 and 09:38. Indexes 2, 5 and 8 go
 * to project 2002, the others to 2001. A hundred kits would run into id 9201 below.
 */
const outReceipts: SampleEquipmentReceipt[] = OUT_KITS.map((lines, i) => {
  // Two days between neighbours keeps the application times apart, so the newest-first list shows
  // the kits in the order they are written.
  const days = 14 + i * 2
  return {
    equipmentMaterieCollarusId: 9101 + i,
    cleanerId: 1001,
    projectId: i % 3 === 2 ? 2002 : 2001,
    applicationStatus: 3,
    applicationTime: daysAgo(days, `08:${String(10 + i).padStart(2, '0')}:00`),
    receiveTime: daysAgo(days, `09:${String(30 + i).padStart(2, '0')}:00`),
    lines,
  }
})

/**
 * For cleaner 1001 this makes two receipts in state 2, nine in 3, one in 4 and two in 5, the
 * totals that tools.test.ts expects; an added receipt changes them. 9401 belongs to 1003 so that
 * access to another cleaner's receipt can be tried. Receipt ids are numbered apart from task ids,
 * though 9001 and others occur in both.
 */
export const toolsSeed: ToolsSeed = {
  equipmentReceipts: [
    {
      equipmentMaterieCollarusId: 9001,
      cleanerId: 1001,
      projectId: 2001,
      applicationStatus: 2,
      applicationTime: daysAgo(4, '08:40:00'),
      receiveTime: '',
      lines: [equipment('拖把', 2, '把'), equipment('水桶', 1, '个'), materie('垃圾袋', 5, '卷'), materie('多功能清洁剂', 2, '瓶')],
    },
    {
      equipmentMaterieCollarusId: 9002,
      cleanerId: 1001,
      projectId: 2002,
      applicationStatus: 2,
      applicationTime: daysAgo(3, '09:15:00'),
      receiveTime: '',
      lines: [equipment('玻璃刮', 1, '把'), equipment('伸缩杆', 1, '根'), materie('玻璃清洁剂', 1, '瓶')],
    },
    ...outReceipts,
    {
      equipmentMaterieCollarusId: 9201,
      cleanerId: 1001,
      projectId: 2001,
      applicationStatus: 4,
      applicationTime: daysAgo(12, '07:50:00'),
      receiveTime: daysAgo(12, '08:20:00'),
      lines: [
        equipment('吸尘器', 2, '台', 1, daysAgo(8, '17:30:00')),
        equipment('洗地机', 1, '台'),
        equipment('尘推', 3, '把', 3, daysAgo(7, '18:05:00')),
        materie('抹布', 10, '条'),
      ],
    },
    {
      equipmentMaterieCollarusId: 9301,
      cleanerId: 1001,
      projectId: 2002,
      applicationStatus: 5,
      applicationTime: daysAgo(36, '08:00:00'),
      receiveTime: daysAgo(36, '08:45:00'),
      lines: [
        equipment('人字梯', 1, '架', 1, daysAgo(32, '17:10:00')),
        equipment('高压水枪', 1, '把', 1, daysAgo(32, '17:10:00')),
        materie('手套', 2, '副'),
      ],
    },
    // Materials alone: nothing to return.
    {
      equipmentMaterieCollarusId: 9302,
      cleanerId: 1001,
      projectId: 2001,
      applicationStatus: 5,
      applicationTime: daysAgo(49, '10:20:00'),
      receiveTime: daysAgo(49, '10:40:00'),
      lines: [materie('垃圾袋', 10, '卷'), materie('洗手液', 4, '瓶')],
    },
    {
      equipmentMaterieCollarusId: 9401,
      cleanerId: 1003,
      projectId: 2001,
      applicationStatus: 2,
      applicationTime: daysAgo(5, '14:00:00'),
      receiveTime: '',
      lines: [equipment('拖把', 1, '把')],
    },
  ],
}
