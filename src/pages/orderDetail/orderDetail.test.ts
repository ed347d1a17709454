/*
 * Checks the order detail at two levels: the pure rules on plain values, and the mounted page
 * against platform doubles. A page test first registers the server's answer, then mounts the page
 * through the shared open helper, which waits for pending work to settle. It then reads the result
 * from the rendered elements and from what the doubles recorded, such as requests, opened pages,
 * dialled numbers and copied texts. The clock is faked before every mount, so countdown values are
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import orderDetail from './orderDetail.vue'
import { detailRequestOf, freightText, lineOpening, statusPictureOf } from './orderDetailFlow'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { sentRecord } from '@/testing/sentRecord'
import { ROUTES } from '@/routes'
import type { Query } from '@/platform/lifecycle'
import type { GoodsOrderDetailData, ServiceOrderDetailBody } from '@/types/orderList'
import { hoursMinutesSeconds } from '@/commonjs/format'
import { serviceDate } from '@/testing/serviceDate'

/**
 * A pickup order that is ready to collect, 20 less a coupon of 2, so 18 paid. Fields in info are
 * merged into orderInfo one by one, while a key in over replaces its whole top-level part: passing
 * order drops the default hopeTime unless it is given again.
 */
const detail = (info: Partial<GoodsOrderDetailData['orderInfo']> = {}, over: Partial<GoodsOrderDetailData> = {}): GoodsOrderDetailData => ({
  orderInfo: {
    id: 5,
    orderSn: 'SN 5&6',
    orderStatusText: '备货完成，待您到店自提',
    addTime: '2027-01-01 10:00:00',
    orderUnpaid: 30,
    deliveryMethod: '到店自提',
    consignee: '张三',
    mobile: '13800138000',
    address: '商超东门',
    message: '',
    goodsPrice: 20,
    freightPrice: 0,
    couponPrice: 2,
    actualPrice: 18,
    ...info,
  },
  orderGoods: [
    {
      goodsId: 11,
      cartGoodsType: 0,
      cartGoodsTypeId: null,
      picUrl: 'p.png',
      goodsName: '大米',
      specifications: ['5kg'],
      price: 20,
      number: 1,
    },
  ],
  order: { hopeTime: null },
  seckill: null,
  addressGpsCoordinate: '115.86,28.68',
  ...over,
})

/**
 * The service answer carries ItemOrder and its texts beside errno, with no data wrapper as the
 * goods answer has. Overrides reach ItemOrder only.
 */
const serviceBody = (over: Partial<ServiceOrderDetailBody['ItemOrder']> = {}) => ({
  errno: 0,
  errmsg: '成功',
  ItemOrder: {
    orderTime: '2027-01-03 09:00',
    userName: '张三',
    tel: '138',
    address: '3栋',
    itemPrice: 90,
    notes: '',
    orderSn: 'SV1',
    addTime: 't',
    itemType: 1,
    itemId: 12,
    orderType: 3,
    activityId: 44,
    ...over,
  },
  serviceStatusText: '待上门',
  picUrl: 's.png',
  itemName: '日常保洁',
})

