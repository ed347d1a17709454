// Where an order stands and what that allows, per shop: which list tab shows it, its status
// text, the actions the app may offer, and the moves the order buttons make. The goods shops
// go unpaid → paid (to pick up, or delivering) → done (to review → reviewed); services go paid
// (waiting for acceptance) → toPickUp (waiting for the visit) → delivering (in service) → done;
// either may end cancelled, and a done line or service order may go to after-sales.
import type { LineHandleOption, OrderHandleOption } from '@/types/orderList'
import type { OrderLine, OrderStatus, PayGoodsType, StoredOrder } from './orders'

export const isService = (o: Pick<StoredOrder, 'goodsType'>): boolean => o.goodsType === 1 || o.goodsType === 2

/** The order list's shop tab of each pay type. */
export const TAB_OF_GOODS_TYPE: Readonly<Record<PayGoodsType, number>> = { 0: 0, 1: 1, 2: 1, 3: 2, 9: 3, 8: 4 }

/** The pay type of each goods shop tab. */
export const GOODS_TYPE_OF_TAB: Readonly<Record<number, PayGoodsType>> = { 0: 0, 2: 3, 3: 9, 4: 8 }

const RECEIVING: readonly OrderStatus[] = ['paid', 'toPickUp', 'delivering']
const DONE: readonly OrderStatus[] = ['done', 'toReview', 'reviewed']

/** A goods order's list filter `showType` (1 unpaid, 2 to receive or confirm, 3 done); 4 is per line. */
export function showTypeOf(o: StoredOrder): 1 | 2 | 3 | undefined {
  if (o.status === 'unpaid') return 1
  if (RECEIVING.includes(o.status)) return 2
  if (DONE.includes(o.status)) return 3
  return undefined
}

/** A service order's list filter `serviceStatus` tab (0 to 4); unpaid and cancelled ones are listed nowhere. */
export function serviceTabOf(o: StoredOrder): 0 | 1 | 2 | 3 | 4 | undefined {
  const tabs: Partial<Record<OrderStatus, 0 | 1 | 2 | 3 | 4>> = {
    paid: 0,
    toPickUp: 1,
    delivering: 2,
    done: 3,
    toReview: 3,
    reviewed: 3,
    afterSales: 4,
  }
  return tabs[o.status]
}

/** The server's status numbers of a service order; 201 (in service, nothing to pay) and 303 (reviewed) change what the card offers. */
export function serviceStatusOf(o: StoredOrder): number {
  const fixed = Number(o.extra.serviceStatus)
  // in service with nothing (more) to pay: no surcharge, or the surcharge paid
  if (o.status === 'delivering' && (fixed === 201 || o.extra.surchargePaid === true)) return 201
  const numbers: Record<OrderStatus, number> = {
    unpaid: 101,
    paid: 102,
    toPickUp: 103,
    delivering: 202,
    done: 301,
    toReview: 301,
    reviewed: 303,
    cancelled: 302,
    afterSales: 401,
  }
  return numbers[o.status]
}

export function serviceStatusTextOf(o: StoredOrder): string {
  const texts: Record<OrderStatus, string> = {
    unpaid: '待支付',
    paid: '待接单',
    toPickUp: '待上门',
    delivering: '服务中',
    done: '已完成',
    toReview: '已完成',
    reviewed: '已评价',
    cancelled: '已取消',
    afterSales: '售后中',
  }
  return texts[o.status]
}

export const deliveryMethodOf = (o: StoredOrder): string =>
  typeof o.extra.deliveryMethod === 'string' ? o.extra.deliveryMethod : '送货上门'
export const isPickup = (o: StoredOrder): boolean => ['到店自提', '自取'].includes(deliveryMethodOf(o))

export function orderStatusTextOf(o: StoredOrder): string {
  switch (o.status) {
    case 'unpaid':
      return '待支付'
    case 'paid':
      if (o.goodsType === 9) return '待确认'
      return isPickup(o) ? '正在备货' : '商品已备好，等待发货'
    case 'toPickUp':
      return '备货完成，待您到店自提'
    case 'delivering':
      return '订单配送中，请保持电弧畅通'
    case 'done':
      return '您的订单已完成，感谢您选择Moravel社区'
    case 'toReview':
      return '已完成'
    case 'reviewed':
      return '已评价'
    case 'cancelled':
      return '已取消'
    case 'afterSales':
      return '售后已提交'
  }
}

const isGroupBuying = (o: StoredOrder) => (o.lines[0]?.cartGoodsType ?? 0) === 2

export function handleOptionOf(o: StoredOrder): OrderHandleOption {
  const receiving = RECEIVING.includes(o.status)
  return {
    cancel: o.status === 'unpaid',
    pay: o.status === 'unpaid',
    community: o.status === 'unpaid' || receiving,
    confirm: receiving,
    viewCollage: typeof o.extra.formId === 'number' && o.status !== 'cancelled',
  }
}

export function lineOptionOf(o: StoredOrder, line: OrderLine): LineHandleOption {
  const done = DONE.includes(o.status)
  return {
    sales: done && line.salesId === undefined,
    comment: done && o.status !== 'reviewed' && !line.commented,
    rebuy: done,
  }
}

export const canCancel = (o: StoredOrder): boolean => (isService(o) ? o.status === 'paid' : o.status === 'unpaid')
export const canConfirm = (o: StoredOrder): boolean =>
  !isService(o) && RECEIVING.includes(o.status) && (!isGroupBuying(o) || o.extra.grouponStatus === 3)
export const canAskAfterSales = (o: StoredOrder): boolean => DONE.includes(o.status)
export const canReview = (o: StoredOrder): boolean => o.status === 'done' || o.status === 'toReview'

/** After a review: reviewed once every line is. */
export function afterReview(o: StoredOrder): void {
  if (o.lines.every((l) => l.commented)) o.status = 'reviewed'
}
