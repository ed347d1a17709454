/*
 * Replaces the map service with one that records valid points and opens nothing.
 */
import { isMapPoint, useMapViewImpl, type MapPoint, type MapViewService } from './mapView'

export interface MapViewDouble extends MapViewService {
  /** Every point opened, in order. */
  opened: MapPoint[]
}

export function installMapViewDouble(): MapViewDouble {
  const double: MapViewDouble = {
    opened: [],
    openLocation(point) {
      if (!isMapPoint(point)) return false
      // Stored as a copy, so later changes to the caller's point leave the record alone.
      double.opened.push({ ...point })
      return true
    },
  }
  useMapViewImpl(double)
  return double
}
