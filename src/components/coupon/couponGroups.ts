// How the coupon pages sort coupons: the member's by state, the centre's by the shops they serve,
// and where "去使用" leads.
import { catalogRouteOf, codeOf, sameCode } from '@/commonjs/shopCodes'
import type { Route } from '@/pageList'
import type { Coupon } from '@/types/coupon'

/** The member's coupon tabs: not used, used, expired. */
export const STATUS_TABS = [
  { title: '未使用', status: '0', button: '去使用', empty: '您还没有任何优惠券', tone: 'held' },
  { title: '已使用', status: '1', button: '已使用', empty: '无已使用优惠券', tone: 'used' },
  { title: '已过期', status: '2', button: '已过期', empty: '无已过期优惠券', tone: 'expired' },
] as const

/** The centre's tabs: goods coupons (mall, canteen) and service coupons (home cleaning, appliance). */
export const SCOPE_TABS = [
  { title: '商品类', scopes: [1, 2] },
  { title: '服务类', scopes: [3, 4] },
] as const

/** One list per tab, in answer order; a coupon of no tab's code is in none. */
export function groupBy<T extends { readonly [k: string]: unknown }>(
  list: readonly Coupon[],
  tabs: readonly T[],
  holds: (tab: T, c: Coupon) => boolean,
): Coupon[][] {
  return tabs.map((tab) => list.filter((c) => holds(tab, c)))
}

export const byStatus = (list: readonly Coupon[]) => groupBy(list, STATUS_TABS, (t, c) => sameCode(t.status, c.status))
export const byScope = (list: readonly Coupon[]) => groupBy(list, SCOPE_TABS, (t, c) => t.scopes.some((s) => sameCode(s, c.modelType)))

/** Limit lines on the member's coupons: only for the mall, canteen, home cleaning and appliance. */
export const limitShown = (c: Coupon): boolean => [1, 2, 3, 4].some((s) => sameCode(s, c.modelType))

/** The coupon scope's shop (its catalog is where the coupon is spent). */
const SHOP_OF_SCOPE: Readonly<Record<number, number>> = { 1: 0, 2: 3, 3: 1, 4: 2, 8: 8, 9: 9 }

/** The catalog where a coupon is spent; none for any other scope. */
export function spendRouteOf(c: Coupon): Route | undefined {
  const scope = codeOf(c.modelType)
  const shop = scope === undefined ? undefined : SHOP_OF_SCOPE[scope]
  return shop === undefined ? undefined : catalogRouteOf(shop)
}
