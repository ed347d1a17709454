// The order pages' calls: the lists of each shop by status tab, cancel and receipt confirmation,
// the order details (a service detail answers beside `errno`, not under `data`) and the
// self-pickup lists.
import { anyData, call, callBare, type ApiResult } from './call'
import {
  codeOrEmpty,
  codeValueOf,
  entriesOf,
  flagsOf,
  idOf,
  isId,
  isRecord,
  isText,
  listOf,
  numberOf,
  optional,
  orNullOf,
  recordOf,
  textOf,
  textOrEmpty,
  textsOf,
  type Decoder,
} from '@/commonjs/decode'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type {
  GoodsOrder,
  GoodsOrderDetailData,
  GoodsOrderLine,
  PickupOrder,
  ServiceOrder,
  ServiceOrderDetailBody,
  SurchargeItem,
} from '@/types/orderList'
import type { CodeValue } from '@/types/goods'
import type { CartLine } from '@/types/goodsDetail'

/**
 * Anything `textsOf` cannot read as a list becomes an empty one, so a goods line can be shown
 * without checking its specifications first.
 */
const texts = (v: unknown): string[] => textsOf(v) ?? []

const code = codeValueOf
/**
 * Keeps a null the server sent as null instead of merging it with a missing value; a `formId` of
 * null reaches the page as null.
 */
const codeOrNull = orNullOf(codeValueOf)
const textOrNull = orNullOf(textOf)
/**
 * Only real flags survive: `{ rebuy: true, sales: 'yes' }` reads as `{ rebuy: true }`. A further
 * line option has to be named here to be read.
 */
const lineOptions = flagsOf(['sales', 'comment', 'rebuy'])
const orderOptions = flagsOf(['cancel', 'pay', 'community', 'confirm', 'viewCollage'])

const decodeLine: Decoder<GoodsOrderLine> = (v) => {
  // These three fields decide whether the line exists at all; the others have fallbacks or may be
  // undefined, such as a `number` that reads as 0. The price is checked but not converted, so
  // '9.90' keeps its text form.
  if (!isRecord(v) || !isId(v.id) || !isId(v.goodsId) || !isId(v.price)) return undefined
  // Three outcomes: null stays null, a record with a usable id is cut down to that id, and
  // everything else becomes undefined. A bad `sales` therefore never costs the line.
  const sales = v.sales === null ? null : isRecord(v.sales) && isId(v.sales.id) ? { id: v.sales.id } : undefined
  return {
    id: v.id,
    goodsId: v.goodsId,
    productId: code(v.productId),
    picUrl: textOf(v.picUrl),
    goodsName: textOf(v.goodsName),
    specifications: texts(v.specifications),
    number: numberOf(v.number) ?? 0,
    price: v.price,
    cartGoodsType: code(v.cartGoodsType),
    orderHandleOption: lineOptions(v.orderHandleOption),
    sales,
    statusTest: textOf(v.statusTest),
  }
}

/** An order without lines has nothing to show and is left out. */
const decodeGoodsOrder: Decoder<GoodsOrder> = (v) => {
  // A missing `orderSn` does not drop the order, as it becomes empty text below, but a missing
  // price or placing time does.
  if (!isRecord(v) || !isId(v.id) || !isId(v.orderPrice) || !isId(v.actualPrice) || !isText(v.addTime)) return undefined
  // Lines are judged one by one before the order is. With two lines, one of them without a price,
  // the order stays with the other line; if its only line has no price, the list is empty and the
  // order goes too.
  const goodsList = listOf(decodeLine)(v.goodsList) ?? []
  if (!goodsList.length) return undefined
  const configs = v.orderConfigs
  return {
    kind: 'goods',
    id: v.id,
    orderSn: String(v.orderSn ?? ''),
    orderStatusText: textOf(v.orderStatusText),
    orderPrice: v.orderPrice,
    actualPrice: v.actualPrice,
    addTime: v.addTime,
    orderConfigs:
      configs === null ? null : isRecord(configs) ? { litemall_order_unpaid: codeOrNull(configs.litemall_order_unpaid) } : undefined,
    orderHandleOption: v.orderHandleOption === null ? null : orderOptions(v.orderHandleOption),
    goodsList,
    grouponStatus: codeOrNull(v.grouponStatus),
    surplusNum: codeOrNull(v.surplusNum),
    expireTime: textOrNull(v.expireTime),
    canteenId: codeOrNull(v.canteenId),
    canteenName: textOrNull(v.canteenName),
    formId: codeOrNull(v.formId),
  }
}

/**
 * Being a record is enough here; a surcharge without a title, price or gallery stays in the list
 * with those fields undefined.
 */
const decodeSurchargeItem: Decoder<SurchargeItem> = (v) =>
  isRecord(v) ? { title: textOf(v.title), gallery: textsOf(v.gallery), price: code(v.price) } : undefined

/**
 * The booked `Item` is as essential as the order's own id: when it is null or has no id, the whole
 * order is left out.
 */
