// My coupons and the coupon centre: a claimed coupon leaves the centre and shows among the member's
// unused coupons; a second claim is refused; the tabs' empty texts.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, toast, DEMO_COMMUNITY, type Dev } from './fixtures'

/**
 * Storage has to be seeded before the first goto, because seedStorage works through an init script
 * that runs as the document loads. The sign-in goes straight to the development server, so the app
 * starts with a member and a community already stored.
 */
async function openMine(page: Page, dev: Dev, mobile: string) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(ROUTES.coupon))
  await expectTop(page, ROUTES.coupon)
}
/**
 * The locator is resolved again at each use and looks in whichever page is on top. The same call
 * therefore means the member's coupons or the centre's, and expectTop has to come first after a
 * page change.
 */
const cards = (page: Page) => topPage(page).getByTestId('coupon')

test('a coupon claimed in the centre shows under "未使用"; the used tab stays chosen on the way back', async ({ page, dev }) => {
  await openMine(page, dev, '13800002901')
  await expect(cards(page).first()).toBeVisible()
  // This is the starting count. The claim below has to raise it from 1 to 2 under the same tab.
  await expect(cards(page).filter({ hasText: '仅限家政服务' })).toHaveCount(1)
  await topPage(page).getByRole('tab', { name: '已使用' }).click()
  await expect(cards(page)).toHaveCount(1)
  await topPage(page).getByRole('button', { name: '领取更多优惠券' }).click()
  await expectTop(page, ROUTES.couponCenter)

  await topPage(page).getByRole('tab', { name: '服务类' }).click()
  // Kept as a locator, not a found element, so the count of 0 after the claim is taken from the
  // list as it then stands.
  const service = cards(page).filter({ hasText: '仅限家政服务' })
  await expect(service).toHaveCount(1)
  await service.getByRole('button', { name: '领取' }).click()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(service).toHaveCount(0)
  // One entry means that opening the centre, changing its tab and claiming asked for the list a
  // single time. The numbers are strings because they are read from a query.
  expect((await dev.requests('CouponList')).map((r) => r.query)).toEqual([{ pages: '1', limit: '100' }])

  await page.goBack()
  await expectTop(page, ROUTES.coupon)
  // The tab was chosen before the centre was opened, so the page must have kept its state while it
  // was covered.
  await expect(topPage(page).getByRole('tab', { name: '已使用' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page).getByRole('button', { name: '已使用' })).toBeDisabled()
  await topPage(page).getByRole('tab', { name: '未使用' }).click()
  await expect(cards(page).filter({ hasText: '仅限家政服务' })).toHaveCount(2)
})

test('a second claim of the same coupon is refused and the coupon stays', async ({ page, dev }) => {
  const userData = await dev.signIn('13800002902')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(ROUTES.couponCenter))
  await expectTop(page, ROUTES.couponCenter)
  const first = cards(page).first()
  await expect(first).toBeVisible()
  await first.getByRole('button', { name: '领取' }).click()
  await expect(toast(page, '领取成功')).toBeVisible()
  // the centre offers the claimed coupon again, as a stale list would
  const claimed = (await dev.requests('CouponReceive'))[0].body as { couponId: number }
  // The order is given before the reload so that the reloaded centre is answered with it. The id
  // comes from the first recorded claim, so the second claim is for the same coupon whichever card
  // came first.
  await dev.fault({
    key: 'CouponList',
    kind: 'answer',
    body: { errno: 0, data: { list: [{ id: claimed.couponId, min: 20, discount: 2, preferentialWay: 0, modelType: 1 }] } },
  })
  await page.reload()
  await expectTop(page, ROUTES.couponCenter)
  await expect(cards(page)).toHaveCount(1)
  await cards(page).getByRole('button', { name: '领取' }).click()
  // The click returns before the claim has reached the server. Without this wait the two checks
  // below could pass on a page that had not yet sent anything.
  await expect.poll(async () => (await dev.requests('CouponReceive')).length).toBe(2)
  await expect(cards(page)).toHaveCount(1)
  // The reload has thrown away the toast of the first claim, so one found here would belong to the
  // second.
  await expect(toast(page, '领取成功')).toHaveCount(0)
})

test('without coupons every tab says so', async ({ page, dev }) => {
  // Armed before openMine, since the page may ask for its list as soon as it opens.
  await dev.fault({ key: 'CouponMyList', kind: 'answer', body: { errno: 0, data: { list: [] } } })
  await openMine(page, dev, '13800002903')
  for (const [tab, text] of [
    ['未使用', '您还没有任何优惠券'],
    ['已使用', '无已使用优惠券'],
    ['已过期', '无已过期优惠券'],
  ]) {
    await topPage(page).getByRole('tab', { name: tab }).click()
    await expect(topPage(page).getByTestId('empty')).toHaveText(text)
  }
})
