// The project hall's sample data: the cleaning groups of the platform's projects (homeSeed.ts) and
// the sample cleaners' applications to them. Members here match each project's `cleanerIds`.
import { daysAgo } from '../dates'

/** A cleaning group as the server keeps it; the project's fields are added when it is listed. */
export interface SampleCleaningTeam {
  /**
   * Identifies the group in applications and in the apply request, so it must be unique across all
   * projects.
   */
  cleanersId: number
  /**
   * A readable code such as BJ-01. The group lists pass it through, but lookups go by cleanersId.
   */
  cleaningGroupId: string
  /**
   * Joins the group to its project; if no project has this id, the listed project fields come out
   * as empty text.
   */
  projectId: number
  cleanersName: string
  /**
   * The number of places. Applications are refused once useCleanersNum reaches it.
   */
  cleanersNum: number
  /**
   * Places taken, stored as a plain number and not counted from the applications: group 601 says 9
   * while the seed holds two member rows for it. Lists repeat it as count.
   */
  useCleanersNum: number
  cleanersRemark: string
  /**
   * Day numbers from 1 to 7 in ascending order, joined by commas without spaces, as in "2,4,6".
   */
  cleanersWeek: string
  /**
   * One or more "HH:MM-HH:MM" ranges joined by commas. Ranges may overlap: group 651 has
   * 06:30-14:30 and 14:00-22:00.
   */
  cleanersTime: string
  /**
   * Lower end of the pay range, kept at or below cleanersMaxIncome in each seeded group.
   */
  cleanersMinIncome: number
  cleanersMaxIncome: number
  /** 1 male, 2 female, 0 any. */
  cleanersSex: number
  /**
   * Lower end of the age range. The apply route does not compare it, the upper age or cleanersSex
   * with the cleaner.
   */
  cleanersMinAge: number
  cleanersMaxAge: number
  cleanersHealthy: string
  cleanersSkill: string
  /**
   * Display name of the person in charge; it is plain text and links to no cleaner record.
   */
  administrator: string
  remarks: string
}

/** A cleaner's relation to a group: 0 under review, 1 member, 2 left, 3 refused. */
export interface SampleTeamApplication {
  /**
   * Together with cleanersId this forms the key of the row. Keep the pair unique, because lookups
   * stop at the first match and a second row would never be seen.
   */
  cleanerId: number
  cleanersId: number
  /**
   * Only 0 and 1 block a new application; 2 and 3 let the cleaner apply again, which sets this
   * same row back to 0.
   */
  status: 0 | 1 | 2 | 3
  /**
   * Time of the latest application, overwritten when a cleaner applies again.
   */
  gmtCreate: string
}

/**
 * Groups and applications stay two flat lists tied together by cleanersId, so a group's status for
 * a cleaner is looked up while listing and never stored on the group.
 */
export interface ProjectHallSeed {
  cleaningTeams: SampleCleaningTeam[]
  teamApplications: SampleTeamApplication[]
}

/**
 * The default health requirement; groups with other demands, such as work at height, bring their
 * own text.
 */
const HEALTHY = '身体健康，持有有效健康证'
const WEEKDAYS = '1,2,3,4,5'

/**
 * Fills in a group from a few fields. The caller's fields are spread last, so they win over the
 * defaults; a field passed explicitly as undefined would also win and erase its default. The two
 * ids and the name have no default, and the type makes them required.
 */
const team = (
  fields: Partial<SampleCleaningTeam> & Pick<SampleCleaningTeam, 'cleanersId' | 'projectId' | 'cleanersName'>,
): SampleCleaningTeam => ({
  cleaningGroupId: `G${fields.cleanersId}`,
  cleanersNum: 8,
  useCleanersNum: 4,
  cleanersRemark: '',
  cleanersWeek: WEEKDAYS,
  cleanersTime: '08:00-12:00,13:30-17:30',
  cleanersMinIncome: 20,
  cleanersMaxIncome: 26,
  cleanersSex: 0,
  cleanersMinAge: 18,
  cleanersMaxAge: 55,
  cleanersHealthy: HEALTHY,
  cleanersSkill: '熟悉常用清洁工具和清洁剂的使用',
  administrator: '',
  remarks: '',
  ...fields,
})

