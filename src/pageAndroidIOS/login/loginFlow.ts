// What the sign-in page does, apart from its template: the checks, the code request, the code
// sign-in and the one-tap sign-in, as plain functions of the values the page holds at the tap.
import type { OneTapToken } from '@/api/auth'
import type { ApiResult } from '@/api/call'
import { stored } from '@/commonjs/stored'
import { backToOpener } from '@/commonjs/leave'
import { ui, type ToastIcon } from '@/platform/ui'
import type { OneTapStyle } from '@/platform/oneTap'
import { BRAND } from '@/styles/brand'
import type { CodeCountdown } from '@/commonjs/codeCountdown'
import type { UserData } from '@/types/session'

export const MOBILE_LENGTH = 11
export const CODE_LENGTH = 6
export const LOGO_PATH = 'static/images/index/logo.svg'

export const LOGIN_TEXT = {
  badMobile: '手机号有误',
  badCode: '验证码有误',
  notAgreed: '请勾选用户协议和隐私协议',
  waitCountdown: '倒计时结束后再发送',
  oneTapFailed: '使用一键登录必须启用移动网络，请检查当前是否启用',
} as const

// the request layer (and its cipher) loads with the first tap that sends, not with the page
const authApi = () => import('@/api/auth')
// the one-tap view and the cloud call load on the tap: the page draws without them
const oneTapServices = () => Promise.all([import('@/platform/oneTap'), import('@/platform/cloud')])

const CAPTCHA_REFUSED = 702
const LOGIN_REFUSED = 703

export const ONE_TAP_STYLE: OneTapStyle = {
  fullScreen: true,
  icon: { path: LOGO_PATH },
  authButton: {
    title: '本机号码一键登录',
    normalColor: BRAND.blue,
    highlightColor: BRAND.blue,
    disabledColor: BRAND.blue,
    textColor: BRAND.white,
    borderRadius: '24px',
  },
  privacyTerms: { defaultCheckBoxState: false },
}

export interface CodeForm {
  mobile: string
  code: string
  checked: boolean
}

/** The chat pages expect their book-keeping to exist; it is kept as JSON text. */
export function ensureChatObj(): void {
  if (stored.chatObj.get() === undefined) stored.chatObj.set(JSON.stringify({ allUserId: [] }))
}

function toastRefusal(result: ApiResult<unknown>, errno: number, icon: ToastIcon): void {
  if (!result.ok && result.kind === 'refused' && result.errno === errno && result.errmsg) ui.showToast({ title: result.errmsg, icon })
}

/** Keeps the session as it came and leaves; a success without a session record was decoded as unreadable. */
function keepSession(result: ApiResult<UserData>): boolean {
  if (!result.ok) return false
  stored.userData.set(result.data)
  return true
}

export async function requestCode(mobile: string, countdown: Pick<CodeCountdown, 'canRequest' | 'start'>): Promise<void> {
  if (mobile.length !== MOBILE_LENGTH) {
    ui.showToast({ title: LOGIN_TEXT.badMobile, icon: 'error' })
    return
  }
  if (!countdown.canRequest()) {
    ui.showToast({ title: LOGIN_TEXT.waitCountdown, icon: 'none' })
    return
  }
  // counting starts before the answer and runs on whatever it is, so codes are asked for at most once a minute
  countdown.start()
  const { requestCaptcha } = await authApi()
  toastRefusal(await requestCaptcha(mobile), CAPTCHA_REFUSED, 'none')
}

/** The first failed check's text, or null when the form may be sent. */
export function checkCodeForm(form: CodeForm): string | null {
  if (form.mobile.length !== MOBILE_LENGTH) return LOGIN_TEXT.badMobile
  if (form.code.length !== CODE_LENGTH) return LOGIN_TEXT.badCode
  if (!form.checked) return LOGIN_TEXT.notAgreed
  return null
}

export async function signInWithCode(form: CodeForm): Promise<void> {
  const failed = checkCodeForm(form)
  if (failed) {
    ui.showToast({ title: failed, icon: 'error' })
    return
  }
  const { loginByCode } = await authApi()
  const result = await loginByCode(form.mobile, form.code)
  if (keepSession(result)) backToOpener()
  else toastRefusal(result, LOGIN_REFUSED, 'error')
}

/** Sign-in with the phone's own number; this page's agreement box plays no part. */
export async function oneTapSignIn(): Promise<void> {
  const [{ oneTap }, { cloud }] = await oneTapServices()
  let token: OneTapToken
  try {
    const result = await oneTap.login(ONE_TAP_STYLE)
    token = { access_token: result.access_token, openid: result.openid }
  } catch {
    ui.showToast({ title: LOGIN_TEXT.oneTapFailed, icon: 'none' })
    return
  }
  // from here on every failure leaves the one-tap view open, so the user may try again there
  let phoneNumber: unknown
  try {
    phoneNumber = (await cloud.callFunction('getPhoneNumber', { ...token }))?.phoneNumber
  } catch {
    return
  }
  if (typeof phoneNumber !== 'string' || !phoneNumber) return
  const { loginByPhone } = await authApi()
  if (!keepSession(await loginByPhone(phoneNumber, token))) return
  oneTap.close()
  backToOpener()
}
