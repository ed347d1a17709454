/*
 * Checks how the storefront decoders turn raw answer data into typed values. They are called
 * directly on literals, so no request is made. Across the cases, an unreadable outer shape gives
 * undefined, while a bad or missing inner part is emptied or dropped and the rest survives.
 */
import { describe, expect, it } from 'vitest'
import { decodeCatalogNav, decodeGoodsList } from './goods'
import { decodeServiceCategories } from './homeService'
import { decodeSearchIndex } from './search'

describe('storefront answers', () => {
  it.each([
    [
      'a full answer',
      { categoryList: [{ id: 1, name: '粮油' }], allList: { 1: [{ id: 11, name: '大米' }] } },
      { categoryList: [{ id: 1, name: '粮油' }], allList: { 1: [{ id: 11, name: '大米' }] } },
    ],
    [
      'no second-level map: every first level has none',
      { categoryList: [{ id: 1, name: '粮油' }] },
      { categoryList: [{ id: 1, name: '粮油' }], allList: {} },
    ],
    ['a second level that is no list reads as empty', { categoryList: [], allList: { 1: 'x' } }, { categoryList: [], allList: { 1: [] } }],
    [
      'entries without an id are dropped',
      { categoryList: [{ name: '无' }, { id: '2' }], allList: {} },
      { categoryList: [{ id: '2', name: '' }], allList: {} },
    ],
    ['no first-level list', { allList: {} }, undefined],
  ])('catalog categories: %s', (_label, data, expected) => {
    // toEqual treats a key holding undefined like an absent key, so these cases do not tell the
    // two apart.
    expect(decodeCatalogNav(data)).toEqual(expected)
  })

  it('rows without an id are dropped; the others are kept whole', () => {
    // The `extra` field survives because goods rows are read as open records.
    expect(decodeGoodsList([{ id: 1, name: 'a', extra: 2 }, { name: 'b' }, null])).toEqual([{ id: 1, name: 'a', extra: 2 }])
    // The list is not unwrapped here; the page decoder takes `data.list` out first.
    expect(decodeGoodsList({ list: [] })).toBeUndefined()
  })

  it('service categories keep their second levels, missing ones as empty', () => {
    expect(
      decodeServiceCategories([
        { id: 1, title: '保洁' },
        { id: 2, title: '清洗', ziCategoryList: [{ id: 21, title: '空调' }, {}] },
      ]),
    ).toEqual([
      { id: 1, title: '保洁', ziCategoryList: [] },
      { id: 2, title: '清洗', ziCategoryList: [{ id: 21, title: '空调' }] },
    ])
    // Undefined keeps an error body distinguishable from a shop that has no categories.
    expect(decodeServiceCategories({ code: 500 })).toBeUndefined()
  })

  it('the search index reads a missing list as empty', () => {
    expect(decodeSearchIndex({ hotKeywordList: [{ keyword: '大米' }, { x: 1 }] })).toEqual({
      historyKeywordList: [],
      hotKeywordList: [{ keyword: '大米' }],
    })
    expect(decodeSearchIndex(null)).toBeUndefined()
  })
})
