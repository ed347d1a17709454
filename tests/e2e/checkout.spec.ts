// The goods checkout: buying a mall item at once through delivery, a picked address, a coupon
// and freight to the pay page; a laundry cart with its pickup slot; the canteen's time check;
// and a refused order that leaves the page usable.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, hashRoute, toast, DEMO_COMMUNITY, type Dev } from './fixtures'
import { clockAt, serverMoment } from '../../devserver/serviceTime'

/** The pay page's route and its `obj` once the checkout handed over. */
function payHandOver(page: Page): { route: string; obj: unknown } {
  // The query sits inside the hash, so it is split off by hand. A route without one gives `text`
  // the default '', and the missing obj then ends up as undefined. For
  // '/a/b?obj=%7B%22id%22%3A1%7D' the result is route 'a/b' with obj { id: 1 }.
  const [path, text = ''] = hashRoute(page).split('?')
  const obj = new URLSearchParams(text).get('obj')
  // URLSearchParams has already percent-decoded the value, so it goes straight to JSON.parse;
  // decoding it again would break text that holds a '%'.
  return { route: path.replace(/^\//, ''), obj: obj === null ? undefined : JSON.parse(obj) }
}

/**
 * Called before page.goto in each test, with a different mobile number per test, so that one
 * member's orders stay apart from another's. A given community replaces the default whole, and the
 * order body must then carry its id.
 */
async function signedIn(page: Page, dev: Dev, mobile: string, community: Record<string, unknown> = DEMO_COMMUNITY) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: community })
}

const checkout = (page: Page) => topPage(page)

/**
 * The row is looked for in the top page but the pop-up in the whole page. A string name matches as
 * part of a button's name, so one that fits two methods would make the click fail.
 */
async function chooseMethod(page: Page, name: string) {
  await checkout(page).getByTestId('method-row').click()
  await page.getByTestId('method-pop').getByRole('button', { name }).click()
}

test('a mall item bought at once: delivery to a picked address, a coupon on and off, freight, then the pay page', async ({ page, dev }) => {
  await signedIn(page, dev, '13800012001')
  await page.goto('/#' + routeTo(ROUTES.allGoodsDetail, { obj: { id: 1101, cartGoodsType: 0 } }))
  await expectTop(page, ROUTES.allGoodsDetail)
  await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: '立即购买' }).click()
  const picker = page.getByTestId('sku-picker')
  // Three clicks must end at the ×4 checked on the checkout line, so the picker has to start at
  // one. The coupon used further on needs an order of 30 yuan, so a smaller quantity may put it
  // out of reach.
  for (let i = 0; i < 3; i++) await picker.getByRole('button', { name: '增加' }).click()
  // The detail page's bottom bar has a button of the same name, so this click is scoped to the
  // picker.
  await picker.getByRole('button', { name: '立即购买' }).click()
  await expectTop(page, ROUTES.nowBuy)

  // Playwright looks a locator up again at each use, so `top` still works after the address book
  // has come and gone.
  const top = checkout(page)
  await expect(top.getByTestId('line')).toContainText('×4')
  // The state before a delivery method is chosen: no address and no freight. Choosing delivery
  // fills in an address by itself, and the freight row must later show a charge.
  await expect(top.getByTestId('method-row')).toContainText('请选择配送方式')
  await expect(top.getByTestId('address-row')).toContainText('请添加收货/提地址')
  await expect(top.getByTestId('freight-row')).toContainText('免运费')

  await chooseMethod(page, '送货上门')
  await expect(top.getByTestId('address-row')).toContainText('阳光花园3栋2单元501')
  await expect(top.getByTestId('receiver')).toContainText('王小明')

  // the address book in pick mode hands the second address back
  await top.getByTestId('address-row').click()
  await expectTop(page, ROUTES.myAddress)
  await topPage(page).getByTestId('address').filter({ hasText: '李芳' }).click()
  await expectTop(page, ROUTES.nowBuy)
  await expect(top.getByTestId('address-row')).toContainText('江西省南昌市东湖区沿江北大道66号滨江苑8栋1102')
  // The total without a coupon, the base for both coupon checks. innerText reads once and does not
  // wait for a value, so it comes after the picked address is seen on the page.
  const total = await top.getByTestId('pay-total').innerText()

  await top.getByTestId('coupon-row').click()
  const coupons = page.getByTestId('coupon-picker')
  await coupons.getByTestId('coupon').filter({ hasText: '满30元可用' }).getByRole('button', { name: '去使用' }).click()
  await expect(coupons).toHaveCount(0)
  await expect(top.getByTestId('coupon-row')).toContainText('商超满30减3')
  // Only a change is asked for here, not its size. The exact comparison comes after the coupon is
  // taken off, when the total must be back at the value read before.
  await expect(top.getByTestId('pay-total')).not.toHaveText(total)
  await top.getByTestId('coupon-row').click()
  await coupons.getByRole('button', { name: '不使用优惠券' }).click()
  await expect(top.getByTestId('coupon-row')).toContainText('去领券')
  await expect(top.getByTestId('pay-total')).toHaveText(total)

  await expect(top.getByTestId('freight-row')).toContainText('￥3')
  await top.getByTestId('freight-row').click()
  const freight = page.getByTestId('freight')
  await expect(freight).toContainText('运费详情')
  await expect(freight.getByTestId('freight-distance')).toContainText('km')
  await freight.getByRole('button', { name: '我知道了' }).click()
  await expect(freight).toHaveCount(0)

  // The space, '&' and '%' have meanings of their own in encoded text, so the message only reaches
  // the order body unchanged if it is encoded and decoded once each way.
  await top.getByPlaceholder('给社区留言（50字以内）').fill('放门口 & 100%')
  // Read before the submit, because the checkout is gone once the pay page is on top.
  const due = await top.getByTestId('pay-total').innerText()
  await top.getByRole('button', { name: '提交订单' }).click()
  await expectTop(page, ROUTES.pay)
  // the pay page finds the new order at the price the checkout showed
  await expect(topPage(page).getByTestId('amount')).toHaveText(due)
  const [order] = await dev.requests('orderSubmit')
  expect(order.body).toMatchObject({
    communityId: DEMO_COMMUNITY.id,
    cartId: 5000,
    deliveryMethod: '送货上门',
    message: '放门口 & 100%',
    userCouponId: '',
  })
  // The order id is given out at run time, so only its type is checked. goodsType differs by
  // checkout: 0 here, 9 for the laundry cart and 8 for the orders of type 3.
  expect(payHandOver(page)).toEqual({ route: ROUTES.pay, obj: { orderId: expect.any(Number), goodsType: 0 } })
  // the checkout was replaced, not stacked
  await page.goBack()
  await expectTop(page, ROUTES.allGoodsDetail)
})

