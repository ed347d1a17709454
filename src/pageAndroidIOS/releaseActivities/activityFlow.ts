// The activity form's checks in the order the form makes them, the time text a picker gives,
// and the sign-up questions as the flags the post carries.
import { SIGN_UP_QUESTIONS } from '@/features/neighborhood/postRules'
import { RELEASE_TEXTS } from '@/features/neighborhood/useReleaseForm'

export const ACTIVITY_TEXTS = Object.freeze({
  title: '请输入活动标题',
  address: '请输入活动地址',
  detail: '请输入活动详细描述',
  startTime: '请选择活动开始时间',
  endTime: '请选择活动结束时间',
  deadline: '请选择报名截止时间',
  minPeople: '请输入活动最低人数',
  maxPeople: '请输入活动最多人数',
  minOverMax: '活动最低人数不能大于活动最多人数',
  noQuestion: '请选择报名人需要填写的信息',
} as const)

export interface ActivityForm {
  title: string
  address: string
  detail: string
  startTime: string
  endTime: string
  baomingEndTime: string
  minPeople: string
  maxPeople: string
  /** the ticked question names, as the box group reports them */
  checked: string[]
}

/** "YYYY-MM-DD HH:MM:SS" from the picker's parts, each as the picker gives it (with its zero). */
export function pickedTime(date: readonly string[], time: readonly string[]): string {
  return `${date.join('-')} ${time.join(':')}`
}

export function activityProblem(f: ActivityForm, picUrls: readonly string[]): string | undefined {
  if (!picUrls.length) return RELEASE_TEXTS.noPicture
  if (!f.title) return ACTIVITY_TEXTS.title
  if (!f.address) return ACTIVITY_TEXTS.address
  if (!f.detail) return ACTIVITY_TEXTS.detail
  if (!f.startTime) return ACTIVITY_TEXTS.startTime
  if (!f.endTime) return ACTIVITY_TEXTS.endTime
  if (!f.baomingEndTime) return ACTIVITY_TEXTS.deadline
  if (!f.minPeople) return ACTIVITY_TEXTS.minPeople
  if (!f.maxPeople) return ACTIVITY_TEXTS.maxPeople
  if (Number(f.minPeople) > Number(f.maxPeople)) return ACTIVITY_TEXTS.minOverMax
  if (!f.checked.length) return ACTIVITY_TEXTS.noQuestion
  return undefined
}

/** Each question's flag: 1 when its name is ticked, else 0. */
export function questionFlags(checked: readonly string[]): Record<(typeof SIGN_UP_QUESTIONS)[number]['field'], 0 | 1> {
  const flags = { nameNull: 0, phoneNull: 0, ageNull: 0, sexNull: 0 } as Record<(typeof SIGN_UP_QUESTIONS)[number]['field'], 0 | 1>
  for (const q of SIGN_UP_QUESTIONS) if (checked.includes(q.label)) flags[q.field] = 1
  return flags
}
