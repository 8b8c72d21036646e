/*
 * Opens the appeal screen in a started app and checks that it loads a record, lets the reason and
 * photos be edited, and posts the record back. The record is read by the task id in the address;
 * uploads add an address to its proof list, and sending returns to the page below. Most tests open
 * the screen directly, but two come through the task detail, because they check that the detail
 * reloads after a successful appeal. Server answers have to be set before the step that asks for
 * them.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status } from '@kit/index'

const DETAIL = 'pages/task/taskDetail/index'
const APPEAL = 'pages/task/taskDetail/accountable'
const ENTRY = 'pages/login/iosPrivacy'
const INFO = '/app/task/manager/info'
const APPEAL_INFO = '/app/task/manager/complain/info'
const COMPLAIN = '/app/task/manager/complain'
/**
 * Its answers are registered under the method word UPLOAD, not GET or POST.
 */
const UPLOAD = '/rest/common/upload/upload-image'
/**
 * Also the handle by which the tests find the text box, for typing and for reading its value, so
 * it must match the screen's text exactly.
 */
const PLACEHOLDER = '输入申诉内容（0-200字）'
const FLOOR = 'https://img.example.com/nopay-floor.png'
const BIN = 'https://img.example.com/nopay-bin.png'
/**
 * Stands for the cleaner's own proof. FLOOR and BIN are the company's pictures, which the screen
 * shows in a separate list.
 */
const MINE = 'https://img.example.com/proof-1.png'

/**
 * Builds a new record on each call, so tests share no arrays. Without extra it is a task not yet
 * appealed: complainReason and complainProofList are absent. Values in extra are spread last and
 * win over the defaults.
 */
function appealRecord(extra: Record<string, unknown> = {}) {
  return {
    taskSnapshotId: 'TS9105',
    complainId: 77,
    noPayFileList: [FLOOR, BIN],
    noPayList: ['地面未清洁', '垃圾未清运'],
    noPayReason: '验收时发现电梯厅地面有污渍',
    ...extra,
  }
}

/**
 * The answer is set before the page opens because the record is requested on opening. The record
 * itself is a single object under rows. Opened this way, the screen has ENTRY below it and no task
 * detail.
 */
async function openAppeal(reply: unknown = { code: 200, rows: appealRecord() }) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  app.server.on(`GET ${APPEAL_INFO}`, reply)
  await app.open(`/${APPEAL}?taskSnapshotId=TS9105`)
  return app
}

const top = () => document.querySelector('[data-active="true"]')!
/**
 * Removes all white space, so a sentence spread over several elements or lines can be matched as
 * one run of text.
 */
const flat = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '')
/**
 * Reads the attribute as written, in document order, so comparing with a list checks the order of
 * the pictures as well.
 */
const srcs = (selector: string) => Array.from(top().querySelectorAll<HTMLImageElement>(selector)).map((e) => e.getAttribute('src'))
const tags = () => Array.from(top().querySelectorAll('.tag')).map((e) => e.textContent)

