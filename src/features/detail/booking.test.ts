/*
 * Checks the records each booking builder makes, compared as JSON text, and the inputs for which a
 * builder gives no record at all. The cases share one detail and one collage parameter, which the
 * builders only read. Each case wraps its call in a function, so the builder runs inside its own
 * test and not while the table is being set up.
 */
import { describe, expect, it } from 'vitest'
import { bargainBooking, flashSaleBooking, reorderBooking, serviceBooking } from './booking'
import type { DetailParam } from '@/types/goods'
import type { GoodsDetail } from '@/types/goodsDetail'

const detail: GoodsDetail = { info: { id: 25, communityId: 3 } }
/**
 * `formId` 77 stands for the invitation's group. Kind 0 drops it together with the activity and
 * sets `cartGoodsType` to 0; kind 1 keeps 77 unless a form is passed, whose id 61 then wins.
 */
const collage: DetailParam = { id: 25, cartGoodsType: 6, cartGoodsTypeId: 618, formId: 77 }

// the records travel as JSON text, so the key order is part of what is checked
const json = (v: unknown) => JSON.stringify(v)

describe('booking records', () => {
  // Codes given as digits come out as numbers: '621' becomes 621, and `itemType` '2' becomes
  // `type` 1 after one is subtracted.
  it.each<[string, () => unknown, string]>([
    [
      '"立即购买" under the page’s activity',
      () => serviceBooking(0, { id: 25, cartGoodsType: 3, cartGoodsTypeId: 613 }, detail),
      '{"type":0,"itemId":25,"communityId":3,"cartGoodsType":3,"cartGoodsTypeId":613}',
    ],
    [
      '"立即购买" of an ordinary item',
      () => serviceBooking(1, { id: 25, cartGoodsType: 0 }, detail),
      '{"type":1,"itemId":25,"communityId":3,"cartGoodsType":0}',
    ],
    ['"单独购买"', () => serviceBooking(0, collage, detail, 0), '{"type":0,"itemId":25,"communityId":3,"cartGoodsType":0}'],
    [
      '"我要拼团" with the invitation',
      () => serviceBooking(0, collage, detail, 1),
      '{"type":0,"itemId":25,"communityId":3,"cartGoodsType":6,"cartGoodsTypeId":618,"formId":77}',
    ],
    [
      '"去拼团" on a form',
      () => serviceBooking(0, collage, detail, 1, { id: 61 }),
      '{"type":0,"itemId":25,"communityId":3,"cartGoodsType":6,"cartGoodsTypeId":618,"formId":61}',
    ],
    [
      'a flash sale',
      () => flashSaleBooking(2, 7, { seckillId: 621, seckillChildList: [{ id: 251 }, { id: 252 }] }),
      '{"type":2,"communityId":7,"childSeckillId":251,"cartGoodsType":1,"seckillId":621}',
    ],
    [
      'a flash sale without a community',
      () => flashSaleBooking(1, undefined, { seckillId: '621', seckillChildList: [{ id: '251' }] }),
      '{"type":1,"childSeckillId":251,"cartGoodsType":1,"seckillId":621}',
    ],
    ['a bargain', () => bargainBooking(1, '25', 901), '{"type":1,"itemId":25,"cartGoodsType":5,"cartGoodsTypeId":901}'],
    ['a service order again', () => reorderBooking('2', 25), '{"type":1,"itemId":25}'],
  ])('%s', (_, build, text) => {
    // Comparing text also catches a changed key order or a number turned into a string; `toEqual`
    // would let a different order pass.
    expect(json(build())).toBe(text)
  })

  // The flash sale needs both ids, so an empty option list fails as surely as a missing
  // `seckillId`. A service order is accepted only with `itemType` 1 or 2, so 0 gives nothing.
  it.each<[string, () => unknown]>([
    ['a flash sale without its options', () => flashSaleBooking(1, 7, { seckillId: 621, seckillChildList: [] })],
    ['a flash sale without its id', () => flashSaleBooking(1, 7, { seckillChildList: [{ id: 251 }] })],
    ['an order of no service', () => reorderBooking(0, 25)],
  ])('%s gives no record', (_, build) => {
    expect(build()).toBeUndefined()
  })

  it('a service without a community leaves the field out, never "undefined"', () => {
    // `info` holds only the id here, so the community is undefined and its key must be missing
    // from the text.
    expect(json(serviceBooking(0, { id: 25, cartGoodsType: 0 }, { info: { id: 25 } }))).toBe('{"type":0,"itemId":25,"cartGoodsType":0}')
  })
})
