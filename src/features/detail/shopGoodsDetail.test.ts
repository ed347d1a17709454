/*
 * Mounts the real laundry and bakery pages against faked answers and a fixed clock, then reads
 * what they sent and what they show. A test that needs another answer puts it in t.detail before
 * opening the page, since the detail is requested on opening. The first group covers the requests
 * and the cart, the second how each activity changes the promotion, the bar, the countdown and the
 * poster price.
 */
import { describe, expect, it, vi } from 'vitest'
import clothesDetail from '@/pageMinor/clothesDetail/clothesDetail.vue'
import bakingDetail from '@/pageMinor/bakingDetail/bakingDetail.vue'
import { detailTest } from '@/testing/detailTesting'
import { endpointTable } from '@/commonjs/endpointTable'
import { settle } from '@/testing/settle'
import { ROUTES } from '@/routes'
import type { GoodsDetail } from '@/types/goodsDetail'
import { serviceDate } from '@/testing/serviceDate'

// 2026-12-20 09:30
const NOW = serviceDate(2026, 11, 20, 9, 30, 0)
/**
 * Three seconds after NOW: more than the one second runOut asks for, so offers are running at
 * load, yet close enough for a test to pass the end.
 */
const SOON = '2026-12-20 09:30:03'

/**
 * The prices all differ (counter 15, option 12, option's seckillPrice 8, child 5, activityPrice
 * 9), so the amount on screen tells which field it came from. Keep them distinct when changing
 * this detail.
 */
const detailOf = (extra: Partial<GoodsDetail> = {}): GoodsDetail => ({
  info: {
    id: 91,
    name: '衬衫干洗',
    brief: '上门取送',
    gallery: ['g1.png'],
    picUrl: 'p.png',
    counterPrice: 15,
    isOnSale: 1,
    detail: '<p>洗护</p>',
  },
  productList: [{ id: 911, goodsId: 91, specifications: ['单件'], price: 12, seckillPrice: 8 }],
  seckillChildList: [{ id: 9101, seckillPrice: 5 }],
  activityPrice: 9,
  comment: { data: [] },
  attribute: [{ attribute: '材质', value: '棉' }],
  userHasCollect: 0,
  buyCount: 0,
  ...extra,
})

const t = detailTest({
  now: NOW,
  pages: [ROUTES.clothes, ROUTES.clothesDetail, ROUTES.bakingDetail],
  allImg: { pic41: 'bg.png' },
  detailKeys: ['CgoodsDetail', 'BgoodsDetail'],
  first: () => detailOf(),
  coupons: { HadCoupon: [], notCoupon: [{ min: 30 }] },
  hotGoods: [],
})
const open = (obj: unknown, bakery = false) =>
  t.open(bakery ? bakingDetail : clothesDetail, bakery ? ROUTES.bakingDetail : ROUTES.clothesDetail, obj)
const { one, sent, click } = t
/**
 * Names come back in the order of this list, not of the page, so comparisons say which buttons
 * exist and nothing about their layout.
 */
const buttons = () => ['go-cart', 'favourite', 'add-cart', 'buy-now', 'buy-alone', 'buy-group'].filter((b) => one(b).exists())

describe('laundry and bakery pages: loading', () => {
  it.each<[boolean, string, number]>([
    [false, 'CgoodsDetail', 9],
    [true, 'BgoodsDetail', 8],
  ])('bakery %s: the shop’s detail, coupons, footprint and collage codes, the ticker with the mall’s', async (bakery, key, code) => {
    // The activity id 596 goes into the detail request but not into the footprint, as collage is
    // not one of the shop's footprintTypes.
    await open({ id: 91, cartGoodsType: 6, cartGoodsTypeId: 596 }, bakery)
    expect(sent(key as 'CgoodsDetail')).toEqual([{ id: 91, itemType: 6, activityId: 596 }])
    expect(sent('detailCoupon')).toEqual([{ couponModeType: code, goodsId: 91 }])
    expect(sent('footprintAdd')).toEqual([{ type: code, communityId: 7, goodsId: 91, goodsType: 6 }])
    expect(sent('findCollageFormList')).toEqual([{ goodsId: 91, modelType: code }])
    // Type 0 is the mall's code on both pages, set by buyersType; the shop's own code would be 9
    // or 8.
    expect(sent('whoNowBuy')).toEqual([{ goodsId: 91, type: 0 }])
  })

  it('an ordinary item shows its counter price until the picker names its option, then adds to the shop’s cart', async () => {
    await open({ id: 91, cartGoodsType: 0 })
    expect(one('price').text()).toBe('￥15')
    expect(one('description').text()).toContain('洗护')
    await click('add-cart')
    // 12 is the price of the single option, 911, which replaces the counter price of 15 once the
    // picker is open.
    expect(one('price').text()).toBe('￥12')
    await click('sku-add')
    const line = t.p.http.requests.find((r) => r.url === endpointTable.CgoodsAddCart)?.data
    // The body is sent as JSON text. If no such request was made, String gives "undefined" and the
    // parse throws, so the test still fails.
    expect(JSON.parse(String(line))).toMatchObject({ cartType: 9, cartGoodsType: 0, goodsId: 91, productId: 911, communityId: 7 })
  })
})

