// Endpoint calls by key: the method comes from the endpoint table, and the answer is decoded
// once, here, into a checked result. Calls that got no answer still reject with `NoResponse`
// (silenced app-wide), so a page handles only the results below and writes no try/catch.
import { commonAjaxFn, isNoResponse, type RequestOptions } from '@/commonjs/request'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { isRecord, numberOf, textOf, type Decoder } from '@/commonjs/decode'
import type { ApiFailure, ApiResult, ServerFailed, Unreadable } from '@/types/apiResult'

export type { ApiFailure, ApiResult, Refused, ServerFailed, Unreadable } from '@/types/apiResult'

export type CallOptions = RequestOptions

const UNREADABLE: Unreadable = Object.freeze({ ok: false, kind: 'unreadable' })

function serverFailure(body: unknown): ServerFailed | undefined {
  if (!isRecord(body) || numberOf(body.code) !== 500) return undefined
  return { ok: false, kind: 'serverError', msg: textOf(body.msg) ?? '' }
}

async function send(key: EndpointKey, data: unknown, opts: CallOptions | undefined): Promise<unknown> {
  return (await commonAjaxFn(key, data, opts)).data
}

/** Reads an answer in the usual envelope: `errno` 0 and a `data` the decoder accepts. */
export function readEnvelope<T>(body: unknown, decode: Decoder<T>): ApiResult<T> {
  const failed = serverFailure(body)
  if (failed) return failed
  if (!isRecord(body)) return UNREADABLE
  const errno = numberOf(body.errno)
  if (errno === undefined) return UNREADABLE
  if (errno !== 0) return { ok: false, kind: 'refused', errno, errmsg: textOf(body.errmsg) ?? '', msg: textOf(body.msg) }
  const data = decode(body.data)
  return data === undefined ? UNREADABLE : { ok: true, data }
}

/** Reads an answer that is the payload itself (a bare array or record), without the envelope. */
export function readBare<T>(body: unknown, decode: Decoder<T>): ApiResult<T> {
  const failed = serverFailure(body)
  if (failed) return failed
  const data = decode(body)
  return data === undefined ? UNREADABLE : { ok: true, data }
}

/** A call of an endpoint that answers in the envelope. */
export async function call<T>(key: EndpointKey, decode: Decoder<T>, data?: unknown, opts?: CallOptions): Promise<ApiResult<T>> {
  return readEnvelope(await send(key, data, opts), decode)
}

/** A call of an endpoint that answers with a bare array or record. */
export async function callBare<T>(key: EndpointKey, decode: Decoder<T>, data?: unknown, opts?: CallOptions): Promise<ApiResult<T>> {
  return readBare(await send(key, data, opts), decode)
}

/** For answers whose payload does not matter (or may be absent): any `data` is accepted. */
export const anyData: Decoder<unknown> = (v) => (v === undefined ? null : v)

/** Accepts what the decoder accepts, and anything else as null, so the caller still sees success. */
export function orNull<T>(decode: Decoder<T>): Decoder<T | null> {
  return (v) => decode(v) ?? null
}

/** No answer reached the page (connection lost, time-out): the server may have done the work or not. */
export interface NoAnswer {
  ok: false
  kind: 'noAnswer'
}

export type ActionResult<T> = ApiResult<T> | NoAnswer

const NO_ANSWER: NoAnswer = Object.freeze({ ok: false, kind: 'noAnswer' })

/**
 * For a call that changes the server: a lost answer becomes a result of its own, so the page can
 * read the server's state before it calls the action failed. Signed out still rejects.
 */
export async function orLost<T>(pending: Promise<ApiResult<T>>): Promise<ActionResult<T>> {
  try {
    return await pending
  } catch (e) {
    if (isNoResponse(e) && e.reason === 'transport') return NO_ANSWER
    throw e
  }
}

/** The text a failure shows where a service may answer in `errmsg` or in `msg`: errmsg first. */
export function failureText(result: ApiFailure): string | undefined {
  if (result.kind === 'refused') return result.errmsg || result.msg || undefined
  return result.kind === 'serverError' ? result.msg || undefined : undefined
}
