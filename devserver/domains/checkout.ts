// The goods checkout of the four shops and of flash sales: a priced preview of what a member buys
// (the cart's line or checked lines, or one flash-sale option), and the seven submits, which
// create an unpaid order and drop the settled lines from the cart. Amounts are worked in cents.
import { badArgument, ok, refuse, text, type DevContext, type EndpointCall, type Handler } from '../context'
import type { ControlResult, Domain } from '../domain'
import { distanceMetres } from '../distance'
import type { Envelope } from '../types'
import type { Shop } from '../fixtures/carts'
import { CANTEENS } from '../fixtures/carts'
import { COMMUNITIES } from '../fixtures/communities'
import { GOODS_SHOPS } from '../fixtures/goods'
import {
  CANTEEN_PLACES,
  CANTEEN_RANGE_KM,
  DELIVERY_FEE,
  DELIVERY_RANGE_KM,
  FLASH_OPTIONS,
  FREE_DELIVERY_FROM,
  OUT_OF_RANGE_RECORD,
  PACKING_FEE,
  PICKUP_POINTS,
  SHOP_PLACES,
} from '../fixtures/checkout'
import type { HeldCoupon } from '../fixtures/coupons'
import type { SettledLine } from './carts'
import { SCOPE_OF_SHOP, couponCents, usableCoupons } from './coupons'
import type { PayGoodsType } from './orders'
import type { CheckoutPreview, SubmittedOrder } from '@/types/checkout'
import type { BookingPreview } from '@/types/booking'
import { serviceFlashPreview } from './booking'
import { serverTime } from '../serviceTime'

/** What the tests make the next previews say about range and stock. */
export interface CheckoutGates {
  /**
   * Left undefined, the distance decides; a set value wins even when it is false. Submits price
   * through the same code, so true also makes them refuse, except at the laundry.
   */
  isOut?: boolean
  /**
   * Replaces the out-of-range text, and is also the message of a submit refused because of isOut.
   */
  PSRecord?: string
  /**
   * Read for the laundry only, where false refuses the submit as well.
   */
  isSubmit?: boolean
}

export class CheckoutStore {
  gates: CheckoutGates = {}

  reset(): void {
    this.gates = {}
  }
}

/**
 * The order matters: the first method brings goods to, or fetches them from, the member's address,
 * the second has him come himself. priced and refusalOf pick them by position, and compare the
 * texts exactly with what the app sends.
 */
const METHODS: Readonly<Record<Shop, readonly [string, string]>> = {
  mall: ['送货上门', '到店自提'],
  bakery: ['送货上门', '到店自提'],
  canteen: ['外卖配送', '自取'],
  laundry: ['上门取件', '服务点自送'],
}

/**
 * Keyed by the type in the flash preview's query. A type that is not listed finds no shop and ends
 * as a bad argument.
 */
const FLASH_SHOP: Readonly<Record<number, Exclude<Shop, 'canteen'>>> = { 0: 'mall', 8: 'bakery', 9: 'laundry' }

/**
 * Rounding removes the binary error of the product: 19.99 * 100 gives 1998.9999999999998, which
 * becomes 1999.
 */
const cents = (yuan: number) => Math.round(yuan * 100)
/**
 * Stricter than Number, which turns an empty text into 0: here '', '1.5' and '12abc' all give
 * undefined. The minus sign is allowed because cartId may be -1.
 */
const int = (v: unknown): number | undefined => {
  const t = text(v).trim()
  return /^-?\d+$/.test(t) ? Number(t) : undefined
}

/**
 * A preview's query or a submit's body brought to one form, so that both are priced by the same
 * code.
 */
interface Ask {
  shop: Shop
  communityId: number
  /**
   * -1 settles the checked lines, another value the single line with that id.
   */
  cartId: number
  canteenId?: number
  deliveryType: string
  addressId?: number
  /**
   * The chosen pickup or service point; for pickup at a canteen it has to be the canteen's own id.
   */
  deliveryAddressId?: number
  userCouponId?: number
  /**
   * When set, the line is built from the flash-sale fixtures and the cart is not consulted.
   */
  flash?: { seckillId: number; childSeckillId: number }
}

interface Priced {
  preview: CheckoutPreview
  lines: SettledLine[]
  totalCents: number
  /**
   * Set only when the coupon really applied, so a submit does not use up one that the goods amount
   * failed to reach.
   */
  coupon?: HeldCoupon
}

