import { describe, expect, it } from 'vitest'
import allGoods from '@/pages/allGoods/allGoods.vue'
import clothes from '@/pageMinor/clothes/clothes.vue'
import baking from '@/pageMinor/baking/baking.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { UiDouble } from '@/platform/ui.double'
import type { OverlayDouble } from '@/platform/overlay.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import type { HttpRequest } from '@/platform/http'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { Component } from 'vue'
import type { GoodsListItem } from '@/types/goods'

const STORE = { id: 7, name: '阳光花园社区' }
const NAV = {
  categoryList: [
    { id: 1, name: '粮油' },
    { id: 2, name: '生鲜' },
    { id: 3, name: '日用' },
    { id: 4, name: '空类' },
  ],
  allList: {
    1: [
      { id: 11, name: '大米' },
      { id: 12, name: '食用油' },
    ],
    2: [{ id: 21, name: '水果' }],
    3: [{ id: 31, name: '纸品' }],
    4: [],
  },
}

const rowsOf = (category: number, n: number, from = 1): GoodsListItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: category * 100 + from + i,
    name: `商品${category}-${from + i}`,
    activityType: 0,
    counterPrice: '5.00',
  }))

let http: HttpDouble
let ui: UiDouble
let stack: PageStack
let overlay: OverlayDouble
/** rows per category and page; a page not listed is empty */
let pages: Map<string, GoodsListItem[] | FakeAnswer>

function setUp(navBody: unknown = { errno: 0, data: NAV }, keys = { nav: endpointTable.goodsNav, rows: endpointTable.goodsContent }) {
  ;({ http, ui, stack, overlay } = installPlatformDoubles({ pages: [ROUTES.index, ROUTES.allGoods], storage: { currentStore: STORE } }))
  pages = new Map()
  http.on(keys.nav, { body: navBody })
  http.on(keys.rows, (req: HttpRequest) => {
    const q = req.data as { categoryId: number; page: number }
    const a = pages.get(`${q.categoryId}/${q.page}`) ?? []
    return Array.isArray(a) ? { body: { errno: 0, data: { list: a } } } : a
  })
}

const rowQueries = (key = endpointTable.goodsContent) => http.requests.filter((r) => r.url === key).map((r) => r.data)
const rowIds = (page: MountedPage) => page.wrapper.findAll('[data-test="goods-row"]').map((r) => Number(r.attributes('data-id')))
const status = (page: MountedPage) => page.wrapper.get('[data-test="load-more"]').attributes('data-status')
const pressed = (page: MountedPage, which: 'one' | 'two') =>
  page.wrapper.findAll(`[data-test="nav-${which}-item"]`).map((b) => b.attributes('aria-pressed') === 'true')

async function open(component: Component = allGoods, query: Record<string, string> = {}): Promise<MountedPage> {
  const page = await mountPage(component, { route: ROUTES.allGoods, query })
  await settle()
  return page
}

async function reachEnd(page: MountedPage) {
  await page.wrapper.get('[data-test="rows"]').trigger('scroll')
  await settle()
}

const top = () => topOf(stack)

