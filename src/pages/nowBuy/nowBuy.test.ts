/*
 * Drives the checkout page against platform doubles and checks the requests it sends, the toasts
 * it shows and where the page stack ends up. A test first registers the answers it needs, then
 * mounts the page with a query and taps or calls its way through; the answers must be in place
 * before the mount, since mounting already asks for the first preview. Tests that touch the
 * rendered rows mount the real component, while those that need picker choices mount the
 * composable in an empty host. The doubles and the frozen clock are set up again before each test,
 * so requests, toasts and stack calls start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import nowBuy from './nowBuy.vue'
import { useNowBuyPage } from './useNowBuyPage'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import type { Query } from '@/platform/lifecycle'
import { endpointTable } from '@/commonjs/endpointTable'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { ROUTES } from '@/routes'
import type { CheckoutPreview } from '@/types/checkout'
import { serviceDate } from '@/testing/serviceDate'

/**
 * Its id 1 is the communityId expected in request bodies wherever the stored community wins over
 * the one in the query.
 */
const COMMUNITY = { id: 1, name: '阳光花园社区' }
/**
 * Order matters: the first entry is what home delivery and laundry pickup choose by default. Id 2
 * stands for a deliberate choice, so a test can tell the two apart.
 */
const ADDRESSES = [
  {
    id: 1,
    name: '王小明',
    tel: '13800001234',
    county: '东湖区',
    addressDetail: '3栋501',
    longitude: 115.86,
    latitude: 28.68,
    isDefault: true,
  },
  {
    id: 2,
    name: '李芳',
    tel: '13900005678',
    county: '西湖区',
    addressDetail: '8栋1102',
    longitude: 115.87,
    latitude: 28.69,
    isDefault: false,
  },
]
/**
 * Query values arrive as text, and the page turns them into numbers: cartId '5000' is expected as
 * 5000 in the bodies.
 */
const MALL_QUERY = { type: '0', cartId: '5000', cartGoodsType: '0' }

/**
 * Reassigned before each test and read by the helpers below when they are called, so a helper must
 * not keep its own copy from an earlier test.
 */
let p: PlatformDoubles
const mountPage = usePageMounts()

beforeEach(() => {
  // The clock must be fixed before anything mounts, because the laundry slot, the earliest canteen
  // time and the age of an unpaid order are all measured from it. The month counts from 0, so this
  // is 31 January, 10:50. Fake timers also let the delayed returns be stepped to the millisecond.
  vi.useFakeTimers({ now: serviceDate(2027, 0, 31, 10, 50) })
  // The checkout sits on top of two other pages, which gives a way back something to return to.
  p = installPlatformDoubles({
    pages: [ROUTES.index, ROUTES.allGoodsDetail, ROUTES.nowBuy],
    storage: { userData: { token: 't' }, currentStore: COMMUNITY },
  })
  // The default address book. A test that needs an empty or delayed list registers its own answer
  // for the same endpoint, and the later registration wins.
  p.http.on(endpointTable.addressList, { body: { errno: 0, data: { list: ADDRESSES } } })
})
// Undoes the fake timers even when a test fails halfway, so later tests in the same process get
// the real clock back.
afterEach(() => vi.useRealTimers())

/**
 * Wraps data in the success envelope; errno 0 is what marks an answer as accepted here, and
 * refusals are written out by hand with another errno.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { errno: 0, errmsg: '成功', data } })
/**
 * A complete mall preview with one line and no method chosen yet. Overrides are spread last, so a
 * test replaces whole fields: passing shopAddress: [] removes both points instead of merging with
 * them. The parameter hides the doubles of the same name inside this function.
 */
function preview(p: Partial<CheckoutPreview> = {}): CheckoutPreview {
  return {
    checkedGoodsList: [
      { picUrl: 'a.png', goodsName: '东北大米', specifications: ['5kg', '标准'], price: 39.9, number: 1, desc: '满100减20' },
    ],
    orderTotalPrice: 39.9,
    freightPrice: 0,
    deliveryType: null,
    shopAddress: [
      { id: 11, address: '东门自提点' },
      { id: 12, address: '北门便利店' },
    ],
    litemall: { address: '商超门店', workTime: '08:00-21:00' },
    communityGpsCoordinate: '115.861207,28.687113',
    ...p,
  }
}
/** The shop's preview follows the method and address asked for, as the server would. */
function answerPreviews(key: EndpointKey, extra: Partial<CheckoutPreview> = {}) {
  // Registered as a function so that the answer is computed anew for each request, from the method
  // and address in that request's body.
  p.http.on(endpointTable[key], (req) => {
    const q = req.data as Record<string, unknown>
    // A body without a method gets null back, which is how the page knows that it still has to ask
    // for one.
    const t = q.deliveryType ? String(q.deliveryType) : null
    // The comparison is strict, so the address is found only when the page sends the id as the
    // number it got from the list.
    const checkedAddress = t === '送货上门' ? ADDRESSES.find((a) => a.id === q.addressId) : null
    // The extra fields come last and therefore also override the computed method, address and
    // freight. Delivery costs 3 and all else 0, so the freight row shows which answer was applied.
    return ok(preview({ deliveryType: t, checkedAddress, freightPrice: t === '送货上门' ? 3 : 0, ...extra }))
  })
}

