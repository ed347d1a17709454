/*
 * Mounts the booking confirmation page on platform doubles and drives it as a resident would,
 * through clicks, hide and show. Before each test setUp installs fresh doubles with working
 * answers; a test then overrides single endpoints to refuse, delay or change them. Assertions look
 * at three places: the requests recorded by the HTTP double, the text rendered, and the page stack
 * after leaving or paying. Because handlers are looked up when a request is made, an override must
 * be in place before the action that triggers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import page from './homeZhengConfirm.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { UiDouble } from '@/platform/ui.double'
import type { StorageDouble } from '@/platform/storage.double'
import type { PageStackDouble } from '@/platform/pageStack.double'
import { endpointTable } from '@/commonjs/endpointTable'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { ROUTES } from '@/routes'
import type { BookingParam } from '@/types/order'
import { serviceDate } from '@/testing/serviceDate'

/**
 * The store's id 7 differs from the communityId 3 in the records below, which shows which of the
 * two an order used.
 */
const STORE = { id: 7, name: '阳光花园社区' }
const ADDRESSES = { errno: 0, data: { list: [{ id: 31, name: '张三', tel: '13800000000', county: '东湖区', addressDetail: '阳明路1号' }] } }
/**
 * There are no grouponRules here, so an ordinary booking gets no quantity box unless a test adds
 * them.
 */
const PREVIEW = { item: { gallery: ['a.png'], name: '小时工保洁', basicPrice: 60 }, orderTotalPrice: 60 }

let http: HttpDouble
let ui: UiDouble
let storage: StorageDouble
let stack: PageStackDouble
const mount = usePageMounts()

/**
 * Replaces all four doubles at once. A test needing other storage calls it again before mounting,
 * since the page reads the store while loading.
 */
function setUp(storageValues: Record<string, unknown> = { currentStore: STORE }) {
  ;({ http, ui, storage, stack } = installPlatformDoubles({
    pages: [ROUTES.index, ROUTES.homeZhengDetail, ROUTES.homeZhengConfirm],
    storage: storageValues,
  }))
  http.on(endpointTable.addressList, { body: ADDRESSES })
  for (const key of ['homeZhengNowBuy', 'homeDianNowBuy', 'checkOut'] as const)
    http.on(endpointTable[key], { body: { errno: 0, data: PREVIEW } })
  for (const key of ['orderHomeZheng', 'orderHomeDian', 'submitHS', 'submitHR'] as const) {
    http.on(endpointTable[key], { body: { errno: 0, data: { itemOrderSn: '20270101000001' } } })
  }
}

beforeEach(() => setUp())
// Runs after failures too, so a test that faked the clock cannot leave it faked for the next one.
afterEach(() => vi.useRealTimers())

/**
 * A string is passed through as it is, which lets a test open the page with text that is not valid
 * JSON.
 */
const open = (param: BookingParam | string) =>
  mount(page, { route: ROUTES.homeZhengConfirm, query: { obj: typeof param === 'string' ? param : JSON.stringify(param) } })
const sent = (key: EndpointKey) => http.requests.filter((r) => r.url === endpointTable[key])
const text = (p: MountedPage, hook: string) => p.wrapper.get(`[data-test="${hook}"]`).text()
/**
 * Waits for the requests a click starts. Tests that need two actions in flight trigger the element
 * directly instead.
 */
async function click(p: MountedPage, selector: string) {
  await p.wrapper.get(selector).trigger('click')
  await settle()
}
/**
 * Confirms without touching the lists, so both indexes stay as they were: at first entry 0 of
 * each, tomorrow at 07:00-09:00.
 */
async function chooseTime(p: MountedPage) {
  await click(p, '[data-action="time"]')
  await click(p, '[data-action="confirm-time"]')
}

const ORDINARY: BookingParam = { type: 0, itemId: 1501, communityId: 3, cartGoodsType: 0 }

