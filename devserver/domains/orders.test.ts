// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OrderStore, type NewOrder } from './orders'
import { DEMO_ORDERS } from '../fixtures/orders'

/**
 * Runs an OrderStore directly, with no server. One test adds orders and compares their ids with
 * the demo fixtures; the other seeds the demo orders for two members, then resets the store.
 */
const order = (userId: number): NewOrder => ({ userId, goodsType: 0, communityId: 1, actualPrice: 1, addTime: Date.now(), lines: [] })
const demo = { pictureUrl: (n: string) => `http://pictures.test/${n}.png`, now: Date.now() }

describe('order store', () => {
  it('new orders never take an id of the demo orders', () => {
    const store = new OrderStore()
    const first = Math.min(...DEMO_ORDERS.map((o) => o.id))
    // Ids count up from 1, so adding as many orders as the lowest demo id plus the number of demo
    // orders is sure to run the counter into a reserved id.
    const ids = Array.from({ length: first + DEMO_ORDERS.length }, () => store.add(order(1)).id)
    expect(ids.filter((id) => DEMO_ORDERS.some((d) => d.id === id))).toEqual([])
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('gives each member the demo orders once, beside their own, and a reset takes them away', () => {
    const store = new OrderStore()
    const own = store.add(order(7))
    store.ensureDemo(7, demo)
    store.ensureDemo(7, demo)
    store.ensureDemo(8, demo)
    expect(store.of(7)).toHaveLength(DEMO_ORDERS.length + 1)
    expect(store.of(8)).toHaveLength(DEMO_ORDERS.length)
    expect(store.byId(7, own.id)).toBe(own)
    expect(store.byId(8, 6001)?.lines[0]?.picUrl).toMatch(/^http:\/\/pictures\.test\//)
    store.reset()
    expect(store.of(7)).toEqual([])
  })
})
