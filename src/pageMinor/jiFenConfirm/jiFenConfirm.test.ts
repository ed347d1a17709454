/*
 * Runs the exchange confirmation from the preview request through the choice of a pick-up point
 * and the password pad to the order, with the doubles recording requests, toasts, navigation and
 * storage writes. A successful preview is registered before each test, and a test that needs
 * another answer replaces it before `open`, because the page asks for it on load. Ordering needs a
 * fixed sequence: choose a point, submit to open the pad, then type six digits, which sends the
 * order without a further tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import jiFenConfirm from './jiFenConfirm.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

/**
 * The totals agree with the lines: 30 × 2 + 10 × 1 = 70. One line mixes "标准" with real options and
 * the other has nothing else, which covers both outcomes of `shownSpecs`.
 */
const PREVIEW = {
  checkedGoodsList: [
    { picUrl: 'http://img/a.png', goodsName: '保温杯', specifications: ['红色', '标准', '500ml'], price: 30, number: 2 },
    { picUrl: 'http://img/b.png', goodsName: '购物袋', specifications: ['标准'], price: 10, number: 1 },
  ],
  actualPrice: 70,
  orderTotalPrice: 70,
  shopAddress: [
    { id: 41, name: '服务中心前台' },
    { id: 42, name: '南门驿站' },
  ],
}

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  d = installPlatformDoubles({
    pages: [ROUTES.jiFen, ROUTES.jiFenDetail, ROUTES.jiFenConfirm],
    storage: { userData: { token: 't' }, currentStore: { id: 7 } },
  })
  d.http.on(endpointTable.jiFenCheckout, { body: { errno: 0, data: PREVIEW } })
})

/**
 * Gives the request data as sent: the preview's is an object, while the order's is a JSON string
 * that the test must parse.
 */
const sent = (key: keyof typeof endpointTable) => d.http.requests.filter((r) => r.url === endpointTable[key]).map((r) => r.data)
const one = (p: MountedPage, hook: string) => p.wrapper.find(`[data-test="${hook}"]`)
const all = (p: MountedPage, hook: string) => p.wrapper.findAll(`[data-test="${hook}"]`)
const toasts = () => d.ui.toasts.map((t) => t.title)
const open = (cartId = '7001') => mount(jiFenConfirm, { route: ROUTES.jiFenConfirm, query: { cartId } })
/**
 * The index picks among equal elements, such as the pick-up points; an index with no element
 * throws and fails the test.
 */
async function tap(p: MountedPage, selector: string, i = 0) {
  await p.wrapper.findAll(selector)[i].trigger('click')
  await settle()
}
/**
 * Replaces the whole value and fires one input event, so "123456" arrives as a single change and
 * not as six keystrokes.
 */
async function typePad(p: MountedPage, value: string) {
  const input = p.wrapper.get('[data-field="psd"]')
  ;(input.element as HTMLInputElement).value = value
  await input.trigger('input')
  await settle()
}
/**
 * The row is tapped first because it opens the list the point is then picked from.
 */
async function choosePickup(p: MountedPage, i = 0) {
  await tap(p, '[data-test="pickup-row"]')
  await tap(p, '[data-test="pickup"]', i)
}

