// A range menu's value (the order hall's distance and amount): a chip's bounds or the typed ends,
// and which chip is lit.

/** A row of the order-type, distance and amount menus. Bounds are texts read as whole numbers. */
export interface FilterChip {
  code?: string
  value?: string
  codeMin?: string | number
  codeMax?: string | number
  [key: string]: unknown
}

/** A chip's whole number, or the text the cleaner typed. */
export type Bound = number | string

export interface RangeFilter {
  min: Bound
  max: Bound
  /** Which chip is lit: "0-" lights "不限", otherwise the chip of that `code`. */
  mark: string
}

export const NO_LIMIT_MARK = '0-'

export function clearedRange(): RangeFilter {
  return { min: 0, max: '', mark: NO_LIMIT_MARK }
}

function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** A chip's range: no minimum reads as 0, no maximum (or 0) as no bound. */
export function chipRange(chip: FilterChip): RangeFilter {
  return { min: wholeNumber(chip.codeMin), max: wholeNumber(chip.codeMax) || '', mark: String(chip.code ?? '') }
}

/** The typed ends joined as a chip's `code` would be. */
export function typedMark(range: RangeFilter): string {
  return `${range.min}-${range.max}`
}
