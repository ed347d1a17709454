/*
 * Checks the cart rules as plain functions, with no page and no server: what quantity a step
 * posts, when a block counts as checked, which tag a line bears and which query a settle opens.
 * Most cases are table rows that override only the fields their rule reads. The settle rows feed
 * isOrdinarySettle into checkoutQueryOf, the same chain the page runs.
 */
import { describe, expect, it } from 'vitest'
import { allChecked, allLineIds, checkoutQueryOf, isOrdinarySettle, quantityFor, tagOf, type QuantityStep } from './cartFlow'
import type { CartItem } from '@/types/cart'

/**
 * Every id is 1 unless overridden, so a test about ids has to give its own.
 */
const line = (over: Partial<CartItem>): CartItem => ({
  id: 1,
  goodsId: 1,
  goodsName: '',
  productId: 1,
  specifications: [],
  price: 1,
  number: 1,
  checked: true,
  picUrl: '',
  communityId: 1,
  cartGoodsType: 0,
  ...over,
})

describe('quantity caps', () => {
  // Each row is a label, the line's overrides, the step and the quantity wanted. The cap applies
  // after the step: group buying minus at 8 gives 7, then 5. Limited discount has no cap on minus,
  // so 5 gives 4 although the limit is 2.
  it.each<[string, Partial<CartItem>, QuantityStep, number]>([
    ['flash sale plus stays at 1', { cartGoodsType: 1, number: 1 }, 'plus', 1],
    ['flash sale settle above 1', { cartGoodsType: 1, number: 3 }, 'settle', 1],
    ['group buying plus at its limit', { cartGoodsType: 2, number: 5, groupon: { number: 5 } }, 'plus', 5],
    ['group buying minus above its limit', { cartGoodsType: 2, number: 8, groupon: { number: 5 } }, 'minus', 5],
    ['special offer settle', { cartGoodsType: 3, number: 4, specialOffer: { number: 2 } }, 'settle', 2],
    ['limited discount plus', { cartGoodsType: 4, number: 2, limitDiscount: { number: 2 } }, 'plus', 2],
    ['limited discount minus above its limit: n - 1', { cartGoodsType: 4, number: 5, limitDiscount: { number: 2 } }, 'minus', 4],
    ['limited discount settle', { cartGoodsType: 4, number: 5, limitDiscount: { number: 2 } }, 'settle', 2],
    ['full-reduction plus at maxNum', { cartGoodsType: 7, number: 3, maxNum: 3 }, 'plus', 3],
    ['full-reduction settle is free', { cartGoodsType: 7, number: 9, maxNum: 3 }, 'settle', 9],
    ['ordinary plus', { number: 9 }, 'plus', 10],
    ['minus never below 1', { number: 1 }, 'minus', 1],
    ['an activity without its record caps nothing', { cartGoodsType: 2, number: 4 }, 'plus', 5],
    ['a cap of 0 caps nothing', { cartGoodsType: 3, number: 4, specialOffer: { number: 0 } }, 'plus', 5],
    ['a maxNum of 0 caps nothing', { cartGoodsType: 7, number: 2, maxNum: 0 }, 'plus', 3],
  ])('%s', (_, over, step, want) => {
    expect(quantityFor(line(over), step)).toBe(want)
  })
})

describe('marks, tags and settles', () => {
  it('an empty block counts as all checked', () => {
    expect(allChecked([])).toBe(true)
    expect(allChecked([line({}), line({ checked: false })])).toBe(false)
  })

  // The desc is shown only for type 7 in section 0; elsewhere type 7 has no text, and neither has
  // type 6.
  it.each([
    [0, { cartGoodsType: 7, desc: '满100减20' }, '满100减20'],
    [1, { cartGoodsType: 7, desc: '满100减20' }, ''],
    [2, { cartGoodsType: 4 }, '促销'],
    [3, { cartGoodsType: 0 }, ''],
    [0, { cartGoodsType: 6 }, ''],
  ] as const)('section %i, %j: tag "%s"', (section, over, tag) => {
    expect(tagOf(section, line(over))).toBe(tag)
  })

  // A single line of type 1 or 2 makes the whole settle lose cartGoodsType, as [0, 2] shows.
  it.each([
    [[0, 3, 4], 0, { type: 0, cartGoodsType: 0 }],
    [[0, 2], 3, { type: 3 }],
    [[1], 1, { type: 1, canteenId: 9 }],
    [[0, 7], 1, { type: 1, cartGoodsType: 0, canteenId: 9 }],
  ])('lines of types %j in section %i open checkout with %j', (types, section, query) => {
    const ordinary = isOrdinarySettle(types.map((t) => line({ cartGoodsType: t })))
    // Canteen 9 is passed in every row, yet may appear in the query only for section 1.
    expect(checkoutQueryOf(section as 0 | 1 | 2 | 3, ordinary, 9)).toEqual(query)
  })

  it('clearing collects every line of every canteen, however uneven', () => {
    const cart = {
      goodsCount: 4,
      blocks: [
        { lines: [line({ id: 1 })], checkedGoodsAmount: 0 },
        { lines: [line({ id: 2 }), line({ id: 3 }), line({ id: 4, checked: false })], checkedGoodsAmount: 0 },
      ],
    }
    expect(allLineIds(cart)).toEqual([1, 2, 3, 4])
    // A cart that was never listed is undefined and yields no ids instead of throwing.
    expect(allLineIds(undefined)).toEqual([])
  })
})