/**
 * The option id carries the goods id in front of its last digit: 11022 gives goods 1102 and option
 * 2. An unknown option or goods yields undefined, which priced turns into a 404. The price comes
 * from the option, not from the request.
 */
function flashLine(ask: Ask, shop: Exclude<Shop, 'canteen'>): SettledLine | undefined {
  if (!ask.flash) return undefined
  const option = FLASH_OPTIONS[ask.flash.childSeckillId % 10]
  const goodsId = Math.floor(ask.flash.childSeckillId / 10)
  const row = Object.values(GOODS_SHOPS[shop].rows)
    .flat()
    .find((r) => r.id === goodsId)
  if (!option || !row) return undefined
  return {
    id: ask.flash.childSeckillId,
    communityId: ask.communityId,
    goodsId,
    goodsName: row.name,
    productId: ask.flash.childSeckillId,
    specifications: [option.name],
    price: option.seckillPrice,
    number: 1,
    checked: true,
    picture: option.picture,
    cartGoodsType: 1,
  }
}

/**
 * Prices an ask without changing any store, which lets previews and submits share it: an order is
 * charged by the same rules the preview showed. The result is either the priced lines or a refusal
 * envelope, told apart by isRefusal.
 */
function priced(ask: Ask, userId: number, ctx: DevContext): Priced | Envelope<never> {
  const { shop } = ask
  // The cast holds because flash asks are made only for the mall, the bakery and the laundry.
  const lines = ask.flash
    ? [flashLine(ask, shop as Exclude<Shop, 'canteen'>)].filter((l): l is SettledLine => !!l)
    : ctx.stores.carts.settling({ member: userId, communityId: ask.communityId }, shop, ask.cartId, ask.canteenId)
  if (lines.length === 0) return ask.flash ? refuse(404, '秒杀商品不存在') : refuse(403, '请选择要结算的商品')
  // An empty or unknown method counts as not delivering, so it brings neither fee nor address.
  const delivering = ask.deliveryType === METHODS[shop][0]
  const addresses = ctx.stores.addresses.of(userId)
  // Searched among the member's own addresses, so an id that is not his leaves no address and a
  // delivery submit is refused.
  const checked = delivering && ask.addressId !== undefined ? addresses.find((a) => a.id === ask.addressId) : undefined
  const canteenId = ask.canteenId ?? lines[0].canteenId
  const canteenName = Object.values(CANTEENS)
    .flat()
    .find((c) => c.canteenId === canteenId)?.canteenName
  const place = shop === 'canteen' ? CANTEEN_PLACES[canteenId ?? -1] : SHOP_PLACES[shop]
  // Kilometres to one decimal: 1234 m is 12.34 hundreds, rounded to 12, thus 1.2. The range check
  // below compares this rounded figure, and without an address it is 0.
  const km = checked && place ? Math.round(distanceMetres(place, { lng: checked.longitude, lat: checked.latitude }) / 100) / 10 : 0
  const goodsCents = lines.reduce((sum, l) => sum + cents(l.price) * l.number, 0)
  // A coupon that is not usable for this shop and amount is passed over silently: the total stays
  // undiscounted and nothing is refused.
  const coupon =
    ask.userCouponId === undefined
      ? undefined
      : usableCoupons(ctx, userId, SCOPE_OF_SHOP[shop], goodsCents).find((c) => c.id === ask.userCouponId)
  const discount = coupon ? couponCents(coupon, goodsCents) : 0
  // The free amount is measured on the goods before the coupon, so a discount cannot bring the fee
  // back.
  const freight = delivering && shop !== 'laundry' && goodsCents < cents(FREE_DELIVERY_FROM) ? cents(DELIVERY_FEE) : 0
  // Charged per line, not per piece: three of one dish cost one packing fee.
  const packing = shop === 'canteen' ? cents(PACKING_FEE) * lines.length : 0
  // The floor of zero covers the goods alone. With goods of 500, a coupon of 800 and a fee of 300
  // the total is 300; subtracting last would let the coupon eat the fee.
  const totalCents = Math.max(0, goodsCents - discount) + freight + packing
  const gates = ctx.stores.checkout.gates
  // Without a checked address, as with any pickup, nothing is out of range.
  const outOfRange = !!checked && km > (shop === 'canteen' ? CANTEEN_RANGE_KM : DELIVERY_RANGE_KM)
  const community = COMMUNITIES.find((c) => c.id === ask.communityId)
  const preview: CheckoutPreview = {
    checkedGoodsList: lines.map((l) => ({
      picUrl: ctx.pictureUrl(l.picture),
      goodsName: l.goodsName,
      specifications: [...l.specifications],
      ...(l.cartGoodsType === 7 ? { desc: '满100减20，满200减50' } : {}),
      price: l.price,
      number: l.number,
    })),
    orderTotalPrice: totalCents / 100,
    freightPrice: freight / 100,
    distance: km,
    checkedAddress: checked ? { ...checked } : null,
    deliveryType: ask.deliveryType || (ask.flash ? 'null' : null),
    communityGpsCoordinate: community ? `${community.lng},${community.lat}` : '',
    isOut: gates.isOut ?? (shop !== 'laundry' && outOfRange),
    PSRecord: gates.PSRecord ?? OUT_OF_RANGE_RECORD,
  }
  if (shop === 'canteen') {
    preview.addressZT = place?.address ?? ''
    preview.pickPrice = packing / 100
    // refusalOf compares this id with the chosen one when the member collects the meal himself.
    preview.canteen = { id: canteenId, name: canteenName, address: place?.address, workTime: place?.workTime }
  } else {
    preview.address = place?.address ?? ''
    // Also the list a submit checks the chosen point against. A community without points for this
    // shop gets an empty one, so pickup there is refused.
    preview.shopAddress = [...(PICKUP_POINTS[ask.communityId]?.[shop] ?? [])]
    if (shop !== 'laundry') preview.litemall = { address: place?.address, workTime: place?.workTime }
  }
  // The laundry reports its range through isSubmit, while isOut stays false unless a gate sets it.
  // Its submit looks for the pickup address in memberAddresses.
  if (shop === 'laundry') {
    preview.memberAddresses = addresses.map((a) => ({ ...a }))
    preview.isSubmit = gates.isSubmit ?? !outOfRange
  }
  if (shop === 'bakery' && delivering) {
    preview.freightList = [
      {
        freightData: lines.map((l) => ({
          goodsName: l.goodsName,
          number: l.number,
          weight: 0.5 * l.number,
          productName: l.specifications.join(' '),
        })),
        price: freight / 100,
        disc: '蛋糕类商品冷链配送，满99元免运费',
      },
    ]
  }
  // One collage line is enough to add the group's rules, which end two days from now.
  if (lines.some((l) => l.cartGoodsType === 2)) preview.grouponRules = { surplusNum: 2, expireTime: serverTime(ctx.now() + 2 * 86_400_000) }
  if (ask.flash) {
    const l = lines[0]
    preview.seckill = { name: l.goodsName }
    preview.seckillChild = { picUrl: ctx.pictureUrl(l.picture), name: l.specifications[0], seckillPrice: l.price }
  }
  return { preview, lines, totalCents, coupon }
}

