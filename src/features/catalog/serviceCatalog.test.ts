/*
 * Mounts the homeZheng and homeDian pages on platform doubles and drives them through clicks,
 * checking what they ask, list and open. setUp comes first in a test, because it replaces the
 * doubles and the itemsBy map; the test then fills itemsBy, and open mounts the page, whose load
 * sends its requests straight away. Results are read back from the recorded requests, the rendered
 * rows and the top of the page stack.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import homeZheng from '@/pages/homeZheng/homeZheng.vue'
import homeDian from '@/pages/homeDian/homeDian.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { UiDouble } from '@/platform/ui.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import type { HttpRequest } from '@/platform/http'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { GoodsListItem, ServiceCategory } from '@/types/goods'

/**
 * Three shapes of category, so that each way of choosing the id to ask for is reached: category 1
 * asks for its first second level 11, category 2 has none and asks for 2 itself, category 3 asks
 * for 31.
 */
const NAV: ServiceCategory[] = [
  {
    id: 1,
    title: '日常保洁',
    ziCategoryList: [
      { id: 11, title: '小时工' },
      { id: 12, title: '开荒' },
    ],
  },
  { id: 2, title: '深度清洁', ziCategoryList: [] },
  { id: 3, title: '收纳', ziCategoryList: [{ id: 31, title: '衣柜' }] },
]

/**
 * The defaults make a row without an activity; fields is spread last, so a test can override any
 * of them.
 */
const item = (id: number, fields: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id,
  name: `服务${id}`,
  gallery: ['g.png'],
  basicPrice: 80,
  activityType: 0,
  ...fields,
})

/**
 * Pairs each page with the two endpoints it must ask. ShopName comes from these keys, and open
 * also uses the key to look up ROUTES, so a new entry needs a route of the same name.
 */
const SHOPS = {
  homeZheng: { component: homeZheng as Component, nav: endpointTable.homeZhengNav, items: endpointTable.homeZhengNavContent },
  homeDian: { component: homeDian as Component, nav: endpointTable.homeDianNav, items: endpointTable.homeDianNavContent },
}
type ShopName = keyof typeof SHOPS

let http: HttpDouble
let ui: UiDouble
let stack: PageStack
/**
 * Items answers by category id: an array is wrapped as the body, anything else is handed on as the
 * whole answer, and an id that is not in the map answers an empty list.
 */
let itemsBy: Map<number, GoodsListItem[] | FakeAnswer>

/**
 * The stack starts with the index page alone, so a tap that opens nothing leaves index on top.
 * Store id 7 is the communityId expected in the item queries.
 */
function setUp(shop: ShopName = 'homeZheng', navBody: unknown = NAV) {
  ;({ http, ui, stack } = installPlatformDoubles({ pages: [ROUTES.index], storage: { currentStore: { id: 7, name: '阳光' } } }))
  itemsBy = new Map()
  http.on(SHOPS[shop].nav, { body: navBody })
  // The map is read when the request arrives, not when the handler is registered, so tests can add
  // answers after setUp and even between two clicks.
  http.on(SHOPS[shop].items, (req: HttpRequest) => {
    const a = itemsBy.get(Number((req.data as { categoryId: number }).categoryId)) ?? []
    return Array.isArray(a) ? { body: a } : a
  })
}

const itemQueries = (shop: ShopName = 'homeZheng') => http.requests.filter((r) => r.url === SHOPS[shop].items).map((r) => r.data)
const ids = (page: MountedPage) => page.wrapper.findAll('[data-test="goods-row"]').map((r) => Number(r.attributes('data-id')))
const pressed = (page: MountedPage) =>
  page.wrapper.findAll('[data-test="nav-one-item"]').map((b) => b.attributes('aria-pressed') === 'true')

/**
 * The page starts its load without waiting for it, so settle is needed before the categories and
 * rows can be asserted.
 */
async function open(shop: ShopName = 'homeZheng', query: Record<string, string> = {}) {
  const page = await mountPage(SHOPS[shop].component, { route: ROUTES[shop], query })
  await settle()
  return page
}

const top = () => topOf(stack)

