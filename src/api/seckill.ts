// The flash-sale detail: the goods of one slot with its reviews and how much of its stock is sold.
import { call, type ApiResult } from './call'
import { codeValueOf, isRecord, type Decoder } from '@/commonjs/decode'
import { decodeFlashSale, type DetailQuery } from './goodsDetail'
import { decodeCommentBlock } from './goodsDetailParts'
import type { SeckillDetail } from '@/types/goodsDetail'

/** A comment block that is no record reads as none. */
const decodeSeckillDetail: Decoder<SeckillDetail> = (data) => {
  const SP = decodeFlashSale(data)
  if (!SP || !isRecord(data)) return undefined
  return { SP, comment: decodeCommentBlock(data.comment) ?? null, buyCount: codeValueOf(data.buyCount) }
}

/** One slot's goods by `time`, `type`, `seckillId` and `goodsId`. */
export function seckillDetailOf(query: DetailQuery): Promise<ApiResult<SeckillDetail>> {
  return call('findSp', decodeSeckillDetail, query)
}
