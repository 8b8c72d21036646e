// The home hub's sample data: the platform's projects (and who has joined each), today's cleaning
// schedule of each, unread notices, levels, and the e-signature flows handed out.
import { dayText, earlierToday } from '../dates'

/** A project as the server keeps it: the `ProjectItem` fields and who has joined it. */
export interface SampleProject {
  /**
   * Unique among the sample projects. A schedule entry points at its project by this number, so
   * 2001 here owns the entries whose projectId is 2001.
   */
  projectId: number
  projectName: string
  projectImg: string
  /**
   * Lower end of an income range; in the sample data it stays below cleanersMaxIncome, as in 22 to
   * 28 for project 2001.
   */
  cleanersMinIncome: number
  cleanersMaxIncome: number
  /**
   * Degrees, in the same gcj02 system as the landmarks of the place search. locationSeed copies
   * both coordinates, so moving a project also changes the distances that search measures.
   */
  longitude: number
  latitude: number
  projectTypeName?: string
  /**
   * May be left out, but locationSeed takes in just the projects that have an address, so one
   * without it cannot be found by the place search.
   */
  projectAddress?: string
  contactNumber?: string
  /**
   * Membership is kept on the project, not on the cleaner: 2001 holds 1001 and 1003, and an empty
   * list means nobody has joined.
   */
  cleanerIds: number[]
}

/** One entry of a project's cleaning schedule. */
export interface SampleScheduleEntry {
  /**
   * Numbered apart from cleaningScheduleId (3001 goes with 4001), so the two ids must not be
   * swapped.
   */
  id: number
  cleaningScheduleId: number
  projectId: number
  taskTemplateName: string
  isAlarm: 0 | 1
  /**
   * A fraction of one rather than a percentage: 0.875 stands for 87.5 percent.
   */
  process: number
  timeToPresent: string
  timeToComplete: string
  /**
   * In seconds, and stored rather than worked out from the two times: 08:00 to 09:30 carries 5400,
   * while 13:30 to 15:00, equally long, carries 4500.
   */
  totalTaskTime: number
  /**
   * Several areas in one string, parted by plain commas, so an area name must not contain one.
   */
  taskLocationSpaceArea: string
}

export interface SampleNotice {
  /**
   * A notice belongs to one cleaner; telling two cleaners the same thing takes two entries.
   */
  cleanerId: number
  messageReminderTitle: string
  messageReminderData: string
  gmtCreate: string
  read: boolean
}

export interface SampleLevel {
  level: string
  /** A picture the stub serves itself, under /stub-pictures/. */
  levelPicture: string
}

export interface HomeSeed {
  projects: SampleProject[]
  schedules: SampleScheduleEntry[]
  notices: SampleNotice[]
  /**
   * Keyed by cleaner id, not by level. Only 1001 has an entry, and a lookup for another cleaner
   * gives undefined although the type does not say so.
   */
  levels: Record<number, SampleLevel>
  /** E-signature flows handed out by "/app/AppEsignBaby/runEsgin", with the cleaner each one signs for. */
  esignFlows: Record<string, number>
}

// The schedule is today's, whenever the stub starts.
const today = dayText(0)
/**
 * Takes hours and minutes and adds the seconds: '08:00' becomes today's date, a space and
 * 08:00:00. The date is worked out once, when the module loads.
 */
const at = (time: string) => `${today} ${time}:00`

/**
 * The parts are tied together by ids alone, and nothing here checks them, so a changed projectId
 * must be changed in schedules too. locationSeed reads the projects once at load, and the location
 * tests expect particular names, addresses and coordinates from them.
 */
