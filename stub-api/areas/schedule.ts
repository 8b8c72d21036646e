// The cleaning schedule beyond the hub's list: one entry's facility visits, its standards and
// tutorials with step videos, and the cleaner's entries month by month for the task records.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context, Hono } from 'hono'
import { ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import type { SampleCleaner } from '../sample-data'
import type { SampleScheduleEntry } from './homeSeed'

/**
 * Answers the schedule routes for one signed-in cleaner and serves the step videos that their
 * replies point to. The three schedule routes first resolve the session, then search only the
 * entries of projects the cleaner has joined, so a foreign entry looks the same as one that does
 * not exist. Details, standards and projects are kept apart in the shared state and joined to an
 * entry by its ids or template name while replying. The month records are built from the same
 * entries, and each reply names the next older month to request.
 */
const REFUSED = 500
const SESSION_ENDED = 1001
/**
 * Resolved from this module's own location, so it does not depend on the directory the server is
 * started in.
 */
const VIDEOS = join(dirname(fileURLToPath(import.meta.url)), '..', 'videos')
/**
 * Lowercase letters, digits and hyphens before a single ".webm". Slashes and further dots do not
 * match, which keeps the joined path inside the video folder.
 */
const VIDEO_NAME = /^[a-z0-9-]+\.webm$/
const PICTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'pictures')
/** What the media server answers for "?x-oss-process=video/snapshot,t_0,f_jpg": the video's first frame. */
const SNAPSHOT = 'video/snapshot,t_0,f_jpg'
const MONTH = /^(\d{4})-(\d{2})$/

const notSignedIn = (c: Context) => refuse(c, SESSION_ENDED, '登录已失效，请重新登录')

/** Today's entries and the earlier ones of the projects the cleaner has joined. */
function entriesOf(cleaner: SampleCleaner): SampleScheduleEntry[] {
  const joined = new Set(
    state()
      .projects.filter((p) => p.cleanerIds.includes(cleaner.cleanerId))
      .map((p) => p.projectId),
  )
  // Today's entries come first, so a lookup by id meets them before the history. The spread builds
  // a new array and leaves both stored lists alone.
  return [...state().schedules, ...state().scheduleHistory].filter((e) => joined.has(e.projectId))
}

/**
 * Entry times are text with the date first, so the first seven characters are the year and month.
 */
const monthOf = (entry: SampleScheduleEntry) => entry.timeToPresent.slice(0, 7)
/**
 * Characters 11 to 15 are the time without seconds: "08:00:00" after the date and a space gives
 * "08:00".
 */
const hourMinute = (dateTime: string) => dateTime.slice(11, 16)
/**
 * An empty list gives 0 rather than the NaN of 0 / 0. Results are rounded to four decimals: 1, 0.9
 * and 0.9 average to 0.9333.
 */
const average = (values: number[]) => (values.length ? Number((values.reduce((a, b) => a + b, 0) / values.length).toFixed(4)) : 0)

