// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { frontDesk } from './cleanItemsSeed'

// Requests the picture paths held by the front desk sample and expects PNG data for them, then
// expects 404 for names outside the served set. The paths come from the seed, so a picture added
// there without its file fails here.
describe('stub clean-item pictures', () => {
  it('serves every picture the sample work positions and clean objects name, on the API base', async () => {
    const app = createStubApp()
    const paths = [
      ...(frontDesk.spaceAreaPictureList ?? []),
      ...frontDesk.inspectionResultInfoEntityList.flatMap((o) => o.cleanObjectPictureList ?? []),
    ]
    // Keeps the loop below from passing on an empty list.
    expect(paths.length).toBeGreaterThan(1)
    for (const path of paths) {
      const res = await app.request('/api' + path)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 does not, so it is skipped.
      expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'))
    }
  })

  it.each(['clean-nothing.png', 'project-mall.png', '..%2Fcleanitems.ts', 'clean-object-floor.png.bak'])(
    'answers 404 for %s',
    async (name) => {
      const res = await createStubApp().request('/api/clean-item-pictures/' + name)
      expect(res.status).toBe(404)
    },
  )
})
