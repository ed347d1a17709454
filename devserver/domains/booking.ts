// Bookings of home cleaning and appliance service: the preview of a booking (ordinary or
// promotion, priced by the item's activity; the flash-sale form through `serviceFlashPreview`)
// and the submits, which create unpaid service orders in the order store.
import type { BookingPreview, SubmittedBooking } from '@/types/booking'
import { badArgument, ok, refuse, text, type DevContext, type EndpointCall, type Handler } from '../context'
import type { Domain } from '../domain'
import { SERVICE_SHOPS, type ServiceItemFixture } from '../fixtures/services'
import { BOOKING_LIMITS, COUPON_OFF_YUAN, GROUPON_RULES } from '../fixtures/booking'
import { OPEN_BARGAINS } from '../fixtures/bargain'
import type { Envelope } from '../types'
import { GROUP_OVER, type CollageLine } from './collageGroups'

type ServiceShop = 'homeZheng' | 'homeDian'

/** The pay type of each shop's orders: 1 home cleaning, 2 appliance service. */
const GOODS_TYPE: Readonly<Record<ServiceShop, 1 | 2>> = { homeZheng: 1, homeDian: 2 }

const cents = (yuan: number) => Math.round(yuan * 100)
const integerOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  return Number.isInteger(n) ? n : undefined
}

const itemsOf = (shop: ServiceShop): ServiceItemFixture[] => Object.values(SERVICE_SHOPS[shop].items).flat()
const itemOf = (shop: ServiceShop, id: number | undefined) => itemsOf(shop).find((i) => i.id === id)

/** What a booking asks for, from a preview's query or a submitted order. */
interface Ask {
  itemId?: number
  orderType?: number
  activityTypeId?: number
  number?: number
  userCouponId: string
}

function askOf(fields: Record<string, unknown>): Ask {
  return {
    itemId: integerOf(fields.itemId),
    orderType: integerOf(fields.orderType),
    activityTypeId: integerOf(fields.activityTypeId),
    number: integerOf(fields.number),
    userCouponId: text(fields.userCouponId),
  }
}

interface Priced {
  item: ServiceItemFixture
  /** yuan */
  unit: number
  number: number
  total: number
  preview: BookingPreview
}

/** The most one booking of this activity may hold; none for ordinary bookings. */
function limitOf(activity: number | undefined): number | undefined {
  switch (activity) {
    case 2:
      return GROUPON_RULES.number
    case 3:
    case 4:
      return BOOKING_LIMITS.perBooking
    case 5:
      return 1
    case 6:
      return BOOKING_LIMITS.collage
    default:
      return undefined
  }
}

/** Prices a booking by the item's activity; a refusal when the item or its activity is gone. */
function priced(shop: ServiceShop, ask: Ask, ctx: DevContext, userId: number | undefined): Priced | Envelope<never> {
  const item = itemOf(shop, ask.itemId)
  if (!item) return refuse(403, '该服务已下架')
  const activity = ask.orderType ?? 0
  const promotion = activity >= 2 && activity <= 6
  // a bargain names the member's form, which the item list does not know; the others the item's activity
  if (promotion && (Number(item.activityType) !== activity || (activity !== 5 && ask.activityTypeId !== Number(item.activityId)))) {
    return refuse(403, '活动已结束')
  }
  const number = ask.number ?? 1
  if (number < 1) return badArgument()
  const limit = limitOf(activity)
  if (limit !== undefined && number > limit) return refuse(1, '超出限购数量')
  let unit = Number(promotion ? item.activityPrice : item.basicPrice)
  if (activity === 5) {
    // a bargain is booked by its owner, once it has succeeded, at the form's price
    const form = ctx.stores.goods.buyable(ask.activityTypeId ?? -1, userId ?? -1, ctx.now())
    if (!form || OPEN_BARGAINS[form.entry]?.goodsId !== item.id) return refuse(403, '砍价未成功，不能下单')
    unit = ctx.stores.goods.surplus(form)
  }
  const off = ask.userCouponId ? cents(COUPON_OFF_YUAN) : 0
  const total = Math.max(1, cents(unit) * number - off) / 100
  const preview: BookingPreview = {
    itemId: item.id,
    item: { gallery: [ctx.pictureUrl(item.picture), ctx.pictureUrl('goods-1')], name: item.name, basicPrice: Number(item.basicPrice) },
    orderTotalPrice: total,
  }
  if (activity === 2) Object.assign(preview, { grouponPrice: unit, grouponRules: { ...GROUPON_RULES } })
  if (activity === 3) Object.assign(preview, { specialOfferPrice: unit, number: BOOKING_LIMITS.perBooking })
  if (activity === 4) Object.assign(preview, { checkedItemPrice: unit, number: BOOKING_LIMITS.perBooking })
  if (activity === 6) preview.limitNum = BOOKING_LIMITS.collage
  return { item, unit, number, total, preview }
}

const isRefusal = (r: Priced | Envelope<never>): r is Envelope<never> => 'errno' in r

