// Every order of every shop, per member, in memory: checkout and booking create them unpaid,
// payment marks them paid, and the order pages move them on. The pay type numbers are the
// app's: mall 0, home cleaning 1, appliance service 2, canteen 3, bakery 8, laundry 9.
import type { Domain } from '../domain'
import type { SalesStatus } from '@/types/orderList'
import { DEMO_ORDERS, DEMO_REVIEWS, DEMO_SALES, FIRST_NEW_REVIEW_ID, FIRST_NEW_SALES_ID } from '../fixtures/orders'
import { serverTime } from '../serviceTime'

export type PayGoodsType = 0 | 1 | 2 | 3 | 8 | 9

/** Where an order stands; each shop uses the part of this path that fits it. */
export type OrderStatus = 'unpaid' | 'paid' | 'toPickUp' | 'delivering' | 'done' | 'toReview' | 'reviewed' | 'cancelled' | 'afterSales'

export interface OrderLine {
  goodsId: number
  goodsName: string
  picUrl: string
  /** yuan */
  price: number
  number: number
  specifications: string[]
  /** the line's own id; lines without one are numbered by `lineIdOf` */
  id?: number
  productId?: number
  /** the line's promotion (ActivityType); 0 when absent */
  cartGoodsType?: number
  /** set once the resident has reviewed the line */
  commented?: boolean
  /** the line's after-sales request */
  salesId?: number
}

export interface StoredOrder {
  id: number
  orderSn: string
  userId: number
  goodsType: PayGoodsType
  communityId: number
  status: OrderStatus
  /** yuan, as the server sends amounts */
  actualPrice: number
  /** ms since the epoch */
  addTime: number
  /** minutes the order may stay unpaid */
  orderUnpaid: number
  lines: OrderLine[]
  /** what the shop's order pages read besides the above (address, delivery, time, note, …) */
  extra: Record<string, unknown>
}

export type NewOrder = Omit<StoredOrder, 'id' | 'orderSn' | 'status' | 'orderUnpaid' | 'extra'> &
  Partial<Pick<StoredOrder, 'status' | 'orderUnpaid' | 'extra'>>

export const ORDER_UNPAID_MINUTES = 30

/** An after-sales request: on a goods line (`lineId`), or on a whole service order. */
export interface StoredSales {
  id: number
  userId: number
  orderId: number
  lineId?: number
  status: SalesStatus
  content: string
  picUrls: string[]
  /** yuan */
  salesPrice: number
  /** ms since the epoch */
  addTime: number
  updateTime: number
  reject?: string
}

/** A review of a goods line, or of a service order (`lineId` is then its one line). */
export interface StoredReview {
  id: number
  userId: number
  orderId: number
  lineId: number
  star: number
  content: string
  picUrls: string[]
  anonymous: boolean
  addTime: number
}

/** Where the pictures of the demo orders come from, and the time they are placed before. */
export interface DemoSource {
  pictureUrl(name: string): string
  now: number
}

const RESERVED_IDS: ReadonlySet<number> = new Set(DEMO_ORDERS.map((o) => o.id))
const MINUTE = 60_000

/** A line's id: its own, or one made from the order's id and its place. */
export const lineIdOf = (order: Pick<StoredOrder, 'id'>, line: OrderLine, index: number): number => line.id ?? order.id * 100 + index + 1

export class OrderStore {
  private orders: StoredOrder[] = []
  private nextId = 1
  private sales: StoredSales[] = []
  private reviews: StoredReview[] = []
  private nextSalesId = FIRST_NEW_SALES_ID
  private nextReviewId = FIRST_NEW_REVIEW_ID
  private withDemo = new Set<number>()

  reset(): void {
    this.orders = []
    this.nextId = 1
    this.sales = []
    this.reviews = []
    this.nextSalesId = FIRST_NEW_SALES_ID
    this.nextReviewId = FIRST_NEW_REVIEW_ID
    this.withDemo.clear()
  }

  add(order: NewOrder): StoredOrder {
    // the demo orders keep the ids the demo notices point at
    while (RESERVED_IDS.has(this.nextId)) this.nextId++
    const id = this.nextId++
    const stored: StoredOrder = {
      status: 'unpaid',
      orderUnpaid: ORDER_UNPAID_MINUTES,
      extra: {},
      ...order,
      id,
      orderSn: orderSnOf(order.addTime, id),
    }
    this.orders.push(stored)
    return stored
  }

  byId(userId: number, id: number): StoredOrder | undefined {
    return this.orders.find((o) => o.userId === userId && o.id === id)
  }

  bySn(userId: number, orderSn: string): StoredOrder | undefined {
    return this.orders.find((o) => o.userId === userId && o.orderSn === orderSn)
  }

