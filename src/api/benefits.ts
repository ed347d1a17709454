// The benefits tab's own lists (the others are the home tab's and the detail pages' calls):
// today's flash-sale goods and the community's bargain activities.
import { call, type ApiResult } from './call'
import { isRecord, listOf, type Decoder } from '@/commonjs/decode'
import type { BargainActivity, SeckillGoods } from '@/types/promo'
import { decodeBargainActivity, decodeSeckillGoods } from './promoRows'

/** Today's flash-sale goods: `data` is the list itself. */
export function todaySeckillGoods(): Promise<ApiResult<SeckillGoods[]>> {
  return call('todaySeckill', listOf(decodeSeckillGoods))
}

const decodeActivities: Decoder<BargainActivity[]> = (data) => (isRecord(data) ? listOf(decodeBargainActivity)(data.list) : undefined)

export function bargainActivities(communityId: number | string): Promise<ApiResult<BargainActivity[]>> {
  return call('bargainAll', decodeActivities, { communityId })
}