describe('categories and items', () => {
  it('loads the first second level of the first category; a category without second levels lists its own', async () => {
    setUp()
    itemsBy.set(11, [item(1), item(2)]).set(2, [item(3)])
    const page = await open()
    // The query carries 11, the first second level, and not category 1 itself.
    expect(itemQueries()).toEqual([{ categoryId: 11, communityId: 7 }])
    expect(ids(page)).toEqual([1, 2])
    // A single title: the item list shows the loading mask, the category request before it does
    // not.
    expect(ui.loadingTitles).toEqual(['努力加载中...'])
    await page.wrapper.findAll('[data-test="nav-one-item"]')[1].trigger('click')
    await settle()
    // Category 2 has an empty ziCategoryList, so its own id goes into the query.
    expect(itemQueries().at(-1)).toEqual({ categoryId: 2, communityId: 7 })
    expect(page.wrapper.findAll('[data-test="nav-two-item"]')).toEqual([])
    expect(ids(page)).toEqual([3])
    expect(ui.loadingVisible).toBe(false)
  })

  it('a new choice empties the list at once and the answer replaces it whole; a late older answer is dropped', async () => {
    setUp()
    itemsBy.set(11, [item(1)])
    const page = await open()
    // The Promise executor runs at once, so release is assigned before the test calls it; the
    // exclamation mark tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    itemsBy.set(12, (async () => (await held, { body: [item(9)] })) as unknown as FakeAnswer)
    itemsBy.set(31, [item(4), item(5)])
    await page.wrapper.findAll('[data-test="nav-two-item"]')[1].trigger('click')
    await settle()
    // The old row 1 is gone although no answer has come: the list is emptied before the request is
    // sent, and the mask stays up while the request is pending.
    expect(ids(page)).toEqual([])
    expect(ui.loadingVisible).toBe(true)
    await page.wrapper.findAll('[data-test="nav-one-item"]')[2].trigger('click')
    await settle()
    // The answer for 12 is let go only after category 3 has been chosen and answered. Its ticket
    // is no longer the latest, so item 9 must not replace items 4 and 5.
    release()
    await settle()
    expect(ids(page)).toEqual([4, 5])
    expect(ui.loadingVisible).toBe(false)
  })

  it('a CatalogParam starts on that category and its first second level', async () => {
    setUp()
    // index is the zero-based place in NAV and id the category's own id, so 2 and 3 both point to
    // the third category, whose first second level is 31.
    const page = await open('homeZheng', { obj: JSON.stringify({ index: 2, id: 3 }) })
    expect(pressed(page)).toEqual([false, false, true])
    expect(itemQueries()).toEqual([{ categoryId: 31, communityId: 7 }])
  })

  it('a malformed obj opens the page empty and asks nothing', async () => {
    setUp()
    // The JSON is cut off, so no record can be read and load returns before it asks even for the
    // categories.
    const page = await open('homeZheng', { obj: '{"index":' })
    expect(http.requests).toEqual([])
    expect(page.wrapper.get('[data-test="empty"]').text()).toContain('暂无数据')
  })

  // In both cases there is no first category to choose, so load never gets to the item request and
  // asked is 0.
  it.each([
    ['a category answer that is no list', { code: 500, msg: 'x' }, 0],
    ['an empty category list', [], 0],
  ])('%s leaves the page empty', async (_label, body, asked) => {
    setUp('homeZheng', body)
    const page = await open()
    expect(itemQueries()).toHaveLength(asked)
    expect(page.wrapper.findAll('[data-test="nav-one-item"]')).toEqual([])
    expect(page.wrapper.get('[data-test="empty"]').text()).toContain('暂无数据')
  })

  it('an items answer that is no list shows no rows', async () => {
    setUp()
    // The item list is expected as a bare array, so an envelope around an array counts as no list.
    itemsBy.set(11, { body: { errno: 0, data: [] } })
    const page = await open()
    expect(page.wrapper.get('[data-test="empty"]').text()).toContain('暂无数据')
  })
})

