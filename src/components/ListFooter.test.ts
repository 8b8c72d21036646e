/*
 * Runs five list screens in the started app against three ways for page two to fail, fifteen cases
 * in all. Each case lets page one succeed, scrolls to the bottom, fails the request that follows,
 * and then checks the retry line and the request its tap sends.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status } from '@kit/index'

// The hand-paged lists under the window: a later page that fails waits for a tap, and the tap asks for it again.
const screens: [string, string, string, number][] = [
  ['the notice centre', '/pages/my/noticeCenter/index', '/rest/app/cleanerManagement/showMessage', 5],
  ['the exam records', '/pages/my/questionlogs/index', '/rest/app/training/showExaminationRecords', 5],
  ['the application records', '/pages/my/cleanTeam/applyRecord?cleanerId=1001', '/rest/app/cleaningTeam/searchApplicationRecord', 5],
  ['my cleaning groups', '/pages/my/cleanTeam/index', '/rest/app/cleaningTeam/listCleaningTeam', 8],
  ['the equipment receipts', '/pages/tools/index', '/rest/app/equipment/listEquipmentReceipt', 8],
]
const failures: [string, unknown][] = [
  ['refused', { code: 500, msg: '服务异常' }],
  ['answered with HTTP 500', status(500, '<html>busy</html>')],
  ['not answered', noAnswer()],
]
const cases = screens.flatMap(([name, url, path, size]) => failures.map(([how, reply]) => [name, how, url, path, size, reply] as const))

/**
 * One row shape serves all five lists, so it carries both id and cleanersId. rowsOf(6, 5) gives
 * ids 6 to 10.
 */
const rowsOf = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, cleanersId: from + i, messageTitle: `通知${from + i}` }))
const top = () => document.querySelector('[data-active="true"]')!

describe('a hand-paged list after a failed later page', () => {
  it.each(cases)(
    '%s, a page %s: says so with a tap to retry, no turning icon, and the tap asks again',
    async (_name, _how, url, path, size, reply) => {
      const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
      await app.open(url)
      // A total of three pages leaves more to load, without which reaching the bottom would ask
      // for nothing.
      app.server.respond(path, { code: 200, rows: rowsOf(1, size), total: size * 3 })
      await app.flush()
      await app.reachBottom()
      app.server.respond(path, reply)
      await app.flush()
      // Gives the unanswered request time to be given up. After the other two failures the retry
      // line must still stand by then.
      await app.wait(61000)
      expect(top().querySelector('[data-testid="list-retry"]')?.textContent?.trim()).toBe('请求失败，点击重新加载')
      expect(top().querySelector('[data-testid="load-more"]')).toBeNull()
      const asked = app.server.sent(path).length

      await app.tap('请求失败，点击重新加载')
      expect(app.server.sent(path)).toHaveLength(asked + 1)
      // The page number must not have moved on with the failure, or the rows of page two would be
      // skipped.
      expect(app.server.sent(path).at(-1)?.body.pageNumber).toBe(2)
      app.server.respond(path, { code: 200, rows: rowsOf(size + 1, size), total: size * 3 })
      await app.flush()
      expect(top().querySelector('[data-testid="list-retry"]')).toBeNull()
    },
  )
})
