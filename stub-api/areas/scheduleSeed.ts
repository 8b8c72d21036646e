// The cleaning schedule's sample data beyond today's entries (homeSeed.ts): each entry's building and
// facility visits, the standards and tutorials of each task template, and the entries of earlier days
// for the task records. Months without entries are left out on purpose: the records skip them.
import type { SampleScheduleEntry } from './homeSeed'
import { dayText, monthsAgo } from '../dates'

/** One facility of an entry: when the cleaner entered and left ("" while not yet). */
export interface SampleFacilityVisit {
  startTime: string
  endTime: string
  list: string[]
  /** Pictures the stub serves under /stub-pictures/. */
  scanCodePictures: string[]
}

export interface SampleScheduleDetail {
  buildingNumber: string
  /** Health score as a fraction. */
  healthValue: number
  /** Area name → facility name → visit, in the order shown. */
  facilities: Record<string, Record<string, SampleFacilityVisit>>
}

export interface SampleStandards {
  listMedicamentName: string[]
  listCleaningToolsName: string[]
  /** `video`: a file the stub serves under /api/stub-videos/, or "" for a step without one. */
  steps: { name: string; video: string }[]
}

export interface ScheduleSeed {
  /** By `cleaningScheduleId`, for today's entries and the earlier ones. */
  scheduleDetails: Record<number, SampleScheduleDetail>
  /** Entries of earlier days, newest first; today's are the hub's `schedules`. */
  scheduleHistory: SampleScheduleEntry[]
  /** By task template name; a template without standards is left out. */
  standards: Record<string, SampleStandards>
}

const today = dayText(0)
const at = (date: string, time: string) => `${date} ${time}:00`

const visit = (date: string, start: string, end: string, list: string[], scanCodePictures: string[] = []): SampleFacilityVisit => ({
  startTime: start ? at(date, start) : '',
  endTime: end ? at(date, end) : '',
  list,
  scanCodePictures,
})

const LOBBY = '大堂及电梯厅日常保洁'
const GARAGE = '地下车库巡检保洁'
const RESTROOM = '写字楼公共卫生间保洁'
const ROAD = '外围道路清扫'

/** A finished entry of an earlier day, with every facility entered and left. */
function pastEntry(
  n: number,
  projectId: number,
  date: string,
  taskTemplateName: string,
  [from, to]: [string, string],
  process: number,
  taskLocationSpaceArea: string,
): SampleScheduleEntry {
  return {
    id: 3100 + n,
    cleaningScheduleId: 4100 + n,
    projectId,
    taskTemplateName,
    isAlarm: 0,
    process,
    timeToPresent: at(date, from),
    timeToComplete: at(date, to),
    totalTaskTime: 60 * (Number(to.slice(0, 2)) * 60 + Number(to.slice(3)) - Number(from.slice(0, 2)) * 60 - Number(from.slice(3))),
    taskLocationSpaceArea,
  }
}

const history: SampleScheduleEntry[] = [
  pastEntry(1, 2001, monthsAgo(2, 18), LOBBY, ['08:00', '09:30'], 1, '1号楼大堂,1号楼电梯厅'),
  pastEntry(2, 2001, monthsAgo(2, 12), ROAD, ['07:00', '08:00'], 0.9, '小区东门,中心花园'),
  pastEntry(3, 2002, monthsAgo(2, 9), RESTROOM, ['13:30', '15:00'], 1, '3楼卫生间'),
  pastEntry(4, 2001, monthsAgo(3, 21), GARAGE, ['10:00', '11:00'], 0.75, 'B1车库'),
  pastEntry(5, 2002, monthsAgo(5, 16), RESTROOM, ['13:30', '14:45'], 0.8, '5楼卫生间'),
]

/** The same building for an earlier entry: everything entered and left within its hours. */
function finished(
  entry: SampleScheduleEntry,
  buildingNumber: string,
  healthValue: number,
  areas: Record<string, string[]>,
): SampleScheduleDetail {
  const date = entry.timeToPresent.slice(0, 10)
  const from = entry.timeToPresent.slice(11, 16)
  const to = entry.timeToComplete.slice(11, 16)
  const facilities: SampleScheduleDetail['facilities'] = {}
  for (const [area, names] of Object.entries(areas)) {
    facilities[area] = Object.fromEntries(names.map((name) => [name, visit(date, from, to, ['地面清洁'])]))
  }
  return { buildingNumber, healthValue, facilities }
}

