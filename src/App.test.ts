import { describe, expect, it, vi } from 'vitest'
import { startApp } from '@kit/index'

const VERSION = '/register/getClearVersion'
const FORCED = { version: '2.10.0', upgradeFlag: 1, hotUpdate: 0 }

// Stands in for the version check's chunk refused by the network: building the check fails this many times.
const refusals = vi.hoisted(() => ({ left: 0 }))
vi.mock('@/common/update/updateCheck', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/update/updateCheck')>()
  return {
    ...real,
    createForegroundUpdateCheck: () => {
      if (refusals.left > 0) {
        refusals.left--
        throw new TypeError('Failed to fetch dynamically imported module: updateCheck.js')
      }
      return real.createForegroundUpdateCheck()
    },
  }
})

describe('the version check after its chunk failed to load', () => {
  it('sends nothing at a launch that could not load it, and checks at the next return to the foreground', async () => {
    refusals.left = 2
    const app = await startApp()
    expect(refusals.left).toBe(0)
    expect(app.server.sent(VERSION)).toEqual([])
    expect(app.rec.debug.some(([line]) => line === 'no version check at this show')).toBe(true)

    app.server.on(`POST ${VERSION}`, { code: 200, rows: FORCED })
    await app.setVisible(false)
    await app.setVisible(true)
    expect(app.server.sent(VERSION)).toHaveLength(1)
    expect(app.dialogs.at(-1)).toMatchObject({ title: '更新提示' })
    await app.dialogs.at(-1)!.cancel()
    expect(app.rec.quits).toBe(1)
  })

  it('checks at launch when the chunk loads at the second try', async () => {
    refusals.left = 1
    const app = await startApp()
    expect(refusals.left).toBe(0)
    expect(app.server.sent(VERSION)).toHaveLength(1)
  })
})
