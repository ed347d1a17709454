// The two home-service pages' place in the detail-page family: one service price, the description
// from `content`, no picker and no cart, and the codes of each shop.
import { SHOP, ACTIVITY } from '@/commonjs/shopCodes'
import { SERVICE_SALE } from '@/features/detail/saleState'
import { activityDetailQuery, servicePosterPrice, servicePrices, serviceSharePrice } from '@/features/detail/detailContent'
import type { DetailPageConfig } from '@/features/detail/detailConfig'
import type { EndpointKey } from '@/commonjs/endpointPaths'

export interface ServiceShop {
  shop: typeof SHOP.homeZheng | typeof SHOP.homeDian
  detailKey: EndpointKey
  couponScope: number
  /** the booking's kind of service: 0 home cleaning, 1 appliance */
  booking: 0 | 1
}

export const SERVICE_DETAIL_SHOPS = {
  homeZheng: { shop: SHOP.homeZheng, detailKey: 'homeZhengDetail', couponScope: 3, booking: 0 },
  homeDian: { shop: SHOP.homeDian, detailKey: 'homeDianDetail', couponScope: 4, booking: 1 },
} as const satisfies Record<string, ServiceShop>

export function serviceDetailConfig(s: ServiceShop): DetailPageConfig {
  return {
    shop: s.shop,
    source: { kind: 'endpoint', key: s.detailKey, query: activityDetailQuery },
    sale: SERVICE_SALE,
    couponScope: s.couponScope,
    footprintTypes: [ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special, ACTIVITY.discount],
    reviewCount: 2,
    buyersType: s.shop,
    hotInPlace: false,
    cartCount: false,
    description: { field: 'content', always: true },
    pricesOf: servicePrices,
    sharePriceOf: serviceSharePrice,
    posterPriceOf: servicePosterPrice,
    posterPicture: 'gallery',
  }
}
