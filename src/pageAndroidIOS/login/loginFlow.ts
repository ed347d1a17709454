// What the sign-in page does, apart from its template: the checks, the code request, the code
// sign-in and the one-tap sign-in. Values come in as the page holds them at the tap.
import { commonAjaxFn, ignoreNoResponse } from '@/commonjs/request'
import { endpointTable } from '@/commonjs/endpointTable'
import { storage } from '@/platform/storage'
import { ui, type ToastIcon } from '@/platform/ui'
import { pageStack } from '@/platform/pageStack'
import { oneTap, type OneTapStyle } from '@/platform/oneTap'
import { cloud } from '@/platform/cloud'
import { isEnvelope, type ResponseEnvelope } from '@/types/envelope'
import type { UserData } from '@/types/session'
import type { CodeCountdown } from '@/commonjs/codeCountdown'

export const MOBILE_LENGTH = 11
export const CODE_LENGTH = 6
export const HOME_TAB_URL = '/pages/tabbar/index/index'
export const LOGO_PATH = 'static/images/index/logo.svg'

export const LOGIN_TEXT = {
  badMobile: '手机号有误',
  badCode: '验证码有误',
  notAgreed: '请勾选用户协议和隐私协议',
  waitCountdown: '倒计时结束后再发送',
  oneTapFailed: '使用一键登录必须启用移动网络，请检查当前是否启用',
} as const

const CAPTCHA_REFUSED = 702
const LOGIN_REFUSED = 703

export const ONE_TAP_STYLE: OneTapStyle = {
  fullScreen: true,
  icon: { path: LOGO_PATH },
  authButton: {
    title: '本机号码一键登录',
    normalColor: '#2795fc',
    highlightColor: '#2795fc',
    disabledColor: '#2795fc',
    textColor: '#ffffff',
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
  if (storage.getStorageSync('chatObj') === '') storage.setStorageSync('chatObj', JSON.stringify({ allUserId: [] }))
}

function toastErrmsg(body: ResponseEnvelope, icon: ToastIcon): void {
  if (typeof body.errmsg === 'string' && body.errmsg) ui.showToast({ title: body.errmsg, icon })
}

function answerOf(res: { data: unknown } | void): ResponseEnvelope | undefined {
  return res && isEnvelope(res.data) ? res.data : undefined
}

/**
 * The sign-in answer is kept whole, as it came. A success without a session record would leave
 * the resident signed out on a page that thinks otherwise, so it counts as no answer.
 */
function keepSession(data: unknown): boolean {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false
  storage.setStorageSync('userData', data as UserData)
  return true
}

/** Back to the page that asked for a session; opened alone (after a relaunch) there is none, so home. */
function leaveSignedIn(): void {
  if (pageStack.getCurrentPages().length > 1) pageStack.navigateBack()
  else pageStack.switchTab(HOME_TAB_URL)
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
  const answer = answerOf(await commonAjaxFn(endpointTable.AuthCaptcha, 'POST', { mobile, type: 'captcha' }).catch(ignoreNoResponse))
  if (answer && Number(answer.errno) === CAPTCHA_REFUSED) toastErrmsg(answer, 'none')
}

/** The first failed check's text, or null when the form may be sent. */
export function checkCodeForm(form: CodeForm): string | null {
  if (form.mobile.length !== MOBILE_LENGTH) return LOGIN_TEXT.badMobile
  if (form.code.length !== CODE_LENGTH) return LOGIN_TEXT.badCode
  if (!form.checked) return LOGIN_TEXT.notAgreed
  return null
}

/** The code sign-in of one page: taps while its request runs are ignored. */
export function createCodeSignIn(): (form: CodeForm) => Promise<void> {
  let busy = false
  return async (form) => {
    if (busy) return
    const failed = checkCodeForm(form)
    if (failed) {
      ui.showToast({ title: failed, icon: 'error' })
      return
    }
    busy = true
    try {
      const answer = answerOf(
        await commonAjaxFn(endpointTable.loginByAndroid, 'POST', { mobile: form.mobile, code: form.code }).catch(ignoreNoResponse),
      )
      if (!answer) return
      if (Number(answer.errno) === 0) {
        if (keepSession(answer.data)) leaveSignedIn()
      } else if (Number(answer.errno) === LOGIN_REFUSED) toastErrmsg(answer, 'error')
    } finally {
      busy = false
    }
  }
}

/** Sign-in with the phone's own number; this page's agreement box plays no part. */
export async function oneTapSignIn(): Promise<void> {
  let token: { access_token: string; openid: string }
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
    phoneNumber = (await cloud.callFunction<{ phoneNumber?: unknown }>('getPhoneNumber', token))?.phoneNumber
  } catch {
    return
  }
  if (typeof phoneNumber !== 'string' || !phoneNumber) return
  const answer = answerOf(
    await commonAjaxFn(endpointTable.loginByAndroid, 'POST', { mobile: phoneNumber, ...token }).catch(ignoreNoResponse),
  )
  if (!answer || Number(answer.errno) !== 0 || !keepSession(answer.data)) return
  oneTap.close()
  leaveSignedIn()
}
