// What the app sent, per endpoint key, so browser tests can assert on it. Header values (token,
// signature) are never kept: only whether they were sent and valid.
import { isDeepStrictEqual } from 'node:util'

export interface RecordedRequest {
  /** order of arrival at this server, from 1 */
  id: number
  key: string
  method: string
  query: Record<string, string>
  /** the parsed JSON body, the raw text when it wasn't JSON, null without one */
  body: unknown
  signatureSent: boolean
  signatureValid: boolean
  tokenSent: boolean
  tokenValid: boolean
  /** the fault that answered it, if any */
  fault: string | null
  /**
   * The id of the dropped request this one repeats, else null. A browser re-sends by itself, once,
   * a request whose kept-alive connection closed before any answer (a POST too), so a `drop` can
   * reach the server twice: an order sent so would be placed twice (after a `dropAfter`, it is).
   */
  retryOf: number | null
  at: number
}

/** What the server knows of a request when it arrives. */
export type Arrival = Omit<RecordedRequest, 'id' | 'fault' | 'retryOf'>

/** How soon after the drop a re-send counts as its repeat; the browser sends it at once. */
export const RETRY_WINDOW_MS = 2000

const MAX_PER_KEY = 500

function sameRequest(a: RecordedRequest, b: RecordedRequest): boolean {
  return a.key === b.key && a.method === b.method && isDeepStrictEqual(a.query, b.query) && isDeepStrictEqual(a.body, b.body)
}

/** Body fields whose values the log never keeps (the payment password of orderPay and AuthReset). */
const WITHHELD_FIELDS: readonly string[] = ['password']

/** ID numbers, phones and codes of the care bindings and their code requests are not kept either. */
const WITHHELD_BY_KEY: Readonly<Record<string, readonly string[]>> = {
  regCaptchaNew: ['phone'],
  bindingOldman: ['oldmanIC', 'userIC', 'phone', 'code'],
  captchaRedis: ['mobile'],
  addStudentRegister: ['idNo', 'phone', 'code'],
}

function withheld(key: string, body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body
  const kept: Record<string, unknown> = { ...(body as Record<string, unknown>) }
  for (const f of [...WITHHELD_FIELDS, ...(WITHHELD_BY_KEY[key] ?? [])]) if (Object.hasOwn(kept, f)) kept[f] = '[withheld]'
  return kept
}

export class RequestLog {
  private readonly byKey = new Map<string, RecordedRequest[]>()
  /** dropped requests not repeated yet, oldest first */
  private dropped: RecordedRequest[] = []
  private lastId = 0

  record(arrival: Arrival): RecordedRequest {
    const entry: RecordedRequest = { ...arrival, body: withheld(arrival.key, arrival.body), id: ++this.lastId, fault: null, retryOf: null }
    this.dropped = this.dropped.filter((d) => entry.at - d.at <= RETRY_WINDOW_MS)
    const repeated = this.dropped.findIndex((d) => sameRequest(d, entry))
    if (repeated >= 0) entry.retryOf = this.dropped.splice(repeated, 1)[0].id
    let list = this.byKey.get(entry.key)
    if (!list) this.byKey.set(entry.key, (list = []))
    list.push(entry)
    if (list.length > MAX_PER_KEY) list.shift()
    return entry
  }

  /** Notes the fault that answered a request; a dropped one may come again. */
  faulted(entry: RecordedRequest, kind: string): void {
    entry.fault = kind
    if (kind === 'drop' || kind === 'dropAfter') this.dropped.push(entry)
  }

  list(key?: string): RecordedRequest[] {
    if (key) return [...(this.byKey.get(key) ?? [])]
    return [...this.byKey.values()].flat().sort((a, b) => a.id - b.id)
  }

  clear(): void {
    this.byKey.clear()
    this.dropped = []
  }
}
