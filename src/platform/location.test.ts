/*
 * Exercises browser positioning and reverse geocoding against doubles, so neither a real position
 * nor the network is needed. A fake geolocation feeds WGS-84 coordinates or an error code into
 * createBrowserLocation, which converts a position before handing it on. Failures travel as
 * rejected promises, and reasonOf turns them into plain values to compare. The HTTP geocoder has
 * its own group, which runs over an HTTP double.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  createBrowserLocation,
  httpGeocoder,
  LocationFailure,
  LOCATION_TIMEOUT,
  SITE_SETTINGS_TEXT,
  wgs84ToGcj02,
  type GeocodedArea,
  type ReverseGeocoder,
} from './location'
import { installHttpDouble, type HttpDouble } from './http.double'
import { installUiDouble } from './ui.double'

/**
 * `at` holds longitude first, then latitude; `error` is a Geolocation API code: 1 denied, 2
 * unavailable, 3 time-out.
 */
type Answer = { at: [number, number] } | { error: 1 | 2 | 3 }

/** A geolocation that answers once as told and remembers the options it was asked with. */
function fakeGeolocation(answer: Answer) {
  const options: (PositionOptions | undefined)[] = []
  // Calls back before getCurrentPosition returns, and supplies just the coordinates or the code;
  // the casts cover the fields the service does not read.
  const geo = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, o?: PositionOptions) {
      options.push(o)
      if ('at' in answer) ok({ coords: { longitude: answer.at[0], latitude: answer.at[1] } } as GeolocationPosition)
      else fail?.({ code: answer.error, message: '' } as GeolocationPositionError)
    },
  } as unknown as Geolocation
  return { geo, options }
}

const area: GeocodedArea = { city: '南昌市', district: '东湖区' }
/**
 * Success becomes 'resolved' and an error of another class comes back as itself, so neither can
 * pass for an expected reason.
 */
const reasonOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof LocationFailure ? e.reason : e),
  )

describe('wgs84ToGcj02', () => {
  // reference values of the published conversion
  it.each([
    [116.404, 39.915, 116.41024449916938, 39.91640428150164],
    [121.0917077, 30.6107779, 121.09626935575027, 30.608604331756705],
    [116.39089, 39.90734, 116.39713094, 39.90874107],
  ])('(%f, %f) becomes (%f, %f)', (lng, lat, gLng, gLat) => {
    const r = wgs84ToGcj02(lng, lat)
    // Six digits means within 0.0000005 degree, about 5 cm on the ground, while the offset in the
    // first row is about 0.006 degree.
    expect(r.longitude).toBeCloseTo(gLng, 6)
    expect(r.latitude).toBeCloseTo(gLat, 6)
  })

  // Both rows leave the box by longitude: 2.3522 is below 72.004 and 183 above 137.8347, while
  // their latitudes lie within 0.8293 to 55.8271.
  it.each([
    [2.3522, 48.8566],
    [183, 45],
  ])('leaves a position outside China as it is (%f, %f)', (lng, lat) => {
    expect(wgs84ToGcj02(lng, lat)).toEqual({ longitude: lng, latitude: lat })
  })
})

