// The canteen meal page's place in the detail-page family: the canteen's keys and codes, meals of
// types 0 to 3, no status checks, and the picker record that names the canteen of the cart line.
import { SHOP, ACTIVITY, activityIn } from '@/commonjs/shopCodes'
import { CANTEEN_SALE } from '@/features/detail/saleState'
import { activityPosterPrice, canteenDetailQuery, canteenPrices } from '@/features/detail/detailContent'
import { canteenPraise } from '@/api/canteen'
import type { DetailPageConfig } from '@/features/detail/detailConfig'
import type { DetailParam, GuiGeObj } from '@/types/goods'
import type { GoodsDetail } from '@/types/goodsDetail'
import type { GoodsFamilyVariant } from './useGoodsFamilyPage'

/** The picker for the canteen's cart; the canteen is known only when the catalog opened the meal. */
export function canteenGuiGeObj(p: DetailParam, d: GoodsDetail): GuiGeObj {
  const t = p.cartGoodsType
  const obj: GuiGeObj = { id: d.info.id, name: d.info.name ?? '', cartType: SHOP.canteen, cartGoodsType: t }
  if (activityIn(t, [ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special]) && p.cartGoodsTypeId !== undefined)
    obj.cartGoodsTypeId = p.cartGoodsTypeId
  if (p.canteenId !== undefined) obj.canteenId = p.canteenId
  // a flash sale opened with its slot can be looked up by the picker
  if (t === ACTIVITY.seckill) {
    if (p.time !== undefined) obj.time = p.time
    if (p.type !== undefined) obj.type = p.type
    obj.goodsId = p.goodsId ?? p.id
  }
  return obj
}

const CANTEEN_CORE: DetailPageConfig = {
  shop: SHOP.canteen,
  source: { kind: 'endpoint', key: 'eatHomeDetail', query: canteenDetailQuery },
  sale: CANTEEN_SALE,
  couponScope: 2,
  couponsWithoutCommunity: true,
  footprintTypes: [ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special],
  footNeedsCommunity: true,
  reviewCount: 2,
  buyersType: SHOP.canteen,
  hotInPlace: false,
  description: { field: 'detail', always: true },
  pricesOf: canteenPrices,
  posterPriceOf: activityPosterPrice,
  onLoaded: (p) => void canteenPraise(p.id),
  guiGeObjOf: canteenGuiGeObj,
}

export const CANTEEN_DETAIL: GoodsFamilyVariant = {
  core: CANTEEN_CORE,
  look: 'canteen',
  infoTypes: [ACTIVITY.none, ACTIVITY.groupon, ACTIVITY.special],
}
