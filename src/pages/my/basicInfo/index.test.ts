/*
 * Runs the profile screen in the whole app against a scripted server and checks what it shows and
 * what it sends. openProfile sets the clock and the replies before the screen opens; a test then
 * edits through wheels, the upload or the two editors, presses submit and reads the last request
 * body with saved. Edits stay on screen until that submit, so the displayed row and the sent body
 * are checked apart. The real-name status and the avatar row, which hangs on a separate flag, are
 * covered as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import { closeWheel, turnWheel, wheelAt, wheelEntries } from '@kit/wheels'
import type { CleanerInfo, LoginUser } from '@/common/records'

const ENTRY = 'pages/login/iosPrivacy'
const PROFILE = 'pages/my/basicInfo/index'
const INFO = '/rest/app/cleanerManagement/cleanerInfo'
const MODIFY = '/rest/app/cleanerManagement/modifyCleanerInfo'
const AUDIT = '/rest/common/upload/audit-version'
const UPLOAD = '/rest/common/upload/upload-image'

const USER: LoginUser = { cleanerId: 1001, userName: '王芳', tel: '13800000001', status: '1' }
/**
 * The baseline for the cases: a test spreads it and overrides one field, so a different result
 * comes from that field.
 */
const RECORD: CleanerInfo = {
  cleanerId: 1001,
  status: '1',
  gender: 1,
  birthday: '1990-05-06',
  height: 170,
  weight: 52,
  education: '大专',
  homeAddress: '上海市浦东新区世纪大道100号',
  img: 'https://img.example.com/avatar.png',
  email: 'wangfang@example.com',
}
// 1990-05-06 to this moment is 36 years and 240 days of 365 days each.
const NOW = new Date('2027-01-01T08:00:00Z')

/** Leaves the full-feature flag unanswered. */
const NO_FLAG = Symbol('no flag')

/**
 * The record is wrapped in a successful reply, while infoReply stands for the complete reply and
 * wins when both are given. The flag is true unless a test says otherwise.
 */
interface OpenOptions {
  record?: CleanerInfo
  infoReply?: unknown
  flag?: unknown
}

async function openProfile({ record = RECORD, infoReply, flag = true }: OpenOptions = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: USER } })
  // The clock has to be set before the screen opens, because the ages expected below are counted
  // up to NOW.
  vi.setSystemTime(NOW)
  // With NO_FLAG no reply is registered, so the question stays pending and the test can answer it
  // itself.
  if (flag !== NO_FLAG) app.server.on(`GET ${AUDIT}`, { code: 200, data: flag })
  app.server.on(`POST ${INFO}`, infoReply ?? { code: 200, rows: record })
  app.server.on(`POST ${MODIFY}`, { code: 200, msg: '修改成功' })
  await app.open('/' + PROFILE)
  return app
}

const screen = () => document.querySelector('[data-active="true"]')!
/**
 * A missing row gives undefined and an empty one gives '', so expecting '' also proves that the
 * row is there.
 */
const valueOf = (name: string) => screen().querySelector(`[data-testid="${name}"]`)?.textContent?.trim()
const avatarRow = () => screen().querySelector('[data-testid="avatar-row"]')

async function submit(app: TestApp) {
  await app.tapEl('[data-active="true"] .profile-submit')
}
/**
 * Reads the newest save only. It is undefined when nothing was sent, hence the optional chaining
 * where a field is checked.
 */
const saved = (app: TestApp) => app.server.sent(MODIFY).at(-1)?.body

