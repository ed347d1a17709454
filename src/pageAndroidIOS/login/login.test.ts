/*
 * Drives the sign-in page through its fields and buttons, with http, storage, toasts, page stack,
 * one-tap view and cloud function all replaced by doubles. Each test scripts the answers, opens
 * the page, taps, and then reads what was sent, stored, shown and navigated. Time is faked, so the
 * resend countdown moves only when a test advances it. The groups follow the page's own order:
 * loading, validation, asking for a code, signing in with it, and the one-tap way, which ends at
 * the same login endpoint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import login from './login.vue'
import { checkCodeForm, ONE_TAP_STYLE } from './loginFlow'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { settle } from '@/testing/settle'
import { installPlatformDoubles } from '@/platform/platform.double'
import { installStorageDouble, type StorageDouble } from '@/platform/storage.double'
import { installPageStackDouble } from '@/platform/pageStack.double'
import type { HttpDouble } from '@/platform/http.double'
import type { UiDouble } from '@/platform/ui.double'
import type { OneTapDouble } from '@/platform/oneTap.double'
import type { CloudDouble } from '@/platform/cloud.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { SERVER_BUSY_TEXT } from '@/commonjs/request'
import { settings } from '@/config/settings'
import { ROUTES } from '@/routes'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'

const HOME = ROUTES.index
const LOGIN = ROUTES.login
/**
 * Eleven digits, and the code below has six: the exact lengths the form accepts.
 */
const MOBILE = '13800138000'
const CODE = '123456'
/**
 * The extra field is there to show that the answer is stored whole, not just its token and user.
 */
const SESSION = { token: 'tok-9', userInfo: { nickName: '邻居', mobile: MOBILE }, extra: [1, 2] }

let http: HttpDouble
let storage: StorageDouble
let ui: UiDouble
let stack: PageStack
let oneTap: OneTapDouble
let cloud: CloudDouble
/**
 * Remembered so that the clean-up can unload it; a test that unloads the page itself sets this
 * back to undefined to avoid a second unload.
 */
let page: MountedPage | undefined

// The clock is faked before any page is mounted, so the interval of the countdown is created on
// the fake clock. The default stack has the home page below the sign-in page.
beforeEach(() => {
  vi.useFakeTimers()
  ;({ http, storage, ui, oneTap, cloud, stack } = installPlatformDoubles({ pages: [HOME, LOGIN] }))
})

