/*
 * Drives the pay page from its query to the place it navigates to, with the server, cloud
 * function, payment provider and clock replaced by doubles. `beforeEach` installs a payable order
 * and a working cloud function; a test overrides either with another `on`, before `open` to affect
 * the load or after it to affect a later check. The helpers then tap, type and read the calls
 * recorded in `d`. Both ways of paying are covered, including failures after which the order turns
 * out to be paid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import pay from './pay.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import type { MountedPage } from '@/platform/lifecycle.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { payPage } from '@/commonjs/orderParams'
import { ROUTES } from '@/routes'
import type { PayParam } from '@/types/order'
import type { FakeAnswer } from '@/platform/http.double'
import { serviceDate } from '@/testing/serviceDate'

const ORDER_INFO = { prepayId: 'demo-1', sign: 'x' }
/**
 * Placed at 10:00:00 with 30 minutes to pay, so the deadline is 10:30:00. The clock is set to
 * 10:05:00, which leaves 25 minutes.
 */
const ANSWER = { isService: 0, actualPrice: 39.9, orderSn: '20270101100000000007', addDate: '2027-01-01 10:00:00', orderUnpaid: 30 }
const GOODS: PayParam = { orderId: 7, goodsType: 0 }

const mount = usePageMounts()
let d: PlatformDoubles

beforeEach(() => {
  // Only the listed functions are faked; anything else, such as microtasks, keeps running for
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(serviceDate(2027, 0, 1, 10, 5, 0))
  d = installPlatformDoubles({ pages: [ROUTES.index, ROUTES.pay], storage: { userData: { token: 'tok' } } })
  d.http.on(endpointTable.orderData, { body: { errno: 0, errmsg: '成功', data: ANSWER } })
  d.cloud.on('pay', { result: { orderInfo: ORDER_INFO } })
})
afterEach(() => vi.useRealTimers())

/** Opens the pay page with the query its builders write. */
function open(param: PayParam | string = GOODS): Promise<MountedPage> {
  // An object goes through the app's own `payPage`, and `URLSearchParams` decodes `obj` again, so
  // builder and page are tested together. A string is handed over untouched, which is how
  // malformed values get in.
  const obj = typeof param === 'string' ? param : new URLSearchParams(payPage(param).split('?')[1]).get('obj')!
  return mount(pay, { route: ROUTES.pay, query: { obj } })
}

const sent = (url: string) => d.http.requests.filter((r) => r.url === url).map((r) => r.data)
/**
 * Returns the wrapper, not its text, and uses `find` so that a missing element can be checked with
 * `exists()`.
 */
const text = (p: MountedPage, hook: string) => p.wrapper.find(`[data-test="${hook}"]`)
async function tap(p: MountedPage, action: string) {
  await p.wrapper.get(`[data-action="${action}"]`).trigger('click')
  await settle()
}
/**
 * Choosing the wallet sends nothing by itself; the pay button then opens the password pad.
 */
async function chooseWallet(p: MountedPage) {
  await p.wrapper.get('[data-test="way-wallet"]').trigger('click')
  await tap(p, 'pay')
}
/**
 * Replaces the whole value in one input event instead of adding to it, so a test can shorten the
 * password as well as lengthen it.
 */
async function typePad(p: MountedPage, value: string) {
  const input = p.wrapper.get('[data-field="psd"]')
  ;(input.element as HTMLInputElement).value = value
  await input.trigger('input')
  await settle()
}
/**
 * Back navigation is recorded with a `delta` and no `url`, hence the fallback.
 */
const nav = () => d.stack.calls.map((c) => [c.kind, c.url ?? c.delta])

