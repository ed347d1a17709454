// Setting the payment password: an SMS code to the member's own number, and the new password
// typed twice. The number comes from the member's profile, so it is always the signed-in one's;
// the password goes into the one request that sets it and nowhere else.
import { reactive } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { memberProfile } from '@/api/member'
import { requestCaptcha } from '@/api/auth'
import { resetPayPassword } from '@/api/wallet'
import { useBusy } from '@/commonjs/busy'
import { usePageTimers } from '@/commonjs/pageTimers'
import { toastRefusal } from '@/commonjs/serverMsg'
import { ROUTES, routeTo } from '@/routes'

export const PSD_LENGTH = 6

export const SET_PSD_TEXTS = {
  badCode: '请输入正确的验证码',
  shortPassword: '密码长度要6位',
  different: '密码不一致',
} as const

export type CodeState = 'one' | 'two' | 'three'

/** The first failed check's text, in the page's order, or undefined when the form may be sent. */
export function formProblem(code: string, password: string, again: string): string | undefined {
  if (code.length < PSD_LENGTH) return SET_PSD_TEXTS.badCode
  if (password.length < PSD_LENGTH) return SET_PSD_TEXTS.shortPassword
  if (password !== again) return SET_PSD_TEXTS.different
  return undefined
}

export function useSetPayPsdPage() {
  const state = reactive({
    phone: '',
    getCodeVal: 'one' as CodeState,
    valOne: '',
    valTwo: '',
    valThree: '',
  })
  const sending = useBusy()
  const timers = usePageTimers()
  let done = false

  onLoad(async () => {
    const profile = await memberProfile()
    if (profile.ok) state.phone = profile.data.user.mobile
  })

  async function getCodeFn(): Promise<void> {
    if (!state.phone || state.getCodeVal === 'two') return
    // a new "two" mounts a fresh countdown
    state.getCodeVal = 'two'
    const result = await requestCaptcha(state.phone)
    if (!result.ok) toastRefusal(result)
  }

  function endFn(): void {
    state.getCodeVal = 'three'
  }

  function confirmFn(): Promise<void> | void {
    if (done) return
    const problem = formProblem(state.valOne, state.valTwo, state.valThree)
    if (problem) return ui.showToast({ title: problem, icon: 'none' })
    return sending
      .run(async () => {
        const result = await resetPayPassword({ mobile: state.phone, code: state.valOne, password: state.valTwo })
        if (!result.ok) return
        if (result.data.errmsg) ui.showToast({ title: result.data.errmsg, icon: 'none' })
        if (!result.data.done) return
        done = true
        timers.after(1000, () => pageStack.switchTab(routeTo(ROUTES.my)))
      })
      .then(() => undefined)
  }

  return { state, sending: sending.busy, getCodeFn, endFn, confirmFn }
}
