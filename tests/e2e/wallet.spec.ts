// The wallet: setting the payment password with an SMS code, topping up through the demo payment
// sheet, and this month's bill.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import type { Route } from '../../src/pageList'
import { test, expect, seedStorage, topPage, expectTop, toast, DEMO_COMMUNITY, SMS_CODE, type Dev } from './fixtures'
import { unpaidOrder } from './payControls'

/**
 * Shared by the sign-in and the unpaid order, so that the order belongs to the member who pays it.
 */
const MOBILE = '13800008102'

/** Opens a link in a new tab of the same browser: the app starts on it with the storage kept. */
async function openAnew(page: Page, url: string, route: Route): Promise<Page> {
  // A `goto` that changes only the hash does not load the page again, so the running app would
  // keep its state. A new tab of the same context starts the app afresh and still shares its local
  // storage.
  const tab = await page.context().newPage()
  await tab.goto('/#' + url)
  await expectTop(tab, route)
  return tab
}

async function openSignedIn(page: Page, dev: Dev, route: Route) {
  const userData = await dev.signIn(MOBILE)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(route))
  await expectTop(page, route)
}

test('setting the payment password lands on the "我的" tab, and the wallet pays with it', async ({ page, dev, devServer }) => {
  await openSignedIn(page, dev, ROUTES.setAccSafePayPsd)
  const form = topPage(page)
  await expect(form.getByTestId('phone')).toHaveText(`+86 ${MOBILE}`)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(form.getByText('重新发送（60）')).toBeVisible()
  await form.getByPlaceholder('请输入手机验证码').fill(SMS_CODE)
  await form.getByPlaceholder('请输入新密码').fill('q1w2e3')
  // Differs from the first entry in its last character, so the form must refuse it. The single
  // `AuthReset` expected below shows that the refused attempt was never sent.
  await form.getByPlaceholder('请再次输入新密码').fill('q1w2e4')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '密码不一致')).toBeVisible()
  await form.getByPlaceholder('请再次输入新密码').fill('q1w2e3')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '支付密码设置成功')).toBeVisible()
  await expectTop(page, ROUTES.my)
  // The request log shows '[withheld]' in place of the password, so this proves only that one was
  // sent. That it is the right one is proved by the payment that follows.
  expect((await dev.requests('AuthReset')).map((r) => (r.body as Record<string, unknown>).password)).toEqual(['[withheld]'])

  const order = await unpaidOrder(devServer, { mobile: MOBILE, actualPrice: 6.5 })
  const tab = await openAnew(page, routeTo(ROUTES.pay, { obj: { orderId: order.id, goodsType: 0 } }), ROUTES.pay)
  await topPage(tab).getByText('钱包支付').click()
  await topPage(tab).getByRole('button', { name: '确定支付' }).click()
  // The pad must be up before the keys are typed, since they go to the page as a whole and not to
  // a named field. No button follows: the sixth character completes the payment.
  await expect(tab.getByTestId('padPrice')).toHaveText('￥6.5')
  await tab.keyboard.type('q1w2e3')
  await expectTop(tab, ROUTES.paySuccess)
})

test('a top-up through the payment sheet raises the balance and shows under "充值记录"', async ({ page, dev }) => {
  await openSignedIn(page, dev, ROUTES.wallet)
  await expect(topPage(page).getByTestId('balance')).toHaveText('56.5')
  // Names match as substrings by default; `exact` keeps the click to the button named just '充值'.
  await topPage(page).getByRole('button', { name: '充值', exact: true }).click()
  await expectTop(page, ROUTES.recharge)
  const topUp = topPage(page).getByRole('button', { name: '立即充值' })
  await expect(topUp).toBeDisabled()
  await topPage(page).getByRole('textbox').fill('20')
  await topUp.click()
  await page.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: '支付成功' }).click()
  await expect(page.getByRole('dialog', { name: '模拟支付' })).toHaveCount(0)
  await expectTop(page, ROUTES.recharge)
  // The amount typed as text goes out as the number 20, in a single request.
  expect((await dev.requests('prepayMyWallet')).map((r) => r.body)).toEqual([{ money: 20 }])

  // the wallet is fresh the next time it is opened
  const tab = await openAnew(page, routeTo(ROUTES.wallet), ROUTES.wallet)
  // 56.5 from before plus the 20 topped up.
  await expect(topPage(tab).getByTestId('balance')).toHaveText('76.5')
  await topPage(tab).getByRole('tab', { name: '充值记录' }).click()
  await expect(topPage(tab).getByTestId('record').first()).toContainText('+20')
})

test("the bill shows this month's entries; a server failure shows its text and nothing", async ({ page, dev }) => {
  await openSignedIn(page, dev, ROUTES.mybill)
  const bill = topPage(page)
  // Amounts and titles are compared in page order, so the first of each belong together: the
  // refund is +6, the payment -12.5 and the top-up +50.
  await expect(bill.getByTestId('rowMoney')).toHaveText(['+6', '-12.5', '+50'])
  await expect(bill.getByTestId('rowTitle')).toHaveText(['订单退款', '订单支付', '微信充值'])
  const month = (await dev.requests('queryBillList')).at(-1)!.query.queryDate
  // The month must have two digits: 2024-03 passes, 2024-3 does not.
  expect(month).toMatch(/^\d{4}-(0[1-9]|1[0-2])$/)

  // Set after the first load has succeeded, so the reload is what meets the failure, and the empty
  // text must stand where the three entries were.
  await dev.fault({ key: 'queryBillList', kind: 'code500', msg: '账单服务维护中' })
  await page.reload()
  await expectTop(page, ROUTES.mybill)
  await expect(toast(page, '账单服务维护中')).toBeVisible()
  await expect(topPage(page).getByText('没有内容')).toBeVisible()
})