describe('paging', () => {
  it('ten rows, then an empty second page: no more, and the ten rows stay', async () => {
    setUp()
    pages.set('11/1', rowsOf(11, 10))
    const page = await open()
    expect(rowQueries()).toEqual([{ categoryId: 11, communityId: 7, page: 1 }])
    expect(rowIds(page)).toHaveLength(10)
    expect(status(page)).toBe('more')
    await reachEnd(page)
    expect(rowQueries().at(-1)).toEqual({ categoryId: 11, communityId: 7, page: 2 })
    expect(status(page)).toBe('noMore')
    expect(rowIds(page)).toEqual(rowsOf(11, 10).map((r) => r.id))
    expect(ui.loadingTitles).toEqual(['努力加载中...', '努力加载中...'])
    expect(ui.loadingVisible).toBe(false)
  })

  it('nine rows end the list at once: reaching the end asks nothing', async () => {
    setUp()
    pages.set('11/1', rowsOf(11, 9))
    const page = await open()
    expect(status(page)).toBe('noMore')
    await reachEnd(page)
    expect(rowQueries()).toHaveLength(1)
  })

  it('pages follow one another until a short one', async () => {
    setUp()
    pages
      .set('11/1', rowsOf(11, 10))
      .set('11/2', rowsOf(11, 10, 11))
      .set('11/3', rowsOf(11, 5, 21))
    const page = await open()
    await reachEnd(page)
    await reachEnd(page)
    expect(rowIds(page)).toHaveLength(25)
    expect(status(page)).toBe('noMore')
  })

  it.each([
    ['a server failure', { body: { code: 500, msg: 'x' } }],
    ['no answer', { fail: 'timeout' } as FakeAnswer],
    ['an answer without a list', { body: { errno: 0, data: {} } }],
  ])('after %s the same page is asked for again and no mask stays', async (_label, failure) => {
    setUp()
    pages.set('11/1', rowsOf(11, 10)).set('11/2', failure)
    const page = await open()
    await reachEnd(page)
    expect(status(page)).toBe('more')
    expect(ui.loadingVisible).toBe(false)
    pages.set('11/2', rowsOf(11, 3, 11))
    await reachEnd(page)
    expect(rowQueries().map((q) => (q as { page: number }).page)).toEqual([1, 2, 2])
    expect(rowIds(page)).toHaveLength(13)
  })

  it('another category starts again at page 1 with its own rows only', async () => {
    setUp()
    pages.set('11/1', rowsOf(11, 9)).set('12/1', rowsOf(12, 2))
    const page = await open()
    await page.wrapper.findAll('[data-test="nav-two-item"]')[1].trigger('click')
    await settle()
    expect(rowQueries().at(-1)).toEqual({ categoryId: 12, communityId: 7, page: 1 })
    expect(rowIds(page)).toEqual([1201, 1202])
    expect(pressed(page, 'two')).toEqual([false, true])
  })

  it('the answer of a category already left is dropped', async () => {
    setUp()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    pages.set('11/1', rowsOf(11, 10))
    const page = await open()
    pages.set('21/1', (async () => (await held, { body: { errno: 0, data: { list: rowsOf(21, 4) } } })) as unknown as FakeAnswer)
    pages.set('31/1', rowsOf(31, 2))
    await page.wrapper.findAll('[data-test="nav-one-item"]')[1].trigger('click')
    await page.wrapper.findAll('[data-test="nav-one-item"]')[2].trigger('click')
    await settle()
    release()
    await settle()
    expect(rowIds(page)).toEqual([3101, 3102])
    expect(pressed(page, 'one')).toEqual([false, false, true, false])
  })
})

describe('categories', () => {
  it('a CatalogParam starts on that first level and its first second level', async () => {
    setUp()
    const page = await open(allGoods, { obj: JSON.stringify({ index: 2, id: 3 }) })
    expect(pressed(page, 'one')).toEqual([false, false, true, false])
    expect(page.wrapper.findAll('[data-test="nav-two-item"]').map((b) => b.text())).toEqual(['纸品'])
    expect(rowQueries()).toEqual([{ categoryId: 31, communityId: 7, page: 1 }])
  })

  it.each([['{not json'], [JSON.stringify({ index: 'x' })], [JSON.stringify([1, 2])]])(
    'a malformed obj %s opens empty, asking nothing',
    async (obj) => {
      setUp()
      const page = await open(allGoods, { obj })
      expect(http.requests).toEqual([])
      expect(page.wrapper.find('[data-test="empty"]').text()).toContain('暂无数据')
      expect(page.wrapper.findAll('[data-test="nav-one-item"]')).toEqual([])
    },
  )

  it.each([
    ['a server failure', { code: 500, msg: 'x' }],
    ['no first levels', { errno: 0, data: { categoryList: [], allList: {} } }],
  ])('%s leaves the page empty and asks for no rows', async (_label, body) => {
    setUp(body)
    const page = await open()
    expect(rowQueries()).toEqual([])
    expect(page.wrapper.get('[data-test="empty"]').text()).toContain('暂无数据')
  })

  it('a first level without second levels shows no rows and asks for none', async () => {
    setUp()
    pages.set('11/1', rowsOf(11, 3))
    const page = await open()
    await page.wrapper.findAll('[data-test="nav-one-item"]')[3].trigger('click')
    await settle()
    expect(rowQueries()).toHaveLength(1)
    expect(page.wrapper.findAll('[data-test="nav-two-item"]')).toEqual([])
    expect(page.wrapper.get('[data-test="empty"]').text()).toContain('暂无数据')
  })
})

