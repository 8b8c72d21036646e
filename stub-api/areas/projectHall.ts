// The project hall: the platform's projects, their cleaning groups and the application to join one.
// The joined projects ("/rest/app/projectInfo/getMyProjectList") are the home hub's.
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import { dateText } from '../dates'
import type { SampleCleaner } from '../sample-data'
import type { SampleCleaningTeam } from './projectHallSeed'

/**
 * Serves the project hall from shared in-memory state: paged project lists, paged group lists and
 * the application to join a group. Both kinds of list are filtered and shaped first and cut to a
 * page last, so the total counts all matches rather than the rows sent. The signed-in variants
 * resolve the cleaner from the request before reading the body, and answer with the session-ended
 * code when there is none. An application runs through a chain of refusals and then writes one row
 * per cleaner and group, which the next group list shows as that group's status.
 */
const REFUSED = 500
const SESSION_ENDED = 1001

interface ListBody {
  pageNumber?: unknown
  pageSize?: unknown
  projectName?: unknown
  projectId?: unknown
  cleanersId?: unknown
  cleanerId?: unknown
}

/**
 * Ids may arrive as numbers or text, so they are compared as text; a missing value becomes "" and
 * matches no id.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function notSignedIn(c: Context) {
  return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
}

/**
 * Pages count from 1. A missing, zero or unreadable number falls back to page 1 or the fallback
 * size, and a negative one is raised to 1. With 11 items, page 2 and size 10, the slice runs from
 * 10 to 20 and holds one row; a page past the end is empty but keeps the total.
 */
export function paged<T>(all: T[], pageNumber: unknown, pageSize: unknown, fallbackSize: number) {
  const number = Math.max(1, Math.floor(Number(pageNumber)) || 1)
  const size = Math.max(1, Math.floor(Number(pageSize)) || fallbackSize)
  const from = (number - 1) * size
  return { rows: all.slice(from, from + size), total: all.length }
}

/** The platform's projects whose name holds the search text, as `ProjectItem` rows. */
function projectRows(projectName: unknown) {
  // An empty search text is contained in every name, so it lists all projects.
  const wanted = text(projectName).trim()
  return state()
    .projects.filter((p) => p.projectName.includes(wanted))
    .map(({ cleanerIds: _members, ...project }) => project)
}

/**
 * Returns the stored row itself, so changing its status changes the state. It takes the first
 * match, which relies on there being one row per cleaner and group.
 */
export function statusOf(cleaner: SampleCleaner, team: SampleCleaningTeam) {
  return state().teamApplications.find((a) => a.cleanerId === cleaner.cleanerId && a.cleanersId === team.cleanersId)
}

/** A group as the lists give it: with its project's fields and, for a signed-in cleaner, their status. */
export function teamRow(team: SampleCleaningTeam, cleaner?: SampleCleaner) {
  const project = state().projects.find((p) => p.projectId === team.projectId)
  const row = {
    ...team,
    count: team.useCleanersNum,
    projectName: project?.projectName ?? '',
    projectTypeName: project?.projectTypeName ?? '',
    projectAddress: project?.projectAddress ?? '',
    contactNumber: project?.contactNumber ?? '',
  }
  if (!cleaner) return row
  // The nullish fallback keeps status 0; "" means the cleaner has no application to this group.
  return { ...row, status: statusOf(cleaner, team)?.status ?? '' }
}

/**
 * A body without a project id matches no group and gives an empty page, not a refusal.
 */
async function groupsOf(c: Context, cleaner?: SampleCleaner) {
  const { projectId, pageNumber, pageSize } = await jsonBody<ListBody & Record<string, unknown>>(c)
  const all = state()
    .cleaningTeams.filter((t) => String(t.projectId) === text(projectId))
    .map((t) => teamRow(t, cleaner))
  return ok(c, paged(all, pageNumber, pageSize, 10))
}

export function registerProjectHall(api: Hono): void {
  api.post('/rest/app/projectInfo/getRecommendList', async (c) => {
    const { pageNumber, pageSize, projectName } = await jsonBody<ListBody & Record<string, unknown>>(c)
    return ok(c, paged(projectRows(projectName), pageNumber, pageSize, 10))
  })

  api.post('/rest/app/projectInfo/getRecommendLoginList', async (c) => {
    if (!cleanerOf(c)) return notSignedIn(c)
    const { pageNumber, pageSize, projectName } = await jsonBody<ListBody & Record<string, unknown>>(c)
    return ok(c, paged(projectRows(projectName), pageNumber, pageSize, 10))
  })

  // The wrapper passes only the context. Hono also hands a handler its next function, which would
  // otherwise land in the cleaner parameter.
  api.post('/rest/app/cleaningTeam/searchCleaningCustomTeam', (c) => groupsOf(c))

  api.post('/rest/app/cleaningTeam/searchCleaningCustomTeamLogin', (c) => {
    const cleaner = cleanerOf(c)
    return cleaner ? groupsOf(c, cleaner) : notSignedIn(c)
  })

  api.post('/rest/app/cleaningTeam/cleaningTeamApplication', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const { projectId, cleanersId, cleanerId } = await jsonBody<ListBody & Record<string, unknown>>(c)
    // The cleaner id is optional, but when sent it must be the caller's own.
    if (cleanerId !== undefined && text(cleanerId) !== String(cleaner.cleanerId)) return refuse(c, REFUSED, '保洁员信息不存在')
    const team = state().cleaningTeams.find((t) => String(t.cleanersId) === text(cleanersId))
    // A group that exists under another project gets the same answer as an unknown one; leaving
    // out the project id skips that comparison.
    if (!team || (projectId !== undefined && text(projectId) !== String(team.projectId))) return refuse(c, REFUSED, '保洁组不存在')
    if (cleaner.status !== '1') return refuse(c, REFUSED, '请先完成实名认证')
    if (cleaner.isExamination !== '1') return refuse(c, REFUSED, '请先通过入门考试')

    const application = statusOf(cleaner, team)
    // Pending and member are tested before fullness, so someone who already applied to a full
    // group hears about their own application.
    if (application?.status === 0) return refuse(c, REFUSED, '您已提交过申请，请耐心等待审核')
    if (application?.status === 1) return refuse(c, REFUSED, '您已是该保洁组成员')
    if (team.useCleanersNum >= team.cleanersNum) return refuse(c, REFUSED, '该组人员已满')

    // Here the status can only be 2 or 3. The old row is reopened with a new time, which keeps one
    // row per cleaner and group. The group's member count stays as it is, since an application
    // takes no place yet.
    if (application) {
      application.status = 0
      application.gmtCreate = dateText()
    } else {
      state().teamApplications.push({ cleanerId: cleaner.cleanerId, cleanersId: team.cleanersId, status: 0, gmtCreate: dateText() })
    }
    return ok(c, { msg: '申请成功，请等待审核' })
  })
}
