// Registering a child in a class, or correcting a registration that was not approved: the
// kindergarten and class from the server's lists, the child's and the parent's details and an
// SMS code. The kindergartens are asked for on every show; typed values stay meanwhile.
import { reactive, ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { addStudentRegister, allSchoolChoices, gradesOf, registrationCode } from '@/api/school'
import { failureText } from '@/api/call'
import { useBusy } from '@/commonjs/busy'
import { createCodeCountdown } from '@/commonjs/codeCountdown'
import { useNetworkCheck } from '@/commonjs/network'
import { usePageTimers } from '@/commonjs/pageTimers'
import { ROUTES, routeTo } from '@/routes'
import { REGISTRATION } from './useClassBanjiPage'
import {
  correctionForm,
  emptyRegisterForm,
  PHONE_LENGTH,
  REGISTER_CODE_SECONDS,
  REGISTER_TEXTS,
  registerProblem,
  type RegisterForm,
} from './registrationFlow'
import type { GradeChoice, SchoolChoice } from '@/types/kindergarten'

/** How long the server's answer shows before the bound classes open. */
export const AFTER_REGISTER_MS = 1000

export function useRegistrationPage() {
  const form = reactive<RegisterForm>(emptyRegisterForm())
  const schools = ref<SchoolChoice[]>([])
  const grades = ref<GradeChoice[]>([])
  const picking = ref<'school' | 'grade' | undefined>()
  const codeText = ref('')
  const countdown = createCodeCountdown((label) => (codeText.value = label), REGISTER_CODE_SECONDS)
  const sending = useBusy()
  const timers = usePageTimers()
  const say = (title: string, icon: 'none' | 'error' = 'none') => ui.showToast({ title, icon })
  // once a registration went through, this form sends nothing more
  let registered = false

  onLoad((query) => {
    if (query.type?.trim() === String(REGISTRATION.correction)) Object.assign(form, correctionForm(query))
  })
  useNetworkCheck()
  onShow(async () => {
    const r = await allSchoolChoices()
    if (r.ok) schools.value = r.data
  })
  onUnload(() => countdown.stop())

  async function chooseSchool(i: number): Promise<void> {
    const school = schools.value[i]
    if (!school) return
    // a class of another kindergarten must not stay chosen
    if (String(school.id) !== form.schooleId) {
      form.gradeName = ''
      form.gradeId = ''
    }
    form.schooleName = school.name
    form.schooleId = String(school.id)
    const r = await gradesOf(school.id)
    if (r.ok && form.schooleId === String(school.id)) grades.value = r.data
  }

  function chooseGrade(i: number): void {
    const grade = grades.value[i]
    if (!grade) return
    form.gradeName = grade.gradeName
    form.gradeId = String(grade.id)
  }

  function openGrades(): void {
    if (!form.schooleId) return say(REGISTER_TEXTS.schoolFirst)
    picking.value = 'grade'
  }

  function getCode(): void {
    if (form.phone.length !== PHONE_LENGTH) return say(REGISTER_TEXTS.badMobile, 'error')
    if (!countdown.canRequest()) return say(REGISTER_TEXTS.counting)
    countdown.start()
    // the answer is not read: a failed request shows nothing and the countdown runs on
    void registrationCode(form.phone)
  }

  function submit(): Promise<unknown> {
    return sending.run(async () => {
      if (registered) return
      const problem = registerProblem(form)
      if (problem) return say(problem)
      const r = await addStudentRegister({
        schooleName: form.schooleName,
        schooleId: form.schooleId,
        gradeName: form.gradeName,
        gradeId: form.gradeId,
        studentName: form.studentName,
        studentNo: form.studentNo,
        registerName: form.registerName,
        idNo: form.idNo,
        relationship: form.relationship,
        phone: form.phone,
        code: form.code,
      })
      const text = r.ok ? r.data.text : failureText(r)
      if (text) say(text)
      if (!r.ok || !r.data.done) return
      registered = true
      const schoolId = form.schooleId
      timers.after(AFTER_REGISTER_MS, () => pageStack.navigateTo(routeTo(ROUTES.educationBanji, { schoolId })))
    })
  }

  return {
    form,
    schools,
    grades,
    picking,
    codeText,
    sending: sending.busy,
    chooseSchool,
    chooseGrade,
    openSchools: () => (picking.value = 'school'),
    openGrades,
    closePicker: () => (picking.value = undefined),
    getCode,
    submit,
  }
}
