/*
 * Checks the pickup list through the mounted page: which requests a tab switch makes, what the
 * code pop-up shows and copies, and what remains after a failure. Each case registers its answers
 * on the shared HTTP double first and then opens the page, as the first tab loads at once. The
 * unload after each case ends that page before the next one gets new doubles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import verification from './verification.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { FakeAnswer } from '@/platform/http.double'
import type { PickupOrder } from '@/types/orderList'

/**
 * One order whose total fits its goods, 2 × 29 = 58; only the number varies, so a case can tell
 * its orders apart by it.
 */
const order = (orderSn: string): PickupOrder => ({
  communityName: '阳光花园社区',
  goodsList: [{ picUrl: 'p.png', goodsName: '大米', specifications: ['5kg', '东北'], price: 29, number: 2 }],
  actualPrice: 58,
  orderSn,
  addTime: '2027-01-01 10:00:00',
})
const listOf = (...orders: PickupOrder[]): FakeAnswer => ({ body: { errno: 0, data: { list: orders } } })

let p: PlatformDoubles
let page: MountedPage | undefined

beforeEach(() => {
  p = installPlatformDoubles({ pages: [ROUTES.verification], storage: { userData: { token: 'tok' } } })
})
afterEach(() => {
  page?.unload()
  page = undefined
})

async function open() {
  page = await mountPage(verification, { route: ROUTES.verification })
  await settle()
  return page.wrapper
}
/**
 * Finds the tab by its exact text and waits until the load it starts has settled. It needs a page
 * opened by open().
 */
async function tab(text: string) {
  await page!.wrapper
    .findAll('[data-test="tabs"] [role="tab"]')
    .find((t) => t.text() === text)!
    .trigger('click')
  await settle()
}
const asked = (url: string) => p.http.requests.filter((r) => r.url === url).length

describe('pickup verification list', () => {
  it('one request per tab switch and none for the tab shown; each heading names the tab', async () => {
    p.http.on(endpointTable.listByZt, listOf(order('SN1')))
    p.http.on(endpointTable.canteen, listOf(order('SN2')))
    const w = await open()
    expect(w.get('[data-test="heading"]').text()).toBe('阳光花园社区>超市百货')
    // This tab is already shown, so the tap must send nothing.
    await tab('超市百货')
    await tab('社区食堂')
    expect(w.get('[data-test="heading"]').text()).toBe('阳光花园社区>社区食堂')
    await tab('超市百货')
    // The mall is asked twice, on opening and on coming back, and the canteen once. Lists are not
    // kept between switches.
    expect([asked(endpointTable.listByZt), asked(endpointTable.canteen)]).toEqual([2, 1])
    expect(w.get('[data-test="order"]').text()).toContain('东北')
  })

  it('the pop-up shows the code of the encoded number, and both copies copy the same number', async () => {
    // The space and the ampersand make encoding visible: the picture address must hold SN%201%262.
    p.http.on(endpointTable.listByZt, listOf(order('SN 1&2')))
    const w = await open()
    await w.get('[data-action="copy"]').trigger('click')
    await w.get('[data-action="code"]').trigger('click')
    await settle()
    expect(w.get('[data-test="ewm"]').attributes('src')).toBe(endpointTable.ewm + 'SN%201%262')
    expect(w.get('[data-test="code-popup"]').text()).toContain('请向门店出示二维码或取货码提货')
    await w.get('[data-action="copy-popup"]').trigger('click')
    // Both buttons copy the raw number; the encoded form belongs only in the address.
    expect(p.clipboard.texts).toEqual(['SN 1&2', 'SN 1&2'])
  })

  it("a server failure shows its text; another tab's orders never stand under the new tab; no list means no rows", async () => {
    p.http.on(endpointTable.listByZt, listOf(order('SN1')))
    p.http.on(endpointTable.canteen, { body: { code: 500, msg: '系统繁忙' } })
    const w = await open()
    await tab('社区食堂')
    expect(p.ui.lastToast()).toEqual({ title: '系统繁忙', icon: 'none' })
    // SN1 was on screen before the switch. The list is emptied before the canteen is asked, so the
    // failure leaves no rows.
    expect(w.findAll('[data-test="order"]')).toHaveLength(0)
    // Replaces the mall's earlier answer with a successful one that has no list, which must count
    // as empty.
    p.http.on(endpointTable.listByZt, { body: { errno: 0, data: {} } })
    await tab('超市百货')
    expect(w.findAll('[data-test="order"]')).toHaveLength(0)
  })
})
