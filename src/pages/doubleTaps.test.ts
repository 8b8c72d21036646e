// A quick second tap on a row lands before the screen it opens is shown: the row opens one screen.
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'

const ENTRY = 'pages/login/iosPrivacy'
/**
 * Stored as userInfo beside a token, so the screens open with a signed-in cleaner.
 */
const CLEANER = { cleanerId: 1001, userName: '王芳', status: '1', isExamination: '1' }

/**
 * start is a function, so each case runs on an app of its own and no stack carries over.
 */
interface DoubleTapCase {
  name: string
  /** Starts the app with the screen of the row shown and its lists answered. */
  start: () => Promise<TestApp>
  /** The visible text tapped twice. */
  tap: string
  opens: string
}

/**
 * Session and position are handed to startApp, and the answers are registered before open, because
 * the screen asks for its lists while opening.
 */
async function signedIn(url: string, answers: Record<string, unknown>) {
  const app = await startApp({ storage: { token: 't1', userInfo: CLEANER }, location: { latitude: 31.2304, longitude: 121.4737 } })
  for (const [key, reply] of Object.entries(answers)) app.server.on(key, reply)
  await app.open(url)
  return app
}

/**
 * Only the pending list has a row, so the card text and "签到" both belong to task T1.
 */
const TASK_LIST = {
  'POST /app/task/manager/type/info': { code: 200, rows: [] },
  'POST /app/task/manager/status/info': { code: 200, rows: [] },
  'POST /app/task/manager/getOrderCount': { code: 200, data: {} },
  'POST /app/task/manager/list/pending': {
    code: 200,
    totalPages: 1,
    rows: [{ taskSnapshotId: 'T1', taskTitle: '任务T1', projectAddress: '静安区T1号', orderStatus: 1, isSigned: 0 }],
  },
  'POST /app/task/manager/list/processed': { code: 200, totalPages: 1, rows: [] },
}
/**
 * One order serves two cases: a tap on its title "订单7" opens the detail, a tap on its address
 * "静安区7号" the map.
 */
const ORDER_HALL = {
  'POST /app/task/manager/type/info': { code: 200, rows: [] },
  'POST /app/task/manager/task/distance': { code: 200, rows: [] },
  'POST /app/task/manager/task/price': { code: 200, rows: [] },
  'POST /rest/app/cleanerManagement/cleanerInfo': { code: 200, rows: { status: '1', isExamination: '1' } },
  'POST /app/task/manager/query/task': {
    code: 200,
    data: {
      totalPages: 1,
      rows: [{ taskId: 7, info: '订单7', projectAddress: '静安区7号', latitude: 31.24, longitude: 121.48, taskType: 2 }],
    },
  },
}
/**
 * With isBind 1 the "银行卡" row is expected to open the card's detail screen.
 */
const WALLET = {
  'GET /rest/app/Cash/getMy': { code: 200, data: { accountAmount: 1268.5 } },
  'POST /rest/app/cleanerManagement/cleanerInfo': { code: 200, rows: { cleanerId: 1001, status: '1', isBind: 1 } },
}

const CASES: DoubleTapCase[] = [
  { name: 'a task card', start: () => signedIn('/pages/task/index', TASK_LIST), tap: '静安区T1号', opens: 'pages/task/detail/index' },
  { name: 'a task\'s "签到"', start: () => signedIn('/pages/task/index', TASK_LIST), tap: '签到', opens: 'pages/task/signin' },
  { name: 'an order-hall card', start: () => signedIn('/pages/order/index', ORDER_HALL), tap: '订单7', opens: 'pages/order/detail/index' },
  {
    name: "an order's address row",
    start: () => signedIn('/pages/order/index', ORDER_HALL),
    tap: '静安区7号',
    opens: 'pages/order/map/index',
  },
  {
    name: 'the wallet\'s "提现"',
    start: () => signedIn('/pages/my/wallet/index', WALLET),
    tap: '提现',
    opens: 'pages/my/wallet/cashout/index',
  },
  {
    name: 'the wallet\'s "银行卡"',
    start: () => signedIn('/pages/my/wallet/index', WALLET),
    tap: '银行卡',
    opens: 'pages/my/wallet/bankCard/detail',
  },
]

describe('a double tap on a row', () => {
  it.each(CASES)('$name opens one screen', async ({ start, tap, opens }) => {
    const app = await start()
    // The stack is captured, not written out, so the case checks growth by one screen whatever
    // lies beneath.
    const shown = app.stack()
    expect(shown[0]).toBe(ENTRY)
    // Both taps land on the row before anything has settled, as two quick fingers do.
    await Promise.all([app.tap(tap), app.tap(tap)])
    // Gives a late second navigation the chance to show up before the stack is compared.
    await app.flush()
    expect(app.stack()).toEqual([...shown, opens])
    // One step back must restore the captured stack, which confirms that a single screen was
    // added.
    await app.back()
    expect(app.stack()).toEqual(shown)
  })
})
