/*
 * Drives the order detail screen in a started app whose stored login, phone position and server
 * replies the test sets. openDetail puts a reply behind the detail request and opens the screen
 * directly above the entry screen, while fromHall goes through the hall, so that a list lies
 * beneath to return to. The tests then tap by visible text and read the screen, the sent requests,
 * the toasts and the screen stack. A reply has to be in place before the step that sends its
 * request, unless the test leaves the request pending and answers it later.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status } from '@kit/index'
import { getDistance } from '@/common/utils'
import type { Position } from '@/platform/types'

const ENTRY = 'pages/login/iosPrivacy'
const HALL = 'pages/order/index'
const DETAIL = 'pages/order/detail/index'
const INFO_PATH = '/app/task/manager/task/info'
const GRAB = '/app/task/manager/order'
const QUERY = '/app/task/manager/query/task'
const HERE: Position = { latitude: 31.2304, longitude: 121.4737 }

/**
 * A full order as the detail request answers it. The overrides are spread last, so a test replaces
 * just the fields it is about, and each call builds a new object that no other test shares.
 */
function detail(extra: Record<string, unknown> = {}) {
  return {
    taskReleaseId: 'R100',
    taskReleaseNumber: 'TR2027000100',
    projectAddress: '静安区南京西路88号',
    projectLatitude: 31.24,
    projectLongitude: 121.48,
    taskTitle: '办公楼日常保洁',
    mobile: '13911110001',
    taskPrice: 80,
    taskType: 2,
    timeToPresent: '2027-01-05 09:00:00',
    timeToComplete: '2027-01-05 11:00:00',
    missionStatement: '按标准完成保洁',
    workLocation: [
      {
        regionName: '一楼大厅',
        spaceList: [
          { spaceName: '前台', cleanObjectName: '台面、地面' },
          { spaceName: '等候区', cleanObjectName: '沙发' },
        ],
      },
      { regionName: '二楼办公区', spaceList: [] },
    ],
    ...extra,
  }
}

/**
 * The reply is registered before the screen opens, because the screen sends its request from
 * onLoad. A query given here replaces the default one whole, so it has to carry both taskId and
 * taskBaseType.
 */
async function openDetail(opts: { reply?: unknown; location?: Position | 'refused'; query?: string } = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } }, location: opts.location ?? HERE })
  app.server.on(`GET ${INFO_PATH}`, opts.reply ?? { code: 200, data: detail() })
  await app.open(`/${DETAIL}?${opts.query ?? 'taskId=R100&taskBaseType=0'}`)
  return app
}

/**
 * Looked up anew at each call, since the active screen changes with navigation.
 */
const screen = () => document.querySelector('[data-active="true"]')!

