// The goods detail page: each activity type with its price and state, options into the cart
// (the badge follows), buying at once into checkout, favourites, all reviews, share and poster,
// a buy or an add whose answer was lost after the server did it, and a hostile description that
// runs nothing.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import { clockAt, serverDate } from '../../devserver/serviceTime'
import {
  test,
  expect,
  seedStorage,
  readStorage,
  topPage,
  pagesOf,
  expectTop,
  hashRoute,
  toast,
  loading,
  devEnv,
  DEMO_COMMUNITY,
  type Dev,
} from './fixtures'

/**
 * Keeps just the origin of the configured address, so a bucket path in it drops out: goods-1
 * becomes the origin followed by /pictures/goods-1.png.
 */
const picture = (name: string) => `${new URL(devEnv.VITE_OBJECT_STORE_ORIGIN).origin}/pictures/${name}.png`

/**
 * Opens the page as a signed-in resident and returns once the reviews show, so callers start on
 * loaded content. The returned token lets a test ask the server about the same resident's carts.
 */
async function openDetail(page: Page, dev: Dev, mobile: string, obj: Record<string, number>): Promise<string> {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, {
    one: true,
    userData,
    currentStore: DEMO_COMMUNITY,
    allImg: { pic41: picture('goods-1'), pic141: picture('goods-2') },
  })
  await page.goto('/#' + routeTo(ROUTES.allGoodsDetail, { obj }))
  await expectTop(page, ROUTES.allGoodsDetail)
  await expect(topPage(page).getByTestId('reviews')).toBeVisible()
  return String(userData.token)
}

/**
 * Splits the hash route into a name without its leading slash, comparable with ROUTES, and its
 * query. The values stay strings, so type=0 reads as '0', and a route without a question mark
 * gives an empty query.
 */
