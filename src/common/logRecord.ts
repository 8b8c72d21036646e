import { platform } from '@/platform'
import type { LoginUser } from './records'
import { req } from './request/request'

export interface LogRecord {
  dataType: string
  content: string
  userId?: string | number
}

/** Sends a line to the server log; its answer and failure are ignored. */
export function sendLogRecord(dataType: string, content: string): void {
  const user = platform.storage.get<LoginUser>('userInfo')
  const record: LogRecord = { dataType, content }
  if (user && typeof user === 'object' && user.cleanerId !== undefined && user.cleanerId !== '') record.userId = user.cleanerId
  req.ajax({ path: '/app/log/record/save', data: { ...record } }).catch(() => undefined)
}
