// The benefits tab's own lists (the others are the home tab's and the detail pages' calls):
// today's flash-sale goods and the community's bargain activities.
import { call, type ApiResult } from './call'
import { isRecord, listOf, recordWith, type Decoder } from '@/commonjs/decode'
import type { BargainActivity, SeckillGoods } from '@/types/promo'

const records = <T extends object>(): Decoder<T[]> => listOf(recordWith<T>({}))

/** Today's flash-sale goods: `data` is the list itself. */
export function todaySeckillGoods(): Promise<ApiResult<SeckillGoods[]>> {
  return call('todaySeckill', records<SeckillGoods>())
}

const decodeActivities: Decoder<BargainActivity[]> = (data) => (isRecord(data) ? records<BargainActivity>()(data.list) : undefined)

export function bargainActivities(communityId: number | string): Promise<ApiResult<BargainActivity[]>> {
  return call('bargainAll', decodeActivities, { communityId })
}
