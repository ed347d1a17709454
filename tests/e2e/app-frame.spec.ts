// The app frame: first start, the sign-in gate, the network page, the signature check, the
// browser's back button and shared links.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import {
  test,
  expect,
  seedStorage,
  readStorage,
  topPage,
  expectTop,
  stackPages,
  pagesOf,
  hashRoute,
  homeCommunity,
  guideSlides,
  toast,
  swipeLeft,
  DEMO_COMMUNITY,
  NO_NETWORK_TEXT,
  type Dev,
} from './fixtures'

/** A resident who has seen the guide, is signed in and has chosen a community. */
async function startSettled(page: Page, dev: Dev, mobile: string) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
}

test('first start shows the guide; its last slide enters the app, and the next start skips it', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, ROUTES.guide)
  await expect(guideSlides(page)).toHaveCount(3)

  await swipeLeft(page)
  await swipeLeft(page)
  await expect(guideSlides(page).nth(2)).toBeInViewport()
  await guideSlides(page).nth(2).click()

  // the home tab opens, and without a session it asks for the sign-in page on top of it
  await expectTop(page, ROUTES.login)
  await expect(pagesOf(page, ROUTES.index)).toHaveCount(1)
  await expect(pagesOf(page, ROUTES.guide)).toHaveCount(0)
  expect(await readStorage(page, 'one')).toBe(true)

  await page.goto('/')
  await expectTop(page, ROUTES.login)
  await expect(pagesOf(page, ROUTES.guide)).toHaveCount(0)
})

test('the home tab without a session asks for the sign-in page and loads nothing', async ({ page, dev }) => {
  await seedStorage(page, { one: true })
  await page.goto('/')
  await expectTop(page, ROUTES.login)
  await expect(topPage(page).getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await expect(pagesOf(page, ROUTES.login)).toHaveCount(1)
  expect(hashRoute(page)).toBe(routeTo(ROUTES.login))
  expect(await dev.requests('getXcxPic')).toEqual([])
})

test('offline: the network page covers the app once, retries while offline, and returns when back online', async ({
  page,
  context,
  dev,
}) => {
  await startSettled(page, dev, '13800002001')
  await page.goto('/')
  await expectTop(page, ROUTES.index)
  await expect(homeCommunity(page)).toContainText(DEMO_COMMUNITY.name)

  await context.setOffline(true)
  await expect(toast(page, NO_NETWORK_TEXT)).toBeVisible()
  await expectTop(page, ROUTES.network)
  const retry = topPage(page).getByRole('button', { name: '网络异常，请点击重试' })
  await expect(retry).toBeVisible()

  // the toast stays three seconds; once it is gone, a retry without a network says it again
  await expect(toast(page, NO_NETWORK_TEXT)).toBeHidden({ timeout: 6_000 })
  await retry.click()
  await expect(toast(page, NO_NETWORK_TEXT)).toBeVisible()
  await expectTop(page, ROUTES.network)

  await context.setOffline(false)
  await retry.click()
  await expectTop(page, ROUTES.index)
  await expect(pagesOf(page, ROUTES.network)).toHaveCount(0)
  // only one network page was ever pushed: the home tab is again the only page
  await expect(stackPages(page)).toHaveCount(1)
  expect(page.url()).not.toContain(ROUTES.network)
})

test('a tampered signature is refused by the server and the app does not take it for success', async ({ page, dev }) => {
  await startSettled(page, dev, '13800002002')
  await page.route('**/search/getXcxPic*', async (route) => {
    const headers = route.request().headers()
    const sig = headers['signature'] ?? ''
    // another first character spoils the first cipher block: the time and layout no longer decrypt
    const tampered = (sig[0] === 'A' ? 'B' : 'A') + sig.slice(1)
    await route.continue({ headers: { ...headers, signature: tampered } })
  })
  const answer = page.waitForResponse((r) => r.url().includes('/search/getXcxPic') && r.request().method() === 'GET')
  await page.goto('/')
  const res = await answer
  expect(res.status()).toBe(401)
  const body = (await res.json()) as { errno: number; data?: unknown }
  expect(body.errno).toBe(401)
  expect(body.data).toBeUndefined()

  const recorded = await dev.requests('getXcxPic')
  expect(recorded).toHaveLength(1)
  expect(recorded[0]).toMatchObject({ signatureSent: true, signatureValid: false })

  // the home tab stays up with the stored community; the refused picture map is not kept
  await expectTop(page, ROUTES.index)
  await expect(homeCommunity(page)).toContainText(DEMO_COMMUNITY.name)
  await expect(pagesOf(page, ROUTES.login)).toHaveCount(0)
  expect(await readStorage(page, 'allImg')).toBeUndefined()
})

test('the browser back button goes back a page, and back on the first page stays in the app', async ({ page, dev, baseURL }) => {
  await startSettled(page, dev, '13800002003')
  await page.goto('/')
  await expectTop(page, ROUTES.index)

  await homeCommunity(page).click()
  await expectTop(page, ROUTES.location)
  expect(hashRoute(page)).toBe(routeTo(ROUTES.location))

  await page.goBack()
  await expectTop(page, ROUTES.index)
  await expect(pagesOf(page, ROUTES.location)).toHaveCount(0)

  await page.goBack()
  await expectTop(page, ROUTES.index)
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin)
  // the address shows the page that is on top, not the one left before
  await expect.poll(() => hashRoute(page)).toBe(routeTo(ROUTES.index))
  await expect(homeCommunity(page)).toContainText(DEMO_COMMUNITY.name)
})

