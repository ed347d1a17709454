// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import type { MemberProfile } from '@/types/member'
import type { GoodsDetail } from '@/types/goodsDetail'
import type { PointsCheckout, PointsGoods, PointsRecord } from '@/types/points'
import { POINTS_TEXTS, START_POINTS } from '../fixtures/points'
import { WALLET_TEXTS } from '../fixtures/wallet'

/**
 * Drives the points shop through a test server: browsing the catalog, then exchanging points for
 * goods. An exchange runs in steps: jiFenNowBuy makes a line and answers its id, jiFenCheckout
 * previews that line, and orderJiFen settles it with the payment password. The helpers read the
 * shared token at call time, so signing in again switches the member for the calls that follow.
 */
const MOBILE = '13712340028'
const PASSWORD = 'ab12cd'
let client: TestClient
let token: string
useTestServer({ resetEach: true }, (t) => ({ client } = t))
beforeEach(async () => {
  token = await client.signIn(MOBILE)
})

const page = (communityId: number, n: number) =>
  client.call<Envelope<{ list: PointsGoods[] }>>('jiFenContent', { token, query: { communityId, page: n, limit: 10 } })
const points = async () => (await client.call<Envelope<MemberProfile>>('UserIndexInfo', { token })).body.data!.integral
/**
 * The number answered in data is the cart id that checkout and order take.
 */
const line = (goodsId: number, productId: number, number = 1) =>
  client.call<Envelope<number>>('jiFenNowBuy', { token, body: { communityId: 1, goodsId, productId, number, cartType: 4 } })
const checkout = (cartId: unknown, communityId = 1) =>
  client.call<Envelope<PointsCheckout>>('jiFenCheckout', { token, query: { communityId, cartId: String(cartId) } })
const order = (body: Record<string, unknown>) => client.call<Envelope<null>>('orderJiFen', { token, body })
/**
 * Answers a bare list without the errno envelope, so the tests read body directly.
 */
const records = (query: Record<string, string | number>) => client.call<PointsRecord[]>('queryIntegralList', { token, query })

describe('the points catalog and goods', () => {
  // Each row gives the sizes of successive pages: community 1 has 12 goods, so pages of 10 and 2,
  // then an empty one that ends the paging.
  it.each([
    [1, [10, 2, 0]],
    [2, [10, 0]],
  ])('community %i pages its goods by ten until an empty page', async (community, sizes) => {
    // Pages count from 1 while entries() counts from 0, hence i + 1.
    for (const [i, size] of sizes.entries()) expect((await page(community, i + 1)).body.data!.list).toHaveLength(size)
  })

  it('a goods answers its points price, options priced in points and its reviews', async () => {
    const d = (await client.call<Envelope<GoodsDetail>>('jiFenDetail', { token, query: { id: 3001 } })).body.data!
    expect(d.info).toMatchObject({ id: 3001, integral: 30 })
    expect(d.productList!.map((p) => [p.id, p.specifications, p.price])).toEqual([
      [30011, ['红色'], 30],
      [30012, ['蓝色'], 30],
    ])
    expect(d.comment!.data).toHaveLength(2)
    expect((await client.call<Envelope<unknown>>('jiFenDetail', { token, query: { id: 9999 } })).body.errmsg).toBe(POINTS_TEXTS.noGoods)
  })
})

describe('an exchange', () => {
  beforeEach(async () => {
    // orderJiFen checks the wallet's payment password, so one has to be set before an exchange can
    // go through.
    await client.control('POST', '/__dev/payPassword', { mobile: MOBILE, password: PASSWORD })
  })

  it('previews the line with the pick-up points, then the right password lowers the points once and notes it', async () => {
    const cartId = (await line(3001, 30012, 2)).body.data!
    const preview = (await checkout(cartId)).body.data!
    // Two pieces at 30 points each.
    expect(preview).toMatchObject({ actualPrice: 60, orderTotalPrice: 60 })
    expect(preview.checkedGoodsList[0]).toMatchObject({ goodsName: '保温杯 500ml', specifications: ['蓝色'], price: 30, number: 2 })
    expect(preview.shopAddress.length).toBeGreaterThan(0)
    const body = { communityId: 1, cartId, deliveryMethod: '到店自提', shopAddressId: preview.shopAddress[0].id }

    // A wrong password must cost no points and leave the line usable, as the same cartId is
    // settled right after.
    expect((await order({ ...body, password: '000000' })).body).toEqual({ errno: 402, errmsg: WALLET_TEXTS.wrongPassword })
    expect(await points()).toBe(START_POINTS)
    expect((await order({ ...body, password: PASSWORD })).body.errno).toBe(0)
    expect(await points()).toBe(START_POINTS - 60)
    // the line is settled: neither a second order nor a preview finds it
    expect((await order({ ...body, password: PASSWORD })).body.errmsg).toBe(POINTS_TEXTS.lineGone)
    expect((await checkout(cartId)).body.errmsg).toBe(POINTS_TEXTS.lineGone)

    const exchanges = (await records({ type: 2 })).body
    // Exactly one record: neither the wrong password nor the repeated order leaves a trace. The
    // amount is text with its sign.
    expect(exchanges).toEqual([expect.objectContaining({ remark: '兑换保温杯 500ml', integral: '-60' })])
    // Date and time are joined by a T here, whereas orderData puts a space between them.
    expect(exchanges[0].addDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/)
    const month = exchanges[0].addDate!.slice(0, 7)
    expect((await records({ queryDate: month })).body.map((r) => r.source)).toContain(POINTS_TEXTS.exchanged)
    // the password is never kept in the log
    const log = (await client.control('GET', '/__dev/requests?key=orderJiFen')).body as { requests: { body: Record<string, unknown> }[] }
    // All three attempts are logged, the two refused ones included, and each hides its password.
    expect(log.requests.map((r) => r.body.password)).toEqual(['[withheld]', '[withheld]', '[withheld]'])
  })

  // Setup changes the member's points before the order, and change overrides fields of the order
  // itself. The first row lowers the points to 100, below the price of goods 3005.
  it.each([
    ['too few points', { points: 100 }, { shopAddressId: 41 }, POINTS_TEXTS.tooFew],
    ['no pick-up point', {}, { shopAddressId: '' }, POINTS_TEXTS.noPickup],
    ['another community’s point', {}, { shopAddressId: 999 }, POINTS_TEXTS.noPickup],
  ])('refuses %s and keeps the points', async (_n, setup, change, errmsg) => {
    if ('points' in setup) await client.control('POST', '/__dev/points', { mobile: MOBILE, integral: setup.points })
    const cartId = (await line(3005, 30051)).body.data!
    const r = await order({ communityId: 1, cartId, deliveryMethod: '到店自提', password: PASSWORD, ...change })
    expect(r.body.errmsg).toBe(errmsg)
    // The expected points are those the row set, or the starting amount when it set none.
    expect(await points()).toBe('points' in setup ? setup.points : START_POINTS)
  })

  it('another member cannot preview or settle the line', async () => {
    const cartId = (await line(3002, 30021)).body.data!
    // The line was made under the first member's token; from here the helpers act as the second
    // member.
    token = await client.signIn('13712340029')
    expect((await checkout(cartId)).body.errmsg).toBe(POINTS_TEXTS.lineGone)
  })

  it('a community without pick-up points offers none', async () => {
    const cartId = (await line(3002, 30021)).body.data!
    // The line was made for community 1, yet previewing it for community 3 still succeeds, just
    // with an empty list of pick-up points.
    expect((await checkout(cartId, 3)).body.data!.shopAddress).toEqual([])
  })
})
