// What handlers get: the call as the app made it, and the server's state and settings.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { EndpointKey } from '../src/commonjs/endpointPaths'
import type { Headers } from './http'
import type { DevState } from './state'
import type { Envelope } from './types'

export interface DevContext {
  readonly state: DevState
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

export type EndpointHandler = (call: EndpointCall, ctx: DevContext) => unknown

export type HandlerTable = Partial<Record<EndpointKey, EndpointHandler>>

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
