/*
 * Checks reading yuan amounts into whole fen and writing fen back as text, with and without
 * grouping.
 */
import { describe, expect, it } from 'vitest'
import { fenOf, fenOrZero, groupedYuanText, yuanText } from './money'

describe('money in whole fen', () => {
  // 1.005 has digits 1005 with the fen point after 100; the next digit, 5, rounds it to 101. 1e21
  // is refused because its fen exceed the safe integers.
  it.each([
    [0.7, 70],
    [0.1, 10],
    [0.7 + 0.1, 80],
    [0.29, 29],
    ['0.29', 29],
    [1.005, 101],
    ['1.005', 101],
    [1268.5, 126850],
    ['100', 10000],
    ['.5', 50],
    ['5.', 500],
    [1e-7, 0],
    [0.1 + 0.2 - 0.3, 0],
    [1e21, null],
    [-2.345, -235],
    ['-0.001', 0],
    [' 12.3 ', 1230],
    ['2e2', 20000],
  ])('reads %j as %j fen', (value, fen) => {
    // toBe tells -0 from 0, so "-0.001" must give plain 0.
    expect(fenOf(value)).toBe(fen)
  })

  it.each([[''], ['.'], ['abc'], ['12abc'], ['1.2.3'], [null], [undefined], [NaN], [Infinity], [{}], [[5]], [true]])(
    'reads %j as no amount',
    (value) => {
      expect(fenOf(value)).toBeNull()
      // The same unreadable values count as 0 here, so sums can go on.
      expect(fenOrZero(value)).toBe(0)
    },
  )

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [80, '0.80'],
    [9800, '98.00'],
    [126850, '1268.50'],
    [-5, '-0.05'],
    [-0, '0.00'],
  ])('writes %j fen as %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text)
  })

  it.each([
    [0, '0.00'],
    [99999, '999.99'],
    [100000, '1,000.00'],
    [126850, '1,268.50'],
    [123456789, '1,234,567.89'],
    [-123456789, '-1,234,567.89'],
  ])('writes %j fen in groups of three as %s', (fen, text) => {
    expect(groupedYuanText(fen)).toBe(text)
  })
})
