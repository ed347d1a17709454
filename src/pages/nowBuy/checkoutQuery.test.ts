/*
 * Checks how the checkout's text query becomes a typed form, or undefined when it is malformed or
 * incomplete, and which delivery texts mean that no method was chosen. cartGoodsType decides the
 * form: '1' leads to the flash sale, other valid values or none to a cart.
 */
import { describe, expect, it } from 'vitest'
import { isNoMethod, readCheckoutQuery } from './checkoutQuery'

describe('checkout query', () => {
  // A missing cartId becomes -1, while a canteenId is kept only for type 1 and silently dropped
  // for type 0.
  it.each([
    ['one line of a buy-now', { type: '0', cartId: '5000', cartGoodsType: '0' }, { form: 'cart', type: 0, cartId: 5000, cartGoodsType: 0 }],
    ['the checked lines of a cart', { type: '3' }, { form: 'cart', type: 3, cartId: -1 }],
    [
      'a canteen with its canteen',
      { type: '1', cartId: '7', cartGoodsType: '0', canteenId: '2' },
      { form: 'cart', type: 1, cartId: 7, cartGoodsType: 0, canteenId: 2 },
    ],
    ['a canteen id on another shop is not read', { type: '0', canteenId: '2' }, { form: 'cart', type: 0, cartId: -1 }],
    ['a community for want of a stored one', { type: '2', communityId: '4' }, { form: 'cart', type: 2, cartId: -1, communityId: 4 }],
    [
      'the flash-sale form',
      { type: '0', seckillId: '501', cartGoodsType: '1', childSeckillId: '11022', communityId: '1', typee: '0' },
      { form: 'flash', type: 0, cartGoodsType: 1, seckillId: 501, childSeckillId: 11022, communityId: 1, typee: 0 },
    ],
  ])('reads %s', (_n, query, want) => {
    expect(readCheckoutQuery(query)).toEqual(want)
  })

  // An absent number is accepted where it is optional, but 'abc' rejects the whole query. The last
  // row has all its sale ids, so type 1 alone is the reason for refusal.
  it.each([
    ['no type', {}],
    ['an unknown type', { type: '5' }],
    ['a cart id that is no number', { type: '0', cartId: 'abc' }],
    ['a flash sale without its option', { type: '0', cartGoodsType: '1', seckillId: '501', typee: '0' }],
    ['a flash sale of the canteen', { type: '1', cartGoodsType: '1', seckillId: '5', childSeckillId: '6', typee: '3' }],
  ])('names nothing to buy for %s', (_n, query) => {
    expect(readCheckoutQuery(query)).toBeUndefined()
  })

  // The text 'null' means no method only on the flash form; on a cart form only a real null or
  // undefined does.
  it.each([
    ['cart', null, true],
    ['cart', 'null', false],
    ['cart', '送货上门', false],
    ['flash', 'null', true],
    ['flash', 'undefined', true],
    ['flash', '', true],
    ['flash', '到店自提', false],
  ] as const)('%s form, deliveryType %j is none: %s', (form, t, none) => {
    expect(isNoMethod(form, t)).toBe(none)
  })
})
