// The class registration form's checks, in the order the form makes them. Phone, ID number and
// code are checked by length alone; the server checks the rest.
import type { StudentRegister } from '@/types/kindergarten'

export const REGISTER_TEXTS = {
  noSchool: '请选择所属幼儿园',
  noGrade: '请选择所属班级',
  studentName: '请输入孩子的真实姓名',
  studentNo: '请输入孩子学号',
  registerName: '请输入您的真实姓名',
  idNo: '请输入您正确的身份证号码',
  relationship: '请填写您与小孩的关系',
  phone: '请输入您正确的电话号码',
  code: '请输入正确的验证码',
  agreement: '请勾选同意绑定协议书与视频查看协议书',
  badMobile: '手机号有误',
  counting: '倒计时结束后再发送',
  schoolFirst: '请先选择所属幼儿园',
} as const

export const SCHOOL_PROMPT = '请选择所属幼儿园 >'
export const GRADE_PROMPT = '请选择所属班级 >'
export const ID_LENGTH = 18
export const PHONE_LENGTH = 11
export const CODE_LENGTH = 6
export const REGISTER_CODE_SECONDS = 5

/** What the form holds: the registration as typed and chosen (ids as text), and the agreement. */
export type RegisterForm = { [K in keyof StudentRegister]: string } & { agreed: boolean }

export function emptyRegisterForm(): RegisterForm {
  return {
    schooleName: '',
    schooleId: '',
    gradeName: '',
    gradeId: '',
    studentName: '',
    studentNo: '',
    registerName: '',
    idNo: '',
    relationship: '',
    phone: '',
    code: '',
    agreed: false,
  }
}

const FILLED_FROM_QUERY = [
  'schooleName',
  'schooleId',
  'gradeName',
  'gradeId',
  'studentName',
  'studentNo',
  'registerName',
  'idNo',
  'relationship',
  'phone',
] as const

/** A correction starts from the binding's values, trimmed; the code and the agreement start empty. */
export function correctionForm(query: Readonly<Record<string, string | undefined>>): RegisterForm {
  const form = emptyRegisterForm()
  for (const key of FILLED_FROM_QUERY) form[key] = (query[key] ?? '').trim()
  return form
}

export function registerProblem(f: RegisterForm): string | undefined {
  if (!f.schooleId) return REGISTER_TEXTS.noSchool
  if (!f.gradeId) return REGISTER_TEXTS.noGrade
  if (!f.studentName) return REGISTER_TEXTS.studentName
  if (!f.studentNo) return REGISTER_TEXTS.studentNo
  if (!f.registerName) return REGISTER_TEXTS.registerName
  if (f.idNo.length !== ID_LENGTH) return REGISTER_TEXTS.idNo
  if (!f.relationship) return REGISTER_TEXTS.relationship
  if (f.phone.length !== PHONE_LENGTH) return REGISTER_TEXTS.phone
  if (f.code.length !== CODE_LENGTH) return REGISTER_TEXTS.code
  if (!f.agreed) return REGISTER_TEXTS.agreement
  return undefined
}
