/*
 * Feeds small preview answers to the functions that turn them into page state, order checks and
 * request bodies, and compares plain values without mounting a page. The three forms at the top
 * select the branches: a shop cart, a canteen cart and a flash sale. The laundry cases chain their
 * calls, each result being the choice that the next answer is applied to, while the tables vary
 * one answer, form or choice per row against shared fixtures.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutPreview } from '@/types/checkout'
import {
  ADDRESS_PLACEHOLDER,
  PICK_POINT_TEXT,
  freightOf,
  laundryAfter,
  laundryBodyOf,
  orderBodyOf,
  orderCheck,
  pickupPlaceOf,
  type LaundryChoice,
} from './checkoutAnswer'
import type { CheckoutForm } from './checkoutQuery'

const mall: CheckoutForm = { form: 'cart', type: 0, cartId: -1, cartGoodsType: 0 }
const canteen: CheckoutForm = { form: 'cart', type: 1, cartId: 3, canteenId: 2 }
const flash: CheckoutForm = { form: 'flash', type: 0, cartGoodsType: 1, seckillId: 501, childSeckillId: 11022, typee: 0 }
/**
 * Only checkedGoodsList is filled in by default. Every other field stays undefined unless a case
 * names it, so the short previews also run the fallbacks for absent fields.
 */
const preview = (p: Partial<CheckoutPreview> = {}): CheckoutPreview => ({ checkedGoodsList: [], ...p })
/**
 * An id of '' never matches a list entry, so the first answer applied to this choice selects the
 * first address and the first point.
 */
const fresh: LaundryChoice = {
  way: '上门取件',
  pickups: [],
  pickupId: '',
  hasAddress: true,
  points: [],
  pointId: '',
  pointText: PICK_POINT_TEXT,
}
const addresses = [
  { id: 1, county: '东湖区', addressDetail: '3栋' },
  { id: 2, county: '西湖区', addressDetail: '8栋' },
]
const points = [
  { id: 31, address: '东门' },
  { id: 32, address: '北门' },
]

describe('laundry lists of an answer', () => {
  it('a choice still offered stays chosen; one no longer offered falls back to the first', () => {
    const first = laundryAfter(fresh, preview({ memberAddresses: addresses, shopAddress: points }))
    expect(first).toMatchObject({ pickupId: 1, pointId: 31, pointText: '东门', hasAddress: true })
    expect(first.pickups).toEqual([
      { text: '东湖区3栋', id: 1 },
      { text: '西湖区8栋', id: 2 },
    ])
    // Ids 2 and 32 are second in their lists, so this shows that the choice is matched by id; the
    // fallback would give 1 and 31.
    const kept = laundryAfter({ ...first, pickupId: 2, pointId: 32 }, preview({ memberAddresses: addresses, shopAddress: points }))
    expect(kept).toMatchObject({ pickupId: 2, pointId: 32, pointText: '北门' })
    // The slices drop ids 2 and 32. The lookup then finds nothing and takes each list's first
    // entry, 1 and 31.
    const gone = laundryAfter(kept, preview({ memberAddresses: addresses.slice(0, 1), shopAddress: points.slice(0, 1) }))
    expect(gone).toMatchObject({ pickupId: 1, pointId: 31 })
  })

  it('no addresses: the member has none; an empty point list reads "请选择服务点"; an absent one changes nothing', () => {
    // An empty array is still truthy, so the point branch runs and clears the old point 31
    // together with its text.
    const none = laundryAfter({ ...fresh, pointId: 31, pointText: '东门' }, preview({ memberAddresses: [], shopAddress: [] }))
    expect(none).toMatchObject({ hasAddress: false, pickupId: '', pointId: '', pointText: PICK_POINT_TEXT })
    // Here shopAddress is undefined, so the point branch is skipped and 31 stays. Addresses
    // differ: an absent memberAddresses is handled like an empty list.
    expect(laundryAfter({ ...fresh, pointId: 31, pointText: '东门' }, preview())).toMatchObject({ pointId: 31, pointText: '东门' })
  })
})

describe('freight input', () => {
  // Both start addresses are present, so each row shows which one its form picks. The goods name
  // contains 预售, which is what lets a cart form pass it on.
  const answer = preview({
    address: '商超',
    addressZT: '食堂',
    checkedAddress: { county: '东湖区', addressDetail: '3栋' },
    distance: 1.2,
    freightPrice: 3,
    checkedGoodsList: [{ goodsName: '预售 月饼' }],
  })
  it.each([
    ['mall', mall, { start: '商超', goodsName: '预售 月饼' }],
    ['canteen', canteen, { start: '食堂', type: 1, goodsName: '预售 月饼' }],
    ['flash sale', flash, { start: '商超' }],
  ])('%s', (_n, form, want) => {
    // toEqual rejects extra defined keys, so the flash row also proves that the goods name is left
    // out there, although this answer has a pre-sale one.
    expect(freightOf(answer, form)).toEqual({ end: '东湖区3栋', distance: 1.2, freightPrice: 3, ...want })
  })
  it('carries the rule list when the answer has one', () => {
    expect(freightOf(preview({ freightList: [{ price: 5 }] }), mall).freightList).toEqual([{ price: 5 }])
  })
})