describe('order detail rules', () => {
  // Query values arrive as strings. The undefined rows cover a missing order id, a shop index with
  // no endpoint (7), a service query without orderSn and an empty query.
  it.each([
    [
      { id: '5', navOneIndex: '0', navTwoIndex: '1' },
      { kind: 'goods', key: 'goodsOrderDetail', orderId: '5', navOne: 0 },
    ],
    [
      { id: '5', navOneIndex: '2', navTwoIndex: '' },
      { kind: 'goods', key: 'eatHomeOrderDetail', orderId: '5', navOne: 2 },
    ],
    [
      { id: '5', navOneIndex: '3' },
      { kind: 'goods', key: 'CgoodsOrderDetail', orderId: '5', navOne: 3 },
    ],
    [
      { id: '5', navOneIndex: '4' },
      { kind: 'goods', key: 'BgoodsOrderDetail', orderId: '5', navOne: 4 },
    ],
    [
      { itemType: '2', orderSn: 'SV1', navOneIndex: '1', navTwoIndex: '4' },
      { kind: 'service', itemType: '2', orderSn: 'SV1' },
    ],
    [{ navOneIndex: '0' }, undefined],
    [{ id: '5', navOneIndex: '7' }, undefined],
    [{ itemType: '1', navOneIndex: '1' }, undefined],
    [{}, undefined],
  ])('query %j asks %j', (query, request) => expect(detailRequestOf(query as Query)).toEqual(request))

  // Matching is by exact text: "已完成 " with a trailing space gets no picture, although "已完成" does.
  it.each([
    ['待支付', 'progress'],
    ['订单配送中，请保持电弧畅通', 'progress'],
    ['订单已签收，感谢您选择Moravel', 'done'],
    ['已评价', 'done'],
    ['已取消(系统)', 'cancelled'],
    ['售后已关闭', 'cancelled'],
    ['已完成 ', undefined],
    ['退款中', undefined],
  ])('status "%s" shows the %s picture', (text, picture) => expect(statusPictureOf(text)).toBe(picture))

  // Only the number 0 reads as free; the string "0" is shown as a price. 0.0 is the same number as
  // 0 in JavaScript.
  it.each([
    [0, '免运费'],
    ['0', '￥0'],
    [0.0, '免运费'],
    [6, '￥6'],
  ])('freight %j reads %s', (freight, text) => expect(freightText(freight)).toBe(text))

  // 25 × 3600 + 3 × 60 + 9 is 90189 seconds, and the hours stay at 25 instead of starting over
  // after 24.
  it('counts hours past a day without folding them into days', () => expect(hoursMinutesSeconds(25 * 3600 + 3 * 60 + 9)).toBe('25:03:09'))

  it("a flash-sale line of any shop opens the flash-sale page with the order's record; other lines their shop's detail page", () => {
    const d = detail({}, { seckill: { productId: '31', seckillId: 7, type: 8, time: '10' } })
    // The code is a string here on purpose of the comparison: "1" must count as the flash-sale
    // code 1.
    const flash = { ...d.orderGoods[0], cartGoodsType: '1' }
    // Both id and goodsId come from the seckill record's "31", turned into a number, and not from
    // the line's goodsId 11. Shop index 4 has no say for such a line.
    expect(lineOpening(d, flash, 4)).toEqual({
      route: ROUTES.seckillActivity,
      obj: { id: 31, cartGoodsType: 1, cartGoodsTypeId: 7, type: 8, time: 10, goodsId: 31 },
    })
    // The line's null cartGoodsTypeId must not appear in the record: toEqual overlooks undefined
    // keys but would fail on a null one.
    expect(lineOpening(d, d.orderGoods[0], 2)).toEqual({ route: ROUTES.eatHomeDetail, obj: { id: 11, cartGoodsType: 0 } })
    expect(lineOpening(d, { ...d.orderGoods[0], cartGoodsTypeId: 9, cartGoodsType: 3 }, 3)?.route).toBe(ROUTES.clothesDetail)
  })
})

