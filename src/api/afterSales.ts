// After-sales requests: ask for one, read one, withdraw one (its id travels in the URL).
import { anyData, call, type ApiResult } from './call'
import { isRecord, textsOf, type Decoder } from '@/commonjs/decode'
import type { AfterSalesBody, SalesDetail } from '@/types/orderList'

export function askAfterSales(body: AfterSalesBody): Promise<ApiResult<unknown>> {
  return call('afterService', anyData, body)
}

const decodeSalesDetail: Decoder<SalesDetail> = (data) => {
  if (!isRecord(data) || !isRecord(data.sales) || !isRecord(data.orderGoods)) return undefined
  const goods = data.orderGoods
  return {
    ...(data as unknown as SalesDetail),
    orderGoods: {
      ...(goods as SalesDetail['orderGoods']),
      specifications: textsOf(goods.specifications) ?? [],
      gallery: textsOf(goods.gallery) ?? [],
    },
  }
}

export function salesDetail(salesId: string): Promise<ApiResult<SalesDetail>> {
  return call('afterServiceDetail', decodeSalesDetail, { id: salesId })
}

export function revokeAfterSales(salesId: string): Promise<ApiResult<unknown>> {
  return call('afterServiceCancel', anyData, undefined, { urlQuery: { salesId } })
}
