// What an endpoint call gives back: its checked data, or the way it failed.

/** A refusal of the server (`errno` other than 0) with its text for the user, possibly empty. */
export interface Refused {
  ok: false
  kind: 'refused'
  errno: number
  errmsg: string
  /** Some services put the refusal's text here instead. */
  msg?: string
}

/** A failure of the server (`code` 500); the request layer has already toasted it. */
export interface ServerFailed {
  ok: false
  kind: 'serverError'
  msg: string
}

/** An answer of no known shape, or one whose payload the decoder refused. */
export interface Unreadable {
  ok: false
  kind: 'unreadable'
}

export type ApiFailure = Refused | ServerFailed | Unreadable
export type ApiResult<T> = { ok: true; data: T } | ApiFailure
