// The shop catalogs and search: browsing a category page by page, opening an item of each activity
// type on the right page with the right record, the two bargain rules of the service catalogs, and
// search by a history chip, by typing, and clearing the history.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import type { Route } from '../../src/pageList'
import { test, expect, seedStorage, topPage, expectTop, hashRoute, loading, DEMO_COMMUNITY, type Dev } from './fixtures'

/**
 * Signs the member in on the dev server and writes the session and the community to storage before
 * the first `goto`, because the app decides where to start from what it finds stored. Without
 * `userData` it would stop at the sign-in page, and without `currentStore` at the choice of a
 * community, so the `expectTop` at the end would fail.
 */
async function openSignedIn(page: Page, dev: Dev, mobile: string, route: Route) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(route))
  await expectTop(page, route)
}

/** The route on top and its query, with `obj` parsed. */
function opened(page: Page): { route: string; query: Record<string, string>; obj?: unknown } {
  // The default `''` covers a hash without a query, which then gives an empty `query` and no
  // `obj`. `URLSearchParams` undoes the percent-encoding, so `JSON.parse` gets plain JSON. Query
  // values stay strings, while numbers inside `obj` are numbers again: `detailId` is compared with
  // '505' but `obj.id` with 1101.
  const [path, text = ''] = hashRoute(page).split('?')
  const query = Object.fromEntries(new URLSearchParams(text))
  return { route: path.replace(/^\//, ''), query, obj: query.obj === undefined ? undefined : JSON.parse(query.obj) }
}

/**
 * A locator is resolved anew at each use, so the same call finds the rows of whichever page is on
 * top at that moment.
 */
const rows = (page: Page) => topPage(page).getByTestId('goods-row')

/**
 * Scrolls the list's own container to the height it has now. Rows that arrive later lie below that
 * point, so a caller waits for the new row count before scrolling again.
 */
async function scrollRowsToEnd(page: Page) {
  await topPage(page)
    .getByTestId('rows')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Taps the row (on its name, away from the cart icon), checks what opened, and comes back. */
async function openRow(page: Page, catalog: Route, id: number, route: Route, expected: { obj?: unknown; query?: Record<string, string> }) {
  // `and` asks for both marks on one element: the row itself carries the `data-id`, so a filter on
  // its descendants would not find it.
  await rows(page)
    .and(page.locator(`[data-id="${id}"]`))
    .getByTestId('name')
    .click()
  // `opened` reads the hash once and does not retry, so the wait for the new top page has to come
  // first.
  await expectTop(page, route)
  const top = opened(page)
  // Both comparisons cover the whole object, so a field too many in the opened link fails as well
  // as a missing one. A row that expects only `obj` leaves the raw query unchecked, and the other
  // way round.
  if (expected.obj) expect(top.obj).toEqual(expected.obj)
  if (expected.query) expect(top.query).toEqual(expected.query)
  // The next call clicks a row of the catalog again, so each call must end with the catalog back
  // on top.
  await page.goBack()
  await expectTop(page, catalog)
}

test('the mall: a category paged to its end, and an item of every activity type opened with its record', async ({ page, dev }) => {
  await openSignedIn(page, dev, '13800008001', ROUTES.allGoods)
  const catalog = topPage(page)
  await expect(catalog.getByTestId('nav-one-item')).toHaveText(['粮油副食', '生鲜果蔬', '日用百货', '休闲零食'])
  await expect(catalog.getByTestId('nav-two-item')).toHaveText(['大米', '食用油', '调味'])
  await expect(rows(page)).toHaveCount(10)
  await expect(catalog.getByTestId('cart-badge')).toContainText('10')

  // The category has 25 rows in pages of 10: the counts go 10, 20, 25, and the short third page
  // ends the list.
  await scrollRowsToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollRowsToEnd(page)
  await expect(rows(page)).toHaveCount(25)
  await expect(catalog.getByTestId('load-more')).toHaveText('没有更多了')
  // One more scroll after the end must ask for nothing: the list below allows exactly pages 1, 2
  // and 3, in that order.
  await scrollRowsToEnd(page)
  expect((await dev.requests('goodsContent')).map((r) => [r.query.categoryId, r.query.communityId, r.query.page])).toEqual([
    ['11', '1', '1'],
    ['11', '1', '2'],
    ['11', '1', '3'],
  ])

  await openRow(page, ROUTES.allGoods, 1101, ROUTES.allGoodsDetail, { obj: { id: 1101, cartGoodsType: 0 } })
  // A flash-sale row carries more than the other types: `type` tells the catalogs apart (0 here, 1
  // for home cleaning, 2 for appliances), and `goodsId` repeats the row's id.
  await openRow(page, ROUTES.allGoods, 1102, ROUTES.seckillActivity, {
    obj: { id: 1102, cartGoodsType: 1, cartGoodsTypeId: 501, type: 0, time: 10, goodsId: 1102 },
  })
  await openRow(page, ROUTES.allGoods, 1103, ROUTES.allGoodsDetail, { obj: { id: 1103, cartGoodsType: 2, cartGoodsTypeId: 502 } })
  await openRow(page, ROUTES.allGoods, 1104, ROUTES.allGoodsDetail, { obj: { id: 1104, cartGoodsType: 3, cartGoodsTypeId: 503 } })
  await openRow(page, ROUTES.allGoods, 1105, ROUTES.allGoodsDetail, { obj: { id: 1105, cartGoodsType: 4, cartGoodsTypeId: 504 } })
  // Bargain rows leave the usual detail page and pass a single id instead of `obj`. This one opens
  // the goods of the bargain by `detailId`, while 1110 below opens a bargain by its `formId`.
  await openRow(page, ROUTES.allGoods, 1106, ROUTES.bargainGoodsDetail, { query: { detailId: '505' } })
  await openRow(page, ROUTES.allGoods, 1107, ROUTES.allGoodsDetail, { obj: { id: 1107, cartGoodsType: 6, cartGoodsTypeId: 506 } })
  await openRow(page, ROUTES.allGoods, 1108, ROUTES.allGoodsDetail, {
    obj: { id: 1108, cartGoodsType: 7, cartGoodsTypeId: 507, mainId: 77 },
  })
  await openRow(page, ROUTES.allGoods, 1110, ROUTES.bargainDetail, { query: { formId: '41' } })

  // back from every detail page the rows and the selection are as they were, asked for once
  await expect(rows(page)).toHaveCount(25)
  // the detail pages ask the same key for their hot goods; the catalog's own pages were asked once
  expect((await dev.requests('goodsContent')).filter((r) => r.query.isHot === undefined)).toHaveLength(3)
  await expect(catalog.getByTestId('nav-two-item').first()).toHaveAttribute('aria-pressed', 'true')
})

// `as const` keeps each `kind` a literal type instead of a plain string, and gives `label` the
// exact values that the choice of mobile number below compares with.
for (const [label, fault] of [
  ['a body that is no JSON', { kind: 'nonJson', text: '<html>', times: 1 }],
  // the browser sends a dropped request again by itself, once or twice: all are lost
  ['a lost answer', { kind: 'drop', times: 6 }],
] as const) {
  test(`a page that failed by ${label} is asked for again on the next scroll`, async ({ page, dev }) => {
    await openSignedIn(page, dev, label === 'a lost answer' ? '13800008009' : '13800008008', ROUTES.allGoods)
    await expect(rows(page)).toHaveCount(10)
    // Set only after the first ten rows are up, so the failure hits the second page and not the
    // opening of the catalog.
    await dev.fault({ key: 'goodsContent', ...fault })
    await scrollRowsToEnd(page)
    // A failed page must leave the list open for more rather than ended, and the loading sign must
    // go, or no later scroll could ask again.
    await expect(topPage(page).getByTestId('load-more')).toHaveAttribute('data-status', 'more')
    await expect(loading(page)).toHaveCount(0)
    // The drop fault is set for six requests and the browser may have used up fewer, so the
    // remainder is cleared before the retry.
    await dev.clearFaults()
    await expect(rows(page)).toHaveCount(10)
    // The list already stands at its end, and scrolling to where it stands fires no scroll event.
    // Moving up 300 pixels first makes the next scroll a real one.
    await topPage(page)
      .getByTestId('rows')
      .evaluate((el) => el.scrollBy(0, -300))
    await scrollRowsToEnd(page)
    await expect(rows(page)).not.toHaveCount(10)
    // no page was skipped: the second page follows the first
    const ids = await rows(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
    // Ids run from 1101 to 1120 over the first two pages. Had the failure moved the page number
    // on, the run would break at the eleventh place. The slice allows for a third page that has
    // already arrived.
    expect(ids.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => 1101 + i))
  })
}

test('the cart icon of a row opens only the picker', async ({ page, dev }) => {
  await openSignedIn(page, dev, '13800008002', ROUTES.allGoods)
  await rows(page).first().getByTestId('row-cart').click()
  const picker = page.getByTestId('sku-picker')
  await expect(picker.getByTestId('sku-chosen')).toContainText('已选：')
  await picker.getByTestId('sku-close').click()
  await expect(picker).toHaveCount(0)
  await expectTop(page, ROUTES.allGoods)
  // The second row is 1102, the flash sale, so a tap on the row itself still opens its page after
  // the picker is closed.
  await rows(page).nth(1).click()
  await expectTop(page, ROUTES.seckillActivity)
})

test('the picker belongs to its catalog: buy-now leaves checkout usable, back shows it again, and Back from the catalog takes it away', async ({
  page,
  dev,
}) => {
  await openSignedIn(page, dev, '13800008004', ROUTES.allGoods)
  await rows(page).first().getByTestId('row-cart').click()
  const picker = page.getByTestId('sku-picker')
  await expect(picker.getByTestId('sku-chosen')).toContainText('已选：')
  await picker.getByRole('button', { name: '立即购买' }).click()
  await expectTop(page, ROUTES.nowBuy)
  // Hidden, not gone: the picker has to come back with its catalog further down, whereas leaving
  // the catalog must remove it from the page altogether. The click on the method row would also
  // time out if the picker still covered checkout.
  await expect(picker.getByTestId('sku-chosen')).toBeHidden()
  await topPage(page).getByTestId('method-row').click()
  await expect(page.getByTestId('method-pop')).toBeVisible()
  await page.getByTestId('method-pop').getByRole('button', { name: '送货上门' }).click()
  await expect(topPage(page).getByTestId('method-row')).toContainText('送货上门')

  await page.goBack()
  await expectTop(page, ROUTES.allGoods)
  await expect(picker.getByTestId('sku-chosen')).toBeVisible()
  await page.goBack()
  await expectTop(page, ROUTES.index)
  await expect(picker).toHaveCount(0)
})

test('another category after the end of one starts at its first page; a category without goods says so', async ({ page, dev }) => {
  await openSignedIn(page, dev, '13800008003', ROUTES.allGoods)
  const catalog = topPage(page)
  await catalog.getByTestId('nav-two-item').filter({ hasText: '调味' }).click()
  // Nine rows are fewer than a full page of ten, so this category is at its end after one request.
  await expect(rows(page)).toHaveCount(9)
  await expect(catalog.getByTestId('load-more')).toHaveText('没有更多了')
  await catalog.getByTestId('nav-one-item').filter({ hasText: '休闲零食' }).click()
  await expect(catalog.getByText('暂无数据')).toBeVisible()
  await catalog.getByTestId('nav-one-item').filter({ hasText: '日用百货' }).click()
  await expect(catalog.getByText('暂无数据')).toBeVisible()
  // Four categories are shown in turn but three requests are expected: one of the two empty ones
  // settles without asking for goods.
  expect((await dev.requests('goodsContent')).map((r) => r.query.categoryId)).toEqual(['11', '13', '41'])
})

test('the appliance catalog: every activity type, and a bargain started when the member has none', async ({ page, dev }) => {
  await openSignedIn(page, dev, '13800008004', ROUTES.homeDian)
  const catalog = topPage(page)
  await expect(catalog.getByTestId('nav-one-item')).toHaveText(['空调', '冰箱'])
  await expect(rows(page)).toHaveCount(5)
  await expect(rows(page).first()).toContainText('已服务20次')

  await openRow(page, ROUTES.homeDian, 2501, ROUTES.homeDianDetail, { obj: { id: 2501, cartGoodsType: 0 } })
  await openRow(page, ROUTES.homeDian, 2502, ROUTES.seckillActivity, {
    obj: { id: 2502, cartGoodsType: 1, cartGoodsTypeId: 621, type: 2, time: 14, goodsId: 2502 },
  })
  await openRow(page, ROUTES.homeDian, 2503, ROUTES.bargainDetail, { query: { formId: '900' } })
  // Row 2503 has no bargain to open yet, so the tap first posts `bargainAdd` for detail 625 and
  // then opens the form that results, 900.
  expect((await dev.requests('bargainAdd')).map((r) => [r.method, r.query.bargainDetailId])).toEqual([['POST', '625']])
  await openRow(page, ROUTES.homeDian, 2504, ROUTES.bargainDetail, { query: { formId: '47' } })
  await openRow(page, ROUTES.homeDian, 2505, ROUTES.homeDianDetail, { obj: { id: 2505, cartGoodsType: 7, cartGoodsTypeId: 627 } })
  // Row 2504 opened form 47 directly, so the count of started bargains stays at one.
  expect(await dev.requests('bargainAdd')).toHaveLength(1)

  await catalog.getByTestId('nav-one-item').filter({ hasText: '冰箱' }).click()
  await expect(catalog.getByTestId('nav-two-item')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(2)
})

test('the home-cleaning catalog opens a bargain by the member’s form', async ({ page, dev }) => {
  await openSignedIn(page, dev, '13800008005', ROUTES.homeZheng)
  await expect(rows(page)).toHaveCount(9)
  await openRow(page, ROUTES.homeZheng, 1502, ROUTES.seckillActivity, {
    obj: { id: 1502, cartGoodsType: 1, cartGoodsTypeId: 611, type: 1, time: 10, goodsId: 1502 },
  })
  await openRow(page, ROUTES.homeZheng, 1503, ROUTES.bargainGoodsDetail, { query: { detailId: '615' } })
  await openRow(page, ROUTES.homeZheng, 1504, ROUTES.bargainDetail, { query: { formId: '46' } })
  await openRow(page, ROUTES.homeZheng, 1506, ROUTES.homeZhengDetail, { obj: { id: 1506, cartGoodsType: 2, cartGoodsTypeId: 612 } })
  // Unlike the appliance catalog, this one starts no bargain from a tap: 1503 opens the goods by
  // `detailId`, and 1504 the existing form 46.
  expect(await dev.requests('bargainAdd')).toEqual([])
})

test('search by a history chip and by typing; a hit opens its detail page', async ({ page, dev }) => {
  await openSignedIn(page, dev, '13800008006', ROUTES.search)
  const search = topPage(page)
  await expect(search.getByTestId('history-chip')).toHaveText(['空调', '衬衫'])
  await expect(search.getByTestId('hot-chip')).toHaveText(['大米', '保洁', '蛋糕'])

  await search.getByTestId('history-chip').filter({ hasText: '空调' }).click()
  await expect(search.getByPlaceholder('请输入关键字')).toHaveValue('空调')
  await expect(search.getByTestId('search-hit').first()).toBeVisible()
  await expect(search.getByTestId('history-chip')).toHaveCount(0)
  await search.getByTestId('search-hit').filter({ hasText: '挂机空调清洗2' }).click()
  await expectTop(page, ROUTES.homeDianDetail)
  // The same item opens the flash-sale page from the appliance catalog. From search it opens the
  // plain detail page, and its record has no `type`, `time` or `goodsId`.
  expect(opened(page).obj).toEqual({ id: 2502, cartGoodsType: 1, cartGoodsTypeId: 621 })
  await page.goBack()
  await expectTop(page, ROUTES.search)

  await search.getByPlaceholder('请输入关键字').fill('食用油2号')
  await search.getByPlaceholder('请输入关键字').press('Enter')
  await expect(search.getByTestId('search-hit')).toHaveText(['食用油2号￥10.90'])
  await search.getByPlaceholder('请输入关键字').fill('没有这种东西')
  await search.getByPlaceholder('请输入关键字').press('Enter')
  await expect(search.getByText('暂无搜索结果~')).toBeVisible()
  // One request for each search, in order: filling the field sends nothing by itself, and coming
  // back from the detail page does not repeat the first search.
  expect((await dev.requests('searchSearchKeyword')).map((r) => [r.query.communityId, r.query.keyword])).toEqual([
    ['1', '空调'],
    ['1', '食用油2号'],
    ['1', '没有这种东西'],
  ])
})

test('clearing the search history empties it on the server', async ({ page, dev }) => {
  await openSignedIn(page, dev, '13800008007', ROUTES.search)
  const search = topPage(page)
  await expect(search.getByTestId('history-chip')).toHaveCount(2)
  await search.getByRole('button', { name: '清空历史搜索' }).click()
  await expect(search.getByText('历史搜索')).toHaveCount(0)
  // Only the history section goes; the three hot words are not part of it and must stay.
  await expect(search.getByTestId('hot-chip')).toHaveCount(3)
  expect((await dev.requests('searchClearhistory')).map((r) => r.method)).toEqual(['POST'])
})
