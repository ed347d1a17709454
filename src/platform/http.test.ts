/*
 * Checks how the fetch-based service builds URLs and bodies, reads answers and reports failures.
 * `fakeFetch` is passed in place of fetch, records each call and returns or rejects as the test
 * decides, so the shared `http` service stays untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFetchHttp, HttpFailure, toQuery } from './http'

function fakeFetch(answer: (url: string, init?: RequestInit) => Promise<Response> | Response) {
  const calls: { url: string; init?: RequestInit }[] = []
  const impl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(input), init })
    return answer(String(input), init)
  }) as typeof fetch
  return { calls, impl }
}

describe('http', () => {
  it('builds a GET query without empty fields, every value encoded', () => {
    // Objects and arrays go in as JSON text, so [1, 2] becomes %5B1%2C2%5D, and a space becomes
    // %20 rather than a plus.
    expect(toQuery({ name: '阳光 花园', page: 1, flag: true, none: undefined, nil: null, list: [1, 2] })).toBe(
      'name=%E9%98%B3%E5%85%89%20%E8%8A%B1%E5%9B%AD&page=1&flag=true&list=%5B1%2C2%5D',
    )
  })

  it.each([
    ['adds the data as a query', 'http://h/a', { y: 2, n: null }, 'http://h/a?y=2'],
    ['adds the data to a query already in the URL', 'http://h/a?x=1', { y: '阳 光' }, 'http://h/a?x=1&y=%E9%98%B3%20%E5%85%89'],
    ['keeps the URL without data', 'http://h/a?x=1', undefined, 'http://h/a?x=1'],
    ['keeps the URL when every field is empty', 'http://h/a?x=1', { y: undefined }, 'http://h/a?x=1'],
  ])('a GET %s', async (_n, url, data, sent) => {
    const f = fakeFetch(() => new Response('{}'))
    await createFetchHttp(f.impl).request({ url, method: 'GET', data })
    expect(f.calls.map((c) => [c.url, c.init?.method, c.init?.body])).toEqual([[sent, 'GET', undefined]])
  })

  it('sends POST data as JSON, and JSON text unchanged', async () => {
    const f = fakeFetch(() => new Response('{"errno":0}'))
    const http = createFetchHttp(f.impl)
    await http.request({ url: 'http://h/a', method: 'POST', data: { a: 1 } })
    await http.request({ url: 'http://h/a', method: 'POST', data: '{"b":2}' })
    // Text is not stringified again; that would send a quoted JSON string instead of an object.
    expect(f.calls.map((c) => c.init?.body)).toEqual(['{"a":1}', '{"b":2}'])
    expect((f.calls[0].init?.headers as Record<string, string>)['Content-Type']).toBe('application/json')
  })

  it.each([
    ['a JSON body', '{"errno":0,"data":[1]}', { errno: 0, data: [1] }],
    ['a text body', '<html>busy</html>', '<html>busy</html>'],
    ['an empty body', '', ''],
  ])('answers %s whatever the status', async (_n, text, data) => {
    // A 502 still resolves, because only a missing answer rejects. Text that JSON.parse refuses is
    // handed on as it came.
    const http = createFetchHttp(fakeFetch(() => new Response(text, { status: 502 })).impl)
    expect(await http.request({ url: 'http://h/a?x=1', method: 'GET', data: { y: 2 } })).toMatchObject({ statusCode: 502, data })
  })

  it('turns a dropped connection and a time-out into HttpFailure', async () => {
    const dropped = createFetchHttp(fakeFetch(() => Promise.reject(new TypeError('Failed to fetch'))).impl)
    await expect(dropped.request({ url: 'http://h/a', method: 'GET' })).rejects.toMatchObject({ name: 'HttpFailure', reason: 'network' })

    // Fake timers must be in place before the request, which starts its time-out timer when
    // called.
    vi.useFakeTimers()
    const hanging = createFetchHttp(
      fakeFetch(
        (_u, init) =>
          new Promise<Response>((_r, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ).impl,
    )
    const p = hanging.request({ url: 'http://h/a', method: 'GET', timeout: 60000 })
    // The handler is attached before time advances; otherwise the rejection would arrive with
    // nobody handling it.
    const settled = p.catch((e: unknown) => e)
    // At 60000 ms the timer marks the time-out and aborts the signal, so the AbortError is
    // reported as 'timeout', not 'network'.
    await vi.advanceTimersByTimeAsync(60000)
    const e = await settled
    // Real timers return before the checks, so a failed one cannot leave fake timers behind.
    vi.useRealTimers()
    expect(e).toBeInstanceOf(HttpFailure)
    expect((e as HttpFailure).reason).toBe('timeout')
  })
})
