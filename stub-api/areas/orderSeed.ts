// The order hall's sample data: open orders of both kinds around the sample cleaners' city centre,
// and the tasks that grabbed orders become. They lie in the week after the stub's start.
import { dayText } from '../dates'

export interface SampleSpace {
  spaceName: string
  /**
   * One text for all things to clean in the space, joined with `、`.
   */
  cleanObjectName: string
}

export interface SampleRegion {
  regionId: number
  regionName: string
  spaceList: SampleSpace[]
}

export interface SampleSpecialItem {
  specialType: string
  number: number
  unit: string
}

/** An open order as the server keeps it: the list row's and the detail's fields. */
export interface SampleOrder {
  /**
   * Unique across both kinds, as the detail and the grab look an order up by this number alone.
   */
  taskId: number
  taskReleaseNumber: string
  /** 0 daily, 1 special cleaning. */
  taskBaseType: 0 | 1
  /**
   * The codes of the hall's order type menu: 1 assigned, 2 free grab, 3 grab within the group.
   */
  taskType: 1 | 2 | 3
  taskTitle: string
  info: string
  projectAddress: string
  latitude: number
  longitude: number
  price: number
  /**
   * Day and time as text, with seconds. The arrival filter compares it as a string and cuts the
   * day from the first ten characters, so its width must not vary.
   */
  presentTime: string
  completeTime: string
  needMinuteStr: string
  /**
   * One number, or several joined with `;`.
   */
  mobile: string
  missionStatement: string
  /**
   * Left out for daily orders; the detail and the task then omit the key as well.
   */
  specialTaskOutputDTOList?: SampleSpecialItem[]
  workLocation: SampleRegion[]
}

/** A grabbed order on the cleaner's side. */
export interface SampleTask {
  /**
   * Joins the order id and the cleaner id, as in `TS102-1001`.
   */
  taskSnapshotId: string
  cleanerId: number
  taskId: number
  taskBaseType: 0 | 1
  /**
   * The order's `taskReleaseNumber` under another name.
   */
  orderNumber: string
  taskTitle: string
  projectAddress: string
  projectLongitude: number
  projectLatitude: number
  mobile: string
  missionStatement: string
  taskPrice: number
  taskType: 1 | 2 | 3
  timeToPresent: string
  timeToComplete: string
  needMinuteStr: string
  /**
   * When the cleaner grabbed the order, not when the work starts.
   */
  receiptTime: string
  /** 1 "待完成" once grabbed. */
  orderStatus: number
  /**
   * Starts as the number 0, while `isConfirm` below starts as the text `0`; code that compares
   * them must keep to these types.
   */
  isSigned: number
  isConfirm: string
  specialTaskOutputDTOList?: SampleSpecialItem[]
  /**
   * The order's regions with two scan times each, both the empty text when the order is grabbed.
   */
  workLocation: (SampleRegion & { arriveScanTime: string; leaveScanTime: string })[]
}

export interface OrderSeed {
  orders: SampleOrder[]
  tasks: SampleTask[]
}

// The sample cleaners' city centre (gcj02); orders lie at known distances from it.
export const CENTRE = { latitude: 31.2304, longitude: 121.4737 }
/**
 * Matches the earth radius used by `metresBetween`: 2π × 6378.137 km / 360 is about 111.32 km, so
 * an order placed at 4.5 km is measured at about 4500 m.
 */
const KM_PER_DEGREE_LAT = 111.32

/** A point `km` north of the centre. */
function north(km: number): { latitude: number; longitude: number } {
  // Only the latitude moves, because the length of a degree of longitude changes with latitude.
  // For 0.8 km it rises by 0.0071865 to 31.237586; six decimals keep the rounding error near a
  // decimetre. `toFixed` returns text, hence the conversion back.
  return { latitude: Number((CENTRE.latitude + km / KM_PER_DEGREE_LAT).toFixed(6)), longitude: CENTRE.longitude }
}

/**
 * Every sample order points to this same array, so a change made to a region through one order
 * would show in the others.
 */
