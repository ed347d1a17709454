/*
 * Runs the flash-sale page against platform doubles and a fake clock standing at 11:30 on the
 * slot's day. A test changes the clock or the slot answer first, then opens the page and reads the
 * rendered elements, the recorded requests and the page stack. The builders make a slot that is on
 * sale, and each case overrides just the fields it is about. Together the groups cover loading,
 * the slot's change of state over time, and the ways of buying and sharing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import seckillActivity from './seckillActivity.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { ROUTES } from '@/routes'
import type { FakeAnswer } from '@/platform/http.double'
import type { FlashSaleRecord, SeckillDetail } from '@/types/goodsDetail'
import { serviceDate } from '@/testing/serviceDate'

const STORE = { id: 7, name: '阳光花园社区' }

/**
 * The prices differ so that an assertion shows which field was read: 19.9 is the first option's
 * flash price, 18.8 the first product's, 39.9 the retail price and 128 the orgPrice. Times are
 * whole hours, so this slot runs from 10 to 12.
 */
const spOf = (extra: Partial<FlashSaleRecord> = {}): FlashSaleRecord => ({
  name: '秒杀大米',
  brief: '限时',
  gallery: ['g1.png'],
  videoUrl: '',
  picUrl: 'p.png',
  type: 0,
  seckillId: 501,
  productId: 30,
  time: 10,
  nextTime: 12,
  startDate: '2027-03-10',
  seckillChildList: [{ id: 3001, name: '标准款', price: 39.9, seckillPrice: 19.9 }],
  orgPrice: 128,
  retailPrice: 39.9,
  productList: [{ id: 301, price: 39.9, seckillPrice: 18.8 }],
  ...extra,
})
/**
 * Four reviews let the loading test see that none is cut off. buyCount is the sold share in
 * percent: 36 is shown as such, and 100 means sold out.
 */
const detailOf = (sp: Partial<FlashSaleRecord> = {}, extra: Partial<SeckillDetail> = {}): SeckillDetail => ({
  SP: spOf(sp),
  comment: { data: [1, 2, 3, 4].map((n) => ({ nickname: `用户${n}`, hasPicture: 0, star: 5, content: `评价${n}` })) },
  buyCount: 36,
  ...extra,
})
/**
 * What the opening page hands over. cartGoodsTypeId is sent as seckillId in the lookup and as
 * goodsTypeId in the footprint.
 */
const param = (type = 0) => ({ id: 30, cartGoodsType: 1, cartGoodsTypeId: 501, type, time: 10, goodsId: 30 })

let p: PlatformDoubles
let page: MountedPage | undefined
let answer: FakeAnswer

function at(h: number, m = 0) {
  // The month counts from zero, so 2 is March and the day matches the startDate 2027-03-10.
  vi.setSystemTime(serviceDate(2027, 2, 10, h, m, 0))
}

