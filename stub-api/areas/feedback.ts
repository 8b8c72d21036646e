// Feedback and frequently asked questions: the problem-type dictionary, the feedback form and the question list.
import type { Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { state } from '../state'
import { cleanerOf } from '../session'

/**
 * Registers the dictionary lookup, the feedback form and the question list, all on the shared
 * state. The form needs a session and stores an entry only after its checks have passed; the first
 * failing check decides the message.
 */
const REFUSED = 500
const PROBLEM_MAX = 200
/**
 * One to eleven digits and nothing else, so an empty number fails too.
 */
const PHONE = /^\d{1,11}$/

/**
 * Numbers become text, so status 0 turns into '0' and still filters. Null, missing values and
 * objects become '', which the form refuses and the question list reads as no filter.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export function registerFeedback(api: Hono): void {
  api.post('/app/dict/data/getValue', (c) => {
    // A missing or unknown `dictType` gives an empty list, not a refusal.
    const entries = state().dictionaries[c.req.query('dictType') ?? ''] ?? []
    return ok(c, { map: entries.map((e) => ({ ...e })) })
  })

  api.post('/app/AppContent/opinion/insert', async (c) => {
    const caller = cleanerOf(c)
    if (!caller) return refuse(c, REFUSED, '请先登录')
    const body = await jsonBody(c)
    const type = text(body.type)
    const problem = text(body.problem)
    const mobile = text(body.mobile)
    const fileUrl = text(body.fileUrl)
    // Compares the label, not the value: '接单问题' passes, while its value '2' would not.
    if (!state().dictionaries.common_problem_type.some((e) => e.dict_label === type)) return refuse(c, REFUSED, '问题类型不存在')
    // Counts UTF-16 units, so an emoji can use up two of the 200.
    if (problem === '' || problem.length > PROBLEM_MAX) return refuse(c, REFUSED, '反馈内容为1-200字')
    if (!PHONE.test(mobile)) return refuse(c, REFUSED, '联系电话格式不正确')
    if (fileUrl === '') return refuse(c, REFUSED, '请上传图片')
    state().opinions.push({ cleanerId: caller.cleanerId, type, problem, mobile, fileUrl })
    return ok(c)
  })

  api.post('/app/AppContent/problem/getList', async (c) => {
    const body = await jsonBody(c)
    const type = text(body.type)
    const userdType = text(body.userdType)
    const status = text(body.status)
    // The three conditions must hold together, and an empty one lets every question through.
    const rows = state().questions.filter(
      (q) =>
        (type === '' || q.type === type) &&
        (userdType === '' || q.userdType === userdType) &&
        (status === '' || String(q.status) === status),
    )
    return ok(c, { rows: rows.map((q) => ({ ...q })), total: rows.length })
  })
}