describe('browser getLocation', () => {
  it('asks with a 60 s time-out and geocodes the converted position', async () => {
    const { geo, options } = fakeGeolocation({ at: [116.404, 39.915] })
    const asked: [number, number][] = []
    const geocoder: ReverseGeocoder = async (lng, lat) => (asked.push([lng, lat]), area)
    const r = await createBrowserLocation({ geolocation: () => geo, geocoder }).getLocation({ type: 'gcj02', geocode: true })
    expect(options[0]).toMatchObject({ timeout: LOCATION_TIMEOUT })
    // Pins the number itself, since the check above uses the same constant and would follow any
    // change to it.
    expect(LOCATION_TIMEOUT).toBe(60_000)
    expect(r.longitude).toBeCloseTo(116.410244, 6)
    expect(r.latitude).toBeCloseTo(39.916404, 6)
    // The geocoder must receive the converted pair that the caller gets, not the raw 116.404,
    // 39.915.
    expect(asked).toEqual([[r.longitude, r.latitude]])
    expect(r.address).toEqual(area)
  })

  it.each([
    ['denied', { error: 1 } as Answer],
    ['unavailable', { error: 2 } as Answer],
    ['timeout', { error: 3 } as Answer],
  ])('rejects as %s and geocodes nothing', async (reason, answer) => {
    let geocoded = false
    const loc = createBrowserLocation({ geolocation: () => fakeGeolocation(answer).geo, geocoder: async () => ((geocoded = true), area) })
    expect(await reasonOf(loc.getLocation({ type: 'gcj02', geocode: true }))).toBe(reason)
    // A failed position rejects before getLocation reaches its geocoder call.
    expect(geocoded).toBe(false)
  })

  it('rejects without a geolocation service', async () => {
    const loc = createBrowserLocation({ geolocation: () => undefined, geocoder: async () => area })
    expect(await reasonOf(loc.getLocation({ type: 'gcj02', geocode: true }))).toBe('unavailable')
  })

  it('rejects when geocoding fails, and a replaced geocoder is used from then on', async () => {
    const loc = createBrowserLocation({ geolocation: () => fakeGeolocation({ at: [115.85, 28.68] }).geo, geocoder: httpGeocoder('') })
    expect(await reasonOf(loc.getLocation({ type: 'gcj02', geocode: true }))).toBe('geocode')
    // The same service is asked again: getLocation reads its geocoder variable at each call, so
    // the swap needs no new instance.
    loc.setReverseGeocoder(async () => area)
    expect((await loc.getLocation({ type: 'gcj02', geocode: true })).address).toEqual(area)
  })
})

describe('browser getPosition', () => {
  it('gives the converted position without asking any geocoder, and rejects as getLocation does', async () => {
    let geocoded = false
    const geocoder: ReverseGeocoder = async () => ((geocoded = true), area)
    const at = await createBrowserLocation({ geolocation: () => fakeGeolocation({ at: [116.404, 39.915] }).geo, geocoder }).getPosition({
      type: 'gcj02',
    })
    expect(at.longitude).toBeCloseTo(116.410244, 6)
    expect(at.latitude).toBeCloseTo(39.916404, 6)
    expect(geocoded).toBe(false)
    // getPosition shares position() with getLocation, so one error code is enough here.
    const denied = createBrowserLocation({ geolocation: () => fakeGeolocation({ error: 1 }).geo, geocoder })
    expect(await reasonOf(denied.getPosition({ type: 'gcj02' }))).toBe('denied')
  })
})

describe('httpGeocoder', () => {
  const url = 'http://geo.test/__geo/reverse'
  let http: HttpDouble
  beforeEach(() => {
    // Installed anew before each test, because the checks on http.requests compare the whole list.
    http = installHttpDouble()
  })

  it('GETs the position and answers the city and district', async () => {
    // The extra field must be dropped: toEqual would fail on a third key.
    http.on(url, { body: { city: '南昌市', district: '东湖区', extra: 1 } })
    expect(await httpGeocoder(url)(115.9, 28.7)).toEqual(area)
    expect(http.requests).toEqual([{ url, method: 'GET', data: { longitude: 115.9, latitude: 28.7 } }])
  })

  // The 502 row carries a complete area, so only the status check can refuse it. The text row
  // needs the object check in httpGeocoder, as `in` throws a TypeError on a string.
  it.each([
    ['no answer', { fail: 'network' as const }],
    ['a server error', { body: { city: '南昌市', district: '东湖区' }, status: 502 }],
    ['an answer without a district', { body: { city: '南昌市' } }],
    ['a text answer', { body: 'nope' }],
  ])('fails on %s', async (_name, answer) => {
    http.on(url, answer)
    expect(await reasonOf(httpGeocoder(url)(115.9, 28.7))).toBe('geocode')
  })

  it('without a service URL fails without a request', async () => {
    expect(await reasonOf(httpGeocoder('')(115.9, 28.7))).toBe('geocode')
    expect(http.requests).toEqual([])
  })
})

describe('browser openLocationSettings', () => {
  it.each(['ios', 'android', 'web'] as const)('on %s opens nothing and says where to allow location, once', (platform) => {
    const ui = installUiDouble()
    const loc = createBrowserLocation({ geolocation: () => undefined, geocoder: async () => area })
    expect(loc.openLocationSettings(platform)).toBe(false)
    // Comparing the whole list proves a single toast; the platform argument changes nothing in the
    // browser.
    expect(ui.toasts).toEqual([{ title: SITE_SETTINGS_TEXT, icon: 'none' }])
  })
})
