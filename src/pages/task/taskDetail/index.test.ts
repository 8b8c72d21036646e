/*
 * Drives the processed task detail screen in a test app with a scripted server, and checks what it
 * shows, which requests it sends and which screens its buttons open. Every test enters through
 * openDetail, which registers the task reply and the feature flag before the screen loads, then
 * reads the page on top. A reply meant for a later request must be registered before the tap or
 * the showing that sends it, so many tests replace the task reply halfway. The suites follow the
 * screen from its plain data through work regions and the status banner to the cleaner's choices
 * and the evaluation.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, type TestApp } from '@kit/index'
import { getDistance } from '@/common/utils'
import type { Position } from '@/platform/types'
import { ENTRY, flat, HERE, INFO, startWithTask, top } from '../taskDetails.fixture'

/**
 * Page paths carry no leading slash, because they are compared with the page stack; openDetail
 * adds the slash when it opens one.
 */
const DETAIL = 'pages/task/taskDetail/index'
const APPEAL = 'pages/task/taskDetail/accountable'
const EVALUATION = 'pages/task/taskDetail/viewEvaluation'
/**
 * The full-feature flag's address; its `data` decides whether the position icon and the distance
 * appear.
 */
const AUDIT = '/rest/common/upload/audit-version'
const ACCOUNTABLE = '/app/task/manager/accountable'
const WAIVER = '/app/task/manager/complain/waiver'

/**
 * A complete daily-cleaning task with orderStatus 6, a state without a banner, so a test sees one
 * only when it asks for it. `extra` is spread last and replaces whole fields: passing
 * `workLocation: undefined` really removes the two default regions instead of keeping them.
 */
function task(extra: Record<string, unknown> = {}) {
  return {
    taskSnapshotId: 'TS9105',
    orderNumber: 'TR2026009105',
    taskTitle: '写字楼电梯厅保洁',
    projectAddress: '上海市杨浦区五角场邯郸路600号',
    projectLatitude: 31.3166,
    projectLongitude: 121.4737,
    mobile: '13911110001;021-62881234',
    missionStatement: '按标准完成保洁',
    taskNotice: '进场请佩戴工牌',
    taskPrice: 75,
    taskType: 2,
    timeToPresent: '2026-12-18 15:00:00',
    timeToComplete: '2026-12-18 16:30:00',
    orderStatus: 6,
    workLocation: [
      {
        regionId: 31,
        regionName: '一楼大堂',
        spaceList: [{ spaceName: '前台', cleanObjectName: '台面、地面' }],
        arriveScanTime: '2026-12-18 15:01:00',
        leaveScanTime: '',
      },
      { regionId: 32, regionName: '二楼办公区', spaceList: [], arriveScanTime: '', leaveScanTime: '' },
    ],
    ...extra,
  }
}

interface DetailOptions {
  info?: unknown
  /** The full-feature flag's answer; 'none' never answers. */
  flag?: boolean | 'none'
  /**
   * Replaces the whole query, not single parameters; a test that leaves out baseType here opens
   * the screen without one.
   */
  query?: string
  /**
   * Left out, the position is HERE, from which the expected distance is worked out; 'refused'
   * opens the screen with no position to be had.
   */
  location?: Position | 'refused'
}

/**
 * The order matters: the task reply goes in with the app's start and the flag's before the page
 * opens, since the screen asks for both as soon as it is shown. With 'none' no flag reply is
 * registered, so that request stays open for the whole test.
 */
async function openDetail(opts: DetailOptions = {}) {
  const app = await startWithTask(opts.info ?? { code: 200, data: task() }, { user: { cleanerId: 1001 }, location: opts.location })
  // `??` rather than `||`, so that an explicit false survives and only a left-out flag becomes
  // true.
  const flag = opts.flag ?? true
  if (flag !== 'none') app.server.on(`GET ${AUDIT}`, { code: 200, data: flag })
  await app.open(`/${DETAIL}?${opts.query ?? 'taskSnapshotId=TS9105&baseType=0'}`)
  return app
}

