// The points mall: the catalog paged to its end, a goods with its description and saved poster,
// exchanges with the payment password (the points fall and the record appears), a wrong
// password, too few points, and this month's points history.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import { devPost } from './payControls'
import { test, expect, seedStorage, topPage, expectTop, toast, devEnv, DEMO_COMMUNITY, type Dev } from './fixtures'

const PASSWORD = 'a1b2c3'
/**
 * Keeps just the origin of the configured store address and drops its path, then adds the
 * picture's own.
 */
const picture = (name: string) => `${new URL(devEnv.VITE_OBJECT_STORE_ORIGIN).origin}/pictures/${name}.png`

/**
 * Opening also fixes the starting balance at 120, on which the later sums rest: an exchange for 30
 * must leave 90.
 */
async function openMall(page: Page, dev: Dev, mobile: string) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY, allImg: { pic41: picture('goods-1') } })
  await page.goto('/#' + routeTo(ROUTES.jiFen))
  await expectTop(page, ROUTES.jiFen)
  await expect(topPage(page).getByTestId('balance')).toHaveText('120')
}

const tiles = (page: Page) => topPage(page).getByTestId('points-goods')

/** From the mall: the goods, its picker, and the confirmation of its line. */
async function exchangeStart(page: Page, name: string) {
  // The tile is sought among those already loaded, which is the first ten, and `name` may be a
  // part of the title as long as it fits one tile.
  await tiles(page).filter({ hasText: name }).click()
  await expectTop(page, ROUTES.jiFenDetail)
  await topPage(page).getByRole('button', { name: '立即兑换' }).click()
  const picker = page.getByTestId('sku-picker')
  await expect(picker.getByTestId('sku-price')).toHaveText(/积分$/)
  // The goods page and the picker both have a button of this name, so the click is confined to the
  // picker.
  await picker.getByRole('button', { name: '立即兑换' }).click()
  await expectTop(page, ROUTES.jiFenConfirm)
}

async function choosePickup(page: Page, name: string) {
  await topPage(page).getByTestId('pickup-row').click()
  await page.getByTestId('pickup-list').getByText(name).click()
  // Waits until the row shows the choice, so the exchange is not sent before the pickup point has
  // been taken over.
  await expect(topPage(page).getByTestId('pickup-row')).toContainText(name)
}

test('the catalog pages by ten to "--没有更多--"; a goods shows its sanitised description and saves its poster', async ({ page, dev }) => {
  await openMall(page, dev, '13800002801')
  // The catalog has twelve goods: the first page brings ten, and scrolling to the last tile brings
  // the other two.
  await expect(tiles(page)).toHaveCount(10)
  await expect(topPage(page).getByTestId('no-more')).toHaveCount(0)
  await tiles(page).last().scrollIntoViewIfNeeded()
  await expect(tiles(page)).toHaveCount(12)
  // a short page is followed by one more request: the resident scrolls to the end again
  await tiles(page).first().scrollIntoViewIfNeeded()
  await tiles(page).last().scrollIntoViewIfNeeded()
  await expect(topPage(page).getByTestId('no-more')).toHaveText('--没有更多--')
  // The third request is the one that finds nothing more and ends the list. Page numbers come out
  // of the query as strings.
  expect((await dev.requests('jiFenContent')).map((r) => r.query.page)).toEqual(['1', '2', '3'])

  await tiles(page).first().scrollIntoViewIfNeeded()
  await tiles(page).first().click()
  await expectTop(page, ROUTES.jiFenDetail)
  const detail = topPage(page)
  await expect(detail.getByTestId('price')).toHaveText('30积分')
  await expect(detail.getByTestId('review')).toHaveCount(2)
  const desc = detail.getByTestId('description')
  await expect(desc.locator('script')).toHaveCount(0)
  await expect(desc.locator('[onerror]')).toHaveCount(0)
  // A script that ran and then removed itself would get past the two counts above, so the trace it
  // would leave on window is looked for too.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()

  await detail.getByTestId('share-open').click()
  await page.getByTestId('share-poster').click()
  const poster = page.getByTestId('poster')
  await expect(poster.locator('canvas#firstCanvas')).toHaveAttribute('width', '275')
  // Waiting for the download starts together with the click. If it began after the click, a quick
  // download could be over before anyone listened.
  const [download] = await Promise.all([page.waitForEvent('download'), poster.getByRole('button', { name: '保存图片' }).click()])
  expect(download.suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page, '图片保存成功')).toBeVisible()
  await expect(poster).toBeHidden()
})

