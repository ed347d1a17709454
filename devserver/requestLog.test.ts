// @vitest-environment node
import { connect } from 'node:net'
import { describe, expect, it } from 'vitest'
import { endpointPath } from '@/commonjs/endpointPaths'
import { RequestLog, RETRY_WINDOW_MS, type Arrival, type RecordedRequest } from './requestLog'
import type { DevServer } from './server'
import { useTestServer, sign, TestClient } from './testing'

/**
 * Both are filled in by the callback below, so they can be read only while a test runs, not while
 * the file loads.
 */
let server: DevServer
let client: TestClient
useTestServer({ resetEach: true }, (t) => ({ server, client } = t))

const ORDER: Arrival = {
  key: 'orderSubmit',
  method: 'POST',
  query: {},
  body: { cartId: 0, addressId: 3 },
  signatureSent: true,
  signatureValid: true,
  tokenSent: true,
  tokenValid: true,
  at: 1_000_000,
}

describe('a re-sent dropped request', () => {
  // Each row changes one thing about the second request. The window includes its end: a repeat
  // exactly RETRY_WINDOW_MS later still counts, one millisecond more does not.
  it.each([
    ['the same request at once', {}, true],
    ['the same request at the end of the window', { at: ORDER.at + RETRY_WINDOW_MS }, true],
    ['the same request later', { at: ORDER.at + RETRY_WINDOW_MS + 1 }, false],
    ['another body', { body: { cartId: 0, addressId: 4 } }, false],
    ['another query', { query: { orderSn: '1' } }, false],
    ['another key', { key: 'orderSubmitTwo' }, false],
    ['another method', { method: 'GET' }, false],
  ] as [string, Partial<Arrival>, boolean][])('is recognised: %s', (_what, change, repeats) => {
    const log = new RequestLog()
    const dropped = log.record(ORDER)
    log.faulted(dropped, 'drop')
    // The row's change is spread last, so a row with its own time replaces the default of 5 ms
    // after the drop.
    const next = log.record({ ...ORDER, at: ORDER.at + 5, ...change })
    expect(next.retryOf).toBe(repeats ? dropped.id : null)
  })

  it('repeats its drop once, and only a drop', () => {
    const log = new RequestLog()
    // The client did receive an answer here, so the same request again is a new one, not a repeat.
    log.faulted(log.record(ORDER), 'code500')
    expect(log.record(ORDER).retryOf).toBeNull()

    const dropped = log.record(ORDER)
    log.faulted(dropped, 'drop')
    // This match uses up the drop, which is why the identical request after it gets null.
    expect(log.record(ORDER).retryOf).toBe(dropped.id)
    // a third one is the app asking again, not the browser
    expect(log.record(ORDER).retryOf).toBeNull()
  })

  it('is forgotten with the log', () => {
    const log = new RequestLog()
    // The same steps without the clear would give a repeat, as the test above shows.
    log.faulted(log.record(ORDER), 'drop')
    log.clear()
    expect(log.record(ORDER).retryOf).toBeNull()
  })
})

/** Sends one request on its own connection; resolves with every byte that came back before it closed. */
function sendRaw(method: string, path: string, headers: Record<string, string>, body = ''): Promise<string> {
  // A bare socket puts exactly one request on the wire per call, with no client library that could
  // re-send it unasked. A close before any answer resolves as '' and can be asserted on.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.restOrigin)
    const socket = connect(Number(port), hostname)
    const lines = [
      `${method} ${path} HTTP/1.1`,
      `Host: ${hostname}:${port}`,
      'Connection: keep-alive',
      `Content-Length: ${Buffer.byteLength(body)}`,
    ]
    for (const [k, v] of Object.entries(headers)) lines.push(`${k}: ${v}`)
    const chunks: Buffer[] = []
    socket.on('data', (c: Buffer) => {
      // The blank line ending the headers may be split between two chunks, so the joined bytes are
      // searched, not the latest chunk.
      chunks.push(c)
      // one answer is all this helper waits for
      if (Buffer.concat(chunks).includes('\r\n\r\n')) socket.end()
    })
    // A close event follows an error, but the promise is settled by then and the resolve below has
    // no effect.
    socket.on('error', reject)
    // In latin1 each byte becomes one character, so any answer can be turned into text.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')))
    socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`)
  })
}

describe('a dropped connection and its re-send', () => {
  it('reach the server twice, the second logged as the repeat of the first', async () => {
    // With times at 1 the first request uses up the fault, so the second and third reach the
    // normal handler.
    await client.control('POST', '/__dev/fault', { key: 'AuthCaptcha', kind: 'drop', times: 1 })
    const path = endpointPath('AuthCaptcha')
    const body = JSON.stringify({ mobile: '13712345678', type: 'captcha' })
    const send = () => sendRaw('POST', path, { 'Content-Type': 'application/json', signature: sign() }, body)

    // The drop destroys the socket before a byte is written, hence the empty text.
    expect(await send()).toBe('')
    expect(await send()).toMatch(/^HTTP\/1\.1 200 /)
    expect(await send()).toMatch(/^HTTP\/1\.1 200 /)

    const log = (await client.control('GET', '/__dev/requests?key=AuthCaptcha')).body as { requests: RecordedRequest[] }
    // The log lists requests in order of arrival, which lets the three sends be told apart by
    // position.
    const [dropped, resent, again] = log.requests
    expect(log.requests).toHaveLength(3)
    expect(dropped).toMatchObject({ fault: 'drop', retryOf: null, body: JSON.parse(body) })
    expect(resent).toMatchObject({ fault: null, retryOf: dropped.id })
    // The third send has the same content, but the second already took the place of the drop's
    // repeat.
    expect(again.retryOf).toBeNull()
  })
})
