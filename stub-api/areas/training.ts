// The training centre: the course and exam-paper dictionaries, the paged course and paper lists,
// one course in full for the course page, and the cleaner's saved exam results.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import type { SampleCourse } from './trainingSeed'
import { pageOf } from './walletHome'

/**
 * Answers the training screens from the shared sample state, which these handlers only read. Each
 * POST handler resolves the session's cleaner before it reads the body, and returns the refusal at
 * once if there is none; the dictionary and picture routes ask for no session. The lists are
 * filtered first and paged afterwards, so their totals count the matches and not the whole stock.
 * Categories and covers of papers live in separate listings, joined to the papers and to the saved
 * results by paper id.
 */
const REFUSED = 500
const SESSION_ENDED = 1001
/**
 * Resolved from this module's own location, so the directory the server is started in does not
 * matter.
 */
const PICTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'pictures')
/**
 * No slash and no dot before the ending can match, so an accepted name stays inside the pictures
 * directory.
 */
const PICTURE_NAME = /^(course|paper)-[a-z0-9-]+\.png$/
/** Where, under the API base, the stub serves the training pictures. */
const COVER_PATH = '/training/pictures/'

function notSignedIn(c: Context) {
  return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
}

/** One page of `all`, with the totals the lists read. */
function page<T>(all: T[], body: Record<string, unknown>) {
  // The total is taken from the uncut list and written after the spread, so it wins over a field
  // of the same name from pageOf.
  return { ...pageOf(all, body), total: all.length }
}

/** The API base of this request, as the app reaches it. */
function apiBase(c: Context): string {
  // The leading slash drops the request's path and query but keeps its host and port; the result
  // has no trailing slash, so COVER_PATH must begin with one.
  return new URL('/api', c.req.url).href
}

const pictureUrl = (c: Context, name: string) => apiBase(c) + COVER_PATH + name

/**
 * A numeric 3 and the text "3" give the same filter; a missing type or one of another kind gives
 * the empty text, which the lists take as no filter.
 */
function typeFilter(body: Record<string, unknown>): string {
  return typeof body.type === 'string' || typeof body.type === 'number' ? String(body.type) : ''
}

/**
 * Every placeholder in the content is replaced, and the final slash of COVER_PATH is cut because
 * the content supplies its own.
 */
function fullCourse(c: Context, course: SampleCourse) {
  return {
    id: course.id,
    title: course.title,
    details: course.details,
    coverImg: pictureUrl(c, course.cover),
    content: course.content.replaceAll('{pictures}', apiBase(c) + COVER_PATH.slice(0, -1)),
    videoUrl: course.videoUrl,
  }
}

export function registerTraining(api: Hono): void {
  api.get('/rest/dict/data/getDictValue', (c) => {
    // An unknown dictionary name gives an empty list in a successful reply.
    const entries = state().dictionaries[c.req.query('dictType') ?? ''] ?? []
    return ok(c, { map: entries })
  })

  api.post('/rest/app/training/listDataInfo', async (c) => {
    if (!cleanerOf(c)) return notSignedIn(c)
    const body = await jsonBody(c)
    const type = typeFilter(body)
    const courses = state().courses.filter((course) => type === '' || course.type === type)
    // The rows are taken out so that only the courses on this page are shaped; the remaining
    // totals pass through unchanged.
    const { rows, ...totals } = page(courses, body)
    return ok(c, {
      rows: rows.map((course) => ({ id: course.id, title: course.title, details: course.details, coverImg: pictureUrl(c, course.cover) })),
      ...totals,
    })
  })

  api.post('/rest/app/training/listExamPaper', async (c) => {
    if (!cleanerOf(c)) return notSignedIn(c)
    const body = await jsonBody(c)
    const type = typeFilter(body)
    // Returning an empty array drops a listing whose paper is not in the state or whose category
    // differs; the order is that of the listings.
    const papers = state().paperListings.flatMap((listing) => {
      const paper = state().papers.find((p) => p.id === listing.paperId)
      if (!paper || (type !== '' && listing.type !== type)) return []
      return [{ id: paper.id, title: paper.title, type: listing.type, passScore: paper.passScore, coverImg: pictureUrl(c, listing.cover) }]
    })
    return ok(c, page(papers, body))
  })

  // The course page reads the course's fields at the top level of the reply.
  api.post('/rest/app/training/getDataInfo', async (c) => {
    if (!cleanerOf(c)) return notSignedIn(c)
    const { id } = await jsonBody(c)
    // Comparing as text lets "2001" and 2001 find the same course; a missing id matches none and
    // is refused.
    const course = state().courses.find((x) => String(x.id) === String(id))
    if (!course) return refuse(c, REFUSED, '课程不存在')
    return c.json(fullCourse(c, course))
  })

  api.post('/rest/app/training/showExaminationRecords', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const body = await jsonBody(c)
    // A missing cleanerId becomes empty text, which equals no numeric id, so it is refused as
    // well.
    if (String(body.cleanerId ?? '') !== String(cleaner.cleanerId)) return refuse(c, REFUSED, '无权查看该答题记录')
    // The sort runs on a new array, leaving the state's order alone. Comparing dates as text works
    // because they are fixed-width, from year down to second.
    const records = [...state().earlierExamRecords, ...state().examRecords]
      .filter((r) => r.cleanerId === cleaner.cleanerId)
      .sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate))
      .map((r) => {
        // A result whose paper has no listing is still shown, with empty category and cover.
        const listing = state().paperListings.find((l) => l.paperId === r.paperId)
        // The cover is relative to the API base here.
        return {
          title: r.paperTitle,
          type: listing?.type ?? '',
          coverImg: listing ? COVER_PATH + listing.cover : '',
          gmtCreate: r.gmtCreate,
          score: r.score,
        }
      })
    const { rows, total } = page(records, body)
    return ok(c, { rows, total })
  })

  api.get('/training/pictures/:name', (c) => {
    const name = c.req.param('name')
    const file = join(PICTURES, name)
    // The pattern is tested before the disk is touched, and the existence check keeps the read
    // below from throwing on an absent picture.
    if (!PICTURE_NAME.test(name) || !existsSync(file)) return c.text('not found', 404)
    return c.body(readFileSync(file), 200, { 'content-type': 'image/png' })
  })
}
