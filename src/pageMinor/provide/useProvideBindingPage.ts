// Binding an elder: a home of the community near the resident, both persons' names and ID
// numbers, the relationship, and an SMS code to the resident's phone. The homes are asked for
// once, when the form opens; typed values go to the server as typed.
import { reactive, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { location } from '@/platform/location'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { beadhousesNear, bindingCode, bindOldman } from '@/api/beadhouse'
import { failureText } from '@/api/call'
import { stored } from '@/commonjs/stored'
import { useBusy } from '@/commonjs/busy'
import { createCodeCountdown } from '@/commonjs/codeCountdown'
import { withLoading } from '@/commonjs/loading'
import { BINDING_TEXTS, bindingProblem, codeProblem, type BindingForm } from './bindingFlow'
import type { Beadhouse } from '@/types/care'

export const HOME_PROMPT = '请选择所属养老院 >'

export function useProvideBindingPage() {
  const form = reactive<BindingForm>({
    beadhouseId: undefined,
    beadhouseName: '',
    oldmanName: '',
    oldmanIC: '',
    oldmanSex: '男',
    userName: '',
    userIC: '',
    relation: '',
    phone: '',
    code: '',
    agreed: false,
  })
  const homes = ref<Beadhouse[]>([])
  const pickingHome = ref(false)
  const codeText = ref('')
  const say = (title: string) => ui.showToast({ title, icon: 'none' })
  const countdown = createCodeCountdown((label) => (codeText.value = label), 60, {
    onStart: () => say(BINDING_TEXTS.countStart),
    onEnd: () => say(BINDING_TEXTS.countEnd),
  })
  const asking = useBusy()
  const sending = useBusy()

  onLoad(async () => {
    const community = stored.currentStore.get()
    let at
    try {
      at = await location.getPosition({ type: 'gcj02' })
    } catch {
      // no position: the picker stays empty and a submission stops at the home
      return
    }
    const r = await beadhousesNear(at, community?.id)
    if (r.ok) homes.value = r.data
    else {
      const text = failureText(r)
      if (text) say(text)
    }
  })
  onUnload(() => countdown.stop())

  function chooseHome(i: number): void {
    const home = homes.value[i]
    if (!home) return
    form.beadhouseId = home.id
    form.beadhouseName = home.name
  }

  function getCode(): Promise<unknown> {
    return asking.run(async () => {
      const problem = codeProblem(form.phone, countdown.canRequest())
      if (problem) return say(problem)
      const r = await withLoading(() => bindingCode(form.phone), BINDING_TEXTS.sending)
      if (r.ok) {
        say(BINDING_TEXTS.sent)
        countdown.start()
        return
      }
      const text = failureText(r)
      if (text) say(text)
    })
  }

  function submit(): Promise<unknown> {
    return sending.run(async () => {
      const problem = bindingProblem(form)
      if (problem) return say(problem)
      const r = await bindOldman({
        beadhouseId: form.beadhouseId!,
        beadhouseName: form.beadhouseName,
        oldmanName: form.oldmanName,
        oldmanIC: form.oldmanIC,
        oldmanSex: form.oldmanSex,
        userName: form.userName,
        userIC: form.userIC,
        relation: form.relation,
        phone: form.phone,
        code: form.code,
      })
      if (r.ok && r.data.done) {
        say(BINDING_TEXTS.bound)
        pageStack.navigateBack()
        return
      }
      // a refusal keeps every value and the running countdown
      const text = r.ok ? r.data.text : failureText(r)
      if (text) say(text)
    })
  }

  return {
    form,
    homes,
    pickingHome,
    codeText,
    sending: sending.busy,
    chooseHome,
    getCode,
    submit,
  }
}
