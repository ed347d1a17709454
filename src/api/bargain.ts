// Bargain activities: one activity with its goods and the member's forms, and whether the member
// counts as a new user (the community's list is the benefits tab's call).
import { call, type ApiResult } from './call'
import { isRecord, listOf, recordWith, type Decoder } from '@/commonjs/decode'
import type { CodeValue } from '@/types/goods'
import type { BargainActivity, BargainActivityAnswer, BargainActivityGoods, BargainFormItem } from '@/types/promo'

const records = <T extends object>(): Decoder<T[]> => listOf(recordWith<T>({}))
const entries = <T extends object>(v: unknown): T[] => records<T>()(v) ?? []

export function bargainActivity(activityId: number): Promise<ApiResult<BargainActivityAnswer>> {
  return call(
    'bargainList',
    (data) => {
      if (!isRecord(data) || !isRecord(data.activity)) return undefined
      const activity = {
        ...data.activity,
        bargainDetailList: entries<BargainActivityGoods>(data.activity.bargainDetailList),
      } as BargainActivity
      return { activity, forms: entries<BargainFormItem>(data.forms) }
    },
    { activityId },
  )
}

/** The member's new-user flag: 1 for a new user. */
export function newUserFlag(): Promise<ApiResult<{ newUser?: CodeValue }>> {
  return call('findUserBy', (data) => (isRecord(data) ? { newUser: data.newUser as CodeValue | undefined } : undefined))
}
