// After an order: after-sales requests (on a goods line, or on a whole service order), their
// detail and withdrawal, and the member's reviews. Both change the order they belong to, so the
// order list shows the request under "售后" and no longer offers the review it took.
import type { MyCommentsData, SalesDetail } from '@/types/orderList'
import { badArgument, ok, refuse, text, type DevContext, type EndpointCall, type Handler } from '../context'
import type { Domain } from '../domain'
import type { OrderLine, StoredOrder } from './orders'
import { afterReview, canAskAfterSales, canReview, isService } from './orderStates'
import { ordersOf } from './orderPages'
import { serverTime } from '../serviceTime'

/**
 * The limit is inclusive: four pictures pass, and a fifth makes the whole request a bad argument
 * instead of being cut off.
 */
export const MAX_PICTURES = 4

/**
 * An empty array means no pictures were sent, undefined means the value is unacceptable. Callers
 * can test with !picUrls because an empty array is truthy.
 */
function picturesOf(v: unknown): string[] | undefined {
  if (v === undefined) return []
  if (!Array.isArray(v) || v.length > MAX_PICTURES || !v.every((u) => typeof u === 'string')) return undefined
  return v as string[]
}

/** The order and, for goods, the line a request or review is about. */
function targetOf(
  call: EndpointCall,
  ctx: DevContext,
  lineKey: 'valueId' | 'orderId',
): { order: StoredOrder; line: OrderLine; whole: boolean } | undefined {
  const { store, userId } = ordersOf(call, ctx)
  const type = Number(call.body.type)
  // Types 1 and 2 are service orders, and anything else is treated as goods. An unreadable type
  // becomes NaN, equals no goodsType and ends as undefined.
  if (type === 1 || type === 2) {
    // a service order is named by its id in both
    const order = store.byId(userId, Number(call.body.orderId))
    // The type sent must match the order's own. A first line is required because the price and the
    // review mark of a service order are kept on it.
    if (!order || !isService(order) || order.goodsType !== type || !order.lines[0]) return undefined
    return { order, line: order.lines[0], whole: true }
  }
  // The two requests name a goods line by different fields: after-sales sends it as valueId, a
  // review as orderId. That is why the caller passes lineKey.
  const found = store.lineById(userId, Number(call.body[lineKey]))
  if (!found || isService(found.order) || found.order.goodsType !== type) return undefined
  return { ...found, whole: false }
}

const askAfterSales: Handler<null> = (call, ctx) => {
  const { store, userId } = ordersOf(call, ctx)
  const target = targetOf(call, ctx, 'valueId')
  const content = text(call.body.content).trim()
  const picUrls = picturesOf(call.body.picUrls)
  if (!target || !content || !picUrls) return badArgument()
  const { order, line, whole } = target
  // An open request is found in the store for a whole order and on the line itself for goods, so
  // one goods line in after-sales does not block the others.
  if (!canAskAfterSales(order) || (whole ? store.salesOfOrder(userId, order.id) : line.salesId !== undefined)) {
    return refuse(726, '该商品已申请售后')
  }
  const now = ctx.now()
  // Leaving lineId out marks a request on the whole order. The detail and the withdrawal both
  // branch on that, so it must not be set for service orders.
  const sales = store.addSales({
    userId,
    orderId: order.id,
    ...(whole ? {} : { lineId: Number(call.body.valueId) }),
    status: 401,
    content,
    picUrls,
    // the refund is the line as this server sold it; an amount the app sends is never taken
    salesPrice: line.price,
    addTime: now,
    updateTime: now,
  })
  // A service order moves to after-sales as a whole, while a goods order keeps its status and only
  // the line gets the request's id. This has to follow addSales, which provides that id.
  if (whole) order.status = 'afterSales'
  else line.salesId = sales.id
  return ok(null)
}

const salesDetail: Handler<SalesDetail> = (call, ctx) => {
  const { store, userId } = ordersOf(call, ctx)
  const sales = store.salesById(userId, Number(call.query.id))
  const order = sales && store.byId(userId, sales.orderId)
  if (!sales || !order) return badArgument()
  // A request without a lineId belongs to a service order, whose details are on its first line.
  const line = sales.lineId === undefined ? order.lines[0] : store.lineById(userId, sales.lineId)?.line
  if (!line) return badArgument()
  const service = isService(order)
  // orderGoods has two shapes: a service gives gallery and name, goods give picture,
  // specifications, price and number. orderTime is null for goods.
  return ok({
    sales: {
      salesStatus: sales.status,
      type: order.goodsType,
      salesPrice: sales.salesPrice,
      canteenName: typeof order.extra.canteenName === 'string' ? order.extra.canteenName : null,
      addTime: serverTime(sales.addTime),
      updateTime: serverTime(sales.updateTime),
      content: sales.content,
      reject: sales.reject ?? null,
    },
    orderGoods: service
      ? { gallery: [line.picUrl], name: line.goodsName }
      : {
          picUrl: line.picUrl,
          goodsName: line.goodsName,
          specifications: [...line.specifications],
          price: line.price,
          number: line.number,
        },
    orderTime: service ? text(order.extra.orderTime) : null,
  })
}

