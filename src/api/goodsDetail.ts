// The calls of the product detail pages and the SKU picker: details by shop, the flash-sale slot
// record, recent buyers, coupons, hot goods, collage groups, favourites, footprints, share
// credit, and the cart add and fast add that the picker posts.
import { anyData, call, callBare, type ApiResult } from './call'
import {
  codeValueOf,
  entriesOf,
  isId,
  isRecord,
  listOf,
  numberOf,
  optional,
  orNullOf,
  recordOf,
  textOf,
  textsOf,
  type Decoder,
} from '@/commonjs/decode'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { decodeGoodsList } from './goods'
import {
  decodeAttributeRow,
  decodeCollageBlock,
  decodeCollageForm,
  decodeCombinationBlock,
  decodeCommentBlock,
  decodeGoodsInfo,
  decodeGrouponDetail,
  decodeLimitDiscount,
  decodeProduct,
  decodeSeckillChild,
  decodeSeckillProduct,
  decodeSpecialDetail,
} from './goodsDetailParts'
import type { GoodsListItem } from '@/types/goods'
import { decodeCouponLists } from './coupon'
import type { Buyer, CartLine, CollageForm, FlashSaleRecord, GoodsCoupons, GoodsDetail } from '@/types/goodsDetail'

/** A detail without an `info` record holding an id cannot be shown. */
export const decodeGoodsDetail = recordOf<GoodsDetail>({
  info: decodeGoodsInfo,
  productList: optional((v) => entriesOf(decodeProduct, v)),
  // a comment block that is no record and not null reads as none
  comment: optional((v) => (v === null ? null : decodeCommentBlock(v))),
  attribute: optional((v) => entriesOf(decodeAttributeRow, v)),
  userHasCollect: optional(codeValueOf),
  buyCount: optional(codeValueOf),
  seckillProduct: optional(orNullOf(decodeSeckillProduct)),
  nextTime: optional(codeValueOf),
  seckillChildList: optional((v) => entriesOf(decodeSeckillChild, v)),
  activityPrice: optional(codeValueOf),
  grouponDetail: optional(orNullOf(decodeGrouponDetail)),
  specialDetail: optional(orNullOf(decodeSpecialDetail)),
  limitDiscount: optional(orNullOf(decodeLimitDiscount)),
  collage: optional(orNullOf(decodeCollageBlock)),
  combination: optional(orNullOf(decodeCombinationBlock)),
})

/** A detail request's query; a null field is left out of it, as every GET query leaves it out. */
export type DetailQuery = Readonly<Record<string, number | string | null>>

export function goodsDetailOf(key: EndpointKey, query: DetailQuery): Promise<ApiResult<GoodsDetail>> {
  return call(key, decodeGoodsDetail, query)
}

const decodeSlotRecord = recordOf<FlashSaleRecord>({
  seckillChildList: (v) => entriesOf(decodeSeckillChild, v),
  productList: optional((v) => entriesOf(decodeProduct, v)),
  productId: optional(codeValueOf),
  seckillId: optional(codeValueOf),
  type: optional(codeValueOf),
  name: optional(textOf),
  brief: optional(textOf),
  gallery: optional(textsOf),
  videoUrl: optional(orNullOf(textOf)),
  picUrl: optional(textOf),
  time: optional(codeValueOf),
  nextTime: optional(codeValueOf),
  startDate: optional(textOf),
  orgPrice: optional(codeValueOf),
  retailPrice: optional(codeValueOf),
})

export const decodeFlashSale: Decoder<FlashSaleRecord> = (data) => (isRecord(data) ? decodeSlotRecord(data.SP) : undefined)

/** The flash-sale slot record of a goods (`time`, `type`, `seckillId`, `goodsId`, and `id` when known). */
export function flashSaleOf(query: DetailQuery): Promise<ApiResult<FlashSaleRecord>> {
  return call('findSp', decodeFlashSale, query)
}

const decodeBuyers: Decoder<Buyer[]> = listOf(recordOf<Buyer>({ avatar: optional(textOf), nickName: optional(textOf) }))

/** The goods' recent buyers: a bare list. */
export function recentBuyers(goodsId: number | string, type: number): Promise<ApiResult<Buyer[]>> {
  return callBare('whoNowBuy', decodeBuyers, { goodsId, type })
}

export function goodsCoupons(couponModeType: number, goodsId: number | string): Promise<ApiResult<GoodsCoupons>> {
  return call('detailCoupon', decodeCouponLists, { couponModeType, goodsId })
}

export function receiveCoupon(couponId: number | string): Promise<ApiResult<unknown>> {
  return call('CouponReceive', anyData, { couponId })
}

const decodeHot: Decoder<GoodsListItem[]> = (data) => (isRecord(data) ? decodeGoodsList(data.list) : undefined)

/** The six hot goods of a community ("猜你喜欢"). */
export function hotGoods(communityId: number | string): Promise<ApiResult<GoodsListItem[]>> {
  return call('goodsContent', decodeHot, { communityId, isHot: 1, page: 1, limit: 6 })
}

const decodeForms: Decoder<CollageForm[]> = (data) => (isRecord(data) ? entriesOf(decodeCollageForm, data.list) : undefined)

export function collageForms(goodsId: number | string, modelType: number): Promise<ApiResult<CollageForm[]>> {
  return call('findCollageFormList', decodeForms, { goodsId, modelType })
}

/** Adds (attrType 0) or removes (attrType 1) the goods from the member's favourites. */
export function toggleFavourite(type: number, valueId: number | string, attrType: 0 | 1): Promise<ApiResult<unknown>> {
  return call('CollectAddOrDelete', anyData, { type, valueId, attrType })
}

export interface FootprintBody {
  type: number
  communityId?: number | string
  goodsId: number | string
  goodsType: number
  goodsTypeId?: number | string
}

export function footprintAdd(body: FootprintBody): Promise<ApiResult<unknown>> {
  return call('footprintAdd', anyData, body)
}

/** Credits the member whose share link opened the page; sent under the opener's own session. */
export function shareCredit(goodsId: number | string, userId: string): Promise<ApiResult<unknown>> {
  return call('fenxiang', anyData, { goodsId, userId })
}

/** Posts the line as JSON text, so its field order and its nulls travel as built. */
export function postCartLine(key: EndpointKey, line: CartLine): Promise<ApiResult<unknown>> {
  return call(key, anyData, JSON.stringify(line))
}

/** A fast add answers the new line's id. */
export function postFastAdd(key: EndpointKey, line: CartLine): Promise<ApiResult<number | string>> {
  const lineId: Decoder<number | string> = (v) => (isId(v) ? v : numberOf(v))
  return call(key, lineId, JSON.stringify(line))
}
