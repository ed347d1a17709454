// What a detail page of the family is: its shop, where its detail comes from, its sale rules and
// what it shows. One record per page; the family core reads nothing else of the page.
import type { ApiFailure, ApiResult } from '@/api/call'
import type { DetailQuery, FootprintBody } from '@/api/goodsDetail'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { DetailParam, GuiGeObj, ShopCode } from '@/types/goods'
import type { CollageForm, GoodsDetail, Price } from '@/types/goodsDetail'
import type { CurrentStore } from '@/types/community'
import type { DisplayPrices } from './detailContent'
import type { SaleVariant } from './saleState'

/** Where the detail comes from: a shop's detail endpoint and its query, or a lookup of the page's own. */
export type DetailSource =
  | { kind: 'endpoint'; key: EndpointKey; query(p: DetailParam): DetailQuery }
  | { kind: 'lookup'; fetch(p: DetailParam): Promise<ApiResult<GoodsDetail>> }

export interface DetailPageConfig {
  /** the shop: the picker's cart, the favourite's and footprint's type, the collage groups' model */
  shop: ShopCode
  source: DetailSource
  /** what a refused detail does; by default the page keeps what it shows */
  onRefused?(r: ApiFailure): void
  sale: SaleVariant
  /** coupon scope of the shop's coupons; none: the page shows no coupons */
  couponScope?: number
  /** activity types whose footprint carries the activity entry */
  footprintTypes: readonly number[]
  /** the footprint is sent only with a chosen community (the canteen) */
  footNeedsCommunity?: boolean
  /** a footprint of its own form (the flash sale's); undefined sends none */
  footprintOf?(p: DetailParam, store: CurrentStore | undefined): FootprintBody | undefined
  /** the coupons are asked also without a chosen community (the canteen) */
  couponsWithoutCommunity?: boolean
  /** the page shows "猜你喜欢" (default) */
  hotGoods?: boolean
  /** the page counts the carts on show (default) */
  cartCount?: boolean
  /** more requests of the load, after the detail's */
  onLoaded?(p: DetailParam): void
  /** reviews shown on the page */
  reviewCount: number
  /** the buyers ticker's shop type; none: the page has no ticker */
  buyersType?: number
  /** a "猜你喜欢" tap shows the goods on this page (the goods page) or opens the goods page */
  hotInPlace: boolean
  /** where the description comes from, and whether `enableDetail` gates it */
  description: { field: 'detail' | 'content'; always: boolean }
  /** the prices shown at load (default: the goods page's) */
  pricesOf?(type: number, d: GoodsDetail): DisplayPrices
  /** the share card's price (default: the goods page's) */
  sharePriceOf?(type: number, d: GoodsDetail): Price
  /** the poster's price (default: the share card's) and picture (default: `info.picUrl`) */
  posterPriceOf?(type: number, d: GoodsDetail): Price
  posterPicture?: 'picUrl' | 'gallery'
  /** the picker record of a buy button; kind 0 "单独购买", 1 "我要拼团"; none: the page has no picker */
  guiGeObjOf?(p: DetailParam, d: GoodsDetail, kind?: 0 | 1, form?: CollageForm): GuiGeObj
}