const decodeServiceOrder: Decoder<ServiceOrder> = (v) => {
  if (!isRecord(v) || !isId(v.id) || !isId(v.itemType)) return undefined
  const item = v.Item
  if (!isRecord(item) || !isId(item.id)) return undefined
  // Null and text pass through as sent, because the server may answer '' where there are no
  // surcharges. Readers of `attrList` must check for a list before looping over it.
  const attrList = v.attrList === null || typeof v.attrList === 'string' ? v.attrList : listOf(decodeSurchargeItem)(v.attrList)
  return {
    kind: 'service',
    id: v.id,
    orderSn: String(v.orderSn ?? ''),
    itemType: v.itemType,
    serviceStatus: codeOrNull(v.serviceStatus),
    serviceStatusText: textOf(v.serviceStatusText),
    Item: { id: item.id, picUrl: textOf(item.picUrl), itemName: textOf(item.itemName), itemPrice: code(item.itemPrice) },
    orderTime: textOf(v.orderTime),
    number: code(v.number),
    orderPrice: code(v.orderPrice),
    couponPrice: codeOrNull(v.couponPrice),
    attrList,
    totalAttrPrice: codeOrNull(v.totalAttrPrice),
    orderType: codeOrNull(v.orderType),
    formId: codeOrNull(v.formId),
    salesId: codeOrNull(v.salesId),
    surplusNum: codeOrNull(v.surplusNum),
    expireTime: textOrNull(v.expireTime),
  }
}

/** An answer without a list shows no rows. */
const listIn =
  <T>(decode: Decoder<T>): Decoder<T[]> =>
  (data) =>
    isRecord(data) ? (listOf(decode)(data.list) ?? []) : []

/**
 * The key chooses the shop's endpoint, and one request asks for up to 1000 rows, so callers do no
 * paging. Data without a usable list gives an empty array, not a decoding failure.
 */
export function goodsOrderList(key: EndpointKey, showType: number): Promise<ApiResult<GoodsOrder[]>> {
  return call(key, listIn(decodeGoodsOrder), { page: 1, limit: 1000, showType })
}

/**
 * Unlike the goods lists, this one sends only the status, with no page or limit.
 */
export function serviceOrderList(serviceStatus: number): Promise<ApiResult<ServiceOrder[]>> {
  return call('homeZhengDianOrder', listIn(decodeServiceOrder), { serviceStatus })
}

/** Cancel and receipt confirmation of a goods order. */
export function orderAction(key: EndpointKey, orderId: number | string): Promise<ApiResult<unknown>> {
  // The body is the same for both actions, so the key alone decides whether the order is cancelled
  // or confirmed. The answer's data is passed on undecoded as `unknown`.
  return call(key, anyData, { orderId })
}

/** A service order is cancelled by its status change to 302. */
export function cancelServiceOrder(orderSn: string, itemType: number | string): Promise<ApiResult<unknown>> {
  // The order is named by its number together with its item type, not by the `id` of the list row.
  return call('homeZhengDianOrderCancel', anyData, { orderSn, itemType, serviceStatus: 302 })
}

/** What is no record reads as null, as the page expects of these parts. */
const recordOrNull =
  <T>(decode: Decoder<T>) =>
  (v: unknown): T | null =>
    decode(v) ?? null

/**
 * `order` and `seckill` go through `recordOrNull`, so a part that cannot be read becomes null and
 * the rest of the detail is kept. `orderInfo` has no such fallback and is not marked optional.
 */
const decodeGoodsDetail = recordOf<GoodsOrderDetailData>({
  orderInfo: recordOf<NonNullable<GoodsOrderDetailData['orderInfo']>>({
    id: optional(codeValueOf),
    // The number may arrive as a numeral, so 20261220001 becomes '20261220001'; a missing one
    // becomes empty text instead of undefined.
    orderSn: (v) => String(codeValueOf(v) ?? ''),
    orderStatusText: optional(textOf),
    addTime: optional(textOf),
    orderUnpaid: optional(orNullOf(codeValueOf)),
    deliveryMethod: optional(textOf),
    consignee: optional(textOf),
    mobile: optional(textOf),
    address: optional(textOf),
    message: optional(textOf),
    km: optional(orNullOf(codeValueOf)),
    time: optional(orNullOf(codeValueOf)),
    canteenTel: optional(orNullOf(textOf)),
    deliveryTel: optional(orNullOf(textOf)),
    goodsPrice: optional(codeValueOf),
    packingExpense: optional(orNullOf(codeValueOf)),
    freightPrice: optional(codeValueOf),
    couponPrice: optional(codeValueOf),
    couponPriceFL: optional(orNullOf(codeValueOf)),
    actualPrice: optional(codeValueOf),
  }),
  // More lenient than `decodeLine` for the lists: the price is optional here, so a line without
  // one still belongs to the detail.
  orderGoods: (v) =>
    entriesOf(
      recordOf<NonNullable<GoodsOrderDetailData['orderGoods']>[number]>({
        goodsId: codeOrEmpty,
        cartGoodsType: optional(codeValueOf),
        cartGoodsTypeId: optional(orNullOf(codeValueOf)),
        picUrl: optional(textOf),
        goodsName: optional(textOf),
        specifications: optional(texts),
        price: optional(codeValueOf),
        number: optional(codeValueOf),
      }),
      v,
    ),
  order: optional(
    recordOrNull(
      recordOf<NonNullable<GoodsOrderDetailData['order']>>({
        hopeTime: optional(orNullOf(textOf)),
        canteenName: optional(orNullOf(textOf)),
      }),
    ),
  ),
  seckill: optional(
    recordOrNull(
      recordOf<NonNullable<GoodsOrderDetailData['seckill']>>({
        productId: codeOrEmpty,
        seckillId: codeOrEmpty,
        type: codeOrEmpty,
        time: codeOrEmpty,
      }),
    ),
  ),
  addressGpsCoordinate: optional(orNullOf(textOf)),
})

