// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ENDPOINT_KEYS, ENDPOINTS, endpointPath } from '../src/commonjs/endpointPaths'
import type { DevServer } from './server'
import { useTestServer, pngSize, sign, TestClient } from './testing'
import type { Envelope } from './types'

let server: DevServer
let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ server, client, token } = t))

const APP = 'http://127.0.0.1:5173'

describe('routing', () => {
  it('serves every key of the endpoint table at its path and nothing else', async () => {
    for (const key of ENDPOINT_KEYS) {
      if (key === 'ewm') continue
      const res = await client.call<Envelope>(key, { token, query: { communityId: 1, longitude: 115.85, latitude: 28.68 }, body: {} })
      expect(res.status, key).toBe(200)
      expect(res.body, key).not.toEqual({ errno: 404, errmsg: 'no such endpoint' })
    }
    const res = await fetch(`${server.restOrigin}/xcx/api/wx/auth/nope`, { headers: { signature: sign() } })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ errno: 404, errmsg: 'no such endpoint' })
  })

  it.each([
    ['GET for a POST key', 'loginByAndroid', 'GET'],
    ['POST for a GET key', 'Position', 'POST'],
  ] as const)('refuses %s', async (_n, key, method) => {
    const res = await client.call<Envelope>(key, { token, method, body: {} })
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
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe(APP)
    expect(res.headers.get('access-control-allow-headers')).toBe('X-Litemall-Token, signature, Content-Type')
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS')
    const refused = await fetch(client.url('cityList'), { headers: { Origin: APP } })
    expect(refused.headers.get('access-control-allow-origin')).toBe(APP)
  })

  it('draws the order QR code as a picture, which an <img> can load without our headers', async () => {
    const res = await fetch(`${server.restOrigin}${endpointPath('ewm')}XS2027001`)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(pngSize(await res.arrayBuffer()).isPng).toBe(true)
    expect(ENDPOINTS.ewm.path.endsWith('?orderSn=')).toBe(true)
  })

  it.each([
    ['agreement-user', '用户协议'],
    ['agreement-privacy', '隐私协议'],
    ['share', ''],
  ])('serves /static-pages/%s.html', async (name, heading) => {
    const res = await fetch(`${server.restOrigin}/static-pages/${name}.html`)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await res.text()).toContain(heading)
  })
})

describe('version check', () => {
  const check = async () =>
    (await client.call<Envelope>('download', { query: { version: 101, versionName: '1.0.1', setupPage: 'true', type: 1102 } })).body

  it('offers no update until told to, then the given record', async () => {
    expect(await check()).toMatchObject({ errno: 0, data: {} })
    const update = { downloadUrl: 'http://127.0.0.1:8787/static-pages/share.html', updateType: 'forcibly', forceUpdate: true }
    expect((await client.control('POST', '/__dev/version', update)).status).toBe(200)
    expect((await check()).data).toEqual(update)
    expect((await client.control('POST', '/__dev/version', { updateType: 'soon' })).status).toBe(400)
    await client.control('POST', '/__dev/version', {})
    expect((await check()).data).toEqual({})
  })

  it('records the query it was sent', async () => {
    const log = (await client.control('GET', '/__dev/requests?key=download')).body as { requests: { query: unknown }[] }
    expect(log.requests.at(-1)!.query).toEqual({ version: '101', versionName: '1.0.1', setupPage: 'true', type: '1102' })
  })
})
