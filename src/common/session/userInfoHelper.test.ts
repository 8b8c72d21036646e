/*
 * Checks that refreshing the cleaner's record merges a good reply and otherwise leaves the record
 * alone. Each case starts an app with a stored token and record, scripts the server's reply, runs
 * the refresh and compares both the store and device storage with the expected record.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status } from '@kit/index'
import { useStore } from '@/store/index'
import { getUserInfo } from './userInfoHelper'

/**
 * Has `userName`, `tel` and `account`, which the scripted reply lacks, so replacing the record
 * instead of merging it would fail the first test.
 */
const stored = { cleanerId: 7, userName: '王芳', tel: '13800000001', account: 'wf', isOnline: '0', isBind: 0 }

describe('getUserInfo', () => {
  it('merges the server record into LoginUser, keeping the fields the reply lacks', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: stored } })
    app.server.on('POST /rest/app/cleanerManagement/cleanerInfo', {
      code: 200,
      rows: { cleanerId: 7, isOnline: '1', isBind: 1, isSign: 1 },
    })
    await getUserInfo()
    expect(app.server.sent('/rest/app/cleanerManagement/cleanerInfo')[0].body).toEqual({ cleanerId: 7 })
    const expected = { ...stored, isOnline: '1', isBind: 1, isSign: 1 }
    expect(useStore().userMessage).toEqual(expected)
    expect(app.storage.get('userInfo')).toEqual(expected)
  })

  it.each([
    ['another code', { code: 500, msg: 'x' }],
    ['a reply without a record', { code: 200, rows: null }],
    ['a 500 status', status(500)],
    ['no answer', noAnswer()],
  ])('resolves and keeps the record on %s', async (_name, reply) => {
    const app = await startApp({ storage: { token: 't1', userInfo: stored } })
    app.server.on('POST /rest/app/cleanerManagement/cleanerInfo', reply)
    await expect(getUserInfo()).resolves.toBeUndefined()
    expect(useStore().userMessage).toEqual(stored)
    expect(app.storage.get('userInfo')).toEqual(stored)
  })
})
