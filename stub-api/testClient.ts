// For the stub's own tests: one JSON call the way the app makes it.
import type { Hono } from 'hono'
import { expect, onTestFinished, vi } from 'vitest'

export async function postJson(app: Hono, path: string, body: unknown, token = '', origin = ''): Promise<Record<string, any>> {
  const res = await app.request(origin + '/api' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  expect(res.status).toBe(200)
  return (await res.json()) as Record<string, any>
}

export async function getJson(app: Hono, path: string, token = ''): Promise<Record<string, any>> {
  const res = await app.request('/api' + path, { headers: { token } })
  expect(res.status).toBe(200)
  return (await res.json()) as Record<string, any>
}

/**
 * The stub as it starts at `start` (an ISO moment) on a host in `zone`: its modules loaded afresh under a
 * fake clock that stands at `start` until the test moves it. Zone and clock are put back after the test.
 */
export async function stubStartedAt(zone: string, start: string) {
  const hostZone = process.env.TZ
  onTestFinished(() => {
    process.env.TZ = hostZone
    vi.useRealTimers()
    vi.resetModules()
  })
  process.env.TZ = zone
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(start))
  vi.resetModules()
  const { createStubApp } = await import('./app')
  const { openSession } = await import('./session')
  const { state } = await import('./state')
  const dates = await import('./dates')
  const app = createStubApp()
  const sampleCleaner = state().cleaners.find((c) => c.cleanerId === 1001)!
  return { app, state, dates, token: openSession(sampleCleaner) }
}