describe('appeal: the record', () => {
  it("loads the appeal by the task's id and shows the company's proof, reasons and explanation", async () => {
    const app = await openAppeal()
    expect(app.server.sent(APPEAL_INFO).map((r) => [r.method, r.query])).toEqual([['GET', { taskSnapshotId: 'TS9105' }]])
    expect(srcs('.no-pay-picture')).toEqual([FLOOR, BIN])
    expect(tags()).toEqual(['地面未清洁', '垃圾未清运'])
    expect(top().querySelector('.explanation')?.textContent).toBe('验收时发现电梯厅地面有污渍')
    expect(Array.from(top().querySelectorAll('.caption')).map((e) => e.textContent)).toEqual(['不支付原因说明', '申诉事由', '上传图片'])
    // The default record has no complainReason, and the box must then be empty, not filled with
    // "undefined".
    expect(app.valueOf(PLACEHOLDER)).toBe('')
    expect(top().querySelector('textarea')?.getAttribute('rows')).toBe('5')
    expect(srcs('.proof-picture')).toEqual([])
    expect(app.has('提交申诉')).toBe(true)
  })

  it('shows an appeal already made with its text and photos, for editing', async () => {
    const app = await openAppeal({ code: 200, rows: appealRecord({ complainReason: '已按标准清洁', complainProofList: [MINE] }) })
    expect(app.valueOf(PLACEHOLDER)).toBe('已按标准清洁')
    expect(srcs('.proof-picture')).toEqual([MINE])
  })

  it.each([
    ['a refusal', { code: 500, msg: '暂无不支付信息' }],
    ['no answer', noAnswer()],
  ])('shows empty sections after %s, and says nothing', async (_name, reply) => {
    // A refusal with words of its own is kept as quiet as a missing answer when loading; the
    // sections are simply left empty.
    const app = await openAppeal(reply)
    expect(srcs('.no-pay-picture')).toEqual([])
    expect(tags()).toEqual([])
    expect(top().querySelector('.explanation')?.textContent).toBe('')
    expect(app.toasts).toEqual([])
    expect(app.text()).not.toContain('undefined')
  })
})

describe('appeal: proof photos', () => {
  it('picks one image from album or camera, uploads it under "正在上传" and adds its address', async () => {
    const app = await openAppeal()
    app.server.on(`UPLOAD ${UPLOAD}`, { code: 200, data: MINE })
    // Has to come before the tap: it sets what the next pick returns. Without it the pick counts
    // as cancelled, as a later test uses.
    app.pickImages(['/tmp/proof-1.jpg'])
    await app.tapEl('.add-tile')
    expect(app.rec.picks).toEqual([{ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }])
    const sent = app.server.sent(UPLOAD)
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ ossPath: 'OSS_PATH_DEFAULT' })
    expect(sent[0]).toMatchObject({ filePath: '/tmp/proof-1.jpg', fileName: 'file' })
    expect(app.rec.loadingShown).toEqual(['正在上传'])
    expect(app.loading).toBeNull()
    // The upload's data is the picture's address, and it goes into the list as it came.
    expect(srcs('.proof-picture')).toEqual([MINE])
  })

  it.each([
    ['a refused upload shows its words without icon', { code: 500, msg: '图片过大' }, [{ title: '图片过大', icon: 'none' }]],
    [
      'an upload answered with an HTTP 502 page says it failed',
      status(502, 'bad gateway'),
      [{ title: '请求失败，请稍后重试', icon: 'none' }],
    ],
  ])('%s and keeps the list', async (_name, reply, toasts) => {
    // Starts with one photo already there, so the last check can tell a kept list from an emptied
    // one.
    const app = await openAppeal({ code: 200, rows: appealRecord({ complainProofList: [MINE] }) })
    app.server.on(`UPLOAD ${UPLOAD}`, reply)
    app.pickImages(['/tmp/proof-2.jpg'])
    await app.tapEl('.add-tile')
    // Both failures are reported here. The refusal shows the server's message, while the 502 page,
    // which has none, gets a fixed sentence.
    expect(app.toasts.map(({ title, icon }) => ({ title, icon }))).toEqual(toasts)
    expect(app.loading).toBeNull()
    expect(srcs('.proof-picture')).toEqual([MINE])
  })

  it('changes nothing when the pick is cancelled', async () => {
    const app = await openAppeal()
    // No images were set for this pick, so it ends as cancelled and nothing is uploaded.
    await app.tapEl('.add-tile')
    expect(app.server.sent(UPLOAD)).toEqual([])
    expect(app.toasts).toEqual([])
    expect(srcs('.proof-picture')).toEqual([])
  })

  it('removes a photo by its delete mark without telling the server', async () => {
    const second = 'https://img.example.com/proof-2.png'
    const app = await openAppeal({ code: 200, rows: appealRecord({ complainProofList: [MINE, second] }) })
    // Counts requests to every path, so the unchanged number below shows that the removal stays on
    // the screen until the appeal is sent.
    const before = app.server.requests.length
    await app.tapEl('.proof .remove')
    expect(srcs('.proof-picture')).toEqual([second])
    expect(app.server.requests).toHaveLength(before)
  })
})

