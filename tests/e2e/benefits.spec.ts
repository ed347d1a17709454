// The "权益" tab: each of its seven tabs shows its cards, and a card opens its page; coming back
// starts again on "精品推荐"; a community without offers shows the empty text.
import type { Page } from '@playwright/test'
import { ROUTES } from '../../src/routes'
import type { Route } from '../../src/pageList'
import { test, expect, seedStorage, topPage, expectTop, DEMO_COMMUNITY, type Dev } from './fixtures'

/**
 * Signs in first, because the answer is what gets stored as `userData`, and seeds the storage
 * before the first load. The tab is then reached through the navigation bar as a resident would do
 * it, once the home tab is up. Pass `community` to see the tab with other offers.
 */
async function openTab(page: Page, dev: Dev, mobile: string, community: object = DEMO_COMMUNITY) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: community })
  await page.goto('/')
  await expectTop(page, ROUTES.index)
  await page.getByRole('navigation').getByRole('button', { name: '权益', exact: true }).click()
  await expectTop(page, ROUTES.interests)
}
/**
 * Limited to the top page, so cards on pages lying beneath it are not counted.
 */
const cards = (page: Page) => topPage(page).getByTestId('benefit-card')
/**
 * A text name matches as a substring, which is enough while no tab's name contains another's.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

test('each tab shows its cards and its first card opens its page', async ({ page, dev }) => {
  await openTab(page, dev, '13800002911')
  // Pairs of a tab and the page its first card must open. Flash sales and bargains lead to their
  // activity pages, the other five to the goods detail.
  const cases: [string, Route][] = [
    ['精品推荐', ROUTES.allGoodsDetail],
    ['全民拼团', ROUTES.allGoodsDetail],
    ['今日秒杀', ROUTES.seckillActivity],
    ['砍价专区', ROUTES.bargain],
    ['预售团购', ROUTES.allGoodsDetail],
    ['特价优惠', ROUTES.allGoodsDetail],
    ['满减专区', ROUTES.allGoodsDetail],
  ]
  for (const [name, route] of cases) {
    // Needed in every round, since coming back has reset the choice to the first tab.
    await tab(page, name).click()
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).first()).toBeVisible()
    await cards(page).first().click()
    await expectTop(page, route)
    await page.goBack()
    await expectTop(page, ROUTES.interests)
    // every show starts again on the first tab
    await expect(tab(page, '精品推荐')).toHaveAttribute('aria-selected', 'true')
  }
  // The special-offer tab also shows two prices per card, both with two decimals: the offer at
  // 9.50 and the struck one at 12.00.
  await tab(page, '特价优惠').click()
  await expect(cards(page).first().getByTestId('price')).toHaveText('￥9.50')
  await expect(cards(page).first().getByTestId('struck')).toHaveText('￥12.00')
})

test('a community without offers shows "该活动商品暂无"; the top links open their pages', async ({ page, dev }) => {
  // Only the id and name are replaced; the other fields stay those of the demo community.
  await openTab(page, dev, '13800002912', { ...DEMO_COMMUNITY, id: 3, name: '桃源里社区' })
  // Five of the seven tabs: 精品推荐 and 今日秒杀 are left out and nothing is claimed about them here.
  for (const name of ['全民拼团', '砍价专区', '预售团购', '特价优惠', '满减专区']) {
    await tab(page, name).click()
    await expect(topPage(page).getByTestId('empty')).toHaveText('该活动商品暂无')
    // Checked after the text, because a count of zero on its own would also hold before any card
    // is drawn.
    await expect(cards(page)).toHaveCount(0)
  }
  await topPage(page).getByRole('button', { name: '领券中心' }).click()
  await expectTop(page, ROUTES.couponCenter)
  await page.goBack()
  await topPage(page).getByRole('button', { name: '订单' }).click()
  await expectTop(page, ROUTES.order)
})
