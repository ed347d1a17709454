// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DevServer } from '../server'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import type { DevContext } from '../context'
import { serviceFlashPreview } from './booking'
import type { BookingPreview, SubmittedBooking } from '@/types/booking'

let server: DevServer
let client: TestClient
let token: string
// The callback's assignment fills all three variables, so they hold nothing while the describe
// blocks are being collected. Helpers below read them inside function bodies for that reason;
// reading `token` at the top of a describe would give undefined.
useTestServer({ signedIn: true }, (t) => ({ server, client, token } = t))

// 小时工保洁1..9: ordinary, flash sale (611), bargain (615, 616), zone (617), group buying (612),
// special offer (613), limited discount (614), collage (618); basic 60 + 10 per step, activity 48 + 10
const preview = async (query: Record<string, string | number>, key: 'homeZhengNowBuy' | 'homeDianNowBuy' = 'homeZhengNowBuy') =>
  (await client.call<Envelope<BookingPreview>>(key, { token, query })).body

describe('booking previews', () => {
  // Each row pairs a query with the fields its activity adds, checked as a subset of the answer.
  // Item 1507 is step 7, so its activity price is 48 + 6 × 10 = 108, and two cost 216. The 1508
  // row asks for one yet expects `number: 2`, because that field is the limit per booking, not the
  // count asked for. The coupon row takes 10 off 60, and the last row shows that a missing
  // `orderType` is priced as ordinary.
  it.each([
    [
      { itemId: 1501, number: 2, orderType: 0 },
      { orderTotalPrice: 120, itemId: 1501 },
    ],
    [
      { itemId: 1506, number: 1, orderType: 2, activityTypeId: 612 },
      { grouponPrice: 98, grouponRules: { surplusNum: 3, number: 5 } },
    ],
    [
      { itemId: 1507, number: 2, orderType: 3, activityTypeId: 613 },
      { specialOfferPrice: 108, number: 2, orderTotalPrice: 216 },
    ],
    [
      { itemId: 1508, number: 1, orderType: 4, activityTypeId: 614 },
      { checkedItemPrice: 118, number: 2 },
    ],
    [{ itemId: 1509, number: 1, orderType: 6, activityTypeId: 618 }, { limitNum: 3 }],
    [{ itemId: 1501, number: 1, orderType: 0, userCouponId: 9 }, { orderTotalPrice: 50 }],
    [
      { itemId: 1501, number: 1 },
      { orderTotalPrice: 60, item: { name: '小时工保洁1', basicPrice: 60 } },
    ],
  ])('%j previews %j', async (query, want) => {
    expect((await preview(query)).data).toMatchObject(want)
  })

  // The rows stop at successive checks in `priced`: unknown item, activity id that differs from
  // the item's 613, then count over the limit (3 against 2, and 2 against 1 for a bargain). The
  // limit is checked before the bargain form is looked up, so form 77 plays no part in the last
  // refusal.
  it.each([
    [{ itemId: 9999, number: 1, orderType: 0 }, 403],
    [{ itemId: 1507, number: 1, orderType: 3, activityTypeId: 999 }, 403],
    [{ itemId: 1507, number: 3, orderType: 3, activityTypeId: 613 }, 1],
    [{ itemId: 1503, number: 2, orderType: 5, activityTypeId: 77 }, 1],
  ])('%j is refused with %i', async (query, errno) => {
    expect((await preview(query)).errno).toBe(errno)
  })

  it('the appliance shop previews its own items', async () => {
    expect((await preview({ itemId: 2501, number: 1, orderType: 0 }, 'homeDianNowBuy')).data).toMatchObject({
      item: { name: '挂机空调清洗1' },
    })
    // Item 1501 exists, but in the other shop; the lookup covers just the items of the shop behind
    // the key.
    expect((await preview({ itemId: 1501, number: 1, orderType: 0 }, 'homeDianNowBuy')).errno).toBe(403)
  })
})

