// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ENDPOINT_KEYS, UPLOAD_PATH, type EndpointKey } from '@/commonjs/endpointPaths'
import type { DevServer } from './server'
import type { DevState } from './state'
import { startTestServer, useTestServer, sign, TEST_SMS_CODE, TestClient } from './testing'
import type { Envelope, UploadAnswer } from './types'

/**
 * Exercises the server as a whole over HTTP: how path and method lead to an endpoint key, which
 * keys need a session, and whether two servers in one process stay apart. Table endpoints are
 * mostly called through the test client; plain fetch serves where the headers or the path must be
 * chosen by hand. The last block starts a second server and compares both by behaviour and by
 * object identity.
 */
let server: DevServer
let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ server, client, token } = t))

const APP = 'http://127.0.0.1:5173'

describe('routing', () => {
  it('serves every key of the endpoint table at its path and nothing else', async () => {
    for (const key of ENDPOINT_KEYS) {
      if (key === 'ewm') continue
      // One set of arguments serves all keys. A handler may still refuse it with an errno inside a
      // 200 answer; only the answer for an unknown path counts as a failure.
      const res = await client.call<Envelope>(key, { token, query: { communityId: 1, longitude: 115.85, latitude: 28.68 }, body: {} })
      expect(res.status, key).toBe(200)
      expect(res.body, key).not.toEqual({ errno: 404, errmsg: 'no such endpoint' })
    }
    // The path lookup comes before the signature check, so the 404 does not depend on the
    // signature sent here.
    const res = await fetch(`${server.restOrigin}/xcx/api/wx/auth/nope`, { headers: { signature: sign() } })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ errno: 404, errmsg: 'no such endpoint' })
  })

  it.each([
    ['GET for a POST key', 'loginByAndroid', 'GET'],
    ['POST for a GET key', 'Position', 'POST'],
  ] as const)('refuses %s', async (_n, key, method) => {
    const res = await client.call<Envelope>(key, { token, method, body: {} })
    // A 405 instead of a 401 shows the order of checks: the signature is judged first, then the
    // method, and only later the session.
    expect(res.status).toBe(405)
    expect(res.body.errno).toBe(405)
  })

  it('answers preflight without checks and reflects the app origin', async () => {
    const res = await fetch(client.url('loginByAndroid'), {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'signature,x-litemall-token,content-type',
      },
    })
    // Browsers send a preflight without the custom headers it asks about, so it has to be answered
    // before the signature is checked.
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe(APP)
    expect(res.headers.get('access-control-allow-headers')).toBe('X-Litemall-Token, signature, Content-Type')
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS')
    // This call carries no signature and is refused. The refusal needs the CORS headers too, or
    // the browser would hide it from the page.
    const refused = await fetch(client.url('cityList'), { headers: { Origin: APP } })
    expect(refused.headers.get('access-control-allow-origin')).toBe(APP)
  })
})

describe('session gate', () => {
  it.each([['getXcxPic'], ['UserIndexInfo'], ['updateInfoByApp'], ['allGoodsCartList']] as [EndpointKey][])(
    '%s without a valid token asks for a sign-in',
    async (key) => {
      // The loop variable shadows the signed-in token of the outer scope, so neither call has a
      // valid session.
      for (const token of [undefined, 'made-up-token']) {
        const res = await client.call(key, { token, query: { communityId: 1 }, body: {} })
        expect(res.body).toEqual({ errno: 501, errmsg: '请登录' })
      }
    },
  )

  it.each([
    ['AuthCaptcha', { body: { mobile: '13712345678', type: 'captcha' } }],
    ['captchaRedis', { body: {} }],
    ['Position', { query: { longitude: 115.857686, latitude: 28.689709, name: '' } }],
    ['areaList', { query: { cityName: '南昌市' } }],
    ['cityList', {}],
    ['queryCity', { query: { name: '南' } }],
    ['download', { query: { version: 101, versionName: '1.0.1', setupPage: 'false', type: 1101 } }],
    ['loginByAndroid', { body: { mobile: '13712345678', code: TEST_SMS_CODE } }],
  ] as [EndpointKey, object][])('%s answers without a session', async (key, options) => {
    const res = await client.call<{ errno?: number }>(key, options)
    expect(res.status).toBe(200)
    // Some keys may answer with a bare array, which has no errno; for those the status is the
    // whole check.
    if (!Array.isArray(res.body)) expect(res.body.errno).toBe(0)
  })
})

describe('servers side by side in one process', () => {
  it('share no sessions, faults, logs, uploads or stores', async () => {
    const other = await startTestServer()
    try {
      const b = new TestClient(other)
      const otherToken = await b.signIn()
      // Each token is tried on the other server. A session store shared through module scope would
      // accept it.
      expect((await b.call('getXcxPic', { token })).body).toMatchObject({ errno: 501 })
      expect((await client.call('getXcxPic', { token: otherToken })).body).toMatchObject({ errno: 501 })

      // Armed on the second server only: its cityList must fail while the same call on the first
      // still succeeds.
      await b.control('POST', '/__dev/fault', { key: 'cityList', kind: 'code500' })
      await b.control('POST', '/__dev/version', { forceUpdate: true })
      expect((await b.call('cityList')).status).toBe(500)
      expect((await client.call('cityList')).status).toBe(200)
      // The forced update was set on the other server, so this one still has no version to offer.
      expect((await client.call<Envelope>('download')).body.data).toEqual({})
      const log = (await client.control('GET', '/__dev/requests?key=cityList')).body as { requests: { fault: string | null }[] }
      // An empty list would pass as well, but the cityList call above has already put an entry in
      // this server's log.
      expect(log.requests.every((r) => r.fault === null)).toBe(true)

      const form = new FormData()
      form.append('file', new Blob(['x']), 'x.png')
      const uploaded = (await (
        await fetch(other.restOrigin + UPLOAD_PATH, { method: 'POST', headers: { 'X-Litemall-Token': otherToken }, body: form })
      ).json()) as UploadAnswer
      expect((await fetch(uploaded.url)).status).toBe(200)
      // Stored names are random, so the same path can be found here only if both servers share one
      // upload store.
      expect((await fetch(uploaded.url.replace(other.objectOrigin, server.objectOrigin))).status).toBe(404)

      // Resetting the second server must leave the first one's session alive.
      await b.control('POST', '/__dev/reset')
      expect((await client.call('getXcxPic', { token })).body).toMatchObject({ errno: 0 })

      // whatever a later store or cache is, each server has its own
      for (const name of Object.keys(server.state) as (keyof DevState)[]) expect(server.state[name], name).not.toBe(other.state[name])
      // The stores holder may differ while the stores inside it are shared, so this loop compares
      // one level deeper.
      for (const name of Object.keys(server.state.stores) as (keyof DevState['stores'])[])
        expect(server.state.stores[name], name).not.toBe(other.state.stores[name])
    } finally {
      // Stopped in finally, so a failed expectation does not leave the second server's ports open.
      await other.stop()
    }
  })
})