/**
 * Works because Priced has no errno of its own; a field of that name would make every priced
 * result look like a refusal.
 */
const isRefusal = (r: Priced | Envelope<never>): r is Envelope<never> => 'errno' in r

/**
 * Accepts deliveryType or deliveryMethod, and deliveryAddressId or shopAddressId, the first of
 * each pair winning. Undefined means a bad argument: no community, or a flash ask lacking one of
 * its two ids. A missing cartId falls back to the checked lines.
 */
function askOf(shop: Shop, src: Record<string, unknown>, flash: boolean): Ask | undefined {
  const communityId = int(src.communityId)
  if (communityId === undefined) return undefined
  const ask: Ask = {
    shop,
    communityId,
    cartId: int(src.cartId) ?? -1,
    deliveryType: text(src.deliveryType ?? src.deliveryMethod),
    canteenId: int(src.canteenId),
    addressId: int(src.addressId),
    deliveryAddressId: int(src.deliveryAddressId ?? src.shopAddressId),
    userCouponId: int(src.userCouponId),
  }
  if (flash) {
    const seckillId = int(src.seckillId)
    const childSeckillId = int(src.childSeckillId)
    if (seckillId === undefined || childSeckillId === undefined) return undefined
    ask.flash = { seckillId, childSeckillId }
  }
  return ask
}

