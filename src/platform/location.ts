// The current position with its city and district, and the way to the system's location
// settings. Browsers report WGS-84; the server and its community coordinates use GCJ-02, so the
// position is converted before it leaves here (the standard offset formula; unchanged outside China).
import { swappable } from './swappable'
import { http, HttpFailure } from './http'
import { ui } from './ui'
import { platformConfig } from './config'
import type { Platform } from './device'

export interface LocationOptions {
  type: 'gcj02'
  geocode: true
}

export interface GeocodedArea {
  city: string
  district: string
}

export interface LocationResult {
  longitude: number
  latitude: number
  address: GeocodedArea
}

export type ReverseGeocoder = (longitude: number, latitude: number) => Promise<GeocodedArea>

export class LocationFailure extends Error {
  constructor(readonly reason: 'denied' | 'unavailable' | 'timeout' | 'geocode') {
    super(`location failed: ${reason}`)
    this.name = 'LocationFailure'
  }
}

export interface LocationService {
  getLocation(opts: LocationOptions): Promise<LocationResult>
  /** The position alone, for pages that need no city; rejects with a LocationFailure. */
  getPosition(opts: { type: 'gcj02' }): Promise<{ longitude: number; latitude: number }>
  /**
   * Opens the system's location settings: true when they were opened (a native wrapper can),
   * false where they cannot be (a browser, which tells the user where to allow location instead).
   */
  openLocationSettings(platform: Platform): boolean
}

export const LOCATION_TIMEOUT = 60_000

// WGS-84 → GCJ-02, the published approximation every Chinese map provider applies.
const AXIS = 6378245.0
const ECC = 0.00669342162296594323

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function offsetLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function offsetLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02(lng: number, lat: number): { longitude: number; latitude: number } {
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat }
  const radLat = (lat / 180) * Math.PI
  const s = Math.sin(radLat)
  const magic = 1 - ECC * s * s
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (offsetLat(lng - 105, lat - 35) * 180) / (((AXIS * (1 - ECC)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLng(lng - 105, lat - 35) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: lng + dLng, latitude: lat + dLat }
}

/** Asks the geocoding service at `url` (GET longitude, latitude; answer `{city, district}`). */
export function httpGeocoder(url: string): ReverseGeocoder {
  return async (longitude, latitude) => {
    if (!url) throw new LocationFailure('geocode')
    let res
    try {
      res = await http.request({ url, method: 'GET', data: { longitude, latitude } })
    } catch (e) {
      if (e instanceof HttpFailure) throw new LocationFailure('geocode')
      throw e
    }
    const area = res.data
    const city = area && typeof area === 'object' && 'city' in area ? area.city : undefined
    const district = area && typeof area === 'object' && 'district' in area ? area.district : undefined
    if (res.statusCode >= 400 || typeof city !== 'string' || typeof district !== 'string') throw new LocationFailure('geocode')
    return { city, district }
  }
}

export interface BrowserLocation extends LocationService {
  setReverseGeocoder(geocoder: ReverseGeocoder): void
}

/** A browser has no way into the system settings; the permission is the site's. */
export const SITE_SETTINGS_TEXT = '请在浏览器的网站设置中允许使用位置信息'

function failureOf(e: GeolocationPositionError): LocationFailure {
  // codes of the Geolocation API: 1 permission denied, 2 position unavailable, 3 timeout
  return new LocationFailure(e.code === 1 ? 'denied' : e.code === 3 ? 'timeout' : 'unavailable')
}

export function createBrowserLocation(opts: { geolocation: () => Geolocation | undefined; geocoder: ReverseGeocoder }): BrowserLocation {
  let geocoder = opts.geocoder

  function position(): Promise<GeolocationPosition> {
    const geo = opts.geolocation()
    if (!geo) return Promise.reject(new LocationFailure('unavailable'))
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(resolve, (e) => reject(failureOf(e)), { timeout: LOCATION_TIMEOUT })
    })
  }

  return {
    setReverseGeocoder(next) {
      geocoder = next
    },
    async getLocation() {
      const { coords } = await position()
      const at = wgs84ToGcj02(coords.longitude, coords.latitude)
      let area: GeocodedArea
      try {
        area = await geocoder(at.longitude, at.latitude)
      } catch {
        throw new LocationFailure('geocode')
      }
      return { longitude: at.longitude, latitude: at.latitude, address: { city: area.city, district: area.district } }
    },
    async getPosition() {
      const { coords } = await position()
      return wgs84ToGcj02(coords.longitude, coords.latitude)
    },
    openLocationSettings() {
      ui.showToast({ title: SITE_SETTINGS_TEXT, icon: 'none' })
      return false
    },
  }
}

const browserLocation = createBrowserLocation({
  geolocation: () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation),
  // the service configured at start-up, looked up at each use
  geocoder: (longitude, latitude) => httpGeocoder(platformConfig().geocoderUrl)(longitude, latitude),
})

const slot = swappable<LocationService>(browserLocation)
export const location = slot.service
export const useLocationImpl = slot.use
export const resetLocationImpl = slot.reset
/** Replaces the browser's reverse geocoder (the built-in one asks the configured service). */
export const setReverseGeocoder = (geocoder: ReverseGeocoder): void => browserLocation.setReverseGeocoder(geocoder)
