/*
 * Drives the payment-password page through its two requests: sending a code to the member's number
 * and setting the password with it. The number comes from the profile answer, so that answer is
 * registered before the page is mounted. Fake timers let the tests step through the resend
 * countdown and the delay before the page leaves. Refused input and refused requests are checked
 * by their toast and by what was not sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import page from './setAccSafePayPsd.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import type { MountedPage } from '@/platform/lifecycle.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

const MOBILE = '13800008001'
/**
 * Of these fields the tests look at mobile alone: it is displayed and goes into both the code
 * request and the password request.
 */
const PROFILE = {
  user: { nickname: '居民', avatar: '', mobile: MOBILE, gender: 0, birthday: '' },
  orderSum: 0,
  userCouponCount: 0,
  integral: 0,
  balance: 1,
}

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  // Faked before the page is mounted, so its countdown and its delayed navigation run on the clock
  // that the tests advance.
  vi.useFakeTimers()
  d = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.set, ROUTES.setAccSafePayPsd], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.UserIndexInfo, { body: { errno: 0, data: PROFILE } })
  d.http.on(endpointTable.AuthReset, { body: { errno: 0, errmsg: '支付密码设置成功' } })
})
afterEach(() => vi.useRealTimers())

const open = () => mount(page, { route: ROUTES.setAccSafePayPsd })
const sent = (url: string) => d.http.requests.filter((r) => r.url === url).map((r) => r.data)
async function fill(p: MountedPage, code: string, password: string, again: string) {
  await p.wrapper.get('[data-field="code"] input').setValue(code)
  await p.wrapper.get('[data-field="password"] input').setValue(password)
  await p.wrapper.get('[data-field="again"] input').setValue(again)
}
async function tap(p: MountedPage, action: string) {
  await p.wrapper.get(`[data-action="${action}"]`).trigger('click')
  await settle()
}
/**
 * One area shows the first prompt, the running count and the resend text in turn, so its text
 * tells the state of the countdown.
 */
const codeArea = (p: MountedPage) => p.wrapper.get('[data-test="codeArea"]').text()

describe('payment password page', () => {
  it("shows the member's own number and sends the code there; the count ends in 重新发送, which counts afresh", async () => {
    const p = await open()
    expect(p.wrapper.get('[data-test="phone"]').text()).toBe(`+86 ${MOBILE}`)
    expect(codeArea(p)).toBe('获取验证码')
    await tap(p, 'code')
    expect(sent(endpointTable.AuthCaptcha)).toEqual([{ mobile: MOBILE, type: 'captcha' }])
    expect(codeArea(p)).toBe('重新发送（60）')
    // One second more than the 60 shown, to be past the last step of the count.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(codeArea(p)).toBe('重新发送')
    await tap(p, 'code')
    // Starting at 60 again, along with a second request, shows that the finished count left
    // nothing behind.
    expect(codeArea(p)).toBe('重新发送（60）')
    expect(sent(endpointTable.AuthCaptcha)).toHaveLength(2)
  })

  it('a refused code request shows its reason', async () => {
    d.http.on(endpointTable.AuthCaptcha, { body: { errno: 702, errmsg: '验证码发送过于频繁' } })
    const p = await open()
    await tap(p, 'code')
    expect(d.ui.toasts).toEqual([{ title: '验证码发送过于频繁', icon: 'none' }])
  })

  // The first row breaks all three rules, with a short code and short, unequal passwords, yet
  // gives the code's toast: the code is checked first. 'ab12c' has five characters; the last pair
  // has six each and differs in the final one.
  it.each([
    ['a five-character code, whatever the passwords', '12345', '1', '2', '请输入正确的验证码'],
    ['a short password', '123456', 'ab12c', 'ab12c', '密码长度要6位'],
    ['passwords one character apart', '123456', 'ab12cd', 'ab12ce', '密码不一致'],
  ])('%s stops with its toast and sends nothing', async (_n, code, password, again, title) => {
    const p = await open()
    await fill(p, code, password, again)
    await tap(p, 'confirm')
    expect(d.ui.toasts).toEqual([{ title, icon: 'none' }])
    expect(sent(endpointTable.AuthReset)).toEqual([])
  })

  it('a set password shows the server text and lands on the "我的" tab a second later', async () => {
    const p = await open()
    // Letters in the code and a space in the password must reach the server exactly as typed.
    await fill(p, 'x1y2z3', 'pw 12!', 'pw 12!')
    await tap(p, 'confirm')
    expect(sent(endpointTable.AuthReset)).toEqual([{ mobile: MOBILE, code: 'x1y2z3', password: 'pw 12!' }])
    expect(d.ui.toasts).toEqual([{ title: '支付密码设置成功', icon: 'none' }])
    // At 999 ms the page must still be there; the next millisecond completes the second and
    // switches the tab.
    await vi.advanceTimersByTimeAsync(999)
    expect(d.stack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(d.stack.calls.map((c) => [c.kind, c.url])).toEqual([['switchTab', '/' + ROUTES.my]])
    // The password must not appear in anything written to storage, whatever the key.
    expect(d.storage.writes.filter((w) => JSON.stringify(w).includes('pw 12!'))).toEqual([])
  })

  it('a refusal shows its text and keeps the inputs for another try', async () => {
    d.http.on(endpointTable.AuthReset, { body: { errno: 703, errmsg: '验证码错误' } })
    const p = await open()
    await fill(p, '000000', 'ab12cd', 'ab12cd')
    await tap(p, 'confirm')
    expect(d.ui.toasts).toEqual([{ title: '验证码错误', icon: 'none' }])
    expect((p.wrapper.get('[data-field="code"] input').element as HTMLInputElement).value).toBe('000000')
    // Well beyond the one-second delay of a success, so a navigation scheduled by mistake would
    // show up here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(d.stack.calls).toEqual([])
    // Replaces the refusal for the second try. The inputs are not filled again, so the request can
    // go out only if the page kept them.
    d.http.on(endpointTable.AuthReset, { body: { errno: 0, errmsg: '支付密码设置成功' } })
    await tap(p, 'confirm')
    expect(sent(endpointTable.AuthReset)).toHaveLength(2)
  })
})
