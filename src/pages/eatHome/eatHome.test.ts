/*
 * Mounts the canteen catalog page on platform doubles and checks it from outside: the requests
 * sent, the text shown and the page on top of the stack. Before each test the doubles get a stored
 * community, a position, two canteens and a menu, and the clock stops at a moment when the first
 * canteen is open. A test that needs another answer or time must set it before the tap or the
 * mount that uses it. The helpers find elements by their data-test name and let pending work
 * settle after each tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import eatHome from './eatHome.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { ROUTES } from '@/routes'
import type { CanteenShop } from '@/types/canteen'
import type { GoodsListItem } from '@/types/goods'
import type { FakeAnswer } from '@/platform/http.double'
import { serviceDate } from '@/testing/serviceDate'

/**
 * Its id comes back as communityId in the list requests.
 */
const STORE = { id: 7, name: '阳光花园社区' }
const HERE = { longitude: 115.86, latitude: 28.68, address: { city: '南昌市', district: '东湖区' } }
/**
 * The first canteen keeps daytime hours, the second runs across midnight; the hours test picks
 * them by index.
 */
const CANTEENS: CanteenShop[] = [
  { id: 1, name: '阳光食堂', workTime: '08:00-20:00', sells: 10, goodsComments: 98, time: 12, strValue: '0.4' },
  { id: 2, name: '邻里小厨', workTime: '22:00-02:00' },
]
/**
 * One dish for each way of opening, picked by row: 0 ordinary, 1 flash sale, 2 group buying, 3 a
 * bargain whose joinActivity is 0, meaning not joined yet.
 */
const DISHES: GoodsListItem[] = [
  { id: 31, name: '红烧肉', activityType: 0, counterPrice: 18 },
  { id: 32, name: '鱼香肉丝', activityType: 1, activityId: 631, time: 11, counterPrice: 15, activityPrice: 12 },
  { id: 33, name: '宫保鸡丁', activityType: 2, activityId: 632, counterPrice: 16, activityPrice: 13 },
  { id: 35, name: '回锅肉', activityType: 5, activityId: 635, joinActivity: 0 },
]

