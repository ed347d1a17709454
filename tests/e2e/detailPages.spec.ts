// The detail pages of every shop: a flash-sale slot as the clock passes its hours, home services
// booked into the booking confirmation, laundry and bakery items into their carts.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import type { Route } from '../../src/pageList'
import { test, expect, seedStorage, topPage, expectTop, hashRoute, toast, DEMO_COMMUNITY, type Dev } from './fixtures'
import { clockAt, serverDate, serverMoment } from '../../devserver/serviceTime'

/**
 * Returns once the reviews block is visible, so callers start on a drawn page and not just on a
 * matching route. The obj goes into the address, the way the app passes parameters between pages.
 */
async function openPage(page: Page, dev: Dev, mobile: string, route: Route, obj: Record<string, number>) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(route, { obj }))
  await expectTop(page, route)
  await expect(topPage(page).getByTestId('reviews')).toBeVisible()
}

/**
 * URLSearchParams undoes the percent-encoding, so obj can be compared as plain JSON text. A route
 * without "?" gives an empty record, and a repeated name keeps its last value.
 */
function queryOf(page: Page): Record<string, string> {
  const [, text = ''] = hashRoute(page).split('?')
  return Object.fromEntries(new URLSearchParams(text))
}

const bar = (page: Page) => topPage(page).getByTestId('bottom-bar')
// the phone's zone does not move the service's hours: a slot reads the same in Shanghai and New York
for (const timezoneId of ['Asia/Shanghai', 'America/New_York']) {
  // The zone is part of the title because Playwright refuses two tests with the same full title in
  // one file.
  test.describe(`a phone in ${timezoneId}`, () => {
    test.use({ timezoneId })
    test('a flash-sale slot before, during and after its hours', async ({ page, dev }) => {
      await flashSlot(page, dev)
    })
  })
}

async function flashSlot(page: Page, dev: Dev) {
  // One reading serves both the page's clock and the slot's start, so the two cannot fall into
  // different hours.
  const now = Date.now()
  // Installed before the page opens, so that the app's dates and timers run on the controlled
  // clock from the start. It keeps ticking until it is moved.
  await page.clock.install({ time: now })
  // the slot of this goods starts with the service's next hour
  const c = clockAt(now)
  // For example, at 14:20 service time the start is 15:00.
  const start = serverMoment(c.year, c.month, c.day, c.hour + 1)
  await openPage(page, dev, '13800011001', ROUTES.seckillActivity, {
    id: 1116,
    cartGoodsType: 1,
    cartGoodsTypeId: 501,
    type: 0,
    time: 10,
    goodsId: 1116,
  })
  const top = topPage(page)
  await expect(top.getByTestId('countdown-title')).toHaveText('距离活动开始')
  // The hour is written without a leading zero: a slot starting at nine reads "9:00:00开售".
  await expect(bar(page).getByTestId('bar-text')).toHaveText(`${serverDate(start)} ${clockAt(start).hour}:00:00开售`)
  await expect(top.getByTestId('progress')).toHaveText('已抢36%')

  // The page's clock has been running along with real time since the install, so the remaining
  // time is worked out afresh. With a start at 15:00:00 and 14:20:05 now, the jump is 39 min 55 s
  // plus one second, landing at 15:00:01.
  await page.clock.fastForward(start - Date.now() + 1000)
  await expect(top.getByTestId('countdown-title')).toHaveText('距离活动结束')
  await expect(bar(page).getByRole('button', { name: '立即购买' })).toBeVisible()
  await expect(top.getByTestId('option-row')).toBeVisible()

  // Two more hours, from 15:00:01 to about 17:00:01 in that example, by which time the sale must
  // be over and the options gone.
  await page.clock.fastForward(2 * 3_600_000)
  await expect(bar(page).getByTestId('bar-text')).toHaveText('活动已结束')
  await expect(top.getByTestId('option-row')).toHaveCount(0)
}

test('a slot that is gone says so and goes back', async ({ page, dev }) => {
  const userData = await dev.signIn('13800011002')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await dev.fault({ key: 'findSp', kind: 'errno', errno: 1, errmsg: '秒杀活动已结束' })
  await page.goto('/#' + routeTo(ROUTES.homeZheng))
  await expectTop(page, ROUTES.homeZheng)
  // Both conditions must hold for the same element: a goods row whose data-id is 1502. The tap
  // then goes to the name inside that row.
  await topPage(page).getByTestId('goods-row').and(page.locator('[data-id="1502"]')).getByTestId('name').click()
  await expectTop(page, ROUTES.seckillActivity)
  await expect(toast(page, '秒杀活动已结束')).toBeVisible()
  // Nothing is tapped after the toast, so the app has to leave the sale page by itself.
  await expectTop(page, ROUTES.homeZheng)
})

