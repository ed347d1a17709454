// The coupon picker's input and the coupon record as the coupon services report it, shared by
// the detail pages (look and claim), the checkout and the booking (choose one).
import type { CodeValue } from './goods'
import type { Coupon as ListedCoupon } from './goodsDetail'

/** 0 amount off, 1 discount rate, 2 rebate. */
export type PreferentialWay = 0 | 1 | 2

/** The shop a coupon is limited to: 1 mall, 2 canteen, 3 home cleaning, 4 appliance, 8 bakery, 9 laundry. */
export type CouponScope = 1 | 2 | 3 | 4 | 8 | 9

/** One coupon; `id` is the member's received coupon, `cid` the coupon itself (claimed by it). */
export interface Coupon extends ListedCoupon {
  /** read by the coupon pages only */
  status?: CodeValue
}

/** The two lists of a coupon request. */
export interface CouponLists {
  HadCoupon: Coupon[]
  notCoupon: Coupon[]
}

/** Product detail pages: look and claim. */
export interface DetailCouponObj {
  type: 0
  isShowBtn: false
  couponModeType: CodeValue
  goodsId: CodeValue
}

/** Goods checkout: choose a coupon for the order. */
export interface CheckoutCouponObj {
  type: 1
  isShowBtn: true
  /** the cart's ShopCode: 0 mall, 3 canteen, 9 laundry, 8 bakery */
  cartType: CodeValue
  cartId: CodeValue
  communityId: CodeValue
}

/** Home-service booking: choose a coupon for the booking. */
export interface BookingCouponObj {
  type: 2
  isShowBtn: true
  /** 3 home cleaning or 4 appliance */
  couponModeType: CodeValue
  goodsId: CodeValue
  number: CodeValue
}

/** The picker's prop `obj`. */
export type CouponObj = DetailCouponObj | CheckoutCouponObj | BookingCouponObj

/** What `val` hands the host: the received coupon to use. */
export interface ChosenCoupon {
  id: CodeValue
  name: string
}
