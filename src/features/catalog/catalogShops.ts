// The three goods shops that share the goods catalog: each its keys and its shop code (the picker's
// cart, the flash-sale `type`, the detail page and the handling of full-reduction rows follow it).
import { SHOP } from '@/commonjs/shopCodes'
import type { GoodsCatalogKeys } from '@/api/goods'

export interface GoodsShopConfig {
  shop: typeof SHOP.mall | typeof SHOP.laundry | typeof SHOP.bakery
  keys: GoodsCatalogKeys
}

export const GOODS_SHOPS = {
  mall: { shop: SHOP.mall, keys: { nav: 'goodsNav', rows: 'goodsContent' } },
  laundry: { shop: SHOP.laundry, keys: { nav: 'CgoodsNav', rows: 'CgoodsContent' } },
  bakery: { shop: SHOP.bakery, keys: { nav: 'BgoodsNav', rows: 'BgoodsContent' } },
} as const satisfies Record<string, GoodsShopConfig>
