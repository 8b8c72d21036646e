// The stored cleaner's id as a request field, for the lists that name the cleaner.
import { useStore } from '@/store/index'

/** `{ cleanerId }` of the stored `LoginUser`; no field at all when no cleaner is stored. */
export function cleanerIdField(): { cleanerId?: string | number } {
  const id = useStore().storedCleaner()?.cleanerId
  return id === undefined || id === null || id === '' ? {} : { cleanerId: id }
}
