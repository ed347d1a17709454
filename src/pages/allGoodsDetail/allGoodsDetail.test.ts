/*
 * Opens the goods detail page on a harness with a fixed clock and prepared answers, then checks
 * what it requests, draws, stores and opens. A case that needs another detail assigns t.detail
 * before opening the page, because opening is what triggers the load. The default answer comes
 * from detailOf, whose numbers reappear in the expected prices, coupons and reviews. Cases about
 * countdowns move the fake clock forward and then let pending work settle. The sale-state tables
 * feed different opening records and detail blocks through the same page and compare the bottom
 * bar.
 */
import { describe, expect, it, vi } from 'vitest'
import allGoodsDetail from './allGoodsDetail.vue'
import { detailTest } from '@/testing/detailTesting'
import { endpointTable } from '@/commonjs/endpointTable'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { ROUTES } from '@/routes'
import type { GoodsDetail } from '@/types/goodsDetail'
import { serviceDate } from '@/testing/serviceDate'

// 2027-03-10 20:30
const NOW = serviceDate(2027, 2, 10, 20, 30, 0)

/**
 * Builds a new detail on each call. The extra blocks replace whole top-level blocks, so a case
 * that changes one field of info has to spread detailOf().info first. The three prices differ on
 * purpose for the checks: 12 is the product price, 10 the counter price and 8 the flash price, so
 * a wrong source shows up in the text.
 */
const detailOf = (extra: Partial<GoodsDetail> = {}): GoodsDetail => ({
  info: {
    id: 30,
    name: '东北大米',
    brief: '新米',
    gallery: ['g1.png', 'g2.png'],
    picUrl: 'p.png',
    videoUrl: 'v.mp4',
    detail: '<p>好米</p><img src="https://x.test/a.png" onerror="window.hacked=1"><script>window.hacked=2</script>',
    enableDetail: true,
    counterPrice: 10,
    isOnSale: 1,
  },
  productList: [{ id: 301, goodsId: 30, specifications: ['5kg'], price: 12, seckillPrice: 8 }],
  comment: {
    data: [1, 2, 3, 4, 5].map((n) => ({ nickname: `用户${n}`, hasPicture: n === 2 ? 1 : 0, star: 5, content: `评价${n}`, picList: [] })),
  },
  attribute: [{ attribute: '产地', value: '黑龙江' }],
  userHasCollect: 0,
  buyCount: 0,
  ...extra,
})

const t = detailTest({
  now: NOW,
  pages: [ROUTES.allGoods, ROUTES.allGoodsDetail],
  allImg: { pic41: 'bg.png', pic141: 'zone.png' },
  detailKeys: ['goodsDetail'],
  // The usual detail answer. A case overrides it through t.detail, either before opening the page
  // or before a tap that reloads it.
  first: () => detailOf(),
  coupons: { HadCoupon: [{ min: 50 }, { min: 60 }], notCoupon: [{ min: 99 }] },
  hotGoods: [{ id: 40, name: '热销', counterPrice: 3 }],
})
/**
 * The record is typed unknown so that a case can also pass a broken text such as '{id:'. The
 * separate query carries further link parameters, such as the userId of a shared link.
 */
const open = (obj: unknown = { id: 30, cartGoodsType: 0 }, query: Record<string, string> = {}) =>
  t.open(allGoodsDetail, ROUTES.allGoodsDetail, obj, query)
const { one, all, sent, click } = t

