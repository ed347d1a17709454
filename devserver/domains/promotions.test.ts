// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestClient } from '../testing'
import type { Envelope } from '../types'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { slotStates } from '@/features/seckill/slots'
import type { GrouponOrder, PromoCategories, SeckillGoods } from '@/types/promo'
import { slotHours } from './promotions'
import { serverMoment } from '../serviceTime'

/**
 * Both are filled by the useTestServer callback, so they can be read inside a test but not while
 * the file loads.
 */
let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ client, token } = t))

/**
 * Sends the token with each call and returns the whole body, since some endpoints answer a bare
 * list and others an envelope.
 */
const body = async <T>(key: EndpointKey, query: Record<string, string | number> = {}) => (await client.call<T>(key, { token, query })).body

describe('the demo promotions', () => {
  // The hours at both ends of the day matter most: slots outside 0 to 23 are dropped there, which
  // moves the running slot to another index.
  it.each([0, 1, 9, 22, 23])('at %i:30 the slots hold the running one, and the ones before have ended', (hour) => {
    const hours = slotHours(serverMoment(2027, 1, 1, hour, 30))
    const states = slotStates(hours, hour).qiangArr
    expect(states).toContain('疯抢中')
    // Equal indexes prove that the label sits on the current hour, not merely somewhere in the
    // list.
    expect(states.indexOf('疯抢中')).toBe(hours.indexOf(hour))
  })

  it('answers the slot list bare, and a slot of both lookups with one flash sale in each', async () => {
    expect(Array.isArray(await body<unknown>('seckillTimeList'))).toBe(true)
    const sp = (await body<Envelope<Record<string, SeckillGoods[]>>>('querySPByTime', { communityId: 1, time: 14 })).data!
    const si = (await body<Envelope<Record<string, SeckillGoods[]>>>('querySIByTime', { communityId: 1, time: 14 })).data!
    const all = [...sp.goods, ...sp.canteens, ...sp.laundry, ...sp.cake, ...si.services, ...si.repairs]
    expect(all.every((g) => g.time === 14)).toBe(true)
    const ids = all.map((g) => g.seckillId)
    // The difference counts repeated ids: exactly one flash sale turns up a second time across the
    // six lists.
    expect(ids.length - new Set(ids).size).toBe(1)
    expect(all.some((g) => g.buyCount === 100)).toBe(true)
  })

  it('lists offers by shop and tab, the zone by tab and shop, and my orders in every state', async () => {
    const specials = (await body<Envelope<PromoCategories<unknown>>>('specialOfferGoods', { communityId: 1 })).data!
    expect(specials.canteens).toMatchObject({ onSell: [], upcoming: [] })
    expect(specials.goods.upcoming.length).toBeGreaterThan(0)
    const zone = (type: string, modelType: number) =>
      body<Envelope<{ list: unknown[] }>>('findCombinationNews', { communityId: 1, type, modelType })
    // The same shop has one offer on tab "1" and none on tab "2", so an answer that ignored the
    // tab would fail here.
    expect((await zone('1', 8)).data!.list).toHaveLength(1)
    expect((await zone('2', 8)).data!.list).toHaveLength(0)
    const orders = (await body<Envelope<GrouponOrder[]>>('group', { type: 1 })).data!
    // Sets are compared, so the order of the orders and repeated states do not matter.
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 9]))
  })
})
