// Bargain activities: one activity with its goods and the member's forms, and whether the member
// counts as a new user (the community's list is the benefits tab's call).
import { call, type ApiResult } from './call'
import { codeValueOf, entriesOf, isRecord } from '@/commonjs/decode'
import type { CodeValue } from '@/types/goods'
import { decodeBargainActivity, decodeBargainActivityGoods, decodeBargainFormItem } from './promoRows'
import type { BargainActivityAnswer } from '@/types/promo'

export function bargainActivity(activityId: number): Promise<ApiResult<BargainActivityAnswer>> {
  return call(
    'bargainList',
    (data) => {
      const read = isRecord(data) ? decodeBargainActivity(data.activity) : undefined
      if (!isRecord(data) || !isRecord(data.activity) || !read) return undefined
      const activity = { ...read, bargainDetailList: entriesOf(decodeBargainActivityGoods, data.activity.bargainDetailList) }
      return { activity, forms: entriesOf(decodeBargainFormItem, data.forms) }
    },
    { activityId },
  )
}

/** The member's new-user flag: 1 for a new user. */
export function newUserFlag(): Promise<ApiResult<{ newUser?: CodeValue }>> {
  return call('findUserBy', (data) => (isRecord(data) ? { newUser: codeValueOf(data.newUser) } : undefined))
}
