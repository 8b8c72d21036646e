/*
 * Drives the schedule detail screen through a simulated app: every case opens the route, and
 * nearly all then feed a chosen answer to the pending info request and check what appears. The
 * shared records supply one full answer, while the small helpers look only inside this route's
 * element. Cases run from the complete display through picture preview and onward navigation to
 * refusals, failed requests, unusual keys and malformed records. An answer must be followed by a
 * flush before anything is asserted, because the screen updates asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'

const DETAIL = 'pages/home/taskDetail'
const INFO = '/app/cleaning-schedule/info/4001'

/**
 * The two ids differ on purpose for the assertions: 4001 is the key in the request path, while
 * 3001 is what the tutorials screen must receive. A mix-up of the two would fail a test. The
 * process of 0.875 is expected on the card as 87.5%.
 */
const entry = {
  id: 3001,
  cleaningScheduleId: 4001,
  taskTemplateName: '大堂及电梯厅日常保洁',
  isAlarm: 0,
  process: 0.875,
  timeToPresent: '2027-01-01 08:00:00',
  timeToComplete: '2027-01-01 09:30:00',
  totalTaskTime: 5400,
  taskLocationSpaceArea: '1号楼大堂,1号楼电梯厅',
}

const visit = (startTime: string, endTime: string, list: string[] = [], listScanCodeLocationImg: string[] = []) => ({
  startTime,
  endTime,
  list,
  listScanCodeLocationImg,
})

/**
 * Three visits cover the three states: both times set gives done, only a start gives progress, two
 * empty texts give pending. Area and facility names are object keys, and since none is a plain
 * integer they keep this insertion order, which the order assertions rely on.
 */
const detail = {
  ...entry,
  buildingNumber: '1号楼',
  mapFacilitie: {
    '1号楼大堂': {
      服务台: visit(
        '2027-01-01 08:02:15',
        '2027-01-01 08:20:40',
        ['台面擦拭', '地面清洁'],
        ['https://img.example/desk.png', 'https://img.example/desk-2.png'],
      ),
      休息区: visit('2027-01-01 08:21:00', ''),
    },
    '1号楼电梯厅': {
      '1号电梯': visit('', '', []),
    },
  },
}

/**
 * Resolves with the info request still unanswered, so a test can look at the loading state first
 * or choose its own reply.
 */
async function openDetail(query = '?cleaningScheduleId=4001'): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1' } })
  await app.open('/' + DETAIL + query)
  return app
}

const screen = () => document.querySelector(`[data-route="${DETAIL}"]`) as HTMLElement
const facilities = () => Array.from(screen().querySelectorAll<HTMLElement>('[data-testid="facility"]'))
/**
 * Collapses whitespace so that template line breaks don't matter; a missing element reads as empty
 * text.
 */
const textOf = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()

