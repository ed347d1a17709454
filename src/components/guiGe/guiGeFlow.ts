// The SKU picker's rules, without a screen: which request loads a shop's goods, what choosing an
// option sets on the line and caps the quantity at, the line as posted, and where buying leads.
import { codeOf, ACTIVITY, SHOP, activityIn } from '@/commonjs/shopCodes'
import { ROUTES, type RouteQuery } from '@/routes'
import type { Route } from '@/pageList'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { CodeValue, GuiGeObj } from '@/types/goods'
import type { CartLine, CheckoutQuery, FlashSaleRecord, GoodsDetail, Price } from '@/types/goodsDetail'

export interface ShopKeys {
  detail: EndpointKey
  /** none for the points mall: it has no cart */
  add?: EndpointKey
  nowBuy: EndpointKey
  /** the checkout's numbering of the shop; none for the points mall */
  checkout?: number
}

export const PICKER_SHOPS: Readonly<Record<number, ShopKeys>> = {
  0: { detail: 'goodsDetail', add: 'goodsAddCart', nowBuy: 'goodsNowBuy', checkout: 0 },
  3: { detail: 'eatHomeDetail', add: 'eatHomeAddCart', nowBuy: 'eatHomeNowBuy', checkout: 1 },
  4: { detail: 'jiFenDetail', nowBuy: 'jiFenNowBuy' },
  8: { detail: 'BgoodsDetail', add: 'BgoodsAddCart', nowBuy: 'BgoodsNowBuy', checkout: 3 },
  9: { detail: 'CgoodsDetail', add: 'CgoodsAddCart', nowBuy: 'CgoodsNowBuy', checkout: 2 },
}

export const POINTS_SHOP = 4
export const ADD_OK_TEXT = '加入购物车成功'

const activity = (obj: GuiGeObj) => codeOf(obj.cartGoodsType) ?? 0
export const isFlashSale = (obj: GuiGeObj) => activity(obj) === ACTIVITY.seckill

/** Which buttons the picker offers. */
export function buttonsOf(obj: GuiGeObj): { add: boolean; buyText: string } {
  if (codeOf(obj.cartType) === POINTS_SHOP) return { add: false, buyText: '立即兑换' }
  const t = activity(obj)
  return { add: !(t === ACTIVITY.seckill || t === ACTIVITY.groupon || t === ACTIVITY.collage), buyText: '立即购买' }
}

/** Keeps the fields that have a value: a code as a number, null as null, anything else left out. */
function codes(fields: Record<string, unknown>): Record<string, number | null> {
  const out: Record<string, number | null> = {}
  for (const [k, v] of Object.entries(fields)) {
    if (v === null) out[k] = null
    else {
      const n = codeOf(v)
      if (n !== undefined) out[k] = n
    }
  }
  return out
}

/** The detail request: the flash-sale lookup for type 1 whatever the shop, else the shop's detail. */
export function detailRequest(obj: GuiGeObj): { key: EndpointKey; query: Record<string, number | null> } | undefined {
  const t = activity(obj)
  if (t === ACTIVITY.seckill) {
    const q = codes({ id: obj.id, time: obj.time, type: obj.type, seckillId: obj.cartGoodsTypeId, goodsId: obj.goodsId })
    return { key: 'findSp', query: q }
  }
  const shop = PICKER_SHOPS[codeOf(obj.cartType) ?? -1]
  if (!shop) return undefined
  let fields: Record<string, unknown> = { id: obj.id }
  if (activityIn(t, [ACTIVITY.groupon, ACTIVITY.special, ACTIVITY.discount, ACTIVITY.collage]))
    fields = { id: obj.id, itemType: t, activityId: obj.cartGoodsTypeId }
  else if (t === ACTIVITY.zone) fields = { id: obj.id, itemType: ACTIVITY.zone, mainId: obj.mainId, detailId: obj.detailId }
  const query = codes(fields)
  return query.id === undefined || query.id === null ? undefined : { key: shop.detail, query }
}

/** What a line holds before an option is applied. */
export interface LineDraft {
  goodsId: CodeValue
  productId: CodeValue
  picUrl: string
  specifications: string[] | string
  price: Price
  number: number
  formId?: CodeValue | null
  mainId?: CodeValue
  detailId?: CodeValue
}

export function emptyDraft(obj: GuiGeObj): LineDraft {
  const d: LineDraft = { goodsId: 0, productId: 0, picUrl: '', specifications: [], price: '', number: 1 }
  if (obj.pinTuanId !== undefined) d.formId = obj.pinTuanId
  if (activity(obj) === ACTIVITY.zone) {
    d.mainId = obj.mainId
    d.detailId = obj.detailId
  }
  return d
}

export interface Applied {
  draft: LineDraft
  /** the quantity's cap; none: no cap on the client, the server decides */
  max?: number
  text: string
  /** what the host shows: the option's text, its list price and its activity price */
  gettext: [string, Price, Price]
}

/** A positive cap, or none: a cap of 0, null or unreadable leaves the limit to the server. */
const capOf = (v: unknown): number | undefined => {
  const n = codeOf(v)
  return n !== undefined && n > 0 ? n : undefined
}