test('the browser forward button opens again the page that was left, with its query; after a tab switch nothing lies ahead', async ({
  page,
  dev,
}) => {
  await startSettled(page, dev, '13800002005')
  const detail = routeTo(ROUTES.allGoodsDetail, { obj: { id: 1101, cartGoodsType: 0 } })
  await page.goto('/#' + detail)
  await expectTop(page, ROUTES.allGoodsDetail)
  await expect(topPage(page).getByTestId('price')).toHaveText('￥9.9')

  await page.goBack()
  await expectTop(page, ROUTES.index)
  await expect(pagesOf(page, ROUTES.allGoodsDetail)).toHaveCount(0)

  await page.goForward()
  await expectTop(page, ROUTES.allGoodsDetail)
  await expect(topPage(page).getByTestId('price')).toHaveText('￥9.9')
  expect(hashRoute(page)).toBe(detail)
  await expect(stackPages(page)).toHaveCount(2)

  // after the page's own back arrow too
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectTop(page, ROUTES.index)
  await page.goForward()
  await expectTop(page, ROUTES.allGoodsDetail)
  await expect(topPage(page).getByTestId('price')).toHaveText('￥9.9')

  await page.goBack()
  await expectTop(page, ROUTES.index)
  await page.getByRole('navigation').getByRole('button', { name: '我的', exact: true }).click()
  await expectTop(page, ROUTES.my)
  await page.goForward()
  await expectTop(page, ROUTES.my)
  await expect.poll(() => hashRoute(page)).toBe(routeTo(ROUTES.my))
  await expect(pagesOf(page, ROUTES.allGoodsDetail)).toHaveCount(0)
})

test('a link to an inner page opens it on top of the entry page', async ({ page, dev }) => {
  await startSettled(page, dev, '13800002004')
  await page.goto('/#' + routeTo(ROUTES.seachCity))
  await expectTop(page, ROUTES.seachCity)
  await expect(pagesOf(page, ROUTES.index)).toBeHidden()
  await expect(stackPages(page)).toHaveCount(2)

  await page.goBack()
  await expectTop(page, ROUTES.index)
  await expect(homeCommunity(page)).toContainText(DEMO_COMMUNITY.name)
})
