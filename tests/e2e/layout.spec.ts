/// <reference lib="dom" />
/// <reference lib="dom.iterable" />
// What the screen itself must get right on the buying road: nothing ends under a bar fixed at the
// page's foot, no control lies under another, and the controls are big enough to tap.
import type { Locator, Page } from '@playwright/test'
import { ROUTES, routeTo, type RouteQuery } from '../../src/routes'
import type { Route } from '../../src/pageList'
import { test, expect, seedStorage, topPage, expectTop, DEMO_COMMUNITY } from './fixtures'

/**
 * Seeds the session and community, then opens the route and waits for it to be on top. The
 * community can be exchanged for pages that need another one.
 */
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
    // The content must exceed the box by more than 1 px, which leaves rounding out, and the box
    // must be one that scrolls. Overflow that is merely hidden does not count.
    const scrolls = (el: Element) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)
    const scrollers = [section, ...section.querySelectorAll('*')].filter(scrolls)
    // An element that contains another scroller is skipped, so just the innermost ones move.
    // scrollHeight is more than scrollTop can reach, and the browser cuts it down to the end.
    for (const el of scrollers) if (!scrollers.some((other) => other !== el && el.contains(other))) el.scrollTop = el.scrollHeight
  })
  // let the scroll settle (smooth scrolling, lazy parts)
  await page.waitForTimeout(300)
  return top.evaluate((section) => {
    const bar = section.querySelector('[data-test="bottom-bar"]')
    if (!bar) throw new Error('no bottom bar')
    // Walks up to the page's section, because a child of a hidden element does not itself compute
    // as display none. Fixed elements are left out since they do not scroll with the content and
    // may lie at the bar's height on purpose.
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
      // Counts an element for what it shows itself: a picture, a button, or a text node (nodeType
      // 3) of its own that is not blank. Wrappers and their padding would otherwise push the
      // lowest bottom down.
      const shows =
        el.tagName === 'IMG' || el.tagName === 'BUTTON' || [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())
      if (!shows || fixedOrHidden(el)) continue
      const r = el.getBoundingClientRect()
      if (r.width > 0 && r.height > 0) lastBottom = Math.max(lastBottom, r.bottom)
    }
    // Both numbers are measured from the top of the viewport after the scroll, so they can be
    // compared directly.
    return { lastBottom, barTop: bar.getBoundingClientRect().top }
  })
}

test.describe('nothing ends under a bottom bar', () => {
  // The optional fourth entry is a community to use instead of the demo one. The surcharge page
  // gets twelve rows so that its list is long enough to reach the bar.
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
      // Zero means that no visible content was found; without this check an empty page would pass
      // the comparison below.
      expect(lastBottom).toBeGreaterThan(0)
      // Half a pixel is allowed for fractional layout: with the bar's top at 500, a last row
      // ending at 500.4 passes and one ending at 501 fails.
      expect(lastBottom).toBeLessThanOrEqual(barTop + 0.5)
    })
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('every cart icon of a catalog opens the option picker, none lies under the home button', async ({ page, dev }) => {
    const userData = await dev.signIn('13800019002')
    for (const route of [ROUTES.clothes, ROUTES.baking, ROUTES.allGoods]) {
      await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
      // The last part of the route goes into the search part, so each catalog is a full page load;
      // a new hash alone would keep the running app.
      await page.goto(`/?${route.split('/').pop()}#` + routeTo(route))
      await expectTop(page, route)
      await expect(topPage(page).getByTestId('row-cart').first()).toBeVisible()
      // Rows and pictures that are still arriving would move the icons between measuring and
      // tapping.
      await page.waitForLoadState('networkidle')
      await tapEach(page, route)
    }
  })
})

