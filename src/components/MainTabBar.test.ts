import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'
import { reLaunch } from '@/framework'

const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const ORDER = 'pages/order/index'
const TASK = 'pages/task/index'
const MY = 'pages/my/index'
const WALLET = 'pages/my/wallet/index'

type Entry = '首页' | '接单' | '任务' | '我的'
const SCREEN_OF: Record<Entry, string> = { 首页: HOME, 接单: ORDER, 任务: TASK, 我的: MY }

const cleaner = { cleanerId: 1001, userName: '王芳', status: '1', isExamination: '1' }

/** A signed-in cleaner whose server answers every screen plainly: one project, no tasks, no orders. */
async function signedIn(): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: cleaner } })
  app.server.otherwise(() => ({ code: 200, rows: [], data: { rows: [], totalPages: 0 } }))
  app.server.on('/rest/app/projectInfo/getMyProjectList', { code: 200, rows: [{ projectId: 11, projectName: '滨江花园' }] })
  app.server.on('/rest/app/cleanerManagement/cleanerInfo', { code: 200, rows: cleaner })
  return app
}

/** The hub alone, as log-in leaves it. */
async function onHub(): Promise<TestApp> {
  const app = await signedIn()
  await reLaunch('/' + HOME)
  await app.flush()
  return app
}

const topBar = () => document.querySelector('[data-active="true"] [data-testid="main-bar"]')
/** The entry of the bar on the screen now on top. */
function entryOnTop(text: Entry): HTMLElement {
  const el = Array.from(topBar()?.querySelectorAll<HTMLElement>('button') ?? []).find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`no bar entry ${text} on top`)
  return el
}
const litEntry = () => topBar()?.querySelector('[aria-current="page"]')?.textContent?.trim()

describe('the main screens’ bar', () => {
  it.each([HOME, ORDER, TASK, MY])('on %s shows the four entries, its own lit', async (route) => {
    const app = await onHub()
    if (route !== HOME) await app.tap(Object.entries(SCREEN_OF).find(([, r]) => r === route)![0])
    expect(app.stack().at(-1)).toBe(route)
    expect(Array.from(topBar()!.querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(['首页', '接单', '任务', '我的'])
    expect(SCREEN_OF[litEntry() as Entry]).toBe(route)
  })

  // From each main screen (the hub alone, or another over it): where a tap leads, and where back leads from there.
  it.each<[Entry, Entry, string[], string[]]>([
    ['首页', '首页', [HOME], [HOME]],
    ['首页', '接单', [HOME, ORDER], [HOME]],
    ['首页', '任务', [HOME, TASK], [HOME]],
    ['首页', '我的', [HOME, MY], [HOME]],
    ['接单', '首页', [HOME], [HOME]],
    ['接单', '接单', [HOME, ORDER], [HOME]],
    ['接单', '任务', [HOME, TASK], [HOME]],
    ['接单', '我的', [HOME, MY], [HOME]],
    ['任务', '首页', [HOME], [HOME]],
    ['任务', '接单', [HOME, ORDER], [HOME]],
    ['任务', '任务', [HOME, TASK], [HOME]],
    ['任务', '我的', [HOME, MY], [HOME]],
    ['我的', '首页', [HOME], [HOME]],
    ['我的', '接单', [HOME, ORDER], [HOME]],
    ['我的', '任务', [HOME, TASK], [HOME]],
    ['我的', '我的', [HOME, MY], [HOME]],
  ])('on %s, %s leads to %j, and back to %j', async (from, entry, after, afterBack) => {
    const app = await onHub()
    const hub = app.top()!.id
    if (from !== '首页') await app.tap(from)
    const shown = app.top()!.id
    await app.tap(entry)
    expect(app.stack()).toEqual(after)
    expect(litEntry()).toBe(entry)
    // The hub is the one of the start, gone back to, never a second one; the screen shown stays itself.
    if (entry === '首页') expect(app.top()!.id).toBe(hub)
    if (entry === from) expect(app.top()!.id).toBe(shown)
    await app.back()
    expect(app.stack()).toEqual(afterBack)
    // Back on the hub alone leaves the app.
    expect(app.rec.quits).toBe(after.length === 1 ? 1 : 0)
  })

  it('keeps the screens beneath a main screen opened over them, and goes back to one already open', async () => {
    const app = await onHub()
    await app.tap('我的')
    await app.tap('钱包')
    // A notice opens the task list over the wallet.
    await app.tapPush('8')
    expect(app.stack()).toEqual([HOME, MY, WALLET, TASK])
    await app.tap('接单')
    expect(app.stack()).toEqual([HOME, MY, WALLET, ORDER])
    await app.tap('我的')
    expect(app.stack()).toEqual([HOME, MY])
    await app.back()
    expect(app.stack()).toEqual([HOME])
  })

  it('opens over the lowest main screen when the hub is not on the stack', async () => {
    // The app started by a tap on a notice: the task list over the entry screen.
    const app = await signedIn()
    await app.tapPush('2')
    expect(app.stack()).toEqual([ENTRY, TASK])
    await app.tap('首页')
    expect(app.stack()).toEqual([ENTRY, TASK, HOME])
    await app.tap('接单')
    expect(app.stack()).toEqual([ENTRY, TASK, ORDER])
    await app.back()
    expect(app.stack()).toEqual([ENTRY, TASK])
    await app.tap('我的')
    await app.tap('任务')
    expect(app.stack()).toEqual([ENTRY, TASK])
  })

  it('opens once for a burst of taps on one entry, and only the first of taps on two', async () => {
    const app = await onHub()
    const task = entryOnTop('任务')
    task.click()
    task.click()
    task.click()
    entryOnTop('我的').click()
    await app.flush()
    expect(app.stack()).toEqual([HOME, TASK])
    // Nothing is left waiting: the next tap acts at once.
    await app.tap('我的')
    expect(app.stack()).toEqual([HOME, MY])
  })

  it('does nothing for a tap on a screen that has left the top', async () => {
    const app = await onHub()
    const hubsMy = entryOnTop('我的')
    // A notice opens the task list just before the tap on the hub's bar takes its turn.
    const notice = app.tapPush('22')
    hubsMy.click()
    await notice
    expect(app.stack()).toEqual([HOME, TASK])
    // The hub's bar, hidden beneath the task list, does nothing either.
    hubsMy.click()
    entryOnTop('任务').click()
    await app.flush()
    expect(app.stack()).toEqual([HOME, TASK])
    await app.tap('我的')
    expect(app.stack()).toEqual([HOME, MY])
  })

  it('lets the tap land before a notice that opens the task list', async () => {
    const app = await onHub()
    entryOnTop('我的').click()
    await app.tapPush('8')
    expect(app.stack()).toEqual([HOME, MY, TASK])
    await app.tap('首页')
    expect(app.stack()).toEqual([HOME])
  })
})
