// The order pages' calls: the lists of each shop by status, cancel and receipt confirmation,
// the order details and the self-pickup lists, all over the one order store. Every member
// starts with the demo orders the first time one of these is asked.
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type {
  GoodsOrder,
  GoodsOrderDetailData,
  GoodsOrderLine,
  OrderListData,
  PickupOrder,
  ServiceOrder,
  ServiceOrderDetailBody,
} from '@/types/orderList'
import { badArgument, ok, refuse, text, type DevContext, type EndpointCall, type Handler } from '../context'
import type { Domain } from '../domain'
import { COMMUNITIES } from '../fixtures/communities'
import type { Envelope } from '../types'
import { lineIdOf, type OrderStore, type PayGoodsType, type StoredOrder } from './orders'
import {
  canCancel,
  canConfirm,
  deliveryMethodOf,
  handleOptionOf,
  isPickup,
  isService,
  lineOptionOf,
  orderStatusTextOf,
  serviceStatusOf,
  serviceStatusTextOf,
  serviceTabOf,
  showTypeOf,
} from './orderStates'
import { serverTime } from '../serviceTime'

// the app's decoder tags each order with its kind; the server sends none
type GoodsOrderAnswer = Omit<GoodsOrder, 'kind'>
type ServiceOrderAnswer = Omit<ServiceOrder, 'kind'>

/**
 * Money is added in whole cents so that float errors don't pile up: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999. Missing or non-numeric values count as 0, so optional
 * fees can be passed straight in.
 */
const cents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)
const yuan = (c: number) => c / 100

/** The store, with the member's demo orders in it. */
export function ordersOf(call: EndpointCall, ctx: DevContext): { store: OrderStore; userId: number } {
  // A call without a user works on user 0. Handlers should reach the store through here, since
  // `ensureDemo` has to run before the first lookup or a new member would find no orders.
  const userId = call.userId ?? 0
  const store = ctx.stores.orders
  store.ensureDemo(userId, { pictureUrl: (n) => ctx.pictureUrl(n), now: ctx.now() })
  return { store, userId }
}

/**
 * Reads a field of the loosely typed `extra`. A numeric string gives undefined too, and callers
 * supply the default with `??`, so a stored 0 is kept.
 */
const numberOr = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined)

/**
 * Multiplies in cents before adding: two pieces at 19.99 are 1999 * 2 = 3998, returned as 39.98.
 */
export function goodsPriceOf(o: StoredOrder): number {
  return yuan(o.lines.reduce((sum, l) => sum + cents(l.price) * l.number, 0))
}

/** Goods, freight and packing: what the order cost before coupons. */
export function orderPriceOf(o: StoredOrder): number {
  // Goods of 39.98 with freight 5 and no packing fee give 3998 + 500 + 0 = 4498 cents, so 44.98.
  // The amount paid is stored on the order as `actualPrice` and is not derived from this.
  return yuan(cents(goodsPriceOf(o)) + cents(o.extra.freightPrice) + cents(o.extra.packingExpense))
}

/**
 * Keyed by the status of the after-sales request, not of the order; the text goes out on the line
 * as `statusTest`.
 */
const SALES_TEXT: Record<number, string> = { 401: '售后已提交', 402: '售后处理中', 403: '售后已关闭', 404: '售后已完成', 405: '售后失败' }

function goodsLines(o: StoredOrder, store: OrderStore, afterSalesOnly: boolean): GoodsOrderLine[] {
  // `flatMap` drops a line by returning an empty array. Filtering beforehand would shift `i`, and
  // `lineIdOf` must get the line's position in the full order so that a line has the same id in
  // each tab.
  return o.lines.flatMap((l, i) => {
    if (afterSalesOnly && l.salesId === undefined) return []
    const sales = l.salesId === undefined ? undefined : store.salesById(o.userId, l.salesId)
    const record: GoodsOrderLine = {
      id: lineIdOf(o, l, i),
      goodsId: l.goodsId,
      productId: l.productId ?? l.goodsId,
      picUrl: l.picUrl,
      goodsName: l.goodsName,
      specifications: [...l.specifications],
      number: l.number,
      price: l.price,
      cartGoodsType: l.cartGoodsType ?? 0,
      orderHandleOption: lineOptionOf(o, l),
    }
    // `sales` and `statusTest` are added only when the request is found in the store; otherwise
    // the line goes out without either field.
    if (sales) return [{ ...record, sales: { id: sales.id }, statusTest: SALES_TEXT[sales.status] }]
    return [record]
  })
}

/**
 * `afterSalesOnly` trims just the lines. Prices and the order's own options are still worked out
 * from the whole order, so the sums may exceed what the listed lines add up to.
 */
