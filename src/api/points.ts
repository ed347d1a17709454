// The points mall: its catalog, the exchange preview and the points order, and the member's
// points records. The goods detail and the fast add are the SKU picker's calls.
import { call, callBare, anyData, type ApiResult } from './call'
import { isId, isRecord, listOf, textOf, textsOf, type Decoder } from '@/commonjs/decode'
import type { PickupPoint, PointsCheckout, PointsCheckoutLine, PointsGoods, PointsOrder, PointsRecord } from '@/types/points'

/** Rows per catalog page. */
export const POINTS_PAGE_SIZE = 10

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter(isRecord).map((r) => r as T) : [])

const decodeCatalogPage: Decoder<PointsGoods[]> = (data) =>
  isRecord(data) ? records<PointsGoods>(data.list).filter((g) => isId(g.id)) : undefined

export function pointsGoodsPage(communityId: number | string | undefined, page: number): Promise<ApiResult<PointsGoods[]>> {
  return call('jiFenContent', decodeCatalogPage, { communityId, page, limit: POINTS_PAGE_SIZE })
}

const decodePickup: Decoder<PickupPoint> = (v) =>
  isRecord(v) && isId(v.id) ? { id: v.id as PickupPoint['id'], name: textOf(v.name) ?? '' } : undefined

const decodeLine: Decoder<PointsCheckoutLine> = (v) =>
  isRecord(v) ? { ...(v as unknown as PointsCheckoutLine), specifications: textsOf(v.specifications) ?? [] } : undefined

/** A preview without its data (an expired cart line) is no preview. */
export const decodePointsCheckout: Decoder<PointsCheckout> = (data) =>
  isRecord(data)
    ? {
        ...(data as unknown as PointsCheckout),
        checkedGoodsList: listOf(decodeLine)(data.checkedGoodsList) ?? [],
        shopAddress: listOf(decodePickup)(data.shopAddress) ?? [],
      }
    : undefined

export function pointsCheckout(communityId: number | string | undefined, cartId: number | string): Promise<ApiResult<PointsCheckout>> {
  return call('jiFenCheckout', decodePointsCheckout, { communityId, cartId })
}

/** Posted as JSON text; it carries the payment password, which goes nowhere else. */
export function placePointsOrder(order: PointsOrder): Promise<ApiResult<unknown>> {
  return call('orderJiFen', anyData, JSON.stringify(order))
}

const decodeRecords: Decoder<PointsRecord[]> = (v) => records<PointsRecord>(v)

/**
 * The member's points records, a bare list: `type` 2 the exchanges, or `queryDate` "YYYY-MM"
 * one month. An answer that is not a list reads as no records.
 */
export function pointsRecords(query: { type: 2 } | { queryDate: string }): Promise<ApiResult<PointsRecord[]>> {
  return callBare('queryIntegralList', decodeRecords, query)
}
