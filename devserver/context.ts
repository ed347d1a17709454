// What handlers get: the call as the app made it, and the server's state and settings; and what
// they answer, typed by the record the app reads.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { DomainStores } from './domains'
import type { Headers } from './http'
import type { DevState } from './state'
import type { Envelope } from './types'

export interface DevContext {
  readonly state: DevState
  /** the domains' stores of this server (the same as state.stores) */
  readonly stores: DomainStores
  readonly smsCode: string
  /** origin of the object store as the app sees it, e.g. http://127.0.0.1:8786 */
  objectOrigin(): string
  pictureUrl(name: string): string
  now(): number
  log(line: string): void
}

export interface EndpointCall {
  key: EndpointKey
  method: string
  query: Record<string, string>
  /** the JSON body when it was a record, else empty */
  body: Record<string, unknown>
  /** the signed-in member, if the token is valid */
  userId: number | undefined
}

/** A key answered in the usual envelope around T (or a refusal, which has no data). */
export type Handler<T> = (call: EndpointCall, ctx: DevContext) => Envelope<T> | Promise<Envelope<T>>

/** A key answered with a bare list of T, as the real server does for areaList, cityList and queryCity. */
export type ListHandler<T> = (call: EndpointCall, ctx: DevContext) => T[] | Promise<T[]>

export type HandlerTable = Partial<Record<EndpointKey, Handler<unknown> | ListHandler<unknown>>>

/**
 * A key answered before the signature and session checks, with its own bytes: a picture source
 * such as the order QR code, which an <img> loads without any header of ours.
 */
export type OpenHandler = (query: Record<string, string>, res: ServerResponse, ctx: DevContext) => void

/** A route outside the endpoint table (cloud stand-ins, files, pages, control API). */
export interface RawRoute {
  matches(path: string): boolean
  handle(req: IncomingMessage, res: ServerResponse, url: URL, ctx: DevContext, cors: Headers): Promise<void> | void
}

export function ok<T>(data: T): Envelope<T> {
  return { errno: 0, errmsg: '成功', data }
}

export function refuse(errno: number, errmsg: string): Envelope<never> {
  return { errno, errmsg }
}

export const badArgument = (): Envelope<never> => refuse(402, '参数不对')

/** A body field as text: numbers as their digits, anything else empty. */
export const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
