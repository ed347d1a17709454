// Search across the shops of the community: the member's history and the hot keywords, the hits
// of a keyword, and clearing the history.
import { anyData, call, type ApiResult } from './call'
import { codeValueOf, idOf, isRecord, listOf, optional, orNullOf, recordOf, textOf, type Decoder } from '@/commonjs/decode'
import type { SearchHit, SearchIndex, SearchKeyword } from '@/types/goods'

const decodeKeywords: Decoder<SearchKeyword[]> = listOf((v) =>
  isRecord(v) && (typeof v.keyword === 'string' || typeof v.keyword === 'number') ? { keyword: String(v.keyword) } : undefined,
)

/** A list that is missing reads as empty: that block is simply not shown. */
export const decodeSearchIndex: Decoder<SearchIndex> = (data) =>
  isRecord(data)
    ? { historyKeywordList: decodeKeywords(data.historyKeywordList) ?? [], hotKeywordList: decodeKeywords(data.hotKeywordList) ?? [] }
    : undefined

export const decodeSearchHits: Decoder<SearchHit[]> = listOf(
  recordOf<SearchHit>({
    goodsId: idOf,
    goodsType: optional(codeValueOf),
    goodsTypeId: optional(orNullOf(codeValueOf)),
    goodsModel: optional(codeValueOf),
    goodsUrl: optional(textOf),
    goodsName: optional(textOf),
    goodsPrice: optional(codeValueOf),
  }),
)

export function searchIndex(): Promise<ApiResult<SearchIndex>> {
  return call('searchIndex', decodeSearchIndex)
}

export function searchKeyword(query: { communityId: number | string | undefined; keyword: string }): Promise<ApiResult<SearchHit[]>> {
  return call('searchSearchKeyword', decodeSearchHits, query)
}

export function clearSearchHistory(): Promise<ApiResult<unknown>> {
  return call('searchClearhistory', anyData)
}