function query(page: Page): { route: string; query: Record<string, string> } {
  const [path, text = ''] = hashRoute(page).split('?')
  return { route: path.replace(/^\//, ''), query: Object.fromEntries(new URLSearchParams(text)) }
}

const bar = (page: Page) => topPage(page).getByTestId('bottom-bar')

test('every activity type shows its price and its state', async ({ page, dev }) => {
  // the slot's day and hour are the service's
  const tomorrow = serverDate(Date.now() + 86_400_000)
  // Pairs the route's obj with what the page must show. price, text and info are checked only
  // where given, while buttons is checked in each case: an empty list means that the bar must hold
  // no button. The slot not yet open expects the day 86,400,000 ms (24 hours) ahead, at the
  // current service hour.
  const cases: [Record<string, number>, { price?: string; buttons: string[]; text?: string; info?: string }][] = [
    [
      { id: 1101, cartGoodsType: 0 },
      { price: '￥9.9', buttons: ['加入购物车', '立即购买'] },
    ],
    [{ id: 1102, cartGoodsType: 1, cartGoodsTypeId: 501, type: 0, time: 10, goodsId: 1102 }, { buttons: ['加入购物车', '立即购买'] }],
    [
      { id: 1114, cartGoodsType: 1, cartGoodsTypeId: 501, type: 0, time: 10, goodsId: 1114 },
      { buttons: [], text: `${tomorrow} ${clockAt(Date.now()).hour}:00:00开售` },
    ],
    [
      { id: 1115, cartGoodsType: 1, cartGoodsTypeId: 501, type: 0, time: 10, goodsId: 1115 },
      { buttons: [], text: '活动已结束' },
    ],
    [
      { id: 1103, cartGoodsType: 2, cartGoodsTypeId: 502 },
      { price: '￥6.6', buttons: ['立即购买'], info: '拼团倒计时' },
    ],
    [
      { id: 1104, cartGoodsType: 3, cartGoodsTypeId: 503 },
      { price: '￥6.70', buttons: ['加入购物车', '立即购买'], info: '活动结束倒计时' },
    ],
    [
      { id: 2101, cartGoodsType: 3, cartGoodsTypeId: 521 },
      { buttons: [], text: '活动已结束' },
    ],
    [
      { id: 1107, cartGoodsType: 6, cartGoodsTypeId: 506 },
      { buttons: ['￥15.9单独购买', '￥13.9我要拼团'], info: '距离活动结束' },
    ],
    [
      { id: 1108, cartGoodsType: 7, cartGoodsTypeId: 507, mainId: 77 },
      { buttons: ['加入购物车', '立即购买'], info: '距离活动结束' },
    ],
    [
      { id: 1111, cartGoodsType: 0 },
      { buttons: [], text: '商品已售罄' },
    ],
  ]
  const userData = await dev.signIn('13800009001')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  // The case number goes before the hash because a change in the hash alone would keep the
  // document and the running app. A changed search part makes the browser load the page anew.
  for (const [i, [obj, want]] of cases.entries()) {
    // a fresh load per goods: each opens as a shared link would
    await page.goto(`/?case=${i}#` + routeTo(ROUTES.allGoodsDetail, { obj }))
    await expectTop(page, ROUTES.allGoodsDetail)
    const top = topPage(page)
    await expect(top.getByTestId('reviews')).toBeVisible()
    if (want.price) await expect(top.getByTestId('price')).toHaveText(want.price)
    if (want.info) await expect(top.getByTestId('info')).toContainText(want.info)
    if (want.text) await expect(bar(page).getByTestId('bar-text')).toHaveText(want.text)
    // Compares count, order and text together, so an additional button fails the case just as a
    // missing one does.
    await expect(bar(page).getByTestId('bar-buttons').getByRole('button')).toHaveText(want.buttons)
    // Two types carry a block of their own: type 7 lists its promotion steps, and type 6 lists two
    // groups that can be joined.
    if (obj.cartGoodsType === 7) await expect(top.getByTestId('promotion')).toHaveText('满100减20，满200减50')
    if (obj.cartGoodsType === 6) await expect(top.getByTestId('collage-group')).toHaveCount(2)
  }
})

test('options into the cart: the badge follows; buying at once opens checkout with the new line', async ({ page, dev }) => {
  await openDetail(page, dev, '13800009002', { id: 1101, cartGoodsType: 0 })
  // The resident starts with 10 goods in the carts; the two added below must bring the badge to
  // 12.
  await expect(bar(page).getByTestId('cart-badge')).toContainText('10')
  await bar(page).getByRole('button', { name: '加入购物车' }).click()
  // Looked up on the whole page and not inside the top page. The locator is resolved at each use,
  // so it also serves when the picker is opened a second time below.
  const picker = page.getByTestId('sku-picker')
  await expect(picker.getByTestId('sku-chosen')).toHaveText('已选：5kg,袋装')
  // The first option is chosen as soon as the picker opens, and the row on the page behind it
  // repeats the choice.
  await expect(topPage(page).getByTestId('option-row')).toContainText('已选：5kg,袋装')
  await picker.getByRole('radio', { name: '10kg,袋装' }).click()
  // Choosing another option changes the price in the picker; the quantity is still 1 here.
  await expect(picker.getByTestId('sku-price')).toHaveText('￥19.8')
  await picker.getByRole('button', { name: '增加' }).click()
  await expect(picker.getByTestId('sku-quantity').getByRole('spinbutton')).toHaveValue('2')
  await picker.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  // A successful add removes the picker, which the second half of the test relies on to reach the
  // bar's buttons again.
  await expect(picker).toHaveCount(0)
  await expect(bar(page).getByTestId('cart-badge')).toContainText('12')
  // Takes the first recorded add. Its body must carry the product of the chosen 10kg option and
  // the quantity 2; toMatchObject lets further fields pass.
  const [add] = await dev.requests('goodsAddCart')
  expect(add.body).toMatchObject({
    cartType: 0,
    productId: 11012,
    number: 2,
    communityId: DEMO_COMMUNITY.id,
    distributionRuleId: 3,
  })

  await bar(page).getByRole('button', { name: '立即购买' }).click()
  // Opened again, the picker is back at the first option and does not keep the 10kg chosen before.
  await expect(picker.getByTestId('sku-chosen')).toHaveText('已选：5kg,袋装')
  await picker.getByRole('button', { name: '立即购买' }).click()
  await expectTop(page, ROUTES.nowBuy)
  // Compares the whole query, so a stray parameter fails too. Checkout finds the new line by
  // cartId.
  expect(query(page)).toEqual({ route: ROUTES.nowBuy, query: { type: '0', cartId: '5000', cartGoodsType: '0' } })
})

test('a refused option says why and the picker stays open', async ({ page, dev }) => {
  await openDetail(page, dev, '13800009003', { id: 1101, cartGoodsType: 0 })
  await bar(page).getByRole('button', { name: '加入购物车' }).click()
  const picker = page.getByTestId('sku-picker')
  await picker.getByRole('radio', { name: '25kg,整箱' }).click()
  await picker.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '库存不足')).toBeVisible()
  // The chosen option survives the refusal, so the resident can switch to another one without
  // starting over.
  await expect(picker.getByTestId('sku-chosen')).toHaveText('已选：25kg,整箱')
})

