/*
 * Mounts the benefits tab on platform doubles and checks for each of its seven tabs the request
 * sent, the text of the cards and the page a card opens. The answers are registered before each
 * test, and a case that needs another one registers it again before the request goes out. The
 * later cases cover what can go wrong between tabs: a late answer, a refusal, an envelope without
 * its list and a missing community.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import interests from './interests.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

const ok = (data: unknown): FakeAnswer => ({ body: { errno: 0, data } })
/**
 * One goods for each way a tap can go: no activity (0), an activity with its own id (3) and the
 * full-reduction zone (7), which needs `mainId` and `detailId` and takes its page from the nested
 * `modelType`.
 */
const GOODS = [
  { id: 11, name: '大米', picUrl: 'p11', counterPrice: 9.9, activityType: 0, activityId: 5 },
  { id: 12, name: '特价油', picUrl: 'p12', counterPrice: 20, activityType: 3, activityId: 31 },
  {
    id: 13,
    name: '满减面',
    picUrl: 'p13',
    counterPrice: 8,
    activityType: 7,
    mainId: 71,
    detailId: 72,
    combinationActivityDetail: { modelType: 9 },
  },
]
/**
 * The keys are names in `endpointTable`, so `beforeEach` can register them in one loop. Some
 * endpoints answer with a bare array and others with a `list` inside an object. The second
 * flash-sale record has no options and the second combination record only a picture, to cover
 * incomplete records.
 */
const ANSWERS: Record<string, FakeAnswer> = {
  goodsContent: ok({ list: GOODS }),
  findFirstPageInfo: ok({
    list: [{ goodsUrl: 'c', goodsName: '拼团米', collagePrice: 5, modelType: 0, collageProductId: 61, goodsId: 1101 }],
  }),
  todaySeckill: ok([
    { seckillId: 901, productId: 1102, type: 0, time: 10, picUrl: 's', name: '秒杀米', seckillChildList: [{ seckillPrice: 19.9 }] },
    { seckillId: 902, productId: 1103, type: 0, time: 10, picUrl: 's2', name: '无价米' },
  ]),
  bargainAll: ok({ list: [{ id: 51, firstUrl: 'b', title: '新人砍价' }] }),
  grouponGoodsListNew: ok([
    { id: 21, type: 1, productId: 1501, picUrl: 'g', productName: '保洁团', surplusNum: 3, grouponPrice: 66, goodsPrice: 80 },
  ]),
  specialOfferGoodsNew: ok([{ id: 31, type: 0, productId: 1104, picUrl: 't', productName: '特价米', originalPrice: 20, discount: 4.5 }]),
  findCombinationNews: ok({
    list: [
      {
        url: 'z',
        goodsName: '满减米',
        discountTypeDesc: '满100减20',
        productPrice: 30,
        actionId: 81,
        detailId: 82,
        goodsId: 1105,
        modelType: 8,
      },
      { url: 'z2' },
    ],
  }),
}

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  // The community id 7 is what the requests are expected to carry; without a stored community the
  // tab would not load at all.
  d = installPlatformDoubles({ pages: [ROUTES.interests], storage: { userData: { token: 't' }, currentStore: { id: 7 } } })
  for (const [key, answer] of Object.entries(ANSWERS)) d.http.on(endpointTable[key as keyof typeof endpointTable], answer)
})

/**
 * Returns the data of each request to one endpoint, so a single comparison checks both the
 * parameters and how often it was asked.
 */
const sent = (key: keyof typeof endpointTable) => d.http.requests.filter((r) => r.url === endpointTable[key]).map((r) => r.data)
const cards = (p: MountedPage) => p.wrapper.findAll('[data-test="benefit-card"]')
/**
 * The `obj` parameter travels percent-encoded; decoding it lets the expected URLs be written as
 * readable JSON.
 */
const opened = () => d.stack.calls.map((c) => decodeURIComponent(c.url ?? ''))
/**
 * Waiting matters here: the tap empties the list at once, and the new cards appear only after the
 * answer.
 */
async function tab(p: MountedPage, i: number) {
  await p.wrapper.findAll('[role="tab"]')[i].trigger('click')
  await settle()
}
async function card(p: MountedPage, i: number) {
  await cards(p)[i].trigger('click')
  await settle()
}
const open = () => mount(interests, { route: ROUTES.interests })

