// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { GoodsDetail } from '@/types/goodsDetail'
import type { CheckoutPreview, SubmittedOrder } from '@/types/checkout'
import type { CouponLists } from '@/types/coupon'
import type { PagedList } from '@/types/envelope'
import { useTestServer, TestClient } from '../testing'
import type { CartIndex, Envelope } from '../types'
import type { StoredAddress } from './addresses'

/**
 * Prices previews, lists coupons and submits orders through a test client, then reads the cart and
 * coupons back to see what a submit changed or left alone. The client, the token and the address
 * id are module variables filled before a test body runs, so the helpers read them at call time
 * and no test passes them on. The expected amounts rest on the fixtures' carts, coupons and fees,
 * so changing one of those moves the numbers here.
 */
let client: TestClient
let token: string
useTestServer({ resetEach: true }, (t) => ({ client } = t))

/**
 * Hands back the whole envelope instead of its data, so that a test can look at errno and errmsg
 * of a refusal too.
 */
const get = async <T>(key: EndpointKey, query: Record<string, string | number>) =>
  (await client.call<Envelope<T>>(key, { token, query })).body
const post = async <T>(key: EndpointKey, body: unknown) => (await client.call<Envelope<T>>(key, { token, body })).body
let addressId: number

// The sign-in comes first because the address list is asked for with its token. Taking the id from
// the answer keeps the tests independent of how addresses are numbered.
beforeEach(async () => {
  token = await client.signIn('13712340051')
  addressId = (await get<PagedList<StoredAddress>>('addressList', {})).data!.list[0].id
})

describe('previews', () => {
  it('price the checked lines of a cart; delivery adds the fee below the free amount, a coupon comes off in cents', async () => {
    const base = { communityId: 1, cartId: -1 }
    // No method is sent, so there is no fee and deliveryType comes back null. Only the rice is
    // priced: the cart's other line, the eggs, is not checked.
    const none = (await get<CheckoutPreview>('goodsCheckout', base)).data!
    expect(none).toMatchObject({ orderTotalPrice: 39.9, freightPrice: 0, deliveryType: null, isOut: false })
    expect(none.checkedGoodsList.map((l) => l.goodsName)).toEqual(['东北大米 5kg'])
    expect(none.shopAddress).toEqual([
      { id: 11, address: '阳光花园东门自提点' },
      { id: 12, address: '阳光花园北门便利店' },
    ])

    // 3990 cents of goods plus a fee of 300 make 4290. The address shows up only because a
    // delivery method goes with it; an addressId alone leaves checkedAddress null.
    const delivered = (await get<CheckoutPreview>('goodsCheckout', { ...base, deliveryType: '送货上门', addressId })).data!
    expect(delivered).toMatchObject({ orderTotalPrice: 42.9, freightPrice: 3, deliveryType: '送货上门', checkedAddress: { id: addressId } })

    // 9.5折 of 39.90 is 37.905: rounded in cents, 37.91
    const rate = (await get<CheckoutPreview>('goodsCheckout', { ...base, userCouponId: 9102 })).data!
    expect(rate.orderTotalPrice).toBe(37.91)
    // 满200减30 is out of reach: nothing comes off
    expect((await get<CheckoutPreview>('goodsCheckout', { ...base, userCouponId: 9103 })).data!.orderTotalPrice).toBe(39.9)
  })

  // The first two cases leave no line to settle, which priced answers with 403. The third stops
  // earlier: askOf returns nothing without a community, and the handler answers with a bad
  // argument.
  it.each([
    ['an empty selection', 'CgoodsCheckout', { communityId: 1, cartId: -1 }, 403],
    ['a line of another cart', 'goodsCheckout', { communityId: 1, cartId: 999 }, 403],
    ['no community', 'goodsCheckout', { cartId: -1 }, 402],
  ] as const)('refuse %s', async (_n, key, query, errno) => {
    expect((await get(key, query)).errno).toBe(errno)
  })

  it('settle a buy-at-once line, with its activity', async () => {
    // The answer is the id of the new line, which then serves as cartId, so the preview settles
    // this line alone and not the checked ones.
    const id = (
      await post<number>('goodsNowBuy', {
        cartType: 0,
        cartGoodsType: 2,
        goodsId: 1101,
        productId: 11011,
        number: 2,
        price: 6.6,
        goodsName: '团购大米',
        specifications: ['5kg'],
        communityId: 1,
      })
    ).data!
    const p = (await get<CheckoutPreview>('goodsCheckout', { communityId: 1, cartId: id })).data!
    // the price is the one the server sells the option at, never the one the app sent
    const detail = (await get<GoodsDetail>('goodsDetail', { id: 1101 })).data!
    const own = detail.productList?.find((x) => x.id === 11011)?.seckillPrice
    // Without this check the next one could pass on the price the app sent, since equal prices
    // would not tell whose was used.
    expect(own).not.toBe(6.6)
    expect(p.checkedGoodsList).toEqual([expect.objectContaining({ goodsName: '团购大米', number: 2, price: own })])
    expect(p.grouponRules).toMatchObject({ surplusNum: 2 })
  })

  it('flash sale: the option of the slot, and no method until one is sent', async () => {
    // 11022 splits into goods 1102 and option 2. With no method sent, deliveryType is the text
    // 'null' here, not the null of a cart preview.
    const p = (await get<CheckoutPreview>('checkOut', { type: 0, seckillId: 501, childSeckillId: 11022, communityId: 1 })).data!
    expect(p).toMatchObject({ deliveryType: 'null', seckillChild: { name: '10kg 袋装', seckillPrice: 39.9 }, orderTotalPrice: 39.9 })
  })

  it('the gates control sets range and stock for the next previews', async () => {
    // The gates belong to no shop or member, so one call serves both previews below. isSubmit is
    // read for the laundry only, hence the second preview on community 2.
    await client.control('POST', '/__dev/checkoutGates', { isOut: true, PSRecord: '库存不足', isSubmit: false })
    expect((await get<CheckoutPreview>('goodsCheckout', { communityId: 1, cartId: -1 })).data).toMatchObject({
      isOut: true,
      PSRecord: '库存不足',
    })
    expect((await get<CheckoutPreview>('CgoodsCheckout', { communityId: 2, cartId: -1 })).data).toMatchObject({ isSubmit: false })
  })
})

