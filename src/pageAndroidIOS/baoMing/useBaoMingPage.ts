// Signing up for an activity: only the questions the activity asks, checked in their order; a
// success goes back to the page that opened the form, which reads its data again.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { DEFAULT_TOAST_MS, ui } from '@/platform/ui'
import { addRelation } from '@/api/neighborhood'
import { decodeCenterNews } from '@/api/neighborhood'
import { useBusy } from '@/commonjs/busy'
import { usePageTimers } from '@/commonjs/pageTimers'
import { readQueryRecord } from '@/commonjs/queryRecord'
import { askedQuestions, runPostAction } from '@/features/neighborhood/postRules'
import { RELATION_TYPE, type CenterNews, type SignUpSex } from '@/types/neighborhood'

export const SIGN_UP_TEXTS = Object.freeze({
  name: '请填写姓名',
  phone: '请填写手机号',
  age: '请填写年龄',
  sex: '请选择性别',
} as const)

export const SEXES: readonly SignUpSex[] = ['男', '女', '保密']

export interface SignUpForm {
  name: string
  phone: string
  age: string
  sex: SignUpSex | ''
}

type Asked = Record<'nameNull' | 'phoneNull' | 'ageNull' | 'sexNull', boolean>

/** The first unanswered question that is asked, in the form's order. */
export function signUpProblem(asked: Asked, f: SignUpForm): string | undefined {
  if (asked.nameNull && !f.name) return SIGN_UP_TEXTS.name
  if (asked.phoneNull && !f.phone) return SIGN_UP_TEXTS.phone
  if (asked.ageNull && !f.age) return SIGN_UP_TEXTS.age
  if (asked.sexNull && !f.sex) return SIGN_UP_TEXTS.sex
  return undefined
}

export function useBaoMingPage() {
  const post = ref<CenterNews>()
  const form = reactive<SignUpForm>({ name: '', phone: '', age: '', sex: '' })
  const choosingSex = ref(false)
  const sending = useBusy()
  const timers = usePageTimers()
  let done = false

  const asked = computed<Asked>(() => {
    const fields = new Set(post.value ? askedQuestions(post.value).map((q) => q.field) : [])
    return {
      nameNull: fields.has('nameNull'),
      phoneNull: fields.has('phoneNull'),
      ageNull: fields.has('ageNull'),
      sexNull: fields.has('sexNull'),
    }
  })

  onLoad((query) => (post.value = readQueryRecord(query.obj, decodeCenterNews)))

  function submit(): Promise<unknown> {
    return sending.run(async () => {
      const p = post.value
      if (!p || done) return
      const problem = signUpProblem(asked.value, form)
      if (problem) return ui.showToast({ title: problem, icon: 'error' })
      // questions the activity does not ask go as empty texts
      const answer = (on: boolean, v: string) => (on ? v : '')
      done = await runPostAction(
        'signUp',
        () =>
          addRelation({
            type: RELATION_TYPE.signUp,
            centerNewsId: p.id,
            name: answer(asked.value.nameNull, form.name),
            phone: answer(asked.value.phoneNull, form.phone),
            age: answer(asked.value.ageNull, form.age),
            sex: asked.value.sexNull ? form.sex : '',
          }),
        // back once the toast has been seen: the page below shows its loading over it otherwise
        () => timers.after(DEFAULT_TOAST_MS, () => pageStack.navigateBack()),
      )
    })
  }

  return {
    post,
    form,
    asked,
    choosingSex,
    sending: sending.busy,
    back: () => pageStack.navigateBack(),
    chooseSex: (sex: SignUpSex) => {
      form.sex = sex
      choosingSex.value = false
    },
    submit,
  }
}