test('a home-cleaning service is booked with its own community; a home-cleaning flash sale with its slot', async ({ page, dev }) => {
  await openPage(page, dev, '13800011003', ROUTES.homeZhengDetail, { id: 1501, cartGoodsType: 0 })
  await expect(topPage(page).getByTestId('price')).toHaveText('￥60')
  await bar(page).getByRole('button', { name: '立即购买' }).click()
  await expectTop(page, ROUTES.homeZhengConfirm)
  // Compared as text, so the order of the fields counts and an additional field would fail the
  // test.
  expect(queryOf(page).obj).toBe('{"type":0,"itemId":1501,"communityId":1,"cartGoodsType":0}')

  // The "?again" changes the address before the hash, which makes the browser load a new document.
  // A change of the hash alone would leave the running app and its page stack in place.
  await page.goto(
    '/?again#' +
      routeTo(ROUTES.seckillActivity, { obj: { id: 1502, cartGoodsType: 1, cartGoodsTypeId: 611, type: 1, time: 10, goodsId: 1502 } }),
  )
  await expectTop(page, ROUTES.seckillActivity)
  // This sale is opened with type 1 and shows no progress, unlike the type 0 sale in flashSlot.
  await expect(topPage(page).getByTestId('progress')).toHaveCount(0)
  await bar(page).getByRole('button', { name: '立即购买' }).click()
  await expectTop(page, ROUTES.homeZhengConfirm)
  // The booking names the slot, not the service: seckillId is the 611 given as cartGoodsTypeId,
  // childSeckillId is 15021, and there is no itemId.
  expect(queryOf(page).obj).toBe(`{"type":1,"communityId":${DEMO_COMMUNITY.id},"childSeckillId":15021,"cartGoodsType":1,"seckillId":611}`)
})

test('an appliance special offer: its price, its booking, and a description that runs nothing', async ({ page, dev }) => {
  await openPage(page, dev, '13800011004', ROUTES.homeDianDetail, { id: 2501, cartGoodsType: 3, cartGoodsTypeId: 713 })
  const top = topPage(page)
  await expect(top.getByTestId('price')).toHaveText('￥30.00')
  await expect(top.getByTestId('list-price')).toHaveText('￥60')
  await expect(top.getByTestId('description').locator('script')).toHaveCount(0)
  await bar(page).getByRole('button', { name: '立即购买' }).click()
  await expectTop(page, ROUTES.homeZhengConfirm)
  // A special offer carries its cartGoodsTypeId, 713, along with the itemId. The plain service
  // 1501 above is booked without that field.
  expect(queryOf(page).obj).toBe('{"type":1,"itemId":2501,"communityId":1,"cartGoodsType":3,"cartGoodsTypeId":713}')
})

// "as const" keeps each row a tuple of literal types, so route and key still fit the parameters of
// openPage and dev.requests.
for (const [route, id, key, cartType] of [
  [ROUTES.clothesDetail, 9103, 'CgoodsAddCart', 9],
  [ROUTES.bakingDetail, 8103, 'BgoodsAddCart', 8],
] as const) {
  test(`${route}: an item into its shop's cart`, async ({ page, dev }) => {
    // The cart type is the last digit of the mobile number, giving 13800011009 and 13800011008, so
    // the two tests use different members.
    await openPage(page, dev, `1380001100${cartType}`, route, { id, cartGoodsType: 0 })
    await bar(page).getByRole('button', { name: '加入购物车' }).click()
    // The bar and the picker both have a button named "加入购物车". The first opens the picker and the
    // second, looked up inside it, adds the item.
    const picker = page.getByTestId('sku-picker')
    await expect(picker.getByTestId('sku-chosen')).toHaveText('已选：5kg,袋装')
    await picker.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '加入购物车成功')).toBeVisible()
    const [add] = await dev.requests(key)
    // The product id follows from the goods id: 9103 gives 91031 and 8103 gives 81031. Other
    // fields in the request are allowed.
    expect(add.body).toMatchObject({ cartType, cartGoodsType: 0, goodsId: id, productId: id * 10 + 1, communityId: DEMO_COMMUNITY.id })
  })
}