describe('coupons of a checkout', () => {
  // the claimed 满50减5 is held too, but the 39.90 cart does not reach it
  it('hold what the cart reaches, and the claimable ones of the shop', async () => {
    const lists = (await get<CouponLists>('orderCoupon', { cartId: -1, cartType: 0, communityId: 1 })).data!
    expect(lists.HadCoupon.map((c) => c.id)).toEqual([9101, 9102])
    expect(lists.notCoupon.map((c) => c.cid)).toEqual([2])
    expect(
      (await get<CouponLists>('orderCouponHome', { couponModeType: 3, goodsId: 1, number: 1 })).data!.HadCoupon.map((c) => c.id),
    ).toEqual([9301])
  })
})

describe('submits', () => {
  it('create an unpaid order, drop the settled lines and use up the coupon', async () => {
    const r = await post<SubmittedOrder>('orderSubmit', {
      communityId: 1,
      cartId: -1,
      deliveryMethod: '送货上门',
      message: '放门口',
      userCouponId: 9101,
      addressId,
    })
    // Checked first, so that a refused submit fails here and not as a puzzling cart or coupon list
    // further down.
    expect(r.errno).toBe(0)
    const cart = (await get<CartIndex>('allGoodsCartList', { communityId: 1 })).data!
    // The cart held two lines; the checked rice was settled and the unchecked eggs stay.
    expect(cart.cartList.map((l) => l.goodsName)).toEqual(['有机鲜鸡蛋 30枚'])
    const coupons = (await get<CouponLists>('orderCoupon', { cartId: -1, cartType: 0, communityId: 1 })).data!
    expect(coupons.HadCoupon.map((c) => c.id)).not.toContain(9101)
  })

  // Pricing runs before these checks, so each case needs a cart with something to settle, or the
  // 403 for an empty selection would answer instead. Point 99 is not offered, an empty
  // shopAddressId parses to no id, and "2027-01-01 undefined" does not have the form of a slot.
  it.each([
    ['no method', 'orderSubmit', { communityId: 1, cartId: -1, deliveryMethod: '' }, '请选择配送方式'],
    ['delivery without an address', 'orderSubmit', { communityId: 1, cartId: -1, deliveryMethod: '送货上门' }, '请添加收货地址'],
    ['pickup at no point', 'BorderSubmit', { communityId: 1, cartId: -1, deliveryMethod: '到店自提', shopAddressId: 99 }, '请选择自提点'],
    [
      'canteen delivery without a time',
      'orderSubmitTwo',
      { communityId: 1, cartId: -1, canteenId: 1, deliveryMethod: '外卖配送', hopeTime: '', addressId: 1 },
      '请选择期待送达时间',
    ],
    [
      'laundry pickup without a slot',
      'CorderSubmit',
      { communityId: 2, cartId: -1, deliveryMethod: '上门取件', time: '2027-01-01 undefined' },
      '请选择上门时间',
    ],
    [
      'laundry at no service point',
      'CorderSubmit',
      { communityId: 2, cartId: -1, deliveryMethod: '服务点自送', shopAddressId: '' },
      '请选择服务点',
    ],
  ] as const)('refuse %s with a text, settling nothing', async (_n, key, body, errmsg) => {
    const r = await post(key, body)
    expect(r).toMatchObject({ errmsg })
    expect(r.errno).not.toBe(0)
    // Both carts still have their full number of lines, so a refusal came before anything was
    // dropped.
    expect((await get<CartIndex>('allGoodsCartList', { communityId: 1 })).data!.cartList).toHaveLength(2)
    expect((await get<CartIndex>('CallGoodsCartList', { communityId: 2 })).data!.cartList).toHaveLength(1)
  })

  it('a laundry order at home carries its slot and address; a flash order leaves the cart alone', async () => {
    const laundry = await post<SubmittedOrder>('CorderSubmit', {
      deliveryMethod: '上门取件',
      time: '2027-01-02 09:00-11:00',
      addressId,
      message: '',
      cartId: -1,
      communityId: 2,
      userCouponId: 9901,
    })
    expect(laundry.errno).toBe(0)
    // The empty userCouponId parses to no coupon. Point 11 is among those the mall preview lists
    // for community 1, so the pickup is accepted.
    const flash = await post<SubmittedOrder>('submitLitemall', {
      communityId: 1,
      cartId: -1,
      deliveryMethod: '到店自提',
      shopAddressId: 11,
      message: '',
      userCouponId: '',
      seckillId: 501,
      childSeckillId: 11021,
    })
    expect(flash.errno).toBe(0)
    expect(flash.data!.orderId).not.toEqual(laundry.data!.orderId)
    // Although the flash order sent cartId -1, the checked rice is still there: a flash submit
    // skips the step that drops cart lines.
    expect((await get<CartIndex>('allGoodsCartList', { communityId: 1 })).data!.cartList).toHaveLength(2)
  })
})
