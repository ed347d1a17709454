// What a search hit opens: its shop's own detail page (mall, home cleaning, appliance, canteen),
// with the promotion entry only for flash sales, group buying and special offers. A flash-sale hit
// carries no slot, so its detail page shows it without selling it as a flash sale.
import { ACTIVITY, SEARCH_BADGE, activityOf, codeOf, detailRouteOf } from '@/commonjs/shopCodes'
import { routeTo } from '@/routes'
import type { DetailParam, SearchHit } from '@/types/goods'

const SEARCHED_SHOPS: ReadonlySet<number> = new Set([0, 1, 2, 3])
const WITH_ENTRY: ReadonlySet<number> = new Set([ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special])

export function hitParam(hit: SearchHit): DetailParam | undefined {
  const id = codeOf(hit.goodsId)
  if (id === undefined) return undefined
  const cartGoodsType = activityOf(hit.goodsType)
  const entry = WITH_ENTRY.has(cartGoodsType) ? codeOf(hit.goodsTypeId) : undefined
  return entry === undefined ? { id, cartGoodsType } : { id, cartGoodsType, cartGoodsTypeId: entry }
}

/** The detail page of a hit, or undefined for a shop search does not open (laundry, bakery, others). */
export function hitUrl(hit: SearchHit): string | undefined {
  const shop = codeOf(hit.goodsModel)
  const route = shop !== undefined && SEARCHED_SHOPS.has(shop) ? detailRouteOf(shop) : undefined
  const param = hitParam(hit)
  return route && param ? routeTo(route, { obj: param }) : undefined
}

export function hitBadge(hit: SearchHit): string | undefined {
  return SEARCH_BADGE[activityOf(hit.goodsType)]
}
