// The promotion lists of a returning resident: the flash-sale slots at a set hour and a purchase
// from the running slot, a slot chosen while another loads, the special-offer, group-buying and
// full-reduction pages with their tabs, shops and detail pages, my group-buying orders, and the
// home tab's flash-sale block on a day without slots.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import { clockAt, serverMoment } from '../../devserver/serviceTime'
import type { Route } from '../../src/pageList'
import { test, expect, seedStorage, topPage, expectTop, hashRoute, toast, pagesOf, DEMO_COMMUNITY, type Dev } from './fixtures'

/**
 * The order carries the set-up: sign in, run the optional hook, seed storage, then load the
 * address. Storage has to be filled before page.goto, because the app starts with whatever it
 * finds there. The returned locator is looked up anew at each action, so callers can keep it while
 * other pages open and close over the list.
 */
async function openPage(page: Page, dev: Dev, mobile: string, route: Route, query?: Record<string, string>, before?: () => Promise<void>) {
  const userData = await dev.signIn(mobile)
  // Runs ahead of page.goto, so a clock installed here is already in place when the app's first
  // script reads the time.
  await before?.()
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(route, query))
  await expectTop(page, route)
  return topPage(page)
}

/**
 * Takes the hash apart into the route, without its leading slash, and the record passed in obj.
 * URLSearchParams undoes the percent-encoding before JSON.parse sees the text. An address without
 * obj gives undefined, while an obj that is not valid JSON throws and fails the test.
 */
function opened(page: Page): { route: string; obj: unknown } {
  const [path, text = ''] = hashRoute(page).split('?')
  const obj = new URLSearchParams(text).get('obj')
  return { route: path.replace(/^\//, ''), obj: obj === null ? undefined : JSON.parse(obj) }
}

/** The first offer of each shop of the column opens that shop's detail page with its record. */
async function opensEachShop(page: Page, list: Route, shops: [number, Route, Record<string, number>][]) {
  const top = topPage(page)
  for (const [i, route, obj] of shops) {
    // The column entry has to be tapped first, since it decides which shop's offers are listed;
    // the offer is then simply the first one there.
    await top.getByTestId('column-entry').nth(i).click()
    await top.getByTestId('offer').first().click()
    await expectTop(page, route)
    // Numbers stay numbers through the JSON, so { id: 1104 } does not match a record holding
    // '1104', and a further key with a value fails too.
    expect(opened(page)).toEqual({ route, obj })
    await page.goBack()
    await expectTop(page, list)
  }
}

test('the slot strip at 21:05: earlier slots ended, the last one running and loaded, its sold-out goods masked', async ({ page, dev }) => {
  const today = clockAt(Date.now())
  // Today's date with the hour replaced, in milliseconds. Run at 15:00, at - Date.now() comes to 6
  // h 5 min, or 21,900,000 ms; run after 21:05 it is negative and the clock moves back.
  const at = serverMoment(today.year, today.month, today.day, 21, 5)
  // Set before the page opens, so the first request for the slots already gets these seven hours.
  await dev.fault({ key: 'seckillTimeList', kind: 'answer', body: [8, 10, 12, 14, 16, 18, 20] })
  const top = await openPage(page, dev, '13800026001', ROUTES.seckill, undefined, async () => {
    // the server's clock moves with the browser's, so the requests stay signed in time
    await dev.clock(at - Date.now())
    await page.clock.install({ time: at })
  })
  await expect(top.getByTestId('slot-hour')).toHaveText(['8:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00'])
  // 20 is the largest hour not above 21, so that slot runs. The 18:00 slot counts as ended
  // although nothing but the start of the next one closed it.
  await expect(top.getByTestId('slot-state')).toHaveText(['已结束', '已结束', '已结束', '已结束', '已结束', '已结束', '疯抢中'])
  await expect(top.getByTestId('slot').last()).toHaveAttribute('data-current', 'true')
  await expect(top.getByTestId('seckill-goods')).toHaveCount(7)
  await expect(top.getByTestId('seckill-goods').nth(1).getByTestId('mask')).toHaveText('已售罄')
  // The exact list shows that opening the page loads the running slot alone; the goods of the
  // other six wait for a tap.
  expect((await dev.requests('querySPByTime')).map((r) => r.query)).toEqual([{ communityId: String(DEMO_COMMUNITY.id), time: '20' }])

  await top.getByTestId('slot').first().click()
  // Tapping the 8:00 slot replaces the goods, and the mask now tells of the ended slot. The strip
  // keeps its own states, so the last slot still reads as running.
  await expect(top.getByTestId('seckill-goods').first().getByTestId('mask')).toHaveText('已结束')
  await expect(top.getByTestId('slot-state').last()).toHaveText('疯抢中')
})

test('a goods of the running slot is bought through its detail page into checkout', async ({ page, dev }) => {
  // No clock is moved in this test, so the running slot depends on the hour of the run, and the
  // record handed to the detail page must carry that same hour as time.
  const hour = clockAt(Date.now()).hour
  const top = await openPage(page, dev, '13800026002', ROUTES.seckill)
  // and() wants both conditions on one element: data-current sits on the slot itself, not on
  // something inside it.
  await expect(top.getByTestId('slot').and(page.locator('[data-current="true"]')).getByTestId('slot-state')).toHaveText('疯抢中')
  await top.getByTestId('seckill-goods').first().click()
  await expectTop(page, ROUTES.seckillActivity)
  // The 901 in cartGoodsTypeId is what has to come out again as seckillId=901 in the checkout
  // address below.
  expect(opened(page).obj).toEqual({ id: 1102, cartGoodsType: 1, cartGoodsTypeId: 901, type: 0, time: hour, goodsId: 1102 })
  await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: '立即购买' }).click()
  // Both steps use a button of the same name. The one in the bar opens the picker and the one in
  // the picker confirms, so each is looked up inside its own container.
  await page.getByTestId('sku-picker').getByRole('button', { name: '立即购买' }).click()
  await expectTop(page, ROUTES.nowBuy)
  expect(hashRoute(page)).toContain('seckillId=901')
})