describe('profile: the record', () => {
  it("asks for the stored cleaner's record and shows it", async () => {
    const app = await openProfile()
    expect(app.server.sent(INFO).map((r) => r.body)).toEqual([{ cleanerId: 1001 }])
    expect(app.text()).toContain('实名认证已认证')
    expect(screen().querySelector('.is-green')?.textContent).toBe('已认证')
    expect(app.text()).toContain('ID1001')
    expect(valueOf('sex')).toBe('女')
    expect(valueOf('age')).toBe('36')
    expect(valueOf('height')).toBe('170')
    expect(valueOf('weight')).toBe('52')
    expect(valueOf('education')).toBe('大专')
    expect(valueOf('homeAddress')).toBe(RECORD.homeAddress)
    expect(valueOf('email')).toBe(RECORD.email)
    expect(avatarRow()?.querySelector('img')?.getAttribute('src')).toBe(RECORD.img)
  })

  it.each([
    [0, '男'],
    ['0', '男'],
    [1, '女'],
    ['1', '女'],
    [2, '未知'],
    ['', '未知'],
    [undefined, '未知'],
  ])('shows gender %j as "%s"', async (gender, sex) => {
    const app = await openProfile({ record: { ...RECORD, gender } })
    expect(valueOf('sex')).toBe(sex)
    await submit(app)
    // Three labels go back as two codes: 男 is sent as the text '0', while 女 and 未知 are both sent
    // as '1', whether the record held a number, a text or nothing.
    expect(saved(app)?.gender).toBe(sex === '男' ? '0' : '1')
  })

  // Only the code 1, as number or text, counts as verified; 2 and an empty status look the same as
  // 0.
  it.each([
    [1, '已认证', 'is-green'],
    ['1', '已认证', 'is-green'],
    ['0', '未认证', 'is-red'],
    [2, '未认证', 'is-red'],
    ['', '未认证', 'is-red'],
  ])('shows real-name status %j as "%s"', async (status, label, colour) => {
    await openProfile({ record: { ...RECORD, status } })
    expect(screen().querySelector(`.${colour}`)?.textContent).toBe(label)
  })

  it('says what the server says when it refuses the record, and leaves the rows empty', async () => {
    const app = await openProfile({ infoReply: { code: 500, msg: '保洁员信息不存在' } })
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([['保洁员信息不存在', 'none']])
    expect(valueOf('sex')).toBe('')
    expect(valueOf('age')).toBe('')
    expect(valueOf('height')).toBe('')
    // Guards against a missing field being printed as the word "undefined" in a row.
    expect(app.text()).not.toContain('undefined')
  })

  // A failed request stays silent, unlike a refusal, whose message is shown; the loading indicator
  // must be gone all the same.
  it('shows nothing when the record request fails', async () => {
    const app = await openProfile({ infoReply: status(500) })
    expect(app.toasts).toEqual([])
    expect(valueOf('education')).toBe('')
    expect(app.loading).toBeNull()
  })
})