describe('loading the pay page', () => {
  // Types 1 and 2 have no countdown, as number or string, and a surcharge hides it even for type
  // 0.
  it.each([
    [{ orderId: 7, goodsType: 0 }, true],
    [{ orderId: 7, goodsType: 3 }, true],
    [{ orderId: 7, goodsType: '8' }, true],
    [{ orderId: 7, goodsType: 9 }, true],
    [{ orderId: 'SN1', goodsType: 1 }, false],
    [{ orderId: 'SN1', goodsType: '1' }, false],
    [{ orderId: 'SN1', goodsType: '2' }, false],
    [{ orderId: 'SN1', goodsType: 0, surcharge: 'surcharge' }, false],
  ] as [PayParam, boolean][])('%j asks for the order unchanged; countdown shown: %s', async (param, shown) => {
    const p = await open(param)
    // The type is passed on as it came: '8' stays a string.
    expect(sent(endpointTable.orderData)).toEqual([{ goodsType: param.goodsType, orderId: param.orderId }])
    expect(text(p, 'amount').text()).toBe('￥39.9')
    expect(text(p, 'countdown').exists()).toBe(shown)
  })

  it('counts down to the order deadline and goes back when it is reached', async () => {
    const p = await open()
    expect(text(p, 'timeLeft').text()).toBe('00:25:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(p, 'timeLeft').text()).toBe('00:24:59')
    expect(nav()).toEqual([])
    // 24 minutes 59 seconds on top of the second already passed makes the full 25 minutes, the
    // exact moment of the deadline.
    await vi.advanceTimersByTimeAsync(24 * 60_000 + 59_000)
    expect(nav()).toEqual([['navigateBack', 1]])
  })

  it('folds days into hours, so a long limit does not end early', async () => {
    // 1500 minutes is 25 hours; less the 5 minutes already gone that reads 24:55:00. Dropping the
    // day would show 00:55:00 instead. The limit is a string here, so its decoding is covered too.
    d.http.on(endpointTable.orderData, { body: { errno: 0, data: { ...ANSWER, orderUnpaid: '1500' } } })
    const p = await open()
    expect(text(p, 'timeLeft').text()).toBe('24:55:00')
  })

  it('stops counting when the page unloads', async () => {
    const p = await open()
    p.unload()
    // Longer than the 25 minutes left, so a countdown still running would have navigated back.
    await vi.advanceTimersByTimeAsync(30 * 60_000)
    expect(nav()).toEqual([])
  })

  it('a refused order shows the server text and leaves nothing to pay', async () => {
    d.http.on(endpointTable.orderData, { body: { errno: 402, errmsg: '订单不存在' } })
    const p = await open()
    expect(d.ui.toasts).toEqual([{ title: '订单不存在', icon: 'none' }])
    expect(text(p, 'amount').text()).toBe('')
    expect(text(p, 'countdown').exists()).toBe(false)
    // `tap` throws when the control is missing, so the pay button must still be there and simply
    // do nothing.
    await tap(p, 'pay')
    expect(d.cloud.calls).toEqual([])
  })

  // One value is not JSON, one lacks `goodsType`, and one has a `surcharge` other than the
  // accepted word.
  it.each(['not json', '{"orderId":7}', JSON.stringify({ orderId: 7, goodsType: 0, surcharge: 'x' })])(
    'a malformed obj %s asks nothing and offers a way back',
    async (obj) => {
      const p = await open(obj)
      expect(d.http.requests).toEqual([])
      expect(text(p, 'nothingToPay').exists()).toBe(true)
      await tap(p, 'leave')
      expect(nav()).toEqual([['navigateBack', 1]])
    },
  )
})

describe('leaving by the own back control', () => {
  it.each([
    [0, 'confirm', '您的订单在30分钟内未支付将会被取消，请尽快支付。', [['navigateBack', 1]]],
    [1, 'cancel', '', []],
  ] as const)('isService %s, %s', async (isService, answer, content, calls) => {
    // The limit is 45 minutes while the expected text still says 30, which pins the wording as
    // fixed.
    d.http.on(endpointTable.orderData, { body: { errno: 0, data: { ...ANSWER, isService, orderUnpaid: 45 } } })
    d.ui.answerModals(answer)
    const p = await open()
    await tap(p, 'back')
    expect(d.ui.modals).toEqual([{ title: '确定放弃支付？', content, confirmText: '确认离开', cancelText: '继续支付' }])
    expect(nav()).toEqual(calls)
  })
})

describe('paying with the phone', () => {
  it('passes the amount, number and type to the cloud function and its orderInfo on; success lands on the home tab', async () => {
    d.payment.answer('success')
    const p = await open({ orderId: 'SN9', goodsType: '2' })
    await tap(p, 'pay')
    // Amount and order number come from the server's answer, not the query, whose id is SN9; only
    // the type is carried over from the query, as `attach`.
    expect(d.cloud.calls).toEqual([{ name: 'pay', data: { actualPrice: 39.9, orderSn: ANSWER.orderSn, attach: '2' } }])
    expect(d.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: ORDER_INFO }])
    expect(nav()).toEqual([['switchTab', '/' + ROUTES.index]])
  })

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `d`.
  it.each([
    ['the payment fails', () => d.payment.answer('failed')],
    ['the resident cancels', () => d.payment.answer('cancelled')],
    ['the cloud function fails', () => d.cloud.on('pay', { fail: 'status' })],
    ['the cloud answer has no orderInfo', () => d.cloud.on('pay', { result: {} })],
  ])('%s: nothing shown, the page stays and can pay again', async (_n, arrange) => {
    arrange()
    const p = await open()
    await tap(p, 'pay')
    expect(nav()).toEqual([])
    expect(d.ui.toasts).toEqual([])
    // Restores both halves, since a row may have broken either the cloud function or the payment;
    // the second tap then proves the page was not left busy.
    d.cloud.on('pay', { result: { orderInfo: ORDER_INFO } })
    d.payment.answer('success')
    await tap(p, 'pay')
    expect(nav()).toEqual([['switchTab', '/' + ROUTES.index]])
  })

  it('a payment reported failed on an order the server now calls paid lands on the home tab', async () => {
    d.payment.answer('failed')
    const p = await open()
    // Changed after `open`, so the load succeeds and only the check that follows the failed
    // payment sees the order as paid.
    d.http.on(endpointTable.orderData, { body: { errno: 402, errmsg: '订单已支付' } })
    await tap(p, 'pay')
    expect(nav()).toEqual([['switchTab', '/' + ROUTES.index]])
    // Runs past the order's deadline: the countdown must not add a back navigation after the page
    // has already moved on.
    await vi.advanceTimersByTimeAsync(30 * 60_000)
    expect(nav()).toEqual([['switchTab', '/' + ROUTES.index]])
  })

  it('a second tap while the payment runs starts nothing', async () => {
    let finish!: (o: 'success') => void
    // The payment stays unanswered until `finish` is called, so the second tap surely lands while
    // the first is running.
    d.payment.answer(() => new Promise((r) => (finish = r)))
    const p = await open()
    await tap(p, 'pay')
    await tap(p, 'pay')
    expect(d.cloud.calls).toHaveLength(1)
    finish('success')
    await settle()
    expect(nav()).toEqual([['switchTab', '/' + ROUTES.index]])
  })
})

