import { describe, expect, it } from 'vitest'
import { readQueryRecord } from './queryRecord'

describe('readQueryRecord', () => {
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
    expect(readQueryRecord(text)).toEqual(out)
  })
})