async function tapEach(page: Page, route: Route) {
  const icons = topPage(page).getByTestId('row-cart')
  // The count is read again on each turn, so rows that the list adds while it is scrolled are
  // covered too.
  for (let i = 0; i < (await icons.count()); i++) {
    const icon = icons.nth(i)
    // the list scrolled so that the icon comes as near to the home button's height as it can; an
    // icon wholly inside the list's visible part is met by a finger at its centre, not the button
    const home = await topPage(page).getByTestId('return-index').boundingBox()
    // Without the button there is nothing that could cover an icon, and the test would prove
    // nothing.
    if (!home) throw new Error('no home button')
    const { inView, hit } = await icon.evaluate(
      (el, homeY) => {
        // Finds the nearest ancestor that scrolls; if there is none, the icon is judged where it
        // stands, against the window.
        let scroller: Element | null = null
        for (let e = el.parentElement; e && !scroller; e = e.parentElement)
          if (/auto|scroll/.test(getComputedStyle(e).overflowY)) scroller = e
        const before = el.getBoundingClientRect()
        // Moves the list by the distance between the two centres: an icon centred at 700 with the
        // button at 500 scrolls the list 200 further. Near the ends of the list the browser stops
        // earlier.
        if (scroller) scroller.scrollTop += before.top + before.height / 2 - homeY
        // Measured again, since the scroll has moved the icon away from the first rectangle.
        const r = el.getBoundingClientRect()
        const box = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: innerHeight }
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        // The topmost element at the centre may be the icon or something drawn inside it;
        // contains() accepts both. A point outside the window yields null and counts as no hit.
        return { inView: r.height > 0 && r.top >= box.top && r.bottom <= Math.min(box.bottom, innerHeight), hit: !!at && el.contains(at) }
      },
      home.y + home.height / 2,
    )
    // An icon cut off by the edge of the list is passed over, because its centre may rightly
    // belong to something else.
    if (!inView) continue
    expect(hit, `${route}: cart icon ${i + 1}`).toBe(true)
    await icon.click()
    await expect(page.getByTestId('sku-chosen')).toBeVisible()
    // The picker is closed and gone before the next turn; left open, it would lie over the icons
    // still to be measured.
    await page.getByTestId('sku-close').click()
    await expect(page.getByTestId('sku-picker')).toHaveCount(0)
  }
}

/**
 * The tap area of a control: how far from its centre, along its two centre lines, a finger still
 * meets the control rather than what lies around it.
 */
async function tapArea(target: Locator): Promise<{ width: number; height: number }> {
  // elementFromPoint sees only what is inside the viewport, so the control has to be scrolled in
  // before it is probed.
  await target.scrollIntoViewIfNeeded()
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    // Parts inside the control count as the control, and so does a pseudo-element that enlarges
    // it, since the browser reports the element it belongs to.
    const meets = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y)
      return !!at && (el === at || el.contains(at))
    }
    // Steps outwards from the centre one pixel at a time and stops at the first point that belongs
    // to something else, or after 60.
    const reach = (dx: number, dy: number) => {
      let n = 0
      while (n < 60 && meets(cx + dx * (n + 1), cy + dy * (n + 1))) n++
      return n
    }
    // The centre pixel adds the 1: reaching 22 to the left and 21 to the right gives a width of
    // 44.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
  })
}

async function expectTappable(controls: Locator, name: string) {
  const count = await controls.count()
  // A locator that matches nothing would leave the loop without a single check and pass.
  expect(count, name).toBeGreaterThan(0)
  for (let i = 0; i < count; i++) {
    const { width, height } = await tapArea(controls.nth(i))
    // The smaller side decides, so 60 x 40 fails. The soft check lets the test go on, and one run
    // reports the other undersized controls as well.
    expect.soft(Math.min(width, height), `${name} ${i + 1}: ${width} x ${height}`).toBeGreaterThanOrEqual(44)
  }
}

