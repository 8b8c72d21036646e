// For the stub's task tests: a fresh stub before each test with the sample cleaner logged in, and one
// call the way the app makes it, under the token of whoever logged in last.
import { beforeEach, expect } from 'vitest'
import { createStubApp } from '../app'

export const SAMPLE_CLEANER = '13800000001'

export function taskStub() {
  let app: ReturnType<typeof createStubApp>
  let token = ''

  async function call(method: 'GET' | 'POST', path: string, body?: unknown, as = token) {
    const res = await app.request('/api' + path, {
      method,
      headers: { 'content-type': 'application/json', token: as },
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    })
    expect(res.status).toBe(200)
    return (await res.json()) as Record<string, any>
  }

  /** Logs `phone` in; the calls after it go under its token. */
  async function logInAs(phone: string): Promise<void> {
    const reply = await call('POST', '/register/apLogin', { cId: '', mobilePhone: phone, password: 'Klarvo123' }, '')
    token = reply.token as string
  }

  /** A request to the stub as it stands, outside "/api". */
  const request = (path: string, init?: RequestInit) => app.request(path, init)

  beforeEach(async () => {
    app = createStubApp()
    await logInAs(SAMPLE_CLEANER)
  })

  return { call, logInAs, request }
}
