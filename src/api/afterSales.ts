// After-sales requests: ask for one, read one, withdraw one (its id travels in the URL).
import { anyData, call, type ApiResult } from './call'
import { codeOrEmpty, codeValueOf, optional, orNullOf, recordOf, textOf, textsOf } from '@/commonjs/decode'
import type { AfterSalesBody, SalesDetail } from '@/types/orderList'

export function askAfterSales(body: AfterSalesBody): Promise<ApiResult<unknown>> {
  return call('afterService', anyData, body)
}

/**
 * `salesStatus` and `type` are the two fields read without `optional`. `orNullOf` marks the texts
 * for which null is an accepted value.
 */
const decodeSales = recordOf<SalesDetail['sales']>({
  salesStatus: codeOrEmpty,
  type: codeOrEmpty,
  salesPrice: optional(codeValueOf),
  canteenName: optional(orNullOf(textOf)),
  addTime: optional(textOf),
  updateTime: optional(orNullOf(textOf)),
  content: optional(textOf),
  reject: optional(orNullOf(textOf)),
})

/**
 * Gives an empty list where `textsOf` finds no list, so this reader itself never returns
 * undefined.
 */
const texts = (v: unknown): string[] => textsOf(v) ?? []

const decodeSalesGoods = recordOf<SalesDetail['orderGoods']>({
  picUrl: optional(textOf),
  goodsName: optional(textOf),
  specifications: optional(texts),
  price: optional(codeValueOf),
  number: optional(codeValueOf),
  gallery: optional(texts),
  name: optional(textOf),
})

/**
 * Nests the two decoders above. Both parts are required here, whereas `orderTime` may be absent or
 * null.
 */
const decodeSalesDetail = recordOf<SalesDetail>({
  sales: decodeSales,
  orderGoods: decodeSalesGoods,
  orderTime: optional(orNullOf(textOf)),
})

export function salesDetail(salesId: string): Promise<ApiResult<SalesDetail>> {
  return call('afterServiceDetail', decodeSalesDetail, { id: salesId })
}

/**
 * The body is deliberately undefined and the id goes in as `urlQuery`. Its key is `salesId`, while
 * `salesDetail` sends the same id as `id`.
 */
export function revokeAfterSales(salesId: string): Promise<ApiResult<unknown>> {
  return call('afterServiceCancel', anyData, undefined, { urlQuery: { salesId } })
}
