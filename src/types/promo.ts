// The promotion lists' records: flash-sale goods of a slot, the offers by shop category, the
// full-reduction column, the share poster and the member's group-buying orders.
import type { CodeValue } from './goods'
import type { Price } from './goodsDetail'
import type { CombinationGoods, GrouponGoods, SpecialGoods } from './home'

/** One goods of a flash-sale slot, as both slot lookups send it. */
export interface SeckillGoods {
  /** the flash-sale id of this goods in its slot */
  seckillId?: CodeValue
  /** the goods or service item */
  productId?: CodeValue
  /** its ShopCode */
  type?: CodeValue
  /** start hour of its slot */
  time?: CodeValue
  picUrl?: string
  name?: string
  totalStock?: CodeValue
  /** share sold, in percent; 100 is sold out */
  buyCount?: CodeValue
  seckillChildList?: { seckillPrice?: Price }[]
  /** ordinary price of goods (shops 0, 3, 8, 9) */
  counterPrice?: Price
  /** ordinary price of a service item (shops 1, 2) */
  basicPrice?: Price
}

/** One shop category of the special-offer and group-buying answers. */
export interface PromoCategory<T> {
  /** position in the column, from 0 */
  index?: CodeValue
  onSell: T[]
  upcoming: T[]
}

/** The special-offer or group-buying answer: categories by key (`goods`, `services`, ...). */
export type PromoCategories<T> = Record<string, PromoCategory<T>>

export type { CombinationGoods, GrouponGoods, SpecialGoods }

/** One entry of the full-reduction column. */
export interface CombinationModel {
  name?: string
  /** the ShopCode whose offers it lists */
  modelType?: CodeValue
}

/** The full-reduction page's share card; `status` 1 when sharing is on. */
export interface SharePoster {
  status?: CodeValue
  title?: string
  poster?: string
}

/** One of the member's group-buying orders. */
export interface GrouponOrder {
  goodsUrl?: string
  goodsName?: string
  status?: CodeValue
  surplusNum?: CodeValue
  staffNum?: CodeValue
  groupNumber?: CodeValue
  groupPrice?: CodeValue
  goodsPrice?: CodeValue
  expireTime?: string
}

/** A bargain activity of a community (the benefits tab's card: its picture across and its title). */
export interface BargainActivity {
  id?: CodeValue
  firstUrl?: string
  title?: string
}
