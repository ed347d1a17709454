// The fans and follow lists: a follow changes on the server and the row's button follows it, and
// another resident's list is titled by his name and opens the listed residents' home pages.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, toast, hashRoute, DEMO_COMMUNITY, type Dev } from './fixtures'

/**
 * Signs the resident in and seeds the session and community before the page is opened, so the
 * app's first load already starts signed in at the wanted route.
 */
async function openAs(page: Page, dev: Dev, mobile: string, route: string): Promise<void> {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + route)
}

const rows = (page: Page) => topPage(page).getByTestId('user')

test('unfollowing from the own follow list, and following back from the own fans list', async ({ page, dev }) => {
  await openAs(page, dev, '13800000000', routeTo(ROUTES.follow, { userId: 10001, isMain: 1, userName: '邻里小王' }))
  await expectTop(page, ROUTES.follow)
  await expect(page.getByText('我的关注')).toBeVisible()
  // An array demands the exact list: one row, with this name. That also makes the unscoped button
  // lookup on the next step unambiguous.
  await expect(rows(page).getByTestId('name')).toHaveText(['李师傅'])
  await rows(page).getByRole('button', { name: '相互关注' }).click()
  await expect(toast(page, '取消关注')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
  await expect(topPage(page).getByTestId('empty')).toBeVisible()

  // replaceState changes the address without a hashchange event, so the running app does not move.
  // The reload then starts it on the fans route, with the follow state asked for anew.
  await page.evaluate((r) => history.replaceState(null, '', '#' + r), routeTo(ROUTES.fans, { userId: 10001, isMain: 1 }))
  await page.reload()
  await expectTop(page, ROUTES.fans)
  const li = rows(page).filter({ hasText: '李师傅' })
  // Role names match by substring unless exact is set, and 相互关注 contains 关注, so without it the
  // mutual button would match as well.
  await li.getByRole('button', { name: '关注', exact: true }).click()
  await expect(toast(page, '关注成功')).toBeVisible()
  await expect(li.getByRole('button', { name: '相互关注' })).toBeVisible()
})

test('another resident’s fans: titled by his name, each row opening that resident’s home page', async ({ page, dev }) => {
  await openAs(page, dev, '13800009201', routeTo(ROUTES.fans, { userId: 10001, isMain: 2, userName: '邻里小王' }))
  await expectTop(page, ROUTES.fans)
  await expect(page.getByText('邻里小王的粉丝')).toBeVisible()
  await expect(rows(page).getByTestId('name')).toHaveText(['李师傅', '小陈'])
  await expect(rows(page).getByRole('button', { name: '关注', exact: true })).toHaveCount(2)
  // The row holds a follow button too; the name pattern picks the one that carries the resident's
  // name.
  await rows(page).filter({ hasText: '小陈' }).getByRole('button', { name: /小陈/ }).click()
  await expect.poll(() => hashRoute(page)).toBe(`/${ROUTES.myHomePage}?userId=20003`)
})