describe('taps', () => {
  // Each case gives the shop, the tapped row, the expected route and its parameters. In the
  // activityType 7 case cartGoodsTypeId is the row's own activityId 8, not the 3 inside
  // combinationActivityDetail. A homeZheng bargain goes by formId: null opens the goods by
  // activityId 8, 41 opens that form.
  it.each([
    ['homeZheng' as const, item(5, { activityType: 0 }), ROUTES.homeZhengDetail, { obj: { id: 5, cartGoodsType: 0 } }],
    [
      'homeDian' as const,
      item(5, { activityType: 1, activityId: 8, time: 9 }),
      ROUTES.seckillActivity,
      { obj: { id: 5, cartGoodsType: 1, cartGoodsTypeId: 8, type: 2, time: 9, goodsId: 5 } },
    ],
    [
      'homeDian' as const,
      item(5, { activityType: 7, activityId: 8, combinationActivityDetail: { activityId: 3 } }),
      ROUTES.homeDianDetail,
      { obj: { id: 5, cartGoodsType: 7, cartGoodsTypeId: 8 } },
    ],
    ['homeZheng' as const, item(5, { activityType: 5, activityId: 8, formId: null }), ROUTES.bargainGoodsDetail, { detailId: '8' }],
    ['homeZheng' as const, item(5, { activityType: 5, activityId: 8, formId: 41 }), ROUTES.bargainDetail, { formId: '41' }],
    ['homeDian' as const, item(5, { activityType: 5, activityId: 8, joinActivity: 1, formId: 41 }), ROUTES.bargainDetail, { formId: '41' }],
  ])('%s: %j opens %s', async (shop, row, route, query) => {
    setUp(shop)
    // The row is filed under 11 because that is the category the page asks for when it opens.
    itemsBy.set(11, [row])
    const page = await open(shop)
    await page.wrapper.get('[data-test="goods-row"]').trigger('click')
    await settle()
    const t = top()
    expect(t.route).toBe(route)
    // An obj parameter is compared as a decoded record with numbers, a plain query as text, hence
    // '8' and '41'.
    if ('obj' in query) expect(t.obj).toEqual(query.obj)
    else expect(t.query).toEqual(query)
    // The bargain id is part of the URL's query string, so starts are matched by prefix. None of
    // these rows may start a new form.
    expect(http.requests.filter((r) => r.url.startsWith(endpointTable.bargainAdd))).toEqual([])
  })

  it('an appliance bargain not joined starts a form, then opens it', async () => {
    setUp('homeDian')
    itemsBy.set(11, [item(5, { activityType: 5, activityId: 8, joinActivity: 0 })])
    http.on(endpointTable.bargainAdd, { body: { errno: 0, data: 612 } })
    const page = await open('homeDian')
    await page.wrapper.get('[data-test="goods-row"]').trigger('click')
    // The second tap comes before settle, while the first is still being carried out, and has to
    // be dropped: only one POST is expected. The answer's 612 then becomes the formId of the
    // opened page.
    await page.wrapper.get('[data-test="goods-row"]').trigger('click')
    await settle()
    const starts = http.requests.filter((r) => r.url.startsWith(endpointTable.bargainAdd))
    expect(starts.map((r) => [r.method, r.url])).toEqual([['POST', endpointTable.bargainAdd + '?bargainDetailId=8']])
    expect(top()).toMatchObject({ route: ROUTES.bargainDetail, query: { formId: '612' } })
    expect(ui.loadingVisible).toBe(false)
  })

  it.each([
    ['refused', { body: { errno: 507, errmsg: '活动已结束' } } as FakeAnswer],
    ['unanswered', { fail: 'network' } as FakeAnswer],
  ])('a bargain start %s opens nothing and lifts the mask', async (_label, answer) => {
    setUp('homeDian')
    itemsBy.set(11, [item(5, { activityType: 5, activityId: 8, joinActivity: 0 })])
    http.on(endpointTable.bargainAdd, answer)
    const page = await open('homeDian')
    await page.wrapper.get('[data-test="goods-row"]').trigger('click')
    await settle()
    // Index was the only page on the stack at the start, so finding it on top shows that nothing
    // was opened.
    expect(stack.top!.route).toBe(ROUTES.index)
    expect(ui.loadingVisible).toBe(false)
  })

  it('coming back asks nothing again and keeps the items', async () => {
    setUp()
    itemsBy.set(11, [item(1)])
    const page = await open()
    // Counted after the first load, so that any request caused by hide and show would make the
    // number grow.
    const asked = http.requests.length
    page.hide()
    page.show()
    await settle()
    expect(http.requests).toHaveLength(asked)
    expect(ids(page)).toEqual([1])
  })
})