test('a laundry cart: pickup at home on a chosen slot at the first address, to the pay page', async ({ page, dev }) => {
  await signedIn(page, dev, '13800012002', { id: 2, name: '滨江苑社区' })
  // The checkout is opened directly, without buying anything first, so the shirt line has to come
  // from what the signed-in member already has in the cart.
  await page.goto('/#' + routeTo(ROUTES.nowBuy, { type: 2 }))
  await expectTop(page, ROUTES.nowBuy)
  const top = checkout(page)
  await expect(top.getByTestId('line')).toContainText('衬衫干洗')
  await expect(top.getByTestId('pickup-address')).toContainText('阳光花园3栋2单元501')
  // the day after tomorrow is offered at any hour, with all eight slots
  // on the service's calendar
  const now = clockAt(Date.now())
  // Adding 2 can run past the end of the month, and serverMoment has to carry it over: 30 December
  // gives day 32, which must read back as 1 January of the next year. Noon keeps the moment well
  // away from midnight.
  const day = clockAt(serverMoment(now.year, now.month, now.day + 2, 12))
  const two = (n: number) => String(n).padStart(2, '0')
  const date = `${day.year}-${two(day.month)}-${two(day.day)}`
  await top.getByTestId('pickup-date').click()
  const datePicker = page.getByRole('dialog').filter({ hasText: '上门时间' })
  // Year and month are clicked only when they differ from today's, which relies on the picker
  // opening on the current year and month.
  if (day.year !== now.year) await datePicker.getByRole('button', { name: String(day.year), exact: true }).click()
  // the month column comes before the day column, and both may hold the same number
  if (day.month !== now.month)
    await datePicker
      .getByRole('button', { name: two(day.month), exact: true })
      .first()
      .click()
  // For 5 May the exact name '05' fits a button in both columns; last() takes the day, where
  // first() would take the month.
  await datePicker
    .getByRole('button', { name: two(day.day), exact: true })
    .last()
    .click()
  await datePicker.getByRole('button', { name: '确认' }).click()
  await expect(top.getByTestId('pickup-date')).toContainText(date)
  await expect(top.getByTestId('pickup-slot')).toContainText('07:00-09:00')

  await top.getByTestId('pickup-slot').click()
  // Slots of two hours from 07:00 make this the eighth and last. It differs from the one filled in
  // beforehand, so the order's time can only match if the pick was kept.
  await page.getByRole('button', { name: '21:00-23:00' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(top.getByTestId('pickup-slot')).toContainText('21:00-23:00')

  await top.getByRole('button', { name: '提交订单' }).click()
  await expectTop(page, ROUTES.pay)
  const [order] = await dev.requests('CorderSubmit')
  expect(order.body).toMatchObject({ deliveryMethod: '上门取件', time: `${date} 21:00-23:00`, communityId: 2, cartId: -1 })
  expect(payHandOver(page).obj).toEqual({ orderId: expect.any(Number), goodsType: 9 })
})

test('a canteen delivery time too soon is refused, and the order asks for a time', async ({ page, dev }) => {
  await signedIn(page, dev, '13800012003')
  await page.goto('/#' + routeTo(ROUTES.nowBuy, { type: 1, canteenId: 1 }))
  await expectTop(page, ROUTES.nowBuy)
  const top = checkout(page)
  await expect(top.getByTestId('goods-heading')).toHaveText('阳光食堂')
  await expect(top.getByTestId('notice')).toContainText('自取客户请在规定时间去进行自取')
  await chooseMethod(page, '外卖配送')
  await top.getByTestId('hope-time').click()
  // Nothing is picked in either step: the time the picker opens on is confirmed as it stands, and
  // it is less than 30 minutes away.
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '期待送达时间至少是下单30分钟后')).toBeVisible()
  // Cancelling leaves the order without a time, which is why the submit then asks for one.
  await page.getByRole('button', { name: '取消' }).click()
  await top.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '请选择期待时间')).toBeVisible()
  // Checked after the toast is visible, when the submit has been dealt with; an empty list shows
  // that the page stopped the order before sending it.
  expect(await dev.requests('orderSubmitTwo')).toEqual([])
})

