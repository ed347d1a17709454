// The promotion lists: today's flash-sale slots and the goods of one slot, the special offers
// and group-buying offers by shop, the full-reduction column and goods, its share card, and the
// member's group-buying orders.
import { call, callBare, type ApiResult } from './call'
import { codeValueOf, entriesOf, isRecord, listOf, optional, recordOf, textOf, type Decoder } from '@/commonjs/decode'
import type { CodeValue } from '@/types/goods'
import {
  decodeCombinationGoods,
  decodeCombinationModel,
  decodeGrouponGoods,
  decodeSpecialGoods,
  decodeGrouponOrder,
  decodeSeckillGoods,
} from './promoRows'
import type {
  CombinationGoods,
  CombinationModel,
  GrouponGoods,
  GrouponOrder,
  PromoCategories,
  SeckillGoods,
  SharePoster,
  SpecialGoods,
} from '@/types/promo'

type CommunityId = CodeValue | undefined

// ---- flash sales ----

/** Today's slots by start hour, a bare list; entries that are no hour are dropped. */
const decodeHours: Decoder<number[]> = listOf((v) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 23 ? v : undefined))

export function seckillTimes(): Promise<ApiResult<number[]>> {
  return callBare('seckillTimeList', decodeHours)
}

const slotLists =
  (keys: readonly string[]): Decoder<SeckillGoods[]> =>
  (data) =>
    isRecord(data) ? keys.flatMap((k) => entriesOf(decodeSeckillGoods, data[k])) : undefined

/** The first half of a slot: mall goods, canteen, laundry and bakery, in that order. */
export function slotGoods(communityId: CommunityId, time: number): Promise<ApiResult<SeckillGoods[]>> {
  return call('querySPByTime', slotLists(['goods', 'canteens', 'laundry', 'cake']), { communityId, time })
}

/** The second half of a slot: home cleaning, then appliance service. */
export function slotServices(communityId: CommunityId, time: number): Promise<ApiResult<SeckillGoods[]>> {
  return call('querySIByTime', slotLists(['services', 'repairs']), { communityId, time })
}

// ---- offers by shop ----

// these lists are read whatever the `errno`, unless the server failed
const dataOfBody =
  <T>(decode: Decoder<T>): Decoder<T> =>
  (body) =>
    isRecord(body) ? decode(body.data) : undefined

const listIn =
  <T>(decode: Decoder<T[]>): Decoder<T[]> =>
  (data) =>
    isRecord(data) ? decode(data.list) : undefined

const decodeCategories =
  <T>(row: Decoder<T>): Decoder<PromoCategories<T>> =>
  (data) => {
    if (!isRecord(data)) return undefined
    const out: PromoCategories<T> = {}
    for (const [key, c] of Object.entries(data)) {
      if (isRecord(c)) out[key] = { index: codeValueOf(c.index), onSell: entriesOf(row, c.onSell), upcoming: entriesOf(row, c.upcoming) }
    }
    return out
  }

export function specialOfferCategories(communityId: CodeValue): Promise<ApiResult<PromoCategories<SpecialGoods>>> {
  return callBare('specialOfferGoods', dataOfBody(decodeCategories(decodeSpecialGoods)), { communityId })
}

export function grouponCategories(communityId: CodeValue): Promise<ApiResult<PromoCategories<GrouponGoods>>> {
  return callBare('grouponGoodsList', dataOfBody(decodeCategories(decodeGrouponGoods)), { communityId })
}

/** The full-reduction column of a tab ("1" on sale, "2" upcoming). */
export function combinationModels(communityId: CodeValue, type: string): Promise<ApiResult<CombinationModel[]>> {
  return call('findModelList', listIn(listOf(decodeCombinationModel)), { communityId, type })
}

/** The full-reduction goods of one shop and tab. */
export function combinationOffers(communityId: CodeValue, modelType: CodeValue, type: string): Promise<ApiResult<CombinationGoods[]>> {
  return callBare('findCombinationNews', dataOfBody(listIn(listOf(decodeCombinationGoods))), { communityId, modelType, type })
}

export function discountSharePoster(): Promise<ApiResult<SharePoster>> {
  return call(
    'activityShare',
    recordOf<SharePoster>({ status: optional(codeValueOf), title: optional(textOf), poster: optional(textOf) }),
    undefined,
    { urlQuery: { type: 5 } },
  )
}

// ---- my group-buying orders ----

/** The member's group-buying orders of a kind: 1 goods, 2 services. */
export function grouponOrders(type: 1 | 2): Promise<ApiResult<GrouponOrder[]>> {
  return callBare('group', dataOfBody(listOf(decodeGrouponOrder)), { type })
}
