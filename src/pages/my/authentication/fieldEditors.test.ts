/*
 * Runs the same checks over five single-field editor screens that share one layout. EDITORS
 * describes each by route, title, placeholder, event name and sample texts, and the parameterised
 * tests read their expectations from it. An editor does not save to the server: it emits its text
 * on an event and goes back, so the tests listen for the event and watch the page stack. Further
 * tables pin the edges of the validation rules and the domain suggestions of the e-mail editor.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'
import { $on } from '@/framework'

const ENTRY = 'pages/login/iosPrivacy'
/**
 * Shared by the two address editors.
 */
const ADDRESS_MESSAGE = '家庭地址不能以字母或者数字开头而且字数要求至少10字以上哦！'

/**
 * The event is matched as an exact string, so its spelling here must equal what the screen emits.
 */
interface Editor {
  route: string
  title: string
  placeholder: string
  event: string
  valid: string
  /**
   * Set together with message. An editor that has neither, such as name, is left out of the
   * refusal test.
   */
  invalid?: string
  message?: string
}

/**
 * A new editor added here is picked up by the shared tests below; its rule needs rows of its own
 * in the field rules table.
 */
const EDITORS: Editor[] = [
  {
    route: 'homeAddress',
    title: '现地址',
    placeholder: '请输入',
    event: 'fireAdderss',
    valid: '上海市浦东新区世纪大道一百号',
    invalid: '1号上海市浦东新区世纪大道',
    message: ADDRESS_MESSAGE,
  },
  {
    route: 'idcardAddress',
    title: '身份证地址',
    placeholder: '请输入',
    event: 'fireIdcardAddress',
    valid: '上海市黄浦区南京东路一百号',
    invalid: '上海市黄浦区',
    message: ADDRESS_MESSAGE,
  },
  { route: 'name', title: '姓名', placeholder: '请输入', event: 'fire', valid: '王 芳' },
  {
    route: 'idCard',
    title: '身份证号',
    placeholder: '请输入身份证号',
    event: 'fireIdCard',
    valid: '31010119900506002X',
    invalid: '31010119900506002x',
    message: '身份证号格式不正确!',
  },
  {
    route: 'addEmail',
    title: '电子邮箱',
    placeholder: '请输入',
    event: 'fireEmail',
    valid: 'wang.fang@example.com',
    invalid: 'wang@exa-mple.com',
    message: '请填写正确的邮箱！',
  },
]

async function openEditor(route: string) {
  // The editors belong to a logged-in cleaner, so a token and a record are stored before the
  // start.
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1002 } } })
  await app.open(`/pages/my/authentication/${route}`)
  return app
}

/**
 * Returns the live array, so a test can call this before saving and read the payloads afterwards.
 */
function listen(event: string): unknown[] {
  const received: unknown[] = []
  $on(event, (payload) => received.push(payload))
  return received
}

const saveButton = () => document.querySelector<HTMLElement>('[data-active="true"] .field-editor-save')
/**
 * A missing button also gives false, so a check for false alone does not prove that the button
 * exists.
 */
const isGreyed = () => saveButton()?.getAttribute('aria-disabled') === 'true'

async function save(app: TestApp) {
  // aria-disabled does not stop a DOM click, so a greyed button still receives this one and the
  // screen itself has to ignore it.
  saveButton()!.click()
  // Lets the toast or the navigation that follows the click take place before the test looks.
  await app.flush()
}

async function typeAndSave(route: string, placeholder: string, text: string) {
  const app = await openEditor(route)
  await app.type(placeholder, text)
  await save(app)
  return app
}

describe('field editors', () => {
  it.each(EDITORS)(
    '$route: "$title" starts empty with "保存" greyed, and an empty save does nothing',
    async ({ route, title, placeholder, event }) => {
      const app = await openEditor(route)
      const received = listen(event)
      expect(document.querySelector('[data-active="true"] [data-testid="nav-title"]')?.textContent).toBe(title)
      expect(app.valueOf(placeholder)).toBe('')
      expect(isGreyed()).toBe(true)
      await save(app)
      // No event, no toast and no navigation: an empty save is ignored silently, unlike a failing
      // text, which gets a message.
      expect(received).toEqual([])
      expect(app.toasts).toEqual([])
      expect(app.stack().at(-1)).toBe(`pages/my/authentication/${route}`)
      expect(app.server.requests.filter((r) => r.path.includes('cleaner'))).toEqual([])
    },
  )

  it.each(EDITORS)(
    '$route: hands a passing text back on "$event" and goes back one screen',
    async ({ route, placeholder, event, valid }) => {
      const app = await openEditor(route)
      const received = listen(event)
      await app.type(placeholder, valid)
      expect(isGreyed()).toBe(false)
      await save(app)
      // One event with the text under data1, exactly as typed. The name 王 芳 keeps its inner space,
      // for instance.
      expect(received).toEqual([{ data1: valid }])
      expect(app.stack()).toEqual([ENTRY])
    },
  )

  // The filter drops rows without a failing sample, which is why invalid can be asserted as
  // present below.
  it.each(EDITORS.filter((e) => e.invalid))(
    '$route: says why a failing text is refused and stays',
    async ({ route, placeholder, event, invalid, message }) => {
      const app = await openEditor(route)
      const received = listen(event)
      await app.type(placeholder, invalid!)
      await save(app)
      expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([[message, 'none']])
      expect(received).toEqual([])
      expect(app.stack().at(-1)).toBe(`pages/my/authentication/${route}`)
    },
  )

  it('shows the identity-number message for 2000 ms', async () => {
    // Four digits fit neither accepted length, 15 or 18, so the save is refused.
    const app = await typeAndSave('idCard', '请输入身份证号', '1234')
    expect(app.toasts.at(-1)).toMatchObject({ title: '身份证号格式不正确!', duration: 2000 })
  })

  it('keeps "保存" greyed for a name of spaces only', async () => {
    const app = await openEditor('name')
    const received = listen('fire')
    // Three spaces count as empty, although a space inside a name is accepted.
    await app.type('请输入', '   ')
    expect(isGreyed()).toBe(true)
    await save(app)
    expect(received).toEqual([])
    expect(app.stack().at(-1)).toBe('pages/my/authentication/name')
  })

  it('takes no eleventh character of a name', async () => {
    const app = await openEditor('name')
    // Eleven characters are typed and the last one, 百, is cut off.
    await app.type('请输入', '一二三四五六七八九十百')
    expect(app.valueOf('请输入')).toBe('一二三四五六七八九十')
  })
})