describe('order detail', () => {
  // The id travels as "R%201%262%253" and has to arrive as "R 1&2%3". A second decoding would meet
  // "%3" at the end, an incomplete escape that decodeURIComponent throws on, so this id tells one
  // decoding from two.
  it('asks for the order by taskReleaseId and kind, decoding the query once', async () => {
    const app = await openDetail({ query: `taskId=${encodeURIComponent('R 1&2%3')}&taskBaseType=1` })
    const [sent] = app.server.sent(INFO_PATH)
    expect(sent.method).toBe('GET')
    expect(sent.query).toEqual({ taskReleaseId: 'R 1&2%3', taskBaseType: '1' })
  })

  it('shows the order with the distance from the phone', async () => {
    const app = await openDetail()
    const text = app.text()
    expect(text).toContain('任务编号：TR2027000100')
    expect(text).toContain('静安区南京西路88号')
    // The expected figure comes from the same getDistance the screen uses, so this checks which
    // coordinates go in and in what order, not the formula itself.
    expect(app.has(`距离您${getDistance(HERE.latitude, HERE.longitude, 31.24, 121.48)}km`)).toBe(true)
    expect(text).toContain('任务标题办公楼日常保洁')
    expect(text).toContain('订单薪金80元')
    expect(text).toContain('订单形式自由抢单')
    expect(text).toContain('到场时间2027-01-05 09:00:00')
    expect(text).toContain('完成时间2027-01-05 11:00:00')
    expect(text).toContain('任务说明：按标准完成保洁')
    expect(text).not.toContain('任务项')
    expect(app.rec.locationAsks).toBe(1)
  })

  // A refused position makes getLocation fail after the detail is already set. The catch leaves
  // the distance at its starting "0", and the order stays on screen without a toast.
  it('without a position reads "距离您0km" and says nothing', async () => {
    const app = await openDetail({ location: 'refused' })
    expect(app.has('距离您0km')).toBe(true)
    expect(app.toasts).toEqual([])
  })

  // The last row gives taskType as text: "1" has to choose the same label as the number 1.
  it.each([
    [1, '确定接收'],
    [2, '立即抢单'],
    [3, '立即抢单'],
    ['1', '确定接收'],
  ])('labels the button of taskType %s "%s"', async (taskType, label) => {
    const app = await openDetail({ reply: { code: 200, data: detail({ taskType }) } })
    expect(app.has(label)).toBe(true)
  })

  // The text is split at ";", and the empty piece after the last one gives no number. Dialling
  // drops spaces, hyphens and "转" but keeps the digits after it, so "021-62881234 转8" is dialled
  // as 021628812348.
  it('shows each number of "mobile" and dials it with phone characters only', async () => {
    const app = await openDetail({ reply: { code: 200, data: detail({ mobile: '139 1111-0001;021-62881234 转8;' }) } })
    const numbers = Array.from(screen().querySelectorAll('.phone-number')).map((e) => e.textContent)
    expect(numbers).toEqual(['139 1111-0001', '021-62881234 转8'])
    await app.tap('139 1111-0001')
    await app.tap('021-62881234 转8')
    expect(app.rec.calls).toEqual(['13911110001', '021628812348'])
  })

  it('lists the special task items when there are some', async () => {
    const items = [
      { specialType: '地毯清洗', number: 120, unit: '平方米' },
      { specialType: '现场清运', number: 1, unit: '次' },
    ]
    const app = await openDetail({ reply: { code: 200, data: detail({ specialTaskOutputDTOList: items, taskType: 1 }) } })
    expect(app.has('任务项')).toBe(true)
    expect(Array.from(screen().querySelectorAll('.item')).map((e) => e.textContent?.trim())).toEqual(['地毯清洗 120平方米', '现场清运 1次'])
  })

  // The reply leaves out the address, phone, price, times and regions, so their lines have to cope
  // with undefined. The markup in missionStatement has to appear as characters and create no img
  // element.
  it('shows absent values as empty text and server text as text', async () => {
    const app = await openDetail({
      reply: { code: 200, data: { taskReleaseId: 'R1', taskType: 2, missionStatement: '<img src=x onerror=alert(1)>说明' } },
    })
    const text = app.text()
    expect(text).not.toContain('undefined')
    expect(text).not.toContain('null')
    expect(text).toContain('任务编号：')
    expect(text).toContain('<img src=x onerror=alert(1)>说明')
    expect(screen().querySelector('img')).toBeNull()
    expect(screen().querySelectorAll('.phone-number')).toHaveLength(0)
  })

  // The second region of the sample has an empty spaceList, so the names read here can come from
  // the first region alone. After closing, "前台" must be gone from the screen, not merely covered.
  it('opens a work region in a bottom pop-up with its spaces as done steps', async () => {
    const app = await openDetail()
    expect(app.has('工作位置')).toBe(true)
    await app.tap('一楼大厅')
    const popup = screen().querySelector('.region-popup') as HTMLElement
    expect(popup.querySelector('.region-name')?.textContent).toBe('一楼大厅')
    const steps = Array.from(popup.querySelectorAll('.van-step'))
    expect(steps.map((s) => s.querySelector('.space-name')?.textContent)).toEqual(['前台', '等候区'])
    expect(steps.map((s) => s.querySelector('.space-objects')?.textContent)).toEqual(['台面、地面', '沙发'])
    expect(steps.every((s) => s.classList.contains('van-step--finish'))).toBe(true)
    await app.tapEl('.region-popup .van-popup__close-icon')
    expect(app.has('前台')).toBe(false)
  })

  it("opens the project map with the project's position and address, encoded", async () => {
    const app = await openDetail({ reply: { code: 200, data: detail({ projectAddress: '徐汇区 1号&2号' }) } })
    await app.tap('徐汇区 1号&2号')
    expect(app.stack()).toEqual([ENTRY, DETAIL, 'pages/order/map/index'])
    // The options are compared as they stand in the address, still encoded once. Without the
    // encoding, the "&" in the address would end the parameter early.
    expect(app.top()?.options).toEqual({ longitude: '121.48', latitude: '31.24', address: encodeURIComponent('徐汇区 1号&2号') })
  })

  // Both replies reach getTaskInfo without a usable data record, so it returns before asking for
  // the position; hence no location request is counted.
  it.each([
    ['a code other than 200', { code: 500, msg: '订单不存在' }],
    ['a reply without data', { code: 200 }],
  ])('stays empty and silent on %s', async (_name, reply) => {
    const app = await openDetail({ reply })
    expect(app.text()).toBe('任务详情') // the bar's title only
    expect(app.toasts).toEqual([])
    expect(app.rec.locationAsks).toBe(0)
  })

  // These replies give the kind "failed", which getTaskInfo answers with a toast, unlike a
  // refusal, which it passes over in silence.
  it.each([
    ['an HTTP failure', status(500)],
    ['no answer', noAnswer()],
  ])('says "请求失败!" on %s', async (_name, reply) => {
    const app = await openDetail({ reply })
    expect(app.text()).toBe('任务详情') // the bar's title only
    expect(app.toasts).toEqual([{ title: '请求失败!', icon: 'none' }])
  })
})