// The shopping centre has a group per floor, more than one page of groups.
const MALL_FLOORS = ['B2', 'B1', '1F', '2F', '3F', '4F', '5F', '6F', '7F', '8F', '9F']
/**
 * Ids run from 631 for B2 to 641 for 9F, leaving room for twenty floors before they reach 651,
 * which is taken. Indexes 3 and 7 (2F and 6F) are full with 6 of 6; the others hold 2 to 4, for
 * instance index 4 gives 2 + 1 = 3. B1 must keep free places, because a test applies to it again.
 * Odd and even floors alternate in days and shift.
 */
const mallTeams = MALL_FLOORS.map((floor, i) =>
  team({
    cleanersId: 631 + i,
    cleaningGroupId: `WX-${floor}`,
    projectId: 2003,
    cleanersName: `${floor}楼层保洁组`,
    cleanersNum: 6,
    useCleanersNum: i % 4 === 3 ? 6 : 2 + (i % 3),
    cleanersRemark: `负责${floor}公共区域、扶梯和卫生间的巡回保洁，营业前完成地面推尘。`,
    cleanersWeek: i % 2 ? '1,2,3,4,5' : '3,4,5,6,7',
    cleanersTime: i % 2 ? '07:00-15:00' : '14:00-22:00',
    administrator: '周建国',
    remarks: '商场营业时间 10:00-22:00，着装统一。',
  }),
)

/**
 * Groups are listed in the order written here, so moving one changes pages and the order tests
 * expect. For cleaner 1001 the applications cover all four states: member of 601 and 611, refused
 * by 603, gone from 632 and pending at 651. Group 604 is left without an application so that there
 * is an open group to apply to. A new member row should agree with the project's list of cleaners,
 * and the application times are worked out once, when the module loads.
 */
