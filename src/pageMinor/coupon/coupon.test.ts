/*
 * Checks the member's own coupons: sorting into three state tabs, the face and limit line of a
 * card, where a coupon is spent, and repeated shows. Before each test fresh doubles get a default
 * list, which a test can replace before or after it opens the page. Tests read the cards of the
 * chosen tab only, so they switch tabs to see the other states.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import coupon from './coupon.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

/**
 * `status` is unknown in type because the codes come both as numbers and as strings. `extra` is
 * spread last, so it can override the defaults, as the percentage coupon does.
 */
const c = (id: number, status: unknown, modelType = 1, extra = {}) => ({
  id,
  name: `券${id}`,
  min: 30,
  discount: 3,
  preferentialWay: 0,
  modelType,
  startTime: '2027-01-01',
  endTime: '2027-12-31',
  status,
  ...extra,
})
/**
 * By state, coupons 1, 5 and 6 fall into the first tab, 2 into the second and 3 into the third.
 * Coupon 4 has state '3', which no tab takes.
 */
const LIST = [c(1, '0'), c(2, 1, 2), c(3, '2', 3), c(4, '3'), c(5, 0, 8), c(6, '0', 4, { preferentialWay: 1, discount: 8.5 })]

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  d = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.coupon], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.CouponMyList, { body: { errno: 0, data: { list: LIST } } })
})

const cards = (p: MountedPage) => p.wrapper.findAll('[data-test="coupon"]')
const faces = (p: MountedPage) => p.wrapper.findAll('[data-test="coupon-face"]').map((f) => f.text())
async function tab(p: MountedPage, i: number) {
  await p.wrapper.findAll('[role="tab"]')[i].trigger('click')
  await settle()
}
const open = () => mount(coupon, { route: ROUTES.coupon })

describe('my coupons', () => {
  it('sorts the coupons by state, codes by value, and shows an unknown state nowhere', async () => {
    const p = await open()
    expect(cards(p)).toHaveLength(3)
    // Coupon 6 has `preferentialWay` 1, so its 8.5 reads as a rate; the other two show their 3 as
    // an amount.
    expect(faces(p)).toEqual(['￥3', '￥3', '8.5折'])
    await tab(p, 1)
    expect(cards(p)).toHaveLength(1)
    expect(p.wrapper.get('[data-test="coupon-state"]').text()).toBe('已使用')
    expect(p.wrapper.get('[data-test="coupon-state"]').attributes('disabled')).toBeDefined()
    await tab(p, 2)
    expect(cards(p)).toHaveLength(1)
    expect(p.wrapper.get('[data-test="coupon-state"]').text()).toBe('已过期')
  })

  it('shows limit lines only for the mall, canteen and the two services', async () => {
    const p = await open()
    // The first tab holds model types 1, 8 and 4 in that order, and type 8 is the one without a
    // limit line.
    expect(cards(p).map((x) => x.find('[data-test="coupon-limit"]').exists())).toEqual([true, false, true])
    expect(cards(p)[2].get('[data-test="coupon-limit"]').text()).toBe('仅限家电维修服务')
  })

  // The indexes count cards in the first tab, so 0, 1 and 2 are coupons 1, 5 and 6 of the list.
  it.each([
    [0, '/' + ROUTES.allGoods],
    [1, '/' + ROUTES.baking],
    [2, '/' + ROUTES.homeDian],
  ])('"去使用" on card %i opens the catalog where it is spent', async (i, url) => {
    const p = await open()
    await p.wrapper.findAll('[data-test="coupon-state"]')[i].trigger('click')
    expect(d.stack.calls.map((x) => x.url)).toEqual([url])
  })

  it('shown again and again lists each coupon once, in the tab that stays chosen; a late answer is dropped', async () => {
    const p = await open()
    await tab(p, 2)
    // Collects the resolver of each request in the order sent, which lets the test answer them out
    // of order.
    const answers: ((a: FakeAnswer) => void)[] = []
    d.http.on(endpointTable.CouponMyList, () => new Promise<FakeAnswer>((r) => answers.push(r)))
    for (let i = 0; i < 3; i++) {
      p.hide()
      p.show()
    }
    await settle()
    // The newest request is answered first and the oldest afterwards. The old answer carries an
    // extra expired coupon, so accepting it would show two cards instead of one.
    answers[2]({ body: { errno: 0, data: { list: LIST } } })
    await settle()
    answers[0]({ body: { errno: 0, data: { list: [...LIST, c(9, '2')] } } })
    await settle()
    expect(cards(p)).toHaveLength(1)
    expect(p.wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('已过期')
  })

  // The lists are filled only from a successful answer, so a failure looks the same to the member
  // as having no coupons.
  it.each([
    ['an empty list', { body: { errno: 0, data: { list: [] } } }],
    ['a refusal', { body: { errno: 1, errmsg: 'x' } }],
    ['a server failure', { body: { code: 500, msg: 'x' } }],
  ])('with %s every tab shows its empty text', async (_n, answer) => {
    d.http.on(endpointTable.CouponMyList, answer)
    const p = await open()
    const texts: string[] = []
    for (let i = 0; i < 3; i++) {
      await tab(p, i)
      texts.push(p.wrapper.get('[data-test="empty"]').text())
    }
    expect(texts).toEqual(['您还没有任何优惠券', '无已使用优惠券', '无已过期优惠券'])
    expect(d.ui.loadingVisible).toBe(false)
  })

  it('"领取更多优惠券" opens the coupon centre', async () => {
    const p = await open()
    await p.wrapper.get('[data-action="more"]').trigger('click')
    expect(d.stack.calls.map((x) => x.url)).toEqual(['/' + ROUTES.couponCenter])
  })
})