/**
 * Bodies for one endpoint in the order they were sent: index 0 is the preview of the first show,
 * at(-1) the one caused by the latest action.
 */
const sent = (key: EndpointKey) => p.http.requests.filter((r) => r.url === endpointTable[key]).map((r) => r.data as Record<string, unknown>)

/**
 * Mounts the real component and hands back helpers bound to that wrapper, so two pages opened in
 * one test keep separate tap and text functions.
 */
async function open(query: Query = MALL_QUERY) {
  const page = await mountPage(nowBuy, { route: ROUTES.nowBuy, query })
  const w = page.wrapper
  const tap = async (test: string) => {
    await w.get(`[data-test="${test}"]`).trigger('click')
    // A tap usually starts a preview whose answer is applied some promise turns later; without
    // settling, the following expectation would read the old rows.
    await settle()
  }
  return { page, w, tap, text: (t: string) => w.get(`[data-test="${t}"]`).text() }
}

/** The page's composable alone, for the pickers' choices. */
async function openState(query: Query) {
  // Filled while the host's setup runs, which has happened by the time mountPage resolves; hence
  // the assertion that it is assigned.
  let api!: ReturnType<typeof useNowBuyPage>
  const host = defineComponent({
    setup() {
      // The composable registers load and show hooks, so it has to be called inside a component's
      // setup and not directly from the test.
      api = useNowBuyPage()
      return () => h('div')
    },
  })
  const page = await mountPage(host, { route: ROUTES.nowBuy, query })
  return { page, api }
}

