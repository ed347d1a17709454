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
  return stored && typeof stored === 'object' ? ((stored as UserData).token ?? '') : ''
}