export const homeSeed: HomeSeed = {
  projects: [
    {
      projectId: 2001,
      projectName: '滨江花园小区',
      projectImg: '/stub-pictures/project-residence.png',
      cleanersMinIncome: 22,
      cleanersMaxIncome: 28,
      longitude: 121.4801,
      latitude: 31.2362,
      projectTypeName: '住宅小区',
      projectAddress: '上海市黄浦区中山南路1088号',
      contactNumber: '021-63301088',
      cleanerIds: [1001, 1003],
    },
    {
      projectId: 2002,
      projectName: '世纪广场写字楼',
      projectImg: '/stub-pictures/project-office.png',
      cleanersMinIncome: 25,
      cleanersMaxIncome: 32,
      longitude: 121.5062,
      latitude: 31.2397,
      projectTypeName: '商务写字楼',
      projectAddress: '上海市浦东新区世纪大道88号',
      contactNumber: '021-58880088',
      cleanerIds: [1001],
    },
    // Projects of the project hall that no sample cleaner has joined yet.
    {
      projectId: 2003,
      projectName: '万象天地购物中心',
      projectImg: '/stub-pictures/project-mall.png',
      cleanersMinIncome: 20,
      cleanersMaxIncome: 26,
      longitude: 121.4737,
      latitude: 31.2304,
      projectTypeName: '商业综合体',
      projectAddress: '上海市静安区南京西路1266号',
      contactNumber: '021-62881266',
      cleanerIds: [],
    },
    {
      projectId: 2004,
      projectName: '市第一人民医院',
      projectImg: '/stub-pictures/project-hospital.png',
      cleanersMinIncome: 24,
      cleanersMaxIncome: 30,
      longitude: 121.4536,
      latitude: 31.2272,
      projectTypeName: '医疗机构',
      projectAddress: '上海市长宁区延安西路585号',
      contactNumber: '021-62400585',
      cleanerIds: [],
    },
    {
      projectId: 2005,
      projectName: '明德实验学校',
      projectImg: '/stub-pictures/project-school.png',
      cleanersMinIncome: 18,
      cleanersMaxIncome: 24,
      longitude: 121.4425,
      latitude: 31.2051,
      projectTypeName: '学校',
      projectAddress: '上海市徐汇区漕溪北路331号',
      contactNumber: '021-64870331',
      cleanerIds: [],
    },
  ],
  schedules: [
    {
      id: 3001,
      cleaningScheduleId: 4001,
      projectId: 2001,
      taskTemplateName: '大堂及电梯厅日常保洁',
      isAlarm: 0,
      process: 0.875,
      timeToPresent: at('08:00'),
      timeToComplete: at('09:30'),
      totalTaskTime: 5400,
      taskLocationSpaceArea: '1号楼大堂,1号楼电梯厅,2号楼大堂',
    },
    {
      id: 3002,
      cleaningScheduleId: 4002,
      projectId: 2001,
      taskTemplateName: '地下车库巡检保洁',
      isAlarm: 1,
      process: 0.2,
      timeToPresent: at('10:00'),
      timeToComplete: at('11:00'),
      totalTaskTime: 3600,
      taskLocationSpaceArea: 'B1车库,B2车库',
    },
    {
      id: 3003,
      cleaningScheduleId: 4003,
      projectId: 2002,
      taskTemplateName: '写字楼公共卫生间保洁',
      isAlarm: 0,
      process: 0.5,
      timeToPresent: at('13:30'),
      timeToComplete: at('15:00'),
      totalTaskTime: 4500,
      taskLocationSpaceArea: '3楼卫生间,5楼卫生间',
    },
  ],
  notices: [
    {
      cleanerId: 1001,
      messageReminderTitle: '排班通知',
      messageReminderData: '您明天的排班已发布，请按时到岗。',
      gmtCreate: earlierToday('07:30'),
      read: false,
    },
    {
      cleanerId: 1001,
      messageReminderTitle: '系统通知',
      messageReminderData: '平台规则已更新，请在平台规则中查看。',
      gmtCreate: earlierToday('07:00'),
      read: true,
    },
  ],
  levels: {
    1001: { level: '银牌保洁员', levelPicture: 'level-silver.png' },
  },
  esignFlows: {},
}