describe('profile: the avatar row and the full-feature flag', () => {
  it('hides the avatar row until the flag answers true', async () => {
    const app = await openProfile({ flag: NO_FLAG })
    expect(avatarRow()).toBeNull()
    // The launch asks too; the screen's own question is the newest.
    while (app.server.pending(AUDIT).length) app.server.respond(AUDIT, { code: 200, data: true })
    // Lets the handlers waiting on the answers run before the row is looked for.
    await app.flush()
    expect(avatarRow()).not.toBeNull()
  })

  // The avatar is out of sight but still part of the body, so saving other fields does not drop
  // the stored picture.
  it('without the full feature hides the avatar and sends it back as loaded', async () => {
    const app = await openProfile({ flag: false })
    expect(avatarRow()).toBeNull()
    expect(app.has('点击更换头像')).toBe(false)
    await submit(app)
    expect(saved(app)?.img).toBe(RECORD.img)
  })

  it('shows the default picture for a cleaner without an avatar', async () => {
    await openProfile({ record: { ...RECORD, img: '' } })
    expect(avatarRow()?.querySelector('img')?.getAttribute('src')).toBe('/static/img/my/avatar-default.png')
  })

  it('asks for the flag again each time the screen shows', async () => {
    const app = await openProfile()
    // Counted after opening, because the launch asks for the flag too; only the one extra question
    // on return matters.
    const asked = app.server.sent(AUDIT).length
    await app.tap('电子邮箱')
    await app.back()
    expect(app.stack()).toEqual([ENTRY, PROFILE])
    expect(app.server.sent(AUDIT)).toHaveLength(asked + 1)
    // The record is read once, on load.
    expect(app.server.sent(INFO)).toHaveLength(1)
  })

  it('uploads a new avatar, shows it at once and saves it only with "提交"', async () => {
    const app = await openProfile()
    app.server.on(`UPLOAD ${UPLOAD}`, { code: 200, msg: '操作成功', data: 'https://img.example.com/new.png' })
    // Scripts the files the next pick returns. Without this call the pick counts as cancelled,
    // which the last case of this group relies on.
    app.pickImages(['/tmp/me.jpg'])
    await app.tap('点击更换头像')
    expect(app.rec.picks.at(-1)).toEqual({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    const sent = app.server.sent(UPLOAD)[0]
    expect(sent).toMatchObject({ query: { ossPath: 'OSS_PATH_DEFAULT' }, filePath: '/tmp/me.jpg', fileName: 'file' })
    expect(app.rec.loadingShown).toContain('正在上传')
    expect(avatarRow()?.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/new.png')
    // The new picture is on screen already, yet no change request may have gone out before the
    // submit.
    expect(app.server.sent(MODIFY)).toEqual([])
    await submit(app)
    expect(saved(app)?.img).toBe('https://img.example.com/new.png')
  })

  // The second reply has HTTP status 200 but an HTML body, so a good status alone is not enough:
  // the body has to be readable too.
  it.each([
    ['a refusal says why', { code: 500, msg: '图片过大' }, [['图片过大', 'none']]],
    ['a reply that is not JSON says it failed', status(200, '<html>busy</html>'), [['请求失败，请稍后重试', 'none']]],
  ])('keeps the avatar when the upload fails: %s', async (_name, reply, toasts) => {
    const app = await openProfile()
    app.server.on(`UPLOAD ${UPLOAD}`, reply)
    app.pickImages(['/tmp/me.jpg'])
    await app.tap('点击更换头像')
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual(toasts)
    expect(avatarRow()?.querySelector('img')?.getAttribute('src')).toBe(RECORD.img)
  })

  it('changes nothing when the pick is cancelled', async () => {
    const app = await openProfile()
    await app.tap('点击更换头像')
    // Proves the picker was opened, so the missing upload comes from the cancel and not from a tap
    // that did nothing.
    expect(app.rec.picks).toHaveLength(1)
    expect(app.server.sent(UPLOAD)).toEqual([])
    expect(avatarRow()?.querySelector('img')?.getAttribute('src')).toBe(RECORD.img)
  })
})

describe('profile: the wheels', () => {
  it('opens the height wheel at 140 whatever was loaded; choosing 172 shows and sends 172', async () => {
    const app = await openProfile()
    await app.tap('身高（cm）')
    expect(wheelAt()).toBe('140')
    await turnWheel(app, '172')
    await closeWheel(app, 'confirm')
    expect(valueOf('height')).toBe('172')
    await submit(app)
    // toBe compares strictly: the wheel entry is the text '172', but the body has to carry the
    // number 172.
    expect(saved(app)?.height).toBe(172)
  })

  it('reopens a wheel at the last choice, and a cancel neither moves it nor changes the row', async () => {
    const app = await openProfile()
    await app.tap('体重（kg）')
    await turnWheel(app, '61')
    await closeWheel(app, 'confirm')
    await app.tap('体重（kg）')
    expect(wheelAt()).toBe('61')
    await turnWheel(app, '75')
    // The wheel stood at 75 when it was cancelled, so turning alone commits nothing; 61 has to
    // survive both in the row and at the next opening.
    await closeWheel(app, 'cancel')
    expect(valueOf('weight')).toBe('61')
    await app.tap('体重（kg）')
    expect(wheelAt()).toBe('61')
  })

  // The record holds 女 and 大专, yet the wheels open at 男 and 小学. The chosen sex is sent as its code
  // '0', the education as its own text.
  it.each([
    ['性别', 'sex', '男', '男', 'gender', '0'],
    ['学历', 'education', '小学', '研究生及以上', 'education', '研究生及以上'],
  ])('"%s" picks from its own list, starting at the first entry', async (row, testid, first, choice, field, sent) => {
    const app = await openProfile()
    await app.tap(row)
    expect(wheelAt()).toBe(first)
    await turnWheel(app, choice)
    await closeWheel(app, 'confirm')
    expect(valueOf(testid)).toBe(choice)
    await submit(app)
    expect(saved(app)?.[field]).toBe(sent)
  })

  it('opens the date picker on the birthday; a confirmed day becomes the birthday and the age follows', async () => {
    const app = await openProfile()
    await app.tap('年龄')
    expect([wheelAt(0), wheelAt(1), wheelAt(2)]).toEqual(['1990', '05', '06'])
    // Only column 0, the year, is turned, so month and day keep 05 and 06. From 2000-05-06 to NOW
    // is 9736 days, and 9736 / 365 is about 26.7, which gives the age 26.
    await turnWheel(app, '2000', 0)
    await closeWheel(app, 'confirm')
    expect(valueOf('age')).toBe('26')
    await submit(app)
    expect(saved(app)).toMatchObject({ birthday: '2000-05-06T00:00:00.000Z', age: 26 })
  })

  it('offers years from 1900 and days after today', async () => {
    const app = await openProfile()
    await app.tap('年龄')
    const years = wheelEntries(0)
    expect(years[0]).toBe('1900')
    // The clock stands in 2027, so a 2030 entry shows that the list does not end at today.
    expect(years).toContain('2030')
  })

  it('opens the date picker on today without a birthday', async () => {
    const app = await openProfile({ record: { ...RECORD, birthday: '' } })
    await app.tap('年龄')
    // Without a birthday the wheels follow the test clock, with month and day padded to two
    // digits.
    expect([wheelAt(0), wheelAt(1), wheelAt(2)]).toEqual(['2027', '01', '01'])
  })
})

describe('profile: saving', () => {
  it('sends the loaded values back when nothing was changed, the birthday as a date-time', async () => {
    const app = await openProfile()
    await submit(app)
    expect(app.rec.loadingShown).toContain('修改中')
    // The whole body is compared, so an extra field with a value fails here too. The loaded gender
    // is the number 1 and goes out as the text '1', while height and weight stay numbers.
    expect(saved(app)).toEqual({
      cleanerId: 1001,
      gender: '1',
      age: 36,
      birthday: '1990-05-06T00:00:00.000Z',
      height: 170,
      weight: 52,
      education: '大专',
      homeAddress: RECORD.homeAddress,
      img: RECORD.img,
      email: RECORD.email,
    })
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([['修改成功', 'none']])
    expect(app.loading).toBeNull()
    // A successful save closes the profile and leaves the entry page on the stack.
    expect(app.stack()).toEqual([ENTRY])
  })

  // The date-time text is read as local time, so its expected value is built with the local Date
  // constructor, where month 4 is May; the case then holds in whatever time zone the tests run.
  // The millisecond value is built in UTC and compared with a fixed text.
  it.each([
    ['a date-time text', '1990-05-06 08:30:00', new Date(1990, 4, 6, 8, 30).toISOString()],
    ['a time in milliseconds', Date.UTC(1990, 4, 6), '1990-05-06T00:00:00.000Z'],
  ])('sends a birthday given as %s in the date-time form', async (_name, birthday, sent) => {
    const app = await openProfile({ record: { ...RECORD, birthday: birthday as string } })
    expect(valueOf('age')).toBe('36')
    await submit(app)
    expect(saved(app)?.birthday).toBe(sent)
  })

  it('without a birthday leaves the age empty and sends both empty', async () => {
    const app = await openProfile({ record: { ...RECORD, birthday: undefined } })
    expect(valueOf('age')).toBe('')
    await submit(app)
    // Both fields must be present as empty texts; an age of NaN or a left-out birthday would fail.
    expect(saved(app)).toMatchObject({ age: '', birthday: '' })
  })

  it('counts the age in 365-day years, so it turns over before the calendar birthday', async () => {
    const app = await openProfile({ record: { ...RECORD, birthday: '2000-01-10' } })
    // 2000-01-10 to 2027-01-01 is 9853 days: 27 years of 365 days less 2.
    expect(valueOf('age')).toBe('26')
    // Two days later the count is 9855 days, exactly 27 times 365, although the calendar birthday
    // is still a week away.
    vi.setSystemTime(new Date('2027-01-03T00:00:00Z'))
    // The trip to the editor and back makes the profile show again; the new age has to appear
    // without a second load of the record.
    await app.tap('电子邮箱')
    await app.back()
    expect(valueOf('age')).toBe('27')
  })

  it('keeps everything on screen when the server refuses the change', async () => {
    const app = await openProfile()
    // Takes the place of the successful reply that openProfile registered, and has to be set
    // before the submit.
    app.server.on(`POST ${MODIFY}`, { code: 500, msg: '邮箱已被使用' })
    await app.tap('身高（cm）')
    await turnWheel(app, '165')
    await closeWheel(app, 'confirm')
    await submit(app)
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([['邮箱已被使用', 'none']])
    expect(app.loading).toBeNull()
    expect(app.stack()).toEqual([ENTRY, PROFILE])
    // The height chosen before the refusal must stay, so the cleaner can submit again without
    // redoing the edit.
    expect(valueOf('height')).toBe('165')
  })

  // No answer differs from a refusal in having no message to show: the indicator goes away and the
  // screen stays open for another try.
  it('says nothing and stays when the save gets no answer', async () => {
    const app = await openProfile()
    app.server.on(`POST ${MODIFY}`, noAnswer())
    await submit(app)
    expect(app.toasts).toEqual([])
    expect(app.loading).toBeNull()
    expect(app.stack()).toEqual([ENTRY, PROFILE])
  })
})

describe('profile: the address and e-mail editors', () => {
  it('takes the address typed in its editor and saves it', async () => {
    const app = await openProfile()
    await app.tap('现地址')
    expect(app.stack()).toEqual([ENTRY, PROFILE, 'pages/my/basicInfo/homeAddress'])
    await app.type('请输入', '上海市徐汇区漕溪北路二百号')
    await app.tap('保存')
    expect(app.stack()).toEqual([ENTRY, PROFILE])
    // The value reaches the row on return from the editor, before a submit has sent it anywhere.
    expect(valueOf('homeAddress')).toBe('上海市徐汇区漕溪北路二百号')
    await submit(app)
    expect(saved(app)?.homeAddress).toBe('上海市徐汇区漕溪北路二百号')
  })

  it('takes the e-mail address from its editor, again on a second visit', async () => {
    const app = await openProfile()
    // Two rounds show that the profile still takes the editor's value on a later visit, and that
    // the later address wins.
    for (const email of ['wang@163.com', 'fang@qq.com']) {
      await app.tap('电子邮箱')
      // The editor opens empty on both rounds, although the profile already holds an address.
      expect(app.valueOf('请输入')).toBe('')
      await app.type('请输入', email)
      await app.tap('保存')
      expect(valueOf('email')).toBe(email)
    }
    await submit(app)
    expect(saved(app)?.email).toBe('fang@qq.com')
  })
})
