// Showing a place on a map. In the browser the map is a web map in a tab of its own.
import { swappable } from './swappable'
import { webPage } from './webPage'

export interface MapPoint {
  longitude: number
  latitude: number
}

export interface MapViewService {
  /** False when the point is not a place on earth or the map could not open. */
  openLocation(point: MapPoint): boolean
}

export function isMapPoint(p: MapPoint): boolean {
  const { longitude, latitude } = p
  return Number.isFinite(longitude) && Number.isFinite(latitude) && Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90
}

export const MAP_ZOOM = 17

export function webMapUrl({ longitude, latitude }: MapPoint): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=${MAP_ZOOM}/${latitude}/${longitude}`
}

export function createBrowserMapView(open: (url: string) => boolean): MapViewService {
  return {
    openLocation(point) {
      return isMapPoint(point) && open(webMapUrl(point))
    },
  }
}

const slot = swappable<MapViewService>(createBrowserMapView((url) => webPage.open(url)))
export const mapView = slot.service
export const useMapViewImpl = slot.use
export const resetMapViewImpl = slot.reset
