// What a goods or service row shows for its activity type: tags, price (with the base price struck
// through under a promotion price) and the right-hand corner. Pure, shared by every list of goods.
import { ACTIVITY, CARD_BADGE, activityOf, codeOf, sameCode } from '@/commonjs/shopCodes'
import type { GoodsListItem } from '@/types/goods'
import { shownText } from '@/commonjs/format'

export interface RowOptions {
  /** the base price: goods carry `counterPrice`, home services `basicPrice` */
  priceField: 'counterPrice' | 'basicPrice'
  /** only the mall tags its full-reduction rows */
  zoneTag: boolean
  /** goods rows: an ordinary row carries the cart icon; service rows never do */
  cart: boolean
}

export interface RowView {
  tags: string[]
  /** "￥" and the price shown */
  price: string
  /** "￥" and the base price, struck through; absent when the row shows one price */
  struck?: string
  corner: 'cart' | 'joined' | 'none'
}

const DISCOUNT_STEPS: Readonly<Record<number, readonly [string, string, string]>> = {
  0: ['一件折扣', '两件折扣', '三件及以上折扣'],
  1: ['一件满减', '两件满减', '三件及以上满减'],
}

const yuan = (v: unknown): string => '￥' + shownText(v)

function tagsOf(item: GoodsListItem, type: number, opts: RowOptions): string[] {
  if (type === ACTIVITY.discount) {
    const steps = DISCOUNT_STEPS[codeOf(item.discountType) ?? -1]
    if (!steps) return []
    return [steps[0] + shownText(item.one), steps[1] + shownText(item.two), steps[2] + shownText(item.three)]
  }
  if (type === ACTIVITY.zone) return opts.zoneTag ? [CARD_BADGE[7]!] : []
  if (type === ACTIVITY.collage) return sameCode(item.newUser, 1) ? [CARD_BADGE[6]!, '新人专享价'] : [CARD_BADGE[6]!]
  const badge = CARD_BADGE[type]
  return badge ? [badge] : []
}

export function rowView(item: GoodsListItem, opts: RowOptions): RowView {
  const type = activityOf(item.activityType)
  const base = item[opts.priceField]
  const baseOnly = type === ACTIVITY.none || type === ACTIVITY.discount || type === ACTIVITY.bargain
  const joined = sameCode(item.joinActivity, 1)
  const corner: RowView['corner'] = opts.cart && type === ACTIVITY.none ? 'cart' : joined ? 'joined' : 'none'
  return {
    tags: tagsOf(item, type, opts),
    price: yuan(baseOnly ? base : item.activityPrice),
    ...(baseOnly ? {} : { struck: yuan(base) }),
    corner,
  }
}

/** The picture a row shows: goods have `picUrl`, services the first of `gallery`. */
export function rowPicture(item: GoodsListItem): string {
  return item.picUrl ?? (Array.isArray(item.gallery) && typeof item.gallery[0] === 'string' ? item.gallery[0] : '')
}
