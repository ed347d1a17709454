/*
 * Mounts the coupon picker on platform doubles and checks its requests, its cards and its events.
 * mountPicker registers the list answer, mounts and waits for it to settle, so a test starts with
 * the cards shown. An answer registered later takes effect for the requests that follow, which is
 * how the claim tests change what the server says between two steps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import coupon from './coupon.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { settle } from '@/testing/settle'
import type { CouponObj } from '@/types/coupon'

let p: PlatformDoubles
beforeEach(() => {
  p = installPlatformDoubles({ storage: { userData: { token: 't' } } })
})

/**
 * A held coupon has its own id beside cid. Using it emits the id, 9101, not the cid.
 */
const held = { id: 9101, cid: 101, name: '满30减3', min: 30, discount: 3, preferentialWay: 0, modelType: 1, startTime: 'a', endTime: 'b' }
/**
 * A claimable coupon has no id yet; claiming sends its cid as couponId. Way 1 makes the discount
 * of 8.5 read "8.5折".
 */
const open = { cid: 2, name: '满99减10', min: 99, discount: 8.5, preferentialWay: 1, modelType: 8, startTime: 'c', endTime: 'd' }
const CHECKOUT: CouponObj = { type: 1, isShowBtn: true, cartType: 0, cartId: -1, communityId: 1 }

/**
 * The endpoint follows obj.type: 0 is detailCoupon, 1 is orderCoupon and anything else
 * orderCouponHome. The lists must be registered before mounting, since the picker asks for them
 * without a click.
 */
async function mountPicker(obj: CouponObj, lists = { HadCoupon: [held], notCoupon: [open] }) {
  p.http.on(endpointTable[obj.type === 0 ? 'detailCoupon' : obj.type === 1 ? 'orderCoupon' : 'orderCouponHome'], {
    body: { errno: 0, data: lists },
  })
  const w = mount(coupon, { props: { obj } })
  await settle()
  return w
}
const sent = () => p.http.requests.map((r) => [r.url, r.data])

describe('coupon picker', () => {
  it.each<[string, CouponObj, string, Record<string, unknown>]>([
    ['a detail page', { type: 0, isShowBtn: false, couponModeType: 8, goodsId: 30 }, 'detailCoupon', { couponModeType: 8, goodsId: 30 }],
    ['a checkout', CHECKOUT, 'orderCoupon', { cartId: -1, cartType: 0, communityId: 1 }],
    [
      'a booking',
      { type: 2, isShowBtn: true, couponModeType: 3, goodsId: 7, number: 2 },
      'orderCouponHome',
      { couponModeType: 3, goodsId: 7, number: 2 },
    ],
  ])('asks for the coupons of %s', async (_n, obj, key, data) => {
    await mountPicker(obj)
    // type and isShowBtn steer the picker itself and are not part of what is sent.
    expect(sent()).toEqual([[endpointTable[key as 'orderCoupon'], data]])
  })

  it('lists the claimable first, then the held, with their texts; only held ones can be used', async () => {
    const w = await mountPicker(CHECKOUT)
    const cards = w.findAll('[data-test="coupon"]')
    expect(cards.map((c) => c.attributes('data-kind'))).toEqual(['claimable', 'held'])
    expect(cards[0].text()).toContain('8.5折')
    expect(cards[0].text()).toContain('仅限Tinbo烘焙类商品')
    expect(cards[0].text()).toContain('c-d')
    expect(cards[1].text()).toContain('￥3')
    expect(cards[1].text()).toContain('满30元可用')
    expect(cards[0].find('[data-test="coupon-use"]').exists()).toBe(false)
    await cards[1].get('[data-test="coupon-use"]').trigger('click')
    // The emitted value is cut down to id and name.
    expect(w.emitted('val')).toEqual([[{ id: 9101, name: '满30减3' }]])
    await w.get('[data-test="coupon-none-use"]').trigger('click')
    expect(w.emitted('del')).toEqual([[]])
    await w.get('[data-test="coupon-close"]').trigger('click')
    expect(w.emitted('close')).toEqual([[]])
  })

  it('a detail page offers no "去使用"', async () => {
    const w = await mountPicker({ type: 0, isShowBtn: false, couponModeType: 1, goodsId: 30 })
    expect(w.find('[data-test="coupon-use"]').exists()).toBe(false)
    expect(w.find('[data-test="coupon-claim"]').exists()).toBe(true)
  })

  it.each([
    ['both lists are empty', { body: { errno: 0, data: { HadCoupon: [], notCoupon: [] } } }],
    ['the request is refused', { body: { errno: 1, errmsg: 'x' } }],
  ])('only says there is none when %s', async (_n, answer) => {
    // A refused request looks the same as two empty lists, and the button for using no coupon is
    // gone too, even though CHECKOUT has isShowBtn true.
    p.http.on(endpointTable.orderCoupon, answer)
    const w = mount(coupon, { props: { obj: CHECKOUT } })
    await settle()
    expect(w.find('[data-test="coupon-none"]').text()).toBe('当前商品没有优惠券可领取')
    expect(w.find('[data-test="coupon-none-use"]').exists()).toBe(false)
  })

  it('a claim sends the coupon itself and asks for both lists again; a refused claim changes nothing', async () => {
    const w = await mountPicker(CHECKOUT)
    p.http.on(endpointTable.CouponReceive, { body: { errno: 0, data: null } })
    // Registered before the click because the reload follows the claim directly. The claimed
    // coupon now sits among the held ones with an id of its own.
    p.http.on(endpointTable.orderCoupon, { body: { errno: 0, data: { HadCoupon: [held, { ...open, id: 9002 }], notCoupon: [] } } })
    await w.get('[data-test="coupon-claim"]').trigger('click')
    await settle()
    // Skips the request made on mounting; the claim must come before the reload.
    expect(sent().slice(1)).toEqual([
      [endpointTable.CouponReceive, { couponId: 2 }],
      [endpointTable.orderCoupon, { cartId: -1, cartType: 0, communityId: 1 }],
    ])
    expect(w.findAll('[data-test="coupon"]').map((c) => c.attributes('data-kind'))).toEqual(['held', 'held'])

    // A second picker is mounted with the default lists again, so there is a coupon to claim. Both
    // pickers share one request log, hence the count taken before the click.
    const v = await mountPicker(CHECKOUT)
    p.http.on(endpointTable.CouponReceive, { body: { errno: 7, errmsg: '已领完' } })
    const before = p.http.requests.length
    await v.get('[data-test="coupon-claim"]').trigger('click')
    await settle()
    // The one extra request is the claim itself: a refusal reloads nothing and shows no toast.
    expect(p.http.requests.length).toBe(before + 1)
    expect(p.ui.toasts).toEqual([])
  })
})
