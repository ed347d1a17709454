/*
 * Drives the HTTP cloud-function client against a scripted HTTP double, checking the request it
 * sends, the record it resolves with and the CloudFailure reason each bad answer turns into. A new
 * double is installed before each case, so the recorded requests belong to that case alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createHttpCloud, CloudFailure } from './cloud'
import { installHttpDouble, type HttpDouble } from './http.double'
import { configurePlatform, platformConfig } from './config'

let http: HttpDouble
beforeEach(() => {
  http = installHttpDouble()
})

const BASE = 'http://cloud.test/fn'
const url = `${BASE}/getPhoneNumber`
const cloud = () => createHttpCloud(() => BASE)

describe('callFunction', () => {
  it('posts the record as JSON to the named function and resolves with the result body', async () => {
    http.on(url, { body: { phoneNumber: '13800000000' } })
    const result = await cloud().callFunction('getPhoneNumber', { access_token: 'a', openid: 'o' })
    expect(result).toEqual({ phoneNumber: '13800000000' })
    expect(http.requests).toEqual([{ url, method: 'POST', data: { access_token: 'a', openid: 'o' } }])
  })

  // The status is judged before the body: the 500 row carries a valid record and still fails as
  // 'status'. The body rows go through the status check and fail because a text or a list is no
  // answer record.
  it.each([
    ['no answer', { fail: 'timeout' as const }, 'transport'],
    ['a server error', { body: { phoneNumber: 'x' }, status: 500 }, 'status'],
    ['a not-found', { body: 'Not Found', status: 404 }, 'status'],
    ['a text body', { body: 'ok' }, 'body'],
    ['a list body', { body: [1] }, 'body'],
    ['an empty body', { body: '' }, 'body'],
  ])('rejects on %s', async (_name, answer, reason) => {
    http.on(url, answer)
    // The catch turns the rejection into a value; a call that wrongly resolved would yield a
    // record and fail the instance check.
    const e = await cloud()
      .callFunction('getPhoneNumber', {})
      .catch((x: unknown) => x)
    expect(e).toBeInstanceOf(CloudFailure)
    expect((e as CloudFailure).reason).toBe(reason)
  })

  it('calls the base configured at start-up, as it is at the call', async () => {
    // The configuration is module state shared by the cases, so the old base is kept and put back
    // in the finally block.
    const before = platformConfig().cloudFunctionBase
    try {
      configurePlatform({ cloudFunctionBase: BASE })
      const fresh = createHttpCloud()
      http.on(url, { body: { ok: 1 } })
      await fresh.callFunction('getPhoneNumber', {})
      configurePlatform({ cloudFunctionBase: 'http://other.test' })
      // Only the address asked for matters here, so a failure of this call is swallowed.
      await fresh.callFunction('getPhoneNumber', {}).catch(() => {})
      expect(http.requests.map((r) => r.url)).toEqual([url, 'http://other.test/getPhoneNumber'])
    } finally {
      configurePlatform({ cloudFunctionBase: before })
    }
  })

  it('without a cloud base sends nothing', async () => {
    const e = await createHttpCloud(() => '')
      .callFunction('getPhoneNumber', {})
      .catch((x: unknown) => x)
    expect((e as CloudFailure).reason).toBe('unconfigured')
    expect(http.requests).toEqual([])
  })
})
