// Which order page an order notice opens: the status tab of the order list from the shop and the
// status, then the detail (or after-sales) page of that shop. Server values go into the route
// encoded, so they cannot add query keys.
import { numberOf } from '@/commonjs/decode'
import { ROUTES, routeTo } from '@/routes'
import type { MessageCategory, UserMessage } from '@/types/message'

export const NEWS_TABS = ['订单通知', '系统通知', '互动通知', '账户通知'] as const

export const categoryOf = (tab: number): MessageCategory => (tab + 1) as MessageCategory

/** The shops of goods orders and their tab in the order list. */
const GOODS_SHOPS: Readonly<Record<number, number>> = { 0: 0, 3: 2, 8: 4 }
const GOODS_STATUS: Readonly<Record<number, number>> = { 101: 0, 204: 1, 206: 2, 401: 3 }
const GOODS_AFTER_SALES = 3

const LAUNDRY = 9
const LAUNDRY_TAB = 3

const HOME_SERVICES = [1, 2]
const HOME_SERVICE_TAB = 1
const HOME_STATUS: Readonly<Record<number, number>> = { 0: 0, 1: 1, 2: 2, 301: 3, 401: 4 }
const HOME_AFTER_SALES = 4

const valueText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The status tab of the order list; undefined for a status outside the shop's list. */
export function statusTab(valueType: number, value: number | undefined): number | undefined {
  if (valueType in GOODS_SHOPS) return value === undefined ? undefined : GOODS_STATUS[value]
  if (valueType === LAUNDRY) return value === 101 ? 0 : value === 301 ? 2 : 1
  if (HOME_SERVICES.includes(valueType)) return value === undefined ? undefined : HOME_STATUS[value]
  return undefined
}

/** The page an order notice opens; undefined when it leads nowhere (no status, an unknown shop). */
export function orderNoticeRoute(m: UserMessage): string | undefined {
  if (m.value === null || m.value === undefined) return undefined
  const shop = numberOf(m.valueType)
  if (shop === undefined) return undefined
  const tab = statusTab(shop, numberOf(m.value))
  // a status outside the table still opens the order, on no status tab
  const navTwoIndex = tab ?? ''
  if (shop in GOODS_SHOPS) {
    if (tab === GOODS_AFTER_SALES) return routeTo(ROUTES.orderDetailAfter, { salesId: valueText(m.orderId) })
    return routeTo(ROUTES.orderDetail, { id: valueText(m.orderId), navOneIndex: GOODS_SHOPS[shop], navTwoIndex })
  }
  if (shop === LAUNDRY) return routeTo(ROUTES.orderDetail, { id: valueText(m.orderId), navOneIndex: LAUNDRY_TAB, navTwoIndex })
  if (HOME_SERVICES.includes(shop)) {
    // home services key their orders and cases by the number shown, not by orderId
    if (tab === HOME_AFTER_SALES) return routeTo(ROUTES.orderDetailAfter, { salesId: valueText(m.valueId) })
    return routeTo(ROUTES.orderDetail, { itemType: shop, orderSn: valueText(m.valueId), navOneIndex: HOME_SERVICE_TAB, navTwoIndex })
  }
  return undefined
}