describe('order detail page', () => {
  let p: PlatformDoubles
  let page: MountedPage | undefined

  beforeEach(() => {
    vi.useFakeTimers()
    // Ten minutes after the fixture's addTime of 10:00, which the countdown test relies on. The
    // month counts from 0, so 0 is January.
    vi.setSystemTime(serviceDate(2027, 0, 1, 10, 10, 0))
    p = installPlatformDoubles({
      pages: [ROUTES.order, ROUTES.orderDetail],
      storage: { userData: { token: 't' }, currentStore: { id: 1, name: '阳光花园' } },
    })
  })
  // The page is unloaded while the fake timers are still in place, so its countdown ends on the
  // clock it started on. Clearing the variable keeps a test that fails before mounting from
  // unloading the previous page again.
  afterEach(() => {
    page?.unload()
    page = undefined
    vi.useRealTimers()
  })

  async function open(query: Query) {
    page = await mountPage(orderDetail, { route: ROUTES.orderDetail, query })
    await settle()
    return page.wrapper
  }
  // Compares the address without its query part; the sent fields are checked through data instead.
  const sent = (url: string) => p.http.requests.filter((r) => r.url.split('?')[0] === url)

  it('a pickup order waiting shows the code of its number, encoded, and opens the map at the pickup point', async () => {
    p.http.on(endpointTable.goodsOrderDetail, { body: { errno: 0, data: detail() } })
    const w = await open({ id: '5', navOneIndex: '0', navTwoIndex: '1' })
    // Comparing the whole list also proves that the request went out exactly once, with the id
    // still a string.
    expect(sent(endpointTable.goodsOrderDetail).map((r) => r.data)).toEqual([{ orderId: '5' }])
    expect(p.ui.loadingTitles).toEqual(['努力加载中...'])
    // The space becomes %20 and the & becomes %26, while the copy button further down has to give
    // the number unencoded.
    expect(w.get('[data-test="ewm"]').attributes('src')).toBe(endpointTable.ewm + 'SN%205%266')
    expect(w.get('[data-test="pickup-code"]').text()).toContain('请向门店出示取货码提货')
    expect(w.get('[data-test="freight"]').text()).toContain('免运费')
    await w.get('[data-action="map"]').trigger('click')
    // The server's point reads "115.86,28.68", longitude first; swapping the two would fail here.
    expect(p.mapView.opened).toEqual([{ longitude: 115.86, latitude: 28.68 }])
    await w.get('[data-action="copy"]').trigger('click')
    expect(p.clipboard.texts).toEqual(['SN 5&6'])
  })

  // The status text still belongs to the pickup group, so the delivery method alone must hide the
  // code. The coordinate is present too, yet home delivery gives no map point.
  it('the same order delivered home shows no code and its address opens nothing', async () => {
    p.http.on(endpointTable.goodsOrderDetail, { body: { errno: 0, data: detail({ deliveryMethod: '送货上门' }) } })
    const w = await open({ id: '5', navOneIndex: '0', navTwoIndex: '1' })
    expect(w.find('[data-test="pickup-code"]').exists()).toBe(false)
    await w.get('[data-action="map"]').trigger('click')
    expect(p.mapView.opened).toEqual([])
  })

  it('an unpaid order counts down to its deadline; a rebate coupon reads as rebate', async () => {
    p.http.on(endpointTable.BgoodsOrderDetail, { body: { errno: 0, data: detail({ orderStatusText: '待支付', couponPriceFL: '2' }) } })
    const w = await open({ id: '5', navOneIndex: '4', navTwoIndex: '0' })
    // Placed at 10:00 with 30 minutes to pay, the order ends at 10:30; at 10:10 that leaves 20
    // minutes.
    expect(w.get('[data-test="countdown"]').text()).toBe('剩余支付时间 00:20:00')
    await vi.advanceTimersByTimeAsync(61_000)
    // 1200 seconds less 61 leaves 1139, which is 18 minutes and 59 seconds.
    expect(w.get('[data-test="countdown"]').text()).toBe('剩余支付时间 00:18:59')
    expect(w.text()).toContain('30分钟内未支付，订单将自动取消')
    expect(w.get('[data-test="coupon"]').text()).toContain('返利2元')
    expect(w.get('[data-test="status-picture"]').attributes('src')).toContain('d.svg')
  })

  it('a canteen order shows its canteen, both phone rows and the expected delivery; a line opens the meal', async () => {
    const data = detail(
      {
        orderStatusText: '订单配送中，请保持电弧畅通',
        deliveryMethod: '外卖配送',
        canteenTel: '0791-1',
        deliveryTel: '139',
        km: 1.2,
        time: 15,
        packingExpense: 1,
      },
      { order: { hopeTime: '18:00', canteenName: '阳光食堂' } },
    )
    p.http.on(endpointTable.eatHomeOrderDetail, { body: { errno: 0, data } })
    const w = await open({ id: '5', navOneIndex: '2', navTwoIndex: '1' })
    expect(w.text()).toContain('阳光食堂')
    expect(w.get('[data-test="eta"]').text()).toContain('1.2千米  约15分钟')
    await w.get('[data-action="call-delivery"]').trigger('click')
    await w.get('[data-action="call-canteen"]').trigger('click')
    // The order of the numbers shows that each row dials its own phone: the delivery row was
    // tapped first.
    expect(p.phone.dialled).toEqual(['139', '0791-1'])
    await w.get('[data-test="line"]').trigger('click')
    const [call] = p.stack.calls
    expect(call?.url?.split('?')[0]).toBe('/' + ROUTES.eatHomeDetail)
    expect(sentRecord(new URLSearchParams(call?.url?.split('?')[1] ?? '').get('obj') ?? undefined)).toEqual({
      id: 11,
      cartGoodsType: 0,
    })
  })

  // Tabs 0 to 2 share the progress block and 3 has the done block; "售后" (4) and an empty value
  // show neither.
  it.each([
    ['0', true, false],
    ['3', true, true],
    ['4', false, false],
    ['', false, false],
  ])('a service order opened from status tab "%s": status block %s, done line %s', async (navTwoIndex, block, done) => {
    p.http.on(endpointTable.homeZhengDianOrderDetail, { body: serviceBody() })
    const w = await open({ itemType: '1', orderSn: 'SV1', navOneIndex: '1', navTwoIndex })
    expect(sent(endpointTable.homeZhengDianOrderDetail).map((r) => r.data)).toEqual([{ itemType: '1', orderSn: 'SV1' }])
    expect(w.find('[data-test="status"]').exists()).toBe(block)
    expect(w.text().includes('您的订单已完成，感谢您选择Moravel社区')).toBe(done)
    // This name isn't in the server's answer; it comes from the currentStore put into storage
    // before the mount.
    expect(w.text()).toContain('阳光花园')
  })

  // itemType "2" selects the page, while the record's activity comes from other fields: orderType
  // 3 becomes cartGoodsType and activityId 44 becomes cartGoodsTypeId.
  it("the service item opens its shop's detail page with the booked activity", async () => {
    p.http.on(endpointTable.homeZhengDianOrderDetail, { body: serviceBody({ itemType: '2' }) })
    const w = await open({ itemType: '2', orderSn: 'SV1', navOneIndex: '1', navTwoIndex: '1' })
    await w.get('[data-test="item"]').trigger('click')
    const [call] = p.stack.calls
    expect(call?.url?.split('?')[0]).toBe('/' + ROUTES.homeDianDetail)
    expect(sentRecord(new URLSearchParams(call?.url?.split('?')[1] ?? '').get('obj') ?? undefined)).toEqual({
      id: 12,
      cartGoodsType: 3,
      cartGoodsTypeId: 44,
    })
  })

  // Four ways to end without data. The empty query sends no request, so it registers no answer;
  // the others fail by a server code, by a non-zero errno and by a timeout.
  it.each([
    ['a malformed query', {}, undefined],
    ['a server failure', { id: '5', navOneIndex: '0' }, { body: { code: 500, msg: '系统繁忙' } }],
    ['a refusal', { id: '5', navOneIndex: '0' }, { body: { errno: 402, errmsg: '参数不对' } }],
    ['no answer', { id: '5', navOneIndex: '0' }, { fail: 'timeout' as const }],
  ])('%s leaves the page empty with a way back and no mask', async (_n, query, answer) => {
    if (answer) p.http.on(endpointTable.goodsOrderDetail, answer)
    const w = await open(query as Query)
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    // The loading mask has to be gone after a failure as well, or it would cover the way back.
    expect(p.ui.loadingVisible).toBe(false)
    await w.get('[data-action="back"]').trigger('click')
    expect(p.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })
})
