// The laundry and bakery pages' place in the detail-page family: the goods page's rules with the
// shop's codes, the counter price for ordinary items, and the poster's own price table.
import { SHOP, ACTIVITY } from '@/commonjs/shopCodes'
import { GOODS_SALE } from '@/features/detail/saleState'
import { activityDetailQuery, activityPosterPrice, shopGoodsPrices } from '@/features/detail/detailContent'
import { goodsGuiGeObj } from '@/features/detail/goodsDetailConfig'
import type { DetailPageConfig } from '@/features/detail/detailConfig'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { DetailParam, GuiGeObj } from '@/types/goods'
import type { CollageForm, GoodsDetail } from '@/types/goodsDetail'
import type { GoodsFamilyVariant } from './useGoodsFamilyPage'

export interface GoodsShop {
  shop: typeof SHOP.laundry | typeof SHOP.bakery
  detailKey: EndpointKey
  couponScope: number
}

export const SHOP_GOODS = {
  laundry: { shop: SHOP.laundry, detailKey: 'CgoodsDetail', couponScope: 9 },
  bakery: { shop: SHOP.bakery, detailKey: 'BgoodsDetail', couponScope: 8 },
} as const satisfies Record<string, GoodsShop>

/** The goods page's picker record in the shop's cart; a full-reduction item's ids are the picker's own. */
export function shopGuiGeObj(shop: GoodsShop['shop']) {
  return (p: DetailParam, d: GoodsDetail, kind?: 0 | 1, form?: CollageForm): GuiGeObj => {
    const { mainId: _m, detailId: _d, ...obj } = goodsGuiGeObj(p, d, kind, form)
    return { ...obj, cartType: shop }
  }
}

export function shopGoodsConfig(s: GoodsShop): DetailPageConfig {
  return {
    shop: s.shop,
    source: { kind: 'endpoint', key: s.detailKey, query: activityDetailQuery },
    sale: GOODS_SALE,
    couponScope: s.couponScope,
    footprintTypes: [ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special, ACTIVITY.discount],
    reviewCount: 2,
    // the ticker is asked with the mall's code on these pages
    buyersType: SHOP.mall,
    hotInPlace: false,
    description: { field: 'detail', always: true },
    pricesOf: shopGoodsPrices,
    posterPriceOf: activityPosterPrice,
    guiGeObjOf: shopGuiGeObj(s.shop),
  }
}

const shopVariant = (s: GoodsShop): GoodsFamilyVariant => ({
  core: shopGoodsConfig(s),
  look: 'shop',
  infoTypes: [ACTIVITY.none, ACTIVITY.groupon, ACTIVITY.special, ACTIVITY.discount, ACTIVITY.collage],
})

export const LAUNDRY_DETAIL = shopVariant(SHOP_GOODS.laundry)
export const BAKERY_DETAIL = shopVariant(SHOP_GOODS.bakery)
