// The feedback form: checked, sent once, and after success back to the "我的" tab.
import { reactive, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { submitFeedback } from '@/api/feedback'
import { useBusy } from '@/commonjs/busy'
import { usePageTimers } from '@/commonjs/pageTimers'
import { ROUTES, routeTo } from '@/routes'
import { FEEDBACK_TEXT, RELAUNCH_DELAY_MS, checkFeedback, emptyForm, feedbackBody } from './feedbackFlow'

export function useFeedbackPage() {
  const form = reactive(emptyForm())
  const sending = useBusy()
  const timers = usePageTimers()
  // once sent, the form is done: further taps while the app returns send nothing
  const sent = ref(false)

  onLoad(() => Object.assign(form, emptyForm()))

  async function submit(): Promise<void> {
    if (sent.value) return
    const failed = checkFeedback(form)
    if (failed) {
      ui.showToast({ title: failed, icon: 'error' })
      return
    }
    const r = await submitFeedback(feedbackBody(form))
    // a refusal keeps the form as typed, so the resident can send it again
    if (!r.ok) return
    sent.value = true
    ui.showToast({ title: FEEDBACK_TEXT.sent, icon: 'none' })
    timers.after(RELAUNCH_DELAY_MS, () => pageStack.reLaunch(routeTo(ROUTES.my)))
  }

  return { form, sending: sending.busy, sent, submit: () => sending.run(submit) }
}