/**
 * These helpers query the top page anew at each call, so they may be used again after a reload or
 * a navigation. Without a banner this one gives null, while the two lists below come back empty.
 */
const bannerEl = () => top().querySelector<HTMLElement>('.banner')
/**
 * `flat` takes out the white space, which is why expected texts read "2026-12-1815:00:00" and
 * "75元" where the screen has a space.
 */
const bannerLines = () => Array.from(top().querySelectorAll('.banner-line')).map((e) => flat(e.textContent))
const bannerButtons = () => Array.from(top().querySelectorAll('.banner-action')).map((e) => flat(e.textContent))
const infoQueries = (app: TestApp) => app.server.sent(INFO).map((r) => r.query)

describe('processed task detail: showing the task', () => {
  it('loads the task with its query under "加载中" and shows the head, the card and the distance', async () => {
    const app = await openDetail()
    // Query values arrive as text, hence '0' and not 0; both parameters of the page's address are
    // passed on to the server.
    expect(infoQueries(app)).toEqual([{ taskSnapshotId: 'TS9105', baseType: '0' }])
    expect(app.server.sent(INFO)[0].method).toBe('GET')
    // Exactly one indicator is expected although two requests go out on opening: the flag is
    // fetched without one.
    expect(app.rec.loadingShown).toEqual(['加载中'])
    expect(app.loading).toBeNull()
    const text = flat(app.text())
    // The values are traced from the default task: the price 75 reads 75.00, taskType 2 reads
    // 自由抢单, and `mobile` is split at its semicolon into two numbers. The distance is computed with
    // the shared helper, so this checks that the right coordinates reach it, not the formula.
    for (const part of [
      '订单编号：TR2026009105',
      '上海市杨浦区五角场邯郸路600号',
      `距离您${getDistance(HERE.latitude, HERE.longitude, 31.3166, 121.4737)}km`,
      '13911110001',
      '021-62881234',
      '订单薪金75.00元',
      '任务来源自由抢单',
      '到场时间2026-12-1815:00:00',
      '完成时间2026-12-1816:30:00',
      '任务说明：按标准完成保洁',
      '任务须知：进场请佩戴工牌',
    ]) {
      expect(text).toContain(part)
    }
    expect(top().querySelector('.position-icon')).not.toBeNull()
    // The default task does have a title, yet the screen must not show one. The two texts after it
    // are absent because the task has neither special items nor an evaluateStatus.
    expect(text).not.toContain('任务标题')
    expect(text).not.toContain('任务项')
    expect(text).not.toContain('查看评价')
  })

  // The reply leaves out nearly every field, so a value put into the page without conversion would
  // show up as "undefined" or "null".
  it('lists the special task items and shows absent values as empty text', async () => {
    const app = await openDetail({
      info: {
        code: 200,
        data: {
          taskSnapshotId: 'TS1',
          orderStatus: 6,
          specialTaskOutputDTOList: [{ specialType: '地毯深度清洗', number: 130, unit: '平方米' }],
        },
      },
    })
    const text = flat(app.text())
    expect(text).toContain('任务项地毯深度清洗130平方米')
    expect(text).toContain('订单编号：')
    expect(text).not.toContain('undefined')
    expect(text).not.toContain('null')
  })

  // `as const` keeps 'none' from widening to string, which the flag option would not accept. An
  // unanswered flag has to behave like false: the position is asked for only after a clear yes.
  it.each([
    ['false', false as const],
    ['never answered', 'none' as const],
  ])('hides the position icon and the distance when the full-feature flag is %s, and never asks for the position', async (_name, flag) => {
    const app = await openDetail({ flag })
    // Checked first so that the absences below mean something; on a screen whose task never came
    // they would pass as well.
    expect(app.has('订单编号：TR2026009105')).toBe(true)
    expect(flat(app.text())).not.toContain('距离您')
    expect(top().querySelector('.position-icon')).toBeNull()
    expect(app.rec.locationAsks).toBe(0)
  })

  // A refused position is no error here: the distance falls back to 0, no message appears, and the
  // line still opens the map, which needs only the project's own coordinates.
  it('reads the distance 0 without a position, and opens the project map from the distance', async () => {
    const app = await openDetail({ location: 'refused' })
    expect(flat(app.text())).toContain('距离您0km')
    expect(app.toasts).toEqual([])
    // Tapping goes by the text as rendered, with its space, unlike the flattened text checked
    // above.
    await app.tap('距离您 0km')
    expect(app.stack()).toEqual([ENTRY, DETAIL, 'pages/order/map/index'])
    // Options hold the query as text, so the coordinates are strings and the address is still
    // percent-encoded.
    expect(app.top()?.options).toEqual({
      longitude: '121.4737',
      latitude: '31.3166',
      address: encodeURIComponent('上海市杨浦区五角场邯郸路600号'),
    })
  })

  it('reloads the task and the flag each time it is shown again', async () => {
    const app = await openDetail()
    // Counted before leaving, so that the check below concerns only the return and not how often
    // the flag was asked for on opening.
    const flags = app.server.sent(AUDIT).length
    await app.tap('距离您 ' + getDistance(HERE.latitude, HERE.longitude, 31.3166, 121.4737) + 'km')
    // Replaced while the map is on top; the new order number can then only come from the load made
    // on the return.
    app.server.on(`GET ${INFO}`, { code: 200, data: task({ orderNumber: 'TR-NEW' }) })
    await app.tapBackArrow()
    expect(app.stack()).toEqual([ENTRY, DETAIL])
    expect(infoQueries(app)).toEqual([
      { taskSnapshotId: 'TS9105', baseType: '0' },
      { taskSnapshotId: 'TS9105', baseType: '0' },
    ])
    expect(app.server.sent(AUDIT)).toHaveLength(flags + 1)
    expect(app.has('订单编号：TR-NEW')).toBe(true)
  })

  it('shows nothing until a task comes, says nothing on a refusal, and keeps the task shown when a later load fails', async () => {
    const app = await openDetail({ info: { code: 500, msg: '任务不存在' } })
    // The title in the navigation bar is the only text on the page until a task has come.
    expect(app.text()).toBe('任务订单详情')
    expect(app.toasts).toEqual([])
    app.server.on(`GET ${INFO}`, { code: 200, data: task() })
    // Hiding and showing the page triggers a fresh load without any navigation.
    await app.setVisible(false)
    await app.setVisible(true)
    expect(app.has('订单编号：TR2026009105')).toBe(true)
    // Both ways of failing, a refusal and no answer at all, must leave the last good task on
    // screen; the loading indicator must also be gone after each.
    for (const reply of [{ code: 500, msg: '任务不存在' }, noAnswer()]) {
      app.server.on(`GET ${INFO}`, reply)
      await app.setVisible(false)
      await app.setVisible(true)
      expect(app.has('订单编号：TR2026009105')).toBe(true)
    }
    expect(app.toasts).toEqual([])
    expect(app.loading).toBeNull()
  })

  it('calls a contact number through the call-phone gate and the dialer', async () => {
    const app = await openDetail()
    await app.tap('021-62881234')
    // The permission check has to come before the dialer, and the number tapped is the second one
    // in `mobile`, which shows that each number has its own handler.
    expect(app.rec.permissionChecks).toContain('CALL_PHONE')
    // The dialer gets the digits alone.
    expect(app.rec.calls).toEqual(['02162881234'])
  })
})

