// Small helpers over node:http shared by the routes.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'

export type Headers = OutgoingHttpHeaders

export const ALLOWED_HEADERS = 'X-Litemall-Token, signature, Content-Type'

/** CORS for the app: its origin is reflected (any origin when the request names none). */
export function appCors(req: IncomingMessage, methods = 'GET, POST, OPTIONS'): Headers {
  const origin = req.headers.origin
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Allow-Methods': methods,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  }
}

/** CORS for stored files: any page may draw them on a canvas and export it. */
export const FILE_CORS: Headers = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Headers = {}): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) })
  res.end(text)
}

export function sendBytes(res: ServerResponse, status: number, contentType: string, data: Buffer | string, headers: Headers = {}): void {
  const buf = typeof data === 'string' ? Buffer.from(data, 'utf8') : data
  res.writeHead(status, { ...headers, 'Content-Type': contentType, 'Content-Length': buf.length, 'X-Content-Type-Options': 'nosniff' })
  res.end(buf)
}

export interface BodyRead {
  data: Buffer
  /** more than the limit arrived; data is empty then */
  tooLarge: boolean
}

/** Reads the whole body, keeping at most `limit` bytes; a larger body is drained and flagged. */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyRead> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = []
    let size = 0
    let tooLarge = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        tooLarge = true
        parts.length = 0
      } else if (!tooLarge) parts.push(chunk)
    })
    req.on('end', () => resolve({ data: tooLarge ? Buffer.alloc(0) : Buffer.concat(parts), tooLarge }))
    req.on('error', reject)
  })
}

/** The parsed JSON of a body, the text itself when it isn't JSON, null when empty. */
export function parseJsonBody(data: Buffer): unknown {
  if (data.length === 0) return null
  const text = data.toString('utf8')
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export function queryOf(url: URL): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of url.searchParams) out[k] = v
  return out
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1'
}

export function headerText(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name]
  return Array.isArray(v) ? v[0] : v
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}
