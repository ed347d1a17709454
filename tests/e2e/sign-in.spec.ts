// The road into the app: guide, sign-in with the SMS code, the choice of a community, and the
// home tab that remembers both.
import type { Page } from '@playwright/test'
import { ROUTES } from '../../src/routes'
import {
  test,
  expect,
  seedStorage,
  readStorage,
  topPage,
  expectTop,
  stackPages,
  homeCommunity,
  guideSlides,
  modal,
  swipeLeft,
  signInWithCode,
  SMS_CODE,
} from './fixtures'

/** Nanchang, a few hundred metres from 阳光花园社区. */
const NANCHANG = { latitude: 28.6829, longitude: 115.8582 }
/** A demo community that refuses new residents. */
const CLOSED_COMMUNITY = '赣江明珠社区'
/** Where the app looks when the resident refuses to share a position. */
const FALLBACK = { latitude: 28.689709, longitude: 115.857686 }

/** The "进入社区" button of the listed community with this name. */
function enterButton(page: Page, name: string) {
  return topPage(page).getByTestId('entry').filter({ hasText: name }).getByRole('button', { name: '进入社区' })
}

/** Within about a kilometre: the app turns the browser's position into the map datum the server uses. */
function expectNear(query: Record<string, string>, at: { latitude: number; longitude: number }) {
  expect(Math.abs(Number(query.latitude) - at.latitude)).toBeLessThan(0.01)
  expect(Math.abs(Number(query.longitude) - at.longitude)).toBeLessThan(0.01)
}

test.describe('with the position shared', () => {
  test.use({ geolocation: NANCHANG, permissions: ['geolocation'] })

  test('first start: guide, sign-in with the SMS code, a nearby community, then straight home on the next start', async ({ page, dev }) => {
    const mobile = '13800001111'
    await page.goto('/')
    await expectTop(page, ROUTES.guide)
    await swipeLeft(page)
    await swipeLeft(page)
    await guideSlides(page).nth(2).click()

    await signInWithCode(page, mobile)

    // signed in, the home tab finds no community and opens the choice
    await expectTop(page, ROUTES.location)
    const signIns = await dev.requests('loginByAndroid')
    expect(signIns).toHaveLength(1)
    expect(signIns[0]).toMatchObject({ method: 'POST', signatureValid: true, body: { mobile, code: SMS_CODE } })
    expect(await readStorage(page, 'userData')).toMatchObject({ token: expect.any(String) })

    // the communities of the located city, nearest first
    const entries = topPage(page).getByTestId('entry')
    await expect(entries.first()).toBeVisible()
    const lists = await dev.requests('Position')
    expect(lists.length).toBeGreaterThan(0)
    expectNear(lists.at(-1)!.query, NANCHANG)
    expect(lists.at(-1)!.query.cityName).toBe('南昌市')
    await expect(entries.filter({ hasText: '杭州市' })).toHaveCount(0)
    await expect(entries.filter({ hasText: '南昌市' })).toHaveCount(await entries.count())

    // the nearest one that is open to residents
    const name = (await entries.getByTestId('name').allTextContents()).map((t) => t.trim()).find((t) => t !== CLOSED_COMMUNITY)!
    await enterButton(page, name).click()
    await expectTop(page, ROUTES.index)
    await expect(homeCommunity(page)).toContainText(name)
    const chosen = await readStorage<{ id: number; name: string }>(page, 'currentStore')
    expect(chosen?.name).toBe(name)
    const choices = await dev.requests('updateInfoByApp')
    expect(choices).toHaveLength(1)
    expect(choices[0]).toMatchObject({ method: 'POST', signatureValid: true, tokenValid: true })
    expect(String((choices[0].body as { communityId: unknown }).communityId)).toBe(String(chosen?.id))

    // a later start with the session stored goes straight to the home tab
    await page.goto('/')
    await expectTop(page, ROUTES.index)
    await expect(homeCommunity(page)).toContainText(name)
    await expect(stackPages(page)).toHaveCount(1)
  })
})

test.describe('with the position refused', () => {
  test.use({ permissions: [] })

  test('the refusal is explained, and the communities near the default point can be chosen from', async ({ page, dev }) => {
    const userData = await dev.signIn('13800001112')
    await seedStorage(page, { one: true, userData })
    await page.goto('/')
    await expectTop(page, ROUTES.location)

    const refusal = modal(page)
    await expect(refusal).toContainText('您已拒绝定位,请开启')
    await refusal.getByRole('button', { name: '取消' }).click()
    await expect(refusal).toBeHidden()

    // the nearest to the default point comes first
    await expect(topPage(page).getByTestId('entry').first()).toContainText('阳光花园社区')
    const lists = await dev.requests('Position')
    expect(lists.length).toBeGreaterThan(0)
    expect(Number(lists.at(-1)!.query.latitude)).toBeCloseTo(FALLBACK.latitude, 5)
    expect(Number(lists.at(-1)!.query.longitude)).toBeCloseTo(FALLBACK.longitude, 5)

    await enterButton(page, '阳光花园社区').click()
    await expectTop(page, ROUTES.index)
    await expect(homeCommunity(page)).toContainText('阳光花园社区')
    expect(await readStorage(page, 'currentStore')).toMatchObject({ id: 1, name: '阳光花园社区' })
  })
})

test('the typed mobile number and code are nowhere in the page', async ({ page }) => {
  await seedStorage(page, { one: true })
  await page.goto('/')
  await expectTop(page, ROUTES.login)
  const login = topPage(page)
  await login.getByPlaceholder('请填写手机号').fill('13912345678')
  await login.getByPlaceholder('请填写验证码').fill('864213')
  await expect(login.getByPlaceholder('请填写验证码')).toHaveValue('864213')
  const html = await page.content()
  expect(html).not.toContain('13912345678')
  expect(html).not.toContain('864213')
})