const revokeAfterSales: Handler<null> = (call, ctx) => {
  const { store, userId } = ordersOf(call, ctx)
  const sales = store.salesById(userId, Number(call.query.salesId))
  const order = sales && store.byId(userId, sales.orderId)
  if (!sales || !order) return badArgument()
  // Statuses 403 and 404 count as ended. The check comes before the removal, so an ended request
  // stays stored.
  if (sales.status === 403 || sales.status === 404) return refuse(727, '售后已结束，不能撤销')
  store.removeSales(userId, sales.id)
  // The status before the request was not kept, so it is worked out from the review marks:
  // reviewed when all lines are commented, otherwise toReview.
  if (sales.lineId === undefined) order.status = order.lines.every((l) => l.commented) ? 'reviewed' : 'toReview'
  else {
    const line = store.lineById(userId, sales.lineId)?.line
    // With the id gone, the check in askAfterSales finds the line free, so a new request can be
    // made.
    if (line) delete line.salesId
  }
  return ok(null)
}

const postReview: Handler<null> = (call, ctx) => {
  const { store, userId } = ordersOf(call, ctx)
  const target = targetOf(call, ctx, 'orderId')
  const star = Number(call.body.star)
  const content = text(call.body.content).trim()
  const picUrls = picturesOf(call.body.picUrls)
  // A star must be a whole number from 1 to 5. A missing one becomes NaN and 4.5 is not an
  // integer, so both are refused.
  if (!target || !content || !picUrls || !Number.isInteger(star) || star < 1 || star > 5) return badArgument()
  const { order, line } = target
  if (!canReview(order) || line.commented) return refuse(728, '该商品已评价')
  // Set before afterReview, which receives the order but not the line, so the mark is already in
  // place when it looks at the order.
  line.commented = true
  afterReview(order)
  const lineIndex = order.lines.indexOf(line)
  // A line without an id gets a number made from the order: the first line of order 12 becomes
  // 1201. myReviews passes this number to lineById to find the goods again. The anonymous choice
  // arrives as hasPicture 1 and goes back out under that same name.
  store.addReview({
    userId,
    orderId: order.id,
    lineId: line.id ?? order.id * 100 + lineIndex + 1,
    star,
    content,
    picUrls,
    anonymous: Number(call.body.hasPicture) === 1,
    addTime: ctx.now(),
  })
  return ok(null)
}

const myReviews: Handler<MyCommentsData> = (call, ctx) => {
  const { store, userId } = ordersOf(call, ctx)
  // A review whose line is no longer found is still listed, with empty goods texts. Specifications
  // are joined with spaces, and none at all gives null.
  const list = store.reviewsOf(userId).map((r) => {
    const line = store.lineById(userId, r.lineId)?.line
    return {
      comment: {
        id: r.id,
        addTime: serverTime(r.addTime),
        hasPicture: r.anonymous ? 1 : 0,
        star: r.star,
        content: r.content,
        picUrls: [...r.picUrls],
      },
      goodsUrl: line?.picUrl ?? '',
      goodsName: line?.goodsName ?? '',
      goodsDes: line && line.specifications.length ? line.specifications.join(' ') : null,
    }
  })
  return ok({ count: list.length, list })
}

const deleteReview: Handler<null> = (call, ctx) => {
  const { store, userId } = ordersOf(call, ctx)
  // removeReview reports whether it removed something; an id that matches nothing is answered as a
  // bad argument.
  return store.removeReview(userId, Number(call.query.id)) ? ok(null) : badArgument()
}

export const orderAfter: Domain = {
  handlers: {
    afterService: askAfterSales,
    afterServiceDetail: salesDetail,
    afterServiceCancel: revokeAfterSales,
    evaluate: postReview,
    CommentList: myReviews,
    delPingjia: deleteReview,
  },
  publicKeys: [],
}