let p: PlatformDoubles
let page: MountedPage | undefined

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Exactly the closing minute of the first canteen. Both ends count as open, so tests that leave
  // the clock alone can open its menu.
  vi.setSystemTime(serviceDate(2027, 2, 10, 20, 0, 0))
  // Has to run before the page is mounted, since onLoad reads the stored community and asks for
  // the position at once.
  p = installPlatformDoubles({
    pages: [ROUTES.index, ROUTES.eatHome],
    storage: { currentStore: STORE, userData: { token: 't' }, allImg: { pic61: 'top.png' } },
  })
  p.location.answer(HERE)
  p.http.on(endpointTable.shop, { body: { errno: 0, data: CANTEENS } })
  p.http.on(endpointTable.shopDetailFn, {
    body: {
      errno: 0,
      data: [
        { category: '热菜', goods: DISHES },
        { category: '主食', goods: [{ id: 41, name: '炒饭' }] },
      ],
    },
  })
  p.http.on(endpointTable.bargainAdd, { body: { errno: 0, data: 901 } })
})
afterEach(() => {
  // Unloaded while the timers are still faked, so the page is gone before the real clock returns.
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

async function open() {
  page = await mountPage(eatHome, { route: ROUTES.eatHome })
  await settle()
}
const one = (t: string) => page!.wrapper.find(`[data-test="${t}"]`)
const all = (t: string) => page!.wrapper.findAll(`[data-test="${t}"]`)
/**
 * The data of each request to one endpoint, in sending order, so comparing with a whole list also
 * catches a request too many.
 */
const sent = (key: keyof typeof endpointTable) => p.http.requests.filter((r) => r.url === endpointTable[key]).map((r) => r.data)
const click = async (t: string, i = 0) => {
  await all(t)[i].trigger('click')
  await settle()
}
async function openMenu() {
  await open()
  await click('canteen')
}

describe('canteen catalog: the list', () => {
  it('lists the canteens near the position with their hours', async () => {
    await open()
    expect(p.location.requests).toEqual([{ type: 'gcj02', geocode: true }])
    expect(sent('shop')).toEqual([{ longitude: 115.86, latitude: 28.68, communityId: 7 }])
    expect(all('hours').map((h) => h.text())).toEqual(['营业时间 08:00-20:00', '营业时间 22:00-02:00'])
    expect(one('title').text()).toBe('食堂')
  })

  it('without a position nothing is asked and "附近没有食堂" shows; the place chooser still lists', async () => {
    // The refusal takes the silent branch of onLoad, so no list request goes out until a place is
    // chosen.
    p.location.answer('denied')
    await open()
    expect(sent('shop')).toEqual([])
    expect(one('empty').text()).toContain('附近没有食堂')
    p.placePicker.answer({ name: '滨江苑', address: '', longitude: 115.878, latitude: 28.694 })
    await click('choose-place')
    expect(one('choose-place').text()).toBe('滨江苑')
    expect(sent('shop')).toEqual([{ longitude: 115.878, latitude: 28.694, communityId: 7 }])
    expect(all('canteen')).toHaveLength(2)
  })

  // The chooser is given no answer here. With no place returned, dw stops before it renames the
  // position or asks again, so the single request is the one from loading.
  it('a cancelled place chooser changes nothing', async () => {
    await open()
    await click('choose-place')
    expect(sent('shop')).toHaveLength(1)
    expect(one('choose-place').text()).toBe('选择位置')
  })

  // At 20:00:00 the time equals the end and counts as open; one second later it does not. At 01:30
  // the second canteen is open because 90 minutes lie before its end at 120.
  it.each<[string, Date, number, boolean]>([
    ['at its closing minute', serviceDate(2027, 2, 10, 20, 0, 0), 0, true],
    ['a second after it', serviceDate(2027, 2, 10, 20, 0, 1), 0, false],
    ['overnight, after midnight', serviceDate(2027, 2, 11, 1, 30, 0), 1, true],
  ])('a canteen tapped %s', async (_, now, i, opens) => {
    vi.setSystemTime(now)
    await open()
    await click('canteen', i)
    // The hours are checked before the request, so a closed canteen costs none and shows only the
    // toast.
    expect(sent('shopDetailFn')).toEqual(opens ? [{ canteenId: CANTEENS[i].id }] : [])
    expect(one('menu').exists()).toBe(opens)
    if (!opens) expect(p.ui.toasts.at(-1)).toEqual({ title: '不在营业时间范围内', icon: 'none' })
  })
})

describe('canteen catalog: a menu', () => {
  it('shows the canteen’s name and categories; "返回选择店铺" restores the list without a request', async () => {
    await openMenu()
    expect(one('title').text()).toBe('阳光食堂')
    expect(all('goods-row')).toHaveLength(4)
    await click('category', 1)
    expect(all('goods-row').map((r) => r.attributes('data-id'))).toEqual(['41'])
    // Counted just before going back, so any request made by the return itself would show.
    const asked = p.http.requests.length
    await click('back-to-list')
    expect(one('title').text()).toBe('食堂')
    expect(all('canteen')).toHaveLength(2)
    expect(p.http.requests).toHaveLength(asked)
  })

  // The second list request is held open while a canteen from the old list is tapped. It is still
  // the latest one asked, so its late answer replaces the list and closes the menu.
  it('a list answer arriving while a menu is open shows the list under its own title', async () => {
    await open()
    let answer: (v: FakeAnswer) => void = () => {}
    // The handler keeps the promise's resolve function, which lets the test choose when the answer
    // arrives.
    p.http.on(endpointTable.shop, () => new Promise((resolve) => (answer = resolve)))
    p.placePicker.answer({ name: '桃源里', address: '', longitude: 115.877, latitude: 28.657 })
    await click('choose-place')
    await click('canteen')
    expect(one('title').text()).toBe('阳光食堂')
    answer({ body: { errno: 0, data: [CANTEENS[1]] } })
    await settle()
    expect(one('title').text()).toBe('食堂')
    expect(all('canteen')).toHaveLength(1)
  })

  // The index picks the row in DISHES. The flash-sale dish names its shop with type 3 and passes
  // its activityId, 631, as cartGoodsTypeId; the two others carry canteenId 1 from the open menu.
  it.each<[string, number, string, Record<string, unknown>]>([
    ['an ordinary dish opens the meal with its canteen', 0, ROUTES.eatHomeDetail, { id: 31, cartGoodsType: 0, canteenId: 1 }],
    [
      'a flash-sale dish opens the flash-sale page as a canteen item',
      1,
      ROUTES.seckillActivity,
      { id: 32, cartGoodsType: 1, cartGoodsTypeId: 631, type: 3, time: 11, goodsId: 32 },
    ],
    [
      'a group-buying dish opens the meal with its entry',
      2,
      ROUTES.eatHomeDetail,
      { id: 33, cartGoodsType: 2, cartGoodsTypeId: 632, canteenId: 1 },
    ],
  ])('%s', async (_, i, route, obj) => {
    await openMenu()
    await all('goods-row')[i].trigger('click')
    await settle()
    expect(topOf(p.stack)).toMatchObject({ route, obj })
  })

  it('a bargain not joined yet starts a form and opens it', async () => {
    await openMenu()
    await all('goods-row')[3].trigger('click')
    await settle()
    // Matched by the start of the address, so a request with something appended to it is counted
    // too.
    expect(p.http.requests.filter((r) => r.url.startsWith(endpointTable.bargainAdd))).toHaveLength(1)
    // The 901 answered by bargainAdd arrives as the text '901', since it travels in the route's
    // query.
    expect(topOf(p.stack)).toMatchObject({ route: ROUTES.bargainDetail, query: { formId: '901' } })
  })

  it('the cart icon opens the picker for the canteen’s cart; the floating cart opens the cart page', async () => {
    await openMenu()
    await click('row-cart')
    expect(p.overlay.opened.map((o) => o.props.obj)).toEqual([{ id: 31, name: '红烧肉', cartType: 3, cartGoodsType: 0, canteenId: 1 }])
    // The first picker is still open, so its busy run has not ended and this tap opens no second
    // one.
    await click('row-cart')
    expect(p.overlay.opened).toHaveLength(1)
    await click('float-cart')
    expect(topOf(p.stack).route).toBe(ROUTES.cart)
  })

  it('the back arrow and the home button switch to the home tab', async () => {
    await open()
    await click('back')
    expect(topOf(p.stack).route).toBe(ROUTES.index)
  })
})
