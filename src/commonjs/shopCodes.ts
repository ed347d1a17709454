// The storefront's vocabulary: shop codes and activity types, each shop's catalog and detail page,
// the record a list hands a detail page, and the banner link. Every page that opens goods or reads
// a banner goes through here, so the tables live in one place. Codes arrive as numbers or digit
// texts and are compared by value; every record built here holds numbers only.
import { pageStack } from '@/platform/pageStack'
import { findPage, isTabRoute, type Route } from '@/pageList'
import { ROUTES, routeTo, type RouteQuery } from '@/routes'
import { isRecord, numberOf, optional, recordOf } from './decode'
import type { ActivityType, BannerLink, CatalogParam, CodeValue, DetailParam, GoodsListItem, ShopCode } from '@/types/goods'

export const SHOP = Object.freeze({ mall: 0, homeZheng: 1, homeDian: 2, canteen: 3, points: 4, bakery: 8, laundry: 9 } as const)

export const ACTIVITY = Object.freeze({
  none: 0,
  seckill: 1,
  groupon: 2,
  special: 3,
  discount: 4,
  bargain: 5,
  collage: 6,
  zone: 7,
} as const)

interface ShopRoutes {
  name: string
  catalog: Route
  /** none for the points mall: its goods are opened by the points mall itself */
  detail?: Route
}

const SHOPS: Readonly<Record<ShopCode, ShopRoutes>> = {
  0: { name: '爱心超市', catalog: ROUTES.allGoods, detail: ROUTES.allGoodsDetail },
  1: { name: '家政保洁', catalog: ROUTES.homeZheng, detail: ROUTES.homeZhengDetail },
  2: { name: '家电清洗', catalog: ROUTES.homeDian, detail: ROUTES.homeDianDetail },
  3: { name: '社区食堂', catalog: ROUTES.eatHome, detail: ROUTES.eatHomeDetail },
  4: { name: '积分商城', catalog: ROUTES.jiFen },
  8: { name: 'Tinbo烘焙', catalog: ROUTES.baking, detail: ROUTES.bakingDetail },
  9: { name: '衣物洗护', catalog: ROUTES.clothes, detail: ROUTES.clothesDetail },
}

/** Whether a code is one of the named activity types. */
export function activityIn(type: unknown, types: readonly ActivityType[]): boolean {
  const t = numberOf(type)
  return types.some((a) => a === t)
}

// looked up by any number an answer names; written with activity types only
type BadgeOf = Readonly<Partial<Record<number, string>>>

/** Badge of an activity type on goods cards (home tab, catalogs); type 4 has its three steps instead. */
export const CARD_BADGE: BadgeOf = {
  1: '今日秒杀',
  2: '预售团购',
  3: '特价优惠',
  5: '砍价活动',
  6: '全民拼团',
  7: '满减专区',
} satisfies Partial<Record<ActivityType, string>>

/** Badge of an activity type on search results. */
export const SEARCH_BADGE: BadgeOf = { 1: '秒杀', 2: '团购', 3: '特价' } satisfies Partial<Record<ActivityType, string>>

// ---- numbers ----

/** A code or id by value: a number, or its digits as text; anything else is undefined. */
export function codeOf(value: unknown): number | undefined {
  return numberOf(value)
}

/** Two codes are the same when their values are: "3" equals 3. */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeOf(a)
  return x !== undefined && x === codeOf(b)
}

/** A part of a banner link read as a decimal integer ("12" → 12); anything else is undefined. */
export function decimalInt(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined
}

/** The shop code of a value, when it is one. */
export function shopCodeOf(value: unknown): ShopCode | undefined {
  const n = codeOf(value)
  return n !== undefined && Object.hasOwn(SHOPS, n) ? (n as ShopCode) : undefined
}

/** The activity type of a value; anything that is no number counts as 0, as an ordinary goods. */
export function activityOf(value: unknown): number {
  return codeOf(value) ?? 0
}

// ---- routes ----

export function shopName(code: unknown): string | undefined {
  const s = shopCodeOf(code)
  return s === undefined ? undefined : SHOPS[s].name
}

export function catalogRouteOf(code: unknown): Route | undefined {
  const s = shopCodeOf(code)
  return s === undefined ? undefined : SHOPS[s].catalog
}