describe('appeal: sending it', () => {
  it('sends the record whole with the edited reason and the photos in order, says "提交成功" and goes back to a reloading detail', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    app.server.on('GET /rest/common/upload/audit-version', { code: 200, data: false })
    app.server.on(`GET ${INFO}`, { code: 200, data: { taskSnapshotId: 'TS9105', orderNumber: 'TR2026009105', orderStatus: 4 } })
    // A complainReason of null stands for a reason not yet given; the typed text must replace it
    // in the body sent.
    app.server.on(`GET ${APPEAL_INFO}`, { code: 200, rows: appealRecord({ complainReason: null, complainProofList: [MINE] }) })
    app.server.on(`UPLOAD ${UPLOAD}`, { code: 200, data: 'https://img.example.com/proof-2.png' })
    app.server.on(`POST ${COMPLAIN}`, { code: 200 })
    await app.open(`/${DETAIL}?taskSnapshotId=TS9105&baseType=0`)
    await app.tap('申诉')
    await app.type(PLACEHOLDER, '已按标准清洁，地面为旧污渍')
    app.pickImages(['/tmp/proof-2.jpg'])
    await app.tapEl('.add-tile')
    // Replaces the first answer after the detail has loaded and before the appeal is sent, so the
    // new status can reach the page only through a second request.
    app.server.on(`GET ${INFO}`, {
      code: 200,
      data: { taskSnapshotId: 'TS9105', orderNumber: 'TR2026009105', orderStatus: 5, complainStatus: 3 },
    })
    await app.tap('提交申诉')
    // Fields the screen does not edit, such as complainId, come back unchanged. The photo loaded
    // with the record stays ahead of the one uploaded later.
    expect(app.server.sent(COMPLAIN).map((r) => r.body)).toEqual([
      { ...appealRecord(), complainReason: '已按标准清洁，地面为旧污渍', complainProofList: [MINE, 'https://img.example.com/proof-2.png'] },
    ])
    expect(app.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(app.stack()).toEqual([ENTRY, DETAIL])
    // One request when the detail opened and one on returning to it.
    expect(app.server.sent(INFO)).toHaveLength(2)
    expect(flat(app.text())).toContain('订单状态请耐心等待管理员处理')
  })

  it('keeps "提交成功" on screen for its time over the reloading detail, whose indicator shows only after it', async () => {
    // The audit flag stays unanswered: its answer would hide the one indicator at once.
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    app.server.on(`GET ${INFO}`, { code: 200, data: { taskSnapshotId: 'TS9105', orderNumber: 'TR2026009105', orderStatus: 4 } })
    app.server.on(`GET ${APPEAL_INFO}`, { code: 200, rows: appealRecord() })
    app.server.on(`POST ${COMPLAIN}`, { code: 200 })
    await app.open(`/${DETAIL}?taskSnapshotId=TS9105&baseType=0`)
    await app.tap('申诉')
    // Leaves the second detail request open until reload is called. Set after the first load,
    // which still needs its ordinary answer.
    const reload = app.server.hold(`GET ${INFO}`)
    await app.tap('提交申诉')
    expect(app.stack()).toEqual([ENTRY, DETAIL])
    // The reload is already on its way while the success message is up; what waits is its
    // indicator, hence loading is null here.
    expect(app.server.sent(INFO)).toHaveLength(2)
    expect(app.message).toMatchObject({ title: '提交成功', icon: 'success', mask: true })
    expect(app.loading).toBeNull()

    // After 1500 ms the message is gone, and as the held request is still open the indicator takes
    // its place. It would not appear if the reload had been answered by then.
    await app.wait(1500)
    expect(app.message).toBeNull()
    expect(app.loading).toEqual({ title: '加载中', mask: true })
    reload(0, { code: 200, data: { taskSnapshotId: 'TS9105', orderNumber: 'TR2026009105', orderStatus: 5, complainStatus: 3 } })
    await app.flush()
    expect(app.loading).toBeNull()
    expect(flat(app.text())).toContain('订单状态请耐心等待管理员处理')
  })

  it('shows and sends back only the proof entries that are addresses', async () => {
    // Mixes one address with a number, an object, null and an empty string. Of the five proof
    // entries just MINE may be shown or sent.
    const app = await openAppeal({
      code: 200,
      rows: appealRecord({ complainProofList: [MINE, 5, { url: 'x' }, null, ''], noPayFileList: [7, MINE] }),
    })
    expect(srcs('.proof-picture')).toEqual([MINE])
    // A refusal keeps the screen open, so its text can still be checked after sending.
    app.server.on(`POST ${COMPLAIN}`, { code: 500, msg: '请填写申诉事由' })
    await app.tap('提交申诉')
    expect(app.server.sent(COMPLAIN)[0].body.complainProofList).toEqual([MINE])
    expect(app.text()).not.toMatch(/\[object Object\]|undefined/)
  })

  it('sends an appeal with nothing typed and no photos as it was loaded, and leaves the answer to the server', async () => {
    const app = await openAppeal()
    app.server.on(`POST ${COMPLAIN}`, { code: 500, msg: '请填写申诉事由' })
    await app.tap('提交申诉')
    // Both edited fields are in the body even when untouched, as '' and [], though the loaded
    // record had neither. The screen does not hold back an empty appeal; the refusal comes from
    // the server.
    expect(app.server.sent(COMPLAIN)[0].body).toEqual({ ...appealRecord(), complainReason: '', complainProofList: [] })
    expect(app.toasts.at(-1)).toMatchObject({ title: '请填写申诉事由', icon: 'none' })
    expect(app.stack()).toEqual([ENTRY, APPEAL])
  })

  it('stays with the text and photos as edited when the appeal is refused or unanswered, and sends one appeal at a time', async () => {
    const app = await openAppeal({ code: 200, rows: appealRecord({ complainProofList: [MINE] }) })
    await app.type(PLACEHOLDER, '已清洁')
    // No answer is set for this path yet, so the first request stays open and the second tap must
    // send nothing.
    await app.tap('提交申诉')
    await app.tap('提交申诉')
    expect(app.server.sent(COMPLAIN)).toHaveLength(1)
    // Ends the open request without an answer. That must free the button again: the next tap gets
    // a reply, and its toast proves it was sent.
    app.server.respond(COMPLAIN, noAnswer())
    await app.flush()
    expect(app.toasts).toEqual([])
    app.server.on(`POST ${COMPLAIN}`, { code: 500, msg: '申诉已提交过' })
    await app.tap('提交申诉')
    expect(app.toasts.at(-1)).toMatchObject({ title: '申诉已提交过', icon: 'none' })
    expect(app.valueOf(PLACEHOLDER)).toBe('已清洁')
    expect(srcs('.proof-picture')).toEqual([MINE])
    expect(app.stack()).toEqual([ENTRY, APPEAL])
  })

  it('names the task even when its record never came', async () => {
    const app = await openAppeal({ code: 500, msg: '暂无' })
    app.server.on(`POST ${COMPLAIN}`, { code: 500, msg: '暂无不支付信息' })
    await app.type(PLACEHOLDER, '已清洁')
    await app.tap('提交申诉')
    // With no record loaded the id comes from the page's address, and the body holds just these
    // three keys.
    expect(app.server.sent(COMPLAIN)[0].body).toEqual({ taskSnapshotId: 'TS9105', complainReason: '已清洁', complainProofList: [] })
  })

  it('stops the reason at 200 characters', async () => {
    await openAppeal()
    // Checks the attribute, not typing: the browser enforces the limit on what a user enters,
    // counting UTF-16 units, so an emoji can use up two or more of the 200.
    expect(top().querySelector('textarea')?.getAttribute('maxlength')).toBe('200')
  })
})
