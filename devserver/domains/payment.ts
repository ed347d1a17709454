// Paying orders: what an order costs (`orderData`), paying it from the wallet with the payment
// password (`orderPay`), and the demo of the phone's payment service: the cloud function "pay"
// prepares a payment for an order number the member asked about, and the demo sheet's success
// plays the provider's notice, which marks the order paid. No money moves anywhere.
import { randomBytes } from 'node:crypto'
import { ok, refuse, text, type DevContext, type EndpointCall, type Handler } from '../context'
import type { ControlResult, Domain } from '../domain'
import { WALLET_TEXTS } from '../fixtures/wallet'
import { isRecord } from '../http'
import type { PayBeforeAnswer } from '@/types/payment'
import { TOP_UP_ATTACH } from '@/types/payment'
import type { OrderStore, PayGoodsType, StoredOrder } from './orders'
import { fenOf, timeText } from './wallet'

const PAY_TYPES: readonly PayGoodsType[] = [0, 1, 2, 3, 8, 9]
const isService = (t: PayGoodsType) => t === 1 || t === 2

function payTypeOf(v: unknown): PayGoodsType | undefined {
  const t = text(v).trim()
  return t === '' ? undefined : PAY_TYPES.find((type) => type === Number(t))
}

/** Fee items a service order may carry once its service has begun; paid through the surcharge page. */
function surchargeDue(o: StoredOrder): number | undefined {
  const items = o.extra.attrList
  if (!isService(o.goodsType) || o.status === 'unpaid' || o.extra.surchargePaid === true) return undefined
  if (!Array.isArray(items) || items.length === 0) return undefined
  const total = Number(o.extra.totalAttrPrice)
  if (Number.isFinite(total)) return total
  return items.reduce<number>((sum, i) => sum + (isRecord(i) ? Number(i.price) || 0 : 0), 0)
}

/** The order a PayParam names: goods by the order's id, services by their order number. */
export function orderOfParam(orders: OrderStore, userId: number, goodsType: unknown, orderId: unknown): StoredOrder | undefined {
  const type = payTypeOf(goodsType)
  const id = text(orderId)
  if (type === undefined || !id) return undefined
  if (isService(type)) return orders.of(userId, type).find((o) => o.orderSn === id || o.extra.itemOrderSn === id)
  const o = orders.byId(userId, Number(id))
  return o && o.goodsType === type ? o : undefined
}

interface Payable {
  order: StoredOrder
  /** yuan due now */
  amount: number
  surcharge: boolean
}

function payableOf(order: StoredOrder | undefined): Payable | { refusal: string } {
  if (!order) return { refusal: WALLET_TEXTS.noOrder }
  const fee = surchargeDue(order)
  if (fee !== undefined) return { order, amount: fee, surcharge: true }
  if (order.status !== 'unpaid') return { refusal: WALLET_TEXTS.alreadyPaid }
  return { order, amount: order.actualPrice, surcharge: false }
}

/**
 * A collage order whose group can no longer take the member (it filled up or ended while the order
 * waited) is not paid: no money for a place that is gone. A fee item paid later joins nothing.
 */
function seatRefusal(p: Payable, ctx: DevContext): string | undefined {
  return p.surcharge ? undefined : ctx.stores.collage.payRefusal(p.order.id, p.order.userId, ctx.now())
}

function markPaid(p: Payable, ctx: DevContext): void {
  if (p.surcharge) {
    p.order.extra.surchargePaid = true
    return
  }
  p.order.status = 'paid'
  ctx.stores.collage.orderPaid(p.order.id, p.order.userId, ctx.now())
}

interface Prepay {
  orderSn: string
  attach: number
  fen: number
  used: boolean
}

export class PaymentBook {
  /** order numbers a member asked about, so the cloud function (which has no session) finds them */
  private asked = new Map<string, { userId: number; goodsType: PayGoodsType; orderId: string }>()
  private prepays = new Map<string, Prepay>()

  reset(): void {
    this.asked.clear()
    this.prepays.clear()
  }

  noteAsked(orderSn: string, userId: number, goodsType: PayGoodsType, orderId: string): void {
    this.asked.set(orderSn, { userId, goodsType, orderId })
  }

  askedFor(orderSn: string) {
    return this.asked.get(orderSn)
  }

  prepare(orderSn: string, attach: number, fen: number): string {
    const prepayId = `demo-${randomBytes(9).toString('hex')}`
    this.prepays.set(prepayId, { orderSn, attach, fen, used: false })
    return prepayId
  }

  /** A prepared payment, once. */
  take(prepayId: string): Prepay | undefined {
    const p = this.prepays.get(prepayId)
    if (!p || p.used) return undefined
    p.used = true
    return p
  }
}

const payableOfCall = (call: EndpointCall, ctx: DevContext, userId: number) =>
  payableOf(orderOfParam(ctx.stores.orders, userId, call.body.goodsType, call.body.orderId))

const orderData: Handler<PayBeforeAnswer> = (call, ctx) => {
  if (call.userId === undefined) return refuse(501, '请登录')
  const p = payableOfCall(call, ctx, call.userId)
  if ('refusal' in p) return refuse(402, p.refusal)
  const o = p.order
  ctx.stores.payment.noteAsked(o.orderSn, call.userId, o.goodsType, text(call.body.orderId))
  return ok({
    isService: isService(o.goodsType) ? 1 : 0,
    actualPrice: p.amount,
    orderSn: o.orderSn,
    addDate: timeText(o.addTime),
    orderUnpaid: o.orderUnpaid,
  })
}