describe('taps', () => {
  const row = (fields: Partial<GoodsListItem>): GoodsListItem => ({
    id: 5,
    name: '商品',
    activityId: 70,
    time: 14,
    counterPrice: 3,
    ...fields,
  })

  it.each([
    ['an ordinary mall row', allGoods, row({ activityType: 0 }), ROUTES.allGoodsDetail, { obj: { id: 5, cartGoodsType: 0 } }],
    [
      'a mall flash sale',
      allGoods,
      row({ activityType: 1 }),
      ROUTES.seckillActivity,
      { obj: { id: 5, cartGoodsType: 1, cartGoodsTypeId: 70, type: 0, time: 14, goodsId: 5 } },
    ],
    [
      'a mall discount',
      allGoods,
      row({ activityType: 4 }),
      ROUTES.allGoodsDetail,
      { obj: { id: 5, cartGoodsType: 4, cartGoodsTypeId: 70 } },
    ],
    ['a mall bargain without a form', allGoods, row({ activityType: 5, formId: null }), ROUTES.bargainGoodsDetail, { detailId: '70' }],
    ['a mall bargain with a form', allGoods, row({ activityType: 5, formId: 9 }), ROUTES.bargainDetail, { formId: '9' }],
    [
      'a mall zone row',
      allGoods,
      row({ activityType: 7, combinationActivityDetail: { activityId: 33, modelType: 0 } }),
      ROUTES.allGoodsDetail,
      { obj: { id: 5, cartGoodsType: 7, cartGoodsTypeId: 70, mainId: 33 } },
    ],
    [
      'a laundry flash sale',
      clothes,
      row({ activityType: 1 }),
      ROUTES.seckillActivity,
      { obj: { id: 5, cartGoodsType: 1, cartGoodsTypeId: 70, type: 9, time: 14, goodsId: 5 } },
    ],
    [
      'a bakery zone row',
      baking,
      row({ activityType: 7, combinationActivityDetail: { activityId: 33 } }),
      ROUTES.bakingDetail,
      { obj: { id: 5, cartGoodsType: 7, cartGoodsTypeId: 70 } },
    ],
  ])('%s opens its page', async (_label, component, item, route, query) => {
    const keys =
      component === clothes
        ? { nav: endpointTable.CgoodsNav, rows: endpointTable.CgoodsContent }
        : component === baking
          ? { nav: endpointTable.BgoodsNav, rows: endpointTable.BgoodsContent }
          : undefined
    setUp(undefined, keys)
    pages.set('11/1', [item])
    const page = await open(component)
    await page.wrapper.get('[data-test="goods-row"]').trigger('click')
    await settle()
    const t = top()
    expect(t.route).toBe(route)
    if ('obj' in query) expect(t.obj).toEqual(query.obj)
    else expect(t.query).toEqual(query)
  })

  it('the bakery shows no zone tag, the mall does', async () => {
    for (const [component, keys, tags] of [
      [allGoods, undefined, ['满减专区']],
      [baking, { nav: endpointTable.BgoodsNav, rows: endpointTable.BgoodsContent }, []],
    ] as const) {
      setUp(undefined, keys)
      pages.set('11/1', [row({ activityType: 7 })])
      const page = await open(component)
      expect(page.wrapper.findAll('[data-test="tag"]').map((t) => t.text())).toEqual(tags)
      page.unload()
    }
  })

  it('the cart icon opens only the picker; the next row tap opens the detail page', async () => {
    setUp()
    pages.set('11/1', [row({ activityType: 0, name: '大米' }), row({ id: 6, activityType: 0 })])
    const page = await open()
    await page.wrapper.get('[data-test="row-cart"]').trigger('click')
    await settle()
    expect(overlay.opened.map((o) => o.props.obj)).toEqual([{ id: 5, name: '大米', cartType: 0, cartGoodsType: 0 }])
    expect(stack.top!.route).toBe(ROUTES.allGoods)
    // a second tap while it is open opens no second one; its close icon ends it
    await page.wrapper.get('[data-test="row-cart"]').trigger('click')
    await settle()
    expect(overlay.opened).toHaveLength(1)
    ;(overlay.opened[0].props.onClose as () => void)()
    await settle()
    expect(overlay.opened[0].closed).toBe(true)
    await page.wrapper.findAll('[data-test="goods-row"]')[1].trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: ROUTES.allGoodsDetail, obj: { id: 6, cartGoodsType: 0 } })
  })

  it('the picker is part of the page: hidden while another page covers it, back with it, gone when it is left', async () => {
    setUp()
    pages.set('11/1', [row({ activityType: 0, name: '大米' })])
    const page = await open()
    await page.wrapper.get('[data-test="row-cart"]').trigger('click')
    await settle()
    const [picker] = overlay.opened
    page.hide()
    expect(picker.visible).toBe(false)
    page.show()
    expect(picker.visible).toBe(true)
    page.unload()
    await settle()
    expect(picker.closed).toBe(true)
  })

  it('the cart button opens the cart, the home button switches home', async () => {
    setUp()
    const page = await open()
    await page.wrapper.get('[data-test="cart-button"]').trigger('click')
    expect(stack.top!.route).toBe(ROUTES.cart)
    await page.wrapper.get('[data-test="return-index"]').trigger('click')
    expect(stack.calls.at(-1)).toMatchObject({ kind: 'switchTab', ok: true })
  })
})

