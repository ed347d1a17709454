// The canteen catalog: the canteens near a place, a canteen's menu, and a meal's praise record.
import { anyData, call, type ApiResult } from './call'
import { codeValueOf, isId, isRecord, listOf, textOf, type Decoder } from '@/commonjs/decode'
import { decodeGoodsList } from './goods'
import type { CanteenMenuGroup, CanteenShop } from '@/types/canteen'

/**
 * Only the id decides whether a shop is accepted; the other fields are decoded one by one and
 * never refuse it.
 */
const decodeShop: Decoder<CanteenShop> = (v) =>
  isRecord(v) && isId(v.id)
    ? {
        id: v.id,
        name: textOf(v.name),
        picUrl: textOf(v.picUrl),
        sells: codeValueOf(v.sells),
        goodsComments: codeValueOf(v.goodsComments),
        workTime: textOf(v.workTime),
        time: codeValueOf(v.time),
        strValue: codeValueOf(v.strValue),
      }
    : undefined
const decodeShops: Decoder<CanteenShop[]> = listOf(decodeShop)

/**
 * Only a group that is not a record is refused. One with category 5 and unreadable goods still
 * decodes, as an empty category with an empty goods list.
 */
const decodeMenu: Decoder<CanteenMenuGroup[]> = listOf((v) =>
  isRecord(v) ? { category: typeof v.category === 'string' ? v.category : '', goods: decodeGoodsList(v.goods) ?? [] } : undefined,
)

export interface CanteenQuery {
  longitude: number
  latitude: number
  communityId?: number | string
}

export function canteenList(q: CanteenQuery): Promise<ApiResult<CanteenShop[]>> {
  return call('shop', decodeShops, q)
}

/**
 * An empty menu is a success with no groups, so callers must tell it from a result with `ok:
 * false`.
 */
export function canteenMenu(canteenId: number | string): Promise<ApiResult<CanteenMenuGroup[]>> {
  return call('shopDetailFn', decodeMenu, { canteenId })
}

/** Asked on every meal page; nothing shown depends on its answer. */
export function canteenPraise(id: number | string): Promise<ApiResult<unknown>> {
  // With anyData, errno 0 is enough for success even when data is absent; a refusal still comes
  // back as `ok: false`.
  return call('eatHomePraise', anyData, { id })
}
