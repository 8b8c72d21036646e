// The sample cleaner's tasks at start: pending ones for signing in, scanning, completing and cancelling,
// and processed ones in each state the task list filters by, dated from the stub's start.
import type { SampleRegion, SampleSpecialItem, SampleTask } from './orderSeed'
import { frontDesk, liftHall, openDesks, pantry, washroom, type SampleWorkPosition } from './cleanItemsSeed'
import { dateText, daysAgo, minutesBeforeStart } from '../dates'

/** A task with the fields it gains after it was grabbed: completion, cancellation, liability, appeal. */
export interface StubTask extends SampleTask {
  taskNotice?: string
  /** Whole hours after the planned arrival within which a cancellation is free. */
  hourNumber?: number
  completeTime?: string
  checkTime?: string
  /**
   * At 1 the liability choice is open; accountable in taskDetail.ts then leaves 2 for held liable
   * or 0 for not.
   */
  accountableStatus?: number
  /**
   * The waiver writes 2 and a sent appeal 3; the seeds below start at 1 (TS9105, still to be
   * answered) and 4 (TS9106, refused).
   */
  complainStatus?: number
  /**
   * The liability choice is taken only for 0. The cancelled task 9104 has 1, with the cleaner's
   * own reasons beside it, so it gets no such choice.
   */
  cancelledUserType?: 0 | 1
  cancelTime?: string
  cancelTaskReasonList?: string[]
  cancelTaskDetail?: string
  isCleanerReasonCancel?: 0 | 1
  /**
   * 1 promises an evaluation, so the task's id also needs an entry under evaluations in
   * taskDetailSeed.
   */
  evaluateStatus?: number
  /** The company's application not to pay, the waiver of the appeal, its decision. */
  noPayApplyTime?: string
  /**
   * Set by the waiver to the moment it is made; no seeded task starts with it.
   */
  processTime?: string
  complainProcessTime?: string
  opinionReply?: string
  /** The project the task belongs to (my orders' project filter). */
  projectId?: number
  cleanTypeName?: string
  /** The work positions, as my orders lists them. */
  detail?: { spaceAreaCleaningProjectOutputDTOList: SampleWorkPosition[] }
}

/** What the QR code posted in a work region reads. */
export function regionCode(regionId: unknown): string {
  // String makes a numeric and a textual id read alike: 31 and '31' both give KLARVO-REGION-31.
  return `KLARVO-REGION-${String(regionId)}`
}

/**
 * Every task below is given to this cleaner, the same id that owns most of the sample equipment
 * receipts.
 */
const SAMPLE_CLEANER = 1001
const NOTICE = '进场请佩戴工牌，离场前清点工具并带走垃圾。'
const MINUTE_MS = 60 * 1000
// The task she is at: arrived within the hour before the stub started, one region scanned since.
const onSite = minutesBeforeStart(60)

/**
 * The region constants are shared by several sketches and carry no scan times. Those stand beside
 * the region in a sketch, and task() merges the two into a new object, so a scan in one task
 * doesn't show in another. The spaceList arrays stay shared.
 */
const lobby: SampleRegion = {
  regionId: 31,
  regionName: '一楼大堂',
  spaceList: [
    { spaceName: '前台', cleanObjectName: '台面、地面' },
    { spaceName: '电梯厅', cleanObjectName: '轿厢、按钮、地面' },
  ],
}
const floor2: SampleRegion = {
  regionId: 32,
  regionName: '二楼办公区',
  spaceList: [
    { spaceName: '开放工位', cleanObjectName: '桌面、垃圾桶' },
    { spaceName: '茶水间', cleanObjectName: '水池、台面、冰箱' },
  ],
}
const washrooms: SampleRegion = {
  regionId: 33,
  regionName: '三楼卫生间',
  spaceList: [{ spaceName: '男女卫生间', cleanObjectName: '洁具、镜面、地面' }],
}

/**
 * The short form a sample task is written in. task() turns it into a full StubTask, filling in the
 * fields that are the same for all and deriving the rest from the id.
 */