describe('cart badge and coming back', () => {
  const cart = (goodsCount: number) => ({ body: { errno: 0, data: { cartTotal: { goodsCount }, cartList: [] } } })

  it('every show counts the four carts; coming back keeps selection and rows', async () => {
    setUp()
    http.on(endpointTable.allGoodsCartList, cart(2))
    http.on(endpointTable.eatHomeCartList, { body: { errno: 0, data: [{ goodsCount: 4 }] } })
    http.on(endpointTable.CallGoodsCartList, cart(0))
    http.on(endpointTable.BallGoodsCartList, cart(4))
    pages.set('11/1', rowsOf(11, 10)).set('12/1', rowsOf(12, 3))
    const page = await open()
    expect(page.wrapper.get('[data-test="cart-badge"]').text()).toBe('10')
    await page.wrapper.findAll('[data-test="nav-two-item"]')[1].trigger('click')
    await settle()
    page.hide()
    http.on(endpointTable.allGoodsCartList, cart(3))
    page.show()
    await settle()
    expect(page.wrapper.get('[data-test="cart-badge"]').text()).toBe('11')
    expect(rowIds(page)).toEqual(rowsOf(12, 3).map((r) => r.id))
    expect(pressed(page, 'two')).toEqual([false, true])
    expect(http.requests.filter((r) => r.url === endpointTable.goodsNav)).toHaveLength(1)
    expect(rowQueries()).toHaveLength(2)
  })

  it('a failed count keeps the badge', async () => {
    setUp()
    http.on(endpointTable.allGoodsCartList, cart(2))
    http.on(endpointTable.eatHomeCartList, { body: { errno: 0, data: [] } })
    http.on(endpointTable.CallGoodsCartList, cart(0))
    http.on(endpointTable.BallGoodsCartList, cart(1))
    const page = await open()
    expect(page.wrapper.get('[data-test="cart-badge"]').text()).toBe('3')
    http.on(endpointTable.allGoodsCartList, { body: { code: 500, msg: 'x' } })
    page.hide()
    page.show()
    await settle()
    expect(page.wrapper.get('[data-test="cart-badge"]').text()).toBe('3')
  })
})