describe('schedule detail', () => {
  it('asks for the entry with the loading indicator and shows its card, building and areas in order', async () => {
    const app = await openDetail()
    expect(app.server.sent(INFO)).toHaveLength(1)
    expect(app.server.sent(INFO)[0].method).toBe('GET')
    expect(app.loading).toEqual({ title: '加载中', mask: true })
    expect(app.text()).toBe('任务详情')

    app.server.respond(INFO, { code: 200, data: detail })
    await app.flush()
    expect(app.loading).toBeNull()
    const card = screen().querySelector('[data-testid="task-card"]')
    expect(textOf(card)).toContain('大堂及电梯厅日常保洁')
    expect(textOf(card)).toContain('整体完成87.5%')
    expect(app.has('标准与教程')).toBe(true)
    expect(app.has('详情')).toBe(false)
    expect(textOf(screen().querySelector('.detail-building'))).toBe('1号楼')
    expect(Array.from(screen().querySelectorAll('.detail-area-name')).map(textOf)).toEqual(['1号楼大堂', '1号楼电梯厅'])
    expect(facilities().map((f) => textOf(f.querySelector('.detail-facility-name')))).toEqual(['服务台', '休息区', '1号电梯'])
  })

  // Times are cut to hours and minutes: "2027-01-01 08:02:15" becomes 08:02. The task texts follow
  // the entering time, joined by "、", and a side without a time keeps its bare label and is marked
  // pending.
  it.each([
    // facility, style, entering row, leaving row, pending entering, pending leaving
    [0, 'done', '08:02进入台面擦拭、地面清洁', '08:20离开', false, false],
    [1, 'progress', '08:21进入', '离开', false, true],
    [2, 'pending', '进入', '离开', true, true],
  ])(
    'facility %i shows the %s state with its entering and leaving rows',
    async (index, state, enterRow, leaveRow, enterPending, leavePending) => {
      const app = await openDetail()
      app.server.respond(INFO, { code: 200, data: detail })
      await app.flush()
      const f = facilities()[index]
      expect(f.dataset.state).toBe(state)
      expect(textOf(f.querySelector('[data-testid="enter-row"]'))).toBe(enterRow)
      expect(textOf(f.querySelector('[data-testid="leave-row"]'))).toBe(leaveRow)
      // If the element were missing, the optional chain would give undefined, which equals neither
      // true nor false, so the case would still fail.
      expect(f.querySelector('[data-testid="enter"]')?.classList.contains('pending')).toBe(enterPending)
      expect(f.querySelector('[data-testid="leave"]')?.classList.contains('pending')).toBe(leavePending)
    },
  )

  it('offers "查看刷卡位置" only where the facility has pictures, and previews them from the first', async () => {
    const app = await openDetail()
    app.server.respond(INFO, { code: 200, data: detail })
    await app.flush()
    expect(facilities().map((f) => textOf(f).includes('查看刷卡位置'))).toEqual([true, false, false])
    await app.tap('查看刷卡位置')
    expect(app.rec.previews).toEqual([{ urls: ['https://img.example/desk.png', 'https://img.example/desk-2.png'], current: 0 }])
  })

  it('opens the standards and tutorials with the entry id', async () => {
    const app = await openDetail()
    app.server.respond(INFO, { code: 200, data: detail })
    await app.flush()
    await app.tap('标准与教程')
    expect(app.stack().at(-1)).toBe('pages/home/StandardsTutorials')
    expect(app.top()?.options).toEqual({ id: '3001' })
  })

  // An answer with code 200 but no usable id counts as nothing to show: only the title remains,
  // and no toast explains it.
  it.each([
    ['without id', { code: 200, data: { ...detail, id: undefined } }],
    ['with id 0', { code: 200, data: { ...detail, id: 0 } }],
    ['without data', { code: 200 }],
  ])('stays blank on an answer %s', async (_case, reply) => {
    const app = await openDetail()
    app.server.respond(INFO, reply)
    await app.flush()
    expect(app.text()).toBe('任务详情')
    expect(app.toasts).toEqual([])
  })

  // The server's own message is shown when there is one; a bare code falls back to the general
  // text.
  it.each([
    [{ code: 500, msg: '排班信息不存在' }, '排班信息不存在'],
    [{ code: 500 }, '请求失败，请稍后重试'],
  ])('shows the refusal for 2 s and stays blank: %j', async (reply, message) => {
    const app = await openDetail()
    app.server.respond(INFO, reply)
    await app.flush()
    expect(app.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(app.loading).toBeNull()
    expect(app.text()).toBe('任务详情')
  })

  // Unlike a refusal, a request that fails outright raises no toast here.
  it.each([
    ['HTTP 502', status(502)],
    ['no answer', noAnswer()],
  ])('shows nothing after a failed request (%s) and hides the indicator', async (_case, reply) => {
    const app = await openDetail()
    app.server.respond(INFO, reply)
    await app.flush()
    expect(app.toasts).toEqual([])
    expect(app.loading).toBeNull()
    expect(app.text()).toBe('任务详情')
  })

  it('keeps the entry key one path segment, and asks with an empty key when the query has none', async () => {
    const app = await openDetail('?cleaningScheduleId=..%2F..%2Frest%2Fx')
    // The query is decoded to "../../rest/x" and encoded again for the path, so its slashes return
    // as %2F and cannot add segments.
    expect(app.server.requests.at(-1)?.url).toMatch(/\/app\/cleaning-schedule\/info\/..%2F..%2Frest%2Fx$/)
    const bare = await openDetail('')
    expect(bare.server.requests.at(-1)?.path).toBe('/app/cleaning-schedule/info/')
  })

  it('shows an odd facility record without "undefined" or raw data', async () => {
    const app = await openDetail()
    // A null visit is treated as an empty record and shows as pending; a start without an end
    // shows as progress. The null area still gets its heading but has no facilities, hence two
    // states for two areas.
    app.server.respond(INFO, {
      code: 200,
      data: {
        id: 1,
        buildingNumber: 'B座',
        mapFacilitie: { 一层: { 前台: null, 走廊: { startTime: '2027-01-01 09:00:00', list: 'x' } }, 二层: null },
      },
    })
    await app.flush()
    expect(app.text()).not.toMatch(/undefined|null|\{/)
    expect(facilities().map((f) => f.dataset.state)).toEqual(['pending', 'progress'])
    expect(Array.from(screen().querySelectorAll('.detail-area-name')).map(textOf)).toEqual(['一层', '二层'])
  })
})
