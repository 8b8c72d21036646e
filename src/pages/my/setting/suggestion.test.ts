/*
 * Fills in and sends the feedback form the way a cleaner would: a problem type from the wheel, a
 * text, a phone number and photos. openForm scripts the three endpoints and opens the screen;
 * fillAll completes the fields, and single cases replace a reply afterwards to see a failure. Each
 * photo is uploaded when it is picked, so the form holds only the returned addresses, and sending
 * joins those into one field. The cases also check what survives when the screen is hidden and
 * shown again, or when sending fails.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import { chooseOnWheel, wheelEntries } from '@kit/wheels'

const ENTRY = 'pages/login/iosPrivacy'
const SUGGESTION = 'pages/my/setting/suggestion'
const DICT = '/app/dict/data/getValue'
const INSERT = '/app/AppContent/opinion/insert'
const UPLOAD = '/rest/common/upload/upload-image'
const TYPES = [
  { dict_label: '账号问题', dict_value: '1' },
  { dict_label: '接单问题', dict_value: '2' },
  { dict_label: '提现问题', dict_value: '3' },
]
const CONTENT = '订单地址显示不准确'
const PHONE = '13800000001'

/**
 * Replies are registered before the screen opens because the types are requested as it shows. Only
 * the dictionary reply is a parameter; a case that needs another upload or insert reply registers
 * it after this returns.
 */
async function openForm(dictReply: unknown = { code: 200, map: TYPES }) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  app.server.on(`POST ${DICT}`, dictReply)
  app.server.on(`POST ${INSERT}`, { code: 200, msg: '操作成功' })
  // Each upload answers with the next picture's address.
  let n = 0
  // The counter belongs to this call, so every opened form starts at p1. It rises per upload and
  // not per photo still shown: deleting p2 does not free its number.
  app.server.on(`UPLOAD ${UPLOAD}`, () => ({ code: 200, msg: '操作成功', data: `https://img.example.com/p${++n}.png` }))
  await app.open('/' + SUGGESTION)
  return app
}

const screen = () => document.querySelector('[data-active="true"]')!
const typeShown = () => screen().querySelector('[data-testid="type"]')?.textContent?.trim()
const photos = () => Array.from(screen().querySelectorAll('[data-testid="photo"] img')).map((img) => img.getAttribute('src'))

async function pickType(app: TestApp, label: string) {
  await app.tap('问题类型')
  await chooseOnWheel(app, label)
}

/**
 * The image is offered before the tap, since the tap is what opens the picker. Tapping without
 * offering one counts as a cancelled pick.
 */
async function addPhoto(app: TestApp, path = '/tmp/p.jpg') {
  app.pickImages([path])
  await app.tapEl('[data-active="true"] [aria-label="添加图片"]')
}

/**
 * Leaves the form ready to send, with exactly one photo, whose address ends in p1.png while the
 * scripted upload is in place.
 */
async function fillAll(app: TestApp) {
  await pickType(app, '接单问题')
  await app.type('您的反馈对我们很重要（0-200字）', CONTENT)
  await app.type('请输入联系电话', PHONE)
  await addPhoto(app)
}

const send = (app: TestApp) => app.tap('提交反馈')
const titles = (app: TestApp) => app.toasts.map((t) => [t.title, t.icon])

describe('feedback: problem types', () => {
  it("loads the types each time the screen shows and offers them in the server's order", async () => {
    const app = await openForm()
    // The dictionary name travels in the query string and the body stays empty.
    expect(app.server.sent(DICT).map((r) => [r.query, r.body])).toEqual([[{ dictType: 'common_problem_type' }, {}]])
    expect(typeShown()).toBe('请选择')
    await app.tap('问题类型')
    expect(wheelEntries()).toEqual(['账号问题', '接单问题', '提现问题'])
    // Hiding and showing the screen stands in for leaving and returning; it must load the types a
    // second time.
    await app.setVisible(false)
    await app.setVisible(true)
    expect(app.server.sent(DICT)).toHaveLength(2)
  })

  it('shows the picked type', async () => {
    const app = await openForm()
    await pickType(app, '提现问题')
    expect(typeShown()).toBe('提现问题')
  })

  it('says what the server says when it refuses the types', async () => {
    const app = await openForm({ code: 500, msg: '字典不存在' })
    expect(titles(app)).toEqual([['字典不存在', 'none']])
  })

  // Showing the screen again reloads the types, and that reload must not clear the picked type or
  // any other field.
  it('keeps what was typed and picked when the screen shows again', async () => {
    const app = await openForm()
    await fillAll(app)
    await app.setVisible(false)
    await app.setVisible(true)
    expect(typeShown()).toBe('接单问题')
    expect(app.valueOf('您的反馈对我们很重要（0-200字）')).toBe(CONTENT)
    expect(app.valueOf('请输入联系电话')).toBe(PHONE)
    expect(photos()).toEqual(['https://img.example.com/p1.png'])
  })
})

