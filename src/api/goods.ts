// The goods catalogs of the mall, laundry and bakery (one shape, each under its own keys), and the
// start of a bargain form that the catalogs and the home tab offer on a bargain entry.
import { call, type ApiResult } from './call'
import {
  codeValueOf,
  idOf,
  isId,
  isRecord,
  listOf,
  numberOf,
  openRecordOf,
  optional,
  orNullOf,
  recordOf,
  textOf,
  textsOf,
  type Decoder,
} from '@/commonjs/decode'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { CatalogCategory, CatalogNav, CombinationActivityDetail, GoodsListItem } from '@/types/goods'

// an entry without an id cannot be opened, so it is not listed
const decodeCombinationActivityDetail = recordOf<CombinationActivityDetail>({
  activityId: optional(codeValueOf),
  modelType: optional(codeValueOf),
})
export const decodeGoodsListItem = openRecordOf<GoodsListItem>({
  id: idOf,
  name: optional(textOf),
  picUrl: optional(textOf),
  gallery: optional(textsOf),
  notes: optional(textOf),
  strValue: optional(codeValueOf),
  activityType: optional(codeValueOf),
  activityId: optional(orNullOf(codeValueOf)),
  activityPrice: optional(codeValueOf),
  counterPrice: optional(codeValueOf),
  basicPrice: optional(codeValueOf),
  joinActivity: optional(codeValueOf),
  formId: optional(orNullOf(codeValueOf)),
  time: optional(codeValueOf),
  discountType: optional(codeValueOf),
  one: optional(codeValueOf),
  two: optional(codeValueOf),
  three: optional(codeValueOf),
  newUser: optional(codeValueOf),
  sells: optional(codeValueOf),
  mainId: optional(codeValueOf),
  detailId: optional(codeValueOf),
  combinationActivityDetail: optional(orNullOf(decodeCombinationActivityDetail)),
})
export const decodeGoodsList: Decoder<GoodsListItem[]> = listOf(decodeGoodsListItem)

const decodeCategory: Decoder<CatalogCategory> = (v) =>
  isRecord(v) && isId(v.id) ? { id: v.id, name: typeof v.name === 'string' ? v.name : '' } : undefined
const decodeCategories = listOf(decodeCategory)

/** A missing or unreadable second-level map reads as empty: every first level then has none. */
export const decodeCatalogNav: Decoder<CatalogNav> = (data) => {
  if (!isRecord(data)) return undefined
  const categoryList = decodeCategories(data.categoryList)
  if (!categoryList) return undefined
  const allList: CatalogNav['allList'] = {}
  if (isRecord(data.allList)) for (const [k, v] of Object.entries(data.allList)) allList[k] = decodeCategories(v) ?? []
  return { categoryList, allList }
}

const decodePage: Decoder<GoodsListItem[]> = (data) => (isRecord(data) ? decodeGoodsList(data.list) : undefined)

export interface GoodsPageQuery {
  categoryId: number | string
  communityId: number | string
  page: number
}

/** The keys of one goods shop's catalog. */
export interface GoodsCatalogKeys {
  nav: EndpointKey
  rows: EndpointKey
}

export function catalogNav(keys: GoodsCatalogKeys): Promise<ApiResult<CatalogNav>> {
  return call(keys.nav, decodeCatalogNav)
}

/** One page of a second-level category's rows; the server's page holds ten. */
export function goodsPage(keys: GoodsCatalogKeys, query: GoodsPageQuery): Promise<ApiResult<GoodsListItem[]>> {
  return call(keys.rows, decodePage, query)
}

/** Starts the member's bargain form for a bargain entry; the answer is the new form's id. */
export function startBargain(bargainDetailId: number): Promise<ApiResult<number>> {
  return call('bargainAdd', numberOf, undefined, { urlQuery: { bargainDetailId } })
}
