/*
 * Checks the order list at two levels: first the pure rules imported from orderFlow, as tables of
 * input and expected result, then the mounted page driven by taps against platform doubles. A page
 * test registers its answers, mounts the page through `open`, taps tabs and buttons, and reads
 * back the requests, toasts, modals and opened routes that the doubles recorded. These records
 * grow for the length of one test, so counts are cumulative and `at(-1)` means the latest. The
 * doubles and the mounted page are shared variables renewed around each test, and `tap` and `act`
 * need `open` to have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import order from './order.vue'
import {
  discountText,
  goodsOrderButtons,
  GOODS_SHOPS,
  groupBuyingText,
  serviceGroupText,
  lineEvaluateParam,
  listRequestOf,
  payDeadline,
  serviceButtons,
  serviceEvaluateParam,
} from './orderFlow'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { readPayParam, readBookingParam } from '@/commonjs/orderParams'
import { sentRecord } from '@/testing/sentRecord'
import { ROUTES } from '@/routes'
import type { FakeAnswer } from '@/platform/http.double'
import type { GoodsOrder, GoodsOrderLine, OrderShopTab, ServiceOrder } from '@/types/orderList'

const line = (over: Partial<GoodsOrderLine> = {}): GoodsOrderLine => ({
  id: 501,
  goodsId: 11,
  productId: 111,
  picUrl: 'p.png',
  goodsName: '大米',
  specifications: ['5kg'],
  number: 2,
  price: 29,
  cartGoodsType: 0,
  orderHandleOption: { sales: true, comment: true, rebuy: true },
  ...over,
})

/**
 * An unpaid order whose numbers feed later assertions: 10 - 8 gives the discount 2.00, and 10:50
 * plus 30 minutes gives 11:20. As the merge is shallow, `goods({ orderHandleOption: { confirm:
 * true } })` no longer has the cancel, pay and community flags.
 */
const goods = (over: Partial<GoodsOrder> = {}): GoodsOrder => ({
  kind: 'goods',
  id: 50,
  orderSn: 'SN50',
  orderStatusText: '待支付',
  orderPrice: 10,
  actualPrice: 8,
  addTime: '2027-01-01 10:50:00',
  orderConfigs: { litemall_order_unpaid: '30' },
  orderHandleOption: { cancel: true, pay: true, community: true, confirm: false, viewCollage: false },
  goodsList: [line()],
  canteenId: 4,
  canteenName: '阳光食堂',
  ...over,
})

/**
 * A waiting service order with one surcharge item. Tests override `itemType`, `serviceStatus` and
 * `orderType` with either numbers or digit strings, since the rules have to accept both forms.
 */
const service = (over: Partial<ServiceOrder> = {}): ServiceOrder => ({
  kind: 'service',
  id: 70,
  orderSn: 'SV70',
  itemType: 1,
  serviceStatus: 102,
  serviceStatusText: '待接单',
  Item: { id: 12, picUrl: 's.png', itemName: '日常保洁', itemPrice: 90 },
  orderTime: '2027-01-03 09:00',
  number: 1,
  orderPrice: 80,
  couponPrice: 10,
  attrList: [{ title: '超时', price: 40 }],
  totalAttrPrice: 40,
  orderType: 0,
  ...over,
})

/** The `obj` text of an opened route. */
const objOf = (url: string | undefined) => new URLSearchParams((url ?? '').split('?')[1]).get('obj') ?? undefined

/**
 * Wraps rows in the success envelope: `errno` 0 with the rows under `data.list`.
 */
const listAnswer = (list: unknown[]): FakeAnswer => ({ body: { errno: 0, data: { list } } })