describe('opening', () => {
  it('an ordinary booking: the first address, the preview under a mask, the item, the coupon row', async () => {
    // A pick left from an earlier booking. Loading must discard it before the first show would
    // take it, or the old address would replace the list's first.
    storage.setStorageSync('addressList', { address: '旧地址', id: 1, name: '旧' })
    const p = await open(ORDINARY)
    // Comparing the whole list also proves that opening asks for one preview only, and that no
    // coupon key is sent before a choice is made.
    expect(sent('homeZhengNowBuy').map((r) => r.data)).toEqual([{ number: 1, itemId: 1501, orderType: 0 }])
    expect(ui.loadingTitles).toEqual(['努力加载中...'])
    expect(ui.loadingVisible).toBe(false)
    expect(storage.getStorageSync('addressList')).toBe('')
    expect(text(p, 'address')).toContain('东湖区阳明路1号')
    expect(text(p, 'time')).toContain('期待上门时间')
    expect(text(p, 'name')).toBe('小时工保洁')
    expect(text(p, 'unit-price')).toBe('￥60')
    expect(text(p, 'total')).toBe('￥60')
    expect(text(p, 'coupon')).toContain('去领券')
    // no group-buying rules: no quantity to choose
    expect(p.wrapper.find('[data-test="quantity"]').exists()).toBe(false)
  })

  // Without cartGoodsType the activity is undefined: the query has no orderType and no unit price
  // is chosen. Type 1 alone selects the homeDian endpoint.
  it('a repeat booking shows no coupon row and no unit price', async () => {
    const p = await open({ type: 1, itemId: 2501 })
    expect(sent('homeDianNowBuy').map((r) => r.data)).toEqual([{ number: 1, itemId: 2501 }])
    expect(p.wrapper.find('[data-test="coupon"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-test="unit-price"]').exists()).toBe(false)
  })

  it('a group-buying booking tells how many are missing and until when', async () => {
    http.on(endpointTable.homeZhengNowBuy, {
      body: {
        errno: 0,
        data: { ...PREVIEW, grouponPrice: 50, grouponRules: { surplusNum: 3, expireTime: '2027-01-09 12:00:00', number: 5 } },
      },
    })
    const p = await open({ ...ORDINARY, cartGoodsType: 2, cartGoodsTypeId: 612 })
    // Activity 2 is one of the promotions whose id travels with the preview, so 612 appears as
    // activityTypeId.
    expect(sent('homeZhengNowBuy')[0].data).toEqual({ number: 1, itemId: 1501, orderType: 2, activityTypeId: 612 })
    expect(text(p, 'groupon-note')).toBe('还差3件成团，拼团截止时间：2027-01-09 12:00:00')
    // The price comes from grouponPrice, not from the item's basicPrice of 60.
    expect(text(p, 'unit-price')).toBe('￥50')
    expect(p.wrapper.text()).toContain('若拼团失败，系统会自动退还账单金额到原支付账户')
  })

  it('only the newest price is shown when the answers for quick quantity changes arrive out of order', async () => {
    const grouped = (number: number) => ({
      errno: 0,
      data: { ...PREVIEW, orderTotalPrice: 50 * number, grouponPrice: 50, grouponRules: { surplusNum: 3, expireTime: '', number: 5 } },
    })
    // Maps a quantity to the function that releases its answer, so the test decides the order of
    // arrival.
    const held: Record<number, () => void> = {}
    http.on(endpointTable.homeZhengNowBuy, (req) => {
      const n = (req.data as { number: number }).number
      // The opening preview is answered at once because the quantity box only appears after its
      // rules arrive.
      if (n === 1) return { body: grouped(1) }
      return new Promise<FakeAnswer>((r) => (held[n] = () => r({ body: grouped(n) })))
    })
    const p = await open({ ...ORDINARY, cartGoodsType: 2, cartGoodsTypeId: 612 })
    // No wait between the two clicks: the previews for 2 and 3 must both be pending.
    await p.wrapper.get('[data-test="quantity"] [aria-label="增加"]').trigger('click')
    await p.wrapper.get('[data-test="quantity"] [aria-label="增加"]').trigger('click')
    await settle()
    held[3]!()
    await settle()
    // The older answer lands last. Applied, it would turn the total from 50 × 3 = 150 back to 100
    // while the box still says 3.
    held[2]!()
    await settle()
    expect((p.wrapper.get('[data-test="quantity"] input').element as HTMLInputElement).value).toBe('3')
    expect(text(p, 'total')).toBe('￥150')
    // The mask must also end for the request whose answer was dropped.
    expect(ui.loadingVisible).toBe(false)
  })

  it('a malformed record asks nothing and offers the way back', async () => {
    const p = await open('{"type":')
    // An unreadable record stops the load before the address list, and the first show returns
    // before asking for a preview.
    expect(http.requests).toEqual([])
    await click(p, '[data-action="back"]')
    expect(stack.top!.route).toBe(ROUTES.homeZhengDetail)
  })

  it('an address picked on the address page replaces the first one at the next show', async () => {
    const p = await open(ORDINARY)
    await click(p, '[data-action="address"]')
    expect(topOf(stack)).toMatchObject({ route: ROUTES.myAddress, query: { address: '0' } })
    // Plays the part of the address page, which hands over its choice through storage; the next
    // show picks it up.
    storage.setStorageSync('addressList', { address: '西湖区孺子路8号', id: 32, name: '李四' })
    p.hide()
    p.show()
    await settle()
    expect(text(p, 'address')).toContain('西湖区孺子路8号')
    // One preview at opening and one at the second show, since each show asks again.
    expect(sent('homeZhengNowBuy')).toHaveLength(2)
  })
})

