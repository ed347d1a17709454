// Sign-in: the SMS code and the two ways to sign in.
import { call, anyData, type ApiResult } from './call'
import { decodeUserData } from '@/commonjs/stored'
import type { UserData } from '@/types/session'

/** Asks for an SMS code; a refusal (702) carries the reason in `errmsg`. */
export function requestCaptcha(mobile: string): Promise<ApiResult<unknown>> {
  return call('AuthCaptcha', anyData, { mobile, type: 'captcha' })
}

/** A success carries the session record; one without it is unreadable. */
export function loginByCode(mobile: string, code: string): Promise<ApiResult<UserData>> {
  return call('loginByAndroid', decodeUserData, { mobile, code })
}

export interface OneTapToken {
  access_token: string
  openid: string
}

/** Sign-in with the number the phone vouched for, and the one-tap pair behind it. */
export function loginByPhone(mobile: string, token: OneTapToken): Promise<ApiResult<UserData>> {
  return call('loginByAndroid', decodeUserData, { mobile, ...token })
}