test('an exchange: a wrong password keeps the pad, the right one lowers the points and notes the record', async ({
  page,
  dev,
  devServer,
}) => {
  const mobile = '13800002802'
  await devPost(devServer, 'payPassword', { mobile, password: PASSWORD })
  await openMall(page, dev, mobile)
  await exchangeStart(page, '保温杯')
  const confirm = topPage(page)
  await expect(confirm.getByTestId('due')).toHaveText('应付：30积分')
  // Pressed on purpose without a pickup point: the page must ask for one. The same button is
  // pressed again once the point is chosen.
  await confirm.getByRole('button', { name: '立即兑换' }).click()
  await expect(toast(page, '请选择地址')).toBeVisible()
  await choosePickup(page, '南门快递驿站')
  await confirm.getByRole('button', { name: '立即兑换' }).click()
  const pad = page.getByTestId('passwordInput')
  await expect(pad.getByTestId('padPrice')).toHaveText('30积分')
  // Typed without clicking the pad, and sent by the sixth digit. The pad must survive the refusal,
  // since the right password goes into the same one.
  await page.keyboard.type('000000')
  await expect(toast(page, '支付密码错误')).toBeVisible()
  await expect(pad).toBeVisible()

  await pad.getByLabel('支付密码').fill(PASSWORD)
  await expectTop(page, ROUTES.successfulExchange)
  await expect(topPage(page).getByTestId('count')).toHaveText(/^\d+秒后自动跳转到积分商城$/)
  const logged = await dev.requests('orderJiFen')
  expect(logged.map((r) => (r.body as Record<string, unknown>).password)).toEqual(['[withheld]', '[withheld]'])
  // Index 1 is the second attempt, the one with the right password. The address id belongs to the
  // pickup point chosen above.
  expect(logged[1].body).toMatchObject({ communityId: 1, deliveryMethod: '到店自提', shopAddressId: 42 })

  await topPage(page).getByRole('button', { name: '返回商城' }).click()
  await expectTop(page, ROUTES.jiFen)
  // 120 less the 30 of one exchange; the refused attempt cost nothing, and the record list below
  // has one entry for the same reason.
  await expect(topPage(page).getByTestId('balance')).toHaveText('90')
  await topPage(page).getByRole('button', { name: '兑换记录' }).click()
  await expectTop(page, ROUTES.jiFenRecord)
  await expect(topPage(page).getByTestId('record')).toHaveCount(1)
  await expect(topPage(page).getByTestId('record')).toContainText('兑换保温杯 500ml')
  await expect(topPage(page).getByTestId('record')).toContainText('-30')
})

test('too few points: the exchange is refused, the pad stays and the points are kept', async ({ page, dev, devServer }) => {
  const mobile = '13800002803'
  await devPost(devServer, 'payPassword', { mobile, password: PASSWORD })
  await openMall(page, dev, mobile)
  await exchangeStart(page, '不粘锅')
  await choosePickup(page, '社区服务中心一楼前台')
  await topPage(page).getByRole('button', { name: '立即兑换' }).click()
  await page.getByTestId('passwordInput').getByLabel('支付密码').fill(PASSWORD)
  await expect(toast(page, '积分不足')).toBeVisible()
  // Unlike a successful exchange, the refusal leaves both the pad and the confirmation page where
  // they were.
  await expect(page.getByTestId('passwordInput')).toBeVisible()
  await expectTop(page, ROUTES.jiFenConfirm)
  await page.getByTestId('passwordInput').getByRole('button', { name: '关闭' }).click()
  // Two steps back lead from the confirmation over the goods to the mall, so opening the picker
  // has added no history entry of its own.
  await page.goBack()
  await expectTop(page, ROUTES.jiFenDetail)
  await page.goBack()
  await expectTop(page, ROUTES.jiFen)
  await expect(topPage(page).getByTestId('balance')).toHaveText('120')
  // The mall read the balance when it opened, and at least one more request must follow. The 120
  // above is therefore a number asked for again, not the old one left on screen.
  expect((await dev.requests('UserIndexInfo')).length).toBeGreaterThanOrEqual(2)
})

test('the monthly history shows the balance and this month’s records, dates only', async ({ page, dev }) => {
  const userData = await dev.signIn('13800002804')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(ROUTES.integral))
  await expectTop(page, ROUTES.integral)
  const history = topPage(page)
  await expect(history.getByTestId('balance')).toHaveText('120')
  await expect(history.getByText('积分记录')).toBeVisible()
  const now = new Date()
  // getMonth counts from zero, so January gives 0, then 1, then '01'. The month is worked out from
  // the test's own clock, and the request below must carry the same value.
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  await expect(history.getByTestId('record')).toHaveCount(2)
  await expect(history.getByTestId('record').first()).toContainText(`${month}-01`)
  // A full timestamp such as 2026-12-01T09:00 has a T between date and time, so its absence shows
  // that the time was cut off.
  await expect(history.getByTestId('record').first()).not.toContainText('T')
  expect((await dev.requests('queryIntegralList')).map((r) => r.query)).toEqual([{ queryDate: month }])
})