test('a refused order shows the server’s text and the page stays usable', async ({ page, dev }) => {
  await signedIn(page, dev, '13800012004')
  await page.goto('/#' + routeTo(ROUTES.nowBuy, { type: 3 }))
  await expectTop(page, ROUTES.nowBuy)
  const top = checkout(page)
  await chooseMethod(page, '到店自提')
  await expect(top.getByTestId('address-row')).toContainText('烘焙坊')
  // Set for one request only: the first submit is refused and the second goes through, which makes
  // the two requests counted at the end.
  await dev.fault({ key: 'BorderSubmit', kind: 'errno', errno: 1, errmsg: '草莓蛋糕库存不足', times: 1 })
  await top.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '草莓蛋糕库存不足')).toBeVisible()
  await expectTop(page, ROUTES.nowBuy)
  await top.getByRole('button', { name: '提交订单' }).click()
  await expectTop(page, ROUTES.pay)
  expect(await dev.requests('BorderSubmit')).toHaveLength(2)
  expect(payHandOver(page).obj).toEqual({ orderId: expect.any(Number), goodsType: 8 })
})

test('an order whose answer is lost after it was placed goes on to its pay page', async ({ page, dev }) => {
  await signedIn(page, dev, '13800012005')
  await page.goto('/#' + routeTo(ROUTES.nowBuy, { type: 3 }))
  await expectTop(page, ROUTES.nowBuy)
  const top = checkout(page)
  await chooseMethod(page, '到店自提')
  await expect(top.getByTestId('address-row')).toContainText('烘焙坊')
  // Kept to compare with the pay page, which has to find the order without ever getting the answer
  // to the submit.
  const total = await top.getByTestId('pay-total').innerText()
  await dev.fault({ key: 'BorderSubmit', kind: 'dropAfter', times: 1 })
  await top.getByRole('button', { name: '提交订单' }).click()
  await expectTop(page, ROUTES.pay)
  // A count of 0 passes at once when no toast is there, so this is checked only after the pay page
  // has been reached.
  await expect(toast(page, '请选择要结算的商品')).toHaveCount(0)
  const placed = (await dev.requests('BgoodsOrder')).length
  expect(placed).toBe(1)
  expect(payHandOver(page).obj).toEqual({ orderId: expect.any(Number), goodsType: 8 })
  await expect(topPage(page).getByTestId('amount')).toHaveText(total)
})
