/*
 * Checks that `afterPaint` resolves in a task after the next animation frame, or after 250 ms when
 * no frame comes. Frame callbacks are collected and run by hand while a fake clock moves the
 * timers, so a test controls both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserRuntime } from './runtime'

describe('browser runtime: after the next paint', () => {
  let frames: FrameRequestCallback[] = []
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    frames = []
    // `push` returns the new length, which serves as the numeric handle the real function would
    // return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  const settled = async (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    // Two microtask turns let the `then` callback run without moving the fake clock.
    await Promise.resolve()
    await Promise.resolve()
    return done
  }

  it('resolves in the task after the next frame, not before it', async () => {
    const painted = browserRuntime.afterPaint()
    await vi.advanceTimersByTimeAsync(10)
    expect(await settled(painted)).toBe(false)
    for (const frame of frames.splice(0)) frame(0)
    // The frame has only queued a zero-delay timer, so the promise is still pending until the
    // clock is advanced.
    expect(await settled(painted)).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(await settled(painted)).toBe(true)
  })

  it('resolves without a frame once a hidden page has drawn none for 250 ms', async () => {
    const painted = browserRuntime.afterPaint()
    await vi.advanceTimersByTimeAsync(249)
    expect(await settled(painted)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(painted)).toBe(true)
  })
})
