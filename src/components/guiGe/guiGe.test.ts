/*
 * Drives the mounted SKU picker through doubles of the platform, so what is asserted is what
 * leaves it: requests, toasts, page stack, storage writes and emitted events. A test calls open,
 * which registers the answers, mounts the picker and waits for the detail to load; it then taps
 * and reads the results. beforeEach installs new doubles, so request counts start from zero in
 * each test. Tables cover what varies by shop or activity type: the detail request, the quantity
 * cap, and where buying leads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import guiGe from './guiGe.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { ROUTES } from '@/routes'
import type { FakeAnswer } from '@/platform/http.double'
import type { GuiGeObj } from '@/types/goods'
import type { GoodsDetail } from '@/types/goodsDetail'

const STORE = { id: 7, name: '阳光花园社区' }
/**
 * The caps are all different in kind so that a test shows which one was read: 3 for group buying,
 * 0 and null for "no cap", 2 for collage, and 5 or 2 on the options themselves. List and activity
 * prices also differ.
 */
const DETAIL: GoodsDetail = {
  info: { id: 30, name: '大米', distributionRuleId: 4 },
  productList: [
    {
      id: 301,
      goodsId: 30,
      url: 'a.png',
      specifications: ['5kg', '袋'],
      price: 40,
      seckillPrice: 30,
      formId: 81,
      maxNum: 5,
      mainId: 77,
      detailId: 771,
    },
    {
      id: 302,
      goodsId: 30,
      url: 'b.png',
      specifications: ['10kg'],
      price: 70,
      seckillPrice: 60,
      formId: 82,
      maxNum: 2,
      mainId: 77,
      detailId: 772,
    },
  ],
  grouponDetail: { number: 3 },
  specialDetail: { number: 0 },
  limitDiscount: { number: null },
  collage: { limitNum: 2 },
}
/**
 * The inner SP repeats the nesting of the server's answer. seckillId and type feed the checkout
 * query, and the children take the place of the options.
 */
const SP = {
  SP: {
    seckillChildList: [
      { id: 61, name: '小份', picUrl: 's.png', price: 20, seckillPrice: 9.9 },
      { id: 62, name: '大份', picUrl: 'l.png', price: 30, seckillPrice: 19.9 },
    ],
    productList: [{ id: 1 }],
    productId: 30,
    seckillId: 501,
    type: 0,
  },
}

let p: PlatformDoubles
beforeEach(() => {
  // The store's id 7 is what turns up as communityId in posted lines; the picker reads it from
  // storage when it is created.
  p = installPlatformDoubles({ pages: [ROUTES.allGoodsDetail], storage: { currentStore: STORE, userData: { token: 't' } } })
})

/**
 * Bodies are kept as the raw JSON text, so a test can check the order of the fields and not just
 * their values.
 */
const body = (url: string) => p.http.requests.filter((r) => r.url === url).map((r) => r.data as string)

/**
 * Answers given by a test are registered after the defaults and so replace them. By the time open
 * returns, the detail has been answered and the first option applied.
 */
async function open(obj: GuiGeObj, answers: Partial<Record<keyof typeof endpointTable, FakeAnswer>> = {}) {
  for (const key of ['goodsDetail', 'eatHomeDetail', 'jiFenDetail', 'BgoodsDetail', 'CgoodsDetail'] as const)
    p.http.on(endpointTable[key], { body: { errno: 0, data: DETAIL } })
  p.http.on(endpointTable.findSp, { body: { errno: 0, data: SP } })
  for (const [k, a] of Object.entries(answers)) p.http.on(endpointTable[k as keyof typeof endpointTable], a)
  const w = mount(guiGe, { props: { obj } })
  await settle()
  return w
}
const tap = async (w: ReturnType<typeof mount>, test: string, i = 0) => {
  // the quantity's − and + are named buttons of the stepper
  const label = STEP_LABEL[test]
  // A name found in STEP_LABEL is looked up by its aria-label inside the stepper; any other name
  // is taken as a data-test value.
  const found = label ? w.findAll(`[data-test="sku-quantity"] [aria-label="${label}"]`) : w.findAll(`[data-test="${test}"]`)
  await found[i].trigger('click')
  await settle()
}
const qty = (w: ReturnType<typeof mount>) => Number((w.get('[data-test="sku-quantity"] input').element as HTMLInputElement).value)
/**
 * Declared below tap, which is fine because tap reads it only once a test runs, after the whole
 * module has been evaluated.
 */
