// Who is calling: the cleaner behind the request's `token` header.
import type { Context } from 'hono'
import { state } from './state'
import type { SampleCleaner } from './sample-data'

export function cleanerOf(c: Context): SampleCleaner | undefined {
  const token = c.req.header('token') ?? ''
  const id = state().sessions[token]
  return id === undefined ? undefined : state().cleaners.find((x) => x.cleanerId === id)
}

export function cleanerById(id: unknown): SampleCleaner | undefined {
  return state().cleaners.find((x) => String(x.cleanerId) === String(id))
}

let issued = 0

/** A new session token for the cleaner; never one handed out before, even after sessions end. */
export function openSession(cleaner: SampleCleaner): string {
  const token = `stub-${cleaner.cleanerId}-${++issued}`
  state().sessions[token] = cleaner.cleanerId
  return token
}

/** The `LoginUser` the server hands out: the record without its secrets. */
export function loginUser(cleaner: SampleCleaner): Record<string, unknown> {
  const { password: _password, ...user } = cleaner
  return user
}
