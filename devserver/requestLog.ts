// What the app sent, per endpoint key, so browser tests can assert on it. Header values (token,
// signature) are never kept: only whether they were sent and valid.

export interface RecordedRequest {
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
  at: number
}

const MAX_PER_KEY = 500

export class RequestLog {
  private readonly byKey = new Map<string, RecordedRequest[]>()

  record(entry: RecordedRequest): RecordedRequest {
    let list = this.byKey.get(entry.key)
    if (!list) this.byKey.set(entry.key, (list = []))
    list.push(entry)
    if (list.length > MAX_PER_KEY) list.shift()
    return entry
  }

  list(key?: string): RecordedRequest[] {
    if (key) return [...(this.byKey.get(key) ?? [])]
    return [...this.byKey.values()].flat().sort((a, b) => a.at - b.at)
  }

  clear(): void {
    this.byKey.clear()
  }
}
