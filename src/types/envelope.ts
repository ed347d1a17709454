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
