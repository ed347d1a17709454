// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestClient } from '../testing'
import type { Envelope } from '../types'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { parseBannerLink } from '@/commonjs/shopCodes'
import { parseServerTime } from '@/commonjs/serverTime'
import type { BannerAnswer, FeaturedGoods, SpecialGoods } from '@/types/home'

/**
 * Runs the home tab's endpoints against a test server and checks their answers for one community
 * with sections and one without. The setup callback hands over the client and a signed-in token,
 * which `get` then puts on its calls. `get` returns the body's envelope, so the tests read `data`
 * from it.
 */
let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ client, token } = t))

const get = async <T>(key: EndpointKey, query: Record<string, string | number> = {}) =>
  (await client.call<Envelope<T>>(key, { token, query })).body

/**
 * Three of the lists below answer a bare array, while findCombinationNews and findFirstPageInfo
 * wrap theirs in `list`; this reads the length of either shape.
 */
const lengthOf = (data: unknown): number => (Array.isArray(data) ? data.length : (data as { list: unknown[] }).list.length)
const COMMUNITY_LISTS: EndpointKey[] = [
  'specialOfferGoodsNew',
  'findCombinationNews',
  'grouponGoodsListNew',
  'getBargainListFirst',
  'findFirstPageInfo',
]

describe('the home storefront', () => {
  it.each([
    [1, true],
    [3, false],
  ])('community %i lists every section: %s', async (communityId, filled) => {
    // Type 0 keeps findCombinationNews on its per-community branch; type 1 or 2 would answer the
    // combination offers instead. The key is passed as the message, so a failure names its
    // endpoint.
    for (const key of COMMUNITY_LISTS) expect(lengthOf((await get(key, { communityId, type: 0 })).data) > 0, key).toBe(filled)
    const featured = (await get<FeaturedGoods>('hotGoodsList', { communityId })).data!
    // An empty community still gets its section keys, so the lists inside are checked, not the
    // keys.
    expect(Object.values(featured).some((l) => l!.length > 0)).toBe(filled)
  })

  it('banners open app routes, but for the one route the app does not have', async () => {
    const { data } = await get<BannerAnswer>('indexBanner')
    expect(data!.banner.map((b) => parseBannerLink(b.link) !== undefined)).toEqual([true, true, true, false])
    expect(Object.keys(data!.poster)).toEqual(expect.arrayContaining(['collage', 'seckill', 'bargain', 'group', 'choiceness', 'cakes']))
  })

  it('the featured goods cover every activity type, and offers end in the future', async () => {
    const featured = (await get<FeaturedGoods>('hotGoodsList', { communityId: 1 })).data!
    const types = new Set(Object.values(featured).flatMap((l) => l!.map((g) => Number(g.activityType))))
    // The default sort compares as text, which matches numeric order only while the types are
    // single digits.
    expect([...types].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    const specials = (await get<SpecialGoods[]>('specialOfferGoodsNew', { communityId: 1 })).data!
    for (const s of specials) expect(parseServerTime(s.expireTime)!.getTime()).toBeGreaterThan(Date.now())
  })
})
