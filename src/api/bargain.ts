// Bargain activities: one activity with its goods and the member's forms, and whether the member
// counts as a new user (the community's list is the benefits tab's call).
import { anyData, call, type ApiResult } from './call'
import { codeValueOf, entriesOf, isRecord, optional, recordOf, textOf } from '@/commonjs/decode'
import type { CodeValue } from '@/types/goods'
import { decodeComment } from './goodsDetailParts'
import { decodeBargainActivity, decodeBargainActivityGoods, decodeBargainFormItem } from './promoRows'
import type { BargainActivityAnswer, BargainForm, BargainGoodsInfo, BargainRecord } from '@/types/promo'

const decodeBargainRecord = recordOf<BargainRecord>({ userUrl: optional(textOf), userName: optional(textOf), price: optional(codeValueOf) })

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

/** One bargain goods with its reviews and the member's own form, if any. */
export function bargainGoodsInfo(detailId: number): Promise<ApiResult<BargainGoodsInfo>> {
  return call(
    'bargainGoodsDetail',
    (data) =>
      isRecord(data)
        ? ({
            ...data,
            goodsUrl: (Array.isArray(data.goodsUrl) ? data.goodsUrl : []).filter((u): u is string => typeof u === 'string'),
            comments: entriesOf(decodeComment, data.comments),
          } as BargainGoodsInfo)
        : undefined,
    { detailId },
  )
}

/** One bargain form as the signed-in member sees it (owner, or a friend who has cut or not). */
export function bargainForm(formId: number): Promise<ApiResult<BargainForm>> {
  return call(
    'bargainDetail',
    (data) => {
      if (!isRecord(data)) return undefined
      const form = { ...data } as BargainForm
      if (data.bargainUser !== undefined && data.bargainUser !== null) form.bargainUser = entriesOf(decodeBargainRecord, data.bargainUser)
      else delete form.bargainUser
      return form
    },
    { formId },
  )
}

/** The signed-in member cuts a friend's form; only the outcome matters. */
export function cutFriendForm(formId: number): Promise<ApiResult<unknown>> {
  return call('bargainFriend', anyData, undefined, { urlQuery: { formId } })
}
