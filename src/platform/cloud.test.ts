import { beforeEach, describe, expect, it } from 'vitest'
import { createHttpCloud, CloudFailure } from './cloud'
import { installHttpDouble, type HttpDouble } from './http.double'
import { settings } from '@/config/settings'

let http: HttpDouble
beforeEach(() => {
  http = installHttpDouble()
})

const url = `${settings.cloudFunctionBase}/getPhoneNumber`

describe('callFunction', () => {
  it('posts the record as JSON to the named function and resolves with the result body', async () => {
    http.on(url, { body: { phoneNumber: '13800000000' } })
    const result = await createHttpCloud().callFunction<{ phoneNumber: string }>('getPhoneNumber', { access_token: 'a', openid: 'o' })
    expect(result).toEqual({ phoneNumber: '13800000000' })
    expect(http.requests).toEqual([{ url, method: 'POST', data: { access_token: 'a', openid: 'o' } }])
  })

  it.each([
    ['no answer', { fail: 'timeout' as const }, 'transport'],
    ['a server error', { body: { phoneNumber: 'x' }, status: 500 }, 'status'],
    ['a not-found', { body: 'Not Found', status: 404 }, 'status'],
    ['a text body', { body: 'ok' }, 'body'],
    ['a list body', { body: [1] }, 'body'],
    ['an empty body', { body: '' }, 'body'],
  ])('rejects on %s', async (_name, answer, reason) => {
    http.on(url, answer)
    const e = await createHttpCloud()
      .callFunction('getPhoneNumber', {})
      .catch((x: unknown) => x)
    expect(e).toBeInstanceOf(CloudFailure)
    expect((e as CloudFailure).reason).toBe(reason)
  })

  it('without a cloud base sends nothing', async () => {
    const e = await createHttpCloud(() => '')
      .callFunction('getPhoneNumber', {})
      .catch((x: unknown) => x)
    expect((e as CloudFailure).reason).toBe('unconfigured')
    expect(http.requests).toEqual([])
  })
})