describe('processed task detail: work regions', () => {
  it('shows the regions with their scans, "未扫码" and "未签退" where none was made, when opened for daily cleaning', async () => {
    const app = await openDetail()
    const regions = Array.from(top().querySelectorAll('.region')).map((e) => flat(e.textContent))
    expect(flat(app.text())).toContain('工作位置')
    // The first region was scanned on arrival but not on leaving, the second on neither, so the
    // two rows cover both placeholder words and a real time.
    expect(regions).toEqual(['一楼大堂到场扫码2026-12-1815:01:00签退扫码未签退', '二楼办公区到场扫码未扫码签退扫码未签退'])
    await app.tap('一楼大堂')
    // Looked up in the whole document and not in the top page, so the check holds wherever the
    // popup is mounted.
    const popup = document.querySelector('.region-popup')!
    expect(flat(popup.textContent)).toContain('一楼大堂前台台面、地面')
  })

  // The data still carries both regions in these cases; the section depends on baseType being 0 in
  // the query, and a missing baseType does not count as 0.
  it.each([
    ['opened by the violation centre with the id alone', 'taskSnapshotId=TS9105', { taskSnapshotId: 'TS9105' }],
    ['opened for special cleaning', 'taskSnapshotId=TS9105&baseType=1', { taskSnapshotId: 'TS9105', baseType: '1' }],
  ])('has no work-region section when %s', async (_name, query, sent) => {
    const app = await openDetail({ query })
    expect(infoQueries(app)).toEqual([sent])
    expect(app.has('订单编号：TR2026009105')).toBe(true)
    expect(flat(app.text())).not.toContain('工作位置')
    expect(top().querySelectorAll('.region')).toHaveLength(0)
  })

  it.each([
    ['an empty region list', []],
    ['no region list', undefined],
    ['a region list of null', null],
  ])('shows no empty "工作位置" card for a daily-cleaning task with %s', async (_name, workLocation) => {
    const app = await openDetail({ info: { code: 200, data: task({ workLocation }) } })
    expect(app.has('订单编号：TR2026009105')).toBe(true)
    expect(flat(app.text())).not.toContain('工作位置')
    expect(top().querySelectorAll('.card')).toHaveLength(0)
  })
})