describe('order detail: grab', () => {
  // The cleaner record fails both checks, so the hall opens the real-name pop-up and, once that is
  // closed, the exam pop-up. Both have to be closed before the card can be tapped, which is why
  // the close icon is tapped twice.
  async function fromHall() {
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } }, location: HERE })
    app.server.on('POST /rest/app/cleanerManagement/cleanerInfo', { code: 200, rows: { status: '0', isExamination: '0' } })
    app.server.on(`POST ${QUERY}`, { code: 200, data: { rows: [{ taskId: 'R100', info: '订单R100', taskType: 2 }], totalPages: 1 } })
    app.server.on(`GET ${INFO_PATH}`, { code: 200, data: detail() })
    await app.open('/' + HALL)
    await app.tapEl('[data-active="true"] .van-popup__close-icon')
    await app.tapEl('[data-active="true"] .van-popup__close-icon')
    await app.tap('订单R100')
    expect(app.stack()).toEqual([ENTRY, HALL, DETAIL])
    return app
  }

  // The counts are taken before the tap and compared after it, because the hall has already sent
  // its own check and list request. The cleaner here is unauthenticated, so a check on this screen
  // would also have stopped the grab.
  it('grabs without the eligibility check, goes back to the hall and says "抢单成功！" without reloading it', async () => {
    const app = await fromHall()
    const checks = app.server.sent('/rest/app/cleanerManagement/cleanerInfo').length
    const lists = app.server.sent(QUERY).length
    app.server.on(`GET ${GRAB}`, { code: 200 })
    await app.tap('立即抢单')
    // The id sent is taskReleaseId from the loaded detail, not the taskId of the query.
    expect(app.server.sent(GRAB).map((r) => r.query)).toEqual([{ taskId: 'R100' }])
    expect(app.stack()).toEqual([ENTRY, HALL])
    expect(app.toasts.at(-1)).toEqual({ title: '抢单成功！', icon: 'success' })
    expect(app.server.sent('/rest/app/cleanerManagement/cleanerInfo')).toHaveLength(checks)
    expect(app.server.sent(QUERY)).toHaveLength(lists)
  })

  it("shows the server's message on a refused grab and stays", async () => {
    const app = await openDetail()
    app.server.on(`GET ${GRAB}`, { code: 500, msg: '手慢了，订单已被抢走' })
    await app.tap('立即抢单')
    expect(app.toasts.at(-1)).toEqual({ title: '手慢了，订单已被抢走', icon: 'none' })
    expect(app.stack()).toEqual([ENTRY, DETAIL])
  })

  // No reply is registered for the grab, so the first request stays pending while the second tap
  // lands inside the same busy run. The 502 then ends that run with a toast and no navigation.
  it('sends one grab for a double tap, and says "请求失败!" when it fails', async () => {
    const app = await openDetail()
    await app.tap('立即抢单')
    await app.tap('立即抢单')
    expect(app.server.pending(GRAB)).toHaveLength(1)
    app.server.respond(GRAB, status(502))
    await app.flush()
    expect(app.toasts.at(-1)).toEqual({ title: '请求失败!', icon: 'none' })
    expect(app.stack()).toEqual([ENTRY, DETAIL])
  })
})
