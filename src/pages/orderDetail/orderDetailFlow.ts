// The order detail's rules: which request the query asks for, the status picture chosen by the
// server's exact text, the payment deadline, the pickup code's showing and the detail pages a tap opens.
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { codeOf, detailParamOf, sameCode } from '@/commonjs/shopCodes'
import { parseServerTime } from '@/commonjs/serverTime'
import type { Query } from '@/platform/lifecycle'
import type { MapPoint } from '@/platform/mapView'
import { ROUTES, type PageName } from '@/routes'
import type { DetailParam } from '@/types/goods'
import type { GoodsOrderDetailData, ServiceOrderDetailBody } from '@/types/orderList'

export const PICKUP = '到店自提'
export const HOME_DELIVERY = '送货上门'
export const DONE_LINE = '您的订单已完成，感谢您选择Moravel社区'

export type DetailRequest =
  { kind: 'goods'; key: EndpointKey; orderId: string; navOne: number } | { kind: 'service'; itemType: string; orderSn: string }

const GOODS_DETAIL_KEYS: Readonly<Record<number, EndpointKey>> = {
  0: 'goodsOrderDetail',
  2: 'eatHomeOrderDetail',
  3: 'CgoodsOrderDetail',
  4: 'BgoodsOrderDetail',
}

const given = (v: string | undefined): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined)

/** The request the query asks for; a query missing its keys asks nothing. */
export function detailRequestOf(query: Query): DetailRequest | undefined {
  const navOne = codeOf(query.navOneIndex)
  if (navOne === 1) {
    const itemType = given(query.itemType)
    const orderSn = given(query.orderSn)
    return itemType && orderSn ? { kind: 'service', itemType, orderSn } : undefined
  }
  const key = navOne === undefined ? undefined : GOODS_DETAIL_KEYS[navOne]
  const orderId = given(query.id)
  return key && orderId && navOne !== undefined ? { kind: 'goods', key, orderId, navOne } : undefined
}

export type StatusPicture = 'progress' | 'done' | 'cancelled'

export const STATUS_PICTURES: Readonly<Record<StatusPicture, string>> = {
  progress: 'static/images/order/d.svg',
  done: 'static/images/order/g.svg',
  cancelled: 'static/images/order/x.svg',
}

const PICKUP_WAITING = ['正在备货', '待收货', '商品已发货', '商品已备好，等待发货', '备货完成，待您到店自提']
const IN_PROGRESS = ['待支付', '售后已提交', '订单配送中，请保持电弧畅通', ...PICKUP_WAITING]
const DONE = [
  '已完成',
  '已评价',
  '您的订单已超时未确认收货，系统已帮您确认收货，感谢您选择Moravel社区',
  DONE_LINE,
  '订单已签收，感谢您选择Moravel',
]
const CANCELLED = ['已取消(系统)', '售后已关闭', '已取消']

/** The picture of a goods order's status, by its exact text; none for any other text. */
export function statusPictureOf(text: string | undefined): StatusPicture | undefined {
  if (text === undefined) return undefined
  if (IN_PROGRESS.includes(text)) return 'progress'
  if (DONE.includes(text)) return 'done'
  if (CANCELLED.includes(text)) return 'cancelled'
  return undefined
}

/** A service order's status block, chosen by the list tab it was opened from, compared as text. */
export function serviceStatusBlock(navTwoIndex: string | undefined): 'progress' | 'done' | undefined {
  if (navTwoIndex === '0' || navTwoIndex === '1' || navTwoIndex === '2') return 'progress'
  if (navTwoIndex === '3') return 'done'
  return undefined
}

/** The end of the payment time (ms), or undefined when the order has none to show. */
export function payEndOf(info: GoodsOrderDetailData['orderInfo']): number | undefined {
  const placed = parseServerTime(info.addTime)
  const minutes = codeOf(info.orderUnpaid)
  return placed && minutes !== undefined ? placed.getTime() + minutes * 60_000 : undefined
}

export function showsPickupCode(info: GoodsOrderDetailData['orderInfo']): boolean {
  return info.deliveryMethod === PICKUP && PICKUP_WAITING.includes(info.orderStatusText ?? '')
}

/** "免运费" for the number 0 alone. */
export function freightText(freight: unknown): string {
  return freight === 0 ? '免运费' : `￥${String(freight ?? '')}`
}

export function couponText(info: GoodsOrderDetailData['orderInfo']): string {
  return sameCode(info.couponPriceFL, 2) ? `返利${String(info.couponPrice ?? '')}元` : `-￥${String(info.couponPrice ?? '')}`
}

/** The pickup point from "longitude,latitude"; none for home delivery or an unreadable point. */
export function mapPointOf(data: GoodsOrderDetailData): MapPoint | undefined {
  if (data.orderInfo.deliveryMethod === HOME_DELIVERY) return undefined
  const [lng, lat] = String(data.addressGpsCoordinate ?? '').split(',')
  const longitude = codeOf(lng)
  const latitude = codeOf(lat)
  return longitude === undefined || latitude === undefined ? undefined : { longitude, latitude }
}

const GOODS_DETAIL_PAGES: Readonly<Record<number, PageName>> = {
  0: 'allGoodsDetail',
  2: 'eatHomeDetail',
  3: 'clothesDetail',
  4: 'bakingDetail',
}

export interface Opening {
  route: (typeof ROUTES)[PageName]
  obj: DetailParam
}

/** A tapped goods line: a flash-sale line opens the flash-sale page with the order's record. */
export function lineOpening(
  data: GoodsOrderDetailData,
  line: GoodsOrderDetailData['orderGoods'][number],
  navOne: number,
): Opening | undefined {
  if (sameCode(line.cartGoodsType, 1)) {
    const s = data.seckill
    if (!s) return undefined
    const obj = detailParamOf({
      id: s.productId,
      cartGoodsType: 1,
      cartGoodsTypeId: s.seckillId,
      type: s.type,
      time: s.time,
      goodsId: s.productId,
    })
    return obj && { route: ROUTES.seckillActivity, obj }
  }
  const page = GOODS_DETAIL_PAGES[navOne]
  const obj = detailParamOf({ id: line.goodsId, cartGoodsType: line.cartGoodsType ?? 0, cartGoodsTypeId: line.cartGoodsTypeId })
  return page && obj && { route: ROUTES[page], obj }
}

export function serviceOpening(body: ServiceOrderDetailBody): Opening | undefined {
  const o = body.ItemOrder
  const obj = detailParamOf({ id: o.itemId, cartGoodsType: o.orderType ?? 0, cartGoodsTypeId: o.activityId })
  return obj && { route: sameCode(o.itemType, 1) ? ROUTES.homeZhengDetail : ROUTES.homeDianDetail, obj }
}