function goodsOrderRecord(o: StoredOrder, store: OrderStore, afterSalesOnly = false): GoodsOrderAnswer {
  const e = o.extra
  return {
    id: o.id,
    orderSn: o.orderSn,
    orderStatusText: orderStatusTextOf(o),
    orderPrice: orderPriceOf(o),
    actualPrice: o.actualPrice,
    addTime: serverTime(o.addTime),
    orderConfigs: { litemall_order_unpaid: o.orderUnpaid },
    orderHandleOption: handleOptionOf(o),
    goodsList: goodsLines(o, store, afterSalesOnly),
    grouponStatus: numberOr(e.grouponStatus) ?? null,
    surplusNum: numberOr(e.surplusNum) ?? null,
    expireTime: typeof e.expireTime === 'string' ? e.expireTime : null,
    canteenId: numberOr(e.canteenId) ?? null,
    canteenName: typeof e.canteenName === 'string' ? e.canteenName : null,
    formId: numberOr(e.formId) ?? null,
  }
}

function serviceOrderRecord(o: StoredOrder, store: OrderStore): ServiceOrderAnswer {
  const e = o.extra
  // A service order is shown through its first line. Should there be none, the fallbacks below
  // give id 0, price 0 and number 1 instead of failing.
  const item = o.lines[0]
  // Looks the request up by order, as a service has one card for the whole order; goods go through
  // each line's `salesId`.
  const sales = store.salesOfOrder(o.userId, o.id)
  return {
    id: o.id,
    orderSn: o.orderSn,
    itemType: o.goodsType,
    serviceStatus: serviceStatusOf(o),
    serviceStatusText: serviceStatusTextOf(o),
    Item: { id: item?.goodsId ?? 0, picUrl: item?.picUrl ?? '', itemName: item?.goodsName ?? '', itemPrice: item?.price ?? 0 },
    orderTime: text(e.orderTime),
    number: item?.number ?? 1,
    orderPrice: o.actualPrice,
    couponPrice: numberOr(e.couponPrice) ?? 0,
    attrList: Array.isArray(e.attrList) || typeof e.attrList === 'string' ? (e.attrList as ServiceOrder['attrList']) : [],
    totalAttrPrice: numberOr(e.totalAttrPrice) ?? 0,
    orderType: numberOr(e.orderType) ?? 0,
    formId: numberOr(e.formId) ?? null,
    salesId: sales?.id ?? null,
    surplusNum: numberOr(e.surplusNum) ?? null,
    expireTime: typeof e.expireTime === 'string' ? e.expireTime : null,
  }
}

/**
 * Takes the shop's pay type once, when the handler table is built, and returns the handler that
 * serves that shop's calls.
 */
const goodsList =
  (goodsType: PayGoodsType): Handler<OrderListData<GoodsOrderAnswer>> =>
  (call, ctx) => {
    const { store, userId } = ordersOf(call, ctx)
    const showType = Number(call.query.showType)
    // A missing `showType` becomes NaN and an empty one 0; neither is in the list, so both are
    // refused.
    if (![1, 2, 3, 4].includes(showType)) return badArgument()
    const mine = store.of(userId, goodsType)
    // Tab 4 looks at lines and the others at order status, so a done order with a request appears
    // under 3 with all its lines and under 4 with only the requested ones. Cancelled orders match
    // none of 1 to 3.
    const list =
      showType === 4
        ? mine.filter((o) => o.lines.some((l) => l.salesId !== undefined)).map((o) => goodsOrderRecord(o, store, true))
        : mine.filter((o) => showTypeOf(o) === showType).map((o) => goodsOrderRecord(o, store))
    return ok({ list })
  }

const serviceList: Handler<OrderListData<ServiceOrderAnswer>> = (call, ctx) => {
  const { store, userId } = ordersOf(call, ctx)
  const tab = Number(call.query.serviceStatus)
  // `Number('')` is 0, a valid tab here, so the empty string needs its own check. A missing value
  // becomes NaN and fails the first test.
  if (![0, 1, 2, 3, 4].includes(tab) || call.query.serviceStatus === '') return badArgument()
  // No pay type is passed because services span two of them, 1 and 2; `isService` then keeps both
  // and leaves the goods shops out.
  const list = store
    .of(userId)
    .filter((o) => isService(o) && serviceTabOf(o) === tab)
    .map((o) => serviceOrderRecord(o, store))
  return ok({ list })
}

/**
 * Finds an order within one member and one shop. An id from another shop gives undefined just like
 * an unknown id, so callers answer both alike.
 */