describe('goods detail: loading', () => {
  it('sends footprint, detail, coupons, hot goods and share credit; title from the name', async () => {
    // Type 3 with id 503 must reach the footprint as goodsType and goodsTypeId, and the detail
    // request as itemType and activityId. The userId comes from the link query and not from the
    // record.
    await open({ id: 30, cartGoodsType: 3, cartGoodsTypeId: 503 }, { userId: '88' })
    expect(sent('footprintAdd')).toEqual([{ type: 0, communityId: 7, goodsId: 30, goodsType: 3, goodsTypeId: 503 }])
    expect(sent('goodsDetail')).toEqual([{ id: 30, itemType: 3, activityId: 503 }])
    expect(sent('detailCoupon')).toEqual([{ couponModeType: 1, goodsId: 30 }])
    expect(sent('goodsContent')).toEqual([{ communityId: 7, isHot: 1, page: 1, limit: 6 }])
    expect(sent('fenxiang')).toEqual([{ goodsId: 30, userId: '88' }])
    // The list of collage forms is not asked for when the goods is of type 3.
    expect(sent('findCollageFormList')).toEqual([])
    expect(t.p.stack.top!.title).toBe('东北大米')
  })

  it('a malformed record opens the page empty, with no request and no mask left', async () => {
    await open('{id:')
    // Requests for the cart list are left out of the comparison, so the check covers all other
    // endpoints.
    expect(t.p.http.requests.filter((r) => r.url !== endpointTable.allGoodsCartList)).toEqual([])
    expect(one('content').text()).toBe('')
    expect(t.p.ui.loadingVisible).toBe(false)
  })

  it('shows only the bottom bar and the skeleton until the detail arrives; the skeleton goes after 1000 ms', async () => {
    // A promise that never resolves keeps the detail pending, which holds the page in its loading
    // state for the checks below.
    t.detail = () => new Promise(() => {})
    await open()
    expect(one('content').text()).toBe('')
    expect(one('bottom-bar').exists()).toBe(true)
    // The button is already drawn, but a tap before the detail arrives must not open the picker.
    await click('buy-now')
    expect(one('sku-picker').exists()).toBe(false)
    expect(one('skeleton').exists()).toBe(true)
    // The skeleton goes by time here, since the detail still has not arrived.
    await vi.advanceTimersByTimeAsync(1000)
    expect(one('skeleton').exists()).toBe(false)
  })

  it('a refused detail leaves the page as it was, its buy buttons drawn inactive', async () => {
    // A non-zero errno is an answer that refuses, unlike the case above where no answer comes. The
    // mask must be gone and the buttons still drawn, but disabled.
    t.detail = { body: { errno: 1, errmsg: '商品不存在' } }
    await open()
    expect(one('content').text()).toBe('')
    expect(t.p.ui.loadingVisible).toBe(false)
    for (const b of ['buy-now', 'add-cart']) expect(one(b).attributes('disabled')).toBeDefined()
  })
})