describe('coupons', () => {
  it('a chosen coupon goes into the preview and the order; removing it sends "" and shows "去领券" again', async () => {
    // The coupon's id and cid differ on purpose: the requests must carry 9301, never 301.
    http.on(endpointTable.orderCouponHome, {
      body: {
        errno: 0,
        data: { HadCoupon: [{ id: 9301, cid: 301, name: '家政满100减10', min: 100, discount: 10, preferentialWay: 0 }], notCoupon: [] },
      },
    })
    const p = await open(ORDINARY)
    await click(p, '[data-test="coupon"]')
    // Scope 3 follows from `type` 0, and goodsId is the booking's itemId.
    expect(sent('orderCouponHome').map((r) => r.data)).toEqual([{ couponModeType: 3, goodsId: 1501, number: 1 }])
    await click(p, '[data-test="coupon-use"]')
    expect(p.wrapper.find('[data-test="coupon-picker"]').exists()).toBe(false)
    expect(text(p, 'coupon')).toContain('家政满100减10')
    // Choosing a coupon asks for a new preview by itself, so the amount shown takes it into
    // account.
    expect(sent('homeZhengNowBuy').at(-1)!.data).toEqual({ number: 1, itemId: 1501, orderType: 0, userCouponId: 9301 })

    await click(p, '[data-test="coupon"]')
    await click(p, '[data-test="coupon-none-use"]')
    expect(text(p, 'coupon')).toContain('去领券')
    // Removal is sent as an explicit '', unlike the first preview, which had no userCouponId at
    // all.
    expect(sent('homeZhengNowBuy').at(-1)!.data).toMatchObject({ userCouponId: '' })
    await chooseTime(p)
    await click(p, '[data-action="submit"]')
    expect(JSON.parse(sent('orderHomeZheng')[0].data as string)).toMatchObject({ userCouponId: '' })
  })
})