test('a slot tapped while another still loads ends with the goods of the slot tapped last', async ({ page, dev }) => {
  // at 11:05 the 10:00 slot runs and every later one is still to come
  const today = clockAt(Date.now())
  const at = serverMoment(today.year, today.month, today.day, 11, 5)
  await dev.fault({ key: 'seckillTimeList', kind: 'answer', body: [8, 10, 12, 14, 16, 18, 20] })
  const top = await openPage(page, dev, '13800026003', ROUTES.seckill, undefined, async () => {
    await dev.clock(at - Date.now())
    await page.clock.install({ time: at })
  })
  // The running slot's goods must be in before the delay is set, or its own load would use up the
  // single delayed answer.
  await expect(top.getByTestId('seckill-goods').first()).toBeVisible()
  const slots = top.getByTestId('slot')
  const count = await slots.count()
  const lastState = await slots
    .nth(count - 1)
    .getByTestId('slot-state')
    .textContent()
  // This state differs from that of the 8:00 slot, which is over at 11:05, so the first card's
  // text tells whose goods are on show.
  expect(lastState).toBe('未开抢')
  // Holds back one answer only: the 8:00 slot's comes 1.5 s late, while the slot tapped after it
  // is answered without delay.
  await dev.fault({ key: 'querySPByTime', kind: 'delay', ms: 1500, times: 1 })
  // Counts what the opening load already asked, so that the slice at the end holds just the
  // requests made after the taps.
  const asked = (await dev.requests('querySIByTime')).length
  await slots.nth(0).click()
  // a tap that reaches the strip while the first slot's answer is still on its way
  await slots.nth(count - 1).dispatchEvent('click')
  const firstCard = top.getByTestId('seckill-goods').first().getByTestId('state')
  await expect(firstCard).toHaveText(lastState!)
  // Longer than the 1500 ms delay, so the late answer has arrived by the second check and must not
  // have replaced the newer goods.
  await page.waitForTimeout(2000)
  await expect(firstCard).toHaveText(lastState!)
  await expect(top.getByTestId('seckill-goods')).toHaveCount(7)
  // the dropped load never asked for its second half
  const lastHour = (await slots
    .nth(count - 1)
    .getByTestId('slot-hour')
    .textContent())!.split(':')[0]
  // '20:00' gives '20'. Had the load of the 8:00 slot gone on after its late answer, an '8' would
  // stand in this list too.
  expect((await dev.requests('querySIByTime')).slice(asked).map((r) => r.query.time)).toEqual([lastHour])
})

