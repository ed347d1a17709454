// The session the app keeps: a stored session the server refuses sends the resident to sign in
// and back, a server failure only says so, and the version check offers updates.
import { devices, type Page } from '@playwright/test'
import { endpointPath } from '../../src/commonjs/endpointPaths'
import { ROUTES } from '../../src/routes'
import {
  test,
  expect,
  seedStorage,
  readStorage,
  topPage,
  expectTop,
  stackPages,
  pagesOf,
  homeCommunity,
  modal,
  toast,
  loading,
  signInWithCode,
  SMS_CODE,
  DEMO_COMMUNITY,
  APP_REST_ORIGIN,
  type Dev,
} from './fixtures'

const BUSY_TEXT = '网络异常或系统繁忙，请稍后再试...'

/** The refused session is dropped, one sign-in page covers the home tab, nothing keeps loading. */
async function expectSentToSignIn(page: Page) {
  await expectTop(page, ROUTES.login)
  await expect(pagesOf(page, ROUTES.login)).toHaveCount(1)
  await expect(pagesOf(page, ROUTES.index)).toHaveCount(1)
  await expect(loading(page)).toHaveCount(0)
  // no mask is left over the sign-in page: its button takes a tap
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click({ trial: true })
  expect(await readStorage(page, 'userData')).toBeUndefined()
}

/** Signed in again, the home tab is back alone and loads the picture map with the new session. */
async function expectBackHomeSignedIn(page: Page, dev: Dev, mobile: string) {
  await expectTop(page, ROUTES.index)
  await expect(stackPages(page)).toHaveCount(1)
  await expect(homeCommunity(page)).toContainText(DEMO_COMMUNITY.name)
  await expect.poll(async () => (await dev.requests('getXcxPic')).some((r) => r.tokenValid && r.fault === null)).toBe(true)
  await expect.poll(async () => Object.keys((await readStorage<object>(page, 'allImg')) ?? {}).length).toBeGreaterThan(0)
  expect(await readStorage(page, 'userData')).toMatchObject({ token: expect.any(String) })
  expect((await dev.requests('loginByAndroid')).at(-1)).toMatchObject({ body: { mobile, code: SMS_CODE } })
}

test.describe('a session the server refuses', () => {
  test('a stored session the server no longer knows leads to one sign-in page and back home', async ({ page, dev }) => {
    await seedStorage(page, { one: true, userData: { token: 'stale' }, currentStore: DEMO_COMMUNITY })
    await page.goto('/')
    await expectSentToSignIn(page)

    const refused = await dev.requests('getXcxPic')
    expect(refused).toHaveLength(1)
    expect(refused[0]).toMatchObject({ tokenSent: true, tokenValid: false, signatureValid: true })
    expect(await readStorage(page, 'allImg')).toBeUndefined()

    const mobile = '13800003001'
    await signInWithCode(page, mobile)
    await expectBackHomeSignedIn(page, dev, mobile)
  })

  test('an answer whose message asks for sign-in, though its errno is 0, is treated the same', async ({ page, dev }) => {
    const userData = await dev.signIn('13800003002')
    await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
    await dev.fault({ key: 'getXcxPic', kind: 'errmsgLogin', times: 1 })
    await page.goto('/')
    await expectSentToSignIn(page)
    const refused = await dev.requests('getXcxPic')
    expect(refused).toHaveLength(1)
    expect(refused[0]).toMatchObject({ tokenValid: true, fault: 'errmsgLogin' })

    await signInWithCode(page, '13800003002')
    await expectBackHomeSignedIn(page, dev, '13800003002')
  })

  test('a server failure only toasts that the server is busy', async ({ page, dev }) => {
    // no community chosen: a picture map would open the community choice
    const userData = await dev.signIn('13800003003')
    await seedStorage(page, { one: true, userData })
    await dev.fault({ key: 'getXcxPic', kind: 'code500', msg: '数据库连接中断' })
    await page.goto('/')

    await expect(toast(page, BUSY_TEXT)).toBeVisible()
    await expect(toast(page, '数据库连接中断')).toHaveCount(0)
    await expectTop(page, ROUTES.index)
    await expect(stackPages(page)).toHaveCount(1)
    await expect(pagesOf(page, ROUTES.login)).toHaveCount(0)
    await expect(pagesOf(page, ROUTES.location)).toHaveCount(0)
    expect(await readStorage(page, 'userData')).toMatchObject({ token: userData.token as string })
    expect(await readStorage(page, 'allImg')).toBeUndefined()
    expect((await dev.requests('getXcxPic')).map((r) => r.fault)).toEqual(['code500'])
  })
})

