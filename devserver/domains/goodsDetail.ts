// Goods details of the mall, laundry and bakery with their options and activity blocks, recent
// buyers, coupons, collage groups, footprints and share credit (favourites are the member
// centre's), and the SKU picker's cart add (the line joins the cart) and fast add (a new line id). Activity times are set from the server's clock, so a goods is
// running, over or ahead whenever it is opened.
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { Buyer, GoodsCoupons, GoodsDetail } from '@/types/goodsDetail'
import { badArgument, ok, refuse, type DevContext, type EndpointCall, type Handler, type ListHandler } from '../context'
import type { Domain } from '../domain'
import { GOODS_SHOPS, type GoodsRowFixture, type GoodsShopFixture } from '../fixtures/goods'
import {
  BUYERS,
  COUPONS,
  HELD_COUPONS,
  HOSTILE_DETAIL,
  NO_STOCK_PRODUCT,
  REVIEWS,
  REVIEW_COUNT,
  SOLD_OUT,
  productsOf,
} from '../fixtures/goodsDetails'
import type { Shop } from '../fixtures/carts'
import { MALL_GOODS } from '../fixtures/hotGoods'
import { CANTEENS } from '../fixtures/canteens'
import { CLAIMABLE } from './coupons'
import { clockAt, serverDate, serverTime } from '../serviceTime'
import { GROUP_OVER, type CollageLine } from './collageGroups'
import { groupSizeOf } from '../fixtures/collage'

const SHOP: Readonly<Record<Shop, number>> = { mall: 0, canteen: 3, bakery: 8, laundry: 9 }

/** What members did on the detail pages: claimed coupons, footprints, share credits, fast-add lines. */
export class DetailStore {
  coupons = new Map<number, Set<number>>()
  footprints: Record<string, unknown>[] = []
  shares: { goodsId: string; userId: string; by: number | undefined }[] = []
  private nextLine = 5000

  reset(): void {
    this.coupons.clear()
    this.footprints = []
    this.shares = []
    this.nextLine = 5000
  }

  held(userId: number): Set<number> {
    let set = this.coupons.get(userId)
    if (!set) this.coupons.set(userId, (set = new Set(HELD_COUPONS)))
    return set
  }

  newLineId(): number {
    return this.nextLine++
  }
}

const DAY = 86_400_000

function findRow(shop: GoodsShopFixture, id: number): GoodsRowFixture | undefined {
  for (const rows of Object.values(shop.rows)) {
    const row = rows.find((r) => r.id === id)
    if (row) return row
  }
  return undefined
}

/** Flash-sale goods of another day: 1114 sells tomorrow, 1115 sold yesterday. */
const FLASH_DAY: Readonly<Record<number, number>> = { 1114: 1, 1115: -1 }
/** A special offer that is over. */
const ENDED = new Set([2101])

