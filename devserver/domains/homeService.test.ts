// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpointPath, ENDPOINTS } from '@/commonjs/endpointPaths'
import type { DevServer } from '../server'
import { useTestServer, pngSize, TestClient } from '../testing'
import type { GoodsListItem, ServiceCategory } from '@/types/goods'

/**
 * Checks the two service catalogs and the order QR code over HTTP. The catalogs are read through
 * the signed-in client, the second request using a category id taken from the first answer. The QR
 * code is fetched directly, without the client or its token.
 */
let server: DevServer
let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ server, client, token } = t))

describe('service catalogs', () => {
  it.each([
    ['homeZhengNav' as const, 'homeZhengNavContent' as const],
    ['homeDianNav' as const, 'homeDianNavContent' as const],
  ])('%s answers a bare list of categories, and their items a bare list too', async (navKey, itemsKey) => {
    const nav = (await client.call<ServiceCategory[]>(navKey, { token })).body
    expect(Array.isArray(nav)).toBe(true)
    // At least one category must have an empty sub-list; one with no sub-list at all doesn't
    // count, since undefined is not 0.
    expect(nav.some((c) => c.ziCategoryList?.length === 0)).toBe(true)
    const first = nav[0].ziCategoryList![0]
    const items = (await client.call<GoodsListItem[]>(itemsKey, { token, query: { categoryId: first.id, communityId: 1 } })).body
    expect(items.length).toBeGreaterThan(0)
    expect(items[0]).toMatchObject({ gallery: [expect.stringMatching(/\.png$/), expect.any(String)], basicPrice: expect.anything() })
    expect(items.filter((i) => i.activityType === 5).length).toBe(2)
  })
})

describe('order QR code', () => {
  it('is drawn as a picture, which an <img> can load without our headers', async () => {
    // The order number is simply appended, which works only because the path ends in `?orderSn=`;
    // the last expectation holds that ending in place.
    const res = await fetch(`${server.restOrigin}${endpointPath('ewm')}XS2027001`)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(pngSize(await res.arrayBuffer()).isPng).toBe(true)
    expect(ENDPOINTS.ewm.path.endsWith('?orderSn=')).toBe(true)
  })
})
