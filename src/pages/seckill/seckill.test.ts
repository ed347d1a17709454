/*
 * Covers the two places that show flash sales, the page of its own and the block on the home tab,
 * against one set of fake answers. The clock is fixed, because the state of each slot follows from
 * the time of day. Loading first asks for the day's slot hours, then for the goods of one slot
 * through two lookups, and the fakes stamp those goods with the hour asked for. Cases override
 * single answers, or replace one after opening to affect a later show or tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import seckill from './seckill.vue'
import seckillBlock from '@/components/seckill/seckill.vue'
import { mount as mountComponent } from '@vue/test-utils'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import type { HttpRequest } from '@/platform/http'
import { endpointTable } from '@/commonjs/endpointTable'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { ROUTES } from '@/routes'
import { serviceMoment } from '@/commonjs/serviceClock'
import type { SeckillGoods } from '@/types/promo'

/**
 * The hours at which the day's slots start; the tests pick slots by their position here, so 0 is
 * 8:00 and 5 is 18:00.
 */
const DAY = [8, 10, 12, 14, 16, 18, 20]

/**
 * The product id is ten times the flash sale's id, which lets a test tell the two apart in a
 * parameter: sale 2 sells product 20. Both ordinary prices are filled in and differ, so a
 * struck-through price shows which of them was used.
 */
function goods(seckillId: number, type: number, extra: Partial<SeckillGoods> = {}): SeckillGoods {
  return {
    seckillId,
    productId: seckillId * 10,
    type,
    name: `商品${seckillId}`,
    totalStock: 50,
    buyCount: 40,
    seckillChildList: [{ seckillPrice: 9.9 }],
    counterPrice: 20,
    basicPrice: 80,
    ...extra,
  }
}

/** Slot lookups that answer with the goods of the hour asked for, each tagged with that hour. */
function bySlot(lists: (time: number) => Record<string, SeckillGoods[]>): (req: HttpRequest) => FakeAnswer {
  return (req: HttpRequest) => {
    const time = Number((req.data as { time: number }).time)
    // The hour is written over every goods in every list, so an opened detail page can be checked
    // for the slot it came from.
    const data = Object.fromEntries(Object.entries(lists(time)).map(([k, l]) => [k, l.map((g) => ({ ...g, time }))]))
    return { body: { errno: 0, data } }
  }
}

/**
 * Goods 1 is the sold-out case with its buyCount of 100. Goods 2 is also in the services answer
 * below, to check that it is shown once.
 */
const SP = bySlot(() => ({ goods: [goods(1, 0, { buyCount: 100 }), goods(2, 0)], canteens: [goods(3, 3)], cake: [goods(4, 8)] }))
const SI = bySlot(() => ({ services: [goods(5, 1), goods(2, 0)], repairs: [goods(6, 2)] }))

let d: PlatformDoubles
const mount = usePageMounts()

