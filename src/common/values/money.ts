// Money as whole fen (integers): sums, differences and comparisons stay exact, unlike yuan in binary floating point.

// A decimal as written: sign, digits with an optional point, an optional exponent ("1e-7" is how a tiny number prints).
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * Whole fen of a yuan amount, read from its decimal text as written (a number by its shortest text),
 * halves rounded away from zero; null when the value is not an amount.
 */
export function fenOf(value: unknown): number | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && !m[3])) return null
  const digits = m[2] + (m[3] ?? '')
  // Where the point of the fen lies in `digits`.
  const point = m[2].length + Number(m[4] ?? 0) + 2
  const whole = point <= 0 ? 0 : Number(digits.slice(0, point).padEnd(point, '0'))
  const next = point < 0 ? '0' : (digits[point] ?? '0')
  const fen = whole + (next >= '5' ? 1 : 0)
  if (!Number.isSafeInteger(fen)) return null
  return fen === 0 ? 0 : m[1] === '-' ? -fen : fen
}

/** Fen of a server amount, 0 when there is none to read. */
export const fenOrZero = (value: unknown): number => fenOf(value) ?? 0

/** Whole fen as yuan text with exactly two decimals ("-0.05", "12.30"). */
export function yuanText(fen: number): string {
  const abs = Math.abs(Math.round(fen))
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return fen < 0 && abs !== 0 ? '-' + text : text
}

/** As `yuanText`, the whole yuan in groups of three ("1,268.50"). */
export function groupedYuanText(fen: number): string {
  const [whole, cents] = yuanText(fen).split('.')
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`
}