describe('paying from the wallet', () => {
  it('opens the pad with the amount; five characters send nothing, the sixth pays and lands on the success page', async () => {
    d.http.on(endpointTable.orderPay, { body: { errno: 0, errmsg: '成功', data: null } })
    const p = await open()
    await chooseWallet(p)
    expect(d.cloud.calls).toEqual([])
    expect(text(p, 'padPrice').text()).toBe('￥39.9')
    // Letters are accepted as well as digits; the length of six is what triggers the payment.
    await typePad(p, 'a1b2c')
    expect(sent(endpointTable.orderPay)).toEqual([])
    await typePad(p, 'a1b2c3')
    expect(sent(endpointTable.orderPay)).toEqual([{ goodsType: 0, orderId: 7, password: 'a1b2c3' }])
    expect(d.ui.loadingLog).toEqual(['show', 'hide'])
    // A redirect replaces the pay page, so going back from the success page does not return to it.
    expect(nav()).toEqual([['redirectTo', '/' + ROUTES.paySuccess]])
    // The typed password must not end up in storage under its field name.
    expect(d.storage.writes.map((w) => w.key)).not.toContain('psd')
  })

  it('a refusal shows its text and keeps the pad with what was typed; typing it again pays again', async () => {
    d.http.on(endpointTable.orderPay, { body: { errno: 403, errmsg: '支付密码错误' } })
    const p = await open()
    await chooseWallet(p)
    await typePad(p, '111111')
    expect(d.ui.toasts.at(-1)).toEqual({ title: '支付密码错误', icon: 'none' })
    expect(p.wrapper.findAll('[data-test="padBox"]').map((b) => b.text())).toEqual(['*', '*', '*', '*', '*', '*'])
    expect(nav()).toEqual([])
    // The value first drops to five characters so that reaching six again counts as a new entry.
    // With 111111 sent before, 111112 makes the second request.
    await typePad(p, '11111')
    await typePad(p, '111112')
    expect(sent(endpointTable.orderPay)).toHaveLength(2)
    expect(d.ui.loadingVisible).toBe(false)
  })

  it('a payment that got no answer lifts the mask and keeps the pad for another try', async () => {
    d.http.on(endpointTable.orderPay, { fail: 'network' })
    // the app's error handler silences a call without an answer; the bare test mount warns
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const p = await open()
    await chooseWallet(p)
    await typePad(p, '123456')
    expect(d.ui.loadingVisible).toBe(false)
    expect(text(p, 'passwordInput').exists()).toBe(true)
    // The console is restored before the retry, which is expected to succeed and needs no
    // silencing.
    warn.mockRestore()
    d.http.on(endpointTable.orderPay, { body: { errno: 0, data: null } })
    await typePad(p, '12345')
    await typePad(p, '123456')
    expect(nav()).toEqual([['redirectTo', '/' + ROUTES.paySuccess]])
  })

  // None of these answers confirms the payment, so the page has to ask for the order again to
  // learn the outcome.
  it.each([
    ['no answer', { fail: 'network' } as FakeAnswer],
    ['the re-send refused as paid', { body: { errno: 402, errmsg: '订单已支付' } }],
    ['an answer of no known shape', { body: '<html>502</html>', status: 502 }],
  ])('%s, while the server no longer takes payment for the order: the success page', async (_n, answer) => {
    d.http.on(endpointTable.orderPay, answer)
    const p = await open()
    await chooseWallet(p)
    // Swapped once the pad is open; an earlier change would have refused the order at load and
    // left no pad to type in.
    d.http.on(endpointTable.orderData, { body: { errno: 402, errmsg: '订单已支付' } })
    await typePad(p, '123456')
    // One request from opening the page and one from the check after the unclear answer.
    expect(sent(endpointTable.orderData)).toHaveLength(2)
    expect(d.ui.toasts).toEqual([])
    expect(d.ui.loadingVisible).toBe(false)
    expect(nav()).toEqual([['redirectTo', '/' + ROUTES.paySuccess]])
  })

  it('keys typed while a payment runs send nothing more', async () => {
    let answer!: (v: FakeAnswer) => void
    d.http.on(endpointTable.orderPay, () => new Promise((r) => (answer = r)))
    const p = await open()
    await chooseWallet(p)
    await typePad(p, '123456')
    // Dropping to five and reaching six again would normally send a second payment; while the
    // first is unanswered it must not.
    await typePad(p, '12345')
    await typePad(p, '123457')
    expect(sent(endpointTable.orderPay)).toHaveLength(1)
    answer({ body: { errno: 0, data: null } })
    await settle()
    expect(nav()).toEqual([['redirectTo', '/' + ROUTES.paySuccess]])
  })

  it('closing the pad discards what was typed; it opens afresh and empty', async () => {
    const p = await open()
    await chooseWallet(p)
    await typePad(p, '123')
    await tap(p, 'closePad')
    expect(text(p, 'passwordInput').exists()).toBe(false)
    // The wallet is still the chosen way after closing, so the pay button alone opens the pad
    // again, with six empty boxes and no trace of 123.
    await tap(p, 'pay')
    expect(p.wrapper.findAll('[data-test="padBox"]').map((b) => b.text())).toEqual(['', '', '', '', '', ''])
  })
})
