/*
 * Drives the home-cleaning and appliance detail pages through one shared harness, from the opening
 * parameters to the requests sent, the texts drawn and the booking handed on. A case may replace
 * the detail answer or the clock, and does so before opening the page, because loading reads them.
 * Cases that open a page twice unload the first one in between. Bookings are read from the route
 * on top of the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import homeZhengDetail from '@/pages/homeZhengDetail/homeZhengDetail.vue'
import homeDianDetail from '@/pages/homeDianDetail/homeDianDetail.vue'
import { detailTest } from '@/testing/detailTesting'
import { endpointTable } from '@/commonjs/endpointTable'
import { topOf } from '@/testing/topPage'
import { ROUTES } from '@/routes'
import type { GoodsDetail } from '@/types/goodsDetail'
import { serviceDate } from '@/testing/serviceDate'

/**
 * A plain item on sale in community 3; extra adds activity blocks beside info, while info
 * overrides single fields of the item. The reviews carry hasPicture 2, 1 and 0 in that order, and
 * only the first two are shown.
 */
const detailOf = (extra: Partial<GoodsDetail> = {}, info: Partial<GoodsDetail['info']> = {}): GoodsDetail => ({
  info: {
    id: 25,
    name: '空调清洗',
    brief: '上门',
    gallery: ['g1.png'],
    picUrl: 'p.png',
    basicPrice: 128.5,
    status: 1,
    communityId: 3,
    content: '<p>说明</p>',
    ...info,
  },
  comment: {
    data: [2, 1, 0].map((h, n) => ({ nickname: `用户${n}`, hasPicture: h, star: 5, content: `评价${n}` })),
  },
  userHasCollect: 0,
  ...extra,
})

/**
 * The clock stands at 9:15 on 20 December 2026 (months count from 0, so 11 is December). Activity
 * ends on 21 December therefore lie ahead, and slots at 8 and 9 are both running.
 */
const t = detailTest({
  now: serviceDate(2026, 11, 20, 9, 15, 0),
  pages: [ROUTES.homeZheng, ROUTES.homeZhengDetail, ROUTES.homeDianDetail],
  allImg: { pic41: 'bg.png' },
  detailKeys: ['homeZhengDetail', 'homeDianDetail'],
  first: () => detailOf(),
  coupons: { HadCoupon: [{ min: 50 }], notCoupon: [{ min: 99 }] },
  hotGoods: [{ id: 40, name: '热销', counterPrice: 3 }],
  // Two open collage forms, 61 and 62, give the join buttons rows to work on.
  more: (p) => p.http.on(endpointTable.findCollageFormList, { body: { errno: 0, data: { list: [{ id: 61 }, { id: 62 }] } } }),
})
const open = (obj: unknown, appliance = false) =>
  t.open(appliance ? homeDianDetail : homeZhengDetail, appliance ? ROUTES.homeDianDetail : ROUTES.homeZhengDetail, obj)
const { one, all, sent, click } = t
/**
 * Returns the booking as raw JSON text, so comparisons with it also fix the order of the fields
 * and the absence of extra ones.
 */
const booked = () => {
  const top = topOf(t.p.stack)
  expect(top.route).toBe(ROUTES.homeZhengConfirm)
  return top.query.obj
}

describe('home-service pages: loading', () => {
  // Scope is the shop's coupon code and code its shop number; they differ (3 and 1, 4 and 2), so
  // mixing them up fails here.
  it.each<[boolean, Record<string, unknown>]>([
    [false, { detail: 'homeZhengDetail', scope: 3, code: 1 }],
    [true, { detail: 'homeDianDetail', scope: 4, code: 2 }],
  ])('appliance %s: the shop’s detail, coupons, footprint, ticker and collage codes; no cart count', async (appliance, want) => {
    await open({ id: 25, cartGoodsType: 6, cartGoodsTypeId: 618 }, appliance)
    // The opening record's cartGoodsType and cartGoodsTypeId travel as itemType and activityId.
    expect(sent(want.detail as 'homeZhengDetail')).toEqual([{ id: 25, itemType: 6, activityId: 618 }])
    expect(sent('detailCoupon')).toEqual([{ couponModeType: want.scope, goodsId: 25 }])
    // Community 7 is the current store's, not the 3 carried by the item itself.
    expect(sent('footprintAdd')).toEqual([{ type: want.code, communityId: 7, goodsId: 25, goodsType: 6 }])
    expect(sent('findCollageFormList')).toEqual([{ goodsId: 25, modelType: want.code }])
    expect(sent('whoNowBuy')).toEqual([{ goodsId: 25, type: want.code }])
    expect(sent('allGoodsCartList')).toEqual([])
    expect(t.p.stack.top!.title).toBe('空调清洗')
  })

  it('without a community: no coupons and no hot goods; the footprint goes without one', async () => {
    // Removed before opening, since the requests made while loading take their community from it.
    t.p.storage.removeStorageSync('currentStore')
    await open({ id: 25, cartGoodsType: 0 })
    expect(sent('detailCoupon')).toEqual([])
    expect(sent('goodsContent')).toEqual([])
    expect(sent('footprintAdd')).toEqual([{ type: 1, goodsId: 25, goodsType: 0 }])
    expect(one('buy-now').exists()).toBe(true)
  })

  it('an ordinary item: price, sales with 0 for absent values, chips, reviews with "匿名" only for 1 (2 keeps the name), description', async () => {
    await open({ id: 25, cartGoodsType: 0 })
    expect(one('price').text()).toBe('￥128.5')
    expect(one('sales').text()).toBe('月售0\u00a0|\u00a0好评度0%')
    expect(all('coupon-chip').map((c) => c.text())).toEqual(['满50可用', '满99可用'])
    // The third review, with hasPicture 0, is cut off by the page's limit of two.
    expect(all('reviewer').map((r) => r.text())).toEqual(['用户0', '匿名'])
    expect(one('description').text()).toContain('说明')
    await click('coupon-open')
    expect(one('coupon-picker').exists()).toBe(true)
    expect(sent('detailCoupon').at(-1)).toEqual({ couponModeType: 3, goodsId: 25 })
    await click('coupon-close')
    expect(one('coupon-picker').exists()).toBe(false)
  })
})