test('special offers: shops, tabs, an upcoming offer that is not open yet, and a detail per shop', async ({ page, dev }) => {
  const top = await openPage(page, dev, '13800026004', ROUTES.special)
  await expect(top.getByTestId('column-entry')).toHaveText(['爱心超市', '家政保洁', '家电清洗', 'Tinbo烘焙', '衣物洗护'])
  await expect(top.getByTestId('price')).toHaveText(['￥10.00'])
  // Each row holds the place in the column, the detail page expected for that shop, and the record
  // it must receive. cartGoodsType is 3 in every row, against 2 for group buying and 1 for the
  // flash sale.
  const shops: [number, Route, Record<string, number>][] = [
    [0, ROUTES.allGoodsDetail, { id: 1104, cartGoodsType: 3, cartGoodsTypeId: 41 }],
    [1, ROUTES.homeZhengDetail, { id: 1501, cartGoodsType: 3, cartGoodsTypeId: 45 }],
    [2, ROUTES.homeDianDetail, { id: 2501, cartGoodsType: 3, cartGoodsTypeId: 46 }],
    [3, ROUTES.bakingDetail, { id: 8101, cartGoodsType: 3, cartGoodsTypeId: 47 }],
    [4, ROUTES.clothesDetail, { id: 9101, cartGoodsType: 3, cartGoodsTypeId: 42 }],
  ]
  await opensEachShop(page, ROUTES.special, shops)
  await top.getByTestId('column-entry').nth(1).click()
  await expect(top.getByTestId('price')).toHaveText(['￥69.50'])
  // The helper and the check above leave another shop chosen, so the first is picked again before
  // the tab changes.
  await top.getByTestId('column-entry').first().click()
  await top.getByRole('tab', { name: '即将上线' }).click()
  await expect(top.getByTestId('countdown-line')).toContainText(['活动距开始还剩'])
  await top.getByTestId('offer').first().click()
  await expect(toast(page, '该商品即将上线')).toBeVisible()
  await expectTop(page, ROUTES.special)
  // One request serves the whole test: changing shop or tab and coming back from a detail page do
  // not ask for the offers again.
  expect((await dev.requests('specialOfferGoods')).map((r) => r.query)).toEqual([{ communityId: String(DEMO_COMMUNITY.id) }])
})

test('group buying: the group lines, the community of the link, and a detail per shop', async ({ page, dev }) => {
  const top = await openPage(page, dev, '13800026005', ROUTES.groupon, { communityId: '12' })
  // The communityId of the address has to reach the request unchanged, as the text '12'.
  expect((await dev.requests('grouponGoodsList')).map((r) => r.query)).toEqual([{ communityId: '12' }])
  await expect(top.getByTestId('column-entry')).toHaveText(['爱心超市', '家政保洁', '社区食堂'])
  await expect(top.getByTestId('extra')).toHaveText(['仅差3件成团', '10人团'])
  const shops: [number, Route, Record<string, number>][] = [
    [0, ROUTES.allGoodsDetail, { id: 1103, cartGoodsType: 2, cartGoodsTypeId: 61 }],
    [1, ROUTES.homeZhengDetail, { id: 1502, cartGoodsType: 2, cartGoodsTypeId: 62 }],
    [2, ROUTES.eatHomeDetail, { id: 3103, cartGoodsType: 2, cartGoodsTypeId: 64 }],
  ]
  await opensEachShop(page, ROUTES.groupon, shops)
  await top.getByTestId('column-entry').first().click()
  await top.getByRole('tab', { name: '即将上线' }).click()
  await expect(top.getByTestId('price')).toHaveText(['￥49.50'])
  await expect(top.getByTestId('struck-price')).toHaveText(['￥59.90'])
})

