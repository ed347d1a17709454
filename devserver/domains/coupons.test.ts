// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import type { Coupon } from '@/types/coupon'
import { ALREADY_CLAIMED } from './goodsDetail'

let client: TestClient
let token: string
useTestServer({ resetEach: true }, (t) => ({ client } = t))
beforeEach(async () => {
  token = await client.signIn('13712340029')
})

/**
 * `pages` is the page number, not a count: this asks for the first hundred coupons on offer.
 */
const offer = async () =>
  (await client.call<Envelope<{ list: Coupon[] }>>('CouponList', { token, query: { pages: 1, limit: 100 } })).body.data!.list
const mine = async () => (await client.call<Envelope<{ list: Coupon[] }>>('CouponMyList', { token })).body.data!.list
const claim = (couponId: unknown) => client.call<Envelope<null>>('CouponReceive', { token, body: { couponId } })

describe('the coupon pages’ coupons', () => {
  it('offers by the coupon’s own id what the member does not hold; a claim moves it to the member, once', async () => {
    const before = await offer()
    // CouponList puts the coupon's cid in `id`, which is the number CouponReceive looks up, so the
    // offer's id can be claimed as it is.
    const c = before.find((x) => x.name === '家政满150减15')!
    expect(before.some((x) => x.name === '满50减5')).toBe(false) // held from the start
    expect((await claim(c.id)).body.errno).toBe(0)
    expect((await offer()).map((x) => x.id)).not.toContain(c.id)
    // Matched by name because a claimed coupon gets another id in the member's list, made by
    // claimedCouponId.
    expect((await mine()).filter((x) => x.name === '家政满150减15').map((x) => x.status)).toEqual(['0'])
    expect((await claim(c.id)).body).toEqual({ errno: 740, errmsg: ALREADY_CLAIMED })
  })

  it('lists the member’s coupons in every state, codes as text or number', async () => {
    // The handler itself writes '0' and '1' as text, while past coupons keep the status of their
    // fixture, so all are compared as text.
    const statuses = (await mine()).map((c) => String(c.status))
    expect(new Set(statuses)).toEqual(new Set(['0', '1', '2', '3']))
  })

  it('reads the page from `pages`', async () => {
    // With `page` in place of `pages` the page number is missing, and the handler has no default
    // for it.
    const r = await client.call<Envelope<unknown>>('CouponList', { token, query: { page: 1, limit: 100 } })
    expect(r.body.errno).not.toBe(0)
  })
})