describe('home-service pages: activities', () => {
  // The activity code arrives as the text '3', and the offer must still be recognised and priced.
  it('a special offer as digit text: 128.5 − 30 is 98.50 on the block, the share card and the poster', async () => {
    t.detail = { body: { errno: 0, data: detailOf({ specialDetail: { discount: 30, expireTime: '2026-12-21 10:00:00', status: 1 } }) } }
    await open({ id: 25, cartGoodsType: '3', cartGoodsTypeId: 613 })
    expect(one('price').text()).toBe('￥98.50')
    expect(one('list-price').text()).toBe('￥128.5')
    await click('share-open')
    await click('share-wechat')
    expect(t.p.wechat.cards[0].title).toBe('￥98.50 空调清洗')
    await click('share-poster')
    // The poster takes its picture from the gallery, not from picUrl, which is p.png.
    expect(t.p.http.downloads).toContain('g1.png')
    expect(JSON.stringify(t.p.canvas.painted('firstCanvas'))).toContain('￥98.50')
  })

  // The time is given in minutes of the day: 7 * 60 + 30 = 450 becomes hour 7, minute 30. With
  // nextTime -1 the slot at 8 still sells at 9:15 and is over at 10:05. An undefined text means
  // the bar shows no message.
  it.each<[string, number, string | undefined]>([
    ['before the slot', 7 * 60 + 30, '12月20日8:00:00开售'],
    ['in the slot', 9 * 60 + 15, undefined],
    ['after the slot', 10 * 60 + 5, '活动已结束'],
  ])('a flash sale at 8 with no next slot, %s', async (_, minutes, text) => {
    vi.setSystemTime(serviceDate(2026, 11, 20, Math.floor(minutes / 60), minutes % 60))
    t.detail = {
      body: {
        errno: 0,
        data: detailOf({ seckillProduct: { time: 8, startDate: '2026-12-20' }, nextTime: -1, seckillChildList: [{ id: 251 }] }),
      },
    }
    await open({ id: 25, cartGoodsType: 1, cartGoodsTypeId: 621, type: 1, time: 8, goodsId: 25 })
    expect(one('bar-text').exists() ? one('bar-text').text() : undefined).toBe(text)
    // The heart follows the sale state, so it appears only in the middle case.
    expect(one('favourite').exists()).toBe(text === undefined)
  })

  it('a flash sale opened with its slot is booked in the flash-sale form; one without it is not bookable', async () => {
    t.detail = {
      body: {
        errno: 0,
        data: detailOf({ seckillProduct: { time: 9, startDate: '2026-12-20' }, nextTime: -1, seckillChildList: [{ id: 251 }] }),
      },
    }
    // The slot at 9 is running at 9:15, so only the missing type and time keep the buy button
    // away.
    await open({ id: 25, cartGoodsType: 1, cartGoodsTypeId: 621 }, true)
    expect(one('buy-now').exists()).toBe(false)
    t.page!.unload()
    await open({ id: 25, cartGoodsType: 1, cartGoodsTypeId: 621, type: 2, time: 9, goodsId: 25 }, true)
    await click('buy-now')
    // Here type 2 is the shop number, unlike the 1 in an ordinary appliance booking, and the
    // community is the current store's 7. The child id comes from the detail's option list.
    expect(booked()).toBe('{"type":2,"communityId":7,"childSeckillId":251,"cartGoodsType":1,"seckillId":621}')
  })

  // Any discountType other than 1 reads as "满折"; the second detail uses 0.
  it('a limited discount: "满减" for 1, "满折" otherwise, and no countdown without an end', async () => {
    t.detail = {
      body: {
        errno: 0,
        data: detailOf({ limitDiscount: { status: 1, number: 2, discountType: 1, intro: '满200减30', expireTime: null } }),
      },
    }
    await open({ id: 25, cartGoodsType: 4, cartGoodsTypeId: 614 })
    expect(one('promotion').text()).toBe('促销满减满200减30')
    expect(one('countdown-box').exists()).toBe(false)
    expect(one('buy-now').exists()).toBe(true)
    t.detail = { body: { errno: 0, data: detailOf({ limitDiscount: { status: 1, discountType: 0, intro: 'x' } }) } }
    t.page!.unload()
    await open({ id: 25, cartGoodsType: 4, cartGoodsTypeId: 614 })
    expect(one('promotion').text()).toContain('满折')
  })

  it('a group goes under its group product, without the brief, at the group price over the goods price', async () => {
    t.detail = {
      body: {
        errno: 0,
        data: detailOf({
          grouponDetail: {
            productName: '空调清洗双人团',
            grouponPrice: 99,
            goodsPrice: 128.5,
            expireTime: '2026-12-21 10:00:00',
            status: 1,
          },
        }),
      },
    }
    await open({ id: 25, cartGoodsType: 2, cartGoodsTypeId: 612 })
    expect(one('name').text()).toBe('空调清洗双人团')
    // The brief "上门" is in the detail all the same; the group display leaves it out.
    expect(one('info').text()).not.toContain('上门')
    expect([one('price').text(), one('list-price').text()]).toEqual(['￥99', '￥128.5'])
    expect(one('countdown-title').text()).toBe('拼团倒计时')
  })

  it('an ordinary item off sale: "活动已结束" and no heart', async () => {
    t.detail = { body: { errno: 0, data: detailOf({}, { status: 0 }) } }
    await open({ id: 25, cartGoodsType: 0 })
    expect(one('bar-text').text()).toBe('活动已结束')
    expect(one('favourite').exists()).toBe(false)
  })
})