interface Sketch {
  id: number
  /**
   * Becomes taskBaseType. The sketches with 1 list items and no regions; those with 0 list regions
   * or nothing.
   */
  kind: 0 | 1
  type: 1 | 2 | 3
  /**
   * Becomes orderStatus, which the handlers in taskDetail.ts branch on: 4 can be waived or
   * appealed, 5 is appealed, 7 follows a waiver, 8 is cancelled. Choose extra to suit it, or the
   * task will show a state without its times and flags.
   */
  status: number
  title: string
  place: string
  latitude: number
  longitude: number
  price: number
  arrive: string
  finish: string
  /**
   * Plain display text, not worked out from arrive and finish. Change it along with them: 08:30 to
   * 10:30 goes with '2小时'.
   */
  limit: string
  /**
   * Left out means not signed in; it becomes the number 1 or 0, while confirmed becomes the text
   * '1' or '0'.
   */
  signed?: boolean
  confirmed?: boolean
  /**
   * A missing arrive or leave becomes '', meaning not scanned yet. A region with arrive alone is
   * one being worked in, as the lobby in 9002.
   */
  regions?: { region: SampleRegion; arrive?: string; leave?: string }[]
  items?: SampleSpecialItem[]
  /**
   * Spread over the derived fields, so it can replace any of them as well as add the later ones.
   */
  extra?: Partial<StubTask>
}

/**
 * The times are worked out when the module loads. Task 9002 hangs on onSite: its finish is onSite
 * plus 120 × 60,000 ms, two hours later and in line with its limit, and its lobby scan comes 2 ×
 * 60,000 + 10,000 = 130,000 ms after arrival, so 2 minutes 10 seconds. Ids must be unique, since
 * the snapshot id, the order number and the orderListing entry all come from them.
 */
