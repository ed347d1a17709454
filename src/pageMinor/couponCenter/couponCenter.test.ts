/*
 * Checks the coupon centre: the list request, the split into a goods and a service tab, and
 * claiming. Fresh doubles with a default list are set up before each test, while tests that claim
 * add their own answer for that endpoint. `claim` and `tab` settle after the tap, so the next line
 * sees the page as the answer left it. A claim's index is the position in the current tab, not a
 * coupon id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import couponCenter from './couponCenter.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

const c = (id: number, modelType: unknown) => ({ id, name: `券${id}`, min: 30, discount: 3, preferentialWay: 0, modelType })
/**
 * Six coupons, of which four are shown: 1 and 5 in the goods tab and two in the service tab. One
 * model type is a string, so codes must be compared by value.
 */
const LIST = [c(1, 1), c(2, 3), c(3, 8), c(4, 9), c(5, '2'), c(6, 4)]

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  d = installPlatformDoubles({ pages: [ROUTES.coupon, ROUTES.couponCenter], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.CouponList, { body: { errno: 0, data: { list: LIST } } })
})

/**
 * Filtered by address, so list requests and claims are counted separately; the payloads stay in
 * the order they were sent.
 */
const sent = (key: keyof typeof endpointTable) => d.http.requests.filter((r) => r.url === endpointTable[key]).map((r) => r.data)
const cards = (p: MountedPage) => p.wrapper.findAll('[data-test="coupon"]')
async function tab(p: MountedPage, i: number) {
  await p.wrapper.findAll('[role="tab"]')[i].trigger('click')
  await settle()
}
async function claim(p: MountedPage, i: number) {
  await p.wrapper.findAll('[data-test="coupon-claim"]')[i].trigger('click')
  await settle()
}
const open = () => mount(couponCenter, { route: ROUTES.couponCenter })

describe('coupon centre', () => {
  it('asks for one page of a hundred and splits goods and service coupons; bakery and laundry are not shown', async () => {
    const p = await open()
    expect(sent('CouponList')).toEqual([{ pages: 1, limit: 100 }])
    expect(cards(p).map((x) => x.text())).toEqual([
      expect.stringContaining('仅限社区商超类商品'),
      expect.stringContaining('仅限社区食堂类商品'),
    ])
    await tab(p, 1)
    expect(cards(p).map((x) => x.get('[data-test="coupon-limit"]').text())).toEqual(['仅限家政服务', '仅限家电维修服务'])
  })

  it('a claim sends the coupon’s id, says "领取成功" and takes it off the list; a refused one stays and says nothing', async () => {
    d.http.on(endpointTable.CouponReceive, (req) =>
      (req.data as { couponId: number }).couponId === 1 ? { body: { errno: 0, data: null } } : { body: { errno: 740, errmsg: '已领取' } },
    )
    const p = await open()
    // The refused coupon goes first. It has to stay in the list, so both cards are still there and
    // index 0 is still coupon 1 for the second claim.
    await claim(p, 1)
    expect(d.ui.toasts).toEqual([])
    expect(cards(p)).toHaveLength(2)
    await claim(p, 0)
    expect(sent('CouponReceive')).toEqual([{ couponId: 5 }, { couponId: 1 }])
    expect(d.ui.toasts).toEqual([{ title: '领取成功', icon: 'none' }])
    expect(cards(p)).toHaveLength(1)
  })

  it('ignores taps while a claim runs', async () => {
    // The answer is held back so that the first claim is still running during the next two taps.
    // It is assigned only when that claim's request arrives, hence the definite assignment mark.
    let release!: (a: FakeAnswer) => void
    d.http.on(endpointTable.CouponReceive, () => new Promise<FakeAnswer>((r) => (release = r)))
    const p = await open()
    await claim(p, 0)
    await claim(p, 0)
    // A different card is tapped as well: a running claim blocks the whole list, not just its own
    // coupon.
    await claim(p, 1)
    expect(sent('CouponReceive')).toHaveLength(1)
    release({ body: { errno: 0, data: null } })
    await settle()
    expect(cards(p)).toHaveLength(1)
  })

  it('shown three times in a row lists each coupon once', async () => {
    const p = await open()
    for (let i = 0; i < 3; i++) {
      p.hide()
      p.show()
    }
    await settle()
    expect(cards(p)).toHaveLength(2)
    // One request from opening the page plus one for each of the three shows. The two cards above
    // prove that each answer replaces the list and is not appended to it.
    expect(sent('CouponList')).toHaveLength(4)
  })
})
