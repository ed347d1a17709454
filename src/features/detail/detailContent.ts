// What a detail page draws from its detail answer: the carousel, the review preview, the display
// and share prices, and the parameters of its requests. Pure, shared by the family of detail pages.
import { codeOf, ACTIVITY, activityIn } from '@/commonjs/shopCodes'
import { minusYuan, yuanText } from '@/commonjs/money'
import type { DetailParam, GoodsListItem } from '@/types/goods'
import type { Comment, CommentBlock, GoodsDetail, GoodsInfo, Price, SwiperItem } from '@/types/goodsDetail'

/** The video first, when there is one, then every picture of the gallery. */
export function carouselOf(info: Pick<GoodsInfo, 'gallery' | 'videoUrl'>): SwiperItem[] {
  const pictures = (Array.isArray(info.gallery) ? info.gallery : [])
    .filter((s) => typeof s === 'string')
    .map((src) => ({ type: 'image', src }))
  return typeof info.videoUrl === 'string' && info.videoUrl !== '' ? [{ type: 'video', src: info.videoUrl }, ...pictures] : pictures
}

/** The first reviews of the block (two on the goods page). */
export function reviewPreview(block: CommentBlock | null | undefined, count = 2): Comment[] {
  return (block?.data ?? []).slice(0, count)
}

/** A review posted anonymously: `hasPicture` 1, as a number or its digit. */
export function isAnonymous(c: Comment): boolean {
  return codeOf(c.hasPicture) === 1
}

export interface DisplayPrices {
  /** the activity price */
  QZprice1?: Price
  /** the list price */
  QZprice2?: Price
}

/** The prices shown at load, by activity type; the picker's choice replaces them later. */
export function displayPrices(type: number, d: GoodsDetail): DisplayPrices {
  const first = d.productList?.[0]
  switch (type) {
    case ACTIVITY.none:
    case ACTIVITY.zone:
      return { QZprice2: first?.price }
    case ACTIVITY.seckill:
    case ACTIVITY.discount:
    case ACTIVITY.collage:
      return { QZprice1: first?.seckillPrice, QZprice2: first?.price }
    case ACTIVITY.groupon:
      return { QZprice1: d.grouponDetail?.grouponPrice, QZprice2: d.grouponDetail?.goodsPrice }
    case ACTIVITY.special:
      return { QZprice1: minusYuan(d.info.counterPrice, d.specialDetail?.discount), QZprice2: d.info.counterPrice }
    default:
      return {}
  }
}

/** The price of the share card and the poster: the list price for types 0 and 7, else the activity price. */
export function sharePrice(type: number, d: GoodsDetail): Price {
  const first = d.productList?.[0]
  return (type === ACTIVITY.none || type === ACTIVITY.zone ? first?.price : first?.seckillPrice) ?? ''
}

/** The detail request of a goods page: the activity for types 1–6, the zone's activity and detail for 7. */
export function goodsDetailQuery(p: DetailParam): Record<string, number> {
  const q: Record<string, number> = { id: p.id, itemType: p.cartGoodsType }
  if (p.cartGoodsType === ACTIVITY.zone) {
    if (p.mainId !== undefined) q.mainId = p.mainId
    if (p.detailId !== undefined) q.detailId = p.detailId
  } else if (p.cartGoodsType !== ACTIVITY.none && p.cartGoodsTypeId !== undefined) q.activityId = p.cartGoodsTypeId
  return q
}

/** Activity types whose footprint names the activity entry. */
export function footprintTypeId(
  p: DetailParam,
  types: readonly number[] = [ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special, ACTIVITY.discount],
): number | undefined {
  return types.includes(p.cartGoodsType) ? p.cartGoodsTypeId : undefined
}

/** A "猜你喜欢" goods shown in place: the same record with its id, as an ordinary goods. */
export function inPlaceParam(p: DetailParam, goods: Pick<GoodsListItem, 'id'>): DetailParam | undefined {
  const id = codeOf(goods.id)
  return id === undefined ? undefined : { ...p, id, cartGoodsType: 0 }
}

