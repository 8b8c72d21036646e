/*
 * Checks which file input an image pick opens, without a real file dialog: the click is
 * intercepted, the input inspected and the pick ended by a cancel event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia } from './media'

describe('image pick in the browser', () => {
  afterEach(() => vi.restoreAllMocks())

  // The file input the pick opens, caught at its click; the pick is then cancelled.
  async function pickInput(sourceType?: ('album' | 'camera')[]): Promise<HTMLInputElement> {
    // Spied on the prototype because the input is created inside chooseImage and cannot be reached
    // beforehand.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const picked = browserMedia.chooseImage({ count: 1, sourceType })
    // Read without awaiting, so chooseImage has to click the input synchronously; contexts holds
    // the element each click was called on.
    const input = click.mock.contexts[0] as HTMLInputElement
    input.dispatchEvent(new Event('cancel'))
    expect(await picked).toBeNull()
    return input
  }

  it.each([
    ['camera only', ['camera'] as ('album' | 'camera')[], 'environment'],
    ['album only', ['album'] as ('album' | 'camera')[], null],
    ['album or camera', ['album', 'camera'] as ('album' | 'camera')[], null],
    ['no source named', undefined, null],
  ])('%s: the file input asks for the camera only when it is the one source', async (_name, sourceType, capture) => {
    const input = await pickInput(sourceType)
    expect(input.getAttribute('capture')).toBe(capture)
  })
})