describe('pickup place', () => {
  // Every answer carries the shop, the points and the canteen, so the outcome depends only on the
  // delivery text and the form.
  const answer = (deliveryType: string) =>
    preview({
      deliveryType,
      litemall: { address: '商超门店', workTime: '8-21' },
      shopAddress: points,
      canteen: { id: 2, name: '小厨', address: '南门', workTime: '10-20' },
    })
  // The mall row draws on two sources: address and hours come from litemall, the id from the first
  // service point, 31. The canteen row takes all three from canteen.
  it.each([
    ['mall self pickup', mall, '到店自提', { row: { address: '商超门店', id: 31, name: '' }, workTime: '8-21' }],
    ['canteen self pickup', canteen, '自取', { row: { address: '南门', id: 2, name: '' }, workTime: '10-20' }],
    ['mall delivery', mall, '送货上门', undefined],
    ['"自取" on the flash form', flash, '自取', undefined],
  ])('%s', (_n, form, t, want) => {
    expect(pickupPlaceOf(answer(t), form)).toEqual(want)
  })
})

describe('order checks, in order', () => {
  // A state that passes every check; each row overrides only the field it wants to fail.
  const chosen = { methodRow: '送货上门', address: { address: '东湖区3栋', id: 1, name: '王' }, timee: '2027年01月31日12时00分' }
  // The first row fails twice, being out of range and without a method. Getting the range text
  // back is what fixes the order of the checks. For a canteen delivery both '' and the prompt text
  // count as no time chosen.
  it.each([
    ['out of range first', preview({ isOut: true, PSRecord: '超出范围' }), mall, { methodRow: '请选择配送方式' }, '超出范围'],
    ['no method', preview(), mall, { methodRow: '请选择配送方式' }, '请选择配送方式'],
    ['no address', preview(), mall, { address: { address: ADDRESS_PLACEHOLDER, id: '', name: '' } }, '请添加收货/提货地址'],
    ['canteen delivery without a time', preview({ deliveryType: '外卖配送' }), canteen, { timee: '请选择期待时间' }, '请选择期待时间'],
    ['canteen delivery with an emptied time', preview({ deliveryType: '外卖配送' }), canteen, { timee: '' }, '请选择期待时间'],
    ['canteen pickup needs no time', preview({ deliveryType: '自取' }), canteen, { timee: '' }, undefined],
    ['all there', preview({ deliveryType: '送货上门' }), mall, {}, undefined],
  ])('%s', (_n, answer, form, state, want) => {
    expect(orderCheck(answer, form, { ...chosen, ...state })).toBe(want)
  })
})

describe('order bodies', () => {
  const obj = { communityId: 1, cartId: 3, deliveryMethod: '外卖配送' as const, message: '少辣', userCouponId: '' as const, addressId: 1 }
  // The time follows the answer's deliveryType, not the record's deliveryMethod: the pickup row
  // keeps 外卖配送 in the record and still sends an empty hopeTime.
  it.each([
    ['canteen delivery sends the time', canteen, '外卖配送', { hopeTime: 'T', canteenId: 2 }],
    ['canteen pickup sends an empty time', canteen, '自取', { hopeTime: '', canteenId: 2 }],
    ['a flash sale sends its sale and option', flash, '送货上门', { seckillId: 501, childSeckillId: 11022 }],
    ['the mall sends the record as it is', mall, '送货上门', {}],
  ])('%s', (_n, form, t, extra) => {
    expect(orderBodyOf(obj, preview({ deliveryType: t }), form, 'T')).toEqual({ ...obj, ...extra })
  })

  // The first and last days are left blank because the laundry body reads only date and slot.
  const pickup = { date: '2027-02-01', first: '', last: '', slots: [], slot: '09:00-11:00' }
  it.each([
    ['pickup at home: date and slot, the pickup address', { ...fresh, pickupId: 2 }, { time: '2027-02-01 09:00-11:00', addressId: 2 }],
    ['at a service point: the point', { ...fresh, way: '服务点自送' as const, pointId: 31 }, { shopAddressId: 31 }],
  ])('laundry, %s', (_n, choice, want) => {
    const flashBody = laundryBodyOf(obj, choice, pickup, 9901, { ...flash, type: 2, typee: 9 })
    expect(flashBody).toMatchObject({ ...want, seckillId: 501, childSeckillId: 11022 })
    // The exact comparison shows what is not taken from the record: its addressId 1 gives way to
    // the chosen 2 at home and is absent for a service point, and the coupon is the 9901 passed
    // in, not the record's ''.
    expect(laundryBodyOf(obj, choice, pickup, 9901, mall)).toEqual({
      deliveryMethod: choice.way,
      ...want,
      message: '少辣',
      cartId: 3,
      communityId: 1,
      userCouponId: 9901,
    })
  })
})
