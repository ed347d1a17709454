// Choosing a community: another city, a district, the offer to follow the position, and the
// community that takes no residents.
import type { Page } from '@playwright/test'
import { ROUTES } from '../../src/routes'
import {
  test,
  expect,
  seedStorage,
  readStorage,
  topPage,
  expectTop,
  homeCommunity,
  modal,
  toast,
  DEMO_COMMUNITY,
  type Dev,
} from './fixtures'

/** Nanchang, a few hundred metres from 阳光花园社区: the geocoder puts it in 东湖区. */
const NANCHANG = { latitude: 28.6829, longitude: 115.8582 }
/**
 * Has to agree with what the geocoder answers for NANCHANG, so the two constants change together.
 * The area bar shows both parts without a space, as 南昌市东湖区.
 */
const LOCATED = { city: '南昌市', district: '东湖区' }

const bar = (page: Page) => topPage(page).getByTestId('area')
const entries = (page: Page) => topPage(page).getByTestId('entry')
/**
 * Scoped to the entries because the block of the current community has a `name` of its own, which
 * would otherwise be counted in the list.
 */
const listedNames = (page: Page) => entries(page).getByTestId('name')
const districtPopup = (page: Page) => page.getByRole('dialog').filter({ hasText: '选择区/县' })

/**
 * The newest request is the last one. Callers first wait for the new names to be listed; asked
 * earlier, this could return the query of the list before. The length check gives a clear failure
 * when there was no request, and makes the `!` below hold.
 */
async function lastPositionQuery(dev: Dev): Promise<Record<string, string>> {
  const lists = await dev.requests('Position')
  expect(lists.length).toBeGreaterThan(0)
  return lists.at(-1)!.query
}

/** Signed in with 阳光花园社区 chosen, the resident opens the community choice from the home tab. */
async function openChoice(page: Page, dev: Dev, mobile: string, stored: Record<string, unknown> = {}) {
  const userData = await dev.signIn(mobile)
  // `stored` is spread last, so a test can add keys, such as an address, or replace the ones set
  // here.
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY, ...stored })
  await page.goto('/')
  await expectTop(page, ROUTES.index)
  await expect(homeCommunity(page)).toContainText(DEMO_COMMUNITY.name)
  await homeCommunity(page).click()
  await expectTop(page, ROUTES.location)
}

// Applies to each test of the file. The browser hands out the position only with the permission
// granted, so both settings are needed.
test.use({ geolocation: NANCHANG, permissions: ['geolocation'] })

test('another city found by the city search lists that city’s communities', async ({ page, dev }) => {
  await openChoice(page, dev, '13800004001')
  // Waits until the position has been turned into an area and its list is shown, so that what
  // changes later comes from the city pick.
  await expect(bar(page)).toHaveText(LOCATED.city + LOCATED.district)
  await expect(listedNames(page)).toHaveText(['阳光花园社区', '滨江苑社区'])

  await topPage(page).getByRole('button', { name: '切换城市' }).click()
  await expectTop(page, ROUTES.seachCity)
  await topPage(page).getByPlaceholder('请输入城市名称').fill('杭')
  const matches = topPage(page).getByTestId('match')
  await expect(matches).toHaveText(['杭州市'])
  expect((await dev.requests('queryCity')).at(-1)!.query).toMatchObject({ name: '杭' })

  await matches.filter({ hasText: '杭州市' }).click()
  await expectTop(page, ROUTES.location)
  await expect(bar(page)).toHaveText('杭州市')
  // nearest to the position first
  await expect(listedNames(page)).toHaveText(['西溪雅苑社区', '运河人家社区', '钱江湾社区'])
  const query = await lastPositionQuery(dev)
  expect(query.cityName).toBe('杭州市')
  // A city picked by search has no district, so the key must be absent from the query, and the
  // stored address must have lost the located district too.
  expect(query).not.toHaveProperty('areaName')
  expect(await readStorage(page, 'address')).toEqual({ city: '杭州市' })
})

