/*
 * Sends order records through a built page URL and back through the readers, and checks that
 * malformed records come out as undefined.
 */
import { describe, expect, it } from 'vitest'
import { bookingPage, payPage, readBookingParam, readPayParam } from './orderParams'

describe('order hand-over records', () => {
  // The id holds "%01", which a second decoding would turn into a control character, so an equal
  // id proves a single decoding.
  it('round-trips a pay record through the route, decoded once', () => {
    const url = payPage({ orderId: '2027%01', goodsType: '1', surcharge: 'surcharge' })
    const obj = new URL(url, 'http://x').searchParams.get('obj') ?? ''
    expect(readPayParam(obj)).toEqual({ orderId: '2027%01', goodsType: '1', surcharge: 'surcharge' })
  })

  it.each([
    ['not JSON', '{'],
    ['no order', '{"goodsType":0}'],
    ['an odd surcharge', '{"orderId":1,"goodsType":0,"surcharge":"yes"}'],
    ['an object id', '{"orderId":{},"goodsType":0}'],
  ])('refuses a pay record with %s', (_, text) => {
    expect(readPayParam(text)).toBeUndefined()
  })

  it('keeps a booking record as built, in its key order', () => {
    const param = { type: 1, communityId: 5, childSeckillId: 9, cartGoodsType: 1, seckillId: 3 }
    const obj = new URL(bookingPage(param), 'http://x').searchParams.get('obj') ?? ''
    // Text equality also pins key order, which toEqual ignores.
    expect(obj).toBe(JSON.stringify(param))
    expect(readBookingParam(obj)).toEqual(param)
    // Without a type the whole record is refused.
    expect(readBookingParam('{"itemId":4}')).toBeUndefined()
  })
})