const sketches: Sketch[] = [
  {
    id: 9001,
    kind: 0,
    type: 1,
    status: 0,
    title: '写字楼早间保洁',
    place: '上海市静安区北京西路300号 和泰中心',
    latitude: 31.2391,
    longitude: 121.4652,
    price: 95,
    arrive: daysAgo(-3, '08:30:00'),
    finish: daysAgo(-3, '10:30:00'),
    limit: '2小时',
    regions: [{ region: lobby }, { region: floor2 }],
  },
  {
    id: 9002,
    kind: 0,
    type: 2,
    status: 1,
    title: '办公楼日常保洁',
    place: '上海市静安区南京西路88号 恒瑞大厦',
    latitude: 31.2376,
    longitude: 121.4737,
    price: 80,
    arrive: dateText(onSite),
    finish: dateText(onSite + 120 * MINUTE_MS),
    limit: '2小时',
    signed: true,
    confirmed: true,
    regions: [{ region: lobby, arrive: dateText(onSite + 2 * MINUTE_MS + 10_000) }, { region: floor2 }, { region: washrooms }],
  },
  {
    id: 9003,
    kind: 0,
    type: 3,
    status: 0,
    title: '组内楼层保洁',
    place: '上海市黄浦区西藏中路18号 港陆广场',
    latitude: 31.2331,
    longitude: 121.4795,
    price: 150,
    arrive: daysAgo(6, '13:00:00'),
    finish: daysAgo(6, '16:00:00'),
    limit: '3小时',
    regions: [{ region: floor2 }],
  },
  {
    id: 9101,
    kind: 0,
    type: 2,
    status: 2,
    title: '商场公区保洁',
    place: '上海市黄浦区淮海中路200号 星光广场',
    latitude: 31.2448,
    longitude: 121.4737,
    price: 120,
    arrive: daysAgo(4, '14:00:00'),
    finish: daysAgo(4, '17:00:00'),
    limit: '3小时',
    signed: true,
    confirmed: true,
    regions: [{ region: lobby, arrive: daysAgo(4, '14:01:00'), leave: daysAgo(4, '16:50:00') }],
    extra: { completeTime: daysAgo(4, '16:55:00') },
  },
  {
    id: 9102,
    kind: 0,
    type: 1,
    status: 3,
    title: '卫生间深度保洁',
    place: '上海市虹口区四川北路1000号 龙之梦',
    latitude: 31.2708,
    longitude: 121.4737,
    price: 60,
    arrive: daysAgo(7, '09:30:00'),
    finish: daysAgo(7, '11:00:00'),
    limit: '1小时30分钟',
    signed: true,
    confirmed: true,
    extra: { completeTime: daysAgo(7, '10:58:00'), checkTime: daysAgo(7, '15:00:00') },
  },
  {
    id: 9103,
    kind: 0,
    type: 2,
    status: 6,
    title: '晚间办公区保洁',
    place: '上海市徐汇区漕溪北路88号 圣爱大厦',
    latitude: 31.2852,
    longitude: 121.4737,
    price: 180,
    arrive: daysAgo(14, '18:00:00'),
    finish: daysAgo(14, '21:00:00'),
    limit: '3小时',
    signed: true,
    confirmed: true,
    regions: [{ region: floor2, arrive: daysAgo(14, '18:02:00'), leave: daysAgo(14, '20:40:00') }],
    extra: { completeTime: daysAgo(14, '20:45:00'), checkTime: daysAgo(13, '09:00:00'), evaluateStatus: 1 },
  },
  {
    id: 9104,
    kind: 0,
    type: 3,
    status: 8,
    title: '组内整层保洁',
    place: '上海市普陀区中山北路3300号 环球港',
    latitude: 31.3094,
    longitude: 121.4737,
    price: 240,
    arrive: daysAgo(12, '08:00:00'),
    finish: daysAgo(12, '12:00:00'),
    limit: '4小时',
    extra: {
      cancelledUserType: 1,
      cancelTime: daysAgo(12, '12:30:00'),
      cancelTaskReasonList: ['无法到达现场'],
      cancelTaskDetail: '地铁停运',
      isCleanerReasonCancel: 1,
      accountableStatus: 4,
    },
  },
  {
    id: 9105,
    kind: 0,
    type: 2,
    status: 4,
    title: '写字楼电梯厅保洁',
    place: '上海市杨浦区五角场邯郸路600号',
    latitude: 31.3166,
    longitude: 121.4737,
    price: 75,
    arrive: daysAgo(16, '15:00:00'),
    finish: daysAgo(16, '16:30:00'),
    limit: '1小时30分钟',
    signed: true,
    confirmed: true,
    extra: {
      completeTime: daysAgo(16, '16:20:00'),
      checkTime: daysAgo(15, '10:00:00'),
      complainStatus: 1,
      noPayApplyTime: daysAgo(15, '18:00:00'),
    },
  },
  {
    id: 9106,
    kind: 0,
    type: 1,
    status: 7,
    title: '商场中庭保洁',
    place: '上海市长宁区长宁路1018号 来福士',
    latitude: 31.296,
    longitude: 121.4737,
    price: 110,
    arrive: daysAgo(19, '10:00:00'),
    finish: daysAgo(19, '12:00:00'),
    limit: '2小时',
    signed: true,
    confirmed: true,
    extra: {
      completeTime: daysAgo(19, '11:50:00'),
      checkTime: daysAgo(18, '09:00:00'),
      complainStatus: 4,
      noPayApplyTime: daysAgo(18, '17:00:00'),
      complainProcessTime: daysAgo(15, '10:00:00'),
      opinionReply: '现场照片显示中庭地面仍有明显污渍，维持不支付。',
    },
  },
  {
    id: 9201,
    kind: 1,
    type: 2,
    status: 1,
    title: '地毯深度清洗',
    place: '上海市静安区延安中路1000号 嘉里中心',
    latitude: 31.2412,
    longitude: 121.4737,
    price: 260,
    arrive: daysAgo(-3, '09:00:00'),
    finish: daysAgo(-3, '15:00:00'),
    limit: '6小时',
    signed: true,
    confirmed: true,
    items: [
      { specialType: '地毯深度清洗', number: 130, unit: '平方米' },
      { specialType: '现场清运', number: 1, unit: '次' },
    ],
  },
  {
    id: 9202,
    kind: 1,
    type: 1,
    status: 6,
    title: '外墙玻璃清洗',
    place: '上海市黄浦区中山东一路12号',
    latitude: 31.2654,
    longitude: 121.4737,
    price: 420,
    arrive: daysAgo(22, '08:00:00'),
    finish: daysAgo(22, '18:00:00'),
    limit: '10小时',
    signed: true,
    confirmed: true,
    items: [{ specialType: '外墙玻璃清洗', number: 800, unit: '平方米' }],
    extra: { completeTime: daysAgo(22, '17:40:00'), checkTime: daysAgo(21, '10:00:00') },
  },
]

