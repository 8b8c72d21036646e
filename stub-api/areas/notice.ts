// Notices and the platform rules: the cleaner's messages, five a page, and the rule articles.
import type { Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import { pageOf } from './walletHome'

const REFUSED = 500
const SESSION_ENDED = 1001

export function registerNotice(api: Hono): void {
  api.post('/rest/app/cleanerManagement/showMessage', async (c) => {
    const body = await jsonBody(c)
    // The bell is offered before sign-in: without a cleaner there is nothing to list.
    if (body.cleanerId === undefined || body.cleanerId === null || body.cleanerId === '') return ok(c, { rows: [], total: 0 })
    const cleaner = cleanerOf(c)
    if (!cleaner) return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
    if (String(body.cleanerId) !== String(cleaner.cleanerId)) return refuse(c, REFUSED, '无权查看该消息')
    const notices = state()
      .notices.filter((n) => n.cleanerId === cleaner.cleanerId)
      .sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate))
    const rows = pageOf(notices, body).rows.map(({ messageReminderTitle, messageReminderData, gmtCreate }) => ({
      messageReminderTitle,
      messageReminderData,
      gmtCreate,
    }))
    return ok(c, { rows, total: notices.length })
  })

  api.post('/app/AppContent/opinion/getPlatformRule', (c) => ok(c, { data: state().platformRules }))
}
