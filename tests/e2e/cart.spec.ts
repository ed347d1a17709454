// The shop carts: a line added on a detail page is listed, quantities change on the server within
// their caps, a line is swiped away, a cart is settled into checkout, the community is switched,
// and a refused change shows the server's text.
import type { Locator, Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import { test, expect, seedStorage, readStorage, topPage, expectTop, hashRoute, modal, toast, DEMO_COMMUNITY, type Dev } from './fixtures'

async function openCart(page: Page, dev: Dev, mobile: string) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(ROUTES.cart))
  await expectTop(page, ROUTES.cart)
}

/**
 * The title is looked for only in the block's check row. Filtering the whole block by text could
 * also match a block with a product line that contains the same words.
 */
const block = (page: Page, title: string) =>
  topPage(page)
    .getByTestId('block')
    .filter({ has: page.getByTestId('block-check').filter({ hasText: title }) })
const lineNamed = (page: Page, name: string) => topPage(page).getByTestId('line').filter({ hasText: name })

/** A finger swipe from right to left across one row. */
async function swipeRowLeft(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for a row that is not visible and does not scroll to it, so the row
  // must already be on screen.
  const box = (await row.boundingBox())!
  // Playwright's touchscreen offers only taps, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = Math.round(box.y + box.height / 2)
  // For a row at x 0 and 400 wide, the finger goes from 360 to 80.
  const from = Math.round(box.x + box.width * 0.9)
  const to = Math.round(box.x + box.width * 0.2)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // Eight even moves make it a drag and not a jump: in that row each covers 35 pixels, so the
  // points are 325, 290 and so on down to 80.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(from + ((to - from) * i) / 8), y }] })
  }
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