/** What my orders reads of the daily tasks beside the rest: their project, clean type and work positions. */
const positions = (...list: SampleWorkPosition[]) => ({ spaceAreaCleaningProjectOutputDTOList: list })
/**
 * Keyed by the sketch's bare id, not by the TS id. 9201 and 9202 have no entry; their lookup gives
 * undefined, and spreading that adds nothing. Where cleanTypeName is left out, the task simply
 * lacks the field.
 */
const orderListing: Record<number, Partial<StubTask>> = {
  9001: { projectId: 2002, cleanTypeName: '常规保洁', detail: positions(frontDesk, liftHall) },
  9002: { projectId: 2002, cleanTypeName: '常规保洁', detail: positions(frontDesk, liftHall, pantry, washroom) },
  9003: { projectId: 2001, detail: positions(openDesks) },
  9101: { projectId: 2001, cleanTypeName: '深度保洁', detail: positions(frontDesk) },
  9102: { projectId: 2002, detail: positions(washroom) },
  9103: { projectId: 2001, cleanTypeName: '常规保洁', detail: positions(openDesks, pantry) },
  9104: { projectId: 2002, detail: positions(openDesks) },
  9105: { projectId: 2001, detail: positions(liftHall) },
  9106: { projectId: 2002, detail: positions(frontDesk) },
}

/**
 * Builds the full task from a sketch. The order of the spreads decides who wins: extra overrides
 * the derived fields, and orderListing overrides both, so a key put in both places takes its value
 * from orderListing.
 */
function task(s: Sketch): StubTask {
  // For id 9001 this gives TS9001 and, with the id padded to six digits, order number
  // TR2026009001. Its odd id also gives it two phone numbers joined by a semicolon, where even
  // 9002 gets one, so both shapes occur in the samples. Without items the specialTaskOutputDTOList
  // key is absent altogether, while a sketch without regions, such as 9102, still gets an empty
  // workLocation list.
  return {
    taskSnapshotId: `TS${s.id}`,
    cleanerId: SAMPLE_CLEANER,
    taskId: s.id,
    taskBaseType: s.kind,
    orderNumber: `TR2026${String(s.id).padStart(6, '0')}`,
    taskTitle: s.title,
    projectAddress: s.place,
    projectLongitude: s.longitude,
    projectLatitude: s.latitude,
    mobile: s.id % 2 ? '13911110001;021-62881234' : '13911110002',
    missionStatement: `按项目保洁标准完成${s.title}，完成后拍照上传。`,
    taskNotice: NOTICE,
    taskPrice: s.price,
    taskType: s.type,
    timeToPresent: s.arrive,
    timeToComplete: s.finish,
    needMinuteStr: s.limit,
    receiptTime: daysAgo(24, '10:00:00'),
    orderStatus: s.status,
    isSigned: s.signed ? 1 : 0,
    isConfirm: s.confirmed ? '1' : '0',
    hourNumber: 2,
    ...(s.items ? { specialTaskOutputDTOList: s.items } : {}),
    workLocation: (s.regions ?? []).map(({ region, arrive, leave }) => ({
      ...region,
      arriveScanTime: arrive ?? '',
      leaveScanTime: leave ?? '',
    })),
    ...s.extra,
    ...orderListing[s.id],
  }
}

/**
 * Has to stay below sketches and orderListing: task() runs for each sketch as the module loads,
 * and reading a const before its declaration throws. The ids built here are also the keys of
 * taskDetailSeed, so renumbering 9103, 9105 or 9106 cuts the task off from its evaluation or
 * appeal.
 */
export const taskSeed: StubTask[] = sketches.map(task)
