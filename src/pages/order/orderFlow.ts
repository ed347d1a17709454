// The order list's rules: which request each pair of tabs sends, which buttons an order shows,
// its payment deadline and discount, and the records the list hands to the pages it opens.
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { codeOf, sameCode, activityOf } from '@/commonjs/shopCodes'
import { parseServerTime } from '@/commonjs/serverTime'
import { serviceClock } from '@/commonjs/serviceClock'
import { minusYuan } from '@/commonjs/money'
import type { CodeValue } from '@/types/goods'
import type { CartLine, CheckoutQuery } from '@/types/goodsDetail'
import type { BookingParam, PayParam } from '@/types/order'
import type {
  AfterSalesParam,
  EvaluateParam,
  GoodsOrder,
  GoodsOrderLine,
  OrderShopTab,
  ServiceOrder,
  SurchargeParam,
} from '@/types/orderList'
import { two } from '@/commonjs/format'

export const ORDER_TEXT = {
  cancelAsk: '确定取消订单？',
  cancelled: '取消成功',
  confirmAsk: '是否确认收货？',
  confirmed: '确认收货成功',
  serviceCard: 'Moravel',
} as const

/** After a receipt confirmation the list moves to "已完成" this much later. */
export const DONE_TAB_DELAY_MS = 1000

/** The goods shops' "已完成" status tab (the laundry's too). */
export const GOODS_DONE_TAB = 2

interface GoodsShop {
  text: string
  list: EndpointKey
  cancel: EndpointKey
  confirm: EndpointKey
  fastAdd: EndpointKey
  /** PayGoodsType and ShopCode of the shop (the same numbers) */
  code: 0 | 3 | 8 | 9
  /** the checkout's CheckoutType */
  checkout: number
  statusTabs: readonly string[]
}

const GOODS_TABS = ['待支付', '待收货', '已完成', '售后'] as const

export const GOODS_SHOPS: Readonly<Record<0 | 2 | 3 | 4, GoodsShop>> = {
  0: {
    text: '商超类',
    list: 'goodsOrder',
    cancel: 'goodsOrderCancel',
    confirm: 'orderConfirm',
    fastAdd: 'goodsNowBuy',
    code: 0,
    checkout: 0,
    statusTabs: GOODS_TABS,
  },
  2: {
    text: '食堂',
    list: 'eatHomeOrder',
    cancel: 'eatHomeOrderCancel',
    confirm: 'orderConfirmCanteen',
    fastAdd: 'eatHomeNowBuy',
    code: 3,
    checkout: 1,
    statusTabs: GOODS_TABS,
  },
  3: {
    text: '洗衣',
    list: 'CgoodsOrder',
    cancel: 'CgoodsOrderCancel',
    confirm: 'CorderConfirm',
    fastAdd: 'CgoodsNowBuy',
    code: 9,
    checkout: 2,
    statusTabs: ['待支付', '待确认', '已完成'],
  },
  4: {
    text: '烘焙',
    list: 'BgoodsOrder',
    cancel: 'BgoodsOrderCancel',
    confirm: 'BorderConfirm',
    fastAdd: 'BgoodsNowBuy',
    code: 8,
    checkout: 3,
    statusTabs: GOODS_TABS,
  },
}

export const SERVICE_TAB = 1
export const SERVICE_STATUS_TABS = ['待接单', '待上门', '服务中', '已完成', '售后'] as const

export const SHOP_TABS: readonly string[] = ['商超类', '服务类', '食堂', '洗衣', '烘焙']

export function goodsShopOf(navOne: number): GoodsShop | undefined {
  return navOne === SERVICE_TAB ? undefined : GOODS_SHOPS[navOne as 0 | 2 | 3 | 4]
}

export function statusTabsOf(navOne: OrderShopTab): readonly string[] {
  return goodsShopOf(navOne)?.statusTabs ?? SERVICE_STATUS_TABS
}

/** The status tab named "售后", when the shop has one. */
export function afterSalesTabOf(navOne: OrderShopTab): number | undefined {
  const i = statusTabsOf(navOne).indexOf('售后')
  return i < 0 ? undefined : i
}