export const projectHallSeed: ProjectHallSeed = {
  cleaningTeams: [
    team({
      cleanersId: 601,
      cleaningGroupId: 'BJ-01',
      projectId: 2001,
      cleanersName: '楼栋日常保洁一组',
      cleanersNum: 12,
      useCleanersNum: 9,
      cleanersRemark: '负责1至6号楼大堂、电梯厅、楼梯间的日常保洁和垃圾清运。',
      cleanersTime: '07:00-11:00,14:00-17:00',
      cleanersMinIncome: 22,
      cleanersMaxIncome: 28,
      cleanersMaxAge: 60,
      administrator: '陈海燕',
      remarks: '早班 07:00 在物业中心签到。',
    }),
    team({
      cleanersId: 602,
      cleaningGroupId: 'BJ-02',
      projectId: 2001,
      cleanersName: '地库及外围保洁组',
      cleanersNum: 8,
      useCleanersNum: 8,
      cleanersRemark: '负责地下车库、外围道路和垃圾房的清扫冲洗。',
      cleanersWeek: '1,3,5,6',
      cleanersTime: '06:00-10:00',
      cleanersSex: 1,
      cleanersMinAge: 25,
      cleanersSkill: '会操作驾驶式洗地机',
      administrator: '陈海燕',
    }),
    team({
      cleanersId: 603,
      cleaningGroupId: 'BJ-03',
      projectId: 2001,
      cleanersName: '园林绿化保洁组',
      cleanersNum: 6,
      useCleanersNum: 2,
      cleanersRemark: '负责小区绿地、水景和步道的落叶清扫与保洁。',
      cleanersWeek: '2,4,6',
      cleanersTime: '08:00-12:00',
      cleanersMinIncome: 21,
      cleanersMaxIncome: 27,
      administrator: '陈海燕',
    }),
    team({
      cleanersId: 604,
      cleaningGroupId: 'BJ-04',
      projectId: 2001,
      cleanersName: '会所及泳池保洁组',
      cleanersNum: 5,
      useCleanersNum: 3,
      cleanersRemark: '负责会所大厅、健身房、泳池更衣室的保洁和消毒。',
      cleanersWeek: '6,7',
      cleanersTime: '09:00-13:00,15:00-19:00',
      cleanersMinIncome: 25,
      cleanersMaxIncome: 32,
      cleanersSex: 2,
      cleanersMinAge: 20,
      cleanersMaxAge: 45,
      cleanersSkill: '了解泳池区域消毒流程',
      administrator: '陈海燕',
    }),
    team({
      cleanersId: 611,
      cleaningGroupId: 'SJ-01',
      projectId: 2002,
      cleanersName: '写字楼日间保洁组',
      cleanersNum: 10,
      useCleanersNum: 6,
      cleanersRemark: '负责办公楼层公共区域、会议室和卫生间的日间保洁。',
      cleanersMinIncome: 25,
      cleanersMaxIncome: 30,
      administrator: '刘伟',
    }),
    team({
      cleanersId: 612,
      cleaningGroupId: 'SJ-02',
      projectId: 2002,
      cleanersName: '夜间深度保洁组',
      cleanersNum: 6,
      useCleanersNum: 4,
      cleanersRemark: '下班后对大堂石材、地毯进行深度清洁和养护。',
      cleanersTime: '19:00-23:00',
      cleanersMinIncome: 28,
      cleanersMaxIncome: 32,
      cleanersMinAge: 22,
      cleanersMaxAge: 50,
      cleanersSkill: '会操作石材晶面机和地毯抽洗机',
      administrator: '刘伟',
    }),
    team({
      cleanersId: 613,
      cleaningGroupId: 'SJ-03',
      projectId: 2002,
      cleanersName: '玻璃幕墙专项组',
      cleanersNum: 4,
      useCleanersNum: 1,
      cleanersRemark: '按季度清洗外立面玻璃幕墙。',
      cleanersWeek: '6',
      cleanersTime: '07:00-16:00',
      cleanersMinIncome: 30,
      cleanersMaxIncome: 45,
      cleanersSex: 1,
      cleanersMinAge: 22,
      cleanersMaxAge: 45,
      cleanersHealthy: '身体健康，无恐高症、心脏病',
      cleanersSkill: '持有高处作业操作证',
      administrator: '刘伟',
    }),
    ...mallTeams,
    team({
      cleanersId: 651,
      cleaningGroupId: 'YY-01',
      projectId: 2004,
      cleanersName: '门诊楼保洁组',
      cleanersNum: 15,
      useCleanersNum: 11,
      cleanersRemark: '负责门诊大厅、候诊区和诊室的保洁与消毒，按院感要求分区作业。',
      cleanersWeek: '1,2,3,4,5,6,7',
      cleanersTime: '06:30-14:30,14:00-22:00',
      cleanersMinIncome: 24,
      cleanersMaxIncome: 30,
      cleanersHealthy: '持有健康证，已接种乙肝疫苗',
      cleanersSkill: '了解医疗废物分类和消毒液配比',
      administrator: '王丽',
    }),
    team({
      cleanersId: 652,
      cleaningGroupId: 'YY-02',
      projectId: 2004,
      cleanersName: '住院部保洁组',
      cleanersNum: 12,
      useCleanersNum: 12,
      cleanersRemark: '负责住院病区走廊、病房和护士站的日常保洁。',
      cleanersWeek: '1,2,3,4,5,6,7',
      cleanersTime: '07:00-15:00',
      cleanersHealthy: '持有健康证，已接种乙肝疫苗',
      administrator: '王丽',
    }),
    team({
      cleanersId: 661,
      cleaningGroupId: 'MD-01',
      projectId: 2005,
      cleanersName: '教学楼保洁组',
      cleanersNum: 6,
      useCleanersNum: 3,
      cleanersRemark: '负责教学楼走廊、卫生间和办公室的保洁，放学后清洁教室。',
      cleanersTime: '06:30-08:30,16:30-19:30',
      cleanersMinIncome: 18,
      cleanersMaxIncome: 24,
      cleanersMaxAge: 60,
      administrator: '赵敏',
    }),
  ],
  teamApplications: [
    { cleanerId: 1001, cleanersId: 601, status: 1, gmtCreate: daysAgo(124, '09:12:00') },
    { cleanerId: 1001, cleanersId: 603, status: 3, gmtCreate: daysAgo(84, '15:40:00') },
    { cleanerId: 1001, cleanersId: 611, status: 1, gmtCreate: daysAgo(105, '10:05:00') },
    { cleanerId: 1001, cleanersId: 632, status: 2, gmtCreate: daysAgo(154, '08:30:00') },
    { cleanerId: 1001, cleanersId: 651, status: 0, gmtCreate: daysAgo(16, '16:05:00') },
    { cleanerId: 1003, cleanersId: 601, status: 1, gmtCreate: daysAgo(61, '14:22:00') },
  ],
}