test('favourite and unfavourite; all reviews handed over', async ({ page, dev }) => {
  await openDetail(page, dev, '13800009004', { id: 1101, cartGoodsType: 0 })
  const heart = bar(page).getByTestId('favourite')
  // The pressed state is awaited before and after each tap, so the second tap acts on a finished
  // change and the two requests keep their order.
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  // The two taps must send one request each: attrType 0 makes the goods a favourite and 1 takes it
  // back.
  expect((await dev.requests('CollectAddOrDelete')).map((r) => (r.body as { attrType: number }).attrType)).toEqual([0, 1])

  const reviews = topPage(page).getByTestId('review')
  // The page itself shows two reviews, while the list handed over through storage below holds
  // five.
  await expect(reviews).toHaveCount(2)
  await expect(reviews.nth(1).getByTestId('reviewer')).toHaveText('匿名')
  await topPage(page).getByTestId('all-reviews').click()
  await expectTop(page, ROUTES.allPingJia)
  // The reviews page gets its list from the storage key 'comment'. A missing key counts as an
  // empty list, so the test then fails on the length and not on a null.
  expect(((await readStorage<{ data: unknown[] }>(page, 'comment')) ?? { data: [] }).data).toHaveLength(5)
})

test('share card and poster; the hostile description runs nothing', async ({ page, dev }) => {
  await openDetail(page, dev, '13800009005', { id: 1101, cartGoodsType: 0 })
  const desc = topPage(page).getByTestId('description')
  // Waits for the description's text first; on a description not yet rendered the two checks for
  // absence would pass without proving anything.
  await expect(desc).toContainText('产地直供，当季新米。')
  await expect(desc.locator('script')).toHaveCount(0)
  await expect(desc.locator('[onerror]')).toHaveCount(0)
  // A tap inside the rich text would fire a handler left on it, so the flag on window is read
  // after the tap.
  await desc.getByTestId('rich-text').getByText('详情').click()
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()

  await topPage(page).getByTestId('share-open').click()
  await page.getByTestId('share-poster').click()
  const poster = page.getByTestId('poster')
  await expect(poster.locator('canvas#firstCanvas')).toHaveAttribute('width', '275')
  // The wait for the download is set up before the click is sent; started afterwards, it could
  // miss a download that begins at once.
  const [download] = await Promise.all([page.waitForEvent('download'), poster.getByRole('button', { name: '保存图片' }).click()])
  expect(download.suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page, '图片保存成功')).toBeVisible()
})