// An ordinary booking leaves only on errno 403, because other refusals may be passing. A flash
// sale leaves on every refusal, which is why its row uses errno 1.
describe('refused previews', () => {
  it.each([
    ['ordinary 403', ORDINARY, 'homeZhengNowBuy', 403, true],
    ['ordinary other', ORDINARY, 'homeZhengNowBuy', 1, false],
    ['flash sale any', { type: 1, communityId: 3, cartGoodsType: 1, seckillId: 5, childSeckillId: 51 }, 'checkOut', 1, true],
  ] as const)('%s: the text, and back after 1500 ms when it must', async (_, param, key, errno, leaves) => {
    // Faked before opening, so the page's leave timer is created on the controlled clock.
    vi.useFakeTimers()
    http.on(endpointTable[key], { body: { errno, errmsg: '活动已结束' } })
    const p = await open(param)
    expect(ui.lastToast()).toMatchObject({ title: '活动已结束' })
    // Only a successful preview lifts the skeleton, so it still covers the page here.
    expect(p.wrapper.find('[data-test="skeleton"]').exists()).toBe(true)
    // Stops one millisecond short of the 1500 ms delay, then crosses it, which pins the exact
    // moment of leaving.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stack.top!.route).toBe(ROUTES.homeZhengConfirm)
    await vi.advanceTimersByTimeAsync(1)
    expect(stack.top!.route).toBe(leaves ? ROUTES.homeZhengDetail : ROUTES.homeZhengConfirm)
  })
})

