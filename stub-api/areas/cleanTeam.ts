// The cleaner's own cleaning groups: the groups they belong to, a search by group ID, a group's detail,
// leaving a group and the record of their applications. Groups and applications are the project hall's;
// applying from the search goes through the hall's "/rest/app/cleaningTeam/cleaningTeamApplication".
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import type { SampleCleaner } from '../sample-data'
import { paged, statusOf, teamRow } from './projectHall'

const REFUSED = 500
const SESSION_ENDED = 1001
const GROUPS_PAGE = 8
const RECORDS_PAGE = 5
const MEMBER = 1
const LEFT = 2

interface TeamBody {
  cleanerId?: unknown
  cleanersId?: unknown
  condition?: unknown
  pageNumber?: unknown
  pageSize?: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

type Caller = { refusal: Response } | { refusal?: undefined; cleaner: SampleCleaner; body: Partial<TeamBody> }

/** The signed-in cleaner, when the body names no one else. */
async function caller(c: Context): Promise<Caller> {
  const cleaner = cleanerOf(c)
  const body = await jsonBody<TeamBody & Record<string, unknown>>(c)
  if (!cleaner) return { refusal: refuse(c, SESSION_ENDED, '登录已失效，请重新登录') }
  if (body.cleanerId !== undefined && text(body.cleanerId) !== String(cleaner.cleanerId)) {
    return { refusal: refuse(c, REFUSED, '保洁员信息不存在') }
  }
  return { cleaner, body }
}

const teamById = (cleanersId: unknown) => state().cleaningTeams.find((t) => String(t.cleanersId) === text(cleanersId))

/** The groups whose ID or project name holds the text; every group for an empty text. */
function matches(condition: unknown) {
  const wanted = text(condition).trim().toLowerCase()
  return (row: { cleaningGroupId: string; projectName: string }) =>
    !wanted || row.cleaningGroupId.toLowerCase().includes(wanted) || row.projectName.includes(wanted)
}

export function registerCleanTeam(api: Hono): void {
  api.post('/rest/app/cleaningTeam/listCleaningTeam', async (c) => {
    const who = await caller(c)
    if (who.refusal) return who.refusal
    const { cleaner, body } = who
    const mine = state()
      .cleaningTeams.filter((t) => statusOf(cleaner, t)?.status === MEMBER)
      .map((t) => teamRow(t, cleaner))
      .filter(matches(body.condition))
    return ok(c, { msg: '查询成功', ...paged(mine, body.pageNumber, body.pageSize, GROUPS_PAGE) })
  })

  // A search is by the group's ID, as the cleaner was given it.
  api.post('/rest/app/cleaningTeam/searchCleaningTeam', async (c) => {
    const who = await caller(c)
    if (who.refusal) return who.refusal
    const { cleaner, body } = who
    const wanted = text(body.condition).trim().toLowerCase()
    const found = state()
      .cleaningTeams.filter((t) => wanted !== '' && t.cleaningGroupId.toLowerCase() === wanted)
      .map((t) => teamRow(t, cleaner))
    return ok(c, { msg: '查询成功', ...paged(found, body.pageNumber, body.pageSize, GROUPS_PAGE) })
  })

  api.post('/rest/app/cleaningTeam/cleaningTeamDetail', async (c) => {
    const who = await caller(c)
    if (who.refusal) return who.refusal
    const { cleaner, body } = who
    const team = teamById(body.cleanersId)
    if (!team) return refuse(c, REFUSED, '保洁组不存在')
    return ok(c, { msg: '查询成功', rows: teamRow(team, cleaner) })
  })

  api.post('/rest/app/cleaningTeam/cleaningTeamQuit', async (c) => {
    const who = await caller(c)
    if (who.refusal) return who.refusal
    const { cleaner, body } = who
    const team = teamById(body.cleanersId)
    if (!team) return refuse(c, REFUSED, '保洁组不存在')
    const membership = statusOf(cleaner, team)
    if (membership?.status !== MEMBER) return refuse(c, REFUSED, '您不是该保洁组成员')

    membership.status = LEFT
    team.useCleanersNum = Math.max(0, team.useCleanersNum - 1)
    // The project stays the cleaner's while they still belong to another of its groups.
    const stillInProject = state().cleaningTeams.some((t) => t.projectId === team.projectId && statusOf(cleaner, t)?.status === MEMBER)
    const project = state().projects.find((p) => p.projectId === team.projectId)
    if (project && !stillInProject) project.cleanerIds = project.cleanerIds.filter((id) => id !== cleaner.cleanerId)
    return ok(c, { msg: '退组成功' })
  })

  api.post('/rest/app/cleaningTeam/searchApplicationRecord', async (c) => {
    const who = await caller(c)
    if (who.refusal) return who.refusal
    const { cleaner, body } = who
    const records = state()
      .teamApplications.filter((a) => a.cleanerId === cleaner.cleanerId)
      .sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate))
      .flatMap((a) => {
        const team = teamById(a.cleanersId)
        return team ? [{ ...teamRow(team), status: a.status, gmtCreate: a.gmtCreate }] : []
      })
    return ok(c, { msg: '查询成功', ...paged(records, body.pageNumber, body.pageSize, RECORDS_PAGE) })
  })
}
