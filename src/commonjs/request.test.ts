/*
 * Runs the real `commonAjaxFn` against doubles of the HTTP layer, storage, the UI and the page
 * stack, installed anew before each test. A test scripts an answer with `http.on`, or leaves the
 * double's own, makes the call and looks at how it ended: resolved data, a `NoResponse` rejection,
 * or no settlement at all. It then reads the side effects from the doubles: requests sent, the
 * stored session, toasts, the loading mask and the open pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDecipheriv } from 'node:crypto'
import { commonAjaxFn, isNoResponse, NoResponse, SERVER_BUSY_TEXT, type RequestOptions } from './request'
import type { EndpointKey } from './endpointPaths'
import { endpointTable } from './endpointTable'
import { ROUTES } from '@/routes'
import { settings } from '@/config/settings'
import { installHttpDouble, type HttpDouble } from '@/platform/http.double'
import { installStorageDouble, type StorageDouble } from '@/platform/storage.double'
import { installUiDouble, type UiDouble } from '@/platform/ui.double'
import { installPageStackDouble } from '@/platform/pageStack.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'

const LOGIN_ROUTE = ROUTES.login

let http: HttpDouble
let storage: StorageDouble
let ui: UiDouble
let stack: PageStack

beforeEach(() => {
  http = installHttpDouble()
  // Later checks depend on this session: 'tok-1' must show up in the header, and `userData` must
  // be gone after a sign-out but kept after other failures.
  storage = installStorageDouble({ userData: { token: 'tok-1', userInfo: { nickName: 'a' } } })
  ui = installUiDouble()
  // The last page is on top and counts as the asking page; the one below it gives `navigateBack`
  // somewhere to return to.
  stack = installPageStackDouble('pages/tabbar/index/index', 'pages/allGoods/allGoods')
})

/**
 * Turns the rejection into a value. A call that resolves gives undefined here, so the check below
 * fails instead of letting the test pass.
 */
async function rejection(p: Promise<unknown>): Promise<NoResponse> {
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  )
  expect(isNoResponse(e)).toBe(true)
  return e as NoResponse
}

describe('commonAjaxFn sending', () => {
  it('signs every call and sends the stored token, read at the moment of the call', async () => {
    await commonAjaxFn('Position', { name: '' })
    // The token changes between the calls, so one remembered from the first call would show up as
    // 'tok-1' in the second.
    storage.setStorageSync('userData', { token: 'tok-2' })
    await commonAjaxFn('loginByAndroid', { mobile: '1' })
    const [a, b] = http.requests
    expect(a.method).toBe('GET')
    expect(a.header?.['X-Litemall-Token']).toBe('tok-1')
    expect(b.method).toBe('POST')
    expect(b.header?.['X-Litemall-Token']).toBe('tok-2')
    expect(b.timeout).toBe(60000)
    const key = Buffer.from(settings.signKey)
    for (const r of http.requests) {
      const d = createDecipheriv('aes-256-cbc', key, key.subarray(0, 16))
      const plain = Buffer.concat([d.update(Buffer.from(r.header!.signature, 'base64')), d.final()]).toString()
      // Thirteen digits are the clock in milliseconds, sixteen are the random part; the anchors
      // also refuse anything before or after the three parts.
      expect(plain).toMatch(new RegExp(`^\\d{13}_\\d{16}_${settings.signSuffix}$`))
    }
  })

  it('still sends a signed call without a session', async () => {
    storage.removeStorageSync('userData')
    await commonAjaxFn('cityList')
    expect(http.requests[0].header?.['X-Litemall-Token']).toBe('')
    // 64 Base64 characters are 48 bytes, three AES blocks. The part before the suffix takes 13 + 1
    // + 16 + 1 = 31 bytes.
    expect(http.requests[0].header?.signature).toHaveLength(64)
  })

  it('passes POST data as given, record or JSON text', async () => {
    await commonAjaxFn('AuthCaptcha', '{"mobile":"1"}')
    // JSON text has to arrive as the same string; encoding it a second time would wrap it in
    // quotes.
    expect(http.requests[0].data).toBe('{"mobile":"1"}')
  })
})