test('a "猜你喜欢" goods is shown in place, and back leaves the page', async ({ page, dev }) => {
  const userData = await dev.signIn('13800009006')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(ROUTES.allGoods))
  await expectTop(page, ROUTES.allGoods)
  // The and() keeps the goods row that also carries this data-id, so the test does not depend on
  // the order of the catalog.
  await topPage(page).getByTestId('goods-row').and(page.locator('[data-id="1104"]')).getByTestId('name').click()
  await expectTop(page, ROUTES.allGoodsDetail)
  // data-type tells which activity the page is showing: 3 for the goods opened from the catalog,
  // then 0 once the suggested goods has taken its place.
  await expect(topPage(page).getByTestId('info')).toHaveAttribute('data-type', '3')
  await topPage(page).getByTestId('hot-goods').first().click()
  await expect(topPage(page).getByTestId('name')).toHaveText('东北大米 5kg')
  await expect(topPage(page).getByTestId('info')).toHaveAttribute('data-type', '0')
  // One step back must reach the catalog. Had the suggested goods been opened as a page of its
  // own, this step would land on the first goods instead.
  await page.goBack()
  await expectTop(page, ROUTES.allGoods)
})

test('a flash sale in its slot is bought at once: checkout with the slot, no cart line', async ({ page, dev }) => {
  await openDetail(page, dev, '13800009007', { id: 1102, cartGoodsType: 1, cartGoodsTypeId: 501, type: 0, time: 10, goodsId: 1102 })
  await bar(page).getByRole('button', { name: '立即购买' }).click()
  const picker = page.getByTestId('sku-picker')
  await expect(picker.getByTestId('sku-chosen')).toHaveText('已选：5kg 袋装')
  // A flash sale's picker offers buying alone; there is no button to put the goods into the cart.
  await expect(picker.getByRole('button', { name: '加入购物车' })).toHaveCount(0)
  await picker.getByRole('radio', { name: '10kg 袋装' }).click()
  await picker.getByRole('button', { name: '立即购买' }).click()
  await expectTop(page, ROUTES.nowBuy)
  // The slot and the chosen option travel in the query, as seckillId and childSeckillId, and there
  // is no cartId because no cart line was made. The key typee is spelled as the route carries it.
  expect(query(page)).toEqual({
    route: ROUTES.nowBuy,
    query: { type: '0', seckillId: '501', cartGoodsType: '1', childSeckillId: '11022', communityId: String(DEMO_COMMUNITY.id), typee: '0' },
  })
  // Looks at the latest slot request: it must repeat the fields from the route's obj, now as
  // strings.
  expect((await dev.requests('findSp')).at(-1)?.query).toEqual({ id: '1102', time: '10', type: '0', seckillId: '501', goodsId: '1102' })
  // The ordinary buy-at-once request, which would make a cart line, must not have been sent.
  expect(await dev.requests('goodsNowBuy')).toEqual([])
})

test('a goods detail whose answer is held: back leaves its mask behind, and the catalog answers taps at once', async ({ page, dev }) => {
  const userData = await dev.signIn('13800009008')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(ROUTES.allGoods))
  await expectTop(page, ROUTES.allGoods)
  const row = topPage(page).getByTestId('goods-row').and(page.locator('[data-id="1104"]')).getByTestId('name')
  // Holds just the next detail answer for 3 seconds. The second opening below is answered without
  // the delay, so the page can load while the first answer is still on its way.
  await dev.fault({ key: 'goodsDetail', kind: 'delay', ms: 3000, times: 1 })
  await row.click()
  await expectTop(page, ROUTES.allGoodsDetail)
  await expect(page.getByText('努力加载中...')).toBeVisible()
  await page.goBack()
  await expectTop(page, ROUTES.allGoods)
  // One second is shorter than the hold, so leaving the page has to remove the mask; waiting for
  // the late answer would be too slow.
  await expect(page.getByText('努力加载中...')).toBeHidden({ timeout: 1000 })
  // A click waits until the target itself would receive it, so a mask still lying over the row
  // would run into the short timeout.
  await row.click({ timeout: 1000 })
  await expectTop(page, ROUTES.allGoodsDetail)
  await expect(topPage(page).getByTestId('info')).toHaveAttribute('data-type', '3')
  // the held answer lands on a page that is gone and changes nothing here
  await page.waitForTimeout(2500)
  await expectTop(page, ROUTES.allGoodsDetail)
})

