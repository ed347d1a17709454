// Every list that opens the option picker from a row's cart icon keeps its cart badge true to the
// server: after an add, and after an add whose answer was lost (the line may be in the cart).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import allGoods from '@/pages/allGoods/allGoods.vue'
import clothes from '@/pageMinor/clothes/clothes.vue'
import baking from '@/pageMinor/baking/baking.vue'
import eatHome from '@/pages/eatHome/eatHome.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { settle } from '@/testing/settle'
import { serviceDate } from '@/testing/serviceDate'
import { ROUTES } from '@/routes'
import type { Component } from 'vue'

/**
 * The one row that every host lists, so the cart icon found by the tests belongs to it.
 */
const ROW = { id: 5, name: '大米', activityType: 0, counterPrice: '5.00' }
/**
 * Returns a function, because the doubles are installed anew in each test. allList is keyed by the
 * first-level id: category 1 leads to second level 11, whose rows come inside data.list.
 */
const catalogAnswers = (nav: keyof typeof endpointTable, rows: keyof typeof endpointTable) => (p: PlatformDoubles) => {
  p.http.on(endpointTable[nav], {
    body: { errno: 0, data: { categoryList: [{ id: 1, name: '粮油' }], allList: { 1: [{ id: 11, name: '大米' }] } } },
  })
  p.http.on(endpointTable[rows], { body: { errno: 0, data: { list: [ROW] } } })
}

/**
 * Each entry holds the label, the page, its route, the function that sets its answers, and a flag
 * that is true when a canteen must be tapped before rows appear.
 */
const HOSTS: [string, Component, string, (p: PlatformDoubles) => void, boolean][] = [
  ['the mall catalog', allGoods, ROUTES.allGoods, catalogAnswers('goodsNav', 'goodsContent'), false],
  ['the laundry catalog', clothes, ROUTES.clothes, catalogAnswers('CgoodsNav', 'CgoodsContent'), false],
  ['the bakery catalog', baking, ROUTES.baking, catalogAnswers('BgoodsNav', 'BgoodsContent'), false],
  [
    'the canteen catalog',
    eatHome,
    ROUTES.eatHome,
    (p) => {
      p.location.answer({ longitude: 115.86, latitude: 28.68, address: { city: '南昌市', district: '东湖区' } })
      // The opening hours must contain the noon set in beforeEach.
      p.http.on(endpointTable.shop, { body: { errno: 0, data: [{ id: 1, name: '阳光食堂', workTime: '08:00-20:00' }] } })
      p.http.on(endpointTable.shopDetailFn, { body: { errno: 0, data: [{ category: '热菜', goods: [ROW] }] } })
    },
    true,
  ],
]

const cart = (goodsCount: number) => ({ body: { errno: 0, data: { cartTotal: { goodsCount }, cartList: [] } } })
/** the four shop carts of the community, the mall's holding `mall` */
function carts(p: PlatformDoubles, mall: number) {
  // The badge is the sum of the four carts, mall + 1 + 0 + 2, so a mall count of 3 shows 6, 4
  // shows 7 and 5 shows 8. The canteen cart answers an array of carts, the other three a
  // cartTotal.
  p.http.on(endpointTable.allGoodsCartList, cart(mall))
  p.http.on(endpointTable.eatHomeCartList, { body: { errno: 0, data: [{ goodsCount: 1 }] } })
  p.http.on(endpointTable.CallGoodsCartList, cart(0))
  p.http.on(endpointTable.BallGoodsCartList, cart(2))
}

/**
 * Kept outside the tests so that afterEach can unload the page even when a test fails halfway.
 */
let page: MountedPage | undefined
beforeEach(() => {
  // Only the named timers and Date are faked; promises still run on their own, so awaiting works
  // without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // within the canteen's hours
  vi.setSystemTime(serviceDate(2027, 2, 10, 12, 0, 0))
})
afterEach(() => {
  // The page is unloaded while the fake timers are still in place, so a timer it clears then is
  // looked up among the fakes.
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

describe.each(HOSTS)('%s: the badge after an add from the row picker', (_label, component, route, answers, menu) => {
  // Brings a host to the point where its picker is open. The answers are registered before
  // mounting, since the page asks for its rows and cart counts as soon as it loads and shows.
  async function openPicker() {
    const p = installPlatformDoubles({
      pages: [ROUTES.index, route],
      storage: { currentStore: { id: 7, name: '阳光花园社区' }, userData: { token: 't' } },
    })
    answers(p)
    carts(p, 3)
    page = await mountPage(component, { route })
    await settle()
    if (menu) {
      await page.wrapper.get('[data-test="canteen"]').trigger('click')
      await settle()
    }
    expect(page.wrapper.get('[data-test="cart-badge"]').text()).toBe('6')
    await page.wrapper.get('[data-test="row-cart"]').trigger('click')
    await settle()
    expect(p.overlay.opened).toHaveLength(1)
    const [picker] = p.overlay.opened
    // Each count of the badge asks the mall cart once, so these requests tell how often the badge
    // was counted.
    const counts = () => p.http.requests.filter((r) => r.url === endpointTable.allGoodsCartList).length
    return { p, picker, counts, badge: () => page!.wrapper.get('[data-test="cart-badge"]').text() }
  }

  // event names the callback handed to the picker, and closes tells whether the picker must be
  // gone once it has run.
  it.each([
    ['an add that answered closes the picker and counts again', 'onAddCartSuccess', true],
    ['an add without a readable answer counts again and leaves the picker open', 'onAddCartUnsure', false],
  ] as const)('%s', async (_case, event, closes) => {
    const { p, picker, counts, badge } = await openPicker()
    const before = counts()
    // The new count has to be in place before the callback runs, because the callback starts the
    // recount. With 4 in the mall cart the badge goes from 6 to 7.
    carts(p, 4)
    ;(picker.props[event] as () => void)()
    await settle()
    expect(badge()).toBe('7')
    expect(counts()).toBe(before + 1)
    expect(picker.closed).toBe(closes)
  })

  it('after a lost add the picker still works: a second try that answers ends it, one picker all along', async () => {
    const { p, picker, badge } = await openPicker()
    carts(p, 4)
    ;(picker.props.onAddCartUnsure as () => void)()
    await settle()
    // The first picker is still open after the lost add, so this tap must not open another.
    await page!.wrapper.get('[data-test="row-cart"]').trigger('click')
    await settle()
    expect(p.overlay.opened).toHaveLength(1)
    // Only the mall count moves, from 4 to 5, which makes the badge 8.
    carts(p, 5)
    ;(picker.props.onAddCartSuccess as () => void)()
    await settle()
    expect(badge()).toBe('8')
    expect(picker.closed).toBe(true)
    // a late report from a picker already gone changes nothing
    carts(p, 9)
    ;(picker.props.onAddCartUnsure as () => void)()
    await settle()
    // A recount would have shown 12, from 9 + 1 + 0 + 2; the picker had already ended, so its
    // report is ignored.
    expect(badge()).toBe('8')
  })
})