describe('benefits tab', () => {
  it('starts on "精品推荐" with six hot goods; each goods opens its page by its activity', async () => {
    const p = await open()
    expect(sent('goodsContent')).toEqual([{ communityId: 7, isHot: 1, page: 1, limit: 6 }])
    expect(cards(p).map((c) => c.text())).toEqual(['大米￥9.9', '特价油￥20', '满减面满减专区￥8'])
    for (const i of [0, 1, 2]) await card(p, i)
    // Goods 11 has `activityId` 5 but activity type 0, so the id is left out. Goods 12 has type 3
    // and passes 31 on as `cartGoodsTypeId`. Goods 13 goes by `modelType` 9 to the clothes page
    // with its two zone ids.
    expect(opened()).toEqual([
      `/${ROUTES.allGoodsDetail}?obj={"id":11,"cartGoodsType":0}`,
      `/${ROUTES.allGoodsDetail}?obj={"id":12,"cartGoodsType":3,"cartGoodsTypeId":31}`,
      `/${ROUTES.clothesDetail}?obj={"id":13,"cartGoodsType":7,"mainId":71,"detailId":72}`,
    ])
  })

  // Each row gives the tab's index, its endpoint, the data sent, the text of the cards and the URL
  // of the first card. The indexes follow the order of `TABS`, so moving a tab there means
  // changing its row here. The flash sale expects undefined because it is asked for without a
  // community.
  it.each([
    [
      1,
      'findFirstPageInfo',
      { communityId: 7 },
      ['拼团米￥5'],
      `/${ROUTES.allGoodsDetail}?obj={"id":1101,"cartGoodsType":6,"cartGoodsTypeId":61}`,
    ],
    [
      2,
      'todaySeckill',
      undefined,
      ['秒杀米￥19.9', '无价米'],
      `/${ROUTES.seckillActivity}?obj={"id":1102,"cartGoodsType":1,"cartGoodsTypeId":901,"type":0,"time":10,"goodsId":1102}`,
    ],
    [3, 'bargainAll', { communityId: 7 }, ['新人砍价'], `/${ROUTES.bargain}?id=51`],
    [
      4,
      'grouponGoodsListNew',
      { communityId: 7 },
      ['保洁团还差3件成团￥66￥80'],
      `/${ROUTES.homeZhengDetail}?obj={"id":1501,"cartGoodsType":2,"cartGoodsTypeId":21}`,
    ],
    [
      5,
      'specialOfferGoodsNew',
      { communityId: 7 },
      ['特价米￥15.50￥20.00'],
      `/${ROUTES.allGoodsDetail}?obj={"id":1104,"cartGoodsType":3,"cartGoodsTypeId":31}`,
    ],
    [
      6,
      'findCombinationNews',
      { type: 0, communityId: 7 },
      ['满减米满100减20￥30', ''],
      `/${ROUTES.bakingDetail}?obj={"id":1105,"cartGoodsType":7,"mainId":81,"detailId":82}`,
    ],
  ] as const)('tab %i asks %s and its first card opens its page', async (i, key, data, texts, url) => {
    const p = await open()
    await tab(p, i)
    expect(sent(key)).toEqual([data])
    // The text of a card is its title, note, tag and prices run together. For the special offer an
    // original price of 20 less a discount of 4.5 gives 15.50, followed by the struck 20.00.
    expect(cards(p).map((c) => c.text())).toEqual(texts)
    await card(p, 0)
    expect(opened()).toEqual([url])
  })

  it('a flash-sale goods without its options shows no price and still opens its page', async () => {
    const p = await open()
    await tab(p, 2)
    // Without `seckillChildList` the price is undefined, and the element is then left out, not
    // drawn empty.
    expect(cards(p)[1].find('[data-test="price"]').exists()).toBe(false)
    await card(p, 1)
    expect(opened()[0]).toContain(ROUTES.seckillActivity)
  })

  it('every show returns to "精品推荐" and asks again', async () => {
    const p = await open()
    await tab(p, 4)
    p.hide()
    p.show()
    await settle()
    expect(p.wrapper.get('[role="tab"][aria-selected="true"]').text()).toBe('精品推荐')
    // One request from the first show and one from the second; the list of the first show is not
    // reused.
    expect(sent('goodsContent')).toHaveLength(2)
    expect(cards(p)).toHaveLength(3)
  })

  it('a late answer of another tab is dropped; a failed tab shows the empty text', async () => {
    let release!: (a: FakeAnswer) => void
    // Holds the bargain answer back until `release` is called, so that it can arrive after another
    // tab was chosen.
    d.http.on(endpointTable.bargainAll, () => new Promise<FakeAnswer>((r) => (release = r)))
    const p = await open()
    await tab(p, 3)
    // Replaced only after `open`, so the first load still succeeds and just the return to tab 0
    // fails.
    d.http.on(endpointTable.goodsContent, { body: { code: 500, msg: '系统繁忙' } })
    await tab(p, 0)
    // This answer holds one activity. If its outdated ticket were accepted, a card would appear
    // under tab 0 and the empty text would be gone.
    release(ANSWERS.bargainAll)
    await settle()
    expect(cards(p)).toHaveLength(0)
    expect(p.wrapper.get('[data-test="empty"]').text()).toBe('该活动商品暂无')
  })

  it.each([
    ['an envelope without its list', 6, { body: { errno: 0, data: null } }],
    ['a refusal', 4, { body: { errno: 1, errmsg: 'x' } }],
  ])('%s shows the empty text', async (_n, i, answer) => {
    const key = i === 6 ? endpointTable.findCombinationNews : endpointTable.grouponGoodsListNew
    d.http.on(key, answer)
    const p = await open()
    await tab(p, i)
    expect(cards(p)).toHaveLength(0)
    expect(p.wrapper.get('[data-test="empty"]').text()).toBe('该活动商品暂无')
  })

  it('without a community it asks nothing', async () => {
    // Replaces the doubles from `beforeEach`; the result has to go into `d`, since the request
    // check below reads from there.
    d = installPlatformDoubles({ pages: [ROUTES.interests], storage: { userData: { token: 't' } } })
    await open()
    expect(d.http.requests).toEqual([])
  })

  it('its links open search, cart, orders and the coupon centre', async () => {
    const p = await open()
    // The page stays mounted under the pages it opens, so all four links can be tapped in turn and
    // the calls compared in that order.
    for (const a of ['search', 'cart', 'orders', 'coupons']) await p.wrapper.get(`[data-action="${a}"]`).trigger('click')
    expect(opened()).toEqual(['/' + ROUTES.search, '/' + ROUTES.cart, '/' + ROUTES.order, '/' + ROUTES.couponCenter])
  })
})
