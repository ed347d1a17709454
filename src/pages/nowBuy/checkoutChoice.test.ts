/*
 * Runs one checkout choice through the functions that build the preview query and the order body,
 * so each row shows the same choice under both sets of field names. A second table does this for
 * the flash-sale preview, which mixes the sale's own ids with what was chosen.
 */
import { describe, expect, it } from 'vitest'
import { flashPreviewQueryOf, previewQueryOf, submitBodyOf, type CheckoutChoice } from './checkoutChoice'
import type { FlashForm } from './checkoutQuery'

/**
 * The optional fields are missing, not undefined, so each row adds exactly the choices it is
 * about.
 */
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
    // toStrictEqual tells a missing key from one set to undefined, so a field not yet chosen must
    // not appear in the query at all. A dropped coupon does appear, as ''.
    expect(previewQueryOf(choice)).toStrictEqual({ communityId: 7, cartId: 12, ...query })
    expect(submitBodyOf(choice)).toStrictEqual({ communityId: 7, cartId: 12, message: '', ...body })
  })
})

describe('a flash sale previews with its own ids', () => {
  const FLASH: FlashForm = { form: 'flash', type: 0, cartGoodsType: 1, seckillId: 5, childSeckillId: 51, typee: 0 }

  // The form's community 3 beats the choice's 7, which serves only as the fallback. The method is
  // sent even when empty, unlike in the cart preview, and coupon 55 must not appear.
  it.each<[string, FlashForm, Partial<CheckoutChoice>, Record<string, unknown>]>([
    ["nothing chosen: the member's community, no method", FLASH, {}, { communityId: 7, deliveryType: '' }],
    ['its own community wins', { ...FLASH, communityId: 3 }, {}, { communityId: 3, deliveryType: '' }],
    [
      'a pickup point and an address chosen; the coupon is not sent',
      FLASH,
      { method: '到店自提', pointId: 9, addressId: 4, couponId: 55 },
      { communityId: 7, deliveryType: '到店自提', deliveryAddressId: 9, addressId: 4 },
    ],
  ])('%s', (_n, form, chosen, query) => {
    expect(flashPreviewQueryOf(form, { ...START, ...chosen })).toStrictEqual({ type: 0, seckillId: 5, childSeckillId: 51, ...query })
  })
})
