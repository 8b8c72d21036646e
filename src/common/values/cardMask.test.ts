/*
 * Checks that the masks show only the head and tail of a number, and that the stars in between
 * match the count of hidden characters.
 */
import { describe, expect, it } from 'vitest'
import { maskCardNumber, maskPhone } from './cardMask'

describe('card and phone masks', () => {
  // Nineteen digits less 4 + 4 shown leave 11 hidden, grouped 4, 4 and 3. With eight or fewer
  // nothing would be hidden, so the head is dropped and a fixed four stars precede the tail.
  it.each([
    ['16-digit card', '6222020200001234', '6222 **** **** 1234'],
    ['19-digit card', '6222020200001234567', '6222 **** **** *** 4567'],
    ['9-character card hides one', '622202021', '6222 * 2021'],
    ['8-character card, nothing left to hide', '62220202', '**** 0202'],
    ['5-character value', '12345', '**** 2345'],
    ['empty value', '', ''],
    ['absent value', undefined, ''],
    ['card number sent as a number', 6222020200001234, '6222 **** **** 1234'],
  ])('card mask: %s', (_case, value, shown) => {
    expect(maskCardNumber(value)).toBe(shown)
  })

  it.each([
    ['11-digit phone', '13800000001', '138 **** 0001'],
    ['12-digit phone', '013800000001', '013 **** * 0001'],
    ['7-character value, nothing left to hide', '1380000', '**** 0000'],
    ['5-character value', '12345', '**** 2345'],
    ['empty value', '', ''],
    ['null', null, ''],
  ])('phone mask: %s', (_case, value, shown) => {
    expect(maskPhone(value)).toBe(shown)
  })

  it.each(['6222020200001234', '6222020200001234567', '13800000001'])('hides exactly the middle of %s', (value) => {
    const card = maskCardNumber(value)
    // Holds only for values longer than head plus tail; shorter ones get the fixed four stars.
    expect(card.replace(/ /g, '').length).toBe(value.length)
    expect(card.replace(/[^*]/g, '').length).toBe(value.length - 8)
    expect(maskPhone(value).replace(/[^*]/g, '').length).toBe(value.length - 7)
  })
})
