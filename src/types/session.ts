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

export function sessionToken(stored: unknown): string {
  if (!stored || typeof stored !== 'object' || !('token' in stored)) return ''
  return typeof stored.token === 'string' ? stored.token : ''
}
