/*
 * Checks the permission lookup against a faked browser answer: each row stubs the permissions
 * query and silences the toast, runs the check, then compares both the number returned and the
 * titles shown. Restoring the mocks after each row keeps toast calls from adding up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPermissions } from './device'
import { browserUi } from './ui'

describe('browser permissions', () => {
  afterEach(() => vi.restoreAllMocks())

  function browserSays(state: PermissionState | 'throws') {
    vi.spyOn(navigator.permissions, 'query').mockImplementation(() =>
      state === 'throws' ? Promise.reject(new Error('unsupported')) : Promise.resolve({ state } as PermissionStatus),
    )
    return vi.spyOn(browserUi, 'toast').mockImplementation(() => undefined)
  }

  it.each([
    ['CAMERA', 'denied', 0, true],
    ['CAMERA_EXTERNAL_STORAGE', 'denied', 0, true],
    ['CAMERA', 'prompt', 1, false],
    ['CAMERA', 'granted', 1, false],
    ['CAMERA', 'throws', 1, false],
    ['LOCATION', 'denied', 0, false],
    ['CALL_PHONE', 'denied', 1, false],
  ] as const)('%s when the browser says %s gives %i, telling her where to allow it: %s', async (kind, state, result, told) => {
    const toast = browserSays(state)
    expect(await browserPermissions.check(kind)).toBe(result)
    // Comparing the whole list of titles also proves that a row expecting no hint raised no toast.
    expect(toast.mock.calls.map(([opts]) => opts.title)).toEqual(told ? ['请在浏览器的网站设置中开启相机权限'] : [])
  })
})
