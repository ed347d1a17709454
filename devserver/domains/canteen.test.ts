// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import type { CanteenMenuGroup, CanteenShop } from '@/types/canteen'
import type { GoodsDetail, SeckillDetail } from '@/types/goodsDetail'

let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ client, token } = t))

const call = async <T>(key: Parameters<TestClient['call']>[0], query: Record<string, string | number>) =>
  (await client.call<Envelope<T>>(key, { token, query })).body

describe('canteens, meals, service details and flash-sale slots', () => {
  // Selection goes by distance alone: the handler never reads `communityId`, which is why the
  // second request can leave it out.
  it('lists the canteens near a place, nearest first; a far place lists its own', async () => {
    const near = (await call<CanteenShop[]>('shop', { longitude: 115.861207, latitude: 28.687113, communityId: 1 })).data!
    expect(near.map((c) => c.name)).toEqual(['阳光食堂', '老街食堂', '邻里小厨', '滨江食堂'])
    // Just the type is checked, because some canteens' hours are derived from the current hour and
    // their text changes with the clock.
    expect(near.every((c) => typeof c.workTime === 'string')).toBe(true)
    const far = (await call<CanteenShop[]>('shop', { longitude: 120.108, latitude: 30.279 })).data!
    expect(far.map((c) => c.name)).toEqual(['西溪食堂'])
  })

  it('answers a canteen’s menu and a meal under its activity type', async () => {
    const menu = (await call<CanteenMenuGroup[]>('shopDetailFn', { canteenId: 1 })).data!
    expect(menu.map((g) => g.category)).toEqual(['热菜', '主食', '饮品'])
    // The asked `itemType` takes precedence over the dish's own activity type, and 3 is what
    // brings the `specialDetail` block.
    const meal = (await call<GoodsDetail>('eatHomeDetail', { id: 3104, itemType: 3, activityId: 633 })).data!
    expect(meal.specialDetail).toBeDefined()
    expect((await call('shopDetailFn', { canteenId: 99 })).errno).not.toBe(0)
  })

  // `as const` keeps the keys as literal types; widened to string they would not fit the key
  // parameter of `call`.
  it.each([
    ['homeZhengDetail', 1507, 3, 'specialDetail'],
    ['homeDianDetail', 2501, 6, 'collage'],
  ] as const)('%s answers a service with its block', async (key, id, itemType, block) => {
    const d = (await call<GoodsDetail>(key, { id, itemType })).data!
    expect(d.info.basicPrice).toBeDefined()
    expect(d).toHaveProperty(block)
  })

  it('answers a slot of any shop, refuses a slot that is gone', async () => {
    // The requested `goodsId` comes back as `productId`, and the slot list must not be empty.
    const s = (await call<SeckillDetail>('findSp', { time: 10, type: 1, seckillId: 611, goodsId: 1502 })).data!
    expect(s.SP).toMatchObject({ type: 1, seckillId: 611, productId: 1502, nextTime: -1 })
    expect(s.SP.seckillChildList.length).toBeGreaterThan(0)
    // Goods 1118 has no running slot, so the answer carries a refusal text for the resident in
    // place of data.
    expect((await call('findSp', { goodsId: 1118 })).errmsg).toBe('秒杀活动已结束')
  })
})