describe('processed task detail: the status banner', () => {
  // Shared by the cancelled cases. The two reasons are expected joined by a comma in one line, and
  // the detail text is shown apart from the lines.
  const cancelled = { cancelTime: '2026-12-22 12:30:00', cancelTaskReasonList: ['人员不足', '时间冲突'], cancelTaskDetail: '项目临时调整' }

  // Each row gives a name, the task fields, the expected banner number, its lines and its buttons.
  // Some states are written as text, such as orderStatus '7' with complainStatus '2', because both
  // forms must choose the same banner.
  it.each([
    ['awaiting payment', { orderStatus: 3, checkTime: '2026-12-27 15:00:00' }, 1, ['订单状态待支付', '验收时间2026-12-2715:00:00'], []],
    [
      'under a non-payment application',
      { orderStatus: 4, complainStatus: 1, noPayApplyTime: '2026-12-19 18:00:00' },
      2,
      ['订单状态不支付申请中', '处理时间2026-12-1918:00:00'],
      ['放弃申诉', '申诉'],
    ],
    [
      'not paid after the appeal was given up',
      { orderStatus: '7', complainStatus: '2', noPayApplyTime: '2026-12-19 18:00:00', processTime: '2026-12-20 09:00:00' },
      3,
      ['订单状态不支付', '处理时间2026-12-1918:00:00', '放弃申诉时间2026-12-2009:00:00'],
      [],
    ],
    [
      'under appeal',
      { orderStatus: 5, complainStatus: 3 },
      4,
      ['订单状态请耐心等待管理员处理', '处理时间申诉处理周期为3~5工作日'],
      ['申诉编辑'],
    ],
    [
      'not paid after a failed appeal',
      { orderStatus: 7, complainStatus: 4, complainProcessTime: '2026-12-21 10:00:00', opinionReply: '照片显示未清洁' },
      5,
      ['订单状态不支付', '处理时间2026-12-2110:00:00', '处理意见照片显示未清洁'],
      [],
    ],
    [
      'paid after a successful appeal, without an opinion',
      {
        orderStatus: 3,
        complainStatus: 5,
        taskPrice: 75,
        opinionReply: '',
        noPayApplyTime: '2026-12-19 18:00:00',
        complainProcessTime: '2026-12-21 10:00:00',
      },
      6,
      ['支付总金额75元', '处理意见空', '申诉申请时间2026-12-1918:00:00', '申诉处理时间2026-12-2110:00:00'],
      [],
    ],
    [
      "cancelled by the company, awaiting the cleaner's choice",
      { orderStatus: 8, cancelledUserType: 0, accountableStatus: 1, ...cancelled },
      7,
      ['订单状态已取消保洁公司取消', '取消时间2026-12-2212:30:00', '取消原因人员不足,时间冲突'],
      ['不追责', '追责'],
    ],
    [
      'cancelled by the company, liability being judged',
      { orderStatus: 8, cancelledUserType: '0', accountableStatus: '2', ...cancelled },
      8,
      ['订单状态已取消保洁公司取消待责任判定', '取消时间2026-12-2212:30:00', '取消原因人员不足,时间冲突'],
      [],
    ],
    [
      'cancelled by the cleaner, whatever the liability state',
      { orderStatus: 8, cancelledUserType: 1, accountableStatus: 1, ...cancelled },
      8,
      ['订单状态已取消保洁员取消待处理', '取消时间2026-12-2212:30:00', '取消原因人员不足,时间冲突'],
      [],
    ],
    [
      'awaiting acceptance',
      { orderStatus: 2, completeTime: '2026-12-30 16:55:00' },
      9,
      ['订单状态待验收', '确认完成时间2026-12-3016:55:00'],
      [],
    ],
  ])('shows banner for a task %s', async (_name, fields, kind, lines, buttons) => {
    await openDetail({ info: { code: 200, data: task(fields) } })
    // Data attributes are always text, so the expected number is converted before comparing.
    expect(bannerEl()?.dataset.banner).toBe(String(kind))
    expect(bannerLines()).toEqual(lines)
    expect(bannerButtons()).toEqual(buttons)
  })

  it("puts the cancellation's own words below its lines", async () => {
    // Liability state 4 is not the open choice 1, and the cleaner cancelled, so this is banner 8
    // with two tags after 已取消: who cancelled and how liability was settled.
    await openDetail({ info: { code: 200, data: task({ orderStatus: 8, cancelledUserType: 1, accountableStatus: 4, ...cancelled }) } })
    expect(top().querySelector('.banner-note')?.textContent).toBe('项目临时调整')
    expect(bannerLines()[0]).toBe('订单状态已取消保洁员取消保洁员责任')
  })

  // Near misses of the banner rules: orderStatus 3 needs a blank appeal state or 5, and
  // orderStatus 7 needs 2 or 4, so appeal state 3 fits neither.
  it.each([
    ['待完成', { orderStatus: 1 }],
    ['status 0', { orderStatus: 0 }],
    ['paid', { orderStatus: 6 }],
    ['awaiting payment with an appeal under way', { orderStatus: 3, complainStatus: 3 }],
    ['awaiting payment with an appeal state 1', { orderStatus: 3, complainStatus: 1 }],
    ['not paid without a decided appeal', { orderStatus: 7, complainStatus: 3 }],
    ['not paid without any appeal state', { orderStatus: 7 }],
  ])('shows no banner for a task %s', async (_name, fields) => {
    const app = await openDetail({ info: { code: 200, data: task(fields) } })
    expect(app.has('订单编号：TR2026009105')).toBe(true)
    expect(bannerEl()).toBeNull()
  })
})

