// The elder binding form's checks, in the order the form makes them: the first that fails is the
// one the resident sees.
import { isIdNumber, isMobile } from '@/features/care/identity'
import type { OldmanBinding } from '@/types/care'

export const BINDING_TEXTS = {
  noHome: '请填写完整资料',
  oldmanName: '请填亲友姓名',
  userName: '请填您的姓名',
  relation: '请填您与亲友的关系',
  oldmanIC: '请输入有效的亲友身份证',
  userIC: '请输入您本人有效身份证',
  agreement: '请同意绑定协议书与视频查看协议书',
  phone: '请填写电话号码',
  code: '请输入验证码',
  badMobile: '请输入有效的手机号码',
  counting: '倒计时结束后再发送',
  sending: '正在获取验证码',
  sent: '验证码已发送',
  countStart: '倒计时开始',
  countEnd: '倒计时结束',
  bound: '绑定成功',
} as const

/** What the form holds: the binding as it will be sent, before a home is chosen, and the agreement. */
export type BindingForm = Omit<OldmanBinding, 'beadhouseId'> & { beadhouseId: OldmanBinding['beadhouseId'] | undefined; agreed: boolean }

export function bindingProblem(f: BindingForm): string | undefined {
  if (f.beadhouseId === undefined) return BINDING_TEXTS.noHome
  if (!f.oldmanName) return BINDING_TEXTS.oldmanName
  if (!f.userName) return BINDING_TEXTS.userName
  if (!f.relation) return BINDING_TEXTS.relation
  if (!isIdNumber(f.oldmanIC)) return BINDING_TEXTS.oldmanIC
  if (!isIdNumber(f.userIC)) return BINDING_TEXTS.userIC
  if (!f.agreed) return BINDING_TEXTS.agreement
  if (!f.phone) return BINDING_TEXTS.phone
  if (!f.code) return BINDING_TEXTS.code
  return undefined
}

/** Why no code may be asked for now, or undefined. */
export function codeProblem(phone: string, canRequest: boolean): string | undefined {
  if (!phone) return BINDING_TEXTS.phone
  if (!isMobile(phone)) return BINDING_TEXTS.badMobile
  if (!canRequest) return BINDING_TEXTS.counting
  return undefined
}
