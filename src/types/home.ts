import type { BannerLink, CodeValue, GoodsListItem } from './goods'

/** One entry of the featured-section strip on the home tab. */
export type TabsItem = {
  /** first line */
  name: string
  /** second line */
  text: string
  /** section key, read by the host only */
  id: string
}

/** One banner of the home swiper; `image` is added by the tab for the swiper. */
export interface HomeBanner {
  url: string
  link?: BannerLink
  image?: string
}

/** Section title pictures by key (`collage`, `seckill`, `bargain`, `group` and the six featured keys). */
export type SectionPictures = Partial<Record<string, string>>

/** `data` of the banner request. */
export interface BannerAnswer {
  poster: SectionPictures
  banner: HomeBanner[]
}

/** A collage group-order goods of the home tab (`data.list` of `findFirstPageInfo`). */
export interface CollageGoods {
  goodsUrl?: string
  goodsName?: string
  /** 1: the price is for new customers */
  newUser?: CodeValue
  collagePrice?: CodeValue
  goodsPrice?: CodeValue
  /** its ShopCode */
  modelType?: CodeValue
  collageProductId?: CodeValue
  goodsId?: CodeValue
}

/** A bargain goods of the home tab (`data` of `getBargainListFirst`). */
export interface BargainGoods {
  goodsUrl?: string
  /** not 0: for new customers only */
  isNewUser?: CodeValue
  goodsName?: string
  lowPrice?: CodeValue
  maxPrice?: CodeValue
  /** the member's bargain form for it; null when none */
  formId?: CodeValue | null
  detailId?: CodeValue
}

/** A group-buying goods of the home tab (`data` of `grouponGoodsListNew`). */
export interface GrouponGoods {
  id?: CodeValue
  /** its ShopCode */
  type?: CodeValue
  productId?: CodeValue
  picUrl?: string
  productName?: string
  surplusNum?: CodeValue
  grouponPrice?: CodeValue
  goodsPrice?: CodeValue
  /** the group's size (the offer list) */
  staffNum?: CodeValue
  /** "YYYY-MM-DD HH:MM:SS" (the offer list) */
  expireTime?: string
  beginTime?: string
  /** the limit per buyer (the offer list) */
  number?: CodeValue
}

/** A special offer of the home tab (`data` of `specialOfferGoodsNew`), with the tab's two price texts. */
export interface SpecialGoods {
  id?: CodeValue
  /** its ShopCode */
  type?: CodeValue
  productId?: CodeValue
  picUrl?: string
  productName?: string
  /** "YYYY-MM-DD HH:MM:SS" */
  expireTime?: string
  number?: CodeValue
  originalPrice?: CodeValue
  discount?: CodeValue
  /** "YYYY-MM-DD HH:MM:SS" (the offer list) */
  startTime?: string
  /** a service item's offer (the offer list) */
  item?: { id?: CodeValue; basicPrice?: CodeValue } | null
  /** a goods' offer (the offer list) */
  goods?: { counterPrice?: CodeValue } | null
  QZpriceNew?: string
  QZpriceOld?: string
}

/** A full-reduction goods of the home tab (`data.list` of `findCombinationNews`). */
export interface CombinationGoods {
  url?: string
  goodsName?: string
  /** "YYYY-MM-DD HH:MM:SS" */
  endTime?: string
  startTime?: string
  /** the limit per buyer (the offer list) */
  limitNum?: CodeValue
  productPrice?: CodeValue
  discountTypeDesc?: string
  actionId?: CodeValue
  detailId?: CodeValue
  goodsId?: CodeValue
  /** its ShopCode */
  modelType?: CodeValue
}

/** A neighbourhood post; the home tab adds `QZshareTime`. */
export interface CenterNews {
  id: CodeValue
  userUrl?: string
  userName?: string
  communityName?: string
  /** "YYYY-MM-DD HH:MM:SS" */
  addTime?: string
  content?: string
  picUrls?: string[]
  QZshareTime?: string
}

/** `data` of the featured request: goods lists by section key. */
export type FeaturedGoods = Partial<Record<string, GoodsListItem[]>>