describe('processed task detail: holding the company liable', () => {
  // The one combination that offers the choice: cancelled, by the company, liability state 1.
  const companyCancelled = task({ orderStatus: 8, cancelledUserType: 0, accountableStatus: 1, cancelTime: '2026-12-22 12:30:00' })

  it.each([
    ['不追责', '0', '无责取消'],
    ['追责', '1', '待责任判定'],
  ])(
    '"%s" posts isAccountable %s at once, says "提交成功！" and reloads the task by its id alone',
    async (button, isAccountable, label) => {
      const app = await openDetail({ info: { code: 200, data: companyCancelled } })
      app.server.on(`POST ${ACCOUNTABLE}`, { code: 200 })
      // Registered after opening, so the first load shows the two buttons and only the reload sees
      // the decided state: '1' leads to state 2 and '0' to state 0. Neither is 1, so the banner
      // changes from 7 to 8 and loses its buttons.
      app.server.on(`GET ${INFO}`, { code: 200, data: { ...companyCancelled, accountableStatus: isAccountable === '1' ? 2 : 0 } })
      await app.tap(button)
      // No confirmation is asked here, unlike giving up an appeal.
      expect(app.dialogs).toEqual([])
      expect(app.server.sent(ACCOUNTABLE).map((r) => r.body)).toEqual([{ taskSnapshotId: 'TS9105', isAccountable }])
      expect(app.toasts.at(-1)).toMatchObject({ title: '提交成功！', icon: 'success' })
      // The reload drops baseType from its query, although the screen itself was opened with it.
      expect(infoQueries(app)).toEqual([{ taskSnapshotId: 'TS9105', baseType: '0' }, { taskSnapshotId: 'TS9105' }])
      // The reload answered within the message's time: its indicator never covered the message.
      expect(app.rec.loadingShown).toEqual(['加载中'])
      expect(app.message?.title).toBe('提交成功！')
      expect(bannerLines()[0]).toBe(`订单状态已取消保洁公司取消${label}`)
      expect(bannerButtons()).toEqual([])
      // The regions still follow the query's kind of cleaning.
      expect(flat(app.text())).toContain('工作位置')
    },
  )

  it.each([
    [
      'code 500 shows its words without icon',
      { code: 500, msg: '当前任务无需追责处理' },
      [{ title: '当前任务无需追责处理', icon: 'none' }],
    ],
    ['another code shows nothing', { code: 400, msg: '参数错误' }, []],
    ['no answer shows nothing', noAnswer(), []],
  ])('a refusal: %s, and the banner stays as it was', async (_name, reply, toasts) => {
    const app = await openDetail({ info: { code: 200, data: companyCancelled } })
    app.server.on(`POST ${ACCOUNTABLE}`, reply)
    await app.tap('追责')
    expect(app.toasts.map(({ title, icon }) => ({ title, icon }))).toEqual(toasts)
    // Still the single load from opening: a refused choice must not reload, and the buttons stay
    // for another try.
    expect(app.server.sent(INFO)).toHaveLength(1)
    expect(bannerButtons()).toEqual(['不追责', '追责'])
  })

  // No reply is registered for the post, so the first one hangs and the tap on the other button
  // must be dropped. Once a refusal answers it, the same tap goes through, which shows that a
  // failure releases the lock too.
  it('sends one choice at a time', async () => {
    const app = await openDetail({ info: { code: 200, data: companyCancelled } })
    await app.tap('追责')
    await app.tap('不追责')
    expect(app.server.sent(ACCOUNTABLE).map((r) => r.body.isAccountable)).toEqual(['1'])
    app.server.respond(ACCOUNTABLE, { code: 500, msg: '稍后再试' })
    await app.flush()
    await app.tap('不追责')
    expect(app.server.sent(ACCOUNTABLE).map((r) => r.body.isAccountable)).toEqual(['1', '0'])
  })
})

