/*
 * Checks the pure functions that turn a detail answer into carousel items, reviews, prices and
 * request parameters. The price cases all read the shared detail `D`, whose figures differ enough
 * to show which field a price came from.
 */
import { describe, expect, it } from 'vitest'
import { carouselOf, displayPrices, goodsDetailQuery, inPlaceParam, isAnonymous, reviewPreview, sharePrice } from './detailContent'
import type { GoodsDetail } from '@/types/goodsDetail'

/**
 * The second product is a decoy: reading it instead of the first would give 99 and 1 where 12 and
 * 8 are expected.
 */
const D: GoodsDetail = {
  info: { id: 5, counterPrice: 10 },
  productList: [
    { id: 1, price: 12, seckillPrice: 8 },
    { id: 2, price: 99, seckillPrice: 1 },
  ],
  grouponDetail: { grouponPrice: 7, goodsPrice: 11 },
  specialDetail: { discount: 3.3 },
}

describe('detail content', () => {
  it.each([
    [{ gallery: ['a', 'b'], videoUrl: 'v' }, ['video:v', 'image:a', 'image:b']],
    [{ gallery: ['a'], videoUrl: '' }, ['image:a']],
    [{ videoUrl: null }, []],
  ])('carousel of %o', (info, items) => {
    expect(carouselOf(info).map((i) => `${i.type}:${i.src}`)).toEqual(items)
  })

  it('previews the first two reviews; anonymous is hasPicture 1 by value', () => {
    // Only the first review carries `hasPicture` as the text '1'; the others hold the numbers 2 to
    // 5, so one result must be true.
    const data = [1, 2, 3, 4, 5].map((n) => ({ content: String(n), hasPicture: n === 1 ? '1' : n }))
    expect(reviewPreview({ data }).map((c) => c.content)).toEqual(['1', '2'])
    expect(reviewPreview(null)).toEqual([])
    expect(data.map(isAnonymous)).toEqual([true, false, false, false, false])
  })

  it.each([
    [0, {}, 12],
    [7, {}, 12],
    [1, { QZprice1: 8 }, 8],
    [4, { QZprice1: 8 }, 8],
    [6, { QZprice1: 8 }, 8],
    [2, { QZprice1: 7, QZprice2: 11 }, 8],
    [3, { QZprice1: '6.70', QZprice2: 10 }, 8],
  ])('prices of type %i', (type, prices, share) => {
    // Types 2 and 3 bring their own list price, so the row states both. The special offer is 10
    // less 3.3, given as the text '6.70'. Every other type here shares the first product's 12.
    const expected = type === 2 || type === 3 ? prices : { QZprice2: 12, ...prices }
    expect(displayPrices(type, D)).toEqual(expected)
    // The share price ignores the group buying and special offer figures: types 2 and 3 still give
    // the first product's `seckillPrice`, 8.
    expect(sharePrice(type, D)).toBe(share)
  })
  it('a bargain shows no price', () => expect(displayPrices(5, D)).toEqual({}))

  // The entry id 9 is sent as `activityId` for type 3 only; type 0 drops it, and type 7 sends
  // `mainId` and `detailId` instead.
  it.each([
    [
      { id: 1, cartGoodsType: 0, cartGoodsTypeId: 9 },
      { id: 1, itemType: 0 },
    ],
    [
      { id: 1, cartGoodsType: 3, cartGoodsTypeId: 9 },
      { id: 1, itemType: 3, activityId: 9 },
    ],
    [
      { id: 1, cartGoodsType: 7, cartGoodsTypeId: 9, mainId: 77, detailId: 771 },
      { id: 1, itemType: 7, mainId: 77, detailId: 771 },
    ],
  ])('detail request of %o', (param, query) => expect(goodsDetailQuery(param)).toEqual(query))

  it('a hot goods keeps the record but is ordinary', () => {
    // The text id '30' becomes a number and the type falls to 0, while `formId` is carried over.
    expect(inPlaceParam({ id: 1, cartGoodsType: 6, formId: 4 }, { id: '30' })).toEqual({ id: 30, cartGoodsType: 0, formId: 4 })
  })
})