export function detailOf(
  row: GoodsRowFixture,
  itemType: number,
  shopCode: number,
  ctx: DevContext,
  userId: number | undefined,
): GoodsDetail {
  const now = ctx.now()
  const future = serverTime(now + 2 * DAY)
  const end = ENDED.has(row.id) ? serverTime(now - DAY) : future
  const price = Number(row.counterPrice ?? 10)
  const counterPrice = row.id === 1104 ? 10 : price
  const products = productsOf(row.id, price, Number(row.activityPrice ?? price))
  const reviews = REVIEWS.slice(0, REVIEW_COUNT[row.id] ?? REVIEWS.length).map((c, i) => ({
    ...c,
    avatar: ctx.pictureUrl('goods-' + ((i % 4) + 1)),
    picList: i === 0 ? [ctx.pictureUrl('goods-2')] : [],
  }))
  const detail: GoodsDetail = {
    info: {
      id: row.id,
      name: row.name,
      brief: '社区直供 品质保证',
      gallery: [ctx.pictureUrl(row.picture), ctx.pictureUrl('goods-2')],
      picUrl: ctx.pictureUrl(row.picture),
      // the demo goods carry no video: the object store serves pictures only
      videoUrl: '',
      detail: HOSTILE_DETAIL.replace('{pic}', ctx.pictureUrl('goods-3')),
      enableDetail: true,
      sells: 120,
      goodsComments: 98,
      counterPrice,
      isOnSale: 1,
      distributionRuleId: 3,
      communityId: 1,
    },
    productList: products.map(({ picture, ...p }) => ({ ...p, url: ctx.pictureUrl(picture) })),
    comment: { data: reviews },
    attribute: [
      { attribute: '产地', value: '黑龙江' },
      { attribute: '保质期', value: '12个月' },
    ],
    userHasCollect:
      userId !== undefined && ctx.stores.favourites.of(userId).favourites.some((f) => f.type === shopCode && Number(f.valueId) === row.id)
        ? 1
        : 0,
    buyCount: SOLD_OUT.includes(row.id) ? 100 : 30,
    activityPrice: Number(row.activityPrice ?? price),
  } as GoodsDetail
  if (itemType === 1) {
    detail.seckillProduct = { time: clockAt(now).hour, startDate: serverDate(now + (FLASH_DAY[row.id] ?? 0) * DAY) }
    detail.nextTime = -1
    detail.seckillChildList = flashChildren(row, ctx)
  }
  if (itemType === 2) detail.grouponDetail = { grouponPrice: 6.6, goodsPrice: price, expireTime: end, status: 1, surplusNum: 3, number: 3 }
  if (itemType === 3) detail.specialDetail = { discount: 3.3, expireTime: end, status: 1, number: 0 }
  // the laundry's limited discount runs to a time; the others' have no end
  if (itemType === 4)
    detail.limitDiscount = { status: 1, number: null, discountType: 1, intro: '立减2元', expireTime: shopCode === 9 ? future : null }
  if (itemType === 6) detail.collage = { deadLine: end, total: groupSizeOf(row.id, shopCode), limitNum: 2, activityStatus: 0 }
  if (itemType === 7) detail.combination = { endTime: future, status: 1, limitNum: 5, discountTypeDesc: '满100减20，满200减50' }
  return detail
}

function flashChildren(row: GoodsRowFixture, ctx: DevContext) {
  return [
    { id: row.id * 10 + 1, name: '5kg 袋装', picUrl: ctx.pictureUrl('goods-1'), price: 39.9, seckillPrice: 19.9 },
    { id: row.id * 10 + 2, name: '10kg 袋装', picUrl: ctx.pictureUrl('goods-2'), price: 69.9, seckillPrice: 39.9 },
  ]
}

const idOf = (v: string | undefined) => (v && /^\d+$/.test(v) ? Number(v) : undefined)

/** The member centre's and the detail pages' hot goods are mall goods too. */
function hotRow(id: number): GoodsRowFixture | undefined {
  const g = MALL_GOODS.find((h) => h.id === id)
  return g && { id: g.id, name: g.name, picture: g.picture, activityType: 0, counterPrice: g.counterPrice, activityPrice: g.counterPrice }
}

const detail =
  (shop: GoodsShopFixture, shopCode: number): Handler<GoodsDetail> =>
  ({ query, userId }, ctx) => {
    const id = idOf(query.id)
    if (id === undefined) return badArgument()
    const row = findRow(shop, id) ?? (shopCode === 0 ? hotRow(id) : undefined)
    if (!row) return refuse(404, '商品不存在')
    return ok(detailOf(row, idOf(query.itemType) ?? Number(row.activityType ?? 0), shopCode, ctx, userId))
  }

const whoNowBuy: ListHandler<Buyer> = ({ query }, ctx) =>
  query.goodsId === '1112' ? [] : BUYERS.map((b, i) => ({ ...b, avatar: ctx.pictureUrl('goods-' + (i + 1)) }))