describe('processed task detail: giving up or appealing a non-payment', () => {
  // Under a non-payment application, the state whose banner offers both giving up and appealing.
  const applied = task({ orderStatus: 4, complainStatus: 1, noPayApplyTime: '2026-12-19 18:00:00' })

  it('asks "确认取消申诉？" and sends nothing when the cleaner cancels', async () => {
    const app = await openDetail({ info: { code: 200, data: applied } })
    await app.tap('放弃申诉')
    expect(app.dialogs.at(-1)).toMatchObject({ title: '提示', content: '确认取消申诉？', showCancel: true })
    await app.dialogs.at(-1)!.cancel()
    // Lets pending work run first; without it a request sent just after the dialog closes could be
    // missed.
    await app.flush()
    expect(app.server.sent(WAIVER)).toEqual([])
  })

  it('gives up on confirmation, says "取消成功" and reloads the task by its id 1000 ms later', async () => {
    const app = await openDetail({ info: { code: 200, data: applied } })
    app.server.on(`GET ${WAIVER}`, { code: 200 })
    await app.tap('放弃申诉')
    await app.dialogs.at(-1)!.confirm()
    await app.flush()
    expect(app.server.sent(WAIVER).map((r) => [r.method, r.query])).toEqual([['GET', { taskSnapshotId: 'TS9105' }]])
    expect(app.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'success' })
    // Set after the success message but before the delay is over, so the reload is the first to
    // read it; orderStatus 7 with appeal state 2 chooses banner 3.
    app.server.on(`GET ${INFO}`, { code: 200, data: { ...applied, orderStatus: 7, complainStatus: 2, processTime: '2027-01-06 10:00:00' } })
    // 999 ms and then 1 ms pin the delay on both sides: no reload before 1000 ms, and one exactly
    // then.
    await app.wait(999)
    expect(app.server.sent(INFO)).toHaveLength(1)
    await app.wait(1)
    expect(infoQueries(app).at(-1)).toEqual({ taskSnapshotId: 'TS9105' })
    expect(bannerEl()?.dataset.banner).toBe('3')
    expect(bannerLines().at(-1)).toBe('放弃申诉时间2027-01-0610:00:00')
  })

  it('leaves the banner as it was when the waiver is refused, saying nothing', async () => {
    const app = await openDetail({ info: { code: 200, data: applied } })
    app.server.on(`GET ${WAIVER}`, { code: 500, msg: '状态已变更' })
    await app.tap('放弃申诉')
    await app.dialogs.at(-1)!.confirm()
    // Twice the delay of the success path, so that a reload wrongly scheduled after a refusal
    // would have been sent by now.
    await app.wait(2000)
    expect(app.toasts).toEqual([])
    expect(app.server.sent(INFO)).toHaveLength(1)
    expect(bannerButtons()).toEqual(['放弃申诉', '申诉'])
  })

  it.each([
    ['申诉', applied],
    ['申诉编辑', task({ orderStatus: 5, complainStatus: 3 })],
  ])('"%s" opens the appeal with the task\'s id', async (button, data) => {
    const app = await openDetail({ info: { code: 200, data } })
    // The appeal screen loads its record as soon as it opens, so its reply has to be ready before
    // the tap.
    app.server.on('GET /app/task/manager/complain/info', { code: 200, rows: {} })
    await app.tap(button)
    expect(app.stack()).toEqual([ENTRY, DETAIL, APPEAL])
    expect(app.top()?.options).toEqual({ taskSnapshotId: 'TS9105' })
  })
})

describe('processed task detail: the evaluation', () => {
  // Number and text forms both count as evaluated, as with the other states of a task.
  it.each([1, '1'])('offers "查看评价" when evaluateStatus is %j and opens the evaluation with the id', async (evaluateStatus) => {
    const app = await openDetail({ info: { code: 200, data: task({ evaluateStatus }) } })
    app.server.on('GET /app/task/manager/evaluate/info', { code: 200, rows: {} })
    await app.tap('查看评价')
    expect(app.stack()).toEqual([ENTRY, DETAIL, EVALUATION])
    expect(app.top()?.options).toEqual({ taskSnapshotId: 'TS9105' })
  })

  it.each([0, 2, null])('offers no evaluation when evaluateStatus is %j', async (evaluateStatus) => {
    const app = await openDetail({ info: { code: 200, data: task({ evaluateStatus }) } })
    expect(app.has('订单编号：TR2026009105')).toBe(true)
    expect(app.has('查看评价')).toBe(false)
  })
})