describe('time, quantity and submit', () => {
  it('an untouched confirm picks tomorrow at 07:00-09:00; marks are kept for the next opening', async () => {
    // Only Date is faked: the offered dates become fixed while real timers keep running for the
    // waits.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(serviceDate(2027, 0, 2, 10))
    const p = await open(ORDINARY)
    await chooseTime(p)
    expect(text(p, 'time')).toContain('2027-01-03 07:00-09:00')
    await click(p, '[data-action="time"]')
    const dates = p.wrapper.findAll('[data-test="date"]')
    expect(dates).toHaveLength(89)
    expect(dates[0].text()).toBe('周日2027-01-03')
    // Index 2 is the third day after 2 January, the 5th. Slots start every two hours from 7, so
    // index 7 starts at 7 + 14 = 21 and is cut to one hour by the end at 22.
    await dates[2].trigger('click')
    await p.wrapper.findAll('[data-test="slot"]')[7].trigger('click')
    await click(p, '[data-action="confirm-time"]')
    expect(text(p, 'time')).toContain('2027-01-05 21:00-22:00')
  })

  it('stops at the first missing choice, the time first', async () => {
    // With an empty list no address is set, so both required choices are missing at the first
    // submit.
    http.on(endpointTable.addressList, { body: { errno: 0, data: { list: [] } } })
    const p = await open(ORDINARY)
    expect(text(p, 'address')).toContain('请添加服务地址')
    await click(p, '[data-action="submit"]')
    expect(ui.lastToast()).toMatchObject({ title: '请选择上门时间' })
    // Filling in the time lets the next submit reach the address check; neither attempt may post
    // an order.
    await chooseTime(p)
    await click(p, '[data-action="submit"]')
    expect(ui.lastToast()).toMatchObject({ title: '请添加服务地址' })
    expect(sent('orderHomeZheng')).toHaveLength(0)
  })

  it('submits the order as JSON text once, and the pay page replaces the booking', async () => {
    const p = await open({ ...ORDINARY, cartGoodsType: 3, cartGoodsTypeId: 613 })
    // Changed after opening, so the limit of 2 arrives only with the preview asked at the next
    // show. Before that the special offer had no maximum.
    http.on(endpointTable.homeZhengNowBuy, { body: { errno: 0, data: { ...PREVIEW, specialOfferPrice: 40, number: 2 } } })
    p.hide()
    p.show()
    await settle()
    const plus = '[data-test="quantity"] [aria-label="增加"]'
    await click(p, plus)
    expect(p.wrapper.get(plus).attributes('aria-disabled')).toBe('true')
    // A press at the limit must change nothing. The quantities asked for are 1 at opening, 1 at
    // the show and 2 after the first press, with no fourth request.
    await click(p, plus)
    expect(sent('homeZhengNowBuy').map((r) => (r.data as { number: number }).number)).toEqual([1, 1, 2])
    expect((p.wrapper.get('[data-test="quantity"] input').element as HTMLInputElement).value).toBe('2')
    await chooseTime(p)
    await p.wrapper.get('[data-field="note"] input').setValue('请带鞋套')
    // Holds the order's answer open so that the second submit click falls while the first is still
    // running.
    let release!: () => void
    http.on(
      endpointTable.orderHomeZheng,
      () => new Promise<FakeAnswer>((r) => (release = () => r({ body: { errno: 0, data: { itemOrderSn: 'SN1' } } }))),
    )
    // Both clicks come before any wait; the busy guard has to drop the second, or two orders would
    // be posted.
    await p.wrapper.get('[data-action="submit"]').trigger('click')
    await p.wrapper.get('[data-action="submit"]').trigger('click')
    await settle()
    release()
    await settle()
    const posts = sent('orderHomeZheng')
    expect(posts).toHaveLength(1)
    expect(typeof posts[0].data).toBe('string')
    // communityId is the stored store's 7, not the record's 3. The date is matched by pattern
    // because it follows the real day, while the slot is fixed by the untouched index.
    expect(JSON.parse(posts[0].data as string)).toEqual({
      itemId: 1501,
      orderType: 3,
      note: '请带鞋套',
      orderTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 07:00-09:00$/),
      addressId: 31,
      communityId: 7,
      activityTypeId: 613,
      number: 2,
    })
    // redirectTo replaces the current page, so going back from the pay page does not return to a
    // booking already submitted.
    expect(stack.calls.at(-1)!.kind).toBe('redirectTo')
    expect(topOf(stack)).toMatchObject({ route: ROUTES.pay, obj: { orderId: 'SN1', goodsType: '1' } })
  })

  it('a flash sale previews by its ids with no mask, books one and pays as its shop', async () => {
    // Empty storage means no current store, so communityId falls back to the record's 3.
    setUp({})
    const param = { type: 2, communityId: 3, cartGoodsType: 1, seckillId: 5, childSeckillId: 51 }
    http.on(endpointTable.checkOut, {
      body: { errno: 0, data: { seckill: { picUrl: 's.png', name: '空调秒杀' }, seckillChild: { seckillPrice: 58 }, orderTotalPrice: 58 } },
    })
    const p = await open(param)
    expect(sent('checkOut').map((r) => r.data)).toEqual([{ type: 2, seckillId: 5, childSeckillId: 51, communityId: 3 }])
    // Checked before submitting, because only the flash preview goes without a mask; the submit
    // shows one.
    expect(ui.loadingTitles).toEqual([])
    expect(text(p, 'name')).toBe('空调秒杀')
    expect(text(p, 'unit-price')).toBe('￥58')
    await chooseTime(p)
    await click(p, '[data-action="submit"]')
    // In a flash sale `type` 2 means homeDian, hence the submitHR endpoint here and goods type '2'
    // on the pay page.
    expect(JSON.parse(sent('submitHR')[0].data as string)).toMatchObject({
      orderType: 2,
      communityId: 3,
      number: 1,
      seckillId: 5,
      childSeckillId: 51,
    })
    // toMatchObject ignores extra keys, so the missing itemId needs its own check.
    expect(JSON.parse(sent('submitHR')[0].data as string)).not.toHaveProperty('itemId')
    expect(topOf(stack).obj).toEqual({ orderId: '20270101000001', goodsType: '2' })
  })

  it('a refused submit shows its text, keeps the page and can be sent again', async () => {
    http.on(endpointTable.orderHomeDian, { body: { errno: 402, errmsg: '请添加服务地址' } })
    const p = await open({ type: 1, itemId: 2501, cartGoodsType: 0 })
    await chooseTime(p)
    await click(p, '[data-action="submit"]')
    // The first click has settled by now, so a second post proves that a refusal releases the busy
    // guard and keeps the choices.
    await click(p, '[data-action="submit"]')
    expect(sent('orderHomeDian')).toHaveLength(2)
    expect(ui.lastToast()).toMatchObject({ title: '请添加服务地址' })
    expect(stack.top!.route).toBe(ROUTES.homeZhengConfirm)
  })
})
