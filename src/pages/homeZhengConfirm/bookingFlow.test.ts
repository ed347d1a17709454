/*
 * Pins the pure rules in bookingFlow with literal inputs, so no page, request or storage is
 * involved. The first two groups check what is derived for display: offered dates, the service
 * kind, the quantity limit and the unit price. The last group gives one record and one set of
 * choices to both the preview query and the order, because the two read the same fields by
 * different rules. Absent fields matter there: the cases check which keys are left out as well as
 * the values sent.
 */
import { describe, expect, it } from 'vitest'
import { bookingOrderOf, dateList, type BookingChoice, kindOf, previewQueryOf, quantityBox, unitPriceOf } from './bookingFlow'
import type { BookingPreview } from '@/types/booking'
import type { BookingParam } from '@/types/order'
import { serviceDate } from '@/testing/serviceDate'

describe('dates offered', () => {
  it('opened on a Saturday: 89 days from Sunday on, each with its weekday', () => {
    // Months count from 0, so this is 2 January at 23:30. Saturday is weekday 6: the first entry
    // takes (6 + 1) % 7 = 0, 周日, and the 89th takes (6 + 89) % 7 = 4, 周四.
    const dates = dateList(serviceDate(2027, 0, 2, 23, 30)) // a Saturday
    expect(dates).toHaveLength(89)
    expect(dates[0]).toEqual({ date: '2027-01-03', week: '周日' })
    expect(dates[1]).toEqual({ date: '2027-01-04', week: '周一' })
    expect(dates.at(-1)).toEqual({ date: '2027-04-01', week: '周四' })
  })

  it('crosses a month end and a leap day', () => {
    expect(
      dateList(serviceDate(2028, 1, 28))
        .slice(0, 2)
        .map((d) => d.date),
    ).toEqual(['2028-02-29', '2028-03-01'])
  })
})

describe('kinds and quantities', () => {
  // The same `type` means different services depending on the activity: 1 is homeDian normally but
  // homeZheng once cartGoodsType is 1. Codes may also arrive as text, and a type outside the pair
  // in force gives undefined.
  it.each<[BookingParam, string | undefined]>([
    [{ type: 0, cartGoodsType: 0 }, 'homeZheng'],
    [{ type: '1', cartGoodsType: 3 }, 'homeDian'],
    [{ type: 1 }, 'homeDian'],
    [{ type: 1, cartGoodsType: 1 }, 'homeZheng'],
    [{ type: 2, cartGoodsType: '1' }, 'homeDian'],
    [{ type: 0, cartGoodsType: 1 }, undefined],
    [{ type: 2, cartGoodsType: 0 }, undefined],
  ])('%j books %s', (param, kind) => {
    expect(kindOf(param)).toBe(kind)
  })

  // The three limits differ (3, 2 and 5), so a box reading the wrong field fails.
  const preview: BookingPreview = { limitNum: 3, number: 2, grouponRules: { number: 5 } }
  it.each<[number | undefined, BookingPreview | undefined, { shown: boolean; max?: number }]>([
    [1, preview, { shown: false }],
    [5, preview, { shown: true, max: 1 }],
    [6, preview, { shown: true, max: 3 }],
    [3, preview, { shown: true, max: 2 }],
    [4, preview, { shown: true, max: 2 }],
    [2, preview, { shown: true, max: 5 }],
    [0, { grouponRules: {} }, { shown: true, max: undefined }],
    [0, {}, { shown: false }],
    [undefined, {}, { shown: false }],
  ])('activity %s with %j: box %j', (activity, p, box) => {
    // toEqual treats an undefined max like a missing one; an empty grouponRules still shows the
    // box, without an upper limit.
    expect(quantityBox(activity, p)).toEqual(box)
  })

  it.each([
    [0, '60'],
    [2, '50'],
    [3, '40'],
    [4, '30'],
    [5, undefined],
    [6, undefined],
    [undefined, undefined],
  ])('activity %s shows the unit price %s', (activity, price) => {
    // Each price field has its own value, so the expected number tells which field was read.
    const p: BookingPreview = {
      item: { gallery: [], name: '', basicPrice: '60' },
      grouponPrice: '50',
      specialOfferPrice: '40',
      checkedItemPrice: '30',
    }
    expect(unitPriceOf(activity, p)).toBe(price)
  })
})

describe('what is sent', () => {
  const choices: BookingChoice = {
    note: '',
    orderTime: '2027-01-03 07:00-09:00',
    address: { address: '东湖区阳明路1号', id: 4 },
    number: 2,
  }
  const context = { communityId: 1, quantityShown: true }

  it('a promotion previews and orders with its activity; a collage without a group sends no formId', () => {
    const param: BookingParam = { type: 0, itemId: 9, communityId: 3, cartGoodsType: 6, cartGoodsTypeId: 618, formId: null }
    expect(previewQueryOf(param, { number: 2, note: '' })).toEqual({ number: 2, itemId: 9, orderType: 6, activityTypeId: 618 })
    // Comparing the text also fixes the key order. The null formId disappears, and communityId is
    // the context's 1, not the record's 3.
    expect(JSON.stringify(bookingOrderOf(param, choices, context))).toBe(
      '{"itemId":9,"orderType":6,"note":"","orderTime":"2027-01-03 07:00-09:00","addressId":4,"communityId":1,"activityTypeId":618,"number":2}',
    )
    expect(bookingOrderOf({ ...param, formId: 77 }, choices, context)).toMatchObject({ formId: 77 })
  })

  it('a repeat booking carries no activity in its preview or its order', () => {
    const param: BookingParam = { type: 1, itemId: 9 }
    // Only an undefined coupon is left out; '' is a value and goes to the server.
    expect(previewQueryOf(param, { number: 1, note: '', couponId: '' })).toEqual({ number: 1, itemId: 9, userCouponId: '' })
    const order = bookingOrderOf(param, { ...choices, couponId: '' }, context)
    // toEqual would accept a key holding undefined, so absence is asserted by property.
    expect(order).not.toHaveProperty('orderType')
    expect(order).not.toHaveProperty('activityTypeId')
    expect(order).toMatchObject({ itemId: 9, userCouponId: '' })
  })

  it('an ordinary booking sends no activity id even when one came along', () => {
    // Activity 0 is outside the promotions that carry an id, so 5 is dropped, while orderType 0 is
    // kept because only undefined counts as absent.
    expect(previewQueryOf({ type: 0, itemId: 9, cartGoodsType: 0, cartGoodsTypeId: 5 }, { number: 1, note: '', couponId: 12 })).toEqual({
      number: 1,
      itemId: 9,
      orderType: 0,
      userCouponId: 12,
    })
  })

  it('a flash sale orders by its type, with its ids and without an item', () => {
    const param: BookingParam = { type: 2, communityId: 1, cartGoodsType: 1, seckillId: 5, childSeckillId: 51 }
    // With no quantity box the order books 1 although the choices say 2, and orderType comes from
    // `type` (2), not from cartGoodsType (1).
    const order = bookingOrderOf(param, choices, { ...context, quantityShown: false })
    expect(order).toEqual({
      orderType: 2,
      note: '',
      orderTime: choices.orderTime,
      addressId: 4,
      communityId: 1,
      number: 1,
      seckillId: 5,
      childSeckillId: 51,
    })
  })
})