export type ListRequest = { kind: 'goods'; key: EndpointKey; showType: number } | { kind: 'service'; serviceStatus: number }

export function listRequestOf(navOne: OrderShopTab, navTwo: number): ListRequest {
  const shop = goodsShopOf(navOne)
  return shop ? { kind: 'goods', key: shop.list, showType: navTwo + 1 } : { kind: 'service', serviceStatus: navTwo }
}

/** The payment deadline of an unpaid order, "HH:mm": placed time plus the held minutes. */
export function payDeadline(order: Pick<GoodsOrder, 'addTime' | 'orderConfigs'>): string {
  const placed = parseServerTime(order.addTime)
  const minutes = codeOf(order.orderConfigs?.litemall_order_unpaid)
  if (!placed || minutes === undefined) return ''
  const end = serviceClock(placed.getTime() + minutes * 60_000)
  return `${two(end.hour)}:${two(end.minute)}`
}

/** What was not paid of the total, two decimals, worked in cents. */
export function discountText(order: Pick<GoodsOrder, 'orderPrice' | 'actualPrice'>): string {
  return minusYuan(order.orderPrice, order.actualPrice) ?? '0.00'
}

const isGroupBuyingLine = (line: GoodsOrderLine | undefined) => sameCode(line?.cartGoodsType, 2)

/** "还差…件成团" of a mall group-buying order, shown under "待支付" and "待收货". */
export function groupBuyingText(order: GoodsOrder, navOne: number, navTwo: number): string | undefined {
  if (navOne !== 0 || navTwo > 1 || !isGroupBuyingLine(order.goodsList[0]) || !order.expireTime) return undefined
  return `还差${order.surplusNum ?? ''}件成团，拼团截止时间：${order.expireTime}`
}

export type GoodsOrderButton = 'cancel' | 'pay' | 'community' | 'confirm' | 'viewCollage'
export type LineButton = 'sales' | 'comment' | 'rebuy' | 'detail'
export type ServiceButton = 'cancel' | 'community' | 'viewCollage' | 'surcharge' | 'sales' | 'comment' | 'rebuy' | 'detail'

export const BUTTON_TEXT: Readonly<Record<GoodsOrderButton | LineButton | ServiceButton, string>> = {
  cancel: '取消订单',
  pay: '立即支付',
  community: '在线客服',
  confirm: '确认收货',
  viewCollage: '拼团详情',
  surcharge: '支付补充费',
  sales: '申请售后',
  comment: '评价晒单',
  rebuy: '再次购买',
  detail: '订单详情',
}

/** The order's own buttons, by its flags; none under "已完成". */
export function goodsOrderButtons(order: GoodsOrder, navTwo: number): GoodsOrderButton[] {
  if (navTwo === GOODS_DONE_TAB) return []
  const f = order.orderHandleOption ?? {}
  const out: GoodsOrderButton[] = []
  if (f.cancel) out.push('cancel')
  if (f.pay) out.push('pay')
  if (f.community) out.push('community')
  if (f.confirm && (!isGroupBuyingLine(order.goodsList[0]) || sameCode(order.grouponStatus, 3))) out.push('confirm')
  if (f.viewCollage) out.push('viewCollage')
  return out
}

/** A line's buttons: its flags under "已完成", the detail under "售后". */
export function lineButtons(line: GoodsOrderLine, navTwo: number, afterSalesTab: number | undefined): LineButton[] {
  if (navTwo === afterSalesTab) return ['detail']
  if (navTwo !== GOODS_DONE_TAB) return []
  const f = line.orderHandleOption ?? {}
  return (['sales', 'comment', 'rebuy'] as const).filter((k) => f[k])
}

const noSurcharge = (attrList: ServiceOrder['attrList']) => attrList === '' || (Array.isArray(attrList) && attrList.length === 0)

