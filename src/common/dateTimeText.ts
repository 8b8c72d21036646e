// Server date-times on the list screens.
import { dateFormat } from './utils'

const PATTERN = 'yyyy-MM-dd hh:mm:ss'

/** "yyyy-MM-dd hh:mm:ss"; a value that does not read as a date is shown as received, an absent one as nothing. */
export function dateTimeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return dateFormat(value, PATTERN)
  if (typeof value !== 'string' || value === '') return ''
  return Number.isNaN(new Date(value.replace(/-/g, '/')).getTime()) ? value : dateFormat(value, PATTERN)
}
