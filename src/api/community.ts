// Communities: the list around a point, districts and cities, and the choice of one.
import { call, callBare, anyData, type ApiResult } from './call'
import { codeValueOf, idOf, isRecord, listOf, openRecordOf, optional, textOf, textsOf, type Decoder } from '@/commonjs/decode'
import type { CityGroup, CommunityEntry } from '@/types/community'

/** The `Position` query: no position until located, city and district when the page has them. */
export interface PositionQuery {
  longitude?: number
  latitude?: number
  name: string
  cityName?: string
  areaName?: string
}

// an entry without an id cannot be chosen, so it is not listed
export const decodeCommunityEntry = openRecordOf<CommunityEntry>({
  id: idOf,
  name: textOf,
  strValue: optional(codeValueOf),
  location: optional(textOf),
  tel: optional(textOf),
  gpsCoordinate: optional(textOf),
})

const decodeCommunityPage: Decoder<CommunityEntry[]> = (data) => (isRecord(data) ? listOf(decodeCommunityEntry)(data.list) : undefined)

export const decodeCityGroups: Decoder<CityGroup[]> = listOf((g) =>
  isRecord(g) ? { letter: typeof g.letter === 'string' ? g.letter : String(g.letter ?? ''), city: textsOf(g.city) ?? [] } : undefined,
)

export function communityList(query: PositionQuery): Promise<ApiResult<CommunityEntry[]>> {
  return call('Position', decodeCommunityPage, query)
}

/** District names of a city (a bare array). */
export function districtList(cityName: string | undefined): Promise<ApiResult<string[]>> {
  return callBare('areaList', textsOf, { cityName })
}

/** Every city, grouped by initial letter (a bare array). */
export function cityGroups(): Promise<ApiResult<CityGroup[]>> {
  return callBare('cityList', decodeCityGroups)
}

/** City names matching a text (a bare array). */
export function matchCities(name: string): Promise<ApiResult<string[]>> {
  return callBare('queryCity', textsOf, { name })
}

/** Makes the community the member's own; a refusal says why in `errmsg`. */
export function chooseCommunity(entry: { id: number | string; name?: string }): Promise<ApiResult<unknown>> {
  return call('updateInfoByApp', anyData, { communityId: entry.id, communityName: entry.name })
}
