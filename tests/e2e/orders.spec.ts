// The order pages against the development server's demo orders: the life of a mall order from
// the list, a cancelled canteen order, buying again into checkout, after-sales with pictures,
// an order detail from a message notice, and the pickup list's code.
import type { Locator, Page } from '@playwright/test'
import { ROUTES } from '../../src/routes'
import { devPost } from './payControls'
import { test, expect, seedStorage, topPage, expectTop, hashRoute, modal, toast, DEMO_COMMUNITY, type Dev } from './fixtures'

// a 1 x 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Here `route` comes without a leading slash, because the slash is part of the address built
 * below. Seeding has to precede goto, so that the app starts already signed in with a community
 * chosen.
 */
async function openAt(page: Page, dev: Dev, mobile: string, route: string) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#/' + route)
}

async function openOrders(page: Page, dev: Dev, mobile: string) {
  await openAt(page, dev, mobile, ROUTES.order)
  await expectTop(page, ROUTES.order)
}

/** The app started afresh in a second tab on another page; the session is the one stored. */
async function reopenAt(page: Page, route: (typeof ROUTES)[keyof typeof ROUTES]): Promise<[Page, string[]]> {
  // A page of the same context shares its stored session but none of the first tab's in-memory
  // state. The error listener is attached before goto, so failures during start-up are collected.
  // The caller gets the live array, which keeps filling, and should check it at the end.
  const next = await page.context().newPage()
  const errors: string[] = []
  next.on('pageerror', (e) => errors.push(e.message))
  await next.goto('/#/' + route)
  await expectTop(next, route)
  return [next, errors]
}

/**
 * Without `exact` a name also matches as a part of a longer one: '食堂' would find a tab called
 * '社区食堂' too.
 */
const tab = (page: Page, strip: 'shop-tabs' | 'status-tabs', name: string) =>
  topPage(page).getByTestId(strip).getByRole('tab', { name, exact: true })
/**
 * The text is matched as a substring of the whole card, and the locator is evaluated anew at each
 * use. It therefore follows the list after a tab change, but a click needs the text to fit a
 * single card.
 */
const orderCard = (page: Page, text: string): Locator => topPage(page).getByTestId('order').filter({ hasText: text })
/**
 * Takes what follows the first '?' of the hash route: for 'x?type=3', get('type') gives '3'. With
 * no query the parameters are empty and get() returns null.
 */
const queryOf = (page: Page) => new URLSearchParams(hashRoute(page).split('?')[1] ?? '')

