// The home hub: joined projects, today's schedule, the online state, unread notices, the level,
// and the e-signature with a stand-in for the outside signing page.
import { randomUUID } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import type { SampleCleaner } from '../sample-data'

/**
 * Serves the home hub from the shared state in two groups: `registerHome` adds the API routes,
 * which look up the signed-in cleaner first, and `registerEsignPage` adds the signing page and
 * pictures, which take no session. The signature links them: the API stores a flow id for the
 * cleaner, the page turns that id back into the cleaner and marks them signed, and only then does
 * the online route accept a change.
 */
const REFUSED = 500
const SESSION_ENDED = 1001
const ESIGN_MISSING = 1002001
/**
 * Resolved from this module's own location, so it does not depend on the directory the stub is
 * started from.
 */
const PICTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'pictures')
/**
 * Allows no slash and no dot besides the one in '.png', so a matching name stays inside the
 * folder.
 */
const PICTURE_NAME = /^[a-z0-9-]+\.png$/

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: 'A&<b>' becomes
 * 'A&amp;&lt;b&gt;'.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch)

function notSignedIn(c: Context) {
  return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
}

/**
 * Inserts `title` and `body` as they are, so callers must escape any stored value first, as the
 * signing page does with the user name.
 */
function page(c: Context, title: string, body: string, statusCode: 200 | 404 = 200) {
  const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:sans-serif;margin:0;padding:32px 20px;color:#333;line-height:1.7}
h1{font-size:20px;text-align:center}
.doc{padding:12px 14px;border:1px solid #e5e5e5;border-radius:8px;background:#fafafa;font-size:14px}
button{display:block;width:100%;margin-top:24px;height:44px;border:0;border-radius:22px;background:#039c76;color:#fff;font-size:16px}
p.done{text-align:center}
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`
  return c.html(html, statusCode)
}

/**
 * Membership is recorded on the project, not on the cleaner. The result holds the state's own
 * objects, so callers should copy before changing them.
 */
function projectsOf(cleaner: SampleCleaner) {
  return state().projects.filter((p) => p.cleanerIds.includes(cleaner.cleanerId))
}

/**
 * Accepts numbers or text. Missing, non-numeric or zero input falls back to page 1 and
 * `fallbackSize`, and negative input becomes 1. Page '3' of size '20' gives `from` = 40.
 */
function pageNumbers(pageNumber: unknown, pageSize: unknown, fallbackSize: number) {
  const number = Math.max(1, Math.floor(Number(pageNumber)) || 1)
  const size = Math.max(1, Math.floor(Number(pageSize)) || fallbackSize)
  return { number, size, from: (number - 1) * size }
}

export function registerHome(api: Hono): void {
  api.post('/rest/app/projectInfo/getMyProjectList', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const { pageNumber, pageSize, projectName } = await jsonBody(c)
    const { size, from } = pageNumbers(pageNumber, pageSize, 10)
    // The project hall's tab "我加入的" searches by name; the hub sends none.
    const wanted = typeof projectName === 'string' ? projectName.trim() : ''
    // An empty `wanted` matches every name. The member ids are removed here, and `total` counts
    // the matches before the page is cut.
    const all = projectsOf(cleaner)
      .filter((p) => p.projectName.includes(wanted))
      .map(({ cleanerIds: _members, ...project }) => project)
    return ok(c, { rows: all.slice(from, from + size), total: all.length })
  })

  api.get('/app/cleaning-schedule/page', (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    // Query values are text, so the ids are compared as strings; a missing id becomes '' and
    // matches no project.
    const projectId = c.req.query('projectId') ?? ''
    const project = projectsOf(cleaner).find((p) => String(p.projectId) === projectId)
    if (!project) return refuse(c, REFUSED, '您未加入该项目')
    const { number, size, from } = pageNumbers(c.req.query('pageNumber'), c.req.query('pageSize'), 10)
    const all = state()
      .schedules.filter((s) => s.projectId === project.projectId)
      .map(({ projectId: _project, ...entry }) => entry)
    // Nested under `data`, unlike the project list, which puts `rows` and `total` at the top
    // level.
    return ok(c, { data: { rows: all.slice(from, from + size), total: all.length, pageNumber: number, pageSize: size } })
  })

  api.post('/rest/app/cleanerManagement/modifyIsOnlineCleanerInfo', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const { isOnline, cleanerId } = await jsonBody(c)
    if (String(cleanerId) !== String(cleaner.cleanerId)) return refuse(c, REFUSED, '保洁员信息不存在')
    // Strict on purpose: the text '1' is refused, although the state is stored as text further
    // down.
    if (isOnline !== 0 && isOnline !== 1) return refuse(c, REFUSED, '在线状态有误')
    // Either way the server wants the signature first.
    if (cleaner.esignStatus !== 1) return refuse(c, ESIGN_MISSING, '请先完成电子签名')
    // Applies to going online only; a signed cleaner can go offline without a card or contract.
    if (isOnline === 1 && (cleaner.isBind !== 1 || cleaner.isSign !== 1)) return refuse(c, REFUSED, '请先绑定银行卡并完成签约')
    cleaner.isOnline = String(isOnline)
    return ok(c)
  })

  api.post('/rest/app/cleanerManagement/meessage-unread', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const { cleanerId } = await jsonBody(c)
    if (String(cleanerId) !== String(cleaner.cleanerId)) return refuse(c, REFUSED, '保洁员信息不存在')
    const cnt = state().notices.filter((n) => n.cleanerId === cleaner.cleanerId && !n.read).length
    return ok(c, { cnt })
  })

  api.post('/app/task/manager/cleaner/level', (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const level = state().levels[cleaner.cleanerId]
    if (!level) return ok(c, { data: { level: '见习保洁员', levelIcon: '' } })
    // Built on the origin of the current request, so the address works on whatever host and port
    // the client used.
    return ok(c, { data: { level: level.level, levelIcon: new URL(`/stub-pictures/${level.levelPicture}`, c.req.url).href } })
  })

  api.post('/app/AppEsignBaby/runEsgin', (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    // A one-time flow id in the address; the session token never travels in it.
    const flow = randomUUID()
    // The page has no session, so this entry is its only way to find the cleaner.
    state().esignFlows[flow] = cleaner.cleanerId
    return ok(c, { data: { url: new URL(`/esign/${flow}`, c.req.url).href } })
  })
}

/** The stand-in signing page and the stub's own pictures, on the stub's origin outside /api. */
export function registerEsignPage(app: Hono): void {
  // An unknown flow gives an undefined id, which matches no cleaner, and both page routes then
  // answer 404.
  const signer = (c: Context) => {
    const id = state().esignFlows[c.req.param('flow') ?? '']
    return state().cleaners.find((x) => x.cleanerId === id)
  }

  app.get('/esign/:flow', (c) => {
    const cleaner = signer(c)
    if (!cleaner) return page(c, '签署链接无效', '<p class="done">请返回APP重新发起电子签名</p>', 404)
    if (cleaner.esignStatus === 1) return page(c, '签署完成', '<p class="done">您已完成电子签名，请返回APP</p>')
    // The form has no action, so the browser posts it back to the same address, where the POST
    // route below signs.
    return page(
      c,
      '保洁服务合作协议',
      `<div class="doc"><p>甲方：Klarvo清洁服务平台</p><p>乙方：${escapeHtml(cleaner.userName || '保洁员')}</p>
<p>乙方自愿通过平台承接保洁任务，按项目的清洁标准完成工作，平台按约定结算报酬。</p></div>
<form method="post"><button type="submit">确认签署</button></form>`,
    )
  })

  app.post('/esign/:flow', (c) => {
    const cleaner = signer(c)
    if (!cleaner) return page(c, '签署链接无效', '<p class="done">请返回APP重新发起电子签名</p>', 404)
    // This is the flag the online route checks. Posting again sets the same value, so a repeat
    // changes nothing.
    cleaner.esignStatus = 1
    return page(c, '签署完成', '<p class="done">您已完成电子签名，请返回APP</p>')
  })

  app.get('/stub-pictures/:name', (c) => {
    const name = c.req.param('name')
    const file = join(PICTURES, name)
    // The pattern is tested first, so the disk is not consulted for names that do not fit it.
    if (!PICTURE_NAME.test(name) || !existsSync(file)) return c.text('not found', 404)
    return c.body(readFileSync(file), 200, { 'content-type': 'image/png' })
  })
}
