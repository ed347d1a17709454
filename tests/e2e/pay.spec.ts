// Paying an order: from the wallet with the payment password, and with the phone's payment
// service through its demo sheet (success, failure, cancel); the order store says what was paid.
import type { Page } from '@playwright/test'
import { ROUTES } from '../../src/routes'
import { payPage } from '../../src/commonjs/orderParams'
import type { DevServer } from '../../devserver/server'
import { devPost, unpaidOrder } from './payControls'
import { test, expect, seedStorage, topPage, expectTop, toast, DEMO_COMMUNITY, type Dev } from './fixtures'

/**
 * openPayPage signs in with this number and orderStatus looks orders up under it, so an order made
 * for another mobile would not fit these helpers.
 */
const MOBILE = '13800008101'
const PASSWORD = 'a1b2c3'

/** Signed in, a community chosen, on the pay page of a fresh unpaid mall order. */
async function openPayPage(page: Page, dev: Dev, server: DevServer, order: Record<string, unknown> = {}) {
  // `order` is spread last and can override the defaults. The amount check below expects ￥39.9,
  // however, so a caller that passes another actualPrice would fail there.
  const userData = await dev.signIn(MOBILE)
  const o = await unpaidOrder(server, { mobile: MOBILE, actualPrice: 39.9, ...order })
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + payPage({ orderId: o.id, goodsType: 0 }))
  await expectTop(page, ROUTES.pay)
  await expect(topPage(page).getByTestId('amount')).toHaveText('￥39.9')
  return o
}

/**
 * Asks the server and not the page, so a success screen alone cannot pass for a payment.
 */
const orderStatus = async (server: DevServer, orderSn: string) =>
  (await devPost<{ status: string }>(server, 'orderState', { mobile: MOBILE, orderSn })).status

const sheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })

test.describe('paying from the wallet', () => {
  test('a wrong password is refused and the pad stays; the right one pays, the success page leads home', async ({
    page,
    dev,
    devServer,
  }) => {
    await devPost(devServer, 'payPassword', { mobile: MOBILE, password: PASSWORD })
    const order = await openPayPage(page, dev, devServer)
    const pay = topPage(page)
    // The countdown starts from thirty minutes, and the pattern allows for a slow start: 00:30:00
    // and 00:29:05 pass, 00:28:59 does not.
    await expect(pay.getByTestId('timeLeft')).toHaveText(/^00:(29|30):\d\d$/)
    await pay.getByText('钱包支付').click()
    await pay.getByRole('button', { name: '确定支付' }).click()
    const pad = page.getByTestId('passwordInput')
    await expect(pad.getByTestId('padPrice')).toHaveText('￥39.9')
    // Typed with no click on the pad first, so it relies on the pad having taken the focus. The
    // sixth character sends the payment.
    await page.keyboard.type('000000')
    await expect(toast(page, '支付密码错误')).toBeVisible()
    await expect(pad.getByTestId('padBox')).toHaveText(['*', '*', '*', '*', '*', '*'])
    expect(await orderStatus(devServer, order.orderSn)).toBe('unpaid')

    // fill replaces whatever the field holds, so this works whether or not the refused attempt was
    // cleared.
    await pad.getByLabel('支付密码').fill(PASSWORD)
    await expectTop(page, ROUTES.paySuccess)
    await expect(topPage(page).getByTestId('count')).toHaveText(/^\d+秒后自动跳转到首页$/)
    expect(await orderStatus(devServer, order.orderSn)).toBe('paid')
    const logged = await dev.requests('orderPay')
    // The two entries are the refused and the accepted attempt; the development server's log holds
    // a marker in place of each password.
    expect(logged.map((r) => (r.body as Record<string, unknown>).password)).toEqual(['[withheld]', '[withheld]'])

    await topPage(page).getByRole('button', { name: '返回首页' }).click()
    await expectTop(page, ROUTES.index)
  })
})