/** Laundry and bakery: an ordinary item shows its counter price; a full-reduction item no price. */
export function shopGoodsPrices(type: number, d: GoodsDetail): DisplayPrices {
  if (type === ACTIVITY.none) return { QZprice2: d.info.counterPrice }
  return type === ACTIVITY.zone ? {} : displayPrices(type, d)
}

/** The canteen: its counter price, and the prices of flash sale, group buying and special offer. */
export function canteenPrices(type: number, d: GoodsDetail): DisplayPrices {
  if (type === ACTIVITY.none) return { QZprice2: d.info.counterPrice }
  return activityIn(type, [ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special]) ? displayPrices(type, d) : {}
}

/** Home services: one price, and the activity's price beside it. */
export function servicePrices(type: number, d: GoodsDetail): DisplayPrices {
  const basic = d.info.basicPrice
  switch (type) {
    case ACTIVITY.groupon:
      return { QZprice1: d.grouponDetail?.grouponPrice, QZprice2: d.grouponDetail?.goodsPrice }
    case ACTIVITY.special:
      return { QZprice1: minusYuan(basic, d.specialDetail?.discount), QZprice2: basic }
    case ACTIVITY.discount:
      return { QZprice1: basic }
    case ACTIVITY.collage:
      return { QZprice1: d.collage?.collagePrice, QZprice2: d.collage?.goodsPrice }
    default:
      return { QZprice2: basic }
  }
}

/** The poster's price on the laundry, bakery and canteen pages: the activity's own price, else the counter price. */
export function activityPosterPrice(type: number, d: GoodsDetail): Price {
  if (type === ACTIVITY.seckill) return d.seckillChildList?.[0]?.seckillPrice ?? ''
  if (type === ACTIVITY.groupon) return d.activityPrice ?? ''
  if (type === ACTIVITY.special) return minusYuan(d.info.counterPrice, d.specialDetail?.discount) ?? ''
  return d.info.counterPrice ?? ''
}

const twoDecimals = (v: unknown): string => yuanText(v) ?? ''

/** The share card's price of a home service, always with two decimals. */
export function serviceSharePrice(type: number, d: GoodsDetail): Price {
  const basic = d.info.basicPrice
  if (type === ACTIVITY.seckill) return twoDecimals(d.seckillChildList?.[0]?.seckillPrice)
  if (type === ACTIVITY.groupon) return twoDecimals(d.activityPrice)
  if (type === ACTIVITY.special) return minusYuan(basic, d.specialDetail?.discount) ?? ''
  return twoDecimals(basic)
}

/** The poster's price of a home service, as received (the special offer's as two decimals). */
export function servicePosterPrice(type: number, d: GoodsDetail): Price {
  if (type === ACTIVITY.groupon) return d.grouponDetail?.grouponPrice ?? ''
  if (type === ACTIVITY.special) return minusYuan(d.info.basicPrice, d.specialDetail?.discount) ?? ''
  if (type === ACTIVITY.collage) return d.collage?.collagePrice ?? ''
  return d.info.basicPrice ?? ''
}

/** The detail request of the laundry, bakery and service pages: the activity entry for every type but 0. */
export function activityDetailQuery(p: DetailParam): Record<string, number> {
  const q: Record<string, number> = { id: p.id, itemType: p.cartGoodsType }
  if (p.cartGoodsType !== ACTIVITY.none && p.cartGoodsTypeId !== undefined) q.activityId = p.cartGoodsTypeId
  return q
}

/** The canteen's detail request: an ordinary meal is asked with an empty activity. */
export function canteenDetailQuery(p: DetailParam): Record<string, number | string> {
  const q: Record<string, number | string> = { id: p.id, itemType: p.cartGoodsType }
  if (p.cartGoodsType === ACTIVITY.none) q.activityId = ''
  else if (p.cartGoodsTypeId !== undefined) q.activityId = p.cartGoodsTypeId
  return q
}
