// The home-cleaning and appliance catalogs: categories and items answer bare lists.
import { callBare, type ApiResult } from './call'
import { isId, isRecord, listOf, type Decoder } from '@/commonjs/decode'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { decodeGoodsList } from './goods'
import type { GoodsListItem, ServiceCategory, ServiceSubCategory } from '@/types/goods'

const title = (v: unknown) => (typeof v === 'string' ? v : '')

const decodeSub: Decoder<ServiceSubCategory> = (v) => (isRecord(v) && isId(v.id) ? { id: v.id, title: title(v.title) } : undefined)

export const decodeServiceCategories: Decoder<ServiceCategory[]> = listOf((v) =>
  isRecord(v) && isId(v.id) ? { id: v.id, title: title(v.title), ziCategoryList: listOf(decodeSub)(v.ziCategoryList) ?? [] } : undefined,
)

/** The keys of one home-service shop's catalog. */
export interface ServiceCatalogKeys {
  nav: EndpointKey
  items: EndpointKey
}

export function serviceCategories(keys: ServiceCatalogKeys): Promise<ApiResult<ServiceCategory[]>> {
  return callBare(keys.nav, decodeServiceCategories)
}

/** Every item of a category, no paging. */
export function serviceItems(
  keys: ServiceCatalogKeys,
  query: { categoryId: number | string; communityId: number | string },
): Promise<ApiResult<GoodsListItem[]>> {
  return callBare(keys.items, decodeGoodsList, query)
}