beforeEach(() => {
  // Only the listed timers and Date are faked; microtasks stay real, so promises still resolve
  // while the clock stands.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  at(11, 30)
  p = installPlatformDoubles({
    pages: [ROUTES.index, ROUTES.seckillActivity],
    storage: { currentStore: STORE, userData: { token: 't' }, allImg: { pic41: 'bg.png' } },
  })
  answer = { body: { errno: 0, data: detailOf() } }
  // The handler reads answer when the request arrives, so a test may replace it after this setup
  // as long as it does so before opening the page.
  p.http.on(endpointTable.findSp, (req) => (typeof answer === 'function' ? answer(req) : answer))
})
afterEach(() => {
  // The page is torn down while the fake clock is still installed, the same one its timers were
  // started on.
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

async function open(obj: unknown = param()) {
  page = await mountPage(seckillActivity, { route: ROUTES.seckillActivity, query: { obj: JSON.stringify(obj) } })
  await settle()
}
const one = (t: string) => page!.wrapper.find(`[data-test="${t}"]`)
const all = (t: string) => page!.wrapper.findAll(`[data-test="${t}"]`)
const sent = (key: keyof typeof endpointTable) => p.http.requests.filter((r) => r.url === endpointTable[key]).map((r) => r.data)
/**
 * The bar shows either a text or the buy button. If neither is rendered, reading the text throws
 * and the test fails.
 */
const barText = () => (one('bar-text').exists() ? one('bar-text').text() : one('buy-now').text())
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('flash-sale page: loading', () => {
  it('asks the slot by its four keys, a footprint without community, and shows every review', async () => {
    await open()
    // The exact list also proves that the slot was looked up once.
    expect(sent('findSp')).toEqual([{ time: 10, type: 0, seckillId: 501, goodsId: 30 }])
    expect(sent('footprintAdd')).toEqual([{ type: 0, goodsId: 30, goodsType: 1, goodsTypeId: 501 }])
    expect(sent('detailCoupon')).toEqual([])
    expect(sent('goodsContent')).toEqual([])
    expect(p.stack.top!.title).toBe('秒杀大米')
    expect(all('review')).toHaveLength(4)
    // The price is the first option's flash price. Type 0 is not a service, so the list price is
    // the retailPrice and not the orgPrice of 128.
    expect(one('price').text()).toBe('￥19.9')
    expect(one('list-price').text()).toBe('￥39.9')
    expect(one('progress').text()).toBe('已抢36%')
  })

  it('a refused slot toasts its text and goes back after 2000 ms', async () => {
    answer = { body: { errno: 1, errmsg: '秒杀活动已结束' } }
    // Going back needs a page underneath, so the stack is built as index and then this page before
    // mounting.
    p.stack.reLaunch('/' + ROUTES.index)
    p.stack.navigateTo(`/${ROUTES.seckillActivity}?obj=${encodeURIComponent(JSON.stringify(param()))}`)
    await open()
    expect(p.ui.toasts.at(-1)).toEqual({ title: '秒杀活动已结束', icon: 'none' })
    const depth = p.stack.getCurrentPages().length
    // One millisecond short of BACK_AFTER_MS the stack must be unchanged; the next millisecond
    // removes one page.
    await tick(1999)
    expect(p.stack.getCurrentPages()).toHaveLength(depth)
    await tick(1)
    expect(p.stack.getCurrentPages()).toHaveLength(depth - 1)
  })

  it('a malformed record opens the page empty, asking for nothing and leaving no mask', async () => {
    // Mounted directly because open() would stringify the value into valid JSON, and the broken
    // text has to reach the page as it is.
    page = await mountPage(seckillActivity, { route: ROUTES.seckillActivity, query: { obj: '{id:' } })
    await settle()
    expect(sent('findSp')).toEqual([])
    expect(sent('footprintAdd')).toEqual([])
    expect(one('content').text()).toBe('')
    expect(p.ui.loadingVisible).toBe(false)
  })

  it('until the slot has arrived "立即购买" does nothing', async () => {
    // A promise that never settles keeps the page without its slot record, the state in which
    // openPopFn must return at once.
    answer = () => new Promise(() => {})
    await open()
    await one('buy-now').trigger('click')
    await settle()
    expect(one('sku-picker').exists()).toBe(false)
  })
})

describe('flash-sale page: the slot as the clock moves', () => {
  it('opened at 11:30 in the 10–12 slot it sells, and at 12:00:00 it ends', async () => {
    await open()
    expect(one('countdown-title').text()).toBe('距离活动结束')
    expect(barText()).toBe('立即购买')
    expect(one('option-row').exists()).toBe(true)
    // Thirty minutes from 11:30 is exactly 12:00:00, so the closing instant itself already counts
    // as ended.
    await tick(30 * 60_000)
    expect(barText()).toBe('活动已结束')
    expect(one('option-row').exists()).toBe(false)
  })

  it('opened at 9:15 it counts to 10:00:00, then sells until 12:00:00', async () => {
    at(9, 15)
    await open()
    expect(one('countdown-title').text()).toBe('距离活动开始')
    expect(barText()).toBe('2027-03-10 10:00:00开售')
    await tick(45 * 60_000)
    expect(one('countdown-title').text()).toBe('距离活动结束')
    expect(barText()).toBe('立即购买')
    // The remaining time is in seconds: from 10:00 to 12:00 it is 2 * 3600 = 7200. The countdown
    // has switched from the start to the end of the slot.
    expect(one('countdown').attributes('data-left')).toBe(String(2 * 3600))
  })

  // All rows open at 11:30 on 10 March. The 20 o'clock slot is therefore still ahead and shows its
  // start, and the sold-out row lies in a running slot, which shows that selling out takes
  // precedence over the time.
  it.each<[string, Partial<FlashSaleRecord>, Partial<SeckillDetail>, string]>([
    ['a slot of an earlier day is over at any hour', { startDate: '2027-03-09' }, {}, '活动已结束'],
    ['a slot of a later day has not started', { startDate: '2027-03-11' }, {}, '2027-03-11 10:00:00开售'],
    ['without a next slot, 20 o’clock sells until 22', { time: 20, nextTime: -1 }, {}, '2027-03-10 20:00:00开售'],
    ['sold out shows only that', {}, { buyCount: 100 }, '商品已售罄'],
  ])('%s', async (_, sp, extra, text) => {
    answer = { body: { errno: 0, data: detailOf(sp, extra) } }
    await open()
    expect(barText()).toBe(text)
    expect(one('buy-now').exists()).toBe(false)
  })
})

describe('flash-sale page: buying', () => {
  it('a home-cleaning item has no options and no bar; it is booked with the first option', async () => {
    // The type is set twice on purpose: the record's type selects orgPrice, 128, as the list
    // price, while the type in the page's parameter hides the bar and the options and leads to the
    // booking.
    answer = { body: { errno: 0, data: detailOf({ type: 1 }) } }
    await open(param(1))
    expect(one('progress').exists()).toBe(false)
    expect(one('option-row').exists()).toBe(false)
    expect(one('list-price').text()).toBe('￥128')
    await one('buy-now').trigger('click')
    await settle()
    const top = topOf(p.stack)
    expect(top.route).toBe(ROUTES.homeZhengConfirm)
    // communityId 7 comes from the stored community and childSeckillId 3001 from the first option.
    // The comparison is on text, so the order of the keys counts too.
    expect(top.query.obj).toBe('{"type":1,"communityId":7,"childSeckillId":3001,"cartGoodsType":1,"seckillId":501}')
  })

  it('a laundry item has no bar but the picker in flash-sale mode', async () => {
    answer = { body: { errno: 0, data: detailOf({ type: 9 }) } }
    await open(param(9))
    expect(one('progress').exists()).toBe(false)
    await one('option-row').trigger('click')
    await settle()
    expect(one('sku-picker').exists()).toBe(true)
    // The last lookup is the picker's own: it carries an id besides the four keys, which the
    // page's query never adds.
    expect(sent('findSp').at(-1)).toEqual({ id: 30, time: 10, type: 9, seckillId: 501, goodsId: 30 })
  })

  it('shares with the first product’s flash price and draws the poster with the first option’s', async () => {
    await open()
    await one('share-open').trigger('click')
    await one('share-wechat').trigger('click')
    await settle()
    // The two prices come from different lists: the card takes 18.8 from productList, the poster
    // below 19.9 from seckillChildList.
    expect(p.wechat.cards[0].title).toBe('￥18.8 秒杀大米')
    await one('share-poster').trigger('click')
    await settle()
    expect(JSON.stringify(p.canvas.painted('firstCanvas'))).toContain('￥19.9')
  })
})