/** The detail page of a shop: 0, 1, 2, 3, 8 and 9 have one; 4 and non-codes have none. */
export function detailRouteOf(code: unknown): Route | undefined {
  const s = shopCodeOf(code)
  return s === undefined ? undefined : SHOPS[s].detail
}

const optionalCode = optional(codeOf)
// in this order, the order the detail pages' records have always been written in; a field that
// is no number is left out, so none is ever null
const decodeParam = recordOf<DetailParam>({
  id: codeOf,
  cartGoodsType: codeOf,
  cartGoodsTypeId: optionalCode,
  mainId: optionalCode,
  detailId: optionalCode,
  formId: optionalCode,
  canteenId: optionalCode,
  type: optionalCode,
  time: optionalCode,
  goodsId: optionalCode,
})

/** A detail record from the fields that are numbers; none without its id and cart goods type. */
export function detailParamOf(fields: { readonly [K in keyof DetailParam]?: unknown }): DetailParam | undefined {
  return decodeParam(fields)
}

/** The detail page of a shop code with the record; any other code opens nothing and says nothing. */
export function jumpFn(code: unknown, record: DetailParam | undefined): boolean {
  const route = detailRouteOf(code)
  if (!route || !record) return false
  return pageStack.navigateTo(routeTo(route, { obj: record }))
}

/** The flash-sale detail page, whatever the shop. */
export function openFlashSale(record: DetailParam): boolean {
  return pageStack.navigateTo(routeTo(ROUTES.seckillActivity, { obj: record }))
}

// ---- records from list entries ----

export interface ListItemExtras {
  /** the canteen catalog adds the canteen that sells the meal */
  canteenId?: CodeValue
}

/**
 * The record for a tapped list entry of a list of shop S: the flash-sale form for type 1, the
 * full-reduction form (with `mainId`) for type 7 on a mall list, else `id`, the type and (unless
 * 0) the entry. A bargain (type 5) has no record: its lists open the bargain pages.
 */
export function buildDetailParamFromListItem(item: GoodsListItem, shop: number, extras: ListItemExtras = {}): DetailParam | undefined {
  const type = activityOf(item.activityType)
  if (type === ACTIVITY.bargain) return undefined
  if (type === ACTIVITY.seckill) {
    return detailParamOf({
      id: item.id,
      cartGoodsType: 1,
      cartGoodsTypeId: item.activityId,
      type: shop,
      time: item.time,
      goodsId: item.id,
    })
  }
  if (type === ACTIVITY.zone && shop === SHOP.mall) {
    return detailParamOf({
      id: item.id,
      cartGoodsType: 7,
      cartGoodsTypeId: item.activityId,
      mainId: item.combinationActivityDetail?.activityId,
    })
  }
  return detailParamOf({
    id: item.id,
    cartGoodsType: type,
    cartGoodsTypeId: type === ACTIVITY.none ? undefined : item.activityId,
    canteenId: extras.canteenId,
  })
}

/** How a list's bargain entries open: by the member's form (rule A), or starting one when he has none (rule B). */
export type BargainRule = 'byFormId' | 'startWhenNotJoined'

/** What a tap on a list entry does. */
export type Opening =
  | { kind: 'page'; url: string }
  /** start a bargain form for this entry, then open the new form */
  | { kind: 'startBargain'; bargainDetailId: number }
  | { kind: 'none' }

const NOTHING: Opening = Object.freeze({ kind: 'none' })

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The bargain page of an entry under a list's rule. */
export function bargainOpening(item: Pick<GoodsListItem, 'activityId' | 'formId' | 'joinActivity'>, rule: BargainRule): Opening {
  if (rule === 'startWhenNotJoined' && sameCode(item.joinActivity, 0)) {
    const id = codeOf(item.activityId)
    return id === undefined ? NOTHING : { kind: 'startBargain', bargainDetailId: id }
  }
  const byForm = rule === 'startWhenNotJoined' || hasValue(item.formId)
  if (byForm) {
    const formId = codeOf(item.formId)
    return formId === undefined ? NOTHING : { kind: 'page', url: routeTo(ROUTES.bargainDetail, { formId }) }
  }
  const detailId = codeOf(item.activityId)
  return detailId === undefined ? NOTHING : { kind: 'page', url: routeTo(ROUTES.bargainGoodsDetail, { detailId }) }
}