function goodsOrderOf(call: EndpointCall, ctx: DevContext, goodsType: PayGoodsType, id: unknown): StoredOrder | undefined {
  const { store, userId } = ordersOf(call, ctx)
  const order = store.byId(userId, Number(id))
  return order && order.goodsType === goodsType ? order : undefined
}

const cancel =
  (goodsType: PayGoodsType): Handler<null> =>
  (call, ctx) => {
    const order = goodsOrderOf(call, ctx, goodsType, call.body.orderId)
    if (!order) return badArgument()
    // A goods order can be cancelled only while unpaid. The check comes before the change, so a
    // refused call leaves the status alone.
    if (!canCancel(order)) return refuse(724, '订单不能取消')
    // Changes the stored order in place; the next list call reads the new status, and the order
    // drops out of the unpaid tab.
    order.status = 'cancelled'
    return ok(null)
  }

/**
 * The app sends the status it wants the service order to take, and this is the only one the cancel
 * call accepts.
 */
const SERVICE_CANCELLED = 302

const serviceCancel: Handler<null> = (call, ctx) => {
  const { store, userId } = ordersOf(call, ctx)
  const order = store.bySn(userId, text(call.body.orderSn))
  // `goodsType` is a number, so it is turned into text for the comparison. The order number alone
  // is not enough: a wrong item type is answered like an unknown order.
  if (!order || !isService(order) || String(order.goodsType) !== text(call.body.itemType)) return badArgument()
  if (Number(call.body.serviceStatus) !== SERVICE_CANCELLED) return badArgument()
  // For services `canCancel` means `paid`, so once the order is accepted and waits for the visit
  // it is refused with 724.
  if (!canCancel(order)) return refuse(724, '订单不能取消')
  order.status = 'cancelled'
  return ok(null)
}

const confirm =
  (goodsType: PayGoodsType): Handler<null> =>
  (call, ctx) => {
    const order = goodsOrderOf(call, ctx, goodsType, call.body.orderId)
    if (!order) return badArgument()
    // Stricter than the `confirm` option sent in the list: that one is true for any receiving
    // order, while this also holds back group buying until `grouponStatus` is 3.
    if (!canConfirm(order)) return refuse(725, '订单不能确认收货')
    // `toReview` puts the order in tab 3 and opens its lines to review, after-sales and buying
    // again.
    order.status = 'toReview'
    return ok(null)
  }

/**
 * An order whose community is not found falls back to the first one, so the pickup name and
 * coordinates are filled in regardless.
 */
const communityOf = (o: StoredOrder) => COMMUNITIES.find((c) => c.id === o.communityId) ?? COMMUNITIES[0]

function goodsDetailRecord(o: StoredOrder): GoodsOrderDetailData {
  const e = o.extra
  const c = communityOf(o)
  // The `seckill` block is sent only when a line has `cartGoodsType` 1 and `extra` holds the data;
  // with either one absent it is null.
  const seckillLine = o.lines.find((l) => l.cartGoodsType === 1)
  const seckill = e.seckill as GoodsOrderDetailData['seckill']
  return {
    orderInfo: {
      id: o.id,
      orderSn: o.orderSn,
      orderStatusText: orderStatusTextOf(o),
      addTime: serverTime(o.addTime),
      orderUnpaid: o.orderUnpaid,
      deliveryMethod: deliveryMethodOf(o),
      consignee: text(e.consignee),
      mobile: text(e.mobile),
      address: text(e.address),
      message: text(e.message),
      km: numberOr(e.km) ?? null,
      time: numberOr(e.time) ?? null,
      canteenTel: typeof e.canteenTel === 'string' ? e.canteenTel : null,
      deliveryTel: typeof e.deliveryTel === 'string' ? e.deliveryTel : null,
      goodsPrice: goodsPriceOf(o),
      packingExpense: numberOr(e.packingExpense) ?? null,
      freightPrice: numberOr(e.freightPrice) ?? 0,
      couponPrice: numberOr(e.couponPrice) ?? 0,
      couponPriceFL: numberOr(e.couponPriceFL) ?? null,
      actualPrice: o.actualPrice,
    },
    orderGoods: o.lines.map((l) => ({
      goodsId: l.goodsId,
      cartGoodsType: l.cartGoodsType ?? 0,
      cartGoodsTypeId: null,
      picUrl: l.picUrl,
      goodsName: l.goodsName,
      specifications: [...l.specifications],
      price: l.price,
      number: l.number,
    })),
    order: {
      hopeTime: typeof e.hopeTime === 'string' ? e.hopeTime : null,
      canteenName: typeof e.canteenName === 'string' ? e.canteenName : null,
    },
    seckill: seckillLine && seckill ? seckill : null,
    addressGpsCoordinate: `${c.lng},${c.lat}`,
  }
}

