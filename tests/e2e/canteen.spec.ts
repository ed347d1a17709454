// The canteen catalog: the canteens near the resident, their hours, a menu, a meal into the
// canteen's cart with its canteen.
import { ROUTES, routeTo } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, hashRoute, toast, DEMO_COMMUNITY } from './fixtures'

// A fixed position, granted in advance, keeps the distance-based list independent of the machine
// and avoids a permission prompt that nobody would answer.
test.use({ geolocation: { latitude: 28.6829, longitude: 115.8582 }, permissions: ['geolocation'] })

test('open a canteen, its menu and a meal, and add it with its canteen', async ({ page, dev }) => {
  const userData = await dev.signIn('13800011101')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(ROUTES.eatHome))
  await expectTop(page, ROUTES.eatHome)
  // A locator is resolved again at each use, so this one still works after page.goBack further
  // down.
  const top = topPage(page)
  // Hours of 00:00-23:59 keep this canteen open whenever the test runs, so the later click on it
  // cannot be refused by the clock.
  await expect(top.getByTestId('canteen').filter({ hasText: '阳光食堂' })).toContainText('营业时间 00:00-23:59')

  // closed now: the list stays
  await top.getByTestId('canteen').filter({ hasText: '滨江食堂' }).click()
  await expect(toast(page, '不在营业时间范围内')).toBeVisible()
  await expect(top.getByTestId('canteen-list')).toBeVisible()

  await top.getByTestId('canteen').filter({ hasText: '阳光食堂' }).click()
  await expect(top.getByTestId('title')).toHaveText('阳光食堂')
  await expect(top.getByTestId('category')).toHaveText(['热菜', '主食', '饮品'])
  await top.getByTestId('goods-row').filter({ hasText: '红烧肉' }).getByTestId('name').click()
  await expectTop(page, ROUTES.eatHomeDetail)
  // The meal travels as JSON in the obj parameter of the hash. toEqual demands exactly these three
  // keys, so a missing canteenId or an extra field fails here.
  expect(JSON.parse(new URLSearchParams(hashRoute(page).split('?')[1]).get('obj') ?? '')).toEqual({
    id: 3101,
    cartGoodsType: 0,
    canteenId: 1,
  })

  const meal = topPage(page)
  await expect(meal.getByTestId('reviews')).toBeVisible()
  await meal.getByTestId('bottom-bar').getByRole('button', { name: '加入购物车' }).click()
  const picker = page.getByTestId('sku-picker')
  await picker.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  const [add] = await dev.requests('eatHomeAddCart')
  expect(add.body).toMatchObject({ cartType: 3, cartGoodsType: 0, goodsId: 3101, canteenId: 1, communityId: DEMO_COMMUNITY.id })

  await page.goBack()
  await expectTop(page, ROUTES.eatHome)
  // The list and the menu share one route, so this step is proved by the title and the next one by
  // the route.
  await top.getByTestId('back-to-list').click()
  await expect(top.getByTestId('title')).toHaveText('食堂')
  await top.getByTestId('back').click()
  await expectTop(page, ROUTES.index)
})