// Unloading comes before the real clock returns, so a running countdown is cleared on the same
// fake clock that started it.
afterEach(() => {
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

async function open(): Promise<MountedPage> {
  page = await mountPage(login, { route: LOGIN })
  return page
}

/**
 * A field left out of the form stays untouched. The box can only be toggled, so it is clicked just
 * when its present state differs: asking for false on a fresh page clicks nothing.
 */
async function fill(p: MountedPage, form: { mobile?: string; code?: string; checked?: boolean }) {
  if (form.mobile !== undefined) await p.wrapper.get('[data-field="mobile"] input').setValue(form.mobile)
  if (form.code !== undefined) await p.wrapper.get('[data-field="code"] input').setValue(form.code)
  if (form.checked !== undefined && form.checked !== isTicked(p)) await p.wrapper.get('[data-field="checked"]').trigger('click')
}

/**
 * Settling after the click lets the answers of the doubles reach the page before the test looks at
 * it.
 */
async function tap(p: MountedPage, action: 'code' | 'login' | 'oneTap') {
  await p.wrapper.get(`[data-action="${action}"]`).trigger('click')
  await settle()
}

const codeLabel = (p: MountedPage) => p.wrapper.get('[data-action="code"]').text()
const inputs = (p: MountedPage) => ({
  mobile: (p.wrapper.get('[data-field="mobile"] input').element as HTMLInputElement).value,
  code: (p.wrapper.get('[data-field="code"] input').element as HTMLInputElement).value,
})
const isTicked = (p: MountedPage) => p.wrapper.get('[data-field="checked"]').attributes('aria-checked') === 'true'
/**
 * Compares the whole address, so requests to other endpoints don't disturb the counts.
 */
const sent = (url: string) => http.requests.filter((r) => r.url === url)
const navigations = () => stack.calls.map((c) => c.kind)

describe('sign-in page on load', () => {
  // The last column is the number of writes: a missing record is created once, and an existing one
  // is left alone, not even rewritten with the same text.
  it.each([
    ['missing', undefined, '{"allUserId":[]}', 1],
    ['already kept', '{"allUserId":[7]}', '{"allUserId":[7]}', 0],
  ])('chat book-keeping %s', async (_n, initial, expected, writes) => {
    storage = installStorageDouble(initial === undefined ? {} : { chatObj: initial })
    // Empties the log in place, so that only writes made by the page are counted.
    storage.writes.length = 0
    await open()
    expect(storage.getStorageSync('chatObj')).toBe(expected)
    expect(typeof storage.getStorageSync('chatObj')).toBe('string')
    expect(storage.writes.filter((w) => w.key === 'chatObj')).toHaveLength(writes)
  })

  it('starts empty, unticked, with the first code label and the agreement links', async () => {
    const p = await open()
    expect(inputs(p)).toEqual({ mobile: '', code: '' })
    expect(isTicked(p)).toBe(false)
    expect(codeLabel(p)).toBe('获取验证码')
    expect(p.wrapper.get('img').attributes('src')).toBe('static/images/index/logo.svg')
    for (const [link, href, text] of [
      ['user', settings.agreementUserUrl, '《用户协议》'],
      ['privacy', settings.agreementPrivacyUrl, '《隐私协议》'],
    ]) {
      const a = p.wrapper.get(`[data-link="${link}"]`)
      expect(a.text()).toBe(text)
      expect(a.attributes()).toMatchObject({ href, target: '_blank', rel: 'noopener noreferrer' })
    }
  })

  it.each([
    ['with a page below', [HOME, LOGIN], true],
    ['opened alone', [LOGIN], false],
  ])('draws a back arrow only %s', async (_n, pages, arrow) => {
    // Takes the place of the stack from the set-up and must come before opening. The last route in
    // the list is the page on top.
    stack = installPageStackDouble(...pages)
    const p = await open()
    const back = p.wrapper.find('[aria-label="返回"]')
    expect(back.exists()).toBe(arrow)
    if (arrow) {
      await back.trigger('click')
      expect(stack.top?.route).toBe(HOME)
    }
  })
})

describe('validation', () => {
  // The checks run in the order number, code, box, and the first failure ends them: with all three
  // wrong, only the number is reported. Asking for a code needs the number alone.
  it.each([
    ['ten digits, code request', { mobile: '1380013800' }, 'code', '手机号有误'],
    ['ten digits, sign-in', { mobile: '1380013800', code: CODE, checked: true }, 'login', '手机号有误'],
    ['every field wrong: the number is checked first', { mobile: '138', code: '1', checked: false }, 'login', '手机号有误'],
    ['short code', { mobile: MOBILE, code: '12345', checked: true }, 'login', '验证码有误'],
    ['box not ticked', { mobile: MOBILE, code: CODE, checked: false }, 'login', '请勾选用户协议和隐私协议'],
  ] as const)('%s: error toast, no request, inputs kept', async (_n, form, action, title) => {
    const p = await open()
    await fill(p, form)
    const before = inputs(p)
    // the kit keeps timers of its own; the page must start none
    const timers = vi.getTimerCount()
    await tap(p, action)
    // Comparing the whole list also proves that no second toast follows.
    expect(ui.toasts).toEqual([{ title, icon: 'error' }])
    expect(http.requests).toHaveLength(0)
    expect(inputs(p)).toEqual(before)
    expect(codeLabel(p)).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(timers)
  })
})

describe('checkCodeForm', () => {
  // Calls the check directly, because the fields cut long input and such values could not be typed
  // into the page. Twelve digits fail as a number and seven as a code; null means the form passes.
  it.each([
    [{ mobile: MOBILE + '1', code: CODE, checked: true }, '手机号有误'],
    [{ mobile: MOBILE, code: CODE + '7', checked: true }, '验证码有误'],
    [{ mobile: MOBILE, code: CODE, checked: true }, null],
  ])('an over-long value never passes: %j', (form, text) => {
    expect(checkCodeForm(form)).toBe(text)
  })

  it('the fields keep no more than the allowed length', async () => {
    const p = await open()
    // Thirteen characters are cut to eleven and seven to six, each keeping its beginning.
    await fill(p, { mobile: MOBILE + '99', code: CODE + '1' })
    expect(inputs(p)).toEqual({ mobile: MOBILE, code: CODE })
  })
})

describe('code request', () => {
  // Walks one full countdown: it shows 60 at once, 30 after thirty seconds, and the label for
  // asking again when it reaches zero. Only then does a tap send a second request.
  it('starts the countdown and asks for a code; a second tap while counting sends nothing', async () => {
    const p = await open()
    await fill(p, { mobile: MOBILE })
    await tap(p, 'code')
    expect(sent(endpointTable.AuthCaptcha).map((r) => [r.method, r.data])).toEqual([['POST', { mobile: MOBILE, type: 'captcha' }]])
    expect(codeLabel(p)).toBe('重新发送（60）')
    expect(ui.toasts).toEqual([])

    await vi.advanceTimersByTimeAsync(30_000)
    // The countdown is still running, so this tap brings a toast and leaves both the request count
    // and the remaining seconds alone.
    await tap(p, 'code')
    expect(ui.toasts).toEqual([{ title: '倒计时结束后再发送', icon: 'none' }])
    expect(sent(endpointTable.AuthCaptcha)).toHaveLength(1)
    expect(codeLabel(p)).toBe('重新发送（30）')

    await vi.advanceTimersByTimeAsync(30_000)
    expect(codeLabel(p)).toBe('重新获取')
    await tap(p, 'code')
    expect(sent(endpointTable.AuthCaptcha)).toHaveLength(2)
    expect(codeLabel(p)).toBe('重新发送（60）')
  })

  // The message of a 702 is shown as it came and a server failure gets the general text, while any
  // other refusal or a lost connection stays silent.
  it.each([
    ['702', { body: { errno: 702, errmsg: '发送过于频繁' } }, [{ title: '发送过于频繁', icon: 'none' }]],
    ['another refusal', { body: { errno: 1, errmsg: '其他' } }, []],
    ['server failure', { body: { code: 500, msg: 'x' } }, [{ title: SERVER_BUSY_TEXT, icon: 'none' }]],
    ['no answer', { fail: 'network' as const }, []],
  ])('answer %s: only its own toast, and the countdown runs on', async (_n, answer, toasts) => {
    http.on(endpointTable.AuthCaptcha, answer)
    const p = await open()
    await fill(p, { mobile: MOBILE })
    await tap(p, 'code')
    expect(ui.toasts).toEqual(toasts)
    // One tick takes the label from 60 to 59, which shows that a failed request does not give the
    // button back early.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(codeLabel(p)).toBe('重新发送（59）')
    expect(inputs(p).mobile).toBe(MOBILE)
  })

  it('stops counting when the page unloads', async () => {
    const p = await open()
    await fill(p, { mobile: MOBILE })
    // Measured after filling, so that the single timer added by the tap can be told from those the
    // kit already holds.
    const timers = vi.getTimerCount()
    await tap(p, 'code')
    expect(vi.getTimerCount()).toBe(timers + 1)
    p.unload()
    page = undefined
    await vi.advanceTimersByTimeAsync(5_000)
    // Five seconds have passed on the fake clock, yet the label still reads 60, so no tick ran
    // after the unload.
    expect(codeLabel(p)).toBe('重新发送（60）')
    // An upper bound is enough here, since unloading may also end timers that were counted before
    // the tap.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(timers)
  })
})

describe('sign-in with the code', () => {
  // Replaces the stack, fills a valid form and taps once. The answer of the login endpoint has to
  // be registered before calling it, because the request goes out inside.
  async function signIn(pages: string[] = [HOME, LOGIN]) {
    stack = installPageStackDouble(...pages)
    const p = await open()
    await fill(p, { mobile: MOBILE, code: CODE, checked: true })
    await tap(p, 'login')
    return p
  }

  it.each([
    ['with a page below it goes back', [HOME, LOGIN], 'navigateBack'],
    ['opened alone it switches to the home tab', [LOGIN], 'switchTab'],
  ])('keeps the answer whole; %s', async (_n, pages, nav) => {
    http.on(endpointTable.loginByAndroid, { body: { errno: 0, errmsg: '成功', data: SESSION } })
    await signIn(pages)
    expect(sent(endpointTable.loginByAndroid).map((r) => [r.method, r.data])).toEqual([['POST', { mobile: MOBILE, code: CODE }]])
    expect(storage.getStorageSync('userData')).toEqual(SESSION)
    expect(navigations()).toEqual([nav])
    // Going back drops the sign-in page, and switching the tab replaces it, so both ways end with
    // the home page alone.
    expect(stack.getCurrentPages().map((e) => e.route)).toEqual([HOME])
    expect(ui.toasts).toEqual([])
  })

  // A success whose data is null counts as a failed sign-in too, and it is silent. Only 703 and a
  // server failure bring a toast.
  it.each([
    ['703', { body: { errno: 703, errmsg: '验证码错误' } }, [{ title: '验证码错误', icon: 'error' }]],
    ['another refusal', { body: { errno: 2, errmsg: '其他' } }, []],
    ['server failure', { body: { code: 500, msg: 'x' } }, [{ title: SERVER_BUSY_TEXT, icon: 'none' }]],
    ['no answer', { fail: 'timeout' as const }, []],
    ['success without a session record', { body: { errno: 0, data: null } }, []],
  ])('answer %s: no session, the page stays with its inputs', async (_n, answer, toasts) => {
    http.on(endpointTable.loginByAndroid, answer)
    const p = await signIn()
    expect(ui.toasts).toEqual(toasts)
    expect(storage.getStorageSync('userData')).toBe('')
    // The write log is checked as well, so a session that was stored and then removed again would
    // also fail the test.
    expect(storage.writes.filter((w) => w.key === 'userData')).toEqual([])
    expect(navigations()).toEqual([])
    expect(inputs(p)).toEqual({ mobile: MOBILE, code: CODE })
  })

  it('ignores taps while its request runs, and takes them again after the answer', async () => {
    // Filled when the request reaches the handler; until it is called, the request stays pending
    // and the page counts as busy.
    let release: (() => void) | undefined
    http.on(
      endpointTable.loginByAndroid,
      () => new Promise((resolve) => (release = () => resolve({ body: { errno: 703, errmsg: '验证码错误' } }))),
    )
    const p = await signIn()
    await tap(p, 'login')
    await tap(p, 'login')
    expect(sent(endpointTable.loginByAndroid)).toHaveLength(1)
    release?.()
    await settle()
    expect(ui.toasts).toHaveLength(1)
    // The refusal kept the inputs, so the next tap can sign in without filling the form again.
    http.on(endpointTable.loginByAndroid, { body: { errno: 0, data: SESSION } })
    await tap(p, 'login')
    expect(sent(endpointTable.loginByAndroid)).toHaveLength(2)
    expect(storage.getStorageSync('userData')).toEqual(SESSION)
  })
})

describe('one-tap sign-in', () => {
  // The platform hands this pair to the page, which passes it to the cloud function and then sends
  // it on to the login endpoint.
  const PAIR = { access_token: 'at-1', openid: 'oid-1' }
  // Differs from the number used for the form, so a request that carries it must have taken it
  // from the cloud function.
  const PHONE = '13900139000'

  // Makes all three steps succeed: the platform's view, the cloud function and the login request.
  // A failure case then overrides a single step.
  function answerAll() {
    oneTap.answer(PAIR)
    cloud.on('getPhoneNumber', { result: { phoneNumber: PHONE } })
    http.on(endpointTable.loginByAndroid, { body: { errno: 0, data: SESSION } })
  }

  it.each([
    ['with a page below it goes back', [HOME, LOGIN], 'navigateBack'],
    ['opened alone it switches to the home tab', [LOGIN], 'switchTab'],
  ])('signs in with the number of the cloud function, ignoring the box; %s', async (_n, pages, nav) => {
    stack = installPageStackDouble(...pages)
    answerAll()
    const p = await open()
    // The box on the page was never ticked, and the sign-in still goes through.
    await tap(p, 'oneTap')
    expect(oneTap.styles).toEqual([ONE_TAP_STYLE])
    // the platform's view starts unticked and names the button as this page does
    expect(ONE_TAP_STYLE).toMatchObject({ authButton: { title: '本机号码一键登录' }, privacyTerms: { defaultCheckBoxState: false } })
    expect(cloud.calls).toEqual([{ name: 'getPhoneNumber', data: PAIR }])
    // The same endpoint as for the code, but the body holds the number together with the pair in
    // place of a code.
    expect(sent(endpointTable.loginByAndroid).map((r) => r.data)).toEqual([{ mobile: PHONE, ...PAIR }])
    expect(storage.getStorageSync('userData')).toEqual(SESSION)
    // The view is closed by the page, exactly once, after a successful sign-in.
    expect(oneTap.closes).toBe(1)
    expect(oneTap.viewOpen).toBe(false)
    expect(navigations()).toEqual([nav])
    expect(ui.toasts).toEqual([])
  })

  it('a failure of the platform shows why, and goes no further', async () => {
    oneTap.answer('unavailable')
    const p = await open()
    await tap(p, 'oneTap')
    expect(ui.toasts).toEqual([{ title: '使用一键登录必须启用移动网络，请检查当前是否启用', icon: 'none' }])
    // The chain ends at its first step: without the pair, neither the cloud function nor the
    // server is asked.
    expect(cloud.calls).toEqual([])
    expect(http.requests).toEqual([])
  })

  // The number at the end of each case is how many login requests go out: 0 when the chain breaks
  // at the cloud function, 1 when it breaks at the server. A 703 shows no toast here, unlike in
  // the sign-in with a code.
  it.each([
    ['the cloud function fails', () => cloud.on('getPhoneNumber', { fail: 'transport' }), 0],
    ['the cloud function gives no number', () => cloud.on('getPhoneNumber', { result: {} }), 0],
    ['the server refuses', () => http.on(endpointTable.loginByAndroid, { body: { errno: 703, errmsg: '号码不符' } }), 1],
    ['the server gives no answer', () => http.on(endpointTable.loginByAndroid, { fail: 'network' }), 1],
    ['the server answers success without a session record', () => http.on(endpointTable.loginByAndroid, { body: { errno: 0 } }), 1],
  ])('when %s nothing is shown and the view stays open', async (_n, breakIt, requests) => {
    answerAll()
    // Has to run after the good answers are set and before the tap, so that its answer is the one
    // the page meets.
    breakIt()
    const p = await open()
    await tap(p, 'oneTap')
    expect(sent(endpointTable.loginByAndroid)).toHaveLength(requests)
    expect(ui.toasts).toEqual([])
    // The view closes only on success, so after a failure it is still open and no close was asked
    // for.
    expect(oneTap.viewOpen).toBe(true)
    expect(oneTap.closes).toBe(0)
    expect(storage.getStorageSync('userData')).toBe('')
    expect(navigations()).toEqual([])
  })
})
