/*
 * Holds a run open with a promise that the test settles by hand, then taps again while it is
 * pending to see which taps reach the work. Both guards go through an answer and a failure,
 * because the flag or the row's key has to be released either way. Counters and key lists record
 * the runs that started.
 */
import { describe, expect, it } from 'vitest'
import { useBusy, useRowBusy } from './useBusy'

/** Work that settles when the test says so. */
function held() {
  // The assertion holds because a Promise runs its executor at once, so settle is assigned before
  // held returns.
  let settle!: (ok: boolean) => void
  const done = new Promise<string>((resolve, reject) => {
    settle = (ok) => (ok ? resolve('answered') : reject(new Error('no answer')))
  })
  return { done, settle }
}

describe('busy guard', () => {
  it.each([
    ['answered', true],
    ['thrown', false],
  ])('runs one of a burst and is free again once the run has %s', async (_name, ok) => {
    const guard = useBusy()
    const work = held()
    let runs = 0
    // The comma counts the run before handing back the shared promise, so an ignored call leaves
    // runs unchanged.
    const start = () => guard.run(() => (runs++, work.done))
    const first = start()
    const ignored = [start(), start()]
    expect(runs).toBe(1)
    expect(guard.busy.value).toBe(true)
    await expect(Promise.all(ignored)).resolves.toEqual([undefined, undefined])
    work.settle(ok)
    if (ok) await expect(first).resolves.toBe('answered')
    else await expect(first).rejects.toThrow('no answer')
    expect(guard.busy.value).toBe(false)
    // The shared promise stays settled, so in the thrown case this run rejects too; the catch is
    // there because only its start matters.
    await start().catch(() => undefined)
    expect(runs).toBe(2)
  })

  it('ignores every run after finish until reopened', async () => {
    const guard = useBusy()
    let runs = 0
    await guard.run(() => runs++)
    guard.finish()
    await guard.run(() => runs++)
    expect([runs, guard.busy.value]).toEqual([1, false])
    guard.reopen()
    await guard.run(() => runs++)
    expect(runs).toBe(2)
  })
})

describe('row busy guard', () => {
  it.each([
    ['answered', true],
    ['thrown', false],
  ])('runs one of a burst on a row, leaves the other rows free, and frees the row once its run has %s', async (_name, ok) => {
    const guard = useRowBusy()
    const work = held()
    const runs: string[] = []
    const start = (key: string) => guard.run(key, () => (runs.push(key), key === 'a' ? work.done : 'other'))
    const first = start('a')
    await expect(start('a')).resolves.toBeUndefined()
    await expect(start('b')).resolves.toBe('other')
    expect(runs).toEqual(['a', 'b'])
    work.settle(ok)
    if (ok) await expect(first).resolves.toBe('answered')
    else await expect(first).rejects.toThrow('no answer')
    await start('a').catch(() => undefined)
    expect(runs).toEqual(['a', 'b', 'a'])
  })
})