test('a mall order from the list: paid from the wallet, received, reviewed, then seen and deleted under "我的评价"', async ({
  page,
  dev,
  devServer,
}) => {
  const mobile = '13800015001'
  // The wallet payment further down needs this password, so it is set on the server before the
  // order is paid.
  await devPost(devServer, 'payPassword', { mobile, password: 'a1b2c3' })
  await openOrders(page, dev, mobile)
  await expect(tab(page, 'status-tabs', '待支付')).toHaveAttribute('aria-selected', 'true')
  const unpaid = orderCard(page, '有机大米 5kg')
  // The sums agree with each other: 58 less 2.00 is 56. The discount is printed with two decimals,
  // the other two amounts without.
  await expect(unpaid.getByTestId('sums')).toHaveText('总价￥58，优惠￥2.00，实付￥56')
  await expect(unpaid.getByTestId('deadline')).toHaveText(/^\d\d:\d\d前未支付将自动取消订单$/)
  await unpaid.getByRole('button', { name: '立即支付' }).click()
  await expectTop(page, ROUTES.pay)
  // The order travels as JSON inside one parameter, with numeric values. If `obj` were missing,
  // the empty string would make JSON.parse throw and the test fail here.
  expect(JSON.parse(queryOf(page).get('obj') ?? '')).toEqual({ orderId: 6001, goodsType: 0 })
  const pay = topPage(page)
  await expect(pay.getByTestId('amount')).toHaveText('￥56')
  await pay.getByText('钱包支付').click()
  await pay.getByRole('button', { name: '确定支付' }).click()
  // No button follows: filling in the sixth character is what sends the payment.
  await page.getByTestId('passwordInput').getByLabel('支付密码').fill('a1b2c3')
  await expectTop(page, ROUTES.paySuccess)

  // The first tab stays on the success page while the list is loaded afresh here, so what it shows
  // comes from the server and not from state left by paying.
  const [list, errors] = await reopenAt(page, ROUTES.order)
  await expect(orderCard(list, '有机大米 5kg')).toHaveCount(0)
  await tab(list, 'status-tabs', '待收货').click()
  const paid = orderCard(list, '有机大米 5kg')
  await paid.getByRole('button', { name: '确认收货' }).click()
  await expect(modal(list)).toContainText('是否确认收货？')
  await modal(list).getByRole('button', { name: '确定' }).click()
  await expect(toast(list, '确认收货成功')).toBeVisible()
  // Nobody clicks this tab: confirming the receipt moves the list to it, and the next step looks
  // for the order there.
  await expect(tab(list, 'status-tabs', '已完成')).toHaveAttribute('aria-selected', 'true')
  await orderCard(list, '有机大米 5kg').getByRole('button', { name: '评价晒单' }).click()

  await expectTop(list, ROUTES.evaluate)
  const form = topPage(list)
  // nth counts from zero, so index 3 is the fourth radio and arrives as star 4 in the request
  // below.
  await form.getByRole('radio').nth(3).click()
  await form.getByPlaceholder('请输入您的详细意见或建议').fill('米很香')
  await form.getByText('匿名发布').click()
  // The double click stands for an impatient resident. The request list below has exactly one
  // entry, so the second tap must not send another review.
  await form.getByRole('button', { name: '发表评价' }).dblclick()
  await expect(toast(list, '发表成功')).toBeVisible()
  await expectTop(list, ROUTES.order)
  // The review names the order line, 600101, in its orderId field, while the pay page was given
  // the order itself, 6001.
  expect((await dev.requests('evaluate')).map((r) => r.body)).toEqual([
    { orderId: 600101, valueId: 101, type: 0, star: 4, content: '米很香', picUrls: [], hasPicture: 1, orderValue: '' },
  ])
  await expect(orderCard(list, '有机大米 5kg').getByRole('button', { name: '评价晒单' })).toHaveCount(0)

  const [again, moreErrors] = await reopenAt(page, ROUTES.pingJia)
  const mine = topPage(again)
  const review = mine.getByTestId('review').filter({ hasText: '米很香' })
  await expect(review).toContainText('已匿名')
  await expect(mine.getByTestId('count')).toHaveText(/已贡献\d+条评价/)
  // count() does not wait, so it is read after the new review has been seen and the list is known
  // to be loaded. Deleting must lower it by exactly one: from 3 it would go to 2.
  const before = await mine.getByTestId('review').count()
  await review.getByRole('button', { name: '删除评价' }).click()
  await expect(again.getByTestId('delete-popup')).toContainText('确认删除？')
  await again.getByTestId('delete-popup').getByRole('button', { name: '确认' }).click()
  await expect(mine.getByTestId('review')).toHaveCount(before - 1)
  await expect(mine.getByTestId('review').filter({ hasText: '米很香' })).toHaveCount(0)
  await expect(mine.getByText('-没有更多评价了-')).toBeVisible()
  // Compared last, so that errors thrown at any step in either of the two extra tabs are included.
  expect([...errors, ...moreErrors]).toEqual([])
})

