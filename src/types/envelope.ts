/** The usual answer body: errno 0 is success, 501 not signed in, others carry errmsg. */
export interface ResponseEnvelope<T = unknown> {
  errno: number
  errmsg?: string
  data?: T
}

/** A failure of the server: code 500 and a text meant for the user. */
export interface ServerError {
  code: number
  msg?: string
}

/** Lists that page come as data.list. */
export interface PagedList<T> {
  list: T[]
  total?: number
}

export function isEnvelope(body: unknown): body is ResponseEnvelope {
  return !!body && typeof body === 'object' && typeof (body as { errno?: unknown }).errno === 'number'
}

export function isServerError(body: unknown): body is ServerError {
  return !!body && typeof body === 'object' && Number((body as { code?: unknown }).code) === 500
}

/** The payload of a successful answer, or undefined for anything else. */
export function okData<T>(body: unknown): T | undefined {
  return isEnvelope(body) && body.errno === 0 ? (body.data as T) : undefined
}