const STEP_LABEL: Record<string, string> = { 'sku-plus': '增加', 'sku-minus': '减少' }
const mall = (fields: Partial<GuiGeObj> = {}): GuiGeObj => ({ id: 30, name: '大米', cartType: 0, cartGoodsType: 0, ...fields })

describe('SKU picker', () => {
  it('loads the goods with a masked indicator, applies the first option and stores the options', async () => {
    const w = await open(mall())
    expect(p.http.requests[0]).toMatchObject({ url: endpointTable.goodsDetail, data: { id: 30 } })
    expect(p.ui.loadingLog).toEqual(['show', 'hide'])
    expect(w.get('[data-test="sku-chosen"]').text()).toBe('已选：5kg,袋')
    expect(w.get('[data-test="sku-price"]').text()).toBe('￥40')
    expect(w.findAll('[data-test="sku-option"]').map((o) => o.attributes('aria-checked'))).toEqual(['true', 'false'])
    // Text, list price, activity price: ordinary goods report the list price twice, so 40 and not
    // the option's seckillPrice of 30.
    expect(w.emitted('gettext')).toEqual([['5kg,袋', 40, 40]])
    expect(p.storage.writes).toContainEqual({ op: 'set', key: 'productList', value: DETAIL.productList })
  })

  // The query must hold codes as numbers: the bakery case passes cartGoodsType as '3' and expects
  // itemType 3. The flash-sale case expects findSp instead of the shop's own detail request.
  it.each<[string, Partial<GuiGeObj>, string, Record<string, number>]>([
    ['mall', {}, 'goodsDetail', { id: 30 }],
    ['canteen', { cartType: 3, canteenId: 2 }, 'eatHomeDetail', { id: 30 }],
    ['points', { cartType: 4 }, 'jiFenDetail', { id: 30 }],
    [
      'bakery special offer',
      { cartType: 8, cartGoodsType: '3', cartGoodsTypeId: 503 },
      'BgoodsDetail',
      { id: 30, itemType: 3, activityId: 503 },
    ],
    [
      'laundry zone',
      { cartType: 9, cartGoodsType: 7, mainId: 77, detailId: 771 },
      'CgoodsDetail',
      { id: 30, itemType: 7, mainId: 77, detailId: 771 },
    ],
    [
      'flash sale',
      { cartGoodsType: 1, cartGoodsTypeId: 501, time: 10, type: 0, goodsId: 30 },
      'findSp',
      { id: 30, time: 10, type: 0, seckillId: 501, goodsId: 30 },
    ],
  ])('%s loads by its own request', async (_, fields, key, query) => {
    await open(mall(fields))
    expect(p.http.requests[0]).toMatchObject({ url: endpointTable[key as keyof typeof endpointTable], data: query })
  })

  // Quantities start at 1, so a cap of 3 gives 2, 3, 3, 3 over four taps. The zone case picks the
  // second option because its maxNum is 2, while the first would allow 5.
  it.each<[string, number | string, number, (number | undefined)[]]>([
    // type, option, plus taps → quantities after each tap
    ['ordinary has no cap', 0, 0, [2, 3, 4, 5]],
    ['group buying stops at its limit', 2, 0, [2, 3, 3, 3]],
    ['a zero cap leaves the limit to the server', 3, 0, [2, 3, 4, 5]],
    ['a missing cap leaves the limit to the server', 4, 0, [2, 3, 4, 5]],
    ['collage stops at its limit', 6, 0, [2, 2, 2, 2]],
    ['a zone stops at the option cap', 7, 1, [2, 2, 2, 2]],
  ])('%s', async (_, type, option, quantities) => {
    const w = await open(mall({ cartGoodsType: type, cartGoodsTypeId: 9 }))
    await tap(w, 'sku-option', option)
    const seen = []
    for (let i = 0; i < 4; i++) {
      await tap(w, 'sku-plus')
      seen.push(qty(w))
    }
    expect(seen).toEqual(quantities)
  })

  it('minus never goes below 1; a lower cap chosen later applies from the next plus', async () => {
    const w = await open(mall({ cartGoodsType: 7, mainId: 77, detailId: 771 }))
    await tap(w, 'sku-minus')
    expect(qty(w)).toBe(1)
    for (let i = 0; i < 3; i++) await tap(w, 'sku-plus')
    expect(qty(w)).toBe(4)
    await tap(w, 'sku-option', 1)
    // Choosing an option changes the cap but leaves the quantity. The next plus computes 4 + 1 =
    // 5, finds it above the cap of 2 and lands on 2.
    expect(qty(w)).toBe(4)
    await tap(w, 'sku-plus')
    expect(qty(w)).toBe(2)
  })

  it('adds the line with its fields in order and reports success; one request per double tap', async () => {
    const w = await open(mall({ cartGoodsType: 2, cartGoodsTypeId: 502, pinTuanId: null }), { goodsAddCart: { body: { errno: 0 } } })
    // Group buying can't go through the cart, so the first picker is mounted just to show that its
    // add button is absent.
    expect(w.find('[data-test="sku-add"]').exists()).toBe(false)
    const w2 = await open(mall({ cartGoodsType: 3, cartGoodsTypeId: 503 }), { goodsAddCart: { body: { errno: 0 } } })
    await tap(w2, 'sku-option', 1)
    const add = w2.get('[data-test="sku-add"]')
    await add.trigger('click')
    // Clicked again before settle; the busy guard must swallow this second tap, which is why a
    // single body is expected below.
    await add.trigger('click')
    await settle()
    // Compared as text to fix the field order. The price is the option's seckillPrice, 60, and
    // formId, mainId and detailId are missing because this type never sets them.
    expect(body(endpointTable.goodsAddCart)).toEqual([
      '{"cartType":0,"cartGoodsType":3,"goodsId":30,"productId":302,"picUrl":"b.png","goodsName":"大米","specifications":["10kg"],"price":60,"number":1,"userDate":"","communityId":7,"cartGoodsTypeId":503,"distributionRuleId":4}',
    ])
    expect(p.ui.toasts).toEqual([{ title: '加入购物车成功', icon: 'none' }])
    expect(w2.emitted('addCartSuccess')).toHaveLength(1)
    void w
  })

  // only a refusal says the line is not in the cart; after anything else the host counts again
  it.each<[string, FakeAnswer, string[], boolean]>([
    ['a refusal shows its text', { body: { errno: 1, errmsg: '库存不足' } }, ['库存不足'], false],
    ['a refusal without text shows nothing', { body: { errno: 1 } }, [], false],
    ['a server error shows only the request layer text', { body: { code: 500, msg: 'x' } }, ['网络异常或系统繁忙，请稍后再试...'], true],
    ['an unreadable answer shows nothing', { body: '<html>502</html>', status: 502 }, [], true],
    ['a lost answer shows nothing', { fail: 'network' }, [], true],
  ])('%s and the picker stays as it was', async (_, answer, toasts, unsure) => {
    const w = await open(mall(), { goodsAddCart: answer })
    await tap(w, 'sku-add')
    expect(p.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(w.emitted('addCartSuccess')).toBeUndefined()
    // The event's absence matters as much as its presence: after a refusal the host has no reason
    // to count the cart again.
    expect(w.emitted('addCartUnsure')?.length ?? 0).toBe(unsure ? 1 : 0)
    // The button must be free again after any failure, or the user could not retry without
    // reopening the picker.
    expect(w.find('[data-test="sku-add"]').attributes('disabled')).toBeUndefined()
  })

  // The type in the query is the checkout's own numbering, not cartType: laundry 9 becomes '2',
  // bakery 8 becomes '3' and canteen 3 becomes '1'. Query values arrive as strings because they
  // travel in a route.
  it.each<[string, Partial<GuiGeObj>, keyof typeof endpointTable, string, Record<string, string>]>([
    ['mall', {}, 'goodsNowBuy', ROUTES.nowBuy, { type: '0', cartId: '900', cartGoodsType: '0' }],
    ['laundry', { cartType: 9 }, 'CgoodsNowBuy', ROUTES.nowBuy, { type: '2', cartId: '900', cartGoodsType: '0' }],
    ['bakery', { cartType: 8 }, 'BgoodsNowBuy', ROUTES.nowBuy, { type: '3', cartId: '900', cartGoodsType: '0' }],
    [
      'canteen',
      { cartType: 3, canteenId: 2 },
      'eatHomeNowBuy',
      ROUTES.nowBuy,
      { type: '1', cartId: '900', cartGoodsType: '0', canteenId: '2' },
    ],
    ['canteen without a canteen', { cartType: 3 }, 'eatHomeNowBuy', ROUTES.nowBuy, { type: '1', cartId: '900', cartGoodsType: '0' }],
    ['points', { cartType: 4 }, 'jiFenNowBuy', ROUTES.jiFenConfirm, { cartId: '900' }],
  ])('buying %s at once settles the new line', async (_, fields, key, route, query) => {
    // The answer's data, 900, is the id of the new line, and it must come back as cartId in the
    // query.
    const w = await open(mall(fields), { [key]: { body: { errno: 0, data: 900 } } })
    const buy = w.get('[data-test="sku-buy"]')
    await buy.trigger('click')
    await buy.trigger('click')
    await settle()
    expect(body(endpointTable[key])).toHaveLength(1)
    const line = JSON.parse(body(endpointTable[key])[0]) as Record<string, unknown>
    // A shop that passes no canteenId must have none in the posted line either, so undefined is
    // compared with undefined.
    expect(line.canteenId).toBe(fields.canteenId)
    expect(topOf(p.stack)).toMatchObject({ route, query })
    // The detail page plus one checkout: a double tap must not push a second one.
    expect(p.stack.getCurrentPages()).toHaveLength(2)
  })

  it('points show their price in points and only "立即兑换"', async () => {
    const w = await open(mall({ cartType: 4 }))
    expect(w.get('[data-test="sku-price"]').text()).toBe('40积分')
    expect(w.find('[data-test="sku-add"]').exists()).toBe(false)
    expect(w.get('[data-test="sku-buy"]').text()).toBe('立即兑换')
  })

  it('a flash sale offers only "立即购买", stays at 1 and opens checkout with no request', async () => {
    const w = await open(mall({ cartGoodsType: 1, cartGoodsTypeId: 501, time: 10, type: 0, goodsId: 30 }))
    expect(w.emitted('gettext')).toEqual([['小份', 20, 9.9]])
    expect(w.find('[data-test="sku-add"]').exists()).toBe(false)
    await tap(w, 'sku-option', 1)
    await tap(w, 'sku-plus')
    // A flash sale caps at 1, so plus computes 2 and is brought back to 1.
    expect(qty(w)).toBe(1)
    const before = p.http.requests.length
    await tap(w, 'sku-buy')
    expect(p.http.requests).toHaveLength(before)
    expect(topOf(p.stack)).toMatchObject({
      route: ROUTES.nowBuy,
      query: { type: '0', seckillId: '501', cartGoodsType: '1', childSeckillId: '62', communityId: '7', typee: '0' },
    })
  })

  it('a collage line carries the chosen group, null for a new one', async () => {
    const w = await open(mall({ cartGoodsType: 6, cartGoodsTypeId: 506, pinTuanId: null }), {
      goodsNowBuy: { body: { errno: 0, data: 1 } },
    })
    await tap(w, 'sku-buy')
    // A null formId has to survive into the body: undefined would drop the field, whereas null is
    // posted as it is.
    expect(body(endpointTable.goodsNowBuy)[0]).toContain('"communityId":7,"formId":null,"cartGoodsTypeId":506')
  })

  it('group buying takes the option form', async () => {
    const w = await open(mall({ cartGoodsType: 2, cartGoodsTypeId: 502 }), { goodsNowBuy: { body: { errno: 0, data: 1 } } })
    await tap(w, 'sku-option', 1)
    await tap(w, 'sku-buy')
    // The form belongs to the option, so choosing the second one must replace the first one's 81
    // with 82.
    expect(JSON.parse(body(endpointTable.goodsNowBuy)[0])).toMatchObject({ formId: 82, price: 60 })
  })

  it('a failed detail shows no options and its buttons do nothing; close still works', async () => {
    const w = await open(mall(), { goodsDetail: { body: { errno: 1, errmsg: '商品不存在' } } })
    expect(w.findAll('[data-test="sku-option"]')).toHaveLength(0)
    await tap(w, 'sku-add')
    await tap(w, 'sku-buy')
    // The one request is the failed detail itself. No option was ever applied, so both buttons
    // return before posting.
    expect(p.http.requests).toHaveLength(1)
    await tap(w, 'sku-close')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
