/*
 * Drives the update screen through the test kit, from a missing parameter to a finished install. A
 * case opens the route with a JSON record in its address, scripts the answers for the package and
 * its ".sig" file, taps the button, and then reads what the app recorded: alerts, waitings,
 * installs, restarts and toasts. Answers must be in place before the tap that asks for them. Cases
 * that end in an alert wait for it with settle, because the signature check is still running when
 * the tap returns.
 */
import { describe, expect, it } from 'vitest'
import { startApp, status, type TestApp } from '@kit/index'
import { packageBytes, packageSignature } from '../../stub-api/updatePackages'
import type { UpdateRecord } from '@/common/update/updateChecker'

/**
 * This screen lies at the bottom of the stack after startApp, so a stack of ENTRY alone means the
 * update screen was left.
 */
const ENTRY = 'pages/login/iosPrivacy'
const UPDATE = 'pages/app-update'
/**
 * The last segment matters: servePackage names the temporary file after it, which is why the
 * installs are expected as "tmp/klarvo-2.4.1.wgt".
 */
const HOT = 'https://dl.klarvo.test/klarvo-2.4.1.wgt'
const FULL = 'https://dl.klarvo.test/klarvo-2.5.0.apk'

/**
 * The defaults describe an optional update that asks no question about the network. Passed fields
 * are spread last and win, even when their value is undefined.
 */
function record(fields: Partial<UpdateRecord> = {}): UpdateRecord {
  return { version: '2.4.1', now_url: HOT, silent: 0, force: 0, net_check: 0, note: '修复已知问题', ...fields }
}

/**
 * The JSON has to be encoded because the address is split at "&" and at the first "=" of each pair
 * before anything is decoded; a bare "&" in a note would cut the record short. The options go to
 * startApp, so the network type is set before the screen opens.
 */
async function openUpdate(fields: Partial<UpdateRecord> = {}, opts: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp(opts)
  await app.open(`/${UPDATE}?updata_info=${encodeURIComponent(JSON.stringify(record(fields)))}`)
  return app
}

/** The package at `url` downloads to a temporary file with `bytes`, its detached signature beside it. */
function servePackage(app: TestApp, url: string, bytes: Uint8Array, signature: string | undefined) {
  // split returns at least one element, so pop cannot give undefined here.
  const name = url.split('/').pop()!
  app.state.files[`tmp/${name}`] = bytes
  app.server.on(`DOWNLOAD ${url}`, `tmp/${name}`)
  // Without a signature the ".sig" request gets no answer from this helper, and the caller can
  // script its own, such as a 404.
  if (signature === undefined) return
  app.state.files[`tmp/${name}.sig`] = signature
  app.server.on(`DOWNLOAD ${url}.sig`, `tmp/${name}.sig`)
}

/** The signature check runs off the fake clock: let it finish, and the app after it, until `done`. */
async function settle(app: TestApp, done: () => boolean = () => app.rec.alerts.length > 0) {
  // Each round yields once to the real event loop, where the signature check completes, and then
  // flushes the app's reaction to it. The condition is tested before each round, so an update that
  // has already ended costs none. The default condition counts alerts since the app started; a
  // second update after an alert would need its own.
  for (let i = 0; i < 500 && !done(); i++) {
    await new Promise((resolve) => setImmediate(resolve))
    await app.flush()
  }
  // Tells a finished update from 500 rounds used up, so a stuck one fails here and not in a later,
  // less telling expectation.
  if (!done()) throw new Error('the update did not come to an end')
}

/**
 * "as const" keeps the pair a tuple, which lets it be spread into the last two parameters of
 * servePackage.
 */
const genuine = (file: string) => [packageBytes(file)!, packageSignature(file)] as const

