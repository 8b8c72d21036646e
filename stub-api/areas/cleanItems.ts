// The pictures of work positions and clean objects, on the API base as the clean-item viewers address them.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Hono } from 'hono'
import { CLEAN_ITEM_PICTURES } from './cleanItemsSeed'

const PICTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'pictures')
// Only the clean-item pictures of the stub's folder, and nothing a name could reach beside them.
const PICTURE_NAME = /^clean-[a-z0-9-]+\.png$/

export function registerCleanItems(api: Hono): void {
  api.get(`${CLEAN_ITEM_PICTURES}:name`, (c) => {
    const name = c.req.param('name')
    const file = join(PICTURES, name)
    if (!PICTURE_NAME.test(name) || !existsSync(file)) return c.text('not found', 404)
    return c.body(readFileSync(file), 200, { 'content-type': 'image/png' })
  })
}