  /**
   * Gives a member the demo orders, with their after-sales requests and reviews, the first time
   * the order pages look at the member's orders; later calls change nothing.
   */
  ensureDemo(userId: number, source: DemoSource): void {
    if (this.withDemo.has(userId)) return
    this.withDemo.add(userId)
    const at = (minutesAgo: number) => source.now - minutesAgo * MINUTE
    for (const d of DEMO_ORDERS) {
      const addTime = at(d.minutesAgo)
      const extra: Record<string, unknown> = structuredClone(d.extra ?? {})
      if (Array.isArray(extra.attrList)) {
        for (const item of extra.attrList as { gallery?: string[] }[]) item.gallery = (item.gallery ?? []).map((g) => source.pictureUrl(g))
      }
      this.orders.push({
        id: d.id,
        orderSn: d.orderSn ?? orderSnOf(addTime, d.id),
        userId,
        goodsType: d.goodsType,
        communityId: 1,
        status: d.status,
        actualPrice: d.actualPrice,
        addTime,
        orderUnpaid: ORDER_UNPAID_MINUTES,
        lines: d.lines.map((l) => ({ ...l, specifications: [...l.specifications], picUrl: source.pictureUrl(l.picUrl) })),
        extra,
      })
    }
    for (const s of DEMO_SALES) {
      const order = this.byId(userId, s.orderId)!
      const line = s.lineId === undefined ? undefined : order.lines.find((l) => l.id === s.lineId)
      if (line) line.salesId = s.id
      const time = at(s.minutesAgo)
      this.sales.push({
        id: s.id,
        userId,
        orderId: s.orderId,
        lineId: s.lineId,
        status: s.status,
        content: s.content,
        picUrls: [],
        salesPrice: line ? line.price : order.actualPrice,
        addTime: time,
        updateTime: time + 60 * MINUTE,
        ...(s.reject ? { reject: s.reject } : {}),
      })
    }
    for (const r of DEMO_REVIEWS) {
      const found = this.lineById(userId, r.lineId)!
      this.reviews.push({
        id: this.nextReviewId++,
        userId,
        orderId: found.order.id,
        lineId: r.lineId,
        star: r.star,
        content: r.content,
        picUrls: r.pictures.map((p) => source.pictureUrl(p)),
        anonymous: r.anonymous,
        addTime: at(r.minutesAgo),
      })
    }
  }

  /** A goods line of a member's order by its id, with its order. */
  lineById(userId: number, lineId: number): { order: StoredOrder; line: OrderLine } | undefined {
    for (const order of this.of(userId)) {
      const index = order.lines.findIndex((l, i) => lineIdOf(order, l, i) === lineId)
      if (index >= 0) return { order, line: order.lines[index] }
    }
    return undefined
  }

  salesById(userId: number, id: number): StoredSales | undefined {
    return this.sales.find((s) => s.userId === userId && s.id === id)
  }

  /** The request on a whole (service) order. */
  salesOfOrder(userId: number, orderId: number): StoredSales | undefined {
    return this.sales.find((s) => s.userId === userId && s.orderId === orderId && s.lineId === undefined)
  }

  addSales(s: Omit<StoredSales, 'id'>): StoredSales {
    const stored: StoredSales = { ...s, id: this.nextSalesId++ }
    this.sales.push(stored)
    return stored
  }

  removeSales(userId: number, id: number): void {
    this.sales = this.sales.filter((s) => !(s.userId === userId && s.id === id))
  }

  /** A member's reviews, newest first. */
  reviewsOf(userId: number): StoredReview[] {
    return this.reviews.filter((r) => r.userId === userId).sort((a, b) => b.addTime - a.addTime || b.id - a.id)
  }

  addReview(r: Omit<StoredReview, 'id'>): StoredReview {
    const stored: StoredReview = { ...r, id: this.nextReviewId++ }
    this.reviews.push(stored)
    return stored
  }

  /** False when the member has no such review. */
  removeReview(userId: number, id: number): boolean {
    const before = this.reviews.length
    this.reviews = this.reviews.filter((r) => !(r.userId === userId && r.id === id))
    return this.reviews.length < before
  }

  /** A member's orders, newest first, optionally of one pay type. */
  of(userId: number, goodsType?: PayGoodsType): StoredOrder[] {
    return this.orders
      .filter((o) => o.userId === userId && (goodsType === undefined || o.goodsType === goodsType))
      .sort((a, b) => b.addTime - a.addTime || b.id - a.id)
  }
}

/** "20270101105300" + a six-digit sequence: unique per server and sortable by time. */
function orderSnOf(addTime: number, id: number): string {
  return serverTime(addTime).replace(/\D/g, '') + String(id).padStart(6, '0')
}

export const orders: Domain<OrderStore> = {
  handlers: {},
  publicKeys: [],
  store: () => new OrderStore(),
}