describe('points exchange confirmation', () => {
  it('previews the line for pickup, hides the plain option text and shows the points due', async () => {
    const p = await open()
    // The query carries "7001" as text; `queryId` turns it into the number sent here.
    expect(sent('jiFenCheckout')).toEqual([{ communityId: 7, cartId: 7001 }])
    expect(one(p, 'delivery').text()).toContain('到店自提')
    expect(one(p, 'pickup-row').text()).toContain('请添加提货地址')
    // "标准" is dropped from both lines, leaving two options on the first and an empty list on the
    // second.
    expect(all(p, 'specs').map((s) => s.findAll('span').map((x) => x.text()))).toEqual([['红色', '500ml'], []])
    expect(all(p, 'line')[0].text()).toContain('30积分')
    expect(all(p, 'line')[0].text()).toContain('×2')
    expect(one(p, 'member-points').text()).toContain('70')
    expect(one(p, 'due').text()).toBe('应付：70积分')
  })

  it('"立即兑换" before a pick-up point is chosen says "请选择地址" and opens no pad', async () => {
    const p = await open()
    await tap(p, '[data-action="submit"]')
    // The preview has loaded, so `submitFn` passes its first guard and stops at the address, which
    // still holds the placeholder text.
    expect(toasts()).toEqual(['请选择地址'])
    expect(one(p, 'passwordInput').exists()).toBe(false)
  })

  it('a community without pick-up points shows "暂无数据", so nothing can be ordered', async () => {
    d.http.on(endpointTable.jiFenCheckout, { body: { errno: 0, data: { ...PREVIEW, shopAddress: [] } } })
    const p = await open()
    await tap(p, '[data-test="pickup-row"]')
    expect(one(p, 'no-pickup').text()).toContain('暂无数据')
    expect(all(p, 'pickup')).toHaveLength(0)
  })

  it('the chosen point and the typed password go in one order, and the success page takes the page’s place', async () => {
    d.http.on(endpointTable.orderJiFen, { body: { errno: 0, data: null } })
    const p = await open()
    // Index 1 is the point with id 42, so the order body below shows that the choice was used
    // rather than the first entry.
    await choosePickup(p, 1)
    expect(one(p, 'pickup-row').text()).toContain('南门驿站')
    await tap(p, '[data-action="submit"]')
    expect(one(p, 'padPrice').text()).toBe('70积分')
    await typePad(p, '12345')
    // Five digits are an incomplete password and send nothing; the sixth triggers the order.
    expect(sent('orderJiFen')).toEqual([])
    await typePad(p, '123456')
    expect(sent('orderJiFen').map((b) => JSON.parse(b as string))).toEqual([
      { communityId: 7, cartId: 7001, deliveryMethod: '到店自提', shopAddressId: 42, password: '123456' },
    ])
    // `redirectTo` replaces the confirmation page, so going back does not return to an exchange
    // already made.
    expect(d.stack.calls.map((c) => [c.kind, c.url])).toEqual([['redirectTo', '/' + ROUTES.successfulExchange]])
    // The password is added to a copy of the order at sending time, so no storage write may
    // contain it.
    expect(JSON.stringify(d.storage.writes)).not.toContain('123456')
  })

  it('a refused order says why and keeps the pad open for another try', async () => {
    d.http.on(endpointTable.orderJiFen, { body: { errno: 402, errmsg: '支付密码错误' } })
    const p = await open()
    await choosePickup(p)
    await tap(p, '[data-action="submit"]')
    await typePad(p, '000000')
    expect(toasts()).toEqual(['支付密码错误'])
    expect(one(p, 'passwordInput').exists()).toBe(true)
    expect(d.stack.calls).toEqual([])
    expect(d.ui.loadingVisible).toBe(false)
  })

  it('while the order runs, pad input, "立即兑换" and closing the pad do nothing', async () => {
    let release!: (a: FakeAnswer) => void
    // `release` is assigned when the order request arrives, so it can be called only after the
    // full password has been typed.
    d.http.on(endpointTable.orderJiFen, () => new Promise<FakeAnswer>((r) => (release = r)))
    const p = await open()
    await choosePickup(p)
    await tap(p, '[data-action="submit"]')
    await typePad(p, '123456')
    // Dropping to five digits and completing again would count as a second full entry; the busy
    // guard keeps it from becoming a second order.
    await typePad(p, '12345')
    await typePad(p, '123456')
    await tap(p, '[data-action="closePad"]')
    expect(sent('orderJiFen')).toHaveLength(1)
    // `closeFn` leaves `popBool` alone while the order is busy, so the pad outlasts the tap.
    expect(one(p, 'passwordInput').exists()).toBe(true)
    release({ body: { errno: 0, data: null } })
    await settle()
    expect(d.stack.calls.map((c) => c.kind)).toEqual(['redirectTo'])
  })

  // Each row gives the cart id, the preview's answer and the expected toasts. The single toast in
  // the second row shows that the page adds no message of its own to the request layer's.
  it.each([
    ['a refused preview toasts its text', '7001', { body: { errno: 710, errmsg: '兑换商品已失效' } }, ['兑换商品已失效']],
    [
      'a server failure is toasted by the request layer',
      '7001',
      { body: { code: 500, msg: '系统繁忙' } },
      ['网络异常或系统繁忙，请稍后再试...'],
    ],
  ])('%s and shows no goods', async (_n, cartId, answer, shown) => {
    d.http.on(endpointTable.jiFenCheckout, answer)
    const p = await open(cartId)
    expect(toasts()).toEqual(shown)
    expect(all(p, 'line')).toHaveLength(0)
    // With no preview stored, `submitFn` returns before the address check, so the pad stays shut.
    await tap(p, '[data-action="submit"]')
    expect(one(p, 'passwordInput').exists()).toBe(false)
    expect(d.ui.loadingVisible).toBe(false)
  })

  it('a malformed cart id asks for nothing and offers a way back', async () => {
    // `queryId` rejects the whole text instead of reading the leading 7001, so the page turns
    // invalid before any request.
    const p = await open('7001;x')
    expect(sent('jiFenCheckout')).toEqual([])
    await tap(p, '[data-action="back"]')
    expect(d.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })
})
