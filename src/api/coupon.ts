// The coupon picker's requests: the coupons held and still to claim for a goods, a checkout or a
// booking, and claiming one.
import { anyData, call, type ApiResult } from './call'
import { codeValueOf, entriesOf, isRecord, optional, recordOf, textOf, type Decoder } from '@/commonjs/decode'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { CodeValue } from '@/types/goods'
import type { Coupon, CouponLists, CouponObj } from '@/types/coupon'

const decodeCoupon = recordOf<Coupon>({
  id: optional(codeValueOf),
  cid: optional(codeValueOf),
  name: optional(textOf),
  min: optional(codeValueOf),
  discount: optional(codeValueOf),
  preferentialWay: optional(codeValueOf),
  modelType: optional(codeValueOf),
  startTime: optional(textOf),
  endTime: optional(textOf),
  status: optional(codeValueOf),
})
const coupons = (v: unknown): Coupon[] => entriesOf(decodeCoupon, v)

export const decodeCouponLists: Decoder<CouponLists> = (data) =>
  isRecord(data) ? { HadCoupon: coupons(data.HadCoupon), notCoupon: coupons(data.notCoupon) } : undefined

/** The request of each host, by the picker's `type`. */
function requestOf(obj: CouponObj): [EndpointKey, Record<string, CodeValue>] {
  switch (obj.type) {
    case 0:
      return ['detailCoupon', { couponModeType: obj.couponModeType, goodsId: obj.goodsId }]
    case 1:
      return ['orderCoupon', { cartId: obj.cartId, cartType: obj.cartType, communityId: obj.communityId }]
    case 2:
      return ['orderCouponHome', { couponModeType: obj.couponModeType, goodsId: obj.goodsId, number: obj.number }]
  }
}

export function couponLists(obj: CouponObj): Promise<ApiResult<CouponLists>> {
  const [key, query] = requestOf(obj)
  return call(key, decodeCouponLists, query)
}

/** Claims a coupon by the coupon's own id (`cid`). */
export function claimCoupon(cid: CodeValue): Promise<ApiResult<unknown>> {
  return call('CouponReceive', anyData, { couponId: cid })
}

const decodeCouponPage: Decoder<Coupon[]> = (data) => (isRecord(data) && Array.isArray(data.list) ? coupons(data.list) : undefined)

/** The member's coupons in every state. */
export function myCoupons(): Promise<ApiResult<Coupon[]>> {
  return call('CouponMyList', decodeCouponPage)
}

/** The coupons on offer: the one page the coupon centre asks for (its field is `pages`). */
export function couponsOnOffer(): Promise<ApiResult<Coupon[]>> {
  return call('CouponList', decodeCouponPage, { pages: 1, limit: 100 })
}