const detailCoupon: Handler<GoodsCoupons> = ({ query, userId }, ctx) => {
  if (!query.goodsId) return badArgument()
  const held = userId === undefined ? new Set<number>() : ctx.stores.goodsDetail.held(userId)
  return ok({ HadCoupon: COUPONS.filter((c) => held.has(c.cid)), notCoupon: COUPONS.filter((c) => !held.has(c.cid)) })
}

export const ALREADY_CLAIMED = '您已领取过该优惠券'

/** A coupon is claimed once per member; a second claim is refused. */
const couponReceive: Handler<null> = ({ body, userId }, ctx) => {
  const cid = Number(body.couponId)
  if (userId === undefined || !CLAIMABLE.some((c) => c.cid === cid)) return badArgument()
  const held = ctx.stores.goodsDetail.held(userId)
  if (held.has(cid)) return refuse(740, ALREADY_CLAIMED)
  held.add(cid)
  return ok(null)
}

const footprint: Handler<null> = ({ body }, ctx) => {
  ctx.stores.goodsDetail.footprints.push({ ...body })
  return ok(null)
}

const share: Handler<null> = ({ query, userId }, ctx) => {
  ctx.stores.goodsDetail.shares.push({ goodsId: query.goodsId ?? '', userId: query.userId ?? '', by: userId })
  return ok(null)
}

function pictureOf(productId: number): string {
  const goodsId = Math.floor(productId / 10)
  return productsOf(goodsId, 1, 1).find((p) => p.id === productId)?.picture ?? 'goods-1'
}

/** The goods record a cart line names, in the shop it is added to. */
function recordOf(shop: Shop, goodsId: number): GoodsRowFixture | undefined {
  if (shop === 'canteen') {
    for (const c of CANTEENS) for (const g of c.menu) for (const d of g.goods) if (d.id === goodsId) return d as GoodsRowFixture
    return undefined
  }
  return findRow(GOODS_SHOPS[shop], goodsId) ?? (shop === 'mall' ? hotRow(goodsId) : undefined)
}

/**
 * The price of the option as this server sells it (the activity price for a promotion line), as
 * the detail page showed it; a price the app sends is never taken. Undefined for goods it has no
 * record of (a line bought again from an old demo order).
 */
function ownPrice(shop: Shop, goodsId: number, productId: number, cartGoodsType: number): number | undefined {
  const row = recordOf(shop, goodsId)
  if (!row) return undefined
  const price = Number(row.counterPrice ?? 10)
  const product = productsOf(row.id, price, Number(row.activityPrice ?? price)).find((p) => p.id === productId)
  if (!product) return undefined
  // a full-reduction line sells at the list price, every other promotion at its own
  return Number(cartGoodsType === 0 || cartGoodsType === 7 ? product.price : product.seckillPrice)
}

/** A line the picker posts; refused for the option whose stock is gone. */
function lineOf(
  call: EndpointCall,
  shop: Shop,
): { community: number; line: Parameters<DevContext['stores']['carts']['addLine']>[2] } | string {
  const b = call.body
  const community = Number(b.communityId)
  const productId = Number(b.productId)
  const number = Number(b.number)
  if (!Number.isInteger(community) || !Number.isInteger(productId) || !Number.isInteger(number) || number < 1) return '参数不对'
  if (productId % 10 === NO_STOCK_PRODUCT) return '库存不足'
  const specs = Array.isArray(b.specifications) ? b.specifications.map(String) : [String(b.specifications ?? '')]
  return {
    community,
    line: {
      goodsId: Number(b.goodsId),
      goodsName: String(b.goodsName ?? ''),
      productId,
      specifications: specs,
      price: ownPrice(shop, Number(b.goodsId), productId, Number(b.cartGoodsType) || 0) ?? (Number(b.price) || 0),
      number,
      checked: true,
      picture: pictureOf(productId),
      ...(b.canteenId !== undefined ? { canteenId: Number(b.canteenId) } : {}),
    },
  }
}