describe('field rules', () => {
  // Most rows sit on an edge of a rule. For addresses, 上海市黄浦区南京东路 has ten characters and fails,
  // and one more, 甲, makes it pass. For identity numbers, 310101199013060026 has the right length
  // but 13 where the month stands. For e-mail, an underscore in the domain passes while a hyphen
  // does not.
  it.each([
    ['homeAddress', 'exactly ten Chinese characters', '上海市黄浦区南京东路', false],
    ['homeAddress', 'eleven Chinese characters', '上海市黄浦区南京东路甲', true],
    ['homeAddress', 'eleven with digits between them', '上海市黄浦区南京东路100号', true],
    ['homeAddress', 'a text that begins with a digit', '1上海市黄浦区南京东路甲乙丙', false],
    ['homeAddress', 'a text that begins with a letter', 'A座上海市黄浦区南京东路甲乙丙', false],
    ['idCard', '18 characters ending in a digit', '310101199005060026', true],
    ['idCard', '18 characters ending in a capital X', '31010119900506002X', true],
    ['idCard', '18 characters ending in a small x', '31010119900506002x', false],
    ['idCard', '15 characters', '310101900506002', true],
    ['idCard', '16 characters', '3101011990050600', false],
    ['idCard', '17 characters', '31010119900506002', false],
    ['idCard', 'a thirteenth month', '310101199013060026', false],
    ['idCard', 'a 32nd day', '310101199005320026', false],
    ['idCard', 'a leading 0', '010101199005060026', false],
    ['addEmail', 'a plain address', 'wangfang@example.com', true],
    ['addEmail', 'separators in the local part', 'wang_fang-1.a@mail.example.cn', true],
    ['addEmail', 'an underscore in the domain', 'wang@mail_box.com', true],
    ['addEmail', 'a hyphen in the domain', 'wang@exa-mple.com', false],
    ['addEmail', 'a four-letter ending', 'wang@example.info', false],
    ['addEmail', 'a local part beginning with "."', '.wang@example.com', false],
    ['addEmail', 'two separators in a row', 'wang..fang@example.com', false],
    ['addEmail', 'no "@"', 'wang.example.com', false],
  ])('%s: %s passes: %s', async (route, _name, text, passes) => {
    // The placeholder comes from EDITORS, so a route in the table must exist there.
    const { placeholder } = EDITORS.find((e) => e.route === route)!
    const app = await typeAndSave(route, placeholder, text)
    // The verdict is read from the stack: a passing text closes the editor, a failing one leaves
    // it on top.
    expect(app.stack()).toEqual(passes ? [ENTRY] : [ENTRY, `pages/my/authentication/${route}`])
  })
})

describe('e-mail suggestions', () => {
  // Queried on each call, because the list changes with the typed text.
  const rows = () => Array.from(document.querySelectorAll('[data-active="true"] .field-editor-suggestions li')).map((li) => li.textContent)

  it('offers seven domains after the typed text, and a tap completes the address', async () => {
    const app = await openEditor('addEmail')
    await app.type('请输入', 'wangfang')
    expect(rows()).toHaveLength(7)
    expect(rows().every((r) => r?.startsWith('wangfang@'))).toBe(true)
    await app.tap('wangfang@163.com')
    expect(app.valueOf('请输入')).toBe('wangfang@163.com')
    // The completed address contains "@", and that closes the list.
    expect(rows()).toEqual([])
    // Listening this late is enough, since the event is emitted by the save and not by the tap on
    // a suggestion.
    const received = listen('fireEmail')
    await save(app)
    expect(received).toEqual([{ data1: 'wangfang@163.com' }])
  })

  it.each([
    ['holds "@"', 'wangfang@'],
    ['is empty', ''],
  ])('hides the list when the text %s', async (_name, text) => {
    const app = await openEditor('addEmail')
    // The list is opened first, so that the empty result below proves it was hidden rather than
    // not yet shown.
    await app.type('请输入', 'wang')
    expect(rows()).toHaveLength(7)
    await app.type('请输入', text)
    expect(rows()).toEqual([])
  })
})
