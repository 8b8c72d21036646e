/*
 * Opens the evaluation screen in the test app against a prepared reply and reads what it draws
 * from the DOM. The cases cover a full evaluation, one without tags, and a request that is refused
 * or gets no answer.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'

const EVALUATION = 'pages/task/taskDetail/viewEvaluation'
const EVALUATE_INFO = '/app/task/manager/evaluate/info'

async function openEvaluation(reply: unknown) {
  const app = await startApp({ storage: { token: 't1' } })
  // Set before the screen opens, so the reply is ready when the screen asks for it.
  app.server.on(`GET ${EVALUATE_INFO}`, reply)
  await app.open(`/${EVALUATION}?taskSnapshotId=TS9103`)
  return app
}

const top = () => document.querySelector('[data-active="true"]')!
const tags = () => Array.from(top().querySelectorAll('.tag')).map((e) => e.textContent)

describe('evaluation', () => {
  it('asks by the task\'s id and shows one tag per type, then "评价" and its words', async () => {
    const app = await openEvaluation({
      code: 200,
      rows: { evaluateTypeList: ['准时到场', '清洁彻底'], evaluateType: '地面干净，<b>态度</b>很好' },
    })
    expect(app.server.sent(EVALUATE_INFO).map((r) => [r.method, r.query])).toEqual([['GET', { taskSnapshotId: 'TS9103' }]])
    expect(tags()).toEqual(['准时到场', '清洁彻底'])
    expect(top().querySelector('.caption')?.textContent).toBe('评价')
    // Server words stay text.
    expect(top().querySelector('.words')?.textContent).toBe('地面干净，<b>态度</b>很好')
    // A <b> element here would mean the server's words had been parsed as HTML.
    expect(top().querySelector('.words b')).toBeNull()
  })

  it('shows the caption without tags when the evaluation has none', async () => {
    const app = await openEvaluation({ code: 200, rows: { evaluateType: '好' } })
    expect(tags()).toEqual([])
    // The heading 查看评价, the caption 评价 and the words 好, run together.
    expect(app.text()).toBe('查看评价评价好')
  })

  it.each([
    ['refused', { code: 500, msg: '暂无评价' }],
    ['unanswered', noAnswer()],
  ])('stays empty and silent when %s', async (_name, reply) => {
    const app = await openEvaluation(reply)
    // The heading alone is left, without caption or words.
    expect(app.text()).toBe('查看评价')
    expect(app.toasts).toEqual([])
  })
})