describe('booking submits', () => {
  // Resolved on each call, since the session belongs to a token that is assigned during setup.
  const member = () => server.state.sessions.userIdOf(token)!
  const firstAddress = async () => (await client.call<Envelope<{ list: { id: number }[] }>>('addressList', { token })).body.data!.list[0].id
  const submit = async (key: 'orderHomeZheng' | 'orderHomeDian' | 'submitHS' | 'submitHR', body: Record<string, unknown>) =>
    (await client.call<Envelope<SubmittedBooking>>(key, { token, body })).body
  // Reads the order straight from the store, so the assertions cover what was saved and not merely
  // what the submit answered.
  const booked = (sn: string) => server.state.stores.orders.bySn(member(), sn)

  it('an ordinary booking creates an unpaid order of its shop under the number it answers', async () => {
    const addressId = await firstAddress()
    const body = { itemId: 1501, orderType: 0, note: '请带鞋套', orderTime: '2027-01-02 07:00-09:00', addressId, communityId: 1, number: 2 }
    const answer = await submit('orderHomeZheng', body)
    expect(answer.errno).toBe(0)
    // `price` stays the unit price of 60 while `actualPrice` is the total, 2 × 60 = 120.
    expect(booked(answer.data!.itemOrderSn)).toMatchObject({
      goodsType: 1,
      status: 'unpaid',
      communityId: 1,
      actualPrice: 120,
      lines: [{ goodsId: 1501, number: 2, price: 60 }],
      extra: { orderTime: '2027-01-02 07:00-09:00', note: '请带鞋套', addressId },
    })
    const appliance = await submit('orderHomeDian', { ...body, itemId: 2501 })
    expect(booked(appliance.data!.itemOrderSn)).toMatchObject({ goodsType: 2, lines: [{ goodsId: 2501 }] })
  })

  it('a flash-sale booking books one at the flash price', async () => {
    // In a flash submit `orderType` must equal the shop's goods type, so 2 here means appliance
    // service, not group buying. No `itemId` is sent: the shop's first item of activity type 1 is
    // booked, at 58.
    const body = {
      orderType: 2,
      note: '',
      orderTime: '2027-01-02 21:00-22:00',
      addressId: await firstAddress(),
      communityId: 1,
      number: 1,
      seckillId: 5,
      childSeckillId: 51,
    }
    const answer = await submit('submitHR', body)
    expect(booked(answer.data!.itemOrderSn)).toMatchObject({ goodsType: 2, actualPrice: 58, extra: { seckillId: 5, childSeckillId: 51 } })
  })

  // Submit checks the time, then the address, then the item. Each row spoils one field of an
  // otherwise valid body, so it reaches its own refusal and no earlier one.
  it.each([
    [{ orderTime: '明天' }, '请选择上门时间'],
    [{ addressId: 99999 }, '请添加服务地址'],
    [{ itemId: 9999 }, '该服务已下架'],
  ])('%j is refused: %s', async (change, errmsg) => {
    const body = {
      itemId: 1501,
      orderType: 0,
      note: '',
      orderTime: '2027-01-02 07:00-09:00',
      addressId: await firstAddress(),
      communityId: 1,
      number: 1,
      ...change,
    }
    expect(await submit('orderHomeZheng', body)).toMatchObject({ errmsg })
  })
})

describe('the flash-sale preview of a service', () => {
  const ask = (query: Record<string, string>) =>
    serviceFlashPreview({ key: 'checkOut', method: 'GET', query, body: {}, userId: 1 }, {
      // The picture lookup is the one context member this path uses, so a cast stub is enough and
      // no server is involved.
      pictureUrl: (n: string) => `/p/${n}`,
    } as DevContext)

  it('answers types 1 and 2 with the item and its flash price, and leaves other types to the goods', () => {
    expect(ask({ type: '1', seckillId: '5', childSeckillId: '51', communityId: '1' })).toMatchObject({
      errno: 0,
      data: { seckill: { name: '小时工保洁2', picUrl: '/p/goods-4' }, seckillChild: { seckillPrice: 58 }, orderTotalPrice: 58 },
    })
    // A missing `childSeckillId` is a bad argument, even though the type names a shop.
    expect(ask({ type: '2', seckillId: '5' })).toMatchObject({ errno: 402 })
    // Undefined, unlike a refusal, tells the caller that the query is not for a service and that
    // it should answer itself.
    expect(ask({ type: '0', seckillId: '5', childSeckillId: '51' })).toBeUndefined()
  })
})