const preview =
  (shop: ServiceShop): Handler<BookingPreview> =>
  ({ query, userId }, ctx) => {
    const r = priced(shop, askOf(query), ctx, userId)
    return isRefusal(r) ? r : ok(r.preview)
  }

const FLASH_SHOP: Readonly<Record<number, ServiceShop>> = { 1: 'homeZheng', 2: 'homeDian' }

/** The service item a shop sells in its flash sale: its first item of activity type 1. */
const flashItemOf = (shop: ServiceShop) => itemsOf(shop).find((i) => Number(i.activityType) === 1)

function flashPriced(fields: Record<string, unknown>, shop: ServiceShop | undefined, ctx: DevContext): Priced | Envelope<never> {
  if (!shop || integerOf(fields.seckillId) === undefined || integerOf(fields.childSeckillId) === undefined) return badArgument()
  const item = flashItemOf(shop)
  if (!item) return refuse(403, '秒杀活动已结束')
  const unit = Number(item.activityPrice)
  return {
    item,
    unit,
    number: 1,
    total: unit,
    preview: {
      seckill: { picUrl: ctx.pictureUrl(item.picture), name: item.name },
      seckillChild: { seckillPrice: unit },
      orderTotalPrice: unit,
    },
  }
}

/**
 * The flash-sale preview of a service (the `checkOut` query with `type` 1 or 2); the flash-sale
 * checkout answers that key and hands service types here. Undefined for other types.
 */
export function serviceFlashPreview(call: EndpointCall, ctx: DevContext): Envelope<BookingPreview> | undefined {
  const shop = FLASH_SHOP[integerOf(call.query.type) ?? -1]
  if (!shop) return undefined
  const r = flashPriced(call.query, shop, ctx)
  return isRefusal(r) ? r : ok(r.preview)
}

const COLLAGE_ORDER = 6

/** A collage booking opens a group of the item or joins the one it names; a malformed name joins nothing. */
function collageLineOf(shop: ServiceShop, r: Priced, body: Record<string, unknown>): CollageLine | string {
  const named = body.formId !== undefined && body.formId !== null && body.formId !== ''
  const formId = integerOf(body.formId)
  if (named && formId === undefined) return GROUP_OVER
  return {
    formId,
    goodsId: r.item.id,
    collageProductId: integerOf(body.activityTypeId) ?? 0,
    modelType: GOODS_TYPE[shop],
    goodsName: r.item.name,
    picture: r.item.picture,
    price: r.unit,
    listPrice: Number(r.item.basicPrice),
  }
}

const ORDER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}-\d{2}:\d{2}$/

const submit =
  (shop: ServiceShop, flash: boolean): Handler<SubmittedBooking> =>
  (call, ctx) => {
    const { body, userId } = call
    if (userId === undefined) return badArgument()
    const orderTime = text(body.orderTime)
    if (!ORDER_TIME.test(orderTime)) return refuse(402, '请选择上门时间')
    const address = ctx.stores.addresses.of(userId).find((a) => a.id === integerOf(body.addressId))
    if (!address) return refuse(402, '请添加服务地址')
    if (flash && integerOf(body.orderType) !== GOODS_TYPE[shop]) return badArgument()
    const r = flash ? flashPriced(body, shop, ctx) : priced(shop, askOf(body), ctx, userId)
    if (isRefusal(r)) return r
    const group = !flash && integerOf(body.orderType) === COLLAGE_ORDER ? collageLineOf(shop, r, body) : undefined
    const refusal = group && (typeof group === 'string' ? group : ctx.stores.collage.refusal(group, userId, ctx.now()))
    if (refusal) return refuse(403, refusal)
    const order = ctx.stores.orders.add({
      userId,
      goodsType: GOODS_TYPE[shop],
      communityId: integerOf(body.communityId) ?? 0,
      actualPrice: r.total,
      addTime: ctx.now(),
      lines: [
        {
          goodsId: r.item.id,
          goodsName: r.item.name,
          picUrl: ctx.pictureUrl(r.item.picture),
          price: r.unit,
          number: r.number,
          specifications: [],
        },
      ],
      extra: {
        itemType: GOODS_TYPE[shop],
        orderTime,
        note: text(body.note),
        addressId: address.id,
        address: address.county + address.addressDetail,
        name: address.name,
        tel: address.tel,
        orderType: integerOf(body.orderType) ?? 0,
        ...(flash ? { seckillId: integerOf(body.seckillId), childSeckillId: integerOf(body.childSeckillId) } : {}),
      },
    })
    if (!flash && integerOf(body.orderType) === 5) ctx.stores.goods.orderedForm(integerOf(body.activityTypeId) ?? -1)
    if (group && typeof group !== 'string') ctx.stores.collage.enter(group, userId, ctx.now())
    return ok({ itemOrderSn: order.orderSn })
  }

export const booking: Domain = {
  handlers: {
    homeZhengNowBuy: preview('homeZheng'),
    homeDianNowBuy: preview('homeDian'),
    orderHomeZheng: submit('homeZheng', false),
    orderHomeDian: submit('homeDian', false),
    submitHS: submit('homeZheng', true),
    submitHR: submit('homeDian', true),
  },
  publicKeys: [],
}
