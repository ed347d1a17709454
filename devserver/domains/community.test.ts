// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { distanceMetres } from '../distance'
import { COMMUNITIES } from '../fixtures/communities'
import { useTestServer, TestClient } from '../testing'
import type { CityGroup, Envelope, ListedCommunity } from '../types'

let client: TestClient
// The parentheses make the arrow's body an assignment; bare braces would be read as a function
// body.
useTestServer({}, (t) => ({ client } = t))

const FALLBACK = { longitude: 115.857686, latitude: 28.689709 }
/**
 * The empty name stands first so that a filter's own name can replace it, and the handler takes an
 * empty name as no filter.
 */
const position = async (query: Record<string, string | number>) =>
  (await client.call<Envelope<{ list: ListedCommunity[]; total: number }>>('Position', { query: { name: '', ...query } })).body

describe('Position', () => {
  it('lists every community near to far from the query point, in whole metres', async () => {
    const { errno, data } = await position(FALLBACK)
    expect(errno).toBe(0)
    expect(data!.total).toBe(COMMUNITIES.length)
    const list = data!.list
    expect(list[0]).toMatchObject({
      id: 1,
      name: '阳光花园社区',
      location: expect.any(String),
      tel: expect.any(String),
      gpsCoordinate: '115.861207,28.687113',
    })
    // The query point lies roughly 450 m from community 1: 0.0035 degrees of longitude is some 344
    // m at this latitude and 0.0026 degrees of latitude some 289 m.
    expect(list[0].strValue).toBeLessThan(1000)
    for (const [i, c] of list.entries()) {
      expect(Number.isInteger(c.strValue)).toBe(true)
      // Equal distances are allowed, since the handler settles a tie by id. The first entry has no
      // predecessor to compare with.
      if (i > 0) expect(c.strValue).toBeGreaterThanOrEqual(list[i - 1].strValue!)
      const [lng, lat] = String(c.gpsCoordinate).split(',').map(Number)
      // Rounding to whole metres shifts a distance by half a metre at most, so a true 449.6 served
      // as 450 passes with a difference of 0.4.
      expect(Math.abs(c.strValue! - distanceMetres({ lng: FALLBACK.longitude, lat: FALLBACK.latitude }, { lng, lat }))).toBeLessThanOrEqual(
        0.5,
      )
    }
    // the order follows the point: from Shanghai, Shanghai comes first
    const fromShanghai = await position({ longitude: 121.45, latitude: 31.2 })
    expect(fromShanghai.data!.list[0].cityName).toBe('上海市')
  })

  // Each row holds a title, the filter and the ids in the order they must come back, so the rows
  // check the sorting as well: 1, 5, 6, 2, 3, 4 runs by distance, not by id.
  it.each([
    ['city', { cityName: '南昌市' }, [1, 5, 6, 2, 3, 4]],
    ['city and district (西湖区 exists in two cities)', { cityName: '南昌市', areaName: '西湖区' }, [3]],
    ['another city', { cityName: '杭州市', areaName: '西湖区' }, [7]],
    ['name', { name: '江' }, [6, 2, 8, 10]],
    ['name within a city', { cityName: '南昌市', name: '江' }, [6, 2]],
    ['a city without communities', { cityName: '北京市' }, []],
  ])('filters by %s', async (_what, filter, ids) => {
    // The point is needed for that order. Without it no entry has a distance and the handler falls
    // back to ids, giving 1 to 6 for the first row.
    const { data } = await position({ ...FALLBACK, ...filter })
    expect(data!.list.map((c) => c.id)).toEqual(ids)
    expect(data!.total).toBe(ids.length)
  })

  it('refuses a broken point, and lists without distances when there is none yet', async () => {
    // An empty longitude is still a defined one, so the query counts as having a point and has to
    // be refused instead of answered without distances.
    expect((await position({ longitude: '', latitude: 28.6 })).errno).not.toBe(0)
    const res = await position({ name: '阳光', cityName: '南昌市' })
    expect(res.errno).toBe(0)
    expect(res.data!.list.map((c) => c.name)).toEqual(['阳光花园社区'])
    expect(res.data!.list[0].strValue).toBeUndefined()
  })
})

describe('city and district lists answer bare arrays', () => {
  it('areaList, cityList, queryCity', async () => {
    expect((await client.call('areaList', { query: { cityName: '南昌市' } })).body).toEqual(['东湖区', '西湖区', '青山湖区', '红谷滩区'])
    expect((await client.call('areaList', { query: { cityName: '火星市' } })).body).toEqual([])

    const groups = (await client.call<CityGroup[]>('cityList')).body
    expect(groups.map((g) => g.letter)).toEqual(['B', 'G', 'H', 'J', 'N', 'S'])
    expect(groups.find((g) => g.letter === 'S')!.city).toEqual(['上海市', '深圳市'])
    // Only the presence of these three cities is checked here; their order and any further cities
    // are left open.
    expect(groups.flatMap((g) => g.city)).toEqual(expect.arrayContaining(['南昌市', '杭州市', '上海市']))

    expect((await client.call('queryCity', { query: { name: '南' } })).body).toEqual(['南昌市'])
    // The match may fall anywhere in the name, here on its second character.
    expect((await client.call('queryCity', { query: { name: '州' } })).body).toEqual(['广州市', '杭州市'])
    expect((await client.call('queryCity', { query: { name: '无此城' } })).body).toEqual([])
  })
})

describe('updateInfoByApp', () => {
  it('records the choice, except for the community that is not open', async () => {
    const token = await client.signIn()
    expect((await client.call('updateInfoByApp', { token, body: { communityId: 1, communityName: '阳光花园社区' } })).body).toMatchObject({
      errno: 0,
    })
    // Community 6 does appear in the Position lists above, so being listed does not mean that it
    // can be chosen.
    const refused = (await client.call<Envelope>('updateInfoByApp', { token, body: { communityId: 6, communityName: '赣江明珠社区' } }))
      .body
    expect(refused.errno).not.toBe(0)
    expect(refused.errmsg).toBe('该社区暂未开通服务，请选择其它社区')
    expect((await client.call<Envelope>('updateInfoByApp', { token, body: { communityId: 999, communityName: '?' } })).body.errno).not.toBe(
      0,
    )
  })
})
