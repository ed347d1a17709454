// Collage group orders of a returning resident: the activities, a new group opened from an
// activity's goods, the member's groups by tab, a formed and a failed group, joining a group
// someone else opened, and groups opened and filled by buying on two phones: a member is in a
// group once his order is paid.
import { devices, type Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import type { Route } from '../../src/pageList'
import type { DevServer } from '../../devserver/server'
import { devPost } from './payControls'
import { test, expect, seedStorage, topPage, expectTop, toast, hashRoute, DEMO_COMMUNITY, type Dev } from './fixtures'

async function openPage(page: Page, dev: Dev, mobile: string, route: Route, query?: Record<string, string | number>) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(route, query))
  await expectTop(page, route)
  return topPage(page)
}

function opened(page: Page): { route: string; obj: unknown } {
  const [path, text = ''] = hashRoute(page).split('?')
  const obj = new URLSearchParams(text).get('obj')
  return { route: path.replace(/^\//, ''), obj: obj === null ? undefined : JSON.parse(obj) }
}

test('an activity of the list opens with its rules and goods; "去开团" opens a new group on the laundry page', async ({ page, dev }) => {
  const top = await openPage(page, dev, '13800027001', ROUTES.pintuanAll)
  await top.getByTestId('activity').first().click()
  await expectTop(page, ROUTES.pintuan)
  const activity = topPage(page)
  await expect(activity.getByTestId('collage-rules')).toContainText('人满成团')
  await expect(activity.getByTestId('collage-goods')).toHaveCount(3)
  await expect(activity.getByTestId('collage-goods').nth(1).getByTestId('new-user')).toHaveText('新人价')
  await activity.getByTestId('collage-goods').nth(1).getByRole('button', { name: '去开团' }).click()
  await expectTop(page, ROUTES.clothesDetail)
  expect(opened(page)).toEqual({ route: ROUTES.clothesDetail, obj: { id: 9104, cartGoodsType: 6, cartGoodsTypeId: 84 } })
})

test('my groups by tab; a formed group offers more groups, a failed one says so', async ({ page, dev }) => {
  const top = await openPage(page, dev, '13800027002', ROUTES.myPintuan)
  await expect(top.getByTestId('name')).toHaveCount(2)
  await expect(top.getByRole('button', { name: '邀请好友' })).toHaveCount(1)
  await top.getByRole('button', { name: '查看' }).click()
  await expectTop(page, ROUTES.pintuanDetail)
  await expect(topPage(page).getByTestId('state-title')).toHaveText('拼团成功')
  await topPage(page).getByRole('button', { name: '更多拼团' }).click()
  await expectTop(page, ROUTES.pintuanAll)
  await page.goBack()
  await page.goBack()
  await expectTop(page, ROUTES.myPintuan)
  await top.getByRole('tab', { name: '我参与的' }).click()
  await top.getByRole('button', { name: '查看' }).click()
  await expectTop(page, ROUTES.pintuanDetail)
  await expect(topPage(page).getByTestId('state-title')).toHaveText('拼团失败')
  await expect(topPage(page).getByTestId('state-text')).toHaveText('很遗憾您没有在规定时间内拼团成功')
})

test('a group someone else opened shows its members and empty places, and "立即参与" joins it', async ({ page, dev }) => {
  const top = await openPage(page, dev, '13800027003', ROUTES.pintuanDetail, { formId: 801 })
  await expect(top.getByTestId('member')).toHaveCount(2)
  await expect(top.getByTestId('leader')).toHaveCount(1)
  await expect(top.getByTestId('empty-place')).toHaveCount(3)
  await top.getByRole('button', { name: '立即参与' }).click()
  await expectTop(page, ROUTES.allGoodsDetail)
  expect(opened(page).obj).toEqual({ id: 1106, cartGoodsType: 6, cartGoodsTypeId: 81, formId: 801 })
})

const CAKE = { id: 8104, cartGoodsType: 6, cartGoodsTypeId: 82 }

/** From the open detail page: the collage price into the picker, at once to checkout, picked up in the shop, ordered. */
async function buyIntoGroup(page: Page, open: () => Promise<void>) {
  await open()
  await page.getByTestId('sku-picker').getByRole('button', { name: '立即购买' }).click()
  await expectTop(page, ROUTES.nowBuy)
  await topPage(page).getByTestId('method-row').click()
  await page.getByTestId('method-pop').getByRole('button', { name: '到店自提' }).click()
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await expectTop(page, ROUTES.pay)
}

/** A member buys the cake at the collage price and pays: the page of the group he opened; its id. */
async function openGroup(page: Page, dev: Dev, mobile: string): Promise<string> {
  const top = await openPage(page, dev, mobile, ROUTES.bakingDetail, { obj: JSON.stringify(CAKE) })
  await expect(top.getByTestId('info')).toBeVisible()
  await buyIntoGroup(page, () =>
    topPage(page)
      .getByTestId('bottom-bar')
      .getByRole('button', { name: /我要拼团/ })
      .click(),
  )
  await payByPhone(page)
  await page.goto('/?mine#' + routeTo(ROUTES.myPintuan))
  await topPage(page).getByRole('button', { name: '邀请好友' }).first().click()
  await expectTop(page, ROUTES.pintuanDetail)
  return new URLSearchParams(hashRoute(page).split('?')[1]).get('formId')!
}

/** From the shared page of a group: "立即参与", the cake's collage buy, ordered and on the pay page. */
async function orderFromSharedGroup(page: Page, dev: Dev, mobile: string, formId: string) {
  const group = await openPage(page, dev, mobile, ROUTES.pintuanDetail, { formId })
  await buyIntoGroup(page, async () => {
    await group.getByRole('button', { name: '立即参与' }).click()
    await expectTop(page, ROUTES.bakingDetail)
    await topPage(page)
      .getByTestId('bottom-bar')
      .getByRole('button', { name: /我要拼团/ })
      .click()
  })
}

const PASSWORD = 'a1b2c3'

/** On the pay page: paid with the phone's demo sheet, which lands on the home tab. */
async function payByPhone(page: Page) {
  await topPage(page).getByRole('button', { name: '确定支付' }).click()
  await page.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: '支付成功' }).click()
  await expectTop(page, ROUTES.index)
}