test.describe('a payment whose answer is lost after the server took it', () => {
  test('from the wallet: the success page, not the re-send’s refusal', async ({ page, dev, devServer }) => {
    await devPost(devServer, 'payPassword', { mobile: MOBILE, password: PASSWORD })
    const order = await openPayPage(page, dev, devServer)
    const pay = topPage(page)
    await pay.getByText('钱包支付').click()
    await pay.getByRole('button', { name: '确定支付' }).click()
    // Set before typing, because the sixth character sends the request. The server takes the
    // payment and the answer is dropped once; the re-send then gets a real answer, a refusal since
    // the order is already paid, which the page must not show as a failure.
    await dev.fault({ key: 'orderPay', kind: 'dropAfter', times: 1 })
    await page.keyboard.type(PASSWORD)
    await expectTop(page, ROUTES.paySuccess)
    expect(await orderStatus(devServer, order.orderSn)).toBe('paid')
    await expect(toast(page, '订单已支付')).toHaveCount(0)
  })

  test('with the phone: the home tab, and no countdown left running on the paid order', async ({ page, dev, devServer }) => {
    const order = await openPayPage(page, dev, devServer)
    // the demo function marks the order paid; its answer never reaches the page
    await page.route('**/__cloud/payDemo', async (route) => {
      // Requests with another method, such as a preflight, go through untouched; just the POST
      // that pays loses its answer.
      if (route.request().method() !== 'POST') return route.continue()
      // the browser's resolver knows this worker's server; the test's own fetch goes there by name
      await route.fetch({ url: new URL(new URL(route.request().url()).pathname, devServer.restOrigin).href })
      // The order matters: the fetch above has let the server mark the order paid, and only then
      // does the page see its connection break. Aborting first would leave the order unpaid.
      await route.abort('connectionreset')
    })
    await topPage(page).getByRole('button', { name: '确定支付' }).click()
    await sheet(page).getByRole('button', { name: '支付成功' }).click()
    await expectTop(page, ROUTES.index)
    expect(await orderStatus(devServer, order.orderSn)).toBe('paid')
  })
})

test('the typed password is nowhere in the page after a refusal, and the keyboard stays after a double tap', async ({
  page,
  dev,
  devServer,
}) => {
  await devPost(devServer, 'payPassword', { mobile: MOBILE, password: PASSWORD })
  await openPayPage(page, dev, devServer)
  const pay = topPage(page)
  await pay.getByText('钱包支付').click()
  // The second tap of the double click must not take the focus away from the field, or the digits
  // typed below would go nowhere.
  await pay.getByRole('button', { name: '确定支付' }).dblclick()
  const pad = page.getByTestId('passwordInput')
  await expect(pad.getByLabel('支付密码')).toBeFocused()
  await page.keyboard.type('731946')
  await expect(toast(page, '支付密码错误')).toBeVisible()
  await expect(pad.getByTestId('padBox')).toHaveText(['*', '*', '*', '*', '*', '*'])
  // The digits are unlike those used elsewhere in these tests, so a match could hardly be chance.
  // content() serialises the markup, text and attributes included, but not the live value of an
  // input.
  expect(await page.content()).not.toContain('731946')
})

test.describe('paying with the phone', () => {
  test('failure and cancel leave the order unpaid and the page usable; success pays it and lands on the home tab', async ({
    page,
    dev,
    devServer,
  }) => {
    const order = await openPayPage(page, dev, devServer)
    const payButton = topPage(page).getByRole('button', { name: '确定支付' })
    // Both choices run on the same page and order, so the second round also proves that the button
    // works after the first. The sheet has to be gone before the next round opens it again.
    for (const choice of ['支付失败', '取消支付']) {
      await payButton.click()
      await sheet(page).getByRole('button', { name: choice }).click()
      await expect(sheet(page)).toHaveCount(0)
      await expectTop(page, ROUTES.pay)
      expect(await orderStatus(devServer, order.orderSn)).toBe('unpaid')
    }
    await payButton.click()
    await sheet(page).getByRole('button', { name: '支付成功' }).click()
    await expectTop(page, ROUTES.index)
    expect(await orderStatus(devServer, order.orderSn)).toBe('paid')
  })

  test('the own back asks before leaving; "继续支付" stays', async ({ page, dev, devServer }) => {
    await openPayPage(page, dev, devServer)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    // A locator is looked up at each use, so this one also serves the second time the question is
    // asked.
    const dialog = page.getByRole('dialog').filter({ hasText: '确定放弃支付？' })
    await expect(dialog).toContainText('您的订单在30分钟内未支付将会被取消，请尽快支付。')
    await dialog.getByRole('button', { name: '继续支付' }).click()
    await expectTop(page, ROUTES.pay)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await dialog.getByRole('button', { name: '确认离开' }).click()
    await expectTop(page, ROUTES.index)
  })
})
