// The order pages' calls: the lists of each shop by status tab, cancel and receipt confirmation,
// the order details (a service detail answers beside `errno`, not under `data`) and the
// self-pickup lists.
import { anyData, call, callBare, type ApiResult } from './call'
import { isId, isRecord, isText, listOf, numberOf, recordWith, textsOf, type Decoder } from '@/commonjs/decode'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { GoodsOrder, GoodsOrderDetailData, GoodsOrderLine, PickupOrder, ServiceOrder, ServiceOrderDetailBody } from '@/types/orderList'
import type { CodeValue } from '@/types/goods'
import type { CartLine } from '@/types/goodsDetail'

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter(isRecord).map((r) => r as T) : [])
const texts = (v: unknown): string[] => textsOf(v) ?? []

const decodeLine: Decoder<GoodsOrderLine> = (v) =>
  isRecord(v) && isId(v.id)
    ? { ...(v as unknown as GoodsOrderLine), specifications: texts(v.specifications), number: numberOf(v.number) ?? 0 }
    : undefined

/** An order without lines has nothing to show and is left out. */
const decodeGoodsOrder: Decoder<GoodsOrder> = (v) => {
  if (!isRecord(v) || !isId(v.id)) return undefined
  const goodsList = listOf(decodeLine)(v.goodsList) ?? []
  if (!goodsList.length) return undefined
  return { ...(v as unknown as GoodsOrder), kind: 'goods', orderSn: String(v.orderSn ?? ''), goodsList }
}

const decodeServiceOrder: Decoder<ServiceOrder> = (v) =>
  isRecord(v) && isId(v.id) && isRecord(v.Item)
    ? { ...(v as unknown as ServiceOrder), kind: 'service', orderSn: String(v.orderSn ?? '') }
    : undefined

/** An answer without a list shows no rows. */
const listIn =
  <T>(decode: Decoder<T>): Decoder<T[]> =>
  (data) =>
    isRecord(data) ? (listOf(decode)(data.list) ?? []) : []

export function goodsOrderList(key: EndpointKey, showType: number): Promise<ApiResult<GoodsOrder[]>> {
  return call(key, listIn(decodeGoodsOrder), { page: 1, limit: 1000, showType })
}

export function serviceOrderList(serviceStatus: number): Promise<ApiResult<ServiceOrder[]>> {
  return call('homeZhengDianOrder', listIn(decodeServiceOrder), { serviceStatus })
}

/** Cancel and receipt confirmation of a goods order. */
export function orderAction(key: EndpointKey, orderId: number | string): Promise<ApiResult<unknown>> {
  return call(key, anyData, { orderId })
}

/** A service order is cancelled by its status change to 302. */
export function cancelServiceOrder(orderSn: string, itemType: number | string): Promise<ApiResult<unknown>> {
  return call('homeZhengDianOrderCancel', anyData, { orderSn, itemType, serviceStatus: 302 })
}

const decodeGoodsDetail: Decoder<GoodsOrderDetailData> = (data) => {
  if (!isRecord(data) || !isRecord(data.orderInfo)) return undefined
  return {
    ...(data as unknown as GoodsOrderDetailData),
    orderInfo: { ...(data.orderInfo as unknown as GoodsOrderDetailData['orderInfo']), orderSn: String(data.orderInfo.orderSn ?? '') },
    orderGoods: records<GoodsOrderDetailData['orderGoods'][number]>(data.orderGoods).map((g) => ({
      ...g,
      specifications: texts(g.specifications),
    })),
    order: isRecord(data.order) ? (data.order as GoodsOrderDetailData['order']) : null,
    seckill: isRecord(data.seckill) ? (data.seckill as GoodsOrderDetailData['seckill']) : null,
  }
}

export function goodsOrderDetail(key: EndpointKey, orderId: string): Promise<ApiResult<GoodsOrderDetailData>> {
  return call(key, decodeGoodsDetail, { orderId })
}

const decodeServiceBody: Decoder<ServiceOrderDetailBody> = (body) =>
  isRecord(body) && numberOf(body.errno) === 0 && isRecord(body.ItemOrder) ? (body as unknown as ServiceOrderDetailBody) : undefined

export function serviceOrderDetail(itemType: string, orderSn: string): Promise<ApiResult<ServiceOrderDetailBody>> {
  return callBare('homeZhengDianOrderDetail', decodeServiceBody, { itemType, orderSn })
}

const decodePickup = recordWith<PickupOrder>({ orderSn: isText })

export function pickupOrders(key: 'listByZt' | 'canteen'): Promise<ApiResult<PickupOrder[]>> {
  return call(
    key,
    listIn((v) => {
      const o = decodePickup(v)
      return (
        o && {
          ...o,
          goodsList: records<PickupOrder['goodsList'][number]>(o.goodsList).map((g) => ({ ...g, specifications: texts(g.specifications) })),
        }
      )
    }),
  )
}

/** "再次购买": the line again through the shop's quick add, answered with the new line's id. */
export function fastAddAgain(key: EndpointKey, body: Partial<CartLine>): Promise<ApiResult<number | string>> {
  const lineId: Decoder<number | string> = (v) => (isId(v) ? (v as number | string) : undefined)
  return call(key, lineId, body)
}

/** "再次下单": the item check of the service shop, answered with the item to book. */
export function checkItemAgain(
  itemType: number,
  query: { communityId: CodeValue | undefined; orderType: CodeValue; itemId: CodeValue },
): Promise<ApiResult<{ itemId: CodeValue }>> {
  const decode: Decoder<{ itemId: CodeValue }> = (v) => (isRecord(v) && isId(v.itemId) ? { itemId: v.itemId as CodeValue } : undefined)
  return call(itemType === 2 ? 'homeDianNowBuy' : 'homeZhengNowBuy', decode, query)
}
