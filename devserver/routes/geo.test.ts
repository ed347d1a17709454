// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { COMMUNITIES } from '../fixtures/communities'
import type { DevServer } from '../server'
import { useTestServer } from '../testing'
import { reverseGeocode } from './geo'

/**
 * Checks the nearest-point lookup both through the HTTP route, with sample coordinates, and by
 * calling the lookup directly for each community fixture.
 */
let server: DevServer
useTestServer({}, (t) => ({ server } = t))

describe('reverse geocoder', () => {
  it.each([
    [115.857686, 28.689709, '南昌市', '东湖区'],
    [115.85, 28.705, '南昌市', '红谷滩区'],
    [115.96, 28.68, '南昌市', '青山湖区'],
    [120.13, 30.26, '杭州市', '西湖区'],
    [121.44, 31.23, '上海市', '静安区'],
  ])('%f,%f is in %s %s', async (longitude, latitude, city, district) => {
    const res = await fetch(`${server.restOrigin}/__geo/reverse?longitude=${longitude}&latitude=${latitude}`, {
      headers: { Origin: 'http://127.0.0.1:5173' },
    })
    // The route must reflect the caller's origin here, because it uses the REST port's CORS
    // headers rather than the open ones of stored files.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(await res.json()).toEqual({ city, district })
  })

  it('puts every community in its own district', () => {
    // A community is itself a listed point, so only an earlier point at the very same spot could
    // take its place.
    for (const c of COMMUNITIES) expect(reverseGeocode(c.lng, c.lat), c.name).toEqual({ city: c.cityName, district: c.areaName })
  })

  it('needs both coordinates', async () => {
    // Without a latitude the route must refuse instead of guessing a place.
    expect((await fetch(`${server.restOrigin}/__geo/reverse?longitude=115.8`)).status).toBe(400)
  })
})
