// Failures the browser tests can order for one endpoint key: a server error, a refusal, a slow or
// lost answer, or any JSON they like. One armed fault per key; `times` limits how often it hits.
import type { ServerResponse } from 'node:http'
import { isRecord, sendBytes, sendJson, type Headers } from './http'

export type Fault =
  | { kind: 'code500'; msg: string }
  | { kind: 'loginRequired' }
  | { kind: 'errmsgLogin' }
  | { kind: 'errno'; errno: number; errmsg: string }
  | { kind: 'nonJson'; text: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  /** the handler does its work, then the connection closes before its answer */
  | { kind: 'dropAfter' }
  | { kind: 'answer'; body: unknown }

export type FaultKind = Fault['kind']

export interface FaultOrder {
  key: string
  fault: Fault
  /** undefined: every request until cleared */
  times?: number
}

const MAX_DELAY_MS = 120_000

/** Reads a control-API order; `isKey` says which keys may carry a fault. */
export function parseFaultOrder(input: unknown, isKey: (key: string) => boolean): FaultOrder | { error: string } {
  if (!isRecord(input)) return { error: 'expected a JSON object' }
  const { key, kind, times } = input
  if (typeof key !== 'string' || !isKey(key)) return { error: 'unknown endpoint key' }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return { error: 'times must be a positive integer' }
  const fault = parseFault(kind, input)
  if ('error' in fault) return fault
  return { key, fault, times: times as number | undefined }
}

function parseFault(kind: unknown, o: Record<string, unknown>): Fault | { error: string } {
  switch (kind) {
    case 'code500':
      return { kind, msg: typeof o.msg === 'string' ? o.msg : '系统繁忙，请稍后再试' }
    case 'loginRequired':
    case 'errmsgLogin':
    case 'drop':
    case 'dropAfter':
      return { kind }
    case 'errno':
      if (!Number.isInteger(o.errno)) return { error: 'errno must be an integer' }
      return { kind, errno: o.errno as number, errmsg: typeof o.errmsg === 'string' ? o.errmsg : '操作失败' }
    case 'nonJson':
      return { kind, text: typeof o.text === 'string' ? o.text : '<html><body><h1>502 Bad Gateway</h1></body></html>' }
    case 'delay':
      if (typeof o.ms !== 'number' || !(o.ms >= 0 && o.ms <= MAX_DELAY_MS)) return { error: `ms must be 0..${MAX_DELAY_MS}` }
      return { kind, ms: o.ms }
    case 'answer':
      if (!('body' in o)) return { error: 'answer needs a body' }
      return { kind, body: o.body }
    default:
      return { error: 'unknown fault kind' }
  }
}

export class FaultStore {
  private readonly armed = new Map<string, { fault: Fault; left: number }>()

  arm(order: FaultOrder): void {
    this.armed.set(order.key, { fault: order.fault, left: order.times ?? Infinity })
  }

  /** The fault for this request, if one is armed; counts the hit. */
  take(key: string): Fault | undefined {
    const a = this.armed.get(key)
    if (!a) return undefined
    a.left -= 1
    if (a.left <= 0) this.armed.delete(key)
    return a.fault
  }

  clear(): void {
    this.armed.clear()
  }
}

/**
 * Answers a request as the fault says: true when that was the whole answer, false when the normal
 * answer should follow (delay), 'dropAfter' when the work should be done and its answer lost.
 */
export async function applyFault(fault: Fault, res: ServerResponse, headers: Headers): Promise<boolean | 'dropAfter'> {
  switch (fault.kind) {
    case 'code500':
      sendJson(res, 500, { code: 500, msg: fault.msg }, headers)
      return true
    case 'loginRequired':
      sendJson(res, 200, { errno: 501, errmsg: '请登录' }, headers)
      return true
    case 'errmsgLogin':
      sendJson(res, 200, { errno: 0, errmsg: '请登录' }, headers)
      return true
    case 'errno':
      sendJson(res, 200, { errno: fault.errno, errmsg: fault.errmsg }, headers)
      return true
    case 'nonJson':
      sendBytes(res, 502, 'text/html; charset=utf-8', fault.text, headers)
      return true
    case 'answer':
      sendJson(res, 200, fault.body, headers)
      return true
    case 'drop':
      res.socket?.destroy()
      return true
    case 'dropAfter':
      return 'dropAfter'
    case 'delay':
      await new Promise((r) => setTimeout(r, fault.ms))
      return false
  }
}