describe('update screen', () => {
  it('says "参数出错" without updata_info and goes back after 500 ms', async () => {
    const app = await startApp()
    await app.open(`/${UPDATE}`)
    expect(app.toasts.at(-1)).toMatchObject({ title: '参数出错', icon: 'none' })
    // 499 ms and then 1 ms pin the delay from both sides: the screen is still there just before
    // 500 ms and gone at it.
    await app.wait(499)
    expect(app.stack()).toEqual([ENTRY, UPDATE])
    await app.wait(1)
    expect(app.stack()).toEqual([ENTRY])
  })

  it('shows the version, the note as literal text with its line breaks, the button and the close icon', async () => {
    const app = await openUpdate({ note: '<b>修复</b>\n第二行' })
    expect(app.has('发现新版本V2.4.1')).toBe(true)
    const note = document.querySelector('[data-testid="update-note"]')!
    expect(note.textContent).toBe('<b>修复</b>\n第二行')
    // Inserted as HTML, the note would lose its tags from textContent and gain a b element, so
    // both expectations would fail.
    expect(note.querySelector('b')).toBeNull()
    expect(app.has('立即升级')).toBe(true)
    expect(document.querySelector('[aria-label="关闭"]')).not.toBeNull()
  })

  it('treats an absent note as empty', async () => {
    // JSON.stringify drops a key whose value is undefined, so the address carries a record with no
    // note at all.
    const app = await openUpdate({ note: undefined })
    expect(document.querySelector('[data-testid="update-note"]')!.textContent).toBe('')
    expect(app.text()).not.toContain('undefined')
  })

  it('stores update_ignore and goes back on the close icon', async () => {
    const app = await openUpdate()
    await app.tapEl('[aria-label="关闭"]')
    // The stored value is the version that was dismissed, not a plain flag.
    expect(app.storage.get('update_ignore')).toBe('2.4.1')
    expect(app.stack()).toEqual([ENTRY])
  })

  // With force 1 there is no close icon either, so neither way leads out of the screen; with force
  // 0 the icon remains.
  it.each([0, 1])('ignores the back key (force %i)', async (force) => {
    const app = await openUpdate({ force })
    await app.back()
    expect(app.stack()).toEqual([ENTRY, UPDATE])
    expect(app.rec.quits).toBe(0)
  })

  // force may be a number or a string. '0' is truthy in JavaScript, so a bare truthiness test
  // would hide the icon for it; the value 2 counts as forced just as 1 does.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [2, false],
  ])('with force %j shows the close icon: %s', async (force, shown) => {
    await openUpdate({ force })
    expect(document.querySelector('[aria-label="关闭"]') !== null).toBe(shown)
  })

  it('has no close icon for a forced update', async () => {
    await openUpdate({ force: 1 })
    expect(document.querySelector('[aria-label="关闭"]')).toBeNull()
  })

  it('downloads, verifies, installs and restarts', async () => {
    const app = await openUpdate()
    servePackage(app, HOT, ...genuine('klarvo-2.4.1.wgt'))
    await app.tap('立即升级')
    await settle(app)
    // Titles and closed flags are compared as one list, which pins the order of the two waitings
    // and that neither stays open.
    expect(app.rec.waitings.map((w) => [w.title, w.closed])).toEqual([
      ['下载更新文件...', true],
      ['安装更新文件...', true],
    ])
    expect(app.rec.installs).toEqual(['tmp/klarvo-2.4.1.wgt'])
    expect(app.rec.alerts.map((a) => a.message)).toEqual(['更新完成,请重启APP！'])
    expect(app.rec.restarts).toBe(1)
  })

  it('installs a full package with its signature', async () => {
    const app = await openUpdate({ now_url: FULL, version: '2.5.0', force: 1 })
    servePackage(app, FULL, ...genuine('klarvo-2.5.0.apk'))
    await app.tap('立即升级')
    await settle(app)
    expect(app.rec.installs).toEqual(['tmp/klarvo-2.5.0.apk'])
    expect(app.rec.restarts).toBe(1)
  })

  it('shows the progress in place of the button once data arrive', async () => {
    const app = await openUpdate()
    const [bytes] = genuine('klarvo-2.4.1.wgt')
    app.state.files['tmp/pkg.wgt'] = bytes
    app.server.on(`DOWNLOAD ${HOT}`, 'tmp/pkg.wgt')
    // The signature's download is left unanswered, holding the screen at its progress.
    await app.tap('立即升级')
    // settle would throw here, since no alert comes while the signature is awaited; the state
    // right after the tap is what counts.
    expect(app.has('立即升级')).toBe(false)
    expect(document.querySelector('[aria-label="关闭"]')).toBeNull()
    // Both figures are equal because the whole package has arrived, hence 100.00% below.
    expect(app.has('下载进度:0.09M/0.09M')).toBe(true)
    expect(app.has('100.00%')).toBe(true)
  })

  // The two codes separate a signature that was read but does not fit the bytes (-105) from one
  // that could not be obtained in usable form (-103). The second row uses genuine bytes with
  // another package's signature, so only the pairing is wrong. Each row holds a function, so its
  // files are fetched when the case runs.
  it.each([
    [
      'a tampered package',
      () => [packageBytes('klarvo-2.4.1-tampered.wgt')!, packageSignature('klarvo-2.4.1-tampered.wgt')] as const,
      '安装更新文件失败[-105]：更新文件校验失败',
    ],
    [
      'a package signed for another one',
      () => [packageBytes('klarvo-2.4.1.wgt')!, packageSignature('klarvo-2.5.0.apk')] as const,
      '安装更新文件失败[-105]：更新文件校验失败',
    ],
    [
      'a broken signature',
      () => [packageBytes('klarvo-2.4.1.wgt')!, '!!not base64!!'] as const,
      '安装更新文件失败[-103]：无法获取更新文件签名',
    ],
  ])('refuses %s and installs nothing', async (_name, make, alert) => {
    const app = await openUpdate()
    servePackage(app, HOT, ...make())
    await app.tap('立即升级')
    await settle(app)
    expect(app.rec.installs).toEqual([])
    expect(app.rec.alerts.map((a) => a.message)).toEqual([alert])
    expect(app.rec.waitings.every((w) => w.closed)).toBe(true)
    expect(app.rec.restarts).toBe(0)
    // Nothing was installed: the button is back.
    expect(app.has('立即升级')).toBe(true)
  })

  it('refuses a package whose signature cannot be downloaded', async () => {
    const app = await openUpdate()
    // The bytes are genuine, so the missing signature alone must stop the install, with the same
    // -103 as an unreadable one.
    servePackage(app, HOT, packageBytes('klarvo-2.4.1.wgt')!, undefined)
    app.server.on(`DOWNLOAD ${HOT}.sig`, status(404))
    await app.tap('立即升级')
    await settle(app)
    expect(app.rec.installs).toEqual([])
    expect(app.rec.alerts.map((a) => a.message)).toEqual(['安装更新文件失败[-103]：无法获取更新文件签名'])
  })

  it('refuses a package fetched over plain http', async () => {
    const url = 'http://dl.klarvo.test/klarvo-2.4.1.wgt'
    const app = await openUpdate({ now_url: url })
    // Package and signature are both genuine, which leaves the http scheme as the only ground for
    // refusal.
    servePackage(app, url, ...genuine('klarvo-2.4.1.wgt'))
    await app.tap('立即升级')
    await settle(app)
    expect(app.rec.installs).toEqual([])
    expect(app.rec.alerts.map((a) => a.message)).toEqual(['安装更新文件失败[-101]：更新文件地址不安全'])
  })

  it("reports the installer's own failure with its code and message", async () => {
    const app = await openUpdate()
    servePackage(app, HOT, ...genuine('klarvo-2.4.1.wgt'))
    // The package passes the signature check, so the installer is reached: the file appears in
    // installs although the install fails, and no restart follows.
    app.state.installResult = { code: -1204, message: '安装包版本过低' }
    await app.tap('立即升级')
    await settle(app)
    expect(app.rec.installs).toEqual(['tmp/klarvo-2.4.1.wgt'])
    expect(app.rec.alerts.map((a) => a.message)).toEqual(['安装更新文件失败[-1204]：安装包版本过低'])
    expect(app.rec.restarts).toBe(0)
  })

  // A failed download ends in a toast, not an alert, so the first attempt is not followed by
  // settle.
  it.each([
    ['an HTTP error', status(404)],
    ['no answer', status(undefined)],
  ])('says "下载出错" after %s and gives the button back', async (_name, reply) => {
    const app = await openUpdate()
    app.server.on(`DOWNLOAD ${HOT}`, reply)
    await app.tap('立即升级')
    expect(app.toasts.at(-1)).toMatchObject({ title: '下载出错', icon: 'none' })
    expect(app.rec.waitings.map((w) => w.closed)).toEqual([true])
    expect(app.rec.installs).toEqual([])

    // The same address now gets a good answer, and the second tap must run to the install. This
    // shows that the failed attempt left no busy state behind.
    servePackage(app, HOT, ...genuine('klarvo-2.4.1.wgt'))
    await app.tap('立即升级')
    await settle(app)
    expect(app.rec.installs).toEqual(['tmp/klarvo-2.4.1.wgt'])
  })

  it('starts one download for a burst of taps', async () => {
    const app = await openUpdate()
    // The element is looked up once and clicked twice with nothing awaited between, so the second
    // click comes before the screen can redraw without its button.
    const button = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === '立即升级')!
    button.click()
    button.click()
    await app.flush()
    expect(app.server.sent(HOT)).toHaveLength(1)
  })

  it('opens another address in the browser once, and a second tap does nothing', async () => {
    // The address does not end in a package file name, and the case expects it to go to the
    // browser with no download request.
    const app = await openUpdate({ now_url: 'https://dl.klarvo.test/download' })
    await app.tap('立即升级')
    await app.tap('立即升级')
    expect(app.rec.opened).toEqual(['https://dl.klarvo.test/download'])
    expect(app.server.requests.filter((r) => r.kind === 'download')).toEqual([])
  })

  it('says "打开错误" when the browser cannot open the address', async () => {
    const app = await openUpdate({ now_url: 'https://dl.klarvo.test/download' })
    // Replaced on the started app's own platform before the tap; the error is thrown
    // synchronously, not as a rejected promise.
    app.platform.runtime.openURL = () => {
      throw new Error('no browser')
    }
    await app.tap('立即升级')
    expect(app.toasts.at(-1)).toMatchObject({ title: '打开错误' })
  })

  describe('on a metered network with net_check', () => {
    it('asks first and downloads nothing when cancelled', async () => {
      const app = await openUpdate({ net_check: 1 }, { networkType: '4g' })
      await app.tap('立即升级')
      const dialog = app.dialogs.at(-1)!
      expect(dialog).toMatchObject({ title: '提示', content: '当前网络非WIFI,继续更新可能会产生流量,确认要更新吗？' })
      await dialog.cancel()
      expect(app.server.sent(HOT)).toEqual([])
      expect(app.has('立即升级')).toBe(true)
    })

    it('downloads once confirmed', async () => {
      const app = await openUpdate({ net_check: 1 }, { networkType: '4g' })
      servePackage(app, HOT, ...genuine('klarvo-2.4.1.wgt'))
      await app.tap('立即升级')
      // Confirming has to come before settle, because the download starts only after the answer.
      await app.dialogs.at(-1)!.confirm()
      await settle(app)
      expect(app.rec.installs).toEqual(['tmp/klarvo-2.4.1.wgt'])
    })

    // Each row changes one condition of the question: the metered network, the update being
    // optional, or net_check being set. With any one missing, no dialog may appear, and the single
    // install shows that the update went ahead.
    it.each([
      ['on Wi-Fi', { net_check: 1 }, 'wifi'],
      ['for a forced update', { net_check: 1, force: 1 }, '4g'],
      ['without net_check', { net_check: 0 }, '4g'],
    ] as const)('does not ask %s', async (_name, fields, networkType) => {
      const app = await openUpdate(fields, { networkType })
      servePackage(app, HOT, ...genuine('klarvo-2.4.1.wgt'))
      await app.tap('立即升级')
      await settle(app)
      expect(app.dialogs).toEqual([])
      expect(app.rec.installs).toHaveLength(1)
    })
  })
})