export function serviceButtons(order: ServiceOrder, navTwo: number): ServiceButton[] {
  switch (navTwo) {
    case 0:
      return sameCode(order.orderType, 6) ? ['cancel', 'community', 'viewCollage'] : ['cancel', 'community']
    case 1:
      return ['community']
    case 2:
      return noSurcharge(order.attrList) || sameCode(order.serviceStatus, 201) ? [] : ['surcharge']
    case 3:
      return sameCode(order.serviceStatus, 303) ? ['sales', 'rebuy'] : ['sales', 'comment', 'rebuy']
    default:
      return ['detail']
  }
}

/** "还差…人成团" of a service group order waiting for acceptance. */
export function serviceGroupText(order: ServiceOrder, navTwo: number): string | undefined {
  if (navTwo !== 0 || !order.expireTime) return undefined
  return `还差${order.surplusNum ?? ''}人成团，拼团截止时间：${order.expireTime}`
}

// ---- records handed on ----

export function payParamOf(order: GoodsOrder, shop: GoodsShop): PayParam {
  return { orderId: order.id, goodsType: shop.code }
}

export function lineAfterSalesParam(order: GoodsOrder, line: GoodsOrderLine, shop: GoodsShop): AfterSalesParam {
  const param: AfterSalesParam = {
    type: shop.code,
    id: order.id,
    orderSn: order.orderSn,
    valueId: line.id,
    goodsId: line.goodsId,
    picUrl: line.picUrl,
    goodsName: line.goodsName,
    specifications: line.specifications ?? [],
    price: line.price,
    number: line.number,
  }
  if (shop.code === 3 && order.canteenName) param.canteenName = order.canteenName
  return param
}

export function serviceAfterSalesParam(order: ServiceOrder): AfterSalesParam {
  return {
    type: order.itemType,
    id: order.id,
    orderSn: order.orderSn,
    valueId: order.id,
    goodsId: order.Item.id,
    picUrl: order.Item.picUrl,
    goodsName: order.Item.itemName,
    specifications: order.orderTime ?? '',
    price: order.orderPrice ?? 0,
  }
}

export function lineEvaluateParam(line: GoodsOrderLine, shop: GoodsShop): EvaluateParam {
  return {
    orderId: line.id,
    valueId: line.goodsId,
    picUrl: line.picUrl,
    goodsName: line.goodsName,
    specifications: line.specifications ?? [],
    type: shop.code,
  }
}

export function serviceEvaluateParam(order: ServiceOrder): EvaluateParam {
  return {
    orderId: order.id,
    valueId: order.Item.id,
    picUrl: order.Item.picUrl,
    goodsName: order.Item.itemName,
    type: sameCode(order.itemType, 1) ? 1 : 2,
  }
}

/** The quick-add line of "再次购买": the line as bought, in the shop's cart. */
export function rebuyBody(line: GoodsOrderLine, shop: GoodsShop, communityId: CodeValue | undefined): Partial<CartLine> {
  return {
    communityId,
    cartGoodsType: activityOf(line.cartGoodsType),
    goodsId: line.goodsId,
    number: line.number,
    price: line.price,
    productId: line.productId,
    specifications: line.specifications ?? [],
    cartType: shop.code,
  }
}

/** Checkout of the line just put back into the cart; a buy-again names no activity. */
export function rebuyCheckout(order: GoodsOrder, shop: GoodsShop, cartId: CodeValue): CheckoutQuery {
  const query: CheckoutQuery = { type: shop.checkout, cartId }
  const canteenId = codeOf(order.canteenId)
  if (shop.code === 3 && canteenId !== undefined) query.canteenId = canteenId
  return query
}

/** "再次下单" books the item again as an ordinary booking. */
export function rebookParam(itemType: CodeValue, itemId: CodeValue): BookingParam {
  return { type: (codeOf(itemType) ?? 1) - 1, itemId }
}

export function surchargeParamOf(order: ServiceOrder): SurchargeParam {
  return {
    orderSn: order.orderSn,
    type: order.itemType,
    totalAttrPrice: order.totalAttrPrice ?? 0,
    attrList: Array.isArray(order.attrList) ? order.attrList : [],
  }
}