export function goodsOrderDetail(key: EndpointKey, orderId: string): Promise<ApiResult<GoodsOrderDetailData>> {
  return call(key, decodeGoodsDetail, { orderId })
}

/**
 * The keys sit at the top of the answer body, next to `errno`, so this decoder is given the body
 * itself and not its `data`.
 */
const decodeServiceRecord = recordOf<ServiceOrderDetailBody>({
  ItemOrder: recordOf<NonNullable<ServiceOrderDetailBody['ItemOrder']>>({
    orderTime: optional(textOf),
    userName: optional(textOf),
    tel: optional(textOf),
    address: optional(textOf),
    itemPrice: optional(codeValueOf),
    notes: optional(orNullOf(textOf)),
    orderSn: textOrEmpty,
    addTime: optional(textOf),
    itemType: optional(codeValueOf),
    itemId: codeOrEmpty,
    orderType: optional(orNullOf(codeValueOf)),
    activityId: optional(orNullOf(codeValueOf)),
  }),
  serviceStatusText: optional(textOf),
  picUrl: optional(textOf),
  itemName: optional(textOf),
})

/**
 * `callBare` hands over the whole body, so `errno` has to be checked here. Without that, a refusal
 * could be read as a detail whose fields are mostly missing. `numberOf` also accepts numerals in
 * text, so '0' counts as success.
 */
const decodeServiceBody: Decoder<ServiceOrderDetailBody> = (body) =>
  isRecord(body) && numberOf(body.errno) === 0 ? decodeServiceRecord(body) : undefined

export function serviceOrderDetail(itemType: string, orderSn: string): Promise<ApiResult<ServiceOrderDetailBody>> {
  return callBare('homeZhengDianOrderDetail', decodeServiceBody, { itemType, orderSn })
}

const decodePickupLine = recordOf<PickupOrder['goodsList'][number]>({
  picUrl: optional(textOf),
  goodsName: optional(textOf),
  specifications: optional(texts),
  price: optional(code),
  number: optional(code),
})
/**
 * `orderSn` is the one field with neither `optional` nor a fallback.
 */
const decodePickup = recordOf<PickupOrder>({
  communityName: optional(textOf),
  // A pickup order with no readable lines keeps an empty list and stays, whereas
  // `decodeGoodsOrder` leaves such an order out.
  goodsList: (v) => listOf(decodePickupLine)(v) ?? [],
  actualPrice: optional(code),
  orderSn: textOf,
  addTime: optional(textOf),
})

/**
 * Both endpoints are called without a body and read through the same `data.list` shape, so one
 * decoder serves them.
 */
export function pickupOrders(key: 'listByZt' | 'canteen'): Promise<ApiResult<PickupOrder[]>> {
  return call(key, listIn(decodePickup))
}

/** "再次购买": the line again through the shop's quick add, answered with the new line's id. */
export function fastAddAgain(key: EndpointKey, body: Partial<CartLine>): Promise<ApiResult<number | string>> {
  // The answer's data is the bare id, not a record holding it, so `idOf` is applied to it
  // directly.
  const lineId: Decoder<number | string> = idOf
  return call(key, lineId, body)
}

/** "再次下单": the item check of the service shop, answered with the item to book. */
export function checkItemAgain(
  itemType: number,
  query: { communityId: CodeValue | undefined; orderType: CodeValue; itemId: CodeValue },
): Promise<ApiResult<{ itemId: CodeValue }>> {
  // An answer without a usable `itemId` is rejected, since the caller would have nothing to book.
  const decode: Decoder<{ itemId: CodeValue }> = (v) => (isRecord(v) && isId(v.itemId) ? { itemId: v.itemId } : undefined)
  // Only type 2 goes to `homeDianNowBuy`; every other value, 1 for instance, goes to
  // `homeZhengNowBuy`.
  return call(itemType === 2 ? 'homeDianNowBuy' : 'homeZhengNowBuy', decode, query)
}