describe('home-service pages: booking', () => {
  // Status 0 is a running collage and 1 an ended one. The deadline stays in the future for both,
  // so the bar's choice rests on the status alone.
  const collage = (activityStatus: number) =>
    detailOf({ collage: { collagePrice: 100, goodsPrice: 128.5, deadLine: '2026-12-21 10:00:00', total: 3, limitNum: 1, activityStatus } })

  it('an appliance item bought as it is: type 1, the item’s own community, no activity entry', async () => {
    await open({ id: 25, cartGoodsType: 0 }, true)
    await click('buy-now')
    // Type 1 is the booking kind for appliances, and community 3 comes from the detail, which is
    // why a booking has to wait for it.
    expect(booked()).toBe('{"type":1,"itemId":25,"communityId":3,"cartGoodsType":0}')
  })

  // The last column is the end of the booking JSON, closing brace included. A row's own form wins
  // over the invitation: opened with 77, joining the first row books 61.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['"我要拼团" with the invitation’s form', { formId: 77 }, 'buy-group', ',"formId":77}'],
    ['"我要拼团" without one opens a group', {}, 'buy-group', '}'],
    ['"去拼团" on a form’s row joins that form', { formId: 77 }, 'join-group', ',"formId":61}'],
  ])('%s', async (_, extra, button, tail) => {
    t.detail = { body: { errno: 0, data: collage(0) } }
    await open({ id: 25, cartGoodsType: 6, cartGoodsTypeId: 618, ...extra })
    await click(button)
    expect(booked()).toBe('{"type":0,"itemId":25,"communityId":3,"cartGoodsType":6,"cartGoodsTypeId":618' + tail)
  })

  it('"单独购买" books the item alone; an ended collage shows only "活动已结束"', async () => {
    t.detail = { body: { errno: 0, data: collage(0) } }
    await open({ id: 25, cartGoodsType: 6, cartGoodsTypeId: 618, formId: 77 })
    await click('buy-alone')
    // Buying alone drops the collage entirely: the type falls back to 0, and neither the activity
    // id 618 nor the invitation's form 77 is passed on.
    expect(booked()).toBe('{"type":0,"itemId":25,"communityId":3,"cartGoodsType":0}')
    t.page!.unload()
    t.detail = { body: { errno: 0, data: collage(1) } }
    await open({ id: 25, cartGoodsType: 6, cartGoodsTypeId: 618 })
    expect(one('bar-text').text()).toBe('活动已结束')
    expect(one('buy-group').exists()).toBe(false)
  })

  it('before the detail has arrived the buttons book nothing; a "猜你喜欢" tap opens the mall goods page', async () => {
    // A promise that never settles holds the page in its loading state, where the buy handler
    // returns early for lack of a detail.
    t.detail = () => new Promise(() => {})
    await open({ id: 25, cartGoodsType: 0 })
    const depth = t.p.stack.getCurrentPages().length
    await click('buy-now')
    // An unchanged stack depth shows that no confirmation page was opened.
    expect(t.p.stack.getCurrentPages()).toHaveLength(depth)
    t.page!.unload()
    t.detail = { body: { errno: 0, data: detailOf() } }
    await open({ id: 25, cartGoodsType: 0 })
    await click('hot-goods')
    // The tapped goods opens as an ordinary mall item, with id 40 and activity code 0, on a page
    // of its own instead of replacing this one's content.
    expect(topOf(t.p.stack)).toMatchObject({ route: ROUTES.allGoodsDetail, obj: { id: 40, cartGoodsType: 0 } })
  })
})