describe('laundry and bakery pages: activities', () => {
  // The second row has a null expireTime, which leaves the sale state without a countdownEnd, so
  // no countdown box is expected.
  it.each<[string, Partial<GoodsDetail>, string, boolean]>([
    [
      '1 gives "满减"',
      { limitDiscount: { status: 1, number: 2, discountType: 1, intro: '立减2元', expireTime: SOON } },
      '促销满减立减2元',
      true,
    ],
    ['0 gives "满折"', { limitDiscount: { status: 1, number: 2, discountType: 0, intro: '9折', expireTime: null } }, '促销满折9折', false],
  ])('a limited discount with discount type %s', async (_, extra, promo, countdown) => {
    t.detail = { body: { errno: 0, data: detailOf(extra) } }
    await open({ id: 91, cartGoodsType: 4, cartGoodsTypeId: 594 })
    expect(one('promotion').text()).toBe(promo)
    expect(one('countdown-box').exists()).toBe(countdown)
    expect(one('price').text()).toBe('￥8')
  })

  it.each<[number, Partial<GoodsDetail>, boolean]>([
    [3, { specialDetail: { discount: 3, expireTime: SOON, status: 1 } }, true],
    [4, { limitDiscount: { status: 1, discountType: 1, expireTime: SOON } }, true],
    [2, { grouponDetail: { expireTime: SOON, status: 1 } }, false],
    [6, { collage: { deadLine: SOON, activityStatus: 0 } }, false],
  ])('type %i: its countdown reaching zero ends the sale: %s', async (type, extra, ends) => {
    t.detail = { body: { errno: 0, data: detailOf(extra) } }
    await open({ id: 91, cartGoodsType: type, cartGoodsTypeId: 590 + type })
    const before = buttons()
    // Guards the comparison below: had the page failed to draw its buttons, two empty lists would
    // match.
    expect(before).toContain('favourite')
    // Four seconds carry the clock past SOON, which lies three seconds ahead.
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    // Ended types lose the cart and heart buttons too, leaving just the text. A collage bar
    // follows activityStatus, still 0, and the group buying bar must likewise stay as it was.
    if (ends) {
      expect(buttons()).toEqual([])
      expect(one('bar-text').text()).toBe('活动已结束')
      expect(one('option-row').exists()).toBe(false)
    } else expect(buttons()).toEqual(before)
  })

  // goodsBarOf answers 'none' for a collage type without its block before it reaches the ended
  // text, so no reason is shown either.
  it('a collage item without its block shows only the cart and the heart', async () => {
    await open({ id: 91, cartGoodsType: 6, cartGoodsTypeId: 596 })
    expect(buttons()).toEqual(['go-cart', 'favourite'])
    expect(one('bar-text').exists()).toBe(false)
  })

  // At 9:30 the 14:00 slot is still ahead, so start is set and the bar names the slot's own day.
  it('a flash sale later today reads "MM月DD日H:00:00开售" with no blank', async () => {
    t.detail = { body: { errno: 0, data: detailOf({ seckillProduct: { time: 14, startDate: '2026-12-20' }, nextTime: -1 }) } }
    await open({ id: 91, cartGoodsType: 1, cartGoodsTypeId: 591, type: 9, time: 14, goodsId: 91 })
    expect(one('bar-text').text()).toBe('12月20日14:00:00开售')
  })

  // For type 3 the poster shows the counter price less the discount, 15 - 3.3 = 11.70, with two
  // decimals.
  it.each<[number, Partial<GoodsDetail>, string]>([
    [2, { grouponDetail: { expireTime: SOON, status: 1 } }, '￥9'],
    [4, { limitDiscount: { status: 1 } }, '￥15'],
    [6, { collage: { deadLine: SOON, activityStatus: 0 } }, '￥15'],
    [3, { specialDetail: { discount: 3.3, expireTime: SOON, status: 1 } }, '￥11.70'],
  ])('the poster of type %i shows its price', async (type, extra, price) => {
    t.detail = { body: { errno: 0, data: detailOf(extra) } }
    await open({ id: 91, cartGoodsType: type, cartGoodsTypeId: 590 + type })
    await click('share-open')
    await click('share-poster')
    // The quotation marks in the pattern make it match a whole painted text, so "￥9" is not found
    // inside a longer price.
    expect(JSON.stringify(t.p.canvas.painted('firstCanvas'))).toContain(`"${price}"`)
  })
})
