// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, sign, TestClient } from './testing'

let client: TestClient
useTestServer({ resetEach: true }, (t) => ({ client } = t))

/**
 * Uses fetch directly so that status, headers and unparsed body can be checked. It still has to
 * sign, since an unsigned request gets a 401 before any fault applies.
 */
const raw = (key: 'cityList' | 'Position' = 'cityList') =>
  fetch(client.url(key, { longitude: 115.85, latitude: 28.68 }), { headers: { signature: sign() } })

describe('faults', () => {
  // Each row holds the kind, its extra fields, the HTTP status and the exact body. Only code500
  // changes the status; errmsgLogin pairs the success code 0 with the sign-in message, so a caller
  // that checks errno alone would miss it.
  it.each([
    ['code500', { msg: '库存不足' }, 500, { code: 500, msg: '库存不足' }],
    ['loginRequired', {}, 200, { errno: 501, errmsg: '请登录' }],
    ['errmsgLogin', {}, 200, { errno: 0, errmsg: '请登录' }],
    ['errno', { errno: 403, errmsg: '不能下单' }, 200, { errno: 403, errmsg: '不能下单' }],
    ['answer', { body: { errno: 0, data: [1, 2] } }, 200, { errno: 0, data: [1, 2] }],
  ])('%s answers as ordered', async (kind, extra, status, body) => {
    expect((await client.control('POST', '/__dev/fault', { key: 'cityList', kind, ...extra })).status).toBe(200)
    const res = await raw()
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual(body)
  })

  it('nonJson sends a page instead of JSON', async () => {
    await client.control('POST', '/__dev/fault', { key: 'cityList', kind: 'nonJson' })
    const res = await raw()
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    const text = await res.text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('delay answers normally, later', async () => {
    await client.control('POST', '/__dev/fault', { key: 'cityList', kind: 'delay', ms: 150 })
    const t0 = Date.now()
    const res = await raw()
    // Slightly under the ordered 150 ms, as timer and clock rounding can make the wait look
    // shorter. There is no upper limit, so a slow machine does not fail the test.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
    // The normal cityList answer is a bare array without an envelope, which is how the tests here
    // tell it from a fault.
    expect(Array.isArray(await res.json())).toBe(true)
  })

  it('drop closes the connection without an answer', async () => {
    await client.control('POST', '/__dev/fault', { key: 'cityList', kind: 'drop' })
    // With the connection closed before any response, fetch rejects instead of resolving with an
    // error status.
    await expect(raw()).rejects.toThrow()
  })

  it('dropAfter does the work, then closes the connection without its answer', async () => {
    const token = await client.signIn('13712340021')
    const names = async () =>
      ((await client.call<{ data: { list: { name: string }[] } }>('addressList', { token })).body.data.list ?? []).map((a) => a.name)
    const before = await names()
    // The fault is on addressSave alone, so the addressList calls before and after it work
    // normally.
    await client.control('POST', '/__dev/fault', { key: 'addressSave', kind: 'dropAfter', times: 1 })
    const body = { name: '丢了回答', tel: '13800009999', county: '南昌市东湖区', addressDetail: '1栋', isDefault: false }
    await expect(client.call('addressSave', { token, body })).rejects.toThrow()
    // The caller saw a failure, yet the address was stored: this is the case in which a blind
    // retry would save it twice.
    expect(await names()).toEqual([...before, '丢了回答'])
  })

  it('hits only `times` requests, only its own key, and is cleared by DELETE', async () => {
    await client.control('POST', '/__dev/fault', { key: 'cityList', kind: 'loginRequired', times: 2 })
    // Position is asked first to show that another key neither gets the fault nor uses up one of
    // its two times. The two cityList calls then get 501, and the third is normal again.
    expect(await (await raw('Position')).json()).toMatchObject({ errno: 0 })
    expect(await (await raw()).json()).toMatchObject({ errno: 501 })
    expect(await (await raw()).json()).toMatchObject({ errno: 501 })
    expect(Array.isArray(await (await raw()).json())).toBe(true)

    await client.control('POST', '/__dev/fault', { key: 'cityList', kind: 'errno', errno: 9, errmsg: 'x' })
    // No request is made between the order and the DELETE, so the normal answer below can only
    // come from the removal.
    await client.control('DELETE', '/__dev/fault')
    expect(Array.isArray(await (await raw()).json())).toBe(true)
  })

  it('never answers a request whose signature fails', async () => {
    await client.control('POST', '/__dev/fault', { key: 'cityList', kind: 'answer', body: { errno: 0 }, times: 1 })
    // The URL is fetched without a signature header. The fault is ordered for one request, so the
    // signed call that follows also proves that the refused one did not use it up.
    expect((await fetch(client.url('cityList'))).status).toBe(401)
    expect(await (await raw()).json()).toEqual({ errno: 0 })
  })

  // In order: an unknown key, an unknown kind, a delay without ms, an errno fault without its
  // number, a count of zero, and an answer without a body.
  it.each([
    [{ key: 'noSuchKey', kind: 'drop' }],
    [{ key: 'cityList', kind: 'explode' }],
    [{ key: 'cityList', kind: 'delay' }],
    [{ key: 'cityList', kind: 'errno' }],
    [{ key: 'cityList', kind: 'drop', times: 0 }],
    [{ key: 'cityList', kind: 'answer' }],
  ])('refuses the order %o', async (order) => {
    const res = await client.control('POST', '/__dev/fault', order)
    expect(res.status).toBe(400)
    // toEqual allows no field besides `error`, whatever its text.
    expect(res.body).toEqual({ error: expect.any(String) })
  })

  it('records the requests a key received, with the fault that answered them', async () => {
    // Ordered once for two requests, so the log must show one entry with the fault and one
    // without.
    await client.control('POST', '/__dev/fault', { key: 'Position', kind: 'errno', errno: 1, errmsg: 'x', times: 1 })
    await raw('Position')
    await raw('Position')
    const log = await client.control('GET', '/__dev/requests?key=Position')
    // toMatchObject ignores extra fields but not extra array entries, so exactly two requests must
    // be logged, oldest first. No token was sent because `raw` adds only the signature.
    expect(log.body).toMatchObject({
      requests: [
        {
          key: 'Position',
          method: 'GET',
          query: { longitude: '115.85', latitude: '28.68' },
          body: null,
          signatureValid: true,
          tokenSent: false,
          tokenValid: false,
          fault: 'errno',
        },
        { fault: null },
      ],
    })
  })
})
