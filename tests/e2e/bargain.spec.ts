// Bargain activities of a returning resident: the list by kind, an activity by shop column, a
// form started on an appliance service, and a start the service refuses.
import { devices } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, hashRoute, toast, DEMO_COMMUNITY } from './fixtures'

// Runs one resident through list, activity and form. Two starts are tried on the same page: the
// first column's is turned down with a toast and stays put, the second column's opens a form, so
// both outcomes are seen within one visit.
test('the ordinary activities first; an activity by shop; a start opens the new form, a refused one says why', async ({ page, dev }) => {
  const userData = await dev.signIn('13800027101')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#/' + ROUTES.bargainAll)
  await expectTop(page, ROUTES.bargainAll)
  const list = topPage(page)
  // An array given to `toHaveText` fixes the number of titles as well as their order, so an
  // activity for new users slipping into this tab would fail here.
  await expect(list.getByTestId('title')).toHaveText(['邻里砍价节', '上周砍价'])
  await list.getByRole('tab', { name: '新人砍价' }).click()
  await expect(list.getByTestId('title')).toHaveText(['新人专享砍价'])
  await list.getByRole('tab', { name: '普通砍价' }).click()
  await list.getByTestId('activity').first().click()
  await expectTop(page, ROUTES.bargain)

  const activity = topPage(page)
  // The running form states both parts of its price, 12.5 cut and 27.4 to go, 39.9 together; the
  // finished one shows only the success text.
  await expect(activity.getByTestId('form-line')).toHaveText(['已砍12.5元 仅差27.4元', '恭喜您，砍价成功！'])
  await activity.getByRole('button', { name: '喊好友砍价' }).click()
  await expect(toast(page, '砍价活动已结束')).toBeVisible()
  // A refusal must release the button again, or the resident could not make another try without
  // leaving the page.
  await expect(activity.getByRole('button', { name: '喊好友砍价' })).toBeEnabled()

  await activity.getByTestId('column').nth(1).click()
  await expect(activity.getByTestId('name')).toHaveText(['挂机空调清洗'])
  await activity.getByRole('button', { name: '喊好友砍价' }).click()
  await expectTop(page, ROUTES.bargainDetail)
  // The pattern is anchored at the end, so `formId` has to be the last query parameter and purely
  // digits.
  expect(hashRoute(page)).toMatch(/formId=\d+$/)
  await page.goBack()
  await expectTop(page, ROUTES.bargain)
  // `activity` is a locator and is looked up anew at each use, so it still serves after the trip
  // to the form. The chosen column must survive that trip.
  await expect(activity.getByTestId('column').nth(1)).toHaveAttribute('data-current', 'true')
  // A lower bound rather than an exact count, so further loads of the list do not break the test.
  expect((await dev.requests('bargainList')).length).toBeGreaterThanOrEqual(2)
})

// The price is followed through the whole chain: 168 at the start, 50.4 cut by the friend, 168 -
// 50.4 = 117.6 on the owner's form, on the pay page and in the order request. Changing the cake's
// price or the size of the cut means changing all of these figures.
test('a bargain started on a cake, cut by a friend on another phone, bought at the bargained price', async ({
  page,
  dev,
  browser,
}, testInfo) => {
  await seedStorage(page, { one: true, userData: await dev.signIn('13800027102'), currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(ROUTES.bargainGoodsDetail, { detailId: 704 }))
  await expectTop(page, ROUTES.bargainGoodsDetail)
  await expect(topPage(page).getByTestId('name')).toHaveText('草莓蛋糕5号')
  await topPage(page).getByRole('button', { name: '立即喊好友砍价' }).click()
  await expectTop(page, ROUTES.bargainDetail)
  const form = topPage(page)
  await expect(form.getByTestId('surplus')).toHaveText('￥168')
  await expect(form.getByTestId('action')).toHaveText('继续喊好友帮忙砍价')
  // The id exists only once the form is started, so it is read from the address; it is text here
  // and is turned into a number for the body check below.
  const formId = new URLSearchParams(hashRoute(page).split('?')[1]).get('formId')!

  // the friend opens the shared form on his own phone and cuts
  const other = await browser.newContext({ ...devices['Pixel 7'], baseURL: testInfo.project.use.baseURL })
  const friend = await other.newPage()
  // The new browser context has its own storage, so this second member's session does not
  // overwrite the owner's. It is seeded before the page is opened, as the app reads it on start.
  await seedStorage(friend, { one: true, userData: await dev.signIn('13800027103'), currentStore: DEMO_COMMUNITY })
  await friend.goto('/#' + routeTo(ROUTES.bargainDetail, { formId }))
  await expectTop(friend, ROUTES.bargainDetail)
  await topPage(friend).getByRole('button', { name: '帮他砍一刀' }).click()
  await expect(topPage(friend).getByTestId('line')).toHaveText('砍价成功，已帮好友砍掉50.4元')
  // The visitor gets no list of cuts, while the owner sees this same cut as a record further down.
  await expect(topPage(friend).getByTestId('records')).toHaveCount(0)
  await other.close()

  // back on the owner's phone the price has fallen and the form may be ordered
  await page.goBack()
  await expectTop(page, ROUTES.bargainGoodsDetail)
  await expect(topPage(page).getByRole('button', { name: '继续喊好友砍价' })).toBeVisible()
  // The label has changed from 立即 to 继续 because a form now exists; the button leads back to it, as
  // the lowered price shows.
  await topPage(page).getByRole('button', { name: '继续喊好友砍价' }).click()
  await expectTop(page, ROUTES.bargainDetail)
  await expect(topPage(page).getByTestId('surplus')).toHaveText('￥117.6')
  await expect(topPage(page).getByTestId('record')).toContainText('砍掉50.4元')
  await topPage(page).getByRole('button', { name: '立即确认订单' }).click()
  await expectTop(page, ROUTES.nowBuy)
  const checkout = topPage(page)
  await checkout.getByTestId('method-row').click()
  await page.getByTestId('method-pop').getByRole('button', { name: '到店自提' }).click()
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expectTop(page, ROUTES.pay)
  // the order stands at the bargained price, and the form counts as ordered
  await expect(topPage(page).getByTestId('amount')).toContainText('117.6')
  const [line] = await dev.requests('BgoodsNowBuy')
  // `toMatchObject` compares numbers strictly and ignores fields not listed; the order points to
  // the bargain through type 5 and the form's id.
  expect(line.body).toMatchObject({ cartGoodsType: 5, cartGoodsTypeId: Number(formId), price: 117.6 })
  // One step back from the pay page reaches the form and not the checkout, so the checkout must
  // not remain in between.
  await page.goBack()
  await expectTop(page, ROUTES.bargainDetail)
  await expect(topPage(page).getByTestId('line')).toHaveText('已下单')
})