export const scheduleSeed: ScheduleSeed = {
  scheduleDetails: {
    // Today's lobby round: two facilities done, one in progress, two still to come.
    4001: {
      buildingNumber: '1号楼',
      healthValue: 0.95,
      facilities: {
        '1号楼大堂': {
          服务台: visit(today, '08:02', '08:20', ['台面擦拭', '地面清洁'], ['scan-position-desk.png']),
          休息区: visit(today, '08:21', '08:40', ['座椅擦拭']),
        },
        '1号楼电梯厅': {
          '1号电梯': visit(today, '08:45', '', ['轿厢擦拭', '按键消毒'], ['scan-position-lift.png', 'scan-position-desk.png']),
          '2号电梯': visit(today, '', '', []),
        },
        '2号楼大堂': {
          服务台: visit(today, '', '', [], ['scan-position-desk.png']),
        },
      },
    },
    4002: {
      buildingNumber: '地下车库',
      healthValue: 0.6,
      facilities: {
        B1车库: { A区通道: visit(today, '10:05', '10:30', ['地面清扫']), B区通道: visit(today, '', '', []) },
        B2车库: { 电梯前室: visit(today, '', '', []) },
      },
    },
    4003: {
      buildingNumber: 'A座',
      healthValue: 1,
      facilities: {
        '3楼卫生间': {
          男卫生间: visit(today, '13:31', '14:00', ['洁具清洁', '地面消毒'], ['scan-position-restroom.png']),
          女卫生间: visit(today, '14:02', '', ['洁具清洁'], ['scan-position-restroom.png']),
        },
        '5楼卫生间': { 男卫生间: visit(today, '', '', []), 女卫生间: visit(today, '', '', []) },
      },
    },
    4101: finished(history[0], '1号楼', 1, { '1号楼大堂': ['服务台', '休息区'], '1号楼电梯厅': ['1号电梯', '2号电梯'] }),
    4102: finished(history[1], '室外', 0.85, { 小区东门: ['门岗'], 中心花园: ['步道'] }),
    4103: finished(history[2], 'A座', 0.98, { '3楼卫生间': ['男卫生间', '女卫生间'] }),
    4104: finished(history[3], '地下车库', 0.7, { B1车库: ['A区通道', 'B区通道'] }),
    4105: finished(history[4], 'A座', 0.875, { '5楼卫生间': ['男卫生间', '女卫生间'] }),
  },
  scheduleHistory: history,
  standards: {
    [LOBBY]: {
      listMedicamentName: ['中性清洁剂', '玻璃清洁剂', '不锈钢保养剂'],
      listCleaningToolsName: ['尘推', '玻璃刮', '抹布', '伸缩杆'],
      steps: [
        { name: '清理垃圾桶并更换垃圾袋', video: 'step-sweep.webm' },
        { name: '尘推大堂地面', video: 'step-sweep.webm' },
        { name: '擦拭玻璃门及扶手', video: '' },
        { name: '电梯轿厢不锈钢保养', video: 'step-wipe.webm' },
      ],
    },
    // Nothing to prepare for the garage round: its steps have no videos either.
    [GARAGE]: {
      listMedicamentName: [],
      listCleaningToolsName: ['扫把', '簸箕', '长柄夹'],
      steps: [
        { name: '巡查车位及通道', video: '' },
        { name: '清扫地面垃圾', video: '' },
      ],
    },
    [RESTROOM]: {
      listMedicamentName: ['洁厕剂', '消毒液'],
      listCleaningToolsName: ['马桶刷', '拖把', '抹布'],
      steps: [
        { name: '通风并放置清洁告示牌', video: '' },
        { name: '洁具清洁消毒', video: 'step-wipe.webm' },
        { name: '拖洗地面', video: 'step-sweep.webm' },
      ],
    },
  },
}
