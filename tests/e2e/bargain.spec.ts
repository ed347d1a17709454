// Bargain activities of a returning resident: the list by kind, an activity by shop column, a
// form started on an appliance service, and a start the service refuses.
import { ROUTES } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, hashRoute, toast, DEMO_COMMUNITY } from './fixtures'

test('the ordinary activities first; an activity by shop; a start opens the new form, a refused one says why', async ({ page, dev }) => {
  const userData = await dev.signIn('13800027101')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#/' + ROUTES.bargainAll)
  await expectTop(page, ROUTES.bargainAll)
  const list = topPage(page)
  await expect(list.getByTestId('title')).toHaveText(['邻里砍价节', '上周砍价'])
  await list.getByRole('tab', { name: '新人砍价' }).click()
  await expect(list.getByTestId('title')).toHaveText(['新人专享砍价'])
  await list.getByRole('tab', { name: '普通砍价' }).click()
  await list.getByTestId('activity').first().click()
  await expectTop(page, ROUTES.bargain)

  const activity = topPage(page)
  await expect(activity.getByTestId('form-line')).toHaveText(['已砍12.5元 仅差27.4元', '恭喜您，砍价成功！'])
  await activity.getByRole('button', { name: '喊好友砍价' }).click()
  await expect(toast(page, '砍价活动已结束')).toBeVisible()
  await expect(activity.getByRole('button', { name: '喊好友砍价' })).toBeEnabled()

  await activity.getByTestId('column').nth(1).click()
  await expect(activity.getByTestId('name')).toHaveText(['挂机空调清洗'])
  await activity.getByRole('button', { name: '喊好友砍价' }).click()
  await expectTop(page, ROUTES.bargainDetail)
  expect(hashRoute(page)).toMatch(/formId=\d+$/)
  await page.goBack()
  await expectTop(page, ROUTES.bargain)
  await expect(activity.getByTestId('column').nth(1)).toHaveAttribute('data-current', 'true')
  expect((await dev.requests('bargainList')).length).toBeGreaterThanOrEqual(2)
})