function query(page: Page): { route: string; query: Record<string, string> } {
  // A hash without a question mark leaves text empty and gives an empty query object. The leading
  // slash is dropped below so that the path compares with the ROUTES values.
  const [path, text = ''] = hashRoute(page).split('?')
  return { route: path.replace(/^\//, ''), query: Object.fromEntries(new URLSearchParams(text)) }
}

test('from a detail page into the cart: quantities on the server, a cap, a swipe to delete, settle into checkout', async ({
  page,
  dev,
}) => {
  const userData = await dev.signIn('13800014001')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(ROUTES.allGoodsDetail, { obj: { id: 1101, cartGoodsType: 0 } }))
  await expectTop(page, ROUTES.allGoodsDetail)
  const bar = topPage(page).getByTestId('bottom-bar')
  await bar.getByRole('button', { name: '加入购物车' }).click()
  await page.getByTestId('sku-picker').getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  await bar.getByTestId('go-cart').click()
  await expectTop(page, ROUTES.cart)

  const mall = block(page, '社区商超')
  // The resident's cart already holds lines, so the added one is expected as the last of three.
  await expect(mall.getByTestId('line')).toHaveCount(3)
  const added = mall.getByTestId('line').last()
  await expect(added.getByTestId('number').getByRole('spinbutton')).toHaveValue('1')
  await added.getByRole('button', { name: '增加' }).click()
  await expect(added.getByTestId('number').getByRole('spinbutton')).toHaveValue('2')
  // The request carries the new quantity, not the step: going from 1 to 2 sends 2.
  const [update] = await dev.requests('goodsCartUpdate')
  expect(update.body).toMatchObject({ communityId: DEMO_COMMUNITY.id, communityName: DEMO_COMMUNITY.name, number: 2 })

  // the full-reduction line stops at its maxNum of 2
  const eggs = lineNamed(page, '有机鲜鸡蛋')
  await expect(eggs.getByTestId('tag')).toHaveText('满100减20')
  await eggs.getByRole('button', { name: '增加' }).click()
  await expect(eggs.getByTestId('number').getByRole('spinbutton')).toHaveValue('2')
  // The second click asks for more than the cap and still sends an update, but with the number
  // held at 2.
  await eggs.getByRole('button', { name: '增加' }).click()
  // The quantity shown does not change on this click, so there is nothing on the page to wait for
  // and the request log is polled. One update for the added line and two for the eggs make 3.
  await expect.poll(async () => (await dev.requests('goodsCartUpdate')).length).toBe(3)
  expect((await dev.requests('goodsCartUpdate')).at(-1)!.body).toMatchObject({ number: 2 })
  await expect(eggs.getByTestId('number').getByRole('spinbutton')).toHaveValue('2')

  // the carts come back from the server as changed
  await page.reload()
  await expectTop(page, ROUTES.cart)
  await expect(mall.getByTestId('line').last().getByTestId('number').getByRole('spinbutton')).toHaveValue('2')

  // The delete button belongs to the swipe row around the line, so this locator targets the row
  // and not the line itself.
  const eggsRow = topPage(page).getByTestId('swipe-row').filter({ hasText: '有机鲜鸡蛋' })
  await swipeRowLeft(page, eggsRow)
  await eggsRow.getByRole('button', { name: '删除' }).click()
  await expect(eggs).toHaveCount(0)
  expect((await dev.requests('goodsCartDelete')).length).toBe(1)

  await mall.getByRole('button', { name: '去下单' }).click()
  await expectTop(page, ROUTES.nowBuy)
  // Query values are strings once they are read back from the address, hence '0' and not 0.
  expect(query(page)).toEqual({ route: ROUTES.nowBuy, query: { type: '0', cartGoodsType: '0' } })
})

test('a group-buying bakery line settles without cartGoodsType; a canteen settle carries its canteen', async ({ page, dev }) => {
  await openCart(page, dev, '13800014002')
  await block(page, 'Tinbo烘焙').getByRole('button', { name: '去下单' }).click()
  await expectTop(page, ROUTES.nowBuy)
  // toEqual refuses extra keys, so this also proves that cartGoodsType is absent.
  expect(query(page).query).toEqual({ type: '3' })
  await page.goBack()
  await expectTop(page, ROUTES.cart)
  await block(page, '邻里小厨').getByRole('button', { name: '去下单' }).click()
  await expectTop(page, ROUTES.nowBuy)
  expect(query(page).query).toEqual({ type: '1', cartGoodsType: '0', canteenId: '2' })
  // the limited-discount line above its limit of 1 was settled at 1
  expect((await dev.requests('eatHomeCartUpdate')).map((r) => r.body)).toContainEqual(expect.objectContaining({ number: 1 }))
})

test('two members of one community keep carts of their own', async ({ page, browser, dev }) => {
  // A separate browser context has its own storage, so both residents stay signed in side by side.
  const neighbourContext = await browser.newContext()
  const neighbour = await neighbourContext.newPage()
  await openCart(page, dev, '13800014011')
  await openCart(neighbour, dev, '13800014012')
  const number = (p: Page, name: string) => lineNamed(p, name).getByTestId('number').getByRole('spinbutton')

  await lineNamed(page, '东北大米 5kg').getByRole('button', { name: '增加' }).click()
  await expect(number(page, '东北大米 5kg')).toHaveValue('2')
  // The neighbour's page is reloaded to fetch the cart again; without that, the old quantity would
  // prove nothing about the server. The same check then runs the other way round with the eggs.
  await neighbour.reload()
  await expectTop(neighbour, ROUTES.cart)
  await expect(number(neighbour, '东北大米 5kg')).toHaveValue('1')

  await lineNamed(neighbour, '有机鲜鸡蛋').getByRole('button', { name: '增加' }).click()
  await expect(number(neighbour, '有机鲜鸡蛋')).toHaveValue('2')
  await page.reload()
  await expectTop(page, ROUTES.cart)
  await expect(number(page, '东北大米 5kg')).toHaveValue('2')
  await expect(number(page, '有机鲜鸡蛋')).toHaveValue('1')
  await neighbourContext.close()
})

test('switching the community stores it and shows its carts', async ({ page, dev }) => {
  await openCart(page, dev, '13800014003')
  await expect(lineNamed(page, '东北大米 5kg')).toBeVisible()
  await topPage(page).getByTestId('community').click()
  const picker = page.getByTestId('community-picker')
  // Confirming without choosing anything must keep community 1 stored.
  await picker.getByRole('button', { name: '确认' }).click()
  // The fallback id 0 keeps the poll going when nothing is stored, where reading id from a missing
  // value would throw.
  await expect.poll(async () => ((await readStorage<{ id: number }>(page, 'currentStore')) ?? { id: 0 }).id).toBe(1)
  await topPage(page).getByTestId('community').click()
  await picker.getByText('滨江苑社区').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).getByTestId('community')).toHaveText('滨江苑社区')
  // A line of the new community is awaited first, because the absence of the old line would also
  // hold while the cart is still loading.
  await expect(lineNamed(page, '纯牛奶 250ml×12')).toBeVisible()
  await expect(lineNamed(page, '东北大米 5kg')).toHaveCount(0)
  expect(await readStorage(page, 'currentStore')).toMatchObject({ id: 2, name: '滨江苑社区' })
})

test('a quantity the server refuses shows its text and keeps its quantity', async ({ page, dev }) => {
  await openCart(page, dev, '13800014004')
  const rice = lineNamed(page, '东北大米 5kg')
  for (const n of ['2', '3']) {
    await rice.getByRole('button', { name: '增加' }).click()
    // Waiting for each quantity before the next click keeps the updates from overlapping: the line
    // goes from 1 to 2 to 3.
    await expect(rice.getByTestId('number').getByRole('spinbutton')).toHaveValue(n)
  }
  await rice.getByRole('button', { name: '增加' }).click()
  await expect(toast(page, '库存不足')).toBeVisible()
  // The refused step to 4 must leave the last accepted quantity, 3, on the page.
  await expect(rice.getByTestId('number').getByRole('spinbutton')).toHaveValue('3')
})

test('emptying every cart ends on the empty cart, and "去逛逛" goes home', async ({ page, dev }) => {
  await openCart(page, dev, '13800014005')
  await topPage(page).getByRole('button', { name: '清空购物车' }).click()
  // Nothing is emptied before the dialog is confirmed, so its text is checked first.
  await expect(modal(page)).toContainText('确认清空购物车？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).getByText('购物车为空')).toBeVisible()
  await topPage(page).getByRole('button', { name: '去逛逛' }).click()
  await expectTop(page, ROUTES.index)
})
