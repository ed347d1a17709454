/*
 * Checks which query texts yield a record and which yield undefined, first for any record and then
 * with a decoder that has the last word.
 */
import { describe, expect, it } from 'vitest'
import { readQueryRecord } from './queryRecord'
import { isRecord } from './decode'
import { sentRecord } from '@/testing/sentRecord'

describe('readQueryRecord', () => {
  // The twice-encoded text decodes once to "%7B}", which is no JSON. The stray % could not be
  // percent-decoded at all, so that text has to be read as it stands.
  it.each([
    ['plain JSON', '{"id":5,"cartGoodsType":0}', { id: 5, cartGoodsType: 0 }],
    ['percent-encoded JSON', '%7B%22id%22%3A5%7D', { id: 5 }],
    ['twice-encoded text stays unread', '%257B%7D', undefined],
    ['malformed', '{"id":', undefined],
    ['a stray %', '{"a":"50%"}', { a: '50%' }],
    ['a list', '[1,2]', undefined],
    ['a bare value', '5', undefined],
    ['empty', '', undefined],
    ['missing', undefined, undefined],
  ])('%s', (_n, text, out) => {
    expect(sentRecord(text)).toEqual(out)
  })
})

describe('readQueryRecord with a decoder', () => {
  const withId = (v: unknown) => (isRecord(v) && typeof v.id === 'number' ? { id: v.id } : undefined)

  it.each([
    ['a record it accepts', '{"id":5}', { id: 5 }],
    ['a record it refuses', '{"id":"5"}', undefined],
    ['no record at all', '[5]', undefined],
  ])('%s', (_n, text, out) => {
    expect(readQueryRecord(text, withId)).toEqual(out)
  })
})