function previousMonth(month: string): string {
  const [, year, mm] = MONTH.exec(month) ?? []
  // Date months count from 0, so subtracting 2 lands on the month before. For January the index is
  // -1, which rolls to December of the previous year. UTC is used for writing and reading, so the
  // local time zone cannot shift the month.
  const d = new Date(Date.UTC(Number(year), Number(mm) - 2, 1))
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`
}

function withoutProject({ projectId: _project, ...entry }: SampleScheduleEntry) {
  return entry
}

/**
 * Flattens an entry and its separately stored detail into one record line. Without a detail the
 * health value is 0, and that 0 counts in the project's average.
 */
function recordEntry(entry: SampleScheduleEntry) {
  const detail = state().scheduleDetails[entry.cleaningScheduleId]
  return {
    cleaningScheduleId: entry.cleaningScheduleId,
    taskTemplateName: entry.taskTemplateName,
    totalTaskTime: entry.totalTaskTime,
    taskLocationSpaceArea: entry.taskLocationSpaceArea,
    process: entry.process,
    date: entry.timeToPresent.slice(0, 10),
    toPresent: hourMinute(entry.timeToPresent),
    toComplete: hourMinute(entry.timeToComplete),
    buildingNumber: detail?.buildingNumber ?? '',
    healthValue: detail?.healthValue ?? 0,
  }
}

/** One month's entries as the records read them: one record per project, in the projects' order. */
function monthRecords(entries: SampleScheduleEntry[], month: string) {
  // Latest first. Date-first text sorts in time order, and sorting in place touches only the array
  // that filter has just made.
  const inMonth = entries.filter((e) => monthOf(e) === month).sort((a, b) => b.timeToPresent.localeCompare(a.timeToPresent))
  return state()
    .projects.map((project) => {
      // Keeps the latest-first order within each project. Projects left with an empty list are
      // dropped at the end, so a month without entries gives an empty array.
      const list = inMonth.filter((e) => e.projectId === project.projectId).map(recordEntry)
      return {
        projectName: project.projectName,
        totalTaskTime: list.reduce((sum, e) => sum + e.totalTaskTime, 0),
        process: average(list.map((e) => e.process)),
        healthValue: average(list.map((e) => e.healthValue)),
        list,
      }
    })
    .filter((record) => record.list.length)
}

export function registerSchedule(api: Hono): void {
  api.get('/app/cleaning-schedule/info/:cleaningScheduleId', (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const wanted = c.req.param('cleaningScheduleId')
    const entry = entriesOf(cleaner).find((e) => String(e.cleaningScheduleId) === wanted)
    // An entry without a stored detail is refused like an unknown one.
    const detail = entry && state().scheduleDetails[entry.cleaningScheduleId]
    if (!entry || !detail) return refuse(c, REFUSED, '排班信息不存在')
    // The leading slash replaces the whole request path, so the address keeps the host the client
    // used.
    const picture = (name: string) => new URL(`/stub-pictures/${name}`, c.req.url).href
    // Rebuilds the two levels, area and then facility name, in their stored order. Each visit
    // keeps its fields, except that the picture names are replaced by a list of full addresses.
    const mapFacilitie = Object.fromEntries(
      Object.entries(detail.facilities).map(([area, facilities]) => [
        area,
        Object.fromEntries(
          Object.entries(facilities).map(([name, { scanCodePictures, ...visit }]) => [
            name,
            { ...visit, listScanCodeLocationImg: scanCodePictures.map(picture) },
          ]),
        ),
      ]),
    )
    return ok(c, { data: { ...withoutProject(entry), buildingNumber: detail.buildingNumber, mapFacilitie } })
  })

  api.get('/app/cleaning-schedule/standard-and-tutorial/:id', (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const wanted = c.req.param('id')
    // Matches the entry's id, not the cleaningScheduleId used by the info route.
    const entry = entriesOf(cleaner).find((e) => String(e.id) === wanted)
    if (!entry) return refuse(c, REFUSED, '排班信息不存在')
    // Standards are stored by template name, so entries of the same template share them. A
    // template without any leads to empty lists, not a refusal.
    const standards = state().standards[entry.taskTemplateName]
    // The address needs the "/api" prefix under which these routes are reached. A step without a
    // video keeps an empty address.
    const video = (name: string) => (name ? new URL(`/api/stub-videos/${name}`, c.req.url).href : '')
    return ok(c, {
      data: {
        listMedicamentName: standards?.listMedicamentName ?? [],
        listCleaningToolsName: standards?.listCleaningToolsName ?? [],
        list: (standards?.steps ?? []).map((step) => ({ name: step.name, videoUrl: video(step.video) })),
      },
    })
  })

  api.get('/app/cleaning-schedule/list-app-record', (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const month = c.req.query('date') ?? ''
    if (!MONTH.test(month)) return refuse(c, REFUSED, '查询月份有误')
    const entries = entriesOf(cleaner)
    // Zero-padded months sort correctly as text, so the first is the oldest; a cleaner without
    // entries gets "".
    const oldest = entries.map(monthOf).sort()[0] ?? ''
    // Computed from the month asked for, not from the entries, so empty months in between are
    // still offered. If the oldest is 2024-01, asking for 2024-02 names 2024-01, and asking for
    // 2024-01 gives 2023-12, which is older, so the walk ends.
    const next = previousMonth(month)
    // `msg` names the month to ask for next, "" once there is nothing older.
    return ok(c, { msg: oldest && next >= oldest ? next : '', data: monthRecords(entries, month) })
  })

  // Stands in for the media server: the step videos and their first frames.
  api.get('/stub-videos/:name', (c) => {
    // Hono has already decoded the parameter, so an encoded slash reaches the pattern check as a
    // real one.
    const name = c.req.param('name')
    if (!VIDEO_NAME.test(name)) return c.text('not found', 404)
    if (c.req.query('x-oss-process') === SNAPSHOT) {
      // The first frame is a ready-made picture named after the video: "step-one.webm" has
      // "step-one-poster.png". No frame is taken from the video itself, so a new video needs its
      // own poster file.
      const poster = join(PICTURES, name.replace(/\.webm$/, '-poster.png'))
      if (!existsSync(poster)) return c.text('not found', 404)
      return c.body(readFileSync(poster), 200, { 'content-type': 'image/png' })
    }
    const file = join(VIDEOS, name)
    if (!existsSync(file)) return c.text('not found', 404)
    return c.body(readFileSync(file), 200, { 'content-type': 'video/webm' })
  })
}
