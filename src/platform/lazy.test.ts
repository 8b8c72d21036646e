/*
 * Drives lazyModule and lazyUse with a counted loader that refuses its first few tries. Since one
 * load makes up to two tries, `failures` picks the case: 0 succeeds at once, 1 succeeds on the
 * retry, and 2 uses up a whole load, leaving success to the next use.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyModule, lazyUse } from './lazy'

const refused = () => new TypeError('Failed to fetch dynamically imported module')

/** A load that fails its first `failures` tries, then gives the piece. */
function flakyLoad(failures: number) {
  // The piece carries the number of the try that made it, so an expected `piece` also tells which
  // try succeeded.
  let tries = 0
  return vi.fn(async () => {
    tries++
    if (tries <= failures) throw refused()
    return { piece: tries }
  })
}

describe('a piece loaded on first use', () => {
  it('loads once for every use, whether they come together or later', async () => {
    const load = flakyLoad(0)
    const get = lazyModule(load)
    const [a, b] = await Promise.all([get(), get()])
    expect(a).toBe(b)
    expect(await get()).toBe(a)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries a refused load again at once', async () => {
    const load = flakyLoad(1)
    expect(await lazyModule(load)()).toEqual({ piece: 2 })
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('fails a use whose load is refused twice, and loads afresh at the next use', async () => {
    const load = flakyLoad(2)
    const get = lazyModule(load)
    await expect(get()).rejects.toThrow('Failed to fetch dynamically imported module')
    // Tries 1 and 2 went to the failed use, so this one gets piece 3; the next reuses it and the
    // count stays at 3.
    expect(await get()).toEqual({ piece: 3 })
    expect(await get()).toEqual({ piece: 3 })
    expect(load).toHaveBeenCalledTimes(3)
  })
})

describe('uses of a piece whose load fails', () => {
  it('runs what was asked while the load failed, in order, once the next use loads it', async () => {
    const onFail = vi.fn()
    const use = lazyUse(flakyLoad(2), onFail)
    const ran: string[] = []
    // Neither promise can be awaited yet: both uses share the failing load and settle only once
    // 'preview' starts another.
    const message = use(() => ran.push('message'))
    const dialog = use(() => (ran.push('dialog'), 'confirmed'))
    await vi.waitFor(() => expect(onFail).toHaveBeenCalled())
    expect(ran).toEqual([])

    await use(() => ran.push('preview'))
    expect(ran).toEqual(['message', 'dialog', 'preview'])
    expect(await dialog).toBe('confirmed')
    await message
  })

  it('rejects only the use that throws', async () => {
    const use = lazyUse(flakyLoad(0), () => undefined)
    const broken = use(() => {
      throw new Error('bad options')
    })
    const fine = use(() => 'shown')
    await expect(broken).rejects.toThrow('bad options')
    expect(await fine).toBe('shown')
  })
})
