// The stored cleaner's id as a request field, for the lists that name the cleaner.
import { platform } from '@/platform'
import type { LoginUser } from './records'

/** `{ cleanerId }` of the stored `LoginUser`; no field at all when no cleaner is stored. */
export function cleanerIdField(): { cleanerId?: string | number } {
  const user = platform.storage.get<LoginUser>('userInfo')
  const id = user && typeof user === 'object' ? user.cleanerId : undefined
  return id === undefined || id === null || id === '' ? {} : { cleanerId: id }
}
