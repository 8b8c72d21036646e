// A tap that hands a record to the screen it opens (device storage, a store, the shared record, memory)
// hands it over only when that screen really opens: a burst across two rows opens the first row's screen
// with the first row's record, and a tap whose screen does not open leaves nothing behind.
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'
import { appShared } from '@/framework'
import { useStore } from '@/store'

// What a tapped notice opens over whatever screen is showing.
const COVER = 'pages/task/index'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'

const DESK = { cleanObjectName: '前台台面', previewPoint: '台面、挡板', objectLength: '2', theMeasureArea: '3.5m²' }
const FLOOR = { cleanObjectName: '大堂地面', previewPoint: '地面', objectLength: '1', theMeasureArea: '12m²' }
const LOBBY = { buildingNumber: 'A座', floor: '1F', region: '大堂', spaceAreaName: '前台', inspectionResultInfoEntityList: [DESK, FLOOR] }
const PLAZA = { title: '世纪广场写字楼', address: '上海市浦东新区世纪大道88号', latitude: 31.2397, longitude: 121.5062 }
const PARK = { title: '世纪公园', address: '上海市浦东新区锦绣路1001号', latitude: 31.2165, longitude: 121.5512 }

const visible = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-active="true"] ${selector}`))

/** Taps, in one go, a notice (whose screen is asked for first) and then the given element. */
async function tapAfterNotice(app: TestApp, tap: () => void) {
  const notice = app.tapPush('2')
  tap()
  await notice
  await app.flush()
}

interface RowCase {
  name: string
  /** Opens the screen with two rows. */
  start: () => Promise<TestApp>
  rows: string
  opens: string
  /** What the screen opened by the first row was handed, and what it shows of it. */
  firstHandedOver: (app: TestApp) => void
  /** Nothing was handed over. */
  nothingHandedOver: (app: TestApp) => void
}

const ROWS: RowCase[] = [
  {
    name: 'work-position viewer, clean-object rows',
    async start() {
      const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 }, cleanDetail: LOBBY } })
      await app.open('/pages/order/detail/cleanDetail')
      return app
    },
    rows: '.object-row',
    opens: 'pages/order/detail/cleanObject',
    firstHandedOver(app) {
      expect(app.storage.get('cleanObj')).toEqual(DESK)
      expect(app.text()).toContain('前台台面')
      expect(app.text()).not.toContain('大堂地面')
    },
    nothingHandedOver: (app) => expect(app.storage.get('cleanObj')).toBeUndefined(),
  },
  {
    name: 'place search, place rows',
    async start() {
      const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
      app.state.nearby = () => [PLAZA, PARK]
      await app.open('/pages/my/setting/searchLocation?latitude=31.2304&longitude=121.4737')
      await app.type('请输入位置', '世纪')
      return app
    },
    rows: '.place',
    opens: 'pages/my/setting/location',
    firstHandedOver(app) {
      expect(app.storage.get('searchValue')).toMatchObject({ name: '世纪广场写字楼' })
      expect(app.rec.maps.at(-1)?.options).toMatchObject({ latitude: PLAZA.latitude, longitude: PLAZA.longitude })
    },
    nothingHandedOver: (app) => expect(app.storage.get('searchValue')).toBeUndefined(),
  },
]

describe('a row that hands its record to the screen it opens', () => {
  it.each(ROWS)('$name: a burst across two rows opens the first row with its own record', async (c) => {
    const app = await c.start()
    const [first, second] = visible(c.rows)
    first.click()
    second.click()
    await app.flush()
    expect(app.stack().at(-1)).toBe(c.opens)
    expect(app.stack().filter((route) => route === c.opens)).toHaveLength(1)
    c.firstHandedOver(app)
  })

  it.each(ROWS)('$name: a row tapped as a notice opens its screen, hands nothing over', async (c) => {
    const app = await c.start()
    await tapAfterNotice(app, () => visible(c.rows)[0].click())
    expect(app.stack().at(-1)).toBe(COVER)
    expect(app.stack()).not.toContain(c.opens)
    c.nothingHandedOver(app)
  })
})

interface ButtonCase {
  name: string
  /** Opens the screen; `tap` then asks for the next screen. */
  start: () => Promise<TestApp>
  tap: (app: TestApp) => void
  opens: string
  handedOver: (app: TestApp) => boolean
}

const BUTTONS: ButtonCase[] = [
  {
    name: 'order hall "开始答题"',
    async start() {
      const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
      app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: { status: '1', isExamination: '0' } })
      await app.open('/pages/order/index')
      return app
    },
    tap: () =>
      visible('.gate-prompt-button')
        .find((b) => b.textContent === '开始答题')!
        .click(),
    opens: 'pages/study/index',
    handedOver: () => appShared.activebtnNum === 2 && appShared.testType === '入门考试',
  },
  {
    name: 'submission success "开始答题"',
    async start() {
      const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1002 } } })
      await app.open('/pages/my/authentication/success')
      return app
    },
    tap: () => visible('.submitted-button')[0].click(),
    opens: 'pages/login/signUp',
    handedOver: () => useStore().singUpFrom,
  },
]

describe('a button that hands a record to the screen it opens', () => {
  it.each(BUTTONS)('$name: hands it over as its screen opens', async (c) => {
    const app = await c.start()
    c.tap(app)
    await app.flush()
    expect(app.stack().at(-1)).toBe(c.opens)
    expect(c.handedOver(app)).toBe(true)
  })

  it.each(BUTTONS)('$name: tapped as a notice opens its screen, hands nothing over', async (c) => {
    const app = await c.start()
    await tapAfterNotice(app, () => c.tap(app))
    expect(app.stack().at(-1)).toBe(COVER)
    expect(app.stack()).not.toContain(c.opens)
    expect(c.handedOver(app)).toBe(false)
  })
})

describe('the bank-card change handing its certification to the code screen', () => {
  const CHANGE = 'pages/my/wallet/bankCard/confirmBind'
  const BIND = '/rest/app/cleanerManagement/bindBankCardNumber'
  const PHONE = '13900000009'

  it('hands nothing over when its answer comes after a notice covered it', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001, userName: '王芳' } } })
    app.server.on(`POST ${CLEANER_INFO}`, { code: 200, rows: { cleanerId: 1001, isBind: 1, isSign: 1 } })
    await app.open('/' + CHANGE)
    await app.type('请输入银行卡号', '6222020200009876')
    await app.type('请输入预留手机号', PHONE)
    await app.tapEl('[data-active="true"] .card-button')
    await app.tapPush('2')
    app.server.respond(BIND, { code: 200, msg: '验证码已发送', data: { phonetoken: 'pt-1' } })
    await app.flush()
    expect(app.stack().slice(-2)).toEqual([CHANGE, COVER])

    // The code screen, opened later some other way, has no certification to confirm.
    await app.open('/pages/my/wallet/bankCard/sendCode')
    expect(app.text()).toContain('银行卡信息已失效,请返回重新绑定银行卡')
    expect(app.text()).not.toContain(PHONE)
  })
})
