// Communities near a point, the city and district lists, and the member's choice of community.
// areaList, cityList and queryCity answer bare arrays, as the real server does.
import type { PagedList } from '@/types/envelope'
import { badArgument, ok, refuse, text, type Handler, type ListHandler } from '../context'
import { distanceMetres, coordinate } from '../distance'
import type { Domain } from '../domain'
import { COMMUNITIES, REFUSED_COMMUNITY_MESSAGE, type CommunityFixture } from '../fixtures/communities'
import { CITIES } from '../fixtures/places'
import type { CityGroup, ListedCommunity } from '../types'
import { memberOf, mergeProfile } from './member'

/** Without a point to measure from (no position known yet), the entry carries no distance. */
export function communityEntry(c: CommunityFixture, from?: { lng: number; lat: number }): ListedCommunity {
  return {
    id: c.id,
    name: c.name,
    location: c.location,
    tel: c.tel,
    gpsCoordinate: `${c.lng},${c.lat}`,
    cityName: c.cityName,
    areaName: c.areaName,
    ...(from ? { strValue: Math.round(distanceMetres(from, c)) } : {}),
  }
}

const Position: Handler<PagedList<ListedCommunity>> = ({ query }) => {
  // One coordinate is enough to count as a point, so a longitude sent without a latitude is
  // refused below, while a query with neither is listed without distances.
  const hasPoint = query.longitude !== undefined || query.latitude !== undefined
  const lng = coordinate(query.longitude, 180)
  const lat = coordinate(query.latitude, 90)
  if (hasPoint && (lng === undefined || lat === undefined)) return badArgument()
  const city = query.cityName ?? ''
  const area = query.areaName ?? ''
  const name = (query.name ?? '').trim()
  // An empty city, area or name switches its own filter off. City and area must match exactly, the
  // name may match anywhere. Without a point each missing distance counts as 0 in the sort, so the
  // ids alone decide; with one, the id only settles equal distances.
  const list = COMMUNITIES.filter(
    (c) => (!city || c.cityName === city) && (!area || c.areaName === area) && (!name || c.name.includes(name)),
  )
    .map((c) => communityEntry(c, lng === undefined || lat === undefined ? undefined : { lng, lat }))
    .sort((a, b) => (a.strValue ?? 0) - (b.strValue ?? 0) || a.id - b.id)
  return ok({ list, total: list.length })
}

/**
 * A missing or unknown city finds nothing and answers an empty array, not a refusal.
 */
const areaList: ListHandler<string> = ({ query }) => CITIES.find((c) => c.name === query.cityName)?.districts.map((d) => d.name) ?? []

const cityList: ListHandler<CityGroup> = () => {
  const groups = new Map<string, string[]>()
  for (const c of CITIES) {
    const list = groups.get(c.letter) ?? []
    list.push(c.name)
    // For a new letter the array is not in the map yet; for a known one this puts the same array
    // back.
    groups.set(c.letter, list)
  }
  // Only the letters are sorted; the cities under a letter keep their order in CITIES.
  return [...groups.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([letter, city]) => ({ letter, city }))
}

const queryCity: ListHandler<string> = ({ query }) => {
  const name = (query.name ?? '').trim()
  // Every string includes the empty one, so a blank name answers all cities.
  return CITIES.filter((c) => c.name.includes(name)).map((c) => c.name)
}

/** The member's community (any open one of the list) and the profile fields it was given. */
const updateInfoByApp: Handler<null> = (call, ctx) => {
  const m = memberOf(call, ctx)
  // A body with a username and no communityId is a pure profile change and skips the community
  // check; a body with neither field does not.
  if (call.body.communityId !== undefined || call.body.username === undefined) {
    const id = Number(text(call.body.communityId))
    const community = COMMUNITIES.find((c) => c.id === id)
    if (!community) return badArgument()
    // Both refusals come before the first write, so a refused choice leaves the community and the
    // profile as they were.
    if (community.closed) return refuse(406, REFUSED_COMMUNITY_MESSAGE)
    if (m) m.communityId = id
  }
  // A call without a member record stores nothing and still answers ok.
  return (m && mergeProfile(m, call.body)) ?? ok(null)
}

export const community: Domain = {
  handlers: { Position, areaList, cityList, queryCity, updateInfoByApp },
  publicKeys: ['Position', 'areaList', 'cityList', 'queryCity'],
}
