/*
 * Checks the readers of loosely typed server values against tables of inputs and expected results.
 * The main table passes each input through the text, number, blank, flag and code readers
 * together, so a change in one rule fails the very row where it parts from the others. The later
 * tables cover trimmed codes, lists, filled texts, date-times and web addresses, which need inputs
 * of their own.
 */
import { describe, expect, it } from 'vitest'
import {
  serverDateTimeText,
  isBlank,
  isFilledText,
  isFlagSet,
  isRecord,
  isWebAddress,
  looseEquals,
  numberOf,
  recordsOf,
  sameCode,
  sameCodeTrimmed,
  textOf,
  textsOf,
} from './values'

const record = { a: 1 }

// One row per value the server has been seen to send, read by every rule at once so that a
// difference between two rules is a difference in one row.
describe.each([
  { value: 1, text: '1', number: 1, blank: false, flag: true, code1: true, loose1: true, code0: false, loose0: false },
  { value: '1', text: '1', number: 1, blank: false, flag: true, code1: true, loose1: true, code0: false, loose0: false },
  { value: ' 1', text: ' 1', number: 1, blank: false, flag: true, code1: false, loose1: true, code0: false, loose0: false },
  { value: '1.0', text: '1.0', number: 1, blank: false, flag: true, code1: false, loose1: true, code0: false, loose0: false },
  { value: 0, text: '0', number: 0, blank: false, flag: false, code1: false, loose1: false, code0: true, loose0: true },
  { value: '0', text: '0', number: 0, blank: false, flag: true, code1: false, loose1: false, code0: true, loose0: true },
  { value: '', text: '', number: null, blank: true, flag: false, code1: false, loose1: false, code0: false, loose0: true },
  { value: ' ', text: ' ', number: null, blank: false, flag: true, code1: false, loose1: false, code0: false, loose0: true },
  { value: null, text: '', number: null, blank: true, flag: false, code1: false, loose1: false, code0: false, loose0: false },
  { value: undefined, text: '', number: null, blank: true, flag: false, code1: false, loose1: false, code0: false, loose0: false },
  { value: NaN, text: '', number: null, blank: false, flag: true, code1: false, loose1: false, code0: false, loose0: false },
  { value: 'abc', text: 'abc', number: null, blank: false, flag: true, code1: false, loose1: false, code0: false, loose0: false },
  { value: true, text: '', number: null, blank: false, flag: true, code1: false, loose1: true, code0: false, loose0: false },
  { value: record, text: '', number: null, blank: false, flag: true, code1: false, loose1: false, code0: false, loose0: false },
  { value: [1], text: '', number: null, blank: false, flag: true, code1: false, loose1: false, code0: false, loose0: false },
])('the server value $value', ({ value, text, number, blank, flag, code1, loose1, code0, loose0 }) => {
  it(`reads as the text "${text}" and the number ${number}`, () => {
    // toBe tells NaN from null, so a NaN out of numberOf would fail here. The lone blank parts the
    // two readers: textOf keeps ' ', while numberOf trims first and gives null, where a bare
    // Number(' ') would give 0.
    expect(textOf(value)).toBe(text)
    expect(numberOf(value)).toBe(number)
  })

  it(`is ${blank ? '' : 'not '}blank and ${flag ? '' : 'not '}a set flag`, () => {
    // 0 is not blank, yet it is no set flag, while the text '0' is set. A lone blank counts as
    // sent and as set, since isBlank does not trim.
    expect(isBlank(value)).toBe(blank)
    expect(isFlagSet(value)).toBe(flag)
  })

  it('is the code 1 or 0 only as a number or its exact text; loosely as JavaScript compares', () => {
    // The four results stand in the order of the row's last columns. '1.0' parts the two rules: it
    // is not the exact text of 1, but Number('1.0') is 1. [1] is refused by looseEquals because it
    // is an object, though JavaScript's own == would match it.
    expect([sameCode(value, 1), looseEquals(value, 1), sameCode(value, 0), looseEquals(value, 0)]).toEqual([code1, loose1, code0, loose0])
  })
})

describe('codes with blanks around them', () => {
  it.each([
    [' 1 ', true],
    ['1', true],
    [1, true],
    ['1.0', false],
    ['', false],
    [true, false],
    [[1], false],
  ])('%j is the code 1: %s', (value, expected) => {
    // Trimming does not make the rule numeric: '1.0' stays apart from '1'. The type check is
    // needed, or String([1]) would give '1' and pass.
    expect(sameCodeTrimmed(value, 1)).toBe(expected)
  })
})

describe('lists from the server', () => {
  it.each([
    { list: [record, null, 'x', 3, [record], { b: 2 }], records: [record, { b: 2 }] },
    { list: [], records: [] },
    { list: record, records: [] },
    { list: 'x', records: [] },
    { list: null, records: [] },
  ])('keeps only the plain records of $list', ({ list, records }) => {
    // [record] is dropped whole: an array is no record, and lists inside a list are not opened.
    expect(recordsOf(list)).toEqual(records)
  })

  it.each([
    { list: ['a', 0, '', null, undefined, record, true, 2.5], texts: ['a', '0', '2.5'] },
    { list: 'a,b', texts: [] },
    { list: undefined, texts: [] },
  ])('keeps the texts of $list, dropping what gives none', ({ list, texts }) => {
    // 0 survives because it becomes '0' before the empty texts are filtered out.
    expect(textsOf(list)).toEqual(texts)
  })

  it.each([
    [record, true],
    [[record], false],
    [null, false],
    ['x', false],
  ])('tells a record %j: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })
})

describe('filled texts', () => {
  it.each([
    ['08:30', true],
    ['', false],
    [830, false],
    [null, false],
  ])('%j is a filled text: %s', (value, expected) => {
    // 830 is refused though textOf would give '830': this rule tests the type and converts
    // nothing.
    expect(isFilledText(value)).toBe(expected)
  })
})

describe('date-times', () => {
  it.each([
    { value: '2027-03-04 05:06:07', shown: '2027-03-04 05:06:07' },
    { value: '2027/3/4 5:06', shown: '2027-03-04 05:06:00' },
    { value: new Date(2027, 2, 4, 5, 6, 7).getTime(), shown: '2027-03-04 05:06:07' },
    { value: 'soon', shown: 'soon' },
    // Texts the browser would turn into a date of its own making.
    { value: '待定 12', shown: '待定 12' },
    { value: '第3周', shown: '第3周' },
    { value: ' ', shown: ' ' },
    { value: '2027-13-45', shown: '2027-13-45' },
    { value: '2027-03-04T05:06:07', shown: '2027-03-04 05:06:07' },
    { value: '', shown: '' },
    { value: 0, shown: '' },
    { value: NaN, shown: '' },
    { value: null, shown: '' },
    { value: record, shown: '' },
  ])('shows $value as "$shown"', ({ value, shown }) => {
    // '2027-13-45' fits the date pattern but makes no valid Date, so it comes back as received.
    // The lone blank comes back untrimmed, because the fallback returns the value and not its
    // trimmed copy. In the timestamp row month 2 is March, as Date counts months from 0.
    expect(serverDateTimeText(value)).toBe(shown)
  })
})

describe('web addresses', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['/pages/home/index', false],
    ['', false],
    [null, false],
  ])('%j opens in the system browser: %s', (value, expected) => {
    // The in-app path has no scheme, so new URL throws and the catch gives false; 'tel:' parses
    // and then fails on its protocol.
    expect(isWebAddress(value)).toBe(expected)
  })
})
