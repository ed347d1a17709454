/*
 * Feeds plain values to decoders built by recordOf and openRecordOf from the same field decoders,
 * and compares which fields survive and when the whole row is refused.
 */
import { describe, expect, it } from 'vitest'
import { codeValueOf, idOf, openRecordOf, optional, orNullOf, recordOf, textOf } from './decode'

interface Row {
  id: number | string
  name: string
  note?: string | null
  price?: number | string
}

/**
 * The order of wrapping matters: orNullOf lets null through as a value, while optional turns a
 * refusal, such as note: 3, into a left-out field instead of a refused row.
 */
const decodeRow = recordOf<Row>({ id: idOf, name: textOf, note: optional(orNullOf(textOf)), price: optional(codeValueOf) })

describe('records read field by field', () => {
  it.each([
    ['a whole row', { id: 1, name: 'a', note: null, price: '2.5' }, { id: 1, name: 'a', note: null, price: '2.5' }],
    ['optional fields missing', { id: '7', name: 'b' }, { id: '7', name: 'b' }],
    ['an optional field of the wrong kind is left out', { id: 1, name: 'a', note: 3, price: {} }, { id: 1, name: 'a' }],
    ['fields the type does not name are dropped', { id: 1, name: 'a', extra: true }, { id: 1, name: 'a' }],
    ['a required field of the wrong kind refuses the row', { id: 1, name: 5 }, undefined],
    ['a missing id refuses the row', { name: 'a' }, undefined],
    ['not a record', [{ id: 1, name: 'a' }], undefined],
  ])('%s', (_, value, expected) => {
    expect(decodeRow(value)).toEqual(expected)
  })

  it('a record kept whole keeps the fields it does not name and still checks the named ones', () => {
    // Same fields as decodeRow, so the difference shown is extra: it stays here, though the badly
    // typed note is still dropped.
    const decodeOpen = openRecordOf<Row>({ id: idOf, name: textOf, note: optional(orNullOf(textOf)), price: optional(codeValueOf) })
    expect(decodeOpen({ id: 1, name: 'a', note: 4, extra: [1] })).toEqual({ id: 1, name: 'a', extra: [1] })
    expect(decodeOpen({ id: '', name: 'a' })).toBeUndefined()
  })
})