/** On the pay page: the member's payment password typed on the wallet's pad. */
async function typeWalletPassword(page: Page, server: DevServer, mobile: string) {
  await devPost(server, 'payPassword', { mobile, password: PASSWORD })
  const pay = topPage(page)
  await pay.getByText('钱包支付').click()
  await pay.getByRole('button', { name: '确定支付' }).click()
  await page.getByTestId('passwordInput').getByLabel('支付密码').fill(PASSWORD)
}

/** On the pay page: paid from the member's wallet, on to the success page. */
async function payFromWallet(page: Page, server: DevServer, mobile: string) {
  await typeWalletPassword(page, server, mobile)
  await expectTop(page, ROUTES.paySuccess)
}

test('a group opened by buying, joined by a neighbour on another phone from the open groups, formed; a late one fails', async ({
  page,
  dev,
  browser,
}, testInfo) => {
  // the opener buys the cake at the collage price: a new group of two, once he has paid
  await openPage(page, dev, '13800027004', ROUTES.bakingDetail, { obj: JSON.stringify(CAKE) })
  await buyIntoGroup(page, () =>
    topPage(page)
      .getByTestId('bottom-bar')
      .getByRole('button', { name: /我要拼团/ })
      .click(),
  )
  const [opened] = await dev.requests('BgoodsNowBuy')
  expect(opened.body).toMatchObject({ cartGoodsType: 6, cartGoodsTypeId: 82, formId: null })
  // not paid yet: his groups are only the demo ones
  const unpaid = await page.context().newPage()
  await unpaid.goto('/?unpaid#' + routeTo(ROUTES.myPintuan))
  await expectTop(unpaid, ROUTES.myPintuan)
  await expect(topPage(unpaid).getByTestId('name')).toHaveCount(2)
  await unpaid.close()
  await payByPhone(page)
  await page.goto('/?mine#' + routeTo(ROUTES.myPintuan))
  await expectTop(page, ROUTES.myPintuan)
  await topPage(page).getByRole('button', { name: '邀请好友' }).first().click()
  await expectTop(page, ROUTES.pintuanDetail)
  const group = topPage(page)
  await expect(group.getByTestId('name')).toHaveText('草莓蛋糕4号')
  await expect(group.getByTestId('member')).toHaveCount(1)
  await expect(group.getByTestId('empty-place')).toHaveCount(1)
  await expect(group.getByRole('button', { name: '邀请好友拼团' })).toBeVisible()
  const formId = Number(new URLSearchParams(hashRoute(page).split('?')[1]).get('formId'))

  // the neighbour finds the group among the cake's open groups and buys into it
  const other = await browser.newContext({ ...devices['Pixel 7'], baseURL: testInfo.project.use.baseURL })
  const friend = await other.newPage()
  await openPage(friend, dev, '13800027005', ROUTES.bakingDetail, { obj: JSON.stringify(CAKE) })
  await expect(topPage(friend).getByTestId('collage-group')).toHaveCount(1)
  await topPage(friend).getByTestId('collage-groups').getByRole('button', { name: '全部 ›' }).click()
  const pop = friend.getByTestId('pin-dan')
  await expect(pop).toContainText('仅显示10个可参与的拼单')
  await buyIntoGroup(friend, () => pop.getByTestId('pop-group').first().getByRole('button', { name: '去拼团' }).click())
  await expect(friend.getByTestId('pin-dan')).toHaveCount(0)
  const [joined] = (await dev.requests('BgoodsNowBuy')).slice(-1)
  expect(joined.body).toMatchObject({ cartGoodsType: 6, cartGoodsTypeId: 82, formId })
  // ordered but not yet paid, the neighbour holds no place in the group
  await page.reload()
  await expectTop(page, ROUTES.pintuanDetail)
  await expect(topPage(page).getByTestId('member')).toHaveCount(1)
  await payByPhone(friend)
  await other.close()

  // back on the opener's phone the group is full
  await page.reload()
  await expectTop(page, ROUTES.pintuanDetail)
  await expect(topPage(page).getByTestId('state-title')).toHaveText('拼团成功')
  await expect(topPage(page).getByTestId('member')).toHaveCount(2)
  await expect(topPage(page).getByTestId('empty-place')).toHaveCount(0)

  // a second group that nobody joins fails once its day has passed on the server's clock
  await page.goto('/?again#' + routeTo(ROUTES.bakingDetail, { obj: JSON.stringify(CAKE) }))
  await buyIntoGroup(page, () =>
    topPage(page)
      .getByTestId('bottom-bar')
      .getByRole('button', { name: /我要拼团/ })
      .click(),
  )
  const [late] = (await dev.requests('BgoodsNowBuy')).slice(-1)
  expect(late.body).toMatchObject({ formId: null })
  await payByPhone(page)
  // the phone's clock moves with the server's, so the requests stay signed in time
  const at = Date.now() + 25 * 3_600_000
  await dev.clock(at - Date.now())
  const later = await page.context().newPage()
  await later.clock.install({ time: at })
  await later.goto('/?later#' + routeTo(ROUTES.myPintuan))
  await expectTop(later, ROUTES.myPintuan)
  await topPage(later).getByRole('button', { name: '查看' }).first().click()
  await expectTop(later, ROUTES.pintuanDetail)
  await expect(topPage(later).getByTestId('state-title')).toHaveText('拼团失败')
  await expect(topPage(later).getByTestId('state-text')).toHaveText('很遗憾您没有在规定时间内拼团成功')
})

