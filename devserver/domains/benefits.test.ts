// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import type { SeckillGoods } from '@/types/promo'

/**
 * Checks the shape of the two lists on the benefits tab, signing in once and asking for the flash
 * sales and then the bargain activities.
 */
let client: TestClient
let token: string
useTestServer({ resetEach: true }, (t) => ({ client } = t))

describe('the benefits tab’s lists', () => {
  it('today’s flash sales are a bare array in `data`; bargain activities a list, none for a community without offers', async () => {
    token = await client.signIn('13712340031')
    const seckill = (await client.call<Envelope<SeckillGoods[]>>('todaySeckill', { token })).body.data!
    expect(Array.isArray(seckill) && seckill.length).toBeTruthy()
    // The time is not part of the goods fixtures; the handler adds the current hour to each item.
    expect(seckill[0]).toMatchObject({ seckillId: expect.any(Number), productId: expect.any(Number), time: expect.any(Number) })
    const bargains = async (communityId: number) =>
      (await client.call<Envelope<{ list: unknown[] }>>('bargainAll', { token, query: { communityId } })).body.data!.list
    expect((await bargains(1)).length).toBeGreaterThan(0)
    // Community 3 still gets a normal answer, with an empty list.
    expect(await bargains(3)).toEqual([])
  })
})
