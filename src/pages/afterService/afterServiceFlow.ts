// The after-sales request: the record the order list hands over, what the page shows for each
// kind of shop, and the body it posts.
import { codeValueOf, isId, isRecord, textOf, textsOf, type Decoder } from '@/commonjs/decode'
import { codeOf } from '@/commonjs/shopCodes'
import type { AfterSalesBody, AfterSalesParam } from '@/types/orderList'

export const AFTER_SALES_TEXT = {
  noContent: '请输入内容',
  sent: '提交成功',
} as const

/**
 * A price passes the same check as an id, so it may be a number or a string, and it is posted in
 * the form it came in.
 */
const isPrice = (v: unknown): v is number | string => isId(v)

/**
 * One unusable field among the required ones rejects the whole record, so the page never works
 * with half of one. The remaining fields are for display and do not cause a refusal.
 */
export const decodeAfterSalesParam: Decoder<AfterSalesParam> = (v) => {
  if (!isRecord(v) || !isId(v.type) || !isId(v.id) || !isId(v.orderSn) || !isId(v.valueId) || !isId(v.goodsId) || !isPrice(v.price))
    return undefined
  return {
    type: v.type,
    id: v.id,
    orderSn: String(v.orderSn),
    valueId: v.valueId,
    goodsId: v.goodsId,
    picUrl: textOf(v.picUrl),
    goodsName: textOf(v.goodsName),
    specifications: typeof v.specifications === 'string' ? v.specifications : textsOf(v.specifications),
    price: v.price,
    number: codeValueOf(v.number),
    canteenName: textOf(v.canteenName),
  }
}

/** goods: mall and canteen (specifications, quantity, refund); service: home services; plain: bakery, laundry. */
export type RequestKind = 'goods' | 'service' | 'plain'

/**
 * The type goes through `codeOf` first, so '0' and 0 are both 'goods'. Whatever matches no case,
 * such as 8, 9 or an unreadable type, falls to 'plain'.
 */
export function requestKindOf(type: unknown): RequestKind {
  const t = codeOf(type)
  if (t === 0 || t === 3) return 'goods'
  if (t === 1 || t === 2) return 'service'
  return 'plain'
}

/**
 * Type 3 with 阳光食堂 gives 买家自行退回阳光食堂; any other type gets the mall text, so the answer suits only
 * the 'goods' kind.
 */
export function refundWayOf(param: AfterSalesParam): string {
  return codeOf(param.type) === 3 ? `买家自行退回${param.canteenName ?? ''}` : '买家自行退回社区商超'
}

/**
 * A service order keeps its appointment time in this field as a string, which gives an empty list
 * here.
 */
export function specificationsOf(param: AfterSalesParam): string[] {
  return Array.isArray(param.specifications) ? param.specifications.filter((s) => typeof s === 'string') : []
}

/**
 * Some names change on the way: `id` is posted as `orderId` and `price` as `salesPrice`. The order
 * of the keys is pinned by the page's test.
 */
export function requestBody(param: AfterSalesParam, content: string, picUrls: string[]): AfterSalesBody {
  return {
    valueId: param.valueId,
    goodsId: param.goodsId,
    type: param.type,
    orderId: param.id,
    orderSn: param.orderSn,
    deleted: 0,
    salesPrice: param.price,
    content,
    picUrls,
    orderValue: '',
  }
}