/** Applying option i of an ordinary goods; the quantity is left as it is. */
export function applyOption(obj: GuiGeObj, detail: GoodsDetail, i: number, draft: LineDraft): Applied | undefined {
  const p = detail.productList?.[i]
  if (!p) return undefined
  const t = activity(obj)
  const specs = Array.isArray(p.specifications) ? p.specifications : []
  const text = specs.join(',')
  const next: LineDraft = { ...draft, picUrl: p.url ?? '', specifications: specs, goodsId: p.goodsId ?? obj.id ?? 0, productId: p.id }
  let max: number | undefined = 1
  next.price = t === ACTIVITY.none || t === ACTIVITY.zone ? (p.price ?? '') : (p.seckillPrice ?? '')
  if (t === ACTIVITY.none) max = undefined
  else if (t === ACTIVITY.groupon) {
    max = capOf(detail.grouponDetail?.number)
    next.formId = p.formId ?? null
  } else if (t === ACTIVITY.special) max = capOf(detail.specialDetail?.number)
  else if (t === ACTIVITY.discount) max = capOf(detail.limitDiscount?.number)
  else if (t === ACTIVITY.collage) max = capOf(detail.collage?.limitNum)
  else if (t === ACTIVITY.zone) {
    max = capOf(p.maxNum)
    next.mainId = p.mainId
    next.detailId = p.detailId
  }
  return { draft: next, max, text, gettext: [text, p.price ?? '', t === ACTIVITY.none ? (p.price ?? '') : (p.seckillPrice ?? '')] }
}

/** Applying child i of a flash sale: one piece at most. */
export function applyChild(sp: FlashSaleRecord, i: number, draft: LineDraft): Applied | undefined {
  const c = sp.seckillChildList[i]
  if (!c) return undefined
  const name = c.name ?? ''
  return {
    draft: {
      ...draft,
      picUrl: c.picUrl ?? '',
      specifications: name,
      goodsId: sp.productId ?? 0,
      productId: c.id,
      price: c.seckillPrice ?? '',
    },
    max: 1,
    text: name,
    gettext: [name, c.price ?? '', c.seckillPrice ?? ''],
  }
}

/** Minus never goes below 1; plus stops at the cap, when there is one. */
export function stepQuantity(q: number, delta: 1 | -1, max: number | undefined): number {
  const next = q + delta
  if (next < 1) return 1
  return max !== undefined && next > max ? max : next
}

/** The line as posted, its fields in their order; absent ones left out, nulls kept. */
export function cartLineOf(obj: GuiGeObj, d: LineDraft, communityId: CodeValue | undefined, detail: GoodsDetail | undefined): CartLine {
  const t = activity(obj)
  const line: CartLine = {
    cartType: codeOf(obj.cartType) ?? 0,
    cartGoodsType: t,
    goodsId: d.goodsId,
    productId: d.productId,
    picUrl: d.picUrl,
    goodsName: obj.name,
    specifications: d.specifications,
    price: d.price,
    number: d.number,
    userDate: '',
  }
  if (communityId !== undefined) line.communityId = communityId
  if (d.formId !== undefined) line.formId = d.formId
  const typeId = codeOf(obj.cartGoodsTypeId)
  if (activityIn(t, [ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special, ACTIVITY.discount, ACTIVITY.collage]) && typeId !== undefined)
    line.cartGoodsTypeId = typeId
  if (t === ACTIVITY.zone) {
    if (d.mainId !== undefined) line.mainId = d.mainId
    if (d.detailId !== undefined) line.detailId = d.detailId
  }
  const canteenId = codeOf(obj.canteenId)
  if (line.cartType === SHOP.canteen && canteenId !== undefined) line.canteenId = canteenId
  if (detail) line.distributionRuleId = detail.info.distributionRuleId ?? null
  return line
}

export interface Destination {
  route: Route
  query: RouteQuery
}

/** Where a fast add's new line is settled: the points confirmation, or the checkout of one line. */
export function afterFastAdd(obj: GuiGeObj, cartId: CodeValue): Destination | undefined {
  const cartType = codeOf(obj.cartType) ?? -1
  if (cartType === POINTS_SHOP) return { route: ROUTES.jiFenConfirm, query: { cartId } }
  const shop = PICKER_SHOPS[cartType]
  if (shop?.checkout === undefined) return undefined
  const query: CheckoutQuery = { type: shop.checkout, cartId, cartGoodsType: activity(obj) }
  const canteenId = codeOf(obj.canteenId)
  if (cartType === SHOP.canteen && canteenId !== undefined) query.canteenId = canteenId
  return { route: ROUTES.nowBuy, query }
}

/** A flash sale goes to checkout at once, one piece of the chosen child, without a cart line. */
export function flashCheckout(
  obj: GuiGeObj,
  sp: FlashSaleRecord,
  line: Pick<CartLine, 'productId' | 'communityId'>,
): Destination | undefined {
  const shop = PICKER_SHOPS[codeOf(obj.cartType) ?? -1]
  const seckillId = codeOf(sp.seckillId)
  const typee = codeOf(sp.type)
  if (shop?.checkout === undefined || seckillId === undefined || typee === undefined) return undefined
  const query: CheckoutQuery = {
    type: shop.checkout,
    seckillId,
    cartGoodsType: ACTIVITY.seckill,
    childSeckillId: line.productId,
    communityId: line.communityId,
    typee,
  }
  return { route: ROUTES.nowBuy, query }
}