test('the full-reduction zone asks for each tab its shops and for each shop its offers', async ({ page, dev }) => {
  const top = await openPage(page, dev, '13800026006', ROUTES.discount)
  await expect(top.getByTestId('column-entry')).toHaveText(['爱心超市', 'Tinbo烘焙'])
  await expect(top.getByTestId('name')).toHaveText(['东北大米5号', '食用油3号'])
  await top.getByTestId('column-entry').nth(1).click()
  await expect(top.getByTestId('extra')).toHaveText(['满200减30'])
  await top.getByTestId('offer').first().click()
  await expectTop(page, ROUTES.bakingDetail)
  // A full-reduction record names its offer by mainId and detailId, where the other promotions use
  // cartGoodsTypeId.
  expect(opened(page).obj).toEqual({ id: 8103, cartGoodsType: 7, mainId: 54, detailId: 55 })
  await page.goBack()
  await expectTop(page, ROUTES.discount)
  await top.getByRole('tab', { name: '即将上线' }).click()
  await expect(top.getByTestId('column-entry')).toHaveText(['衣物洗护'])
  // No column entry was tapped after the tab changed, so the tab's first shop is chosen, and its
  // offers loaded, without a tap.
  await expect(top.getByTestId('name')).toHaveText(['衬衫干洗3号'])
  await top.getByTestId('offer').first().click()
  await expect(toast(page, '该商品即将上线')).toBeVisible()
  const asked = (await dev.requests('findCombinationNews')).map((r) => [r.query.modelType, r.query.type])
  // In order: the first shop on opening, the second when tapped, and the one shop of the upcoming
  // tab. Coming back from the detail page adds no row, so the list keeps its state under it.
  expect(asked).toEqual([
    ['0', '1'],
    ['8', '1'],
    ['9', '2'],
  ])
})

test('my group-buying orders by kind and status', async ({ page, dev }) => {
  const top = await openPage(page, dev, '13800026007', ROUTES.collage)
  await expect(top.getByTestId('name')).toHaveText(['东北大米1号', '东北大米4号'])
  await top.getByRole('tab', { name: '未成团' }).click()
  await expect(top.getByTestId('name')).toHaveText(['东北大米2号', '东北大米4号'])
  await top.getByRole('tab', { name: '已成团' }).click()
  await expect(top.getByTestId('name')).toHaveText(['东北大米3号'])
  await expect(top.getByTestId('missing')).toHaveCount(0)
  await top.getByRole('tab', { name: '服务类' }).click()
  // Changing the kind puts the status back to 待成团, although 已成团 was chosen just before.
  await expect(top.getByRole('tab', { name: '待成团' })).toHaveAttribute('aria-selected', 'true')
  await expect(top.getByTestId('name')).toHaveText(['小时工保洁1号', '小时工保洁3号'])
  // One request per kind: moving between the status tabs sends none, so they sort out an answer
  // already held.
  expect((await dev.requests('group')).map((r) => r.query.type)).toEqual(['1', '2'])
})

test('the home tab shows the flash-sale block with its slots, and none on a day without slots', async ({ page, dev }) => {
  const userData = await dev.signIn('13800026008')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/')
  const home = pagesOf(page, ROUTES.index)
  await expect(home.getByTestId('seckill-card')).toHaveCount(3)
  await expect(home.getByTestId('seckill-slot').and(page.locator('[data-current="true"]')).getByTestId('slot-state')).toHaveText('疯抢中')

  await dev.fault({ key: 'seckillTimeList', kind: 'answer', body: [] })
  await page.reload()
  await expectTop(page, ROUTES.index)
  // Waiting for other content first gives the absence below its meaning, since a count of 0 would
  // also hold on a page that has drawn nothing yet.
  await expect(home.getByTestId('featured-card').first()).toBeVisible()
  await expect(home.getByTestId('seckill-section')).toHaveCount(0)
})