/** The body carries the payment password: it is checked and forgotten, never logged. */
const orderPay: Handler<null> = (call, ctx) => {
  if (call.userId === undefined) return refuse(501, '请登录')
  const p = payableOfCall(call, ctx, call.userId)
  if ('refusal' in p) return refuse(402, p.refusal)
  const seat = seatRefusal(p, ctx)
  if (seat) return refuse(403, seat)
  const fen = fenOf(p.amount)
  const now = ctx.now()
  const refusal = ctx.stores.wallet.refusal(call.userId, text(call.body.password), fen, now)
  if (refusal) return refuse(403, refusal)
  ctx.stores.wallet.debit(call.userId, fen, WALLET_TEXTS.payTitle, now)
  markPaid(p, ctx)
  return ok(null)
}

export type CloudAnswer = { status: number; body: unknown }

/** The cloud function "pay": a payment prepared for the amount the server knows, in fen. */
export function cloudPay(args: unknown, ctx: DevContext): CloudAnswer {
  if (!isRecord(args)) return { status: 400, body: { error: 'actualPrice, orderSn and attach' } }
  const orderSn = text(args.orderSn)
  const attach = Number(text(args.attach))
  const fen = fenOf(Number(text(args.actualPrice)))
  let due: number | undefined
  if (attach === TOP_UP_ATTACH) {
    const t = ctx.stores.wallet.topUp(orderSn)
    due = t && !t.paid ? t.fen : undefined
  } else {
    const asked = ctx.stores.payment.askedFor(orderSn)
    const p = asked && payableOf(orderOfParam(ctx.stores.orders, asked.userId, asked.goodsType, asked.orderId))
    if (p && !('refusal' in p)) {
      const seat = seatRefusal(p, ctx)
      if (seat) return { status: 409, body: { error: seat } }
    }
    due = p && !('refusal' in p) && asked.goodsType === attach ? fenOf(p.amount) : undefined
  }
  if (due === undefined) return { status: 404, body: { error: 'no payable order with this number' } }
  // the amount comes from the order; a client's other figure is refused, never charged
  if (fen !== due) return { status: 400, body: { error: 'amount does not match the order' } }
  const prepayId = ctx.stores.payment.prepare(orderSn, attach, due)
  return { status: 200, body: { orderInfo: { prepayId, orderSn, totalFee: due, attach } } }
}

/** What the demo sheet reports on success: the provider's notice that the payment went through. */
export function cloudPayDemo(args: unknown, ctx: DevContext): CloudAnswer {
  const info = isRecord(args) && isRecord(args.orderInfo) ? args.orderInfo : undefined
  if (!info || !isRecord(args) || args.outcome !== 'success') return { status: 400, body: { error: 'orderInfo and outcome "success"' } }
  const prepay = ctx.stores.payment.take(text(info.prepayId))
  if (!prepay) return { status: 404, body: { error: 'no such payment, or already settled' } }
  const now = ctx.now()
  if (prepay.attach === TOP_UP_ATTACH) {
    ctx.stores.wallet.settleTopUp(prepay.orderSn, now)
  } else {
    const asked = ctx.stores.payment.askedFor(prepay.orderSn)
    const p = asked && payableOf(orderOfParam(ctx.stores.orders, asked.userId, asked.goodsType, asked.orderId))
    if (!p || 'refusal' in p) return { status: 409, body: { error: 'the order is not payable any more' } }
    // the place went between the prepared payment and its notice: the order stays unpaid
    const seat = seatRefusal(p, ctx)
    if (seat) return { status: 409, body: { error: seat } }
    markPaid(p, ctx)
  }
  return { status: 200, body: { paid: true } }
}

function memberId(body: unknown, ctx: DevContext): number | undefined {
  const mobile = isRecord(body) ? text(body.mobile) : ''
  return mobile ? ctx.stores.member.ensure(mobile).userId : undefined
}

export const payment: Domain<PaymentBook> = {
  handlers: { orderData, orderPay },
  publicKeys: [],
  store: () => new PaymentBook(),
  controls: {
    /**
     * POST /__dev/unpaidOrder {mobile, goodsType?, actualPrice?, minutesAgo?, attrList?, totalAttrPrice?}:
     * an order of the member to pay, answered with its id and number. With attrList it is a service
     * order in service whose fee items are still to pay.
     */
    unpaidOrder(body, ctx): ControlResult {
      const userId = memberId(body, ctx)
      const b = isRecord(body) ? body : {}
      const goodsType = b.goodsType === undefined ? 0 : payTypeOf(b.goodsType)
      const actualPrice = b.actualPrice === undefined ? 39.9 : Number(b.actualPrice)
      if (userId === undefined || goodsType === undefined || !(actualPrice > 0)) return { error: 'mobile, goodsType, actualPrice > 0' }
      const surcharge = Array.isArray(b.attrList)
      const o = ctx.stores.orders.add({
        userId,
        goodsType,
        communityId: 1,
        actualPrice,
        addTime: ctx.now() - (Number(b.minutesAgo) || 0) * 60_000,
        lines: [
          {
            goodsId: 1,
            goodsName: '东北大米 5kg',
            picUrl: ctx.pictureUrl('goods-1'),
            price: actualPrice,
            number: 1,
            specifications: ['标准'],
          },
        ],
        ...(surcharge ? { status: 'paid' as const, extra: { attrList: b.attrList, totalAttrPrice: b.totalAttrPrice } } : {}),
      })
      const result = { ok: true as const, id: o.id, orderSn: o.orderSn }
      return result
    },
    /** POST /__dev/orderState {mobile, orderSn}: where the member's order stands */
    orderState(body, ctx): ControlResult {
      const userId = memberId(body, ctx)
      const o = userId === undefined || !isRecord(body) ? undefined : ctx.stores.orders.bySn(userId, text(body.orderSn))
      if (!o) return { error: 'no such order' }
      const result = { ok: true as const, status: o.status, surchargePaid: o.extra.surchargePaid === true }
      return result
    },
  },
}
