// HTTP for the app: JSON requests with a time-out, multipart upload and download.
// A request that gets no answer (time-out, dropped connection, offline) rejects with HttpFailure;
// any answer, whatever its status, resolves.
import { swappable } from './swappable'
import { platformConfig } from './config'

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** GET: query fields. POST: a record sent as JSON, or a text that already is JSON. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: T
  header: Record<string, string>
}

export interface UploadRequest {
  url: string
  /** A blob/object URL or path the app got from the image picker, or the file itself. */
  file: Blob | string
  name: string
  fileName?: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** An object URL the app can draw or show. */
  tempFilePath: string
}

export class HttpFailure extends Error {
  constructor(
    readonly reason: 'timeout' | 'network' | 'aborted',
    message?: string,
  ) {
    super(message ?? `request failed: ${reason}`)
    this.name = 'HttpFailure'
  }
}

export interface HttpService {
  /** The body comes parsed but unread: the caller's decoder reads it. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<{ statusCode: number; data: string }>
  download(req: { url: string; timeout?: number }): Promise<DownloadResult>
}

/** Query text of a GET: undefined and null fields are left out, every value is encoded. */
export function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export function withQuery(url: string, data: unknown): string {
  const q = toQuery(data)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, ms)
  try {
    return await run(ctl.signal)
  } catch (e) {
    if (e instanceof HttpFailure) throw e
    throw new HttpFailure(timedOut ? 'timeout' : 'network', e instanceof Error ? e.message : undefined)
  } finally {
    clearTimeout(timer)
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

export function createFetchHttp(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpService {
  return {
    request(req: HttpRequest) {
      return withTimeout(req.timeout ?? platformConfig().timeouts.request, async (signal) => {
        const isGet = req.method.toUpperCase() === 'GET'
        const headers: Record<string, string> = { ...req.header }
        let body: string | undefined
        let url = req.url
        if (isGet) url = withQuery(url, req.data)
        else if (req.data !== undefined) {
          body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
          headers['Content-Type'] = 'application/json'
        }
        const res = await fetchImpl(url, { method: isGet ? 'GET' : 'POST', headers, body, signal })
        const text = await res.text()
        return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
      })
    },
    upload(req) {
      return withTimeout(req.timeout ?? platformConfig().timeouts.uploadFile, async (signal) => {
        const file = typeof req.file === 'string' ? await (await fetchImpl(req.file, { signal })).blob() : req.file
        const form = new FormData()
        form.append(req.name, file, req.fileName ?? 'upload')
        const res = await fetchImpl(req.url, { method: 'POST', headers: { ...req.header }, body: form, signal })
        return { statusCode: res.status, data: await res.text() }
      })
    },
    download(req) {
      return withTimeout(req.timeout ?? platformConfig().timeouts.downloadFile, async (signal) => {
        const res = await fetchImpl(req.url, { signal, mode: 'cors' })
        if (!res.ok) throw new HttpFailure('network', `download answered ${res.status}`)
        const blob = await res.blob()
        return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
      })
    },
  }
}

const slot = swappable<HttpService>(createFetchHttp())
export const http = slot.service
export const useHttpImpl = slot.use
export const resetHttpImpl = slot.reset