test('the district pop-up lists the city’s districts and a pick lists that district’s communities', async ({ page, dev }) => {
  await openChoice(page, dev, '13800004002')
  await expect(bar(page)).toHaveText(LOCATED.city + LOCATED.district)
  await expect(entries(page).first()).toBeVisible()

  await bar(page).click()
  const popup = districtPopup(page)
  const districts = popup.getByRole('button')
  await expect(districts).toHaveText(['东湖区', '西湖区', '青山湖区', '红谷滩区'])
  expect((await dev.requests('areaList')).at(-1)!.query).toMatchObject({ cityName: '南昌市' })

  // 西湖区 is also a district of 杭州市: only Nanchang's may be listed
  await districts.filter({ hasText: '西湖区' }).click()
  await expect(popup).toHaveCount(0)
  await expect(bar(page)).toHaveText('南昌市西湖区')
  await expect(listedNames(page)).toHaveText(['桃源里社区'])
  expect(await lastPositionQuery(dev)).toMatchObject({ cityName: '南昌市', areaName: '西湖区' })
  expect(await readStorage(page, 'address')).toEqual({ city: '南昌市', district: '西湖区' })
})

test('a stored area other than the located one is offered the switch, and confirming follows the position', async ({ page, dev }) => {
  // The stored 青山湖区 differs from the located 东湖区, which brings up the offer. The other tests store
  // no address, and the page takes the located area without asking.
  await openChoice(page, dev, '13800004003', { address: { city: '南昌市', district: '青山湖区' } })

  const offer = modal(page)
  await expect(offer).toContainText(`当前定位显示您在 ${LOCATED.city}${LOCATED.district} 是否切换到当前地址？`)
  // until then the stored area is the one shown
  await expect(bar(page)).toHaveText('南昌市青山湖区')

  await offer.getByRole('button', { name: '确定' }).click()
  await expect(offer).toHaveCount(0)
  await expect(bar(page)).toHaveText(LOCATED.city + LOCATED.district)
  await expect(listedNames(page)).toHaveText(['阳光花园社区', '滨江苑社区'])
  expect(await lastPositionQuery(dev)).toMatchObject({ cityName: LOCATED.city, areaName: LOCATED.district })
  // Confirming must also overwrite the stored address, not just the area on show.
  expect(await readStorage(page, 'address')).toEqual(LOCATED)
})

test('the community that takes no residents is refused and the chosen one stays', async ({ page, dev }) => {
  await openChoice(page, dev, '13800004004')
  await expect(bar(page)).toHaveText(LOCATED.city + LOCATED.district)
  await expect(entries(page).first()).toBeVisible()
  await bar(page).click()
  // The community to be refused is in another district than the located one, so that district has
  // to be chosen before its entry is listed.
  await districtPopup(page).getByRole('button', { name: '红谷滩区' }).click()
  // With an array, toContainText accepts further entries around the named one, while toHaveText
  // elsewhere in this file fixes the whole list and its order.
  await expect(listedNames(page)).toContainText(['赣江明珠社区'])

  await entries(page).filter({ hasText: '赣江明珠社区' }).getByRole('button', { name: '进入社区' }).click()
  await expect(toast(page, '该社区暂未开通服务，请选择其它社区')).toBeVisible()
  const choices = await dev.requests('updateInfoByApp')
  // The choice is sent once and not repeated after the refusal.
  expect(choices).toHaveLength(1)
  expect(choices[0]).toMatchObject({ method: 'POST', tokenValid: true, body: { communityId: 6, communityName: '赣江明珠社区' } })

  await expectTop(page, ROUTES.location)
  // The old choice is checked in three places: in storage, in the page's current block and, after
  // going back, on the home tab. A page that saved the new community before hearing of the refusal
  // would fail here.
  expect(await readStorage(page, 'currentStore')).toEqual(DEMO_COMMUNITY)
  await expect(topPage(page).getByTestId('current').getByTestId('name')).toHaveText(DEMO_COMMUNITY.name)

  await page.goBack()
  await expectTop(page, ROUTES.index)
  await expect(homeCommunity(page)).toContainText(DEMO_COMMUNITY.name)
})
