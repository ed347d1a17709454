// The sign-in page's state and actions, for its template.
import { computed, reactive, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { useBusy } from '@/commonjs/busy'
import { createCodeCountdown } from '@/commonjs/codeCountdown'
import { store } from '@/store'
import { ensureChatObj, oneTapSignIn, requestCode, signInWithCode, type CodeForm } from './loginFlow'

export function useLoginPage() {
  const form = reactive<CodeForm>({ mobile: '', code: '', checked: false })
  const codeText = ref('')
  const countdown = createCodeCountdown((label) => (codeText.value = label))
  const signIn = useBusy()
  const oneTap = useBusy()

  onLoad(() => ensureChatObj())
  onUnload(() => countdown.stop())

  return {
    form,
    codeText,
    signingIn: signIn.busy,
    topPadding: computed(() => `${store.state.statusBarHeight ?? 0}px`),
    // the custom bar has nothing to go back to when the page was opened alone
    canGoBack: computed(() => pageStack.getCurrentPages().length > 1),
    goBack: () => pageStack.navigateBack(),
    getCode: () => requestCode(form.mobile, countdown),
    login: () => signIn.run(() => signInWithCode({ ...form })),
    oneTapLogin: () => oneTap.run(oneTapSignIn),
  }
}
