import { describe, expect, it } from 'vitest'
import { previewQueryOf, submitBodyOf, type CheckoutChoice } from './checkoutChoice'

const START: CheckoutChoice = { communityId: 7, cartId: 12, message: '' }

describe('one checkout choice, two records', () => {
  it.each<[string, Partial<CheckoutChoice>, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing chosen yet', {}, {}, { deliveryMethod: '', userCouponId: '' }],
    [
      'home delivery to an address, with a coupon',
      { method: '送货上门', addressId: 3, couponId: 55, message: '放门口' },
      { deliveryType: '送货上门', addressId: 3, userCouponId: 55 },
      { deliveryMethod: '送货上门', addressId: 3, userCouponId: 55, message: '放门口' },
    ],
    [
      'a pickup point, the coupon dropped',
      { method: '到店自提', pointId: 9, couponId: '' },
      { deliveryType: '到店自提', deliveryAddressId: 9, userCouponId: '' },
      { deliveryMethod: '到店自提', shopAddressId: 9, userCouponId: '' },
    ],
    ['a canteen cart', { canteenId: 4 }, { canteenId: 4 }, { deliveryMethod: '', userCouponId: '' }],
  ])('%s', (_n, chosen, query, body) => {
    const choice = { ...START, ...chosen }
    expect(previewQueryOf(choice)).toStrictEqual({ communityId: 7, cartId: 12, ...query })
    expect(submitBodyOf(choice)).toStrictEqual({ communityId: 7, cartId: 12, message: '', ...body })
  })
})