const goodsDetail =
  (goodsType: PayGoodsType): Handler<GoodsOrderDetailData> =>
  (call, ctx) => {
    const order = goodsOrderOf(call, ctx, goodsType, call.query.orderId)
    return order ? ok(goodsDetailRecord(order)) : badArgument()
  }

/**
 * Typed `never` because the answer carries no `data`: the detail fields sit next to `errno`, so
 * `ok()` is not used for it.
 */
const serviceDetail: Handler<never> = (call, ctx) => {
  const { store, userId } = ordersOf(call, ctx)
  const o = store.bySn(userId, call.query.orderSn ?? '')
  // Query values are text, so the pay type is compared as text: '1' matches 1. Goods orders are
  // refused here even when their number is right.
  if (!o || !isService(o) || String(o.goodsType) !== call.query.itemType) return badArgument()
  const e = o.extra
  const item = o.lines[0]
  const answer: Envelope<never> & ServiceOrderDetailBody = {
    errno: 0,
    errmsg: '成功',
    ItemOrder: {
      orderTime: text(e.orderTime),
      userName: text(e.userName),
      tel: text(e.tel),
      address: text(e.address),
      itemPrice: item?.price ?? 0,
      notes: text(e.notes),
      orderSn: o.orderSn,
      addTime: serverTime(o.addTime),
      itemType: o.goodsType,
      itemId: item?.goodsId ?? 0,
      orderType: numberOr(e.orderType) ?? 0,
      activityId: numberOr(e.activityId) ?? null,
    },
    serviceStatusText: serviceStatusTextOf(o),
    picUrl: item?.picUrl ?? '',
    itemName: item?.goodsName ?? '',
  }
  return answer
}

/**
 * `paid` is still being stocked and `toPickUp` is ready at the counter; both are yet to be
 * collected. Later statuses leave the pickup list.
 */
const WAITING_FOR_PICKUP: readonly StoredOrder['status'][] = ['paid', 'toPickUp']

const pickupList =
  (goodsType: PayGoodsType): Handler<OrderListData<PickupOrder>> =>
  (call, ctx) => {
    const { store, userId } = ordersOf(call, ctx)
    // Whether an order is self-pickup depends on its delivery method text, so a paid order for
    // home delivery is left out although its status fits.
    const list = store
      .of(userId, goodsType)
      .filter((o) => isPickup(o) && WAITING_FOR_PICKUP.includes(o.status))
      .map((o): PickupOrder => ({
        communityName: communityOf(o).name,
        goodsList: o.lines.map((l) => ({
          picUrl: l.picUrl,
          goodsName: l.goodsName,
          specifications: [...l.specifications],
          price: l.price,
          number: l.number,
        })),
        actualPrice: o.actualPrice,
        orderSn: o.orderSn,
        addTime: serverTime(o.addTime),
      }))
    return ok({ list })
  }

/** list, cancel, confirm and detail keys of each goods shop */
const GOODS_SHOP_KEYS: [PayGoodsType, EndpointKey, EndpointKey, EndpointKey, EndpointKey][] = [
  [0, 'goodsOrder', 'goodsOrderCancel', 'orderConfirm', 'goodsOrderDetail'],
  [3, 'eatHomeOrder', 'eatHomeOrderCancel', 'orderConfirmCanteen', 'eatHomeOrderDetail'],
  [9, 'CgoodsOrder', 'CgoodsOrderCancel', 'CorderConfirm', 'CgoodsOrderDetail'],
  [8, 'BgoodsOrder', 'BgoodsOrderCancel', 'BorderConfirm', 'BgoodsOrderDetail'],
]

/**
 * Each shop row becomes four entries sharing one pay type, so adding a goods shop means adding a
 * row. Services and pickup lists are named by hand after the spread, and would win over a row
 * using the same key.
 */
export const orderPages: Domain = {
  handlers: {
    ...Object.fromEntries(
      GOODS_SHOP_KEYS.flatMap(([type, list, cancelKey, confirmKey, detail]) => [
        [list, goodsList(type)],
        [cancelKey, cancel(type)],
        [confirmKey, confirm(type)],
        [detail, goodsDetail(type)],
      ]),
    ),
    homeZhengDianOrder: serviceList,
    homeZhengDianOrderCancel: serviceCancel,
    homeZhengDianOrderDetail: serviceDetail,
    listByZt: pickupList(0),
    canteen: pickupList(3),
  },
  publicKeys: [],
}