const cartAdd =
  (shop: Shop): Handler<null> =>
  (call, ctx) => {
    const l = lineOf(call, shop)
    if (typeof l === 'string') return refuse(l === '库存不足' ? 1 : 402, l)
    ctx.stores.carts.addLine({ member: call.userId ?? -1, communityId: l.community }, shop, l.line)
    return ok(null)
  }

/** The cart line kinds of a bargain form bought by its owner, and of a collage goods. */
const BARGAIN_LINE = 5
const COLLAGE_LINE = 6

/** A collage line opens a new group or names the group it joins; a group he may not join is refused. */
function collageLine(
  call: EndpointCall,
  shop: Shop,
  line: { goodsId: number; goodsName: string; productId: number; price: number; picture: string },
  ctx: DevContext,
) {
  const b = call.body
  const joins = b.formId !== null && b.formId !== undefined && b.formId !== ''
  const formId = joins ? idOf(String(b.formId)) : undefined
  if (joins && formId === undefined) return GROUP_OVER
  const held: CollageLine = {
    formId,
    goodsId: line.goodsId,
    collageProductId: Number(b.cartGoodsTypeId) || 0,
    modelType: SHOP[shop],
    goodsName: line.goodsName,
    picture: line.picture,
    price: line.price,
    listPrice: ownPrice(shop, line.goodsId, line.productId, 0) ?? line.price,
  }
  return ctx.stores.collage.refusal(held, call.userId ?? -1, ctx.now()) ?? held
}

/** A fast-add line is settled by the checkout alone; it is not listed in the cart. */
const fastAdd =
  (shop: Shop): Handler<number> =>
  (call, ctx) => {
    const l = lineOf(call, shop)
    if (typeof l === 'string') return refuse(l === '库存不足' ? 1 : 402, l)
    const cartGoodsType = Number(call.body.cartGoodsType) || 0
    const id = ctx.stores.goodsDetail.newLineId()
    if (cartGoodsType === BARGAIN_LINE) {
      // a bargain is sold at its form's price, to its owner, once it has succeeded
      const form = ctx.stores.goods.buyable(Number(call.body.cartGoodsTypeId), call.userId ?? -1, ctx.now())
      if (!form) return refuse(403, '砍价未成功，不能下单')
      l.line.price = ctx.stores.goods.surplus(form)
      ctx.stores.goods.holdLine(id, form.id)
    }
    if (cartGoodsType === COLLAGE_LINE) {
      const held = collageLine(call, shop, l.line, ctx)
      if (typeof held === 'string') return refuse(403, held)
      ctx.stores.collage.holdLine(id, held)
    }
    ctx.stores.carts.keepFastLine(id, { member: call.userId ?? -1, communityId: l.community }, shop, l.line, cartGoodsType)
    return ok(id)
  }

const ADD_KEYS: [EndpointKey, EndpointKey, Shop][] = [
  ['goodsAddCart', 'goodsNowBuy', 'mall'],
  ['CgoodsAddCart', 'CgoodsNowBuy', 'laundry'],
  ['BgoodsAddCart', 'BgoodsNowBuy', 'bakery'],
  ['eatHomeAddCart', 'eatHomeNowBuy', 'canteen'],
]

export const goodsDetail: Domain<DetailStore> = {
  handlers: {
    goodsDetail: detail(GOODS_SHOPS.mall, 0),
    CgoodsDetail: detail(GOODS_SHOPS.laundry, 9),
    BgoodsDetail: detail(GOODS_SHOPS.bakery, 8),
    whoNowBuy,
    detailCoupon,
    CouponReceive: couponReceive,
    footprintAdd: footprint,
    fenxiang: share,
    ...Object.fromEntries(
      ADD_KEYS.flatMap(([add, now, shop]) => [
        [add, cartAdd(shop)],
        [now, fastAdd(shop)],
      ]),
    ),
  },
  publicKeys: [],
  store: () => new DetailStore(),
}
