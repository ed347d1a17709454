/*
 * Checks that the browser map opens one URL for a valid point and none otherwise.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserMapView } from './mapView'

describe('the browser map', () => {
  // The last row has its axes swapped: latitude 120.1 exceeds 90, so isMapPoint refuses it.
  it.each([
    [{ longitude: 120.1, latitude: 30.2 }, 'https://www.openstreetmap.org/?mlat=30.2&mlon=120.1#map=17/30.2/120.1'],
    [{ longitude: NaN, latitude: 30.2 }, undefined],
    [{ longitude: 30.2, latitude: 120.1 }, undefined],
  ])('opens %j at %s', (point, url) => {
    const opened: string[] = []
    const ok = createBrowserMapView((u) => (opened.push(u), true)).openLocation(point)
    expect([ok, opened]).toEqual(url ? [true, [url]] : [false, []])
  })
})
