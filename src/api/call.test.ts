/*
 * Runs call, callBare and failureText over platform doubles, with the real request layer and
 * decoders in between. A test registers a body or a failure for an endpoint's URL, makes the call
 * by key, then compares the checked result, the recorded requests or the toasts. The exact
 * comparisons of requests and toasts need those records to start empty, which is why the doubles
 * are installed again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { call, callBare, anyData, orNull, failureText } from './call'
import { textsOf, numberOf } from '@/commonjs/decode'
import { endpointTable } from '@/commonjs/endpointTable'
import { isNoResponse } from '@/commonjs/request'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'

let p: PlatformDoubles
beforeEach(() => {
  p = installPlatformDoubles({ pages: ['pages/tabbar/index/index'], storage: { userData: { token: 't' } } })
})

/**
 * Refuses by giving undefined, which both readers turn into `unreadable`; digits such as '4' come
 * out as the number 4.
 */
const count = (v: unknown) => numberOf(v)

describe('call', () => {
  it('takes the method from the endpoint table', async () => {
    await call('Position', anyData, { name: '' })
    await call('updateInfoByApp', anyData, { communityId: 1 })
    // Comparing the whole array also fixes the order and allows just one request per call.
    expect(p.http.requests.map((r) => [r.url, r.method])).toEqual([
      [endpointTable.Position, 'GET'],
      [endpointTable.updateInfoByApp, 'POST'],
    ])
  })

  // The server failure has no errno, so it is told apart only because code 500 is tested before
  // errno. With errno 0 and no data, count gets undefined and refuses, hence `unreadable`.
  it.each([
    ['a success', { errno: 0, data: 3 }, { ok: true, data: 3 }],
    ['a success with errno as digits', { errno: '0', data: '4' }, { ok: true, data: 4 }],
    ['a refusal', { errno: 702, errmsg: '太频繁' }, { ok: false, kind: 'refused', errno: 702, errmsg: '太频繁' }],
    ['a refusal without text', { errno: 403 }, { ok: false, kind: 'refused', errno: 403, errmsg: '' }],
    ['a server failure', { code: 500, msg: '库存不足' }, { ok: false, kind: 'serverError', msg: '库存不足' }],
    ['a payload the decoder refuses', { errno: 0, data: 'many' }, { ok: false, kind: 'unreadable' }],
    ['a success without data', { errno: 0 }, { ok: false, kind: 'unreadable' }],
    ['no envelope', [1, 2], { ok: false, kind: 'unreadable' }],
    ['a text body', '<html>oops</html>', { ok: false, kind: 'unreadable' }],
    ['an empty body', null, { ok: false, kind: 'unreadable' }],
  ])('reads %s', async (_name, body, result) => {
    p.http.on(endpointTable.UserIndexInfo, { body })
    // A refusal also carries `msg: undefined` when the body has none; toEqual ignores that key,
    // where toStrictEqual would fail.
    expect(await call('UserIndexInfo', count)).toEqual(result)
  })

  it('accepts any payload with anyData and a refused payload as null with orNull', async () => {
    p.http.on(endpointTable.UserIndexInfo, { body: { errno: 0 } })
    expect(await call('UserIndexInfo', anyData)).toEqual({ ok: true, data: null })
    p.http.on(endpointTable.UserIndexInfo, { body: { errno: 0, data: 'x' } })
    // count gives undefined for 'x', and orNull turns that into null before readEnvelope can take
    // it as a refusal by the decoder.
    expect(await call('UserIndexInfo', orNull(count))).toEqual({ ok: true, data: null })
  })

  it('appends a URL query, which keeps the server-text rule to the bare URL', async () => {
    p.http.on(endpointTable.goodsCartUpdate, { body: { code: 500, msg: '库存不足' } })
    await call('goodsCartUpdate', anyData, { id: 1 })
    await call('goodsCartUpdate', anyData, { id: 1 }, { urlQuery: { x: 'a b' } })
    expect(p.http.requests.map((r) => r.url)).toEqual([endpointTable.goodsCartUpdate, endpointTable.goodsCartUpdate + '?x=a%20b'])
    // Both calls get the same body, yet only the bare URL shows the server's msg; with '?x=a%20b'
    // appended the general text appears.
    expect(p.ui.toasts.map((t) => t.title)).toEqual(['库存不足', '网络异常或系统繁忙，请稍后再试...'])
  })

  it('rejects with NoResponse when signed out or without an answer', async () => {
    // readEnvelope would read errno 501 as a plain refusal, so this rejection has to come from the
    // request layer, before any decoding.
    p.http.on(endpointTable.UserIndexInfo, { body: { errno: 501 } })
    p.http.on(endpointTable.Position, { fail: 'timeout' })
    for (const key of ['UserIndexInfo', 'Position'] as const) {
      // Turns the rejection into a value to inspect; a call that resolves leaves undefined.
      const e = await call(key, anyData).then(
        () => undefined,
        (err: unknown) => err,
      )
      expect(isNoResponse(e)).toBe(true)
    }
  })
})

describe('callBare', () => {
  // The number 3 is dropped from the list, while an envelope is refused whole because textsOf is
  // given the outer record and not its data.
  it.each([
    ['a bare array', ['东湖区', 3, '西湖区'], { ok: true, data: ['东湖区', '西湖区'] }],
    ['a server failure', { code: 500, msg: 'x' }, { ok: false, kind: 'serverError', msg: 'x' }],
    ['an envelope', { errno: 0, data: [] }, { ok: false, kind: 'unreadable' }],
  ])('reads %s', async (_name, body, result) => {
    p.http.on(endpointTable.areaList, { body })
    expect(await callBare('areaList', textsOf, { cityName: '南昌市' })).toEqual(result)
  })
})

describe('failureText', () => {
  it.each([
    [{ ok: false, kind: 'refused', errno: 1, errmsg: '不行', msg: '别的' } as const, '不行'],
    [{ ok: false, kind: 'refused', errno: 1, errmsg: '', msg: '维护中' } as const, '维护中'],
    [{ ok: false, kind: 'refused', errno: 1, errmsg: '' } as const, undefined],
    [{ ok: false, kind: 'serverError', msg: '系统繁忙' } as const, '系统繁忙'],
    [{ ok: false, kind: 'serverError', msg: '' } as const, undefined],
    [{ ok: false, kind: 'unreadable' } as const, undefined],
  ])('%j', (result, text) => expect(failureText(result)).toBe(text))

  it('a refusal keeps the msg it came with', async () => {
    p.http.on(endpointTable.listt, { body: { errno: 1, msg: '定位失败' } })
    const r = await call('listt', anyData)
    // If the call succeeded, the expression would be false and the comparison would fail.
    expect(!r.ok && failureText(r)).toBe('定位失败')
  })
})