/** The goods in the member's four shop carts of the demo community, as the server holds them. */
async function serverCartCount(dev: Dev, token: string): Promise<number> {
  // The three shop carts answer with one ready total each, so they are asked side by side.
  const totals = await Promise.all(
    (['allGoodsCartList', 'CallGoodsCartList', 'BallGoodsCartList'] as const).map((key) =>
      dev.call<{ data: { cartTotal: { goodsCount: number } } }>(key, token, { communityId: DEMO_COMMUNITY.id }),
    ),
  )
  // The canteens answer differently, as a list with a goodsCount for each canteen. The two sums
  // are added: totals of 4, 3 and 2 with canteens of 1 and 0 would give 10.
  const canteens = await dev.call<{ data: { goodsCount: number }[] }>('eatHomeCartList', token, { communityId: DEMO_COMMUNITY.id })
  return totals.reduce((n, r) => n + r.data.cartTotal.goodsCount, 0) + canteens.data.reduce((n, c) => n + c.goodsCount, 0)
}

test.describe('a picker answer lost after the server did the work', () => {
  // times 1: the browser re-sends the post and the page reads the second answer; 10: every
  // re-send is dropped too, and the page gets no answer at all
  const cases = [
    { key: 'goodsNowBuy', button: '立即购买', times: 1 },
    { key: 'goodsAddCart', button: '加入购物车', times: 1 },
    { key: 'goodsAddCart', button: '加入购物车', times: 10 },
  ] as const
  // The index ends the mobile number (13800009020, then 21 and 22), so each case signs in as a
  // resident of its own and goods added by one case do not count in the next.
  for (const [i, { key, button, times }] of cases.entries()) {
    test(`"${button}", ${times === 1 ? 'answered on the re-send' : 'never answered'}: the page shows what the server holds`, async ({
      page,
      dev,
    }) => {
      const token = await openDetail(page, dev, `1380000902${i}`, { id: 1101, cartGoodsType: 0 })
      const badge = bar(page).getByTestId('cart-badge')
      // Establishes that badge and server agree before anything is lost; a later difference then
      // comes from the lost answer.
      await expect(badge).toContainText(String(await serverCartCount(dev, token)))
      await bar(page).getByRole('button', { name: button }).click()
      const picker = page.getByTestId('sku-picker')
      await expect(picker.getByTestId('sku-chosen')).toHaveText('已选：5kg,袋装')
      // Set only when the picker is loaded, right before the confirming tap. dropAfter lets the
      // server do the work and then loses the answer.
      await dev.fault({ key, kind: 'dropAfter', times })
      await picker.getByRole('button', { name: button }).click()

      if (key === 'goodsNowBuy') {
        await expectTop(page, ROUTES.nowBuy)
        const checkout = topPage(page)
        await expect(checkout.getByTestId('line')).toHaveCount(1)
        // The pattern is anchored at the end, so a quantity of 2 from a post that took effect
        // twice would fail here.
        await expect(checkout.getByTestId('line')).toContainText(/5kg 袋装￥9\.9×1$/)
        await expect(checkout.getByTestId('goods-total')).toHaveText(/￥9\.9$/)
        await expect(checkout.getByRole('button', { name: '提交订单' })).toBeEnabled()
        // Two posts went out, but checkout must have been opened once; a second copy would stay in
        // the page stack.
        await expect(pagesOf(page, ROUTES.nowBuy)).toHaveCount(1)
        // The second record names the first as the one it repeats, which shows that the browser
        // sent it again and the app did not post a second time.
        const [sent, resent] = await dev.requests(key)
        expect(resent.retryOf).toBe(sent.id)
      } else {
        if (times === 1) await expect(toast(page, '加入购物车成功')).toBeVisible()
        // How many goods the badge lacks compared with the server. Both sides are read anew on
        // each poll, since re-sends may still be adding goods and the badge catches up later.
        const behind = async () => (await serverCartCount(dev, token)) - Number(await badge.innerText())
        await expect.poll(behind, { message: 'the badge counts what the server holds' }).toBe(0)
        // the post and each of the browser's re-sends added one; the app itself sent one
        const sent = await dev.requests(key)
        // A record with retryOf null is a post by the app itself. There must be one, however often
        // the browser repeated it.
        expect(sent.filter((r) => r.retryOf === null)).toHaveLength(1)
        expect(sent.length).toBeGreaterThanOrEqual(2)
        if (times === 1) expect(sent).toHaveLength(2)
        // The cart began with 10 and each post that arrived added one, so the single re-send ends
        // at 12. With the answer never given, the sum follows the number of re-sends.
        await expect(badge).toHaveText(String(10 + sent.length))
        if (times > 1) {
          // without any answer the picker stays for another try, and claims nothing
          await expect(picker.getByRole('button', { name: button })).toBeEnabled()
          await expect(toast(page, '加入购物车成功')).toHaveCount(0)
          // Closes the picker by hand in the unanswered case, so that the checks below hold for
          // both outcomes.
          await picker.getByTestId('sku-close').click()
        }
        await expect(picker).toHaveCount(0)
        // Neither button may stay locked after the add, whether it was answered or not.
        for (const name of ['加入购物车', '立即购买']) await expect(bar(page).getByRole('button', { name })).toBeEnabled()
      }
      // Common to the three cases: no loading mask may outlive the lost answer.
      await expect(loading(page)).toHaveCount(0)
    })
  }

  // The same loss met from the catalog, where the picker opens over the list and the badge belongs
  // to the catalog page.
  test('"加入购物车" from a catalog row, never answered: the catalog badge shows what the server holds', async ({ page, dev }) => {
    const userData = await dev.signIn('13800009029')
    const token = String(userData.token)
    await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
    await page.goto('/#' + routeTo(ROUTES.allGoods))
    await expectTop(page, ROUTES.allGoods)
    const badge = topPage(page).getByTestId('cart-badge')
    await expect(badge).toContainText(String(await serverCartCount(dev, token)))
    await topPage(page).getByTestId('goods-row').and(page.locator('[data-id="1101"]')).getByTestId('row-cart').click()
    const picker = page.getByTestId('sku-picker')
    await expect(picker.getByTestId('sku-chosen')).toHaveText('已选：5kg,袋装')
    // Ten drops cover the browser's re-sends too, so the page has to learn the new count by some
    // way other than the answer to its post.
    await dev.fault({ key: 'goodsAddCart', kind: 'dropAfter', times: 10 })
    await picker.getByRole('button', { name: '加入购物车' }).click()
    const behind = async () => (await serverCartCount(dev, token)) - Number(await badge.innerText())
    await expect.poll(behind, { message: 'the badge counts what the server holds' }).toBe(0)
    expect((await dev.requests('goodsAddCart')).filter((r) => r.retryOf === null)).toHaveLength(1)
    // the picker stays for another try and claims nothing
    await expect(picker.getByRole('button', { name: '加入购物车' })).toBeEnabled()
    await expect(toast(page, '加入购物车成功')).toHaveCount(0)
    await picker.getByTestId('sku-close').click()
    await expect(picker).toHaveCount(0)
    await expect(loading(page)).toHaveCount(0)
  })
})
