/*
 * Answers HTTP calls from rules a test registers and records what was sent, without a network.
 * Requests and uploads take the newest matching rule through `find`, and `resolve` turns it into a
 * status and body or throws HttpFailure. Downloads ignore the rules and fail only for URLs in
 * their own set. Installing makes the double the current implementation, with empty rules and
 * records.
 */
import { HttpFailure, useHttpImpl, type HttpRequest, type HttpService, type UploadRequest } from './http'

export type FakeAnswer =
  { body: unknown; status?: number } | { fail: 'timeout' | 'network' } | ((req: HttpRequest) => Promise<FakeAnswer> | FakeAnswer)

export interface HttpDouble extends HttpService {
  /** Every request as sent, with its headers and raw data. */
  requests: HttpRequest[]
  uploads: UploadRequest[]
  downloads: string[]
  /** Answer requests whose URL (without its query) equals or starts with `match`; later rules win. */
  on(match: string | RegExp, answer: FakeAnswer): void
  /** Downloads of this URL fail. */
  failDownload(url: string): void
}

/** Installs an HTTP double; unmatched requests answer {errno: 0, data: null}. */
export function installHttpDouble(): HttpDouble {
  const rules: { match: string | RegExp; answer: FakeAnswer }[] = []
  const failing = new Set<string>()
  const requests: HttpRequest[] = []
  const uploads: UploadRequest[] = []
  const downloads: string[] = []

  async function resolve(req: HttpRequest, answer: FakeAnswer): Promise<{ status: number; body: unknown }> {
    // A function may return another function, so this repeats until a plain answer or a failure
    // comes out.
    if (typeof answer === 'function') return resolve(req, await answer(req))
    if ('fail' in answer) throw new HttpFailure(answer.fail)
    return { status: answer.status ?? 200, body: answer.body }
  }
  function find(url: string): FakeAnswer | undefined {
    for (let i = rules.length - 1; i >= 0; i--) {
      const { match, answer } = rules[i]
      if (typeof match === 'string' ? url === match || url.split('?')[0] === match : match.test(url)) return answer
    }
    return undefined
  }
  const double: HttpDouble = {
    requests,
    uploads,
    downloads,
    on: (match, answer) => void rules.push({ match, answer }),
    failDownload: (url) => void failing.add(url),
    async request(req: HttpRequest) {
      // Recorded before the answer is resolved, so failed requests are listed too.
      requests.push(req)
      const { status, body } = await resolve(req, find(req.url) ?? { body: { errno: 0, data: null } })
      return { statusCode: status, data: body, header: {} }
    },
    async upload(req) {
      uploads.push(req)
      const answer = find(req.url) ?? { body: '' }
      const { status, body } = await resolve({ url: req.url, method: 'POST', header: req.header }, answer)
      // Upload answers are text, so an object body such as {errno: 0} becomes '{"errno":0}'.
      return { statusCode: status, data: typeof body === 'string' ? body : JSON.stringify(body) }
    },
    async download({ url }) {
      downloads.push(url)
      if (failing.has(url)) throw new HttpFailure('network')
      return { statusCode: 200, tempFilePath: `blob:fake/${encodeURIComponent(url)}` }
    },
  }
  useHttpImpl(double)
  return double
}
