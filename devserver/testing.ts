// Helpers for the devserver's own tests: a server on free ports with test-only settings, and a
// client that signs like the app does (with node's crypto, independent of the server's code).
import { createCipheriv } from 'node:crypto'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { endpointPath, ENDPOINTS, type EndpointKey } from '@/commonjs/endpointPaths'
import { createDevServer, type DevServer } from './server'

export const TEST_SIGN = Object.freeze({ signKey: 'devserver-test-key-0123456789abc', signSuffix: 'test-suffix-14' })
export const TEST_SMS_CODE = '246810'

/** Base64 of AES-256-CBC/PKCS#7 over the given plaintext, under the test key (or another). */
export function encrypt(plaintext: string | Buffer, key: string = TEST_SIGN.signKey): string {
  const k = Buffer.from(key, 'utf8')
  const c = createCipheriv('aes-256-cbc', k, k.subarray(0, 16))
  return Buffer.concat([c.update(plaintext), c.final()]).toString('base64')
}

export function sign(time: number = Date.now(), suffix: string = TEST_SIGN.signSuffix): string {
  return encrypt(`${time}_${'0123456789012345'}_${suffix}`)
}

export interface TestServer {
  server: DevServer
  client: TestClient
  /** a signed-in member's token, when asked for */
  token: string
}

/**
 * One server for a test file: started before its tests, stopped after them; optionally with a
 * member signed in, and reset before each test. `take` hands the parts to the file's variables.
 */
export function useTestServer(opts: { signedIn?: boolean; resetEach?: boolean }, take: (t: TestServer) => void): void {
  let t: TestServer | undefined
  beforeAll(async () => {
    const server = await startTestServer()
    const client = new TestClient(server)
    t = { server, client, token: opts.signedIn ? await client.signIn() : '' }
    take(t)
  })
  if (opts.resetEach) beforeEach(() => t?.client.control('POST', '/__dev/reset'))
  afterAll(() => t?.server.stop())
}

export async function startTestServer(): Promise<DevServer> {
  const server = createDevServer({
    restOrigin: 'http://127.0.0.1:8787',
    objectStoreOrigin: 'http://127.0.0.1:8786',
    ...TEST_SIGN,
    smsCode: TEST_SMS_CODE,
    restPort: 0,
    objectPort: 0,
  })
  await server.start()
  return server
}

export interface CallOptions {
  query?: Record<string, string | number>
  /** sent with POST only */
  body?: unknown
  token?: string
  /** null: send none */
  signature?: string | null
  /** overrides the key's method */
  method?: 'GET' | 'POST'
}

export interface Answer<T = unknown> {
  status: number
  body: T
  headers: Headers
}

export class TestClient {
  /** how far the server's clock was moved; calls are signed at that time */
  private offsetMs = 0

  constructor(readonly server: DevServer) {}

  /** Moves the server's clock (0: the real time) and signs later calls to match. */
  async moveClock(offsetMs: number): Promise<void> {
    await this.control('POST', '/__dev/clock', { offsetMs })
    this.offsetMs = offsetMs
  }

  url(key: EndpointKey, query?: Record<string, string | number>): string {
    const u = new URL(this.server.restOrigin + endpointPath(key).split('?')[0])
    for (const [k, v] of Object.entries(query ?? {})) u.searchParams.set(k, String(v))
    return u.href
  }

  async call<T = unknown>(key: EndpointKey, o: CallOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = {}
    const signature = o.signature === undefined ? sign(Date.now() + this.offsetMs) : o.signature
    if (signature !== null) headers.signature = signature
    if (o.token) headers['X-Litemall-Token'] = o.token
    const method = o.method ?? ENDPOINTS[key].method
    let body: string | undefined
    if (o.body !== undefined && method === 'POST') {
      body = JSON.stringify(o.body)
      headers['Content-Type'] = 'application/json'
    }
    const res = await fetch(this.url(key, o.query), { method, headers, body })
    const text = await res.text()
    return { status: res.status, body: (text ? JSON.parse(text) : null) as T, headers: res.headers }
  }

  async signIn(mobile = '13712345678'): Promise<string> {
    const res = await this.call<{ errno: number; data: { token: string } }>('loginByAndroid', { body: { mobile, code: TEST_SMS_CODE } })
    if (res.body.errno !== 0) throw new Error(`sign-in failed: ${res.body.errno}`)
    return res.body.data.token
  }

  async control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<Answer> {
    const res = await fetch(this.server.restOrigin + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return { status: res.status, body: (await res.json()) as unknown, headers: res.headers }
  }

  /** A cloud function of the stand-in, called as the phone calls it; its status and answer. */
  async cloud(name: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
    const r = await this.control('POST', `/__cloud/${name}`, body)
    return { status: r.status, body: r.body as Record<string, unknown> }
  }
}

/** Width and height from a PNG's IHDR. */
export function pngSize(bytes: ArrayBuffer): { width: number; height: number; isPng: boolean } {
  const b = Buffer.from(bytes)
  return { isPng: b.subarray(1, 4).toString('latin1') === 'PNG', width: b.readUInt32BE(16), height: b.readUInt32BE(20) }
}