describe('feedback: the fields', () => {
  it('takes at most 200 characters of feedback', async () => {
    const app = await openForm()
    // One character over the limit: of 201 typed, 200 remain.
    await app.type('您的反馈对我们很重要（0-200字）', '字'.repeat(201))
    expect(app.valueOf('您的反馈对我们很重要（0-200字）')).toHaveLength(200)
  })

  it('takes digits only for the phone, at most eleven', async () => {
    const app = await openForm()
    // The text holds twelve digits, and the first eleven are kept. Other characters must go before
    // the length is cut: the first eleven characters are "138-0000-00", which would leave only
    // nine digits.
    await app.type('请输入联系电话', '138-0000-0001 2')
    expect(app.valueOf('请输入联系电话')).toBe('13800000001')
  })
})

describe('feedback: photos', () => {
  it('uploads each picked photo and shows it, in the order added', async () => {
    const app = await openForm()
    await addPhoto(app, '/tmp/a.jpg')
    await addPhoto(app, '/tmp/b.jpg')
    // One request per photo, each with the local path that was picked. The matching order of the
    // addresses below shows that new photos are appended.
    expect(app.server.sent(UPLOAD).map((r) => [r.query, r.filePath, r.fileName])).toEqual([
      [{ ossPath: 'OSS_PATH_DEFAULT' }, '/tmp/a.jpg', 'file'],
      [{ ossPath: 'OSS_PATH_DEFAULT' }, '/tmp/b.jpg', 'file'],
    ])
    expect(app.rec.loadingShown.filter((t) => t === '正在上传')).toHaveLength(2)
    expect(photos()).toEqual(['https://img.example.com/p1.png', 'https://img.example.com/p2.png'])
  })

  // Only an answer that can be read supplies its own message. A body that is not JSON and an HTTP
  // 502 page both lead to the same general text, and in no case may a picture appear.
  it.each([
    ['a refused upload says why', { code: 500, msg: '图片格式不支持' }, [['图片格式不支持', 'none']]],
    ['a reply that is not JSON says it failed', status(200, 'busy'), [['请求失败，请稍后重试', 'none']]],
    ['an HTTP 502 page says it failed', status(502, '<html>bad gateway</html>'), [['请求失败，请稍后重试', 'none']]],
  ])('adds no photo when %s', async (_name, reply, toasts) => {
    const app = await openForm()
    app.server.on(`UPLOAD ${UPLOAD}`, reply)
    await addPhoto(app)
    expect(titles(app)).toEqual(toasts)
    expect(photos()).toEqual([])
  })

  it('changes nothing when the pick is cancelled', async () => {
    const app = await openForm()
    await app.tapEl('[data-active="true"] [aria-label="添加图片"]')
    // The recorded pick shows that the picker did open, so the missing upload comes from the
    // cancelled choice and not from a tap without effect.
    expect(app.rec.picks).toHaveLength(1)
    expect(app.server.sent(UPLOAD)).toEqual([])
  })

  // addPhoto does offer an image here, so an empty list of picks means that the picker was not
  // reached after the permission check.
  it('does not open the album when the camera permission is refused', async () => {
    const app = await openForm()
    app.state.permissions.CAMERA_EXTERNAL_STORAGE = 0
    await addPhoto(app)
    expect(app.rec.permissionChecks).toContain('CAMERA_EXTERNAL_STORAGE')
    expect(app.rec.picks).toEqual([])
  })
})

