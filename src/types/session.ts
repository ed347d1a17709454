/** The sign-in answer, kept whole under `userData`; only `token` is read by the app. */
export interface UserData {
  token?: string
  userInfo?: {
    nickName?: string
    avatarUrl?: string
    mobile?: string
    userId?: number | string
  }
  [field: string]: unknown
}

/** The session's token for the request header; none stored (or none in it) sends an empty one. */
export function sessionToken(stored: UserData | undefined): string {
  return stored?.token ?? ''
}
