// The community-services tab of a signed-in member with a community: its card, notices, the
// dialler and the map, and the grid opening a catalog.
import type { Page } from '@playwright/test'
import { ROUTES } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, DEMO_COMMUNITY } from './fixtures'

/** The phone links the app followed; the browser is kept from handing them to a dialler. */
async function recordPhoneLinks(page: Page): Promise<void> {
  // Must be called before the page is opened: the script runs ahead of the app's own in every new
  // document. It executes in the browser, so it shares its list through window, and a reload
  // starts an empty one.
  await page.addInitScript(() => {
    const followed: string[] = []
    ;(window as unknown as { followedPhoneLinks: string[] }).followedPhoneLinks = followed
    // Listening on window in the capture phase puts this ahead of handlers further down, so a
    // click they stop is still recorded.
    window.addEventListener(
      'click',
      (e) => {
        // The tap may land on an icon or text inside the link, so closest climbs to the anchor
        // around it.
        const a = (e.target as Element | null)?.closest?.('a')
        if (a?.href.startsWith('tel:')) {
          e.preventDefault()
          followed.push(a.href)
        }
      },
      true,
    )
  })
}

async function openServiceTab(page: Page, mobile: string, dev: { signIn(m: string): Promise<unknown> }) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/')
  await expectTop(page, ROUTES.index)
  await page.getByRole('navigation').getByRole('button', { name: '社区服务', exact: true }).click()
  await expectTop(page, ROUTES.service)
}

test('the card names the community, runs two notices, dials the hotline and opens the map', async ({ page, context, dev }) => {
  await recordPhoneLinks(page)
  // Set on the context and not on the page, because the map opens in a page of its own; the answer
  // is given here.
  await context.route('https://www.openstreetmap.org/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>map</p>' }))
  await openServiceTab(page, '13800009101', dev)

  const card = topPage(page).getByTestId('community-card')
  await expect(card.getByTestId('community-name')).toHaveText(DEMO_COMMUNITY.name)
  await expect(card.getByTestId('community-tel')).toHaveText(DEMO_COMMUNITY.tel)
  await expect(card.getByTestId('community-location')).toHaveText(DEMO_COMMUNITY.location)
  // the community has three notices; two run
  await expect(card.getByTestId('notice')).toHaveCount(2)

  await card.getByRole('button', { name: '拨打社区热线' }).click()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { followedPhoneLinks: string[] }).followedPhoneLinks))
    .toEqual(['tel:' + DEMO_COMMUNITY.tel])

  // The wait for the new page starts before the click, since a page opened earlier than the
  // listener would be missed.
  const [map] = await Promise.all([context.waitForEvent('page'), card.getByRole('button', { name: '在地图中查看' }).click()])
  // The stored coordinate has longitude first, so its first part belongs to mlon and its second to
  // mlat.
  const [lng, lat] = DEMO_COMMUNITY.gpsCoordinate.split(',')
  // A new page can still be at about:blank, where mlon is null, hence the polling. Once it
  // matches, mlat can be read directly.
  await expect.poll(() => new URL(map.url()).searchParams.get('mlon')).toBe(lng)
  expect(new URL(map.url()).searchParams.get('mlat')).toBe(lat)
  await map.close()
  await expectTop(page, ROUTES.service)
})

test('a grid entry opens its catalog and an entry not open yet says so', async ({ page, dev }) => {
  await openServiceTab(page, '13800009102', dev)
  await topPage(page).getByRole('button', { name: '幼儿园', exact: true }).click()
  await expect(page.getByText('开发进行中，敬请期待...')).toBeVisible()
  await expectTop(page, ROUTES.service)

  await topPage(page).getByRole('button', { name: '爱心超市', exact: true }).click()
  await expectTop(page, ROUTES.allGoods)
})