test('an unpaid canteen order is cancelled and leaves the list', async ({ page, dev }) => {
  await openOrders(page, dev, '13800015002')
  await tab(page, 'shop-tabs', '食堂').click()
  const order = orderCard(page, '红烧肉套餐')
  await order.getByRole('button', { name: '取消订单' }).click()
  await expect(modal(page)).toContainText('确定取消订单？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '取消成功')).toBeVisible()
  await expect(orderCard(page, '红烧肉套餐')).toHaveCount(0)
  // toEqual on the whole list means one cancel request whose body holds the order id and nothing
  // more.
  expect((await dev.requests('eatHomeOrderCancel')).map((r) => r.body)).toEqual([{ orderId: 6006 }])
})

test('a done bakery line is bought again into checkout with its new cart line', async ({ page, dev }) => {
  await openOrders(page, dev, '13800015003')
  await tab(page, 'shop-tabs', '烘焙').click()
  await tab(page, 'status-tabs', '已完成').click()
  await orderCard(page, '芝士蛋糕').getByRole('button', { name: '再次购买' }).click()
  await expectTop(page, ROUTES.nowBuy)
  // The log is read after checkout has opened; its address carries the cart id, so the request
  // that created the line has been answered by then.
  const [added] = await dev.requests('BgoodsNowBuy')
  expect(added?.body).toMatchObject({ communityId: DEMO_COMMUNITY.id, goodsId: 403, number: 1, cartType: 8, specifications: ['4寸'] })
  const q = queryOf(page)
  // get() returns null for an absent parameter, so the second value asserts that cartGoodsType is
  // not in the address at all.
  expect([q.get('type'), q.get('cartGoodsType')]).toEqual(['3', null])
  // The id of the new cart line is made during the test, so its form is checked and not its value.
  expect(q.get('cartId')).toMatch(/^\d+$/)
})

test('after-sales with two pictures: asked from a done line, followed in its detail and withdrawn', async ({ page, dev }) => {
  await openOrders(page, dev, '13800015004')
  await tab(page, 'status-tabs', '已完成').click()
  await orderCard(page, '洗衣液 2L').getByRole('button', { name: '申请售后' }).click()
  await expectTop(page, ROUTES.afterService)
  const form = topPage(page)
  await expect(form.getByTestId('refund')).toContainText('买家自行退回社区商超')
  const input = form.getByTestId('uploader').locator('input[type="file"]')
  // setInputFiles hands both files over in a single choice and opens no file dialog.
  await input.setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.getByTestId('picture-count')).toHaveText('2/4')
  // Both uploads must be finished here, because the request is later expected to hold two picture
  // addresses.
  await expect(form.getByText('上传中...')).toHaveCount(0)
  await form.getByPlaceholder('补充问题描述,有助于商家更好处理售后问题').fill('瓶盖漏了')
  // Sent with two quick taps; the log must still show a single request.
  await form.getByRole('button', { name: '提交' }).dblclick()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expectTop(page, ROUTES.order)
  const sent = await dev.requests('afterService')
  expect(sent).toHaveLength(1)
  expect(sent[0]?.body).toMatchObject({ valueId: 600301, orderId: 6003, type: 0, content: '瓶盖漏了', deleted: 0, orderValue: '' })
  // toEqual fixes the number of pictures at two, while the matchers leave their names open and
  // require just the .png ending.
  expect((sent[0]?.body as { picUrls: string[] }).picUrls).toEqual([expect.stringMatching(/\.png$/), expect.stringMatching(/\.png$/)])

  await tab(page, 'status-tabs', '售后').click()
  const request = orderCard(page, '洗衣液 2L')
  await expect(request.getByTestId('status')).toHaveText('售后已提交')
  await request.getByTestId('line').click()
  await expectTop(page, ROUTES.orderDetailAfter)
  const detail = topPage(page)
  await expect(detail.getByTestId('status')).toContainText('您已提交申请')
  await detail.getByRole('button', { name: '撤销申请' }).click()
  await expect(modal(page)).toContainText('确定撤销退款申请？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '撤销成功')).toBeVisible()
  await expectTop(page, ROUTES.order)
  // After the withdrawal the list opens on its first status again, so the after-sales tab has to
  // be chosen once more below.
  await expect(tab(page, 'status-tabs', '待支付')).toHaveAttribute('aria-selected', 'true')
  await tab(page, 'status-tabs', '售后').click()
  // Another order that stays under this tab shows that the list has loaded. After that, a count of
  // zero for the withdrawn one means it is gone and not merely late.
  await expect(topPage(page).getByTestId('order').filter({ hasText: '不粘锅 28cm' })).toHaveCount(1)
  await expect(orderCard(page, '洗衣液 2L')).toHaveCount(0)
})

test('after-sales sent while a picture uploads waits for it; a failed upload stays marked and is left out', async ({ page, dev }) => {
  await openOrders(page, dev, '13800015006')
  await tab(page, 'status-tabs', '已完成').click()
  await orderCard(page, '洗衣液 2L').getByRole('button', { name: '申请售后' }).click()
  await expectTop(page, ROUTES.afterService)
  const form = topPage(page)
  const input = form.getByTestId('uploader').locator('input[type="file"]')
  // `times: 1` uses the fault up on the first upload, so the second picture is not refused.
  await dev.fault({ key: 'UploadImg', kind: 'code500', times: 1 })
  await input.setInputFiles([{ name: 'broken.png', mimeType: 'image/png', buffer: PNG }])
  await expect(form.getByText('上传失败')).toBeVisible()
  // Set after the failure is on screen, so the two faults cannot meet the same upload. The 1500 ms
  // leave time to fill in the form and submit while the picture is still on its way.
  await dev.fault({ key: 'UploadImg', kind: 'delay', ms: 1500, times: 1 })
  await input.setInputFiles([{ name: 'slow.png', mimeType: 'image/png', buffer: PNG }])
  await expect(form.getByText('上传中...')).toBeVisible()
  await form.getByPlaceholder('补充问题描述,有助于商家更好处理售后问题').fill('瓶盖漏了')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // Read while the form is still on top, before the return to the list: sending must not clear the
  // mark of the failed picture.
  await expect(form.getByText('上传失败')).toBeVisible()
  const sent = await dev.requests('afterService')
  expect(sent).toHaveLength(1)
  // Two pictures were chosen and one address is sent. Its presence proves that the request waited
  // for the slow upload, and the missing second one that the failed upload was left out.
  expect((sent[0]?.body as { picUrls: string[] }).picUrls).toEqual([expect.stringMatching(/\.png$/)])
  await expectTop(page, ROUTES.order)
})

test('an order notice opens the order detail with its status, lines and sums', async ({ page, dev }) => {
  await openAt(page, dev, '13800015005', ROUTES.news)
  await expectTop(page, ROUTES.news)
  // Several messages may carry this text; first() keeps the click unambiguous.
  await topPage(page).getByTestId('message').filter({ hasText: '订单已发货' }).first().click()
  await expectTop(page, ROUTES.orderDetail)
  const detail = topPage(page)
  await expect(detail.getByTestId('status')).toContainText('订单配送中，请保持电弧畅通')
  await expect(detail.getByTestId('line')).toHaveCount(2)
  await expect(detail.getByTestId('freight')).toContainText('免运费')
  await expect(detail.getByTestId('pickup-code')).toHaveCount(0)
})

test("the pickup list shows a code, and a pickup order's detail shows the same code", async ({ page, dev }) => {
  await openAt(page, dev, '13800015006', ROUTES.verification)
  await expectTop(page, ROUTES.verification)
  const list = topPage(page)
  const order = list.getByTestId('order').filter({ hasText: '精选苹果 2kg' })
  await expect(order.getByTestId('heading')).toHaveText('阳光花园社区>超市百货')
  // The order number is read from the page instead of being fixed here, then used to check the
  // code in the pop-up and later in the order detail.
  const orderSn = (await order.getByTestId('order-sn').textContent()) ?? ''
  await order.getByRole('button', { name: '取货码' }).click()
  const code = page.getByTestId('code-popup').getByTestId('ewm')
  // The doubled backslash leaves an escaped '?' in the pattern. The closing `$` ties the number to
  // the end of the address: for 123 it refuses 1234.
  await expect(code).toHaveAttribute('src', new RegExp(`getQRCode\\?orderSn=${orderSn}$`))
  // `complete` is also true for a picture that failed to load, but its naturalWidth is then 0. The
  // two together mean that the code was really drawn.
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

  // the pop-up's close icon, the one button that is not "复制"
  await page.getByTestId('code-popup').getByRole('button').filter({ hasNotText: '复制' }).click()
  await list.getByRole('tab', { name: '社区食堂' }).click()
  await expect(list.getByTestId('heading').first()).toHaveText('阳光花园社区>社区食堂')

  // A fresh tab loads the order list anew, so the detail gets its code independently of the pickup
  // page.
  const [again, errors] = await reopenAt(page, ROUTES.order)
  await tab(again, 'status-tabs', '待收货').click()
  await orderCard(again, '精选苹果 2kg').getByTestId('line').click()
  await expectTop(again, ROUTES.orderDetail)
  await expect(topPage(again).getByTestId('ewm')).toHaveAttribute('src', new RegExp(`orderSn=${orderSn}$`))
  expect(errors).toEqual([])
})