test.describe('the update check', () => {
  // in Nanchang, so the community choice lists without asking
  test.use({ geolocation: { latitude: 28.6829, longitude: 115.8582 }, permissions: ['geolocation'] })
  const DOWNLOAD_URL = `${APP_REST_ORIGIN}/downloads/moravel-1.0.2.apk`
  const isVersionCheck = (url: string) => new URL(url).pathname === endpointPath('download')

  /** Every request the browser makes for the package, answered here so none leaves. */
  async function watchDownloads(page: Page): Promise<string[]> {
    const fetched: string[] = []
    await page.context().route(`${DOWNLOAD_URL}*`, async (route) => {
      fetched.push(route.request().url())
      await route.fulfill({ status: 404, body: '' })
    })
    return fetched
  }

  async function expectVersionCheck(dev: Dev, type: string) {
    await expect.poll(async () => (await dev.requests('download')).length).toBeGreaterThan(0)
    const checks = await dev.requests('download')
    expect(checks[0]).toMatchObject({ method: 'GET', signatureValid: true, query: { type, version: '101', versionName: '1.0.1' } })
  }

  test('a forced update has no way to decline and never fetches the package', async ({ page, dev }) => {
    const fetched = await watchDownloads(page)
    await dev.version({ downloadUrl: DOWNLOAD_URL, forceUpdate: true, versionName: '1.0.2' })
    await page.goto('/')

    const offer = modal(page)
    await expect(offer).toContainText('新版本 1.0.2')
    await expect(offer.getByRole('button', { name: '立即更新' })).toBeVisible()
    await expect(offer.getByRole('button')).toHaveCount(1)
    // the Pixel 7 reports Android
    await expectVersionCheck(dev, '1101')

    // taking the update loads the newest build of the app, which asks again
    await offer.getByRole('button', { name: '立即更新' }).click()
    await expect.poll(async () => (await dev.requests('download')).length).toBe(2)
    await expect(modal(page).getByRole('button', { name: '立即更新' })).toBeVisible()
    await expect(modal(page).getByRole('button')).toHaveCount(1)
    expect(fetched).toEqual([])
  })

  test('an optional update can be put off and the app goes on', async ({ page, dev }) => {
    const fetched = await watchDownloads(page)
    // what the page asks for, in the order it asks
    const asked: string[] = []
    page.on('request', (r) => asked.push(r.url()))
    const userData = await dev.signIn('13800003004')
    await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
    await dev.version({ downloadUrl: DOWNLOAD_URL, updateType: 'solicit' })
    await page.goto('/')

    const offer = modal(page)
    await expect(offer.getByRole('button', { name: '立即更新' })).toBeVisible()
    await offer.getByRole('button', { name: '以后再说' }).click()
    await expect(modal(page)).toHaveCount(0)

    await expectTop(page, ROUTES.index)
    await expect(homeCommunity(page)).toContainText(DEMO_COMMUNITY.name)
    await homeCommunity(page).click()
    await expectTop(page, ROUTES.location)
    await expect(topPage(page).getByTestId('entry').first()).toBeVisible()

    // the choice page asks for its list after it showed: a second check, sent when the offer was
    // put off or when a page showed, would have been asked for before that list
    const listAsked = asked.findLastIndex((url) => new URL(url).pathname === endpointPath('Position'))
    expect(listAsked).toBeGreaterThan(asked.findIndex(isVersionCheck))
    expect(asked.filter(isVersionCheck)).toHaveLength(1)
    await expect(modal(page)).toHaveCount(0)
    expect(await dev.requests('download')).toHaveLength(1)
    expect(fetched).toEqual([])
  })

  test.describe('on an iPhone', () => {
    test.use({ userAgent: devices['iPhone 13'].userAgent })

    test('the version check names the iOS build', async ({ page, dev }) => {
      await dev.version({ downloadUrl: DOWNLOAD_URL, forceUpdate: true })
      await page.goto('/')
      await expect(modal(page).getByRole('button', { name: '立即更新' })).toBeVisible()
      await expectVersionCheck(dev, '1102')
    })
  })
})