describe('feedback: sending', () => {
  // The fields are checked in the order type, content, phone, photo, and only the first one
  // missing is named. Each row fills in one more than the row before; the last leaves out the type
  // alone, to show that it is required even when the rest is complete.
  it.each<[string, (app: TestApp) => Promise<void>, string]>([
    ['nothing filled in', async () => undefined, '请选择问题类型!'],
    ['only a type', (app) => pickType(app, '账号问题'), '请输入反馈内容!'],
    [
      'a type and content',
      async (app) => {
        await pickType(app, '账号问题')
        await app.type('您的反馈对我们很重要（0-200字）', CONTENT)
      },
      '请输入联系号码!',
    ],
    [
      'type, content and phone but no photo',
      async (app) => {
        await pickType(app, '账号问题')
        await app.type('您的反馈对我们很重要（0-200字）', CONTENT)
        await app.type('请输入联系电话', PHONE)
      },
      '请上传巡视图片!',
    ],
    [
      'everything but the type',
      async (app) => {
        await app.type('您的反馈对我们很重要（0-200字）', CONTENT)
        await app.type('请输入联系电话', PHONE)
        await addPhoto(app)
      },
      '请选择问题类型!',
    ],
  ])('with %s says what is missing for 2000 ms and sends nothing', async (_name, fill, message) => {
    const app = await openForm()
    await fill(app)
    await send(app)
    // Only the latest toast is compared, so anything said while filling in the form would not
    // matter here.
    expect(app.toasts.at(-1)).toMatchObject({ title: message, icon: 'none', duration: 2000 })
    expect(app.server.sent(INSERT)).toEqual([])
  })

  it('sends the photos joined by "," without a deleted one, then goes back with "提交成功!"', async () => {
    const app = await openForm()
    await pickType(app, '接单问题')
    await app.type('您的反馈对我们很重要（0-200字）', CONTENT)
    await app.type('请输入联系电话', PHONE)
    for (const path of ['/tmp/a.jpg', '/tmp/b.jpg', '/tmp/c.jpg']) await addPhoto(app, path)
    const marks = screen().querySelectorAll<HTMLElement>('[aria-label="删除图片"]')
    // The second mark belongs to p2. It is clicked directly because the marks share one label, and
    // the flush lets the screen redraw before the photos are read.
    marks[1].click()
    await app.flush()
    expect(photos()).toEqual(['https://img.example.com/p1.png', 'https://img.example.com/p3.png'])
    await send(app)
    expect(app.server.sent(INSERT).map((r) => r.body)).toEqual([
      { type: '接单问题', problem: CONTENT, mobile: PHONE, fileUrl: 'https://img.example.com/p1.png,https://img.example.com/p3.png' },
    ])
    expect(app.rec.loadingShown.at(-1)).toBe('上传中')
    expect(app.loading).toBeNull()
    // The scripted reply says "操作成功", so this single toast proves that the text on success is the
    // screen's own.
    expect(titles(app)).toEqual([['提交成功!', 'none']])
    expect(app.stack()).toEqual([ENTRY])
  })

  // A refusal must close the loading indicator and stay on the form with the content and photo in
  // place, so the cleaner can send again without typing or uploading anew.
  it('keeps the form and says what the server says when it refuses', async () => {
    const app = await openForm()
    app.server.on(`POST ${INSERT}`, { code: 500, msg: '提交过于频繁' })
    await fillAll(app)
    await send(app)
    expect(titles(app)).toEqual([['提交过于频繁', 'none']])
    expect(app.loading).toBeNull()
    expect(app.stack()).toEqual([ENTRY, SUGGESTION])
    expect(app.valueOf('您的反馈对我们很重要（0-200字）')).toBe(CONTENT)
    expect(photos()).toHaveLength(1)
  })

  // Without an answer there is no server message to show, so nothing is said; the indicator must
  // still close and the form stay open.
  it('stays silently with the form kept when the request gets no answer', async () => {
    const app = await openForm()
    app.server.on(`POST ${INSERT}`, noAnswer())
    await fillAll(app)
    await send(app)
    expect(app.toasts).toEqual([])
    expect(app.loading).toBeNull()
    expect(app.stack()).toEqual([ENTRY, SUGGESTION])
    expect(typeShown()).toBe('接单问题')
  })
})