const preview =
  (shop: Shop): Handler<CheckoutPreview> =>
  (call, ctx) => {
    const ask = askOf(shop, call.query, false)
    if (!ask || call.userId === undefined) return badArgument()
    const r = priced(ask, call.userId, ctx)
    return isRefusal(r) ? r : ok(r.preview)
  }

/**
 * Asks the booking domain first and goes on only when it has no answer, because the types of home
 * services have no entry in FLASH_SHOP and would end as bad arguments.
 */
const flashPreview: Handler<CheckoutPreview | BookingPreview> = (call, ctx) => {
  // the flash sales of home services (types 1 and 2) are booked, not checked out
  const service = serviceFlashPreview(call, ctx)
  if (service) return service
  const shop = FLASH_SHOP[int(call.query.type) ?? -1]
  const ask = shop && askOf(shop, call.query, true)
  if (!ask || call.userId === undefined) return badArgument()
  const r = priced(ask, call.userId, ctx)
  return isRefusal(r) ? r : ok(r.preview)
}

/**
 * "2027-01-02 09:00-11:00" fits; a day followed by no slot does not.
 */
const LAUNDRY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:00-\d{2}:00$/

/** Why the server refuses an order of this body, if it does. */
function refusalOf(shop: Shop, body: Record<string, unknown>, ask: Ask, p: Priced): Envelope<never> | undefined {
  const [delivery, pickup] = METHODS[shop]
  const points = p.preview.shopAddress ?? []
  const atPoint = points.some((x) => x.id === ask.deliveryAddressId)
  // Comes first, since each later check assumes one of the two methods.
  if (ask.deliveryType !== delivery && ask.deliveryType !== pickup) return refuse(402, '请选择配送方式')
  // The laundry returns from its own branch, so the address and isOut checks of the goods shops
  // further down do not touch it.
  if (shop === 'laundry') {
    if (ask.deliveryType === delivery && !LAUNDRY_TIME.test(text(body.time))) return refuse(402, '请选择上门时间')
    if (ask.deliveryType === delivery && !pickupAddressKnown(p, ask)) return refuse(402, '请添加取件地址')
    if (ask.deliveryType === pickup && !atPoint) return refuse(402, '请选择服务点')
    if (p.preview.isSubmit === false) return refuse(1, '超出配送范围')
    return undefined
  }
  if (ask.deliveryType === delivery && !p.preview.checkedAddress) return refuse(402, '请添加收货地址')
  if (ask.deliveryType === pickup && shop === 'canteen' && ask.deliveryAddressId !== p.preview.canteen?.id)
    return refuse(402, '请选择自提食堂')
  if (ask.deliveryType === pickup && shop !== 'canteen' && !atPoint) return refuse(402, '请选择自提点')
  if (shop === 'canteen' && ask.deliveryType === delivery && !text(body.hopeTime)) return refuse(402, '请选择期待送达时间')
  // Last, so that missing input is reported before the range.
  if (p.preview.isOut) return refuse(1, p.preview.PSRecord ?? OUT_OF_RANGE_RECORD)
  return undefined
}

/** The laundry's pickup address is one of the member's. */
function pickupAddressKnown(p: Priced, ask: Ask): boolean {
  // The preview fills this list for the laundry only; for another shop the answer would be false.
  return (p.preview.memberAddresses ?? []).some((a) => a.id === ask.addressId)
}

/** A collage line whose group filled up or ended since it was bought is not ordered. */
function groupRefusal(lines: readonly { id: number }[], userId: number, ctx: DevContext): Envelope<never> | undefined {
  for (const l of lines) {
    const held = ctx.stores.collage.line(l.id)
    // A line the collage store does not hold gives undefined and passes, so ordinary lines are not
    // affected. The first line with a reason refuses the whole order.
    const why = held && ctx.stores.collage.refusal(held, userId, ctx.now())
    if (why) return refuse(403, why)
  }
  return undefined
}

/**
 * Every refusal is returned before the first store is written, so a refused submit leaves cart,
 * coupons and orders as they were. Whatever check is added belongs above the order's creation.
 */
