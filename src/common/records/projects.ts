// Projects, their cleaning groups and schedules. Fields are optional: the server leaves them out freely.

export interface ProjectItem {
  projectId?: string | number
  projectName?: string
  projectImg?: string
  cleanersMinIncome?: number | string
  cleanersMaxIncome?: number | string
  longitude?: number | string
  latitude?: number | string
  [key: string]: unknown
}

/**
 * The cleaner's relation to a cleaning group: absent or empty no application, 0 under review,
 * 1 member, 2 left the group (may apply again), 3 application refused.
 */
export type GroupJoinStatus = number | string | null

/** One cleaning group of a project. */
export interface CleaningTeam {
  /** The group's key: sent when applying, asking for the detail and leaving. */
  cleanersId?: string | number
  /** The ID shown to cleaners and searched by. */
  cleaningGroupId?: string | number
  cleanersName?: string
  /** Places, and places taken. */
  cleanersNum?: number | string
  useCleanersNum?: number | string
  cleanersRemark?: string
  /** Working days 1 (Monday) to 7 (Sunday), separated by ",". */
  cleanersWeek?: string
  /** Working time ranges separated by ",". */
  cleanersTime?: string
  /** Yuan per hour. */
  cleanersMinIncome?: number | string
  cleanersMaxIncome?: number | string
  /** 1 male, 2 female, anything else any. */
  cleanersSex?: number | string
  cleanersMinAge?: number | string
  cleanersMaxAge?: number | string
  cleanersHealthy?: string
  cleanersSkill?: string
  status?: GroupJoinStatus
  projectId?: string | number
  projectName?: string
  projectTypeName?: string
  projectAddress?: string
  contactNumber?: string
  administrator?: string
  /** Members. */
  count?: number | string
  remarks?: string
  /** Set by the app: the working days as day names. */
  cleanersWeekText?: string
  [key: string]: unknown
}

/** One entry of a project's cleaning schedule, as the schedule list and the task card read it. */
export interface CleaningScheduleEntry {
  id?: string | number
  cleaningScheduleId?: string | number
  taskTemplateName?: string
  isAlarm?: unknown
  /** Overall completion as a fraction (1 = 100 %). */
  process?: number | string
  /** "date time": the time's first two colon-separated fields are hour and minute. */
  timeToPresent?: string
  timeToComplete?: string
  /** Standard working time in seconds. */
  totalTaskTime?: number | string
  /** Work positions separated by ",". */
  taskLocationSpaceArea?: string
  [key: string]: unknown
}