test('joining from a shared group: back on the group after paying it is full and says so', async ({
  page,
  dev,
  devServer,
  browser,
}, testInfo) => {
  const formId = await openGroup(page, dev, '13800027006')

  const other = await browser.newContext({ ...devices['Pixel 7'], baseURL: testInfo.project.use.baseURL })
  const friend = await other.newPage()
  await orderFromSharedGroup(friend, dev, '13800027007', formId)
  await payFromWallet(friend, devServer, '13800027007')
  await friend.goBack()
  await expectTop(friend, ROUTES.bakingDetail)
  await friend.goBack()
  await expectTop(friend, ROUTES.pintuanDetail)
  await expect(topPage(friend).getByTestId('state-title')).toHaveText('拼团成功')
  const done = friend.getByTestId('pin-dan-success')
  await expect(done).toContainText('拼单成功，我们会尽快给您安排发货！')
  await done.getByRole('button', { name: '点击查看我的拼团' }).click()
  await expectTop(friend, ROUTES.myPintuan)
  await topPage(friend).getByRole('tab', { name: '我参与的' }).click()
  await expect(topPage(friend).getByTestId('name').first()).toHaveText('草莓蛋糕4号')
  await other.close()
})

test('two neighbours order the last place of a group: the first to pay takes it, the other payment is refused', async ({
  page,
  dev,
  devServer,
  browser,
}, testInfo) => {
  const formId = await openGroup(page, dev, '13800027008')

  // both order into the group from its shared page; neither has paid yet
  const phones = []
  for (const mobile of ['13800027009', '13800027010']) {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: testInfo.project.use.baseURL })
    const phone = await context.newPage()
    await orderFromSharedGroup(phone, dev, mobile, formId)
    phones.push({ context, phone, mobile })
  }
  const [first, second] = phones
  await payFromWallet(first.phone, devServer, first.mobile)

  await typeWalletPassword(second.phone, devServer, second.mobile)
  await expect(toast(second.phone, '该拼团已结束')).toBeVisible()
  await expectTop(second.phone, ROUTES.pay)
  for (const p of phones) await p.context.close()

  await page.reload()
  await expect(topPage(page).getByTestId('state-title')).toHaveText('拼团成功')
  await expect(topPage(page).getByTestId('member')).toHaveCount(2)
})
