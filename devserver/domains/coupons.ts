// The coupons of a checkout or a booking: the member's held coupons that the order can use, and
// the shop's coupons still to claim (claiming is the detail pages' call). A coupon used by an
// order is gone from the member's list.
import { badArgument, ok, type DevContext, type Handler } from '../context'
import type { Domain } from '../domain'
import { COUPONS } from '../fixtures/goodsDetails'
import { CENTRE_COUPONS, ORDER_COUPONS, PAST_COUPONS, claimedCouponId, type HeldCoupon } from '../fixtures/coupons'
import type { Shop } from '../fixtures/carts'
import type { Coupon, CouponLists } from '@/types/coupon'

export class CouponStore {
  private used = new Map<number, Set<number>>()

  reset(): void {
    this.used.clear()
  }

  usedBy(userId: number): Set<number> {
    let set = this.used.get(userId)
    if (!set) this.used.set(userId, (set = new Set()))
    return set
  }
}

/** Every coupon a member can claim: the detail pages' and the coupon centre's. */
export const CLAIMABLE: readonly (Coupon & { cid: number })[] = [...COUPONS, ...CENTRE_COUPONS]

/** The coupon scope of each shop's goods. */
export const SCOPE_OF_SHOP: Readonly<Record<Shop, number>> = { mall: 1, canteen: 2, laundry: 9, bakery: 8 }
/** The shop of a coupon request's `cartType` (the cart's ShopCode). */
const SHOP_OF_CART_TYPE: Readonly<Record<number, Shop>> = { 0: 'mall', 3: 'canteen', 9: 'laundry', 8: 'bakery' }

const cents = (yuan: number) => Math.round(yuan * 100)

/** The member's unused coupons: those held from the start and the claimed detail-page coupons. */
export function heldCoupons(ctx: DevContext, userId: number): HeldCoupon[] {
  const used = ctx.stores.coupons.usedBy(userId)
  const claimed: HeldCoupon[] = []
  for (const cid of ctx.stores.goodsDetail.held(userId)) {
    const c = CLAIMABLE.find((x) => x.cid === cid)
    if (!c) continue
    const way = Number(c.preferentialWay)
    claimed.push({
      ...c,
      id: claimedCouponId(cid),
      min: Number(c.min) || 0,
      discount: Number(c.discount) || 0,
      preferentialWay: way === 1 || way === 2 ? way : 0,
      modelType: Number(c.modelType),
    })
  }
  return [...ORDER_COUPONS, ...claimed].filter((c) => !used.has(c.id))
}

/** Cents a coupon takes off goods worth `goodsCents`; a rebate takes nothing off the price. */
export function couponCents(c: HeldCoupon, goodsCents: number): number {
  if (c.preferentialWay === 0) return Math.min(goodsCents, cents(c.discount))
  if (c.preferentialWay === 1) return goodsCents - Math.round((goodsCents * cents(c.discount)) / 1000)
  return 0
}

/** A held coupon of the scope that goods worth `goodsCents` reach. */
export function usableCoupons(ctx: DevContext, userId: number, scope: number, goodsCents: number): HeldCoupon[] {
  return heldCoupons(ctx, userId).filter((c) => c.modelType === scope && cents(c.min) <= goodsCents)
}

const intOf = (v: string | undefined) => (v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined)

const orderCoupon: Handler<CouponLists> = ({ query, userId }, ctx) => {
  const shop = SHOP_OF_CART_TYPE[intOf(query.cartType) ?? -99]
  const communityId = intOf(query.communityId)
  const cartId = intOf(query.cartId) ?? -1
  if (!shop || communityId === undefined || userId === undefined) return badArgument()
  const goods = ctx.stores.carts
    .settling({ member: userId, communityId }, shop, cartId)
    .reduce((sum, l) => sum + cents(l.price) * l.number, 0)
  const scope = SCOPE_OF_SHOP[shop]
  const held = ctx.stores.goodsDetail.held(userId)
  return ok({
    HadCoupon: usableCoupons(ctx, userId, scope, goods),
    notCoupon: COUPONS.filter((c) => Number(c.modelType) === scope && !held.has(c.cid)),
  })
}

/** A booking's coupons: its price is known only at the visit, so every held coupon of the scope. */
const orderCouponHome: Handler<CouponLists> = ({ query, userId }, ctx) => {
  const scope = intOf(query.couponModeType)
  if (scope === undefined || !query.goodsId || userId === undefined) return badArgument()
  return ok({ HadCoupon: heldCoupons(ctx, userId).filter((c) => c.modelType === scope), notCoupon: [] })
}

/** The member's coupons in every state: unused ones "0", those used by orders "1", past ones as fixed. */
const CouponMyList: Handler<{ list: Coupon[] }> = ({ userId }, ctx) => {
  if (userId === undefined) return badArgument()
  const used = ctx.stores.coupons.usedBy(userId)
  const usedByOrders = [...ORDER_COUPONS].filter((c) => used.has(c.id)).map((c) => ({ ...c, status: '1' }))
  return ok({ list: [...heldCoupons(ctx, userId).map((c) => ({ ...c, status: '0' })), ...usedByOrders, ...PAST_COUPONS] })
}

/** The coupons on offer that the member does not hold yet, by the coupon's own id; one page of `pages` and `limit`. */
const CouponList: Handler<{ list: Coupon[] }> = ({ query, userId }, ctx) => {
  const page = intOf(query.pages)
  const limit = intOf(query.limit)
  if (userId === undefined || !page || !limit || page < 1 || limit < 1) return badArgument()
  const held = ctx.stores.goodsDetail.held(userId)
  const list = CLAIMABLE.filter((c) => !held.has(c.cid)).map(({ cid, ...c }) => ({ ...c, id: cid }))
  return ok({ list: list.slice((page - 1) * limit, page * limit) })
}

export const coupons: Domain<CouponStore> = {
  handlers: { orderCoupon, orderCouponHome, CouponMyList, CouponList },
  publicKeys: [],
  store: () => new CouponStore(),
}
