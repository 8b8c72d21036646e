/*
 * Drives the scanner through its visible view: a text set in `simState`, a browser without a
 * camera, and a cancel while the camera request is still open. The simulated text and the page
 * body are shared between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserScanner } from './scanner'
import { simState } from './simState'

const view = () => document.querySelector<HTMLElement>('[data-testid="qr-scanner"]')

describe('browser QR scanner', () => {
  afterEach(() => {
    vi.useRealTimers()
    simState.scanResult = null
    document.body.innerHTML = ''
  })

  it("shows the simulator's text as decoded, then gives it once and closes", async () => {
    vi.useFakeTimers()
    simState.scanResult = 'KLARVO-REGION-7'
    let got: string | null | undefined
    void browserScanner.scan().then((t) => (got = t))
    expect(view()?.textContent).toContain('已识别')
    // 599 ms is one short of the 600 ms for which the recognised text stays up; the next
    // millisecond closes the view and delivers the text.
    await vi.advanceTimersByTimeAsync(599)
    expect(got).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(got).toBe('KLARVO-REGION-7')
    expect(view()).toBeNull()
    expect(simState.scanResult).toBeNull()
  })

  it('says so when there is no camera, and gives nothing when cancelled', async () => {
    const mediaDevices = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices')
    // Hiding `mediaDevices` takes the scanner down its no-camera path, where the view stays open
    // until the cancel button is clicked.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
    try {
      const result = browserScanner.scan()
      expect(view()?.textContent).toContain('无法打开相机，请检查相机权限')
      Array.from(view()!.querySelectorAll('button'))
        .find((b) => b.textContent === '取消')!
        .click()
      await expect(result).resolves.toBeNull()
      expect(view()).toBeNull()
    } finally {
      if (mediaDevices) Object.defineProperty(navigator, 'mediaDevices', mediaDevices)
    }
  })

  it('stops the camera when cancelled before it answered', async () => {
    const stop = vi.fn()
    // The resolver is taken out of the promise so that the test can let the camera answer after
    // the cancel.
    let grant!: (s: MediaStream) => void
    const getUserMedia = vi.fn(() => new Promise<MediaStream>((r) => (grant = r)))
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
    const result = browserScanner.scan()
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    Array.from(view()!.querySelectorAll('button'))
      .find((b) => b.textContent === '取消')!
      .click()
    await expect(result).resolves.toBeNull()
    // The scan has already resolved with null here. The late stream needs only `getTracks`, since
    // its tracks are stopped before it would reach the video.
    grant({ getTracks: () => [{ stop }] } as unknown as MediaStream)
    await Promise.resolve()
    await Promise.resolve()
    expect(stop).toHaveBeenCalled()
  })
})
