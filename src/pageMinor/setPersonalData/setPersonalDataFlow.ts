// The personal-data form: filled from the profile as it is, saved as it is. The default
// picture and name are what the page shows for an empty profile; they never become its values.
import type { Gender, MemberUser, ProfileSave } from '@/types/member'

export interface PersonalForm {
  /** the member's picture address; empty: none */
  avatar: string
  nickname: string
  mobile: string
  gender: Gender
  birthday: string
}

export const SAVED_TEXT = '保存成功'

export const GENDERS: readonly { code: Gender; label: string }[] = [
  { code: 0, label: '未知' },
  { code: 1, label: '男' },
  { code: 2, label: '女' },
]

export const emptyForm = (): PersonalForm => ({ avatar: '', nickname: '', mobile: '', gender: 0, birthday: '' })

export function formOf(user: MemberUser): PersonalForm {
  return { avatar: user.avatar, nickname: user.nickname, mobile: user.mobile, gender: user.gender, birthday: user.birthday }
}

export function saveBodyOf(form: PersonalForm): ProfileSave {
  return { avatar: form.avatar, username: form.nickname, birthday: form.birthday, gender: form.gender }
}

/** The picker's columns for a birthday text; a text that is not a date starts at 1990-01-01. */
export function pickerValueOf(birthday: string): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday)
  return m ? [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')] : ['1990', '01', '01']
}

/** Year, month and day as the picker gives them, joined by "-". */
export const birthdayOf = (selected: readonly string[]): string => selected.join('-')
