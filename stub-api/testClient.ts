// For the stub's own tests: one JSON call the way the app makes it.
import type { Hono } from 'hono'
import { expect } from 'vitest'

export async function postJson(app: Hono, path: string, body: unknown, token = '', origin = ''): Promise<Record<string, any>> {
  const res = await app.request(origin + '/api' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  expect(res.status).toBe(200)
  return (await res.json()) as Record<string, any>
}
