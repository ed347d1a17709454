// The booking of a home service: a visit date and slot, the member's address (or one picked on
// the address page), a remark, then the pay page with the new service order's number.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, hashRoute, toast, DEMO_COMMUNITY, type Dev } from './fixtures'
import { serverDate } from '../../devserver/serviceTime'

/**
 * Opens the booking page by link with `obj` in its query, and returns only when the service's name
 * is shown, so callers act on a filled page. A booking that is expected to fail cannot use it, as
 * that wait would time out.
 */
async function openBooking(page: Page, dev: Dev, mobile: string, obj: Record<string, unknown>) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(ROUTES.homeZhengConfirm, { obj }))
  await expectTop(page, ROUTES.homeZhengConfirm)
  await expect(topPage(page).getByTestId('name')).toBeVisible()
}

/**
 * Splits the address into page and decoded query: "/a/b?obj=1" gives route "a/b" and query { obj:
 * "1" }. The leading slash is dropped because the values in `ROUTES` have none; an address without
 * "?" gives an empty query.
 */
function route(page: Page): { route: string; query: Record<string, string> } {
  const [path, text = ''] = hashRoute(page).split('?')
  return { route: path.replace(/^\//, ''), query: Object.fromEntries(new URLSearchParams(text)) }
}

test('book a cleaning service on a date and time, with a picked address, and land on the pay page', async ({ page, dev }) => {
  await openBooking(page, dev, '13800014101', { type: 0, itemId: 1501, communityId: 1, cartGoodsType: 0 })
  const booking = topPage(page)
  await expect(booking.getByTestId('name')).toHaveText('小时工保洁1')
  await expect(booking.getByTestId('total')).toHaveText('￥60')
  await expect(booking.getByTestId('address')).toContainText('江西省南昌市东湖区阳明路128号阳光花园3栋2单元501')

  // the first submit asks for the time
  await booking.getByRole('button', { name: '提交订单' }).click()
  // This attempt must send nothing: the check further down takes the first recorded
  // `orderHomeZheng`, and its body has to hold the time chosen later.
  await expect(toast(page, '请选择上门时间')).toBeVisible()

  await booking.getByTestId('time').click()
  const popup = page.getByTestId('time-popup')
  // days are the service's
  const third = serverDate(Date.now() + 3 * 86_400_000)
  // `third` is three days of 86,400,000 ms from now, so the choice differs from day to day but
  // always lies ahead.
  await popup.getByRole('option', { name: third }).click()
  await popup.getByRole('option', { name: '15:00-17:00' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(booking.getByTestId('time')).toContainText(`${third} 15:00-17:00`)

  await booking.getByTestId('address').click()
  await expectTop(page, ROUTES.myAddress)
  // Picking an address closes the address page by itself; the booking underneath keeps the visit
  // time, as the submitted `orderTime` proves.
  await topPage(page).getByTestId('address').filter({ hasText: '滨江苑8栋1102' }).click()
  await expectTop(page, ROUTES.homeZhengConfirm)
  await expect(booking.getByTestId('address')).toContainText('江西省南昌市东湖区沿江北大道66号滨江苑8栋1102')

  await booking.getByPlaceholder('给社区留言（50字以内）').fill('请带鞋套')
  await booking.getByRole('button', { name: '提交订单' }).click()
  await expectTop(page, ROUTES.pay)
  const [submitted] = await dev.requests('orderHomeZheng')
  // Only the listed fields are compared. The visit time travels as one text, date and slot joined
  // by a space, and the number is 1 because it was never changed.
  expect(submitted.body).toMatchObject({
    itemId: 1501,
    orderType: 0,
    note: '请带鞋套',
    orderTime: `${third} 15:00-17:00`,
    communityId: DEMO_COMMUNITY.id,
    number: 1,
  })
  const pay = route(page)
  expect(pay.route).toBe(ROUTES.pay)
  const obj = JSON.parse(pay.query.obj) as { orderId: string; goodsType: string }
  // `toEqual` allows no further keys. The order number is compared as text: 20 digits exceed what
  // a JavaScript number holds exactly. `goodsType` is text too, "1" for this service and "2" for
  // the appliance booking below.
  expect(obj).toEqual({ orderId: expect.stringMatching(/^\d{20}$/), goodsType: '1' })
  // the pay page finds the new service order by its number
  await expect(topPage(page).getByTestId('amount')).toContainText('60')

  // the pay page replaced the booking: back leads to the page before it
  await page.goBack()
  // Searches the whole stack and not just the top page, so a booking page left hidden underneath
  // would be found.
  await expect(page.locator(`[data-route="${ROUTES.homeZhengConfirm}"]`)).toHaveCount(0)
})

// Does its own set-up because `openBooking` waits for the service's name, whereas here the refusal
// text is the first thing awaited. It is checked before the home tab, since the page leaves on its
// own afterwards.
test('a promotion the server no longer offers shows its text and leaves after 1500 ms', async ({ page, dev }) => {
  const userData = await dev.signIn('13800014102')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  // opened alone, it leaves for the home tab
  await page.goto(
    '/#' + routeTo(ROUTES.homeZhengConfirm, { obj: { type: 1, itemId: 2501, communityId: 1, cartGoodsType: 3, cartGoodsTypeId: 9 } }),
  )
  await expect(toast(page, '活动已结束')).toBeVisible()
  await expectTop(page, ROUTES.index)
})

// The limit is two pieces: one click on plus brings 2 x 108 = 216, and the button is then
// disabled.
test('a special-offer booking stops at its limit', async ({ page, dev }) => {
  await openBooking(page, dev, '13800014103', { type: 0, itemId: 1507, communityId: 1, cartGoodsType: 3, cartGoodsTypeId: 613 })
  const booking = topPage(page)
  await expect(booking.getByTestId('unit-price')).toHaveText('￥108')
  const plus = booking.getByRole('button', { name: '增加' })
  await plus.click()
  await expect(booking.getByTestId('total')).toHaveText('￥216')
  await expect(plus).toBeDisabled()
  const previews = await dev.requests('homeZhengNowBuy')
  // The last preview must be the one for two pieces. Query values are text, and the booking's
  // `cartGoodsType` 3 and `cartGoodsTypeId` 613 appear here as `orderType` and `activityTypeId`.
  expect(previews.at(-1)!.query).toMatchObject({ number: '2', orderType: '3', activityTypeId: '613' })
})

// The `obj` in the address decodes to {"type, which breaks off and is not valid JSON. The page
// must still open, offer no submit button and let the resident out to the home tab.
test('a malformed booking offers nothing to submit and a way back', async ({ page, dev }) => {
  const userData = await dev.signIn('13800014104')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(ROUTES.homeZhengConfirm) + '?obj=%7B%22type')
  await expectTop(page, ROUTES.homeZhengConfirm)
  await expect(topPage(page).getByRole('button', { name: '提交订单' })).toHaveCount(0)
  // Looked up inside `no-booking`, so the click cannot hit another button named 返回 on the same
  // page.
  await topPage(page).getByTestId('no-booking').getByRole('button', { name: '返回' }).click()
  await expectTop(page, ROUTES.index)
})

// No `itemId` is passed: the slot 621 and its entry 6211 alone identify the service, and the page
// must fill in name and price from them. Quantity and coupon are absent, so the order is for one
// piece at 58.
test('a flash-sale appliance booking previews its slot, books one and pays as an appliance order', async ({ page, dev }) => {
  await openBooking(page, dev, '13800014105', { type: 2, communityId: 1, childSeckillId: 6211, cartGoodsType: 1, seckillId: 621 })
  const booking = topPage(page)
  await expect(booking.getByTestId('name')).toHaveText('挂机空调清洗2')
  await expect(booking.getByTestId('unit-price')).toHaveText('￥58')
  await expect(booking.getByTestId('quantity')).toHaveCount(0)
  await expect(booking.getByTestId('coupon')).toHaveCount(0)
  await booking.getByTestId('time').click()
  // Confirmed without picking anything, so the popup has to start on a usable date and slot;
  // otherwise the submit below would only ask for the time.
  await page.getByTestId('time-popup').getByRole('button', { name: '确定' }).click()
  await booking.getByRole('button', { name: '提交订单' }).click()
  await expectTop(page, ROUTES.pay)
  const [submitted] = await dev.requests('submitHR')
  // `orderType` is 2 here, equal to the `type` passed in and not to `cartGoodsType`, which was 1.
  expect(submitted.body).toMatchObject({ orderType: 2, number: 1, seckillId: 621, childSeckillId: 6211 })
  // A separate check, because `toMatchObject` ignores extra fields and would not notice an
  // `itemId`.
  expect(submitted.body).not.toHaveProperty('itemId')
  expect(JSON.parse(route(page).query.obj)).toMatchObject({ goodsType: '2' })
  await expect(topPage(page).getByTestId('amount')).toContainText('58')
})

// The coupon takes 10 off, so the total goes from 60 to 50.
test('an ordinary booking takes a held coupon off its amount', async ({ page, dev }) => {
  await openBooking(page, dev, '13800014106', { type: 0, itemId: 1501, communityId: 1, cartGoodsType: 0 })
  const booking = topPage(page)
  await expect(booking.getByTestId('total')).toHaveText('￥60')
  await booking.getByTestId('coupon').click()
  await page.getByTestId('coupon-picker').getByRole('button', { name: '去使用' }).first().click()
  await expect(booking.getByTestId('coupon')).toContainText('家政满100减10')
  // the new total is drawn from the answer to the preview with the coupon, so that one was sent
  await expect(booking.getByTestId('total')).toHaveText('￥50')
  // Earlier previews were sent without a coupon, so only the last one is looked at.
  const [last] = (await dev.requests('homeZhengNowBuy')).slice(-1)
  // Only the presence of an id is asked for, since the test takes whichever coupon the picker
  // lists first.
  expect(last.query.userCouponId).toBeTruthy()
})