const submit =
  (shop: Shop, goodsType: PayGoodsType, flash: boolean): Handler<SubmittedOrder> =>
  (call: EndpointCall, ctx) => {
    const body = call.body
    const ask = askOf(shop, body, flash)
    const userId = call.userId
    if (!ask || userId === undefined) return badArgument()
    const p = priced(ask, userId, ctx)
    if (isRefusal(p)) return p
    // The group check runs only when the body itself raised no objection.
    const refusal = refusalOf(shop, body, ask, p) ?? groupRefusal(p.lines, userId, ctx)
    if (refusal) return refusal
    const order = ctx.stores.orders.add({
      userId,
      goodsType,
      communityId: ask.communityId,
      actualPrice: p.totalCents / 100,
      addTime: ctx.now(),
      lines: p.lines.map((l) => ({
        goodsId: l.goodsId,
        goodsName: l.goodsName,
        picUrl: ctx.pictureUrl(l.picture),
        price: l.price,
        number: l.number,
        specifications: [...l.specifications],
      })),
      extra: {
        deliveryMethod: ask.deliveryType,
        addressId: ask.addressId,
        shopAddressId: ask.deliveryAddressId,
        message: text(body.message),
        hopeTime: text(body.hopeTime),
        time: text(body.time),
        userCouponId: p.coupon?.id,
        freightPrice: p.preview.freightPrice,
        ...(ask.flash ? { seckillId: ask.flash.seckillId, childSeckillId: ask.flash.childSeckillId } : {}),
      },
    })
    // A flash line was built for this request and never lay in the cart, so there is nothing to
    // drop.
    if (!flash) ctx.stores.carts.dropSettled({ member: userId, communityId: ask.communityId }, shop, p.lines)
    // The goods and collage stores are told by line id; p.lines still holds the lines after the
    // cart has let go of them.
    for (const l of p.lines) ctx.stores.goods.lineOrdered(l.id)
    for (const l of p.lines) ctx.stores.collage.lineOrdered(l.id, userId, ctx.now())
    // From here on the coupon is missing from the member's usable ones, so a second order cannot
    // take it off again.
    if (p.coupon) ctx.stores.coupons.usedBy(userId).add(p.coupon.id)
    return ok({ orderId: order.id })
  }

/**
 * Copies the known keys into a new object and ignores others. The first value of a wrong type ends
 * with an error.
 */
function parseGates(body: unknown): CheckoutGates | { error: string } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { error: 'expected a JSON object' }
  const b = body as Record<string, unknown>
  const gates: CheckoutGates = {}
  for (const key of ['isOut', 'isSubmit'] as const) {
    // An absent key stays unset so that the ?? in priced falls through to the real rule; null is
    // not absent and is an error.
    if (b[key] === undefined) continue
    if (typeof b[key] !== 'boolean') return { error: `${key} must be true or false` }
    gates[key] = b[key]
  }
  if (b.PSRecord !== undefined) {
    if (typeof b.PSRecord !== 'string') return { error: 'PSRecord must be a text' }
    gates.PSRecord = b.PSRecord
  }
  return gates
}

/**
 * The numbers given to submit are stored as the order's goodsType, and for flash shops they equal
 * the keys of FLASH_SHOP. Previews read the query, submits the body.
 */
export const checkout: Domain<CheckoutStore> = {
  handlers: {
    goodsCheckout: preview('mall'),
    eatHomeCheckout: preview('canteen'),
    CgoodsCheckout: preview('laundry'),
    BgoodsCheckout: preview('bakery'),
    checkOut: flashPreview,
    orderSubmit: submit('mall', 0, false),
    orderSubmitTwo: submit('canteen', 3, false),
    CorderSubmit: submit('laundry', 9, false),
    BorderSubmit: submit('bakery', 8, false),
    submitLitemall: submit('mall', 0, true),
    submitCake: submit('bakery', 8, true),
    submitLaundry: submit('laundry', 9, true),
  },
  publicKeys: [],
  store: () => new CheckoutStore(),
  controls: {
    /** POST /__dev/checkoutGates {isOut?, PSRecord?, isSubmit?}: what the next previews say about range ({} for the real rule) */
    checkoutGates(body, ctx): ControlResult {
      const gates = parseGates(body)
      if ('error' in gates) return gates
      // Replaces the gates and does not merge them: {isOut: true} followed by {isSubmit: false}
      // leaves only isSubmit set. After an error the earlier gates stay.
      ctx.stores.checkout.gates = gates
      return { ok: true }
    },
  },
}
