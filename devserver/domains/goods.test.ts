// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CatalogNav, GoodsPage } from '@/types/goods'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'

let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ client, token } = t))

const rows = async (key: 'goodsContent' | 'CgoodsContent' | 'BgoodsContent', categoryId: number, page: number) =>
  (await client.call<Envelope<GoodsPage>>(key, { token, query: { categoryId, communityId: 1, page } })).body.data!.list

describe('goods catalogs', () => {
  it('the mall lists first levels with their second levels, one of them without any', async () => {
    const nav = (await client.call<Envelope<CatalogNav>>('goodsNav', { token })).body.data!
    expect(nav.categoryList.map((c) => c.name)).toEqual(['粮油副食', '生鲜果蔬', '日用百货', '休闲零食'])
    // A first level without children still has its key, holding an empty array, so a lookup by id
    // does not come back undefined.
    expect(nav.allList['3']).toEqual([])
    expect(nav.allList['1']!.map((c) => c.id)).toEqual([11, 12, 13])
  })

  it('pages ten rows at a time: 25 rows give 10, 10, 5, then none; every activity type is on the first page', async () => {
    const pages = [
      await rows('goodsContent', 11, 1),
      await rows('goodsContent', 11, 2),
      await rows('goodsContent', 11, 3),
      await rows('goodsContent', 11, 4),
    ]
    // Page 3 slices rows 20 to 30 and finds five left; page 4 starts at 30, past the end, and is
    // empty without being an error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0])
    // Comparing sets checks both ways: each of the eight types occurs among the ten rows, and no
    // other type does.
    expect(new Set(pages[0].map((r) => r.activityType))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]))
    expect(pages[0][0].picUrl).toMatch(/\/pictures\/goods-\d\.png$/)
    // A category without rows answers an empty list, not a refusal.
    expect(await rows('goodsContent', 41, 1)).toEqual([])
  })

  it.each([
    ['CgoodsContent' as const, 'CgoodsNav' as const, 1],
    ['BgoodsContent' as const, 'BgoodsNav' as const, 7],
  ])('%s has its own rows, with a full-reduction row', async (rowsKey, navKey, typeOfFirstSpecial) => {
    const nav = (await client.call<Envelope<CatalogNav>>(navKey, { token })).body.data!
    // The category comes from the shop's own navigation, the first child of the first level, so
    // the test needs no fixed id. The keys of `allList` are text, hence the String call.
    const list = await rows(rowsKey, Number(nav.allList[String(nav.categoryList[0].id)]![0].id), 1)
    // The first row is the special one: type 1 for the C keys and type 7 for the B keys.
    expect(list[0].activityType).toBe(typeOfFirstSpecial)
    expect(list.some((r) => r.activityType === 7)).toBe(true)
  })

  it('a page query that is no page is refused', async () => {
    // 'x' becomes NaN, which is no integer, so the handler refuses it instead of falling back to
    // page 1.
    expect((await client.call<Envelope>('goodsContent', { token, query: { categoryId: 11, page: 'x' } })).body.errno).toBe(402)
  })
})

describe('bargain forms', () => {
  it('a member starts one form per entry; an unknown entry is refused', async () => {
    const start = async (bargainDetailId: number | string) =>
      (await client.call<Envelope<number>>('bargainAdd', { token, query: { bargainDetailId } })).body
    const first = await start(625)
    expect(first.errno).toBe(0)
    // Starting the same entry again answers the id of the form already there, not a second form.
    expect((await start(625)).data).toBe(first.data)
    expect(await start(1)).toMatchObject({ errno: 507 })
  })
})