describe('commonAjaxFn answers', () => {
  // Either sign is enough alone: `errno` 501 with any text, or the sign-in text even when `errno`
  // says success.
  it.each([
    ['errno 501', { errno: 501, errmsg: 'x' }],
    ['errmsg 请登录 with errno 0', { errno: 0, errmsg: '请登录' }],
  ])('%s drops the session and opens sign-in without answering', async (_n, body) => {
    http.on(endpointTable.UserIndexInfo, { body })
    // The mask is put up first, so finding it hidden at the end shows that the call itself closed
    // it.
    ui.showLoading({ title: '努力加载中...', mask: true })
    const e = await rejection(commonAjaxFn('UserIndexInfo'))
    expect(e.reason).toBe('signedOut')
    // A removed key reads as an empty string, so this means the session is gone.
    expect(storage.getStorageSync('userData')).toBe('')
    expect(stack.top?.route).toBe(LOGIN_ROUTE)
    expect(ui.loadingVisible).toBe(false)
  })

  it('opens the sign-in page once for several refused calls', async () => {
    http.on(endpointTable.UserIndexInfo, { body: { errno: 501 } })
    // Each call catches its own rejection. Otherwise `Promise.all` would reject at the first one
    // and the stack would be read before the others had finished.
    const calls = [1, 2, 3].map(() => commonAjaxFn('UserIndexInfo').catch((e: unknown) => e))
    await Promise.all(calls)
    expect(stack.pages.map((p) => p.route)).toEqual(['pages/tabbar/index/index', 'pages/allGoods/allGoods', LOGIN_ROUTE])
  })

  // The server's text needs both the endpoint's `showsServerMsg` flag and the bare URL.
  // `goodsCartUpdate` passes alone, but with `?id=1` its URL no longer equals the table entry, so
  // the busy text is shown.
  it.each<[string, EndpointKey, RequestOptions | undefined, string]>([
    ['orderSubmit', 'orderSubmit', undefined, '库存不足'],
    ['goodsCartUpdate', 'goodsCartUpdate', undefined, '库存不足'],
    ['eatHomeCartUpdate', 'eatHomeCartUpdate', undefined, '库存不足'],
    ['CgoodsCartUpdate', 'CgoodsCartUpdate', undefined, SERVER_BUSY_TEXT],
    ['orderSubmitTwo', 'orderSubmitTwo', undefined, SERVER_BUSY_TEXT],
    ['goodsCartUpdate with a query', 'goodsCartUpdate', { urlQuery: { id: 1 } }, SERVER_BUSY_TEXT],
    ['CgoodsCartUpdate with a query', 'CgoodsCartUpdate', { urlQuery: { id: 1 } }, SERVER_BUSY_TEXT],
  ])('code 500 to %s toasts the right text and still answers', async (_n, key, opts, text) => {
    const url = endpointTable[key] + (opts ? '?id=1' : '')
    http.on(url, { body: { code: 500, msg: '库存不足' } })
    const res = await commonAjaxFn(key, {}, opts)
    expect(http.requests.map((r) => r.url)).toEqual([url])
    // Unlike a sign-out, a 500 still resolves: the toast is extra, and the caller gets the whole
    // body.
    expect(res.data).toEqual({ code: 500, msg: '库存不足' })
    expect(ui.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(storage.getStorageSync('userData')).not.toBe('')
  })

  // None of these matches a shared rule: 702 is not 501, and neither an array nor a text passes
  // `isRecord`, so their fields are not looked at.
  it.each([
    ['another errno', { errno: 702, errmsg: '太频繁' }],
    ['a bare array', [{ id: 1 }]],
    ['a text body', '<html>oops</html>'],
  ])('hands %s to the caller untouched, without a toast', async (_n, body) => {
    http.on(endpointTable.areaList, { body })
    const res = await commonAjaxFn('areaList')
    expect(res.data).toEqual(body)
    expect(ui.toasts).toEqual([])
  })

  it('turns an empty or null body into "" so callers can read fields safely', async () => {
    // Reading a field of null throws, while reading one of "" gives undefined.
    http.on(endpointTable.areaList, { body: null })
    expect((await commonAjaxFn('areaList')).data).toBe('')
  })

  it.each(['timeout', 'network'] as const)('a %s ends without an answer, no toast and no mask left', async (fail) => {
    http.on(endpointTable.indexBanner, { fail })
    ui.showLoading({ title: '努力加载中...', mask: true })
    const e = await rejection(commonAjaxFn('indexBanner'))
    expect(e.reason).toBe('transport')
    expect(ui.toasts).toEqual([])
    expect(ui.loadingVisible).toBe(false)
    // A lost answer says nothing about the session, so the user stays signed in.
    expect(storage.getStorageSync('userData')).not.toBe('')
  })
})

describe('sign-in page opening', () => {
  it('does not open a second sign-in page when one is open under the network page', async () => {
    // The sign-in page lies second from the top here, so a check of the top page alone would miss
    // it and open another.
    stack.navigateTo('/' + LOGIN_ROUTE)
    stack.navigateTo('/pages/network/network')
    http.on(endpointTable.UserIndexInfo, { body: { errno: 501 } })
    await commonAjaxFn('UserIndexInfo').catch(() => undefined)
    expect(stack.pages.filter((p) => p.route === LOGIN_ROUTE)).toHaveLength(1)
  })
})

describe('an answer for a page that was left', () => {
  it.each([
    ['an answer', { body: { errno: 501, errmsg: '请登录' } }],
    ['no answer', { fail: 'network' as const }],
  ])('%s changes nothing: no sign-in, no mask closed, the caller never continues', async (_n, answer) => {
    // Holds the answer back until `release()`, so the page can be left while the request is under
    // way. The promise runs its callback at once, so `release` is set before it is used.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    http.on(endpointTable.goodsDetail, async () => {
      await held
      return answer
    })
    // One spy serves both outcomes, so resolving and rejecting would each be noticed.
    const settled = vi.fn()
    void commonAjaxFn('goodsDetail').then(settled, settled)
    // The call noted its asking page before its first await, so going back right after it still
    // leaves that very page.
    stack.navigateBack()
    // This mask is put up after the page was left; a late answer that hid it would uncover a page
    // still at work.
    ui.showLoading({ title: 'x', mask: true })
    release()
    // A timer turn lets the promise callbacks already queued run before the checks that nothing
    // happened.
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).not.toHaveBeenCalled()
    expect(ui.loadingVisible).toBe(true)
    expect(storage.getStorageSync('userData')).toMatchObject({ token: 'tok-1' })
    expect(stack.calls.filter((c) => c.kind === 'navigateTo')).toEqual([])
  })

  it('a page below the top that is still open gets its answer', async () => {
    http.on(endpointTable.goodsDetail, { body: { errno: 0, data: 1 } })
    const pending = commonAjaxFn('goodsDetail')
    // Being covered is not being left: the asking page is still in the stack, so the call settles
    // as usual.
    stack.navigateTo('/' + ROUTES.login)
    await expect(pending).resolves.toMatchObject({ data: { errno: 0 } })
  })
})