describe('goods detail: content', () => {
  it('carousel video first, two reviews with "匿名", parameters, the description, chips held first', async () => {
    await open()
    // One video and two gallery pictures give three slides.
    expect(all('z-swiper-item').map((i) => i.attributes('data-type'))).toEqual(['video', 'image', 'image'])
    // Two of the five reviews are drawn. The second has hasPicture 1 and reads "匿名" in place of
    // its nickname, while the first has 0 and keeps its own.
    expect(all('reviewer').map((r) => r.text())).toEqual(['用户1', '匿名'])
    expect(one('params').text()).toContain('黑龙江')
    // what the sanitiser removes is checked in the browser, where the description is drawn for real
    expect(one('description').find('[data-test="rich-text"]').text()).toContain('好米')
    // One chip comes from each list: 50 from the held coupons and 99 from the claimable ones. The
    // second held coupon, 60, gets no chip.
    expect(all('coupon-chip').map((c) => c.text())).toEqual(['满50可用', '满99可用'])
    // The ordinary price is the product's 12, not the counter price 10 or the flash price 8.
    expect(one('price').text()).toBe('￥12')
  })

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a review block %s: no reviews section', async (_, comment) => {
    // Passing comment as undefined still overrides the default block, because a spread copies a
    // key whose value is undefined.
    t.detail = { body: { errno: 0, data: detailOf({ comment }) } }
    await open()
    // The name proves that the detail was drawn, so the missing reviews are not just an empty
    // page.
    expect(one('name').exists()).toBe(true)
    expect(one('reviews').exists()).toBe(false)
  })

  it('a limit discount has no information block and no promotion', async () => {
    // The block does carry an intro text, so the missing promotion below is a choice for type 4
    // and not a lack of data.
    t.detail = { body: { errno: 0, data: detailOf({ limitDiscount: { number: 2, intro: '满100减10', status: 1 } }) } }
    await open({ id: 30, cartGoodsType: 4, cartGoodsTypeId: 504 })
    expect(one('params').exists()).toBe(true)
    expect(one('info').exists()).toBe(false)
    expect(one('promotion').exists()).toBe(false)
  })

  it('a combination: the price on the zone picture with its limit and countdown, and its promotion text', async () => {
    const combination = { limitNum: 3, endTime: '2027-03-11 10:00:00', status: 1, discountTypeDesc: '满2件打9折' }
    t.detail = { body: { errno: 0, data: detailOf({ combination }) } }
    // This kind is opened by mainId and detailId, without a cartGoodsTypeId.
    await open({ id: 30, cartGoodsType: 7, mainId: 51, detailId: 52 })
    const info = one('info')
    expect(info.attributes('data-type')).toBe('7')
    expect(one('price').text()).toBe('￥12')
    expect(info.text()).toContain('限购3件')
    expect(info.text()).toContain('距离活动结束')
    // zone.png is the pic141 entry given to the harness, drawn as an inline style of the block.
    expect(info.find('[style]').attributes('style')).toContain('zone.png')
    expect(one('promotion').text()).toBe('满2件打9折')
  })

  it('"去领券" opens the coupon picker for this goods, held and claimable alike; the cross closes it', async () => {
    await open()
    await click('coupon-open')
    expect(one('coupon-picker').exists()).toBe(true)
    // The first request belongs to the page load and the second to the picker, which asks again
    // for the same goods.
    expect(sent('detailCoupon')).toEqual([
      { couponModeType: 1, goodsId: 30 },
      { couponModeType: 1, goodsId: 30 },
    ])
    // Two held coupons and one claimable make three.
    expect(all('coupon')).toHaveLength(3)
    await click('coupon-close')
    expect(one('coupon-picker').exists()).toBe(false)
  })

  it('no reviews: "暂无评价" and no "全部"', async () => {
    // An empty list still draws the reviews section with its notice, whereas a missing or null
    // block removes the section altogether.
    t.detail = { body: { errno: 0, data: detailOf({ comment: { data: [] } }) } }
    await open()
    expect(one('reviews').text()).toContain('暂无评价')
    expect(one('all-reviews').exists()).toBe(false)
  })

  it('"全部" hands every review to the all-reviews page', async () => {
    await open()
    await click('all-reviews')
    // The whole block is stored, all five reviews, although the page itself draws two.
    expect(t.p.storage.writes).toContainEqual({ op: 'set', key: 'comment', value: detailOf().comment })
    expect(topOf(t.p.stack).route).toBe(ROUTES.allPingJia)
  })
})

