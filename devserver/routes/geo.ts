// Reverse geocoding for the location stand-in: the city and district of the nearest known
// point. The communities count as points too, so standing at one finds its own district.
import type { RawRoute } from '../context'
import { coordinate, distanceMetres, type Point } from '../distance'
import { COMMUNITIES } from '../fixtures/communities'
import { CITIES } from '../fixtures/places'
import { sendJson } from '../http'

/**
 * Answers a GET with the names belonging to whichever listed point lies closest to the given
 * coordinates. The list is built once, at load, from two fixtures; the route checks the input and
 * then a linear scan measures the distance to each point. There is no maximum distance, so a spot
 * far from every point still gets the nearest one's city and district.
 */
interface Place extends Point {
  city: string
  district: string
}

const PLACES: readonly Place[] = [
  ...CITIES.flatMap((c) => c.districts.map((d) => ({ city: c.name, district: d.name, lng: d.lng, lat: d.lat }))),
  ...COMMUNITIES.map((c) => ({ city: c.cityName, district: c.areaName, lng: c.lng, lat: c.lat })),
]

export function reverseGeocode(lng: number, lat: number): { city: string; district: string } {
  let best = PLACES[0]
  let bestDistance = Infinity
  for (const p of PLACES) {
    // The strict comparison below keeps the earlier entry on a tie, so a city's district wins over
    // a community at equal distance.
    const d = distanceMetres({ lng, lat }, p)
    if (d < bestDistance) [best, bestDistance] = [p, d]
  }
  return { city: best.city, district: best.district }
}

export const geoRoute: RawRoute = {
  matches: (path) => path.startsWith('/__geo/'),
  handle(req, res, url, _ctx, cors) {
    if (url.pathname !== '/__geo/reverse') return sendJson(res, 404, { error: 'no such service' }, cors)
    if (req.method !== 'GET') return sendJson(res, 405, { error: 'method not allowed' }, cors)
    const lng = coordinate(url.searchParams.get('longitude') ?? undefined, 180)
    const lat = coordinate(url.searchParams.get('latitude') ?? undefined, 90)
    // Compared with undefined, not tested for truth, since 0 is a valid longitude and latitude.
    if (lng === undefined || lat === undefined) return sendJson(res, 400, { error: 'longitude and latitude required' }, cors)
    sendJson(res, 200, reverseGeocode(lng, lat), cors)
  },
}
