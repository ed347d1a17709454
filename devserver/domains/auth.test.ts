// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DevServer } from '../server'
import { useTestServer, TEST_SMS_CODE, TestClient } from '../testing'
import type { Envelope, UserDataRecord } from '../types'

let server: DevServer
let client: TestClient
useTestServer({ resetEach: true }, (t) => ({ server, client } = t))

const cloud = async (name: string, body?: unknown) => {
  const res = await fetch(`${server.restOrigin}/__cloud/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })
  return { status: res.status, body: (await res.json()) as Record<string, string> }
}

describe('sign-in', () => {
  it('signs in with the code; the token then opens protected keys until a reset', async () => {
    // A wrong code is refused with exactly errno and errmsg; `toEqual` would also fail if a `data`
    // field with a value came along.
    expect((await client.call('loginByAndroid', { body: { mobile: '13712345678', code: '000000' } })).body).toEqual({
      errno: 703,
      errmsg: '验证码错误',
    })

    const res = await client.call<Envelope<UserDataRecord>>('loginByAndroid', { body: { mobile: '13712345678', code: TEST_SMS_CODE } })
    expect(res.body.errno).toBe(0)
    const user = res.body.data!
    // The token is 32 characters from the URL-safe base64 alphabet, so it can go into a header as
    // it is.
    expect(user.token).toMatch(/^[A-Za-z0-9_-]{32}$/)
    // The nickname of a new member ends in the last four digits of the number: 13712345678 gives
    // 5678.
    expect(user.userInfo).toEqual({
      userId: expect.any(Number),
      nickName: '居民5678',
      avatarUrl: `${server.objectOrigin}/pictures/avatar.png`,
      mobile: '13712345678',
    })
    const again = await client.call<Envelope<UserDataRecord>>('loginByAndroid', { body: { mobile: '13712345678', code: TEST_SMS_CODE } })
    // Each sign-in issues a fresh token, while the number keeps its member id.
    expect(again.body.data!.token).not.toBe(user.token)
    expect(again.body.data!.userInfo.userId).toBe(user.userInfo.userId)

    // a known key nobody has written a handler for yet still answers, after the checks
    expect((await client.call('footprintAdd', { token: user.token, body: {} })).body).toEqual({ errno: 0, errmsg: '成功', data: null })
    // The reset ends the sessions: the token that opened a protected key just before is now
    // answered with 501.
    await client.control('POST', '/__dev/reset')
    expect((await client.call('UserIndexInfo', { token: user.token })).body).toMatchObject({ errno: 501 })
  })

  it('refuses code requests for a listed number', async () => {
    // The same request for an ordinary number succeeds, which ties the refusal below to the listed
    // number and not to the request's form.
    expect((await client.call('AuthCaptcha', { body: { mobile: '13712345678', type: 'captcha' } })).body).toMatchObject({ errno: 0 })
    expect((await client.call('AuthCaptcha', { body: { mobile: '13900000702', type: 'captcha' } })).body).toEqual({
      errno: 702,
      errmsg: '验证码发送过于频繁',
    })
  })
})

describe('one-tap sign-in', () => {
  it('accepts only a pair the stand-in issued, for its own number, once', async () => {
    const pair = await cloud('oneTapDemo')
    expect(pair.body).toEqual({ access_token: expect.any(String), openid: expect.any(String) })
    // Looking the number up does not use the pair up: the same pair still signs in further down.
    expect(await cloud('getPhoneNumber', pair.body)).toEqual({ status: 200, body: { phoneNumber: '13800000000' } })
    // Three ways to be wrong: a real token with a foreign openid, a real openid with a foreign
    // token, and neither field. The two halves count only together.
    for (const forged of [{ ...pair.body, openid: 'other' }, { access_token: 'x', openid: pair.body.openid }, {}]) {
      const res = await cloud('getPhoneNumber', forged)
      expect(res.status).toBe(400)
      expect(res.body.error).toEqual(expect.any(String))
    }

    // A genuine pair with another member's number is refused, and the attempt does not spend the
    // pair, since the sign-in below still succeeds with it.
    const wrongNumber = await client.call('loginByAndroid', { body: { mobile: '13712345678', ...pair.body } })
    expect((wrongNumber.body as Envelope).errno).not.toBe(0)
    const forgedLogin = await client.call<Envelope>('loginByAndroid', {
      body: { mobile: '13800000000', access_token: 'x', openid: pair.body.openid },
    })
    // Only a refusal is required here; the exact errno is left open.
    expect(forgedLogin.body.errno).not.toBe(0)

    const ok = await client.call<Envelope<UserDataRecord>>('loginByAndroid', { body: { mobile: '13800000000', ...pair.body } })
    expect(ok.body.errno).toBe(0)
    expect(ok.body.data!.userInfo).toMatchObject({ mobile: '13800000000', nickName: '邻里小王' })
    // The successful sign-in spent the pair, so the identical request is refused the second time.
    // The order matters: all the failed attempts have to come before the one that succeeds.
    const reused = await client.call<Envelope>('loginByAndroid', { body: { mobile: '13800000000', ...pair.body } })
    expect(reused.body.errno).not.toBe(0)
  })
})
