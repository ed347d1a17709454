/*
 * Checks the coupon texts one function at a time with partial coupons.
 */
import { describe, expect, it } from 'vitest'
import { couponCondition, couponFace, couponKind, couponLimit } from './couponView'

describe('coupon texts', () => {
  it.each([
    [1, 8.5, '8.5折', '打折券'],
    [0, 20, '￥20', '满减券'],
    ['2', 5, '返5', '返利券'],
    [3, 5, '', ''],
  ])('way %j with %j reads %j, %j', (preferentialWay, discount, face, kind) => {
    // The text "2" finds the same way as the number would; way 3 has no entry, so both texts are
    // empty.
    expect(couponFace({ preferentialWay, discount })).toBe(face)
    expect(couponKind({ preferentialWay, discount })).toBe(kind)
  })

  it.each([
    [8, '仅限Tinbo烘焙类商品'],
    ['9', '仅限衣物洗护类商品'],
    [0, ''],
    [undefined, ''],
  ])('scope %j is limited to %j', (modelType, text) => {
    // Scopes without a limit text give an empty string.
    expect(couponLimit({ modelType })).toBe(text)
  })

  it('the condition names the amount as sent', () => {
    expect(couponCondition({ min: '99.5' })).toBe('满99.5元可用')
  })
})
