// Masks for a bank card number and its bank phone, wherever a screen shows them.
import { textOf } from './values'

const VISIBLE_TAIL = 4
const CARD_HEAD = 4
const PHONE_HEAD = 3
const GROUP = 4

/** Asterisks in groups of four, blank-separated. */
function stars(count: number): string {
  const groups: string[] = []
  for (let left = count; left > 0; left -= GROUP) groups.push('*'.repeat(Math.min(GROUP, left)))
  return groups.join(' ')
}

function mask(value: unknown, head: number): string {
  const text = textOf(value)
  if (text === '') return ''
  const hidden = text.length - head - VISIBLE_TAIL
  // Too short to keep a head and still hide something: only the tail shows.
  if (hidden <= 0) return `${stars(GROUP)} ${text.slice(-VISIBLE_TAIL)}`
  return `${text.slice(0, head)} ${stars(hidden)} ${text.slice(-VISIBLE_TAIL)}`
}

/** "6222 **** **** 1234": the first four and the last four, every other character hidden. */
export function maskCardNumber(value: unknown): string {
  return mask(value, CARD_HEAD)
}

/** "138 **** 0001": the first three and the last four, every other character hidden. */
export function maskPhone(value: unknown): string {
  return mask(value, PHONE_HEAD)
}
