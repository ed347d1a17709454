// The home tab of a returning resident: every section of the demo community, the shortcuts and
// the section links opening their routes, a banner outside the app opening nothing, a bargain
// started from the featured goods, and a community without sections.
import type { Page } from '@playwright/test'
import { ROUTES } from '../../src/routes'
import type { Route } from '../../src/pageList'
import { test, expect, seedStorage, pagesOf, expectTop, hashRoute, DEMO_COMMUNITY, type Dev } from './fixtures'

/**
 * Used with the emptied answers in the last test. Its name is also checked on the page, to show
 * that the seeded community and not the demo one is open.
 */
const EMPTY_COMMUNITY = {
  id: 3,
  name: '桃源里社区',
  location: '南昌市西湖区桃花路9号',
  tel: '0791-86100003',
  gpsCoordinate: '115.871944,28.662457',
}

/**
 * Opens the app without a route and returns the home page found by its route, not by being on top.
 * The locator therefore still means the home page after another page was opened and left.
 */
async function openHome(page: Page, dev: Dev, mobile: string, currentStore: object = DEMO_COMMUNITY) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore })
  await page.goto('/')
  await expectTop(page, ROUTES.index)
  return pagesOf(page, ROUTES.index)
}

/** The route on top and its query, with `obj` parsed. */
function opened(page: Page): { route: string; query: Record<string, unknown> } {
  // Query values arrive as strings, so url=0 stays '0'. obj is parsed from JSON, which keeps its
  // numbers as numbers and makes the comparison independent of key order.
  const [path, text = ''] = hashRoute(page).split('?')
  const query: Record<string, unknown> = Object.fromEntries(new URLSearchParams(text))
  if (typeof query.obj === 'string') query.obj = JSON.parse(query.obj)
  return { route: path.replace(/^\//, ''), query }
}

/**
 * Waits until home is on top again; the loops below would otherwise click into a page that is
 * still leaving.
 */
async function back(page: Page) {
  await page.goBack()
  await expectTop(page, ROUTES.index)
}

test('a returning resident sees every section of the community', async ({ page, dev }) => {
  const home = await openHome(page, dev, '13800009201')
  await expect(home.getByTestId('community')).toContainText('当前社区：' + DEMO_COMMUNITY.name)
  await expect(home.getByTestId('notice')).toHaveCount(2)
  await expect(home.getByTestId('shortcut')).toHaveCount(10)
  await expect(home.getByTestId('banner')).toHaveCount(4)
  await expect(home.getByTestId('post')).toContainText('小区的桂花开了')
  await expect(home.getByTestId('collage-card')).toHaveCount(2)
  await expect(home.getByTestId('seckill-card')).toHaveCount(3)
  await expect(home.getByTestId('bargain-card')).toHaveCount(2)
  await expect(home.getByTestId('groupon-card')).toHaveCount(2)
  await expect(home.getByTestId('special-card').first()).toContainText('￥9.50')
  await expect(home.getByTestId('discount-card')).toContainText('满100减20')
  await expect(home.getByTestId('featured-card')).toHaveCount(6)
  // The second featured card must carry exactly these three steps, in this order.
  await expect(home.getByTestId('featured-card').nth(1).getByTestId('badge')).toHaveText([
    '满一件享9.5折',
    '满两件享9折',
    '满三件以上享8.5折',
  ])
  await expect(home.getByTestId('footer')).toContainText('为社区服务，创美好家园')
})

test('each shortcut opens its page, and the section links open theirs with their query', async ({ page, dev }) => {
  const home = await openHome(page, dev, '13800009202')
  // Listed in the order of the icons on the page. The undefined entry keeps the place of the ninth
  // icon, which is not opened here; without it, activity would be looked for at index 8 instead of
  // 9.
  const shortcuts: (Route | undefined)[] = [
    ROUTES.allGoods,
    ROUTES.homeZheng,
    ROUTES.homeDian,
    ROUTES.provide,
    ROUTES.education,
    ROUTES.eatHome,
    ROUTES.clothes,
    ROUTES.baking,
    undefined,
    ROUTES.activity,
  ]
  for (const [i, route] of shortcuts.entries()) {
    if (!route) continue
    await home.getByTestId('shortcut').nth(i).click()
    await expectTop(page, route)
    await back(page)
  }

  // Each entry gives the section's test id, the index of the card in it, the route, and the query
  // expected. Plain parameters are written as strings and the fields inside obj as numbers, as
  // opened() returns them.
  const links: [string, number, Route, Record<string, unknown>][] = [
    ['notice', 0, ROUTES.noticeDetail, { url: '0', id: '101' }],
    ['collage-card', 1, ROUTES.bakingDetail, { obj: { id: 401, cartGoodsType: 6, cartGoodsTypeId: 82 } }],
    ['bargain-card', 0, ROUTES.bargainGoodsDetail, { detailId: '71' }],
    ['groupon-card', 1, ROUTES.homeZhengDetail, { obj: { id: 1101, cartGoodsType: 2, cartGoodsTypeId: 62 } }],
    ['special-card', 1, ROUTES.clothesDetail, { obj: { id: 301, cartGoodsType: 3, cartGoodsTypeId: 42 } }],
    ['discount-card', 0, ROUTES.allGoodsDetail, { obj: { id: 102, cartGoodsType: 7, mainId: 51, detailId: 52 } }],
    ['featured-card', 4, ROUTES.allGoodsDetail, { obj: { id: 105, cartGoodsType: 7, cartGoodsTypeId: 53, mainId: 51 } }],
  ]
  for (const [test, i, route, query] of links) {
    // Sends the click straight to the element, without the checks for visibility and for what lies
    // on top, so a card outside the visible part of a sliding strip is reached too.
    await home.getByTestId(test).nth(i).dispatchEvent('click')
    await expectTop(page, route)
    // The section's test id serves as the message, so a failure in the loop tells which link was
    // wrong. Inside this loop the name test means that id and not the test function.
    expect(opened(page), test).toEqual({ route, query })
    await back(page)
  }
})

test('banners open their links, and one to a page the app does not have opens nothing', async ({ page, dev }) => {
  const home = await openHome(page, dev, '13800009203')
  await home.getByTestId('banner').nth(2).dispatchEvent('click')
  await expectTop(page, ROUTES.allGoodsDetail)
  expect(opened(page).query).toEqual({ obj: { id: 101, cartGoodsType: 3, cartGoodsTypeId: 41 } })
  await back(page)
  // The route is noted before the tap; afterwards both the address and the page on top must be
  // unchanged.
  const before = hashRoute(page)
  await home.getByTestId('banner').nth(3).dispatchEvent('click')
  await expect(home.getByTestId('featured-card').first()).toBeVisible()
  expect(hashRoute(page)).toBe(before)
  await expectTop(page, ROUTES.index)
})

test('the bakery flash sale opens its slot, and a laundry bargain not joined starts a form first', async ({ page, dev }) => {
  const home = await openHome(page, dev, '13800009204')
  // the strip's slots by their second lines
  await home.getByText('美味到家').click()
  await home.getByTestId('featured-card').first().click()
  await expectTop(page, ROUTES.seckillActivity)
  // The slot's type and time travel along with the goods, so the flash sale page can open the
  // right slot.
  expect(opened(page).query).toEqual({ obj: { id: 401, cartGoodsType: 1, cartGoodsTypeId: 31, type: 8, time: 10, goodsId: 401 } })
  await back(page)

  await home.getByText('焕然一新').click()
  // Two quick clicks stand for an impatient tap. The bargain must still be started once, as the
  // count of bargainAdd requests at the end shows.
  await home.getByTestId('featured-card').first().dblclick()
  await expectTop(page, ROUTES.bargainDetail)
  // The form's number is given out when the bargain starts, so the test checks its shape and not a
  // value.
  expect(opened(page).query.formId).toMatch(/^\d+$/)
  expect(await dev.requests('bargainAdd')).toHaveLength(1)
})

test('a community without sections shows none of them', async ({ page, dev }) => {
  // The three answers are replaced before the home page is opened, because it asks for them while
  // loading. seckillTimeList answers with a bare array, without the errno wrapper of the other
  // two.
  await dev.fault({ key: 'indexBanner', kind: 'answer', body: { errno: 0, data: { poster: {}, banner: [] } } })
  await dev.fault({ key: 'seckillTimeList', kind: 'answer', body: [] })
  await dev.fault({ key: 'topNew', kind: 'answer', body: { errno: 0, data: { list: [] } } })
  const home = await openHome(page, dev, '13800009205', EMPTY_COMMUNITY)
  // Waiting for the empty notice first makes sure the home page has rendered; the zero counts
  // below would also pass on a page still blank.
  await expect(home.getByTestId('featured-empty')).toContainText('暂无数据')
  await expect(home.getByTestId('community')).toContainText(EMPTY_COMMUNITY.name)
  await expect(home.getByTestId('shortcut')).toHaveCount(10)
  // The section's name is passed as the message, so a failure says which section is still there.
  for (const s of [
    'notices',
    'banner',
    'post',
    'collage-section',
    'seckill-section',
    'bargain-section',
    'groupon-section',
    'offer-row',
    'featured-card',
  ])
    await expect(home.getByTestId(s), s).toHaveCount(0)
})
