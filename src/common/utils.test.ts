/*
 * Pins the exact texts that the date, distance and money helpers give, including for empty or
 * malformed input, and the rules for configured addresses and status labels. The helpers are
 * called directly with tables of input and expected text. Two groups depend on shared state that
 * they must put back: the date cases fake the clock, and the store-link cases change the
 * environment and load the configuration afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currencyFormat, dateFormat, getDistance, getFloat2, moneyFormat } from './utils'
import { $config, checkedBase, statusLabel } from './config'

describe('dateFormat', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 31 December 2026. The empty text, 0 and undefined rows below
    // fall back to this moment.
    vi.setSystemTime(new Date(2026, 11, 31, 15, 4, 5, 60))
  })
  afterEach(() => vi.useRealTimers())

  // A lone y keeps only the last digit of the year, so 2021 gives 1. November has month index 10,
  // and floor(13 / 3) gives quarter 4. Milliseconds are not padded: 67 stays 67.
  it.each([
    ['2021-5-6 7:8:9', 'yyyy-MM-dd hh:mm:ss', '2021-05-06 07:08:09'],
    ['2021-5-6 7:8:9', 'yyyy-MM', '2021-05'],
    ['2021-5-6 7:8:9', 'y/M/d h:m', '1/5/6 7:8'],
    ['2021-05-06 15:00:00', 'yyyy-MM-dd hh:mm', '2021-05-06 15:00'],
    ['2021-05-06', 'yy年M月d日', '21年5月6日'],
    ['2021-11-06 15:00:00', 'q季度', '4季度'],
    [new Date(2021, 0, 2, 3, 4, 5, 67).getTime(), 'yyyy-MM-dd hh:mm:ss.S', '2021-01-02 03:04:05.67'],
    ['', 'yyyy-MM-dd hh:mm:ss', '2026-12-31 15:04:05'],
    [0, 'yyyy-MM-dd', '2026-12-31'],
    [undefined, 'hh:mm', '15:04'],
  ])('%j with %s gives %s', (date, pattern, expected) => {
    expect(dateFormat(date as string | number | undefined, pattern)).toBe(expected)
  })
})

describe('getDistance', () => {
  // A bare "0" means there is no distance to show, while "0.00" is a real result for two equal
  // points. In the fifth row, 0.1° of longitude at this latitude is about 9.5188 km, shown as
  // 9.52.
  it.each([
    [[0, 121.47, 31.23, 121.47], '0'],
    [['', 121.47, 31.23, 121.47], '0'],
    [[null, 121.47, 31.23, 121.47], '0'],
    [[31.23, 121.47, 31.23, 121.47], '0.00'],
    [[31.2304, 121.4737, 31.2304, 121.5737], '9.52'],
    [['39.9042', '116.4074', '31.2304', '121.4737'], '1068.51'],
    // A point the server did not give in numbers has no distance.
    [[31.23, 121.47, undefined, 121.47], '0'],
    [[31.23, 121.47, 31.23, ''], '0'],
    [[31.23, 121.47, { lat: 1 }, 121.47], '0'],
    [[31.23, 121.47, 'abc', 121.47], '0'],
  ])('%j gives %s km', (args, expected) => {
    expect(getDistance(...(args as [unknown, unknown, unknown, unknown]))).toBe(expected)
  })
})

describe('money texts', () => {
  // The sign comes from the flag alone, so a missing amount still shows "-0.00". 1.005 is read
  // from its decimal text and rounds up to 1.01, unlike in getFloat2 below.
  it.each([
    [12.5, true, '+12.50'],
    [undefined, false, '-0.00'],
    [1.005, true, '+1.01'],
    [3, false, '-3.00'],
    [1e-7, true, '+0.00'],
    [0.1 + 0.2 - 0.3, true, '+0.00'],
    [0.7 + 0.1, false, '-0.80'],
    [0.29, true, '+0.29'],
  ])('moneyFormat(%j, %s) is %s', (amount, positive, expected) => {
    expect(moneyFormat(amount, positive)).toBe(expected)
  })

  // ".00" is added only when no decimals remain, so 1234.5 stays "1,234.5". Decimals stop at
  // three, and parseFloat takes the leading 12 of "12abc".
  it.each([
    [1234, '1,234.00'],
    [1234.5, '1,234.5'],
    [1234.5678, '1,234.568'],
    ['1234567.1', '1,234,567.1'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['12abc', '12.00'],
  ])('currencyFormat(%j) is %s', (amount, expected) => {
    expect(currencyFormat(amount)).toBe(expected)
  })

  // Rounds in binary floating point: 1.005 * 100 falls just below 100.5 and gives 1.00, while
  // 0.125 * 100 is exactly 12.5 and gives 0.13.
  it.each([
    [5, '5.00'],
    [5.1, '5.10'],
    ['', '0.00'],
    ['.', '0.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    ['88.888', '88.89'],
    [-1.5, '-1.50'],
  ])('getFloat2(%j) is %s', (value, expected) => {
    expect(getFloat2(value)).toBe(expected)
  })
})

describe('configuration', () => {
  it('builds the addresses from the API host and finds labels by the text form of a status', () => {
    expect($config.apiUrl).toBe($config.imgBaseUrl + '/api')
    expect($config.appDownloadUrl).toBe($config.imgBaseUrl + '/download')
    expect($config.goSignUrl).toMatch(/\/cmsmeraccess\/trans\/service\.do$/)
    expect(statusLabel($config.taskType, 2)).toBe('自由抢单')
    expect(statusLabel($config.taskType, '2')).toBe('自由抢单')
    expect(statusLabel($config.accountableStatus, 0)).toBe('无责取消')
    expect(statusLabel($config.complainStatus, 9)).toBe('')
    expect(statusLabel($config.complainStatus, null)).toBe('')
  })

  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:5173', 'http://localhost:5173'],
  ])('accepts the base %s', (value, expected) => {
    expect(checkedBase(value, 'x')).toBe(expected)
  })

  it('refuses a plain-http base on another host', () => {
    expect(() => checkedBase('http://api.example.com', 'x')).toThrow(/https/)
  })

  describe('store links', () => {
    afterEach(() => {
      vi.unstubAllEnvs()
      vi.resetModules()
    })

    it.each(['VITE_IOS_STORE_URL', 'VITE_SETTING_IOS_STORE_URL'])('refuses a plain-http %s like any other address', async (name) => {
      vi.stubEnv(name, 'http://store.example.com/app/id1')
      // The addresses are checked while the config module loads, so a cached copy would never see
      // the stubbed value.
      vi.resetModules()
      await expect(import('./config')).rejects.toThrow(/https/)
    })

    it('keeps an https store link as written', async () => {
      vi.stubEnv('VITE_IOS_STORE_URL', 'https://store.example.com/app/id1/')
      vi.resetModules()
      const { $config: fresh } = await import('./config')
      // The trailing slash stays, whereas checkedBase drops it from a base.
      expect(fresh.iosStoreUrl).toBe('https://store.example.com/app/id1/')
    })
  })
})