/** What a tap on an entry of a list of shop S opens. */
export function listItemOpening(item: GoodsListItem, shop: number, opts: { bargain: BargainRule; canteenId?: CodeValue }): Opening {
  const type = activityOf(item.activityType)
  if (type === ACTIVITY.bargain) return bargainOpening(item, opts.bargain)
  const param = buildDetailParamFromListItem(item, shop, { canteenId: opts.canteenId })
  if (!param) return NOTHING
  const route = type === ACTIVITY.seckill ? ROUTES.seckillActivity : detailRouteOf(shop)
  return route ? { kind: 'page', url: routeTo(route, { obj: param }) } : NOTHING
}

// ---- records from promotion entries (passed to jumpFn with the entry's own shop field) ----

export function collageParam(e: { goodsId?: CodeValue; collageProductId?: CodeValue; formId?: CodeValue | null }): DetailParam | undefined {
  return detailParamOf({ id: e.goodsId, cartGoodsType: 6, cartGoodsTypeId: e.collageProductId, formId: e.formId })
}

export function grouponParam(e: { id?: CodeValue; productId?: CodeValue }): DetailParam | undefined {
  return detailParamOf({ id: e.productId, cartGoodsType: 2, cartGoodsTypeId: e.id })
}

export function specialParam(e: { id?: CodeValue; productId?: CodeValue }): DetailParam | undefined {
  return detailParamOf({ id: e.productId, cartGoodsType: 3, cartGoodsTypeId: e.id })
}

export function combinationParam(e: { goodsId?: CodeValue; actionId?: CodeValue; detailId?: CodeValue }): DetailParam | undefined {
  return detailParamOf({ id: e.goodsId, cartGoodsType: 7, mainId: e.actionId, detailId: e.detailId })
}

// ---- reading records back ----

/** A detail page's `obj`: needs `id` and `cartGoodsType`; digit texts become numbers, other values are dropped. */
export const decodeDetailParam: (value: unknown) => DetailParam | undefined = decodeParam

/**
 * A flash-sale record that names its slot (shop and hour) can be sold as a flash sale. One without
 * them (a search hit) cannot: the detail page shows it without buying, rather than sending a
 * booking or checkout with the wrong shop.
 */
export function canBuyAsFlashSale(param: DetailParam): boolean {
  return param.cartGoodsType === ACTIVITY.seckill && param.type !== undefined && param.time !== undefined
}

/** A catalog's `obj`: the first-level category to start on, both numbers. */
export function decodeCatalogParam(value: unknown): CatalogParam | undefined {
  if (!isRecord(value)) return undefined
  const index = codeOf(value.index)
  const id = codeOf(value.id)
  return index === undefined || id === undefined || !Number.isInteger(index) || index < 0 ? undefined : { index, id }
}

// ---- banner links ----

/** Where a banner link leads: a route of the page list and its query. */
export interface BannerTarget {
  route: Route
  query?: RouteQuery
}

/**
 * A banner link as a target, or undefined when its path is no page of the app (another scheme, an
 * unknown route): a server-configured link never opens anything else. Parts that are not decimal
 * integers are left out of the record.
 */
export function parseBannerLink(link: BannerLink | undefined | null): BannerTarget | undefined {
  if (typeof link !== 'string') return undefined
  const [path, p1, p2, p3] = link.trim().split('?')
  const page = findPage(path.replace(/^\//, ''))
  if (!page || !path.startsWith('/')) return undefined
  const route = page.route as Route
  if (!link.includes('?')) return { route }
  if (route === ROUTES.noticeDetail) return { route, query: { url: 0, id: decimalInt(p1) } }
  const record: Record<string, number | undefined> = {
    id: decimalInt(p1),
    cartGoodsType: decimalInt(p2),
    cartGoodsTypeId: decimalInt(p3),
  }
  const kept = Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined))
  return Object.keys(kept).length ? { route, query: { obj: kept } } : { route }
}

/** Opens a home banner's link; a tab is switched to, any other page pushed. */
export function clickBanner(link: BannerLink | undefined | null): boolean {
  const target = parseBannerLink(link)
  if (!target) return false
  const url = routeTo(target.route, target.query)
  return isTabRoute(target.route) ? pageStack.switchTab(url) : pageStack.navigateTo(url)
}
