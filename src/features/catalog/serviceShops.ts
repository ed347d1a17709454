// The two home-service shops that share the service catalog: keys, shop code and bargain rule.
import { SHOP, type BargainRule } from '@/commonjs/shopCodes'
import type { ServiceCatalogKeys } from '@/api/homeService'

export interface ServiceShopConfig {
  shop: typeof SHOP.homeZheng | typeof SHOP.homeDian
  keys: ServiceCatalogKeys
  /** home cleaning opens a bargain by the member's form; the appliance shop starts one when he has none */
  bargain: BargainRule
}

export const SERVICE_SHOPS = {
  homeZheng: { shop: SHOP.homeZheng, keys: { nav: 'homeZhengNav', items: 'homeZhengNavContent' }, bargain: 'byFormId' },
  homeDian: { shop: SHOP.homeDian, keys: { nav: 'homeDianNav', items: 'homeDianNavContent' }, bargain: 'startWhenNotJoined' },
} as const satisfies Record<string, ServiceShopConfig>