describe('order list rules', () => {
  // Goods requests count the status from one, so status tab 3 becomes `showType` 4, while the
  // services tab passes its index on unchanged as `serviceStatus` and names no endpoint key. The
  // keys do not follow the alphabet: shop tab 3 uses `CgoodsOrder` and tab 4 uses `BgoodsOrder`.
  it.each([
    [0, 0, { kind: 'goods', key: 'goodsOrder', showType: 1 }],
    [2, 3, { kind: 'goods', key: 'eatHomeOrder', showType: 4 }],
    [3, 2, { kind: 'goods', key: 'CgoodsOrder', showType: 3 }],
    [4, 1, { kind: 'goods', key: 'BgoodsOrder', showType: 2 }],
    [1, 0, { kind: 'service', serviceStatus: 0 }],
    [1, 4, { kind: 'service', serviceStatus: 4 }],
  ])('shop tab %i, status tab %i sends %j', (one, two, request) => expect(listRequestOf(one as OrderShopTab, two)).toEqual(request))

  // The result is a bare clock time, so 23:50 plus 15 minutes wraps to 00:05 with no date, and
  // seconds are dropped rather than rounded. A hold of 0 minutes still yields a time, whereas null
  // minutes or an unreadable time yield an empty text; a plain falsy test on the minutes would
  // confuse the two.
  it.each([
    ['2027-01-01 10:50:00', '30', '11:20'],
    ['2027-01-01 23:50:00', 15, '00:05'],
    ['2027-01-01 09:05:59', 0, '09:05'],
    ['not a time', 30, ''],
    ['2027-01-01 10:50:00', null, ''],
  ])('placed %s and held %j minutes: pay before "%s"', (addTime, minutes, text) =>
    expect(payDeadline({ addTime, orderConfigs: { litemall_order_unpaid: minutes } })).toBe(text),
  )

  // 0.3 - 0.1 is 0.19999999999999998 in floating point, so the text has to be rounded to two
  // decimals. Prices may also arrive as strings, and an equal pair still gives "0.00" rather than
  // nothing.
  it.each([
    [10, 8, '2.00'],
    [0.3, 0.1, '0.20'],
    ['10.5', '10', '0.50'],
    [58.9, 58.9, '0.00'],
  ])('total %j, paid %j: discount %s', (orderPrice, actualPrice, text) => expect(discountText({ orderPrice, actualPrice })).toBe(text))

  // A line with `cartGoodsType` 2 makes the order a group purchase, whose confirm button waits for
  // `grouponStatus` 3; both values also count as digit strings. The "every flag" row lists its
  // flags in reverse, proving that button order is fixed and not taken from the object's keys.
  // Under tab 2 the result is empty even though the fixture has cancel and pay set.
  it.each([
    ['a plain order once the flag is set', goods({ orderHandleOption: { confirm: true } }), 1, ['confirm']],
    [
      'a group-buying order before its group forms',
      goods({ orderHandleOption: { confirm: true }, goodsList: [line({ cartGoodsType: 2 })], grouponStatus: 1 }),
      1,
      [],
    ],
    [
      'a group-buying order once formed ("3")',
      goods({ orderHandleOption: { confirm: true }, goodsList: [line({ cartGoodsType: '2' })], grouponStatus: '3' }),
      1,
      ['confirm'],
    ],
    [
      'every flag, in order',
      goods({ orderHandleOption: { viewCollage: true, confirm: true, community: true, pay: true, cancel: true } }),
      0,
      ['cancel', 'pay', 'community', 'confirm', 'viewCollage'],
    ],
    ['nothing under "已完成"', goods(), 2, []],
  ])('goods order buttons: %s', (_n, o, tab, buttons) => expect(goodsOrderButtons(o, tab)).toEqual(buttons))

  // The surcharge button needs a non-empty `attrList`, which may also arrive as an empty text, and
  // status 201 hides it even when items exist. Status 303 removes only the review button from a
  // done order. Order type 6 appends the collage button after the usual two.
  it.each([
    ['in service with surcharges', service(), 2, ['surcharge']],
    ['in service, no surcharge items', service({ attrList: [] }), 2, []],
    ['in service, surcharge items as an empty text', service({ attrList: '' }), 2, []],
    ['in service with status 201', service({ serviceStatus: '201' }), 2, []],
    ['done', service(), 3, ['sales', 'comment', 'rebuy']],
    ['done and reviewed (303)', service({ serviceStatus: 303 }), 3, ['sales', 'rebuy']],
    ['a collage order waiting', service({ orderType: '6' }), 0, ['cancel', 'community', 'viewCollage']],
    ['after-sales', service(), 4, ['detail']],
  ])('service order buttons: %s', (_n, o, tab, buttons) => expect(serviceButtons(o, tab)).toEqual(buttons))

  // The line appears for the first shop's status tabs 0 and 1, and is undefined, not an empty
  // text, in the other rows. The deadline is copied verbatim, which is why a plain "x" works as a
  // value; a null deadline suppresses the whole line.
  it.each([
    [
      'a mall group-buying order waiting to pay',
      0,
      0,
      goods({ goodsList: [line({ cartGoodsType: 2 })], surplusNum: 3, expireTime: '2027-01-05 20:00:00' }),
      '还差3件成团，拼团截止时间：2027-01-05 20:00:00',
    ],
    [
      'the same order to be received',
      0,
      1,
      goods({ goodsList: [line({ cartGoodsType: 2 })], surplusNum: 3, expireTime: 'x' }),
      '还差3件成团，拼团截止时间：x',
    ],
    ['the same order when done', 0, 2, goods({ goodsList: [line({ cartGoodsType: 2 })], surplusNum: 3, expireTime: 'x' }), undefined],
    ['a bakery group-buying order', 4, 0, goods({ goodsList: [line({ cartGoodsType: 2 })], surplusNum: 3, expireTime: 'x' }), undefined],
    ['no deadline', 0, 0, goods({ goodsList: [line({ cartGoodsType: 2 })], surplusNum: 3, expireTime: null }), undefined],
  ])('group line of %s', (_n, one, two, o, text) => expect(groupBuyingText(o, one, two)).toBe(text))

  it('a service group order waiting for acceptance says how many are missing', () => {
    // Services count missing people (人) where goods count missing pieces (件), and the text is gone
    // by status tab 1.
    expect(serviceGroupText(service({ surplusNum: 2, expireTime: '2027-01-02 20:00:00' }), 0)).toBe(
      '还差2人成团，拼团截止时间：2027-01-02 20:00:00',
    )
    expect(serviceGroupText(service({ surplusNum: 2, expireTime: 'x' }), 1)).toBeUndefined()
  })

  it('a goods review names the order line; a service review the order and its item kind', () => {
    // `orderId` carries the line's id 501, not the id of the order that holds it, and `valueId`
    // carries the goods id.
    expect(lineEvaluateParam(line(), GOODS_SHOPS[2])).toMatchObject({ orderId: 501, valueId: 11, type: 3 })
    // The item kind arrives here as the string "2" and must leave as the number 2, because the
    // matcher does not treat the two as equal.
    expect(serviceEvaluateParam(service({ itemType: '2' }))).toMatchObject({ orderId: 70, valueId: 12, type: 2 })
    expect(serviceEvaluateParam(service({ itemType: 1 })).type).toBe(1)
  })
})