const offices: SampleRegion[] = [
  {
    regionId: 1,
    regionName: '一楼大厅',
    spaceList: [
      { spaceName: '前台', cleanObjectName: '台面、地面' },
      { spaceName: '等候区', cleanObjectName: '沙发、茶几、地毯' },
    ],
  },
  {
    regionId: 2,
    regionName: '二楼办公区',
    spaceList: [
      { spaceName: '开放工位', cleanObjectName: '桌面、垃圾桶' },
      { spaceName: '会议室', cleanObjectName: '会议桌、白板、地面' },
      { spaceName: '茶水间', cleanObjectName: '水池、台面、冰箱' },
    ],
  },
]

/**
 * The short form of a sample order, holding only what differs between them; `order` derives the
 * rest.
 */
interface Sketch {
  id: number
  kind: 0 | 1
  type: 1 | 2 | 3
  /**
   * Kilometres due north of `CENTRE`, whatever address `place` names; the filters and tests go by
   * this figure.
   */
  km: number
  price: number
  /**
   * A day's text, joined with `from` and `to` (`HH:mm`) into the full times; both must fall on
   * this same day.
   */
  day: string
  from: string
  to: string
  place: string
  title: string
}

/**
 * The array order is the hall's list order, as nothing sorts it later. The order tests depend on
 * the figures: 13 daily entries for the page count, 105 at 4.5 km and 106 at 6.1 km on either side
 * of the 5 km bound, and 113 at exactly 200. The days are worked out once, when the module loads;
 * negative arguments lie ahead.
 */
const sketches: Sketch[] = [
  {
    id: 101,
    kind: 0,
    type: 2,
    km: 0.8,
    price: 80,
    day: dayText(-2),
    from: '09:00',
    to: '11:00',
    place: '静安区南京西路88号 恒瑞大厦',
    title: '办公楼日常保洁',
  },
  {
    id: 102,
    kind: 0,
    type: 2,
    km: 1.6,
    price: 120,
    day: dayText(-2),
    from: '14:00',
    to: '17:00',
    place: '黄浦区淮海中路200号 星光广场',
    title: '商场公区保洁',
  },
  {
    id: 103,
    kind: 0,
    type: 1,
    km: 2.4,
    price: 95,
    day: dayText(-3),
    from: '08:30',
    to: '10:30',
    place: '静安区北京西路300号 和泰中心',
    title: '写字楼早间保洁',
  },
  {
    id: 104,
    kind: 0,
    type: 3,
    km: 3.2,
    price: 150,
    day: dayText(-3),
    from: '13:00',
    to: '16:00',
    place: '黄浦区西藏中路18号 港陆广场',
    title: '组内楼层保洁',
  },
  {
    id: 105,
    kind: 0,
    type: 2,
    km: 4.5,
    price: 60,
    day: dayText(-4),
    from: '09:30',
    to: '11:00',
    place: '虹口区四川北路1000号 龙之梦',
    title: '卫生间深度保洁',
  },
  {
    id: 106,
    kind: 0,
    type: 2,
    km: 6.1,
    price: 180,
    day: dayText(-4),
    from: '18:00',
    to: '21:00',
    place: '徐汇区漕溪北路88号 圣爱大厦',
    title: '晚间办公区保洁',
  },
  {
    id: 107,
    kind: 0,
    type: 1,
    km: 7.3,
    price: 110,
    day: dayText(-5),
    from: '10:00',
    to: '12:00',
    place: '长宁区长宁路1018号 来福士',
    title: '商场中庭保洁',
  },
  {
    id: 108,
    kind: 0,
    type: 3,
    km: 8.8,
    price: 240,
    day: dayText(-5),
    from: '08:00',
    to: '12:00',
    place: '普陀区中山北路3300号 环球港',
    title: '组内整层保洁',
  },
  {
    id: 109,
    kind: 0,
    type: 2,
    km: 9.6,
    price: 75,
    day: dayText(-6),
    from: '15:00',
    to: '16:30',
    place: '杨浦区五角场邯郸路600号',
    title: '写字楼电梯厅保洁',
  },
  {
    id: 110,
    kind: 0,
    type: 2,
    km: 11.4,
    price: 130,
    day: dayText(-6),
    from: '09:00',
    to: '12:00',
    place: '浦东新区世纪大道100号 环球金融中心',
    title: '高层办公区保洁',
  },
  {
    id: 111,
    kind: 0,
    type: 1,
    km: 13.2,
    price: 300,
    day: dayText(-7),
    from: '08:00',
    to: '17:00',
    place: '浦东新区张江路88号 科创园',
    title: '园区全天保洁',
  },
  {
    id: 112,
    kind: 0,
    type: 2,
    km: 15.7,
    price: 90,
    day: dayText(-7),
    from: '19:00',
    to: '21:00',
    place: '闵行区七莘路3655号 万象城',
    title: '商场闭店保洁',
  },
  {
    id: 113,
    kind: 0,
    type: 3,
    km: 18.5,
    price: 200,
    day: dayText(-8),
    from: '09:00',
    to: '13:00',
    place: '宝山区牡丹江路1569号',
    title: '组内厂区保洁',
  },
  {
    id: 201,
    kind: 1,
    type: 2,
    km: 1.2,
    price: 260,
    day: dayText(-3),
    from: '09:00',
    to: '15:00',
    place: '静安区延安中路1000号 嘉里中心',
    title: '地毯深度清洗',
  },
  {
    id: 202,
    kind: 1,
    type: 1,
    km: 3.9,
    price: 420,
    day: dayText(-4),
    from: '08:00',
    to: '18:00',
    place: '黄浦区中山东一路12号',
    title: '外墙玻璃清洗',
  },
  {
    id: 203,
    kind: 1,
    type: 2,
    km: 7.8,
    price: 180,
    day: dayText(-5),
    from: '13:00',
    to: '17:00',
    place: '徐汇区衡山路890号',
    title: '石材地面养护',
  },
  {
    id: 204,
    kind: 1,
    type: 3,
    km: 12.6,
    price: 350,
    day: dayText(-6),
    from: '09:00',
    to: '16:00',
    place: '浦东新区陆家嘴环路1000号',
    title: '空调风口清洗',
  },
]