test('the buying road’s small controls take taps on 44 x 44 px', async ({ page, dev }) => {
  const userData = await dev.signIn('13800019003')
  const top = topPage(page)
  // Loads each stop of the road anew with the same session, as the search part differs from stop
  // to stop.
  const visit = async (route: Route, query: RouteQuery = {}) => {
    await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
    await page.goto(`/?${route.split('/').pop()}#` + routeTo(route, query))
    await expectTop(page, route)
  }

  await visit(ROUTES.allGoods)
  await expect(top.getByTestId('row-cart').first()).toBeVisible()
  await expectTappable(top.getByTestId('row-cart').first(), 'catalog cart icon')

  await visit(ROUTES.allGoodsDetail, { obj: { id: 1101, cartGoodsType: 0 } })
  await expect(top.getByTestId('reviews')).toBeVisible()
  // While the skeleton stands in for content, the controls below it may still shift, so the
  // measuring waits for it to go.
  await expect(top.getByTestId('skeleton')).toHaveCount(0)
  await expectTappable(top.getByTestId('all-reviews'), '全部 ›')
  await expectTappable(top.getByTestId('coupon-open'), '去领券 ›')
  // one line in the cart for the cart's own controls
  await top.getByTestId('bottom-bar').getByRole('button', { name: '加入购物车' }).click()
  await page.getByTestId('sku-picker').getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByTestId('sku-picker')).toHaveCount(0)

  await visit(ROUTES.cart)
  await expect(top.getByTestId('line').first()).toBeVisible()
  // Relies on the line added from the detail page above; an empty cart would show none of these
  // controls.
  await expectTappable(top.getByTestId('line-check'), 'line tick')
  await expectTappable(top.getByTestId('block-check'), 'shop tick')
  await expectTappable(top.getByRole('button', { name: '减少' }), '−')
  await expectTappable(top.getByRole('button', { name: '增加' }), '+')
  await expectTappable(top.getByRole('button', { name: '查看订单' }), '查看订单')
  await expectTappable(top.getByRole('button', { name: '清空购物车' }), '清空购物车')

  await page.goto('/?my#/' + ROUTES.index)
  await expectTop(page, ROUTES.index)
  // The member page is reached through its tab in the navigation, as a tab of the index, and not
  // by a route in the address.
  await page.getByRole('navigation').getByRole('button', { name: '我的', exact: true }).click()
  await expectTop(page, ROUTES.my)
  await expectTappable(top.getByTestId('settings'), 'settings gear')

  await visit(ROUTES.orderDetail, { id: 6012, navOneIndex: 3, navTwoIndex: 2 })
  await expectTappable(top.getByRole('button', { name: '复制' }), '复制')

  await visit(ROUTES.evaluate, { obj: { orderId: 1, valueId: 1101, type: 0, goodsName: '有机大米', specifications: [] } })
  await expectTappable(top.getByRole('radio'), 'review star')
})

test.describe('inputs fit their content', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('the located area of an address ends before the 定位 button', async ({ page, dev }) => {
    const userData = await dev.signIn('13800019004')
    await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
    await page.goto('/#' + routeTo(ROUTES.myAddressAdd))
    await expectTop(page, ROUTES.myAddressAdd)
    const form = topPage(page)
    await form.getByRole('button', { name: '定位' }).click()
    const sheet = page.getByRole('dialog').filter({ hasText: '选择位置' })
    await sheet.getByText('桃源里').click()
    const area = form.getByLabel('所在地区')
    await expect(area).toHaveValue('江西省南昌市西湖区桃苑大街18号')
    // Takes the input's right edge and whether its text fits: content wider or higher than the
    // box, beyond 1 px of rounding, means that part of the address is cut off.
    const text = await area.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return { inputRight: r.right, shown: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1 }
    })
    const button = await form.getByRole('button', { name: '定位' }).boundingBox()
    // The input must end where the button begins or before it, with half a pixel for rounding.
    expect(text.inputRight).toBeLessThanOrEqual(button!.x + 0.5)
    // the whole text shows, on as many lines as it needs
    expect(text.shown).toBe(true)
  })

  test('the payment password page takes six digits from a number keyboard', async ({ page, dev }) => {
    const userData = await dev.signIn('13800019005')
    await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
    await page.goto('/#' + routeTo(ROUTES.setAccSafePayPsd))
    await expectTop(page, ROUTES.setAccSafePayPsd)
    const form = topPage(page)
    for (const placeholder of ['请输入手机验证码', '请输入新密码', '请再次输入新密码']) {
      const field = form.getByPlaceholder(placeholder)
      await expect(field).toHaveAttribute('inputmode', 'numeric')
      // Keys are sent one by one, as from a keyboard, and not set as a finished value. Of the
      // eight digits the field must keep the first six, 123456.
      await field.pressSequentially('12345678')
      await expect(field).toHaveValue('123456')
    }
  })
})