describe('goods detail: sale states', () => {
  // The clock stands at 20:30 on 10 March, so slot 20 of that day is running and the same slot of
  // 11 March is still ahead.
  const flash = (startDate: string) => ({ seckillProduct: { time: 20, startDate }, nextTime: -1 })
  // The columns are the case name, the opening record, the detail blocks to replace, the expected
  // buttons and the expected bar text. A buyCount of 100 means sold out, but type 6 is decided
  // before that test, so a sold-out collage keeps both buttons. Type 2 never offers the cart,
  // which leaves buy-now alone. Its ended case expired at 10:00, before the clock's 20:30, and
  // reads as ended because type 2 skips the not-started text.
  it.each<[string, Record<string, unknown>, Partial<GoodsDetail>, string[], string | undefined]>([
    ['ordinary', { cartGoodsType: 0 }, {}, ['add-cart', 'buy-now'], undefined],
    ['ordinary off sale', { cartGoodsType: 0 }, { info: { ...detailOf().info, isOnSale: 0 } }, [], '活动已结束'],
    ['ordinary sold out', { cartGoodsType: 0 }, { buyCount: 100 }, [], '商品已售罄'],
    [
      'group buying as a digit text',
      { cartGoodsType: '2', cartGoodsTypeId: 502 },
      { grouponDetail: { expireTime: '2027-03-11 10:00:00', status: 1, grouponPrice: 5, goodsPrice: 9 } },
      ['buy-now'],
      undefined,
    ],
    [
      'group buying ended',
      { cartGoodsType: 2, cartGoodsTypeId: 502 },
      { grouponDetail: { expireTime: '2027-03-10 10:00:00', status: 1 } },
      [],
      '活动已结束',
    ],
    [
      'flash sale in its slot',
      { cartGoodsType: 1, cartGoodsTypeId: 501, type: 0, time: 20, goodsId: 30 },
      flash('2027-03-10'),
      ['add-cart', 'buy-now'],
      undefined,
    ],
    [
      'flash sale tomorrow',
      { cartGoodsType: 1, cartGoodsTypeId: 501, type: 0, time: 20, goodsId: 30 },
      flash('2027-03-11'),
      [],
      '2027-03-11 20:00:00开售',
    ],
    [
      'flash sale later today reads with its whole date',
      { cartGoodsType: 1, cartGoodsTypeId: 501, type: 0, time: 22, goodsId: 30 },
      { seckillProduct: { time: 22, startDate: '2027-03-10' }, nextTime: -1 },
      [],
      '2027-03-10 22:00:00开售',
    ],
    ['flash sale without its slot', { cartGoodsType: 1, cartGoodsTypeId: 501 }, flash('2027-03-10'), [], '活动已结束'],
    [
      'collage sold out keeps its buttons',
      { cartGoodsType: 6, cartGoodsTypeId: 506 },
      { buyCount: 100, collage: { activityStatus: 0, deadLine: '2027-03-11 10:00:00' } },
      ['buy-alone', 'buy-group'],
      undefined,
    ],
    ['collage ended', { cartGoodsType: 6, cartGoodsTypeId: 506 }, { collage: { activityStatus: 1 } }, [], '活动已结束'],
  ])('%s', async (_, param, extra, buttons, text) => {
    t.detail = { body: { errno: 0, data: detailOf(extra) } }
    await open({ id: 30, ...param })
    // The filter keeps the order of this list, so the expected buttons in the table must follow it
    // too.
    expect(['add-cart', 'buy-now', 'buy-alone', 'buy-group'].filter((b) => one(b).exists())).toEqual(buttons)
    // With no text drawn the value is undefined, so rows with buttons also prove that no text
    // stands beside them.
    expect(one('bar-text').exists() ? one('bar-text').text() : undefined).toBe(text)
  })

  // For type 6 a status of 0 gives the two buttons and 1 the ended text. Any other status, or no
  // collage block, gives the bar kind 'none'.
  it.each<[string, Partial<GoodsDetail>]>([
    ['a collage block of another status', { collage: { activityStatus: 2, deadLine: '2027-03-11 10:00:00' } }],
    ['no collage block', {}],
  ])('collage with %s: no bottom bar at all', async (_, extra) => {
    t.detail = { body: { errno: 0, data: detailOf(extra) } }
    await open({ id: 30, cartGoodsType: 6, cartGoodsTypeId: 506 })
    // The name shows that the detail has arrived, so the missing bar is not a loading state.
    expect(one('name').text()).toBe('东北大米')
    expect(one('bottom-bar').exists()).toBe(false)
  })

  it('special offer: 10 − 3.3 reads 6.70, and its countdown reaching zero ends it', async () => {
    // The discount is taken off the counter price 10 and not the product price 12, which would
    // read 8.70. The expiry lies three seconds after the fixed clock.
    t.detail = { body: { errno: 0, data: detailOf({ specialDetail: { discount: 3.3, expireTime: '2027-03-10 20:30:03', status: 1 } }) } }
    await open({ id: 30, cartGoodsType: 3, cartGoodsTypeId: 503 })
    expect(one('price').text()).toBe('￥6.70')
    expect(one('buy-now').exists()).toBe(true)
    // Four seconds carry the clock past the three-second countdown. The page has to change by
    // itself, as no new detail is loaded for it here.
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    expect(one('bar-text').text()).toBe('活动已结束')
    expect(one('option-row').exists()).toBe(false)
  })

  it('group buying stays buyable when its countdown reaches zero', async () => {
    // The same three-second countdown as for the special offer, but type 2 must keep its button
    // afterwards.
    t.detail = { body: { errno: 0, data: detailOf({ grouponDetail: { expireTime: '2027-03-10 20:30:03', status: 1 } }) } }
    await open({ id: 30, cartGoodsType: 2, cartGoodsTypeId: 502 })
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    expect(one('buy-now').exists()).toBe(true)
  })
})

