// The points mall: its catalog, the exchange preview and the points order, and the member's
// points records. The goods detail and the fast add are the SKU picker's calls.
import { call, callBare, anyData, type ApiResult } from './call'
import { codeValueOf, entriesOf, idOf, isRecord, optional, recordOf, textOf, textOrEmpty, textsOf, type Decoder } from '@/commonjs/decode'
import type { PickupPoint, PointsCheckout, PointsCheckoutLine, PointsGoods, PointsOrder, PointsRecord } from '@/types/points'

/** Rows per catalog page. */
export const POINTS_PAGE_SIZE = 10

const decodeGoods = recordOf<PointsGoods>({
  id: idOf,
  picUrl: optional(textOf),
  name: optional(textOf),
  integral: optional(codeValueOf),
  buyCount: optional(codeValueOf),
})

const decodeCatalogPage: Decoder<PointsGoods[]> = (data) => (isRecord(data) ? entriesOf(decodeGoods, data.list) : undefined)

export function pointsGoodsPage(communityId: number | string | undefined, page: number): Promise<ApiResult<PointsGoods[]>> {
  return call('jiFenContent', decodeCatalogPage, { communityId, page, limit: POINTS_PAGE_SIZE })
}

const decodePickup = recordOf<PickupPoint>({ id: idOf, name: textOrEmpty })

const decodeLine = recordOf<PointsCheckoutLine>({
  picUrl: optional(textOf),
  goodsName: optional(textOf),
  specifications: (v) => textsOf(v) ?? [],
  price: optional(codeValueOf),
  number: optional(codeValueOf),
})

/** A preview without its data (an expired cart line) is no preview. */
export const decodePointsCheckout = recordOf<PointsCheckout>({
  checkedGoodsList: (v) => entriesOf(decodeLine, v),
  actualPrice: optional(codeValueOf),
  orderTotalPrice: optional(codeValueOf),
  shopAddress: (v) => entriesOf(decodePickup, v),
})

export function pointsCheckout(communityId: number | string | undefined, cartId: number | string): Promise<ApiResult<PointsCheckout>> {
  return call('jiFenCheckout', decodePointsCheckout, { communityId, cartId })
}

/** Posted as JSON text; it carries the payment password, which goes nowhere else. */
export function placePointsOrder(order: PointsOrder): Promise<ApiResult<unknown>> {
  return call('orderJiFen', anyData, JSON.stringify(order))
}

const decodeRecord = recordOf<PointsRecord>({
  remark: optional(textOf),
  source: optional(textOf),
  addDate: optional(textOf),
  integral: optional(codeValueOf),
})
const decodeRecords: Decoder<PointsRecord[]> = (v) => entriesOf(decodeRecord, v)

/**
 * The member's points records, a bare list: `type` 2 the exchanges, or `queryDate` "YYYY-MM"
 * one month. An answer that is not a list reads as no records.
 */
export function pointsRecords(query: { type: 2 } | { queryDate: string }): Promise<ApiResult<PointsRecord[]>> {
  return callBare('queryIntegralList', decodeRecords, query)
}
