// The flash-sale detail: the goods of one slot with its reviews and how much of its stock is sold.
import { call, type ApiResult } from './call'
import { isRecord, type Decoder } from '@/commonjs/decode'
import { decodeFlashSale, type DetailQuery } from './goodsDetail'
import type { Comment, SeckillDetail } from '@/types/goodsDetail'

const decodeSeckillDetail: Decoder<SeckillDetail> = (data) => {
  const SP = decodeFlashSale(data)
  if (!SP || !isRecord(data)) return undefined
  const c = data.comment
  const comment = isRecord(c) ? { data: Array.isArray(c.data) ? (c.data.filter(isRecord) as Comment[]) : [] } : null
  return { SP, comment, buyCount: data.buyCount as SeckillDetail['buyCount'] }
}

/** One slot's goods by `time`, `type`, `seckillId` and `goodsId`. */
export function seckillDetailOf(query: DetailQuery): Promise<ApiResult<SeckillDetail>> {
  return call('findSp', decodeSeckillDetail, query)
}
