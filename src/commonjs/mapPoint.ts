// A place for the map from what the server sends: a "longitude,latitude" text, or two values that
// are numbers or numeric texts. Half a pair, or anything that is no number, is no place.
import type { MapPoint } from '@/platform/mapView'

export function pointFrom(longitude: unknown, latitude: unknown): MapPoint | undefined {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const lng = num(longitude)
  const lat = num(latitude)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : undefined
}

/** "longitude,latitude" as numbers; undefined when either part is not a number. */
export function pointOf(gpsCoordinate: string | undefined): MapPoint | undefined {
  const [lng, lat] = (gpsCoordinate ?? '').split(',')
  return pointFrom(lng, lat)
}