describe('goods detail: actions', () => {
  it('the favourite heart adds, then removes, each time reloading the detail', async () => {
    await open()
    // The next answer is set before the tap, because the heart's state is read from the reloaded
    // detail.
    t.detail = { body: { errno: 0, data: detailOf({ userHasCollect: 1 }) } }
    await click('favourite')
    expect(one('favourite').attributes('aria-pressed')).toBe('true')
    t.detail = { body: { errno: 0, data: detailOf({ userHasCollect: 0 }) } }
    await click('favourite')
    // attrType is 0 to add and 1 to remove, and the goods id goes as valueId in both.
    expect(sent('CollectAddOrDelete')).toEqual([
      { type: 0, valueId: 30, attrType: 0 },
      { type: 0, valueId: 30, attrType: 1 },
    ])
    expect(one('favourite').attributes('aria-pressed')).toBe('false')
  })

  it('the picker opens with the record of the kind; its choice becomes the option row and prices', async () => {
    t.detail = { body: { errno: 0, data: detailOf({ collage: { activityStatus: 0, deadLine: '2027-03-11 10:00:00' } }) } }
    await open({ id: 30, cartGoodsType: 6, cartGoodsTypeId: 506 })
    await click('buy-group')
    expect(one('sku-picker').exists()).toBe(true)
    // The last detail request is the picker's own, sent with the same type and activity as the
    // page.
    expect(sent('goodsDetail').at(-1)).toEqual({
      id: 30,
      itemType: 6,
      activityId: 506,
    })
    // The first option counts as chosen without a tap, so the row already names 5kg.
    expect(one('option-row').text()).toContain('已选：5kg')
    await click('sku-close')
    expect(one('sku-picker').exists()).toBe(false)
  })

  it('closing and reopening the picker starts it afresh: quantity 1, the first option, a new request', async () => {
    await open()
    await click('add-cart')
    // Raising the quantity to 2 first makes the later 1 a proof of a reset and not just the
    // starting value.
    await one('sku-quantity').get('[aria-label="增加"]').trigger('click')
    await settle()
    const quantity = () => (one('sku-quantity').get('input').element as HTMLInputElement).value
    expect(quantity()).toBe('2')
    await click('sku-close')
    await click('add-cart')
    expect(quantity()).toBe('1')
    // One request for the page and one for each of the two picker openings.
    expect(sent('goodsDetail')).toHaveLength(3)
  })

  it('a "猜你喜欢" tap shows that goods in place as an ordinary goods, with its coupons and buyers', async () => {
    await open({ id: 30, cartGoodsType: 3, cartGoodsTypeId: 503 })
    await click('hot-goods')
    // The tapped goods is asked for as type 0 with no activityId, so the activity 503 of the first
    // goods does not carry over.
    expect(sent('goodsDetail').at(-1)).toEqual({ id: 40, itemType: 0 })
    expect(sent('detailCoupon').at(-1)).toEqual({ couponModeType: 1, goodsId: 40 })
    expect(sent('whoNowBuy').at(-1)).toEqual({ goodsId: 40, type: 0 })
    // The footprint is still the one of the first goods, as the tap sends no second one.
    expect(sent('footprintAdd')).toHaveLength(1)
    // The stack still holds the two pages it was set up with, so no page was opened.
    expect(t.p.stack.getCurrentPages()).toHaveLength(2)
  })

  it('shares a card with the share price, draws the poster and saves it', async () => {
    await open()
    await click('share-open')
    await click('share-wechat')
    expect(t.p.wechat.cards).toHaveLength(1)
    expect(t.p.wechat.cards[0].title).toBe('￥12 东北大米')
    // The card's path carries the opening record as JSON, so whoever opens it gets the same goods
    // and kind.
    expect(t.p.wechat.cards[0].miniProgram?.path).toBe(`${ROUTES.allGoodsDetail}?obj={"id":30,"cartGoodsType":0}`)
    await click('share-poster')
    // The goods picture is downloaded for the poster before anything is saved.
    expect(t.p.http.downloads).toContain('p.png')
    await click('poster-save')
    expect(t.p.canvas.saved).toHaveLength(1)
    expect(t.p.ui.toasts.at(-1)).toEqual({ title: '图片保存成功', icon: 'none' })
  })
})
