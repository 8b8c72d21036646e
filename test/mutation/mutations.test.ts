/*
 * Pins down how replies are broken, without opening a screen. One sample reply goes through the
 * listing of places, the change at a place and the whole-reply faults, and the last test fixes the
 * wording used in failure reports.
 */
import { brokenReply, changedAt, describeMutation, locationsOf } from './mutations'

const reply = { code: 200, msg: '操作成功', rows: [{ id: 1, name: '地面' }, { id: 2 }, { id: 3 }] }

describe('breaking a reply', () => {
  // The third row is missing from the expected list because only two entries of a list are looked
  // into.
  it('looks inside records and the first two entries of a list', () => {
    expect(locationsOf(reply).map((at) => at.join('.'))).toEqual([
      'code',
      'msg',
      'rows',
      'rows.0',
      'rows.0.id',
      'rows.0.name',
      'rows.1',
      'rows.1.id',
    ])
  })

  it.each([
    [['rows', 0, 'name'], { kind: 'null' }, [{ id: 1, name: null }, { id: 2 }, { id: 3 }]],
    [['rows', 0, 'name'], { kind: 'drop' }, [{ id: 1 }, { id: 2 }, { id: 3 }]],
    [['rows', 0, 'id'], { kind: 'swapType' }, [{ id: '1', name: '地面' }, { id: 2 }, { id: 3 }]],
    [['rows', 0, 'name'], { kind: 'textToRecord' }, [{ id: 1, name: { text: '地面' } }, { id: 2 }, { id: 3 }]],
    [['rows', 1], { kind: 'number', value: 0 }, [{ id: 1, name: '地面' }, 0, { id: 3 }]],
  ] as const)('at %j, %j', (at, op, rows) => {
    // The spread turns the readonly tuple from `as const` into the mutable array that Location
    // asks for.
    expect(changedAt(reply, [...at], op)).toEqual({ reply: { ...reply, rows }, applied: true })
    // The change is made on a structuredClone, so the shared sample stays intact for the next
    // case.
    expect(reply.rows[0]).toEqual({ id: 1, name: '地面' })
  })

  it('leaves a reply without the place as it was, and says so', () => {
    // The walk reaches rows[5], which is undefined, and stops there: there is no record to hold a
    // name.
    expect(changedAt(reply, ['rows', 5, 'name'], { kind: 'null' })).toEqual({ reply, applied: false })
    expect(changedAt('<html>', ['code'], { kind: 'null' })).toEqual({ reply: '<html>', applied: false })
  })

  it('swaps a record for a list and back', () => {
    expect(changedAt({ data: { a: 1 } }, ['data'], { kind: 'swapType' }).reply).toEqual({ data: [{ a: 1 }] })
    // Spreading a list into a record turns its indexes into keys, so [1] becomes { 0: 1 }.
    expect(changedAt({ data: [1] }, ['data'], { kind: 'swapType' }).reply).toEqual({ data: { 0: 1 } })
  })

  it('sends the code as text', () => {
    expect(brokenReply(reply, { kind: 'codeAsText' }).reply).toMatchObject({ code: '200' })
    expect(brokenReply('', { kind: 'codeAsText' }).applied).toBe(false)
  })

  it('says which reply it broke and how', () => {
    // `call` counts from 0 but the text counts from 1, so call 1 reads as "reply 2".
    expect(describeMutation({ path: '/rest/x', at: ['rows', 0, 'name'], op: { kind: 'null' }, call: 1 })).toBe(
      '/rest/x (reply 2 only) rows[0].name: set to null',
    )
  })
})
