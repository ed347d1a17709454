// What the first screen asks for: the code of the pages that show at start, no icon font and
// nothing that fails; and the code of what the home tab can open, fetched before the tap.
import type { Page, Request } from '@playwright/test'
import { test, expect, seedStorage, expectTop, pagesOf, homeCommunity, DEMO_COMMUNITY } from './fixtures'
import { ROUTES } from '../../src/routes'

/** Every request of the page from now on, by file name, with its answer status once it has one. */
function recordRequests(page: Page) {
  const seen: { file: string; status?: number }[] = []
  const byRequest = new Map<Request, { file: string; status?: number }>()
  page.on('request', (r) => {
    const entry = { file: new URL(r.url()).pathname.split('/').pop() ?? '' }
    byRequest.set(r, entry)
    seen.push(entry)
  })
  page.on('requestfinished', async (r) => {
    const entry = byRequest.get(r)
    // a request may finish as the test closes its page: its answer is then no longer there to read
    if (entry) entry.status = (await r.response().catch(() => null))?.status()
  })
  return {
    files: () => seen.map((s) => s.file),
    failed: () => seen.filter((s) => s.status !== undefined && s.status >= 400).map((s) => `${s.file} ${s.status}`),
  }
}

const code = (files: string[], page: string) => files.filter((f) => f.startsWith(page + '-') && f.endsWith('.js'))

test.describe('the first screen', () => {
  test('a first start fetches the guide and no other page, and nothing it asks for fails', async ({ page }) => {
    const requests = recordRequests(page)
    await page.goto('/')
    await expectTop(page, ROUTES.guide)
    await page.waitForLoadState('networkidle')
    expect(code(requests.files(), 'guide')).toHaveLength(1)
    expect(code(requests.files(), 'login')).toEqual([])
    expect(requests.failed()).toEqual([])
  })

  test('a return without a session asks for the sign-in page before the home tab has even arrived', async ({ page }) => {
    await seedStorage(page, { one: true })
    // the app's entry is named like the home tab's code; the page's own script tag names it
    const html = await (await page.request.get('/')).text()
    const entry = /<script type="module"[^>]*src="([^"]*index-[^"]*\.js)"/.exec(html)?.[1]?.split('/').pop()
    expect(entry).toBeTruthy()
    // hold the home tab's code until the sign-in page's code is asked for: an app that asked for
    // sign-in only once the home tab had run would never ask, and the hold gives up after 5 s
    let loginAsked!: () => void
    const askedForLogin = new Promise<void>((resolve) => (loginAsked = resolve))
    let heldHome = false
    page.on('request', (r) => {
      if (/\/login-[^/]*\.js$/.test(r.url())) loginAsked()
    })
    await page.route(/\/index-[^/]*\.js$/, async (route) => {
      if (
        route
          .request()
          .url()
          .endsWith('/' + entry)
      )
        return route.continue()
      // only the first one is held; later ones (prefetched in idle) may come as the test closes
      if (heldHome) return route.continue().catch(() => {})
      heldHome = true
      const asked = await Promise.race([askedForLogin.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 5000))])
      expect(asked, 'the sign-in code was asked for while the home tab code was still on its way').toBe(true)
      await route.continue()
    })
    const requests = recordRequests(page)
    await page.goto('/')
    await expectTop(page, ROUTES.login)
    await expect(pagesOf(page, ROUTES.index)).toHaveCount(1)
    expect(heldHome).toBe(true)
    expect(requests.failed()).toEqual([])
  })

  test('a signed-in home tab draws its icons without the icon font, and fetches the community page before the tap', async ({
    page,
    dev,
  }) => {
    const userData = await dev.signIn('13800003001')
    await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
    const requests = recordRequests(page)
    await page.goto('/')
    await expectTop(page, ROUTES.index)
    await expect(homeCommunity(page).locator('svg')).toHaveCount(2)
    await expect(homeCommunity(page)).toContainText(DEMO_COMMUNITY.name)
    await expect.poll(() => code(requests.files(), 'location')).toHaveLength(1)
    await page.waitForLoadState('networkidle')
    expect(requests.files().filter((f) => f.endsWith('.woff2'))).toEqual([])

    const before = requests.files().length
    await homeCommunity(page).click()
    await expectTop(page, ROUTES.location)
    // (the community page, once up, fetches what it can open in turn)
    const after = requests.files().slice(before)
    expect([...code(after, 'location'), ...code(after, 'locationFlow')]).toEqual([])
    expect(requests.failed()).toEqual([])
  })
})