describe('order list page', () => {
  // `page` is undefined whenever nothing is mounted, so the teardown can skip pages that a test
  // has already unloaded.
  let p: PlatformDoubles
  let page: MountedPage | undefined

  beforeEach(() => {
    // The fake clock has to be in place before the page mounts, so that timers the page starts can
    // be stepped by hand.
    vi.useFakeTimers()
    // The stored community id 9 comes back as `communityId` in the rebuy requests below.
    p = installPlatformDoubles({
      pages: [ROUTES.my, ROUTES.order],
      storage: { userData: { token: 't' }, currentStore: { id: 9, name: '阳光花园' } },
    })
  })
  afterEach(() => {
    // Unloading comes before the real clock returns, so any timer cleared on unload is cleared on
    // the clock that created it.
    page?.unload()
    page = undefined
    vi.useRealTimers()
  })

  // Settles after mounting so that the first list request has been handled. Answers for that
  // request must be registered before this call.
  async function open() {
    page = await mountPage(order, { route: ROUTES.order })
    await settle()
    return page.wrapper
  }
  // Queries the page afresh on each call, because the status strip changes with the chosen shop.
  const tabsOf = (strip: string) => page!.wrapper.findAll(`[data-test="${strip}"] [role="tab"]`)
  // Matches the whole label, and a missing tab makes the click throw, so a successful tap also
  // proves that the tab is shown.
  async function tap(strip: string, text: string) {
    await tabsOf(strip)
      .find((t) => t.text() === text)!
      .trigger('click')
    await settle()
  }
  // Clicks the button at position `at` among those with the action, the first by default. It
  // throws if there is none, so no separate check for the button is needed.
  async function act(action: string, at = 0) {
    await page!.wrapper.findAll(`[data-action="${action}"]`)[at].trigger('click')
    await settle()
  }
  // Drops the query before comparing, so a request matches its endpoint whatever parameters its
  // address carries.
  const sent = (url: string) => p.http.requests.filter((r) => r.url.split('?')[0] === url)
  // Counts `navigateTo` calls alone; a page reached by another kind of navigation would not appear
  // here.
  const opened = () => p.stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)

  it('opens on "商超类" and "待支付" and reloads the current tabs on every show', async () => {
    p.http.on(endpointTable.goodsOrder, listAnswer([goods()]))
    const w = await open()
    expect(tabsOf('shop-tabs').map((t) => t.text())).toEqual(['商超类', '服务类', '食堂', '洗衣', '烘焙'])
    expect(tabsOf('status-tabs').map((t) => t.text())).toEqual(['待支付', '待收货', '已完成', '售后'])
    // Comparing the whole array also proves that opening the page loads the list once, not once
    // for load and again for show.
    expect(sent(endpointTable.goodsOrder).map((r) => r.data)).toEqual([{ page: 1, limit: 1000, showType: 1 }])
    expect(w.get('[data-test="sums"]').text()).toBe('总价￥10，优惠￥2.00，实付￥8')
    expect(w.get('[data-test="deadline"]').text()).toBe('11:20前未支付将自动取消订单')
    page!.hide()
    page!.show()
    await settle()
    expect(sent(endpointTable.goodsOrder)).toHaveLength(2)
  })

  it('the services tab asks by service status alone; the laundry has three status tabs; a shop tab tap resets the status tab', async () => {
    await open()
    await tap('shop-tabs', '服务类')
    expect(sent(endpointTable.homeZhengDianOrder).map((r) => r.data)).toEqual([{ serviceStatus: 0 }])
    await tap('status-tabs', '已完成')
    expect(sent(endpointTable.homeZhengDianOrder).at(-1)?.data).toEqual({ serviceStatus: 3 })
    // Taps the shop tab that is already selected: the status still falls back from 3 to 0 and the
    // list is requested again.
    await tap('shop-tabs', '服务类')
    expect(sent(endpointTable.homeZhengDianOrder).at(-1)?.data).toEqual({ serviceStatus: 0 })
    await tap('shop-tabs', '洗衣')
    expect(tabsOf('status-tabs').map((t) => t.text())).toEqual(['待支付', '待确认', '已完成'])
  })

  it('shows "没有内容" while a list loads and for an empty one', async () => {
    let answer: ((a: FakeAnswer) => void) | undefined
    // Keeps the request pending until the test calls `answer`, so the loading state can be
    // observed after everything else has settled.
    p.http.on(endpointTable.goodsOrder, () => new Promise<FakeAnswer>((r) => (answer = r)))
    const w = await open()
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    expect(p.ui.loadingVisible).toBe(true)
    answer!(listAnswer([]))
    await settle()
    expect(w.find('[data-test="empty"]').text()).toContain('没有内容')
    expect(p.ui.loadingVisible).toBe(false)
  })

  it.each([
    ['a server failure', { body: { code: 500, msg: '系统繁忙' } }, '系统繁忙'],
    ['no answer', { fail: 'timeout' as const }, undefined],
  ])('%s on a reload keeps the rows shown before and lifts the mask', async (_n, failure, toast) => {
    p.http.on(endpointTable.goodsOrder, listAnswer([goods()]))
    const w = await open()
    // Registering the same endpoint again replaces its answer, so only the reload fails.
    p.http.on(endpointTable.goodsOrder, failure)
    page!.hide()
    page!.show()
    await settle()
    expect(w.findAll('[data-test="order"]')).toHaveLength(1)
    expect(p.ui.loadingVisible).toBe(false)
    if (toast) expect(p.ui.toasts.map((t) => t.title)).toContain(toast)
    // another tab's rows are never shown under a tab whose load failed
    await tap('status-tabs', '待收货')
    expect(w.findAll('[data-test="order"]')).toHaveLength(0)
  })

  it('cancel asks first, sends once however often tapped, reloads and says so', async () => {
    p.http.on(endpointTable.goodsOrder, listAnswer([goods()]))
    let release: (() => void) | undefined
    // Holds the cancel request open, so the second tap lands while the first is still in flight.
    // That tap must produce neither a second modal nor a second request.
    p.http.on(endpointTable.goodsOrderCancel, () => new Promise<FakeAnswer>((r) => (release = () => r({ body: { errno: 0 } }))))
    await open()
    await act('cancel')
    await act('cancel')
    expect(p.ui.modals.map((m) => m.content)).toEqual(['确定取消订单？'])
    expect(sent(endpointTable.goodsOrderCancel).map((r) => r.data)).toEqual([{ orderId: 50 }])
    release!()
    await settle()
    // One request from opening the page and one reload after the cancel succeeded.
    expect(sent(endpointTable.goodsOrder)).toHaveLength(2)
    expect(p.ui.lastToast()?.title).toBe('取消成功')
  })

  it('a refused cancel shows the refusal; a declined modal sends nothing; a service order is cancelled by status 302', async () => {
    p.http.on(endpointTable.goodsOrder, listAnswer([goods()]))
    p.http.on(endpointTable.goodsOrderCancel, { body: { errno: 724, errmsg: '订单不能取消' } })
    await open()
    // This answer covers the next modal only. The second `act` below is confirmed again, which is
    // how it reaches the server's refusal.
    p.ui.answerModals('cancel')
    await act('cancel')
    expect(sent(endpointTable.goodsOrderCancel)).toHaveLength(0)
    await act('cancel')
    expect(p.ui.lastToast()?.title).toBe('订单不能取消')

    p.http.on(endpointTable.homeZhengDianOrder, listAnswer([service({ itemType: '2' })]))
    await tap('shop-tabs', '服务类')
    await act('cancel')
    // Services are cancelled by order number and item kind instead of the order id, and the kind
    // is passed on as received, here still a string.
    expect(sent(endpointTable.homeZhengDianOrderCancel).map((r) => r.data)).toEqual([
      { orderSn: 'SV70', itemType: '2', serviceStatus: 302 },
    ])
  })

  it('confirming receipt moves to "已完成" 1000 ms later, taking no taps meanwhile; leaving stops the move', async () => {
    p.http.on(endpointTable.BgoodsOrder, listAnswer([goods({ orderHandleOption: { confirm: true } })]))
    p.http.on(endpointTable.BorderConfirm, { body: { errno: 0 } })
    await open()
    await tap('shop-tabs', '烘焙')
    await tap('status-tabs', '待收货')
    await act('confirm')
    expect(p.ui.modals.at(-1)?.content).toBe('是否确认收货？')
    expect(p.ui.lastToast()?.title).toBe('确认收货成功')
    // Taps again during the wait: the request count right below and the modal count at the end
    // show that the tap was ignored.
    await act('confirm')
    expect(sent(endpointTable.BorderConfirm)).toHaveLength(1)
    // Stops one millisecond short to pin the delay: at 999 ms the latest request is still for
    // `showType` 2, and the next millisecond brings 3.
    await vi.advanceTimersByTimeAsync(999)
    expect(sent(endpointTable.BgoodsOrder).at(-1)?.data).toMatchObject({ showType: 2 })
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(sent(endpointTable.BgoodsOrder).at(-1)?.data).toMatchObject({ showType: 3 })
    expect(p.ui.modals).toHaveLength(1)
  })

  it('a confirmation left within the wait switches nothing', async () => {
    p.http.on(endpointTable.goodsOrder, listAnswer([goods({ orderHandleOption: { confirm: true } })]))
    p.http.on(endpointTable.orderConfirm, { body: { errno: 0 } })
    await open()
    await act('confirm')
    // Counted after the confirmation, so that only a request caused by the delayed move could
    // raise the number.
    const before = sent(endpointTable.goodsOrder).length
    page!.unload()
    page = undefined
    // Runs well past the 1000 ms wait; a timer that survived the unload would have fired and
    // reloaded the list by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent(endpointTable.goodsOrder)).toHaveLength(before)
  })

  it("pays after the pre-check with the shop's pay type; a refused pre-check opens nothing", async () => {
    p.http.on(endpointTable.CgoodsOrder, listAnswer([goods()]))
    p.http.on(endpointTable.orderData, {
      body: { errno: 0, data: { isService: 0, actualPrice: 8, orderSn: 'SN50', addDate: '2027-01-01 10:50:00', orderUnpaid: 30 } },
    })
    await open()
    await tap('shop-tabs', '洗衣')
    await act('pay')
    // The pre-check already carries the laundry's pay type 9, and the same type and order id go on
    // to the pay page.
    expect(sent(endpointTable.orderData).map((r) => r.data)).toEqual([{ goodsType: 9, orderId: 50 }])
    const [url] = opened()
    expect(url?.split('?')[0]).toBe('/' + ROUTES.pay)
    expect(readPayParam(objOf(url))).toEqual({ orderId: 50, goodsType: 9 })

    p.http.on(endpointTable.orderData, { body: { errno: 403, errmsg: '订单已超时' } })
    await act('pay')
    expect(p.ui.lastToast()?.title).toBe('订单已超时')
    // Still the one route from the first, accepted attempt.
    expect(opened()).toHaveLength(1)
  })

  it('buys a canteen line again through its quick add into checkout with the canteen', async () => {
    p.http.on(endpointTable.eatHomeOrder, listAnswer([goods({ orderStatusText: '已完成' })]))
    p.http.on(endpointTable.eatHomeNowBuy, { body: { errno: 0, data: 321 } })
    await open()
    await tap('shop-tabs', '食堂')
    await tap('status-tabs', '已完成')
    await act('rebuy')
    // The line supplies the goods, product, price and quantity, and the stored community supplies
    // `communityId`.
    expect(sent(endpointTable.eatHomeNowBuy).map((r) => r.data)).toEqual([
      { communityId: 9, cartGoodsType: 0, goodsId: 11, number: 2, price: 29, productId: 111, specifications: ['5kg'], cartType: 3 },
    ])
    // The cart id 321 is the bare `data` of the quick add's answer, while canteen 4 comes from the
    // order row.
    expect(opened()).toEqual([`/${ROUTES.nowBuy}?type=1&cartId=321&canteenId=4`])
  })

  it('books a done service again as an ordinary booking of the checked item; a refused check opens nothing', async () => {
    p.http.on(endpointTable.homeZhengDianOrder, listAnswer([service({ itemType: 2 })]))
    p.http.on(endpointTable.homeDianNowBuy, { body: { errno: 0, data: { itemId: 88 } } })
    await open()
    await tap('shop-tabs', '服务类')
    await tap('status-tabs', '已完成')
    await act('rebuy')
    expect(sent(endpointTable.homeDianNowBuy).map((r) => r.data)).toEqual([{ communityId: 9, orderType: 2, itemId: 12 }])
    const [url] = opened()
    // The booking uses item 88 from the check's answer, not the 12 held by the order row.
    expect(readBookingParam(objOf(url))).toEqual({ type: 1, itemId: 88 })
    p.http.on(endpointTable.homeDianNowBuy, { body: { errno: 403, errmsg: 'x' } })
    await act('rebuy')
    expect(opened()).toHaveLength(1)
  })

  it('opens the detail, the after-sales request and the review form with their records', async () => {
    p.http.on(endpointTable.goodsOrder, listAnswer([goods()]))
    const w = await open()
    await tap('status-tabs', '已完成')
    await w.get('[data-test="line"]').trigger('click')
    await act('sales')
    await act('comment')
    const [detail, sales, review] = opened()
    expect(detail).toBe(`/${ROUTES.orderDetail}?id=50&navOneIndex=0&navTwoIndex=2`)
    // Here `id` is the order (50) and `valueId` is the order line (501).
    expect(sentRecord(objOf(sales))).toEqual({
      type: 0,
      id: 50,
      orderSn: 'SN50',
      valueId: 501,
      goodsId: 11,
      picUrl: 'p.png',
      goodsName: '大米',
      specifications: ['5kg'],
      price: 29,
      number: 2,
    })
    // The review uses the same names differently: `orderId` is now the line id 501 and `valueId`
    // the goods id 11.
    expect(sentRecord(objOf(review))).toMatchObject({
      orderId: 501,
      valueId: 11,
      type: 0,
    })
  })

  it('under "售后" a line opens its request and "订单详情" its order; a service order likewise', async () => {
    // The ampersand in the request id would split the query if it were not escaped; the expected
    // route has it as `%26`.
    p.http.on(endpointTable.goodsOrder, listAnswer([goods({ goodsList: [line({ sales: { id: '7001&x' }, statusTest: '售后处理中' })] })]))
    p.http.on(endpointTable.homeZhengDianOrder, listAnswer([service({ salesId: 7002 })]))
    const w = await open()
    await tap('status-tabs', '售后')
    // Under this tab the line's own `statusTest` is shown, not the order's status text.
    expect(w.get('[data-test="status"]').text()).toBe('售后处理中')
    await w.get('[data-test="line"]').trigger('click')
    await act('detail')
    await tap('shop-tabs', '服务类')
    await tap('status-tabs', '售后')
    await w.get('[data-test="line"]').trigger('click')
    await act('detail')
    // After-sales is status index 3 for goods but 4 for services. A goods request id comes from
    // the line's `sales`, a service one from the order's `salesId`, and a service detail is
    // addressed by item kind and order number.
    expect(opened()).toEqual([
      `/${ROUTES.orderDetailAfter}?salesId=7001%26x`,
      `/${ROUTES.orderDetail}?id=50&navOneIndex=0&navTwoIndex=3`,
      `/${ROUTES.orderDetailAfter}?salesId=7002`,
      `/${ROUTES.orderDetail}?itemType=1&orderSn=SV70&navOneIndex=1&navTwoIndex=4`,
    ])
  })

  it('a service order in service opens the surcharge page; "在线客服" opens the conversation card', async () => {
    p.http.on(endpointTable.homeZhengDianOrder, listAnswer([service()]))
    await open()
    await tap('shop-tabs', '服务类')
    await act('community')
    expect(p.customerService.opened).toEqual(['Moravel'])
    // The surcharge button belongs to status tab 2, so the test has to leave the waiting tab
    // before pressing it.
    await tap('status-tabs', '服务中')
    await act('surcharge')
    const [url] = opened()
    expect(sentRecord(objOf(url))).toEqual({
      orderSn: 'SV70',
      type: 1,
      totalAttrPrice: 40,
      attrList: [{ title: '超时', price: 40 }],
    })
  })
})
