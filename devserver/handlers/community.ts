// Communities near a point, and the city and district lists. areaList, cityList and queryCity
// answer bare arrays, as the real server does.
import { badArgument, ok, type HandlerTable } from '../context'
import { distanceMetres, coordinate } from '../distance'
import { COMMUNITIES, type CommunityFixture } from '../fixtures/communities'
import { CITIES } from '../fixtures/places'
import type { CityGroup, CommunityEntry } from '../types'

/** Without a point to measure from (no position known yet), the entry carries no distance. */
export function communityEntry(c: CommunityFixture, from?: { lng: number; lat: number }): CommunityEntry {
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

export const communityHandlers: HandlerTable = {
  Position({ query }) {
    // One coordinate is enough to count as a point, so a longitude without a latitude is refused
    // instead of being ignored. With neither, the list is still answered, only without distances.
    const hasPoint = query.longitude !== undefined || query.latitude !== undefined
    const lng = coordinate(query.longitude, 180)
    const lat = coordinate(query.latitude, 90)
    if (hasPoint && (lng === undefined || lat === undefined)) return badArgument()
    const city = query.cityName ?? ''
    const area = query.areaName ?? ''
    const name = (query.name ?? '').trim()
    // An empty filter lets every community through; city and area must match exactly, name by
    // substring. Distances are compared after rounding, so 120.2 m and 119.8 m tie at 120 and the
    // lower id comes first. Without a point all count as 0 and the order is by id alone.
    const list = COMMUNITIES.filter(
      (c) => (!city || c.cityName === city) && (!area || c.areaName === area) && (!name || c.name.includes(name)),
    )
      .map((c) => communityEntry(c, lng === undefined || lat === undefined ? undefined : { lng, lat }))
      .sort((a, b) => (a.strValue ?? 0) - (b.strValue ?? 0) || a.id - b.id)
    return ok({ list, total: list.length })
  },

  areaList({ query }): string[] {
    // An unknown or missing city gives an empty array, not an error.
    return CITIES.find((c) => c.name === query.cityName)?.districts.map((d) => d.name) ?? []
  },

  cityList(): CityGroup[] {
    const groups = new Map<string, string[]>()
    for (const c of CITIES) {
      // Cities keep their fixture order within a letter; only the letters are sorted, at the end.
      const list = groups.get(c.letter) ?? []
      list.push(c.name)
      groups.set(c.letter, list)
    }
    return [...groups.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([letter, city]) => ({ letter, city }))
  },

  queryCity({ query }): string[] {
    const name = (query.name ?? '').trim()
    // Every string includes '', so a blank or missing name lists all cities.
    return CITIES.filter((c) => c.name.includes(name)).map((c) => c.name)
  },
}
