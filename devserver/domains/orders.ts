// Every order of every shop, per member, in memory: checkout and booking create them unpaid,
// payment marks them paid, and the order pages move them on. The pay type numbers are the
// app's: mall 0, home cleaning 1, appliance service 2, canteen 3, bakery 8, laundry 9.
import type { Domain } from '../domain'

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

export class OrderStore {
  private orders: StoredOrder[] = []
  private nextId = 1

  reset(): void {
    this.orders = []
    this.nextId = 1
  }

  add(order: NewOrder): StoredOrder {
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

  /** A member's orders, newest first, optionally of one pay type. */
  of(userId: number, goodsType?: PayGoodsType): StoredOrder[] {
    return this.orders
      .filter((o) => o.userId === userId && (goodsType === undefined || o.goodsType === goodsType))
      .sort((a, b) => b.addTime - a.addTime || b.id - a.id)
  }
}

/** "20270101105300" + a six-digit sequence: unique per server and sortable by time. */
function orderSnOf(addTime: number, id: number): string {
  const d = new Date(addTime)
  const two = (n: number) => String(n).padStart(2, '0')
  const stamp = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`
  return stamp + String(id).padStart(6, '0')
}

export const orders: Domain<OrderStore> = {
  handlers: {},
  publicKeys: [],
  store: () => new OrderStore(),
}