/**
 * Turns two clock times of one day into the duration shown to cleaners. From 09:30 to 11:00 is 660
 * - 570 = 90 minutes, so `1小时30分钟`; from 09:00 to 11:00 leaves no remainder, so `2小时`. An end
 * after midnight would give a negative number.
 */
function hours(from: string, to: string): string {
  const [fh, fm] = from.split(':').map(Number)
  const [th, tm] = to.split(':').map(Number)
  const minutes = th * 60 + tm - (fh * 60 + fm)
  return minutes % 60 ? `${Math.floor(minutes / 60)}小时${minutes % 60}分钟` : `${minutes / 60}小时`
}

/**
 * Makes up two items for a special order, the quantity being half the price: 201 at 260 gets 130
 * `平方米`, and 204, whose title contains `风口`, gets 175 `个`.
 */
function special(s: Sketch): SampleSpecialItem[] {
  const unit = s.title.includes('风口') ? '个' : '平方米'
  return [
    { specialType: s.title, number: Math.round(s.price / 2), unit },
    { specialType: '现场清运', number: 1, unit: '次' },
  ]
}

/**
 * Expands a sketch into a full order. Sketch 101 gets the number `TR2027000101`, its id padded to
 * six digits. An odd id gets two phone numbers and an even one a single number, so both forms
 * occur in the data. Only special orders receive the items from `special`.
 */
function order(s: Sketch): SampleOrder {
  const at = north(s.km)
  return {
    taskId: s.id,
    taskReleaseNumber: `TR2027${String(s.id).padStart(6, '0')}`,
    taskBaseType: s.kind,
    taskType: s.type,
    taskTitle: s.title,
    info: `${s.title}，${s.kind === 0 ? '自带基础工具' : '设备由项目方提供'}`,
    projectAddress: `上海市${s.place}`,
    ...at,
    price: s.price,
    presentTime: `${s.day} ${s.from}:00`,
    completeTime: `${s.day} ${s.to}:00`,
    needMinuteStr: hours(s.from, s.to),
    mobile: s.id % 2 ? '13911110001;021-62881234' : '13911110002',
    missionStatement: `按项目保洁标准完成${s.title}，完成后拍照上传。`,
    ...(s.kind === 1 ? { specialTaskOutputDTOList: special(s) } : {}),
    workLocation: offices,
  }
}

/**
 * Built once, when the module loads. There are no tasks at the start; they appear as cleaners grab
 * orders.
 */
export const orderSeed: OrderSeed = {
  orders: sketches.map(order),
  tasks: [],
}