beforeEach(() => {
  vi.useFakeTimers()
  // At 21:05 the last slot, begun at 20:00, is running and the six before it have ended. A case
  // that needs another time sets it before opening the page.
  vi.setSystemTime(serviceMoment(2027, 1, 1, 21, 5))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A community left out or passed as undefined becomes the default with id 7.
 */
function install(answers: Partial<Record<EndpointKey, FakeAnswer>> = {}, currentStore: unknown = { id: 7 }) {
  d = installPlatformDoubles({ pages: [ROUTES.seckill], storage: { userData: { token: 't' }, currentStore } })
  // The case's own answers are spread last, so they replace the defaults for the same endpoint.
  const all: Partial<Record<EndpointKey, FakeAnswer>> = { seckillTimeList: { body: DAY }, querySPByTime: SP, querySIByTime: SI, ...answers }
  for (const [key, answer] of Object.entries(all)) d.http.on(endpointTable[key as EndpointKey], answer!)
}

async function open(answers: Partial<Record<EndpointKey, FakeAnswer>> = {}, currentStore?: unknown): Promise<MountedPage> {
  install(answers, currentStore)
  return mount(seckill, { route: ROUTES.seckill })
}

const texts = (p: { findAll: MountedPage['wrapper']['findAll'] }, test: string) => p.findAll(`[data-test="${test}"]`).map((x) => x.text())
/**
 * The query part is cut off before comparing, so a request is found whether or not its parameters
 * are in the address.
 */
const sent = (key: EndpointKey) => d.http.requests.filter((r) => r.url.split('?')[0] === endpointTable[key])

describe('the flash-sale page', () => {
  it('shows the strip at 21:05 with the last slot running and loads only that slot, masked', async () => {
    const p = await open()
    expect(texts(p.wrapper, 'slot-hour')).toEqual(['8:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00'])
    expect(texts(p.wrapper, 'slot-state')).toEqual(['已结束', '已结束', '已结束', '已结束', '已结束', '已结束', '疯抢中'])
    expect(p.wrapper.findAll('[data-test="slot"]').map((s) => s.attributes('data-current'))).toEqual([...Array(6).fill('false'), 'true'])
    expect(sent('seckillTimeList')[0].data).toBeUndefined()
    expect(sent('querySPByTime').map((r) => r.data)).toEqual([{ communityId: 7, time: 20 }])
    expect(sent('querySIByTime').map((r) => r.data)).toEqual([{ communityId: 7, time: 20 }])
    // goods, canteen, bakery, then the services; the flash sale both lookups name shows once
    expect(texts(p.wrapper, 'name')).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5', '商品6'])
    expect(texts(p.wrapper, 'state')).toEqual(['已售罄', '疯抢中', '疯抢中', '疯抢中', '疯抢中', '疯抢中'])
    expect(texts(p.wrapper, 'mask')).toEqual(['已售罄'])
    // quantity and progress for mall, canteen and bakery goods only
    expect(texts(p.wrapper, 'stock')).toEqual(['限量50件', '限量50件', '限量50件', '限量50件'])
    expect(texts(p.wrapper, 'progress')[0]).toBe('已抢100%')
    expect(texts(p.wrapper, 'price')[0]).toBe('￥9.9')
    // one masked loading around each of the three requests
    expect(d.ui.loadingTitles).toEqual(['努力加载中...', '努力加载中...', '努力加载中...'])
    expect(d.ui.loadingVisible).toBe(false)
  })

  it('a tap on an earlier or a later slot shows its goods as ended or ahead and keeps the strip', async () => {
    // 13:30 lies between the starts at 12:00 and 14:00, so the third slot runs. The time has to be
    // set before opening, since the slots are worked out when the page shows.
    vi.setSystemTime(serviceMoment(2027, 1, 1, 13, 30))
    const p = await open()
    const before = texts(p.wrapper, 'slot-state')
    expect(before).toEqual(['已结束', '已结束', '疯抢中', '未开抢', '未开抢', '未开抢', '未开抢'])
    await p.wrapper.findAll('[data-test="slot"]')[0].trigger('click')
    await settle()
    // The set holds one text, so every mask reads as ended, even that of goods 1, which is sold
    // out in the running slot.
    expect(new Set(texts(p.wrapper, 'mask'))).toEqual(new Set(['已结束']))
    await p.wrapper.findAll('[data-test="slot"]')[5].trigger('click')
    await settle()
    expect(new Set(texts(p.wrapper, 'state'))).toEqual(new Set(['未开抢']))
    // The strip follows the clock and not the choice: only the current mark moves to the tapped
    // slot.
    expect(texts(p.wrapper, 'slot-state')).toEqual(before)
    expect(p.wrapper.findAll('[data-test="slot"]')[5].attributes('data-current')).toBe('true')
  })

  it('a slot chosen while another loads ends with the goods of the slot chosen last', async () => {
    let release: () => void = () => {}
    // Each goods takes its id from the hour asked for, so the name on screen tells which slot's
    // answer was kept.
    const slow = bySlot((t) => ({ goods: [goods(t, 0)] }))
    const p = await open({ querySIByTime: { body: { errno: 0, data: {} } } })
    // The answer for 8:00 waits until release is called, and every other hour answers straight
    // away.
    d.http.on(endpointTable.querySPByTime, (req) =>
      Number((req.data as { time: number }).time) === 8 ? new Promise<FakeAnswer>((r) => (release = () => r(slow(req)))) : slow(req),
    )
    const slots = p.wrapper.findAll('[data-test="slot"]')
    await slots[0].trigger('click')
    await slots[1].trigger('click')
    await settle()
    release()
    await settle()
    // The late answer for 8:00 is dropped, leaving the goods of 10:00.
    expect(texts(p.wrapper, 'name')).toEqual(['商品10'])
    // The services are asked for only after the first lookup answered, and only if the slot is
    // still the chosen one. That is why 8 is absent, while 20 comes from opening the page.
    expect(sent('querySIByTime').map((r) => (r.data as { time: number }).time)).toEqual([20, 10])
  })

  it('opens the flash-sale detail of a goods of a known shop only', async () => {
    const p = await open({
      querySPByTime: bySlot(() => ({ goods: [goods(1, 4), goods(2, 9)] })),
      querySIByTime: { body: { errno: 0, data: {} } },
    })
    const cards = p.wrapper.findAll('[data-test="seckill-goods"]')
    await cards[0].trigger('click')
    // Goods of type 4 have no page to open from here, so the tap leaves the page stack untouched.
    expect(d.stack.calls).toEqual([])
    await cards[1].trigger('click')
    // The sale's id 2 travels as cartGoodsTypeId and its product as 20, that is 2 × 10; the time
    // of 20 is the running slot's hour.
    expect(topOf(d.stack)).toMatchObject({
      route: ROUTES.seckillActivity,
      obj: { id: 20, cartGoodsType: 1, cartGoodsTypeId: 2, type: 9, time: 20, goodsId: 20 },
    })
  })

  it.each<[string, FakeAnswer]>([
    ['an empty list', { body: [] }],
    ['a server failure', { body: { code: 500, msg: '忙' } }],
  ])('%s on a later show empties the strip and the goods', async (_name, answer) => {
    const p = await open()
    // The goods are seen on screen first, so the empty lists below prove that they were taken
    // away.
    expect(texts(p.wrapper, 'name')).toHaveLength(6)
    d.http.on(endpointTable.seckillTimeList, answer)
    // Showing the page again repeats the whole load, which now meets the replaced answer.
    p.hide()
    p.show()
    await settle()
    expect(texts(p.wrapper, 'slot')).toEqual([])
    expect(texts(p.wrapper, 'name')).toEqual([])
    expect(d.ui.loadingVisible).toBe(false)
  })
})

describe('the home tab block', () => {
  // The block is mounted as a plain component, without a page around it, and has its goods once
  // the requests have settled.
  async function block(answers: Partial<Record<EndpointKey, FakeAnswer>> = {}, currentStore?: unknown) {
    install(answers, currentStore)
    const w = mountComponent(seckillBlock)
    await settle()
    return w
  }

  it('shows the first three goods with their ordinary prices struck through and opens any of them', async () => {
    // The two lookups give four goods in all, so the repair is the one cut off after three.
    const w = await block({
      querySPByTime: bySlot(() => ({ goods: [goods(1, 0)], laundry: [goods(2, 9)] })),
      querySIByTime: bySlot(() => ({ services: [goods(3, 1)], repairs: [goods(4, 2)] })),
    })
    expect(w.findAll('[data-test="seckill-card"]')).toHaveLength(3)
    // Goods 1 and the laundry strike through counterPrice, 20, while the service strikes through
    // basicPrice, 80.
    expect(texts(w, 'struck-price')).toEqual(['￥20', '￥20', '￥80'])
    // no progress for laundry and the services
    expect(w.findAll('[data-test="seckill-card"]').map((c) => c.find('[data-test="progress"]').exists())).toEqual([true, false, false])
    expect(w.text()).toContain('立即抢购')
    await w.findAll('[data-test="seckill-card"]')[1].trigger('click')
    expect(topOf(d.stack).obj).toEqual({ id: 20, cartGoodsType: 1, cartGoodsTypeId: 2, type: 9, time: 20, goodsId: 20 })
    // The block emits isShow only to report that there is no slot, so nothing is emitted while it
    // has some.
    expect(w.emitted('isShow')).toBeUndefined()
  })

  // An empty list is a real answer and is reported once with false. A failed request says nothing
  // about the slots, so no event goes out, though the block shows none either way.
  it.each<[string, FakeAnswer, unknown[] | undefined]>([
    ['an empty list reports no slot', { body: [] }, [[false]]],
    ['an unreadable list stays, empty', { body: { code: 500, msg: '忙' } }, undefined],
  ])('%s', async (_name, answer, events) => {
    const w = await block({ seckillTimeList: answer })
    expect(w.emitted('isShow')).toEqual(events)
    expect(w.findAll('[data-test="seckill-slot"]')).toHaveLength(0)
  })

  it('asks for nothing without a chosen community', async () => {
    // Passing undefined would bring back the default community, so another value is needed here.
    // Not even the slot hours are requested then.
    await block({}, '')
    expect(d.http.requests).toEqual([])
  })
})
