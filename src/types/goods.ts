// The storefront's records: which shop and promotion a goods belongs to, the record a list hands
// a detail page, the goods and service entries of the lists, catalog categories and search hits.

/** Which shop a goods belongs to (fields `modelType`, `type`, `goodsModel`, `cartType`). */
export type ShopCode = 0 | 1 | 2 | 3 | 4 | 8 | 9

/**
 * The promotion a goods is shown, priced and put into the cart under (fields `cartGoodsType`,
 * `activityType`, `goodsType`): 0 none, 1 flash sale, 2 group-buying pre-sale, 3 special offer,
 * 4 limited discount, 5 bargain, 6 collage group order, 7 full-reduction zone.
 */
export type ActivityType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

/** A code or id as the server may send it: a number, or its digits as text. */
export type CodeValue = number | string

/**
 * The record in `obj` of every detail page. Every value is a number; a field that does not apply
 * is absent, never null.
 */
export interface DetailParam {
  id: number
  cartGoodsType: number
  /** the promotion entry; absent for type 0 and for records built from a full-reduction entry */
  cartGoodsTypeId?: number
  /** type 7: the full-reduction activity */
  mainId?: number
  /** type 7 built from a full-reduction entry: its entry */
  detailId?: number
  /** type 6: an open group order to join */
  formId?: number
  /** opened from the canteen catalog */
  canteenId?: number
  /** flash-sale form only: the goods' shop */
  type?: number
  /** flash-sale form only: start hour of the slot */
  time?: number
  /** flash-sale form only: the goods again */
  goodsId?: number
}

/** The `link` of a home banner: a route alone, a notice by id, or a route with goods id, type and entry. */
export type BannerLink = string

/** The record in `obj` of a catalog page: the first-level category to start on. */
export interface CatalogParam {
  index: number
  id: number
}

/** A record of a full-reduction entry inside a goods entry. */
export interface CombinationActivityDetail {
  activityId?: CodeValue
  modelType?: CodeValue
}

/**
 * One goods or service entry of a list, as the server sends it. Codes and ids are compared by
 * value (number or digits); prices and counts are shown as received.
 */
export interface GoodsListItem {
  id: CodeValue
  name?: string
  picUrl?: string
  gallery?: string[]
  notes?: string
  strValue?: CodeValue
  activityType?: CodeValue
  activityId?: CodeValue | null
  activityPrice?: CodeValue
  counterPrice?: CodeValue
  basicPrice?: CodeValue
  joinActivity?: CodeValue
  formId?: CodeValue | null
  time?: CodeValue
  discountType?: CodeValue
  one?: CodeValue
  two?: CodeValue
  three?: CodeValue
  newUser?: CodeValue
  sells?: CodeValue
  mainId?: CodeValue
  detailId?: CodeValue
  combinationActivityDetail?: CombinationActivityDetail | null
}

/** A category of a goods catalog. */
export interface CatalogCategory {
  id: CodeValue
  name: string
}

/** `data` of a goods catalog's category request. */
export interface CatalogNav {
  categoryList: CatalogCategory[]
  /** first-level id → its second-level categories */
  allList: Record<string, CatalogCategory[] | undefined>
}

/** `data` of a goods catalog's rows request: one page of rows. */
export interface GoodsPage {
  list: GoodsListItem[]
}

/** A second-level category of a home-service catalog. */
export interface ServiceSubCategory {
  id: CodeValue
  title: string
}

/** A first-level category of a home-service catalog (the answer is a bare list of these). */
export interface ServiceCategory extends ServiceSubCategory {
  ziCategoryList?: ServiceSubCategory[]
}

/** One entry of the search answer. */
export interface SearchHit {
  goodsId: CodeValue
  /** its ActivityType */
  goodsType?: CodeValue
  goodsTypeId?: CodeValue | null
  /** its ShopCode */
  goodsModel?: CodeValue
  goodsUrl?: string
  goodsName?: string
  goodsPrice?: CodeValue
}

export interface SearchKeyword {
  keyword: string
}

/** `data` of the search page's index: the member's past keywords and the hot ones. */
export interface SearchIndex {
  historyKeywordList: SearchKeyword[]
  hotKeywordList: SearchKeyword[]
}

/**
 * What a host hands the SKU picker for one goods: the catalogs give the first four fields, the
 * detail pages add their activity's fields.
 */
export interface GuiGeObj {
  id?: CodeValue
  name: string
  /** the shop (ShopCode) whose cart the goods goes into: 0, 3, 4 (points), 8 or 9 */
  cartType: ShopCode
  /** the ActivityType of the line; 1 makes it a flash-sale picker */
  cartGoodsType: CodeValue
  /** the activity entry (flash sale: the flash-sale id); types 1, 2, 3, 4, 6 */
  cartGoodsTypeId?: CodeValue
  /** collage: the group to join; null opens a new group */
  pinTuanId?: CodeValue | null
  /** full-reduction zone (type 7) */
  mainId?: CodeValue
  detailId?: CodeValue
  /** canteen (cartType 3): the canteen that sells the meal */
  canteenId?: CodeValue
  /** flash sale: the slot's start hour, the goods' ShopCode and the goods id */
  time?: CodeValue
  type?: CodeValue
  goodsId?: CodeValue
}
