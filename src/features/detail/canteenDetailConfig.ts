// The canteen meal page's place in the detail-page family: the canteen's keys and codes, meals of
// types 0 to 3, no status checks, and the picker record that names the canteen of the cart line.
import { SHOP } from '@/commonjs/shopCodes'
import { CANTEEN_SALE } from '@/features/detail/saleState'
import { activityPosterPrice, canteenDetailQuery, canteenPrices } from '@/features/detail/detailContent'
import { canteenPraise } from '@/api/canteen'
import type { DetailPageConfig } from '@/features/detail/useDetailPage'
import type { DetailParam, GuiGeObj } from '@/types/goods'
import type { GoodsDetail } from '@/types/goodsDetail'

/** The picker for the canteen's cart; the canteen is known only when the catalog opened the meal. */
export function canteenGuiGeObj(p: DetailParam, d: GoodsDetail): GuiGeObj {
  const t = p.cartGoodsType
  const obj: GuiGeObj = { id: d.info.id, name: d.info.name ?? '', cartType: SHOP.canteen, cartGoodsType: t }
  if ([1, 2, 3].includes(t) && p.cartGoodsTypeId !== undefined) obj.cartGoodsTypeId = p.cartGoodsTypeId
  if (p.canteenId !== undefined) obj.canteenId = p.canteenId
  // a flash sale opened with its slot can be looked up by the picker
  if (t === 1) {
    if (p.time !== undefined) obj.time = p.time
    if (p.type !== undefined) obj.type = p.type
    obj.goodsId = p.goodsId ?? p.id
  }
  return obj
}

export const CANTEEN_DETAIL: DetailPageConfig = {
  shop: SHOP.canteen,
  detailKey: 'eatHomeDetail',
  detailQuery: canteenDetailQuery,
  sale: CANTEEN_SALE,
  couponScope: 2,
  couponsWithoutCommunity: true,
  footprintTypes: [1, 2, 3],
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
