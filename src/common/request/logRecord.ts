import { useStore } from '@/store/index'
import { req } from './request'

export interface LogRecord {
  dataType: string
  content: string
  userId?: string | number
}

/** Sends a line to the server log; its answer and failure are ignored. */
export function sendLogRecord(dataType: string, content: string): void {
  const user = useStore().storedCleaner()
  const record: LogRecord = { dataType, content }
  if (user && user.cleanerId !== undefined && user.cleanerId !== '') record.userId = user.cleanerId
  void req.call({ path: '/app/log/record/save', data: { ...record } })
}