describe('opening the checkout', () => {
  it('clears a picked address, previews the line of the query and shows it', async () => {
    answerPreviews('goodsCheckout')
    const { text, w } = await open()
    // The load hook forgets an address picked on an earlier visit before the first show could take
    // it over.
    expect(p.storage.writes.find((x) => x.key === 'addressList')).toEqual({ op: 'set', key: 'addressList', value: '' })
    // Nothing is chosen yet, so the query holds the community and the cart id alone: no method, no
    // address, no coupon. Exact equality would catch a stray key.
    expect(sent('goodsCheckout')).toEqual([{ communityId: 1, cartId: 5000 }])
    // One title means one mask: the mall preview is masked, the address list loading beside it is
    // not.
    expect(p.ui.loadingTitles).toEqual(['努力加载中...'])
    expect(p.ui.loadingVisible).toBe(false)
    expect(text('method-row')).toContain('请选择配送方式')
    expect(text('address-row')).toContain('请添加收货/提地址')
    expect(text('goods-heading')).toBe('阳光花园社区')
    expect(text('line')).toContain('5kg')
    // The specification "标准" is dropped from the line, although the answer lists it next to "5kg".
    expect(text('line')).not.toContain('标准')
    expect(w.find('[data-test="line-desc"]').exists()).toBe(false)
    expect(text('notice')).toContain('16:00前下单次日16：00点前送达，16:00后下单隔日16：00点前送达')
    // The number 0 reads as free freight; the text "0" is treated differently and has a test of
    // its own further down.
    expect(text('freight-row')).toContain('免运费')
    expect(text('coupon-row')).toContain('去领券')
    expect(text('pay-total')).toBe('￥39.9')
    expect(p.shareMenu.hidden).toBe(1)
  })

  it.each([
    ['no type', {}],
    ['a cart id that is no number', { type: '0', cartId: 'x' }],
  ])('with %s shows nothing to submit and a way back', async (_n, query) => {
    const { w, tap } = await open(query)
    // The address list is left out of the comparison, so the check is that neither a preview nor a
    // submit goes out for an unusable query.
    expect(p.http.requests.filter((r) => r.url !== endpointTable.addressList)).toEqual([])
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
    await tap('back')
    expect(p.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it.each([
    ['the mall asks for its preview beside the address list', MALL_QUERY, 'goodsCheckout' as const, 1],
    ['laundry waits for the list, whose first address it picks up from', { type: '2' }, 'CgoodsCheckout' as const, 0],
  ])('%s', async (_n, query, key, before) => {
    // Holds the list back until the test calls it, which makes visible whether the preview was
    // sent before or after the list arrived.
    let answerList!: () => void
    p.http.on(endpointTable.addressList, () => new Promise<FakeAnswer>((r) => (answerList = () => r(ok({ list: ADDRESSES })))))
    answerPreviews(key)
    await open(query)
    // With the list still pending the mall has sent 1 preview and laundry 0.
    expect(sent(key)).toHaveLength(before)
    answerList()
    await settle()
    // Both end at exactly one: laundry has now sent its preview, and the mall has not repeated the
    // one it sent earlier.
    expect(sent(key)).toHaveLength(1)
  })

  it("without a stored community takes the query's and shows no heading; without cartId sends -1", async () => {
    // With nothing stored the load hook falls back to the communityId of the query, which brings
    // an id but no name, hence no heading.
    p.storage.removeStorageSync('currentStore')
    answerPreviews('BgoodsCheckout')
    const { w } = await open({ type: '3', communityId: '4' })
    expect(sent('BgoodsCheckout')).toEqual([{ communityId: 4, cartId: -1 }])
    expect(w.find('[data-test="goods-heading"]').exists()).toBe(false)
    expect(w.find('[data-test="coupon-row"]').exists()).toBe(false)
  })

  it('an answer of odd shapes still shows: one option as a text, a name as a number, no position', async () => {
    // Exercises the reading of loosely typed answers: a bare text where a list of options is
    // usual, numbers as text, a line that is no object and a pickup point without an id.
    p.http.on(
      endpointTable.goodsCheckout,
      ok({
        checkedGoodsList: [{ goodsName: 42, specifications: '大份', price: '9.90', number: '2' }, 'junk'],
        deliveryType: '到店自提',
        shopAddress: [{ id: 11, address: '东门' }, { address: 'no id' }],
      }),
    )
    const { text, tap } = await open()
    expect(text('line')).toContain('大份')
    expect(text('line')).toContain('×2')
    await tap('method-row')
    await tap('method-2')
    // Picking self pickup takes the first point of the list, here the one with id 11.
    expect(sent('goodsCheckout').at(-1)).toMatchObject({ deliveryAddressId: 11 })
    await tap('map')
    // This answer has no communityGpsCoordinate, so tapping the map must not open a location.
    expect(p.mapView.opened).toEqual([])
  })

  it('a picked address on show fills the row and previews with its id', async () => {
    answerPreviews('goodsCheckout')
    const { page, text } = await open()
    // Plays the part of the address book, which leaves the chosen address in storage while the
    // checkout is hidden.
    p.storage.setStorageSync('addressList', { address: '西湖区8栋1102', id: 2, name: '李芳' })
    page.hide()
    // Showing the page again asks for a preview at once and then takes the picked address, which
    // asks for another. The second is the newest and carries the id.
    page.show()
    await settle()
    expect(text('address-row')).toContain('西湖区8栋1102')
    // The address is sent even though no delivery method has been chosen.
    expect(sent('goodsCheckout').at(-1)).toEqual({ communityId: 1, cartId: 5000, addressId: 2 })
  })

  it('shows the options of a line apart, without "标准"', async () => {
    const lines = [{ goodsName: '东北大米', specifications: ['5kg', '标准', '袋装'], price: 39.9, number: 1 }]
    p.http.on(endpointTable.goodsCheckout, ok(preview({ checkedGoodsList: lines })))
    const { text } = await open()
    expect(text('line-options')).toBe('5kg 袋装')
  })

  it('only the newest preview is applied, however the answers arrive', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    let n = 0
    p.http.on(endpointTable.goodsCheckout, async () => {
      // Counts the requests so that the first one can be held while later ones answer immediately.
      n++
      if (n === 1) {
        await slow
        return ok(preview({ orderTotalPrice: 1 }))
      }
      return ok(preview({ orderTotalPrice: 2 }))
    })
    const { text, page } = await open()
    // Hiding and showing makes the page ask again while its first preview is still open. The
    // second answer, total 2, lands first; the release then lets the answer with total 1 arrive
    // late.
    page.hide()
    page.show()
    await settle()
    release()
    await settle()
    expect(text('pay-total')).toBe('￥2')
    // The overtaken request must still take its mask down, otherwise the page would stay covered.
    expect(p.ui.loadingVisible).toBe(false)
  })

  it.each([
    ['without lines', { orderTotalPrice: 39.9 }],
    ['with an empty list of lines', { orderTotalPrice: 39.9, checkedGoodsList: [] }],
  ])('a preview %s is the empty state, with nothing to submit', async (_n, data) => {
    // The shop accepts the request here, yet there is nothing to buy. The page treats that like a
    // failed first preview, without a toast.
    p.http.on(endpointTable.goodsCheckout, ok(data))
    const { w } = await open()
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    expect(w.find('[data-test="pay-total"]').exists()).toBe(false)
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
  })

  it.each([
    ['refused with 403: its text, then back after 1500 ms', { errno: 403, errmsg: '商品已下架' }, '商品已下架', 1500],
    ['refused otherwise: its text, and the page stays', { errno: 1, errmsg: '系统维护' }, '系统维护', undefined],
    ["a server failure: the request layer's toast alone", { code: 500, msg: '崩了' }, '网络异常或系统繁忙，请稍后再试...', undefined],
  ])('a preview %s', async (_n, body, toast, backMs) => {
    p.http.on(endpointTable.goodsCheckout, { body })
    const { w } = await open()
    // Comparing the whole list also proves that no second toast is added: for the server failure
    // the page stays silent because the request layer has already spoken.
    expect(p.ui.toasts.map((t) => t.title)).toEqual([toast])
    expect(p.ui.loadingVisible).toBe(false)
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    // 1499 ms and then 1 ms pin the return to exactly 1500 ms. In the rows without a delay the
    // same wait shows that the page stays.
    await vi.advanceTimersByTimeAsync(1499)
    expect(p.stack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(p.stack.calls.map((c) => c.kind)).toEqual(backMs ? ['navigateBack'] : [])
  })
})

describe('delivery and pickup', () => {
  it('a member without addresses keeps the placeholder on delivery; the laundry offers "去添加"', async () => {
    // Replaces the default book, so there is no first address for home delivery to fall back on.
    p.http.on(endpointTable.addressList, ok({ list: [] }))
    answerPreviews('goodsCheckout')
    const { tap, text } = await open()
    await tap('method-row')
    await tap('method-1')
    expect(text('address-row')).toContain('请添加收货/提地址')
    // The method is still previewed, only without an addressId key.
    expect(sent('goodsCheckout').at(-1)).toEqual({ communityId: 1, cartId: 5000, deliveryType: '送货上门' })
    await tap('submit')
    expect(p.ui.lastToast()?.title).toBe('请添加收货/提货地址')

    // A second page is mounted in the same test and shares the doubles, so the address list is
    // still empty for it.
    p.http.on(endpointTable.CgoodsCheckout, ok(preview({ deliveryType: '上门取件', memberAddresses: [] })))
    const laundry = await open({ type: '2' })
    await laundry.tap('add-address')
    expect(topOf(p.stack)).toMatchObject({ route: ROUTES.myAddress, query: { address: '1' } })
  })

  it('a first preview without any answer leaves no skeleton and no mask', async () => {
    // No answer arrives at all, neither accepted nor refused. The page must then leave its loading
    // state by the path for lost answers.
    p.http.on(endpointTable.goodsCheckout, { fail: 'network' })
    const { w } = await open()
    expect(w.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    expect(p.ui.loadingVisible).toBe(false)
  })

  it('home delivery takes the first address; the row then opens the address book in pick mode', async () => {
    answerPreviews('goodsCheckout')
    const { tap, text } = await open()
    // Before a method is known the row cannot tell an address from a pickup point, so it asks for
    // the method first.
    await tap('address-row')
    expect(p.ui.lastToast()?.title).toBe('请选择配送方式')
    await tap('method-row')
    await tap('method-1')
    // Address 1 was taken from the list read at show; the member did not have to open the address
    // book.
    expect(sent('goodsCheckout').at(-1)).toEqual({ communityId: 1, cartId: 5000, deliveryType: '送货上门', addressId: 1 })
    expect(text('address-row')).toContain('东湖区3栋501')
    expect(text('receiver')).toContain('王小明')
    // The 3 comes from the answer to this request, which shows that the page applied the new
    // preview and not just its own choice.
    expect(text('freight-row')).toContain('￥3')
    await tap('address-row')
    expect(topOf(p.stack)).toMatchObject({ route: ROUTES.myAddress, query: { address: '1' } })
  })

  it('self pickup shows the shop, its hours and the map; a point chosen in the pop-up previews with it', async () => {
    answerPreviews('goodsCheckout')
    const { tap, text, w } = await open()
    await tap('method-row')
    await tap('method-2')
    // The first point, 11, is preselected so that the preview can be priced before the member
    // opens the pop-up.
    expect(sent('goodsCheckout').at(-1)).toMatchObject({ deliveryType: '到店自提', deliveryAddressId: 11 })
    expect(text('address-row')).toContain('商超门店')
    expect(text('work-time')).toContain('08:00-21:00')
    await tap('map')
    // The coordinate text has longitude before latitude; swapping the two would point the map to
    // another place.
    expect(p.mapView.opened).toEqual([{ longitude: 115.861207, latitude: 28.687113 }])
    await tap('address-row')
    expect(text('pickup-pop')).toContain('选择提货地址')
    // Index 1 is the second point, id 12. Choosing it has to trigger a preview of its own.
    await w.findAll('[data-test="pickup-point"]')[1].trigger('click')
    await settle()
    expect(sent('goodsCheckout').at(-1)).toMatchObject({ deliveryType: '到店自提', deliveryAddressId: 12 })
  })

  it('self pickup where the community has no point says so and goes back once shown', async () => {
    // Overrides the two default points, leaving self pickup nothing to choose.
    answerPreviews('goodsCheckout', { shopAddress: [] })
    const { tap } = await open()
    await tap('method-row')
    await tap('method-2')
    expect(p.ui.lastToast()?.title).toBe('当前选择的社区暂无该服务')
    // The return waits for as long as the toast is shown, so the member can read why the page
    // closes.
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('a coupon applied and removed previews with and without it', async () => {
    answerPreviews('goodsCheckout')
    // The coupon has two ids. The one expected in the preview is id 9101, not cid 101.
    p.http.on(
      endpointTable.orderCoupon,
      ok({ HadCoupon: [{ id: 9101, cid: 101, name: '满30减3', min: 30, discount: 3, preferentialWay: 0 }], notCoupon: [] }),
    )
    const { tap, text, w } = await open()
    await tap('coupon-row')
    expect(sent('orderCoupon')).toEqual([{ cartId: 5000, cartType: 0, communityId: 1 }])
    await tap('coupon-use')
    expect(text('coupon-row')).toContain('满30减3')
    expect(w.find('[data-test="coupon-picker"]').exists()).toBe(false)
    expect(sent('goodsCheckout').at(-1)).toMatchObject({ userCouponId: 9101 })
    await tap('coupon-row')
    await tap('coupon-none-use')
    expect(text('coupon-row')).toContain('去领券')
    // After removal the userCouponId key is still sent, so the expectation looks at its value and
    // not for a missing key.
    expect(sent('goodsCheckout').at(-1)).toMatchObject({ userCouponId: '' })
  })

  it('freight as the text "0" is an amount that opens the details', async () => {
    // Unlike the number 0, the text "0" must show as an amount, and the row must then open the
    // freight details with the distance.
    answerPreviews('goodsCheckout', { freightPrice: '0', address: '商超门店', distance: 1.2 })
    const { tap, text } = await open()
    expect(text('freight-row')).toContain('￥0')
    await tap('freight-row')
    expect(text('freight')).toContain('1.2km')
    await tap('freight-close')
  })
})

describe('submitting', () => {
  // Brings the mall page to the point where its checks pass: home delivery is chosen and the first
  // address filled in.
  async function readyMall() {
    answerPreviews('goodsCheckout')
    const o = await open()
    await o.tap('method-row')
    await o.tap('method-1')
    return o
  }

  it('sends the order once, however often it is tapped, and hands over to the pay page', async () => {
    // Keeps the submit unanswered so that the second tap happens while the first is still running.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    p.http.on(endpointTable.orderSubmit, async () => {
      await held
      return ok({ orderId: 77 })
    })
    const { w, tap } = await readyMall()
    await w.get('[data-field="message"] input').setValue('放门口')
    await tap('submit')
    await tap('submit')
    release()
    await settle()
    // Exact equality on the whole list covers both points: one request only, and a body with
    // precisely these fields.
    expect(sent('orderSubmit')).toEqual([
      { communityId: 1, cartId: 5000, deliveryMethod: '送货上门', message: '放门口', userCouponId: '', addressId: 1 },
    ])
    // The pay page replaces the checkout on the stack, so going back from it does not return to an
    // order already placed.
    expect(p.stack.calls.at(-1)?.kind).toBe('redirectTo')
    expect(topOf(p.stack)).toMatchObject({ route: ROUTES.pay, obj: { orderId: 77, goodsType: 0 } })
    expect(p.ui.loadingVisible).toBe(false)
  })

  it.each([
    ['a refusal shows its text', { errno: 402, errmsg: '库存不足' }, ['库存不足']],
    ['a refusal without a text shows nothing', { errno: 402 }, []],
    ["a server failure shows the server's text once", { code: 500, msg: '下单人数过多' }, ['下单人数过多']],
  ])('%s and the page stays usable', async (_n, body, toasts) => {
    const { tap } = await readyMall()
    // Earlier steps may have shown toasts, so only those added after this mark are compared.
    const before = p.ui.toasts.length
    p.http.on(endpointTable.orderSubmit, { body })
    await tap('submit')
    expect(p.ui.toasts.slice(before).map((t) => t.title)).toEqual(toasts)
    expect(p.ui.loadingVisible).toBe(false)
    // The second submit gets through only if the first one released its busy lock after failing.
    p.http.on(endpointTable.orderSubmit, ok({ orderId: 8 }))
    await tap('submit')
    expect(sent('orderSubmit')).toHaveLength(2)
    expect(topOf(p.stack).route).toBe(ROUTES.pay)
  })

  describe('when the answer to the order is lost or refused, the unpaid orders are read first', () => {
    // the fake clock reads 2027-01-31 10:50
    const unpaidOrder = (id: number, addTime: string, goodsName = '东北大米', number = 1) => ({
      id,
      orderSn: `SN${id}`,
      orderPrice: 39.9,
      actualPrice: 39.9,
      addTime,
      goodsList: [{ id: id * 10, goodsId: 1, goodsName, specifications: ['5kg'], number, price: 39.9 }],
    })
    it.each([
      ['a lost answer', { fail: 'network' } as FakeAnswer, [unpaidOrder(90, '2027-01-31 10:50:00')], 90, []],
      ['a refused re-send', { body: { errno: 403, errmsg: '请选择要结算的商品' } }, [unpaidOrder(91, '2027-01-31 10:49:30')], 91, []],
      ['an answer without the order', ok(null), [unpaidOrder(92, '2027-01-31 10:50:00')], 92, []],
      ['a refusal, no such order', { body: { errno: 402, errmsg: '库存不足' } }, [], undefined, ['库存不足']],
      [
        'a refusal; only an older order or other goods',
        { body: { errno: 402, errmsg: '库存不足' } },
        [
          unpaidOrder(93, '2027-01-31 09:10:00'),
          unpaidOrder(94, '2027-01-31 10:50:00', '草莓蛋糕'),
          unpaidOrder(95, '2027-01-31 10:50:00', '东北大米', 2),
        ],
        undefined,
        ['库存不足'],
      ],
      ['a lost answer, no such order', { fail: 'network' } as FakeAnswer, [], undefined, []],
    ])('%s', async (_n, answer, unpaid, orderId, toasts) => {
      const { tap } = await readyMall()
      const before = p.ui.toasts.length
      p.http.on(endpointTable.orderSubmit, answer)
      // The submit happens around 10:50 and orders up to five minutes older count. The one from
      // 10:49:30 is therefore accepted, while the one from 09:10 lies 95 minutes before the 10:45
      // limit. Order 94 fails on its name and order 95 on its number, 2 against 1.
      p.http.on(endpointTable.goodsOrder, ok({ list: unpaid }))
      await tap('submit')
      // The unpaid list is read once for each kind of bad answer, refusals included, before
      // anything is shown.
      expect(sent('goodsOrder')).toEqual([{ page: 1, limit: 1000, showType: 1 }])
      // When the order is found, the refusal text is suppressed: a member whose order exists must
      // not be told that it failed.
      expect(p.ui.toasts.slice(before).map((t) => t.title)).toEqual(toasts)
      expect(p.ui.loadingVisible).toBe(false)
      if (orderId === undefined) expect(topOf(p.stack).route).toBe(ROUTES.nowBuy)
      else expect(topOf(p.stack)).toMatchObject({ route: ROUTES.pay, obj: { orderId, goodsType: 0 } })
    })

    it('a laundry order found so opens its pay page too', async () => {
      // Laundry uses its own endpoints for preview, submit and unpaid orders, so this checks that
      // the lookup follows the shop and not the mall's list.
      p.http.on(endpointTable.CgoodsCheckout, ok(preview({ deliveryType: '上门取件', memberAddresses: ADDRESSES, isSubmit: true })))
      const { api } = await openState({ type: '2' })
      p.http.on(endpointTable.CorderSubmit, { fail: 'network' })
      p.http.on(endpointTable.CgoodsOrder, ok({ list: [unpaidOrder(96, '2027-01-31 10:50:00')] }))
      await api.submit()
      await settle()
      expect(topOf(p.stack)).toMatchObject({ route: ROUTES.pay, obj: { orderId: 96, goodsType: 9 } })
    })
  })

  it('checks before sending: range first, then method, then address', async () => {
    // No method and no address are chosen either, so the range text appearing proves that this
    // check comes first.
    answerPreviews('goodsCheckout', { isOut: true, PSRecord: '超出配送范围了' })
    const { tap } = await open()
    await tap('submit')
    expect(p.ui.lastToast()?.title).toBe('超出配送范围了')
    expect(sent('orderSubmit')).toEqual([])
  })

  it("a flash sale previews at the flash service with the sale's community and submits there with its sale", async () => {
    p.http.on(endpointTable.checkOut, (req) => {
      const t = (req.data as { deliveryType: string }).deliveryType
      // The flash answer has an empty goods list and describes what is bought in seckill and
      // seckillChild. The method not yet chosen comes back as the text 'null' and not as null.
      return ok(
        preview({
          checkedGoodsList: [],
          deliveryType: t || 'null',
          seckill: { name: '大米' },
          seckillChild: { name: '10kg 袋装', seckillPrice: 39.9 },
        }),
      )
    })
    p.http.on(endpointTable.submitLitemall, ok({ orderId: 9 }))
    const { tap, text } = await open({
      type: '0',
      seckillId: '501',
      cartGoodsType: '1',
      childSeckillId: '11022',
      communityId: '3',
      typee: '0',
    })
    // The preview names community 3 from the query, although community 1 is stored.
    expect(sent('checkOut')[0]).toEqual({ type: 0, seckillId: 501, childSeckillId: 11022, communityId: 3, deliveryType: '' })
    // Flash previews run without the loading mask, unlike the cart previews.
    expect(p.ui.loadingTitles).toEqual([])
    expect(text('line')).toContain('10kg 袋装')
    expect(text('line')).toContain('×1')
    await tap('address-row')
    // The text 'null' is neither missing nor a delivery or pickup method, so the tap has no
    // effect, not even the toast asking for a method.
    expect(p.ui.toasts).toEqual([])
    await tap('method-row')
    await tap('method-2')
    expect(sent('checkOut').at(-1)).toEqual({
      type: 0,
      seckillId: 501,
      childSeckillId: 11022,
      communityId: 3,
      deliveryType: '到店自提',
      deliveryAddressId: 11,
    })
    await tap('submit')
    // The submit carries the stored community 1 while the preview asked with 3; the two requests
    // take it from different sources.
    expect(sent('submitLitemall')[0]).toMatchObject({
      communityId: 1,
      deliveryMethod: '到店自提',
      shopAddressId: 11,
      seckillId: 501,
      childSeckillId: 11022,
    })
    expect(topOf(p.stack).obj).toEqual({ orderId: 9, goodsType: 0 })
  })

  it('a refused flash preview shows its text and goes back after 3000 ms', async () => {
    p.http.on(endpointTable.checkOut, { body: { errno: 1, errmsg: '已抢光' } })
    await open({ type: '0', seckillId: '501', cartGoodsType: '1', childSeckillId: '11022', communityId: '1', typee: '0' })
    expect(p.ui.lastToast()?.title).toBe('已抢光')
    // Any refused flash preview returns, not just errno 403, and the delay is twice that of a
    // refused cart preview.
    await vi.advanceTimersByTimeAsync(2999)
    expect(p.stack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(p.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })
})

describe('canteen', () => {
  // A cartId of '-1' comes with the query here and is passed on as -1, beside the canteen's own
  // id.
  const CANTEEN = { type: '1', cartId: '-1', cartGoodsType: '0', canteenId: '2' }
  function answerCanteen() {
    // Repeats the method asked for, and gives the canteen id 2, which self pickup then uses as its
    // pickup point.
    p.http.on(endpointTable.eatHomeCheckout, (req) => {
      const t = (req.data as { deliveryType?: string }).deliveryType ?? null
      return ok(preview({ deliveryType: t, canteen: { id: 2, name: '邻里小厨', address: '南门', workTime: '10-20' }, pickPrice: 1 }))
    })
    p.http.on(endpointTable.orderSubmitTwo, ok({ orderId: 5 }))
  }

  it('delivery asks for a time first; a confirmed time goes into the order', async () => {
    answerCanteen()
    const { api } = await openState(CANTEEN)
    expect(api.state.listDate).toEqual(['自取客户请在规定时间去进行自取'])
    expect(sent('eatHomeCheckout')[0]).toEqual({ communityId: 1, cartId: -1, canteenId: 2 })
    api.typeTopDoorFn()
    await settle()
    // Choosing delivery resets the time, which is what makes the following submit ask for one.
    expect(api.state.timee).toBe('')
    await api.submit()
    expect(p.ui.lastToast()?.title).toBe('请选择期待时间')
    // 11:10 is 20 minutes after the frozen 10:50 and is refused. The next attempt, 11:20, is
    // exactly 30 minutes away and passes, so the limit itself counts as allowed.
    api.confirm({ year: '2027', month: '01', day: '31', hour: '11', minute: '10' })
    expect(p.ui.lastToast()?.title).toBe('期待送达时间至少是下单30分钟后')
    api.confirm({ year: '2027', month: '01', day: '31', hour: '11', minute: '20' })
    expect(api.state.listDate).toEqual(['送达时间大约在2027年01月31日11时20分钟左右'])
    await api.submit()
    expect(sent('orderSubmitTwo')[0]).toMatchObject({
      deliveryMethod: '外卖配送',
      hopeTime: '2027年01月31日11时20分',
      canteenId: 2,
      addressId: 1,
    })
    expect(topOf(p.stack).obj).toEqual({ orderId: 5, goodsType: 3 })
  })

  it('self pickup is at the canteen, with an empty time', async () => {
    answerCanteen()
    const { api } = await openState(CANTEEN)
    // Self pickup needs no time: the submit below goes through without one being confirmed.
    api.typeSelfFn()
    await settle()
    expect(sent('eatHomeCheckout').at(-1)).toMatchObject({ deliveryType: '自取', deliveryAddressId: 2 })
    expect(api.state.address).toEqual({ address: '南门', id: 2, name: '' })
    await api.submit()
    expect(sent('orderSubmitTwo')[0]).toMatchObject({ deliveryMethod: '自取', shopAddressId: 2, hopeTime: '' })
  })
})

describe('laundry', () => {
  const LAUNDRY = { type: '2' }
  // Calling this again replaces the earlier answers, which lets one test move from in range to out
  // of range.
  function answerLaundry(extra: Partial<CheckoutPreview> = {}) {
    p.http.on(
      endpointTable.CgoodsCheckout,
      ok(
        preview({
          deliveryType: '上门取件',
          memberAddresses: ADDRESSES,
          shopAddress: [{ id: 31, address: '洗衣服务点' }],
          isSubmit: true,
          ...extra,
        }),
      ),
    )
    p.http.on(endpointTable.CorderSubmit, ok({ orderId: 6 }))
  }

  it("pickup at home sends today's first slot left and the chosen address, kept over a coupon change", async () => {
    answerLaundry()
    const { api } = await openState(LAUNDRY)
    // Address 1 is already in the very first preview because laundry waits for the address list
    // before asking.
    expect(sent('CgoodsCheckout')[0]).toEqual({ communityId: 1, cartId: -1, deliveryType: '上门取件', addressId: 1 })
    // At 10:50 the first slot offered today is the one starting at 11:00.
    expect(api.state.pickup).toMatchObject({ date: '2027-01-31', slot: '11:00-13:00' })
    // Choosing a pickup address sends nothing by itself; the coupon change right after it sends
    // the preview that carries both.
    api.pickPickupAddress(2)
    api.useCoupon({ id: 9901, name: '洗护满20减5' })
    await settle()
    expect(sent('CgoodsCheckout').at(-1)).toMatchObject({ addressId: 2, userCouponId: 9901 })
    // The answer lists both addresses again, and applying it must not put the choice back to the
    // first one.
    expect(api.state.laundry.pickupId).toBe(2)
    api.pickSlot('15:00-17:00')
    await api.submit()
    // The time field joins date and slot with a space.
    expect(sent('CorderSubmit')[0]).toEqual({
      deliveryMethod: '上门取件',
      time: '2027-01-31 15:00-17:00',
      addressId: 2,
      message: '',
      cartId: -1,
      communityId: 1,
      userCouponId: 9901,
    })
    expect(topOf(p.stack).obj).toEqual({ orderId: 6, goodsType: 9 })
  })

  it('at a service point sends the point; out of range sends nothing', async () => {
    answerLaundry()
    const { api } = await openState(LAUNDRY)
    // Changing the way previews again; the point with id 31 comes from the answer, since the test
    // picks none.
    api.setLaundryWay('服务点自送')
    await settle()
    await api.submit()
    expect(sent('CorderSubmit')[0]).toMatchObject({ deliveryMethod: '服务点自送', shopAddressId: 31 })
    expect(sent('CorderSubmit')[0]).not.toHaveProperty('time')

    answerLaundry({ isSubmit: false })
    // A fresh page with its own state but the same request log, which is why the count below stays
    // at one, from the first submit.
    const other = await openState(LAUNDRY)
    await other.api.submit()
    expect(p.ui.lastToast()?.title).toBe('超出配送范围')
    expect(sent('CorderSubmit')).toHaveLength(1)
  })

  it('a refused laundry order shows its text in the error style', async () => {
    answerLaundry()
    p.http.on(endpointTable.CorderSubmit, { body: { errno: 1, errmsg: '服务点已满' } })
    const { api } = await openState(LAUNDRY)
    await api.submit()
    expect(p.ui.lastToast()).toMatchObject({ title: '服务点已满', icon: 'error' })
  })

  it('the date and slot return to their defaults at every show', async () => {
    answerLaundry()
    const { api, page } = await openState(LAUNDRY)
    // A later date has all its slots open, so the choice jumps to the day's first slot,
    // 07:00-09:00, in place of the 11:00 one left today.
    api.pickDate('2027-02-03')
    expect(api.state.pickup).toMatchObject({ date: '2027-02-03', slot: '07:00-09:00' })
    page.hide()
    page.show()
    await settle()
    expect(api.state.pickup).toMatchObject({ date: '2027-01-31', slot: '11:00-13:00' })
  })
})
