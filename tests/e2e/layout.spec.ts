/// <reference lib="dom" />
/// <reference lib="dom.iterable" />
// What the screen itself must get right on the buying road: nothing ends under a bar fixed at the
// page's foot, no control lies under another, and the controls are big enough to tap.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo, type RouteQuery } from '../../src/routes'
import type { Route } from '../../src/pageList'
import { test, expect, seedStorage, topPage, expectTop, DEMO_COMMUNITY } from './fixtures'

async function open(page: Page, userData: unknown, route: Route, query: RouteQuery, community: unknown = DEMO_COMMUNITY) {
  await seedStorage(page, { one: true, userData, currentStore: community })
  await page.goto('/#' + routeTo(route, query))
  await expectTop(page, route)
}

/**
 * Scrolls the innermost scroller of the page on top to its end, as a finger on the content does,
 * and gives the lowest bottom of what the page shows (text, pictures, controls) outside the bar,
 * and the bar's top.
 */
async function lastRowAndBar(page: Page): Promise<{ lastBottom: number; barTop: number }> {
  const top = topPage(page)
  await top.evaluate((section) => {
    const scrolls = (el: Element) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)
    const scrollers = [section, ...section.querySelectorAll('*')].filter(scrolls)
    for (const el of scrollers) if (!scrollers.some((other) => other !== el && el.contains(other))) el.scrollTop = el.scrollHeight
  })
  // let the scroll settle (smooth scrolling, lazy parts)
  await page.waitForTimeout(300)
  return top.evaluate((section) => {
    const bar = section.querySelector('[data-test="bottom-bar"]')
    if (!bar) throw new Error('no bottom bar')
    const fixedOrHidden = (el: Element): boolean => {
      for (let e: Element | null = el; e && e !== section; e = e.parentElement) {
        const s = getComputedStyle(e)
        if (s.position === 'fixed' || s.display === 'none' || s.visibility === 'hidden') return true
      }
      return false
    }
    let lastBottom = 0
    for (const el of section.querySelectorAll('*')) {
      if (bar.contains(el)) continue
      const shows =
        el.tagName === 'IMG' || el.tagName === 'BUTTON' || [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())
      if (!shows || fixedOrHidden(el)) continue
      const r = el.getBoundingClientRect()
      if (r.width > 0 && r.height > 0) lastBottom = Math.max(lastBottom, r.bottom)
    }
    return { lastBottom, barTop: bar.getBoundingClientRect().top }
  })
}

test.describe('nothing ends under a bottom bar', () => {
  const pages: [string, Route, RouteQuery, unknown?][] = [
    ['mall goods', ROUTES.allGoodsDetail, { obj: { id: 1101, cartGoodsType: 0 } }],
    ['canteen meal', ROUTES.eatHomeDetail, { obj: { id: 3101, cartGoodsType: 0, canteenId: 1 } }],
    ['home cleaning', ROUTES.homeZhengDetail, { obj: { id: 1501, cartGoodsType: 0 } }],
    ['appliance service', ROUTES.homeDianDetail, { obj: { id: 2501, cartGoodsType: 3, cartGoodsTypeId: 713 } }],
    ['laundry', ROUTES.clothesDetail, { obj: { id: 9103, cartGoodsType: 0 } }],
    ['bakery', ROUTES.bakingDetail, { obj: { id: 8103, cartGoodsType: 0 } }],
    ['flash sale', ROUTES.seckillActivity, { obj: { id: 1102, cartGoodsType: 1, cartGoodsTypeId: 501, type: 0, time: 10, goodsId: 1102 } }],
    ['laundry checkout', ROUTES.nowBuy, { type: 2 }, { id: 2, name: '滨江苑社区' }],
    ['booking', ROUTES.homeZhengConfirm, { obj: { type: 0, itemId: 1501, communityId: 1, cartGoodsType: 0 } }],
    [
      'surcharge',
      ROUTES.surcharge,
      {
        obj: {
          orderSn: 'SV1',
          type: 1,
          totalAttrPrice: 40,
          attrList: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((i) => ({ title: `加时${i}`, price: 1 })),
        },
      },
    ],
  ]
  for (const [name, route, query, community] of pages)
    test(`${name}: the last row stays above the bar`, async ({ page, dev }) => {
      const userData = await dev.signIn('13800019001')
      await open(page, userData, route, query, community)
      const bar = topPage(page).getByTestId('bottom-bar')
      await expect(bar).toBeVisible()
      // the page's content is in (detail pages load theirs)
      await page.waitForLoadState('networkidle')
      const { lastBottom, barTop } = await lastRowAndBar(page)
      expect(lastBottom).toBeGreaterThan(0)
      expect(lastBottom).toBeLessThanOrEqual(barTop + 0.5)
    })
})
